/*
 * Checks the comprehensive report and the comprehensive analysis pages side by side, from the
 * request they send to the texts and chart a user gets. A test gives netFetch its replies by path,
 * opens a page state, waits for the load to settle, then reads the rendered body through shown and
 * the chart option through chartOf. Replies have to be in place before a page opens, because
 * opening it starts the first load. The report prints the server's totals as they come, while the
 * analysis adds up the lists itself, and the reply fixtures are built to tell the two apart.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The dates are local-time texts: pin the zone before anything reads a date.
const previousZone = vi.hoisted(() => {
  // Imports run before ordinary statements, so a plain assignment here would come too late; the
  // hoisted block runs ahead of them. The zone found is returned for withGridPageTests below.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import type { SRDefaultInfo } from '../../../../model/sr/sr_default_info';
import { showToast } from '../../../../platform/toast';
import { at, evaluateWatched } from '../../../../widget/chart/option_test_support';
import { ComprehensiveAnalysePageState } from '../../analyse/comprehensive/comprehensive_analyse_page';
import { type GridBasePageWidget } from '../../grid_base_page';
import {
  deferred,
  ok,
  openPage,
  refused,
  sent,
  serveBy,
  settled,
  transportFailure,
  withGridPageTests,
  type Reply,
} from '../../grid_page_test_support';
import { ComprehensiveReportPageState } from './comprehensive_report_page';
import { LOAD_FAILED_TEXT } from '../../../base/load_failure';

/**
 * Vitest lifts vi.mock above the imports too, so the mock that its factory uses must be hoisted as
 * well; a plain const would not be initialised yet when the factory runs.
 */
const netFetch = vi.hoisted(() => vi.fn());
vi.mock('../../../../common/net/api', () => ({ httpManager: { netFetch } }));
vi.mock('../../../../platform/toast', () => ({ showToast: vi.fn() }));

// The instant lies in May 2024, which is where the 2024-05 and 2024 of the expected requests come
// from.
withGridPageTests(netFetch, '2024-05-15T10:00:00+08:00', previousZone);
afterEach(() => cleanup());

const DEFAULTS: SRDefaultInfo = { indusparkId: 'P1', indusparkName: '星湖园区' };
const REPORT = 'comprehensiveReport/getMsg';
const ANALYSIS = 'comprehensiveAnalysis/getMsg';

type State = ComprehensiveReportPageState | ComprehensiveAnalysePageState;
/**
 * The request test compares its make argument with this very function to choose the expected
 * title, so the table there has to pass it by name, not wrapped.
 */
const report = (p: GridBasePageWidget) => new ComprehensiveReportPageState(p);
const analysis = (p: GridBasePageWidget) => new ComprehensiveAnalysePageState(p);

async function opened<S extends State>(
  make: (p: GridBasePageWidget) => S,
  routes: Record<string, Reply | Reply[]>,
) {
  // A route given as a list answers successive requests in order: the first entry serves the
  // opening load, the second the reload.
  serveBy(netFetch, routes);
  const { state } = openPage(make, DEFAULTS);
  await settled(state);
  return state;
}

/** The page's body as a user reads it: the cells or cards, the table's header and rows. */
function shown(state: State) {
  // A test may read the page several times, so the earlier rendering is unmounted first.
  cleanup();
  const { container } = render(<>{state.getBaseView()}</>);
  // Gives one array of span texts for each matching element. A page without such elements yields
  // an empty array, so the report has no cards and the analysis no cells.
  const texts = (selector: string) =>
    [...container.querySelectorAll(selector)].map((e) =>
      [...e.querySelectorAll('span')].map((c) => c.textContent),
    );
  return {
    cells: texts('[data-testid="report-cell"]'),
    cards: texts('[data-testid="analyse-card"]'),
    header: texts('.orv-stat-table-header')[0],
    rows: texts('[data-testid="statistics-row"]'),
  };
}

/** What the cells and cards read before a reply: the units alone. */
const REPORT_OPENING = [
  ...['光伏发电量', '风机发电量', '储能放电量', '负荷用电量', '储能充电量'].map((q) => [q, 'kWh']),
  ['', ''],
];
const ANALYSIS_OPENING = [
  ['光伏收益', '元', '光伏发电量', 'kWh'],
  ['风机收益', '元', '风机发电量', 'kWh'],
  ['储能收益', '元', '储能放电量', 'kWh'],
  ['负荷电费', '元', '负荷用电量', 'kWh'],
];

