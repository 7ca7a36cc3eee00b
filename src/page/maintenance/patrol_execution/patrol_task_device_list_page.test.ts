/*
 * Drives the state of the device notes screen through whole submissions, with no component
 * rendered. Two spies stand for the requests, one sent per device and one that finishes the order,
 * and both accept unless a test changes the reply. A test types into the text controllers, runs
 * `submit`, then checks the posted bodies, the shared order and lists, and the routes on the
 * stack. Device posts have to come before the finish, and its reply decides where the order ends
 * up.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { parseJson } from '../../../common/utils/json';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { SRParkBean } from '../../../model/config/sr_park_bean';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import {
  device,
  makeContext,
  makeStore,
  ok,
  order,
  refused,
  watchToasts,
} from './patrol_execution_test_support';
import { PatrolTaskDeviceListPageState } from './patrol_task_device_list_page';

let post: MockInstance<typeof MaintenancePatrolDao.postPatrolInfoItem>;
let operate: MockInstance<typeof MaintenancePatrolDao.operateTask>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The standing reply accepts. Replies queued with a `Once` call are used up first, after which
  // this one answers again.
  post = vi.spyOn(MaintenancePatrolDao, 'postPatrolInfoItem').mockResolvedValue(ok());
  operate = vi.spyOn(MaintenancePatrolDao, 'operateTask').mockResolvedValue(ok('提交成功'));
  // Static and shared between tests; a submission that reaches the finish sets it to 2, so 0 makes
  // that visible.
  TabState.patrolTab = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default devices cover three shapes: two items, no inspection info, and one item. The order
 * stands second in the accepted list and the finished list already holds another, so removing it
 * differs from emptying the list, and putting it first differs from appending. The returned arrays
 * are the same objects the store was given, which the identity checks rely on.
 */
function page(devices = [device('d1', ['外观', '声音']), device('d2', null), device('d3', ['温度'])]) {
  const bean = order();
  const other = order({ id: 'other' });
  const accepted: PatrolTaskListBean[] = [other, bean];
  const finished: PatrolTaskListBean[] = [order({ id: 'done', orderStatus: 3 })];
  const store = makeStore({
    srParkBean: SRParkBean.create({ indusparkId: 'park-1' }),
    acceptedPatrolTaskListBeans: accepted,
    finishedPatrolTaskListBeans: finished,
  });
  const ctx = makeContext();
  const state = new PatrolTaskDeviceListPageState({
    patrolTaskListBean: bean,
    deviceList: devices,
    ctx,
    store,
  });
  state.initState();
  return { state, store, ctx, bean, accepted, finished, devices };
}

/**
 * Parses the JSON text passed to the spy, so the checks see what is really sent. It reads the
 * calls made so far and therefore belongs after `submit`.
 */
const posted = () => post.mock.calls.map(([text]) => parseJson(text) as Record<string, unknown>);

