/*
 * Checks six pages in a browser against a sample server: which addresses each page asks, in what
 * order, and what cards, rows and charts come out of the replies. Replies needed for the first
 * load are set before `openPage`, since a page asks as soon as it opens; `openPage` returns the
 * list of sent addresses, which the tests expect to keep growing. On the chart pages the overlay's
 * disappearance marks the end of loading, and only then are texts and options read; the event log
 * is awaited through its cards and spinner instead. The clock stands at 2024-05-10 09:30, which
 * makes the date ranges exact.
 */
import type { Page } from '@playwright/test';

import {
  answerByQuery,
  asked,
  HOSTILE,
  openPage,
  option,
  overlay,
  refusedToast,
  seriesShape,
} from './boutique_helpers';
import { expect, test, type AppDriver } from './fixtures';
import { okEnvelope as ok, pickDay, pullDown, scrollToEnd, watchDialogs } from './helpers';

/**
 * `allTextContents` does not wait for anything to appear, so callers first wait for the overlay to
 * go; read too early it would give an empty or half-filled list.
 */
const texts = (app: AppDriver, id: string) => app.top().getByTestId(id).allTextContents();
/**
 * Gives the begin date first and the end date second. `textContent` waits for the element but not
 * for a certain text, so after a date change callers wait for the new request first.
 */
const dates = (app: AppDriver) =>
  Promise.all(['begin-date', 'end-date'].map((id) => app.top().getByTestId(id).textContent()));

test.describe('power-outage page', () => {
  const PATH = 'ralm/deepen/poweroff/latest';

  test('asks for the area alone; six counts with "个", and each month’s outages and restorations side by side', async ({
    app,
  }) => {
    // The count of last year's restorations is left out on purpose, and April's and May's figures
    // differ in kind: "abc" stands where a number belongs. The expectations below show what a
    // missing and an unreadable count turn into.
    await app.sample.override({
      path: PATH,
      json: ok({
        meterCount: '186',
        powerOffMeterCount: '3',
        thisPowerOffEventCount: '12',
        thisPowerOnEventCount: '11',
        lastPowerOffEventCount: '30',
        monthDataList: [
          { time: '2024-04', powerOffCount: '2', powerOnCount: '2' },
          { time: '2024-05', powerOffCount: 'abc', powerOnCount: '1' },
        ],
      }),
    });
    const sent = await openPage(app, 'boutique_power_outage_page');
    await expect(overlay(app)).toHaveCount(0);
    // One entry means one request in total, with no date in its query; the page has no date row
    // either.
    expect(asked(sent)).toEqual([`${PATH}?area=A7`]);
    await expect(app.top().getByTestId('line-name')).toHaveText('东区台区');
    await expect(app.top().getByTestId('date-type-row')).toHaveCount(0);
    // Titles and values are compared in page order, so the sixth value pairs with the sixth title.
    // Its count was missing from the reply, which leaves the bare unit "个" rather than a zero.
    expect(await texts(app, 'outage-card-title')).toEqual([
      '台区电表总数', '目前停电数', '今年停电事件数', '今年复电事件数', '去年停电事件数', '去年复电事件数',
    ]); // prettier-ignore
    expect(await texts(app, 'outage-card-value')).toEqual(['186个', '3个', '12个', '11个', '30个', '个']);
    const bar = await option(app, '最新停电信息统计');
    expect([bar.title[0].text, bar.xAxis[0].data, bar.legend[0].data]).toEqual([
      '最新停电信息统计',
      ['2024-04', '2024-05'],
      ['月度停电数', '月度复电数'],
    ]);
    // Different stack ids keep the two bars of a month next to each other; a shared id would pile
    // them up. The "abc" of May becomes null, a gap, while the readable "1" of the same month is
    // still drawn.
    expect(seriesShape(bar.series, 'name', 'stack', 'data')).toEqual([
      ['月度停电数', '1', [2, null]],
      ['月度复电数', '2', [2, 1]],
    ]);
  });

  test('a refused reply empties the figures, says so once and frees the page', async ({ app }) => {
    // With `success: false` the reply is one the service refuses, not a broken connection, so the
    // page has to notice it in the body.
    await app.sample.override({ path: PATH, success: false });
    await openPage(app, 'boutique_power_outage_page');
    await expect(overlay(app)).toHaveCount(0);
    await expect(refusedToast(app)).toHaveCount(1);
    // The six cards stay in place with only their units, and the chart below is still drawn but
    // has no months on its axis.
    expect(await texts(app, 'outage-card-value')).toEqual(Array(6).fill('个'));
    expect((await option(app, '最新停电信息统计')).xAxis[0].data).toEqual([]);
  });
});

