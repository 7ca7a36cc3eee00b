/*
 * Covers the collection-rate page from the bare rate formula up to a full load and a reset of the
 * day. The server is replaced by canned replies, and `serve` hands back a log of what was asked,
 * so a test can check the requests as well as the figures. `open` mounts the page with those
 * replies, and `cards` renders its view and reads the card texts back by test id. The expected
 * dates hold only because `atTestClock` sets up the day for the whole file.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { atTestClock, ok, opened, optionAt, REFUSED, serve, settle } from '../electric/electric_test_support';
import {
  BoutiqueCollectionRatePage,
  rateText,
  type _MeterPhasePageState,
} from './boutique_collection_rate_page';

/**
 * The mock below is hoisted above the imports, so the array its factory closes over has to be
 * hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

atTestClock(toasts);

/**
 * The second record has a voltage that is no number and no `pf` at all, and it repeats the first
 * one's time; each of these must survive into the curves.
 */
const POINTS = [
  { time: '00:00', total: '99.5', U: '99.1', I: '98.7', pf: '97.2' },
  { time: '00:00', total: '98', U: 'abc', I: '97' },
];

/**
 * `replies` is spread last, so a test replaces just the operation it names. The default counts
 * give attempts but no successes for voltage, and nothing for current and power factor.
 */
async function open(replies: Record<string, unknown>) {
  const asked = serve({
    getCollectionRateTimes: ok({ totalNum: 1000, totalSuccessNum: 950, UNum: 3 }),
    getCollectionChartResponse: ok(POINTS),
    ...replies,
  });
  const state = await opened<_MeterPhasePageState>(
    new BoutiqueCollectionRatePage({ boutiqueDefaultInfo: { areaId: 'A7' } }),
  );
  return { asked, state };
}

function cards(state: _MeterPhasePageState) {
  // Without unmounting an earlier render, a second call would find its cards as well and return
  // eight texts, not four.
  cleanup();
  render(<>{state.getBaseView()}</>);
  const texts = (id: string) => screen.getAllByTestId(id).map((e) => e.textContent);
  return {
    rates: texts('rate-card-rate'),
    attempts: texts('rate-card-attempts'),
    successes: texts('rate-card-successes'),
  };
}

describe('the collection-rate page', () => {
  // A rate needs attempts that are a positive number and successes that are a number.
  it.each([
    ['1000', '950', '95.00%'],
    ['3', '1', '33.33%'],
    ['3', '2', '66.67%'],
    ['96', '95', '98.96%'],
    ['未知', '未知', '未知'],
    ['0', '0', '未知'],
    ['0', '5', '未知'],
    ['未知', '5', '未知'],
    ['1000', '未知', '未知'],
  ])('writes %s attempts with %s successes as %s', (attempts, successes, shown) => {
    expect(rateText(attempts, successes)).toBe(shown);
  });

  it('asks the counts, then the 15-minute and the hourly curves of the day, and shows "未知" for a missing count', async () => {
    const { asked, state } = await open({});
    expect(asked).toEqual([
      ['getCollectionRateTimes', 'A7', '2024-05-10'],
      ['getCollectionChartResponse', 'min', 'A7', '2024-05-10'],
      ['getCollectionChartResponse', 'hour', 'A7', '2024-05-10'],
    ]);
    // 950 of 1000 gives 95.00%; the voltage card still shows its 3 attempts, although the missing
    // successes leave it without a rate.
    expect(cards(state)).toEqual({
      rates: ['95.00%', '未知', '未知', '未知'],
      attempts: ['1000', '3', '未知', '未知'],
      successes: ['950', '未知', '未知', '未知'],
    });
    // Repeated times stay two points; a missing or broken value is a gap; the power factor has the second axis.
    const series = [
      [99.5, 98],
      [99.1, NaN],
      [98.7, 97],
      [97.2, NaN],
    ];
    expect(optionAt(state.getLineOption1(), 'title.0.text', 'xAxis.data', 'yAxis.0.name', 'yAxis.1.name', 'series')).toEqual([
      '15分钟成功率曲线', ['00:00', '00:00'], '成功率(%)', 'cosΦ',
      ['合计', '电压', '电流', '功率因数'].map((name, i) => expect.objectContaining({ name, data: series[i] })),
    ]); // prettier-ignore
    expect(optionAt(state.getLineOption2(), 'title.0.text', 'color.0')).toEqual([
      '小时成功率曲线',
      '#778BF4',
    ]);
  });

  it('a refused count reply shows "未知" on every card and still draws the curves', async () => {
    const { state } = await open({ getCollectionRateTimes: REFUSED });
    expect(cards(state).rates).toEqual(Array(4).fill('未知'));
    expect(optionAt(state.getLineOption1(), 'xAxis.data')).toEqual([['00:00', '00:00']]);
    // The refusal is told once and does not leave the page loading.
    expect([state.loading, toasts]).toEqual([false, ['数据请求失败']]);
  });

  it('"日" after a picked day brings back today and asks for it', async () => {
    const { asked, state } = await open({});
    // Setting the date and requesting stands in for a pick in the date row.
    state.endDate = '2024-05-01';
    state.requestChartData();
    await settle();
    state.controlDataType();
    await settle();
    // The last argument of each request is its day: three loads of three requests make nine
    // entries, three per day.
    expect(asked.map((a) => a.at(-1))).toEqual(['2024-05-10', '2024-05-10', '2024-05-10', '2024-05-01', '2024-05-01', '2024-05-01', '2024-05-10', '2024-05-10', '2024-05-10']); // prettier-ignore
    expect([state.endDate, state.loading]).toEqual(['2024-05-10', false]);
  });
});
