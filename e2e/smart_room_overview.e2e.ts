/*
 * Drives the app through its smart-room pages and compares what they request and draw with values
 * computed from the sample server's own data modules. A test first registers its reply overrides,
 * then opens a route over the login page, waits for the expected number of requests and for the
 * overlay to go, and only then reads the request log and the applied chart options. The overrides
 * have to come before the route is pushed, because the pages start asking as soon as they open.
 * Expected figures come from the same functions the sample data is built on, except where a test
 * sets its own replies.
 */
import { expect, test, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { appliedOptions, okEnvelope, watchDialogs, type AppliedOption } from './helpers';
// @ts-expect-error: the sample back end is plain JavaScript.
import { eventCount, eventRanking } from '../sample-server/data/smart_room_events.mjs';
// @ts-expect-error: the sample back end is plain JavaScript.
import { homeBars, homeCurve, homeFigures, homeTariffs } from '../sample-server/data/smart_room_overview.mjs';
// @ts-expect-error: the sample back end is plain JavaScript.
import { roomReports } from '../sample-server/data/smart_room_reports.mjs';
// @ts-expect-error: the sample back end is plain JavaScript.
import { SR_DEFAULT } from '../sample-server/data/tenant.mjs';

// The smart-room overview, the two alarm-event pages, the report list with its viewer and the video
// page against the sample back end: what each asks, in which order, and what it shows.

const HOME = 'switchRoomHomeScreen/';
/**
 * In the order the page asks for them; the tests rely on the positions, with index 0 taking the
 * room id and indexes 1 to 3 taking the line id and a flag.
 */
const OVERVIEW = [
  'getHomeDataAll',
  'curveData1',
  'getBarEchartsData1',
  'getPDSHomePinnacleFlatValleyLineEchartsData1',
];
/**
 * The line id expected in the curve, bar and pie requests. It stays the same when another room is
 * selected, so it does not come from the room.
 */
const LINE = '394218266186223616';
const SIGNAL_COUNT = 'telesignallingEvent/spare2';
const TELEMETRY_COUNT = 'telemetryEvent/telemetryReport';
const REPORTS = 'generatedReport/getAllReports';
/**
 * A name full of quotes, brackets and a comment mark. It would break out of a string literal if it
 * were pasted into script text, so it has to reach the chart unchanged and open no dialog.
 */
const HOSTILE = "x'}]});alert(1);//";

interface Opening {
  /**
   * SR_DEFAULT when left out. A test that needs a setting to be absent passes its own object, as
   * there is no merging with SR_DEFAULT.
   */
  defaults?: Record<string, unknown>;
  /** The selected room, stored as the app keeps it. */
  room?: Record<string, unknown>;
  /** A fixed local time (the zone is Asia/Shanghai); the real clock otherwise. */
  at?: string;
}

/** Opens `route` over the login page with stored smart-room defaults (and a selected room). */
async function open(app: AppDriver, route: string, { defaults = SR_DEFAULT, room, at }: Opening = {}) {
  // Set before the app opens, so that the first date the page reads is already the fixed one.
  // Timers keep running, which the waits and delayed replies need.
  if (at) await app.page.clock.setFixedTime(new Date(at));
  const prefs: Record<string, string> = { 'sr-default-config-info': JSON.stringify(defaults) };
  // The key is left out altogether when no room is given, so the page meets an app in which no
  // room has been selected.
  if (room) prefs['sr-selected-room'] = JSON.stringify(room);
  await app.open({ consent: true, prefs });
  await app.waitForRoutes(['login']);
  await app.pushNamed(route);
  await expect(app.top()).toHaveAttribute('data-route', route);
}

const moduleRequests = async (sample: Sample, prefix: string): Promise<SampleRequest[]> =>
  (await sample.log()).filter((r) => r.path.startsWith(prefix));
const query = (r: SampleRequest) => Object.fromEntries(r.query);
const overlay = (app: AppDriver) => app.top().getByTestId('base-page-loading');
/** Waits until the page has sent `count` requests under `prefix` and its overlay is gone. */
async function loaded(app: AppDriver, prefix: string, count: number) {
  // The count comes first because the overlay is also absent before a load has begun. The match is
  // exact, so a page that sends more than `count` requests before a poll sees it times out here.
  await expect
    .poll(async () => (await moduleRequests(app.sample, prefix)).length, { timeout: 20_000 })
    .toBe(count);
  await expect(overlay(app)).toHaveCount(0);
}
const seriesData = (o: AppliedOption) => o.series.map((s) => s.data);
/**
 * Keeps the entries at index 0, `step`, twice `step` and so on, and turns them into numbers: with
 * a step of 12, a row of 288 texts leaves indexes 0 to 276, which is 24 values.
 */
const thinned = (texts: string[], step: number) => texts.filter((_, i) => i % step === 0).map(Number);
/** The count replies of a load, in the order they are asked for (each once). */
async function countReplies(sample: Sample, path: string, replies: object[]) {
  // Registered last to first, since of several one-time overrides on a path the newest is used
  // first. Replies 12, 10, 5 are registered as 5, 10, 12 and are then served as 12, 10, 5. Once
  // they are used up, the path answers with its normal sample data.
  for (const reply of [...replies].reverse()) await sample.override({ path, once: true, ...reply });
}
const counts = (...values: number[]) => values.map((v) => ({ json: okEnvelope(v) }));

test.describe('overview', () => {
  test('the room figures, then the incoming line curve, bars and pies, each asked after the last reply', async ({
    app,
    sample,
  }) => {
    // Only the first three replies are delayed, as each gap measured below lies between a request
    // and the next one; the fourth has no successor.
    for (const step of OVERVIEW.slice(0, 3)) await sample.override({ path: HOME + step, delay: 250 });
    await open(app, 'sr_base_info_page');
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('基本信息');
    await expect(overlay(app)).toBeVisible();
    await loaded(app, HOME, 4);

    const log = await moduleRequests(sample, HOME);
    expect(log.map((r) => r.url)).toEqual([
      `/tarvenho_api/tvk/${HOME}getHomeDataAll?switchRoomId=${SR_DEFAULT.switchRoomId}`,
      ...OVERVIEW.slice(1).map((s) => `/tarvenho_api/tvk/${HOME}${s}?circuitId=${LINE}&flag=1`),
    ]);
    // A request sent without waiting for the previous reply would follow within a few
    // milliseconds. The bound is 240 instead of the 250 of the delay, which leaves 10 ms for timer
    // and clock rounding.
    for (let i = 1; i < 4; i++) expect(log[i].at - log[i - 1].at).toBeGreaterThanOrEqual(240);
    await expect(top.getByTestId('line-row')).toHaveCount(0);

    const figures = homeFigures(SR_DEFAULT.switchRoomId);
    const cards = top.getByTestId('figure-card');
    await expect(cards.getByTestId('figure-card-title')).toHaveText([
      '变压器台数',
      '本月实际需量',
      '电压等级',
      '负载率',
      '视在功率',
      '有功功率',
      '遥测越限',
      '遥信变位',
    ]);
    await expect(cards.getByTestId('figure-card-value')).toHaveText(
      ['transformerCount', 'needPower', 'pvLever', 'loadFactor', 'S', 'P', 'limitCount', 'changeCount'].map(
        (k) => String(figures[k]),
      ),
    );
    await expect(cards.getByTestId('figure-card-unit')).toHaveText([
      '台',
      'kVA',
      'kV',
      '%',
      'kVA',
      'kW',
      '次',
      '个',
    ]);

    // The options come back in page order: the curve, the bars, the pie of quantities and the pie
    // of fees.
    const [line, bars, quantity, fee] = await appliedOptions(top);
    const curve = homeCurve(LINE) as { data: string[][]; time: string[] };
    // The chart gets every twelfth value of each row, not the full curve. The time axis must be
    // thinned in the same way, hence its 24 labels below, or points and labels would no longer
    // line up.
    expect(seriesData(line)).toEqual(curve.data.map((row) => thinned(row, 12)));
    expect(line.series.every((s) => (s.data as number[]).length === 24)).toBe(true);
    expect(line.xAxis[0].data).toContain('00:00:00');
    expect(line.xAxis[0].data).toHaveLength(24);
    expect([line.legend[0].data, line.yAxis[0].name]).toEqual([['有功功率', '无功功率', '视在功率'], 'kW']);

    const bar = homeBars(LINE) as { data: string[]; date: string[] };
    expect([bars.xAxis[0].data, bars.yAxis[0].name, bars.series.map((s) => s.name)]).toEqual([
      bar.date,
      'kWh',
      ['用电量'],
    ]);
    expect(seriesData(bars)).toEqual([bar.data.map(Number)]);

    const tariffs = homeTariffs(LINE) as Record<string, string>;
    for (const [pie, title, column] of [
      [quantity, '上月用电量(kWh)', 'Quantity'],
      [fee, '上月用电费(元)', 'Charge'],
    ] as const) {
      expect(pie.title[0].text).toBe(title);
      // The slice names and the key stems are paired by position: 尖 with peak, 峰 with top, 平 with
      // flat, 谷 with valley. Each stem plus the column gives the key, so the first slice of the
      // fee pie reads `peakCharge`. Changing the order of one list alone would swap tariffs.
      expect(pie.series[0].data).toEqual(
        ['尖', '峰', '平', '谷'].map((name, i) => ({
          name,
          value: Number(tariffs[['peak', 'top', 'flat', 'valley'][i] + column]),
        })),
      );
    }
    const total = ['peak', 'top', 'flat', 'valley'].reduce((s, k) => s + Number(tariffs[k + 'Quantity']), 0);
    await expect(top.getByTestId('pie-total').first()).toHaveText(`${total.toFixed(2)}kWh`);
    expect(await app.toastsShown()).toEqual([]);
  });

  test('the selected room is asked for; the line is the built-in one; the tariff sum of 1.5, 2, absent and 0.25', async ({
    app,
    sample,
  }) => {
    // `flatQuantity` is left out on purpose. The total must treat it as 0, so 1.5 + 2 + 0 + 0.25
    // gives 3.75, and the texts must be added as numbers, not joined.
    await sample.override({
      path: HOME + OVERVIEW[3],
      json: okEnvelope({ peakQuantity: '1.5', topQuantity: '2', valleyQuantity: '0.25' }),
    });
    // The stored defaults still hold their own room id, so R9 in the first request shows that the
    // selected room takes precedence.
    await open(app, 'sr_base_info_page', { room: { id: 'R9', name: '9号配电室' } });
    await loaded(app, HOME, 4);
    const log = await moduleRequests(sample, HOME);
    expect(log.map(query)).toEqual([
      { switchRoomId: 'R9' },
      ...Array(3).fill({ circuitId: LINE, flag: '1' }),
    ]);
    const total = app.top().getByTestId('pie-total').first();
    await expect(total).toHaveText('3.75kWh');
    // `toHaveText` ignores line breaks, while `innerText` follows the layout, so this line checks
    // that the unit stands on a line of its own below the number.
    expect(await total.innerText()).toBe('3.75\nkWh');
    const [, , quantity] = await appliedOptions(app.top());
    expect(quantity.series[0].data).toEqual([
      { name: '尖', value: 1.5 },
      { name: '峰', value: 2 },
      { name: '平', value: 0 },
      { name: '谷', value: 0.25 },
    ]);
  });

  test('a refused curve and bar reply: neither placeholders nor bars stay, the pies still load, one toast', async ({
    app,
    sample,
  }) => {
    // One figure is a number and one a text, and both must be shown as they are. The other six are
    // missing from a reply that is otherwise successful.
    await sample.override({
      path: HOME + OVERVIEW[0],
      json: okEnvelope({ transformerCount: 3, needPower: '9' }),
    });
    await sample.override({ path: HOME + OVERVIEW[1], success: false });
    await sample.override({ path: HOME + OVERVIEW[2], success: false });
    await open(app, 'sr_base_info_page');
    await loaded(app, HOME, 4);
    const values = app.top().getByTestId('figure-card-value');
    // A figure the successful reply left out is empty, not the "0" shown while loading.
    await expect(values).toHaveText(['3', '9', '', '', '', '', '', '']);
    const [line, bars, quantity] = await appliedOptions(app.top());
    // Both the series and the axis labels must be empty, so nothing drawn before the replies may
    // remain in either chart.
    expect([line.series, line.xAxis[0].data]).toEqual([[], []]);
    expect([bars.series, bars.xAxis[0].data]).toEqual([[], []]);
    expect(quantity.series[0].data).toHaveLength(4);
    // A refused reply does not stop the chain: all four requests go out in the usual order. This
    // differs from a failed HTTP status, which ends the load in the alarm-event tests.
    expect((await moduleRequests(sample, HOME)).map((r) => r.path)).toEqual(OVERVIEW.map((s) => HOME + s));
    // An array with one entry also requires that exactly one toast exists, although two replies
    // were refused.
    await expect(app.toasts()).toHaveText(['数据请求失败']);
  });
});

test.describe('alarm events', () => {
  const AT = '2024-05-10T09:41:27+08:00';
  // Day, month and year, each as the current window followed by the previous one, with local
  // midnights written in UTC: 2024-04-30T16:00:00Z is 1 May 00:00 at UTC+8. The current year runs
  // to the midnight after `AT`, not to the end of December. The order is that of the requests, and
  // index 2, the current month, also serves the ranking.
  const WINDOWS = [
    ['2024-05-09T16:00:00Z', '2024-05-11T16:00:00Z'],
    ['2024-05-08T16:00:00Z', '2024-05-09T16:00:00Z'],
    ['2024-04-30T16:00:00Z', '2024-05-31T16:00:00Z'],
    ['2024-03-31T16:00:00Z', '2024-04-30T16:00:00Z'],
    ['2023-12-31T16:00:00Z', '2024-05-10T16:00:00Z'],
    ['2022-12-31T16:00:00Z', '2023-12-31T16:00:00Z'],
  ];
  /** The bound of the local midnight (UTC+8) that starts a month of 2024; month 13 is January 2025. */
  const monthBound = (month: number) =>
    new Date(Date.UTC(2024, month - 1, 1) - 8 * 3600_000).toISOString().slice(0, 19) + 'Z';
  // Each month ends at the very bound at which the next one starts. The first pair is
  // 2023-12-31T16:00:00Z to 2024-01-31T16:00:00Z, and December needs `monthBound(13)`, which
  // `Date.UTC` carries over into the next year.
  const MONTHS = Array.from({ length: 12 }, (_, i) => [monthBound(i + 1), monthBound(i + 2)]);
  const cardCounts = (app: AppDriver) => app.top().getByTestId('event-count');

  test('"遥信变位": nineteen requests in turn for the selected room, the cards, the ranking and the year', async ({
    app,
    sample,
  }) => {
    // Three pairs of current and previous count: 12 against 10 is +20 %, 5 against 10 is -50 %, 0
    // against 10 is -100 %. The twelve month counts use the same path but find these replies used
    // up, so they get the sample server's own numbers.
    await countReplies(sample, SIGNAL_COUNT, counts(12, 10, 5, 10, 0, 10));
    await open(app, 'sr_remote_signal_page', { at: AT, room: { id: 'R1', name: '1号配电室' } });
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('遥信变位');
    // Nineteen is six window counts, one ranking and twelve month counts.
    await loaded(app, 'telesignallingEvent/', 19);

    const log = (await sample.log()).filter((r) => r.path.startsWith('telesignallingEvent/'));
    const ranking = 'telesignallingEvent/teleSignalReport';
    expect(log.map((r) => [r.path, query(r)])).toEqual(
      [
        ...WINDOWS.map((w) => [SIGNAL_COUNT, w]),
        [ranking, WINDOWS[2]],
        ...MONTHS.map((w) => [SIGNAL_COUNT, w]),
      ].map(([path, [startTime, endTime]]) => [path, { switchRoomId: 'R1', startTime, endTime }]),
    );
    for (let i = 1; i < log.length; i++) expect(log[i].at).toBeGreaterThanOrEqual(log[i - 1].at);

    await expect(top.getByTestId('event-card')).toHaveCount(3);
    await expect(top.getByRole('region', { name: '今日报警数' })).toContainText('昨日报警数');
    await expect(cardCounts(app)).toHaveText([
      '12',
      '10',
      '20.00%',
      '5',
      '10',
      '-50.00%',
      '0',
      '10',
      '-100.00%',
    ]);

    const [rank, year] = await appliedOptions(top);
    const events = eventRanking('R1', 0, ...WINDOWS[2]) as { _1: string; _3: number }[];
    // Copied first because `sort` works in place. The chart is expected to list events from the
    // smallest count to the largest, with names and values taken from the same sorted list so that
    // they stay paired.
    const sorted = [...events].sort((a, b) => a._3 - b._3);
    expect([rank.title[0].text, rank.yAxis[0].type, rank.xAxis[0].type]).toEqual([
      '本月事件排名',
      'category',
      'value',
    ]);
    expect(rank.yAxis[0].data).toEqual(sorted.map((e) => e._1));
    expect([rank.series[0].name, rank.series[0].data]).toEqual(['事件数', sorted.map((e) => e._3)]);
    expect(year.title[0].text).toBe('本年事件统计');
    expect(year.xAxis[0].data).toEqual(
      Array.from({ length: 12 }, (_, i) => `2024-${String(i + 1).padStart(2, '0')}`),
    );
    expect(seriesData(year)).toEqual([MONTHS.map(([s, e]) => eventCount('R1', 0, s, e))]);
    expect(await app.toastsShown()).toEqual([]);
  });

  test('"遥测越限": its own services, the build\'s room, a change against 0, a refused count and month, a hostile name', async ({
    app,
    sample,
    page,
  }) => {
    // Registered before the page opens, so a dialog raised during the load is caught as well.
    const dialogs = watchDialogs(page);
    // The first six go to the cards: 3 against 0, 7 against a refused count, 4 against 4. The next
    // three go to January, February and March. The ranking is asked for between the two groups but
    // has a path of its own, so it uses up none of them.
    await countReplies(sample, TELEMETRY_COUNT, [
      ...counts(3, 0, 7),
      { success: false },
      ...counts(4, 4),
      ...counts(1, 2),
      { success: false },
    ]);
    // The counts in `_3` give another order than `_2` would: by `_3` the names come as 1, 2, 3
    // with the odd name first, while by `_2` it would be second.
    await sample.override({
      path: 'telemetryEvent/telemetryCountReport',
      json: okEnvelope([
        { _1: '温度越限', _2: 1, _3: 3 },
        { _1: HOSTILE, _2: 2, _3: 1 },
        { _1: '电压越限', _2: 3, _3: 2 },
      ]),
    });
    // Takes the room id out of a copy of the defaults. With no selected room either, the page has
    // to fall back to the id built into the app, which the request check below names.
    const { switchRoomId: _room, ...noRoom } = SR_DEFAULT;
    await open(app, 'sr_telemetery_page', { at: AT, defaults: noRoom });
    await expect(app.top().locator('.orv-base-title')).toHaveText('遥测越限');
    await loaded(app, 'telemetryEvent/', 19);

    const log = (await sample.log()).filter((r) => r.path.startsWith('telemetryEvent/'));
    expect(log).toHaveLength(19);
    expect(new Set(log.map((r) => query(r).switchRoomId))).toEqual(new Set(['393919009260572672']));
    expect(log[6].path).toBe('telemetryEvent/telemetryCountReport');
    // Against 0 there is no change; a refused count is unknown, and so is its change.
    await expect(cardCounts(app)).toHaveText(['3', '0', '-', '7', '-', '-', '4', '4', '0.00%']);
    const [rank, year] = await appliedOptions(app.top());
    expect(rank.yAxis[0].data).toEqual([HOSTILE, '电压越限', '温度越限']);
    expect(seriesData(rank)).toEqual([[1, 2, 3]]);
    // The refused month (March) is a gap.
    const months = MONTHS.map(([s, e]) => eventCount('393919009260572672', 1, s, e));
    // January and February show the overridden 1 and 2, and the months from April on show the
    // sample data. A null keeps March in its place; dropping it would move each later month one
    // label to the left.
    expect(seriesData(year)).toEqual([[1, 2, null, ...months.slice(3)]]);
    expect(dialogs).toEqual([]);
    await expect(app.toasts()).toHaveText(['数据请求失败']);
  });

  test('a 500 at the fourth count ends the load: four requests, the network toast only, the day card kept', async ({
    app,
    sample,
  }) => {
    // A failed HTTP status, unlike the refused counts of the test before, ends the whole sequence:
    // the fourth request is the last one.
    await countReplies(sample, SIGNAL_COUNT, [...counts(12, 10, 5), { status: 500 }]);
    await open(app, 'sr_remote_signal_page', { at: AT });
    await loaded(app, 'telesignallingEvent/', 4);
    // Cards fill as their replies arrive. The day card has both counts and its change, the month
    // card has only its current count, and what was never answered stays empty instead of showing
    // the "-" of an unknown value.
    await expect(cardCounts(app)).toHaveText(['12', '10', '20.00%', '5', '', '', '', '', '']);
    const log = (await sample.log()).filter((r) => r.path.startsWith('telesignallingEvent/'));
    expect(log.map((r) => query(r).switchRoomId)).toEqual(Array(4).fill(SR_DEFAULT.switchRoomId));
    await expect(app.toasts()).toHaveCount(1);
    // The failure is reported with a different text from the one for a refused reply, so the two
    // kinds of error must not be merged.
    await expect(app.toasts()).not.toHaveText('数据请求失败');
    const [rank, year] = await appliedOptions(app.top());
    expect([rank.series, year.series]).toEqual([[], []]);
  });
});

test.describe('user reports', () => {
  // The slash belongs to the prefix: without it the list request under `generatedReport/` would be
  // counted as a file.
  const files = (sample: Sample) =>
    sample.log().then((log) => log.filter((r) => r.path.startsWith('generated/')));
  // Waits until the first page has been painted. By then its file has been fetched, so the request
  // log can be read afterwards.
  const drawn = (app: AppDriver) =>
    expect(app.top().getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');

  test("the defaults' room, never the selected one; a card opens its file, fetched without the token", async ({
    app,
    sample,
  }) => {
    // R9 is stored as the selected room only to show that this page ignores it, unlike the
    // overview and the alarm-event pages.
    await open(app, 'sr_report_list_page', { room: { id: 'R9', name: '9号配电室' } });
    const top = app.top();
    await expect(top.locator('.orv-app-bar')).toContainText('用户报告');
    const reports = roomReports(SR_DEFAULT.switchRoomId) as Record<string, string>[];
    const cards = top.getByTestId('sr-report-card');
    await expect(cards).toHaveCount(reports.length);
    const [asked] = await moduleRequests(sample, REPORTS);
    expect(query(asked)).toEqual({ switchRoomId: SR_DEFAULT.switchRoomId });
    const first = reports[0];
    // Dates are the first ten characters of the timestamps, so "2022-05-01 10:00:00" becomes
    // "2022-05-01".
    await expect(cards.first()).toHaveText(
      `${first.switchRoomName}报告 配电室名称${first.switchRoomName}开始时间${first.startTime.slice(0, 10)}` +
        `截止时间${first.endTime.slice(0, 10)}生成时间${first.generatedAt.slice(0, 10)}生成方式${first.reminder}`,
    );

    await cards.first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'sr_report_detail_page');
    await expect(app.top().locator('.orv-sr-plain-title')).toHaveText('用户报告详情');
    await drawn(app);
    const [file] = await files(sample);
    expect([file.path, file.headers.accessToken]).toEqual([`generated/${first.fileName}`, undefined]);
    // Shown only: no print, share or sheet change.
    await expect(app.top().getByRole('toolbar')).toHaveCount(0);
    await expect(app.top().getByTestId('pdf-page')).toHaveCount(1);
  });

  test('the card texts of a report; a name with a blank, "#" and "?" fetches exactly that file', async ({
    app,
    sample,
  }) => {
    // Unescaped, "#" would cut the URL off as a fragment and "?" would start a query. The name
    // must therefore be encoded as a path part, which is why the decoded path is compared and the
    // query has to be empty.
    const odd = '1号 报告#2?.pdf';
    // The second report has only a start and a file name. Its heading shrinks to the bare suffix,
    // and the start "2022", shorter than ten characters, is shown whole.
    await sample.override({
      path: REPORTS,
      json: okEnvelope([
        {
          switchRoomName: '1号配电室',
          startTime: '2022-05-01 10:00:00',
          endTime: '2022-05-31 23:59:59',
          generatedAt: '2022-06-01 02:00:00',
          reminder: '自动',
          fileName: 'r1.pdf',
        },
        { startTime: '2022', fileName: odd },
      ]),
    });
    await open(app, 'sr_report_list_page');
    const cards = app.top().getByTestId('sr-report-card');
    await expect(cards.first().locator('.orv-sr-report-heading')).toHaveText('1号配电室报告');
    await expect(cards.first().locator('.orv-sr-report-row')).toHaveText([
      ' 配电室名称1号配电室',
      '开始时间2022-05-01',
      '截止时间2022-05-31',
      '生成时间2022-06-01',
      '生成方式自动',
    ]);
    await expect(cards.nth(1).locator('.orv-sr-report-heading')).toHaveText('报告');
    await expect(cards.nth(1).locator('.orv-sr-report-row').nth(1)).toHaveText('开始时间2022');

    await cards.nth(1).click();
    await drawn(app);
    const [file] = await files(sample);
    expect(decodeURIComponent(file.path)).toBe(`generated/${odd}`);
    expect(file.query).toEqual([]);
  });

  test('a list reply without "message" shows no card and the toast; a file that fails is said, not shown blank', async ({
    app,
    sample,
  }) => {
    // Written out instead of built with `okEnvelope`, since the point is a missing "message": the
    // reply is treated as failed despite `success`, code 200 and a usable report. It applies once,
    // so that the second opening below gets the normal list.
    await sample.override({
      path: REPORTS,
      json: { success: true, code: 200, result: [{ switchRoomName: '1号配电室', fileName: 'r1.pdf' }] },
      once: true,
    });
    await open(app, 'sr_report_list_page');
    await expect(app.toasts()).toHaveText(['数据请求失败']);
    await expect(app.top().getByTestId('sr-report-card')).toHaveCount(0);

    // The page loads its list on opening, so it is closed and pushed again to obtain the normal
    // reply.
    await app.pop();
    const reports = roomReports(SR_DEFAULT.switchRoomId) as Record<string, string>[];
    await sample.override({ path: `generated/${reports[0].fileName}`, status: 500 });
    await app.pushNamed('sr_report_list_page');
    await app.top().getByTestId('sr-report-card').first().click();
    await expect(app.top().getByTestId('sr-report-failed')).toHaveText('数据请求失败');
    await expect(app.top().getByTestId('pdf-preview')).toHaveCount(0);
  });
});

test('the video page shows its picture and asks nothing, also without defaults', async ({ app, sample }) => {
  // No preferences are stored here, so the page has neither defaults nor a selected room to work
  // with.
  await app.open({ consent: true });
  await app.waitForRoutes(['login']);
  // Taken after the login page has appeared, so that requests made during start-up do not count
  // against the video page.
  const before = (await sample.log()).length;
  await app.pushNamed('sr_video_monitor_page');
  await expect(app.top().locator('.orv-app-bar')).toContainText('视频监控');
  const picture = app.top().getByTestId('sr-video-picture');
  await expect(picture).toBeVisible();
  // `complete` is also true for a picture that failed to load; only a natural width above 0 shows
  // that it was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Set 50 in from the left and right once the page has slid in.
  await expect.poll(async () => (await picture.boundingBox())?.x).toBe(50);
  // With precision 0 the width may differ from 290 by less than half a pixel. Together with 50 on
  // each side it fills a screen 390 wide.
  expect((await picture.boundingBox())?.width).toBeCloseTo(290, 0);
  expect((await sample.log()).length).toBe(before);
});
