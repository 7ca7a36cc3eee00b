/*
 * Runs the same two tests against two pages that share the date-type behaviour: monthly line loss
 * and the yearly comparison. Each case supplies a page, its single request, a past and a current
 * period, and replies whose figures carry the period they were asked for, so a leftover figure
 * gives itself away. `pickedPast` brings the page to the past period, then swaps in the answer
 * under test. The tests then tap the date type and check requests, dates, overlay and figures
 * together.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BoutiquePageState, BoutiquePageWidget } from './boutique_frame';
import { BoutiqueAreaLossPage, type _BoutiqueAreaLossPageState } from './electric/boutique_area_loss_page';
import {
  BoutiqueBranchComparePage,
  EARLY_COMPARE,
  type BoutiqueBranchComparePageState,
} from './electric/boutique_branch_compare_page';
import {
  atTestClock,
  heldReply,
  ok,
  opened,
  optionAt,
  REFUSED,
  serve,
  settle,
  type Op,
} from './electric/electric_test_support';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Area and branch are both given, since one page asks by area and the other by branch.
 */
const DEFAULTS = { areaId: 'A7', branchId: 'B3', branchName: '3#分支' };

/** A page whose date-type tap brings back the current period, and what of it the test reads. */
interface PeriodCase {
  page: () => BoutiquePageWidget;
  /** The one operation of its load; the period is its second argument. */
  op: Op;
  /**
   * `past` and `current` are written in the page's own period format, and `current` must agree
   * with the date the test clock sets.
   */
  past: string;
  current: string;
  /** A reply whose figures name the period they belong to. */
  reply: (period: string) => unknown;
  /** The figures on screen (and, in the comparison, the legend above them). */
  figures: (state: BoutiquePageState) => unknown;
  /** `figures` after a reply of `period`; after a refused one. */
  shown: (period: string) => unknown;
  /**
   * What `figures` must return after a refusal: everything from the reply is gone, while texts
   * derived from the dates may remain.
   */
  empty: unknown;
}

// prettier-ignore
const CASES: [string, PeriodCase][] = [
  ['area line-loss "月"', {
    page: () => new BoutiqueAreaLossPage({ boutiqueDefaultInfo: DEFAULTS }),
    op: 'getBoutiqueLineLoss',
    past: '2024-02',
    current: '2024-05',
    // The month is placed in the summary, slice, curve and detail list alike, so each of them can
    // be checked for staleness by itself.
    reply: (month) => ok({
      avgPie: [{ name: '日均用电量', realValue: month }],
      'moreThan3%': [{ name: month, value: '3' }],
      lineLossCircleList: [{ time: month, lineLossTotal: '2.5' }],
      lineLossTableList: [{ lineLossTotal: '2.5' }],
      areaAnalysisTableList: [{ name: month, value: '1' }],
    }),
    // Gathers one value from each place a reply reaches, so a part that was not refreshed fails
    // the comparison.
    figures: (s) => {
      const state = s as _BoutiqueAreaLossPageState;
      return {
        summary: state.lossInfo?.avgPie?.[0]?.realValue,
        slices: optionAt(state.getPieOption(), 'series.0.data')[0],
        curve: optionAt(state.getLineOption1(), 'xAxis.data')[0],
        rate: state.statistics[0].monthLossRate,
        details: state.detailLists[0],
      };
    },
    shown: (month) => ({
      summary: month,
      slices: [{ value: 3, name: month }],
      curve: [month],
      rate: '2.5',
      details: [{ name: month, value: '1' }],
    }),
    empty: { summary: undefined, slices: [], curve: [], rate: '', details: undefined },
  }],
  ['year-on-year "年"', {
    page: () => new BoutiqueBranchComparePage(EARLY_COMPARE, { boutiqueDefaultInfo: DEFAULTS }),
    op: 'getEarlyCompare',
    past: '2021',
    current: '2024',
    // The year itself serves as this year's bar value: asking for 2021 gives bars of 2021 and 7
    // under the label "03月".
    reply: (year) => ok([{ month: `${year}-03`, this: year, prev: '7' }]),
    figures: (s) => {
      const [legend, series, labels] = optionAt(
        (s as BoutiqueBranchComparePageState<unknown>).getBarOption(), 'legend.data', 'series', 'xAxis.0.data',
      );
      return { legend, bars: (series as { name: string; data: number[] }[]).map((b) => [b.name, b.data]), labels };
    },
    // The legend follows from the period too: 2021 must show "2021年" and "2020年".
    shown: (year) => {
      const names = [`${year}年`, `${Number(year) - 1}年`];
      return { legend: names, bars: [[names[0], [Number(year)]], [names[1], [7]]], labels: ['03月'] };
    },
    empty: { legend: ['2024年', '2023年'], bars: [['2024年', []], ['2023年', []]], labels: [] },
  }],
];

atTestClock(toasts);

describe.each(CASES)('the date type of the %s page', (_, c) => {
  /** The page after a pick of the past period, its figures shown; then `later` answers the current one. */
  async function pickedPast(later: unknown) {
    // Answers with the period that was asked for, taken from the request's second argument.
    serve({ [c.op]: (...args: unknown[]) => c.reply(args[1] as string) });
    const state = await opened<BoutiquePageState>(c.page());
    state.endDate = c.past;
    state.requestChartData();
    await settle();
    // Proves that the past figures really are on screen; otherwise the later checks could pass on
    // a page that never showed them.
    expect(c.figures(state)).toEqual(c.shown(c.past));
    // Serving again starts a new log, so requests made while opening and picking are not counted.
    // An entry begins with the operation's name, which puts the second argument at index 2.
    const asked = serve({ [c.op]: later });
    return { asked, state, periods: () => asked.map((a) => a[2]) };
  }

  it('brings back the current period, asks for it once under no overlay, and shows its figures', async () => {
    // Holding the reply back lets the test look at the page between the tap and the answer.
    const held = heldReply(c.reply(c.current));
    const { periods, state } = await pickedPast(held.reply);
    state.controlDataType();
    await settle();
    // The answer is still pending here, so `loading` being false shows that the tap raised no
    // overlay, and the dates have already moved.
    expect([periods(), state.beginDate, state.endDate, state.loading]).toEqual([
      [c.current],
      c.current,
      c.current,
      false,
    ]);
    held.release();
    await settle();
    expect(c.figures(state)).toEqual(c.shown(c.current));
    // A row that already shows the current period asks for it again, as quietly.
    state.controlDataType();
    // Checked before settling: the second request goes out within the tap itself, even though the
    // period is unchanged.
    expect([periods(), state.loading]).toEqual([[c.current, c.current], false]);
    await settle();
    expect([c.figures(state), toasts]).toEqual([c.shown(c.current), []]);
  });

  it('after a refused reply shows no figures of the past period under the current one, said once', async () => {
    const { periods, state } = await pickedPast(REFUSED);
    state.controlDataType();
    await settle();
    // The dates stay on the current period after the refusal, so figures of the past one would be
    // mislabelled if they were kept.
    expect([periods(), state.endDate, state.loading, c.figures(state)]).toEqual([
      [c.current],
      c.current,
      false,
      c.empty,
    ]);
    expect(toasts).toEqual(['数据请求失败']);
  });
});
