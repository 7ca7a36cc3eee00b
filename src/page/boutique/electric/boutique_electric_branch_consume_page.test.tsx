/*
 * Checks the flattening of a consumption tree into a table by branch name, and the page that draws
 * one branch of it by day, month and year. The replies are keyed by period code, so each test can
 * answer, refuse or hold one period independently. Most expectations compare the three charts'
 * series in PERIODS order, and the recorded calls show when a change needs a request and when the
 * tables at hand suffice.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BoutiqueElectricBranchConsume } from '../../../model/boutique/consumption_records';
import {
  BoutiqueElectricBranchConsumePage,
  PERIODS,
  type BoutiqueElectricBranchConsumePageState,
} from './boutique_electric_branch_consume_page';
import { flattenBranchConsume } from './branch_consume_table';
import {
  atTestClock,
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
 * points(undefined) is one point without a value, while points() is no point at all; the
 * flattening counts them as 1 and 0.
 */
const points = (...values: (string | undefined)[]) => values.map((value) => ({ value }));
const branch = (
  branchName: string | undefined,
  data: { value?: string }[],
  children?: BoutiqueElectricBranchConsume[],
): BoutiqueElectricBranchConsume => ({ branchName, data, children });

/** The area's tree of a period: the meter, two boxes, and a circuit under the first. */
const tree = (scale: number) =>
  branch('台区总表', points('1.5', 'abc'), [
    branch('1#分支箱', points(String(scale), ' 12.50 '), [branch('1#分支箱-1回', points(undefined))]),
    branch('2#分支箱', points()),
  ]);

let asked: unknown[][];
/**
 * Each period's tree has its own scale, which shows up in the first value of 1#分支箱: 1 for the day,
 * 2 for the month, 3 for the year.
 */
async function open(replies: Record<number, unknown> = { 1: ok(tree(1)), 2: ok(tree(2)), 3: ok(tree(3)) }) {
  asked = serve({
    // A function is called when its request arrives; any other value is served as it stands.
    getBoutiqueBranchConsumeAnalyse: (_area: string, _time: string, type: number) => {
      const reply = replies[type];
      return typeof reply === 'function' ? reply() : reply;
    },
  });
  const page = new BoutiqueElectricBranchConsumePage({
    boutiqueDefaultInfo: { areaId: 'A7', branchId: 'B3', branchName: '3#分支' },
  });
  return { page, state: await opened<BoutiqueElectricBranchConsumePageState>(page) };
}

type State = BoutiqueElectricBranchConsumePageState;
const series = (state: State) => PERIODS.map((p) => state.widget.charts[p.key].series);
const MONTH = PERIODS[1];

atTestClock(toasts);

describe('flattening a consumption tree', () => {
  // In the second case B occurs under A with one point and again beside A with none. Depth first,
  // the nested one is met first, so B keeps length 1.
  it.each<[string, BoutiqueElectricBranchConsume | undefined, [string, number][]]>([
    ['every level, depth first', tree(1), [['台区总表', 2], ['1#分支箱', 2], ['1#分支箱-1回', 1], ['2#分支箱', 0]]],
    ['the first of two equal names', branch('总', points(), [branch('A', points('1'), [branch('B', points('2'))]), branch('B', points())]),
      [['总', 0], ['A', 1], ['B', 1]]],
    ['a branch without a name under ""', branch(undefined, points('1')), [['', 1]]],
    ['an absent tree as "" without points', undefined, [['', 0]]],
  ])('keeps %s', (_, root, entries) => {
    // A Map iterates in insertion order, so comparing the spread entries checks the walk's order
    // as well as its content.
    const table = flattenBranchConsume(root);
    expect([...table].map(([name, data]) => [name, data.length])).toEqual(entries);
  }); // prettier-ignore
});

