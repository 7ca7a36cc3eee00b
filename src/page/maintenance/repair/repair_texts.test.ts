/*
 * Pins the text helpers of the repair pages with tables of inputs and expected outputs; no page is
 * rendered. The rows lean on the edges: timestamps cut short or absent, a status without a suffix,
 * and kinds other than 0 and 1. The helpers disagree on such a kind, so one shared default for all
 * of them would break these tables.
 */
import { describe, expect, it } from 'vitest';

import { OperateResult } from '../common/operate_result';
import { getDate, getHour, repairDetailTitle, repairListTitle, repairOperateResult } from './repair_texts';

describe('timestamp cuts of the process steps', () => {
  it.each([
    ['2023-05-06T12:34:56+08:00', '2023/05/06', ' 12:34:56'],
    // Shorter texts give what they have instead of failing the page.
    ['2023-05-06', '2023/05/06', ''],
    ['2023-05-06T12', '2023/05/06', ' 12'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j gives the date %j and the time %j', (ts, date, time) => {
    expect(getDate(ts)).toBe(date);
    expect(getHour(ts)).toBe(time);
  });
});

describe('texts by kind', () => {
  // Status 6 has no entry in the suffix table, so the title stays bare, just as for an undefined
  // status.
  it.each([
    [0, 1, '抢修工单', '抢修详情(待接单)'],
    [1, 4, '消缺工单', '消缺详情(已完成)'],
    [1, 6, '消缺工单', '消缺详情'],
    // An unknown kind: the list counts it as defect elimination, the detail title as repair.
    [7, 3, '消缺工单', '抢修详情(已拒单)'],
    [0, undefined, '抢修工单', '抢修详情'],
  ])('kind %i, status %j: list %j, detail %j', (kind, status, list, detail) => {
    expect(repairListTitle(kind)).toBe(list);
    expect(repairDetailTitle(kind, status)).toBe(detail);
  });

  // Kind 3 must end on a DEFAULT_ result, like kind 1.
  it.each([
    [0, 'ACCEPT', true, OperateResult.REPAIR_TASK_ACCEPT_SUCCESS],
    [0, 'REJECT', false, OperateResult.REPAIR_TASK_REJECT_FAIL],
    [0, 'FINISH', true, OperateResult.REPAIR_TASK_FINISH_SUCCESS],
    [1, 'ACCEPT', false, OperateResult.DEFAULT_TASK_ACCEPT_FAIL],
    [1, 'REJECT', true, OperateResult.DEFAULT_TASK_REJECT_SUCCESS],
    [1, 'FINISH', false, OperateResult.DEFAULT_TASK_FINISH_FAIL],
    [3, 'FINISH', true, OperateResult.DEFAULT_TASK_FINISH_SUCCESS],
  ] as const)('kind %i %s success=%j ends on %s', (kind, op, success, result) => {
    expect(repairOperateResult(kind, op, success)).toBe(result);
  });
});
