/*
 * Runs the curve and schedule pages in a browser against the sample server and checks two things:
 * the options the charts were given and the microgrid requests the app sent. `openGridPage` sets
 * the page's clock to 10:00 on 15 March 2024 in Shanghai, opens a route and returns a function
 * that rereads the request log from that moment. The log only grows within a test, so slices and
 * indexes into it depend on every earlier pick, and an added or moved pick shifts the later ones.
 * Replies are altered with `sample.override` before the action that asks for them.
 */
import type { Frame } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import {
  CONTROLLER_1,
  CONTROLLER_2,
  dataOf,
  gridFailures,
  HOURS,
  openGridPage,
  overlay,
  pickDay,
  pickInDrawer,
} from './grid_helpers';
import { appliedOption, appliedOptions, okEnvelope, type AppliedOption } from './helpers';

/**
 * Order matters: entry 0 is the device a page chooses by itself, entry 1 the one the tests pick in
 * the dialog. Both belong to `CONTROLLER_1`.
 */
const CABINETS = [
  { id: '624744029224964096', name: '1#储能柜 PCS-250kW' },
  { id: '624744029224964097', name: '2#储能柜 PCS-250kW' },
];
/**
 * Encoded because the result is compared with raw logged URLs, where the colons of the instant
 * stand as `%3A`: 16:00:00 becomes `16%3A00%3A00`.
 */
const utcDay = (text: string) => `selectTime=${encodeURIComponent(text)}`;
/**
 * Shanghai is eight hours ahead of UTC, so its 15 March begins at 16:00 UTC on 14 March. The same
 * shift explains why a pick of the 7th is expected as the 6th below.
 */
const MARCH_15 = utcDay('2024-03-14T16:00:00Z');
/**
 * Written without the service prefix, as `gridPath` cuts it from logged requests and `override`
 * takes paths in the same short form.
 */
const STORAGE_LIST = 'equipmentInfo/searchAllEnergyEquipment';
const STORAGE_CURVES = 'energyCurve/getPowerStorageCurveData';

const charts = (app: AppDriver) => app.top().getByTestId('chart-box');
const deviceName = (app: AppDriver) => app.top().getByTestId('grid-device-name');
const dialog = (app: AppDriver) => app.page.getByRole('dialog', { name: '请选择设备' });

/** Waits until the page holds `count` charts, all drawn, and answers their options. */
async function drawnOptions(app: AppDriver, count: number): Promise<AppliedOption[]> {
  // The count cannot tell old charts from new ones when both are equally many: it then passes at
  // once on the old charts. Callers that wait for a reload with the same number of charts have to
  // poll on the contents.
  await expect(charts(app)).toHaveCount(count);
  return appliedOptions(app.top());
}

/** What a chart shows, in the terms the tests compare. */
const summary = (o: AppliedOption) => ({
  title: o.title[0].text,
  yAxis: o.yAxis[0].name,
  legend: o.legend[0].data,
  lengths: dataOf(o.series).map((d) => d.length),
});

/** The app has handled whatever arrived before now. */
const settle = (app: AppDriver) =>
  app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The hourly points of the sample's curves for a device and UTC day, as a chart should show them. */
async function expectedCurves(app: AppDriver, path: string, query: string) {
  // Sent by the test process without an access token, so the filter in `openGridRequests` keeps it
  // out of the request counts.
  const reply = await (await fetch(app.sample.url(`/tarvenho_api/tvk/${path}?${query}`))).json();
  // Keeps the indexes 0, 12, 24 and so on. A series of 288 points ends with index 276 and leaves
  // 24 points, one for each hour label.
  return (reply.result as { seriesDataList: number[][] }[]).map((r) =>
    r.seriesDataList.map((s) => s.filter((_, i) => i % 12 === 0)),
  );
}

