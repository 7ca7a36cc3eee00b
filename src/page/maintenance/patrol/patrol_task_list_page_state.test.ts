/*
 * Exercises the list state without rendering: the DAO is replaced by three mocks, while the store
 * and navigator come from the support helpers. The cases follow a state from its start, where it
 * binds its list to the store and asks for page 1, through paging and refresh to the card buttons.
 * Since the state works on shared arrays, many checks compare object identity and not just
 * contents. Replies are queued before the call that consumes them, and deferred promises hold a
 * request open where the order of events matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import {
  RefreshPatrolAcceptedDataAction,
  RefreshPatrolTaskDataAction,
} from '../../../redux/maintenance_redux';
import type { OrvState } from '../../../redux/orv_state';
import { OperateResult } from '../common/operate_result';
import type { TaskOperateResultPageProps } from '../common/task_operate_result_page';
import { PatrolTaskListPageState } from './patrol_task_list_page_state';
import { body, deferred, newContext, newStore, order, pushedProps, settle } from './patrol_test_support';

/**
 * The mock call below is hoisted above the imports, so its factory can only use variables that are
 * hoisted too; a plain const would not be initialised yet.
 */
const dao = vi.hoisted(() => ({ list: vi.fn(), operate: vi.fn(), tree: vi.fn() }));
vi.mock('../../../common/dao/maintenance/patrol_dao', () => ({
  MaintenancePatrolDao: {
    getPatrolTaskListInfo: dao.list,
    operateTask: dao.operate,
    getPatrolTaskDetail: dao.tree,
  },
}));

const FAILED = new Error('Failed to load travel_page.json');
/**
 * The default total of 30 is far above the few rows used here, so a list does not count as
 * complete unless a test passes a smaller total.
 */
const page = (orders: PatrolTaskListBean[], totalCount = 30) => body(true, { totalCount, tableData: orders });
/**
 * Ids follow the position, so rows sharing a number stay distinguishable: 'A', 'B', 'A' become
 * id0, id1, id2. Each call starts again at id0.
 */
const orders = (...nums: (string | undefined)[]) => nums.map((n, i) => order({ id: `id${i}`, orderNum: n }));

/**
 * The default park applies only when the second argument is left out; passing an empty object
 * gives a state with no park at all.
 */
function make(statusFilter = 1, props: { park?: string; defaultPark?: string } = { park: 'park' }) {
  const { store, actions } = newStore();
  const ctx = newContext();
  const state = new PatrolTaskListPageState(
    {
      store,
      statusFilter,
      srParkBean: props.park === undefined ? undefined : { indusparkId: props.park },
      srDefaultInfo: props.defaultPark === undefined ? undefined : { indusparkId: props.defaultPark },
    },
    ctx,
  );
  return { state, store, actions, navigator: ctx.navigator };
}

/**
 * The reply for page 1 must be queued before this call, because starting the state sends the
 * request at once.
 */
async function started(statusFilter = 1) {
  const made = make(statusFilter);
  made.state._start();
  await settle();
  return made;
}

const nums = (list: PatrolTaskListBean[]) => list.map((o) => o.orderNum);
const askedPages = () => dao.list.mock.calls.map((c) => c[0] as number);

beforeEach(() => {
  // The pages print what went wrong; the tests look at what they did instead.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Resetting also discards one-time replies a previous test left unused. The default is an empty
  // page with total 0, which counts as fully loaded since 0 >= 0.
  dao.list.mockReset().mockResolvedValue(page([], 0));
  dao.operate.mockReset().mockResolvedValue(body(true));
  dao.tree.mockReset();
});

describe('start', () => {
  it.each([
    [1, 'unacceptPatrolTaskListBeans', 'updateTime'],
    [2, 'acceptedPatrolTaskListBeans', 'orderTime'],
    [3, 'finishedPatrolTaskListBeans', 'orderCompleteTime'],
    [7, 'rejectPatrolTaskListBeans', 'updateTime'],
    [100, undefined, 'updateTime'],
    [6, undefined, 'updateTime'],
  ] as const)(
    'filter %s binds its list to %s without an action and sorts by %s',
    async (filter, field, sort) => {
      const { state, store, actions } = await started(filter);
      const s = store.getState() as OrvState & Record<string, unknown>;
      const bound = [
        'unacceptPatrolTaskListBeans',
        'acceptedPatrolTaskListBeans',
        'finishedPatrolTaskListBeans',
        'rejectPatrolTaskListBeans',
      ].filter((f) => s[f] !== undefined);
      expect(bound).toEqual(field ? [field] : []);
      // Identity matters here: other screens move orders by changing the store's array in place,
      // and a copy would leave these cards out of step.
      if (field) expect(s[field]).toBe(state.taskList);
      expect(actions).toEqual([]);
      expect(dao.list).toHaveBeenCalledWith(1, 'park', filter, sort);
    },
  );

  it('asks with the selected park, else the default one; without either it asks nothing and ends its spinner', async () => {
    const withDefault = make(1, { defaultPark: 'default' });
    // No settling is needed before the check, as the request goes out synchronously during the
    // start.
    withDefault.state._start();
    expect(dao.list).toHaveBeenLastCalledWith(1, 'default', 1, 'updateTime');

    // Clears the recorded calls but keeps the default reply, so the check below counts only
    // requests of the second state.
    dao.list.mockClear();
    const none = make(1, {});
    none.state._start();
    await settle();
    expect(dao.list).not.toHaveBeenCalled();
    expect(none.state.isLoading).toBe(false);
    // The count alone would not end this list, with 0 cards against the initial total of 10; the
    // no-more-pages flag does.
    expect(none.state.allLoaded).toBe(true);
  });
});

