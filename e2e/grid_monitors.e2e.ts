/*
 * Runs the storage, load, wind-turbine and photovoltaic monitors in a browser and compares their
 * figures, charts and requests with what the sample server holds. Each test opens a route, waits
 * for the overlay to go and then picks devices, days or tabs, reading the growing request log
 * after each step. Expected positions in that log build on all earlier picks, so the order of
 * steps within a test matters. Requests that may leave in either order are sorted on both sides
 * before they are compared.
 */
import { expect, test, type AppDriver } from './fixtures';
import {
  CONTROLLER_1,
  CONTROLLER_2,
  dataOf,
  gridFailures,
  gridPath,
  HOURS,
  openGridPage,
  openGridRequests,
  overlay,
  pickDay,
  pickInDrawer,
} from './grid_helpers';
import { appliedOptions, okEnvelope, pickDate, type AppliedOption } from './helpers';

const C1 = CONTROLLER_1.value;
const CABINETS = [
  { id: '624744029224964096', name: '1#储能柜 PCS-250kW' },
  { id: '624744029224964097', name: '2#储能柜 PCS-250kW' },
];
const LOADS = [
  { id: '624744029224965120', name: '1#厂房负荷' },
  { id: '624744029224965121', name: '办公楼负荷' },
];
/**
 * The first id is also the one asked for when the list holds no turbine, as the test without
 * turbines shows.
 */
const TURBINES = [
  { id: '480217170324754502', name: '1#风力发电机 FD-50kW' },
  { id: '480217170324754503', name: '2#风力发电机 FD-50kW' },
];
/**
 * Inverters carry their id in `value`, where the other devices have `id`.
 */
const INVERTERS = [
  { value: '480453623923347508', name: '1#组串式逆变器 SUN2000-100KTL' },
  { value: '480453623923347509', name: '2#组串式逆变器 SUN2000-100KTL' },
];
const HOSTILE = "x'}]});alert(1);//";

const charts = (app: AppDriver) => app.top().getByTestId('chart-box');
const tab = (app: AppDriver, name: string) => app.top().getByRole('tab', { name });
const deviceName = (app: AppDriver) => app.top().getByTestId('grid-device-name');
const tileValues = (app: AppDriver) => app.top().getByTestId('monitor-tile-value');
const figures = (app: AppDriver) => app.top().getByTestId('generation-value');
const picker = (app: AppDriver) => app.top().getByTestId('monitor-picker');

/** Waits until the page holds `count` charts, all drawn, and answers their options. */
async function drawnOptions(app: AppDriver, count: number): Promise<AppliedOption[]> {
  // Passes immediately if the page already shows as many charts, old ones included; tests that
  // expect redrawn charts therefore poll on their contents.
  await expect(charts(app)).toHaveCount(count);
  return appliedOptions(app.top());
}

/**
 * Lists every axis, with the empty text for one without a name, so `['kW', '']` stands for two
 * axes of which one is unnamed.
 */
const summary = (o: AppliedOption) => ({
  title: o.title[0].text,
  yAxis: o.yAxis.map((y) => y.name ?? ''),
  legend: o.legend[0].data,
  lengths: dataOf(o.series).map((d) => d.length),
});

/** The app has handled whatever arrived before now. */
const settle = (app: AppDriver) =>
  app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Picks the row `index` of the page's device, turbine or inverter dialog. */
async function pickInDialog(app: AppDriver, opener: () => Promise<void>, index: number) {
  // The opener is passed in because some pages open the dialog with a button and others with the
  // picker field. `index` counts from 0.
  await opener();
  const dialog = app.page.getByRole('dialog');
  await dialog.getByRole('listitem').nth(index).click();
  await expect(dialog).toBeHidden();
}
const chooseDevice = (app: AppDriver) => app.top().getByRole('button', { name: '请选择设备' }).click();
const choosePicker = (app: AppDriver) => picker(app).click();

