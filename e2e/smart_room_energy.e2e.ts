/*
 * Compares what the energy pages request and draw with values computed by the sample back end's
 * own data functions. A test registers its overrides, calls open to fix the clock, seed the
 * defaults and push the page, then uses chartsWith to wait for the charts before reading their
 * options. The helpers requests, urls and bodies read the sample's log, so both the number and the
 * order of calls can be checked. Overrides have to be in place before the opening, tap or pick
 * that triggers the request. Later picks add to the same log, which is why many checks slice off
 * the earlier entries.
 */
import { expect, test, type AppDriver, type Sample } from './fixtures';
import { appliedOptions, logInHome, okEnvelope, pickDate, type AppliedOption } from './helpers';
// @ts-expect-error: the sample back end is plain JavaScript.
import * as energy from '../sample-server/data/smart_room_energy.mjs';
// @ts-expect-error: the sample back end is plain JavaScript.
import { ROOMS, SR_DEFAULT } from '../sample-server/data/tenant.mjs';

// The energy statistics and comparison pages against the sample back end at 09:41:27 on 10 May 2024:
// what each asks, in which order and with which body, and what its charts really applied.

const DAY = '2024-05-10';
const YOY = 'analysis/getYoyAnalysisDataNext';
const CHAIN = 'analysis/getChainAnalysisDataNext';
const RATIO = 'analysis/getQuantityRatioAnalysisData';
const CIRCUIT = 'electricityConsumptionStatistics/getElectricityConsumptionStatisticsInfo';
const TOTAL = 'electricMonitor/transformerPowerConsumptionAll';
const HOURLY = 'electricMonitor/transformerPowerConsumptionHourly';
const DAILY = 'electricMonitor/transformerPowerConsumption';
const YEARLY = 'electricMonitor/transformerPowerConsumptionYearly';
const TREE = 'circuit/getCircuitTree';
/**
 * The quote, brackets and closing script tag would end a string, an object or an inline script if
 * the name were pasted into source text instead of being passed as data.
 */
const HOSTILE = "x'}]});alert(1);//</script>";

/**
 * Opens `route` with the sample's defaults changed by `defaults`. With `logIn` through the login page,
 * so that the store holds the room's trees for the drawer; otherwise over the login page, so that the
 * log holds only the page's own requests.
 */
async function open(app: AppDriver, route: string, defaults: Record<string, unknown>, logIn = false) {
  // Only the date is pinned; timers keep running, so delays and polling still work. The offset
  // makes the instant 01:41:27 UTC, still 10 May in both zones.
  await app.page.clock.setFixedTime(new Date(`${DAY}T09:41:27+08:00`));
  // The later spread wins, so a test names just the fields it cares about and takes the rest from
  // the sample.
  const info = { ...SR_DEFAULT, ...defaults };
  if (logIn) {
    // With a login the defaults arrive in the server's reply, so that reply is replaced. Without
    // one they are seeded as a JSON string in the stored preferences.
    await app.sample.override({ path: 'getUserDefaultData', json: okEnvelope(info) });
    await logInHome(app);
  } else {
    await app.open({ consent: true, prefs: { 'sr-default-config-info': JSON.stringify(info) } });
    // The login route must be on the stack before the push, or the page under test might not end
    // up on top.
    await app.waitForRoutes(['login']);
  }
  await app.pushNamed(route);
  await expect(app.top()).toHaveAttribute('data-route', route);
}

/**
 * The path is compared whole: the daily path is a prefix of the hourly, yearly and total ones, and
 * a prefix match would mix their requests.
 */
const requests = async (sample: Sample, path: string) => (await sample.log()).filter((r) => r.path === path);
const urls = async (sample: Sample, path: string) =>
  (await requests(sample, path)).map((r) => r.url.replace('/tarvenho_api/tvk/', ''));
const bodies = async (sample: Sample, path: string) => (await requests(sample, path)).map((r) => r.body);
const overlay = (app: AppDriver) => app.top().getByTestId('base-page-loading');
/**
 * Reduces each series to name, stack and data. In ECharts, series sharing a stack value pile up,
 * while different values stand side by side.
 */
const seriesOf = (o: AppliedOption) => o.series.map((s) => [s.name, s.stack, s.data]);
const legends = (o: AppliedOption) => o.legend[0].data;
const cardValues = (app: AppDriver) => app.top().getByTestId('figure-card').getByTestId('figure-card-value');

