/*
 * Checks the pages for three-phase unbalance, transformer load, voltage deviation and power
 * factor, one group each. A group tests the function that reads a reply into labels and series,
 * then runs a page state against spied DAO calls and looks at the fields it fills and the chart
 * option it writes. The readers throw ReplyRefused for a reply that cannot be drawn; the two
 * unbalance readers answer a plain refusal with undefined instead. The clock is fixed so that the
 * requested dates can be compared, and deferred replies hold requests open to check their order
 * and the loading overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import {
  CurvesUnbalanceMonthResponseBody,
  PowerFactoryBody,
  TransformerResponseBody,
  UnbalanceDegreeResponseBody,
  VoltageDeviationResponseBody,
} from '../../../model/sr/response/sr_response_bodies';
import { at, evaluateOption, evaluateWatched } from '../../../widget/chart/option_test_support';
import { watchToasts } from '../../maintenance/patrol_execution/patrol_execution_test_support';
import { deferred, settle } from '../../maintenance/patrol/patrol_test_support';
import { ReplyRefused } from '../sr_base_page';
import { counting, REFUSED, srReply as body } from '../sr_test_support';
import {
  powerFactorLabels,
  readPowerFactor,
  SRPowerFactorPage,
  type _SRPowerFactorPageState,
} from './sr_power_factor_page';
import {
  hourlyUnbalance,
  readUnbalanceDay,
  readUnbalanceMonth,
  SRPowerQualityPage,
  type _SRPowerQualityPageState,
} from './sr_power_quality_page';
import {
  loadRange,
  readTransformerLoad,
  SRTransformerLoaderPage,
  type _SRTransformerLoaderPageState,
} from './sr_transformer_loader_page';
import {
  readVoltageCharts,
  SRVoltageDeviationPage,
  type _SRVoltageDeviationPageState,
} from './sr_voltage_deviation_page';
import { LOAD_FAILED_TEXT } from '../../base/load_failure';

// Replies as the server writes them: a day of five-minute values (288) under "HH:MM" or "HH:MM:SS".
const clock = (seconds: boolean) =>
  Array.from({ length: 288 }, (_, i) => {
    // Twelve steps make an hour: i = 13 gives hour 1 and minute 5, so "01:05".
    const hm = `${String(Math.floor(i / 12)).padStart(2, '0')}:${String((i % 12) * 5).padStart(2, '0')}`;
    return seconds ? `${hm}:00` : hm;
  });
/**
 * Returns the state itself, so that starting it can wrap its creation.
 */
const started = <S extends { _start(): void }>(state: S) => (state._start(), state);
const seriesOf = (option: unknown) => at(option, 'series') as Record<string, unknown>[];

