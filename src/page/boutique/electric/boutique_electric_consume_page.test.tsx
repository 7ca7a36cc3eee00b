/*
 * Runs the area consumption page's state against canned replies and checks the requests it made,
 * the chart options it built and the toasts it raised. Each test goes through `open`, which
 * installs the replies, starts the state and waits for the first load; the checks then read the
 * shared `asked` and `toasts`. Options are compared as evaluated values, figures as rendered card
 * text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import {
  BoutiqueElectricConsumePage,
  type _BoutiqueElectricConsumePageState,
} from './boutique_electric_consume_page';
import {
  atTestClock,
  HOSTILE,
  REFUSED,
  ok,
  opened,
  optionAt,
  serve,
  settle,
  type Op,
} from './electric_test_support';

/**
 * Vitest moves the mock above the imports, so the array its factory refers to has to be hoisted
 * with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * In the order the page asks, which the tests rely on when they slice it: those from index 1 on
 * carry a period, and the first 3 come before the line.
 */
const STEPS: Op[] = ['getElectricConsumeStatistics', 'getElectricConsumeBar', 'getElectricConsumePie', 'getElectricConsumeLine']; // prettier-ignore

function replies(): Partial<Record<Op, unknown>> {
  // The records have gaps the tests count on: no month figures, a bar without a time, a slice
  // without a name, a line point without a value.
  return {
    getElectricConsumeStatistics: ok({ todayData: '12.5', lastDayData: '6120.40', thisYearData: 'n/a' }),
    getElectricConsumeBar: ok([{ time: '00:00', consume: '210.5' }, { time: HOSTILE, consume: 'abc' }, { consume: '199' }]),
    getElectricConsumePie: ok([{ name: '1#分支箱', value: '3100.5' }, { name: HOSTILE, value: 'abc' }, { value: '12' }]),
    getElectricConsumeLine: ok([{ time: '00:00', lossValue: '2.8' }, { time: '01:00' }]),
  }; // prettier-ignore
}

/**
 * Replaced by every `open`, while the spies keep pushing to the array they were installed with; to
 * count afresh, a test empties it in place.
 */
let asked: unknown[][];
async function open(r = replies(), defaults = { areaId: 'A7', areaName: '东区台区' }) {
  asked = serve(r);
  const page = new BoutiqueElectricConsumePage({ boutiqueDefaultInfo: defaults });
  return { page, state: await opened<_BoutiqueElectricConsumePageState>(page) };
}

function cards(state: _BoutiqueElectricConsumePageState) {
  // Cards of an earlier drawing would still be in the document and be counted too.
  cleanup();
  render(<>{state.getBaseView()}</>);
  return screen.getAllByTestId('figure-card').map((c) => c.textContent);
}

atTestClock(toasts);

describe('the area consumption page', () => {
  it('asks the four operations in turn for the area and yesterday, by day', async () => {
    const { state } = await open();
    expect(asked).toEqual([
      ['getElectricConsumeStatistics', 'A7'],
      ...STEPS.slice(1).map((op) => [op, 'A7', '2024-05-09', 1]),
    ]);
    expect([state.loading, toasts, state.lineName]).toEqual([false, [], '东区台区']);
  });

  it.each<[string, number, string, number]>([
    ['月', 11, '2024-05', 2],
    ['年', 13, '2024', 3],
    ['日', 7, '2024-05-09', 1],
  ])('asks again for the period of "%s" when it is chosen', async (_, code, time, type) => {
    const { page, state } = await open();
    asked.length = 0;
    page.dateType = code;
    state.controlDataType();
    // Read before `settle`, so it shows that the overlay goes on with the call itself and not with
    // a reply.
    expect(state.loading).toBe(true);
    await settle();
    // Without operation and area nothing is left of the statistics request, hence the empty first
    // entry.
    expect(asked.map((a) => a.slice(2))).toEqual([[], [time, type], [time, type], [time, type]]);
    expect(state.endDate).toBe(time);
  });

  it('draws bars, slices and the loss line from the replies; server texts stay texts', async () => {
    const { state } = await open();
    // `abc` gives NaN and the record without a time an empty label, so three records stay three
    // bars under three labels.
    expect(optionAt(state.getBarOption(), 'title.0.text', 'yAxis.0.name', 'legend.data', 'xAxis.0.data', 'series')).toEqual([
      '用电数据', '电量(kW·h)', [], ['00:00', HOSTILE, ''],
      [expect.objectContaining({ name: '用电量', type: 'bar', stack: '1', data: [210.5, NaN, 199] })],
    ]);
    // A slice that is no number counts 0; the legend is off.
    expect(optionAt(state.getPieOption(), 'title.text', 'legend', 'series.0.avoidLabelOverlap', 'series.0.data')).toEqual([
      '分支用电统计', undefined, true,
      [{ value: 3100.5, name: '1#分支箱' }, { value: 0, name: HOSTILE }, { value: 12, name: '' }],
    ]);
    expect(optionAt(state.getLineOption(), 'title.0.text', 'yAxis.0.name', 'legend.data', 'xAxis.data', 'series.0.data')).toEqual([
      '线损', '比例(%)', ['线损'], ['00:00', '01:00'], [2.8, NaN],
    ]);
  }); // prettier-ignore

  it('shows the five key figures as sent, empty where one is missing', async () => {
    const { state } = await open();
    expect(cards(state)).toEqual([
      '今日用电量(kW·h)12.5', '昨日用电量(kW·h)6120.40', '本月用电量(kW·h)', '上月用电量(kW·h)', '本年用电量(kW·h)n/a',
    ]); // prettier-ignore
  });

  it('leaves no bars after a refused bar reply, still asks for the slices and the line, says so once', async () => {
    const r = replies();
    r.getElectricConsumeBar = REFUSED;
    const { state } = await open(r);
    expect(asked.map(([op]) => op)).toEqual(STEPS);
    expect(optionAt(state.getBarOption(), 'series', 'xAxis.0.data')).toEqual([[], []]);
    expect(optionAt(state.getPieOption(), 'series.0.data')[0]).toHaveLength(3);
    expect([state.loading, toasts]).toEqual([false, ['数据请求失败']]);
  });

  it('stops at a failed request with the overlay off and empties what the rest would fill', async () => {
    const r = replies();
    r.getElectricConsumePie = new Error(FETCH_FAILURE);
    const { state } = await open(r);
    expect(asked.map(([op]) => op)).toEqual(STEPS.slice(0, 3));
    // The page starts with one series, [0, NaN], so an empty list shows that the line was cleared
    // although it was never asked for.
    expect(optionAt(state.getLineOption(), 'series')).toEqual([[]]);
    expect(cards(state)[0]).toBe('今日用电量(kW·h)12.5');
    expect([state.loading, toasts]).toEqual([false, []]);
  });
});
