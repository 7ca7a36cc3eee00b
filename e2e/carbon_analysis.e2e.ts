/*
 * Opens the total-consumption and carbon-emission pages at a fixed moment and checks, for the tab
 * items shown, the request sent, the figures, the ranking and the chart. `open` returns a function
 * that lists the requests so far, and tests slice that list to see what the latest step added.
 * `showType` switches items and waits for the load, while `chartWith` waits until the chart
 * carries the expected labels, so that an option left from earlier data is not read by mistake.
 * Failed and late replies are tried as well, since an item must not keep figures of another date.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { appliedOption, drawnChart, okEnvelope, openRouteAt, recordRequests } from './helpers';

// "总用能分析" and "碳排放分析": type-row pages whose tab items each ask their own analysis of a month
// or a year; what a chart applied is read inside its frame.

const AT = '2024-05-15T10:00:00+08:00';
/**
 * These paths serve the overrides and have no room part, whereas the recorded requests do:
 * `cityGov/co2` is seen as `tvk/cityGov/co2?year=2024-05`.
 */
const SUM = 'cityGov/citySumComprehensiveAnalysis';
const CITY = 'cityGov/cityComprehensiveAnalysis';
const CO2 = 'cityGov/co2';

/** Opens `route` and answers the paths (after the room prefix) of the analysis requests sent since. */
async function open(app: AppDriver, route: string) {
  const prefix = `http://127.0.0.1:${app.sample.port}/tarvenho_api/`;
  // Recording starts before the route opens, because the first analysis request goes out with the
  // page.
  const sent = recordRequests(app, (url) => url.includes('/tvk/'));
  await openRouteAt(app, route, AT);
  // Waits for the item but not for its data, so a caller with a delayed reply can still look at
  // the overlay and the first placeholders.
  await expect(item(app)).toBeVisible();
  // The list is mapped anew at each call, so handing the function to `expect.poll` picks up
  // requests sent later. Cutting by length relies on the addresses starting with exactly this
  // prefix.
  return () => sent.map((url) => url.slice(prefix.length));
}

const item = (app: AppDriver) => app.top().getByTestId('carbon-tab-view').locator('.orv-carbon-item');
/**
 * The date kinds and the analysis types are both radios. The exact match keeps a short name such
 * as "年" from matching a longer one that contains it.
 */
const radio = (app: AppDriver, name: string) => app.top().getByRole('radio', { name, exact: true });
const overlay = (app: AppDriver) => app.top().getByTestId('base-page-loading');
const settled = (app: AppDriver) => expect(overlay(app)).toHaveCount(0);
/**
 * Finds the card by its title and then reads the value inside it, so the order of the cards does
 * not matter.
 */
const figure = (app: AppDriver, title: string) =>
  item(app).getByTestId('figure-card').filter({ hasText: title }).getByTestId('figure-value');
const ranking = (app: AppDriver) => item(app).getByTestId('ranking-card');
const caption = (app: AppDriver) => item(app).getByTestId('series-caption');

/**
 * The type is checked before the overlay: right after the click the overlay may not be up yet, and
 * waiting for its absence alone would pass on the old item.
 */
async function showType(app: AppDriver, name: string, type: number) {
  await radio(app, name).click();
  await expect(item(app)).toHaveAttribute('data-type', String(type));
  await settled(app);
}

/**
 * Each check retries until the text fits, so this also waits for figures that are still being
 * replaced.
 */
async function expectFigures(app: AppDriver, figures: Record<string, string>) {
  for (const [title, value] of Object.entries(figures)) await expect(figure(app, title)).toHaveText(value);
}

/** The option the item's chart applied once it is the one built for `labels`. */
async function chartWith(scope: Locator, labels: string[]) {
  // A redraw may keep the same frame, so its presence proves nothing about the data. The labels on
  // the axis tell when the new option is in, and only then is the option returned.
  const frame = await drawnChart(scope);
  await expect.poll(async () => (await appliedOption(frame)).xAxis[0].data).toEqual(labels);
  return appliedOption(frame);
}

