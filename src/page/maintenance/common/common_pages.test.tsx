/*
 * Checks the outcome table, the result page, the cutting of patrol records into steps, and the
 * process page. The table and the step function are tested as plain data. The page tests push
 * through the same functions the app calls, onto a Navigator drawn by NavigatorHost, then read the
 * document by test id and the stack by route names. Pushes and clicks run inside act, so the
 * drawing is up to date before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Navigator } from '../../../platform/navigator';
import { NavigatorHost } from '../../../platform/navigator_host';
import { pushWorkOrderProcessPage } from './maintenance_work_order_process_page';
import { OperateResult, operateResultInfo } from './operate_result';
import { pushTaskOperateResultPage } from './task_operate_result_page';
import { patrolProcessSteps, type WorkProcessBean } from './work_process_bean';

// Without this, pages of an earlier test would stay in the document, and getByTestId throws when
// it finds more than one match.
afterEach(cleanup);

/** A navigator whose named routes are plain pages, drawn by the app's own host. */
function host(...names: string[]) {
  // Every name resolves to a bare div, so the stack can hold the app's route names without
  // building their real screens.
  const navigator = new Navigator((name) => () => <div data-testid={`route-${name}`}>{name}</div>);
  // The names are stacked in the order given, the last on top, and all before the first render.
  for (const n of names) void navigator.pushNamed(n);
  render(<NavigatorHost navigator={navigator} errorView={() => <div>error</div>} />);
  return navigator;
}

describe('OperateResult', () => {
  // R serves twelve rows, as the DEFAULT outcomes return to the repair list too; P serves the six
  // PATROL rows.
  const R = 'repair_task_list_tab_page';
  const P = 'patrol_task_list_tab_page';
  it.each([
    ['REPAIR_TASK_ACCEPT_SUCCESS', '抢修接单成功！', 'accept_success', R],
    ['REPAIR_TASK_ACCEPT_FAIL', '抢修接单失败！', 'accept_fail', R],
    ['REPAIR_TASK_REJECT_SUCCESS', '抢修据单成功！', 'reject_success', R],
    ['REPAIR_TASK_REJECT_FAIL', '抢修据单失败！', 'reject_fail', R],
    ['REPAIR_TASK_FINISH_SUCCESS', '抢修完成成功！', 'finish_success', R],
    ['REPAIR_TASK_FINISH_FAIL', '抢修完成失败！', 'finish_fail', R],
    ['PATROL_TASK_ACCEPT_SUCCESS', '巡检接单成功', 'accept_success', P],
    ['PATROL_TASK_ACCEPT_FAIL', '巡检接单失败', 'accept_fail', P],
    ['PATROL_TASK_REJECT_SUCCESS', '巡检据单成功！', 'reject_success', P],
    ['PATROL_TASK_REJECT_FAIL', '巡检据单失败！', 'reject_fail', P],
    ['PATROL_TASK_FINISH_SUCCESS', '巡检完成成功！', 'finish_success', P],
    ['PATROL_TASK_FINISH_FAIL', '巡检完成失败！', 'finish_fail', P],
    ['DEFAULT_TASK_ACCEPT_SUCCESS', '消缺接单成功！', 'accept_success', R],
    ['DEFAULT_TASK_ACCEPT_FAIL', '消缺接单失败！', 'accept_fail', R],
    ['DEFAULT_TASK_REJECT_SUCCESS', '消缺据单成功！', 'reject_success', R],
    ['DEFAULT_TASK_REJECT_FAIL', '消缺据单失败！', 'reject_fail', R],
    ['DEFAULT_TASK_FINISH_SUCCESS', '消缺完成成功！', 'finish_success', R],
    ['DEFAULT_TASK_FINISH_FAIL', '消缺完成失败！', 'finish_fail', R],
  ])('%s: "%s", the %s picture, back to %s', (value, text, picture, route) => {
    const info = operateResultInfo[value as OperateResult];
    // The table's image path has no leading "./"; the src expected from the result page below
    // does.
    expect(info).toEqual({
      text,
      image: `static/images/maintenance_task_${picture}.png`,
      returnRoute: route,
    });
  });

  it('has exactly the 18 outcomes', () => {
    // 18 is three kinds of task, times accept, reject and finish, times success and failure. The
    // count holds because the enum has string values; numeric ones would add reverse keys.
    expect(Object.keys(OperateResult)).toHaveLength(18);
    // Comparing sorted keys with sorted values fails both for an outcome without an entry and for
    // an entry without an outcome.
    expect(Object.keys(operateResultInfo).sort()).toEqual(Object.values(OperateResult).sort());
  });
});

