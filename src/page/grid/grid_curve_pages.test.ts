/*
 * Drives the microgrid curve pages against a faked network and checks both the requests they send
 * and the fields they fill. The first group only turns records into charts; the page groups open a
 * state, wait for its load and compare. `settled` does not wait for a device's curves, which load
 * without the overlay after the main load, so those tests also wait for the chart titles. Replies
 * held back by `deferred` let a test choose the order of arrival.
 */
import { describe, expect, it, vi } from 'vitest';

// The days are local-time texts: pin the zone before anything reads a date.
const previousZone = vi.hoisted(() => {
  // Imports run before ordinary statements, so the zone is set in a hoisted block. The value found
  // before is returned for `atShanghaiMorning` below.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import { withTestAddress } from '../../common/dao/base/fake_net_test_support';
import type { ConnectedCurveData, StorageCurveData } from '../../model/grid/curve/curve_records';
import { showToast } from '../../platform/toast';
import { evaluateWatched, HOSTILE_TEXTS } from '../../widget/chart/option_test_support';
import { connectedCharts } from './curve/connected/common_connected_curve_page';
import {
  DEVICE_CURVE_KINDS,
  DeviceCurvePageState,
  FanCurvePageState,
  storageCurveCharts,
} from './curve/device/device_curve_pages';
import { CommonConnectedCurvePageState } from './curve/connected/common_connected_curve_page';
import { dayChartOption } from './grid_charts';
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
import { scheduleFigures, ScheduleCurvePageState } from './optimize/dispatch/schedule_curve_page';
import { LOAD_FAILED_TEXT } from '../base/load_failure';

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses must be hoisted too, or
 * the factory would read it before it exists.
 */
const netFetch = vi.hoisted(() => vi.fn());
vi.mock('../../common/net/api', () => ({ httpManager: { netFetch } }));
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

withTestAddress(netFetch, 'smartMicroGrid');
/**
 * `serve` sets replies by path: a single reply answers each request to that path, an array answers
 * them in turn. `requested` gives path and query in the order sent.
 */
const { serve, requested } = fakeGridServer(netFetch);

atShanghaiMorning(previousZone);

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Each sample equals its own position, so a thinned list shows which samples were kept: 288
 * samples leave 0, 12, 24 and so on up to 276.
 */
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);
// 2024-03-15 begins at 16:00 UTC the day before in Shanghai.
const DAY_UTC = 'selectTime=2024-03-14T16%3A00%3A00Z';

describe('curve records as charts', () => {
  // Each row gives a record and only the chart fields it is about. Thirteen samples keep positions
  // 0 and 12, while twelve keep position 0 alone.
  it.each<[string, StorageCurveData, Partial<ReturnType<typeof storageCurveCharts>[number]>]>([
    [
      'y-axis name and unit run together; 288 samples keep the 24 on the hour',
      {
        chartName: '储能功率',
        yAxis: '功率',
        unit: 'kW',
        seriesNames: ['有功功率'],
        seriesDataList: [numbers(288)],
      },
      { title: '储能功率', yAxisName: '功率kW', seriesValues: [numbers(24).map((h) => h * 12)] },
    ],
    ['a y-axis name without unit', { yAxis: '电压' }, { yAxisName: '电压' }],
    ['a unit without y-axis name', { unit: '℃' }, { yAxisName: '℃' }],
    [
      'nothing but empty texts and no series for a record without fields',
      {},
      { title: '', yAxisName: '', seriesNames: [], seriesValues: [] },
    ],
    [
      '13 samples keep 2, 12 keep 1, an empty series stays empty',
      { seriesDataList: [numbers(13), numbers(12), []] },
      { seriesValues: [[0, 12], [0], []] },
    ],
    [
      'fewer names than series: the names as sent, the series all kept',
      { seriesNames: ['最高'], seriesDataList: [[3.3], [3.2]] },
      { seriesNames: ['最高'], seriesValues: [[3.3], [3.2]] },
    ],
  ])('%s', (_, record, chart) => {
    // `toMatchObject` ignores chart fields the row does not name, but a list that is named must
    // match in full, length included.
    expect(storageCurveCharts([record])[0]).toMatchObject(chart);
  });

  it('gives one chart per record in the reply’s order, and none for no records', () => {
    const records = ['SOC', '储能功率', '直流电压'].map((chartName) => ({ chartName }));
    expect(storageCurveCharts(records).map((c) => c.title)).toEqual(['SOC', '储能功率', '直流电压']);
    expect(storageCurveCharts(undefined)).toEqual([]);
  });

  it('names the coupling-point axes by place, lines by legend; a text that is no number draws 0', () => {
    // The line has 13 texts, so positions 0 and 12 survive: "10.4" becomes 10.4 and the last "abc"
    // becomes 0. The "abc" at position 1 is dropped by the thinning.
    const line = { legendData: 'Ua', seriesData: ['10.4', 'abc', ...Array(10).fill('1'), 'abc'] };
    // Seven records meet five units, so the sixth and seventh get an empty axis name. The first
    // record also holds a line without a legend and a line without anything, which must still keep
    // their places.
    const records: ConnectedCurveData[] = [
      { seriesData: '电压', echartsDataList: [line, { seriesData: ['1'] }, {}] },
      ...['电流', '频率', '有功功率', '无功功率', '谐波'].map((seriesData) => ({ seriesData })),
      {},
    ];
    const charts = connectedCharts(records);
    expect(charts.map((c) => c.yAxisName)).toEqual(['kV', 'A', 'Hz', 'kW', 'kvar', '', '']);
    expect(charts.map((c) => c.title)).toEqual(['电压', '电流', '频率', '有功功率', '无功功率', '谐波', '']);
    expect(charts[0].seriesNames).toEqual(['Ua', '', '']);
    expect(charts[0].seriesValues).toEqual([[10.4, 0], [1], []]);
    expect(charts[1]).toMatchObject({ seriesNames: [], seriesValues: [] });
  });

  it('draws every server text exactly as sent, and running the option does nothing else', () => {
    // The option is a text that gets evaluated, so a quote inside a name must not end the string
    // around it. The same text goes in as title, axis name and legend, since each is written into
    // the option separately.
    for (const text of [...HOSTILE_TEXTS, "'A'"]) {
      const option = evaluateWatched(
        dayChartOption({ title: text, yAxisName: text, seriesNames: [text], seriesValues: [[1]] }),
      ) as { title: { text: string }[]; yAxis: { name: string }[]; legend: { data: string[] } };
      expect([option.title[0].text, option.yAxis[0].name, option.legend.data[0]]).toEqual([text, text, text]);
    }
  });
});

const EQUIPMENTS = ok('[{"id":"d1","name":"1#储能柜"},{"id":"d2","name":"2#储能柜"}]');
/**
 * The title tells one reply from another in the tests below; the two samples matter little, as
 * thinning keeps only the first.
 */
const RECORDS = (chartName: string) => ok(`[{"chartName":"${chartName}","seriesDataList":[[1,2]]}]`);
const titles = (state: DeviceCurvePageState) => state.charts.map((c) => c.title);

describe('the device curve pages', () => {
  it.each([
    ['bms', 'equipmentInfo/searchAllEnergyEquipment', 'energyCurve/getBMSCurveData', 'BMS曲线'],
    ['storage', 'equipmentInfo/searchAllEnergyEquipment', 'energyCurve/getPowerStorageCurveData', '储能曲线'],
    ['load', 'equipmentInfo/searchAllLoadEquipment', 'energyCurve/getPCCLoadCurveData', '负荷曲线'],
  ] as const)(
    '%s: the controller’s devices, the first chosen, its curves of the day’s local midnight in UTC',
    async (kind, listPath, curvePath, title) => {
      serve({ [listPath]: EQUIPMENTS, [curvePath]: RECORDS('一') });
      const { state } = openPage((p) => new DeviceCurvePageState(p, DEVICE_CURVE_KINDS[kind]), DEFAULTS);
      await settled(state);
      // The main load starts the curve request without awaiting it, so the end of the overlay does
      // not mean that the charts are there.
      await vi.waitFor(() => expect(titles(state)).toEqual(['一']));
      expect(state.pageTitle).toBe(title);
      expect(state.selectedEquipment?.name).toBe('1#储能柜');
      // The list is asked with the controller's id from DEFAULTS. The curves follow with the id of
      // the first device listed, which shows that they wait for the list.
      expect(requested()).toEqual([
        `${listPath}?transmissionId=c1`,
        `${curvePath}?equipmentId=d1&${DAY_UTC}`,
      ]);
    },
  );

  const storagePage = () =>
    openPage((p) => new DeviceCurvePageState(p, DEVICE_CURVE_KINDS.storage), DEFAULTS).state;
  const LIST = 'equipmentInfo/searchAllEnergyEquipment';
  const CURVES = 'energyCurve/getPowerStorageCurveData';

  it('a device pick asks only its curves, under no overlay, and the charts become its own', async () => {
    const second = deferred();
    serve({ [LIST]: EQUIPMENTS, [CURVES]: [RECORDS('一'), second.promise] });
    const state = storagePage();
    await vi.waitFor(() => expect(titles(state)).toEqual(['一']));
    state.pickEquipment(state.equipments![1]);
    // Checked before the second reply is released: the pick empties the charts at once and leaves
    // the overlay off. The device load passes `overlay: false`, so `loading` stays as the main
    // load left it.
    expect([state.loading, state.charts]).toEqual([false, []]);
    second.resolve(RECORDS('二'));
    await vi.waitFor(() => expect(titles(state)).toEqual(['二']));
    // The first two requests are the list and the first device's curves; a second list request
    // after the pick would show up here.
    expect(requested().slice(2)).toEqual([`${CURVES}?equipmentId=d2&${DAY_UTC}`]);
  });

  it('a curve reply overtaken by a later pick is dropped, whichever arrives first', async () => {
    // `slow` answers the first device's request and `fast` the picked one's. The pick takes the
    // next number of the device sequence, which makes the first request outdated before either
    // reply arrives.
    const [slow, fast] = [deferred(), deferred()];
    serve({ [LIST]: EQUIPMENTS, [CURVES]: [slow.promise, fast.promise] });
    const state = storagePage();
    await settled(state);
    state.pickEquipment(state.equipments![1]);
    fast.resolve(RECORDS('二'));
    await vi.waitFor(() => expect(titles(state)).toEqual(['二']));
    slow.resolve(RECORDS('一'));
    // The late reply should change nothing, so there is no new value to wait for. The test lets
    // the reply be handled first, or the check could pass too early.
    await repliesHandled();
    expect(titles(state)).toEqual(['二']);
  });

  it('a drawer pick lists the new controller’s devices and chooses its first; the old curves are dropped', async () => {
    const [oldCurves, newList] = [deferred(), deferred()];
    serve({
      [LIST]: [EQUIPMENTS, newList.promise],
      [CURVES]: [RECORDS('一'), oldCurves.promise, RECORDS('太湖')],
    });
    const state = storagePage();
    await vi.waitFor(() => expect(titles(state)).toEqual(['一']));
    state.pickEquipment(state.equipments![1]);
    state.pickLine({ id: 'c2', name: '二号' });
    // The old list goes at once, before the new one arrives, so the dialog cannot offer a device
    // of the previous controller.
    expect([state.equipments, state.selectedEquipment, state.loading]).toEqual([undefined, undefined, true]);
    oldCurves.resolve(RECORDS('二'));
    await repliesHandled();
    // No new device load has started yet, because the new list is still held back. The old curves
    // are dropped because `clearCharts` advanced the device sequence by itself.
    expect(state.charts).toEqual([]);
    newList.resolve(ok('[{"id":"e1","name":"太湖1#"}]'));
    await settled(state);
    await vi.waitFor(() => expect(titles(state)).toEqual(['太湖']));
    expect(state.selectedEquipment?.id).toBe('e1');
    expect(requested().at(-1)).toBe(`${CURVES}?equipmentId=e1&${DAY_UTC}`);
  });

  it.each([
    ['a refused list', refused('[{"id":"old"}]')],
    ['an empty list', ok('[]')],
    ['a list without result', ok('null')],
  ])('after %s: no device, curves asked with an empty id, one message', async (_, list) => {
    // The first load fills list and charts, so the second has something to empty. Its curves are
    // refused in all three rows, which makes them the source of the message when the list itself
    // was accepted.
    serve({ [LIST]: [EQUIPMENTS, list], [CURVES]: [RECORDS('一'), refused()] });
    const state = storagePage();
    await vi.waitFor(() => expect(titles(state)).toEqual(['一']));
    state.pickLine({ id: 'c2', name: '二号' });
    await settled(state);
    // Two lists and two curve requests make four; the last one runs without the overlay, so
    // `settled` may return before it is sent.
    await vi.waitFor(() => expect(requested()).toHaveLength(4));
    await repliesHandled();
    expect([state.equipments, state.selectedEquipment, state.charts]).toEqual([[], undefined, []]);
    expect(requested()[3]).toBe(`${CURVES}?equipmentId=&${DAY_UTC}`);
    // A refused list and the refused curves it leads to are one message.
    expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
  });

  it('a list that fails asks no curves and leaves no device; the overlay goes', async () => {
    serve({ [LIST]: transportFailure() });
    const state = storagePage();
    await settled(state);
    await repliesHandled();
    expect(requested()).toEqual([`${LIST}?transmissionId=c1`]);
    // `equipments` stays undefined here, unlike the empty list left by a refusal: a transport
    // failure throws out of `loadData` before the list is assigned.
    expect([state.equipments, state.charts]).toEqual([undefined, []]);
  });

  it('"日" back to today reloads only the curves of the device shown', async () => {
    serve({ [LIST]: EQUIPMENTS, [CURVES]: RECORDS('一') });
    const state = storagePage();
    await vi.waitFor(() => expect(titles(state)).toEqual(['一']));
    state.pickEquipment(state.equipments![1]);
    // Setting the field directly starts no load. The pick above has already sent its request with
    // today's date, because `runLoad` reaches the request before its first await.
    state.endDate = '2024-03-01';
    state.controlDataType();
    // A reload of the whole page would have turned the overlay on by now. The date moves from
    // 2024-03-01 back to 2024-03-15, and the device page answers that change with the curves
    // alone.
    expect(state.loading).toBe(false);
    await vi.waitFor(() => expect(requested()).toHaveLength(4));
    // One request comes from the pick and one from the button. Both name the second device, so the
    // reload keeps the selection, and the list is not asked again.
    expect(requested().slice(2)).toEqual([
      `${CURVES}?equipmentId=d2&${DAY_UTC}`,
      `${CURVES}?equipmentId=d2&${DAY_UTC}`,
    ]);
  });
});

describe('the turbine and coupling-point curves', () => {
  it('the turbine’s curves by controller, built-in turbine and UTC day', async () => {
    serve({ 'windPowerCurve/getWindPowerCurveData': RECORDS('风速') });
    const { state } = openPage((p) => new FanCurvePageState(p), DEFAULTS);
    await settled(state);
    expect(state.charts.map((c) => c.title)).toEqual(['风速']);
    // The page passes only the day and the controller's id; the equipment id in this request is
    // added below the page, in the request function.
    expect(requested()).toEqual([
      `windPowerCurve/getWindPowerCurveData?microgridControllerId=c1&equipmentId=480217170324754502&${DAY_UTC}`,
    ]);
  });

  it('the coupling-point charts by controller and the plain day; a refusal leaves none', async () => {
    const chart = ok('[{"seriesData":"电压","echartsDataList":[{"legendData":"Ua","seriesData":["10.4"]}]}]');
    // The first load is accepted so that the refusal after the drawer pick has a chart to remove.
    serve({ 'energyCurve/getAllPCCEchartsData': [chart, refused(chart)] });
    const { state } = openPage((p) => new CommonConnectedCurvePageState(p), DEFAULTS);
    await settled(state);
    expect(state.charts).toEqual([
      { title: '电压', yAxisName: 'kV', seriesNames: ['Ua'], seriesValues: [[10.4]] },
    ]);
    state.pickLine({ id: 'c2', name: '二号' });
    await settled(state);
    expect(state.charts).toEqual([]);
    // This request carries the end date as plain text, without the change to UTC that the device
    // curves need.
    expect(requested()).toEqual([
      'energyCurve/getAllPCCEchartsData?ttuId=c1&selectTime=2024-03-15',
      'energyCurve/getAllPCCEchartsData?ttuId=c2&selectTime=2024-03-15',
    ]);
  });
});

describe('the dispatch schedule', () => {
  // Each text carries its position, so an expected "t12" shows which place of the summary a figure
  // came from.
  const summary = (n: number) => Array.from({ length: n }, (_, i) => `t${i}`);

  // One text too few, one too many and none at all: the places have no labels of their own, so a
  // summary of another length gives no figures.
  it.each([17, 19, 0])('%s texts give no card on any tab', (n) => {
    expect([0, 1, 2].map((tab) => scheduleFigures(summary(n), tab))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('18 texts give each tab its titles and its figures with their units', () => {
    const texts = summary(18);
    // Replaces positions 6 to 11, the six texts behind tab 1, and keeps the count at 18. "x" and
    // "y" land on positions 8 and 9, which the card does not show.
    texts.splice(6, 6, '150', '13:05', 'x', 'y', '900', '450');
    expect(scheduleFigures(texts, 1)).toEqual([
      ['风机最大发电功率', '150kW'],
      ['最大发电功率时刻', '13:05'],
      ['风机发电量', '900kWh'],
      ['风机发电收益', '450元'],
    ]);
    expect(scheduleFigures(texts, 0)?.map(([title]) => title)).toEqual([
      '光伏最大发电功率',
      '最大发电功率时刻',
      '光伏发电量',
      '光伏发电收益',
    ]);
    // Tab 2 reads from position 12 on and shows places 12, 13, 16 and 17, the same pattern as tab
    // 1 shifted by six.
    expect(scheduleFigures(texts, 2)).toEqual([
      ['负荷最大功率', 't12kW'],
      ['最大电功率时刻', 't13'],
      ['负荷用电量', 't16kWh'],
      ['负荷用电费', 't17元'],
    ]);
  });

  const BASIC = 'schedulingCurve/getBasicData';
  const CURVES = 'schedulingCurve/getEchartsData';

  it('asks the summary, then the day’s curves; labels and values as sent, "abc" as 0', async () => {
    const values = curve(96, { 5: 'abc' });
    serve({
      [BASIC]: ok(JSON.stringify(summary(18))),
      [CURVES]: ok(`[${curve(96)},${values},${values},${values},${values},${values}]`),
    });
    const { state } = openPage((p) => new ScheduleCurvePageState(p), DEFAULTS);
    await settled(state);
    expect(requested()).toEqual([
      `${BASIC}?ttuId=c1&equipmentId=all&equipmentIdWP=all`,
      `${CURVES}?ttuId=c1&appointDate=2024-03-15`,
    ]);
    expect(state.scheduleTexts).toHaveLength(18);
    expect(state.xLabels).toHaveLength(96);
    // All 96 points stay, unlike the day curves above, which are thinned to one point an hour.
    expect(state.seriesValues.map((s) => s.length)).toEqual([96, 96, 96, 96]);
    // Position 5 held "abc" and reads 0, between neighbours that keep their own values 4 and 6.
    expect(state.seriesValues[0].slice(4, 7)).toEqual([4, 0, 6]);
  });

  // An accepted reply without values still gives four empty series, while a refusal leaves no
  // series at all. Labels are kept whenever they were sent, even without values.
  it.each([
    ['only the labels', ok('[["00:00","00:15"]]'), ['00:00', '00:15'], [[], [], [], []]],
    ['a refusal', refused('[["00:00"],["1"]]'), [], []],
    ['no result', ok('null'), [], [[], [], [], []]],
  ])('curves of %s', async (_, reply, labels, series) => {
    // The first curves reply fills three labels and a series, so the reply under test has to
    // replace real content after the drawer pick.
    serve({ [BASIC]: ok(JSON.stringify(summary(18))), [CURVES]: [ok(`[${curve(3)},${curve(3)}]`), reply] });
    const { state } = openPage((p) => new ScheduleCurvePageState(p), DEFAULTS);
    await settled(state);
    state.pickLine({ id: 'c2', name: '二号' });
    await settled(state);
    expect([state.xLabels, state.seriesValues]).toEqual([labels, series]);
  });

  // A refusal makes `accepted` return nothing instead of throwing, so the load goes on to the
  // curves. Four requests in all show that both loads asked both.
  it('a refused summary leaves no texts, the chart still comes; the tab survives the reload', async () => {
    serve({ [BASIC]: [ok(JSON.stringify(summary(18))), refused('["1"]')], [CURVES]: ok(`[${curve(2)}]`) });
    const { state } = openPage((p) => new ScheduleCurvePageState(p), DEFAULTS);
    await settled(state);
    state.switchTab(2);
    state.pickLine({ id: 'c2', name: '二号' });
    await settled(state);
    expect([state.tabIndex, state.scheduleTexts, state.xLabels]).toEqual([2, [], ['0', '1']]);
    expect(requested()).toHaveLength(4);
  });

  it('a failed summary stops the load before the curves', async () => {
    // Curves are served too, so a single request below means that the load stopped, not that a
    // reply was lacking.
    serve({ [BASIC]: transportFailure(), [CURVES]: ok('[]') });
    const { state } = openPage((p) => new ScheduleCurvePageState(p), DEFAULTS);
    await settled(state);
    expect(requested()).toHaveLength(1);
    // The page adds no message of its own for a transport failure, since the HTTP layer tells it,
    // and that layer is replaced here.
    expect(toasts()).toEqual([]);
  });
});