test.describe('clock-deviation page', () => {
  const TERMINALS = 'ralm/baseinfo/terminals';
  const STATS = 'ralm/deepen/clockDeviation';
  // Builds a reply whose slice values count down from 10 by position, so two names give 10 and 9
  // and a swapped pair would show. The second bar has an unreadable value on purpose.
  const statistics = (names: string[]) =>
    ok({
      deviationEventBar: [
        { time: '04-30', value: '3' },
        { time: '05-01', value: 'abc' },
      ],
      deviationEventPie: names.map((name, i) => ({ name, value: String(10 - i) })),
    });

  test('asks the terminals, then the ten days’ statistics; a hostile class name is only a name', async ({
    app,
    page,
  }) => {
    // Watching has to start before the page opens, because a dialog raised by the very first draw
    // would otherwise go unnoticed.
    const dialogs = watchDialogs(page);
    // The second name holds a quote, closing brackets and a call to `alert`. Pasted unescaped into
    // script text it would end the literal and run; handled as data it comes back unchanged as a
    // slice name.
    await app.sample.override({ path: STATS, json: statistics(['正常', HOSTILE]) });
    const sent = await openPage(app, 'boutique_clock_deviation_page');
    await expect(overlay(app)).toHaveCount(0);
    // The order counts: the terminal list is asked before the statistics. The range begins ten
    // days before the fixed today, 2024-05-10 back to 2024-04-30.
    expect(asked(sent)).toEqual([
      `${TERMINALS}?id=A7&pageNumber=1&pageSize=65535`,
      `${STATS}?area=A7&beginTime=2024-04-30&endTime=2024-05-10`,
    ]);
    // The shown dates carry a two-digit year and slashes, while the query above uses four digits
    // and dashes.
    expect(await dates(app)).toEqual(['24/04/30', '24/05/10']);
    const bar = await option(app, '事件数量');
    // A legend without its own `data` reads as undefined, so the fallback lets an absent list and
    // an empty one both count as no entries.
    expect([bar.title[0].text, bar.xAxis[0].data, bar.legend[0].data ?? []]).toEqual(['事件数量', ['04-30', '05-01'], []]); // prettier-ignore
    expect(seriesShape(bar.series, 'name', 'data')).toEqual([['事件数量', [3, null]]]);
    const pie = await option(app, '时钟偏差占比');
    expect([pie.title[0].text, pie.legend ?? []]).toEqual(['时钟偏差占比', []]);
    // `toMatchObject` tolerates extra keys on a slice, but the number of slices must still be
    // exactly two.
    expect(pie.series[0].data).toMatchObject([
      { name: '正常', value: 10 },
      { name: HOSTILE, value: 9 },
    ]);
    // Read last, once both options have been fetched from drawn charts, so that a dialog raised
    // while drawing is already in the list.
    expect(dialogs).toEqual([]);
  });

  // The page shows nothing of the terminal list: only a refusal of the statistics is a failure it tells.
  for (const [what, path, labels, said] of [
    ['terminal list: no message, the statistics drawn', TERMINALS, ['04-30', '05-01'], 0],
    ['statistics reply: said once, no bars', STATS, [], 1],
  ] as const) {
    test(`a refused ${what}`, async ({ app }) => {
      // In the statistics case both overrides name the same path, and the expected empty axis
      // relies on the later one winning. In the terminal case they differ, so the statistics still
      // arrive.
      await app.sample.override({ path: STATS, json: statistics(['正常']) });
      await app.sample.override({ path, success: false });
      const sent = await openPage(app, 'boutique_clock_deviation_page');
      await expect(overlay(app)).toHaveCount(0);
      // A message shows as the overlay goes and stays a few seconds: counted at once, not waited out.
      expect(await refusedToast(app).count()).toBe(said);
      // Two requests in both cases: a refused terminal list does not keep the page from asking for
      // the statistics.
      expect(sent).toHaveLength(2);
      // Polled because the chart may apply its option slightly after the overlay has gone.
      await expect.poll(async () => (await option(app, '事件数量')).xAxis[0].data).toEqual(labels);
    });
  }

  test('"日" asks yesterday and today again under no overlay; a picked date reloads with it', async ({
    app,
    page,
  }) => {
    const sent = await openPage(app, 'boutique_clock_deviation_page');
    await expect(overlay(app)).toHaveCount(0);
    // Set after the first load, so it applies to the reloads only. The 600 ms hold the statistics
    // reply back while the dates and the overlay are looked at.
    await app.sample.override({ path: STATS, delay: 600, json: statistics(['超差5分钟以内']) });
    // Emptied in place, because the recorder goes on adding to this same array. From here on the
    // indexes count the reload's requests alone.
    sent.length = 0;
    await app.top().getByRole('radio', { name: '日', exact: true }).click();
    // A reload asks the terminal list again before the statistics, so the test waits for two
    // requests and reads the range from index 1.
    await expect.poll(() => asked(sent)).toHaveLength(2);
    expect(asked(sent)[1]).toBe(`${STATS}?area=A7&beginTime=2024-05-09&endTime=2024-05-10`);
    expect(await dates(app)).toEqual(['24/05/09', '24/05/10']);
    await expect(overlay(app)).toHaveCount(0);
    // The delayed reply may still be on its way, and until it lands the pie holds the slices of
    // the first load. Polling waits for the new name.
    await expect
      .poll(async () => (await option(app, '时钟偏差占比')).series[0].data)
      .toMatchObject([{ name: '超差5分钟以内' }]);

    sent.length = 0;
    // Only the begin date moves, from 9 May to 2 May; the end stays at today. That the next
    // request carries 05-02 shows that a picked date replaces the one set by "日".
    await pickDay(page, app.top().getByTestId('begin-date'), '2日');
    await expect.poll(() => asked(sent)).toHaveLength(2);
    expect(asked(sent)[1]).toBe(`${STATS}?area=A7&beginTime=2024-05-02&endTime=2024-05-10`);
    await expect(overlay(app)).toHaveCount(0);
  });
});

