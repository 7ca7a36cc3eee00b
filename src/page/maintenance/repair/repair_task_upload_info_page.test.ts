/*
 * Drives the submit of a finished repair through its state, with the photo compressor, the two
 * requests and the result page replaced by mocks. A submit re-encodes the photos, uploads them in
 * one form, and sends the returned ids with the record text to the finish request. The cases stop
 * that chain at each step and check what remains: the order's place in the store lists, the tab to
 * return to, the record, the photos and the busy flag.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { MaintenanceRepairDao } from '../../../common/dao/maintenance/repair_dao';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { currentToasts } from '../../../platform/toast';
import type { AssetEntity } from '../../../widget/photos/asset_entity';
import { OperateResult } from '../common/operate_result';
import { picturesText, RepairTaskUploadInfoPageState } from './repair_task_upload_info_page';
import { BIG_ID, body, newContext, newStore, order } from './repair_test_support';

/**
 * Mock factories are hoisted above the imports, so the function they use has to be created by
 * vi.hoisted to exist in time.
 */
const pushResult = vi.hoisted(() => vi.fn());
vi.mock('../common/task_operate_result_page', () => ({ pushTaskOperateResultPage: pushResult }));

/**
 * The path doubles as the file's content, which lets a test trace an uploaded part back to its
 * photo.
 */
const asset = (path: string): AssetEntity => ({
  id: path,
  type: 'image',
  path,
  file: new Blob([path]),
  url: 'blob:' + path,
  thumbnailUrl: 'blob:' + path,
  width: 4,
  height: 3,
});

/** Stands in for the worker: the "JPEG" is the file's own text, upper-cased, so each part can be told apart. */
const compress = vi.fn(async (file: Blob) => new TextEncoder().encode((await file.text()).toUpperCase()));

/**
 * Builds a state for an accepted order with three photos chosen, and returns the very arrays bound
 * to the store so that a test can watch them change.
 */
function page(generalKind = 0, paths = ['/storage/emulated/0/DCIM/Camera/IMG_1.png', 'b.jpg', 'c.heic']) {
  const store = newStore();
  const target = order({ status: 2 });
  const accepted = [target];
  const finished = [order({ status: 4 })];
  store.getState().acceptedRepairTaskListBeans = accepted;
  store.getState().finishedRepairTaskListBeans = finished;
  const state = new RepairTaskUploadInfoPageState({
    repairTaskBean: target,
    generalKind,
    ctx: newContext(),
    compress,
  });
  state.assets.selectedAssets = paths.map(asset);
  return { state, store, target, accepted, finished };
}

let upload: MockInstance<typeof MaintenanceRepairDao.finishTaskUploadFiles>;
let finish: MockInstance<typeof MaintenanceRepairDao.finishTaskUploadInfo>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pushResult.mockReset();
  // mockClear forgets the recorded calls but keeps the upper-casing, which the next test still
  // needs.
  compress.mockClear();
  // This value is static and outlives a test. It starts at 1 so that a later 2 can only come from
  // the submit.
  TabState.repairTab = 1;
  upload = vi.spyOn(MaintenanceRepairDao, 'finishTaskUploadFiles');
  finish = vi.spyOn(MaintenanceRepairDao, 'finishTaskUploadInfo');
});

describe('the pictures text of the finish request', () => {
  it('writes the ids apart with ", ", every digit kept, and nothing for none', () => {
    expect(picturesText([5n, 6n, 7n])).toBe('5, 6, 7');
    // The id is above 2^53, where a Number no longer holds each integer: this one would be rounded
    // to 1790000000000000000.
    expect(picturesText([1790000000000000001n])).toBe('1790000000000000001');
    expect(picturesText([])).toBe('');
    expect(picturesText(undefined)).toBe('');
  });
});

