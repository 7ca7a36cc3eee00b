/*
 * Exercises the state object of one tab of the repair order list, without rendering it. The first
 * group follows paging: which store field receives the list, when loading stops, what a failed
 * page leaves behind, and how a refresh deals with a slower load. The second group accepts orders
 * from a card and checks the request, toast, result page and reload. The mocked list request
 * answers in the order the replies were queued, so the sequence of loads in a test must match its
 * queue.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { MaintenanceRepairDao } from '../../../common/dao/maintenance/repair_dao';
import type { RepairTaskBean } from '../../../model/maintenance/repair/repair_task_bean';
import { currentToasts } from '../../../platform/toast';
import { OperateResult } from '../common/operate_result';
import { RepairTaskListPageState } from './repair_task_list_page';
import { body, BIG_ID, newContext, newStore, order, settle } from './repair_test_support';

/**
 * Created through vi.hoisted because the mock factory below is lifted above the imports and needs
 * this function to exist by then.
 */
const pushResult = vi.hoisted(() => vi.fn());
vi.mock('../common/task_operate_result_page', () => ({ pushTaskOperateResultPage: pushResult }));

/**
 * The orders differ by number and not by id: orders(2, 100) gives the numbers 100 and 101, which
 * lets a test tell which reply a card came from.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => order({ orderNum: BigInt(from + i) }));
/**
 * Builds a successful reply. Leaving out the total keeps the field undefined, which one test uses.
 */
const page = (content: RepairTaskBean[] | undefined, totalCount?: number) =>
  body(true, { totalCount, content }) as Awaited<ReturnType<typeof MaintenanceRepairDao.getRepairTaskList>>;

/**
 * One state stands for one tab: the filter is the status text sent to the server, and the kind
 * goes along as the third request argument.
 */
function listState(statusFilter: string, generalKind = 0) {
  const store = newStore();
  const ctx = newContext();
  const state = new RepairTaskListPageState({ store, ctx, generalKind, statusFilter });
  return { state, store, ctx };
}

let list: MockInstance<typeof MaintenanceRepairDao.getRepairTaskList>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pushResult.mockReset();
  list = vi.spyOn(MaintenanceRepairDao, 'getRepairTaskList');
});

describe('a tab of the repair order list', () => {
  it.each([
    ['1', 'unacceptRepairTaskListBeans'],
    ['2', 'acceptedRepairTaskListBeans'],
    ['3', 'rejectRepairTaskListBeans'],
    ['4', 'finishedRepairTaskListBeans'],
  ] as const)('filter %s binds its list object to %s', async (filter, field) => {
    list.mockResolvedValue(page(orders(2), 2));
    const { state, store } = listState(filter);
    state.initState();
    await settle();
    // Identity matters here, not equal content: the store and the tab must share one array, or a
    // change made through one would not be seen through the other.
    expect(store.getState()[field]).toBe(state.taskList);
    expect(state.taskList).toHaveLength(2);
    expect(list).toHaveBeenCalledWith(filter, 1, 0);
  });

  it.each(['5', '1,2,3,4,5'])('filter %s binds nothing', (filter) => {
    list.mockResolvedValue(page([], 0));
    const { state, store } = listState(filter, 1);
    state.initState();
    const s = store.getState();
    expect([
      s.unacceptRepairTaskListBeans,
      s.acceptedRepairTaskListBeans,
      s.rejectRepairTaskListBeans,
    ]).toEqual([undefined, undefined, undefined]);
    // The combined filter is sent to the server unchanged; page 1 comes second and the kind, 1
    // here, third.
    expect(list).toHaveBeenCalledWith(filter, 1, 1);
  });

  it('pages on until the cards reach the total, keeping repeats and the server order', async () => {
    const first = orders(10);
    // The second page repeats the last order of the first and adds order 10. Ten cards plus these
    // two make the total of 12, so the repeat counts; dropping it would leave 11 and the tab would
    // go on asking.
    list.mockResolvedValueOnce(page(first, 12)).mockResolvedValueOnce(page([first[9], ...orders(1, 10)], 12));
    const { state } = listState('1');
    state.initState();
    await settle();
    expect(state.allLoaded).toBe(false);
    expect(await state._loadMore()).toBe(true);
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect(state.taskList).toHaveLength(12);
    expect(state.taskList[10]).toBe(first[9]);
    expect(state.allLoaded).toBe(true);
  });

  // Ten cards of 30 would call for more, but an empty page ends the loading. If the total alone
  // decided, the list could never reach its end here.
  it('stops asking when a successful page is empty although the total says more', async () => {
    list.mockResolvedValueOnce(page(orders(10), 30)).mockResolvedValueOnce(page([], 30));
    const { state } = listState('2');
    state.initState();
    await settle();
    await state._loadMore();
    expect(state.allLoaded).toBe(true);
  });

  it('a reply without a result counts as all loaded', async () => {
    // Both the content and the total are undefined; the total then counts as 0, which the empty
    // list already meets.
    list.mockResolvedValueOnce(page(undefined));
    const { state } = listState('2');
    state.initState();
    await settle();
    expect(state.totalCount).toBe(0);
    expect(state.isLoading).toBe(false);
  });

  it.each([
    ['refused', () => list.mockResolvedValueOnce(body(false) as never)],
    ['lost on its way', () => list.mockRejectedValueOnce(new Error('Failed to load travel_page.json'))],
  ])('a %s page clears the spinner, answers false, and the retry asks for the same page', async (_, fail) => {
    fail();
    // Serves the retry: the failure queued just before is used up first, then this default
    // answers.
    list.mockResolvedValue(page(orders(3), 3));
    const { state } = listState('1');
    state.initState();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.taskList).toHaveLength(0);
    expect(await state._loadMore()).toBe(true);
    // Page 1 is asked for twice, since the page number moves on after a successful load and not
    // after a failed one.
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 1]);
    expect(state.taskList).toHaveLength(3);
  });

  it('a refresh empties the bound list in place and drops the reply of a load it overtook', async () => {
    let answerOld!: (v: ReturnType<typeof page>) => void;
    list
      .mockResolvedValueOnce(page(orders(10), 20))
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(page(orders(2, 100), 2));
    const { state, store } = listState('1');
    state.initState();
    await settle();
    // Kept from before the refresh, to show that the array is emptied and refilled and never
    // replaced; the store would otherwise hold an outdated one.
    const bound = state.taskList;
    const slow = state._loadMore();
    await state._refresh();
    await settle();
    // The late reply brings the orders 10 to 19 of the old list. They must not be added, so just
    // 100 and 101 remain.
    answerOld(page(orders(10, 10), 20));
    await slow;
    expect(store.getState().unacceptRepairTaskListBeans).toBe(bound);
    expect(bound.map((o) => o.orderNum)).toEqual([100n, 101n]);
    // Page 1 of the refreshed list is in, so 2 is the next page; counting the dropped reply would
    // have made it 3.
    expect(state.pageNumber).toBe(2);
  });
});