test.describe('meter-phase page', () => {
  const PATH = 'ralm/deepen/phase/latest';

  test('the gauge holds the rate as a fraction in blue; every count with "只", "未知" where missing', async ({
    app,
  }) => {
    // Only four of the twelve counts are given, besides the rate. The other eight rows must
    // therefore read "未知", which tells a missing count apart from a zero.
    await app.sample.override({
      path: PATH,
      json: ok({ identifyRate: '95.5', identifyCountA: '60', identifyCountB: '58', meterCount: '186', lineErrorCount: '2' }),
    }); // prettier-ignore
    const sent = await openPage(app, 'boutique_meter_phase_page');
    await expect(overlay(app)).toHaveCount(0);
    expect(asked(sent)).toEqual([`${PATH}?area=A7`]);
    await expect(app.top().getByTestId('date-type-row')).toHaveCount(0);
    const gauge = await option(app, '相位识别率');
    expect(gauge.series).toHaveLength(1);
    // The liquid-fill series takes a share between 0 and 1, so the percentage "95.5" has to arrive
    // as 95.5 / 100 = 0.955; passed on undivided it would overfill the gauge.
    expect(gauge.series[0]).toMatchObject({
      type: 'liquidFill',
      data: [0.955],
      color: ['rgba(24, 144, 255, 1)'],
    });
    await expect(app.top().getByTestId('phase-recognition')).toContainText('相位识别率');
    const rows = app.top().getByTestId('phase-row');
    // Rows are read in page order across the three groups: the phases, the meter kinds, then the
    // line faults. The unit "只" follows even where the count is unknown.
    expect(await rows.allTextContents()).toEqual([
      'A相表数60只', 'B相表数58只', 'C相表数未知只',
      '电表总数186只', '三相表数未知只', '单相表数未知只', 'ABC相表数未知只', '其他三相表数未知只', '未知识别表数未知只',
      '线路异常表数2只', '相序异常表数未知只', '线路相序表数未知只',
    ]); // prettier-ignore
    await expect(app.top().getByTestId('phase-other')).toContainText('其他相位信息统计');
  });

  test('an empty rate gives an empty gauge', async ({ app }) => {
    // The rate is an empty string here, not a missing field. It must become 0, since the series
    // needs one number to draw the empty gauge.
    await app.sample.override({ path: PATH, json: ok({ identifyRate: '' }) });
    await openPage(app, 'boutique_meter_phase_page');
    await expect(overlay(app)).toHaveCount(0);
    expect((await option(app, '相位识别率')).series[0]).toMatchObject({ data: [0] });
  });
});

