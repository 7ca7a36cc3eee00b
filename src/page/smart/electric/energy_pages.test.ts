/*
 * Drives the states of the energy pages (year on year, period on period, tariff ratio, circuit and
 * transformer) against prepared SmartRoomDao and SelectLineDao replies, and checks the date
 * helpers they use. started() pins the clock and sends the first load; a test then changes the
 * type, date or line, awaits settle() and reads the recorded requests, the page's data and the
 * evaluated chart. Deferred replies hold a request open, which is how the tests of order and of
 * superseded loads work. The time zone matters because the transformer bounds are local midnights
 * written in UTC.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The bounds are written for the zone the app is used in.
const previousZone = vi.hoisted(() => {
  // vi.hoisted runs before the imports below, so a module that reads the zone while loading
  // already gets Shanghai.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { SelectLineDao } from '../../../common/dao/base/select_line_dao';
import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { LineSelectResponseBody } from '../../../common/net/response/base/line_select_response_body';
import {
  SRCircuitElectricResponseBody,
  SRPowerChainCompareResponseBody,
  SRPowerEarlyCompareResponseBody,
  SRQuantityDataInfoResponseBody,
  SRTransformerElectricResponseBody,
  SRTransformerElectricStatisticsResponseBody,
} from '../../../model/sr/response/sr_response_bodies';
import {
  at,
  evaluateOption,
  evaluateWatched,
  HOSTILE_TEXTS,
} from '../../../widget/chart/option_test_support';
import { watchToasts } from '../../maintenance/patrol_execution/patrol_execution_test_support';
import { deferred, settle } from '../../maintenance/patrol/patrol_test_support';
import { present, ReplyRefused } from '../sr_base_page';
import { REFUSED, srReply } from '../sr_test_support';
import {
  readCircuitElectric,
  SRCircuitStatisticsElectricPage,
  type _SRCircuitElectricPageState,
} from './sr_circuit_electric_statistics_page';
import { roundTwo } from './sr_energy_charts';
import {
  chainLegend,
  quantityRange,
  readQuantityBars,
  SRPowerChainComparePage,
  SRPowerEarlyComparePage,
  SRQuantityRelativePage,
  type _SRPowerEarlyComparePageState,
} from './sr_power_compare_page';
import {
  SRTransformerElectricPage,
  transformerBarRequest,
  transformerCardBounds,
  type _SRTransformerElectricPageState,
} from './sr_transformer_electric_page';
import { LOAD_FAILED_TEXT } from '../../base/load_failure';

afterAll(() => {
  process.env.TZ = previousZone;
});
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.useRealTimers());

const reply = srReply;
const HOSTILE = HOSTILE_TEXTS[0];
/**
 * Keeps the stack beside each name: series with the same stack share one column, and different
 * stacks stand side by side.
 */
const seriesOf = (option: unknown) =>
  (at(option, 'series') as { name: string; stack: string; data: number[] }[]).map((s) => [
    s.name,
    s.stack,
    s.data,
  ]);

/** Starts a page's state at 09:41:27 on 10 May 2024 (Shanghai). */
function started<S extends { _start(): void }>(make: () => S): S {
  // The clock is pinned before make() runs, which is why callers pass a function: a state made
  // earlier could take its first dates from the real day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-10T09:41:27+08:00'));
  const state = make();
  state._start();
  return state;
}