type Series = { name: string; type: string; stack: string; yAxisIndex: number; data: number[] };
const chartOf = (state: State) => {
  // The page hands its chart over as option text, which has to be evaluated before a series can be
  // inspected.
  const option = evaluateWatched(state.getBarOption()) as Record<string, unknown>;
  return { option, series: option.series as Series[] };
};

describe('requests', () => {
  it.each([
    ['report', report, REPORT],
    ['analysis', analysis, ANALYSIS],
  ])('%s: a multipart form of park, type and period; "年", back to "月", a picked park', async (_, make, path) => {
    const state = await opened<State>(make, {});
    const page = state.widget;
    // Date type 13 is the year and 11 the month. It is set before controlDataType, which reloads
    // with a period to match: 2024 here, then 2024-05 again.
    page.dateType = 13;
    state.controlDataType();
    await settled(state);
    page.dateType = 11;
    state.controlDataType();
    await settled(state);
    state.pickLine({ id: 'P2', name: '太湖园区' });
    await settled(state);
    expect(netFetch.mock.calls.map((c) => sent(c))).toEqual(
      [
        'indusparkId=P1&reportType=month&time=2024-05',
        'indusparkId=P1&reportType=year&time=2024',
        'indusparkId=P1&reportType=month&time=2024-05',
        'indusparkId=P2&reportType=month&time=2024-05',
      ].map((fields) => [path, 'multipart/form-data', fields]),
    );
    expect([state.pageTitle, state.lineName]).toEqual([make === report ? '综合报表' : '综合分析', '太湖园区']);
  }); // prettier-ignore

  it('opens without the user’s defaults on an empty park', async () => {
    // No defaults are passed to openPage here, so the park id goes out as an empty field and the
    // request is still made.
    serveBy(netFetch, {});
    const { state } = openPage(report);
    await settled(state);
    expect(sent(netFetch.mock.calls[0])[2]).toBe('indusparkId=&reportType=month&time=2024-05');
    expect(state.lineName).toBe('');
  });
});

describe('report', () => {
  // The wind list is shorter than the dates, the discharge list is empty, one text is no number,
  // and the totals of discharge and charge are left out.
  const REPLY = ok(`{
    "date": ["05-01", "05-02", "05-03"],
    "photovoltaicPower": ["1.5", "x", "2"], "windPower": ["3"], "energyDischargePower": [],
    "loadPower": ["4", "5", "6"], "energyChargePower": ["0.5", "0.5", "0.5"],
    "sumPhotovoltaicPower": "3.5", "sumWindPower": "12.5", "sumLoadPower": "15.000"
  }`);

  it('shows the totals as sent before "kWh", "kWh" alone for what is missing, and an empty sixth cell', async () => {
    const state = await opened(report, { [REPORT]: REPLY });
    // The charge list holds 0.5 three times, yet its cell reads "kWh" alone: a missing total is
    // not made up from the list. "15.000" keeps its zeros because nothing reformats it.
    expect(shown(state).cells).toEqual([
      ['光伏发电量', '3.5kWh'],
      ['风机发电量', '12.5kWh'],
      ['储能放电量', 'kWh'],
      ['负荷用电量', '15.000kWh'],
      ['储能充电量', 'kWh'],
      ['', ''],
    ]);
  });

  it('stacks generation with discharge and load with charge; a text that is no number is a bar of 0', async () => {
    const state = await opened(report, { [REPORT]: REPLY });
    const { option, series } = chartOf(state);
    // The "x" turns into 0 instead of being skipped, so the 2 after it stays on 05-03. A short
    // list stays short and is not padded.
    expect(series.map((s) => [s.name, s.type, s.stack, s.data])).toEqual([
      ['光伏发电量', 'bar', '1', [1.5, 0, 2]],
      ['风机发电量', 'bar', '1', [3]],
      ['储能放电量', 'bar', '1', []],
      ['负荷用电量', 'bar', '2', [4, 5, 6]],
      ['储能充电量', 'bar', '2', [0.5, 0.5, 0.5]],
    ]);
    expect([at(option, 'title.0.text'), at(option, 'yAxis.0.name'), at(option, 'xAxis.0.data')]).toEqual([
      '电量统计', 'kWh', ['05-01', '05-02', '05-03'],
    ]);
    expect(at(option, 'legend.data')).toEqual(['光伏发电量', '风机发电量', '储能放电量', '负荷用电量', '储能充电量']);
    expect([at(option, 'dataZoom.0.start'), at(option, 'dataZoom.0.end')]).toEqual([0, 100]);
  }); // prettier-ignore

  it('lists the chosen quantity as sent before "  kWh"; a short list leaves cells empty; a tab asks nothing', async () => {
    const state = await opened(report, { [REPORT]: REPLY });
    expect(shown(state)).toMatchObject({
      header: ['日期', '电量'],
      rows: [['05-01', '1.5  kWh'], ['05-02', 'x  kWh'], ['05-03', '2  kWh']],
    });
    // Taken before the first tab change and compared at the end, to show that the chart does not
    // depend on the chosen tab.
    const option = state.getBarOption();
    state.selectTab(1);
    // A date without an entry gets an empty cell, not a lone unit.
    expect(shown(state).rows).toEqual([['05-01', '3  kWh'], ['05-02', ''], ['05-03', '']]);
    // The discharge list is empty, yet three rows remain, since the dates decide how many rows
    // there are.
    state.selectTab(2);
    expect(shown(state).rows.map(([, v]) => v)).toEqual(['', '', '']);
    expect([state.getBarOption(), netFetch.mock.calls.length]).toEqual([option, 1]);
  }); // prettier-ignore

  it('a reply without a result: no bars, no rows, "kWh" alone; the tab stays through the reload', async () => {
    const state = await opened(report, { [REPORT]: [REPLY, ok('null')] });
    // Chosen before the reload, because a new load clears the record but must leave the tab alone.
    state.selectTab(3);
    state.requestChartData();
    await settled(state);
    expect(chartOf(state).series.every((s) => s.data.length === 0)).toBe(true);
    expect(shown(state)).toMatchObject({ rows: [], cells: expect.arrayContaining([['负荷用电量', 'kWh']]) });
    expect(state.selectedTab).toBe(3);
  });
});

