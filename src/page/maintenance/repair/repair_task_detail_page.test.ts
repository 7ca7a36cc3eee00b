/*
 * Exercises the state object of the repair detail page without rendering it: the requests are
 * spied on, the two page pushes are replaced by mocks, and fields and lists are read afterwards.
 * The first group feeds event lists through initState and checks what the process card, the finish
 * event and the process page get from them. The second runs accept and reject against real lists
 * in a test store, with successful, refused and lost replies. The tests must let pending promises
 * settle before they look at anything that depends on a reply.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { MaintenanceRepairDao } from '../../../common/dao/maintenance/repair_dao';
import { TabState } from '../../../model/maintenance/common/tab_state';
import type { RepairTimeLine } from '../../../model/maintenance/repair/repair_time_line';
import { OperateResult } from '../common/operate_result';
import { RepairTaskDetailPageState } from './repair_task_detail_page';
import { BIG_ID, body, newContext, newStore, order, settle } from './repair_test_support';

/**
 * vi.mock calls are lifted above the imports, so their factories can use just what vi.hoisted has
 * created by then; an ordinary const would not be initialised yet.
 */
const pushResult = vi.hoisted(() => vi.fn());
const pushProcess = vi.hoisted(() => vi.fn());
vi.mock('../common/task_operate_result_page', () => ({ pushTaskOperateResultPage: pushResult }));
vi.mock('../common/maintenance_work_order_process_page', () => ({ pushWorkOrderProcessPage: pushProcess }));

/**
 * The extra fields are spread last, so a test can replace the default timestamp as well as add to
 * the event.
 */
const line = (event: number | undefined, more: RepairTimeLine = {}): RepairTimeLine => ({
  event,
  timestamp: '2024-06-14T08:05:12+08:00',
  ...more,
});

/**
 * Puts the order under test second in the waiting list and hands back the very arrays and object
 * the store holds, so that a test can check by identity what a move did to them. The status is
 * given twice, as a number on the order, which may change, and as text, which stays as it was at
 * opening.
 */
function detail(generalKind = 0, status = 1) {
  const store = newStore();
  const target = order({ status, orderNum: 202406140001n });
  const waiting = [order(), target];
  const accepted = [order({ status: 2 })];
  store.getState().unacceptRepairTaskListBeans = waiting;
  store.getState().acceptedRepairTaskListBeans = accepted;
  const state = new RepairTaskDetailPageState({
    generalKind,
    statusText: String(status),
    repairTaskBean: target,
    store,
    ctx: newContext(),
  });
  return { state, store, target, waiting, accepted };
}

let events: MockInstance<typeof MaintenanceRepairDao.getRepairTaskTimeLine>;
// TabState.repairTab is shared static state: without the reset to 0, the 1 left by an earlier
// accept or reject would break the last test, which expects the tab untouched.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pushResult.mockReset();
  pushProcess.mockReset();
  TabState.repairTab = 0;
  events = vi.spyOn(MaintenanceRepairDao, 'getRepairTaskTimeLine');
});

describe('the events of an order', () => {
  it('fill the process card, the finish event and the process page steps', async () => {
    const finishA = line(4, { eventInfo: '第一次完成', pictures: ['1'] });
    const finishB = line(4, {
      eventInfo: '返工后完成',
      pictures: ['2', '3'],
      timestamp: '2024-06-15T11:48:09+08:00',
    });
    events.mockResolvedValue(
      body(true, [
        line(0, { operatorName: '调度 王', eventInfo: '报修登记' }),
        line(1, { coWorkers: [{ name: '李师傅' }, {}, { name: '赵工' }] }),
        finishA,
        line(2),
        finishB,
      ]) as never,
    );
    const { state } = detail(0, 4);
    state.initState();
    // Checked before settle on purpose: loading ends inside initState itself, while the events are
    // still on their way.
    expect(state.isLoading).toBe(false);
    await settle();
    expect(events).toHaveBeenCalledWith(BIG_ID);
    expect(state.processText).toBe('完成工单');
    // Two events carry code 4. Identity with finishB proves that the later one wins, so the card
    // shows the text and photos after the rework.
    expect(state.finishEvent).toBe(finishB);
    expect(state.processSteps().map((s) => s.title)).toEqual([
      '调度 王创建工单',
      // No operator: the system; co-workers without a name add an empty text.
      '系统派送工单给李师傅,,赵工',
      '系统完成工单',
      '系统接单',
      '系统完成工单',
    ]);
    // The expected date and time keep the clock digits of the +08:00 timestamp, and the time text
    // begins with a space.
    expect(state.processSteps()[4]).toMatchObject({
      detail: '返工后完成',
      date: '2024/06/15',
      time: ' 11:48:09',
    });
    state.openProcess();
    expect(pushProcess).toHaveBeenCalledWith(expect.anything(), {
      processList: state.processSteps(),
      orderNum: '202406140001',
      statusText: '已完成',
    });
  });

  // The answers are wrapped in functions because this table is built when the tests are collected,
  // before beforeEach has assigned the events spy.
  it.each([
    ['an empty list', () => events.mockResolvedValue(body(true, []) as never)],
    ['a refused load', () => events.mockResolvedValue(body(false) as never)],
    ['a load lost on its way', () => events.mockRejectedValue(new Error('Failed to load travel_page.json'))],
  ])('%s leaves the cards empty and the process page without steps or status', async (_, answer) => {
    answer();
    const { state } = detail();
    state.initState();
    await settle();
    expect([state.processText, state.finishEvent, state.timeLines]).toEqual(['', undefined, []]);
    state.openProcess();
    expect(pushProcess).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ processList: [], statusText: '' }),
    );
  });

  // Code 8 has no entry in the event names, so its label becomes an empty text and the step title
  // is left with the operator part alone.
  it('an event code without a label gives empty texts', async () => {
    events.mockResolvedValue(body(true, [line(8)]) as never);
    const { state } = detail();
    state.initState();
    await settle();
    expect(state.processText).toBe('');
    expect(state.processSteps()[0].title).toBe('系统');
  });
});