describe('the date texts of the requests and legends', () => {
  it.each([
    ['a day', 7, '2024-05-10', ['24/05/09', '2024/05/10']],
    ['the day after February 29', 7, '2024-03-01', ['24/02/29', '2024/03/01']],
    ['a month', 11, '2024-05', ['2024/04', '2024/05']],
    ['January, after December of the year before', 11, '2024-01', ['2023/12', '2024/01']],
  ])('period-on-period legend of %s', (_, type, date, legend) => {
    // Type 7 is a day and 11 a month. The day before is written with a short year, the picked day
    // with a full one; months have the full year on both sides.
    expect(chainLegend(type, date)).toEqual(legend);
  });

  // The end must be the last day that exists: 2024-02 ends on the 29th and 2023-02 on the 28th.
  it.each([
    ['a leap February', 11, '2024-02', '2024-02-01', '2024-02-29'],
    ['a common February', 11, '2023-02', '2023-02-01', '2023-02-28'],
    ['November', 11, '2024-11', '2024-11-01', '2024-11-30'],
    ['December', 11, '2024-12', '2024-12-01', '2024-12-31'],
    ['a year', 13, '2024', '2024-01-01', '2024-12-31'],
  ])('tariff range of %s runs over the picked period', (_, type, end, start, last) => {
    // The begin date is the period of an earlier type switch: it must not start the range.
    expect(quantityRange(type, '2025-06', end)).toEqual({ start, end: last });
  });

  it('tariff range of days is the range picked', () => {
    expect(quantityRange(7, '2024-04-30', '2024-05-10')).toEqual({ start: '2024-04-30', end: '2024-05-10' });
  });

  it('transformer cards on 15 March 2024 at UTC+8: whole local days, months and the year', () => {
    // The pairs are today, yesterday, this month, last month and this year. Each end is the start
    // of the next period: 15 March at UTC+8 runs from 14 March 16:00Z to 15 March 16:00Z. At 23:59
    // local time the day must still be the 15th.
    expect(transformerCardBounds(new Date('2024-03-15T23:59:00+08:00'))).toEqual([
      ['2024-03-14T16:00:00Z', '2024-03-15T16:00:00Z'],
      ['2024-03-13T16:00:00Z', '2024-03-14T16:00:00Z'],
      ['2024-02-29T16:00:00Z', '2024-03-31T16:00:00Z'],
      ['2024-01-31T16:00:00Z', '2024-02-29T16:00:00Z'],
      ['2023-12-31T16:00:00Z', '2024-12-31T16:00:00Z'],
    ]);
    // Last month of January is December of the year before.
    expect(transformerCardBounds(new Date('2024-01-05T08:00:00+08:00'))[3]).toEqual([
      '2023-11-30T16:00:00Z',
      '2023-12-31T16:00:00Z',
    ]);
  });

  it('transformer bars: the hours of a day, the days of February 2024, the months of a year', () => {
    // February runs from local midnight of the 1st, 31 January 16:00Z, to that of 1 March, 29
    // February 16:00Z. The end is therefore a day after the last label.
    const month = transformerBarRequest(11, '2024-02');
    expect([month.xLabels.length, month.xLabels[0], month.xLabels[28], month.start, month.end]).toEqual([
      29,
      '02-01',
      '02-29',
      '2024-01-31T16:00:00Z',
      '2024-02-29T16:00:00Z',
    ]);
    // A day sends its own local midnight as both start and end, unlike the cards, whose end is the
    // next midnight. The year below does the same with 1 January.
    const day = transformerBarRequest(7, '2024-05-10');
    expect([day.xLabels.length, day.xLabels[23], day.start, day.end]).toEqual([
      24,
      '23:00',
      '2024-05-09T16:00:00Z',
      '2024-05-09T16:00:00Z',
    ]);
    const year = transformerBarRequest(13, '2024');
    expect([year.xLabels[0], year.xLabels[11], year.start, year.end]).toEqual([
      '2024-01',
      '2024-12',
      '2023-12-31T16:00:00Z',
      '2023-12-31T16:00:00Z',
    ]);
  });

  it.each([
    [1.234, 1.23],
    [2.346, 2.35],
    [1.005, 1],
    [-0.125, -0.13],
    [NaN, NaN],
  ])('%d rounds to %d', (value, rounded) => {
    // 1.005 is stored as slightly less than 1.005 and so goes down to 1, while -0.125 is exact and
    // its half goes away from zero. toBe compares with Object.is, so NaN equals NaN here.
    expect(roundTwo(value)).toBe(rounded);
  });
});

