/*
 * Exercises the patrol detail page's state and the two device tree walks without drawing anything.
 * The three server calls are replaced by mock functions, so a test decides whether a reply
 * succeeds, refuses, fails in transport or stays pending. A typical case builds a state with make,
 * starts it, calls the handler a button would call, and then checks the order, the store lists,
 * the dispatched actions, the selected tab and the page on top of the navigator. The tab index is
 * shared by all tests and is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TabState } from '../../../model/maintenance/common/tab_state';
import {
  PatrolTaskDeviceDetail,
  type PatrolTaskDeviceDetail as DeviceNode,
} from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import {
  RefreshPatrolAcceptedDataAction,
  RefreshPatrolTaskDataAction,
} from '../../../redux/maintenance_redux';
import type { MaintenanceWorkOrderProcessPageProps } from '../common/maintenance_work_order_process_page';
import { OperateResult } from '../common/operate_result';
import type { TaskOperateResultPageProps } from '../common/task_operate_result_page';
import { getPatrolTaskDeviceList, getPatrolTaskDeviceListWithPath } from './patrol_device_tree';
import { lastUpdateTextOf, PatrolTaskDetailPageState } from './patrol_task_detail_page_state';
import { body, deferred, newContext, newStore, order, pushedProps, settle } from './patrol_test_support';

/**
 * vi.mock is moved above the imports, so the mock functions its factory uses must be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const dao = vi.hoisted(() => ({ operate: vi.fn(), reject: vi.fn(), tree: vi.fn() }));
vi.mock('../../../common/dao/maintenance/patrol_dao', () => ({
  MaintenancePatrolDao: {
    operateTask: dao.operate,
    rejectRepairTask: dao.reject,
    getPatrolTaskDetail: dao.tree,
  },
}));

const FAILED = new Error('Failed to load travel_page.json');

/**
 * Returns the very order given to the state, so tests can check identity as well as content. The
 * state is built but not started: title and buttons are already set by the constructor, while the
 * device tree is requested only after _start.
 */
function make(o: PatrolTaskListBean = order()) {
  const { store, actions } = newStore();
  const ctx = newContext();
  const state = new PatrolTaskDetailPageState({ patrolTaskListBean: o }, ctx);
  return { state, store, actions, navigator: ctx.navigator, order: o };
}

/**
 * Lists the labels of the visible buttons in page order, so one comparison proves both which are
 * shown and which are not. Status 1 gives 接单 and 拒单.
 */
const buttons = (s: PatrolTaskDetailPageState) =>
  (
    [
      [s.showAccept, '接单'],
      [s.showReject, '拒单'],
      [s.showContinue, '继续'],
      [s.showSubmitDefect, '提交缺陷'],
    ] as const
  )
    .filter(([shown]) => shown)
    .map(([, label]) => label);

/**
 * Reads the outcome from the top page, so it is meaningful only after an operation has pushed its
 * result page.
 */
const resultOf = (navigator: ReturnType<typeof make>['navigator']) =>
  pushedProps<TaskOperateResultPageProps>(navigator.top).operateResult;

beforeEach(() => {
  // The pages print what went wrong; the tests look at what they did instead.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // mockReset drops recorded calls and unused one-time replies, so counts start at zero in each
  // test. Success is the default; a test overrides single replies.
  dao.operate.mockReset().mockResolvedValue(body(true));
  dao.reject.mockReset().mockResolvedValue(body(true));
  dao.tree.mockReset().mockResolvedValue(body(true, { title: 'root', children: [] }));
  // An accept or reject that gets a reply sets this shared value to 1. Left over, it would break
  // the tests that expect 0 after a transport failure.
  TabState.patrolTab = 0;
});
afterEach(() => {
  TabState.patrolTab = 0;
});

