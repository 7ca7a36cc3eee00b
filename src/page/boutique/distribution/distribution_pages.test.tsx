/*
 * Opens five chart pages against canned replies and checks what they request, what their chart
 * options hold and how they end after refused, failed or late replies. `open` installs the replies
 * through `serve`, builds the widget and returns its state; the tests act on that state and let
 * pending replies run with `settle`. The request log sits in the shared `asked`, and toast texts
 * collect in `toasts`. Replies must be in place before the action that requests them, and a test
 * that wants the log of a later `serve` has to assign its result.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { LowVUserResponseBody } from '../../../model/boutique/distribution_records';
import type { BoutiquePageState, BoutiquePageWidget } from '../boutique_frame';
import {
  atTestClock,
  heldReply,
  HOSTILE,
  ok,
  opened,
  optionAt,
  REFUSED,
  serve,
  settle,
  type Op,
} from '../electric/electric_test_support';
import {
  BoutiqueAreaDistributionPage,
  type _BoutiqueAreaDistributionPageState,
} from './boutique_area_distribution_page';
import {
  BoutiqueBranchDistributionPage,
  type _BranchDistributionPageState,
} from './boutique_branch_distribution_page';
import {
  BoutiqueBranchEnvironmentPage,
  type _BoutiqueBranchEnvironmentPageState,
} from './boutique_branch_environment_page';
import {
  BoutiqueDistributionInfoPage,
  type _BoutiqueDistributionInfoPageState,
} from './boutique_distribution_info_page';
import { BoutiquePowerQualityPage, type _BoutiquePowerQualityPageState } from './boutique_power_quality_page';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses is made in vi.hoisted to
 * exist just as early. Tests compare the whole array, which also catches a text shown twice.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Area and branch ids differ, so a request that swaps the two fails its comparison.
 */
const DEFAULTS = { areaId: 'A7', areaName: '东区台区', branchId: 'B3', branchName: '3#分支' };
const FALLBACK = '392386020743581696';
/**
 * Two digits keep the labels in clock form: in `quarters`, record 5 gets hour floor(5 / 4) = 1 and
 * minute (5 % 4) * 15 = 15, so '01:15'.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A day of `n` quarter-hour records from 00:00; each field of `fields` holds the record's position. */
const quarters = (n: number, fields: string[]) =>
  Array.from({ length: n }, (_, i) => ({
    time: `${pad(Math.floor(i / 4))}:${pad((i % 4) * 15)}`,
    ...Object.fromEntries(fields.map((f) => [f, String(i)])),
  }));

let asked: unknown[][];
/**
 * An undefined `defaults` falls back to DEFAULTS, which the `openPage` wrappers rely on when they
 * pass their optional `d` through. An empty object is used as it stands, and that is how a test
 * leaves out the ids; the cast lets such partial records past the argument type.
 */
async function open<S extends BoutiquePageState>(
  make: (args: { boutiqueDefaultInfo: typeof DEFAULTS }) => BoutiquePageWidget,
  replies: Partial<Record<Op, unknown>>,
  defaults: Partial<typeof DEFAULTS> = DEFAULTS,
): Promise<S> {
  // Served before the widget is built, because opening the page already sends requests.
  asked = serve(replies);
  return opened<S>(make({ boutiqueDefaultInfo: defaults as typeof DEFAULTS }));
}

// Registered at the top level, so it covers all the describe blocks here; their expected requests
// take 2024-05-10 as today.
atTestClock(toasts);