describe('accepting from a card', () => {
  let accept: MockInstance<typeof MaintenanceRepairDao.acceptRepairTask>;
  beforeEach(() => {
    accept = vi.spyOn(MaintenanceRepairDao, 'acceptRepairTask');
    // Answers the first load and the reload after an accept alike.
    list.mockResolvedValue(page(orders(1), 1));
  });

  // The kind changes the result code but not the toast, and a refused accept reloads the tab just
  // as a successful one does.
  it.each([
    [0, true, '接单成功', OperateResult.REPAIR_TASK_ACCEPT_SUCCESS],
    [0, false, '接单失败', OperateResult.REPAIR_TASK_ACCEPT_FAIL],
    [1, true, '接单成功', OperateResult.DEFAULT_TASK_ACCEPT_SUCCESS],
    [1, false, '接单失败', OperateResult.DEFAULT_TASK_ACCEPT_FAIL],
  ])(
    'kind %i, success %j: toast %j, result %s, the tab reloads from page 1',
    async (kind, ok, toast, result) => {
      accept.mockResolvedValue(body(ok) as never);
      const { state } = listState('1', kind);
      state.initState();
      await settle();
      const o = state.taskList[0];
      await state._acceptRepairTask(o);
      await settle();
      expect(accept).toHaveBeenCalledWith(BIG_ID);
      expect(currentToasts().at(-1)?.text).toBe(toast);
      expect(pushResult).toHaveBeenCalledWith(expect.anything(), result);
      // The first 1 is the opening load, the second the reload, which starts over instead of going
      // on to page 2.
      expect(list.mock.calls.map((c) => c[1])).toEqual([1, 1]);
      // The order itself is left to the reload.
      expect(o.status).toBe(1);
    },
  );

  it('sends one request however often the button is tapped while it runs', async () => {
    let answer!: (v: unknown) => void;
    accept.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const { state } = listState('1');
    const o = order();
    const first = state._acceptRepairTask(o);
    void state._acceptRepairTask(o);
    // The card's general action is tried as well while the accept is running; it must not lead to
    // a second request either.
    state.differentOperate(o);
    expect(state.isOperating).toBe(true);
    answer(body(true));
    await first;
    expect(accept).toHaveBeenCalledTimes(1);
    expect(state.isOperating).toBe(false);
  });

  // initState is not called here, so a single list request would already betray a reload.
  it('an accept lost on its way opens nothing, reloads nothing and frees the button', async () => {
    accept.mockRejectedValue(new Error('Failed to load travel_page.json'));
    const { state } = listState('1');
    await state._acceptRepairTask(order());
    expect(pushResult).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
    expect(state.isOperating).toBe(false);
  });

  // The id falls back to 0, so the request is still sent.
  it('an order without an id is accepted as 0', async () => {
    accept.mockResolvedValue(body(true) as never);
    const { state } = listState('1');
    await state._acceptRepairTask(order({ id: undefined }));
    expect(accept).toHaveBeenCalledWith(0);
  });
});
