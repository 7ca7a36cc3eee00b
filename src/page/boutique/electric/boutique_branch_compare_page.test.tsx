/*
 * Tests the year-on-year and period-on-period comparisons, which share one page class and differ
 * only in the `CompareKind` passed to it. `open` serves a reply, builds the page for a kind and
 * returns its state; the tests then read the bar option text and the recorded requests. Most cases
 * run as tables over both kinds, and the last two cover behaviour checked for one kind alone.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  BoutiqueBranchComparePage,
  CHAIN_COMPARE,
  EARLY_COMPARE,
  monthLabel,
  yearBefore,
  type BoutiqueBranchComparePageState,
  type CompareKind,
} from './boutique_branch_compare_page';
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

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * The second entry has no `prev` and the third an unreadable `this`; both must become NaN in their
 * own position. "2024-3" has six characters, too few for the month to be cut out, so it is
 * labelled whole.
 */
const EARLY = ok([
  { month: '2024-01', this: '3100', prev: '2950.5' },
  { month: '2024-02', this: '2900' },
  { month: '2024-3', this: 'abc', prev: '2800' },
]);
const CHAIN = ok([
  { thisTime: '2024-01', thisConsume: '3100', lastConsume: '3050', incrementRate: '1.64' },
  { thisTime: HOSTILE, thisConsume: '2900', lastConsume: '3100' },
]);

let asked: unknown[][];
/**
 * Both DAO methods get the same reply, so the name recorded in `asked` shows which one the kind
 * chose. The area and branch ids differ to prove that the branch is what is sent.
 */
async function open<E>(kind: CompareKind<E>, reply: unknown) {
  asked = serve({ getEarlyCompare: reply, getAreaBranchChainInfo: reply });
  const page = new BoutiqueBranchComparePage(kind, {
    boutiqueDefaultInfo: { areaId: 'A7', branchId: 'B3', branchName: '3#分支' },
  });
  return { page, state: await opened<BoutiqueBranchComparePageState<E>>(page) };
}

type Series = { name: string; type: string; stack: string; yAxisIndex: number; data: number[] };
/**
 * Keeps just the fields that place a bar: equal stacks pile up, different ones stand side by side,
 * and axis 1 is the rate's own scale.
 */
const shape = (series: unknown) =>
  (series as Series[]).map((s) => [s.name, s.type, s.stack, s.yAxisIndex, s.data]);

atTestClock(toasts);

describe('the branch comparison pages', () => {
  it.each([
    ['2024-03', '03月'],
    ['2024-3', '2024-3月'],
    ['', '月'],
    [undefined, '月'],
  ])('label the month %s as %s', (month, label) => {
    expect(monthLabel(month)).toBe(label);
  });

  it.each([
    ['2024', 2023],
    ['abc', 0],
  ])('take the year before %s as %i', (year, before) => {
    // "abc" is no whole number and counts as year 1, so the year before it is 0.
    expect(yearBefore(year)).toBe(before);
  });

  // The cast to `never` lets kinds with different entry types share one table. The expected
  // requests also pin the argument order, which differs: branch then year for one, year then
  // branch for the other.
  it.each<[string, CompareKind<never>, unknown, unknown[], unknown[]]>([
    ['year-on-year', EARLY_COMPARE as CompareKind<never>, EARLY, ['getEarlyCompare', 'B3', '2024'], [
      '同比分析', ['2024年', '2023年'], '电量(kW·h)', '', ['01月', '02月', '2024-3月'],
      [['2024年', 'bar', '1', 0, [3100, 2900, NaN]], ['2023年', 'bar', '2', 0, [2950.5, NaN, 2800]]],
    ]],
    ['period-on-period', CHAIN_COMPARE as CompareKind<never>, CHAIN, ['getAreaBranchChainInfo', '2024', 'B3'], [
      '分支环比曲线', ['本期', '上期', '增长率'], '电量(kW·h)', '环比变化(%)', ['2024-01', HOSTILE],
      [['本期', 'bar', '1', 0, [3100, 2900]], ['上期', 'bar', '1', 0, [3050, 3100]], ['增长率', 'line', '3', 1, [1.64, NaN]]],
    ]],
  ])('%s: asks once for the branch and the year, and draws its bars', async (_, kind, reply, request, expected) => {
    const { state } = await open(kind, reply);
    expect(asked).toEqual([request]);
    const [title, legend, y, y2, labels, series] = optionAt(state.getBarOption(), 'title.0.text', 'legend.data', 'yAxis.0.name', 'yAxis.1.name', 'xAxis.0.data', 'series');
    expect([title, legend, y, y2, labels, shape(series)]).toEqual(expected);
    expect([state.loading, state.showDateRange, toasts]).toEqual([false, false, []]);
  }); // prettier-ignore

  it.each<[string, CompareKind<never>, number]>([
    ['year-on-year', EARLY_COMPARE as CompareKind<never>, 2],
    ['period-on-period', CHAIN_COMPARE as CompareKind<never>, 3],
  ])(
    '%s: a refused reply leaves its series without data and no labels, said once',
    async (_, kind, count) => {
      const { state } = await open(kind, REFUSED);
      const [labels, series] = optionAt(state.getBarOption(), 'xAxis.0.data', 'series');
      // The series themselves remain, each with an empty array, so neither the placeholder values
      // nor older bars are left.
      expect([labels, (series as Series[]).map((s) => s.data)]).toEqual([[], Array(count).fill([])]);
      expect([state.loading, toasts]).toEqual([false, ['数据请求失败']]);
    },
  );

  it('period-on-period: choosing "年" again reloads the current year', async () => {
    const { state } = await open(CHAIN_COMPARE, CHAIN);
    // Changing the field alone loads nothing. Had 2022 survived the tap on "年", the second request
    // would carry it instead of 2024.
    state.endDate = '2022';
    state.controlDataType();
    await settle();
    expect(asked).toEqual([
      ['getAreaBranchChainInfo', '2024', 'B3'],
      ['getAreaBranchChainInfo', '2024', 'B3'],
    ]);
  });

  it('year-on-year: the legend follows the year in the date row while its reply is on its way', async () => {
    const held = heldReply(EARLY);
    const { state } = await open(EARLY_COMPARE, EARLY);
    // Replaces the reply only after the page has opened, so the first load completes and just the
    // 2020 request hangs.
    serve({ getEarlyCompare: held.reply });
    state.endDate = '2020';
    state.requestChartData();
    await settle();
    expect(state.loading).toBe(true);
    // Checked while the reply is still held: the legend is computed from the date row, not from
    // the loaded entries.
    expect(optionAt(state.getBarOption(), 'legend.data')).toEqual([['2020年', '2019年']]);
    held.release();
    await settle();
    expect(state.loading).toBe(false);
  });
});
