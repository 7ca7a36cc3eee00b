/*
 * Drives the area line-loss page through its state object and checks what it would show. `open`
 * serves a canned reply under the DAO method's name, builds the page and hands back its state;
 * `view` then renders the base view and reduces it to plain texts, while `optionAt` reads values
 * out of the chart option texts. The requests land in `asked`, which lets a test prove that
 * something caused no further request.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import {
  BoutiqueAreaLossPage,
  twoDecimals,
  type _BoutiqueAreaLossPageState,
} from './boutique_area_loss_page';
import {
  atTestClock,
  HOSTILE,
  REFUSED,
  heldReply,
  ok,
  opened,
  optionAt,
  serve,
  settle,
} from './electric_test_support';

/**
 * The mock factory below is lifted above the imports, so the array it closes over is created by
 * `vi.hoisted` to exist before either runs.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * The gaps are deliberate: `avgPie` has no third entry, 05-02 has no phase B rate, and phase C has
 * no table figures. The 9.99 of the second table entry must never show, as only the first entry
 * counts.
 */
const MONTH = {
  avgPie: [{ name: 'X', realValue: '6214.56' }, { name: 'Y', realValue: 'abc' }],
  'moreThan3%': [{ name: HOSTILE, value: '4' }, { name: '不高于3%', value: 'abc' }],
  lineLossCircleList: [
    { time: '05-01', lineLossTotal: '3.1', lineLossA: '2.9', lineLossB: '3.3', lineLossC: '3.0' },
    { time: '05-02', lineLossTotal: '2.8', lineLossA: '2.7', lineLossC: '2.9' },
  ],
  lineLossTableList: [
    { lineLossTotal: '2.346', consumeTotal: '12', userConsumeTotal: 'abc', lineLossA: '1', consumeA: '2', userConsumeA: '3' },
    { lineLossTotal: '9.99' },
  ],
  areaAnalysisTableList: [{ name: '供电量(kWh)', value: '6250.3', type: 1 }],
  phaseAnalysisTableListA: [{ name: 'A相供电量(kWh)', value: '2180', type: 1 }, { name: '线损率(%)' }],
}; // prettier-ignore

let asked: unknown[][];
async function open(reply: unknown = ok(MONTH)) {
  asked = serve({ getBoutiqueLineLoss: reply });
  const page = new BoutiqueAreaLossPage({ boutiqueDefaultInfo: { areaId: 'A7', areaName: '东区台区' } });
  return { page, state: await opened<_BoutiqueAreaLossPageState>(page) };
}

/**
 * Each call unmounts the previous render first; otherwise the single-element queries would find
 * two pages and throw. `details` is undefined when the container is absent and an empty array when
 * it is drawn without rows, two outcomes the tests tell apart.
 */
function view(state: _BoutiqueAreaLossPageState) {
  cleanup();
  render(<>{state.getBaseView()}</>);
  const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);
  const summary = screen.getAllByTestId('loss-summary-item').slice(0, 3);
  return {
    summary: summary.map((e) => e.textContent),
    figures: within(screen.getByTestId('loss-figures'))
      .getAllByTestId('loss-figure')
      .map((e) => e.textContent),
    details: screen.queryByTestId('loss-details') ? texts('loss-detail') : undefined,
  };
}

atTestClock(toasts);