test.describe('meter-relation page', () => {
  const BASE = 'ralm/deepen/meterManage/';
  // Shared by the two event requests. The archive shares are asked for the area alone, without a
  // range.
  const RANGE = 'area=A7&beginTime=2024-04-30&endTime=2024-05-10';

  // Sets the replies to the page's three requests and must run before the page opens. A test can
  // override one of the paths again afterwards to change a single reply.
  async function serve(app: AppDriver) {
    await app.sample.override({ path: BASE + 'deviceRatio', json: ok([{ name: '已建档', value: '181' }, { name: '未建档', value: '5' }]) }); // prettier-ignore
    await app.sample.override({ path: BASE + 'eventRatio', json: ok([{ name: '跨台区', value: '4' }]) });
    // The first day has "0" refusals and the second has none given, so the expected series is [0,
    // null]: a true zero is drawn, a missing count is a gap. The unreadable "abc" of the second
    // day is a gap too.
    await app.sample.override({
      path: BASE + 'eventStatistics',
      json: ok([
        { time: '05-09', unknownMeter: '1', crossArea: '2', refuseNet: '0' },
        { time: '05-10', unknownMeter: '3', crossArea: 'abc' },
      ]),
    });
  }

  test('asks the archive shares, the anomaly shares and the days in turn; three stacks a day', async ({
    app,
  }) => {
    await serve(app);
    const sent = await openPage(app, 'boutique_manege_meter_page');
    await expect(overlay(app)).toHaveCount(0);
    // The exact order shows that the three requests follow one another in a fixed sequence.
    expect(asked(sent)).toEqual([
      `${BASE}deviceRatio?area=A7`,
      `${BASE}eventRatio?${RANGE}`,
      `${BASE}eventStatistics?${RANGE}`,
    ]);
    const archive = await option(app, '档案信息');
    // A shown legend lists the slices' names by itself.
    expect([archive.title[0].text, archive.legend.length, archive.series[0].data]).toMatchObject([
      '档案信息',
      1,
      [
        { name: '已建档', value: 181 },
        { name: '未建档', value: 5 },
      ],
    ]);
    const anomaly = await option(app, '异常信息');
    expect([anomaly.title[0].text, anomaly.legend.length, anomaly.series[0].data]).toMatchObject([
      '异常信息',
      1,
      [{ name: '跨台区', value: 4 }],
    ]);
    // Each series takes one field of the days: `unknownMeter`, `crossArea`, `refuseNet`. Three
    // different stack ids put their bars side by side within a day.
    const bar = await option(app, '异常统计信息');
    expect([bar.xAxis[0].data, bar.legend[0].data]).toEqual([['05-09', '05-10'], ['未知电表', '跨台区', '拒绝入网']]); // prettier-ignore
    expect(seriesShape(bar.series, 'name', 'stack', 'data')).toEqual([
      ['未知电表', '1', [1, 3]],
      ['跨台区', '2', [2, null]],
      ['拒绝入网', '3', [0, null]],
    ]);
  });

  test('a refused anomaly-share reply empties that pie only', async ({ app }) => {
    await serve(app);
    // Comes after `serve` because it replaces one of the replies set there; in the other order the
    // good reply would win.
    await app.sample.override({ path: BASE + 'eventRatio', success: false });
    await openPage(app, 'boutique_manege_meter_page');
    await expect(overlay(app)).toHaveCount(0);
    await expect(refusedToast(app)).toHaveCount(1);
    expect((await option(app, '异常信息')).series[0].data).toEqual([]);
    // The archive pie was asked before the refused request and the day bars after it, so together
    // these two lines show that the sequence neither undoes earlier results nor stops at a
    // failure.
    expect((await option(app, '档案信息')).series[0].data).toHaveLength(2);
    expect((await option(app, '异常统计信息')).series).toHaveLength(3);
  });
});