describe('analysis', () => {
  const REPLY = ok(`{
    "date": ["05-01", "05-02", "05-03"],
    "photovoltaicBill": ["1.5", "2.25", "x"], "windPowerBill": ["7"], "energyBill": ["8", "-2"],
    "photovoltaicValue": ["0.005", "0.001"], "windPowerValue": ["10000.5"], "energyValue": ["0.5", "1", "2"],
    "loadValue": ["1e999", "3"], "energyChargeValue": ["99"]
  }`);

  it('shows units alone before the first reply, then the sums of the lists in two decimals', async () => {
    const reply = deferred();
    serveBy(netFetch, { [ANALYSIS]: reply.promise });
    // Not awaited, so the page can be read while its first request is still pending.
    const { state } = openPage(analysis, DEFAULTS);
    expect(shown(state).cards).toEqual(ANALYSIS_OPENING);
    reply.resolve(REPLY);
    await settled(state);
    // Earnings of 1.5 + 2.25 + 0 for "x" give 3.75, and 0.005 + 0.001 = 0.006 rounds to 0.01.
    // "1e999" overflows to infinity and counts as 0, leaving 3.00 for the load. The load's bill is
    // missing, hence 0.00, and the charge of 99 enters no card.
    expect(shown(state).cards).toEqual([
      ['光伏收益', '3.75元', '光伏发电量', '0.01kWh'],
      ['风机收益', '7.00元', '风机发电量', '10000.50kWh'],
      ['储能收益', '6.00元', '储能放电量', '3.50kWh'],
      ['负荷电费', '0.00元', '负荷用电量', '3.00kWh'],
    ]);
  });

  it('bars of earnings on the axis in 元, lines of energy stacked apart on the axis in kWh', async () => {
    const state = await opened(analysis, { [ANALYSIS]: REPLY });
    const { option, series } = chartOf(state);
    // The load has a card but no series. Bars and lines carry different stack names, so money and
    // energy are not piled on each other.
    expect(series.map((s) => [s.name, s.type, s.stack, s.yAxisIndex, s.data])).toEqual([
      ['光伏收益', 'bar', '1', 0, [1.5, 2.25, 0]],
      ['风机收益', 'bar', '1', 0, [7]],
      ['储能收益', 'bar', '1', 0, [8, -2]],
      ['光伏发电', 'line', '2', 1, [0.005, 0.001]],
      ['风机发电', 'line', '2', 1, [10000.5]],
      ['储能放电', 'line', '2', 1, [0.5, 1, 2]],
    ]);
    expect([at(option, 'yAxis.0.name'), at(option, 'yAxis.1.name'), at(option, 'title.0.text')]).toEqual([
      '元', 'kWh', '电量统计',
    ]);
    expect(at(option, 'legend.data')).toEqual(['光伏收益', '风机收益', '储能收益', '光伏发电', '风机发电', '储能放电']);
  }); // prettier-ignore

  it.each([
    [0, '收益', ['1.5元', '2.25元', 'x元']],
    [2, '收益', ['8元', '-2元', '']],
    [3, '发电量', ['0.005kWh', '0.001kWh', '']],
    [5, '发电量', ['0.5kWh', '1kWh', '2kWh']],
  ])('tab %s: the header "%s" and the list as sent before its unit', async (tab, header, values) => {
    const state = await opened(analysis, { [ANALYSIS]: REPLY });
    const cards = shown(state).cards;
    state.selectTab(tab);
    const after = shown(state);
    // The dates are rebuilt from the index: the second value belongs to 05-02.
    expect([after.header, after.rows]).toEqual([['日期', header], values.map((v, i) => [`05-0${i + 1}`, v])]);
    expect([after.cards, netFetch.mock.calls.length]).toEqual([cards, 1]);
  }); // prettier-ignore

  it('a reply without a result: 0.00 in all eight places, no bars, no lines, no rows', async () => {
    const state = await opened(analysis, { [ANALYSIS]: ok('null') });
    // Picks the second and fourth span of each card, the two values. An empty reply gives 0.00,
    // unlike the bare units before any reply.
    expect(shown(state).cards.flatMap(([, money, , energy]) => [money, energy])).toEqual(
      Array(4).fill(['0.00元', '0.00kWh']).flat(),
    );
    expect(chartOf(state).series.every((s) => s.data.length === 0)).toBe(true);
    expect(shown(state).rows).toEqual([]);
  });
});

