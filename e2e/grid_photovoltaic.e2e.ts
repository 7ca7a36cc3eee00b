/*
 * Checks five photovoltaic routes against a sample server: forecast, inverter curves, the live
 * list, and the paged inverter and DTU lists. Tests open a route through open, which puts the
 * page's clock and the sample's day on the same date and returns a reader of the requests made so
 * far. Drawn charts are compared with replies fetched directly from the sample, reduced to hourly
 * points in the same way as the page does it. One-time overrides delay or refuse a chosen request,
 * so where they are set relative to opening or picking decides which load they hit.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { dataOf, HOURS, openGridPage, overlay, pickDay, pickInDrawer } from './grid_helpers';
import { appliedOption, appliedOptions, drawnChart, okEnvelope, pullDownHeld } from './helpers';

const XINGHU = '391247806953684992';
const TAIHU = '391248113070768128';
const WUJIN = '391248390725304320';
/**
 * The offset pins the moment, whatever the zone of the machine; in that zone it is the day that
 * open gives to the sample, 2024-05-15.
 */
const NOW = '2024-05-15T10:00:00+08:00';
const INVERTER_1 = { id: '480217170324754433', name: '1#组串式逆变器 SUN2000-100KTL' };
const INVERTER_2 = { id: '480217170324754434', name: '2#组串式逆变器 SUN2000-100KTL' };

/**
 * These paths serve both as override keys and as the start of expected requests, so they carry no
 * query.
 */
const LIST = 'equipmentInfo/searchAllDgEquipmentInfoByIndusparkId';
const FORECAST = 'pvMonitor/getEchartsData2';
const CURVES = 'energyCurve/getAllPhotovoltaicEchartsData';
const INVENTORY = 'equipmentInfo/getDtuEquipmentInfo';
const DTUS = 'subttu/searchByIndusparkId';
const POINTS = 'pointInfo/getPointValueByEquipmentId';

/** Opens a route at the app's clock, the sample's today there too. */
async function open(app: AppDriver, route: string) {
  // Has to come before the opening, since pages load their data at once. With different days, the
  // date in the requests and the sample's own today would not agree.
  await app.sample.state({ today: '2024-05-15' });
  return openGridPage(app, route, NOW);
}

const inverterName = (app: AppDriver) => app.top().getByTestId('inverter-name');

/** Picks an inverter in the dropdown over the label. */
async function pickInverter(app: AppDriver, name: string) {
  await app.top().getByTestId('inverter-selector').getByTestId('dropdown-button').click();
  // The menu is looked up on the whole page, not inside the selector or the top route as the
  // button is.
  await app.page.getByTestId('dropdown-menu').getByRole('menuitem', { name }).click();
  // Waits until the menu has gone, so that it cannot catch the next click.
  await expect(app.page.getByTestId('dropdown-menu')).toBeHidden();
}

/** The sample's own reply of a GET, to compare what a page draws. */
async function sampleResult(app: AppDriver, pathAndQuery: string) {
  // These fetches run in the test process and do not show up in the page's request list, so they
  // may be mixed freely with checks on its length.
  return (await (await fetch(app.sample.url(`/tarvenho_api/tvk/${pathAndQuery}`))).json()).result;
}

/**
 * Keeps the readings at 0, 12, 24 and so on: 288 five-minute values become 24 hourly ones, and the
 * texts become numbers.
 */
const hourly = (texts: string[]) => texts.filter((_, i) => i % 12 === 0).map(Number);