describe('year on year', () => {
  const yoy = (result: unknown, envelope?: object) =>
    reply(SRPowerEarlyCompareResponseBody, result, envelope);
  const open = () =>
    started(
      () =>
        new SRPowerEarlyComparePage({
          circuitId: '394218266186223616',
        }).createState() as _SRPowerEarlyComparePageState,
    );

  it('asks this year of the circuit and draws the year before (stack 1) beside it (stack 2), month by month', async () => {
    // Two months of values under twelve labels: the axis does not depend on how many months the
    // reply has.
    const ask = vi
      .spyOn(SmartRoomDao, 'getSRPowerEarlyCompare')
      .mockResolvedValue(yoy({ lastYearData: [1, 2], thisYearData: [3, 4.5] }));
    const state = open();
    await settle();
    expect(ask).toHaveBeenCalledWith('394218266186223616', '2024');
    expect([state.showDateRange, state.loading]).toEqual([false, false]);
    const option = evaluateOption(state.getBarOption());
    // Both names come from the asked year, 2024 and 2024 - 1; the reply has no year of its own.
    expect(seriesOf(option)).toEqual([
      ['2023', '1', [1, 2]],
      ['2024', '2', [3, 4.5]],
    ]);
    expect(at(option, 'legend.data')).toEqual(['2023', '2024']);
    expect(at(option, 'xAxis.0.data')).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
    ]);
    expect([at(option, 'title.0.text'), at(option, 'yAxis.0.name'), at(option, 'dataZoom.0.start')]).toEqual([
      '同比分析',
      '电量(kW·h)',
      0,
    ]);
  });

  it('a picked year reloads; a tap on "年" goes back to this year and reloads it, so row and chart agree', async () => {
    const ask = vi
      .spyOn(SmartRoomDao, 'getSRPowerEarlyCompare')
      .mockResolvedValue(yoy({ lastYearData: [], thisYearData: [] }));
    const state = open();
    // The first load is not awaited, so the pick comes while it may still be on its way; the chart
    // must end on 2022 with its own legend.
    state.endDate = '2022';
    state.requestChartData();
    await settle();
    expect(at(evaluateOption(state.getBarOption()), 'legend.data')).toEqual(['2021', '2022']);
    // controlDataType puts the end date back to the current year as well as reloading, or the row
    // would say 2022 over a chart of 2024.
    state.controlDataType();
    await settle();
    expect(ask.mock.calls.map(([, year]) => year)).toEqual(['2024', '2022', '2024']);
    expect([state.endDate, at(evaluateOption(state.getBarOption()), 'legend.data')]).toEqual([
      '2024',
      ['2023', '2024'],
    ]);
  });

  it.each([
    ['a refusal', yoy(null, REFUSED)],
    ['a reply without a year', yoy({ thisYearData: [1] })],
    ['a reply without success', yoy({ lastYearData: [1], thisYearData: [1] }, {})],
  ])('%s empties the chart with the toast, rather than keep the year before', async (_, refused) => {
    const ask = vi
      .spyOn(SmartRoomDao, 'getSRPowerEarlyCompare')
      .mockResolvedValue(yoy({ lastYearData: [1], thisYearData: [2] }));
    const state = open();
    await settle();
    const toasts = watchToasts();
    ask.mockResolvedValue(refused);
    state.requestChartData();
    await settle();
    expect([state.widget.bars.series, state.loading, toasts()]).toEqual([[], false, [LOAD_FAILED_TEXT]]);
  });
});

