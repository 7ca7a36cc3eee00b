/*
 * Tests the state class of the defect report without rendering it: the posted body, the photo
 * upload before it, the failure paths and the handling of repeated taps. The two server calls are
 * replaced by spies that succeed by default, and single tests override them. page() builds a state
 * over a store and a navigator with known routes, and the tests then call submit() and inspect the
 * spies, the shared device record and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import { parseJson } from '../../../common/utils/json';
import { SRParkBean } from '../../../model/config/sr_park_bean';
import { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import type { AssetEntity } from '../../../widget/photos/asset_entity';
import {
  device,
  makeContext,
  makeStore,
  ok,
  order,
  refused,
  watchToasts,
} from './patrol_execution_test_support';
import { discoveryTimeText, PatrolTaskPostFaultPageState } from './patrol_task_post_fault_page';

let upload: MockInstance<typeof MaintenancePatrolDao.patrolFinishTaskUploadFiles>;
let postFault: MockInstance<typeof MaintenancePatrolDao.postFaultInfo>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The default upload answers with two stored names in one comma-joined string, which the report
  // must pass on unchanged as fileName.
  upload = vi
    .spyOn(MaintenancePatrolDao, 'patrolFinishTaskUploadFiles')
    .mockResolvedValue({ ...ok('上传成功'), result: 'inspect_1.jpg,inspect_2.jpg' });
  postFault = vi.spyOn(MaintenancePatrolDao, 'postFaultInfo').mockResolvedValue(ok());
  // The blob: addresses used here are made up, so releasing them is turned into a no-op.
  URL.revokeObjectURL = () => {};
});
// The spies are created afresh before each test, so calls counted in one test do not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The file holds the single byte n, which lets a test tell from the content which photo it is
 * looking at.
 */
const photo = (n: number, path = `/storage/DCIM/IMG_${n}.png`): AssetEntity => ({
  id: `a${n}`,
  type: 'image',
  path,
  file: new Blob([new Uint8Array([n])]),
  url: `blob:${n}`,
  thumbnailUrl: `blob:t${n}`,
  width: 1,
  height: 1,
});

function page(options: { items?: string[] | null; compress?: (file: Blob) => Promise<Uint8Array> } = {}) {
  // undefined and null differ here: leaving items out gives three check items, while an explicit
  // null builds a device without a list.
  const target = device('d7', options.items === undefined ? ['外观', '声音', '温度'] : options.items);
  // The store holds the same target object as the page, so a mark set through the page can be read
  // from either side.
  const store = makeStore({ patrolTaskDeviceLists: [device('d6', []), target] });
  const ctx = makeContext();
  // Leaves the stack as home, defect list, report. The report's own entry goes to the state so
  // that it can remove exactly that route.
  void ctx.navigator.pushNamed('patrol_task_device_list_fault_page');
  const handle = ctx.navigator.push({ name: 'patrol_task_post_fault_page' }, () => null);
  // The fake encoder returns two fixed bytes plus the size of its input; no real image is decoded.
  const compress = vi.fn(options.compress ?? (async (file: Blob) => new Uint8Array([0xff, 0xd8, file.size])));
  const state = new PatrolTaskPostFaultPageState({
    srParkBean: SRParkBean.create({}),
    srDefaultInfo: SRDefaultInfo.create({ indusparkId: 'default-park' }),
    device: target,
    patrolTaskListBean: order({ id: 'o9', inspectArea: 'region-3', orderNum: 'XJ-9' }),
    ctx,
    store,
    entry: handle.entry,
    compress,
  });
  // Called by hand because no component mounts the state; without it the park id would stay
  // undefined.
  state.initState();
  return { state, store, ctx, target, compress };
}

/**
 * Reads the first post alone, so it suits tests that submit once.
 */
const postedFault = () => parseJson(postFault.mock.calls[0][0]) as Record<string, unknown>;