describe('the branch distribution page', () => {
  // Values equal record positions, so a drawn 4 can be traced to record 4, the one at 01:00.
  const replies = () => ({
    getBranchContributionI: ok(quarters(96, ['aa', 'ab', 'ac'])),
    getBranchContributionP: ok(quarters(96, ['p', 'pa', 'pb', 'pc'])),
  });
  const openPage = (r: Partial<Record<Op, unknown>> = replies(), d?: Partial<typeof DEFAULTS>) =>
    open<_BranchDistributionPageState>((a) => new BoutiqueBranchDistributionPage(a), r, d);

  it('asks the currents, then the powers, and draws a point an hour under the whole-hour labels', async () => {
    const state = await openPage();
    // The array comparison fixes the order as well as the arguments: currents first, powers
    // second.
    expect(asked).toEqual([
      ['getBranchContributionI', 'A7', 'B3', '2024-05-10'],
      ['getBranchContributionP', 'A7', 'B3', '2024-05-10'],
    ]);
    // `optionAt` returns one value per dotted path, in the order the paths are given.
    const [title, yName, legend, labels, series] = optionAt(state.getLineOption1(), 'title.0.text', 'yAxis.0.name', 'legend.data', 'xAxis.data', 'series');
    expect([title, yName, legend]).toEqual(['当日设备电流曲线', '电流(A)', ['A相电流', 'B相电流', 'C相电流', '零线电流']]);
    // 96 quarter hours thinned to every fourth record leave 96 / 4 = 24 labels.
    expect(labels).toHaveLength(24);
    // The record without a neutral current draws gaps, not zeros.
    expect((series as { data: number[] }[]).map((s) => s.data.slice(0, 3))).toEqual([[0, 4, 8], [0, 4, 8], [0, 4, 8], [NaN, NaN, NaN]]);
    // The last point, index 23, comes from record 23 * 4 = 92.
    expect(optionAt(state.getLineOption2(), 'title.0.text', 'yAxis.0.name', 'legend.data', 'series.0.data.23')).toEqual([
      '当日设备有功功率曲线', '有功功率(kW)', ['总功率', 'A相功率', 'B相功率', 'C相功率'], 92,
    ]);
    expect([state.loading, state.lineName, toasts]).toEqual([false, '3#分支', []]);
  }); // prettier-ignore

  it('names the fallback area and branch when the store has neither, and the branch "台区总表"', async () => {
    const state = await openPage(replies(), {});
    // The slice drops the operation name and the date, leaving area and branch of both requests.
    expect(asked.map((a) => a.slice(1, 3))).toEqual([
      [FALLBACK, FALLBACK],
      [FALLBACK, FALLBACK],
    ]);
    expect(state.lineName).toBe('台区总表');
  });

  it('shows no currents after a refused current reply, still draws the powers and says so once', async () => {
    const state = await openPage({ ...replies(), getBranchContributionI: REFUSED });
    // The labels go with the curves: a refused reply leaves an empty axis, not 24 hours without
    // lines.
    expect(optionAt(state.getLineOption1(), 'series', 'xAxis.data')).toEqual([[], []]);
    expect(optionAt(state.getLineOption2(), 'series')[0]).toHaveLength(4);
    expect([state.loading, toasts]).toEqual([false, ['数据请求失败']]);
  });

  // The first pick's reply is held until the second pick has been drawn, so it arrives as the
  // stale one. The record counts tell them apart: B1's eight records would draw [0, 4], B2's four
  // draw [0].
  it('draws only the branch picked last when two picks overlap', async () => {
    const state = await openPage();
    const first = heldReply(ok(quarters(8, ['aa'])));
    asked = serve({
      getBranchContributionI: (_a: string, branch: string) => (branch === 'B1' ? first.reply() : ok(quarters(4, ['aa']))),
      getBranchContributionP: ok([]),
    });
    state.pickLine({ id: 'B1', name: '1#分支箱' });
    state.pickLine({ id: 'B2', name: '2#分支箱' });
    await settle();
    // Released only after the second pick has settled; released earlier, the replies would come in
    // order and the overlap would go untested.
    first.release();
    await settle();
    expect(optionAt(state.getLineOption1(), 'series.0.data')).toEqual([[0]]);
    // B1 has no power request: a load that has been overtaken stops after its first reply. B2's
    // request goes out without waiting for B1's.
    expect(asked.map((a) => a.slice(0, 3))).toEqual([
      ['getBranchContributionI', 'A7', 'B1'], ['getBranchContributionI', 'A7', 'B2'], ['getBranchContributionP', 'A7', 'B2'],
    ]);
    expect([state.loading, state.lineName]).toEqual([false, '2#分支箱']);
  }); // prettier-ignore
});