describe('the area line-loss page', () => {
  it.each([
    ['2.346', '2.35'],
    ['12', '12.00'],
    [' 0.5 ', '0.50'],
    ['abc', ''],
    ['', ''],
  ])('writes the tab figure %j as %j', (text, shown) => {
    expect(twoDecimals(text)).toBe(shown);
  });

  it('asks once for the area and the month, and shows the summary, the tabs and the curve', async () => {
    const { state } = await open();
    expect(asked).toEqual([['getBoutiqueLineLoss', 'A7', '2024-05']]);
    expect([state.loading, state.showDateRange, toasts]).toEqual([false, false, []]);
    // The second, first and third figures; what the reply lacks is "未知", a text as sent.
    expect(view(state)).toEqual({
      summary: ['abckWhY', '6214.56kWhX', '未知kWh未知'],
      figures: ['2.35%', 'kWh', '12.00kWh'],
      details: ['供电量(kWh)6250.3'],
    });
    // Unreadable and absent values differ by chart: the text "abc" becomes a slice of 0, while the
    // missing phase B rate becomes NaN and keeps its place, so the later days stay under their own
    // labels.
    expect(optionAt(state.getPieOption(), 'title.text', 'legend.top', 'series.0.data')).toEqual([
      '日线损高于3%统计', '10%', [{ value: 4, name: HOSTILE }, { value: 0, name: '不高于3%' }],
    ]); // prettier-ignore
    expect(optionAt(state.getLineOption1(), 'title.0.text', 'yAxis.0.name', 'legend.data', 'xAxis.data', 'series')).toEqual([
      '分支线损信息', '     线损率(%)', ['台区线损', 'A相线损', 'B相线损', 'C相线损'], ['05-01', '05-02'],
      [[3.1, 2.8], [2.9, 2.7], [3.3, NaN], [3.0, 2.9]].map((data, i) => expect.objectContaining({ name: ['台区线损', 'A相线损', 'B相线损', 'C相线损'][i], data })),
    ]); // prettier-ignore
  });

  it('switches tabs without a request: each tab its own figures of the first entry and its own rows', async () => {
    const { state } = await open();
    state.selectTab(1);
    // The figures read rate, consumption, loss, which is not the key order: `userConsumeA` (3)
    // comes before `consumeA` (2). A row without a value shows its name alone.
    expect(view(state)).toMatchObject({ figures: ['1.00%', '3.00kWh', '2.00kWh'], details: ['A相供电量(kWh)2180', '线损率(%)'] }); // prettier-ignore
    state.selectTab(3);
    // Phase C is absent from the reply, yet its list exists and is empty, so the container is
    // still drawn.
    expect(view(state)).toMatchObject({ figures: ['%', 'kWh', 'kWh'], details: [] });
    expect(asked).toHaveLength(1);
  });

  it.each<[string, unknown, { summary: string[]; figures: string[]; details?: string[] }, string[]]>([
    ['a reply without a result: a divider and no rows', ok(null), { summary: Array(3).fill('未知kWh未知'), figures: ['%', 'kWh', 'kWh'], details: [] }, []],
    ['a refused reply: nothing of another month, said once', REFUSED, { summary: Array(3).fill('未知kWh未知'), figures: ['%', 'kWh', 'kWh'], details: undefined }, ['数据请求失败']],
  ])('shows %s', async (_, reply, shown, said) => {
    const { state } = await open(reply);
    expect(view(state)).toEqual(shown);
    expect(optionAt(state.getPieOption(), 'series.0.data')).toEqual([[]]);
    expect([state.loading, toasts]).toEqual([false, said]);
  }); // prettier-ignore

  it('shows only the last picked month when an earlier pick is answered after it', async () => {
    // April's reply is held back so that it arrives after March's, the reverse of the order in
    // which the months were picked.
    const april = heldReply(ok({ 'moreThan3%': [{ name: '四月', value: '9' }] }));
    const { state } = await open();
    serve({
      getBoutiqueLineLoss: (_area: string, month: string) =>
        month === '2024-04' ? april.reply() : ok({ 'moreThan3%': [{ name: '三月', value: '7' }] }),
    });
    state.endDate = '2024-04';
    state.requestChartData();
    state.endDate = '2024-03';
    state.requestChartData();
    await settle();
    // By now March is on screen; the late April reply must neither replace its slice nor change
    // the loading flag.
    april.release();
    await settle();
    expect(optionAt(state.getPieOption(), 'series.0.data')).toEqual([[{ value: 7, name: '三月' }]]);
    expect(state.loading).toBe(false);
  });
});