describe('accept and reject on the detail page', () => {
  // Runs after the outer beforeEach, so the spy it configures is the one belonging to the current
  // test.
  beforeEach(() => events.mockResolvedValue(body(true, []) as never));

  it('a successful accept moves the order, names tab 1 and offers "完成" on the next build', async () => {
    vi.spyOn(MaintenanceRepairDao, 'acceptRepairTask').mockResolvedValue(body(true) as never);
    const { state, store, target, waiting, accepted } = detail(0, 1);
    expect([state.showAccept, state.showReject, state.showFinish]).toEqual([true, true, false]);
    await state._acceptRepairTask(store);
    expect(TabState.repairTab).toBe(1);
    // The same object now heads the accepted list; it was moved, not copied.
    expect(accepted[0]).toBe(target);
    expect(waiting).not.toContain(target);
    expect(pushResult).toHaveBeenCalledWith(expect.anything(), OperateResult.REPAIR_TASK_ACCEPT_SUCCESS);
    // No component renders here, so the test makes the call that the page makes on each build. The
    // order's status is now 2, which swaps the accept and reject buttons for finish.
    state.setButtons();
    expect([state.showAccept, state.showReject, state.showFinish]).toEqual([false, false, true]);
    // The title keeps the status at opening.
    expect(state.pageTitle).toBe('抢修详情(待接单)');
  });

  // The server's refusal is still a reply, so the tab change, the list move and the result page
  // all follow; a lost request, tested next, triggers none of them.
  it('a refused reject of kind 1 still takes the card off the waiting list, status unchanged', async () => {
    const reject = vi.spyOn(MaintenanceRepairDao, 'rejectRepairTask').mockResolvedValue(body(false) as never);
    const { state, store, target, waiting } = detail(1, 1);
    state.setRejectReason('备件未到 & 需改派\n"明天"');
    await state._rejectRepairTask(store);
    expect(reject).toHaveBeenCalledWith(BIG_ID, '备件未到 & 需改派\n"明天"');
    expect(target.status).toBe(1);
    expect(waiting).not.toContain(target);
    expect(TabState.repairTab).toBe(1);
    expect(pushResult).toHaveBeenCalledWith(expect.anything(), OperateResult.DEFAULT_TASK_REJECT_FAIL);
  });

  it('one request per tap; a reject lost on its way keeps the sheet and the reason and changes nothing', async () => {
    // The promise executor runs at once and stores its reject function here, which lets the test
    // decide when the request fails.
    let fail!: (e: Error) => void;
    const reject = vi
      .spyOn(MaintenanceRepairDao, 'rejectRepairTask')
      .mockReturnValue(new Promise((_, r) => (fail = r)) as never);
    const accept = vi.spyOn(MaintenanceRepairDao, 'acceptRepairTask');
    const { state, store, target, waiting } = detail(0, 1);
    state.openRejectSheet();
    state.setRejectReason('不属于本班组');
    const first = state._rejectRepairTask(store);
    // Both calls come while the first reject is pending. They return at the isOperating check,
    // which is why reject is counted once and accept not at all.
    void state._rejectRepairTask(store);
    void state._acceptRepairTask(store);
    expect(state.isOperating).toBe(true);
    fail(new Error('Failed to load travel_page.json'));
    await first;
    expect(reject).toHaveBeenCalledTimes(1);
    expect(accept).not.toHaveBeenCalled();
    expect([state.isOperating, state.rejectSheetOpen, state.rejectReason]).toEqual([
      false,
      true,
      '不属于本班组',
    ]);
    expect(waiting).toContain(target);
    expect(TabState.repairTab).toBe(0);
    expect(pushResult).not.toHaveBeenCalled();
  });
});