describe('the distribution data page', () => {
  // Eight quarter hours are two hours, so a curve drawn from this day has two points.
  const day = ok(quarters(8, ['aa', 'ab', 'ac', 'al', 'va', 'vb', 'vc', 'pfa', 'pfb', 'pfc', 'pf']));
  const openPage = (
    r: Partial<Record<Op, unknown>> = { getContributionInfo: day },
    d?: Partial<typeof DEFAULTS>,
  ) => open<_BoutiqueDistributionInfoPageState>((a) => new BoutiqueDistributionInfoPage(a), r, d);
  // The series count stands beside the legend because a legend can be right while curves are
  // missing or doubled.
  const chart = (state: _BoutiqueDistributionInfoPageState) =>
    optionAt(state.getLineOption(), 'title.0.text', 'yAxis.0.name', 'legend.data', 'series.length');

  it('starts as "功率曲线" in "A", then draws the currents of the branch\'s day', async () => {
    const held = heldReply(day);
    asked = serve({ getContributionInfo: held.reply });
    const page = new BoutiqueDistributionInfoPage({ boutiqueDefaultInfo: DEFAULTS });
    // Created directly, without `opened`, so that the option can be read before any request is
    // made.
    const state = page.createState() as _BoutiqueDistributionInfoPageState;
    expect(chart(state)).toEqual(['功率曲线', 'A', ['A相电流', 'B相电流', 'C相电流', '零线电流'], 3]);
    const started = await opened<_BoutiqueDistributionInfoPageState>(page);
    held.release();
    await settle();
    expect(asked).toEqual([['getContributionInfo', 'B3', '2024-05-10']]);
    // The title loses its starting text and the fourth series appears once the held reply has been
    // released.
    expect(chart(started)).toEqual(['电流曲线', 'A', ['A相', 'B相', 'C相', '零线'], 4]);
  });

  // Voltage has three curves and no total; the other two quantities have four. The legend length
  // therefore doubles as the expected series count.
  it.each([
    [1, '相电压', 'V', ['A相', 'B相', 'C相']],
    [2, '有功功率', 'kW', ['A相', 'B相', 'C相', '总']],
    [3, '功率因数', '功率因数(%)', ['A相', 'B相', 'C相', '总']],
  ])('a tap on segment %i asks the day again and draws "%s"', async (index, title, unit, legend) => {
    const state = await openPage();
    state.pickKind(index);
    // Checked before `settle`: the tap switches the segment and the overlay at once, while the
    // texts and curves wait for the reply.
    expect([state.loading, state.selectedKind]).toEqual([true, index]);
    await settle();
    // One request from opening and one from the tap; the day already received is not reused for
    // another quantity.
    expect(asked).toHaveLength(2);
    expect(chart(state)).toEqual([title, unit, legend, legend.length]);
  });

  it('draws the power factors from pfa, pfb, pfc and pf, thinned to every fourth record', async () => {
    const state = await openPage();
    state.pickKind(3);
    await settle();
    // Of the eight records, positions 0 and 4 remain, and the labels are thinned in step with the
    // values.
    expect(optionAt(state.getLineOption(), 'series.3.data', 'xAxis.data')).toEqual([
      [0, 4],
      ['00:00', '01:00'],
    ]);
  });

  it('adds no second set of series when a second tap comes before the first reply', async () => {
    const state = await openPage();
    const held = heldReply(day);
    // The first tap gets the held reply and any later one an immediate reply, so the answers
    // arrive in reverse order.
    serve({ getContributionInfo: vi.fn().mockImplementationOnce(held.reply).mockResolvedValue(day) });
    state.pickKind(1);
    state.pickKind(3);
    await settle();
    held.release();
    await settle();
    // Voltages draw three curves and power factors four, so a late first reply that still added
    // its own would give seven.
    expect(chart(state)).toEqual(['功率因数', '功率因数(%)', ['A相', 'B相', 'C相', '总'], 4]);
  });

  it('keeps the texts of the quantity drawn before and no curves after a refused reply', async () => {
    const state = await openPage();
    // The log is not reassigned here, since this test looks at the chart and the toast only.
    serve({ getContributionInfo: REFUSED });
    state.pickKind(1);
    await settle();
    // The texts change together with an accepted reply, not with the tap: segment 1 is picked, yet
    // title, unit and legend still belong to the currents, now with no series.
    expect(chart(state)).toEqual(['电流曲线', 'A', ['A相', 'B相', 'C相', '零线'], 0]);
    expect([state.loading, toasts]).toEqual([false, ['数据请求失败']]);
  });

  it('asks for the fallback branch and reads "请选择分支" without a branch in the defaults', async () => {
    const state = await openPage(undefined, { areaId: 'A7' });
    // The first argument of this operation is the branch. The undefined replies make `openPage`
    // use its default day.
    expect([asked[0][1], state.lineName]).toEqual([FALLBACK, '请选择分支']);
  });
});