const TARIFF_TITLES = ['尖用电量', '峰用电量', '平用电量', '谷用电量'];
/**
 * Pairs four values with the titles by position: sharp, peak, flat, valley.
 */
const tariffs = (...values: string[]) => Object.fromEntries(TARIFF_TITLES.map((t, i) => [t, values[i]]));
/**
 * The parts 1 to 4 all differ, so a figure on the wrong card would show. The second day's total is
 * unreadable and is expected in the curve as 0.
 */
const SUM_REPLY = okEnvelope({
  tenantConsumption: { consumption: { top: '1', peak: '2', valley: '3', bottom: '4', total: '10' } },
  lConsumptionDetail: [
    { date: '05-01', total: '5' },
    { date: '05-02', total: 'abc' },
  ],
});

test.describe('total consumption analysis', () => {
  test('总用电量: zeros under the overlay, the tariffs and the curve of the month; 年 asks the year', async ({
    app,
    sample,
  }) => {
    // The 600 ms keep the overlay up long enough to see the zeros that stand on the cards before
    // the reply.
    await sample.override({ path: SUM, delay: 600, json: SUM_REPLY });
    const paths = await open(app, 'total_consume_page');
    await expect(app.top().getByText('总用能分析')).toBeVisible();
    await expect(overlay(app)).toBeVisible();
    await expectFigures(app, tariffs('0 kWh', '0 kWh', '0 kWh', '0 kWh'));
    await settled(app);
    expect(paths()).toEqual(['tvk/cityGov/citySumComprehensiveAnalysis?yearOrMonth=2024-05']);
    // The flat card shows the server's valley and the valley card its bottom.
    await expectFigures(app, tariffs('1 kWh', '2 kWh', '3 kWh', '4 kWh'));
    await expect(item(app).getByTestId('chart-card')).toContainText('总负荷曲线');
    const option = await chartWith(item(app), ['05-01', '05-02']);
    // "abc" is drawn as 0 here, so the curve goes down to the axis instead of breaking.
    expect(option.series[0]).toMatchObject({ type: 'line', data: [5, 0] });
    expect(option.yAxis[0].name).toBe('KW');
    await expect(item(app).getByTestId('end-date')).toHaveText('2024/05');

    await radio(app, '年').click();
    // The click returns before the request is out, so the count is awaited before index 1 is read.
    await expect.poll(paths).toHaveLength(2);
    // The same parameter carries both kinds of date: a year and month for "月", the bare year for
    // "年".
    expect(paths()[1]).toBe('tvk/cityGov/citySumComprehensiveAnalysis?yearOrMonth=2024');
    await expect(item(app).getByTestId('end-date')).toHaveText('2024');
  });

  test('季度用电量 and 区域用电量: each asks the year for itself; quarters as sent, districts by name', async ({
    app,
    sample,
  }) => {
    // The third quarter is missing, and the second district has neither a known code nor a value.
    // Both gaps have their own expectation below.
    await sample.override({
      path: CITY,
      json: okEnvelope({
        consumptionQ1: { total: '100' },
        consumptionQ2: { total: '200' },
        consumptionQ4: { total: '400' },
        regionRankYear: [{ remark: '22,2000', value: '500' }, { remark: '1,2' }],
      }),
    });
    const paths = await open(app, 'total_consume_page');
    await settled(app);
    await showType(app, '季度用电量', 2);
    // The first request belongs to the item shown on opening, so it is skipped. This item asks by
    // year, and its date row accordingly offers "年" alone.
    expect(paths().slice(1)).toEqual(['tvk/cityGov/cityComprehensiveAnalysis?year=2024']);
    await expect(item(app).getByTestId('date-type-row').getByRole('radio')).toHaveText(['年']);
    // The missing third quarter leaves only the unit, unlike the tariff cards, which start from "0
    // kWh".
    await expectFigures(app, {
      第一季度用电量: '100 kWh',
      第二季度用电量: '200 kWh',
      第三季度用电量: ' kWh',
      第四季度用电量: '400 kWh',
    });
    await expect(ranking(app)).toHaveCount(0);

    await showType(app, '区域用电量', 3);
    // The address is the same as the quarters' and is asked again: the items do not share a reply.
    expect(paths().slice(2)).toEqual(['tvk/cityGov/cityComprehensiveAnalysis?year=2024']);
    await expect(item(app).getByTestId('figure-card')).toHaveCount(0);
    await expect(ranking(app)).toContainText('区域能耗排名');
    await expect(ranking(app).getByTestId('ranking-header')).toHaveText('排名区域名称用电量(kWh)');
    // The code "22,2000" is shown as a district name. "1,2" leads to no name and leaves the cell
    // empty, yet its line stays, with 0 for the missing value.
    await expect(ranking(app).getByTestId('ranking-name')).toHaveText(['万州区', '']);
    await expect(ranking(app).getByTestId('ranking-value')).toHaveText(['500', '0']);
  });

  test('the ranking table: medals on the first three, 4 on the fourth, cells 1 : 3 : 3, rows scrolling under a fixed header', async ({
    app,
  }) => {
    // The sample city's seven districts overflow the card.
    await open(app, 'total_consume_page');
    await settled(app);
    await showType(app, '区域用电量', 3);
    const card = ranking(app);
    await expect(card.getByTestId('ranking-line')).toHaveCount(7);
    expect((await card.boundingBox())?.height).toBe(380);
    await expect(card.getByTestId('rank-medal')).toHaveCount(3);
    // The first three cells hold a medal and no text; the numbers begin with 4.
    await expect(card.getByTestId('rank-cell')).toHaveText(['', '', '', '4', '5', '6', '7']);
    // Measured on the fourth line, the first that shows a number instead of a medal.
    const widths = await card
      .getByTestId('ranking-line')
      .nth(3)
      .evaluate((row) => Array.from(row.children, (cell) => cell.getBoundingClientRect().width));
    // One decimal of closeness allows a difference below 0.05, enough for widths rounded to
    // pixels.
    expect(widths[1] / widths[0]).toBeCloseTo(3, 1);
    expect(widths[2] / widths[0]).toBeCloseTo(3, 1);

    const header = card.getByTestId('ranking-header');
    const before = await header.boundingBox();
    const last = card.getByTestId('ranking-line').last();
    // Ratio 1 asks for the whole line to be in view. Checking first that it is not proves that
    // there is something to scroll.
    await expect(last).not.toBeInViewport({ ratio: 1 });
    // Scrolls the element that holds the rows, not the page; the header's box is compared
    // afterwards and must not have moved.
    await card.getByTestId('ranking-rows').evaluate((rows) => rows.scrollTo(0, rows.scrollHeight));
    await expect(last).toBeInViewport({ ratio: 1 });
    expect(await header.boundingBox()).toEqual(before);
    expect((await card.boundingBox())?.height).toBe(380);
  });

  test('a date of the reply reaches the chart as text, never as script', async ({ app, sample }) => {
    // Pasted into a single-quoted script string, this text would close it and set `window.__x`. As
    // plain data it is just an odd axis label.
    const hostile = "'+(window.__x=1)+'";
    await sample.override({
      path: SUM,
      json: okEnvelope({ lConsumptionDetail: [{ date: hostile, total: '1' }, { date: '05-02' }] }),
    });
    await open(app, 'total_consume_page');
    // Waiting for the exact label shows that the text arrives whole, neither cut nor altered.
    const option = await chartWith(item(app), [hostile, '05-02']);
    expect(option.series[0].data).toEqual([1, 0]);
    const frame = await drawnChart(item(app));
    // Evaluated inside the chart's frame, because a script built from the option would run there
    // and leave its mark on that window.
    expect(await frame.evaluate(() => (window as unknown as { __x?: unknown }).__x)).toBeUndefined();
  });

  for (const [failure, override, toast] of [
    ['a 404', { status: 404 }, '404错误'],
    ['a refused reply', { success: false as const }, '数据请求失败'],
    ['a truncated body', { raw: '{"success":true,"result":{"lConsumptionDetail":[' }, undefined],
  ] as const) {
    test(`${failure} of the newest request: one message, no overlay, the figures of no other date`, async ({
      app,
      sample,
    }) => {
      // A good reply comes first so that figures other than zero are on the cards; otherwise the
      // later zeros would not prove that they were cleared.
      await sample.override({ path: SUM, json: SUM_REPLY });
      await open(app, 'total_consume_page');
      await settled(app);
      await expectFigures(app, tariffs('1 kWh', '2 kWh', '3 kWh', '4 kWh'));
      await sample.override({ path: SUM, ...override });
      await radio(app, '年').click();
      await settled(app);
      // The month's figures must not stay under the year's date, so a failure puts the cards back
      // to zero and empties the curve.
      await expectFigures(app, tariffs('0 kWh', '0 kWh', '0 kWh', '0 kWh'));
      expect((await chartWith(item(app), [])).series[0].data).toEqual([]);
      await expect(app.toasts()).toHaveCount(1);
      // The truncated body has no expected wording, only the single message counted above.
      if (toast) await expect(app.toasts()).toHaveText(toast);
      // The item stays usable: the next date loads.
      await sample.override({ path: SUM, json: SUM_REPLY });
      // The page must have recovered from the failure: going back to the month asks again and
      // fills the cards.
      await radio(app, '月').click();
      await expectFigures(app, tariffs('1 kWh', '2 kWh', '3 kWh', '4 kWh'));
    });
  }

  test('a slow month reply superseded by the year is dropped', async ({ app, page, sample }) => {
    // `once` gives the delayed reply to the month alone; the year's request gets the sample
    // server's usual answer and can finish first.
    await sample.override({ path: SUM, delay: 1000, once: true, json: SUM_REPLY });
    const paths = await open(app, 'total_consume_page');
    await radio(app, '年').click();
    await expect.poll(paths).toHaveLength(2);
    // The wait begins while the month reply is still held for its 1000 ms. Only after that reply
    // has come in can the checks below show that it was ignored.
    await page.waitForResponse((r) => r.url().includes('yearOrMonth=2024-05'));
    await settled(app);
    const months = Array.from({ length: 12 }, (_, m) => `${m + 1}月`);
    // Twelve labels belong to the year; the late month reply would have put 05-01 and 05-02 on the
    // axis.
    await chartWith(item(app), months);
    await expect(figure(app, '尖用电量')).not.toHaveText('1 kWh');
  });

  test('the marked type stays after a resize; a type shown again asks again', async ({ app, page }) => {
    const paths = await open(app, 'total_consume_page');
    await settled(app);
    await showType(app, '区域用电量', 3);
    const count = paths().length;
    // Turns the viewport to landscape and back, which lays the page out twice. The selected type
    // must survive, and the unchanged count shows that nothing was asked again.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(item(app)).toHaveAttribute('data-type', '3');
    await expect(radio(app, '区域用电量')).toHaveAttribute('aria-checked', 'true');
    expect(paths()).toHaveLength(count);

    await showType(app, '总用电量', 1);
    await showType(app, '区域用电量', 3);
    // Coming back to a type sends its request anew, even though the same address was answered
    // earlier in the session.
    expect(paths().slice(count)).toEqual([
      'tvk/cityGov/citySumComprehensiveAnalysis?yearOrMonth=2024-05',
      'tvk/cityGov/cityComprehensiveAnalysis?year=2024',
    ]);
  });
});