test.describe('collection-rate page', () => {
  const BASE = 'ralm/successrate/';
  const QUERY = 'area=A7&time=2024-05-10';
  // Only the first point has a readable `I`; later ones get "abc". With two points the current
  // curve is expected to be [98.7, null].
  const points = (times: string[]) =>
    ok(times.map((time, i) => ({ time, total: '99.5', U: '99.1', I: i ? 'abc' : '98.7', pf: '97.2' })));

  test('asks the counts, then the 15-minute and hourly curves; rates with two decimals, "未知" without a count', async ({
    app,
  }) => {
    // Chosen to exercise rounding: 950 / 1000 gives 95.00%, 1 / 3 gives 33.33% and 95 / 96 gives
    // 98.96%. The power factor has 5 successes but no number of attempts, so there is nothing to
    // divide by.
    await app.sample.override({
      path: BASE + 'times',
      json: ok({ totalNum: 1000, totalSuccessNum: 950, UNum: 3, USuccessNum: 1, INum: 96, ISuccessNum: 95, PfSuccessNum: 5 }),
    }); // prettier-ignore
    await app.sample.override({ path: BASE + 'min', json: points(['00:00', '00:15']) });
    // One point here against two in the 15-minute reply, so the two charts would be told apart if
    // their data were exchanged.
    await app.sample.override({ path: BASE + 'hour', json: points(['00:00']) });
    const sent = await openPage(app, 'boutique_collection_rate_page');
    await expect(overlay(app)).toHaveCount(0);
    expect(asked(sent)).toEqual([`${BASE}times?${QUERY}`, `${BASE}min?${QUERY}`, `${BASE}hour?${QUERY}`]);
    await expect(app.top().getByTestId('end-date')).toHaveText('2024/05/10');
    expect(await texts(app, 'rate-card-rate')).toEqual(['95.00%', '33.33%', '98.96%', '未知']);
    expect(await texts(app, 'rate-card-attempts')).toEqual(['1000', '3', '96', '未知']);
    // The successes are shown as sent, so the fourth card reads 5 although its rate and attempts
    // are unknown.
    expect(await texts(app, 'rate-card-successes')).toEqual(['950', '1', '95', '5']);
    for (const [title, labels] of [
      ['15分钟成功率曲线', ['00:00', '00:15']],
      ['小时成功率曲线', ['00:00']],
    ] as const) {
      const line = await option(app, title);
      expect([line.title[0].text, line.xAxis[0].data, line.legend[0].data]).toEqual([title, labels, ['合计', '电压', '电流', '功率因数']]); // prettier-ignore
      expect(line.yAxis.map((y) => y.name)).toEqual(['成功率(%)', 'cosΦ']);
      // A series without `yAxisIndex` belongs to the first axis, hence the fallback to 0. Only the
      // power factor is measured on the second axis, "cosΦ".
      expect(line.series.map((s) => [s.name, Number(s.yAxisIndex ?? 0)])).toEqual([['合计', 0], ['电压', 0], ['电流', 0], ['功率因数', 1]]); // prettier-ignore
    }
    // Index 2 is the current, third in the legend. Its unreadable second point leaves a gap
    // instead of dropping to zero.
    expect((await option(app, '15分钟成功率曲线')).series[2].data).toEqual([98.7, null]);
  });
});

