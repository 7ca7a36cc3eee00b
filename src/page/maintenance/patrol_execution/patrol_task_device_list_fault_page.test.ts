/*
 * Runs the state object behind the defect device list directly, with no component rendered. The
 * two reads of the data access are replaced by spies before each test and restored after it, while
 * `page` builds a new navigator stack, store and state on each call. The tests follow the rows
 * coming from the store, the two chained reads behind a defect mark with their refusals and
 * failures, and the route on which leaving lands.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { PatrolShowFault } from '../../../model/maintenance/fault/patrol_show_fault';
import { PatrolDeviceNote } from '../../../model/maintenance/patrol/patrol_device_note';
import {
  device,
  makeContext,
  makeStore,
  ok,
  order,
  refused,
  watchToasts,
} from './patrol_execution_test_support';
import { PatrolTaskDeviceListPageFaultState } from './patrol_task_device_list_fault_page';

let notesRead: MockInstance<typeof MaintenancePatrolDao.getPatrolFinishItemInfo>;
let defectRead: MockInstance<typeof MaintenancePatrolDao.getPatrolFinishNoteInfo>;
const notes = PatrolDeviceNote.create({ inspectOrderId: 'o1', inspectEquipmentId: 'd1', inspectNotes: [] });
const defect = PatrolShowFault.create({ defectNotes: '渗油', fileName: [] });

beforeEach(() => {
  // A caught read error is printed by the state, and one case below provokes it; the spy keeps
  // that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  notesRead = vi
    .spyOn(MaintenancePatrolDao, 'getPatrolFinishItemInfo')
    .mockResolvedValue({ ...ok('查询成功'), result: notes });
  defectRead = vi
    .spyOn(MaintenancePatrolDao, 'getPatrolFinishNoteInfo')
    .mockResolvedValue({ ...ok('查询成功'), result: defect });
  // The field is static, so a value set by one test would carry into the next. Starting from 0
  // makes the 3 set by leaving visible.
  TabState.patrolTab = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stacks home, the tab screen if wanted, the finish page and the fault list, in that order. One
 * pop therefore lands on the finish page, while closing down to the tab screen removes two pages.
 */
function page(fromDetail: boolean, withTab = true) {
  const ctx = makeContext();
  if (withTab) void ctx.navigator.pushNamed('patrol_task_list_tab_page');
  void ctx.navigator.pushNamed('patrol_task_finish_page');
  void ctx.navigator.pushNamed('patrol_task_device_list_fault_page');
  const marked = device('d1', ['外观']);
  marked.haveDefect = true;
  const store = makeStore({ patrolTaskDeviceLists: [marked, device('d2', [])] });
  const state = new PatrolTaskDeviceListPageFaultState({
    patrolTaskListBean: order({ id: 'o1' }),
    fromDetail,
    ctx,
    store,
  });
  state.initState();
  return { state, ctx, store, marked };
}

describe('the defect device list', () => {
  it('reads its rows from the store at every redraw, an empty list when the store has none', () => {
    const { state, store } = page(false);
    expect(state.devices.map((d) => d.id)).toEqual(['d1', 'd2']);
    // Changed in place with no action dispatched: the getter has to see it at the next read, so it
    // cannot be keeping a copy.
    store.getState().patrolTaskDeviceLists = undefined;
    expect(state.devices).toEqual([]);
  });

  it('a defect mark reads the notes, then the defect, and opens the view with a carrier of both', async () => {
    const { state, ctx, marked } = page(false);
    // Not awaited yet, because the busy flag is set before the first reply arrives and has to be
    // checked while the read is pending.
    const open = state.openDefect(marked);
    expect(state.isBusy).toBe(true);
    await open;
    expect(notesRead).toHaveBeenCalledWith('o1', 'd1');
    expect(defectRead).toHaveBeenCalledWith('o1', 'd1');
    // Call order numbers run across all spies, so the lower number shows that the notes are
    // requested before the defect.
    expect(notesRead.mock.invocationCallOrder[0]).toBeLessThan(defectRead.mock.invocationCallOrder[0]);
    expect(state.isBusy).toBe(false);
    expect(ctx.navigator.routeNames().at(-1)).toBe('repair_task_default_device_info_page');
  });

  // The last column counts the calls of both spies together. A refused notes read still lets the
  // defect read go out, giving 2; a rejected one jumps to the catch, giving 1. The first row's
  // refusal carries a `result` as well, so `success` has to decide.
  it.each([
    [
      'the defect read is refused',
      () => defectRead.mockResolvedValue({ ...refused('该设备暂无缺陷记录'), result: defect }),
      2,
    ],
    [
      'the notes read is refused (the defect is still read)',
      () => notesRead.mockResolvedValue(refused('无')),
      2,
    ],
    ['a read fails in the data access', () => notesRead.mockRejectedValue(new Error(FETCH_FAILURE)), 1],
  ])('when %s: toast "数据请求失败", the overlay goes and nothing opens', async (_, arrange, reads) => {
    arrange();
    const toasts = watchToasts();
    const { state, ctx, marked } = page(false);
    const before = ctx.navigator.routeNames();
    await state.openDefect(marked);
    expect(toasts()).toEqual(['数据请求失败']);
    expect(state.isBusy).toBe(false);
    expect(ctx.navigator.routeNames()).toEqual(before);
    expect(notesRead.mock.calls.length + defectRead.mock.calls.length).toBe(reads);
  });

  it('a second tap on a mark while a read runs sends nothing more', async () => {
    const { state, marked } = page(false);
    const first = state.openDefect(marked);
    await state.openDefect(marked);
    await first;
    expect(notesRead).toHaveBeenCalledTimes(1);
  });

  // The columns are `fromDetail`, the tab screen's presence, the expected tab and the expected
  // routes. Coming from the detail, one page closes and the tab keeps its 0.
  it.each([
    [false, true, 3, ['home', 'patrol_task_list_tab_page']],
    [true, true, 0, ['home', 'patrol_task_list_tab_page', 'patrol_task_finish_page']],
    // Reached without the tab screen on the stack: only this screen closes.
    [false, false, 3, ['home', 'patrol_task_finish_page']],
  ])(
    'fromDetail %s (tab screen on the stack: %s): leaving sets the tab to %s and lands on %j',
    (fromDetail, withTab, tab, routes) => {
      const { state, ctx } = page(fromDetail, withTab);
      state.leave();
      expect(TabState.patrolTab).toBe(tab);
      expect(ctx.navigator.routeNames()).toEqual(routes);
    },
  );
});
