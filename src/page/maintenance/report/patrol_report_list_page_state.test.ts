/*
 * Drives the list page's state against a spied DAO call, without rendering. Replies are queued per
 * request, and the page numbers asked for, the orders held and the loading flags are then
 * compared. Covered are the choice of park, paging with repeated orders, empty and failed replies,
 * a refresh that overtakes a load, and repeated taps.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { reportTestStore, settle } from './report_page_test_support';
import { PatrolReportListPageState, type PatrolReportListPageProps } from './patrol_report_list_page_state';

type ListReply = Awaited<ReturnType<typeof MaintenancePatrolDao.getPatrolTaskListInfo>>;

const orders = (nums: string[]) => nums.map((orderNum) => PatrolTaskListBean.create({ orderNum }));
/**
 * Consecutive order numbers: range(10, 9) gives XJ10 to XJ18.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => `XJ${from + i}`);
/**
 * A successful reply; both arguments may be undefined to imitate a result with missing fields.
 */
const page = (tableData: PatrolTaskListBean[] | undefined, totalCount?: number): ListReply => ({
  success: true,
  code: 200,
  message: '查询成功',
  result: { totalCount, tableData },
});
const refused: ListReply = { success: false, code: 500, message: '失败' };

let list: MockInstance<typeof MaintenancePatrolDao.getPatrolTaskListInfo>;
beforeEach(() => {
  list = vi.spyOn(MaintenancePatrolDao, 'getPatrolTaskListInfo');
});

function listState(props: Partial<PatrolReportListPageProps> = {}) {
  // The promise never settles, which stands for a report that stays open.
  const openDetail = vi.fn(() => new Promise<unknown>(() => {}));
  const state = new PatrolReportListPageState(
    { store: reportTestStore(), statusFilter: 8, ...props },
    { openDetail },
  );
  return { state, openDetail };
}

const numsOf = (state: PatrolReportListPageState) => state.taskList.map((o) => o.orderNum);

describe('the patrol report list', () => {
  // The park's id comes first, then the default info's id, then an empty string. The second case
  // has a park object without an id, so the fallback hangs on the id and not on the object.
  it.each([
    [
      'the selected park',
      { srParkBean: { indusparkId: 'park' }, srDefaultInfo: { indusparkId: 'default' } },
      'park',
    ],
    [
      'the defaults without a park',
      { srParkBean: { name: 'x' }, srDefaultInfo: { indusparkId: 'default' } },
      'default',
    ],
    ['nothing', {}, ''],
  ])('asks for page 1 of status 8 by update time in %s', async (_, props, park) => {
    list.mockResolvedValue(page([], 0));
    const { state } = listState(props as Partial<PatrolReportListPageProps>);
    state.initState();
    await settle();
    expect(list).toHaveBeenCalledExactlyOnceWith(1, park, 8, 'updateTime');
  });

  it('pages on to the total, keeps the first of a repeated order number and then stops', async () => {
    const { state } = listState();
    // Three pages of 10, 10 and 5 orders match the total of 25, but page 2 ends with XJ3, which
    // page 1 already held.
    list
      .mockResolvedValueOnce(page(orders(range(0, 10)), 25))
      .mockResolvedValueOnce(page(orders([...range(10, 9), 'XJ3']), 25))
      .mockResolvedValueOnce(page(orders(range(20, 5)), 25));
    state.initState();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(await state._loadMore()).toBe(true);
    expect(await state._loadMore()).toBe(true);
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    // 10 + 9 + 5, as the repeated XJ3 is dropped.
    expect(state.taskList).toHaveLength(24);
    expect(numsOf(state).filter((n) => n === 'XJ3')).toHaveLength(1);
    // Still at its place from page 1, so the earlier entry stays and the later one is discarded.
    expect(numsOf(state).indexOf('XJ3')).toBe(3);
    // Below the total for good after the repeat: an empty successful page ends the paging.
    list.mockResolvedValueOnce(page([], 25));
    expect(state.allLoaded).toBe(false);
    expect(await state._loadMore()).toBe(true);
    expect(state.allLoaded).toBe(true);
  });

  it('shows the empty list after an empty first page, with nothing more to ask for', async () => {
    // Neither a total nor rows: the state must read them as 0 and an empty list.
    list.mockResolvedValue(page(undefined, undefined));
    const { state } = listState();
    state.initState();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.taskList).toEqual([]);
    expect(state.totalCount).toBe(0);
    expect(state.allLoaded).toBe(true);
  });

  // Each case is a function, so that its one-time reply is queued inside the test and can be
  // queued twice.
  it.each([
    ['an unsuccessful reply', () => list.mockResolvedValueOnce(refused)],
    ['a failed request', () => list.mockRejectedValueOnce(new Error(FETCH_FAILURE))],
  ])('after %s the spinner ends and the retry asks for the same page again', async (_, fail) => {
    const { state } = listState();
    fail();
    state.initState();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.taskList).toEqual([]);
    list.mockResolvedValueOnce(page(orders(range(0, 10)), 20));
    expect(await state._loadMore()).toBe(true);
    fail();
    // false reports the failed load to the caller; the orders already held stay.
    expect(await state._loadMore()).toBe(false);
    list.mockResolvedValueOnce(page(orders(range(10, 10)), 20));
    expect(await state._loadMore()).toBe(true);
    // The page number moves on only after a success: page 1 fails and is repeated, then page 2
    // does the same.
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 1, 2, 2]);
    expect(state.taskList).toHaveLength(20);
  });

  it('drops the page of a load that a refresh overtook', async () => {
    const { state } = listState();
    let answerOld!: (r: ListReply) => void;
    // Keeps the resolver, so the first load can be answered after the refresh has finished.
    list.mockReturnValueOnce(new Promise((r) => (answerOld = r)));
    state.initState();
    list.mockResolvedValueOnce(page(orders(['new']), 1));
    await state.refresh();
    await settle();
    // The late answer belongs to the overtaken load; taking it in would bring the old order back.
    answerOld(page(orders(['old']), 1));
    await settle();
    expect(numsOf(state)).toEqual(['new']);
  });

  it('opens one report per tap until the report is closed', async () => {
    list.mockResolvedValue(page(orders(['a']), 1));
    const { state, openDetail } = listState();
    const order = state.taskList[0] ?? PatrolTaskListBean.create({ orderNum: 'a' });
    void state.openDetail(order);
    // The first opening is still pending, so this tap must not open a second report.
    void state.openDetail(order);
    expect(openDetail).toHaveBeenCalledExactlyOnceWith(order);
  });
});