describe('failures', () => {
  const GOOD_REPORT = ok('{"date": ["05-01"], "photovoltaicPower": ["5"], "sumPhotovoltaicPower": "5"}');
  const GOOD_ANALYSIS = ok('{"date": ["05-01"], "photovoltaicBill": ["5"], "photovoltaicValue": ["5"]}');
  // The last entry lists the toasts expected. A transport failure expects none from the page.
  const FAILURES: [string, Reply, string[]][] = [
    ['a refusal', refused(), [LOAD_FAILED_TEXT]],
    ['a reply that does not decode', ok('{"date": [1]}'), [LOAD_FAILED_TEXT]],
    ['a transport failure', transportFailure(), []],
  ];
  describe.each([
    ['report', report, REPORT, GOOD_REPORT, REPORT_OPENING],
    ['analysis', analysis, ANALYSIS, GOOD_ANALYSIS, ANALYSIS_OPENING],
  ])('%s', (_, make, path, good, opening) => {
    it.each(FAILURES)('after %s for another park: the opening state, the overlay gone', async (__, failure, toasts) => {
      const state = await opened<State>(make, { [path]: [good, failure] });
      // Makes sure there was a row to lose; otherwise the empty table below would prove nothing.
      expect(shown(state).rows).toHaveLength(1);
      state.pickLine({ id: 'P2', name: '太湖园区' });
      await settled(state);
      const after = shown(state);
      expect([...after.cells, ...after.cards]).toEqual(opening);
      expect(after.rows).toEqual([]);
      expect(chartOf(state).series.every((s) => s.data.length === 0)).toBe(true);
      expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(toasts);
    }); // prettier-ignore
  });

  it('a reply overtaken by a newer load is dropped', async () => {
    // The opening load for P1 hangs on this reply, while the load for P2 gets the good one and
    // finishes first.
    const slow = deferred();
    serveBy(netFetch, { [ANALYSIS]: [slow.promise, GOOD_ANALYSIS] });
    const { state } = openPage(analysis, DEFAULTS);
    state.pickLine({ id: 'P2', name: '太湖园区' });
    await settled(state);
    slow.resolve(ok('{"date": ["05-01", "05-02"], "photovoltaicBill": ["9", "9"]}'));
    // One turn of the timer queue lets the promise callbacks of the late reply run. Had it been
    // taken, the card would read 18.00元 and the table would have two rows.
    await new Promise((r) => setTimeout(r, 0));
    expect([state.loading, shown(state).cards[0][1], shown(state).rows]).toEqual([false, '5.00元', [['05-01', '5元']]]);
  }); // prettier-ignore
});