/**
 * Turns name and value pairs into the reply's curve form over two months, so each series needs two
 * values.
 */
const curve = (series: [string, string[]][]) => ({
  xAxis: ['1月', '2月'],
  dataList: series.map(([name, value]) => ({ name, value })),
});
/**
 * The sums make the daily means checkable: 3100 / 15 = 206.67 for the month and 36600 / 136 =
 * 269.12 for the year, where 136 = 31 + 29 + 31 + 30 + 15. The industries have a ranking but no
 * curve, and the two district codes appear as 历城区 and 市北区.
 */
const CO2_REPLY = okEnvelope({
  tenantRank: [
    { remark: '甲企业', value: '900' },
    { remark: '乙企业', value: '800' },
  ],
  regionRank: [{ remark: '15,135,1227', value: '700' }],
  industryCategoryRank: [{ remark: '制造业', value: '600' }],
  cSumLineSomeYear: curve([
    ['全市', ['1', '2']],
    ['其他', ['9', '9']],
  ]),
  cSumLineSomeYearByTenant: curve([
    ['甲企业', ['3', '4']],
    ['乙企业', ['5', 'x']],
  ]),
  cSumLineSomeYearByRegion: curve([
    ['15,135,1227', ['6', '7']],
    ['15,136,1234', ['8', '9']],
  ]),
  sumThisMonthCo2: '3100',
  sumThisyearCO2: '36600',
});