test.describe('event log', () => {
  const PATH = 'ralm/record/event';
  const LABELS = ['全部事件', '停电异常事件', '疑似窃电事件', '时钟异常事件', '台区识别事件', '传感器事件'];
  // The number goes into the device name, the address and the text, which makes each card
  // recognisable: event 1 has address 000330100201.
  const event = (n: number) => ({
    eventType: '停电异常事件',
    terminalName: '东区集中器',
    deviceName: `${n}号电表`,
    deviceAddr: `00033010020${n}`,
    occurTime: '2024-05-09 10:00:00',
    eventInfo: `失压${n}分钟`,
  });
  const cards = (app: AppDriver) => app.top().getByTestId('event-card');
  const row = (app: AppDriver) => app.top().getByTestId('load-more-status');
  const spinner = (app: AppDriver) => app.top().getByTestId('event-list-spinner');

  /** 45 events of every kind, 20 to a page; `refuse` answers the pages it names with success false. */
  async function serveEvents(page: Page, refuse: (q: URLSearchParams) => boolean = () => false) {
    // The reply depends on the page asked for, so one handler serves the whole scroll. Page 3 is
    // `slice(40, 60)`, which yields the last 5 of 45; `number` counts from zero while `pageNumber`
    // counts from one.
    await answerByQuery(page, PATH, (q) => {
      if (refuse(q)) return { json: { success: false, message: '查询失败', code: 500 } };
      const n = Number(q.get('pageNumber'));
      const all = Array.from({ length: 45 }, (_, i) => event(i + 1));
      return { json: ok({ content: all.slice((n - 1) * 20, n * 20), totalElements: 45, number: n - 1 }) };
    });
  }

  // The event log has its own frame id, so the default one of the chart pages would never appear
  // here.
  const openLog = async (app: AppDriver) => {
    const sent = await openPage(app, 'boutique_event_lod_tab_page', 'boutique-event-log-tab-page');
    return sent;
  };
  // Shortens each request to its kind and page, so `type=2&pageNumber=1` reads "2:1" and a whole
  // session compares as a short list.
  const pages = (sent: string[]) =>
    asked(sent).map((u) => {
      const q = new URLSearchParams(u.slice(u.indexOf('?') + 1));
      return `${q.get('type')}:${q.get('pageNumber')}`;
    });

  test('pages of 20 as the end is reached, until all 45 are shown; a card shows its six texts', async ({
    app,
    page,
  }) => {
    await serveEvents(page);
    const sent = await openLog(app);
    await expect(app.top().locator('.adm-tabs-tab')).toHaveText(LABELS);
    await expect(cards(app)).toHaveCount(20);
    expect(asked(sent)).toEqual([`${PATH}?area=A7&type=0&pageNumber=1&pageSize=20`]);
    const first = cards(app).first();
    await expect(first.getByTestId('event-card-type')).toHaveText('停电异常事件');
    await expect(first).toContainText('终端名称东区集中器');
    expect(await first.getByTestId('event-card-value').allTextContents()).toEqual([
      '东区集中器', '1号电表', '000330100201', '2024-05-09 10:00:00', '失压1分钟',
    ]); // prettier-ignore
    await scrollToEnd(app.top());
    // The new cards must be in place before the next scroll, which would otherwise aim at the old
    // end of the list.
    await expect(cards(app)).toHaveCount(40);
    await scrollToEnd(app.top());
    await expect(cards(app)).toHaveCount(45);
    await expect(row(app)).toHaveText('已全部加载');
    expect(pages(sent)).toEqual(['0:1', '0:2', '0:3']);
    await scrollToEnd(app.top());
    // A list that went on asking would have done so by now.
    await page.waitForTimeout(300);
    expect(pages(sent)).toHaveLength(3);
  });

  test('another tab asks its own kind from page 1 under a fresh spinner; a pull asks page 1 again, then 2', async ({
    app,
    page,
  }) => {
    await serveEvents(page);
    const sent = await openLog(app);
    await expect(cards(app)).toHaveCount(20);
    // The handler registered last runs first: it waits 400 ms for kind 2 and then falls back to
    // `serveEvents`. Without the wait the spinner could vanish before it is looked for.
    await page.route(
      (url) => url.pathname.endsWith(PATH) && url.searchParams.get('type') === '2',
      async (route) => (await new Promise((r) => setTimeout(r, 400)), route.fallback()),
    );
    await app.top().getByRole('tab', { name: '疑似窃电事件' }).click();
    await expect(spinner(app)).toBeVisible();
    await expect(cards(app)).toHaveCount(20);
    expect(pages(sent)).toEqual(['0:1', '2:1']);
    await pullDown(page);
    await expect.poll(() => pages(sent)).toEqual(['0:1', '2:1', '2:1']);
    await expect(cards(app)).toHaveCount(20);
    await scrollToEnd(app.top());
    // Forty cards, not sixty: the pull started the list over, and page 2 was added to the renewed
    // page 1.
    await expect(cards(app)).toHaveCount(40);
    expect(pages(sent)).toEqual(['0:1', '2:1', '2:1', '2:2']);
  });

  test('a refused page 2 offers the retry, and a tap asks page 2 again', async ({ app, page }) => {
    let refusals = 1;
    // The page test comes first, so `refusals` drops only on requests for page 2. The first sees 1
    // > 0 and is refused; the second sees 0 > 0 and is answered.
    await serveEvents(page, (q) => q.get('pageNumber') === '2' && refusals-- > 0);
    const sent = await openLog(app);
    await expect(cards(app)).toHaveCount(20);
    await scrollToEnd(app.top());
    await expect(row(app)).toHaveText('加载失败，请点击重试');
    await expect(refusedToast(app)).toHaveCount(1);
    await row(app).click();
    await expect(cards(app)).toHaveCount(40);
    expect(pages(sent)).toEqual(['0:1', '0:2', '0:2']);
  });

  test('a failed first page clears the spinner and offers the retry over the empty picture', async ({
    app,
    page,
  }) => {
    // `serveEvents` passes the request through the sample server and keeps its status, so the
    // first reply is a 500 even though its body is a full page. `once` uses the failure up, and
    // the retry succeeds.
    await app.sample.override({ path: PATH, once: true, status: 500 });
    await serveEvents(page);
    const sent = await openLog(app);
    await expect(spinner(app)).toHaveCount(0);
    await expect(app.top().getByTestId('event-no-item')).toHaveAttribute(
      'src',
      './static/images/boutique_event_log_item2.png',
    );
    await expect(row(app)).toHaveText('加载失败，请点击重试');
    await row(app).click();
    await expect(cards(app)).toHaveCount(20);
    // The picture stands for an empty list only, so it has to leave as soon as the retry brings
    // cards.
    await expect(app.top().getByTestId('event-no-item')).toHaveCount(0);
    expect(pages(sent)).toEqual(['0:1', '0:1']);
  });
});