describe('period on period', () => {
  const node = (id: string | undefined, name?: string, title?: string, children?: unknown[]) => ({
    id,
    name,
    title,
    children,
  });
  // A has two children and B none. A2 has only a title, which replaces its missing name, and B has
  // neither and gets an empty label.
  const TREE = [node('A', 'A', undefined, [node('A1', 'A1'), node('A2', undefined, 'A2t')]), node('B')];
  // The tree's envelope, unlike the module's, must carry its message and code.
  const tree = (result: unknown, envelope: object = { success: true }) =>
    reply(LineSelectResponseBody, result, { message: '', code: 200, ...envelope });
  const pair = (prev: number, now: number) =>
    reply(SRPowerChainCompareResponseBody, { prevUnitData: prev, thisUnitData: now });

  function open(
    answer: (id: string, date: string) => Promise<SRPowerChainCompareResponseBody>,
    rooms = TREE,
  ) {
    const fetchTree = vi.spyOn(SelectLineDao, 'fetch').mockResolvedValue(tree(rooms));
    const asked: string[][] = [];
    vi.spyOn(SmartRoomDao, 'getSRPowerChainCompare').mockImplementation((id, date, type) => {
      asked.push([id, date, type]);
      return answer(id, date);
    });
    const state = started(
      () =>
        new SRPowerChainComparePage({ switchRoomId: 'R1' }).createState() as _SRPowerEarlyComparePageState,
    );
    return { state, asked, fetchTree };
  }
  const chart = (state: _SRPowerEarlyComparePageState) => {
    const option = evaluateOption(state.getBarOption());
    return {
      labels: at(option, 'xAxis.0.data'),
      legend: at(option, 'legend.data'),
      series: seriesOf(option),
    };
  };

  it('walks the tree depth first, one circuit after the other; a refused circuit keeps its place with a gap', async () => {
    const held = new Map<string, ReturnType<typeof deferred<SRPowerChainCompareResponseBody>>>();
    const { state, asked, fetchTree } = open((id) => {
      // The deferred is made when the circuit is asked for, so held.get('A1') exists only after
      // the walk has got past A.
      held.set(id, deferred());
      return held.get(id)!.promise;
    });
    const toasts = watchToasts();
    await settle();
    // One request after settling: the walk waits for A before it asks for A1.
    expect([fetchTree.mock.calls, asked]).toEqual([[['R1']], [['A', '2024-05-10', '1']]]);
    held.get('A')!.resolve(pair(1.234, 2.346));
    await settle();
    expect(asked.map(([id]) => id)).toEqual(['A', 'A1']);
    // The chart grows during the walk: A is drawn while A1 is still pending.
    expect(chart(state).labels).toEqual(['A']);
    held.get('A1')!.resolve(reply(SRPowerChainCompareResponseBody, null, REFUSED));
    await settle();
    held.get('A2')!.resolve(pair(3, 4));
    await settle();
    held.get('B')!.resolve(pair(5.556, 6));
    await settle();
    // NaN holds the place of the refused A1 in both series; leaving it out would shift the values
    // of A2 and B under the wrong labels. Figures are rounded to two decimals, 5.556 to 5.56.
    expect(chart(state)).toEqual({
      labels: ['A', 'A1', 'A2t', ''],
      legend: ['24/05/09', '2024/05/10'],
      series: [
        ['24/05/09', '1', [1.23, NaN, 3, 5.56]],
        ['2024/05/10', '2', [2.35, NaN, 4, 6]],
      ],
    });
    expect([state.loading, toasts()]).toEqual([false, [LOAD_FAILED_TEXT]]);
  });

  it('a date picked during the walk supersedes it: the old walk asks nothing more, each circuit shows once', async () => {
    // Holds the old walk at A1, so that the type changes while that walk is in progress.
    const first = deferred<SRPowerChainCompareResponseBody>();
    // The first figure tells the walks apart: 10 for the month, 1 for the day, and 99 for the late
    // reply.
    const { state, asked } = open((id, date) =>
      date === '2024-05-10' && id === 'A1'
        ? first.promise
        : Promise.resolve(pair(date === '2024-05' ? 10 : 1, 2)),
    );
    await settle();
    state.widget.dateType = 11;
    state.controlDataType();
    await settle();
    // The old reply arrives after the new walk has finished; 99 must not reach the chart, nor may
    // the old walk go on to A2.
    first.resolve(pair(99, 99));
    await settle();
    // The last argument is 1 for a day and 3 for a month.
    expect(asked).toEqual([
      ['A', '2024-05-10', '1'],
      ['A1', '2024-05-10', '1'],
      ...['A', 'A1', 'A2', 'B'].map((id) => [id, '2024-05', '3']),
    ]);
    expect(chart(state)).toEqual({
      labels: ['A', 'A1', 'A2t', ''],
      legend: ['2024/04', '2024/05'],
      series: [
        ['2024/04', '1', [10, 10, 10, 10]],
        ['2024/05', '2', [2, 2, 2, 2]],
      ],
    });
    expect(state.loading).toBe(false);
  });

  it('a failed request ends the walk: the circuits shown stay, no toast but the network one, no overlay', async () => {
    const toasts = watchToasts();
    // A rejection ends the walk, where a refused reply only leaves a gap: A2 and B are not asked
    // for.
    const { state, asked } = open((id) =>
      id === 'A1' ? Promise.reject(new Error(FETCH_FAILURE)) : Promise.resolve(pair(1, 2)),
    );
    await settle();
    expect([asked.map(([id]) => id), chart(state).labels, state.loading, toasts()]).toEqual([
      ['A', 'A1'],
      ['A'],
      false,
      [],
    ]);
  });

  it.each([
    ['a refused tree', tree(null, REFUSED)],
    ['a tree without its list', tree(undefined)],
  ])('%s shows no circuits and the toast', async (_, refused) => {
    const toasts = watchToasts();
    const { state, asked, fetchTree } = open(() => Promise.resolve(pair(1, 2)));
    // The first load has already fetched the good tree inside open(), which accounts for the 4
    // requests below. Only the reload gets the refused tree, and it must add no request and clear
    // the labels.
    fetchTree.mockResolvedValue(refused);
    await settle();
    state.requestChartData();
    await settle();
    expect([chart(state).labels, asked.length, state.loading, toasts()]).toEqual([
      [],
      4,
      false,
      [LOAD_FAILED_TEXT],
    ]);
  });

  it('a circuit name is drawn as text', async () => {
    const { state } = open(() => Promise.resolve(pair(1, 2)), [node('H', HOSTILE)]);
    await settle();
    // The name comes out character for character, so nothing in it was read as part of the chart
    // option.
    expect(at(evaluateWatched(state.getBarOption()), 'xAxis.0.data')).toEqual([HOSTILE]);
  });
});

