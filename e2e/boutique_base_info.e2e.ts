/*
 * Checks the transformer-area home page against a sample back end whose replies a test can
 * replace, delay or refuse. Most tests go through openHome, which seeds the stored defaults and
 * pushes the page over login; the page then sends up to five requests, one after another.
 * Overrides must therefore be in place before openHome is called. The tests wait for the loading
 * overlay to go or for a chart to be drawn, then compare the sample's request log, the figure
 * cards and the applied chart options. The last test logs in instead of seeding the defaults, and
 * reloads to see them reused.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { appliedOption, drawnChart, logInHome } from './helpers';

const HOME = 'ralm/deepen/home/';
/**
 * The array order is the order in which the page asks, and the tests address the operations by
 * index: 0 key figures, 1 environment, 2 consumption, 3 voltage, 4 power.
 */
const STEPS = ['criticalData', 'environmentData', 'powerConsume', 'V', 'powerFactor'].map((s) => HOME + s);
const SAMPLE_AREA = '392386020743581696';
/**
 * Pasted unescaped into script text, this would close a quoted string and the brackets around it
 * and call alert. It is sent as a time label and has to come through as plain text.
 */
const HOSTILE = "x'}]});alert(1);//";

/** Opens the home page of an area with the given stored defaults (and selected area) over "login". */
async function openHome(app: AppDriver, defaults: object, area?: object) {
  const prefs: Record<string, string> = { 'boutique-default-config-info': JSON.stringify(defaults) };
  // Written only when an area is given, so the other tests exercise the path on which nothing has
  // been selected.
  if (area) prefs['boutique-selected-area'] = JSON.stringify(area);
  await app.open({ consent: true, prefs });
  await app.waitForRoutes(['login']);
  await app.pushNamed('boutique_base_info_page');
  await expect(app.top().getByTestId('boutique-base-info')).toBeVisible();
}

/**
 * The log also holds other calls to the sample, so it is narrowed to this page's path prefix.
 */
const homeRequests = async (sample: Sample): Promise<SampleRequest[]> =>
  (await sample.log()).filter((r) => r.path.startsWith(HOME));
const overlay = (app: AppDriver) => app.top().getByTestId('base-page-loading');
/**
 * allTextContents reads the cards at once without retrying, so the page must have finished loading
 * before this is called.
 */
const values = (cards: Locator) => cards.getByTestId('figure-card-value').allTextContents();
const chart = (app: AppDriver, heading: string) =>
  app.top().locator(`[data-testid="boutique-chart"][data-heading="${heading}"]`);
const ok = (result: unknown) => ({ success: true, message: '操作成功', code: 200, timestamp: 1, result });

