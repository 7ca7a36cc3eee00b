/*
 * Playwright tests drive three energy analysis pages and two report lists against a sample back
 * end pinned to 15 May 2024. Most tests follow one path: override a reply, open a route, wait for
 * the loading overlay to go, then compare the requests sent and the text shown. Overrides must be
 * in place before the action whose request they answer, and several cases rely on a one-shot
 * override hitting the first request for its path. Request counts accumulate over a whole test, so
 * each later index or length includes the requests of the opening.
 */
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { appliedOption, drawnChart, okEnvelope, openRouteAt, recordRequests } from './helpers';

// "企业用能分析", "市区用能分析" and "行业用能分析": a header fed once per opening over rankings of a
// range of months; what the ring applied is read inside its frame.

const AT = '2024-05-15T10:00:00+08:00';
/**
 * These paths are the keys for overriding replies, and they leave out the "tvk/" segment that the
 * recorded request paths start with.
 */
const ENTERPRISE = 'cityGov/energyConsumptionAnalysis';
const URBAN_MONTH = 'urbanEnergyAnalysis/getTenantAndUrbanMonthPowerInfo';
const URBAN_RANGE = 'urbanEnergyAnalysis/getTenantAndUrbanYearInfoWithTime';
const INDUSTRY_MONTH = 'industryEnergyAnalysis/getTenantAndIndustryMonthPowerInfo';
const INDUSTRY_RANGE = 'industryEnergyAnalysis/getTenantAndIndustryYearInfoWithTime';

/** Opens `route` and answers the paths (after the room prefix) of the analysis requests sent since. */
async function open(app: AppDriver, route: string) {
  const prefix = `http://127.0.0.1:${app.sample.port}/tarvenho_api/`;
  // Recording has to start before the route opens, or the requests of the opening would be missed
  // and every later count would be off.
  const sent = recordRequests(app, (url) => url.includes('/tvk/'));
  await openRouteAt(app, route, AT);
  // The caller gets a function, not a list: each call maps the requests recorded up to then into a
  // new array. That lets expect.poll wait for a length, and lets a caller sort the result without
  // disturbing the record.
  return () => sent.map((url) => url.slice(prefix.length));
}

/**
 * The data-type attribute on this item tells which ranking is marked: the tests expect "2" for
 * 同比排名 and "3" for 环比排名.
 */
const tabItem = (app: AppDriver) => app.top().getByTestId('carbon-tab-view').locator('.orv-carbon-item');
const radio = (app: AppDriver, name: string) => app.top().getByRole('radio', { name, exact: true });
const settled = (app: AppDriver) => expect(app.top().getByTestId('base-page-loading')).toHaveCount(0);
const ranking = (app: AppDriver) => app.top().getByTestId('ranking-card');
const rows = (app: AppDriver) => ranking(app).getByTestId('ranking-line');

async function expectRows(app: AppDriver, names: string[], values: string[]) {
  // Given an array, toHaveText checks the number of elements and their order as well as the texts,
  // so a surplus or missing row fails here too.
  await expect(ranking(app).getByTestId('ranking-name')).toHaveText(names);
  await expect(ranking(app).getByTestId('ranking-value')).toHaveText(values);
}

/** Picks `month` (e.g. "7月") of the range's begin or end in the month picker. */
async function pickMonth(page: Page, app: AppDriver, which: 'begin-date' | 'end-date', month: string) {
  await app.top().getByTestId(which).click();
  // The picker is looked up on the page, not inside the top route. Only the month is chosen, so
  // the year stays at what the picker opened with.
  const picker = page.getByTestId('picker');
  await picker
    .getByRole('listbox', { name: 'month' })
    .getByRole('option', { name: month, exact: true })
    .click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the picker to go keeps it from covering the control that the test clicks next.
  await expect(picker).toBeHidden();
}

const summary = (app: AppDriver, card: number) => {
  // Card 0 is the first summary and card 1 the second. The locators come back as count,
  // consumption, share, and the tests index them in that order.
  const at = app.top().getByTestId('summary-card').nth(card);
  return [
    at.getByTestId('summary-count'),
    at.getByTestId('summary-consume'),
    at.getByTestId('summary-share'),
  ];
};
const shareBar = (app: AppDriver, card: number) =>
  app.top().getByTestId('summary-card').nth(card).getByTestId('share-bar');