describe('the branch consumption page', () => {
  it('asks for the area by day, month and year at once and shows the area meter', async () => {
    const { state } = await open();
    expect(asked).toEqual([
      ['getBoutiqueBranchConsumeAnalyse', 'A7', '2024-05-09', 1],
      ['getBoutiqueBranchConsumeAnalyse', 'A7', '2024-05', 2],
      ['getBoutiqueBranchConsumeAnalyse', 'A7', '2024', 3],
    ]);
    // The trees hold no 3#分支, and 1.5 followed by the unreadable 'abc' belongs to 台区总表 alone, so
    // the charts start on the meter and not on the default branch.
    expect(series(state)).toEqual([[[1.5, NaN]], [[1.5, NaN]], [[1.5, NaN]]]);
    const [day, month, year] = PERIODS.map((p) => state.getLineOption(p));
    expect(optionAt(day, 'title.0.text', 'yAxis.0.name', 'legend.data', 'color', 'xAxis.data')).toEqual([
      '日用电量', '用电量(kWh)', ['用电量'], ['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4'],
      Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
    ]); // prettier-ignore
    const [monthTitle, monthColors, monthLabels] = optionAt(month, 'title.0.text', 'color', 'xAxis.data');
    expect([monthTitle, monthColors, (monthLabels as string[]).at(-1)]).toEqual(['月用电量', ['#778BF4', '#ffb526', '#47ff5a', '#ff7a7a', '#c4db36'], '05-31']); // prettier-ignore
    expect(optionAt(year, 'title.0.text', 'xAxis.data')).toEqual(['年用电量', Array.from({ length: 12 }, (_, m) => `2024-${String(m + 1).padStart(2, '0')}`)]); // prettier-ignore
  });

  it('clears the overlay when the first of the three ends, the others still on their way', async () => {
    const month = heldReply(ok(tree(2)));
    const year = heldReply(ok(tree(3)));
    const { state } = await open({ 1: ok(tree(1)), 2: month.reply, 3: year.reply });
    expect(state.loading).toBe(false);
    // Still the placeholder: an applied reply would give [1.5, NaN] and a cleared one an empty
    // series.
    expect(series(state)[1]).toEqual([[0, NaN]]);
    month.release();
    year.release();
    await settle();
    expect(series(state)[2]).toEqual([[1.5, NaN]]);
  });

  it('switches the three charts to a picked branch without asking, empty where a table lacks it', async () => {
    // The month's tree has the meter but no 1#分支箱, so the pick finds no points there and draws an
    // empty series instead of keeping the meter's 9.
    const { state } = await open({ 1: ok(tree(1)), 2: ok(branch('台区总表', points('9'))), 3: ok(tree(3)) });
    // Emptied in place, because later calls are recorded in this same array; a new array would
    // miss them.
    asked.length = 0;
    state.pickLine({ id: 'B1', name: '1#分支箱' });
    expect(asked).toEqual([]);
    expect(series(state)).toEqual([[[1, 12.5]], [[]], [[3, 12.5]]]);
    expect(state.loading).toBe(false);
  });

  it('asks only for a picked month, still for the area after a branch pick, and labels its days', async () => {
    const { state } = await open();
    state.pickLine({ id: 'B1', name: '1#分支箱' });
    asked.length = 0;
    // Sets the date and then loads, in the order the picker's callback uses, because loadPeriod
    // reads the date when it starts.
    state.monthDate = '2024-02';
    await state.loadPeriod(MONTH);
    expect(asked).toEqual([['getBoutiqueBranchConsumeAnalyse', 'A7', '2024-02', 2]]);
    const labels = state.widget.charts.month.xLabels;
    // February 2024 has 29 days, so the labels must come from the picked month and not from May's
    // 31.
    expect([labels.length, labels[0], labels.at(-1)]).toEqual([29, '02-01', '02-29']);
    // The fresh month table is read under the picked name: tree(2) gives 2, and ' 12.50 ' parses
    // to 12.5 despite its spaces.
    expect(series(state)[1]).toEqual([[2, 12.5]]);
  });

  it('empties only the period whose reply was refused, and says so once', async () => {
    const { state } = await open({ 1: ok(tree(1)), 2: REFUSED, 3: ok(tree(3)) });
    expect(series(state)).toEqual([[[1.5, NaN]], [[]], [[1.5, NaN]]]);
    expect(state.tables.month.size).toBe(0);
    expect([state.loading, toasts]).toEqual([false, ['数据请求失败']]);
  });
});
