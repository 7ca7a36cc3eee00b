/*
 * Drives four routes of the app in a browser: the park overview, the single-line diagram, the
 * combined curve and the operation log. Each test opens its route through openGridPage, which
 * returns a function that reads the requests made so far. Overrides of sample replies are set
 * before the opening to shape the first load, or after it to shape a later one. Checks that retry,
 * such as the title or the vanished overlay, come before one-off reads of the request list, since
 * those do not wait. Requests are compared as whole strings, so parameters and their order count
 * too.
 */
import type { Locator } from '@playwright/test';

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
import { appliedOption, appliedOptions, drawnChart } from './helpers';

/**
 * Kept as a string because the id is above Number.MAX_SAFE_INTEGER (about 9.0e15), so a number
 * would lose its last digits and the expected query would not match.
 */
const XINGHU = '391247806953684992';
/**
 * The title is matched as a substring of the card's text, so it must be specific enough to fit one
 * card: a locator that resolves to two makes toHaveText fail.
 */
const tile = (app: AppDriver, title: string) =>
  app.top().getByTestId('figure-card').filter({ hasText: title }).getByTestId('figure-card-value');
/**
 * Overrides replace the whole reply body, so a test that only cares about the result still has to
 * supply the success fields around it.
 */
const envelope = (result: unknown) => ({
  success: true,
  message: '操作成功',
  code: 200,
  timestamp: 1,
  result,
});