const growthCounts = (app: AppDriver) => tabItem(app).getByTestId('growth-count');

/**
 * One reply serves both the summary and the ranking requests, which share a path. Its six rates
 * are chosen for the sign counts: "3.2" is the one positive and "-0.5" the one negative, while
 * "0", "", "5%" and undefined all count as zero growth, giving 1, 4 and 1. "5%" lands there
 * because it is not a plain number.
 */
const ENTERPRISE_REPLY = okEnvelope({
  NumberKey: { value: '8' },
  SumKey: { value: '1200' },
  SumKeyPercent: { value: '40' },
  SumMediumPercent: { value: '12.5' },
  allRank: [{ remark: '甲企业', value: '900', extraValue: '9' }],
  YoYIncreaseRank: ['3.2', '0', '-0.5', '', '5%', undefined].map((extraValue, i) => ({
    remark: `企业${i + 1}`,
    value: '1',
    extraValue,
  })),
});

test.describe('enterprise consumption analysis', () => {
  test("today's summary over the month's ranking: placeholders first, then the figures and share bars", async ({
    app,
    sample,
  }) => {
    // The delay holds the replies back long enough for the placeholders to be read before any
    // figure replaces them.
    await sample.override({ path: ENTERPRISE, delay: 700, json: ENTERPRISE_REPLY });
    const paths = await open(app, 'enterprise_consume_analyse_page');
    await expect(app.top().getByText('企业用能分析')).toBeVisible();
    // Each locator is paired with its expected text by index. The first card starts with zeros
    // before its units.
    for (const [locator, text] of summary(app, 0).map((l, i) => [l, ['0个', '0kWh', '0%'][i]] as const))
      await expect(locator).toHaveText(text);
    // The second card starts with bare units and no zero, so the two placeholders must not be
    // merged into one.
    for (const [locator, text] of summary(app, 1).map((l, i) => [l, ['个', 'kWh', '%'][i]] as const))
      await expect(locator).toHaveText(text);
    await settled(app);
    // Order matters in this comparison: the summary asks for a single day first, then the ranking
    // asks for the whole month in year-month form.
    expect(paths()).toEqual([
      'tvk/cityGov/energyConsumptionAnalysis?startTime=2024-05-15&endTime=2024-05-15',
      'tvk/cityGov/energyConsumptionAnalysis?startTime=2024-05&endTime=2024-05',
    ]);
    await expect(summary(app, 0)[0]).toHaveText('8个');
    await expect(summary(app, 0)[1]).toHaveText('1200kWh');
    await expect(summary(app, 0)[2]).toHaveText('40%');
    // boundingBox reads once without retrying, so it comes after the text checks have waited for
    // the figures. A share of 40% gives a bar 60 pixels wide.
    expect((await shareBar(app, 0).boundingBox())?.width).toBe(60);
    await expect(summary(app, 1)[2]).toHaveText('12.5%');
    // A bar that isn't visible has a null box, which the fallback counts as width 0. The second
    // card writes 12.5% yet its bar takes no width.
    expect((await shareBar(app, 1).boundingBox())?.width ?? 0).toBe(0);
    await expect(ranking(app)).toContainText('企业总用电量排名');
    await expect(ranking(app).getByTestId('ranking-header')).toHaveText('排名企业名称用电量(kWh)');
    await expectRows(app, ['甲企业'], ['900']);
    await expect(growthCounts(app)).toHaveCount(0);
  });

  test('同比排名: the counts of its rates, its ranking, and a range sent as picked', async ({
    app,
    page,
    sample,
  }) => {
    await sample.override({ path: ENTERPRISE, json: ENTERPRISE_REPLY });
    const paths = await open(app, 'enterprise_consume_analyse_page');
    await settled(app);
    await radio(app, '同比排名').click();
    await expect(tabItem(app)).toHaveAttribute('data-type', '2');
    await settled(app);
    // Skipping the two requests of the opening leaves one: changing the type asks for the month's
    // ranking again but not for the day's summary.
    expect(paths().slice(2)).toEqual([
      'tvk/cityGov/energyConsumptionAnalysis?startTime=2024-05&endTime=2024-05',
    ]);
    await expect(tabItem(app).getByTestId('growth-cell')).toHaveText([
      '1同比正增长数量',
      '4同比零增长数量',
      '1同比负增长数量',
    ]);
    await expect(ranking(app)).toContainText('企业用电量同比排名');
    await expect(ranking(app).getByTestId('ranking-header')).toHaveText('排名企业名称同比增长率(%)');
    // Rates are shown as they came and in reply order: "5%" keeps its sign although it counts as
    // zero growth, and both the empty and the absent rate give an empty cell.
    await expect(ranking(app).getByTestId('ranking-value')).toHaveText(['3.2', '0', '-0.5', '', '5%', '']);
    await expect(tabItem(app).getByTestId('date-type-row')).toContainText('2024/05 - 2024/05');

    // Picking July as the begin while the end stays at May makes a reversed range. The page
    // neither swaps nor clamps it, and the request below carries it unchanged.
    await pickMonth(page, app, 'begin-date', '7月');
    await expect(tabItem(app).getByTestId('date-type-row')).toContainText('2024/07 - 2024/05');
    // Two requests from the opening, one from the type change and one from this pick make four.
    // Polling is needed because the request may leave after the picker has closed.
    await expect.poll(paths).toHaveLength(4);
    expect(paths()[3]).toBe('tvk/cityGov/energyConsumptionAnalysis?startTime=2024-07&endTime=2024-05');
    // "月" puts the range back to this month and asks again.
    await radio(app, '月').click();
    await expect(tabItem(app).getByTestId('date-type-row')).toContainText('2024/05 - 2024/05');
    await expect.poll(paths).toHaveLength(5);

    await radio(app, '环比排名').click();
    await expect(tabItem(app).getByTestId('growth-cell').first()).toContainText('环比正增长数量');
  });

  test('a failed summary leaves its placeholders with one message; the ranking still loads', async ({
    app,
    sample,
  }) => {
    // The one-shot failure is used up by the summary, which asks first. The ranking request on the
    // same path then gets the sample back end's own reply, whose twelve rows are counted at the
    // end.
    await sample.override({ path: ENTERPRISE, once: true, success: false });
    await open(app, 'enterprise_consume_analyse_page');
    await settled(app);
    await expect(app.toasts()).toHaveText('数据请求失败');
    await expect(summary(app, 0)[0]).toHaveText('0个');
    await expect(summary(app, 1)[0]).toHaveText('个');
    await expect(rows(app)).toHaveCount(12);
  });

  test('the marked type stays when the summary arrives and after a resize', async ({ app, page, sample }) => {
    await sample.override({ path: ENTERPRISE, once: true, delay: 1200, json: ENTERPRISE_REPLY });
    await open(app, 'enterprise_consume_analyse_page');
    // There is deliberately no wait for loading before this click: the type must change while the
    // summary is still pending, so that its late arrival could reset the mark.
    await radio(app, '环比排名').click();
    await expect(summary(app, 0)[0]).toHaveText('8个');
    await expect(tabItem(app)).toHaveAttribute('data-type', '3');
    // Turning the viewport to landscape and back makes the page lay itself out twice, after which
    // both the item and the radio must still show the third type.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(tabItem(app)).toHaveAttribute('data-type', '3');
    await expect(radio(app, '环比排名')).toHaveAttribute('aria-checked', 'true');
  });
});