beforeEach(() => {
  // Date alone is faked; timers and promises run for real, so awaiting a load still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 10 May 2024, the source of every '2024-05' expected from a
  // page that has just been started.
  vi.setSystemTime(new Date(2024, 4, 10, 9, 41, 27));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the three-phase unbalance page', () => {
  // The defaults stand in for undefined arguments only: a test that passes null sends a real null
  // for the rates or the axis.
  const day = (curves: unknown, rates: unknown = [{ value: counting(288) }], xAxis: unknown = clock(false)) =>
    body(UnbalanceDegreeResponseBody, { xAxis, dataCurvesData: curves, unbalanceCurvesData: rates });
  const phases = (kind: string) =>
    ['A', 'B', 'C'].map((p) => ({ name: `${p}相${kind}`, value: counting(288) }));

  // Positions 1, 11, 23, ... 287 remain, one more than the 24 hours of a day. A list of one value
  // has no position 1 and keeps the value it has.
  it.each([
    [
      '288 five-minute values: the second, then every twelfth from position 11',
      counting(288).map(Number),
      [1, ...Array.from({ length: 24 }, (_, i) => 11 + 12 * i)],
    ],
    ['one value', [7], [7]],
    ['none', [], []],
  ])('keeps one value an hour of %s', (_, values, kept) => {
    expect(hourlyUnbalance(values)).toEqual(kept);
  });

  it('draws 25 labels and values, the phases found by name (the first of a name), gaps for texts that are no number', () => {
    const [a, , c] = phases('电流');
    // The list holds a nameless curve, a short A curve, a full A curve and C. The short A wins
    // because it comes first, and of its three texts position 1 alone is kept, which gives [2].
    const read = readUnbalanceDay(day([{ value: ['9'] }, { ...a, value: ['x', '2', '3'] }, a, c]), 0)!;
    // The 24 whole hours get an additional "00:00" in front, which explains the doubled first
    // label and matches the 25 values kept of each full curve.
    expect(read.xLabels).toHaveLength(25);
    expect(read.xLabels?.slice(0, 3)).toEqual(['00:00', '00:00', '01:00']);
    expect(read.series[0]).toEqual([2]);
    // No B curve: an empty B series; the nameless curve is not one this chart looks for.
    expect(read.series.map((s) => s.length)).toEqual([1, 0, 25, 25]);
    // Without labels that name an hour, the one label "00:00".
    expect(readUnbalanceDay(day(phases('电流'), undefined, null), 0)).toEqual({
      xLabels: ['00:00'],
      series: Array(4).fill(hourlyUnbalance(counting(288).map(Number))),
    });
  });

  it.each([
    ['no rate curves', null],
    ['an empty list of rate curves', []],
    ['a rate curve without values', [{ name: 'r' }]],
  ])('draws the phases and an empty rate series for %s', (_, rates) => {
    // The rate series keeps its place as the fourth even when empty, so the series stay in line
    // with the four legend names.
    expect(readUnbalanceDay(day(phases('电压'), rates), 1)!.series.map((s) => s.length)).toEqual([
      25, 25, 25, 0,
    ]);
  });

  it('answers nothing for a refusal, and cannot read a reply without its flag, result or curves', () => {
    // A refusal is an expected answer and gives undefined; a malformed reply throws. Callers have
    // to handle both.
    expect(readUnbalanceDay(body(UnbalanceDegreeResponseBody, null, REFUSED), 0)).toBeUndefined();
    for (const reply of [
      body(UnbalanceDegreeResponseBody, {}, {}),
      body(UnbalanceDegreeResponseBody, null),
      body(UnbalanceDegreeResponseBody, { xAxis: [] }),
    ])
      expect(() => readUnbalanceDay(reply, 0)).toThrow(ReplyRefused);
    // A voltage curve must be named and bring its values; a current one need not.
    const nameless = [...phases('电压'), { value: ['1'] }];
    // The second argument picks the chart, 0 for current and 1 for voltage, and with it how
    // strictly the curves are read. The same nameless curve passes for current further down.
    expect(() => readUnbalanceDay(day(nameless), 1)).toThrow(ReplyRefused);
    expect(() => readUnbalanceDay(day([{ name: 'A相电压' }]), 1)).toThrow(ReplyRefused);
    expect(readUnbalanceDay(day(nameless), 0)).toBeDefined();
  });

  it('draws the month fractions in percent, a missing list as an empty series', () => {
    const month = body(CurvesUnbalanceMonthResponseBody, { maxValues: [0.5, 0.25] });
    // 0.5 becomes 50 and 0.25 becomes 25. The result has no labels, as the month's reply brings
    // none; the page supplies the days itself.
    expect(readUnbalanceMonth(month)).toEqual({ series: [[50, 25], []] });
    expect(readUnbalanceMonth(body(CurvesUnbalanceMonthResponseBody, null, REFUSED))).toBeUndefined();
  });

  it('asks the current, then the voltage; a refused current empties its chart and labels, one toast', async () => {
    const asked: string[][] = [];
    const current = deferred<UnbalanceDegreeResponseBody>();
    vi.spyOn(SmartRoomDao, 'getSRUnbalanceInfo').mockImplementation(async (...args) => {
      asked.push(args);
      // The first request stays open until the test resolves it; the second is answered at once
      // with good voltage curves.
      return asked.length === 1 ? current.promise : day(phases('电压'));
    });
    const toasts = watchToasts();
    const page = new SRPowerQualityPage({ circuitId: 'C1' });
    const state = started(page.createState() as _SRPowerQualityPageState);
    await settle();
    // With the current reply still held, one request is out: the voltage is not asked before the
    // current has been answered.
    expect(asked).toEqual([['electricity', '2024-05-10', '2024-05-10', 'C1']]);
    current.resolve(body(UnbalanceDegreeResponseBody, null, REFUSED));
    await settle();
    expect(asked.map(([kind]) => kind)).toEqual(['electricity', 'voltage']);
    // The voltage reply has an axis of its own, yet the labels stay empty: the shared labels come
    // from the current reply. The voltage chart still gets its four series.
    expect([page.xLabels, page.seriesValues[0], page.seriesValues[1].length]).toEqual([[], [], 4]);
    expect([state.loading, toasts()]).toEqual([false, [LOAD_FAILED_TEXT]]);
  });

  it('a failed current request ends the load there: both charts empty, the network toast only', async () => {
    const info = vi.spyOn(SmartRoomDao, 'getSRUnbalanceInfo').mockResolvedValue(day(phases('电流')));
    const page = new SRPowerQualityPage({});
    const state = started(page.createState() as _SRPowerQualityPageState);
    await settle();
    // This counts series, not points: three phases and the rate for each chart.
    expect(page.seriesValues.map((s) => s.length)).toEqual([4, 4]);
    // Rejects the next call only; a later one would again get the good reply.
    info.mockRejectedValueOnce(new Error(FETCH_FAILURE));
    const toasts = watchToasts();
    state.requestChartData();
    await settle();
    // Two calls come from the first load and one from the reload, so the voltage was not asked
    // again after the current failed.
    expect(info).toHaveBeenCalledTimes(3);
    // The voltage chart still held the first load's series and must be emptied as well, or old
    // curves would stand beside an empty chart.
    expect([page.xLabels, page.seriesValues, state.loading, toasts()]).toEqual([[], [[], []], false, []]);
  });

  it('by month: both months asked in turn, the days as labels, "(%)" axes and 最大值 / 最小值; back to day restores', async () => {
    vi.spyOn(SmartRoomDao, 'getSRUnbalanceInfo').mockResolvedValue(day(phases('电流')));
    const month = vi
      .spyOn(SmartRoomDao, 'getSRUnbalanceMonthInfo')
      .mockResolvedValue(body(CurvesUnbalanceMonthResponseBody, { maxValues: [0.5], minValues: [0.25] }));
    const page = new SRPowerQualityPage({ circuitId: 'C1' });
    const state = started(page.createState() as _SRPowerQualityPageState);
    // controlDataType() takes no argument and works from page.dateType, so the field has to be set
    // before the call. The day load from started() has not been awaited, so the month load also
    // has to prevail over one already under way.
    page.dateType = 11;
    state.controlDataType();
    await settle();
    expect(month.mock.calls).toEqual([
      ['electricity', '2024-05', 'C1'],
      ['voltage', '2024-05', 'C1'],
    ]);
    const option = evaluateOption(state.getLineOption(1));
    expect([at(option, 'title.0.text'), at(option, 'yAxis.0.name'), at(option, 'legend.data')]).toEqual([
      '电压不平衡度',
      '电压不平衡度(%)',
      ['最大值', '最小值'],
    ]);
    // The reply has no dates; these labels are the calendar days of the month asked for.
    expect((at(option, 'xAxis.data') as string[]).slice(0, 2)).toEqual(['05-01', '05-02']);
    expect(seriesOf(option).map((s) => s.data)).toEqual([[50], [25]]);
    expect(at(option, 'color')).toEqual(['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4']);

    page.dateType = 7;
    state.controlDataType();
    await settle();
    // Going back to the day type has to restore the axis names and the legend, which the month
    // view had replaced with percent units and the maximum and minimum names.
    expect([page.yAxisNames, page.legendNames[0]]).toEqual([
      ['电流(A)', '电压(V)'],
      ['A相电流', 'B相电流', 'C相电流', '三相不平衡率'],
    ]);
  });
});

