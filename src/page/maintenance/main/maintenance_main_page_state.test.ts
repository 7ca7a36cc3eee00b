/*
 * Drives MaintenanceMainPageState without rendering: both data access objects are replaced by
 * mocks, and the tests call the state's methods directly, then read its fields. The default
 * replies are accepted ones with zero counts or an empty list, so a test sets up just the replies
 * it is about. Tests on order and on late replies hold a request open, start something else, and
 * then let the reply through. The menu tests look at two kinds of shared state that the page
 * writes to directly, the store's state object and the static tabs of TabState.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageContext } from '../../../common/utils/navigator_utils';
import { PatrolListTabArgument } from '../../../model/maintenance/argument/patrol_list_tab_arguments';
import { RepairListTabArguments } from '../../../model/maintenance/argument/repair_list_tab_arguments';
import { TabState } from '../../../model/maintenance/common/tab_state';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import type { SRParkBean } from '../../../model/config/sr_park_bean';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import type { Navigator } from '../../../platform/navigator';
import { OrvState, type OrvStateOptions } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import type { ThemeData } from '../../../redux/theme_redux';
import {
  appBarWhiteAlpha,
  completionPercent,
  finishedText,
  MaintenanceMainPageState,
  showsAppBarShadow,
} from './maintenance_main_page_state';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * through vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const dao = vi.hoisted(() => ({
  repairStatistics: vi.fn(),
  patrolStatistics: vi.fn(),
  patrolList: vi.fn(),
}));
// One mock answers both the repair and the defect counts, because the page asks for both through
// this method and tells them apart by the kind it passes.
vi.mock('../../../common/dao/maintenance/repair_dao', () => ({
  MaintenanceRepairDao: { getRepairTaskStatistics: dao.repairStatistics },
}));
vi.mock('../../../common/dao/maintenance/patrol_dao', () => ({
  MaintenancePatrolDao: {
    getPatrolStatisticsByUser: dao.patrolStatistics,
    getPatrolTaskListInfo: dao.patrolList,
  },
}));

/** A reply the test hands out when it chooses, to see what runs before and after it. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are assigned before the
  // return; the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The page takes a result only when success is exactly true.
 */
const ok = <T>(result: T) => ({ success: true, code: 200, message: '', result });
/**
 * This is a reply that arrives and says no, which is different from a rejected promise: the page
 * skips the result but carries on, whereas a rejection ends the load.
 */