describe('tariff ratio', () => {
  const info = (series: unknown, xAxis: unknown = ['05-09', '05-10']) => ({
    echartsDataForLine: { xAxis, series },
  });
  const decoded = (result: unknown) => present(reply(SRQuantityDataInfoResponseBody, result).result, 'info');
  // The rows are the total, 尖, 峰, 平 and 谷, with one text per label. The parts add up to the total:
  // 0.5 + 1 + 1 + 0.5 = 3 and 5 + 10 + 10 + 5 = 30.
  const ROWS = [
    ['3', '30'],
    ['0.5', '5'],
    ['1', '10'],
    ['1', '10'],
    ['0.5', '5'],
  ];

  it('stacks the four periods in one column beside the total', () => {
    const state = new SRQuantityRelativePage({}).createState() as _SRPowerEarlyComparePageState;
    state.widget.bars = readQuantityBars(decoded(info(ROWS)));
    expect(seriesOf(evaluateOption(state.getBarOption()))).toEqual([
      ['总', '2', [3, 30]],
      ['尖', '1', [0.5, 5]],
      ['峰', '1', [1, 10]],
      ['平', '1', [1, 10]],
      ['谷', '1', [0.5, 5]],
    ]);
  });

  it.each([
    ['a value that is no number', info([...ROWS.slice(0, 4), ['0.5', 'x']])],
    ['four series', info(ROWS.slice(0, 4))],
    ['no labels', { echartsDataForLine: { series: ROWS } }],
    ['no chart', {}],
  ])('%s is no chart', (_, bad) => {
    // Decoding runs inside the function as well, so a refusal from either step passes. One bad
    // text or a missing row refuses the whole chart; the rows carry no names, so their position
    // alone tells the periods apart.
    expect(() => readQuantityBars(decoded(bad))).toThrow(ReplyRefused);
  });

  it('asks ten days back at first, then the picked month and year; the range shows only for days', async () => {
    const ask = vi
      .spyOn(SmartRoomDao, 'getSRPowerQuantityCompare')
      .mockResolvedValue(reply(SRQuantityDataInfoResponseBody, info(ROWS, [HOSTILE, 'b'])));
    const state = started(
      () => new SRQuantityRelativePage({ circuitId: 'C1' }).createState() as _SRPowerEarlyComparePageState,
    );
    await settle();
    // The type switch sets the month to the current one, so the second request covers all of May.
    state.widget.dateType = 11;
    state.controlDataType();
    expect(state.showDateRange).toBe(false);
    state.endDate = '2024-02';
    state.requestChartData();
    state.widget.dateType = 13;
    state.controlDataType();
    await settle();
    // A month is type 2 here, where period on period sends 3 for it.
    expect(ask.mock.calls).toEqual([
      ['2024-04-30', '2024-05-10', 'C1', '1'],
      ['2024-05-01', '2024-05-31', 'C1', '2'],
      ['2024-02-01', '2024-02-29', 'C1', '2'],
      ['2024-01-01', '2024-12-31', 'C1', '3'],
    ]);
    const option = evaluateWatched(state.getBarOption());
    expect([at(option, 'xAxis.0.data'), at(option, 'legend.data'), at(option, 'title.0.text')]).toEqual([
      [HOSTILE, 'b'],
      ['总', '尖', '峰', '平', '谷'],
      '量比分析',
    ]);
  });
});