describe('the power quality page', () => {
  // The counts' keys are no names: the reply is read as the data access reads it.
  const counts = (result: object) => LowVUserResponseBody.fromJson(ok(result));
  // Bad values sit among good ones: a voltage that is no number, a record with nothing but a time,
  // a slice value 'abc' and a slice without a name. The hostile texts stand where a label is
  // drawn.
  const replies = () => ({
    getLowV: counts({ '<198V': '3', '198-220V': '40', '220-235V': '120', '>235V': '5' }),
    getUnbalanceV: ok([
      { time: '00:00', va: '220.1', vb: '221', vc: 'x', unbalance: '1.2' },
      { time: HOSTILE },
    ]),
    getUnbalanceI: ok([{ time: '00:00', aa: '10', ab: '11', ac: '12', unbalance: '8.5' }]),
    getPowerFactor: ok([{ name: HOSTILE, value: 'abc' }, { name: '0.9-0.95', value: '14' }, { value: '2' }]),
  });
  const openPage = (r: Partial<Record<Op, unknown>> = replies(), d?: Partial<typeof DEFAULTS>) =>
    open<_BoutiquePowerQualityPageState>((a) => new BoutiquePowerQualityPage(a), r, d);
  // Renders the state's view and reads each card as label and count run together, such as
  // '电压<198V' and '3'. The cleanup comes first because a test may call this twice, and cards of
  // the earlier render would otherwise be found too.
  function cards(state: _BoutiquePowerQualityPageState) {
    cleanup();
    render(<>{state.getBaseView()}</>);
    return screen.getAllByTestId('figure-card').map((c) => c.textContent);
  }

  it('asks the four operations in turn for the area and day; shows the counts low and high first', async () => {
    const state = await openPage();
    expect(asked).toEqual(['getLowV', 'getUnbalanceV', 'getUnbalanceI', 'getPowerFactor'].map((op) => [op, 'A7', '2024-05-10']));
    // The card order differs from the reply's: the two outer bands come before the two middle
    // ones.
    expect(cards(state)).toEqual(['电压<198V3', '电压>235V5', '电压198V-220V40', '电压220V-235V120']);
  }); // prettier-ignore

  it('draws the unbalance degree on the second axis and the slices as texts, a value that is no number as 0', async () => {
    const state = await openPage();
    // Series 2 is vc: 'x' in the first record and no value in the second both become NaN, which
    // leaves a gap. The axis index is compared as the text '1', so a number 1 would fail.
    expect(optionAt(state.getLineOption1(), 'title.0.text', 'yAxis.0.name', 'yAxis.1.name', 'xAxis.data', 'series.3.yAxisIndex', 'series.2.data')).toEqual([
      '电压不平衡(高频)', '电压(V)', '不平衡度(%)', ['00:00', HOSTILE], '1', [NaN, NaN],
    ]);
    expect(optionAt(state.getLineOption2(), 'title.0.text', 'yAxis.0.name', 'legend.data.3', 'series.3.data')).toEqual([
      '电流不平衡(高频)', '电流(A)', '电流不平衡度', [8.5],
    ]);
    // Slices differ from curves: 'abc' counts as 0 instead of NaN, and a missing name becomes an
    // empty text.
    expect(optionAt(state.getPieQuantityOption(), 'title.text', 'series.0.avoidLabelOverlap', 'series.0.data')).toEqual([
      '功率因数占比', false, [{ value: 0, name: HOSTILE }, { value: 14, name: '0.9-0.95' }, { value: 2, name: '' }],
    ]);
    expect(optionAt(state.getPieQuantityOption(), 'legend')[0]).toBeDefined();
  }); // prettier-ignore

  it('shows "0" for every band without counts, and for a band the reply lacks', async () => {
    const state = await openPage({ ...replies(), getLowV: counts({ '<198V': '3' }) });
    expect(cards(state)).toEqual(['电压<198V3', '电压>235V0', '电压198V-220V0', '电压220V-235V0']);
    // A second page opened in the same test; here the whole reply is refused instead of lacking
    // bands, with the same zeros for the absent counts.
    const refused = await openPage({ ...replies(), getLowV: REFUSED });
    expect(cards(refused)).toEqual(['电压<198V0', '电压>235V0', '电压198V-220V0', '电压220V-235V0']);
  });

  it('shows no current curve and no slices after a refused current reply; the pie is still asked', async () => {
    // The refused reply is the third of four, so the fourth request shows that a refusal does not
    // end the sequence.
    const state = await openPage({ ...replies(), getUnbalanceI: REFUSED, getPowerFactor: ok([]) });
    expect(optionAt(state.getLineOption2(), 'series', 'xAxis.data')).toEqual([[], []]);
    expect(optionAt(state.getLineOption1(), 'series.length')).toEqual([4]);
    expect(asked).toHaveLength(4);
    expect([state.loading, toasts]).toEqual([false, ['数据请求失败']]);
  });

  it('stops at a failed request, the overlay off, with the later charts empty', async () => {
    // A thrown error ends the sequence, unlike a refused reply: the two operations after it are
    // never asked. The page shows no toast of its own for it.
    const state = await openPage({ ...replies(), getUnbalanceV: new Error(FETCH_FAILURE) });
    expect(asked).toHaveLength(2);
    expect(optionAt(state.getLineOption2(), 'series')).toEqual([[]]);
    expect(optionAt(state.getPieQuantityOption(), 'series.0.data')).toEqual([[]]);
    expect([state.loading, toasts]).toEqual([false, []]);
  });
});