test.describe('device curve pages', () => {
  test('the devices, the first one’s curves of the day, a dialog pick, a day pick, a drawer pick', async ({
    app,
  }) => {
    const requests = await openGridPage(app, 'energy_storage_curve_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('储能曲线');
    await expect(deviceName(app)).toHaveText(CABINETS[0].name);
    await expect(overlay(app)).toHaveCount(0);
    const first = await drawnOptions(app, 3);
    // The list has to come first because the curve request carries the id of its first device.
    // Comparing the whole array also shows that nothing else was asked.
    expect(await requests()).toEqual([
      `${STORAGE_LIST}?transmissionId=${CONTROLLER_1.value}`,
      `${STORAGE_CURVES}?equipmentId=${CABINETS[0].id}&${MARCH_15}`,
    ]);
    // The axis name is the quantity with its unit appended, so 功率 and kW read 功率kW.
    expect(first.map(summary)).toEqual([
      { title: '储能功率', yAxis: '功率kW', legend: ['有功功率', '无功功率'], lengths: [24, 24] },
      { title: 'SOC', yAxis: 'SOC%', legend: ['SOC'], lengths: [24] },
      { title: '直流电压', yAxis: '电压V', legend: ['直流电压'], lengths: [24] },
    ]);
    expect(first[0].xAxis[0].data).toEqual(HOURS);
    // The palette is compared whole and in order, although this chart uses only two lines.
    expect(first[0].color).toEqual(['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4']);
    const wanted = await expectedCurves(app, STORAGE_CURVES, `equipmentId=${CABINETS[0].id}&${MARCH_15}`);
    // Compares values, not just lengths: each chart's lines must equal the thinned lines of the
    // record at the same position in the reply.
    expect(first.map((o) => dataOf(o.series))).toEqual(wanted);
    for (const box of await charts(app).all()) expect((await box.boundingBox())!.height).toBe(260);

    // The dialog: a tap outside closes it and asks nothing.
    await app.top().getByRole('button', { name: '请选择设备' }).click();
    await expect(dialog(app)).toBeVisible();
    const box = (await dialog(app).boundingBox())!;
    expect([box.width, box.height]).toEqual([270, 300]);
    const rows = dialog(app).getByRole('listitem');
    await expect(rows).toHaveText(CABINETS.map((c) => c.name));
    expect((await rows.first().boundingBox())!.height).toBe(36);
    // Without a position Playwright clicks the middle of the barrier, where the dialog may lie.
    // The corner point keeps the tap outside it.
    await app.page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog(app)).toBeHidden();
    expect(await requests()).toHaveLength(2);

    await app.top().getByRole('button', { name: '请选择设备' }).click();
    // `rows` is a locator and is resolved anew on use, so it finds the rows of the reopened
    // dialog.
    await rows.nth(1).click();
    await expect(dialog(app)).toBeHidden();
    await expect(deviceName(app)).toHaveText(CABINETS[1].name);
    // The dialog can close before the request has reached the log, hence a poll rather than a
    // single read.
    await expect.poll(requests).toHaveLength(3);
    expect((await requests())[2]).toBe(`${STORAGE_CURVES}?equipmentId=${CABINETS[1].id}&${MARCH_15}`);
    // Polls the contents because the three charts of the first cabinet would already satisfy the
    // count. The expected curves are fetched once, and only the page is read again.
    await expect
      .poll(async () => (await drawnOptions(app, 3)).map((o) => dataOf(o.series)))
      .toEqual(await expectedCurves(app, STORAGE_CURVES, `equipmentId=${CABINETS[1].id}&${MARCH_15}`));

    // A day pick asks the picked device's curves alone and shows no overlay while they come.
    await app.sample.override({ path: STORAGE_CURVES, delay: 1500, once: true });
    // The wait is set up before the pick, since a request sent earlier than the wait would be
    // missed. The reply is held for 1500 ms, which leaves time to look at the page while it is
    // pending.
    const sent = app.page.waitForRequest((r) => r.url().includes(STORAGE_CURVES));
    await pickDay(app, '7日');
    await sent;
    await settle(app);
    // `count()` reads once. A retrying `toHaveCount(0)` would also pass if the overlay had
    // appeared and gone again.
    expect(await overlay(app).count()).toBe(0);
    await expect(app.top().getByTestId('end-date')).toHaveText('2024/03/07');
    await drawnOptions(app, 3);
    // Skips the list and the two curve requests sent so far. The device list is not asked again
    // for a new day.
    expect((await requests()).slice(3)).toEqual([
      `${STORAGE_CURVES}?equipmentId=${CABINETS[1].id}&${utcDay('2024-03-06T16:00:00Z')}`,
    ]);

    // A controller without devices: no name, a dialog with its title only, curves with an empty id.
    await pickInDrawer(app, CONTROLLER_2.name);
    await expect(overlay(app)).toHaveCount(0);
    await expect.poll(requests).toHaveLength(6);
    // The picked day outlives the change of controller: the query still holds the start of 7
    // March, while the device id is empty.
    expect((await requests()).slice(4)).toEqual([
      `${STORAGE_LIST}?transmissionId=${CONTROLLER_2.value}`,
      `${STORAGE_CURVES}?equipmentId=&${utcDay('2024-03-06T16:00:00Z')}`,
    ]);
    await expect(deviceName(app)).toHaveText('');
    await expect(charts(app)).toHaveCount(0);
    await app.top().getByRole('button', { name: '请选择设备' }).click();
    await expect(dialog(app).getByRole('listitem')).toHaveCount(0);
    // The barrier has to go before the next step, which clicks on the page beneath it.
    await app.page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });

    // Back on the first controller its first device is chosen again, not the one picked before.
    await pickInDrawer(app, CONTROLLER_1.name);
    await expect(deviceName(app)).toHaveText(CABINETS[0].name);
    await drawnOptions(app, 3);
  });

  test('BMS and load pages list their own devices and draw their own records', async ({ app }) => {
    const requests = await openGridPage(app, 'bms_curve_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('BMS曲线');
    expect((await drawnOptions(app, 3)).map((o) => [o.title[0].text, o.yAxis[0].name])).toEqual([
      ['单体电压', '电压V'],
      ['单体温度', '温度℃'],
      ['电池簇电流', '电流A'],
    ]);
    // Batteries are listed by the same equipment request as the storage page, and only the curve
    // path differs.
    expect(await requests()).toEqual([
      `${STORAGE_LIST}?transmissionId=${CONTROLLER_1.value}`,
      `energyCurve/getBMSCurveData?equipmentId=${CABINETS[0].id}&${MARCH_15}`,
    ]);
    // The first page is popped, but its `requests` function goes on counting. The load page's
    // requests therefore start at index 2.
    await app.pop();
    await app.pushNamed('load_curve_page');
    await expect(deviceName(app)).toHaveText('1#厂房负荷');
    expect((await drawnOptions(app, 2)).map((o) => o.title[0].text)).toEqual(['负荷功率', '三相电流']);
    expect((await requests()).slice(2)).toEqual([
      `equipmentInfo/searchAllLoadEquipment?transmissionId=${CONTROLLER_1.value}`,
      `energyCurve/getPCCLoadCurveData?equipmentId=624744029224965120&${MARCH_15}`,
    ]);
  });

  test('a slow day reply overtaken by a second pick never shows', async ({ app }) => {
    await openGridPage(app, 'energy_storage_curve_page');
    await drawnOptions(app, 3);
    // `once` spends the delay on the first matching request, the pick of the 7th. The pick of the
    // 8th is then answered without it and can overtake.
    await app.sample.override({ path: STORAGE_CURVES, delay: 2500, once: true });
    // Registered before the picks and matched by the UTC start of the 7th, so it cannot be
    // satisfied by the reply for the 8th.
    const slowReply = app.page.waitForResponse((r) => r.url().includes(utcDay('2024-03-06T16:00:00Z')));
    await pickDay(app, '7日');
    await pickDay(app, '8日');
    const eighth = await expectedCurves(
      app,
      STORAGE_CURVES,
      `equipmentId=${CABINETS[0].id}&${utcDay('2024-03-07T16:00:00Z')}`,
    );
    const shown = async () => (await drawnOptions(app, 3)).map((o) => dataOf(o.series));
    await expect.poll(shown).toEqual(eighth);
    // Only after the late reply has arrived does the last comparison mean anything. The two
    // animation frames of `settle` then give the app time to draw it, if it were going to.
    await slowReply;
    await settle(app);
    // Read once on purpose: a poll could succeed on a state that held for a moment only.
    expect(await shown()).toEqual(eighth);
    // The overtaken reply must not leave a message behind either.
    expect(await app.toastsShown()).toEqual([]);
  });

  // One test for each failing reply. The name becomes part of the title, and Playwright needs
  // titles to be distinct, so the names in the table must differ.
  for (const [name, failure, toast] of gridFailures(STORAGE_CURVES)) {
    test(`after ${name} for a picked device: one toast, no charts, the device still named`, async ({
      app,
      sample,
    }) => {
      await openGridPage(app, 'energy_storage_curve_page');
      await drawnOptions(app, 3);
      // Set after the first load has drawn; earlier, the single failure would hit the opening
      // request instead of the picked device's.
      await sample.override({ ...failure, once: true });
      await app.top().getByRole('button', { name: '请选择设备' }).click();
      await dialog(app).getByRole('listitem').nth(1).click();
      await expect(app.toasts()).toHaveCount(1);
      await expect(app.toasts()).toHaveText(toast);
      await expect(charts(app)).toHaveCount(0);
      // The name comes from the pick and not from the curve reply, so it stays when the curves
      // fail.
      await expect(deviceName(app)).toHaveText(CABINETS[1].name);
      await expect(overlay(app)).toHaveCount(0);
    });
  }

  test('a refused device list leaves no device of the controller before', async ({ app, sample }) => {
    const requests = await openGridPage(app, 'energy_storage_curve_page');
    await drawnOptions(app, 3);
    // The refusal still carries two devices in its result. The page must go by `success` and not
    // by whether a result is there.
    await sample.override({ path: STORAGE_LIST, success: false, result: CABINETS, once: true });
    await pickInDrawer(app, CONTROLLER_2.name);
    // An array of one text also demands that there is exactly one toast.
    await expect(app.toasts()).toHaveText(['数据请求失败']);
    await expect(deviceName(app)).toHaveText('');
    await expect(charts(app)).toHaveCount(0);
    // Two requests from opening the page, then the refused list and the curves. The curves are
    // asked even though no device is known.
    await expect.poll(requests).toHaveLength(4);
    expect((await requests())[3]).toBe(`${STORAGE_CURVES}?equipmentId=&${MARCH_15}`);
  });

  test('server texts are only ever texts; a line beyond the names is drawn unnamed', async ({
    app,
    sample,
  }) => {
    // If chart options were built by joining texts into a script, this one would end the string
    // and call `alert`. It has to come out character for character as title and line name.
    const hostile = "x'}]});alert(1);//";
    // One name for two lines: the second line has no name of its own. There is no `once`, so the
    // very first load already receives this reply.
    await sample.override({
      path: STORAGE_CURVES,
      json: okEnvelope([
        {
          chartName: hostile,
          yAxis: "'功率'",
          unit: 'kW',
          seriesNames: [hostile],
          seriesDataList: [[1], [2, 3]],
        },
      ]),
    });
    const dialogs: string[] = [];
    // Attached before the page opens so that no early dialog is missed. With a listener present
    // Playwright leaves dialogs open, and an undismissed one would block the page.
    app.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openGridPage(app, 'energy_storage_curve_page');
    const [option] = await drawnOptions(app, 1);
    expect(option.title[0].text).toBe(hostile);
    expect(option.yAxis[0].name).toBe("'功率'kW");
    // `[2, 3]` shrinks to `[2]` because only every twelfth point is kept and index 1 is not among
    // them. The missing name becomes the empty text.
    expect(option.series.map((s) => [s.name, s.data])).toEqual([
      [hostile, [1]],
      ['', [2]],
    ]);
    expect(dialogs).toEqual([]);
  });
});