describe('circuit energy statistics', () => {
  // Numbers arrive as text. 12.30 keeps its last zero, which would be lost if the cards went
  // through a number; lastDayData is absent and serves as the missing figure.
  const BEAN = {
    todayData: '12.30',
    thisMonthData: '0',
    barXAxisData: ['00:00', '01:00'],
    barYAxisData: ['1.5', '2'],
    pieData: [
      { name: HOSTILE, value: '3' },
      { name: 'AA2', value: '4.25' },
    ],
    lineXAxisData: ['00:00', '01:00'],
    lineYAxisData: ['1.2', '3.4'],
  };

  it('draws the bars, the sub-areas and the line loss; the cards show the texts as they came, "" when missing', async () => {
    const ask = vi
      .spyOn(SmartRoomDao, 'getSRCircuitElectric')
      .mockResolvedValue(reply(SRCircuitElectricResponseBody, BEAN));
    const state = started(
      () =>
        new SRCircuitStatisticsElectricPage({ circuitId: 'C1' }).createState() as _SRCircuitElectricPageState,
    );
    await settle();
    // Two switches without a wait between them; each still sends its own request, and the date
    // shrinks from day to month to year.
    state.widget.dateType = 11;
    state.controlDataType();
    state.widget.dateType = 13;
    state.controlDataType();
    await settle();
    expect(ask.mock.calls).toEqual([
      ['C1', '2024-05-10', '1'],
      ['C1', '2024-05', '2'],
      ['C1', '2024', '3'],
    ]);
    const bar = evaluateOption(state.getBarOption());
    expect([
      seriesOf(bar),
      at(bar, 'xAxis.0.data'),
      at(bar, 'yAxis.0.name'),
      at(bar, 'title.0.text'),
      at(bar, 'legend.data'),
    ]).toEqual([[['用电量', '1', [1.5, 2]]], ['00:00', '01:00'], '电量(kW·h)', '用电数据', []]);
    const pie = evaluateWatched(state.getPieOption());
    expect([at(pie, 'series.0.data'), at(pie, 'title.text'), at(pie, 'series.0.top')]).toEqual([
      [
        { value: 3, name: HOSTILE },
        { value: 4.25, name: 'AA2' },
      ],
      '子区域用电统计',
      '30%',
    ]);
    const line = evaluateOption(state.getLineOption());
    expect([
      at(line, 'series.0.data'),
      at(line, 'legend.data'),
      at(line, 'yAxis.0.name'),
      at(line, 'title.0.text'),
    ]).toEqual([[1.2, 3.4], ['线损'], '比例(%)', '线损']);
    const bean = state.widget.figures?.bean;
    // The bean is kept beside the chart data with its texts untouched.
    expect([bean?.todayData, bean?.thisMonthData, bean?.lastDayData]).toEqual(['12.30', '0', undefined]);
  });

  it('a bean without pie or line lists still draws: an empty pie, one empty line', () => {
    // Only the bars are required. The line keeps one series, though empty, so the result is [[]]
    // and not [].
    const figures = readCircuitElectric({ barYAxisData: ['1'] });
    expect([figures.pieBeans, figures.lineXLabels, figures.lineSeries, figures.barXLabels]).toEqual([
      [],
      [],
      [[]],
      [],
    ]);
  });

  // The last three cases have an empty bar list, so the slice or the loss is the only bad part. An
  // empty text counts as no number.
  it.each([
    ['no bars', { pieData: [] }],
    ['a bar that is no number', { barYAxisData: ['1', ''] }],
    ['a slice without a name', { barYAxisData: [], pieData: [{ value: '1' }] }],
    ['a slice without a value', { barYAxisData: [], pieData: [{ name: 'a' }] }],
    ['a loss that is no number', { barYAxisData: [], lineYAxisData: ['x'] }],
  ])('%s cannot be drawn', (_, bean) => {
    expect(() => readCircuitElectric(bean)).toThrow(ReplyRefused);
  });

  it('a refused reply empties cards and charts with the toast, rather than keep the day before', async () => {
    const ask = vi
      .spyOn(SmartRoomDao, 'getSRCircuitElectric')
      .mockResolvedValue(reply(SRCircuitElectricResponseBody, BEAN));
    const state = started(
      () => new SRCircuitStatisticsElectricPage({}).createState() as _SRCircuitElectricPageState,
    );
    await settle();
    const toasts = watchToasts();
    // The result is the same full bean; the refusal lies in the envelope alone.
    ask.mockResolvedValue(reply(SRCircuitElectricResponseBody, BEAN, REFUSED));
    state.requestChartData();
    await settle();
    expect(ask.mock.calls[0][0]).toBe('396014723172143122');
    expect([state.widget.figures, state.loading, toasts()]).toEqual([undefined, false, [LOAD_FAILED_TEXT]]);
    // With no figures the bar option must still be buildable, with an empty series list.
    expect(at(evaluateOption(state.getBarOption()), 'series')).toEqual([]);
  });
});