describe('the device tree walk', () => {
  // A function, so each test walks fresh nodes and a path written by one walk cannot appear in the
  // other's result.
  const tree = (): DeviceNode =>
    PatrolTaskDeviceDetail.fromJson({
      title: '根',
      children: [
        {
          title: 'A',
          level: '0',
          children: [{ title: 'B', level: '2', children: [{ id: 'D', title: 'D', level: '1' }] }],
        },
        { id: 'R', title: 'R', level: '1', children: [{ id: 'hidden', title: 'x', level: '1' }] },
        // Not a device: no level, or any level but "1", even without children.
        { id: 'noLevel', title: '无级别' },
        { id: 'numbered', title: '数字', level: '10', children: [{ id: 'E', level: '1' }] },
        { title: undefined, level: '0', children: [{ id: 'F', title: 'F', level: '1' }] },
      ],
    });

  // The path is the title of the direct parent, not the whole chain: D lies under 根, A and B and
  // gets "B". R is a device, so its child "hidden" is not visited. Level "10" is not "1", so that
  // node is passed through and its child E is taken. F has an untitled parent and gets an empty
  // path.
  it('takes devices depth-first without their children; a device stands where its own node is', () => {
    const devices = getPatrolTaskDeviceListWithPath(tree());
    expect(devices.map((d) => [d.id, d.path])).toEqual([
      ['D', 'B'],
      ['R', '根'],
      ['E', '数字'],
      ['F', ''],
    ]);
  });

  it('the list walk finds the same devices and leaves their path alone', () => {
    const devices = getPatrolTaskDeviceList(tree());
    expect(devices.map((d) => d.id)).toEqual(['D', 'R', 'E', 'F']);
    expect(devices.every((d) => d.path === undefined)).toBe(true);
  });
});

describe('title and buttons', () => {
  // Statuses 0, 4, 5 and undefined have no entry in the suffix table, so the bare title remains
  // and no flag is set.
  it.each([
    [1, '工单详情(待接单)', ['接单', '拒单']],
    [2, '工单详情(已接单)', ['继续']],
    [3, '工单详情(已完成)', ['提交缺陷']],
    [6, '工单详情(关闭)', []],
    [7, '工单详情(已拒单)', []],
    [0, '工单详情', []],
    [4, '工单详情', []],
    [5, '工单详情', []],
    [undefined, '工单详情', []],
  ])('status %s: "%s" with %j', (status, title, shown) => {
    const { state } = make(order({ orderStatus: status }));
    state._start();
    expect(state.pageTitle).toBe(title);
    expect(buttons(state)).toEqual(shown);
  });

  // Only the first record counts. Its first ten characters, "2024-06-13", become "2024/06/13"; a
  // shorter text such as "2024-06" is used as far as it goes, and a missing one leaves the label
  // with its three blanks.
  it.each([
    [
      'the first record',
      [{ eventInfo: '2024-06-13 16时30分00秒   张工 创建巡检工单' }, { eventInfo: 'x' }],
      '2024/06/13',
    ],
    ['a short record', [{ eventInfo: '2024-06' }], '2024/06'],
    ['a record without eventInfo', [{ eventRemark: 'r' }], ''],
    ['no records', [], ''],
    ['no jsonHandleInfo', undefined, ''],
  ])('the last update of %s', (_what, records, date) => {
    expect(lastUpdateTextOf(order({ jsonHandleInfo: records }))).toBe('最近一次更新   ' + date);
  });
});

describe('device tree of the page', () => {
  it('loads with the region and order ids, and the newest reply wins', async () => {
    const late = deferred<ReturnType<typeof body>>();
    // Must be queued before _start, which sends the first tree request at once. That request then
    // stays pending while a second one overtakes it.
    dao.tree.mockReturnValueOnce(late.promise);
    const { state } = make(order({ inspectArea: 'region' }));
    state._start();
    expect(dao.tree).toHaveBeenCalledWith('region', 'o1');
    dao.tree.mockResolvedValueOnce(
      body(true, { title: 'root', children: [{ id: 'new', title: 'new', level: '1' }] }),
    );
    await state._handleRefresh();
    // _handleRefresh resolves without waiting for the tree, so the reply needs this extra turn
    // before the list can be checked.
    await settle();
    // The older reply arrives last. Its load has been superseded by the refresh, so the device
    // "old" must not replace "new".
    late.resolve(body(true, { title: 'root', children: [{ id: 'old', level: '1' }] }));
    await settle();
    expect(state.deviceList.map((d) => [d.id, d.path])).toEqual([['new', 'root']]);
  });

  it.each([
    ['success false', () => dao.tree.mockResolvedValueOnce(body(false))],
    ['a transport failure', () => dao.tree.mockRejectedValueOnce(FAILED)],
  ])('a later reply with %s leaves the devices as they were', async (_what, fail) => {
    dao.tree.mockResolvedValueOnce(body(true, { title: 'r', children: [{ id: 'd', level: '1' }] }));
    const { state } = make();
    state._start();
    await settle();
    // Queued only after the first load has used its own one-time reply, so the failure hits the
    // refresh and there is already a device to lose.
    fail();
    await state._handleRefresh();
    await settle();
    expect(state.deviceList.map((d) => d.id)).toEqual(['d']);
  });
});