describe('submitting a finish', () => {
  it('sends the photos in one form, in order, then finishes with the returned ids', async () => {
    upload.mockResolvedValue(body(true, [1790000000000000001n, 1790000000000000002n, 7n]) as never);
    finish.mockResolvedValue(body(true) as never);
    const { state, store, target, accepted, finished } = page(1);
    state.setRecordText('更换 B 相 & 复测=合格\n#2');
    await state.operateTask(store);

    expect(upload).toHaveBeenCalledTimes(1);
    const form = upload.mock.calls[0][0];
    const parts = form.getAll('file') as File[];
    // The three parts share one field name, so the form keeps them as repeated entries instead of
    // one replacing another.
    expect([...form.keys()]).toEqual(['file', 'file', 'file']);
    // The part name is the photo's path with its slashes taken out; a path without any stays as it
    // is.
    expect(parts.map((p) => p.name)).toEqual(['storageemulated0DCIMCameraIMG_1.png', 'b.jpg', 'c.heic']);
    // Upper-case text shows that the compressor's output was sent and not the original file, and
    // that the photos kept their order.
    expect(await Promise.all(parts.map((p) => p.text()))).toEqual([
      '/STORAGE/EMULATED/0/DCIM/CAMERA/IMG_1.PNG',
      'B.JPG',
      'C.HEIC',
    ]);
    expect(parts[0].type).toBe('application/octet-stream');
    // The record holds &, = and a line break to show that it reaches the request method unaltered.
    expect(finish).toHaveBeenCalledWith(
      BIG_ID,
      '更换 B 相 & 复测=合格\n#2',
      '1790000000000000001, 1790000000000000002, 7',
    );
    expect(target.status).toBe(4);
    expect(finished[0]).toBe(target);
    expect(accepted).toEqual([]);
    expect(TabState.repairTab).toBe(2);
    expect(pushResult).toHaveBeenCalledWith(expect.anything(), OperateResult.DEFAULT_TASK_FINISH_SUCCESS);
    expect(state.isUploading).toBe(false);
  });

  it('without photos only says "请选择图片", whatever the record says', async () => {
    const { state, store } = page(0, []);
    state.setRecordText('已处理');
    await state.operateTask(store);
    expect(currentToasts().at(-1)?.text).toBe('请选择图片');
    // The photo check comes ahead of any work, so not even the compressor runs.
    expect(compress).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('a refused upload ends on the failure page and sends no finish', async () => {
    upload.mockResolvedValue(body(false) as never);
    const { state, store, target, accepted } = page(0);
    await state.operateTask(store);
    expect(finish).not.toHaveBeenCalled();
    expect(pushResult).toHaveBeenCalledWith(expect.anything(), OperateResult.REPAIR_TASK_FINISH_FAIL);
    // The order stays on the accepted list and the tab does not change, because the finish request
    // was never sent.
    expect(accepted).toContain(target);
    expect(TabState.repairTab).toBe(1);
  });

  it('a refused finish takes the order off the accepted list, status unchanged, on tab 2', async () => {
    upload.mockResolvedValue(body(true, [5n]) as never);
    finish.mockResolvedValue(body(false) as never);
    const { state, store, target, accepted, finished } = page(0);
    await state.operateTask(store);
    // Unlike a refused upload, a refused finish does move things: the order leaves the accepted
    // list and the tab becomes 2, yet the status stays 2 and the finished list does not get it.
    expect(target.status).toBe(2);
    expect(accepted).toEqual([]);
    expect(finished).not.toContain(target);
    expect(TabState.repairTab).toBe(2);
    expect(pushResult).toHaveBeenCalledWith(expect.anything(), OperateResult.REPAIR_TASK_FINISH_FAIL);
  });

  it('a finish lost on its way keeps record and photos; the next submit finishes without storing them again', async () => {
    upload.mockResolvedValue(body(true, [12n, 13n]) as never);
    // The first finish call rejects and later ones succeed, so a single state goes through both
    // the lost attempt and the retry.
    finish
      .mockRejectedValueOnce(new Error('Failed to load travel_page.json'))
      .mockResolvedValue(body(true) as never);
    const { state, store, accepted } = page(0);
    state.setRecordText('已修复');
    const photos = state.selectedAssets;
    await state.operateTask(store);
    expect([state.isUploading, state.recordText, state.selectedAssets]).toEqual([false, '已修复', photos]);
    expect(TabState.repairTab).toBe(1);
    expect(accepted).toHaveLength(1);
    // A lost request is no verdict from the server, so no result page is pushed and the order
    // stays where it was.
    expect(pushResult).not.toHaveBeenCalled();

    await state.operateTask(store);
    // Still one upload after two submits: the ids 12 and 13 from the first attempt are kept and
    // sent again with the second finish.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenLastCalledWith(BIG_ID, '已修复', '12, 13');
    expect(pushResult).toHaveBeenCalledWith(expect.anything(), OperateResult.REPAIR_TASK_FINISH_SUCCESS);
  });

  it('a photo that cannot be re-encoded stops the submit before any request, and frees the button', async () => {
    // Only one of the three photos fails, and that is enough to hold back the whole upload.
    compress.mockRejectedValueOnce(new Error('not an image'));
    const { state, store } = page(0);
    await state.operateTask(store);
    expect(upload).not.toHaveBeenCalled();
    expect(state.isUploading).toBe(false);
    expect(state.selectedAssets).toHaveLength(3);
  });

  it('sends one upload however often "提交" is tapped while it runs', async () => {
    // The promise constructor runs its function at once, so answer is set before the upload is
    // called and the test decides when the reply comes.
    let answer!: (v: unknown) => void;
    upload.mockReturnValue(new Promise((r) => (answer = r)) as never);
    finish.mockResolvedValue(body(true) as never);
    const { state, store } = page(0);
    const first = state.operateTask(store);
    // These calls come while the first submit is still pending, so its busy mark must already be
    // set when the first call returns its promise.
    void state.operateTask(store);
    void state.operateTask(store);
    // Compression is asynchronous and comes before the upload, so the test waits for the upload to
    // begin before it answers.
    await vi.waitFor(() => expect(upload).toHaveBeenCalled());
    answer(body(true, [1n]));
    await first;
    expect(upload).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
