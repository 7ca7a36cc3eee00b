/*
 * Tests how the distribution pages turn server replies into chart labels and series. The first
 * cases of each group feed hand-made replies straight to the reading functions, which thin a day
 * of values to one per hour, turn unreadable values into gaps and refuse malformed replies. Others
 * start a page state against a spied dao and release the replies one at a time, to check what is
 * shown in between, after a failure and after a change of day. Options are evaluated rather than
 * compared as text, so the checks concern what the chart would receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import {
  CircuitRealTimeResponseBody,
  DistributionDeviceMonitorChartInfoResponseBody,
  DistributionDeviceMonitorResponseBody,
  LoadLineResponseBody,
  TransformerMonitorLineResponseBody,
  TransformerRealPointResponseBody,
} from '../../../model/sr/response/sr_response_bodies';
import { LoadRun, LoadSequence } from '../../../widget/base/page_state';
import { at, evaluateOption, evaluateWatched } from '../../../widget/chart/option_test_support';
import { watchToasts } from '../../maintenance/patrol_execution/patrol_execution_test_support';
import { deferred, settle } from '../../maintenance/patrol/patrol_test_support';
import { ReplyRefused } from '../sr_base_page';
import { srReply as body } from '../sr_test_support';
import {
  readCircuitDay,
  SRCircuitRealTimeMonitorPage,
  type _SRCircuitRealTimeMonitorPageState,
} from './sr_circuit_real_time_monitor_page';
import {
  readDeviceChart,
  SRDeviceMonitorPage,
  type _SRDeviceMonitorPageState,
} from './sr_device_monitor_page';
import { LINE_TEMPERATURE, LOAD_CURVE, readLoadLine } from './sr_load_line_page';
import {
  readTransformerCurve,
  SRTransformerMonitorPage,
  type _SRTransformerMonitorPageState,
} from './sr_transformer_monitor_page';

// Fixtures as the server writes them: a value every 15 minutes (96) or every 5 minutes (288).
const clock = (count: number, seconds: boolean) =>
  Array.from({ length: count }, (_, i) => {
    // Minutes since midnight: entry 5 of 96 is 75, written '01:15', and entry 5 of 288 is 25,
    // written '00:25'.
    const m = (i * 1440) / count;
    const hm = `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    return seconds ? `${hm}:00` : hm;
  });
/**
 * Values are texts, as in the replies; by default each is its own index, so a result shows which
 * entries were kept. Inside this function `at` is the parameter, not the imported option reader.
 */
const values = (count: number, at = (i: number) => String(i)) =>
  Array.from({ length: count }, (_, i) => at(i));

/**
 * A new run for each call, so that `faults` counts the refusals of one reading only.
 */
const newRun = () => new LoadRun(new LoadSequence(), 0);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// Puts the dao methods back, so an answer set in one case cannot serve another.
afterEach(() => vi.restoreAllMocks());