describe('paging', () => {
  it('keeps the first order of each number, in one page and across pages; orders without a number count as one', async () => {
    // Five rows come in and three stay: the second 'A' (id2) goes, and both missing numbers are
    // compared as an empty string, so only the first of them is kept.
    dao.list.mockResolvedValueOnce(page(orders('A', 'B', 'A', undefined, undefined)));
    const { state } = await started();
    const list = state.taskList;
    expect(nums(list)).toEqual(['A', 'B', undefined]);
    expect(list[0].id).toBe('id0');
    // Three cards grow to five, then the repeated 'B' is dropped, leaving four. Four is more than
    // three, so the page counts as having brought something new.
    dao.list.mockResolvedValueOnce(page(orders('B', 'C')));
    await expect(state._loadMore()).resolves.toBe(true);
    expect(nums(state.taskList)).toEqual(['A', 'B', undefined, 'C']);
    // Still the very list the store holds.
    expect(state.taskList).toBe(list);
    expect(askedPages()).toEqual([1, 2]);
  });

  it('ends when the cards reach the total, or when a page brings nothing new', async () => {
    // Two cards against a total of 2 end the list by count, without a further request.
    dao.list.mockResolvedValueOnce(page(orders('A', 'B'), 2));
    const full = await started();
    expect(full.state.allLoaded).toBe(true);

    dao.list.mockResolvedValueOnce(page(orders('A', 'B'), 90));
    const { state } = await started();
    expect(state.allLoaded).toBe(false);
    // Two cards become four and shrink back to two once repeats are dropped. That is no gain, so
    // the list ends although 2 is far below 90, and the call still gives true because the server
    // did answer.
    dao.list.mockResolvedValueOnce(page(orders('B', 'A'), 90));
    await expect(state._loadMore()).resolves.toBe(true);
    expect(state.allLoaded).toBe(true);
  });

  it.each([
    ['a reply with success false', () => dao.list.mockResolvedValueOnce(body(false))],
    ['a transport failure', () => dao.list.mockRejectedValueOnce(FAILED)],
  ])('after %s the same page is asked for again', async (_what, fail) => {
    dao.list.mockResolvedValueOnce(page(orders('A')));
    const { state } = await started();
    // Queued only after page 1 has been consumed, since one-time replies are used in order;
    // earlier it would have hit the first page.
    fail();
    await expect(state._loadMore()).resolves.toBe(false);
    expect(nums(state.taskList)).toEqual(['A']);
    dao.list.mockResolvedValueOnce(page(orders('B')));
    await expect(state._loadMore()).resolves.toBe(true);
    // The failed request did not advance the cursor, so page 2 is asked for twice and no rows are
    // skipped.
    expect(askedPages()).toEqual([1, 2, 2]);
    expect(nums(state.taskList)).toEqual(['A', 'B']);
  });

  it.each([
    ['a reply with success false', () => dao.list.mockResolvedValueOnce(body(false))],
    ['a transport failure', () => dao.list.mockRejectedValueOnce(FAILED)],
  ])('a first page that fails with %s ends the spinner', async (_what, fail) => {
    fail();
    const { state } = await started();
    expect(state.isLoading).toBe(false);
    expect(state.taskList).toEqual([]);
  });

  it('sends one request while a page is on its way, and drops a page that a refresh has superseded', async () => {
    // Holding both replies open lets the test choose their order: the refresh starts while the
    // first page 1 is still pending.
    const first = deferred<ReturnType<typeof page>>();
    dao.list.mockReturnValueOnce(first.promise);
    const { state } = make();
    state._start();
    const again = state._loadMore();
    expect(dao.list).toHaveBeenCalledTimes(1);

    const fresh = deferred<ReturnType<typeof page>>();
    dao.list.mockReturnValueOnce(fresh.promise);
    void state.refresh();
    expect(askedPages()).toEqual([1, 1]);
    first.resolve(page(orders('OLD')));
    // The row that waited on the old page may ask again; it joins the page on its way.
    await expect(again).resolves.toBe(true);
    // This call shares the pending refresh request, so the count stays at two: the superseded
    // request and the fresh one.
    void state._loadMore();
    expect(dao.list).toHaveBeenCalledTimes(2);
    fresh.resolve(page(orders('NEW')));
    await settle();
    expect(nums(state.taskList)).toEqual(['NEW']);
    // Only the fresh reply moved the cursor from 1 to 2; the dropped one did not count as a page.
    expect(state.pageNumber).toBe(2);
  });
});