/** Waits until the page's charts hold these many x labels, and answers their options. */
async function chartsWith(app: AppDriver, counts: number[]): Promise<AppliedOption[]> {
  await expect
    .poll(async () => (await appliedOptions(app.top())).map((o) => o.xAxis?.[0]?.data?.length ?? 0), {
      timeout: 15_000,
    })
    .toEqual(counts);
  return appliedOptions(app.top());
}

/** Taps the nodes named `path` in the page's drawer, each opening the next, and confirms the last. */
async function pickInDrawer(app: AppDriver, ...path: string[]) {
  const top = app.top();
  await top.getByRole('button', { name: '选择' }).click();
  const drawer = top.getByTestId('select-line-drawer');
  // The text filter accepts partial matches, so several nodes may qualify; the first in document
  // order is tapped.
  for (const step of path) await drawer.getByRole('treeitem').filter({ hasText: step }).first().click();
  const name = path[path.length - 1];
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
  await expect(top.getByTestId('line-name')).toHaveText(name);
}

const room = ROOMS[0];
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

test.describe('year on year', () => {
  test('posts the year and the 64-bit circuit id as numbers; the two years month by month; a picked circuit and year reload', async ({
    app,
    sample,
  }) => {
    await open(app, 'sr_power_early_compare_page', { circuitId: '394218266186223616' }, true);
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('同比分析');
    const [option] = await chartsWith(app, [12]);
    const [first] = await requests(sample, YOY);
    // The body is compared as text because the id is beyond 2^53, where JavaScript numbers lose
    // exactness: parsed and printed again, 394218266186223616 becomes 394218266186223600.
    expect([first.method, first.headers.contentType, first.body]).toEqual([
      'POST',
      'application/json',
      '{"year":2024,"tsep":394218266186223616}',
    ]);
    const sent = energy.yearOnYear('394218266186223616', 2024);
    expect(seriesOf(option)).toEqual([
      ['2023', '1', sent.lastYearData],
      ['2024', '2', sent.thisYearData],
    ]);
    expect([option.xAxis[0].data, legends(option), option.title[0].text, option.yAxis[0].name]).toEqual([
      MONTHS,
      ['2023', '2024'],
      '同比分析',
      '电量(kW·h)',
    ]);
    await expect(overlay(app)).toHaveCount(0);

    const other = room.circuits[0].children[1];
    await pickInDrawer(app, room.circuits[0].name, other.name);
    // The whole list is compared, so the pick must cause exactly one more request, and it keeps
    // the year 2024.
    await expect.poll(() => bodies(sample, YOY)).toEqual([first.body, `{"year":2024,"tsep":${other.id}}`]);

    await pickDate(app.page, top.getByTestId('end-date'), { year: '2022年' });
    // Both years have twelve labels, so the label count cannot show the reload; the legends can.
    // Picking 2022 compares it with 2021.
    await expect.poll(async () => legends((await appliedOptions(top))[0])).toEqual(['2021', '2022']);
    expect((await bodies(sample, YOY))[2]).toBe(`{"year":2022,"tsep":${other.id}}`);
    const [again] = await appliedOptions(top);
    expect(seriesOf(again)[1]).toEqual(['2022', '2', energy.yearOnYear(other.id, 2022).thisYearData]);
  });
});