describe('the result page', () => {
  it('shows the outcome; "返回" and the back arrow close pages down to the tab screen of its kind', () => {
    const navigator = host('home', 'repair_task_list_tab_page', 'repair_task_detail_page');
    act(() => pushTaskOperateResultPage({ navigator }, OperateResult.DEFAULT_TASK_REJECT_SUCCESS));
    expect(screen.getByTestId('task-operate-result-text').textContent).toBe('消缺据单成功！');
    expect(screen.getByTestId('task-operate-result-image').getAttribute('src')).toBe(
      './static/images/maintenance_task_reject_success.png',
    );
    // The stack holds four routes here. The DEFAULT outcome returns to the repair list, so the
    // result page and the detail page below it both close.
    act(() => fireEvent.click(screen.getByText('返回')));
    expect(navigator.routeNames()).toEqual(['home', 'repair_task_list_tab_page']);

    // The void keeps the callback from returning a promise, which would turn act into an
    // asynchronous call that has to be awaited.
    act(() => void navigator.pushNamed('patrol_task_list_tab_page'));
    act(() => pushTaskOperateResultPage({ navigator }, OperateResult.PATROL_TASK_ACCEPT_SUCCESS));
    expect(screen.getByTestId('task-operate-result-text').textContent).toBe('巡检接单成功');
    act(() => fireEvent.click(document.querySelector('.orv-route-top .adm-nav-bar-back')!));
    expect(navigator.routeNames()).toEqual([
      'home',
      'repair_task_list_tab_page',
      'patrol_task_list_tab_page',
    ]);
  });

  it('closes only itself when the tab screen of its kind is not on the stack', () => {
    // The return route of this outcome, the repair list, is missing from the stack, so closing
    // pages until it is found would also take 'other' and 'home'.
    const navigator = host('home', 'other');
    act(() => pushTaskOperateResultPage({ navigator }, OperateResult.REPAIR_TASK_FINISH_FAIL));
    act(() => fireEvent.click(screen.getByText('返回')));
    expect(navigator.routeNames()).toEqual(['home', 'other']);
  });
});

describe('patrol process steps', () => {
  it('cuts date, time and title out of the handling record and keeps the remark', () => {
    // Both samples have the date in characters 0 to 9, the time in 11 to 19 and, after three
    // spaces, the title from 23 on.
    const steps = patrolProcessSteps([
      { eventInfo: '2022-03-05 14时07分09秒   李师傅 接单', eventRemark: '备注' },
      { eventInfo: '2022-03-05 14时07分09秒   巡检结果已提交' },
    ]);
    // The time keeps its outer spaces, and 时 and 分 become colons. toEqual treats an undefined
    // detail like an absent one.
    expect(steps).toEqual([
      { title: '李师傅 接单', detail: '备注', date: '2022/03/05', time: ' 14:07:09  ' },
      { title: '巡检结果已提交', detail: undefined, date: '2022/03/05', time: ' 14:07:09  ' },
    ]);
    // 30 characters: the title is the last seven.
    const info = '2024-06-14 08时42分10秒   ' + '一二三四五六七';
    // Guards the sample itself: 10 for the date, 1 space, 9 for the time, 3 spaces and 7 for the
    // title make 30.
    expect(info).toHaveLength(30);
    expect(patrolProcessSteps([{ eventInfo: info }])[0].title).toBe('一二三四五六七');
  });

  it.each([
    ['missing', undefined, { title: '', date: '', time: '' }],
    ['empty', '', { title: '', date: '', time: '' }],
    ['only a date', '2024-06-14', { title: '', date: '2024/06/14', time: '' }],
    ['cut inside the time', '2024-06-14 08时4', { title: '', date: '2024/06/14', time: ' 08:4' }],
  ])('an eventInfo that is %s gives what exists of each part', (_what, eventInfo, expected) => {
    // toMatchObject compares just the listed fields, so detail plays no part in these cases.
    expect(patrolProcessSteps([{ eventInfo }])[0]).toMatchObject(expected);
  });

  it('gives no steps for an order without handling records', () => {
    expect(patrolProcessSteps(undefined)).toEqual([]);
    expect(patrolProcessSteps([])).toEqual([]);
  });
});

