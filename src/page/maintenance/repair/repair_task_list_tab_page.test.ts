/*
 * Checks how the tab page reads its route argument and what its state derives from it: the filter
 * behind each tab title and the page title for each kind.
 */
import { describe, expect, it } from 'vitest';

import { RepairListTabArguments } from '../../../model/maintenance/argument/repair_list_tab_arguments';
import { readRepairListTabArguments, RepairTaskListTabPageState } from './repair_task_list_tab_page';

describe('the route argument of the repair order list', () => {
  it('takes the record itself, or an argument of its shape', () => {
    const arg = new RepairListTabArguments(1);
    expect(readRepairListTabArguments(arg)).toBe(arg);
    expect(readRepairListTabArguments({ generalKind: 0 })).toEqual(new RepairListTabArguments(0));
    expect(readRepairListTabArguments(undefined)).toEqual(new RepairListTabArguments(0));
  });

  // Null passes a typeof check for objects, so it is refused only for lacking an integer
  // generalKind; '1' and 0.5 have the field but not an integer in it.
  it.each([null, 1, 'repair', {}, { generalKind: '1' }, { generalKind: 0.5 }])('refuses %j', (arg) => {
    expect(() => readRepairListTabArguments(arg)).toThrow(TypeError);
  });

  it('names the six tabs with their filters and follows the kind on every build', () => {
    const state = new RepairTaskListTabPageState({});
    expect(state.tabStatus).toEqual({
      全部: '1,2,3,4,5',
      待接单: '1',
      待完成: '2',
      已完成: '4',
      已拒单: '3',
      已关闭: '5',
    });
    state.build(new RepairListTabArguments(1));
    expect(state.pageTitle).toBe('消缺工单');
    // The same state is built again, so the kind and title of the first build must be overwritten.
    state.build(new RepairListTabArguments(0));
    expect([state.generalKind, state.pageTitle]).toEqual([0, '抢修工单']);
  });
});