describe('accept from the card', () => {
  // Sets up a waiting list A, B, C with B (id1) as the target, and a log that records reloads and
  // page pushes in the order they happen.
  async function withOrders() {
    dao.list.mockResolvedValueOnce(page(orders('A', 'B', 'C')));
    const made = await started(1);
    made.store.getState().acceptedPatrolTaskListBeans = [order({ orderNum: 'OLD' })];
    const log: string[] = [];
    // Installed after the start, so the log holds only reloads that the accept itself causes.
    dao.list.mockImplementation(async () => (log.push('reload'), page([])));
    // The real push is bound before the spy replaces it; looked up inside the spy, it would call
    // itself without end.
    const push = made.navigator.push.bind(made.navigator);
    // What the waiting list holds when the result page opens.
    const waiting = () => nums(made.store.getState().unacceptPatrolTaskListBeans ?? []).join(',');
    vi.spyOn(made.navigator, 'push').mockImplementation(
      (...args) => (log.push(`push ${waiting()}`), push(...args)),
    );
    return { ...made, log, target: made.state.taskList[1] };
  }

  it('moves the order to the front of the accepted list, dispatches both lists, reloads, then shows success', async () => {
    const { state, store, actions, navigator, log, target } = await withOrders();
    // Both arrays are captured before the accept so that the identity checks below prove they were
    // changed in place and not replaced.
    const s = store.getState();
    const waiting = s.unacceptPatrolTaskListBeans!;
    const accepted = s.acceptedPatrolTaskListBeans!;
    await state._operateRepairTask(target, store);
    expect(dao.operate).toHaveBeenCalledWith('id1', 2);
    expect(target.orderStatus).toBe(2);
    expect(accepted[0]).toBe(target);
    expect(nums(accepted)).toEqual(['B', 'OLD']);
    expect(actions).toHaveLength(2);
    expect(actions[0]).toBeInstanceOf(RefreshPatrolTaskDataAction);
    expect((actions[0] as RefreshPatrolTaskDataAction).patrolTaskListBeans).toBe(waiting);
    expect(actions[1]).toBeInstanceOf(RefreshPatrolAcceptedDataAction);
    expect((actions[1] as RefreshPatrolAcceptedDataAction).patrolTaskListBeans).toBe(accepted);
    // The reload empties the waiting list synchronously and its reply has not arrived yet, so the
    // log shows nothing after 'push'.
    expect(log).toEqual(['reload', 'push ']);
    expect(navigator.routeNames()).toEqual(['patrol_task_list_tab_page', 'task_operate_result_page']);
    expect(pushedProps<TaskOperateResultPageProps>(navigator.top).operateResult).toBe(
      OperateResult.PATROL_TASK_ACCEPT_SUCCESS,
    );
    expect(state.busy).toBe(false);
  });

  it('a refusal takes the order out of the waiting list, shows failure, then reloads', async () => {
    const { state, store, actions, navigator, log, target } = await withOrders();
    dao.operate.mockResolvedValueOnce(body(false));
    await state._operateRepairTask(target, store);
    expect(target.orderStatus).toBe(1);
    expect(nums(store.getState().acceptedPatrolTaskListBeans!)).toEqual(['OLD']);
    expect(actions.map((a) => a.constructor)).toEqual([RefreshPatrolTaskDataAction]);
    expect((actions[0] as RefreshPatrolTaskDataAction).patrolTaskListBeans).toBe(
      store.getState().unacceptPatrolTaskListBeans,
    );
    // Here the page opens before the reload, so the list still holds A and C, with the refused B
    // already taken out.
    expect(log).toEqual(['push A,C', 'reload']);
    expect(pushedProps<TaskOperateResultPageProps>(navigator.top).operateResult).toBe(
      OperateResult.PATROL_TASK_ACCEPT_FAIL,
    );
  });

  it('hands empty lists to the store when it holds none', async () => {
    // Filter 100 binds no list and the state is not started, so the store has neither a waiting
    // nor an accepted list.
    const { state, store, actions } = make(100);
    await state._operateRepairTask(order(), store);
    expect(actions.map((a) => (a as RefreshPatrolTaskDataAction).patrolTaskListBeans)).toEqual([[], []]);
    expect(store.getState().unacceptPatrolTaskListBeans).toEqual([]);
  });

  it('a transport failure changes and opens nothing; taps while a request runs send nothing', async () => {
    const { state, store, actions, navigator, target } = await withOrders();
    dao.operate.mockRejectedValueOnce(FAILED);
    await state._operateRepairTask(target, store);
    expect(target.orderStatus).toBe(1);
    expect(nums(store.getState().unacceptPatrolTaskListBeans!)).toEqual(['A', 'B', 'C']);
    expect(actions).toEqual([]);
    expect(navigator.routeNames()).toEqual(['patrol_task_list_tab_page']);
    expect(state.busy).toBe(false);

    // The open reply keeps the state busy, so both the direct call and the button tap on order A
    // return before reaching the DAO.
    const reply = deferred<ReturnType<typeof body>>();
    dao.operate.mockReturnValueOnce(reply.promise);
    const first = state._operateRepairTask(target, store);
    expect(state.busy).toBe(true);
    await state._operateRepairTask(target, store);
    state.differentOperate(store.getState().unacceptPatrolTaskListBeans![0], store);
    // One call is the failed accept above and the other the pending one; neither tap added a
    // third.
    expect(dao.operate).toHaveBeenCalledTimes(2);
    reply.resolve(body(true));
    await first;
    expect(navigator.routeNames()).toEqual(['patrol_task_list_tab_page', 'task_operate_result_page']);
  });
});