describe('transformer energy', () => {
  const total = (result: unknown, envelope?: object) =>
    reply(SRTransformerElectricStatisticsResponseBody, result, envelope);
  const bars = (result: unknown) => reply(SRTransformerElectricResponseBody, result);

  /** `totals` answers the nth request (from 0) of the totals. */
  function open(
    totals: (id: string, nth: number) => Promise<SRTransformerElectricStatisticsResponseBody>,
    barReply = bars([1, 2.5]),
  ) {
    const asked: string[][] = [];
    vi.spyOn(SmartRoomDao, 'getSRTransformerElectricStatistic').mockImplementation((id, start, end) => {
      asked.push([id, start, end]);
      // The request was pushed just above, so length - 1 is its index from 0.
      return totals(id, asked.length - 1);
    });
    const bar = vi.spyOn(SmartRoomDao, 'getSRTransformerElectric').mockResolvedValue(barReply);
    const state = started(
      () =>
        new SRTransformerElectricPage({
          transformerId: 'T1',
        }).createState() as _SRTransformerElectricPageState,
    );
    return { state, asked, bar };
  }

  it('asks the five totals in turn beside the hours of the day; two decimals, "" for a missing or refused total', async () => {
    const held = deferred<SRTransformerElectricStatisticsResponseBody>();
    // The first total is held back and the others are ready, which shows whether the walk waits.
    // The third has no result and the fourth is refused.
    const answers = [held.promise, total(12.3456), total(undefined), total(1, REFUSED), total(7)];
    const { state, asked, bar } = open((_, nth) => Promise.resolve(answers[nth]));
    const toasts = watchToasts();
    await settle();
    // One total is pending while the bars have been asked for already: the bars do not wait for
    // the totals.
    expect([asked.length, bar.mock.calls]).toEqual([
      1,
      [[7, 'T1', '2024-05-09T16:00:00Z', '2024-05-09T16:00:00Z']],
    ]);
    // The overlay follows the bars: the cards still come in under a page that can be used.
    expect([state.widget.xLabels.length, state.loading]).toEqual([24, false]);
    held.resolve(total(0.004));
    await settle();
    expect(asked.map(([, start, end]) => [start, end])).toEqual([
      ['2024-05-09T16:00:00Z', '2024-05-10T16:00:00Z'],
      ['2024-05-08T16:00:00Z', '2024-05-09T16:00:00Z'],
      ['2024-04-30T16:00:00Z', '2024-05-31T16:00:00Z'],
      ['2024-03-31T16:00:00Z', '2024-04-30T16:00:00Z'],
      ['2023-12-31T16:00:00Z', '2024-12-31T16:00:00Z'],
    ]);
    // A refused total blanks its own card and the walk goes on: the fifth is still asked for and
    // shows 7.00. The two blank cards lead to one toast.
    expect([state.cards, state.loading, toasts()]).toEqual([
      ['0.00', '12.35', '', '', '7.00'],
      false,
      [LOAD_FAILED_TEXT],
    ]);
    const option = evaluateOption(state.getBarOption());
    expect([seriesOf(option), at(option, 'yAxis.0.name'), at(option, 'title.0.text')]).toEqual([
      [['用电量', '1', [1, 2.5]]],
      '电量(kW·h)',
      '',
    ]);
  });

  it("a type pick loads only the bars; a transformer pick empties the other one's cards and loads both", async () => {
    // T2 gets no answer in this test, so any text left in the cards would be T1's.
    const held = deferred<SRTransformerElectricStatisticsResponseBody>();
    const { state, asked, bar } = open((id) => (id === 'T2' ? held.promise : Promise.resolve(total(5))));
    await settle();
    state.widget.dateType = 11;
    state.controlDataType();
    await settle();
    // The count of totals stays at 5, as the cards cover fixed periods and do not depend on the
    // picked type.
    expect([asked.length, bar.mock.calls[1], state.widget.xLabels.length, state.cards[0]]).toEqual([
      5,
      [11, 'T1', '2024-04-30T16:00:00Z', '2024-05-31T16:00:00Z'],
      31,
      '5.00',
    ]);
    state.pickLine({ id: 'T2', name: '2#变压器' });
    await settle();
    expect([asked[5][0], bar.mock.calls[2][1], state.cards]).toEqual(['T2', 'T2', ['', '', '', '', '']]);
  });

  it("a transformer picked during the cards supersedes them: the first one's late total lands nowhere", async () => {
    // Holds T1's second total open, so one T1 card is filled when T2 is picked.
    const late = deferred<SRTransformerElectricStatisticsResponseBody>();
    const { state, asked } = open((id, nth) =>
      nth === 1 ? late.promise : Promise.resolve(total(id === 'T2' ? 2 : 1)),
    );
    await settle();
    state.pickLine({ id: 'T2', name: '2#变压器' });
    await settle();
    late.resolve(total(99));
    await settle();
    // Two requests for T1 and five for T2: T1's other three are dropped once its walk is
    // superseded.
    expect(asked.map(([id]) => id)).toEqual(['T1', 'T1', 'T2', 'T2', 'T2', 'T2', 'T2']);
    expect(state.cards).toEqual(Array(5).fill('2.00'));
  });

  it('a failed total ends the cards: those before stay, the rest are empty; a refused bar reply empties the chart', async () => {
    // Request 2 is the third total, this month's. It fails, so the last two totals are not asked
    // for and their cards stay blank.
    const { state, asked } = open(
      (_, nth) => (nth === 2 ? Promise.reject(new Error(FETCH_FAILURE)) : Promise.resolve(total(5))),
      reply(SRTransformerElectricResponseBody, [1], REFUSED),
    );
    await settle();
    // A refused bar reply clears the labels as well as the series, so no empty day axis is left.
    expect([asked.length, state.cards, state.widget.barSeries, state.widget.xLabels, state.loading]).toEqual([
      3,
      ['5.00', '5.00', '', '', ''],
      [],
      [],
      false,
    ]);
  });
});