const refused = { success: false, code: 500, message: '查询失败' };
/**
 * A timer callback runs after the pending promise callbacks, so a chain of awaits on settled
 * replies has run as far as it can once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function makeStore(options: OrvStateOptions = {}) {
  const state = new OrvState({}, { primaryColor: 0, primaryCss: '#143d69', appBarDark: false } as ThemeData, undefined, true, options); // prettier-ignore
  const dispatch = vi.fn();
  // getState returns the same object on each call, so what the page writes into it can be read
  // back through the state returned here.
  const store = { getState: () => state, dispatch, subscribe: () => () => {} } as unknown as Store<OrvState>;
  return { store, state, dispatch };
}

function makePage(options: OrvStateOptions = {}) {
  const { store, state, dispatch } = makeStore(options);
  // Neither promise settles, as with a pushed page that stays open, so nothing that would follow
  // its closing runs in these tests.
  const navigator = {
    pushNamed: vi.fn(() => new Promise(() => {})),
    push: vi.fn(() => ({ result: new Promise(() => {}) })),
  };
  const ctx: PageContext = { navigator: navigator as unknown as Navigator };
  // The page is built but not started, so no request goes out until a test calls a method. That
  // keeps call counts exact.
  const page = new MaintenanceMainPageState({ store, ctx });
  return { page, state, dispatch, navigator };
}

const orders = (...names: string[]): PatrolTaskListBean[] => names.map((n) => ({ id: n, orderNum: n }));

beforeEach(() => {
  // mockReset also discards one-time replies that an earlier test queued and did not use up.
  dao.repairStatistics.mockReset().mockResolvedValue(ok({ finished: 0, total: 0 }));
  dao.patrolStatistics.mockReset().mockResolvedValue(ok({ orderFinish: 0, totalOrder: 0 }));
  dao.patrolList.mockReset().mockResolvedValue(ok({ tableData: [] }));
});
afterEach(() => {
  // The tabs are static and outlive a page, so without this reset a tab set to 1 by one menu test
  // would still be 1 in the next.
  TabState.patrolTab = 0;
  TabState.repairTab = 0;
});

describe('card figures', () => {
  // 3 of 7 is 300 / 7 = 42.86, cut to 42. A zero or missing total divides by 1, so 5 of 0 gives
  // 500 and 4 of nothing gives 400.
  it.each([
    [3, 7, '3', 42],
    [5, 0, '5', 500],
    [1, 3, '1', 33],
    [7, 7, '7', 100],
    [undefined, 7, '0', 0],
    [4, undefined, '4', 400],
    [undefined, undefined, '0', 0],
  ])('finished %s of %s shows %s and %s%%', (finished, total, text, percent) => {
    expect(finishedText(finished)).toBe(text);
    expect(completionPercent(finished, total)).toBe(percent);
  });
});

describe('app bar', () => {
  // The offset is divided by 100 and held between 0 and 1, so -20 gives 0 and 300 gives 1. The
  // shadow limit is exclusive: 20 gives exactly 0.2 and no shadow, 21 gives 0.21 and shows it.
  // Alpha is truncated, as in 0.5 * 255 = 127.5, which becomes 127.
  it.each([
    [-20, 0, 0, false],
    [0, 0, 0, false],
    [20, 0.2, 51, false],
    [21, 0.21, 53, true],
    [50, 0.5, 127, true],
    [300, 1, 255, true],
  ])('a scroll offset of %s gives opacity %s (alpha %s), shadow %s', (offset, alpha, white, shadow) => {
    const { page } = makePage();
    page._onScroll(offset);
    expect(page.appBarAlpha).toBeCloseTo(alpha, 10);
    expect(appBarWhiteAlpha(page.appBarAlpha)).toBe(white);
    expect(showsAppBarShadow(page.appBarAlpha)).toBe(shadow);
  });
});

describe('start', () => {
  const park = (indusparkId?: string): SRParkBean => ({ indusparkId });
  const defaults = (indusparkId?: string): SRDefaultInfo => ({ indusparkId });

  // The fallback is taken for a missing id, not for an empty one, which is why the third row keeps
  // '' although the defaults hold 'p2'.
  it.each([
    ['the selected park wins over the defaults', park('p1'), defaults('p2'), 'p1'],
    ['a park without id falls back to the defaults', park(), defaults('p2'), 'p2'],
    ["an empty text is the park's id all the same", park(''), defaults('p2'), ''],
    ['no record sends an empty park id', undefined, undefined, ''],
  ])('%s', async (_, srParkBean, srDefaultInfo, id) => {
    const { page } = makePage({ srParkBean, srDefaultInfo });
    page._start();
    await flush();
    expect(page.indusparkId).toBe(id);
    // The park id has to be chosen before the loads start, or this request would carry the initial
    // empty id. The arguments are the page number, the park, the status filter and the sort key.
    expect(dao.patrolList).toHaveBeenCalledWith(1, id, 8, 'updateTime');
    expect(page.bannerList).toHaveLength(3);
  });

  it('shows the page as soon as both loads are started, without waiting for a reply', async () => {
    // With replies that never come, a refresh that awaited either load would hang here until the
    // test timed out.
    dao.repairStatistics.mockReturnValue(new Promise(() => {}));
    dao.patrolList.mockReturnValue(new Promise(() => {}));
    const { page } = makePage();
    expect(page.loading).toBe(true);
    await page._handleRefresh();
    expect(page.loading).toBe(false);
    // One call and not two: the defect request goes through the same mock but waits behind the
    // repair reply.
    expect(dao.repairStatistics).toHaveBeenCalledTimes(1);
    expect(dao.patrolList).toHaveBeenCalledTimes(1);
  });

  it('clears the spinner even when a load cannot be started', async () => {
    // The throw happens inside an async method, so it turns into a rejected promise and is
    // reported by the catch attached to that load, not by the try block around it.
    dao.repairStatistics.mockImplementation(() => {
      throw new Error('boom');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page } = makePage();
    await page._handleRefresh();
    // The rejection is handled in a later promise callback, so the report is given time to reach
    // the console before it is checked.
    await flush();
    expect(page.loading).toBe(false);
    expect(error).toHaveBeenCalledWith('Error: boom');
  });
});

describe('statistics', () => {
  it('asks for repair, patrol and defect counts strictly one after the other, then redraws once', async () => {
    // The replies are listed in the order they are asked for: repair, patrol, defect. The first
    // and third are queued on the same mock.
    const replies = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    dao.repairStatistics.mockReturnValueOnce(replies[0].promise).mockReturnValueOnce(replies[2].promise);
    dao.patrolStatistics.mockReturnValueOnce(replies[1].promise);
    const { page } = makePage();
    const redraws = vi.fn();
    page.subscribe(redraws);
    const run = page._getTaskStatistics();

    // An async method runs synchronously up to its first await, so the repair request is already
    // out although nothing has been awaited yet.
    expect(dao.repairStatistics.mock.calls).toEqual([[0]]);
    expect(dao.patrolStatistics).not.toHaveBeenCalled();
    replies[0].resolve(ok({ finished: 3, total: 7 }));
    await flush();
    expect(dao.patrolStatistics).toHaveBeenCalledTimes(1);
    expect(dao.repairStatistics).toHaveBeenCalledTimes(1);
    replies[1].resolve(ok({ orderFinish: 2, totalOrder: 4 }));
    await flush();
    expect(dao.repairStatistics.mock.calls).toEqual([[0], [1]]);
    // Two figures are already stored by now, but the redraw comes after the third reply, so the
    // cards change together.
    expect(redraws).not.toHaveBeenCalled();
    replies[2].resolve(ok({ finished: 1, total: 2 }));
    await run;

    expect(redraws).toHaveBeenCalledTimes(1);
    expect(page.repairStatistics).toEqual({ finished: 3, total: 7 });
    expect(page.patrolStatistics).toEqual({ orderFinish: 2, totalOrder: 4 });
    expect(page.defaultStatistics).toEqual({ finished: 1, total: 2 });
  });

  it('keeps the patrol figures on a refused patrol reply and still takes the defect reply', async () => {
    dao.repairStatistics
      .mockResolvedValueOnce(ok({ finished: 3, total: 7 }))
      .mockResolvedValueOnce(ok({ finished: 5, total: 0 }));
    // Only the patrol figure is skipped; the run moves on to the defect request, whose counts land
    // in defaultStatistics.
    dao.patrolStatistics.mockResolvedValueOnce(refused);
    const { page } = makePage();
    await page._getTaskStatistics();
    expect(page.patrolStatistics).toBeUndefined();
    expect(page.repairStatistics).toEqual({ finished: 3, total: 7 });
    expect(page.defaultStatistics).toEqual({ finished: 5, total: 0 });
  });

  it('ends at a failed request: later counts are not asked for, earlier ones stay, nothing redraws', async () => {
    dao.patrolStatistics.mockRejectedValueOnce(new Error('Failed to load travel_page.json'));
    const { page } = makePage();
    // A figure from before the run, put in to show that a run which ends early does not clear what
    // it never reached.
    page.defaultStatistics = { finished: 9, total: 9 };
    const redraws = vi.fn();
    page.subscribe(redraws);
    await expect(page._getTaskStatistics()).rejects.toThrow('Failed to load travel_page.json');
    expect(dao.repairStatistics).toHaveBeenCalledTimes(1);
    // The repair figure is assigned before the patrol request goes out, so it stays although the
    // run then fails. The redraw at the end of the run is skipped.
    expect(page.repairStatistics).toEqual({ finished: 0, total: 0 });
    expect(page.defaultStatistics).toEqual({ finished: 9, total: 9 });
    expect(redraws).not.toHaveBeenCalled();
  });

  it('drops the replies of an earlier run once a refresh has started a newer one', async () => {
    const slow = deferred<unknown>();
    dao.repairStatistics.mockReturnValueOnce(slow.promise);
    const { page } = makePage();
    const first = page._getTaskStatistics();
    // Queued after the first run has already taken the slow reply, so this one goes to the second
    // run. Swapping the two would give each run the other's reply.
    dao.repairStatistics.mockResolvedValueOnce(ok({ finished: 2, total: 4 }));
    await page._getTaskStatistics();
    // The second run has taken a newer sequence number, so the first finds itself outdated after
    // its await and returns before storing 1 of 1.
    slow.resolve(ok({ finished: 1, total: 1 }));
    await first;
    expect(page.repairStatistics).toEqual({ finished: 2, total: 4 });
    // The superseded run asked for nothing more after its late reply.
    expect(dao.patrolStatistics).toHaveBeenCalledTimes(1);
  });
});

describe('report list', () => {
  it('replaces the list with a new one and redraws; a refused reply leaves it as it was', async () => {
    const { page } = makePage();
    dao.patrolList.mockResolvedValueOnce(ok({ tableData: orders('A', 'B', 'C') }));
    await page._loadPatrolTaskReportList();
    const shown = page.patrolTaskReportList;
    expect(shown.map((o) => o.id)).toEqual(['A', 'B', 'C']);
    const version = page.reportListVersion;

    dao.patrolList.mockResolvedValueOnce(refused);
    await page._loadPatrolTaskReportList();
    // Identity is checked, not just content: a refused reply returns before the list is assigned,
    // so not even an equal copy is made.
    expect(page.patrolTaskReportList).toBe(shown);

    const redraws = vi.fn();
    page.subscribe(redraws);
    dao.patrolList.mockResolvedValueOnce(ok({ tableData: orders('D') }));
    await page._loadPatrolTaskReportList();
    // The earlier list is left whole for anything still built from it.
    expect(shown.map((o) => o.id)).toEqual(['A', 'B', 'C']);
    expect(page.patrolTaskReportList.map((o) => o.id)).toEqual(['D']);
    // The version was read after the first load, so a rise of exactly one also shows that the
    // refused load in between did not count.
    expect(page.reportListVersion).toBe(version + 1);
    expect(redraws).toHaveBeenCalledTimes(1);

    // An accepted reply without tableData counts as an empty list and replaces 'D', unlike a
    // refused one.
    dao.patrolList.mockResolvedValueOnce(ok({}));
    await page._loadPatrolTaskReportList();
    expect(page.patrolTaskReportList).toEqual([]);
  });

  it('drops a late reply of an earlier load', async () => {
    const slow = deferred<unknown>();
    const { page } = makePage();
    dao.patrolList.mockReturnValueOnce(slow.promise);
    const first = page._loadPatrolTaskReportList();
    dao.patrolList.mockResolvedValueOnce(ok({ tableData: orders('new') }));
    await page._loadPatrolTaskReportList();
    slow.resolve(ok({ tableData: orders('old1', 'old2') }));
    // The outdated load still resolves normally; its rows are dropped without an error.
    await first;
    expect(page.patrolTaskReportList.map((o) => o.id)).toEqual(['new']);
  });
});

describe('menu', () => {
  // A new array on each call, so the lists do not share one object and emptying one cannot appear
  // to empty another.
  const full = () => [{}];

  // The second column is used just in the test title; the callback takes the kind alone.
  it.each([
    [0, 'repair'],
    [1, 'defect elimination'],
  ])('kind %s (%s) empties the four repair lists in place, sets tab 1 and pushes its argument', (kind) => {
    const { page, state, dispatch, navigator } = makePage({
      unacceptRepairTaskListBeans: full(),
      acceptedRepairTaskListBeans: full(),
      rejectRepairTaskListBeans: full(),
      finishedRepairTaskListBeans: full(),
      unacceptPatrolTaskListBeans: full(),
    });
    const before = state.unacceptRepairTaskListBeans;
    page.openRepairLists(kind);
    expect(state.unacceptRepairTaskListBeans).toEqual([]);
    // The state object is kept, but its property gets a new array, so code still holding the
    // earlier array keeps its rows.
    expect(state.unacceptRepairTaskListBeans).not.toBe(before);
    expect(state.acceptedRepairTaskListBeans).toEqual([]);
    expect(state.rejectRepairTaskListBeans).toEqual([]);
    expect(state.finishedRepairTaskListBeans).toEqual([]);
    // The patrol list was filled as a control: opening the repair screen must leave it alone.
    expect(state.unacceptPatrolTaskListBeans).toEqual(full());
    // The lists are written straight onto the state object, so no action passes through the store.
    expect(dispatch).not.toHaveBeenCalled();
    expect(TabState.repairTab).toBe(1);
    expect(TabState.patrolTab).toBe(0);
    // The mock is declared without parameters, so its recorded arguments have to be cast to be
    // read.
    const [name, argument] = navigator.pushNamed.mock.calls[0] as unknown as [string, RepairListTabArguments];
    expect(name).toBe('repair_task_list_tab_page');
    expect(argument).toBeInstanceOf(RepairListTabArguments);
    expect(argument.generalKind).toBe(kind);
  });

  it('"去巡检" empties the four patrol lists in place, sets tab 1 and hands over the park choices', () => {
    // The two ids differ so that a mix-up of the two constructor arguments would show. Both
    // records are handed over whole, whereas starting the page picks a single id from them.
    const srDefaultInfo: SRDefaultInfo = { indusparkId: 'p2' };
    const srParkBean: SRParkBean = { indusparkId: 'p1' };
    const { page, state, dispatch, navigator } = makePage({
      srDefaultInfo,
      srParkBean,
      unacceptPatrolTaskListBeans: full(),
      acceptedPatrolTaskListBeans: full(),
      rejectPatrolTaskListBeans: full(),
      finishedPatrolTaskListBeans: full(),
      unacceptRepairTaskListBeans: full(),
    });
    page.openPatrolLists();
    // The properties are read after the call because they now point to new arrays; references
    // taken earlier would still show the old rows.
    for (const list of [
      state.unacceptPatrolTaskListBeans,
      state.acceptedPatrolTaskListBeans,
      state.rejectPatrolTaskListBeans,
      state.finishedPatrolTaskListBeans,
    ])
      expect(list).toEqual([]);
    expect(state.unacceptRepairTaskListBeans).toEqual(full());
    expect(dispatch).not.toHaveBeenCalled();
    expect(TabState.patrolTab).toBe(1);
    const [name, argument] = navigator.pushNamed.mock.calls[0] as unknown as [string, PatrolListTabArgument];
    expect(name).toBe('patrol_task_list_tab_page');
    expect(argument).toBeInstanceOf(PatrolListTabArgument);
    // The same objects must arrive, not copies.
    expect(argument.srDefaultInfo).toBe(srDefaultInfo);
    expect(argument.srParkBean).toBe(srParkBean);
  });
});