describe('the process page', () => {
  // The number shows up in title, date and time, so step(2) is 步骤2 at 2024/06/02 02:00:00. It must
  // be a single digit, because the zero before it is fixed.
  const step = (n: number, detail?: string): WorkProcessBean => ({
    title: `步骤${n}`,
    detail,
    date: `2024/06/0${n}`,
    time: `0${n}:00:00`,
  });
  const show = (steps: WorkProcessBean[], statusText = '') => {
    const navigator = host('home');
    act(() => pushWorkOrderProcessPage({ navigator }, { processList: steps, orderNum: 'XJ001', statusText }));
    return navigator;
  };

  it('without steps shows the header only', () => {
    show([], '待完成');
    expect(screen.getByTestId('process-order-num').textContent).toBe('XJ001');
    expect(screen.getByTestId('process-status').textContent).toBe('待完成');
    expect(screen.queryByTestId('process-first')).toBeNull();
    expect(screen.queryAllByTestId('process-item')).toHaveLength(0);
  });

  it('with one step shows the creation row only, without time or remark', () => {
    show([step(1, '不显示')]);
    const first = screen.getByTestId('process-first');
    // textContent joins the parts without separators, so this exact match would fail if the time
    // 01:00:00 or the remark were drawn as well.
    expect(first.textContent).toBe('2024/06/01步骤1工单创建');
    expect(screen.queryAllByTestId('process-item')).toHaveLength(0);
  });

  it('with two steps draws one row, both first and last: no line above or below, accented', () => {
    // The first step goes to the creation row, which leaves one step for the item rows.
    show([step(1), step(2, '说明')]);
    const [row] = screen.getAllByTestId('process-item');
    expect(row.dataset.first).toBe('true');
    expect(row.dataset.last).toBe('true');
    expect(row.className).toContain('orv-mt-process-item-last');
    const lines = row.querySelectorAll<HTMLElement>('.orv-mt-process-line');
    // Hidden lines stay in the document with opacity 0, so both are found and can be checked.
    expect([...lines].map((l) => l.style.opacity)).toEqual(['0', '0']);
    expect(row.querySelector('[data-testid="process-when"]')!.textContent).toBe('2024/06/02 02:00:00');
    expect(row.querySelector('[data-testid="process-detail"]')!.textContent).toBe('说明');
  });

  it('with four steps shows steps 2 to 4 in order, only the last accented, remarks only where given', () => {
    show([step(1), step(2), step(3, '中间'), step(4)]);
    const rows = screen.getAllByTestId('process-item');
    expect(rows.map((r) => r.querySelector('[data-testid="process-title"]')!.textContent)).toEqual([
      '步骤2',
      '步骤3',
      '步骤4',
    ]);
    // Data attributes are strings, hence 'true' and 'false' rather than booleans.
    expect(rows.map((r) => [r.dataset.first, r.dataset.last])).toEqual([
      ['true', 'false'],
      ['false', 'false'],
      ['false', 'true'],
    ]);
    // A row without a remark has no detail element at all; the missing match is turned into null
    // to keep its place in the list.
    expect(rows.map((r) => r.querySelector('[data-testid="process-detail"]')?.textContent ?? null)).toEqual([
      null,
      '中间',
      null,
    ]);
  });
});