test.describe('microgrid overview', () => {
  test('asks base data, curves and bars in turn for the user’s park and shows them', async ({ app }) => {
    const requests = await openGridPage(app, 'gird_base_info_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('基本信息');
    // Once the overlay has gone the loading is over; the next line reads the requests a single
    // time and would otherwise risk seeing one or two of the three.
    await expect(overlay(app)).toHaveCount(0);
    expect(await requests()).toEqual(
      ['getBaseData', 'getEchartsData', 'getPvEchartsData'].map(
        (p) => `microgridHomeScreen/${p}?indusparkId=${XINGHU}`,
      ),
    );
    await expect(tile(app, '光伏发电功率(kW)')).toHaveText('356.82');
    await expect(tile(app, '负载功率(kW)')).toHaveText('512.36');
    await expect(tile(app, '总节煤量(吨)')).toHaveText('1285.34');
    await expect(app.top().getByTestId('figure-card')).toHaveCount(12);

    // Charts come back in page order, curves before bars. In an applied option even a single
    // title, axis or legend sits in an array, hence the [0] throughout.
    const [power, bars] = await appliedOptions(app.top());
    expect(power.title[0].text).toBe('功率曲线');
    expect(power.yAxis[0].name).toBe('KW');
    expect(power.legend[0].data).toEqual(['负荷', '光伏发电功率', '风机发电功率', 'PCC功率', 'PCS功率']);
    expect(power.xAxis[0].data).toEqual(HOURS);
    expect(dataOf(power.series).map((d) => d.length)).toEqual([24, 24, 24, 24, 24]);
    // Series 1 is 光伏发电功率 by the legend order above. A day holds 288 readings and every twelfth is
    // drawn, so point 12 is reading 144, half way through the day.
    const noonPv = dataOf(power.series)[1][12];
    expect(noonPv).toBeGreaterThan(300);

    expect(bars.series.map((s) => s.name)).toEqual(['发电量']);
    expect(bars.yAxis[0].name).toBe('电量(kW·h)');
    expect(bars.xAxis[0].data).toHaveLength(7);
    for (const kwh of dataOf(bars.series)[0]) expect(kwh).toBeGreaterThanOrEqual(1900);
  });

  test('figures as sent, "-" when absent, kg in tonnes; a text that is no number a gap', async ({
    app,
    sample,
  }) => {
    // Covers three cases at once: pv is shown as sent, coal is divided by 1000 and rounded (123456
    // becomes 123.46), and carbonDioxide is null. The PCC figure is left out altogether and must
    // read "-" just like the null.
    await sample.override({
      path: 'microgridHomeScreen/getBaseData',
      json: envelope({ pv: '356.82', coal: '123456', carbonDioxide: null }),
    });
    // Index 12 is the second reading that gets drawn, so the bad text lands on a visible point.
    // Drawn are readings 0, 12 and 24, which give 0, null and 24; a bad text at index 5, say,
    // would go unnoticed.
    const burden = Array.from({ length: 288 }, (_, i) => (i === 12 ? 'abc' : String(i)));
    await sample.override({ path: 'microgridHomeScreen/getEchartsData', json: envelope({ burden }) });
    // The second date holds quotes and brackets that would end a script literal early. Finding it
    // unchanged on the axis shows that labels reach the chart as data.
    await sample.override({
      path: 'microgridHomeScreen/getPvEchartsData',
      json: envelope({ data: ['2100.5', 'abc'], date: ['03-14', "03-15'}]});alert(1);//"] }),
    });
    await openGridPage(app, 'gird_base_info_page');
    await expect(tile(app, '光伏发电功率(kW)')).toHaveText('356.82');
    await expect(tile(app, '总节煤量(吨)')).toHaveText('123.46');
    await expect(tile(app, 'PCC交换功率(kW)')).toHaveText('-');
    await expect(tile(app, '总CO2减排量(吨)')).toHaveText('-');

    const [power, bars] = await appliedOptions(app.top());
    expect(dataOf(power.series)[0].slice(0, 3)).toEqual([0, null, 24]);
    // The reply carries burden alone, so the other four series stay in place but empty; the legend
    // order is not shifted by absent fields.
    expect(dataOf(power.series).slice(1)).toEqual([[], [], [], []]);
    expect(bars.xAxis[0].data).toEqual(['03-14', "03-15'}]});alert(1);//"]);
    expect(dataOf(bars.series)).toEqual([[2100.5, null]]);
  });
});

test.describe('microgrid single-line diagram', () => {
  test('one request without query; a drawing 4/5 of the screen long, turned clockwise, with live powers', async ({
    app,
  }) => {
    const requests = await openGridPage(app, 'gird_main_tree_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('总进线图');
    await expect(overlay(app)).toHaveCount(0);
    expect(await requests()).toEqual(['microgridHomeScreen/getGoJsBaseData']);

    const canvas = app.top().getByTestId('grid-tree-canvas');
    // offsetWidth and offsetHeight ignore transforms and round to whole pixels, so this is the
    // drawing before its turn, with 675.2 read as 675. The exact width is checked next from the
    // computed style.
    expect(
      await canvas.evaluate((e) => [(e as HTMLElement).offsetWidth, (e as HTMLElement).offsetHeight]),
    ).toEqual([675, 240]);
    // 675.2 is 4/5 of a screen 844 pixels high.
    expect(await canvas.evaluate((e) => parseFloat(getComputedStyle(e).width))).toBeCloseTo(675.2, 1);
    // A quarter turn clockwise: with this matrix x' = -y and y' = x. A point near the top of the
    // drawing, with a small y, therefore ends up with a large x', to the right.
    expect(await canvas.evaluate((e) => getComputedStyle(e).transform)).toBe('matrix(0, 1, -1, 0, 0, 0)');
    // Unlike the offset sizes, boundingBox is measured after the transform, so width and height
    // have changed places.
    const box = (await canvas.boundingBox())!;
    expect(box.width).toBeCloseTo(240, 0);
    expect(box.height).toBeCloseTo(675.2, 0);

    // Each node holds a span for its label and one for its value. Comparing with an array also
    // fixes their number and order.
    const node = (field: string) => app.top().getByTestId(`tree-node-${field}`).locator('span');
    await expect(node('cityIntoTheWire')).toHaveText(['市进线', '有功192.6kW']);
    await expect(node('1plantLoad')).toHaveText(['负荷', '286.5kW']);
    // Turned clockwise, the intake (at the top of the drawing) stands on the right of the phone.
    const intake = (await app.top().getByTestId('tree-node-cityIntoTheWire').boundingBox())!;
    const load = (await app.top().getByTestId('tree-node-1plantLoad').boundingBox())!;
    expect(intake.x).toBeGreaterThan(load.x);
  });

  test('values as sent, prefix and unit alone where a value is absent', async ({ app, sample }) => {
    await sample.override({
      path: 'microgridHomeScreen/getGoJsBaseData',
      json: envelope({ cityIntoTheWire: '12.5', '1plantLoad': '3' }),
    });
    await openGridPage(app, 'gird_main_tree_page');
    const node = (field: string) => app.top().getByTestId(`tree-node-${field}`).locator('span');
    await expect(node('cityIntoTheWire')).toHaveText(['市进线', '有功12.5kW']);
    await expect(node('1plantLoad')).toHaveText(['负荷', '3kW']);
    // Neither field is in the override. The prefix 有功 and the unit belong to the node and stay,
    // while a node without a prefix shows the bare unit.
    await expect(node('1Workshop')).toHaveText(['1#厂房', '有功kW']);
    await expect(node('comprehensiveStationFan')).toHaveText(['风机', 'kW']);
  });
});

test.describe('comprehensive curve', () => {
  const chart = (app: AppDriver) => app.top().getByTestId('comprehensive-chart');
  const PATH = 'energyCurve/getAllComprehensiveEchartsData';

  test('the default controller’s day; the drawer’s controllers; a pick and a day pick reload', async ({
    app,
  }) => {
    const requests = await openGridPage(app, 'comprehensive_curve_page');
    await expect(app.top().getByTestId('line-name')).toHaveText(CONTROLLER_1.name);
    await expect(app.top().getByTestId('end-date')).toHaveText('2024/03/15');
    // The array form demands exactly one radio, so a further period choice beside 日 would fail
    // here.
    await expect(app.top().getByRole('radio')).toHaveText(['日']);
    await expect(overlay(app)).toHaveCount(0);
    // The day is displayed with slashes but sent with dashes; both forms are checked because they
    // are written separately.
    expect(await requests()).toEqual([
      `${PATH}?selectTime=2024-03-15&microgridControllerId=${CONTROLLER_1.value}`,
    ]);

    // The frame is kept and read again after the later pick, so the chart is expected to be
    // updated in place.
    const frame = await drawnChart(chart(app));
    const option = await appliedOption(frame);
    expect(option.title[0].text).toBe(CONTROLLER_1.name);
    expect(option.yAxis[0].name).toBe('kW');
    expect(option.legend[0].data).toEqual(['负荷', 'PCC功率', 'PCS功率', '光伏发电功率']);
    expect(option.xAxis[0].data).toEqual(HOURS);
    expect(dataOf(option.series).map((d) => d.length)).toEqual([24, 24, 24, 24]);

    await app.top().getByRole('button', { name: '选择' }).click();
    const drawer = app.top().getByTestId('select-line-drawer');
    await expect(drawer.getByRole('treeitem')).toHaveText([CONTROLLER_1.name, CONTROLLER_2.name]);
    // Cancelling must not reload. That is proven further down, where the request list holds a
    // single new entry after the following pick.
    await drawer.getByRole('button', { name: '取消' }).click();
    await expect(drawer).toBeHidden();

    await pickInDrawer(app, CONTROLLER_2.name);
    await expect(app.top().getByTestId('line-name')).toHaveText(CONTROLLER_2.name);
    // Polled, because the line name may change before the new reply has been drawn.
    await expect.poll(async () => (await appliedOption(frame)).title[0].text).toBe(CONTROLLER_2.name);
    await expect(overlay(app)).toHaveCount(0);
    expect((await requests()).slice(1)).toEqual([
      `${PATH}?selectTime=2024-03-15&microgridControllerId=${CONTROLLER_2.value}`,
    ]);

    await pickDay(app, '7日');
    await expect(app.top().getByTestId('end-date')).toHaveText('2024/03/07');
    await expect.poll(requests).toHaveLength(3);
    // The day pick must keep the picked controller: the query carries the new day together with
    // CONTROLLER_2, not the default one.
    expect((await requests())[2]).toBe(
      `${PATH}?selectTime=2024-03-07&microgridControllerId=${CONTROLLER_2.value}`,
    );
    await expect(overlay(app)).toHaveCount(0);
  });

  const FAILURES = gridFailures(PATH);
  // The loop runs while the file is loaded and registers one test per failure, so the names must
  // differ from each other.
  for (const [name, failure, toast] of FAILURES) {
    test(`after ${name} for the picked controller: no overlay, one toast, none of the old figures`, async ({
      app,
      sample,
    }) => {
      await openGridPage(app, 'comprehensive_curve_page');
      const frame = await drawnChart(chart(app));
      // The first load has to be drawn before the override is set. Otherwise that load could use
      // up the one-time failure, and the pick would succeed.
      await expect.poll(async () => (await appliedOption(frame)).series.length).toBe(4);
      await sample.override({ ...failure, once: true });
      await pickInDrawer(app, CONTROLLER_2.name);
      await expect(app.toasts()).toHaveCount(1);
      await expect(app.toasts()).toHaveText(toast);
      await expect(overlay(app)).toHaveCount(0);
      // ECharts merges options by default, and an empty series list would then leave the four old
      // lines standing. Reaching 0 shows that they were really removed, while the title already
      // names the new controller.
      await expect.poll(async () => (await appliedOption(frame)).series.length).toBe(0);
      expect((await appliedOption(frame)).title[0].text).toBe(CONTROLLER_2.name);
    });
  }

  test('a slow reply overtaken by a pick is dropped', async ({ app, sample }) => {
    await sample.override({ path: PATH, delay: 2500, once: true });
    // Started before the page opens and awaited much later, so the reply cannot slip by unheard.
    // The controller id tells it from the second request, and the method check leaves out a CORS
    // preflight, which would have the same URL.
    const slowReply = app.page.waitForResponse(
      (r) => r.url().includes(PATH) && r.url().includes(CONTROLLER_1.value) && r.request().method() === 'GET',
    );
    await openGridPage(app, 'comprehensive_curve_page');
    await expect(overlay(app)).toBeVisible();
    // The pick is made while the first request is still held back for 2.5 seconds; its own reply
    // is not delayed, because the override applies once.
    await pickInDrawer(app, CONTROLLER_2.name);
    await expect(overlay(app)).toHaveCount(0);
    const frame = await drawnChart(chart(app));
    const query = `selectTime=2024-03-15&microgridControllerId=${CONTROLLER_2.value}`;
    // Asked straight from the sample server by the test, not by the page, to learn which figures
    // the chart ought to show.
    const wanted = await (await fetch(sample.url(`/tarvenho_api/tvk/${PATH}?${query}`))).json();
    const hourly = (texts: string[]) => texts.filter((_, i) => i % 12 === 0).map(Number);
    const shown = async () => {
      const option = await appliedOption(frame);
      return [option.title[0].text, dataOf(option.series)[0]];
    };
    await expect.poll(shown).toEqual([CONTROLLER_2.name, hourly(wanted.result.burden)]);

    // The first controller's reply arrives now; once the app has handled it, nothing has changed.
    await slowReply;
    // A response event only says that the reply came in. Waiting two animation frames gives the
    // app time to handle it, so a wrong redraw would be visible to the check below.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await shown()).toEqual([CONTROLLER_2.name, hourly(wanted.result.burden)]);
    await expect(overlay(app)).toHaveCount(0);
    expect(await app.toastsShown()).toEqual([]);
  });

  test('a controller name is only ever a title', async ({ app, sample }) => {
    // Would close a string, an object and a call if it were pasted into script text, and then open
    // a dialog.
    const name = "x'}]});alert(1);//";
    await sample.override({
      path: 'energyCurve/getAllMicrogridControllerByIndusparkId',
      json: envelope([CONTROLLER_1, { name, value: CONTROLLER_2.value }]),
    });
    const dialogs: string[] = [];
    // Registered before the page opens so that no dialog is missed. With a listener present
    // Playwright leaves closing to it, and an undismissed dialog would block the page and hang the
    // test.
    app.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openGridPage(app, 'comprehensive_curve_page');
    await pickInDrawer(app, name);
    const frame = await drawnChart(chart(app));
    await expect.poll(async () => (await appliedOption(frame)).title[0].text).toBe(name);
    await expect(chart(app).getByTestId('echarts')).toHaveAttribute('data-chart-state', 'drawn');
    expect(dialogs).toEqual([]);
  });
});

// Neither opening, the park pick nor the day pick may send a request, which the single check at
// the end covers for all three. The list's direct children are counted, so a placeholder row would
// fail as well.
test('operation log: the park row and drawer, the day row; nothing asked, an empty list after each pick', async ({
  app,
}) => {
  const requests = await openGridPage(app, 'grid_operate_log_page');
  await expect(app.top().locator('.orv-base-title')).toHaveText('操作日志');
  const list: Locator = app.top().getByTestId('grid-operate-log-list');
  await expect(app.top().getByTestId('line-name')).toHaveText('星湖智造产业园');
  await expect(app.top().getByTestId('end-date')).toHaveText('2024/03/15');
  await expect(overlay(app)).toHaveCount(0);

  await app.top().getByRole('button', { name: '选择' }).click();
  const drawer = app.top().getByTestId('select-line-drawer');
  await expect(drawer.getByRole('treeitem')).toHaveText(['星湖智造产业园', '太湖科创园', '武进智能制造园']);
  await drawer.getByRole('treeitem', { name: '太湖科创园' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(app.top().getByTestId('line-name')).toHaveText('太湖科创园');
  await expect(overlay(app)).toHaveCount(0);
  await expect(list.locator('> *')).toHaveCount(0);

  await pickDay(app, '7日');
  await expect(app.top().getByTestId('end-date')).toHaveText('2024/03/07');
  await expect(overlay(app)).toHaveCount(0);
  await expect(list.locator('> *')).toHaveCount(0);
  expect(await requests()).toEqual([]);
});