describe('the transformer load-rate page', () => {
  // A day ends on the following date, even across the new year, while a month or a year ends on
  // its own last day. The February rows cover 28 and 29 days.
  it.each([
    [7, '2024-05-10', '2024-05-10', '2024-05-11'],
    [7, '2024-12-31', '2024-12-31', '2025-01-01'],
    [11, '2026-02', '2026-02-01', '2026-02-28'],
    [11, '2024-02', '2024-02-01', '2024-02-29'],
    [11, '2026-11', '2026-11-01', '2026-11-30'],
    [13, '2026', '2026-01-01', '2026-12-31'],
  ])('date type %i, %s: from %s to %s', (type, date, startTime, endTime) => {
    expect(loadRange(type, date)).toEqual({ startTime, endTime });
  });

  const reply = (result: unknown, envelope?: object) => body(TransformerResponseBody, result, envelope);

  it('by day keeps the whole hours and every twelfth value; by month draws all as sent', () => {
    // The first list of a reply holds the labels and each further list is one series. With true,
    // 288 values thin out to 24, and the labels to the 24 whole hours without the additional one
    // of the unbalance page.
    const day = readTransformerLoad(reply([clock(true), counting(288), counting(288)]), true);
    expect([day.xLabels.length, day.xLabels[1], day.series.map((s) => s.length)]).toEqual([
      24,
      '01:00:00',
      [24, 24],
    ]);
    expect(day.series[0].slice(0, 3)).toEqual([0, 12, 24]);
    const month = readTransformerLoad(
      reply([
        ['05-01', '05-02'],
        ['1', 'x'],
      ]),
      false,
    );
    expect(month).toEqual({ xLabels: ['05-01', '05-02'], series: [[1, NaN]] });
    // A reply with labels and no series is still readable and gives an empty chart; a result
    // without even the label list is refused.
    expect(readTransformerLoad(reply([['05-01']]), false).series).toEqual([]);
  });

  it.each([
    ['refused', reply([['a']], REFUSED)],
    ['without its flag', reply([['a']], {})],
    ['without result', reply(null)],
    ['with an empty result', reply([])],
  ])('cannot draw a reply %s', (_, refused) => {
    // A plain refusal throws here too, unlike in the unbalance readers.
    expect(() => readTransformerLoad(refused, true)).toThrow(ReplyRefused);
  });

  it('sends both at once; the overlay clears with the rate reply, the load chart drops its superseded reply', async () => {
    const held: Record<'load' | 'rate', ReturnType<typeof deferred<TransformerResponseBody>>[]> = {
      load: [],
      rate: [],
    };
    const asked: unknown[][] = [];
    vi.spyOn(SmartRoomDao, 'getTransformerLoadInfo').mockImplementation((...args) => {
      asked.push(args);
      const reply = deferred<TransformerResponseBody>();
      // The first argument combines chart and period: 0 and 1 are the load by day and by month, 2
      // and 3 the rate by day and by month.
      held[args[0] < 2 ? 'load' : 'rate'].push(reply);
      return reply.promise;
    });
    const page = new SRTransformerLoaderPage({ transformerId: 'T1' });
    const state = started(page.createState() as _SRTransformerLoaderPageState);
    // Checked without awaiting anything after the start: neither request waits for the other.
    expect(asked).toEqual([
      [0, 'T1', '2024-05-10', '2024-05-11'],
      [2, 'T1', '2024-05-10', '2024-05-11'],
    ]);
    held.rate[0].resolve(reply([clock(true), counting(288)]));
    await settle();
    // The rate reply alone ends the loading state. The load chart is still waiting for its own
    // reply and shows the labels it started with.
    expect([state.loading, page.charts[1].series.length, page.charts[0].xLabels]).toEqual([
      false,
      1,
      ['0', '1'],
    ]);

    // A month picked while the day's load reply is out: that reply, when it comes, is dropped.
    page.dateType = 11;
    state.controlDataType();
    expect(asked.slice(2)).toEqual([
      [1, 'T1', '2024-05-01', '2024-05-31'],
      [3, 'T1', '2024-05-01', '2024-05-31'],
    ]);
    expect(state.loading).toBe(true);
    // The day's reply arrives first but belongs to the superseded request. Were it drawn, the
    // month view would briefly show a day's curve.
    held.load[0].resolve(reply([clock(true), counting(288)]));
    held.load[1].resolve(reply([['05-01'], ['1'], ['2'], ['3'], ['4'], ['5']]));
    await settle();
    // The load chart is filled while the overlay stays up, because the month's rate reply is still
    // held.
    expect([page.charts[0].xLabels, page.charts[0].series.length, state.loading]).toEqual([
      ['05-01'],
      5,
      true,
    ]);
    held.rate[1].reject(new Error(FETCH_FAILURE));
    await settle();
    // A failed rate request also has to end the loading state, or the overlay would never go away.
    expect([page.charts[1].series, state.loading]).toEqual([[], false]);

    // Five series, four names: the fifth is drawn unnamed.
    const option = evaluateWatched(state.getLineOption(0));
    expect(at(option, 'legend.data')).toEqual(['最大有功功率', '平均有功功率', '最小有功功率', '']);
    expect(seriesOf(option).map((s) => s.name)).toEqual([
      '最大有功功率',
      '平均有功功率',
      '最小有功功率',
      '',
      '',
    ]);
    expect(page.charts[1].legendNames).toEqual(['最大负载率', '平均负载率', '最小负载率', '']);
  });

  it('names one rate series until a date type is picked, then four', () => {
    const page = new SRTransformerLoaderPage({});
    const state = page.createState() as _SRTransformerLoaderPageState;
    // A promise that never settles keeps replies out of this test, so the change of names can come
    // from controlDataType() alone.
    vi.spyOn(SmartRoomDao, 'getTransformerLoadInfo').mockReturnValue(new Promise(() => {}));
    expect(page.charts.map((c) => c.legendNames.length)).toEqual([4, 1]);
    state.controlDataType();
    // The date type is still the day, so one name is filled in and the other three are empty
    // texts.
    expect(page.charts[1].legendNames).toEqual(['负载率', '', '', '']);
    const option = evaluateOption(state.getLineOption(1));
    expect([at(option, 'title.0.text'), at(option, 'yAxis.0.name')]).toEqual(['负载率分析', '负载率(%)']);
  });
});

