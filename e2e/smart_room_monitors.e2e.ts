/*
 * Compares what the monitor routes ask, what their chart frames applied, and when the overlay and
 * the toasts show. open fixes the clock, plants the user's defaults, logs in and pushes the route,
 * so a reply meant for the first load has to be overridden before it, and one meant for a later
 * load after it. chartsWithLabels then waits until the charts are filled and hands back their
 * options. The expected numbers come either from the server's own data functions, thinned with the
 * step the page uses, or from short replies written out in the test.
 */
import { expect, test, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { appliedOptions, logInHome, watchDialogs, type AppliedOption } from './helpers';
// @ts-expect-error: the sample back end is plain JavaScript.
import * as figures from '../sample-server/data/smart_room.mjs';
// @ts-expect-error: the sample back end is plain JavaScript.
import { SR_DEFAULT } from '../sample-server/data/tenant.mjs';

/**
 * The module has no types, so the calls below cast each result to the fields they read; the
 * compiler does not notice if the data changes shape. The calls must use the same id and day as
 * the page's request, or the values will differ.
 */
const { cableTemperatures, circuitDay, loadCurve, transformerCurve } = figures;

// The smart-room monitors against the sample back end, on 10 May 2024: what each asks, what each
// frame's chart really applied, and the loading and failure cases of the module's frame.

const DAY = '2024-05-10';
const CIRCUIT = 'onlineCircuitMonitor/getChartsData';
const POINT = 'electricMonitor/getPointValueByTransformerInfoId';
const CURVE = 'electricMonitor/transformer/curveData';
const LAYOUT = 'monitor/online/layout';
const CHART = 'monitor/online/chart';

/**
 * Wraps a payload as a reply the server calls successful, so that a test with odd data exercises
 * the reading of the payload and not a refusal.
 */
const envelope = (result: unknown, success = true) => ({
  success,
  message: '查询成功',
  code: 200,
  timestamp: 1,
  result,
});

/** Logs in with the sample's defaults (changed by `defaults`) on 10 May 2024, then opens `route`. */
async function open(app: AppDriver, route: string, defaults: Record<string, unknown> = {}) {
  await app.page.clock.setFixedTime(new Date(`${DAY}T10:00:00+08:00`));
  // The test's own defaults are spread last and win. A key set to undefined disappears when the
  // reply is written as JSON, which is how a test takes the circuit away.
  await app.sample.override({ path: 'getUserDefaultData', json: envelope({ ...SR_DEFAULT, ...defaults }) });
  await logInHome(app);
  await app.pushNamed(route);
  await expect(app.top()).toHaveAttribute('data-route', route);
}

/**
 * The path must match exactly, and the result keeps the order of the log. The log is never cleared
 * here, so checks after a second load slice off the first one.
 */
const requests = async (sample: Sample, path: string) => (await sample.log()).filter((r) => r.path === path);
/**
 * The values are texts, as they stood in the address: a number such as the refresh interval is
 * compared as '300000'.
 */
const query = (r: SampleRequest) => Object.fromEntries(r.query);
const overlay = (app: AppDriver) => app.top().getByTestId('base-page-loading');
const charts = (app: AppDriver) => appliedOptions(app.top());
/**
 * Keeps the indexes 0, step, 2 * step and so on, then turns the texts into numbers. Step 4 makes
 * 24 of 96 values, step 12 makes 24 of 288.
 */
const thinned = (texts: string[], step: number) => texts.filter((_, i) => i % step === 0).map(Number);
/**
 * Chooses by text, not by index: "01:00:00" contains the mark, "01:15:00" does not.
 */
const hourly = (labels: string[], mark = ':00:00') => labels.filter((l) => l.includes(mark));

/** Waits until every chart of the page holds `count` x labels, and answers their options. */
async function chartsWithLabels(app: AppDriver, count: number, views: number): Promise<AppliedOption[]> {
  // The whole array is compared, so a missing chart holds the wait up just as a chart with the
  // wrong number of labels does. A count of 0 asks for an empty label list; a chart without any
  // list does not satisfy it.
  await expect
    .poll(async () => (await charts(app)).map((o) => o.xAxis[0].data?.length), { timeout: 15_000 })
    .toEqual(Array(views).fill(count));
  // Reads the options afresh after the wait and does not reuse the last polled ones.
  return charts(app);
}
const seriesData = (o: AppliedOption) => o.series.map((s) => s.data);

test.describe('circuit monitor', () => {
  test('asks the day of its circuit and draws the eight charts of the circuit monitor, thinned to the hour', async ({
    app,
  }) => {
    // The name given here is what the line name shows, while the id goes into the request.
    await open(app, 'sr_circuit_real_time_monitor_page', { circuitId: 'C1', circuitName: '1#进线' });
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('回路监测');
    await expect(top.getByTestId('line-name')).toHaveText('1#进线');
    await expect(top.getByRole('button', { name: '选择' })).toBeVisible();
    await expect(top.getByTestId('single-date')).toHaveText(DAY);

    const options = await chartsWithLabels(app, 24, 8);
    const [asked] = await requests(app.sample, CIRCUIT);
    expect(asked.url).toBe(`/tarvenho_api/tvk/${CIRCUIT}?circuitId=C1&date=${DAY}`);
    // The order of this list is the order of the charts on the page, and the indexes used below
    // rely on it: 0 is current, 3 active power and 7 frequency.
    expect(options.map((o) => [o.title[0].text, o.yAxis[0].name, o.grid[0].top])).toEqual([
      ['电流曲线', '电流(A)', '25%'],
      ['相电压曲线', '电压(V)', '25%'],
      ['线电压曲线', '电压(V)', '25%'],
      ['有功功率', '功率(kW)', '38%'],
      ['视在功率', '功率(kVA)', '38%'],
      ['无功功率', '功率(kVAr)', '38%'],
      ['功率因数', '功率因数', '38%'],
      ['频率', '频率Hz', '25%'],
    ]);
    expect(options[3].legend[0].data).toEqual(['A相有功功率', 'B相有功功率', 'C相有功功率', '总有功功率']);
    expect(options[0].color).toEqual(['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4']);

    const sample = circuitDay('C1', DAY) as { time: string[]; data: { name: string; data: string[] }[] };
    // Series are looked up by name because the server's list holds those of all eight charts
    // together. Step 4 brings the quarter hours down to full hours.
    const named = (name: string) => thinned(sample.data.find((s) => s.name === name)!.data, 4);
    expect(options[0].xAxis[0].data).toEqual(hourly(sample.time));
    expect(seriesData(options[0])).toEqual([named('A相电流'), named('B相电流'), named('C相电流')]);
    expect(seriesData(options[7])).toEqual([named('频率')]);
    await expect(overlay(app)).toHaveCount(0);

    await top.getByRole('button', { name: '下一日' }).click();
    await expect(top.getByTestId('single-date')).toHaveText('2024-05-11');
    // The complete list of days is compared, so one click must lead to exactly one more request.
    await expect
      .poll(async () => (await requests(app.sample, CIRCUIT)).map((r) => query(r).date))
      .toEqual([DAY, '2024-05-11']);
  });

  test('draws the later of two series of one name, a text that is no number as a gap', async ({ app }) => {
    // Gives two hours in quarters, "00:00:00" to "01:45:00", of which only indexes 0 and 4 are
    // full hours.
    const time = Array.from(
      { length: 8 },
      (_, i) => `0${Math.floor(i / 4)}:${['00', '15', '30', '45'][i % 4]}:00`,
    );
    // The values show which series and which slots were used: 100 would mean the first series won,
    // and a 1 would mean the thinning hit the wrong index.
    await app.sample.override({
      path: CIRCUIT,
      json: envelope({
        time,
        data: [
          { name: 'A相电流', data: Array(8).fill('100') },
          { name: 'A相电流', data: ['301', '1', '1', '1', 'abc', '1', '1', '1'] },
        ],
      }),
    });
    await open(app, 'sr_circuit_real_time_monitor_page');
    const options = await chartsWithLabels(app, 2, 8);
    expect(options[0].xAxis[0].data).toEqual(['00:00:00', '01:00:00']);
    // From the later series, index 0 gives 301, and index 4, the text "abc", gives null and so a
    // gap. Phases B and C are not in the reply and stay as empty series, so the chart keeps its
    // three.
    expect(seriesData(options[0])).toEqual([[301, null], [], []]);
  });

  test('a drawer node with only a title: its id is asked, its title shown', async ({ app }) => {
    // The child carries title where its parent carries name, so the label has to be taken from
    // whichever of the two is there.
    await app.sample.override({
      path: 'circuit/getCircuitTree',
      json: envelope([{ id: 'C1', name: '1#进线', children: [{ id: 'C2', title: '2#出线' }] }]),
    });
    await open(app, 'sr_circuit_real_time_monitor_page');
    const top = app.top();
    await top.getByRole('button', { name: '选择' }).click();
    const drawer = top.getByTestId('select-line-drawer');
    // The parent is clicked first and the child second. Confirming takes the last one clicked, C2.
    await drawer.getByRole('treeitem').filter({ hasText: '1#进线' }).click();
    await drawer.getByRole('treeitem').filter({ hasText: '2#出线' }).click();
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(drawer).toBeHidden();
    await expect(top.getByTestId('line-name')).toHaveText('2#出线');
    // The first request is the load on opening, with the default circuit. Clicking through the
    // tree asks nothing; only the confirmed node adds a request.
    await expect
      .poll(async () => (await requests(app.sample, CIRCUIT)).map((r) => query(r).circuitId))
      .toEqual([SR_DEFAULT.circuitId, 'C2']);
  });
});

test.describe('transformer monitor', () => {
  test('the cards beside the three curve points asked in turn; a day change reloads only the curve', async ({
    app,
  }) => {
    // Sets no reply, only a delay: the server's own data still comes, 300 ms late, which sets the
    // three requests visibly apart.
    await app.sample.override({ path: CURVE, delay: 300 });
    // Leaves out most of the fields the cards can show, so that both a filled text and an empty
    // one can be checked.
    await app.sample.override({
      path: POINT,
      json: envelope({ installedcapacity: '1000', S: '400.5', Ia: '578.1' }),
    });
    await open(app, 'sr_transformer_monitor_page');
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('变压器监测');
    await expect(top.getByTestId('line-name')).toHaveText(SR_DEFAULT.transformerName);
    const load = top.getByRole('region', { name: '负荷' });
    await expect(load).toContainText('额定容量：1000kVA');
    await expect(load).toContainText('视在功率：400.5kVA');
    // A value the reply lacks is an empty text.
    await expect(load).toContainText('负载率：%');
    await expect(top.getByTestId('transformer-card')).toHaveCount(6);

    const [option] = await chartsWithLabels(app, 24, 1);
    expect([option.title[0].text, option.yAxis[0].name, option.legend[0].data]).toEqual([
      '功率曲线',
      'kW',
      ['视在功率', '有功功率', '无功功率'],
    ]);
    const curve = await requests(app.sample, CURVE);
    expect(curve.map((r) => query(r).selectPoint)).toEqual(['apparentPower', 'activePower', 'reactivePower']);
    expect(curve.map((r) => query(r).transformerInfoId)).toEqual(Array(3).fill(SR_DEFAULT.transformerId));
    // Each point is asked once the one before has answered (after the sample's 300 ms).
    for (let i = 1; i < 3; i++) expect(curve[i].at - curve[i - 1].at).toBeGreaterThanOrEqual(280);
    const [point] = await requests(app.sample, POINT);
    // The card values are asked while the first curve point is still on its way. Were they asked
    // after the curve, this time would be the later one.
    expect(point.at).toBeLessThan(curve[1].at);

    await top.getByRole('button', { name: '下一日' }).click();
    // Three requests from opening and three for the new day.
    await expect.poll(async () => (await requests(app.sample, CURVE)).length).toBe(6);
    expect((await requests(app.sample, CURVE)).slice(3).map((r) => query(r).time)).toEqual(
      Array(3).fill('2024-05-11'),
    );
    // Still the single request from opening: the cards do not depend on the chosen day and keep
    // their values.
    expect(await requests(app.sample, POINT)).toHaveLength(1);
    await expect(load).toContainText('额定容量：1000kVA');
  });

  test('"三相温度": the winding temperatures, 288 entries a point give 24 labels and values', async ({
    app,
  }) => {
    await open(app, 'sr_transformer_monitor_page');
    const top = app.top();
    // The first load has to be complete, with its three power points, so that slice(3) below
    // begins with the winding temperatures.
    await chartsWithLabels(app, 24, 1);
    await top.getByText('三相温度', { exact: true }).click();
    await expect.poll(async () => (await charts(app))[0].title[0].text).toBe('三相温度');
    await expect
      .poll(async () => (await requests(app.sample, CURVE)).slice(3).map((r) => query(r).selectPoint))
      .toEqual(['windTempA', 'windTempB', 'windTempC']);
    // Each point has 288 entries, one every five minutes, so every twelfth is a full hour: 288 /
    // 12 = 24.
    const expected = ['windTempA', 'windTempB', 'windTempC'].map((p) =>
      thinned(
        (transformerCurve(SR_DEFAULT.transformerId, p, DAY) as { value: string }[]).map((e) => e.value),
        12,
      ),
    );
    // Polled on its own, since the new title and the new values need not arrive in the same
    // drawing.
    await expect.poll(async () => seriesData((await charts(app))[0])).toEqual(expected);
    const [option] = await charts(app);
    expect([option.yAxis[0].name, option.legend[0].data, option.xAxis[0].data?.length]).toEqual([
      '°C',
      ['A相温度', 'B相温度', 'C相温度'],
      24,
    ]);
  });
});

test.describe('device monitor', () => {
  test('the layout, then a chart request after another, each chart shown as it arrives', async ({ app }) => {
    // Holds every chart reply back, so that the states with one, two and three boxes each last
    // long enough to be seen.
    await app.sample.override({ path: CHART, delay: 500 });
    await open(app, 'sr_device_monitor_page');
    const top = app.top();
    await expect(top.getByTestId('line-name')).toHaveText(SR_DEFAULT.monitorEquipmentName);
    const boxes = top.getByTestId('chart-box');
    await expect(boxes).toHaveCount(1);
    // The overlay stays up while charts are still to come, although the first is already drawn,
    // and goes once the last has arrived.
    await expect(overlay(app)).toBeVisible();
    await expect(boxes).toHaveCount(2);
    await expect(boxes).toHaveCount(3);
    await expect(overlay(app)).toHaveCount(0);

    const device = SR_DEFAULT.monitorEquipmentId;
    const [layout] = await requests(app.sample, LAYOUT);
    expect(layout.url).toBe(`/tarvenho_api/tvk/${LAYOUT}?treeId=${device}&platApp=plat&isLoad=false`);
    const asked = await requests(app.sample, CHART);
    // The first two charts belong to the device's APP1 and the third to APP2, which is what the
    // comparison with 2 spells out. The day is asked from its first second to its last.
    expect(asked.map(query)).toEqual(
      [`${device}-voltage`, `${device}-current`, `${device}-temperature`].map((chartId, i) => ({
        deviceId: `${device}-APP${i < 2 ? 1 : 2}`,
        chartType: 'line',
        chartId,
        beginTime: `${DAY} 00:00:00`,
        endTime: `${DAY} 23:59:59`,
        refreshInterval: '300000',
      })),
    );
    // Charts asked side by side would be logged almost together. With each waiting for the one
    // before, 500 ms lie between them, less 20 ms of slack.
    for (let i = 1; i < 3; i++) expect(asked[i].at - asked[i - 1].at).toBeGreaterThanOrEqual(480);
    const options = await charts(app);
    expect(options.map((o) => [o.title[0].text, o.yAxis[0].name, o.legend[0].data])).toEqual([
      ['三相电压', 'V', ['Ua', 'Ub', 'Uc']],
      ['三相电流', 'A', ['Ia', 'Ib', 'Ic']],
      ['触头温度', '℃', ['Ta', 'Tb', 'Tc']],
    ]);
    expect(options[0].xAxis[0].data).toHaveLength(24);
  });

  test('a chart with a value that is no number or a key of six parts is left out, the others stay', async ({
    app,
  }) => {
    // Only the middle of three hours takes the given value, so the chart that survives must read
    // 1, 2, 1.
    const points = (value: string) =>
      Array.from({ length: 3 }, (_, h) => ({
        monitorTime: `${DAY} 0${h}:00:00`,
        presentValue: h === 1 ? value : '1',
      }));
    // The newest override answers first: the third chart, then the second, then the first.
    await app.sample.override({ path: CHART, once: true, json: envelope({ 'a@b@Ta@d@e@f@g': points('2') }) });
    // A full key has seven parts joined by @, the third being the series name. This one stops at
    // six, so its chart is dropped.
    await app.sample.override({ path: CHART, once: true, json: envelope({ 'a@b@Ia@d@e@f': points('2') }) });
    // Here the key is complete but the middle value is a word. The chart is dropped as a whole,
    // with no gap in its place.
    await app.sample.override({
      path: CHART,
      once: true,
      json: envelope({ 'a@b@Ua@d@e@f@g': points('高') }),
    });
    await open(app, 'sr_device_monitor_page');
    await expect(overlay(app)).toHaveCount(0);
    await expect(app.top().getByTestId('chart-box')).toHaveCount(1);
    const [option] = await charts(app);
    // The title comes from the layout's third entry, so the loop went on past two unusable charts
    // and did not shift the later reply onto an earlier title.
    expect([option.title[0].text, option.legend[0].data, seriesData(option)]).toEqual([
      '触头温度',
      ['Ta'],
      [[1, 2, 1]],
    ]);
    // Two charts are left out, but a single toast is on screen.
    await expect(app.toasts()).toHaveText(['数据请求失败']);
  });

  test('an empty layout shows no chart and no overlay', async ({ app }) => {
    await app.sample.override({ path: LAYOUT, json: envelope({ appList: [] }) });
    await open(app, 'sr_device_monitor_page');
    await expect(overlay(app)).toHaveCount(0);
    // The page's own controls are still drawn, so the lack of chart boxes comes from the layout
    // and not from a page that failed to open.
    await expect(app.top().getByTestId('single-date-row')).toBeVisible();
    await expect(app.top().getByTestId('chart-box')).toHaveCount(0);
    expect(await requests(app.sample, CHART)).toHaveLength(0);
    expect(await app.toastsShown()).toEqual([]);
  });

  test('a day picked mid-loop: the old loop asks and adds nothing more', async ({ app }) => {
    // Leaves 700 ms in which the first chart is asked but not answered, and the day is changed
    // within that time.
    await app.sample.override({ path: CHART, delay: 700 });
    await open(app, 'sr_device_monitor_page');
    await expect.poll(async () => (await requests(app.sample, CHART)).length).toBe(1);
    await app.top().getByRole('button', { name: '下一日' }).click();
    await expect(app.top().getByTestId('chart-box')).toHaveCount(3, { timeout: 15_000 });
    await expect(overlay(app)).toHaveCount(0);
    const days = (await requests(app.sample, CHART)).map((r) => query(r).beginTime.slice(0, 10));
    // The old day appears once, for the request already under way. Its two remaining charts are
    // never asked, and the new day asks all three.
    expect(days).toEqual([DAY, '2024-05-11', '2024-05-11', '2024-05-11']);
    // These labels hold the date as well as the time, so the first one shows which day a chart was
    // drawn from.
    for (const option of await charts(app)) expect(option.xAxis[0].data?.[0]).toBe('2024-05-11 00:00:00');
  });

  test('server texts reach the chart as text: a hostile title, unit and series name', async ({
    app,
    page,
  }) => {
    // Listening starts before the page is opened, so a dialog raised during the first drawing is
    // recorded too.
    const dialogs = watchDialogs(page);
    // In script code built by pasting texts together, this would close the string and the brackets
    // around it and then run a call.
    const hostile = "x'}]});alert(1);//";
    const device = SR_DEFAULT.monitorEquipmentId;
    await app.sample.override({
      path: LAYOUT,
      json: envelope({
        appList: [
          {
            somTypeInstance: 's1',
            layoutList: [
              { list: [{ id: 'c1', chartType: 'line', chartTitle: hostile, yunit: '</script>' }] },
            ],
          },
        ],
      }),
    });
    // The series name travels inside the key as its third part. The text holds no @ itself, so the
    // key still splits into seven.
    await app.sample.override({
      path: CHART,
      json: envelope({
        [`${device}@a@${hostile}@o@p@u@c`]: [{ monitorTime: `${DAY} 00:00:00`, presentValue: '1' }],
      }),
    });
    await open(app, 'sr_device_monitor_page');
    const [option] = await chartsWithLabels(app, 1, 1);
    expect([option.title[0].text, option.yAxis[0].name, option.legend[0].data]).toEqual([
      hostile,
      '</script>',
      [hostile],
    ]);
    // The texts are both drawn unchanged and not run: no alert came up.
    expect(dialogs).toEqual([]);
  });
});

test.describe('load curve and cable temperature', () => {
  test('the load curve: value lists 0 to 3, every fourth value, hourly labels', async ({ app }) => {
    await open(app, 'sr_load_chart_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('负荷曲线');
    const [option] = await chartsWithLabels(app, 24, 1);
    // The reply is a plain list of value lists without names, so a list's position decides which
    // legend entry it belongs to.
    const sample = loadCurve(SR_DEFAULT.circuitId, DAY) as { data: string[][]; time: string[] };
    expect(seriesData(option)).toEqual(sample.data.slice(0, 4).map((s) => thinned(s, 4)));
    expect([option.title[0].text, option.yAxis[0].name, option.legend[0].data]).toEqual([
      '有功功率',
      'kW',
      ['A相有功功率', 'B相有功功率', 'C相有功功率', '总有功功率'],
    ]);
    const [asked] = await requests(app.sample, 'loadCurve/getChartsData');
    expect(query(asked)).toEqual({ circuitId: SR_DEFAULT.circuitId, date: DAY });
  });

  test('the cable temperatures: value lists 0 to 2, every twelfth value', async ({ app }) => {
    await open(app, 'sr_line_temperature_page');
    await expect(app.top().locator('.orv-base-title')).toHaveText('线缆及母线测温');
    const [option] = await chartsWithLabels(app, 24, 1);
    const sample = cableTemperatures(SR_DEFAULT.circuitId, DAY) as { data: string[][] };
    // The sample's lists are all compared, so this also requires the chart to draw as many series
    // as the sample holds.
    expect(seriesData(option)).toEqual(sample.data.map((s) => thinned(s, 12)));
    expect([option.title[0].text, option.yAxis[0].name]).toEqual(['温度', '℃']);
  });

  test('defaults without a circuit: "请选择线路" and the home circuit here, "请选择回路" and another on the circuit monitor', async ({
    app,
  }) => {
    // Both keys drop out of the defaults reply, so the page has neither an id nor a name to show.
    await open(app, 'sr_load_chart_page', { circuitId: undefined, circuitName: undefined });
    await expect(app.top().getByTestId('line-name')).toHaveText('请选择线路');
    // The page still loads, with a fallback id of its own. The circuit monitor below falls back to
    // a different one, so the two must not be merged into one shared constant.
    await expect
      .poll(async () =>
        (await requests(app.sample, 'loadCurve/getChartsData')).map((r) => query(r).circuitId),
      )
      .toEqual(['394218266186223616']);
    await app.pop();
    await app.pushNamed('sr_circuit_real_time_monitor_page');
    await expect(app.top().getByTestId('line-name')).toHaveText('请选择回路');
    await expect
      .poll(async () => (await requests(app.sample, CIRCUIT)).map((r) => query(r).circuitId))
      .toEqual(['396014723172143122']);
  });
});

test.describe('loading and failures', () => {
  test('a day picked while the last reply is delayed shows only the new day', async ({ app }) => {
    // Holds back only the first reply. The request for the next day is answered at once and
    // overtakes it.
    await app.sample.override({ path: 'loadCurve/getChartsData', delay: 2000, once: true });
    await open(app, 'sr_load_chart_page');
    await expect.poll(async () => (await requests(app.sample, 'loadCurve/getChartsData')).length).toBe(1);
    // Set up before the click and awaited only later, so the late reply cannot slip by unnoticed.
    // The date is the last part of the address, which is how endsWith tells the old day's reply
    // from the new one's.
    const late = app.page.waitForResponse(
      (r) => r.url().includes(`loadCurve/getChartsData?circuitId=`) && r.url().endsWith(DAY),
    );
    await app.top().getByRole('button', { name: '下一日' }).click();
    const next = (loadCurve(SR_DEFAULT.circuitId, '2024-05-11') as { data: string[][] }).data.map((s) =>
      thinned(s, 4),
    );
    // The new day is already drawn and the overlay gone while the old request may still be open:
    // the old one must not keep the page waiting.
    await expect.poll(async () => seriesData((await charts(app))[0])).toEqual(next);
    await expect(overlay(app)).toHaveCount(0);
    // The earlier day's reply comes in after the new one, and is dropped.
    await late;
    // The reply has reached the browser, but the page may not have handled it yet. Timers run in
    // spite of the fixed clock, so this gives it 100 ms to do so before the second look.
    await app.page.evaluate(() => new Promise((settled) => setTimeout(settled, 100)));
    expect(seriesData((await charts(app))[0])).toEqual(next);
    await expect(overlay(app)).toHaveCount(0);
  });

  test('a 500 clears the overlay and shows the network toast only; what it would fill shows empty', async ({
    app,
  }) => {
    await open(app, 'sr_load_chart_page');
    // A good first load comes before the failure. The empty chart below thus shows that old values
    // are cleared, not merely that none ever came.
    await chartsWithLabels(app, 24, 1);
    // Set after the first load, as it would otherwise be used up by it.
    await app.sample.override({ path: 'loadCurve/getChartsData', status: 500, once: true });
    await app.top().getByRole('button', { name: '下一日' }).click();
    await expect(app.toasts()).toHaveCount(1);
    await expect(app.toasts()).not.toHaveText('数据请求失败');
    await expect(app.toasts()).toContainText('请求失败');
    await expect(overlay(app)).toHaveCount(0);
    const [option] = await chartsWithLabels(app, 0, 1);
    // No series is left at all. The circuit monitor differs: there a missing series remains, with
    // empty data.
    expect(seriesData(option)).toEqual([]);
  });

  test('wrong JSON types: "数据请求失败" and empty charts', async ({ app }) => {
    // The reply counts as successful, but time is a text where a list belongs. It must end like a
    // refused reply, with the same toast, and not as an uncaught error.
    await app.sample.override({ path: CIRCUIT, json: envelope({ time: '00:00:00', data: [] }) });
    await open(app, 'sr_circuit_real_time_monitor_page');
    await expect(app.toasts()).toHaveText(['数据请求失败']);
    await expect(overlay(app)).toHaveCount(0);
    // All eight charts are still drawn, each with an empty label list.
    const options = await chartsWithLabels(app, 0, 8);
    expect(options.flatMap((o) => seriesData(o)).every((d) => Array.isArray(d) && d.length === 0)).toBe(true);
  });
});