/**
 * Each card has two lines, a name and an amount, so the three cards give six texts in a row.
 */
const maximumLines = (app: AppDriver) => item(app).getByTestId('maximum-card').getByTestId('maximum-line');

test.describe('carbon-emission analysis', () => {
  test('总碳排放: placeholders under the overlay, then the highest emitters, the sums and the city curve', async ({
    app,
    sample,
  }) => {
    await sample.override({ path: CO2, delay: 600, json: CO2_REPLY });
    const paths = await open(app, 'carbon_emission_manage_page');
    await expect(app.top().getByText('碳排放分析')).toBeVisible();
    await expect(overlay(app)).toBeVisible();
    // The delayed reply leaves time to see the fixed sample texts that the cards hold until data
    // arrives.
    await expect(maximumLines(app)).toHaveText([
      '企业名称',
      '123456 kg',
      '市区名称',
      '123456 kg',
      '行业名称',
      '123456 kg',
    ]);
    await settled(app);
    expect(paths()).toEqual(['tvk/cityGov/co2?year=2024-05']);
    await expect(item(app).getByTestId('maximum-card').first()).toContainText('碳排放最高企业');
    // Each card takes the first line of its ranking: enterprise, district, industry. The
    // district's code is turned into its name.
    await expect(maximumLines(app)).toHaveText(['甲企业', '900 kg', '历城区', '700 kg', '制造业', '600 kg']);
    // 15 days of May begun by the 15th.
    await expectFigures(app, { 总碳排放量: '3100 kg', 日均排放量: '206.67 kg' });
    await expect(item(app).getByTestId('chart-card')).toContainText('总碳排放量曲线');
    const option = await chartWith(item(app), ['1月', '2月']);
    // Only the city's own series is drawn; the second one in the reply, "其他", is left out.
    expect(option.series.map((s) => s.data)).toEqual([[1, 2]]);
    expect(option.yAxis[0].name).toBe('kg');
    await expect(ranking(app)).toHaveCount(0);
    await expect(caption(app)).toHaveCount(0);

    await radio(app, '年').click();
    await expect.poll(paths).toHaveLength(2);
    // The parameter is called `year` for both kinds of date, and held "2024-05" for the month
    // before.
    expect(paths()[1]).toBe('tvk/cityGov/co2?year=2024');
    await settled(app);
    // 136 days of 2024 begun by 15 May.
    await expectFigures(app, { 总碳排放量: '36600 kg', 日均排放量: '269.12 kg' });
  });

  test('企业碳排放: the last series under its name, the ranking, and the selector by ranking names', async ({
    app,
    page,
    sample,
  }) => {
    await sample.override({ path: CO2, json: CO2_REPLY });
    const paths = await open(app, 'carbon_emission_manage_page');
    await settled(app);
    await showType(app, '企业碳排放', 2);
    // Two equal addresses: the enterprise item asks for itself although the first item has just
    // received the same reply.
    expect(paths()).toEqual(['tvk/cityGov/co2?year=2024-05', 'tvk/cityGov/co2?year=2024-05']);
    await expectFigures(app, { 最高碳排放企业: '甲企业', 最低碳排放企业: '乙企业' });
    await expect(item(app).getByTestId('emission-carousel')).toHaveCount(0);
    // The last series is shown first, here 乙企业 with "5" and "x", and the unreadable value is drawn
    // as 0.
    expect((await chartWith(item(app), ['1月', '2月'])).series[0].data).toEqual([5, 0]);
    await expect(caption(app)).toHaveText('乙企业');
    await expect(ranking(app)).toContainText('企业碳排放排名');
    await expect(ranking(app).getByTestId('ranking-header')).toHaveText('排名企业名称排放量(kg)');
    await expect(ranking(app).getByTestId('ranking-value')).toHaveText(['900', '800']);

    await caption(app).click();
    // Looked up on the whole page rather than in the top route, unlike the other parts.
    const chooser = page.getByTestId('carbon-chooser');
    await expect(chooser).toContainText('请选择企业');
    await expect(chooser.getByRole('button')).toHaveText(['甲企业', '乙企业']);
    await chooser.getByText('甲企业').click();
    await expect(chooser).toHaveCount(0);
    await expect(caption(app)).toHaveText('甲企业');
    const frame = await drawnChart(item(app));
    // The chart stays in its frame and gets a new option, so the data is polled until the chosen
    // enterprise's values are in.
    await expect.poll(async () => (await appliedOption(frame)).series[0].data).toEqual([3, 4]);
    // Choosing a series sends nothing: the curves of all the enterprises came with the one reply.
    expect(paths()).toHaveLength(2);

    await showType(app, '市区碳排放', 3);
    // The caption comes from the last series, 市北区, although the ranking lists only 历城区; the two
    // are filled from different parts of the reply.
    await expect(caption(app)).toHaveText('市北区');
    await expect(ranking(app).getByTestId('ranking-name')).toHaveText(['历城区']);
    // The district item may bring a chart of its own, so its frame is fetched again instead of
    // using the enterprise item's.
    const districtFrame = await drawnChart(item(app));
    await expect.poll(async () => (await appliedOption(districtFrame)).series[0].data).toEqual([8, 9]);
    await caption(app).click();
    await chooser.getByText('历城区').click();
    await expect(caption(app)).toHaveText('历城区');
    await expect.poll(async () => (await appliedOption(districtFrame)).series[0].data).toEqual([6, 7]);
  });

  test('a refused reply empties the carousel, the curve and the ranking with one message', async ({
    app,
    sample,
  }) => {
    await sample.override({ path: CO2, success: false });
    await open(app, 'carbon_emission_manage_page');
    await settled(app);
    // The sample texts must go too: names turn empty and amounts keep just the unit, so a refusal
    // cannot be mistaken for data.
    await expect(maximumLines(app)).toHaveText(['', ' kg', '', ' kg', '', ' kg']);
    expect((await chartWith(item(app), [])).series[0].data).toEqual([]);
    // A single expected text also demands a single toast, since more than one match would fail the
    // check.
    await expect(app.toasts()).toHaveText('数据请求失败');
    await showType(app, '行业碳排放', 4);
    // The refusal still applies when this item asks. Without any series there is no name to show,
    // so the caption falls back to its prompt.
    await expect(caption(app)).toHaveText('请选择行业');
    await expect(ranking(app).getByTestId('ranking-line')).toHaveCount(0);
  });
});