describe('the circuit monitor', () => {
  // `series` is loosely typed on purpose: some cases pass entries without a name.
  const day = (series: unknown[], time: unknown = clock(96, true)) =>
    readCircuitDay(body(CircuitRealTimeResponseBody, { time, data: series }).result);

  it('keeps the 24 whole hours and every fourth value, from the first; a text that is no number is a gap', () => {
    // Index 8 is one of the kept entries (every fourth), so the bad text must show up as the third
    // hour.
    const { xLabels, seriesGroups } = day([
      { name: 'A相电流', data: values(96, (i) => (i === 8 ? 'abc' : String(i))) },
    ]);
    expect(xLabels).toHaveLength(24);
    expect(xLabels.slice(0, 2)).toEqual(['00:00:00', '01:00:00']);
    // 0 and 4 come from indexes 0 and 4, the gap from index 8, then 21 values from 12 to 92.
    // `toEqual` treats NaN as equal to NaN.
    expect(seriesGroups[0][0]).toEqual([0, 4, NaN, ...values(21, (i) => String(12 + 4 * i)).map(Number)]);
    expect(seriesGroups[0][0]).toHaveLength(24);
  });

  it('of two series with one name draws the later; keys without a series give empty series', () => {
    const { seriesGroups } = day([
      { name: 'A相电流', data: ['1'] },
      { name: '频率', data: ['50.01', '1', '1', '1', '49.99'] },
      { name: 'A相电流', data: ['2'] },
    ]);
    // Eight charts with a fixed number of series each, whether or not the reply names them all.
    expect(seriesGroups.map((g) => g.length)).toEqual([3, 3, 3, 4, 4, 4, 4, 1]);
    expect(seriesGroups[0]).toEqual([[2], [], []]);
    // Of five values, indexes 0 and 4 are kept.
    expect(seriesGroups[7]).toEqual([[50.01, 49.99]]);
  });

  it('draws eight empty charts for an empty series list, and fails without result, series or a name', () => {
    // Flattening charts and series leaves an empty list only if no series holds a value.
    expect(day([]).seriesGroups.flat(2)).toEqual([]);
    expect(() => readCircuitDay(undefined)).toThrow(ReplyRefused);
    // A missing series list is refused, unlike the empty one above.
    expect(() => readCircuitDay({ time: [] })).toThrow(ReplyRefused);
    expect(() => day([{ data: ['1'] }])).toThrow(ReplyRefused);
  });

  it('composes each chart with its title, axis, legend and plot top, and writes a hostile name as text', () => {
    const page = new SRCircuitRealTimeMonitorPage({});
    // The state is not started: the options are built from what a new page holds, so no request is
    // needed.
    const state = page.createState() as _SRCircuitRealTimeMonitorPageState;
    const options = [0, 3, 7].map((i) => evaluateOption(state.getLineOption(i)));
    // Chart 3 has four legend entries instead of three and a lower plot top, 38% instead of 25%.
    expect(options.map((o) => [at(o, 'title.0.text'), at(o, 'yAxis.0.name'), at(o, 'grid.top')])).toEqual([
      ['电流曲线', '电流(A)', '25%'],
      ['有功功率', '功率(kW)', '38%'],
      ['频率', '频率Hz', '25%'],
    ]);
    expect(at(options[1], 'legend.data')).toEqual([
      'A相有功功率',
      'B相有功功率',
      'C相有功功率',
      '总有功功率',
    ]);
    // The labels a page has before its first load.
    expect(at(options[0], 'xAxis.data')).toEqual(['0', '1']);

    // Written raw, the quote and brackets would end the text inside the option. The evaluated
    // option must give the whole string back as one label.
    const hostile = "x'}]});alert(1);//</script>";
    page.xLabels = [hostile];
    expect(at(evaluateWatched(state.getLineOption(0)), 'xAxis.data')).toEqual([hostile]);
  });
});

describe('the load curve and cable temperature pages', () => {
  // Passing undefined for `time` picks the default of 96 labels, which lets a case change the
  // envelope alone.
  const line = (data: unknown, kind = LOAD_CURVE, time: unknown = clock(96, true), envelope?: object) =>
    readLoadLine(body(LoadLineResponseBody, { data, time }, envelope), kind);

  it.each([
    ['load curve', LOAD_CURVE, 4, 96],
    ['temperatures', LINE_TEMPERATURE, 3, 288],
  ] as const)('%s: %i series of %i values keep 24 each, over 24 hour labels', (_, kind, count, points) => {
    // One list more than the kind draws; the surplus one must be ignored.
    const { seriesData, xLabels } = line(
      Array.from({ length: count + 1 }, () => values(points)),
      kind,
      clock(points, true),
    );
    expect(seriesData).toHaveLength(count);
    // The step is points / 24: every fourth of 96 values up to 92, every twelfth of 288 up to 276.
    for (const s of seriesData) expect(s).toEqual(values(24, (i) => String((points / 24) * i)).map(Number));
    expect(xLabels).toHaveLength(24);
  });

  it('draws empty series without data, and fails on too few value lists rather than draw half a day', () => {
    expect(line(undefined).seriesData).toEqual([[], [], [], []]);
    // Three lists where the load curve needs four: missing data may be drawn empty, incomplete
    // data may not.
    expect(() => line([['1'], ['2'], ['3']])).toThrow(ReplyRefused);
    // The four lists are complete here and below, so the refusal comes from the envelope.
    expect(() => line([['1'], ['2'], ['3'], ['4']], LOAD_CURVE, undefined, { success: false })).toThrow(
      ReplyRefused,
    );
    expect(() => line([['1'], ['2'], ['3'], ['4']], LOAD_CURVE, undefined, {})).toThrow(ReplyRefused);
  });
});