test.describe('period on period', () => {
  // A2 has a title but no name, and B has neither. Their labels are expected as "A2t" and an empty
  // string, so a nameless circuit still takes its place on the axis.
  const TREE_R1 = [
    {
      id: 'A',
      name: 'A',
      children: [
        { id: 'A1', name: 'A1' },
        { id: 'A2', title: 'A2t' },
      ],
    },
    { id: 'B' },
  ];

  test('walks the room depth first, one circuit after the other; day and month legends and bodies', async ({
    app,
    sample,
  }) => {
    await sample.override({ path: TREE, json: okEnvelope(TREE_R1) });
    // The delay makes the order measurable: requests sent one by one are at least 150 ms apart,
    // and the check below allows 10 ms of slack.
    await sample.override({
      path: CHAIN,
      delay: 150,
      json: okEnvelope({ prevUnitData: 1.234, thisUnitData: 2.346 }),
    });
    await open(app, 'sr_power_chain_compare_page', { switchRoomId: 'R1' });
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('环比分析');
    await expect(top.getByTestId('line-name')).toHaveCount(0);
    const [option] = await chartsWith(app, [4]);
    expect(await urls(sample, TREE)).toEqual(['circuit/getCircuitTree?switchRoomId=R1']);
    const asked = await requests(sample, CHAIN);
    expect(asked.map((r) => r.body)).toEqual(
      ['A', 'A1', 'A2', 'B'].map((id) => `{"date":"${DAY}","tsep":"${id}","reportType":"1"}`),
    );
    // Each request goes out only once the previous reply is in.
    asked.slice(1).forEach((r, i) => expect(r.at - asked[i].at).toBeGreaterThanOrEqual(140));
    // Values are rounded to two decimals: 1.234 becomes 1.23 and 2.346 becomes 2.35. The earlier
    // day has a two-digit year in its legend, the chosen day a four-digit one.
    expect([option.xAxis[0].data, legends(option), seriesOf(option)]).toEqual([
      ['A', 'A1', 'A2t', ''],
      ['24/05/09', '2024/05/10'],
      [
        ['24/05/09', '1', [1.23, 1.23, 1.23, 1.23]],
        ['2024/05/10', '2', [2.35, 2.35, 2.35, 2.35]],
      ],
    ]);
    expect([option.title[0].text, option.yAxis[0].name]).toEqual(['环比分析', '电量(kW·h)']);
    await expect(overlay(app)).toHaveCount(0);

    // This override has no json, so the sample's own figures replace the fixed pair from here on,
    // almost without delay.
    await sample.override({ path: CHAIN, delay: 1 });
    await top.getByText('月', { exact: true }).click();
    await expect.poll(async () => legends((await appliedOptions(top))[0])).toEqual(['2024/04', '2024/05']);
    // Four requests for the day plus four for the month. Waiting for the eighth makes the slice
    // below hold the complete second walk.
    await expect.poll(async () => (await bodies(sample, CHAIN)).length).toBe(8);
    // On this page the month is report type 3; the tariff ratio page sends 2 for a month and 3 for
    // a year.
    expect((await bodies(sample, CHAIN)).slice(4)).toEqual(
      ['A', 'A1', 'A2', 'B'].map((id) => `{"date":"2024-05","tsep":"${id}","reportType":"3"}`),
    );
    const [month] = await chartsWith(app, [4]);
    const pairs = ['A', 'A1', 'A2', 'B'].map((id) => energy.periodOnPeriod(id, '2024-05', '3'));
    expect(seriesOf(month)).toEqual([
      ['2024/04', '1', pairs.map((p: { prevUnitData: number }) => p.prevUnitData)],
      ['2024/05', '2', pairs.map((p: { thisUnitData: number }) => p.thisUnitData)],
    ]);
  });

  test('a day picked during a slow walk: the old walk stops, each circuit shows once with the new day', async ({
    app,
    sample,
  }) => {
    await sample.override({ path: TREE, json: okEnvelope(TREE_R1) });
    // Slow enough that the pick lands while the walk of the first day is still under way.
    await sample.override({ path: CHAIN, delay: 1500 });
    await open(app, 'sr_power_chain_compare_page', { switchRoomId: 'R1' });
    const top = app.top();
    // The first walk must have begun before the day is picked, otherwise there would be no old
    // walk to stop.
    await expect.poll(async () => (await requests(sample, CHAIN)).length).toBeGreaterThan(0);
    await pickDate(app.page, top.getByTestId('end-date'), { day: '8日' });
    await expect
      .poll(async () => legends((await appliedOptions(top))[0]))
      .toEqual(['24/05/07', '2024/05/08']);
    const [option] = await chartsWith(app, [4]);
    await expect(overlay(app)).toHaveCount(0);
    const sent = (await requests(sample, CHAIN)).map((r) => JSON.parse(r.body));
    const old = sent.filter((b) => b.date === DAY);
    // A finished walk would have sent four requests for the old day, so fewer than four shows that
    // it was cut short.
    expect(old.length).toBeLessThan(4);
    // Slicing by the old count also checks the order. If one old request was sent, entries from
    // index 1 on must be exactly the new walk; an old request slipping in later would shift or
    // lengthen the list.
    expect(sent.slice(old.length).map((b) => [b.tsep, b.date])).toEqual(
      ['A', 'A1', 'A2', 'B'].map((id) => [id, '2024-05-08']),
    );
    const pairs = ['A', 'A1', 'A2', 'B'].map((id) => energy.periodOnPeriod(id, '2024-05-08', '1'));
    expect(seriesOf(option)[1]).toEqual([
      '2024/05/08',
      '2',
      pairs.map((p: { thisUnitData: number }) => p.thisUnitData),
    ]);
  });

  test('a hostile circuit name draws as its text; a refused circuit keeps its place with a gap', async ({
    app,
    sample,
  }) => {
    await sample.override({
      path: TREE,
      json: okEnvelope([{ id: 'H', name: HOSTILE }, { id: 'R', name: '拒绝' }, { id: 'C' }]),
    });
    // The newest override answers first.
    await sample.override({ path: CHAIN, json: okEnvelope({ prevUnitData: 3, thisUnitData: 4 }) });
    await sample.override({ path: CHAIN, once: true, success: false });
    // Registered last, so it answers circuit H. The refusal then goes to R, and the standing reply
    // of 3 and 4 is left for C.
    await sample.override({
      path: CHAIN,
      once: true,
      json: okEnvelope({ prevUnitData: 1, thisUnitData: 2 }),
    });
    await open(app, 'sr_power_chain_compare_page', { switchRoomId: 'R1' });
    const [option] = await chartsWith(app, [3]);
    // The refused circuit gives null in both series. Dropping it instead would move C's values 3
    // and 4 under the label of R.
    expect([option.xAxis[0].data, seriesOf(option).map((s) => s[2])]).toEqual([
      [HOSTILE, '拒绝', ''],
      [
        [1, null, 3],
        [2, null, 4],
      ],
    ]);
    await expect(app.toasts()).toHaveText(['数据请求失败']);
  });
});

