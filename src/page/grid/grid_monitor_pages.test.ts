/*
 * Runs the storage, load, wind-turbine and photovoltaic monitors against a faked transport and
 * checks what they ask for and what they keep of the replies. `serve` lays out the answers by
 * path, `openPage` starts a page state with its first load, and the test waits for the overlay to
 * go or a field to fill before reading `requested()` and the state. The tests share one `netFetch`
 * mock, so the answers must be laid out before the page that needs them opens. Lists made by
 * `curve` hold their own index as text, so a value tells which sample was kept.
 */
import { describe, expect, it, vi } from 'vitest';

// The days are local-time texts: pin the zone before anything reads a date.
const previousZone = vi.hoisted(() => {
  // The zone found here goes to `atShanghaiMorning`, which puts it back after the last test;
  // undefined means TZ was not set, and the variable is then deleted.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import { withTestAddress } from '../../common/dao/base/fake_net_test_support';
import { showToast } from '../../platform/toast';
import { evaluateWatched, HOSTILE_TEXTS } from '../../widget/chart/option_test_support';
import {
  atShanghaiMorning,
  curve,
  DEFAULTS,
  deferred,
  fakeGridServer,
  ok,
  openPage,
  refused,
  repliesHandled,
  settled,
  transportFailure,
} from './grid_page_test_support';
import { tileText } from './monitor/common/monitor_widgets';
import { FanMonitorPageState } from './monitor/fan/fan_monitor_page';
import { LoadMonitorPageState, monthBars, monthInterval } from './monitor/load/load_monitor_page';
import { PhotovoltaicMonitorInfo2State } from './monitor/photovoltaic/photovoltaic_monitor_info2';
import {
  PhotovoltaicMonitorInfo1State,
  PhotovoltaicMonitorPageState,
} from './monitor/photovoltaic/photovoltaic_monitor_page';
import { storageSeries, StorageMonitorPageState } from './monitor/storage/storage_monitor_page';
import { LOAD_FAILED_TEXT } from '../base/load_failure';

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory hands out must come from
 * `vi.hoisted`; a plain const would not be initialised when the factory runs.
 */
const netFetch = vi.hoisted(() => vi.fn());
vi.mock('../../common/net/api', () => ({ httpManager: { netFetch } }));
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

withTestAddress(netFetch, 'smartMicroGrid');
/**
 * A path without a route is answered with a failed 404 result, not an exception, so a test may
 * leave a route out. A route given as a list hands out one reply per request, in order, and gives
 * the 404 once it is used up.
 */
const { serve, requested } = fakeGridServer(netFetch);

// Fixes "today" at 2024-03-15, the day in the expected queries. Only `Date` is faked, so
// `setTimeout` still fires, which `repliesHandled` depends on.
atShanghaiMorning(previousZone);

/**
 * The toast mock is cleared before each test, so these texts belong to the running test alone and
 * their number can be asserted.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

describe('what the monitors read from their replies', () => {
  // The last day follows the length of the month: December ends in its own year, and February has
  // 29 days in 2028 but 28 in 2026.
  it.each([
    ['2026-12', '2026-12-01-2026-12-31'],
    ['2026-11', '2026-11-01-2026-11-30'],
    ['2028-02', '2028-02-01-2028-02-29'],
    ['2026-02', '2026-02-01-2026-02-28'],
    ['2024-03', '2024-03-01-2024-03-31'],
  ])('the month %s is asked as %s', (month, interval) => {
    expect(monthInterval(month)).toBe(interval);
  });

  // Numbers are rounded or padded to two decimals and the unit follows without a space; a missing
  // value still shows its unit, after 未知.
  it.each([
    [3.456, 'm/s', '3.46m/s'],
    [10, 'A', '10.00A'],
    [230.456, 'V', '230.46V'],
    [undefined, 'kW', '未知kW'],
  ])('a tile value %s with "%s" shows "%s"', (value, unit, text) => {
    expect(tileText(value, unit)).toBe(text);
  });

  it('storage curves keep the hourly samples and count a text that is no number as 0', () => {
    // One sample in twelve is kept, so 288 samples leave 24.
    expect(storageSeries(Array.from({ length: 288 }, (_, i) => String(i)))).toHaveLength(24);
    // Of these thirteen samples, numbers 0 and 12 are kept: "abc" becomes 0, "2.5" stays, and the
    // eleven "1" between them are skipped.
    expect(storageSeries(['abc', ...Array(11).fill('1'), '2.5'])).toEqual([0, 2.5]);
    expect(storageSeries(undefined)).toEqual([]);
  });

  it('a month reply short of lists gives empty series; a text that is no number no bar', () => {
    // The first list holds the days and the second the 尖 figures; the lists for the other three
    // series are absent.
    const bars = monthBars([
      ['03-01', '03-02'],
      ['1', 'abc'],
    ]);
    expect(bars.map((b) => [b.name, b.stack])).toEqual([
      ['尖', '1'],
      ['峰', '2'],
      ['平', '3'],
      ['谷', '4'],
    ]);
    // Here "abc" stays NaN, while `storageSeries` turns such a text into 0; a month figure that
    // cannot be read must not pass for a real zero.
    expect(bars.map((b) => b.data)).toEqual([[1, NaN], [], [], []]);
  });
});

const STORAGE_LIST = 'equipmentInfo/searchAllEnergyEquipment';
const BATTERY = 'energyStorageMonitor/getBatteryInfo';
/**
 * The paths count from 1 and the array from 0: `CHARTS[0]` is getEchartsData1.
 */
const CHARTS = [1, 2, 3].map((n) => `energyStorageMonitor/getEchartsData${n}`);
/**
 * Good answers for one device. Tests spread them and put their own routes after the spread, where
 * the later key wins. `discharge` has thirteen samples, so its kept ones are 0 and 12, the latter
 * being no number.
 */
const storageReplies = {
  [BATTERY]: ok('[{"_1":"电压","_2":"3.2","_3":"V"}]'),
  [CHARTS[0]]: ok(`{"recharge":${curve(288)},"discharge":${curve(13, { 12: 'abc' })}}`),
  [CHARTS[1]]: ok(`{"all":${curve(24)}}`),
  [CHARTS[2]]: ok(`{"maxVoltage":["3.3"],"minVoltage":["3.2"],"maxTemperature":["30"]}`),
};

describe('the storage monitor', () => {
  const open = () => openPage((p) => new StorageMonitorPageState(p), DEFAULTS).state;

  it('the first device’s battery rows and its three charts of the day; a device without id is the built-in one', async () => {
    serve({ [STORAGE_LIST]: ok('[{"name":"无编号储能柜"}]'), ...storageReplies });
    const state = open();
    await settled(state);
    // The last chart is waited for apart from the overlay, so that the assertions below find all
    // three replies handled.
    await vi.waitFor(() => expect(state.voltageTemperatureChart).toBeDefined());
    const id = '624744029224964096';
    expect(requested()).toEqual([
      `${STORAGE_LIST}?transmissionId=c1`,
      `${BATTERY}?equipmentId=${id}`,
      ...CHARTS.map((path) => `${path}?date=2024-03-15&equipmentId=${id}`),
    ]);
    expect(state.batteryList).toEqual([{ _1: '电压', _2: '3.2', _3: 'V' }]);
    // 288 samples leave 24 points, and 13 leave two.
    expect(state.powerChart?.map((s) => s.length)).toEqual([24, 2]);
    expect(state.powerChart?.[1]).toEqual([0, 0]);
    // Of 24 samples, numbers 0 and 12 are kept, and each holds its index as value.
    expect(state.socChart).toEqual([[0, 12]]);
    // The reply has three of the four lists; the absent one becomes an empty curve and keeps its
    // place in the order.
    expect(state.voltageTemperatureChart).toEqual([[3.3], [3.2], [30], []]);
  });

  it('a refused chart leaves that chart out and the others drawn, with one message', async () => {
    serve({
      [STORAGE_LIST]: ok('[{"id":"d1","name":"1#"}]'),
      ...storageReplies,
      [CHARTS[0]]: refused(),
      [CHARTS[2]]: refused(),
    });
    const state = open();
    // List, battery and three charts make five requests; once they are sent, `repliesHandled` lets
    // the refusals through as well.
    await vi.waitFor(() => expect(requested()).toHaveLength(5));
    await repliesHandled();
    expect([state.powerChart, state.socChart, state.voltageTemperatureChart]).toEqual([
      undefined,
      [[0, 12]],
      undefined,
    ]);
    expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
  });

  it('without devices nothing of a device is asked; the tab chosen stays through a drawer pick', async () => {
    // The first controller has a device, the second none. The device routes are plain texts that
    // would answer again, so a stray request would show up in `requested()` below.
    serve({ [STORAGE_LIST]: [ok('[{"id":"d1"}]'), ok('[]')], ...storageReplies });
    const state = open();
    await vi.waitFor(() => expect(state.socChart).toBeDefined());
    state.switchInfo(1);
    state.pickLine({ id: 'c2', name: '二号' });
    await settled(state);
    await repliesHandled();
    // The first load made five requests; what follows them comes from the drawer pick.
    expect(requested().slice(5)).toEqual([`${STORAGE_LIST}?transmissionId=c2`]);
    // The old device's rows and chart must go, or they would stand under the new controller's
    // name.
    expect([state.tabIndex, state.batteryList, state.socChart]).toEqual([1, [], undefined]);
  });
});

const LOAD_LIST = 'equipmentInfo/searchAllLoadEquipment';
const DAY = 'loadMonitoring/getDailyLoadEchartsData';
const MONTH = 'loadMonitoring/getElectricityEchartsData';

describe('the load monitor', () => {
  it('the day and the month load on their own: a day pick asks the day alone, a device pick both', async () => {
    serve({
      [LOAD_LIST]: ok('[{"id":"L1","name":"1#"},{"id":"L2","name":"2#"}]'),
      [DAY]: ok(`[${curve(288)},${curve(288, { 0: 'x' })},["5"]]`),
      [MONTH]: ok('[["03-01"],["1"],["2"],["3"],["4"]]'),
    });
    const { state } = openPage((p) => new LoadMonitorPageState(p), DEFAULTS);
    // Day and month finish independently, so each has its own wait.
    await vi.waitFor(() => expect(state.barLabels).toEqual(['03-01']));
    await vi.waitFor(() => expect(state.xLabels).toHaveLength(24));
    expect(requested()).toEqual([
      `${LOAD_LIST}?transmissionId=c1`,
      `${DAY}?timeInterval=2024-03-15&equipmentId=L1`,
      `${MONTH}?timeInterval=2024-03-01-2024-03-31&equipmentId=L1`,
    ]);
    // The "x" at sample 0 counts as 0, and a curve of one sample gives one point.
    expect(state.seriesValues.map((s) => [s.length, s[0]])).toEqual([
      [24, 0],
      [24, 0],
      [1, 5],
    ]);
    expect(state.barSeries.map((b) => b.data)).toEqual([[1], [2], [3], [4]]);

    // Stands for a day pick. Awaiting the day request keeps it ahead of the two that the device
    // pick sends.
    state.endDate = '2024-03-07';
    await state.requestDayData();
    state.pickEquipment(state.equipments![1]);
    await vi.waitFor(() => expect(requested()).toHaveLength(6));
    // The picked day is kept for the second device, and the month stays the whole of March.
    expect(requested().slice(3)).toEqual([
      `${DAY}?timeInterval=2024-03-07&equipmentId=L1`,
      `${DAY}?timeInterval=2024-03-07&equipmentId=L2`,
      `${MONTH}?timeInterval=2024-03-01-2024-03-31&equipmentId=L2`,
    ]);
  });

  it('a refused day reply leaves no curves, not the placeholder; the month is drawn still', async () => {
    serve({ [LOAD_LIST]: ok('[]'), [DAY]: refused(), [MONTH]: ok('[["03-01"]]') });
    const { state } = openPage((p) => new LoadMonitorPageState(p), DEFAULTS);
    await vi.waitFor(() => expect(state.barLabels).toEqual(['03-01']));
    await repliesHandled();
    expect([state.xLabels, state.seriesValues]).toEqual([[], []]);
    expect(state.barSeries.map((b) => b.data)).toEqual([[], [], [], []]);
    // Without devices this page still asks, with an empty equipment id.
    expect(requested()[1]).toBe(`${DAY}?timeInterval=2024-03-15&equipmentId=`);
    expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
  });
});

const FAN_LIST = 'equipmentInfo/searchAllWpEquipmentInfo';
const FAN_BASIC = 'windPowerMonitor/getBasicData';
const FAN_INFO = 'windPowerMonitor/getDeviceInfo';
const FAN_BARS = 'windPowerMonitor/getEchartsData1';
const FAN_CURVES = 'windPowerMonitor/getEchartsData2';
const TURBINES = ok('[{"id":"t1","name":"1#风机"},{"id":"t2","name":"2#风机"}]');
const fanInfo = (speed: number) => ok(`{"_1":${speed}}`);
const bars = (value: string) => ok(`{"dates":["2024-03-14"],"values":["${value}"]}`);
const curves = (first: string) =>
  ok(`{"power":["${first}"],"powerForecast":[],"tomorrowPowerForecast":["abc"]}`);

describe('the wind-turbine monitor', () => {
  const open = () => openPage((p) => new FanMonitorPageState(p), DEFAULTS).state;

  it('a second turbine picked while the first’s replies travel never shows the first’s values', async () => {
    // Held back by the test, so the first turbine's replies can arrive after the second's.
    const first = { info: deferred(), bars: deferred(), curves: deferred() };
    serve({
      [FAN_LIST]: TURBINES,
      [FAN_BASIC]: ok('{"dailyPowerGeneration":"12"}'),
      [FAN_INFO]: [first.info.promise, fanInfo(2)],
      [FAN_BARS]: [first.bars.promise, bars('2')],
      [FAN_CURVES]: [first.curves.promise, curves('2')],
    });
    const state = open();
    // This ends while the three turbine replies are still pending: the overlay does not wait for
    // them.
    await settled(state);
    expect(state.fanBasicInfo?.dailyPowerGeneration).toBe('12');
    state.pickEquipment(state.equipments![1]);
    await vi.waitFor(() => expect(state.seriesValues[0]).toEqual([2]));
    first.info.resolve(fanInfo(1));
    first.bars.resolve(bars('1'));
    first.curves.resolve(curves('1'));
    await repliesHandled();
    expect(state.deviceInfo?._1).toBe(2);
    expect(state.barSeries[0].data).toEqual([2]);
    // The three curves keep their order; an empty list stays empty and "abc" becomes NaN.
    expect(state.seriesValues).toEqual([[2], [], [NaN]]);
    expect(requested().slice(2, 5)).toEqual([
      `${FAN_INFO}?ttuId=c1&equipmentId=t1`,
      FAN_BARS,
      `${FAN_CURVES}?equipmentId=t1&date=2024-03-15`,
    ]);
  });

  it('a refused turbine list is an empty one: the built-in turbine is asked, one message', async () => {
    // The bars have no route and get the failed 404 result, which leaves them empty.
    serve({ [FAN_LIST]: refused(), [FAN_BASIC]: ok('null'), [FAN_INFO]: refused(), [FAN_CURVES]: refused() });
    const state = open();
    await settled(state);
    await vi.waitFor(() => expect(requested()).toHaveLength(5));
    await repliesHandled();
    expect(requested()[2]).toBe(`${FAN_INFO}?ttuId=c1&equipmentId=480217170324754502`);
    expect([state.equipments, state.xLabels, state.seriesValues, state.barSeries]).toEqual([[], [], [], []]);
    // List, device data and curves were all refused, yet the load tells it once.
    expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
  });

  it('a list that never came asks nothing more, shows no placeholder curves, and the overlay goes', async () => {
    // Unlike a refused list, which counts as empty and lets the load go on, a failed transport
    // ends it here.
    serve({ [FAN_LIST]: transportFailure() });
    const state = open();
    await settled(state);
    await repliesHandled();
    expect(requested()).toEqual([`${FAN_LIST}?transmissionId=c1`]);
    expect([state.xLabels, state.seriesValues]).toEqual([[], []]);
  });

  it('bar dates reach the option only as texts', () => {
    const state = open();
    for (const text of HOSTILE_TEXTS) {
      state.barLabels = [text];
      // The option is evaluated and the label read back: a text that broke out of its quotes would
      // not come back equal.
      const option = evaluateWatched(state.getBarOption()) as { xAxis: { data: string[] }[] };
      expect(option.xAxis[0].data).toEqual([text]);
    }
  });
});

describe('the photovoltaic monitor', () => {
  it('a drawer pick shows the other tab, which asks for the controller just picked', () => {
    const { state } = openPage((p) => new PhotovoltaicMonitorPageState(p), DEFAULTS);
    // The frame page sends no request and shows no overlay of its own; the tabs do the asking.
    expect([state.tabIndex, state.loading, requested()]).toEqual([0, false, []]);
    state.pickLine({ id: 'c2', name: '二号' });
    expect([state.tabIndex, state.widget.lineId]).toEqual([1, 'c2']);
    // A second pick flips back to tab 0, so the tab shown changes with each pick.
    state.pickLine({ id: 'c3', name: '三号' });
    expect(state.tabIndex).toBe(0);
  });

  it('the statistics tab: the figures, then the slices of the day asked by its UTC start', async () => {
    // The quote and brackets would end the string and the data list early if the name were put
    // into the option unescaped.
    const hostile = "x'}]});alert(1);//";
    serve({
      'pvMonitor/getBasicData': ok('{"dailyPowerGeneration":"1"}'),
      'pvMonitor/getGeneratedPowerChart': ok(`[{"_1":"${hostile}","_2":3},{"_1":"二"}]`),
    });
    const { state } = openPage((p) => new PhotovoltaicMonitorInfo1State(p), DEFAULTS, undefined, 'c9');
    await settled(state);
    // Midnight of 2024-03-15 in Shanghai is 16:00 UTC on the 14th, sent with its colons encoded.
    expect(requested()).toEqual([
      'pvMonitor/getBasicData?ttuId=c9',
      'pvMonitor/getGeneratedPowerChart?ttuId=c9&date=2024-03-14T16%3A00%3A00Z',
    ]);
    expect(state.showAppBar).toBe(false);
    const option = evaluateWatched(state.getPieQuantityOption()) as {
      series: { data: { name: string; value: number }[]; top: string }[];
      legend?: unknown;
    };
    // A slice without `_2` is kept with value 0.
    expect(option.series[0].data).toEqual([
      { name: hostile, value: 3 },
      { name: '二', value: 0 },
    ]);
    expect([option.series[0].top, option.legend]).toEqual(['10%', undefined]);
  });

  it('the plant tab without inverters asks for the built-in one', async () => {
    serve({
      'equipmentInfo/searchDgEquipmentInfoByTtuId': ok('[]'),
      'pvMonitor/getDeviceBasicData': ok('{"_2":230.456}'),
      'pvMonitor/getEchartsData1': bars('abc'),
      'pvMonitor/getEchartsData2': refused(),
    });
    const { state } = openPage((p) => new PhotovoltaicMonitorInfo2State(p), DEFAULTS, undefined, 'c9');
    await vi.waitFor(() => expect(state.barSeries).toHaveLength(1));
    await repliesHandled();
    const id = '480453623923347508';
    expect(requested()).toEqual([
      'equipmentInfo/searchDgEquipmentInfoByTtuId?subTtuId=c9',
      `pvMonitor/getDeviceBasicData?ttuId=c9&equipmentId=${id}`,
      'pvMonitor/getEchartsData1',
      `pvMonitor/getEchartsData2?equipmentId=${id}&date=2024-03-15`,
    ]);
    expect(tileText(state.deviceInfo?._2, 'V')).toBe('230.46V');
    // "abc" gives a bar of 0 here, not the NaN of the month bars.
    expect(state.barSeries[0].data).toEqual([0]);
    expect(state.seriesValues).toEqual([]);
  });
});