describe('the area load page', () => {
  // Spaces around a number are accepted, so ' 120.5 ' is drawn as 120.5. The second record has no
  // pf and tests the gap.
  const replies = () => ({
    getContributionLoadMonitorSp: ok([
      { time: '00:00', sf: ' 120.5 ', pf: '0.93' },
      { time: '00:05', sf: '118' },
    ]),
    getContributionLoadMonitorP: ok([
      { time: '00:00', p: '100', pa: '30', pb: '33', pc: '37', forecastP: '98' },
    ]),
  });
  const openPage = (r: Partial<Record<Op, unknown>> = replies()) =>
    open<_BoutiqueAreaDistributionPageState>((a) => new BoutiqueAreaDistributionPage(a), r);

  it('asks both curves of the area for today, draws every sample on the first axis', async () => {
    const state = await openPage();
    expect(asked).toEqual([
      ['getContributionLoadMonitorSp', 'A7', '2024-05-10'],
      ['getContributionLoadMonitorP', 'A7', '2024-05-10'],
    ]);
    // Both five-minute samples stay, as this page does not thin its records. The undefined axis
    // index means the power factor shares the first axis with the power.
    expect(optionAt(state.getLineOption1(), 'title.0.text', 'yAxis.0.name', 'legend.data', 'xAxis.data', 'series.0.data', 'series.1.data', 'series.1.yAxisIndex')).toEqual([
      '当天视在功率及功率因数(高频)', '视在功率(kVA)', ['视在功率', '功率因数'], ['00:00', '00:05'], [120.5, 118], [0.93, NaN], undefined,
    ]);
    expect(optionAt(state.getLineOption2(), 'title.0.text', 'yAxis.0.name', 'legend.data', 'series.4.data')).toEqual([
      '当天有功功率及预测功率曲线(高频)', '功率(kW)', ['总功率', 'A相功率', 'B相功率', 'C相功率', '预测功率'], [98],
    ]);
  }); // prettier-ignore

  it('steps a calendar day back and on, and shows only the day stepped to last', async () => {
    const state = await openPage();
    const held = heldReply(ok([{ time: '09', sf: '1' }]));
    asked = serve({
      // Holds the reply of the 9th only, so the day left behind answers after the day shown.
      getContributionLoadMonitorSp: (_a: string, day: string) =>
        day === '2024-05-09' ? held.reply() : ok([]),
      getContributionLoadMonitorP: ok([]),
    });
    state.setPreviousDay();
    state.setNextDay();
    await settle();
    held.release();
    await settle();
    // Each step counts from the date the step before it left, even with no reply in between: 10 to
    // 9, then back to 10. The 9th never reaches its second request.
    expect(asked.map((a) => a[2])).toEqual(['2024-05-09', '2024-05-10', '2024-05-10']);
    // The 10th answers with empty lists, so the single sample of the 9th would show up here at
    // once.
    expect(optionAt(state.getLineOption1(), 'series.0.data', 'series.1.data', 'xAxis.data')).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('the branch environment page', () => {
  const samples = ok([{ time: '00:00', temperature: '21.5', humidity: 'abc' }, { time: '00:30', temperature: '21.3', humidity: '60' }]); // prettier-ignore
  const openPage = (r: Partial<Record<Op, unknown>> = { getContributionBranchEnvironmentTemp: samples }) =>
    open<_BoutiqueBranchEnvironmentPageState>((a) => new BoutiqueBranchEnvironmentPage(a), r);

  it('draws one temperature and one humidity curve of the branch, also after three reloads of the day', async () => {
    const state = await openPage();
    // Called without waiting in between, so all the reloads overlap.
    for (let i = 0; i < 3; i++) state.requestChartData();
    await settle();
    // Opening sends one request and the loop three, four in all.
    expect(asked).toEqual(Array(4).fill(['getContributionBranchEnvironmentTemp', 'B3', '2024-05-10']));
    // Comparing the whole series array shows that reloads replace the curve instead of adding to
    // it.
    expect(optionAt(state.getLineOption1(), 'title.0.text', 'yAxis.0.name', 'xAxis.data', 'series')).toEqual([
      '温度曲线', '温度(℃)', ['00:00', '00:30'], [expect.objectContaining({ name: '温度', data: [21.5, 21.3] })],
    ]);
    expect(optionAt(state.getLineOption2(), 'title.0.text', 'yAxis.0.name', 'series')).toEqual([
      '湿度曲线', '湿度(%RH)', [expect.objectContaining({ name: '湿度', data: [NaN, 60] })],
    ]);
  }); // prettier-ignore

  it('keeps titles and axes with no curves after a refused or empty reply', async () => {
    for (const reply of [REFUSED, ok([])]) {
      const state = await openPage({ getContributionBranchEnvironmentTemp: reply });
      // The two cases differ in series count: a refused reply leaves none, an empty list still
      // gives one.
      expect(optionAt(state.getLineOption2(), 'title.0.text', 'yAxis.0.name', 'series.length')).toEqual(['湿度曲线', '湿度(%RH)', reply === REFUSED ? 0 : 1]);
      expect(state.loading).toBe(false);
    }
  }); // prettier-ignore
});