describe('accept', () => {
  // Puts the order second in the waiting list and one older order in the accepted list, so that
  // removal and insertion at the front can be told apart. The lists are assigned directly, which
  // leaves the recorded actions empty.
  function withLists() {
    const made = make();
    const s = made.store.getState();
    s.unacceptPatrolTaskListBeans = [order({ orderNum: 'X' }), made.order];
    s.acceptedPatrolTaskListBeans = [order({ orderNum: 'OLD' })];
    return made;
  }

  it('success: status 2, "继续" alone, the title kept, the order first in the accepted list, both lists dispatched', async () => {
    const { state, store, actions, navigator, order: o } = withLists();
    state._start();
    // Both arrays are taken before the accept because the move is expected to change them in place
    // and dispatch these same arrays.
    const waiting = store.getState().unacceptPatrolTaskListBeans!;
    const accepted = store.getState().acceptedPatrolTaskListBeans!;
    await state._operateRepairTask(store);
    expect(dao.operate).toHaveBeenCalledWith('o1', 2);
    expect(o.orderStatus).toBe(2);
    expect(buttons(state)).toEqual(['继续']);
    // The title is composed in the constructor only, so it still names the waiting status after
    // orderStatus has become 2.
    expect(state.pageTitle).toBe('工单详情(待接单)');
    expect(accepted[0]).toBe(o);
    expect(waiting).not.toContain(o);
    expect(actions.map((a) => a.constructor)).toEqual([
      RefreshPatrolTaskDataAction,
      RefreshPatrolAcceptedDataAction,
    ]);
    expect((actions[0] as RefreshPatrolTaskDataAction).patrolTaskListBeans).toBe(waiting);
    expect((actions[1] as RefreshPatrolAcceptedDataAction).patrolTaskListBeans).toBe(accepted);
    expect(TabState.patrolTab).toBe(1);
    expect(resultOf(navigator)).toBe(OperateResult.PATROL_TASK_ACCEPT_SUCCESS);
    expect(state.busy).toBe(false);
  });

  // A refusal is a reply with success false. The order keeps status 1 and so its two buttons, and
  // it leaves the waiting list without entering the accepted one, hence a single action. The tab
  // still changes to 1, because it is set before the success flag is looked at.
  it('refusal: the order leaves the waiting list, its buttons stay, and the failure page opens', async () => {
    dao.operate.mockResolvedValueOnce(body(false));
    const { state, store, actions, navigator, order: o } = withLists();
    state._start();
    await state._operateRepairTask(store);
    expect(o.orderStatus).toBe(1);
    expect(buttons(state)).toEqual(['接单', '拒单']);
    expect(store.getState().unacceptPatrolTaskListBeans!.map((x) => x.orderNum)).toEqual(['X']);
    expect(store.getState().acceptedPatrolTaskListBeans!.map((x) => x.orderNum)).toEqual(['OLD']);
    expect(actions.map((a) => a.constructor)).toEqual([RefreshPatrolTaskDataAction]);
    expect(TabState.patrolTab).toBe(1);
    expect(resultOf(navigator)).toBe(OperateResult.PATROL_TASK_ACCEPT_FAIL);
  });

  it('a transport failure changes nothing, not even the tab; a second tap while one runs sends nothing', async () => {
    dao.operate.mockRejectedValueOnce(FAILED);
    const { state, store, actions, navigator, order: o } = withLists();
    state._start();
    await state._operateRepairTask(store);
    expect(o.orderStatus).toBe(1);
    expect(actions).toEqual([]);
    // The tab is set only after a reply has arrived; a rejected request returns before that.
    expect(TabState.patrolTab).toBe(0);
    expect(navigator.routeNames()).toEqual(['patrol_task_list_tab_page']);

    const reply = deferred<ReturnType<typeof body>>();
    dao.operate.mockReturnValueOnce(reply.promise);
    // Not awaited: the call runs up to its pending request and has set busy by the time the next
    // line runs. Accept and reject share that flag, so each blocks the other as well.
    const first = state._operateRepairTask(store);
    await state._operateRepairTask(store);
    await state._rejectRepairTask(store);
    // Two calls are the failed one above and the pending one; the second tap added none.
    expect(dao.operate).toHaveBeenCalledTimes(2);
    expect(dao.reject).not.toHaveBeenCalled();
    reply.resolve(body(true));
    await first;
    expect(navigator.routeNames()).toEqual(['patrol_task_list_tab_page', 'task_operate_result_page']);
  });
});