/**
 * Each element is a map with one entry, from a district key to its consumption. The values add up
 * to 100 + 50.5 + 20 + 10 + 5 = 185.5, shown as "185.50". The legend names the first three and
 * joins the rest as 10 + 5 = "15.00".
 */
const OVERVIEW = okEnvelope([
  { '15,136,1234': 100 },
  { '12,98,935': 50.5 },
  { '22,2000': 20 },
  { '34': 10 },
  { '9,9': 5 },
]);
const legend = (app: AppDriver) => app.top().getByTestId('urban-legend-line');

test.describe('district consumption analysis', () => {
  test('the month overview: its ring of every district, the total and the first three and "其他"; the ranking by name', async ({
    app,
    sample,
  }) => {
    await sample.override({ path: URBAN_MONTH, json: OVERVIEW });
    // The second row has an unknown name and no value; it is kept in the ranking with an empty
    // name and "0.00" instead of being dropped.
    await sample.override({
      path: URBAN_RANGE,
      json: okEnvelope({ powerRankingList: [{ name: '15,145,1313', value: 1234.5 }, { name: 'x' }] }),
    });
    const paths = await open(app, 'urban_consume_analyse_page');
    await expect(app.top().getByText('市区用能分析')).toBeVisible();
    await settled(app);
    expect(paths()).toEqual([
      'tvk/urbanEnergyAnalysis/getTenantAndUrbanMonthPowerInfo',
      'tvk/urbanEnergyAnalysis/getTenantAndUrbanYearInfoWithTime?startTime=2024-05&endTime=2024-05',
    ]);
    await expect(app.top().getByTestId('urban-overview')).toContainText('月用电量总览');
    await expect(app.top().getByTestId('urban-ring')).toContainText('总用电量');
    await expect(app.top().getByTestId('urban-total')).toHaveText('185.50');
    await expect(legend(app)).toHaveText([
      '市北区100.00kWh',
      '庐阳区50.50kWh',
      '万州区20.00kWh',
      '其他15.00kWh',
    ]);
    const ring = await appliedOption(await drawnChart(app.top().getByTestId('urban-ring')));
    expect(ring.series[0].type).toBe('pie');
    // The ring keeps all five districts apart, although the legend beside it folds the last two
    // into one line.
    expect(ring.series[0].data).toHaveLength(5);
    await expect(ranking(app)).toContainText('市区总用电量排名');
    await expect(ranking(app).getByTestId('ranking-header')).toHaveText('排名市区名称用电量(kWh)');
    await expectRows(app, ['莒县', ''], ['1234.50', '0.00']);
  });

  test('a map without entry drops the overview with one message', async ({ app, sample }) => {
    // One empty map spoils the whole overview: the valid entry of 10 before it is not counted
    // either, so the total reads "0.00" and not "10.00".
    await sample.override({ path: URBAN_MONTH, json: okEnvelope([{ '34': 10 }, {}]) });
    await open(app, 'urban_consume_analyse_page');
    await settled(app);
    await expect(app.toasts()).toHaveText('数据请求失败');
    await expect(app.top().getByTestId('urban-total')).toHaveText('0.00');
    await expect(legend(app)).toHaveCount(0);
    // The chart is still drawn after the failure, with an empty series, so its option can be read
    // here.
    const ring = await appliedOption(await drawnChart(app.top().getByTestId('urban-ring')));
    expect(ring.series[0].data).toEqual([]);
  });

  test('同比排名 and 环比排名 show their own lists of the range reply', async ({ app, sample }) => {
    // The two growth lists arrive in one range reply. Despite its name,
    // negativeGrowthRateRankingList is what fills the 环比 ranking, and growthRateRankingList fills
    // the 同比 one.
    await sample.override({
      path: URBAN_RANGE,
      json: okEnvelope({
        growthRateRankingList: [{ name: '34', value: 3 }],
        negativeGrowthRateRankingList: [{ name: '22,2000', value: -1.255 }],
      }),
    });
    await open(app, 'urban_consume_analyse_page');
    await settled(app);
    await radio(app, '同比排名').click();
    await expect(ranking(app)).toContainText('市区用电量同比排名');
    await expectRows(app, ['台湾'], ['3.00']);
    await radio(app, '环比排名').click();
    await expect(ranking(app)).toContainText('市区用电量环比分析');
    await expect(ranking(app).getByTestId('ranking-header')).toHaveText('排名市区名称环比增长率(%)');
    await expect(ranking(app).getByTestId('ranking-name')).toHaveText(['万州区']);
  });
});