test.describe('tariff ratio', () => {
  test('ten days back at first, then the picked month and year; the total beside the four stacked periods', async ({
    app,
    sample,
  }) => {
    await open(app, 'sr_quantity_relative_page', { circuitId: 'C1' });
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('量比分析');
    // 30 April to 10 May, counting both ends, makes eleven days.
    const [option] = await chartsWith(app, [11]);
    // Bodies are compared as text, so the order of the keys matters here. The circuit id is sent
    // as a quoted string, unlike the bare number of the year on year page.
    const range = (start: string, end: string, type: string) =>
      `{"startTime":"${start}","endTime":"${end}","monitoringCircuitId":"C1","reportType":"${type}"}`;
    expect(await bodies(sample, RATIO)).toEqual([range('2024-04-30', DAY, '1')]);
    const sent = energy.tariffRatio('C1', '2024-04-30', DAY, '1').echartsDataForLine;
    expect(option.xAxis[0].data).toEqual(sent.xAxis);
    // The total has a stack of its own, and the four periods share the other, so their pile stands
    // next to the total's bar.
    expect(seriesOf(option)).toEqual(
      [
        ['总', '2'],
        ['尖', '1'],
        ['峰', '1'],
        ['平', '1'],
        ['谷', '1'],
      ].map(([name, stack], i) => [name, stack, sent.series[i].map(Number)]),
    );
    expect([legends(option), option.title[0].text, option.yAxis[0].name]).toEqual([
      ['总', '尖', '峰', '平', '谷'],
      '量比分析',
      '电量(kW·h)',
    ]);

    await top.getByText('月', { exact: true }).click();
    await chartsWith(app, [1]);
    await expect(top.getByTestId('begin-date')).toHaveCount(0);
    await pickDate(app.page, top.getByTestId('end-date'), { month: '2月' });
    // Waiting for the February request before tapping the year keeps the log in a known order:
    // days, May, February, year.
    await expect.poll(() => bodies(sample, RATIO)).toHaveLength(3);
    await top.getByText('年', { exact: true }).click();
    await expect.poll(() => bodies(sample, RATIO)).toHaveLength(4);
    // Month ranges run to the true last day, so February 2024, in a leap year, ends on the 29th.
    expect((await bodies(sample, RATIO)).slice(1)).toEqual([
      range('2024-05-01', '2024-05-31', '2'),
      range('2024-02-01', '2024-02-29', '2'),
      range('2024-01-01', '2024-12-31', '3'),
    ]);
    const [year] = await chartsWith(app, [1]);
    expect(year.xAxis[0].data).toEqual(['2024']);
  });
});