describe('the voltage deviation page', () => {
  // values is a function so that each item gets a list of its own and changing one leaves the
  // others as they were.
  const items = (count: number, values = () => counting(288)) =>
    Array.from({ length: count }, (_, i) => ({ name: `item ${i}`, value: values() }));
  const reply = (result: unknown, envelope?: object) => body(VoltageDeviationResponseBody, result, envelope);

  it('places a day by position: items 0–2 and 3–5, 24 values each, the whole hours, a null as a gap', () => {
    const data = items(6);
    // Item 4 is the middle series of the second chart. Of its three entries position 0 is kept,
    // which gives the length 1 below; the null beside it must not make the reply unreadable.
    data[4].value = ['1', null as unknown as string, '3'];
    // The second argument is the number of charts to fill, three items each; the third asks for
    // thinning to one value an hour.
    const read = readVoltageCharts(reply({ time: clock(true), data }), 2, true);
    expect(read.xLabels).toEqual(clock(true).filter((t) => t.endsWith(':00:00')));
    expect(read.series.map((chart) => chart.map((s) => s.length))).toEqual([
      [24, 24, 24],
      [24, 1, 24],
    ]);
    expect(read.series[0][0].slice(0, 2)).toEqual([0, 12]);
    const month = readVoltageCharts(
      reply({ time: ['05-01', '05-02'], data: items(3, () => ['99.5', 'x']) }),
      1,
      false,
    );
    expect(month).toEqual({
      xLabels: ['05-01', '05-02'],
      series: [
        [
          [99.5, NaN],
          [99.5, NaN],
          [99.5, NaN],
        ],
      ],
    });
  });

  it('draws no labels and empty series for a success without result; refuses a short or refused reply whole', () => {
    // The result keeps its full shape of two charts with three series each, so the page can assign
    // it like any other.
    expect(readVoltageCharts(reply(null), 2, true)).toEqual({
      xLabels: [],
      series: [
        [[], [], []],
        [[], [], []],
      ],
    });
    // Two charts need 2 × 3 = 6 items. With five the whole reply is refused, although the first
    // chart could have been filled.
    expect(() => readVoltageCharts(reply({ data: items(5) }), 2, true)).toThrow(ReplyRefused);
    expect(() => readVoltageCharts(reply({ data: items(2) }), 1, false)).toThrow(ReplyRefused);
    expect(() => readVoltageCharts(reply({ data: items(6) }, {}), 2, true)).toThrow(ReplyRefused);
    expect(() => readVoltageCharts(reply({ data: items(6) }, REFUSED), 2, true)).toThrow(ReplyRefused);
  });

  it('asks the day and the month at once; the overlay follows the month; a new day asks the same month', async () => {
    const month = deferred<VoltageDeviationResponseBody>();
    const day = vi.spyOn(SmartRoomDao, 'getVoltageDeviation').mockResolvedValue(reply({ data: items(6) }));
    const rates = vi.spyOn(SmartRoomDao, 'getVoltageUpToStandard').mockReturnValueOnce(month.promise);
    const page = new SRVoltageDeviationPage({ circuitId: 'C1' });
    const state = started(page.createState() as _SRVoltageDeviationPageState);
    // Both requests are out before anything is awaited, one with the full date and one with its
    // month.
    expect([day.mock.calls, rates.mock.calls]).toEqual([[['C1', '2024-05-10']], [['C1', '2024-05']]]);
    await settle();
    // The day's charts are already filled, but the overlay waits for the month's reply.
    expect([page.seriesValues[0].length, state.loading]).toEqual([3, true]);
    month.resolve(reply({ time: ['05-01'], data: items(3) }));
    await settle();
    expect([page.xLabels[2], state.loading]).toEqual([['05-01'], false]);

    rates.mockResolvedValue(reply({ data: items(3) }, REFUSED));
    const toasts = watchToasts();
    // endDate moves the day's request to April while the month's request stays at May: the two
    // periods are chosen separately.
    state.endDate = '2024-04-01';
    state.requestChartData();
    await settle();
    expect(day.mock.calls[1]).toEqual(['C1', '2024-04-01']);
    expect(rates.mock.calls[1]).toEqual(['C1', '2024-05']);
    // Index 2 is the month's chart, after the two of the day. Its refusal empties its labels and
    // series and still ends the loading state.
    expect([page.seriesValues[2], page.xLabels[2], state.loading, toasts()]).toEqual([
      [],
      [],
      false,
      [LOAD_FAILED_TEXT],
    ]);
    const option = evaluateOption(state.getLineOption(1));
    expect([at(option, 'title.0.text'), at(option, 'yAxis.0.name'), at(option, 'legend.data')]).toEqual([
      '电压差值',
      '电压偏差(%)',
      ['A相电压差值', 'B相电压差值', 'C相电压差值'],
    ]);
  });
});