describe('reject', () => {
  // Leading and trailing blanks, quotes and the line break must reach the server unchanged. Status
  // 7 matches none of the button flags, so none remains.
  it("sends id, the order's own park and the reason as typed; success leaves no button", async () => {
    const { state, store, actions, navigator, order: o } = make(order({ indusparkId: 'p9' }));
    store.getState().unacceptPatrolTaskListBeans = [o];
    state._start();
    state.inputRejectInfo(store);
    state.setRejectText(' 原因 "一"\n二 ');
    await state._rejectRepairTask(store);
    expect(dao.reject).toHaveBeenCalledWith('o1', 'p9', ' 原因 "一"\n二 ');
    expect(o.orderStatus).toBe(7);
    expect(buttons(state)).toEqual([]);
    expect(store.getState().unacceptPatrolTaskListBeans).toEqual([]);
    expect(actions.map((a) => a.constructor)).toEqual([RefreshPatrolTaskDataAction]);
    // The rejected order is only taken out of the waiting list; the store's list of rejected
    // orders is not filled here.
    expect(store.getState().rejectPatrolTaskListBeans).toBeUndefined();
    expect(TabState.patrolTab).toBe(1);
    expect(resultOf(navigator)).toBe(OperateResult.PATROL_TASK_REJECT_SUCCESS);
    // The sheet stays under the result page.
    expect(state.rejectSheetShown).toBe(true);
  });

  it('an empty reason is sent as it is; a refusal still takes the order out of the waiting list', async () => {
    dao.reject.mockResolvedValueOnce(body(false));
    const { state, store, navigator, order: o } = make(order({ indusparkId: undefined }));
    store.getState().unacceptPatrolTaskListBeans = [o];
    state._start();
    await state._rejectRepairTask(store);
    // A missing park is sent as an empty string, and so is a reason that was never typed. The
    // sheet need not be open for the call to go out.
    expect(dao.reject).toHaveBeenCalledWith('o1', '', '');
    expect(o.orderStatus).toBe(1);
    expect(store.getState().unacceptPatrolTaskListBeans).toEqual([]);
    expect(resultOf(navigator)).toBe(OperateResult.PATROL_TASK_REJECT_FAIL);
  });

  it('a transport failure keeps the sheet and its text and opens nothing; a second tap while one runs sends nothing', async () => {
    dao.reject.mockRejectedValueOnce(FAILED);
    const { state, store, actions, navigator, order: o } = make();
    state._start();
    state.inputRejectInfo(store);
    state.setRejectText('停电');
    await state._rejectRepairTask(store);
    expect(o.orderStatus).toBe(1);
    expect(actions).toEqual([]);
    expect(TabState.patrolTab).toBe(0);
    // Sheet and text survive the failure, so the user can send the same reason again without
    // retyping it.
    expect(state.rejectSheetShown).toBe(true);
    expect(state.rejectController.text).toBe('停电');
    expect(navigator.routeNames()).toEqual(['patrol_task_list_tab_page']);

    const reply = deferred<ReturnType<typeof body>>();
    dao.reject.mockReturnValueOnce(reply.promise);
    const first = state._rejectRepairTask(store);
    await state._rejectRepairTask(store);
    await state._operateRepairTask(store);
    // One failed call plus the pending one. The second reject and the accept were both stopped by
    // the busy flag.
    expect(dao.reject).toHaveBeenCalledTimes(2);
    expect(dao.operate).not.toHaveBeenCalled();
    reply.resolve(body(true));
    await first;
    expect(navigator.routeNames()).toEqual(['patrol_task_list_tab_page', 'task_operate_result_page']);
  });
});