test.describe('circuit energy statistics', () => {
  test('one request per pick; the cards as sent, the bars, the sub-areas and the line loss', async ({
    app,
    sample,
  }) => {
    const circuit = room.circuits[0];
    await open(app, 'sr_circuit_statistics_electric_page', { circuitId: circuit.id });
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('用电统计');
    // Bars, pie and line in page order; the pie has no x axis and therefore counts as 0.
    const [bars, pie, line] = await chartsWith(app, [24, 0, 24]);
    const sent = energy.circuitStatistics(circuit.id, '1', DAY);
    await expect(top.getByTestId('figure-card').getByTestId('figure-card-title')).toHaveText([
      '今日用电量(kW·h)',
      '昨日用电量(kW·h)',
      '本月用电量(kW·h)',
      '上月用电量(kW·h)',
      '本年用电量(kW·h)',
    ]);
    // The cards show the strings exactly as the server sent them, whereas the charts below get the
    // same kind of value converted to numbers.
    await expect(cardValues(app)).toHaveText([
      sent.todayData,
      sent.lastDayData,
      sent.thisMonthData,
      sent.lastMonthData,
      sent.thisYearData,
    ]);
    expect([seriesOf(bars), bars.yAxis[0].name, bars.title[0].text]).toEqual([
      [['用电量', '1', sent.barYAxisData.map(Number)]],
      '电量(kW·h)',
      '用电数据',
    ]);
    expect([pie.title[0].text, pie.series[0].data]).toEqual([
      '子区域用电统计',
      sent.pieData.map((s: { name: string; value: string }) => ({ name: s.name, value: Number(s.value) })),
    ]);
    expect([line.series[0].data, legends(line), line.yAxis[0].name, line.title[0].text]).toEqual([
      sent.lineYAxisData.map(Number),
      ['线损'],
      '比例(%)',
      '线损',
    ]);
    await expect(overlay(app)).toHaveCount(0);

    await top.getByText('月', { exact: true }).click();
    await chartsWith(app, [31, 0, 31]);
    await top.getByText('年', { exact: true }).click();
    await chartsWith(app, [12, 0, 12]);
    // The time is cut to the chosen period: 2024-05-10, then 2024-05, then 2024. Three entries for
    // three views means that no view asked twice.
    expect(await urls(sample, CIRCUIT)).toEqual(
      [`reportType=1&time=${DAY}`, 'reportType=2&time=2024-05', 'reportType=3&time=2024'].map(
        (q) => `${CIRCUIT}?${q}&circuitId=${circuit.id}`,
      ),
    );
  });

  test('a bean without pie or line lists still draws; missing cards are empty; a hostile slice name is text', async ({
    app,
    sample,
  }) => {
    await sample.override({
      path: CIRCUIT,
      once: true,
      json: okEnvelope({ todayData: '12.3', barXAxisData: ['00:00', '01:00'], barYAxisData: ['1', '2'] }),
    });
    await open(app, 'sr_circuit_statistics_electric_page', { circuitId: 'C1' });
    const [, pie, line] = await chartsWith(app, [2, 0, 0]);
    // Only today's figure was in the reply. The other four cards stay in place with empty text.
    await expect(cardValues(app)).toHaveText(['12.3', '', '', '', '']);
    expect([pie.series[0].data, line.series[0].data]).toEqual([[], []]);
    expect((await urls(sample, CIRCUIT))[0]).toBe(`${CIRCUIT}?reportType=1&time=${DAY}&circuitId=C1`);

    await sample.override({
      path: CIRCUIT,
      json: okEnvelope({ barYAxisData: ['1'], pieData: [{ name: HOSTILE, value: '3' }] }),
    });
    await pickDate(app.page, app.top().getByTestId('end-date'), { day: '9日' });
    // This reply has no bar labels, so the test waits for the pie's slice instead of a label
    // count. The value "3" must arrive as the number 3.
    await expect
      .poll(async () => (await appliedOptions(app.top()))[1].series[0].data)
      .toEqual([{ name: HOSTILE, value: 3 }]);
    // The second reply carries no figures, so the 12.3 of the first must disappear and not linger.
    await expect(cardValues(app)).toHaveText(['', '', '', '', '']);
  });
});