const INDUSTRY_ROW = { monthPower: 1500, tenantNumber: 12, yearPower: 20000.5 };
const industryCard = (app: AppDriver, n: number) => app.top().getByTestId('industry-card').nth(n);

test.describe('industry consumption analysis', () => {
  test('the three sectors, and the rankings switched by type without a request', async ({ app, sample }) => {
    // Rows match the cards by position. The second row has just a tenant number, so its two
    // missing figures are expected as "0 kWh", without the decimal that a present figure gets, as
    // in 1500 giving "1500.0 kWh".
    await sample.override({
      path: INDUSTRY_MONTH,
      json: okEnvelope([INDUSTRY_ROW, { tenantNumber: 3 }, { monthPower: 1, tenantNumber: 1, yearPower: 2 }]),
    });
    await sample.override({
      path: INDUSTRY_RANGE,
      json: okEnvelope({ powerRankingList: [], growthRateRankingList: [{ name: '制造业', value: 12.5 }] }),
    });
    const paths = await open(app, 'industry_consume_analyse_page');
    await expect(app.top().getByText('行业用能分析')).toBeVisible();
    await settled(app);
    // Sorting both sides makes the check independent of which of the two opening requests leaves
    // first.
    expect(paths().sort()).toEqual([
      'tvk/industryEnergyAnalysis/getTenantAndIndustryMonthPowerInfo',
      'tvk/industryEnergyAnalysis/getTenantAndIndustryYearInfoWithTime?startTime=2024-05&endTime=2024-05',
    ]);
    const first = industryCard(app, 0);
    await expect(first).toContainText('第一产业用电量');
    await expect(first.getByTestId('industry-headline')).toHaveText('1500.0 kWh');
    await expect(first.getByTestId('industry-cell')).toHaveText([
      '第一产业企业数量12 个',
      '当月用电量1500.0 kWh',
      '当年用电量20000.5 kWh',
    ]);
    // A figure the row lacks reads 0.
    await expect(industryCard(app, 1).getByTestId('industry-cell-value')).toHaveText([
      '3 个',
      '0 kWh',
      '0 kWh',
    ]);
    await expect(app.top().getByTestId('date-type-row')).toContainText('2024/05 - 2024/05');

    await expect(ranking(app)).toContainText('行业总用电量排名');
    await expect(ranking(app).getByTestId('ranking-header')).toHaveText('排名行业名称kWh');
    // The empty consumption list gives no rows even though the same reply holds a growth row; each
    // type reads its own list.
    await expect(rows(app)).toHaveCount(0);
    // The count is taken before the type changes and compared at the end, which shows that the new
    // ranking came from the reply already held.
    const count = paths().length;
    await radio(app, '同比增长率排名').click();
    await expect(ranking(app)).toContainText('行业用电量同比排名');
    await expect(ranking(app).getByTestId('ranking-header')).toHaveText('排名行业名称同比增长率(%)');
    await expectRows(app, ['制造业'], ['12.50']);
    await expect(app.top().getByTestId('base-page-loading')).toHaveCount(0);
    expect(paths()).toHaveLength(count);
  });

  test('fewer than three sectors leave the cards at zero; a new range asks only the ranking', async ({
    app,
    page,
    sample,
  }) => {
    // Two rows are one short of the three sectors, so neither is used: all three cards stay at
    // their defaults, whose "0.0 kWh" differs from the "0 kWh" of a row lacking a figure.
    await sample.override({ path: INDUSTRY_MONTH, json: okEnvelope([INDUSTRY_ROW, INDUSTRY_ROW]) });
    const paths = await open(app, 'industry_consume_analyse_page');
    await settled(app);
    for (const n of [0, 1, 2])
      await expect(industryCard(app, n).getByTestId('industry-cell-value')).toHaveText([
        '0 个',
        '0.0 kWh',
        '0.0 kWh',
      ]);
    await expect(rows(app)).toHaveCount(5);
    await pickMonth(page, app, 'end-date', '3月');
    // The opening sent two requests and the pick adds one, so the month overview is not asked
    // again. The end now lies before the begin and is sent that way.
    await expect.poll(paths).toHaveLength(3);
    expect(paths()[2]).toBe(
      'tvk/industryEnergyAnalysis/getTenantAndIndustryYearInfoWithTime?startTime=2024-05&endTime=2024-03',
    );
  });
});