describe('the transformer monitor', () => {
  // One named point every five minutes, so index 12 is '01:00' and a whole hour falls on every
  // twelfth.
  const points = (at: (i: number) => string | null) =>
    Array.from({ length: 288 }, (_, i) => ({ name: clock(288, false)[i], value: at(i) }));
  const reply = (result: unknown, envelope?: object) =>
    body(TransformerMonitorLineResponseBody, result, envelope);

  it('takes 24 hourly labels of the first reply and every twelfth value of each; gaps keep their place', () => {
    const run = newRun();
    const curve = readTransformerCurve(
      [
        reply(points((i) => (i === 12 ? null : String(i)))),
        reply(points(String)),
        reply(points((i) => (i === 0 ? 'x' : '1'))),
      ],
      run,
    );
    expect(curve.xLabels).toEqual(values(24, (i) => `${String(i).padStart(2, '0')}:00`));
    expect(curve.seriesData[0].slice(0, 3)).toEqual([0, NaN, 24]);
    expect(curve.seriesData.map((s) => s.length)).toEqual([24, 24, 24]);
    expect(curve.seriesData[2][0]).toBeNaN();
    // Gaps inside a series do not count as faults; only a refused reply does.
    expect(run.faults).toBe(0);
  });

  it('gives a refused point an empty series and a fault; the first reply must say whether it succeeded', () => {
    const run = newRun();
    const curve = readTransformerCurve(
      [reply(points(String), { success: false }), reply(points(String)), reply(null, {})],
      run,
    );
    // Labels come from the first reply, so its refusal empties them even though the second series
    // has its 24 values. The first and third replies make the two faults.
    expect([curve.xLabels, curve.seriesData.map((s) => s.length), run.faults]).toEqual([[], [0, 24, 0], 2]);
    // A first reply without a success flag fails the whole curve, whereas the same envelope in
    // third place above cost only its own series.
    expect(() => readTransformerCurve([reply([], {}), reply([]), reply([])], newRun())).toThrow(ReplyRefused);
    expect(() => readTransformerCurve([reply(null), reply([]), reply([])], newRun())).toThrow(ReplyRefused);
  });

  it('asks the three points in turn and applies labels and series together after the third reply', async () => {
    // One promise per request, resolved by hand, so the page can be looked at between replies.
    const held = [
      deferred<TransformerMonitorLineResponseBody>(),
      deferred<TransformerMonitorLineResponseBody>(),
      deferred<TransformerMonitorLineResponseBody>(),
    ];
    const asked: string[] = [];
    vi.spyOn(SmartRoomDao, 'getSRPointValueByTransformerInfoId').mockResolvedValue(
      body(TransformerRealPointResponseBody, { installedcapacity: '1000' }),
    );
    vi.spyOn(SmartRoomDao, 'getSRTransformerMonitorLine').mockImplementation(async (_id, point) => {
      asked.push(point);
      // The point is recorded first, so the length minus one is the index of this request's
      // promise.
      return held[asked.length - 1].promise;
    });
    const page = new SRTransformerMonitorPage({ transformerId: 't1' });
    const state = page.createState() as _SRTransformerMonitorPageState;
    state._start();
    await settle();
    // The second point is not asked for until the first has been answered.
    expect(asked).toEqual(['apparentPower']);
    held[0].resolve(reply(points(String)));
    await settle();
    // The first curve reply has led to the next request but changed no labels, while the
    // transformer's own figures are already in place.
    expect([asked, page.xLabels, page.transformerMonitorBean.installedcapacity]).toEqual([
      ['apparentPower', 'activePower'],
      ['0', '1'],
      '1000',
    ]);
    held[1].resolve(reply(points(String)));
    await settle();
    // Two of three replies are in: still the old labels and still the spinner.
    expect([page.xLabels, state.loading]).toEqual([['0', '1'], true]);
    held[2].resolve(reply(points(String)));
    await settle();
    expect([page.xLabels.length, page.seriesData.length, state.loading]).toEqual([24, 3, false]);
  });

  it('after a failed third request shows no curve, not the new labels over the old series', async () => {
    // This request fails for the whole case; the three series below show that the curve does not
    // depend on it.
    vi.spyOn(SmartRoomDao, 'getSRPointValueByTransformerInfoId').mockRejectedValue(new Error(FETCH_FAILURE));
    const line = vi
      .spyOn(SmartRoomDao, 'getSRTransformerMonitorLine')
      .mockResolvedValue(reply(points(String)));
    const page = new SRTransformerMonitorPage({});
    const state = page.createState() as _SRTransformerMonitorPageState;
    state._start();
    await settle();
    expect(page.seriesData).toHaveLength(3);
    // Queued answers are used before the standing one, so the next curve gets two good replies and
    // then a failure.
    line.mockResolvedValueOnce(reply(points(String))).mockResolvedValueOnce(reply(points(String)));
    line.mockRejectedValueOnce(new Error(FETCH_FAILURE));
    state.pickCurve(3);
    // Title and unit follow the choice at once, before any reply.
    expect([page.chartTitle, page.yAxisName]).toEqual(['三相温度', '°C']);
    await settle();
    // Skips the three requests of the first curve. The page was made without a `transformerId`, so
    // it asks with this default id.
    expect(line.mock.calls.slice(3).map(([id, point]) => [id, point])).toEqual([
      ['394313347064926208', 'windTempA'],
      ['394313347064926208', 'windTempB'],
      ['394313347064926208', 'windTempC'],
    ]);
    // The two good replies are not shown and the previous series are gone too, but the choice
    // stays on curve 3.
    expect([page.xLabels, page.seriesData, state.loading, state.selectedCurve]).toEqual([[], [], false, 3]);
  });
});