describe('cards and buttons that open other pages', () => {
  // Only b has haveDefect true, so the filtered and the full list differ in length and order of
  // ids can be checked in both.
  const devices = () =>
    [
      { id: 'a', title: 'a', level: '1', haveDefect: false },
      { id: 'b', title: 'b', level: '1', haveDefect: true },
      { id: 'c', title: 'c', level: '1', haveDefect: false },
    ] as DeviceNode[];

  it('the defect card hands only the defective devices to the store; "提交缺陷" hands them all', async () => {
    dao.tree.mockResolvedValue(body(true, { title: 'r', children: devices() }));
    const { state, store, navigator } = make(order({ orderStatus: 6 }));
    state._start();
    await settle();
    expect(state.defectDevices.map((d) => d.id)).toEqual(['b']);
    state.openDefectDevices(store);
    expect(store.getState().patrolTaskDeviceLists!.map((d) => d.id)).toEqual(['b']);
    expect(navigator.routeNames().at(-1)).toBe('patrol_task_device_list_fault_page');
    expect(pushedProps<{ fromDetail: boolean }>(navigator.top).fromDetail).toBe(true);

    // The method itself does not check the status, so it can be called here on an order of status
    // 6, whose page shows no such button.
    state.submitDefect(store);
    const handed = store.getState().patrolTaskDeviceLists!;
    expect(handed.map((d) => d.id)).toEqual(['a', 'b', 'c']);
    // The store gets a copied array, so adding or removing entries there does not alter the page's
    // own list. The device objects inside are still shared.
    expect(handed).not.toBe(state.deviceList);
    expect(pushedProps<{ fromDetail: boolean }>(navigator.top).fromDetail).toBe(false);
  });

  it('"继续" hands the page\'s own device list to the notes page', async () => {
    dao.tree.mockResolvedValue(body(true, { title: 'r', children: devices() }));
    const { state, navigator, order: o } = make(order({ orderStatus: 2 }));
    state._start();
    await settle();
    state.continueTask();
    const props = pushedProps<{ patrolTaskListBean: PatrolTaskListBean; deviceList: DeviceNode[] }>(
      navigator.top,
    );
    expect(props.patrolTaskListBean).toBe(o);
    // Unlike submitDefect, this hands over the same array and does not go through the store, so
    // changes the notes page makes to it are seen by the detail page.
    expect(props.deviceList).toBe(state.deviceList);
  });

  // Each record is split by position: the date comes first, the time keeps its leading blank and
  // two of the three blanks behind it, and the title starts after the third. So "09时01分02秒"
  // becomes " 09:01:02  ". The state is never started, since the steps come from the order alone.
  it('the process card opens the steps of the handling records with the order number and no status', () => {
    const { state, navigator } = make(
      order({
        orderNum: 'XJ7',
        jsonHandleInfo: [
          { eventInfo: '2022-03-05 09时01分02秒   创建', eventRemark: undefined },
          { eventInfo: '2022-03-06 10时11分12秒   接单', eventRemark: '好' },
        ],
      }),
    );
    state.openProcess();
    const props = pushedProps<MaintenanceWorkOrderProcessPageProps>(navigator.top);
    expect(props.orderNum).toBe('XJ7');
    expect(props.statusText).toBe('');
    expect(props.processList).toEqual([
      { title: '创建', detail: undefined, date: '2022/03/05', time: ' 09:01:02  ' },
      { title: '接单', detail: '好', date: '2022/03/06', time: ' 10:11:12  ' },
    ]);

    // Without records and number the page still opens, with an empty list and an empty string in
    // place of undefined.
    const { state: bare, navigator: n2 } = make(order({ orderNum: undefined, jsonHandleInfo: undefined }));
    bare.openProcess();
    const p2 = pushedProps<MaintenanceWorkOrderProcessPageProps>(n2.top);
    expect([p2.processList, p2.orderNum]).toEqual([[], '']);
  });
});