test.describe('generation forecast', () => {
  test('figures, summary bars, the first inverter’s forecast; a pick, a day, a park without inverters', async ({
    app,
  }) => {
    const requests = await open(app, 'photovoltaic_forecast_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('发电量预测');
    await expect(inverterName(app)).toHaveText(INVERTER_1.name);
    await expect(app.top().getByTestId('pv-figure-value')).toHaveText([
      '2156.40kWh',
      '862.56kg',
      '2150.37kg',
      '1602.49MWh',
      '640.99t',
      '1597.68t',
    ]);
    await expect.poll(requests).toHaveLength(4);
    // The order matters: the forecast needs an equipment id, which is the first entry of the
    // inverter list asked just before it.
    expect(await requests()).toEqual([
      `pvMonitor/getBasicDataByIndusparkId?indusparkId=${XINGHU}`,
      `pvMonitor/getGeneratedPowerChartByIndusparkId?indusparkId=${XINGHU}`,
      `${LIST}?indusparkId=${XINGHU}`,
      `${FORECAST}?equipmentId=${INVERTER_1.id}&date=2024-05-15`,
    ]);
    // Wrapping the reply and taking it out again cancel each other, so summary is the whole
    // result: [0] holds the axis labels and [1] the values as text.
    const [summary] = await sampleResult(
      app,
      `pvMonitor/getGeneratedPowerChartByIndusparkId?indusparkId=${XINGHU}`,
    ).then((lists: string[][]) => [lists]);
    const bars = await appliedOption(await drawnChart(app.top().getByTestId('pv-bars')));
    expect([bars.title[0].text, bars.yAxis[0].name, bars.legend[0].data, bars.series[0].name]).toEqual([
      '发电情况汇总',
      '发电量(kW·h)',
      [],
      '发电量',
    ]);
    expect([bars.xAxis[0].data, dataOf(bars.series)[0]]).toEqual([summary[0], summary[1].map(Number)]);

    const forecastBox = app.top().getByTestId('pv-forecast');
    // The two rows follow the legend: measured power first, forecast second. A swap in the page
    // would fail the comparison even with the right numbers.
    const wanted = async (id: string, day: string) => {
      const r = await sampleResult(app, `${FORECAST}?equipmentId=${id}&date=${day}`);
      return [hourly(r.power), hourly(r.powerForecast)];
    };
    const line = await appliedOption(await drawnChart(forecastBox));
    expect([line.title[0].text, line.yAxis[0].name, line.legend[0].data, line.xAxis[0].data]).toEqual([
      '光伏发电功率预测',
      '功率(kW)',
      ['今日发电功率', '今日预测功率'],
      HOURS,
    ]);
    expect(dataOf(line.series)).toEqual(await wanted(INVERTER_1.id, '2024-05-15'));

    // A pick asks only that inverter's forecast.
    await pickInverter(app, INVERTER_2.name);
    await expect(inverterName(app)).toHaveText(INVERTER_2.name);
    await expect.poll(requests).toHaveLength(5);
    expect((await requests())[4]).toBe(`${FORECAST}?equipmentId=${INVERTER_2.id}&date=2024-05-15`);
    // Looks the chart up afresh on every try, so it also works if the reload puts a new chart in
    // the box.
    await expect
      .poll(async () => dataOf((await appliedOption(await drawnChart(forecastBox))).series))
      .toEqual(await wanted(INVERTER_2.id, '2024-05-15'));

    // A day reloads everything and shows the first inverter again.
    await pickDay(app, '10日');
    await expect(inverterName(app)).toHaveText(INVERTER_1.name);
    // Five requests so far plus a full reload of four (figures, bars, list, forecast) make nine;
    // the forecast, asked last, is at index 8.
    await expect.poll(requests).toHaveLength(9);
    expect((await requests())[8]).toBe(`${FORECAST}?equipmentId=${INVERTER_1.id}&date=2024-05-10`);

    // A park without inverters: the label says so, no forecast is asked, the line holds none.
    await pickInDrawer(app, '武进智能制造园');
    await expect(inverterName(app)).toHaveText('暂无逆变器信息');
    await expect(overlay(app)).toHaveCount(0);
    await expect(app.top().getByTestId('pv-figure-value').first()).toHaveText('0.00kWh');
    // Three new requests instead of four: without an inverter there is no id to ask a forecast
    // for.
    expect((await requests()).slice(9)).toEqual([
      `pvMonitor/getBasicDataByIndusparkId?indusparkId=${WUJIN}`,
      `pvMonitor/getGeneratedPowerChartByIndusparkId?indusparkId=${WUJIN}`,
      `${LIST}?indusparkId=${WUJIN}`,
    ]);
    // An empty list of series, not series without points, so the previous park's lines are gone.
    await expect
      .poll(async () => dataOf((await appliedOption(await drawnChart(forecastBox))).series))
      .toEqual([]);
  });

  test('a refused figure reply: one message, zero figures, the rest still loads', async ({ app }) => {
    // Not limited to one use, so the figures stay refused for the whole test. The inverter name
    // still appears, although its list is asked after the refused call.
    await app.sample.override({ path: 'pvMonitor/getBasicDataByIndusparkId', success: false });
    await open(app, 'photovoltaic_forecast_page');
    await expect(app.page.getByText('数据请求失败')).toHaveCount(1);
    await expect(app.top().getByTestId('pv-figure-value').first()).toHaveText('0.00kWh');
    await expect(inverterName(app)).toHaveText(INVERTER_1.name);
    await expect(overlay(app)).toHaveCount(0);
  });
});

test.describe('inverter curves', () => {
  test('one chart per quantity with its unit; a pick without overlay; a park pick lists anew', async ({
    app,
  }) => {
    const requests = await open(app, 'photovoltaic_curve_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('光伏曲线');
    await expect(inverterName(app)).toHaveText(INVERTER_1.name);
    const charts = app.top().getByTestId('chart-box');
    await expect(charts).toHaveCount(6);
    const options = await appliedOptions(app.top());
    // Titles and units are compared in page order, which also ties each quantity to its own unit.
    expect(options.map((o) => [o.title[0].text, o.yAxis[0].name])).toEqual([
      ['温度', '℃'],
      ['总功率', 'kW'],
      ['电网电压', 'V'],
      ['电网电流', 'A'],
      ['总功率因数', ''],
      ['电网频率', 'Hz'],
    ]);
    expect(options[0].legend[0].data).toEqual(['机内温度']);
    expect(options[0].xAxis[0].data).toEqual(HOURS);
    const sent = await sampleResult(app, `${CURVES}?selectTime=2024-05-15&equipmentId=${INVERTER_1.id}`);
    // The reply nests quantity, then line, then readings, and the charts must keep that shape: one
    // chart per quantity and one series per entry of echartsDataList.
    expect(options.map((o) => dataOf(o.series))).toEqual(
      sent.map((s: { echartsDataList: { seriesData: string[] }[] }) =>
        s.echartsDataList.map((l) => hourly(l.seriesData)),
      ),
    );
    expect(await requests()).toEqual([
      `${LIST}?indusparkId=${XINGHU}`,
      `${CURVES}?selectTime=2024-05-15&equipmentId=${INVERTER_1.id}`,
    ]);

    // The delay opens a window of 800 ms in which the charts are already gone and an overlay, if
    // there were one, would be seen.
    await app.sample.override({ path: CURVES, delay: 800, once: true });
    await pickInverter(app, INVERTER_2.name);
    await expect(charts).toHaveCount(0);
    // Read once on purpose: toHaveCount(0) retries, so it would simply wait for an overlay to
    // vanish and then pass.
    expect(await overlay(app).count()).toBe(0);
    await expect(charts).toHaveCount(6);
    expect((await requests())[2]).toBe(`${CURVES}?selectTime=2024-05-15&equipmentId=${INVERTER_2.id}`);

    await pickInDrawer(app, '太湖科创园');
    await expect(inverterName(app)).toHaveText('1#组串式逆变器 SUN2000-60KTL');
    await expect.poll(requests).toHaveLength(5);
    // The park pick asks the list again at index 3, and the curves of that park's first inverter
    // follow as the fifth request.
    expect((await requests())[3]).toBe(`${LIST}?indusparkId=${TAIHU}`);
    await expect(charts).toHaveCount(6);
  });

  test('a hostile quantity name is its chart’s title, nothing more', async ({ app }) => {
    // Contains a quote, a backslash before another quote and a real line break, each of which
    // would break a string literal if pasted into script text.
    const hostile = "温度');alert(1);//\\'\n";
    await app.sample.override({
      path: CURVES,
      json: okEnvelope([
        { seriesData: hostile, echartsDataList: [{ legendData: hostile, seriesData: ['1'] }] },
      ]),
    });
    await open(app, 'photovoltaic_curve_page');
    await expect(app.top().getByTestId('chart-box')).toHaveCount(1);
    const [o] = await appliedOptions(app.top());
    // All three places are compared for exact equality, line break included. The axis still gets ℃
    // although the name is not exactly 温度.
    expect([o.title[0].text, o.legend[0].data, o.yAxis[0].name]).toEqual([hostile, [hostile], '℃']);
  });
});

test.describe('live inverter list', () => {
  test('a card per inverter: status by "online", phase values with units; a park pick without overlay', async ({
    app,
  }) => {
    const requests = await open(app, 'photovoltaic_zq_monitor_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('光伏监控');
    const cards = app.top().getByTestId('pv-item');
    await expect(cards).toHaveCount(6);
    await expect(app.top().getByTestId('pv-item-status')).toHaveText([
      '在线',
      '在线',
      '离线',
      '离线',
      '在线',
      '离线',
    ]);
    // One card of each status is checked for colour: the first is online and green, the fourth
    // offline and red.
    await expect(app.top().getByTestId('pv-item-status').first()).toHaveCSS('color', 'rgb(3, 196, 28)');
    await expect(app.top().getByTestId('pv-item-status').nth(3)).toHaveCSS('color', 'rgb(238, 30, 30)');
    // Text runs together without gaps: "A相电流118.40AA相电压231.6V" is label, 118.40 and the unit A,
    // then the next label, 231.6 and V.
    await expect(cards.first().getByTestId('pv-item-row')).toHaveText([
      'A相电流118.40AA相电压231.6V',
      'B相电流116.03AB相电压230.4V',
      'C相电流119.58AC相电压232.3V',
      '总直流功率82.30kW总有功功率79.83kW',
    ]);
    // The sixth inverter has no readings, so labels and units stand alone; in "A相电流AA相电压V" the
    // first A after the label is the unit.
    await expect(cards.nth(5).getByTestId('pv-item-row')).toHaveText([
      'A相电流AA相电压V',
      'B相电流AB相电压V',
      'C相电流AC相电压V',
      '总直流功率kW总有功功率kW',
    ]);
    await app.sample.override({ path: 'pvMonitor/getDeviceBasicDataByIndusparkId', delay: 800, once: true });
    await pickInDrawer(app, '太湖科创园');
    // A single read within the delay, as a retrying check would also pass after an overlay had
    // come and gone.
    expect(await overlay(app).count()).toBe(0);
    await expect(cards).toHaveCount(2);
    expect(await requests()).toEqual([
      `pvMonitor/getDeviceBasicDataByIndusparkId?indusparkId=${XINGHU}`,
      `pvMonitor/getDeviceBasicDataByIndusparkId?indusparkId=${TAIHU}`,
    ]);
  });
});

/**
 * Sort and order are sent even though they are empty, and the whole string is compared, so leaving
 * them out would fail.
 */
const inventoryQuery = (park: string, page: number) =>
  `indusparkId=${park}&pageNumber=${page}&pageSize=10&sort=&order=`;
const statusRow = (app: AppDriver) => app.top().getByTestId('load-more-status');
const inventoryCards = (app: AppDriver) => app.top().getByTestId('inventory-card');

/** Scrolls the list to its end, so its status row comes into view. */
const toEnd = (list: Locator) => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('inverter management', () => {
  test('counters, pages to the end, the points dialog, pull-to-refresh and a park without inverters', async ({
    app,
  }) => {
    // Without the delay the first page could arrive before the spinner is looked for.
    await app.sample.override({ path: INVENTORY, delay: 500, once: true });
    const requests = await open(app, 'photovoltaic_dtu_equipments_manager_page');
    await expect(app.top().getByTestId('inventory-spinner')).toBeVisible();
    await expect(app.top().locator('.orv-pv-title')).toHaveText('逆变器管理');
    await expect(app.top().getByTestId('inventory-counter-value')).toHaveText([
      '25个',
      '20个',
      '300个',
      '3个',
    ]);
    await expect(app.top().getByTestId('inventory-counter')).toHaveText([
      '光伏逆变器数量25个',
      '逆变器在线数量20个',
      '逆变器数据项数量300个',
      'DTU在线数量3个',
    ]);
    await expect(inventoryCards(app)).toHaveCount(10);
    await expect(inventoryCards(app).first()).toContainText('●1#逆变器 SUN2000-100KTL数据项查看>');
    await expect(inventoryCards(app).first()).toContainText(
      '设备ID:101厂商ID:HW-2301应用名称:车棚光伏所属DTU:星湖1号DTU',
    );

    const list = app.top().locator('.orv-pv-inventory-refresh');
    // Waiting for the new count between scrolls makes sure that one page has arrived before the
    // next is asked: 10, then 20, then 25 cards.
    for (const count of [20, 25]) {
      await toEnd(list);
      await expect(inventoryCards(app)).toHaveCount(count);
    }
    await toEnd(list);
    await expect(statusRow(app)).toHaveText('已全部加载');
    // 25 inverters at 10 a page fill three pages. The extra scroll to the end above must not have
    // asked for a fourth.
    expect(await requests()).toEqual([1, 2, 3].map((n) => `${INVENTORY}?${inventoryQuery(XINGHU, n)}`));

    // The points of the first inverter; a tap outside closes the dialog. The last one has none.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await inventoryCards(app).first().getByRole('button', { name: '数据项查看>' }).click();
    const dialog = app.page.getByRole('dialog', { name: '数据项信息' });
    await expect(dialog.getByRole('listitem').first()).toHaveText('直流电压612.4');
    await expect(dialog.getByRole('listitem')).toHaveCount(12);
    // Clicks near the corner, because Playwright aims at the centre by default, where the dialog
    // lies over the barrier.
    await app.page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();
    await toEnd(list);
    await inventoryCards(app).last().getByRole('button', { name: '数据项查看>' }).click();
    // Waits for the points request of E25 first; checking straight away for no dialog would prove
    // nothing, as it could still be about to open.
    await expect.poll(async () => (await requests()).at(-1)).toBe(`${POINTS}?equipmentId=E25`);
    await expect(dialog).toHaveCount(0);

    // Pull-to-refresh: page 1 again.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const lift = await pullDownHeld(app.page, 200, 400, 200);
    await lift();
    await expect
      .poll(async () => (await requests()).at(-1))
      .toBe(`${INVENTORY}?${inventoryQuery(XINGHU, 1)}`);
    // Down from 25 to 10: the refresh replaces the loaded cards instead of adding page 1 to them.
    await expect(inventoryCards(app)).toHaveCount(10);

    // A park without inverters: the empty picture, counters at 0, no status row.
    await pickInDrawer(app, '武进智能制造园');
    await expect(app.top().getByTestId('inventory-counter-value')).toHaveText(['0个', '0个', '0个', '0个']);
    await expect(app.top().getByTestId('inventory-empty')).toBeVisible();
    await expect(inventoryCards(app)).toHaveCount(0);
    await expect(statusRow(app)).toHaveCount(0);
  });

  test('a failed later page offers the retry, and the tap asks the same page', async ({ app }) => {
    const requests = await open(app, 'photovoltaic_dtu_equipments_manager_page');
    await expect(inventoryCards(app)).toHaveCount(10);
    // Set after the first ten cards are in, so the failure strikes page 2. Being one-time, it is
    // used up when the retry comes.
    await app.sample.override({ path: INVENTORY, status: 500, once: true });
    await toEnd(app.top().locator('.orv-pv-inventory-refresh'));
    await expect(statusRow(app)).toHaveText('加载失败，请点击重试');
    await statusRow(app).click();
    await expect(inventoryCards(app)).toHaveCount(20);
    // Page 2 appears twice: the failed load did not move the page number on, so no ten inverters
    // are skipped.
    expect(await requests()).toEqual([1, 2, 2].map((n) => `${INVENTORY}?${inventoryQuery(XINGHU, n)}`));
  });

  test('a refused first page clears the spinner to the empty state; a pull retries', async ({ app }) => {
    await app.sample.override({ path: INVENTORY, success: false, once: true });
    await open(app, 'photovoltaic_dtu_equipments_manager_page');
    await expect(app.page.getByText('数据请求失败')).toHaveCount(1);
    await expect(app.top().getByTestId('inventory-spinner')).toHaveCount(0);
    await expect(app.top().getByTestId('inventory-counter-value')).toHaveText(['0个', '0个', '0个', '0个']);
    await expect(app.top().getByTestId('inventory-empty')).toBeVisible();
    // The one-time refusal is spent, so this pull gets the normal first page. It also shows that
    // the empty state can still be pulled.
    const lift = await pullDownHeld(app.page, 200, 400, 200);
    await lift();
    await expect(inventoryCards(app)).toHaveCount(10);
  });
});

test.describe('DTU management', () => {
  test('the counts, the cards by status, pages to the end and a park pick', async ({ app }) => {
    const requests = await open(app, 'alarm_data_page');
    await expect(app.top().locator('.orv-pv-title')).toHaveText('DTU信息管理');
    // Labels and values run together here: 13 DTUs in all, 8 of them online.
    await expect(app.top().getByTestId('dtu-statistics')).toHaveText('DTU数量13个在线数量8个');
    const cards = inventoryCards(app);
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(0)).toHaveText(
      '●星湖1号DTU启用DTU通信地址：10.18.3.21:9001SN：DTU2023018A6在线状态：在线光伏逆变器数量：5个',
    );
    await expect(cards.nth(1)).toContainText('在线状态：离线');
    // The first span of a card is the dot; red goes with 未启用, the disabled state.
    await expect(cards.nth(2).locator('span').first()).toHaveCSS('color', 'rgb(250, 81, 81)');
    await expect(cards.nth(2)).toContainText('●星湖3号DTU未启用');
    // "停用" is neither: no dot, no status; no online status reads "在线".
    await expect(cards.nth(4)).toHaveText(/^星湖5号DTUDTU通信地址/);
    await expect(cards.nth(3)).toContainText('在线状态：在线');
    await toEnd(app.top().locator('.orv-pv-inventory-refresh'));
    await expect(cards).toHaveCount(13);
    // A missing address and a missing serial number both read 未知 rather than leaving the label
    // bare.
    await expect(cards.last()).toContainText('DTU通信地址：未知SN：未知');
    await expect(statusRow(app)).toHaveText('已全部加载');
    // Same paging query as the inverter list, with two fixed filters added at the end.
    const q = (park: string, n: number) => `${DTUS}?${inventoryQuery(park, n)}&microgrid=1&protocol=mqtt`;
    // 13 cards need two pages, 10 and 3, and reaching the end asks for no third.
    expect(await requests()).toEqual([q(XINGHU, 1), q(XINGHU, 2)]);

    await pickInDrawer(app, '武进智能制造园');
    await expect(app.top().getByTestId('dtu-statistics')).toHaveText('DTU数量0个在线数量0个');
    await expect(app.top().getByTestId('inventory-empty')).toBeVisible();
    expect((await requests()).at(-1)).toBe(q(WUJIN, 1));
  });

  test('a refused first page: the spinner goes, the counts read "个" alone', async ({ app }) => {
    await app.sample.override({ path: DTUS, success: false, once: true });
    await open(app, 'alarm_data_page');
    // Differs from a park that has no DTUs, which reads 0个: after a refusal the counts are unknown
    // and only the unit is left. The inverter page, by contrast, shows 0个 in both cases.
    await expect(app.top().getByTestId('dtu-statistics')).toHaveText('DTU数量个在线数量个');
    await expect(app.top().getByTestId('inventory-empty')).toBeVisible();
    await expect(app.page.getByText('数据请求失败')).toHaveCount(1);
  });
});