describe('the buttons that load the device tree', () => {
  const device = (id: string): PatrolTaskDeviceDetail => ({ id, title: id, level: '1', children: [] });
  // Two devices lie under a group and one directly under the root. The expected result is flat,
  // d1, d2, d3, without the root or the group.
  const tree: PatrolTaskDeviceDetail = {
    title: 'root',
    children: [{ title: 'A', level: '0', children: [device('d1'), device('d2')] }, device('d3')],
  };

  it.each([
    [2, 'patrol_task_device_list_page'],
    [3, 'patrol_task_device_list_fault_page'],
  ])('status %s hands the devices to the store and opens %s', async (status, route) => {
    dao.tree.mockResolvedValue(body(true, tree));
    const { state, store, navigator } = await started(status);
    const o = order({ orderStatus: status, inspectArea: 'region' });
    state.differentOperate(o, store);
    await settle();
    expect(dao.tree).toHaveBeenCalledWith('region', 'o1');
    expect(state.deviceList.map((d) => d.id)).toEqual(['d1', 'd2', 'd3']);
    const handed = store.getState().patrolTaskDeviceLists!;
    expect(handed.map((d) => d.id)).toEqual(['d1', 'd2', 'd3']);
    // The store gets its own array, because the state empties and refills its device list on the
    // next load, which would otherwise change the store's list too.
    expect(handed).not.toBe(state.deviceList);
    expect(navigator.routeNames().at(-1)).toBe(route);
  });

  it.each([
    ['a reply with success false', () => dao.tree.mockResolvedValue(body(false))],
    ['a transport failure', () => dao.tree.mockRejectedValue(FAILED)],
  ])('after %s nothing opens', async (_what, fail) => {
    fail();
    const { state, store, navigator } = await started(2);
    // Awaiting the method directly, instead of going through the button, means the busy flag has
    // been released by the time it is checked.
    await state._getPatrolTaskDetail(order({ orderStatus: 2 }), store, 2);
    expect(navigator.routeNames()).toEqual(['patrol_task_list_tab_page']);
    expect(store.getState().patrolTaskDeviceLists).toBeUndefined();
    expect(state.busy).toBe(false);
  });

  it.each([
    [4, 'nothing'],
    [5, 'nothing'],
    [0, 'nothing'],
    [6, 'patrol_task_detail_page'],
    [7, 'patrol_task_detail_page'],
  ])('status %s: the button opens %s', async (status, opens) => {
    // The tab is always the waiting one here, which shows that the button follows the order's
    // status and not the tab's filter.
    const { state, store, navigator } = await started(1);
    state.differentOperate(order({ orderStatus: status }), store);
    await settle();
    expect(dao.operate).not.toHaveBeenCalled();
    expect(dao.tree).not.toHaveBeenCalled();
    // The first route is the list page itself, so it is cut off and only pages opened by the
    // button remain.
    expect(navigator.routeNames().slice(1)).toEqual(opens === 'nothing' ? [] : [opens]);
  });
});