// The range request of each page, failing after a first good load: the ranking empties under one
// message and the overlay ends; the next range loads again.
const PAGES = [
  [
    'enterprise_consume_analyse_page',
    ENTERPRISE,
    okEnvelope({ allRank: [{ remark: '甲企业', value: '1' }] }),
  ],
  ['urban_consume_analyse_page', URBAN_RANGE, okEnvelope({ powerRankingList: [{ name: '34', value: 1 }] })],
  [
    'industry_consume_analyse_page',
    INDUSTRY_RANGE,
    okEnvelope({ powerRankingList: [{ name: '制造业', value: 1 }] }),
  ],
] as const;
/**
 * Each entry holds a title, the override and the expected message. Where the message is undefined
 * its wording is left open, but the test still demands exactly one.
 */
const FAILURES = [
  ['a 404', { status: 404 }, '404错误'],
  ['a refused reply', { success: false as const }, '数据请求失败'],
  // The network layer says an unreadable body itself.
  ['a truncated body', { raw: '{"success":true,"result":{"allRank":[' }, undefined],
] as const;

// Three pages times three failures make nine tests; route and failure both go into the title to
// keep the titles distinct.
for (const [route, path, good] of PAGES) {
  for (const [failure, override, toast] of FAILURES) {
    test(`${route}: ${failure} of the newest range empties the ranking with one message`, async ({
      app,
      sample,
    }) => {
      // Without the one-shot flag this reply stays in force for the path, so on the enterprise
      // page it answers the summary as well as the ranking.
      await sample.override({ path, json: good });
      await open(app, route);
      await settled(app);
      await expect(rows(app)).toHaveCount(1);
      // The failure is set after the first load has settled, so it can hit just the range request.
      // Set earlier, it could also fail the enterprise summary and spoil the count of one message.
      await sample.override({ path, ...override });
      // The range is already this month, but choosing 月 still sends a new request, which makes it
      // a handy way to reload.
      await radio(app, '月').click();
      await settled(app);
      await expect(rows(app)).toHaveCount(0);
      await expect(app.toasts()).toHaveCount(1);
      if (toast) await expect(app.toasts()).toHaveText(toast);
      // A good reply after the failure shows that the page recovers: the row returns without the
      // route being reopened.
      await sample.override({ path, json: good });
      await radio(app, '月').click();
      await expect(rows(app)).toHaveCount(1);
    });
  }
}