/** Opens a route and waits until its overlay has gone; answers the requests it has sent since. */
async function openSettled(app: AppDriver, route: string) {
  const requests = await openGridPage(app, route);
  await expect(overlay(app)).toHaveCount(0);
  return requests;
}

test.describe('storage monitor', () => {
  const LIST = 'equipmentInfo/searchAllEnergyEquipment';
  // The requests of one storage device in the order they are sent: battery values, then charts 1
  // to 3. Only the chart requests carry the day.
  const device = (id: string, day = '2024-03-15') => [
    `energyStorageMonitor/getBatteryInfo?equipmentId=${id}`,
    ...[1, 2, 3].map((n) => `energyStorageMonitor/getEchartsData${n}?date=${day}&equipmentId=${id}`),
  ];

  test('battery cells, the day’s three charts, tabs that ask nothing, device, day and drawer picks', async ({
    app,
  }) => {
    const requests = await openSettled(app, 'storage_monitor_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('储能监控');
    await expect(deviceName(app)).toHaveText(CABINETS[0].name);
    await expect(tab(app, '电池信息')).toHaveAttribute('aria-selected', 'true');
    const cells = app.top().getByTestId('battery-item');
    await expect(cells.first()).toHaveText('电池总电压768.5V');
    await expect(app.top().getByTestId('battery-value').nth(3)).toHaveText('3.342V');
    // One list request and four for the device make five, the base for the slices below.
    await expect.poll(requests).toEqual([`${LIST}?transmissionId=${C1}`, ...device(CABINETS[0].id)]);

    await tab(app, '曲线数据').click();
    await expect(app.top().getByTestId('end-date')).toHaveText('2024/03/15');
    const options = await drawnOptions(app, 3);
    expect(options.map(summary)).toEqual([
      { title: '日储能功率曲线', yAxis: ['功率(kW)', ''], legend: ['充电', '放电'], lengths: [24, 24] },
      { title: 'SOC曲线', yAxis: ['SOC(%)', ''], legend: ['SOC'], lengths: [24] },
      {
        title: '储能电压温度',
        yAxis: ['V', '°C'],
        legend: ['最高电压', '最低电压', '最高温度', '最低温度'],
        lengths: [24, 24, 24, 24],
      },
    ]);
    // An absent axis index means the first axis. The two voltages use axis 0 and the two
    // temperatures axis 1.
    expect(options[2].series.map((s) => Number(s.yAxisIndex ?? 0))).toEqual([0, 0, 1, 1]);
    expect(options[0].xAxis[0].data).toEqual(HOURS);
    // The state of charge is checked for its range, 20 to 95, rather than for single values.
    const soc = dataOf(options[1].series)[0] as number[];
    expect(Math.min(...soc)).toBeGreaterThanOrEqual(20);
    expect(Math.max(...soc)).toBeLessThanOrEqual(95);
    await tab(app, '电池信息').click();
    await tab(app, '曲线数据').click();
    // Going back and forth between the tabs has added nothing to the five requests.
    expect(await requests()).toHaveLength(5);

    // A day pick re-sends only the device's four requests, under the charts shown, without the overlay.
    await app.sample.override({ path: 'energyStorageMonitor/getEchartsData3', delay: 1200, once: true });
    await pickDay(app, '7日');
    await settle(app);
    // A single read while the third chart's reply is held back. A retrying check would also pass
    // after an overlay had come and gone.
    expect(await overlay(app).count()).toBe(0);
    await drawnOptions(app, 3);
    // The battery values are asked again too, although their request does not depend on the day.
    expect((await requests()).slice(5)).toEqual(device(CABINETS[0].id, '2024-03-07'));

    await pickInDialog(app, () => chooseDevice(app), 1);
    await expect(deviceName(app)).toHaveText(CABINETS[1].name);
    // Five requests from opening and four from the day pick precede these. The new device is asked
    // for the picked 7 March, not for today.
    await expect.poll(async () => (await requests()).slice(9)).toEqual(device(CABINETS[1].id, '2024-03-07'));

    // The roof controller has no storage: no device, no device request; the tab stays.
    await pickInDrawer(app, CONTROLLER_2.name);
    await expect(overlay(app)).toHaveCount(0);
    await expect(deviceName(app)).toHaveText('');
    await expect(tab(app, '曲线数据')).toHaveAttribute('aria-selected', 'true');
    await expect(charts(app)).toHaveCount(0);
    await expect(app.top().getByTestId('date-type-row')).toBeVisible();
    // Gives the app time to send a device request, if it were going to, so that the following
    // comparison can show there is none.
    await settle(app);
    expect((await requests()).slice(13)).toEqual([`${LIST}?transmissionId=${CONTROLLER_2.value}`]);
  });

  test('a device without id is asked as the built-in one; a text that is no number draws 0', async ({
    app,
    sample,
  }) => {
    // The only device has a name but no id, which leads to the built-in id in the requests.
    await sample.override({ path: LIST, json: okEnvelope([{ name: '无编号储能柜' }]) });
    // Thirteen texts, of which the indexes 0 and 12 are drawn: `abc` as 0 and the last `5`. The
    // single discharge text gives a line of one point.
    await sample.override({
      path: 'energyStorageMonitor/getEchartsData1',
      json: okEnvelope({ recharge: ['abc', ...Array(12).fill('5')], discharge: ['1'] }),
    });
    const requests = await openSettled(app, 'storage_monitor_page');
    await tab(app, '曲线数据').click();
    // The built-in device is the sample's first cabinet: its other charts come as usual.
    const options = await drawnOptions(app, 3);
    expect(dataOf(options[0].series)).toEqual([[0, 5], [1]]);
    expect(await requests()).toEqual([`${LIST}?transmissionId=${C1}`, ...device(CABINETS[0].id)]);
  });

  // The second of three chart requests fails, so the tests can tell a load that goes on to the
  // third chart from one that stops.
  for (const [name, failure, toast] of gridFailures('energyStorageMonitor/getEchartsData2')) {
    test(`after ${name} of the SOC chart: one toast and only the charts that came`, async ({
      app,
      sample,
    }) => {
      await openSettled(app, 'storage_monitor_page');
      await tab(app, '曲线数据').click();
      await drawnOptions(app, 3);
      // Comes after the first load so that the single failing reply meets the request of the
      // picked device.
      await sample.override({ ...failure, once: true });
      await pickInDialog(app, () => chooseDevice(app), 1);
      await expect(app.toasts()).toHaveText([toast]);
      // A refusal leaves its chart out; a reply that fails or cannot be read ends the device's load,
      // so the chart after it is not asked.
      const titles = failure.success === false ? 2 : 1;
      const options = await drawnOptions(app, titles);
      // With a refusal the first and third charts remain; after the other failures only the first
      // does, and the third is never asked.
      expect(options.map((o) => o.title[0].text)).toEqual(
        titles === 2 ? ['日储能功率曲线', '储能电压温度'] : ['日储能功率曲线'],
      );
      await expect(overlay(app)).toHaveCount(0);
    });
  }
});

test.describe('load monitor', () => {
  const LIST = 'equipmentInfo/searchAllLoadEquipment';
  const DAY = 'loadMonitoring/getDailyLoadEchartsData';
  const MONTH = 'loadMonitoring/getElectricityEchartsData';
  const day = (d: string, id: string) => `${DAY}?timeInterval=${d}&equipmentId=${id}`;
  // A month is sent as its first and last day joined by a hyphen, for example
  // `2024-03-01-2024-03-31`.
  const month = (m: string, id: string) => `${MONTH}?timeInterval=${m}&equipmentId=${id}`;

  test('the day curve and the month bars, each with its own row; a day, a month and a device pick', async ({
    app,
  }) => {
    const requests = await openSettled(app, 'load_monitor_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('负荷监控');
    await expect(deviceName(app)).toHaveText(LOADS[0].name);
    await expect(app.top().getByTestId('day-row')).toHaveText(/^时间：日2024\/03\/15$/);
    await expect(app.top().getByTestId('month-row')).toHaveText(/^时间：月2024\/03$/);
    const [line, bars] = await drawnOptions(app, 2);
    expect((await requests())[0]).toBe(`${LIST}?transmissionId=${C1}`);
    // The list is checked separately because it must come first. The day and month requests have
    // no set order between them.
    expect((await requests()).slice(1).sort()).toEqual(
      [day('2024-03-15', LOADS[0].id), month('2024-03-01-2024-03-31', LOADS[0].id)].sort(),
    );
    expect(summary(line)).toEqual({
      title: '日功率负荷曲线',
      yAxis: ['kW', ''],
      legend: ['负荷功率曲线', '预测负荷功率曲线'],
      lengths: [24, 24],
    });
    expect(line.xAxis[0].data).toEqual(HOURS);
    expect(summary(bars)).toMatchObject({
      title: '分时段用电量',
      yAxis: ['电量(kW·h)', ''],
      legend: ['尖', '峰', '平', '谷'],
      lengths: [31, 31, 31, 31],
    });
    // Each series has a stack name of its own, which makes the four bars of a day stand side by
    // side instead of on top of each other.
    expect(bars.series.map((s) => [s.name, s.stack])).toEqual([
      ['尖', '1'],
      ['峰', '2'],
      ['平', '3'],
      ['谷', '4'],
    ]);
    // March has 31 days, so index 30 is the last label.
    expect([bars.xAxis[0].data![0], bars.xAxis[0].data![30]]).toEqual(['03-01', '03-31']);

    await pickDate(app.page, app.top().getByTestId('day-date'), { day: '7日' });
    await expect(app.top().getByTestId('day-date')).toHaveText('2024/03/07');
    // The day row reloads the day curve alone; the month bars are not asked again.
    await expect.poll(async () => (await requests()).slice(3)).toEqual([day('2024-03-07', LOADS[0].id)]);

    await pickDate(app.page, app.top().getByTestId('month-date'), { month: '2月' });
    await expect(app.top().getByTestId('month-date')).toHaveText('2024/02');
    // 2024 is a leap year, so the range has to end on 29 February.
    await expect
      .poll(async () => (await requests()).slice(4))
      .toEqual([month('2024-02-01-2024-02-29', LOADS[0].id)]);
    // Two charts are there before and after the pick. Only the change from 31 labels to 29 shows
    // that the bars are new.
    await expect.poll(async () => (await drawnOptions(app, 2))[1].xAxis[0].data?.length).toBe(29);

    await pickInDialog(app, () => chooseDevice(app), 1);
    await expect(deviceName(app)).toHaveText(LOADS[1].name);
    // A new device reloads both charts and keeps the day and the month picked before.
    await expect
      .poll(async () => (await requests()).slice(5).sort())
      .toEqual([day('2024-03-07', LOADS[1].id), month('2024-02-01-2024-02-29', LOADS[1].id)].sort());
    await settle(app);
    expect(await overlay(app).count()).toBe(0);
  });

  test('a day text that is no number draws 0; a short month reply still draws what it has', async ({
    app,
    sample,
  }) => {
    // One list instead of two: the page draws a single line and no empty forecast. Of the 13
    // texts, indexes 0 and 12 remain.
    await sample.override({ path: DAY, json: okEnvelope([['abc', ...Array(12).fill('7')]]) });
    // The first list holds the labels, the following ones the bars. The bars are not thinned, so
    // both labels stay.
    await sample.override({
      path: MONTH,
      json: okEnvelope([
        [HOSTILE, '03-02'],
        ['1', 'x'],
      ]),
    });
    await openSettled(app, 'load_monitor_page');
    const [line, bars] = await drawnOptions(app, 2);
    expect(dataOf(line.series)).toEqual([[0, 7]]);
    expect(bars.xAxis[0].data).toEqual([HOSTILE, '03-02']);
    // Here a text that is no number becomes a gap, while the day curve draws 0 for it. The three
    // series missing from the reply are still present, but empty.
    expect(dataOf(bars.series)).toEqual([[1, null], [], [], []]);
  });

  for (const [name, failure, toast] of gridFailures(MONTH)) {
    test(`after ${name} of a picked month: one toast, no bars, the day curve kept`, async ({
      app,
      sample,
    }) => {
      await openSettled(app, 'load_monitor_page');
      await drawnOptions(app, 2);
      await sample.override({ ...failure, once: true });
      await pickDate(app.page, app.top().getByTestId('month-date'), { month: '2月' });
      await expect(app.toasts()).toHaveText([toast]);
      // The chart box stays in place after a failure and only loses its series. The count of two
      // therefore says nothing, and the series are polled.
      await expect.poll(async () => (await drawnOptions(app, 2))[1].series.length).toBe(0);
      const [line] = await drawnOptions(app, 2);
      expect(dataOf(line.series).map((d) => d.length)).toEqual([24, 24]);
    });
  }
});

test.describe('wind-turbine monitor', () => {
  const LIST = 'equipmentInfo/searchAllWpEquipmentInfo';
  const INFO = 'windPowerMonitor/getDeviceInfo';
  const BARS = 'windPowerMonitor/getEchartsData1';
  const CURVES = 'windPowerMonitor/getEchartsData2';

  test('figures, the first turbine’s tiles, bars and curves; range, day and turbine picks', async ({
    app,
    sample,
  }) => {
    // No field here feeds the power tile, which is why it reads 未知. The other tiles round to two
    // decimals: 3.456 becomes 3.46 and 10.123 becomes 10.12.
    await sample.override({ path: INFO, json: okEnvelope({ _1: 3.456, _2: 10, _3: 9.5, _4: 10.123 }) });
    // The raw requests are kept because the bars are asked with a body, which the path and query
    // alone would not show.
    const raw = await openGridRequests(app, 'fan_monitor_page');
    const requests = async () => (await raw()).map(gridPath);
    await expect(overlay(app)).toHaveCount(0);
    await expect(app.top().locator('.orv-base-title')).toHaveText('风机监控');
    await expect(picker(app)).toHaveText(TURBINES[0].name);
    await expect(tileValues(app)).toHaveText(['3.46m/s', '未知kW', '10.00A', '9.50A', '10.12A']);
    // The page must show these texts exactly as the server sends them. This direct request carries
    // no token and stays out of the counts.
    const basic = await (
      await fetch(sample.url(`/tarvenho_api/tvk/windPowerMonitor/getBasicData?ttuId=${C1}`))
    ).json();
    await expect(figures(app)).toHaveText([
      basic.result.dailyPowerGeneration,
      basic.result.dailyCoalSaving,
      basic.result.dailyCo2EmissionReduction,
      basic.result.totalPowerGeneration,
      basic.result.totalCoalSaving,
      basic.result.totalCo2EmissionReduction,
    ]);
    await expect(app.top().getByTestId('generation-figure').first()).toContainText('日发电量/kWh');
    // The range starts out as yesterday to today.
    await expect(app.top().getByTestId('range-row')).toHaveText(/2024\/03\/14—2024\/03\/15$/);
    const [bars, line] = await drawnOptions(app, 2);
    const sent = await requests();
    // List and figures go out in this order. The three turbine requests after them may vary, so
    // they are sorted.
    expect(sent.slice(0, 2)).toEqual([
      `${LIST}?transmissionId=${C1}`,
      `windPowerMonitor/getBasicData?ttuId=${C1}`,
    ]);
    expect(sent.slice(2).sort()).toEqual(
      [
        `${INFO}?ttuId=${C1}&equipmentId=${TURBINES[0].id}`,
        BARS,
        `${CURVES}?equipmentId=${TURBINES[0].id}&date=2024-03-15`,
      ].sort(),
    );
    // The turbine id stands in the body as a bare number. With 18 digits it lies beyond 2^53,
    // where parsing it into a JavaScript number would round it, so the body is compared as text.
    const put = (await raw()).find((r) => gridPath(r) === BARS)!;
    expect([put.method, put.body]).toEqual([
      'PUT',
      `{"name":${TURBINES[0].id},"value":["2024-03-14","2024-03-15"]}`,
    ]);
    // The legend names five entries although there is one series of two days, and that series has
    // a name not found among them.
    expect(summary(bars)).toEqual({
      title: '发电情况统计',
      yAxis: ['电量(kW·h)', ''],
      legend: ['总', '尖', '峰', '平', '谷'],
      lengths: [2],
    });
    expect(bars.series[0].name).toBe('发电量');
    expect(bars.xAxis[0].data).toEqual(['2024-03-14', '2024-03-15']);
    expect(summary(line)).toEqual({
      title: '功率曲线',
      yAxis: ['kW', ''],
      legend: ['今日发电功率', '今日预测功率', '明日预测功率'],
      lengths: [24, 24, 24],
    });

    // The begin date reloads the bars alone, sent as picked even after the end.
    await pickDate(app.page, app.top().getByTestId('begin-date'), { day: '20日' });
    // Five requests from opening plus one for the bars.
    await expect.poll(async () => (await requests()).length).toBe(6);
    expect((await raw()).at(-1)!.body).toBe(`{"name":${TURBINES[0].id},"value":["2024-03-20","2024-03-15"]}`);
    await pickDate(app.page, app.top().getByTestId('single-date'), { day: '7日' });
    // The single date belongs to the curves only: neither bars nor tiles are asked again.
    await expect
      .poll(async () => (await requests()).slice(6))
      .toEqual([`${CURVES}?equipmentId=${TURBINES[0].id}&date=2024-03-07`]);

    // Takes over from the earlier override of the same path, so the second turbine comes without
    // any value.
    await sample.override({ path: INFO, json: okEnvelope({}) });
    await pickInDialog(app, () => choosePicker(app), 1);
    await expect(picker(app)).toHaveText(TURBINES[1].name);
    // Seven so far and three for the new turbine. The list and the plant figures are not repeated.
    await expect.poll(async () => (await requests()).length).toBe(10);
    expect((await requests()).slice(7).sort()).toEqual(
      [
        `${INFO}?ttuId=${C1}&equipmentId=${TURBINES[1].id}`,
        BARS,
        `${CURVES}?equipmentId=${TURBINES[1].id}&date=2024-03-07`,
      ].sort(),
    );
    // A missing value keeps its unit, so each tile shows 未知 followed by it.
    await expect(tileValues(app)).toHaveText(['未知m/s', '未知kW', '未知A', '未知A', '未知A']);
    expect(await overlay(app).count()).toBe(0);
  });

  test('no turbine: "请选择风机", the built-in turbine asked; bar dates are texts, "abc" a gap or 0', async ({
    app,
    sample,
  }) => {
    await sample.override({ path: LIST, json: okEnvelope([]) });
    // The label is taken over character for character, and a bar value that is no number counts as
    // 0.
    await sample.override({ path: BARS, json: okEnvelope({ dates: [HOSTILE], values: ['abc'] }) });
    // In the curves `abc` becomes a gap, not 0: indexes 0 and 12 give `[null, 3]`. The third line
    // is absent from the reply and is drawn empty.
    await sample.override({
      path: CURVES,
      json: okEnvelope({ power: ['abc', ...Array(12).fill('3')], powerForecast: ['1'] }),
    });
    const requests = await openSettled(app, 'fan_monitor_page');
    await expect(picker(app)).toHaveText('请选择风机');
    const [bars, line] = await drawnOptions(app, 2);
    expect([bars.xAxis[0].data, dataOf(bars.series)]).toEqual([[HOSTILE], [[0]]]);
    expect(dataOf(line.series)).toEqual([[null, 3], [1], []]);
    expect(await requests()).toContain(`${INFO}?ttuId=${C1}&equipmentId=480217170324754502`);
    await choosePicker(app);
    await expect(app.page.getByRole('dialog', { name: '请选择风机' }).getByRole('listitem')).toHaveCount(0);
  });

  for (const [name, failure, toast] of gridFailures(CURVES)) {
    test(`after ${name} of a picked turbine’s curves: one toast, no curves, its tiles and bars`, async ({
      app,
      sample,
    }) => {
      await openSettled(app, 'fan_monitor_page');
      await drawnOptions(app, 2);
      await sample.override({ ...failure, once: true });
      await pickInDialog(app, () => choosePicker(app), 1);
      await expect(app.toasts()).toHaveText([toast]);
      // The curve chart stays on the page without series, so the poll looks at the series and not
      // at the number of charts.
      await expect.poll(async () => (await drawnOptions(app, 2))[1].series.length).toBe(0);
      // The bars still cover the two days of the default range, so the failure of the curves did
      // not reach them.
      expect(dataOf((await drawnOptions(app, 2))[0].series)[0]).toHaveLength(2);
      await expect(tileValues(app).first()).toHaveText(/^\d+\.\d\dm\/s$/);
    });
  }
});

test.describe('photovoltaic monitor', () => {
  const STATS = ['pvMonitor/getBasicData', 'pvMonitor/getGeneratedPowerChart'];
  const LIST = 'equipmentInfo/searchDgEquipmentInfoByTtuId';
  const INFO = 'pvMonitor/getDeviceBasicData';
  // The date is already encoded, to match the logged URL, and is the UTC instant at which the
  // Shanghai day begins.
  const stats = (c: string, utc = '2024-03-14T16%3A00%3A00Z') => [
    `${STATS[0]}?ttuId=${c}`,
    `${STATS[1]}?ttuId=${c}&date=${utc}`,
  ];

  test('statistics: figures and the day’s ring; its day reloads the tab; the plant tab; drawer picks swap tabs', async ({
    app,
    sample,
  }) => {
    // One of six figures is given, and the other five must read 未知.
    await sample.override({ path: STATS[0], json: okEnvelope({ dailyPowerGeneration: '842.36' }) });
    // The second record lacks `_2` and is drawn as 0. Because of `once`, the later day pick gets
    // the sample's usual ring.
    await sample.override({
      path: STATS[1],
      json: okEnvelope([
        { _1: HOSTILE, _2: 12.5, _3: 1 },
        { _1: '二号', _3: 2 },
      ]),
      once: true,
    });
    await sample.override({ path: INFO, json: okEnvelope({ _1: 50, _2: 230.456, _3: 72.3 }) });
    const requests = await openSettled(app, 'photovoltaic_monitor_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('光伏监控');
    await expect(tab(app, '数据统计')).toHaveAttribute('aria-selected', 'true');
    await expect(figures(app)).toHaveText(['842.36', '未知', '未知', '未知', '未知', '未知']);
    const [ring] = await drawnOptions(app, 1);
    expect(ring.title[0].text).toBe('日发电量');
    // An empty array means that the ring has no legend at all.
    expect(ring.legend).toEqual([]);
    expect(ring.series[0].top).toBe('10%');
    expect((ring.series[0].data as { name: string; value: number }[]).map((d) => [d.name, d.value])).toEqual([
      [HOSTILE, 12.5],
      ['二号', 0],
    ]);
    expect(await requests()).toEqual(stats(C1));

    await pickDay(app, '1日');
    // 1 March in Shanghai begins at 16:00 UTC on 29 February. The figures are asked again too,
    // although their request has no date.
    await expect.poll(async () => (await requests()).slice(2)).toEqual(stats(C1, '2024-02-29T16%3A00%3A00Z'));
    await expect(overlay(app)).toHaveCount(0);

    await tab(app, '厂房数据').click();
    await expect(picker(app)).toHaveText(INVERTERS[0].name);
    // The tiles do not follow the field order: `_1` is the first, `_3` the third and `_2` the
    // last. The second has no value in this reply.
    await expect(tileValues(app)).toHaveText(['50.00kW', '未知kW', '72.30A', '230.46V']);
    const [bars, line] = await drawnOptions(app, 2);
    expect([bars.title[0].text, line.title[0].text]).toEqual(['发电情况统计', '功率曲线']);
    expect(dataOf(line.series).map((d) => d.length)).toEqual([24, 24, 24]);
    // Two requests from opening and two from the day pick come before the plant tab's own.
    const plant = (await requests()).slice(4);
    expect(plant[0]).toBe(`${LIST}?subTtuId=${C1}`);
    // The curves ask for 15 March as a plain day, so the 1 March picked on the statistics tab does
    // not carry over.
    expect(plant.slice(1).sort()).toEqual(
      [
        `${INFO}?ttuId=${C1}&equipmentId=${INVERTERS[0].value}`,
        'pvMonitor/getEchartsData1',
        `pvMonitor/getEchartsData2?equipmentId=${INVERTERS[0].value}&date=2024-03-15`,
      ].sort(),
    );
    await pickInDialog(app, () => choosePicker(app), 1);
    await expect(picker(app)).toHaveText(INVERTERS[1].name);
    await expect.poll(async () => (await requests()).length).toBe(11);

    // A drawer pick on the plant tab brings the statistics of the new controller, and back.
    await pickInDrawer(app, CONTROLLER_2.name);
    await expect(tab(app, '数据统计')).toHaveAttribute('aria-selected', 'true');
    // Eleven requests precede these. The date is the default 15 March again: the earlier pick is
    // gone after the change of controller.
    await expect.poll(async () => (await requests()).slice(11)).toEqual(stats(CONTROLLER_2.value));
    await pickInDrawer(app, CONTROLLER_1.name);
    await expect(tab(app, '厂房数据')).toHaveAttribute('aria-selected', 'true');
    await expect(picker(app)).toHaveText(INVERTERS[0].name);
    // Index 13 follows the two statistics requests of the other controller. The plant tab starts
    // afresh with its list, and so with the first inverter.
    await expect.poll(async () => (await requests())[13]).toBe(`${LIST}?subTtuId=${C1}`);
  });

  test('no inverter: "请选择逆变器信息" and the built-in inverter asked', async ({ app, sample }) => {
    await sample.override({ path: LIST, json: okEnvelope([]) });
    const requests = await openSettled(app, 'photovoltaic_monitor_page');
    await tab(app, '厂房数据').click();
    await expect(picker(app)).toHaveText('请选择逆变器信息');
    await drawnOptions(app, 2);
    // The built-in id equals that of the sample's first inverter, which is why the two charts can
    // still be drawn.
    expect(await requests()).toContain(`${INFO}?ttuId=${C1}&equipmentId=480453623923347508`);
  });

  for (const [name, failure, toast] of gridFailures(INFO)) {
    test(`after ${name} of an inverter’s values: one toast, tiles "未知", its charts drawn`, async ({
      app,
      sample,
    }) => {
      await openSettled(app, 'photovoltaic_monitor_page');
      // The inverter's values are first asked when the plant tab opens, so the failing reply waits
      // for that click.
      await sample.override({ ...failure, once: true });
      await tab(app, '厂房数据').click();
      await expect(app.toasts()).toHaveText([toast]);
      await expect(tileValues(app)).toHaveText(['未知kW', '未知kW', '未知A', '未知V']);
      const [bars, line] = await drawnOptions(app, 2);
      // One bar series and three curves: a failed value request does not keep the charts from
      // loading.
      expect([bars.series.length, line.series.length]).toEqual([1, 3]);
      await expect(overlay(app)).toHaveCount(0);
    });
  }
});