test.describe('transformer energy', () => {
  const T2 = room.transformers[1];

  test('five totals in turn beside the hours of the day; "月" and "年" ask only their bars; a transformer pick reloads both', async ({
    app,
    sample,
  }) => {
    // One reply serves two checks: 12.3456 must be shown as 12.35, and the delay reveals whether
    // the five totals are asked one after the other.
    await sample.override({ path: TOTAL, delay: 120, json: okEnvelope(12.3456) });
    await open(app, 'sr_transformer_electric_page', { transformerId: 'T1' }, true);
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('变压器用电分析');
    const [day] = await chartsWith(app, [24]);
    expect(day.xAxis[0].data).toEqual(
      Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
    );
    // 16:00 UTC on 9 May is midnight on 10 May at UTC+8, so the hours counted are those of the
    // local day.
    expect(seriesOf(day)).toEqual([['用电量', '1', energy.transformerHourly('T1', '2024-05-09T16:00:00Z')]]);
    await expect(cardValues(app)).toHaveText(Array(5).fill('12.35'));
    // Start and end of today, yesterday, this month, last month and this year, as UTC dates of
    // local midnights. This month runs from 30 April 16:00 UTC, which is 1 May locally, to 31 May
    // 16:00 UTC, the local start of June.
    const bounds = [
      ['2024-05-09', '2024-05-10'],
      ['2024-05-08', '2024-05-09'],
      ['2024-04-30', '2024-05-31'],
      ['2024-03-31', '2024-04-30'],
      ['2023-12-31', '2024-12-31'],
    ];
    const at = (d: string) => `${d}T16%3A00%3A00Z`;
    expect(await urls(sample, TOTAL)).toEqual(
      bounds.map(([s, e]) => `${TOTAL}?transformerId=T1&startTime=${at(s)}&endTime=${at(e)}`),
    );
    const totals = await requests(sample, TOTAL);
    // The slice drops the first entry, so index i here points to the request just before r.
    totals.slice(1).forEach((r, i) => expect(r.at - totals[i].at).toBeGreaterThanOrEqual(110));
    expect(await urls(sample, HOURLY)).toEqual([`${HOURLY}?transformerId=T1&date=${at('2024-05-09')}`]);
    const drags = await top
      .getByTestId('echarts')
      .locator('iframe')
      .contentFrame()
      .locator('html')
      .evaluate((html) => html.style.touchAction);
    // With touch-action set to none the browser does not use touch drags for scrolling or zooming,
    // which leaves them to the chart.
    expect(drags).toBe('none');

    await top.getByText('月', { exact: true }).click();
    await chartsWith(app, [31]);
    expect(await urls(sample, DAILY)).toEqual([
      `${DAILY}?transformerId=T1&startTime=${at('2024-04-30')}&endTime=${at('2024-05-31')}`,
    ]);
    await top.getByText('年', { exact: true }).click();
    await chartsWith(app, [12]);
    expect(await urls(sample, YEARLY)).toEqual([`${YEARLY}?transformerId=T1&date=${at('2023-12-31')}`]);
    // Still the five from opening: changing the period reloads the bars but not the cards.
    expect(await requests(sample, TOTAL)).toHaveLength(5);
    await expect(overlay(app)).toHaveCount(0);

    await sample.override({ path: TOTAL, json: okEnvelope(7) });
    await pickInDrawer(app, T2.name);
    await expect(cardValues(app)).toHaveText(Array(5).fill('7.00'));
    // The first five belong to T1; what follows must be five requests for the picked transformer.
    const picked = (await requests(sample, TOTAL)).slice(5);
    expect(picked.map((r) => Object.fromEntries(r.query).transformerId)).toEqual(Array(5).fill(T2.id));
    // The year view is still selected when the transformer is picked, so it is the yearly request
    // that goes out again.
    await expect.poll(() => urls(sample, YEARLY)).toHaveLength(2);
    expect((await urls(sample, YEARLY))[1]).toBe(`${YEARLY}?transformerId=${T2.id}&date=${at('2023-12-31')}`);
  });

  test('a refused total empties its card with the toast; the overlay clears with the bars', async ({
    app,
    sample,
  }) => {
    await sample.override({ path: TOTAL, once: true, success: false });
    // The newer one-time reply answers first and fills today's card with 1.00; the refusal then
    // meets yesterday's total. After that both are used up and the sample answers itself.
    await sample.override({ path: TOTAL, once: true, json: okEnvelope(1) });
    await open(app, 'sr_transformer_electric_page', { transformerId: 'T1' });
    await chartsWith(app, [24]);
    await expect(overlay(app)).toHaveCount(0);
    // The cards after the refused one are the sample's own totals of T1.
    const own = (start: string, end: string) =>
      energy.transformerTotal('T1', `${start}T16:00:00Z`, `${end}T16:00:00Z`).toFixed(2);
    // The empty second card shows that a refusal does not end the sequence: the three totals after
    // it are still asked and shown.
    await expect(cardValues(app)).toHaveText([
      '1.00',
      '',
      own('2024-04-30', '2024-05-31'),
      own('2024-03-31', '2024-04-30'),
      own('2023-12-31', '2024-12-31'),
    ]);
    await expect(app.toasts()).toHaveText(['数据请求失败']);
  });
});