test.describe('turbine and coupling-point curves', () => {
  test('the turbine’s curves of the controller; a day pick reloads the page under the overlay', async ({
    app,
    sample,
  }) => {
    const path = 'windPowerCurve/getWindPowerCurveData';
    const requests = await openGridPage(app, 'fan_curve_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('风机曲线');
    // There is no device row to choose from, yet the request names a turbine: its id is the same
    // in both queries of this test.
    await expect(app.top().getByTestId('grid-device-row')).toHaveCount(0);
    expect((await drawnOptions(app, 2)).map(summary)).toEqual([
      { title: '风速', yAxis: '风速m/s', legend: ['风速'], lengths: [24] },
      { title: '发电功率', yAxis: '功率kW', legend: ['发电功率'], lengths: [24] },
    ]);
    const query = (day: string) =>
      `${path}?microgridControllerId=${CONTROLLER_1.value}&equipmentId=480217170324754502&${day}`;
    expect(await requests()).toEqual([query(MARCH_15)]);

    // The delay keeps the reload going long enough for the overlay to be seen. The day pick here
    // clears the charts while loading, unlike on the storage page.
    await sample.override({ path, delay: 1500, once: true });
    await pickDay(app, '7日');
    // Visibility is awaited before absence. The other way round, the check for absence could pass
    // before the reload had begun.
    await expect(overlay(app)).toBeVisible();
    await expect(charts(app)).toHaveCount(0);
    await expect(overlay(app)).toHaveCount(0);
    await drawnOptions(app, 2);
    expect((await requests())[1]).toBe(query(utcDay('2024-03-06T16:00:00Z')));
  });

  test('the coupling-point charts of the plain day with their units; a text that is no number draws 0', async ({
    app,
    sample,
  }) => {
    const path = 'energyCurve/getAllPCCEchartsData';
    const requests = await openGridPage(app, 'common_connected_curve_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('公共连接点曲线');
    const options = await drawnOptions(app, 5);
    // This service takes the plain local day, not the UTC instant the other curve requests carry.
    expect(await requests()).toEqual([`${path}?ttuId=${CONTROLLER_1.value}&selectTime=2024-03-15`]);
    expect(options.map(summary)).toEqual([
      { title: '电压', yAxis: 'kV', legend: ['Ua', 'Ub', 'Uc'], lengths: [24, 24, 24] },
      { title: '电流', yAxis: 'A', legend: ['Ia', 'Ib', 'Ic'], lengths: [24, 24, 24] },
      { title: '频率', yAxis: 'Hz', legend: ['频率'], lengths: [24] },
      { title: '有功功率', yAxis: 'kW', legend: ['有功功率'], lengths: [24] },
      { title: '无功功率', yAxis: 'kvar', legend: ['无功功率'], lengths: [24] },
    ]);

    // Thirteen texts: index 0 is `abc`, 1 to 11 are `1`, 12 is `10.4`. Thinning keeps indexes 0
    // and 12, so `[0, 10.4]` is drawn and none of the ones.
    const line = { legendData: 'Ua', seriesData: ['abc', ...Array(11).fill('1'), '10.4'] };
    await sample.override({
      path,
      json: okEnvelope([
        ...Array(5).fill({ seriesData: '电压', echartsDataList: [line] }),
        { seriesData: '谐波', echartsDataList: [{}] },
      ]),
    });
    await pickDay(app, '7日');
    // Going from five charts to six lets the count alone prove that the new reply has been drawn.
    const changed = await drawnOptions(app, 6);
    expect(dataOf(changed[0].series)).toEqual([[0, 10.4]]);
    // The sixth record has a line without name or data. Axis and legend must then show empty
    // texts, not a missing value.
    expect([changed[5].yAxis[0].name, changed[5].legend[0].data]).toEqual(['', ['']]);
    expect((await requests())[1]).toBe(`${path}?ttuId=${CONTROLLER_1.value}&selectTime=2024-03-07`);
  });
});

test.describe('dispatch schedule', () => {
  const BASIC = 'schedulingCurve/getBasicData';
  const CURVES = 'schedulingCurve/getEchartsData';
  const card = (app: AppDriver) => app.top().getByTestId('schedule-card');
  const tab = (app: AppDriver, name: string) => app.top().getByRole('tab', { name });
  const chartFrame = async (app: AppDriver): Promise<Frame> => {
    // The frame is looked up only once the chart reports itself drawn. The locator is strict, so
    // the page must hold exactly one chart.
    await expect(charts(app).getByTestId('echarts')).toHaveAttribute('data-chart-state', 'drawn');
    // The returned frame is usable only as long as its iframe stays in the page, so a test that
    // keeps it also relies on the chart being updated in place.
    return (await (await charts(app).locator('iframe').elementHandle())!.contentFrame())!;
  };

  test('summary, then the day’s chart; the tabs choose the card, ask nothing and survive a reload', async ({
    app,
    sample,
  }) => {
    const texts = Array.from({ length: 18 }, (_, i) => String(i));
    // Replaces the six texts 6 to 11 and keeps the length at 18, the length for which the card
    // appears. `x` and `y` take the places of the two texts that are not shown.
    texts.splice(6, 6, '150', '13:05', 'x', 'y', '900', '450');
    await sample.override({ path: BASIC, json: okEnvelope(texts) });
    const requests = await openGridPage(app, 'schedule_curve_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('调度曲线');
    await expect(overlay(app)).toHaveCount(0);
    const basic = (c: string) => `${BASIC}?ttuId=${c}&equipmentId=all&equipmentIdWP=all`;
    expect(await requests()).toEqual([
      basic(CONTROLLER_1.value),
      `${CURVES}?ttuId=${CONTROLLER_1.value}&appointDate=2024-03-15`,
    ]);
    await expect(tab(app, '光伏预测')).toHaveAttribute('aria-selected', 'true');
    const figures = card(app).getByTestId('schedule-figure');
    // The solar card uses the texts 0, 1, 4 and 5, and here each text is its own index.
    await expect(figures).toHaveText([
      '光伏最大发电功率0kW',
      '最大发电功率时刻1',
      '光伏发电量4kWh',
      '光伏发电收益5元',
    ]);
    await tab(app, '风机预测').click();
    // The same offsets, six further on: 6, 7, 10 and 11. A wrong offset would bring up `x` or `y`.
    await expect(figures).toHaveText([
      '风机最大发电功率150kW',
      '最大发电功率时刻13:05',
      '风机发电量900kWh',
      '风机发电收益450元',
    ]);
    await tab(app, '负荷预测').click();
    await expect(card(app).getByText('负荷用电费')).toBeVisible();
    // Still the two requests of the first load, as switching tabs works on texts already received.
    expect(await requests()).toHaveLength(2);

    const option = await appliedOption(await chartFrame(app));
    expect(option.title[0].text).toBe('负荷预测、发电预测、充放电计划');
    expect(option.yAxis[0].name).toBe('kW');
    expect(option.legend[0].data).toEqual(['负荷预测', '光伏发电预测', '风机发电预测', '储能充放电计划']);
    // Quarter hours of one day: 24 × 4 = 96 labels, the last being 23:45.
    expect(option.xAxis[0].data).toHaveLength(96);
    expect([option.xAxis[0].data![0], option.xAxis[0].data![95]]).toEqual(['00:00', '23:45']);
    expect(dataOf(option.series).map((d) => d.length)).toEqual([96, 96, 96, 96]);

    // The roof plant's controller sends 17 texts: no card on any tab; the chosen tab stays.
    await sample.reset();
    await pickInDrawer(app, CONTROLLER_2.name);
    await expect(overlay(app)).toHaveCount(0);
    // Checked before the loop below clicks the tabs, because those clicks change the selection.
    await expect(tab(app, '负荷预测')).toHaveAttribute('aria-selected', 'true');
    for (const name of ['光伏预测', '风机预测', '负荷预测']) {
      await tab(app, name).click();
      await expect(card(app)).toHaveCount(0);
    }
  });

  test('19 texts give no card; a curve text that is no number draws 0; a refusal empties the chart', async ({
    app,
    sample,
  }) => {
    await sample.override({ path: BASIC, json: okEnvelope(Array(19).fill('1')) });
    const labels = ['00:00', '00:15', '00:30'];
    // The first list holds the labels and the other four are one line each. `once` limits this to
    // the opening load.
    await sample.override({
      path: CURVES,
      json: okEnvelope([labels, ['1', 'abc', '3'], ['4'], [], ['x']]),
      once: true,
    });
    await openGridPage(app, 'schedule_curve_page');
    await expect(overlay(app)).toHaveCount(0);
    await expect(card(app)).toHaveCount(0);
    const frame = await chartFrame(app);
    const option = await appliedOption(frame);
    expect(option.xAxis[0].data).toEqual(labels);
    // No thinning on this page: all three points of the first line remain, with `abc` as 0. An
    // empty list stays an empty line.
    expect(dataOf(option.series)).toEqual([[1, 0, 3], [4], [], [0]]);

    await sample.override({ path: CURVES, success: false, once: true });
    await pickDay(app, '7日');
    await expect(app.toasts()).toHaveText(['数据请求失败']);
    // The toast may appear before the chart has been emptied, so the option is polled. Reading the
    // frame obtained earlier shows that the chart itself stays in the page.
    await expect.poll(async () => (await appliedOption(frame)).series.length).toBe(0);
    expect((await appliedOption(frame)).xAxis[0].data).toEqual([]);
  });
});
