/*
 * Drives the state objects of the photovoltaic pages against a scripted server and checks the
 * requests they send, in order, and what they then hold to show. The network function and the
 * toast are mocked, so a test queues replies by path, starts a page state, waits, and compares.
 * Replies held back by `deferred` let a test settle requests in another order than they were
 * asked, which is how the rule that the newest request wins is proved. The netFetch mock is shared
 * by the whole file.
 */
import { describe, expect, it, vi } from 'vitest';

// The forecast day is a local-time text: pin the zone before anything reads a date.
const previousZone = vi.hoisted(() => {
  // `vi.hoisted` lifts this block above the imports, which would otherwise be evaluated first. The
  // former zone is returned so that it can be handed to `withGridPageTests` below.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import { showToast } from '../../../platform/toast';
import { RefreshSRDefaultInfoAction } from '../../../redux/selection_redux';
import { evaluateWatched } from '../../../widget/chart/option_test_support';
import { storeWithTrees } from '../../base/base_page_test_support';
import {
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
  withGridPageTests,
} from '../grid_page_test_support';
import { DTUEquipmentsManagerPageState } from './dtu_equipments_manager_page';
import { DTUManagerInfoPageState } from './dtu_manager_info_page';
import { NO_INVERTER_TEXT } from './inverter_page';
import { curveUnit, inverterCharts, PhotovoltaicCurvePageState } from './photovoltaic_curve_page';
import { PhotovoltaicForecastPageState } from './photovoltaic_forecast_page';
import { PhotovoltaicZQMonitorPageState } from './photovoltaic_zq_monitor_page';
import { LOAD_FAILED_TEXT } from '../../base/load_failure';

/**
 * The mock factory below is hoisted too, so the function it closes over must be hoisted with it; a
 * plain `const` would not be initialised yet when the factory runs.
 */
const netFetch = vi.hoisted(() => vi.fn());
vi.mock('../../../common/net/api', () => ({ httpManager: { netFetch } }));
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

// The requests expected below with `2024-05-15` depend on this instant and on the zone pinned
// above.
withGridPageTests(netFetch, '2024-05-15T10:00:00+08:00', previousZone);
/**
 * `serve` takes one reply for a path, used for every request to it, or a list used up in turn.
 * `requested` gives the paths with their queries in the order asked.
 */
const { serve, requested } = fakeGridServer(netFetch);
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

const BASE = 'pvMonitor/getBasicDataByIndusparkId';
const SUMMARY = 'pvMonitor/getGeneratedPowerChartByIndusparkId';
const LIST = 'equipmentInfo/searchAllDgEquipmentInfoByIndusparkId';
const FORECAST = 'pvMonitor/getEchartsData2';
const CURVES = 'energyCurve/getAllPhotovoltaicEchartsData';
const INVERTERS = ok('[{"id":"I1","name":"1#逆变器"},{"id":"I2","name":"2#逆变器"}]');
/**
 * `power` is spliced in as JSON text, so it must be a whole array. The 288 forecast values are a
 * day of five-minute steps and come out as 288 / 12 = 24 hourly points.
 */
const forecastOf = (power: string) => ok(`{"power":${power},"powerForecast":${curve(288)}}`);

describe('the unit of an inverter curve', () => {
  it.each([
    ['机内温度', '℃'],
    ['总功率', 'kW'],
    ['电网电压', 'V'],
    ['电网电流', 'A'],
    ['功率因数', ''],
    ['电网频率', 'Hz'],
    ['额定功率', 'kW'],
    ['母线电压', 'V'],
    // A later word replaces an earlier one.
    ['总功率因数', ''],
    ['温度电流', 'A'],
    ['辐照度', ''],
    [undefined, ''],
  ])('%s: "%s"', (name, unit) => {
    // The rule works on words inside the name, so order matters: "总功率因数" contains "功率", which
    // alone would give kW, but "功率因数" is matched later and leaves the unit empty.
    expect(curveUnit(name)).toBe(unit);
  });

  it('one chart a quantity in reply order, lines hourly with gaps, a record without lines has none', () => {
    // `curve(100)` holds each index as its value, so every twelfth one is kept: 0, 12, 24 up to
    // 96, nine points. The "x" placed at index 12 becomes NaN in the second point, not 0, which
    // would draw a false reading.
    const charts = inverterCharts([
      {
        seriesData: '电网电压',
        echartsDataList: [{ legendData: 'Ua', seriesData: JSON.parse(curve(100, { 12: 'x' })) }, {}],
      },
      {},
    ]);
    expect(charts).toEqual([
      {
        title: '电网电压',
        yAxisName: 'V',
        seriesNames: ['Ua', ''],
        seriesValues: [[0, NaN, 24, 36, 48, 60, 72, 84, 96], []],
      },
      { title: '', yAxisName: '', seriesNames: [], seriesValues: [] },
    ]);
  });
});

describe('the generation forecast page', () => {
  const open = () => openPage((p) => new PhotovoltaicForecastPageState(p), DEFAULTS).state;

  it('asks figures, summary and inverters in turn, then the first inverter’s forecast of the day', async () => {
    serve({
      [BASE]: ok('{"dailyPowerGeneration":"10000","totalPowerGeneration":"25000","dailyCoalSaving":"12000"}'),
      [SUMMARY]: ok('[["05-14","05-15"],["12.5","x"]]'),
      [LIST]: INVERTERS,
      [FORECAST]: forecastOf(curve(100, { 24: '--' })),
    });
    const state = open();
    await settled(state);
    // The forecast is waited for by its own result, the power line and the forecast line, because
    // it does not run under the page's overlay.
    await vi.waitFor(() => expect(state.curveValues).toHaveLength(2));
    // The order is part of the check: the forecast needs the id of the first inverter, so it can
    // only follow the list.
    expect(requested()).toEqual([
      `${BASE}?indusparkId=p1`,
      `${SUMMARY}?indusparkId=p1`,
      `${LIST}?indusparkId=p1`,
      `${FORECAST}?equipmentId=I1&date=2024-05-15`,
    ]);
    // 10000 keeps its small unit because only values above 10000 are scaled: 12000 becomes 12.00t
    // and 25000 becomes 25.00MWh. The three fields the reply lacks read as 0.
    expect(state.figureTexts()).toEqual(['10000.00kWh', '12.00t', '0.00kg', '25.00MWh', '0.00kg', '0.00kg']);
    expect(state.inverterLabel()).toBe('1#逆变器');
    // 100 five-minute values give 9 hourly points; a text that is no number is a gap.
    expect(state.curveValues[0]).toEqual([0, 12, NaN, 36, 48, 60, 72, 84, 96]);
    expect(state.curveValues[1]).toHaveLength(24);
    expect(state.hourLabels).toHaveLength(24);
    const bars = evaluateWatched(state.getBarOption()) as {
      series: { name: string; data: number[] }[];
      xAxis: { data: string[] }[];
      yAxis: { name: string }[];
      legend: { data: string[] };
    };
    // The option is text, so it is evaluated before its parts are compared. The summary's "x" is a
    // bar of 0, unlike the gap it would leave in a curve.
    expect([bars.series[0].name, bars.series[0].data, bars.xAxis[0].data]).toEqual([
      '发电量',
      [12.5, 0],
      ['05-14', '05-15'],
    ]);
    expect([bars.yAxis[0].name, bars.legend.data]).toEqual(['发电量(kW·h)', []]);
    expect(toasts()).toEqual([]);
  });

  it('a summary of one list draws no bars; a park without inverters asks no forecast', async () => {
    serve({ [BASE]: ok('null'), [SUMMARY]: ok('[["05-15"]]'), [LIST]: ok('[]') });
    const state = open();
    await settled(state);
    await repliesHandled();
    // Figures, summary and list make three; a fourth request would be a forecast without an
    // inverter to ask for.
    expect(requested()).toHaveLength(3);
    // The lone list holds dates but no values, so the dates are dropped as well and no axis is
    // left without bars.
    expect([state.barLabels, state.barTexts, state.inverterLabel()]).toEqual([[], [], NO_INVERTER_TEXT]);
    expect(state.figureTexts()).toEqual(['0.00kWh', '0.00kg', '0.00kg', '0.00kWh', '0.00kg', '0.00kg']);
  });

  it('a dropdown pick asks only that inverter’s forecast, under no overlay; the newest pick wins', async () => {
    const [slow, fast] = [deferred(), deferred()];
    // The first forecast answers the inverter selected on opening. `slow` then belongs to the pick
    // of I2 and `fast` to the later pick of I1.
    serve({
      [BASE]: ok('{}'),
      [SUMMARY]: ok('[]'),
      [LIST]: INVERTERS,
      [FORECAST]: [forecastOf(curve(12)), slow.promise, fast.promise],
    });
    const state = open();
    await vi.waitFor(() => expect(state.curveValues[0]).toEqual([0]));
    state.pickInverter(state.equipments[1]);
    state.pickInverter(state.equipments[0]);
    // Checked without any wait: a pick empties the old curve at once, so one inverter's line never
    // stands under another's name.
    expect([state.loading, state.curveValues]).toEqual([false, []]);
    fast.resolve(forecastOf(curve(24)));
    await vi.waitFor(() => expect(state.curveValues[0]).toEqual([0, 12]));
    // The lengths tell the replies apart: 24 values give [0, 12], while this superseded one would
    // give [0, 12, 24].
    slow.resolve(forecastOf(curve(36)));
    // Without this wait the last check could pass merely because the late reply had not been
    // handled yet.
    await repliesHandled();
    expect(state.curveValues[0]).toEqual([0, 12]);
    expect(requested().slice(4)).toEqual([
      `${FORECAST}?equipmentId=I2&date=2024-05-15`,
      `${FORECAST}?equipmentId=I1&date=2024-05-15`,
    ]);
  });

  it('a park pick shows none of the park before: a refusal leaves its part empty, one message, no overlay', async () => {
    // The refused reply carries a figure of 9 on purpose: a result sent with a refusal must not be
    // shown, so the text below is 0.00kWh.
    serve({
      [BASE]: [ok('{"dailyPowerGeneration":"1"}'), refused('{"dailyPowerGeneration":"9"}')],
      [SUMMARY]: [ok('[["a"],["1"]]'), transportFailure()],
      [LIST]: INVERTERS,
      [FORECAST]: forecastOf(curve(12)),
    });
    const state = open();
    await vi.waitFor(() => expect(state.curveValues).toHaveLength(2));
    state.pickLine({ id: 'p2', name: '武进' });
    await settled(state);
    await repliesHandled();
    expect(state.figureTexts()[0]).toBe('0.00kWh');
    // The label is empty here, not `NO_INVERTER_TEXT`: no list has answered for this park, so
    // nothing is known about its inverters.
    expect([state.barLabels, state.curveValues, state.inverterLabel()]).toEqual([[], [], '']);
    // The failed summary ends the load: no inverters are asked for the new park.
    expect(requested().slice(4)).toEqual([`${BASE}?indusparkId=p2`, `${SUMMARY}?indusparkId=p2`]);
    // Two requests failed but one message is told, the one for the refusal; the transport failure
    // adds none here.
    expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
  });

  it('a park without inverters after one was selected names none and keeps no curve', async () => {
    serve({
      [BASE]: ok('{}'),
      [SUMMARY]: ok('[]'),
      [LIST]: [INVERTERS, ok('[]')],
      [FORECAST]: forecastOf(curve(12)),
    });
    const state = open();
    await vi.waitFor(() => expect(state.curveValues).toHaveLength(2));
    state.pickLine({ id: 'p3', name: '武进' });
    await settled(state);
    // Here the list did answer, and empty, so the label says there is no inverter. The former
    // selection must go too, or a later request could carry an id of the other park.
    expect([state.inverterLabel(), state.selectedEquipment, state.curveValues]).toEqual([
      NO_INVERTER_TEXT,
      undefined,
      [],
    ]);
  });
});

describe('the inverter curve page', () => {
  const series = (name: string) => ok(`[{"seriesData":"${name}","echartsDataList":[]}]`);
  const titles = (state: PhotovoltaicCurvePageState) => state.charts.map((c) => c.title);

  it('two overlapping curve replies never both add their charts: the newest request’s stay', async () => {
    const [first, slow, fast] = [deferred(), deferred(), deferred()];
    serve({ [LIST]: INVERTERS, [CURVES]: [first.promise, slow.promise, fast.promise] });
    const { state } = openPage((p) => new PhotovoltaicCurvePageState(p), DEFAULTS);
    // The page settles although `first` is still pending, so the inverter can be changed while a
    // curve is on its way.
    await settled(state);
    expect(requested()).toEqual([`${LIST}?indusparkId=p1`, `${CURVES}?selectTime=2024-05-15&equipmentId=I1`]);
    state.pickInverter(state.equipments[1]);
    state.pickInverter(state.equipments[0]);
    fast.resolve(series('温度'));
    await vi.waitFor(() => expect(titles(state)).toEqual(['温度']));
    // Both superseded replies arrive after the winner. Each would bring one chart of its own
    // title, so an appended or replaced chart would show in `titles`.
    first.resolve(series('电流'));
    slow.resolve(series('电压'));
    await repliesHandled();
    expect(titles(state)).toEqual(['温度']);
  });

  it('a day pick asks the list again and its first inverter; a park without any shows none', async () => {
    serve({ [LIST]: [INVERTERS, ok('[{"id":"I2"}]'), ok('[]')], [CURVES]: series('温度') });
    const { state } = openPage((p) => new PhotovoltaicCurvePageState(p), DEFAULTS);
    await vi.waitFor(() => expect(titles(state)).toEqual(['温度']));
    state.pickInverter(state.equipments[1]);
    // The day is set directly and the load started by hand, in that order, since the request reads
    // `endDate`.
    state.endDate = '2024-05-10';
    state.requestChartData();
    // Five requests: list and curve on opening, the curve of the picked inverter, then list and
    // curve again for the new day.
    await vi.waitFor(() => expect(requested()).toHaveLength(5));
    expect(requested().slice(3)).toEqual([
      `${LIST}?indusparkId=p1`,
      `${CURVES}?selectTime=2024-05-10&equipmentId=I2`,
    ]);
    // An inverter without a name is named as none.
    expect(state.inverterLabel()).toBe(NO_INVERTER_TEXT);
    state.pickLine({ id: 'p3', name: '武进' });
    await settled(state);
    // The sixth request is the list of p3; its empty answer ends the load before any curve is
    // asked.
    expect(requested()).toHaveLength(6);
    expect([state.selectedEquipment, state.charts]).toEqual([undefined, []]);
  });
});

describe('the live inverter list', () => {
  it('the first load shows the overlay, a park pick does not; a refused reload keeps no old cards', async () => {
    const reload = deferred();
    const path = 'pvMonitor/getDeviceBasicDataByIndusparkId';
    serve({ [path]: [ok('[{"name":"1#","status":"online"}]'), reload.promise] });
    const { state } = openPage((p) => new PhotovoltaicZQMonitorPageState(p), DEFAULTS);
    // Read straight after opening, while the first reply is still outstanding; later the overlay
    // would be gone.
    expect(state.loading).toBe(true);
    await settled(state);
    expect(state.items).toEqual([{ name: '1#', status: 'online' }]);
    state.pickLine({ id: 'p2', name: '太湖' });
    expect([state.loading, state.items]).toEqual([false, []]);
    // The refusal brings a card along, which must stay out of `items`.
    reload.resolve(refused('[{"name":"old"}]'));
    await repliesHandled();
    expect([state.items, toasts()]).toEqual([[], [LOAD_FAILED_TEXT]]);
    expect(requested()).toEqual([`${path}?indusparkId=p1`, `${path}?indusparkId=p2`]);
  });
});

describe('the inventory paging', () => {
  const PAGES = 'subttu/searchByIndusparkId';
  const ttus = (from: number, n: number) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => ({ ttuName: `D${from + i}` })));
  // `count` is the park's total and `n` the entries on this page, so a test can let the two
  // disagree.
  const page = (count: number, from: number, n: number) =>
    ok(`{"count":${count},"onlineCount":1,"subTtu":${ttus(from, n)}}`);
  const query = (park: string, n: number) =>
    `${PAGES}?indusparkId=${park}&pageNumber=${n}&pageSize=10&sort=&order=&microgrid=1&protocol=mqtt`;

  // The defaults are dispatched before `_start`, since the first page is asked for the park found
  // in the store.
  function openDtus() {
    const store = storeWithTrees();
    store.dispatch(new RefreshSRDefaultInfoAction(DEFAULTS));
    const state = new DTUManagerInfoPageState({ store });
    state._start();
    return state;
  }
  const names = (state: DTUManagerInfoPageState) => state.items.map((t) => t.ttuName);

  it('advances only after a good page: a failed or refused page answers false and is asked again', async () => {
    serve({
      [PAGES]: [page(25, 1, 10), transportFailure(), refused(), page(25, 11, 10), page(25, 21, 5)],
    });
    const state = openDtus();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // `pageNumber` is the page to ask next, so it is already 2 once page 1 is in.
    expect([state.items.length, state.finished, state.pageNumber]).toEqual([10, false, 2]);
    expect(await state._loadMore()).toBe(false);
    expect(await state._loadMore()).toBe(false);
    expect(await state._loadMore()).toBe(true);
    expect(await state._loadMore()).toBe(true);
    expect([state.items.length, state.finished]).toEqual([25, true]);
    // Page 2 is asked three times because the two failures leave the number where it was; skipping
    // ahead would lose entries 11 to 20.
    expect(requested()).toEqual([1, 2, 2, 2, 3].map((n) => query('p1', n)));
    // The transport failure was told by the network layer; the refusal once here.
    expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
  });

  it('a page that adds nothing while the list is short ends the paging', async () => {
    // The count promises 25, yet page 2 is empty. Waiting for 25 entries would keep the list
    // asking for more without end.
    serve({ [PAGES]: [page(25, 1, 10), page(25, 0, 0)] });
    const state = openDtus();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(await state._loadMore()).toBe(true);
    expect([state.items.length, state.finished]).toEqual([10, true]);
  });

  it('a refresh restarts at page 1 and drops the page asked before it', async () => {
    const late = deferred();
    serve({ [PAGES]: [page(25, 1, 10), late.promise, page(25, 1, 10)] });
    const state = openDtus();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // Kept as a promise, not awaited: its reply is held back until the refresh has finished, so
    // awaiting here would hang.
    const asked = state._loadMore();
    void state._refresh();
    expect([state.items, state.pageNumber]).toEqual([[], 1]);
    await vi.waitFor(() => expect(state.items).toHaveLength(10));
    late.resolve(page(25, 11, 10));
    // The dropped page still answers true, as being overtaken is no failure. Its entries D11 to
    // D20 are not added and the page number stays 2, not 3.
    expect(await asked).toBe(true);
    expect(names(state)).toEqual(JSON.parse(ttus(1, 10)).map((t: { ttuName: string }) => t.ttuName));
    expect(state.pageNumber).toBe(2);
  });

  it('a failed first page of a new park clears the spinner and shows nothing of the park before', async () => {
    serve({ [PAGES]: [page(13, 1, 10), refused(page(5, 1, 5))] });
    const state = openDtus();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    state.pickPark({ id: 'p2', name: '太湖科创园' });
    // Until the reply the park's figures are those shown.
    expect([state.parkName, state.items, state.info?.count]).toEqual(['太湖科创园', [], 13n]);
    await vi.waitFor(() => expect(state.info).toBeUndefined());
    // With a total of 0 the list counts as finished, so scrolling does not go on asking after the
    // refusal.
    expect([state.items, state.totalCount, state.finished]).toEqual([[], 0, true]);
    expect(requested()[1]).toBe(query('p2', 1));
  });

  it('a first reply that fails leaves the empty state, and a pull asks page 1 again', async () => {
    serve({ [PAGES]: [transportFailure(), page(3, 1, 3)] });
    const state = openDtus();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect([state.items, state.info]).toEqual([[], undefined]);
    await state._refresh();
    await vi.waitFor(() => expect(state.items).toHaveLength(3));
    expect(requested()).toEqual([query('p1', 1), query('p1', 1)]);
  });
});