describe('the device notes screen', () => {
  it('starts with empty fields whatever the items hold, and shows the content at once', () => {
    const { state } = page();
    expect(state.isLoading).toBe(false);
    // The outer array follows the devices and the inner one their items. The device without
    // inspection info keeps an empty inner array, so `[2][0]` still means the third device. The
    // fixture's items hold "旧", which must not show up.
    expect(state.textDisController.map((fields) => fields.map((c) => c.text))).toEqual([['', ''], [], ['']]);
  });

  it('sends nothing when no field holds a character, and hands the devices to the store all the same', async () => {
    const toasts = watchToasts();
    // Neither an empty item list nor missing inspection info yields a field, so nothing can have
    // been filled in.
    const { state, store, devices } = page([device('d1', []), device('d2', null)]);
    await state.submit();
    expect(toasts()).toEqual(['请填写数据']);
    expect(post).not.toHaveBeenCalled();
    expect(state.isBusy).toBe(false);
    expect(store.getState().patrolTaskDeviceLists).toEqual(devices);
    // Equal content in another array: the store does not receive the caller's own list object.
    expect(store.getState().patrolTaskDeviceLists).not.toBe(devices);
  });

  it('posts every device in order, empty fields as "", then finishes the order and opens the finish screen', async () => {
    const { state, store, ctx, bean, accepted, finished, devices } = page();
    // One blank is enough to pass the check for empty fields, and it is posted untrimmed as " ".
    state.setText(state.textDisController[0][1], ' ');
    const done = state.submit();
    expect(state.isBusy).toBe(true);
    await done;

    expect(posted()).toEqual([
      {
        inspectOrderId: bean.id,
        inspectEquipmentId: 'd1',
        indusparkId: 'park-1',
        inspectNotes: [
          expect.objectContaining({ name: '外观', inspect: '' }),
          expect.objectContaining({ name: '声音', inspect: ' ' }),
        ],
      },
      // A device without inspection info goes with its notes missing.
      { inspectOrderId: bean.id, inspectEquipmentId: 'd2', indusparkId: 'park-1', inspectNotes: null },
      expect.objectContaining({
        inspectEquipmentId: 'd3',
        inspectNotes: [expect.objectContaining({ inspect: '' })],
      }),
    ]);
    // `objectContaining` lets extra keys pass, so the absence of this one needs a check of its
    // own.
    expect(Object.keys((posted()[0].inspectNotes as object[])[0])).not.toContain('expanded');
    // The records themselves carry the submitted texts, for the defect screens.
    expect(devices[0].inspectionInfo?.items?.map((i) => i.inspect)).toEqual(['', ' ']);
    // The last of the three posts has a lower call number than the finish request.
    expect(post.mock.invocationCallOrder.at(-1)).toBeLessThan(operate.mock.invocationCallOrder[0]);
    expect(operate).toHaveBeenCalledWith(bean.id, 3);

    // The caller's own record goes from status 2 to 3 and that same object changes lists. It
    // arrives at the front of the finished list, and both arrays remain the ones the store began
    // with.
    expect(bean.orderStatus).toBe(3);
    expect(TabState.patrolTab).toBe(2);
    expect(store.getState().finishedPatrolTaskListBeans).toBe(finished);
    expect(finished[0]).toBe(bean);
    expect(store.getState().acceptedPatrolTaskListBeans).toBe(accepted);
    expect(accepted).not.toContain(bean);
    expect(ctx.navigator.routeNames()).toEqual(['home', 'patrol_task_finish_page']);
    expect(state.isBusy).toBe(false);
  });

  it('counts "该设备已巡检！" as accepted, but any other refusal keeps the order open after posting the rest', async () => {
    // This refusal has the same `success` and code as the other one below, so the message text
    // alone sets it apart.
    post.mockResolvedValue(refused('该设备已巡检！'));
    const first = page();
    // Filling the last device's single field is enough; the blank ones before it do not hold the
    // submission back.
    first.state.setText(first.state.textDisController[2][0], '正常');
    await first.state.submit();
    expect(operate).toHaveBeenCalledTimes(1);
    expect(first.bean.orderStatus).toBe(3);

    // Forgets the call from the first half, so that the check for no finish request counts the
    // second half alone.
    operate.mockClear();
    // Drops the standing refusal and the recorded calls, then refuses d1 and accepts d2 and d3.
    // The three calls expected below thus all belong to the second page.
    post.mockReset().mockResolvedValueOnce(refused('设备不属于该巡检区域')).mockResolvedValue(ok());
    const toasts = watchToasts();
    const second = page();
    second.state.setText(second.state.textDisController[0][0], '正常');
    await second.state.submit();
    expect(post).toHaveBeenCalledTimes(3);
    expect(operate).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['提交失败']);
    expect(second.state.isBusy).toBe(false);
    expect(second.bean.orderStatus).toBe(2);
    expect(second.accepted).toContain(second.bean);
    expect(second.ctx.navigator.routeNames()).toEqual(['home']);
  });

  it('a request that fails stops the submission there, clears the overlay and keeps what was typed', async () => {
    // d1 is accepted and d2 rejects, so d3 is never sent and two calls remain. A refusal, by
    // contrast, lets the remaining devices go out.
    post.mockResolvedValueOnce(ok()).mockRejectedValueOnce(new Error(FETCH_FAILURE));
    const toasts = watchToasts();
    const { state } = page();
    state.setText(state.textDisController[0][0], '外观完好');
    await state.submit();
    expect(post).toHaveBeenCalledTimes(2);
    expect(operate).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['提交失败']);
    expect(state.isBusy).toBe(false);
    expect(state.textDisController[0][0].text).toBe('外观完好');
  });

  it('a refused finish takes the order out of the accepted list and shows the finish failure', async () => {
    // The device posts succeed and just the finish is turned down. The order then leaves the
    // accepted list without entering the finished one, keeps status 2, and the result page opens
    // in place of the finish page.
    operate.mockResolvedValue(refused('还有1台设备未提交巡检记录'));
    const { state, store, ctx, bean, accepted, finished } = page();
    state.setText(state.textDisController[0][0], 'x');
    await state.submit();
    expect(accepted).not.toContain(bean);
    expect(store.getState().acceptedPatrolTaskListBeans).toBe(accepted);
    expect(finished).not.toContain(bean);
    expect(bean.orderStatus).toBe(2);
    expect(TabState.patrolTab).toBe(2);
    expect(ctx.navigator.routeNames()).toEqual(['home', 'task_operate_result_page']);
    expect(state.isBusy).toBe(false);
  });

  it('without store lists the finish dispatches new empty lists and adds the order nowhere', async () => {
    const bean = order();
    const store = makeStore();
    const state = new PatrolTaskDeviceListPageState({
      patrolTaskListBean: bean,
      deviceList: [device('d1', ['外观'])],
      ctx: makeContext(),
      store,
    });
    // `initState` was not run here: the controllers exist as soon as the state is constructed.
    state.setText(state.textDisController[0][0], 'x');
    await state.submit();
    // An empty array, not undefined, shows that the refresh actions were dispatched even though
    // there was no list to move the order between.
    expect(store.getState().finishedPatrolTaskListBeans).toEqual([]);
    expect(store.getState().acceptedPatrolTaskListBeans).toEqual([]);
    // Without a selected park or defaults the notes carry the empty park.
    expect(posted()[0].indusparkId).toBe('');
  });

  it('ignores "提交" while a submission runs: one request per tap', async () => {
    let answer!: (v: ReturnType<typeof ok>) => void;
    // Holds back the first reply until `answer` is called, so the later taps surely meet a
    // submission in flight.
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { state } = page([device('d1', ['外观'])]);
    state.setText(state.textDisController[0][0], 'x');
    const first = state.submit();
    // Awaited before the reply is given, so these calls have to return on their own; if they
    // waited for the running submission, the test would never reach `answer`.
    await state.submit();
    await state.submit();
    answer(ok());
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(operate).toHaveBeenCalledTimes(1);
  });
});