test('a slow range reply superseded by a new pick is dropped', async ({ app, page, sample }) => {
  const paths = await open(app, 'urban_consume_analyse_page');
  await settled(app);
  // Set after the opening has settled, so the slow one-shot reply goes to the March pick and the
  // request after it gets the sample back end's own data.
  await sample.override({
    path: URBAN_RANGE,
    once: true,
    delay: 1200,
    json: okEnvelope({ powerRankingList: [{ name: '34', value: 99 }] }),
  });
  // The wait is registered before the pick so the response can't slip by, and it is awaited
  // further down, once the newer request is out.
  const slow = page.waitForResponse((r) => r.url().includes('startTime=2024-03'));
  await pickMonth(page, app, 'begin-date', '3月');
  // The slow request must have left before the next range is chosen; otherwise there would be no
  // older reply to supersede.
  await expect.poll(paths).toHaveLength(3);
  await radio(app, '月').click();
  await expect.poll(paths).toHaveLength(4);
  // Without waiting for the late reply, the row count could pass before that reply had a chance to
  // overwrite the newer ranking.
  await slow;
  await settled(app);
  // The sample city's seven districts, not the one of the earlier range.
  await expect(rows(app)).toHaveCount(7);
});

// The report lists open their files under the build's report base, the default server on its
// default port; the tests send that server's requests to their own sample back end.
test.describe('analysis report lists', () => {
  const REPORTS = 'generatedReport/getAllReportsByType';

  /** The report files the app asks, each answered by the sample back end; answers their addresses and bodies. */
  async function serveFiles(app: AppDriver) {
    const asked: { url: string; body: string }[] = [];
    // This has to be installed before a card is opened. The pattern names no port, and the fetch
    // swaps the origin for the sample's while keeping the path, with any encoded characters in it.
    await app.page.route('http://127.0.0.1/generated/**', async (route) => {
      const url = route.request().url();
      const response = await route.fetch({ url: app.sample.url(new URL(url).pathname) });
      // Latin-1 maps every byte to one character, so text inside the binary PDF can be searched
      // for. The entry is added before the page gets its file, so once a page is drawn the list
      // can be read without polling.
      asked.push({ url, body: (await response.body()).toString('latin1') });
      await route.fulfill({ response });
    });
    return asked;
  }
  const cards = (app: AppDriver) => app.top().getByTestId('carbon-report-card');
  const drawn = (app: AppDriver) =>
    expect(app.top().getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');

  test('碳排放分析报告: the cards of type 2; a card opens its file in the white viewer, and back finds the list as it was', async ({
    app,
  }) => {
    // The first report covers the date forms: a time after the date is cut off, while "2024-5-1"
    // stays unpadded. It has no generation time, so that line shows its label alone. The second
    // report has just a file name, which leaves its title as the bare suffix 报告.
    await app.sample.override({
      path: REPORTS,
      json: okEnvelope([
        {
          switchRoomName: '一号配电室',
          startTime: '2024-05-01 00:00:00',
          endTime: '2024-5-1',
          reminder: '自动生成',
          fileName: 'r1.pdf',
        },
        { fileName: '../x' },
      ]),
    });
    const files = await serveFiles(app);
    const paths = await open(app, 'carbon_emission_report_list_page');
    await expect(app.top().locator('.orv-sr-plain-title')).toHaveText('碳排放分析报告');
    await expect(cards(app)).toHaveCount(2);
    expect(paths()).toEqual(['tvk/generatedReport/getAllReportsByType?reportType=2']);
    await expect(cards(app).first().getByTestId('carbon-report-title')).toHaveText('一号配电室报告');
    await expect(cards(app).first().getByTestId('carbon-report-line')).toHaveText([
      '开始时间2024-05-01',
      '截止时间2024-5-1',
      '生成时间',
      '生成方式自动生成',
    ]);
    await expect(cards(app).nth(1).getByTestId('carbon-report-title')).toHaveText('报告');

    await cards(app).first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'sr_report_detail_page');
    await expect(app.top().locator('.orv-sr-plain-title')).toHaveText('碳排放分析报告详情');
    await expect(app.top().locator('.orv-sr-plain-bar-light')).toHaveCount(1);
    await drawn(app);
    expect(files.map((f) => f.url)).toEqual(['http://127.0.0.1/generated/r1.pdf']);
    expect(files[0].body).toContain('File: r1.pdf');

    await app.pop();
    await expect(app.top()).toHaveAttribute('data-route', 'carbon_emission_report_list_page');
    await expect(cards(app)).toHaveCount(2);
    await expect(cards(app).first().getByTestId('carbon-report-title')).toHaveText('一号配电室报告');
    // The name is one path segment: it cannot leave the report folder.
    await cards(app).nth(1).click();
    await expect.poll(() => files.map((f) => f.url)).toHaveLength(2);
    expect(files[1].url).toBe('http://127.0.0.1/generated/..%2Fx');
    // Still the one list request from the opening: going back and opening a second card reuse the
    // loaded list.
    expect(paths()).toHaveLength(1);
  });

  test("用能分析报告: the sample city's reports of type 3, each file naming its report", async ({ app }) => {
    const files = await serveFiles(app);
    const paths = await open(app, 'energy_consume_report_list_page');
    await expect(app.top().locator('.orv-sr-plain-title')).toHaveText('用能分析报告');
    await expect(cards(app)).toHaveCount(4);
    expect(paths()).toEqual(['tvk/generatedReport/getAllReportsByType?reportType=3']);
    await expect(cards(app).first().getByTestId('carbon-report-title')).toContainText('月用能分析报告');
    await cards(app).first().click();
    await expect(app.top().locator('.orv-sr-plain-title')).toHaveText('用能分析报告详情');
    await drawn(app);
    // The sample city's file names carry a year and month, so the name is matched by its shape and
    // not by a fixed value.
    expect(files[0].url).toMatch(/^http:\/\/127\.0\.0\.1\/generated\/ENERGY-\d{4}-\d{2}\.pdf$/);
    expect(files[0].body).toContain('Energy Consumption Analysis Report');
  });

  test('a list reply without "message" shows no card and one message; an empty list an empty page', async ({
    app,
  }) => {
    // This reply is written out by hand because it must lack "message". Success, code 200 and a
    // usable report are not enough: the page treats it as failed and shows none of it.
    await app.sample.override({
      path: REPORTS,
      once: true,
      json: { success: true, code: 200, result: [{ switchRoomName: '一号配电室', fileName: 'r1.pdf' }] },
    });
    await open(app, 'carbon_emission_report_list_page');
    await expect(app.toasts()).toHaveText(['数据请求失败']);
    await expect(cards(app)).toHaveCount(0);
    await expect(app.top().getByTestId('loading-container-spinner')).toHaveCount(0);

    await app.pop();
    // The other list page asks the same path with another type, so this override reaches it too.
    // It is pushed within the running app, after the failed list was popped.
    await app.sample.override({ path: REPORTS, json: okEnvelope([]) });
    await app.pushNamed('energy_consume_report_list_page');
    // Checking the route and the visible list first ties the zero below to the new page; a count
    // of zero would also hold before that page was up.
    await expect(app.top()).toHaveAttribute('data-route', 'energy_consume_report_list_page');
    await expect(app.top().getByTestId('carbon-report-list')).toBeVisible();
    await expect(cards(app)).toHaveCount(0);
  });
});