describe('the device monitor', () => {
  const chart = { chartTitle: '三相电压', yunit: 'V' };
  // Seven parts joined by '@' with the series name third; a smaller `parts` cuts the key short for
  // the refusal case.
  const key = (name: string, parts = 7) => ['d', 'app', name, 'o', 'p', 'u', 'c'].slice(0, parts).join('@');
  // `every` is the spacing in minutes and the value is the point's index, not its hour: `hourly(2,
  // 15)` makes eight points, with the whole hours at 0 and 4.
  const hourly = (hours: number, every = 60) =>
    Array.from({ length: (hours * 60) / every }, (_, i) => {
      const m = i * every;
      return {
        monitorTime: `2023-05-01 ${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`,
        presentValue: String(i),
      };
    });
  const data = (result: unknown) => body(DistributionDeviceMonitorResponseBody, result);

  it('draws the hourly points of each series, named by the third key part, over the times of the last', () => {
    const made = readDeviceChart(data({ [key('Ua')]: hourly(3), [key('Ub')]: hourly(2, 15) }), chart);
    const option = evaluateOption(made!.optionText);
    expect(at(option, 'legend.data')).toEqual(['Ua', 'Ub']);
    // Two times although the first series has three points: the labels are those of the last
    // series.
    expect(at(option, 'xAxis.data')).toEqual(['2023-05-01 00:00:00', '2023-05-01 01:00:00']);
    expect((at(option, 'series') as { data: number[] }[]).map((s) => s.data)).toEqual([
      [0, 1, 2],
      [0, 4],
    ]);
    expect([at(option, 'title.0.text'), at(option, 'yAxis.0.name')]).toEqual(['三相电压', 'V']);
  });

  // The second row shows the order of the steps: a point off the hour is dropped before its value
  // is read, so its bad text does no harm. The same text on a whole hour costs the chart.
  it.each([
    [
      'a point without a value is a gap',
      { [key('Ua')]: [{ monitorTime: '2023-05-01 10:00:00' }] },
      chart,
      [null],
    ],
    [
      'a 10:15 point is dropped',
      { [key('Ua')]: [{ monitorTime: '2023-05-01 10:15:00', presentValue: 'x' }] },
      chart,
      [],
    ],
    [
      'a value that is no number leaves the chart out',
      { [key('Ua')]: [{ monitorTime: '2023-05-01 10:00:00', presentValue: 'x' }] },
      chart,
      undefined,
    ],
    ['a key of six parts leaves the chart out', { [key('Ua', 6)]: [] }, chart, undefined],
    ['a chart without unit is left out', { [key('Ua')]: [] }, { chartTitle: 't' }, undefined],
  ])('%s', (_, result, info, series) => {
    const made = readDeviceChart(data(result), info);
    // The JSON round trip below turns NaN into null, which is how a gap is written in the table.
    if (series === undefined) expect(made).toBeUndefined();
    else
      expect(JSON.parse(JSON.stringify(at(evaluateOption(made!.optionText), 'series.0.data')))).toEqual(
        series,
      );
  });

  it('shows each chart on arrival, asks in turn, and a superseded loop asks and adds nothing more', async () => {
    // Three charts of which the middle one lacks a title, to show that the loop passes over it and
    // goes on.
    const layout = body(DistributionDeviceMonitorChartInfoResponseBody, {
      appList: [
        {
          somTypeInstance: 's1',
          layoutList: [
            {
              list: [
                { id: 'c1', chartType: 'line', ...chart },
                { id: 'c2', chartType: 'line', yunit: 'A' },
                { id: 'c3', chartType: 'line', ...chart },
              ],
            },
          ],
        },
      ],
    });
    vi.spyOn(SmartRoomDao, 'getSRDeviceMonitorChartInfo').mockResolvedValue(layout);
    const held = deferred<DistributionDeviceMonitorResponseBody>();
    const asked: string[][] = [];
    vi.spyOn(SmartRoomDao, 'getSRDeviceMonitorChartData').mockImplementation(async (...args) => {
      asked.push(args);
      // Only the third request is held back, which stops the first loop at its last chart.
      return asked.length === 3 ? held.promise : data({ [key('Ua')]: hourly(1) });
    });
    const seen = watchToasts();
    const page = new SRDeviceMonitorPage({ monitorEquipmentId: 'dev1' });
    const state = page.createState() as _SRDeviceMonitorPageState;
    state._start();
    await settle();
    // The second chart has no title: left out, the loop goes on.
    expect(asked.map(([, , id]) => id)).toEqual(['c1', 'c2', 'c3']);
    // The request covers the chosen day from its first to its last second.
    expect(asked[0]).toEqual([
      's1',
      'line',
      'c1',
      `${state.singleDate} 00:00:00`,
      `${state.singleDate} 23:59:59`,
    ]);
    expect([state.chartViews.map((c) => c.title), state.loading]).toEqual([['三相电压'], true]);

    // Changing the day clears the charts at once and starts a second loop while the first still
    // waits for its reply.
    state.setNextDay();
    expect(state.chartViews).toEqual([]);
    // This answers the superseded loop; the new one gets its own replies at once.
    held.resolve(data({ [key('Ua')]: hourly(1) }));
    await settle();
    // Three requests from each loop.
    expect(asked).toHaveLength(6);
    // The new loop's first and third charts; a third entry here would be the late reply of the old
    // loop.
    expect(state.chartViews).toHaveLength(2);
    expect(state.loading).toBe(false);
    // Both loops met the untitled chart, yet the message appears once.
    expect(seen()).toEqual(['数据请求失败']);
  });
});