test.describe('transformer-area home page', () => {
  test('asks the five operations in turn for the default area, each after the previous reply, under the overlay', async ({
    app,
    sample,
  }) => {
    // The first two operations deliver one object and the others a list of rows, hence null here
    // and empty arrays below. The spacing check further down asks for 240 ms against a delay of
    // 250, which leaves a little slack for timing.
    for (const path of STEPS.slice(0, 2)) await sample.override({ path, delay: 250, json: ok(null) });
    for (const path of STEPS.slice(2, 4)) await sample.override({ path, delay: 250, json: ok([]) });
    // The last reply is held much longer so that the overlay can still be caught after the fifth
    // request has been logged.
    await sample.override({ path: STEPS[4], delay: 1500, json: ok([]) });
    await openHome(app, { areaId: 'A7', areaName: '东区台区' });
    await expect(app.top().locator('.orv-app-bar')).toContainText('基本信息');
    // Polled because the fifth request comes only after four delayed replies, about one second in
    // total.
    await expect.poll(async () => (await homeRequests(sample)).length).toBe(5);
    await expect(overlay(app)).toBeVisible();
    await expect(overlay(app)).toHaveCount(0);
    const log = await homeRequests(sample);
    expect(log.map((r) => r.path)).toEqual(STEPS);
    expect(log.every((r) => r.method === 'GET' && r.url.endsWith('?area=A7'))).toBe(true);
    // Each request came only once the one before had its (delayed) reply.
    for (let i = 1; i < log.length; i++) expect(log[i].at - log[i - 1].at).toBeGreaterThanOrEqual(240);
    // The home page has neither a line row nor a date row.
    await expect(app.top().getByTestId('line-row')).toHaveCount(0);
    await expect(app.top().getByTestId('date-type-row')).toHaveCount(0);
  });

  // The two rows show the order of precedence: a selected area wins over the default one, A9 over
  // A7, and defaults that lack an id fall back to the built-in sample area. The const assertion
  // keeps each row a tuple, so every column has its own type.
  for (const [what, defaults, area, expected] of [
    ['a stored selected area', { areaId: 'A7' }, { id: 'A9' }, 'A9'],
    ['defaults without an area id', { areaName: '东区台区' }, undefined, SAMPLE_AREA],
  ] as const) {
    test(`asks every operation for ${what}`, async ({ app, sample }) => {
      await openHome(app, defaults, area);
      await expect(overlay(app)).toHaveCount(0);
      const log = await homeRequests(sample);
      expect(log.map((r) => [r.path, r.query])).toEqual(STEPS.map((p) => [p, [['area', expected]]]));
    });
  }

  test('shows the sample area: capacity as sent, missing figures as "-", units on temperature and humidity', async ({
    app,
    sample,
  }) => {
    // The expected figures are taken from the sample's own reply instead of being copied into the
    // test. This direct call may show in the log as well, which does no harm because this test
    // does not read it.
    const critical = await (await fetch(sample.url(`/tarvenho_api/${STEPS[0]}?area=${SAMPLE_AREA}`))).json();
    // Dropping this one field makes the fifth card, "今日用电", the missing figure that must show "-"
    // while its neighbours keep their values.
    const { dailyConsume: _, ...withoutToday } = critical.result;
    await sample.override({ path: STEPS[0], json: ok(withoutToday) });
    await sample.override({
      path: STEPS[1],
      json: ok({ temperature: '25.5', humidity: '61', water: '正常' }),
    });
    await openHome(app, {});
    await expect(overlay(app)).toHaveCount(0);
    const keys = app.top().getByTestId('key-figures');
    await expect(keys.getByTestId('figure-card-title')).toHaveText([
      '变压器容量(kVA)', '平均负载率(%)', '总视在功率(kVA)', '总有功功率(kW)',
      '今日用电(kWh)', '昨日用电(kWh)', '本月用电(kWh)', '上月用电(kWh)',
    ]); // prettier-ignore
    expect(await values(keys)).toEqual([
      '630', critical.result.loadRate, critical.result.sp, critical.result.p,
      '-', critical.result.lastDailyConsume, critical.result.monthConsume, critical.result.lastMonthConsume,
    ]); // prettier-ignore
    const environment = app.top().getByTestId('environment-figures');
    // The override names three environment figures; the fourth card has no value and falls back to
    // "-".
    expect(await values(environment)).toEqual(['25.5', '61', '正常', '-']);
    // Cards without a unit still yield an empty string, so the positions match those of the
    // values.
    expect(await environment.getByTestId('figure-card-unit').allTextContents()).toEqual(['°C', 'RH', '', '']);
  });

  test('key figures refused: all eight "-", "数据请求失败" once, the rest shown', async ({ app, sample }) => {
    // A refused key-figures reply does not stop the sequence. The power chart at the end has its
    // four series only because the fifth operation was still asked.
    await sample.override({ path: STEPS[0], success: false, message: '台区不存在' });
    await openHome(app, {});
    await expect(overlay(app)).toHaveCount(0);
    expect(await values(app.top().getByTestId('key-figures'))).toEqual(Array(8).fill('-'));
    // The toast is a fixed text; the message sent by the server is not what appears.
    await expect(app.toasts().filter({ hasText: '数据请求失败' })).toHaveCount(1);
    expect((await values(app.top().getByTestId('environment-figures')))[0]).toMatch(/^\d+\.\d$/);
    expect((await appliedOption(await drawnChart(chart(app, '功率曲线')))).series).toHaveLength(4);
  });

  test('draws the three charts from the replies; a server text is a label, a text that is no number a gap', async ({
    app,
    sample,
    page,
  }) => {
    // Collects the text of every dialog and dismisses it, since an open dialog would block the
    // page and stall the test. The list is compared at the very end, once all three charts have
    // been drawn.
    const dialogs: string[] = [];
    page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
    await sample.override({
      path: STEPS[3],
      json: ok([
        { time: '00:00', va: '226.1', vb: '225.3', vc: '224.8' },
        { time: HOSTILE, va: '227', vb: 'abc', vc: '225' },
        { time: '00:30', va: '228', vb: '226', vc: '225.5' },
      ]),
    });
    await sample.override({
      path: STEPS[4],
      json: ok([
        { time: '00:00', p: '120.5', pa: '40.1', pb: '40.2', pc: '40.2' },
        { time: '00:15', p: '126', pa: '42', pb: '41', pc: '43' },
      ]),
    });
    await openHome(app, {});
    const voltage = await appliedOption(await drawnChart(chart(app, '电压曲线')));
    // Single components come back as arrays in the applied option, hence the index 0 on title,
    // axis and legend.
    expect(voltage.title[0].text).toBe('电压曲线');
    expect(voltage.yAxis[0].name).toBe('V');
    expect(voltage.legend[0].data).toEqual(['A相电压', 'B相电压', 'C相电压']);
    expect(voltage.xAxis[0].data).toEqual(['00:00', HOSTILE, '00:30']);
    expect(voltage.series.map((s) => s.name)).toEqual(['A相电压', 'B相电压', 'C相电压']);
    // A gap: the value is not a number (which the frame's JSON reports as null).
    expect(voltage.series[1].data).toEqual([225.3, null, 226]);

    const power = await appliedOption(await drawnChart(chart(app, '功率曲线')));
    expect([power.title[0].text, power.yAxis[0].name]).toEqual(['功率曲线', 'KW']);
    expect(power.legend[0].data).toEqual(['A相功率', 'B相功率', 'C相功率', '总功率']);
    // The reply's rows are turned into one column per curve, in legend order and not in field
    // order: pa gives [40.1, 42], while p, which comes first in each row, becomes the last series.
    expect(power.series.map((s) => s.data)).toEqual([[40.1, 42], [40.2, 41], [40.2, 43], [120.5, 126]]);

    const consume = await appliedOption(await drawnChart(chart(app, '用电统计')));
    expect(consume.legend[0].data).toEqual(['用电统计']);
    expect(consume.yAxis.map((a) => a.name)).toEqual(['电量(kW·h)', '电费(元)']);
    // Energy and cost have different units, so the cost line is measured on the second value axis.
    expect(consume.series.map((s) => [s.name, s.type, s.yAxisIndex])).toEqual([['电量', 'bar', 0], ['电费', 'line', 1]]);
    expect(consume.xAxis[0].data).toHaveLength(7);
    expect(dialogs).toEqual([]);
  }); // prettier-ignore

  test('a voltage reply without "success": no power request, the first three shown, no curves, said once', async ({
    app,
    sample,
  }) => {
    // The field is absent here, not false. That counts as a failure of the voltage step and ends
    // the sequence before the power request, while the three earlier replies stay on show.
    await sample.override({
      path: STEPS[3],
      json: { message: '', code: 200, result: [{ time: '00:00', va: '1' }] },
    });
    await openHome(app, {});
    await expect(overlay(app)).toHaveCount(0);
    await expect(app.toasts().filter({ hasText: '数据请求失败' })).toHaveCount(1);
    expect((await homeRequests(sample)).map((r) => r.path)).toEqual(STEPS.slice(0, 4));
    expect((await values(app.top().getByTestId('key-figures')))[0]).toBe('630');
    expect((await appliedOption(await drawnChart(chart(app, '用电统计')))).series[0].data).toHaveLength(7);
    // Both charts are still drawn with their headings; they merely hold no series.
    for (const heading of ['电压曲线', '功率曲线']) {
      expect((await appliedOption(await drawnChart(chart(app, heading)))).series).toEqual([]);
    }
  });

  test('HTTP 500 on the key figures: the HTTP toast only, nothing more asked, overlay gone, cards "-"', async ({
    app,
    sample,
  }) => {
    await sample.override({ path: STEPS[0], status: 500 });
    await openHome(app, {});
    await expect(app.toasts().filter({ hasText: '请求失败 Http status error [500]' })).toHaveCount(1);
    await expect(overlay(app)).toHaveCount(0);
    // An HTTP error on the first operation ends the sequence at once, unlike the refused key
    // figures above, after which the other four were still asked.
    expect((await homeRequests(sample)).map((r) => r.path)).toEqual(STEPS.slice(0, 1));
    expect(await values(app.top().getByTestId('key-figures'))).toEqual(Array(8).fill('-'));
    expect(await app.toastsShown()).not.toContain('数据请求失败');
  });
});

test('logged in as the sample user, the page asks for the default area; after a reload the defaults are not fetched again', async ({
  app,
  sample,
  page,
}) => {
  await logInHome(app);
  await app.pushNamed('boutique_base_info_page');
  await expect(app.top().getByTestId('boutique-base-info')).toBeVisible();
  await expect(overlay(app)).toHaveCount(0);
  expect((await homeRequests(sample)).map((r) => r.query)).toEqual(STEPS.map(() => [['area', SAMPLE_AREA]]));
  // Empties the log before the reload, so what is read below was sent by the reloaded app alone.
  await sample.reset();
  await page.reload();
  // The reloaded app starts on home and not on login, so the session outlives the reload.
  await app.waitForRoutes(['home']);
  await app.pushNamed('boutique_base_info_page');
  await expect(app.top().getByTestId('boutique-base-info')).toBeVisible();
  await expect(overlay(app)).toHaveCount(0);
  const log = await sample.log();
  expect(log.filter((r) => r.path === 'param/ralm')).toEqual([]);
  expect((await homeRequests(sample)).map((r) => r.query[0])).toEqual(STEPS.map(() => ['area', SAMPLE_AREA]));
});