describe('the defect report', () => {
  it('without photos posts the defect at once with fileName "", its keys in the record order', async () => {
    const { state, target, ctx, store } = page();
    // Marked in the order third, first. The expectation below is 外观 before 温度, which shows that
    // the notes follow the item list and not the order of ticking.
    state.toggleFault(target.inspectionInfo!.items![2]);
    state.toggleFault(target.inspectionInfo!.items![0]);
    state.setText(state.descriptionController, '柜门"变形"\n锈蚀');
    const refreshed = vi.fn();
    store.subscribe(refreshed);
    await state.submit();

    expect(upload).not.toHaveBeenCalled();
    const body = postedFault();
    // Object.keys keeps insertion order, so this compares the order of the keys in the JSON text
    // as well as their names.
    expect(Object.keys(body)).toEqual([
      'inspectEquipmentId',
      'inspectEquipmentName',
      'inspectOrderId',
      'indusparkId',
      'inspectRegionId',
      'defectNotes',
      'defectType',
      'defectLevel',
      'handleSuggest',
      'discoveryTime',
      'fileName',
      'inspectNotes',
      'orderNum',
    ]);
    expect(body).toMatchObject({
      inspectEquipmentId: 'd7',
      inspectEquipmentName: null,
      inspectOrderId: 'o9',
      // The selected park has no id: the user's default park stands in.
      indusparkId: 'default-park',
      inspectRegionId: 'region-3',
      defectNotes: '柜门"变形"\n锈蚀',
      defectType: '标志牌',
      handleSuggest: '',
      fileName: '',
      orderNum: 'XJ-9',
    });
    expect(String(body.discoveryTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((body.inspectNotes as { name: string }[]).map((i) => i.name)).toEqual(['外观', '温度']);

    expect(target.haveDefect).toBe(true);
    // Yields one microtask, so a store notification queued that way has run before the check.
    await Promise.resolve();
    expect(refreshed).toHaveBeenCalled();
    expect(ctx.navigator.routeNames()).toEqual(['home', 'patrol_task_device_list_fault_page']);
    expect(state.isBusy).toBe(false);
  });

  // An empty selection and a missing list are sent differently: [] when nothing is marked, null
  // when there was no list to filter.
  it.each([
    ['no item is marked', ['外观'], []],
    ['the device has no check items at all', null, null],
  ])('sends inspectNotes as expected when %s', async (_, items, expected) => {
    const { state } = page({ items });
    await state.submit();
    expect(postedFault().inspectNotes).toEqual(expected);
  });

  it('re-encodes the photos one after another, uploads them in one form, then posts the stored names', async () => {
    let running = 0;
    const order: number[] = [];
    const { state } = page({
      compress: async (file) => {
        // Fails if a second photo starts before the first is done. The pause of 5 ms below leaves
        // time for such an overlap to happen.
        expect(running).toBe(0);
        running++;
        const [n] = new Uint8Array(await file.arrayBuffer());
        order.push(n);
        await new Promise((r) => setTimeout(r, 5));
        running--;
        return new Uint8Array([0xff, 0xd8, n]);
      },
    });
    // The third photo has an empty path, to cover a photo without a usable name.
    state.assets.onResult([photo(1), photo(2), photo(3, '')]);
    await state.submit();

    expect(order).toEqual([1, 2, 3]);
    expect(upload).toHaveBeenCalledTimes(1);
    const form = upload.mock.calls[0][0];
    const parts = form.getAll('multipartFile') as File[];
    // The part name is the path without its slashes: "/storage/DCIM/IMG_1.png" becomes
    // "storageDCIMIMG_1.png", and an empty path gives an empty name.
    expect(parts.map((p) => p.name)).toEqual(['storageDCIMIMG_1.png', 'storageDCIMIMG_2.png', '']);
    expect(await Promise.all(parts.map(async (p) => [...new Uint8Array(await p.arrayBuffer())]))).toEqual([
      [0xff, 0xd8, 1],
      [0xff, 0xd8, 2],
      [0xff, 0xd8, 3],
    ]);
    // invocationCallOrder is shared by all mocks, so the numbers of two different spies can be
    // compared.
    expect(upload.mock.invocationCallOrder[0]).toBeLessThan(postFault.mock.invocationCallOrder[0]);
    expect(postedFault().fileName).toBe('inspect_1.jpg,inspect_2.jpg');
  });

  it.each([
    // A refused upload is said, not silently dropped.
    [
      'the upload is refused',
      () => upload.mockResolvedValue(refused('上传文件不能为空')),
      ['提交失败'],
      false,
    ],
    ['a photo does not re-encode', () => {}, ['提交失败'], false, true],
    [
      'the upload gets no reply',
      () => upload.mockRejectedValue(new Error(FETCH_FAILURE)),
      ['提交失败'],
      false,
    ],
    [
      'the defect is refused',
      () => postFault.mockResolvedValue(refused('该设备已提交缺陷！')),
      ['提交失败'],
      true,
    ],
    [
      'the defect post gets no reply',
      () => postFault.mockRejectedValue(new Error(FETCH_FAILURE)),
      ['提交失败'],
      true,
    ],
  ])(
    'when %s: the overlay goes, the toast is as expected and every input stays for the next try',
    async (_, arrange, expectedToasts, faultPosted, failCompress = false) => {
      // Runs before submit(), so the override replaces the default answer from beforeEach in time.
      arrange();
      const toasts = watchToasts();
      const { state, target, ctx } = page({
        compress: failCompress ? () => Promise.reject(new Error('not an image')) : undefined,
      });
      const photos = [photo(1), photo(2)];
      state.assets.onResult(photos);
      state.setText(state.descriptionController, '渗油');
      state.setText(state.opinionController, '更换密封垫');
      state.toggleFault(target.inspectionInfo!.items![1]);
      await state.submit();

      expect(toasts()).toEqual(expectedToasts);
      // A failure in the photo step must keep the defect from being posted; the later failures
      // happen after that one post.
      expect(postFault).toHaveBeenCalledTimes(faultPosted ? 1 : 0);
      expect(state.isBusy).toBe(false);
      expect(target.haveDefect).toBe(false);
      expect(state.assets.selectedAssets).toEqual(photos);
      expect(state.descriptionController.text).toBe('渗油');
      expect(state.opinionController.text).toBe('更换密封垫');
      expect(target.inspectionInfo!.items![1].fault).toBe(true);
      expect(ctx.navigator.routeNames().at(-1)).toBe('patrol_task_post_fault_page');
    },
  );

  it('ignores "提交" while a submission runs, and closes its own screen even when another is on top', async () => {
    // Assigned when the mock is called. Without photos, submit() gets as far as the post before
    // its first real wait, so the function is ready once submit() has returned.
    let answer!: (v: ReturnType<typeof ok>) => void;
    postFault.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { state, ctx } = page();
    const first = state.submit();
    // Returns at once although the first post is still open, because the busy flag is set.
    await state.submit();
    void ctx.navigator.pushNamed('PhotoViewPage');
    answer(ok());
    await first;
    expect(postFault).toHaveBeenCalledTimes(1);
    // The report has gone from the middle of the stack and the photo viewer pushed meanwhile stays
    // on top.
    expect(ctx.navigator.routeNames()).toEqual([
      'home',
      'patrol_task_device_list_fault_page',
      'PhotoViewPage',
    ]);
  });

  it('writes the discovery time zero-padded in local time', () => {
    // Months count from 0 in this constructor, so 0 is January; the single digits check the
    // padding of each part.
    expect(discoveryTimeText(new Date(2024, 0, 5, 7, 3, 9))).toBe('2024-01-05 07:03:09');
  });
});