describe('the inverter inventory', () => {
  // The function that opens the points dialog is passed in, so a mock can count its calls without
  // rendering anything. No defaults are dispatched to this store.
  function openInverters(showPoints = vi.fn()) {
    const state = new DTUEquipmentsManagerPageState({ store: storeWithTrees() }, showPoints);
    state._start();
    return { state, showPoints };
  }
  const INVENTORY = 'equipmentInfo/getDtuEquipmentInfo';
  const POINTS = 'pointInfo/getPointValueByEquipmentId';

  it('counters read "0个" before a reply and "个" alone where a good reply lacks the count', async () => {
    serve({ [INVENTORY]: ok('{"count":2,"onlineEquipment":1,"equipmentInfo":[{"id":"E1"},{"id":"E2"}]}') });
    const { state } = openInverters();
    expect(state.counterText('count')).toBe('0个');
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // A missing count gives the bare unit, so it can be told from a real 0. The cast only
    // satisfies the type of the parameter.
    expect(['count', 'onlineEquipment', 'pointNumber'].map((k) => state.counterText(k as 'count'))).toEqual([
      '2个',
      '1个',
      '个',
    ]);
    // A store without defaults asks for the park "".
    expect(requested()).toEqual([`${INVENTORY}?indusparkId=&pageNumber=1&pageSize=10&sort=&order=`]);
  });

  // Each row gives the case, the reply for the points, how many dialogs open and which messages
  // are told.
  it.each([
    ['a list of points opens the dialog', ok('[{"name":"直流电压","value":"612.4"}]'), 1, []],
    ['an empty list opens nothing', ok('[]'), 0, []],
    ['a refusal opens nothing and says so', refused('[{"name":"x"}]'), 0, [LOAD_FAILED_TEXT]],
  ])('%s', async (_, reply, dialogs, messages) => {
    serve({ [INVENTORY]: ok('{"count":0}'), [POINTS]: reply });
    const { state, showPoints } = openInverters();
    await state.getEquipmentPoint('E 1/2');
    expect(showPoints).toHaveBeenCalledTimes(dialogs);
    expect(toasts()).toEqual(messages);
    // The id holds a space and a slash to show that it is encoded; a raw slash or space would
    // alter the query.
    expect(requested()).toContain(`${POINTS}?equipmentId=E%201%2F2`);
  });
});