describe('the power factor page', () => {
  // A field passed as undefined overrides the default, which is how a test leaves a value out of a
  // row.
  const row = (fields: object) => ({
    name: '1日',
    date: '2024-05-01',
    zxygdd: '1',
    fxygdd: '2',
    zxwgdd: '3',
    fxwgdd: '4',
    apf: '0.95',
    ...fields,
  });
  const reply = (rows: unknown, envelope?: object) => body(PowerFactoryBody, rows, envelope);

  it('draws four bars side by side and the factor as a line; a missing value is a gap', () => {
    // Each series has a stack name of its own, which keeps the bars side by side instead of piled
    // up. The absent apf in the second row becomes NaN, so the line breaks there and does not fall
    // to 0.
    const beans = readPowerFactor(reply([row({}), row({ apf: undefined, zxygdd: '10.5' })]));
    expect(beans.map((b) => [b.name, b.type, b.stack])).toEqual([
      ['正向有功电度', 'bar', 'zxygdd'],
      ['反向有功电度', 'bar', 'fxygdd'],
      ['正向无功电度', 'bar', 'zxwgdd'],
      ['反向无功电度', 'bar', 'fxwgdd'],
      ['平均功率因数', 'line', 'apf'],
    ]);
    expect([beans[0].data, beans[4].data]).toEqual([
      [1, 10.5],
      [0.95, NaN],
    ]);
  });

  it.each([['abc'], ['']])('cannot draw a report with the value %j', (text) => {
    // A text that is present but unreadable, the empty one included, refuses the report with its
    // good first row; only an absent field counts as a gap.
    expect(() => readPowerFactor(reply([row({}), row({ fxwgdd: text })]))).toThrow(ReplyRefused);
  });

  it.each([
    [11, '2024-02', 29, '02-01', '02-29'],
    [13, '2024', 12, '2024-01', '2024-12'],
  ])('labels of date type %i, %s: %i from %s to %s', (type, date, count, first, last) => {
    // The labels follow from the date alone: the days of a month, 29 for February 2024, or the
    // twelve months of a year.
    const labels = powerFactorLabels(type, date);
    expect([labels.length, labels[0], labels.at(-1)]).toEqual([count, first, last]);
  });

  it('starts on the month report, asks the year report by year, and writes the bars and the factor on two axes', async () => {
    const report = vi.spyOn(SmartRoomDao, 'getPowerFactoryBody').mockResolvedValue(reply([row({})]));
    const page = new SRPowerFactorPage({ circuitId: 'C1' });
    const state = started(page.createState() as _SRPowerFactorPageState);
    await settle();
    // The first argument is 1 for the month report and 2 for the year report. May gets its 31
    // labels although the reply holds a single row.
    expect([report.mock.calls[0], page.xLabels.length]).toEqual([[1, 'C1', '2024-05'], 31]);
    page.dateType = 13;
    state.controlDataType();
    await settle();
    expect([report.mock.calls[1], page.xLabels[0]]).toEqual([[2, 'C1', '2024'], '2024-01']);
    const option = evaluateOption(state.getBarOption());
    // The blanks in front of the left axis name are part of the expected text.
    expect([
      at(option, 'yAxis.0.name'),
      at(option, 'yAxis.1.name'),
      at(option, 'grid.top'),
      at(option, 'title.0.text'),
    ]).toEqual(['            有功功率/无功功率(kW·h)', '平均功率因数', '40%', '平均功率因数']);
    // The factor has the second axis to itself, as values such as 0.95 would be flat against the
    // energy bars on a shared scale.
    expect(seriesOf(option).map((s) => [s.stack, s.yAxisIndex])).toEqual([
      ['zxygdd', 0],
      ['fxygdd', 0],
      ['zxwgdd', 0],
      ['fxwgdd', 0],
      ['apf', 1],
    ]);
    expect(at(option, 'dataZoom.0.start')).toBe(0);
  });
});
