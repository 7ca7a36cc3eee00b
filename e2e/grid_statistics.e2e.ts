/*
 * Drives the profit, generation, load and storage statistics pages in a browser and compares what
 * they show with the sample back end's replies. Expected figures are mostly computed from a reply,
 * by the small formatters below, instead of being written out. Page texts are checked with
 * retrying locator assertions, while chart contents are read from the option applied inside the
 * chart's frame. The request log shows which taps load data and with which fields. In the failure
 * tests an override has to be set before the request it is meant to change.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type AppDriver, type Sample } from './fixtures';
import {
  barsOption,
  formOf,
  MULTIPART,
  NOW,
  openGridRequests,
  openRoad,
  openStatistics,
  overlay,
  pickDate,
  pickInDrawer,
  rows,
  sampleReply,
  seriesOf,
  tab,
  table,
  TAIHU,
  URL_FORM,
  XINGHU,
} from './grid_helpers';
import { appliedOption, drawnChart, okEnvelope } from './helpers';

/**
 * The x labels of a month that has run to its 15th day: i = 0 gives "05-01" and i = 14 gives
 * "05-15".
 */
const MAY_DAYS = Array.from({ length: 15 }, (_, i) => `05-${String(i + 1).padStart(2, '0')}`);

/**
 * Adds numeric texts as numbers, since + on the raw texts would join them. An empty list gives 0,
 * and one text that is not a number turns the whole sum into NaN.
 */
const total = (texts: string[]) => texts.reduce((sum, t) => sum + Number(t), 0);
/**
 * The switch to MWh comes only above 10000, although the divisor is 1000: 10000 stays
 * "10000.00kWh" and 12500 becomes "12.50MWh".
 */
const energy = (kwh: number) => (kwh > 10000 ? `${(kwh / 1000).toFixed(2)}MWh` : `${kwh.toFixed(2)}kWh`);
/**
 * Here threshold and divisor are the same number, but the comparison is strict: 10000 reads
 * "10000.00元" and 25000 reads "2.50万元".
 */
const money = (yuan: number) => (yuan > 10000 ? `${(yuan / 10000).toFixed(2)}万元` : `${yuan.toFixed(2)}元`);

/**
 * Suits pages with a single ring, because a text assertion on a locator fails when it matches
 * several elements. The storage page has a ring in each of its two cards, so its test looks inside
 * one card at a time.
 */
const ring = (app: AppDriver) => app.top().getByTestId('statistics-ring');
/**
 * Matches one element per line, so an assertion with an array checks their number and order as
 * well as their texts.
 */
const lines = (app: AppDriver) => app.top().getByTestId('statistics-line');
/**
 * Waits for the chart to be drawn, then reduces the first series to [name, value] pairs in slice
 * order, so styling held in the data does not matter to a comparison.
 */
async function ringSlices(box: Locator) {
  const option = await appliedOption(await drawnChart(box));
  return (option.series[0].data as { name: string; value: number }[]).map((s) => [s.name, s.value]);
}
test.describe('profit analysis', () => {
  const PATH = 'profitAnalysis/getMsg';

  test('the load’s cost: one request; ring, lines, bars and table; the toggle and the tabs ask nothing', async ({
    app,
  }) => {
    // The reply `r` supplies the expected figures, and `requests` is called again at the end to
    // count what was sent.
    const { requests, r } = await openRoad(app, {
      route: 'photovoltaic_earnings_page',
      argument: ['负荷用电分析'],
      title: '负荷用电分析',
      path: PATH,
      encoding: URL_FORM,
      fields: `indusparkId=${XINGHU}&type=3&reportType=month&time=2024-05`,
    });
    const top = app.top();
    await expect(top.getByRole('radio')).toHaveText(['月', '年']);
    await expect(top.getByTestId('end-date')).toHaveText('2024/05');
    await expect(top.getByText('时间：')).toBeVisible();
    await expect(ring(app)).toContainText('总发电量');
    await expect(ring(app).getByTestId('statistics-ring-value')).toHaveText(energy(total(r.sumValue)));
    // One index picks both the reply's key and the character of the label: i = 1 pairs `peakValue`
    // with 峰. The two sequences must stay in the same order.
    await expect(lines(app)).toHaveText(
      ['tip', 'peak', 'flat', 'valley'].map(
        (p, i) => `${'尖峰平谷'[i]}发电量${energy(total(r[`${p}Value`]))}`,
      ),
    );
    // The slices hold unrounded sums, and floating-point additions may differ in their last
    // digits, so each value only has to lie within 0.005 of the expected one.
    expect(await ringSlices(ring(app))).toEqual(
      ['tip', 'peak', 'flat', 'valley'].map((p, i) => [
        '尖峰平谷'[i],
        expect.closeTo(total(r[`${p}Value`]), 2),
      ]),
    );

    const bars = await barsOption(app);
    expect(bars.title[0].text).toBe('发电量和收益统计');
    expect(bars.yAxis[0].name).toBe('kWh');
    expect(bars.legend[0].data).toEqual(['尖', '峰', '平', '谷', '费用']);
    expect(bars.xAxis[0].data).toEqual(MAY_DAYS);
    expect(seriesOf(bars)).toEqual([
      ['尖', 'bar', '1', 0],
      ['峰', 'bar', '1', 0],
      ['平', 'bar', '1', 0],
      ['谷', 'bar', '1', 0],
      ['费用', 'line', '1', 1],
    ]);
    // Index 4 is the cost line because of the series order asserted just above. The chart holds
    // numbers, so the reply's values are converted before comparing.
    expect(bars.series[4].data).toEqual(r.sumBill.map(Number));

    await expect(tab(table(app), '总')).toHaveAttribute('aria-selected', 'true');
    await expect(table(app)).toContainText('日期发电量(kWh)收益(元)');
    await expect(rows(app)).toHaveCount(15);
    // A row's text is its cells run together without separators: date, energy, then money.
    await expect(rows(app).first()).toHaveText(`05-01${r.sumValue[0]}${r.sumBill[0]}`);

    await tab(top.getByTestId('earnings-toggle'), '总收益').click();
    await expect(ring(app).getByTestId('statistics-ring-value')).toHaveText(money(total(r.sumBill)));
    await expect(ring(app)).toContainText('总收益');
    await expect(lines(app).first()).toHaveText(`尖收益${money(total(r.tipBill))}`);
    await tab(table(app), '峰').click();
    await expect(rows(app).last()).toHaveText(`05-15${r.peakValue[14]}${r.peakBill[14]}`);
    // Counted after the toggle and the tab have been used, so a request sent by either would make
    // the list longer than one.
    expect(await requests()).toHaveLength(1);
  });

  test('month and year: a type tap resets and reloads, a picked year or month reloads', async ({ app }) => {
    const requests = await openStatistics(app, 'photovoltaic_earnings_page', ['光伏收益分析']);
    const top = app.top();
    // Keeps what follows "reportType=" in the newest request's fields, so
    // "…&type=1&reportType=year&time=2024" gives "year&time=2024". It needs at least one logged
    // request, and callers poll it because a tap's request may reach the log a moment later.
    const lastTime = async () => formOf((await requests()).at(-1)!)[2].replace(/^.*reportType=/, '');

    await top.getByRole('radio', { name: '年' }).click();
    await expect(top.getByTestId('end-date')).toHaveText('2024');
    await expect.poll(lastTime).toBe('year&time=2024');
    // The chart option below is compared once, without retries, so the loading overlay has to be
    // gone first.
    await expect(overlay(app)).toHaveCount(0);
    expect((await barsOption(app)).xAxis[0].data).toEqual([
      '2024-01',
      '2024-02',
      '2024-03',
      '2024-04',
      '2024-05',
    ]);

    await pickDate(app, { year: '2023年' });
    await expect.poll(lastTime).toBe('year&time=2023');
    // A past year is listed in full, whereas the running year above stopped at its fifth month.
    await expect(rows(app)).toHaveCount(12);

    // Coming from 2023, the tap must lead back to the current month and not to a month of the
    // picked year.
    await top.getByRole('radio', { name: '月' }).click();
    await expect(top.getByTestId('end-date')).toHaveText('2024/05');
    await expect.poll(lastTime).toBe('month&time=2024-05');
    await pickDate(app, { month: '3月' });
    await expect(top.getByTestId('end-date')).toHaveText('2024/03');
    await expect.poll(lastTime).toBe('month&time=2024-03');
    await expect(rows(app)).toHaveCount(31);
    // Five loads in all: the opening, the year tap, 2023, the month tap and March. Element 1 of
    // the split fields is the type, which must stay the same through every reload.
    expect((await requests()).map((r) => formOf(r)[2].split('&')[1])).toEqual(Array(5).fill('type=1'));
  });
});

test.describe('generation statistics', () => {
  test('photovoltaic: the overview, the savings as sent, the bars and the table in kWh', async ({ app }) => {
    const { r } = await openRoad(app, {
      route: 'photovoltaic_generate_page',
      title: '光伏发电量统计',
      path: 'photovoltaicPowerStatistics/getMsg',
      encoding: URL_FORM,
      fields: `indusparkId=${XINGHU}&type=1&reportType=month&time=2024-05`,
    });
    const top = app.top();
    await expect(top.getByTestId('statistics-title')).toHaveText('发电量总览');
    // The total is a single figure in this reply, so it is formatted as sent and not added up from
    // the daily lists as on the profit page.
    await expect(ring(app).getByTestId('statistics-ring-value')).toHaveText(
      energy(Number(String(r.sumPowerValue))),
    );
    await expect(lines(app).nth(1)).toHaveText(`峰发电量${energy(Number(String(r.sumPeakValue)))}`);
    await expect(top.getByTestId('generate-saving')).toHaveText([`${r.coalSaving}kg`, `${r.co2Reduction}kg`]);
    expect((await ringSlices(ring(app))).map(([name]) => name)).toEqual(['尖', '峰', '平', '谷']);
    const bars = await barsOption(app);
    expect([bars.title[0].text, bars.legend[0].data]).toEqual(['尖峰平谷发电量', ['尖', '峰', '平', '谷']]);
    await expect(table(app)).toContainText('日期发电量');
    await tab(table(app), '谷').click();
    // `toHaveText` collapses runs of whitespace in both texts, so the double space before the unit
    // matches a single one too.
    await expect(rows(app).first()).toHaveText(`05-01${r.valleyValue[0]}  kWh`);
  });

  test('the wind turbines ask their own service for the UTC start of the month or the year', async ({
    app,
  }) => {
    const requests = await openStatistics(app, 'photovoltaic_generate_page', ['风机发电量统计']);
    await expect(app.top().locator('.orv-base-title')).toHaveText('风机发电量统计');
    await app.top().getByRole('radio', { name: '年' }).click();
    // The list below is compared in one go, so the second request must have been logged by then.
    await expect.poll(async () => (await requests()).length).toBe(2);
    const fields = (time: string, type: string) =>
      `indusparkId=${XINGHU}&type=1&reportType=${type}&time=${time}`;
    // Local midnight in Shanghai is 16:00 UTC on the day before, so 1 May 2024 is sent as
    // 2024-04-30T16:00:00Z and 1 January 2024 as 2023-12-31T16:00:00Z.
    expect((await requests()).map((r) => formOf(r).join(' '))).toEqual([
      `windPowerStaticsController/getMsg ${URL_FORM} ${fields('2024-04-30T16:00:00Z', 'month')}`,
      `windPowerStaticsController/getMsg ${URL_FORM} ${fields('2023-12-31T16:00:00Z', 'year')}`,
    ]);
    await expect(rows(app)).toHaveCount(5);
  });
});

test.describe('load statistics', () => {
  test('a multipart form; the totals as sent; a park pick leaves the store’s park to other pages', async ({
    app,
  }) => {
    const PATH = 'loadPowerStatistics/getMsg';
    const { requests, r } = await openRoad(app, {
      route: 'load_electricity_statistics_page',
      title: '负荷用电统计',
      path: PATH,
      encoding: MULTIPART,
      fields: `indusparkId=${XINGHU}&reportType=month&time=2024-05`,
    });
    const top = app.top();
    await expect(top.getByTestId('statistics-title')).toHaveText('用电量总览');
    await expect(ring(app)).toContainText('总用电量');
    // Compared with the reply's own text, without rounding or a change of unit.
    await expect(ring(app).getByTestId('statistics-ring-value')).toHaveText(String(r.sumPowerValue));
    await expect(lines(app)).toHaveText(
      ['Tip', 'Peak', 'Flat', 'Valley'].map((p, i) => `${'尖峰平谷'[i]}用电量${r[`sum${p}Value`]}kWh`),
    );
    expect((await barsOption(app)).title[0].text).toBe('尖峰平谷用电量');
    await expect(rows(app).first()).toHaveText(`05-01${r.sumValue[0]}  kWh`);

    await pickInDrawer(app, '太湖科创园');
    await expect(top.getByTestId('line-name')).toHaveText('太湖科创园');
    await expect(overlay(app)).toHaveCount(0);
    // Fetches the reply for the same fields the page sends after the pick, to have the second
    // park's expected figures.
    const taihu = await sampleReply(app.sample, PATH, `indusparkId=${TAIHU}&reportType=month&time=2024-05`);
    await expect(ring(app).getByTestId('statistics-ring-value')).toHaveText(String(taihu.sumPowerValue));

    // A park without meters: empty lists.
    await pickInDrawer(app, '武进智能制造园');
    await expect(overlay(app)).toHaveCount(0);
    await expect(rows(app)).toHaveCount(0);
    // With nothing to add up, a line still shows a formatted zero instead of an empty text.
    await expect(lines(app).first()).toHaveText('尖用电量0.00kWh');

    await app.pop();
    await app.pushNamed('charge_discharge_page');
    await expect(app.top()).toHaveAttribute('data-route', 'charge_discharge_page');
    await expect.poll(async () => (await requests()).length).toBe(4);
    // In order: the opening, the two picks, and the storage page. The last one must name the first
    // park again, which shows that the picks stayed within the load page.
    expect((await requests()).map((q) => formOf(q)[2].split('&')[0])).toEqual([
      `indusparkId=${XINGHU}`,
      `indusparkId=${TAIHU}`,
      'indusparkId=391248390725304320',
      `indusparkId=${XINGHU}`,
    ]);
    await expect(app.top().getByTestId('line-name')).toHaveText('星湖智造产业园');
  });
});

test('charge and discharge: the page’s own sums in two cards and the valley charge in its own stack', async ({
  app,
}) => {
  const { r } = await openRoad(app, {
    route: 'charge_discharge_page',
    title: '储能充放电统计',
    path: 'energyPowerStatistics/getMsg',
    encoding: MULTIPART,
    fields: `indusparkId=${XINGHU}&type=2&reportType=month&time=2024-05`,
  });
  const top = app.top();
  // Builds the reply's keys from the period and the kind, so "Discharge" reads `tipDischargeValue`
  // and its three siblings, and adds up each list.
  const sums = (kind: string) => ['tip', 'peak', 'flat', 'valley'].map((p) => total(r[`${p}${kind}Value`]));
  for (const [card, kind, label] of [
    ['放电量', 'Discharge', '总放电量'],
    ['充电量', 'Charge', '总充电量'],
  ]) {
    const box = top.getByTestId(`storage-${card}`);
    await expect(box.getByTestId('statistics-title')).toHaveText(`${card}总览`);
    await expect(box.getByTestId('statistics-ring')).toContainText(label);
    const whole = sums(kind).reduce((a, b) => a + b, 0);
    // These cards keep two decimals at any size and do not switch to MWh, so `energy` is not used
    // here.
    await expect(box.getByTestId('statistics-ring-value')).toHaveText(whole.toFixed(2));
    await expect(box.getByTestId('statistics-line')).toHaveText(
      sums(kind).map((s, i) => `${'尖峰平谷'[i]}${card}${s.toFixed(2)}kWh`),
    );
  }
  // The left edge of an element. `boundingBox` gives null for one that is not visible, so this is
  // for elements already asserted to be on screen.
  const x = async (box: Locator) => (await box.boundingBox())!.x;
  const discharge = top.getByTestId('storage-放电量');
  const charge = top.getByTestId('storage-充电量');
  // The two cards mirror each other: the ring is left of its lines for discharge and right of them
  // for charge.
  expect(await x(discharge.getByTestId('statistics-ring'))).toBeLessThan(
    await x(discharge.getByTestId('statistics-line').first()),
  );
  expect(await x(charge.getByTestId('statistics-ring'))).toBeGreaterThan(
    await x(charge.getByTestId('statistics-line').first()),
  );

  const bars = await barsOption(app);
  expect([bars.title[0].text, bars.legend[0].data]).toEqual([
    '充放电量统计',
    ['尖放电量', '峰放电量', '平放电量', '谷充电量'],
  ]);
  // Series with the same stack name are piled into one bar. The valley charge has a name of its
  // own, so it stands beside the discharge pile instead of adding to its height.
  expect(seriesOf(bars).map(([name, , stack]) => [name, stack])).toEqual([
    ['尖放电量', '1'],
    ['峰放电量', '1'],
    ['平放电量', '1'],
    ['谷充电量', '2'],
  ]);
  expect(bars.series[3].data).toEqual(r.valleyChargeValue.map(Number));
});

test.describe('failures', () => {
  const PATH = 'profitAnalysis/getMsg';
  // Each entry holds the words for the test title, the override that causes the failure, and the
  // toast it must produce. The malformed body is cut off before its value, so it cannot be parsed,
  // and only the start of its toast is fixed.
  const FAILURES: [string, Parameters<Sample['override']>[0], RegExp][] = [
    ['a 404', { path: PATH, status: 404 }, /^404错误$/],
    ['a malformed body', { path: PATH, raw: '{"success":true,"result":' }, /^请求失败 /],
    ['a refusal', { path: PATH, success: false }, /^数据请求失败$/],
  ];
  for (const [name, failure, toast] of FAILURES) {
    test(`after ${name} for another park: one toast, no overlay, none of the first park’s figures`, async ({
      app,
      sample,
    }) => {
      await openStatistics(app, 'photovoltaic_earnings_page', ['光伏收益分析']);
      await expect(rows(app)).toHaveCount(15);
      // Set only after the first park's 15 rows are shown, so that the opening load succeeds and
      // the pick's request is the one that fails. Earlier, there would be no old figures to clear.
      await sample.override({ ...failure, once: true });
      await pickInDrawer(app, '太湖科创园');
      await expect(app.toasts()).toHaveCount(1);
      await expect(app.toasts()).toHaveText(toast);
      await expect(overlay(app)).toHaveCount(0);
      await expect(rows(app)).toHaveCount(0);
      await expect(lines(app)).toHaveText([
        '尖发电量0.00kWh',
        '峰发电量0.00kWh',
        '平发电量0.00kWh',
        '谷发电量0.00kWh',
      ]);
      // Polled because the chart may redraw a little after the page's own texts have changed.
      await expect.poll(() => ringSlices(ring(app))).toEqual([]);
      expect((await barsOption(app)).series.every((s) => (s.data as unknown[]).length === 0)).toBe(true);
    });
  }

  test('a slow reply for the first park, overtaken by a pick, is dropped', async ({ app, sample }) => {
    const PATH_LOAD = 'loadPowerStatistics/getMsg';
    // `once` limits the delay to the opening request, so the request sent by the pick can be
    // answered first.
    await sample.override({ path: PATH_LOAD, delay: 2500, once: true });
    await sample.state({ today: '2024-05-15' });
    const slowReply = app.page.waitForResponse((r) => r.url().includes(PATH_LOAD));
    await openGridRequests(app, 'load_electricity_statistics_page', NOW);
    await expect(overlay(app)).toBeVisible();
    await pickInDrawer(app, '太湖科创园');
    const taihu = await sampleReply(sample, PATH_LOAD, `indusparkId=${TAIHU}&reportType=month&time=2024-05`);
    const value = ring(app).getByTestId('statistics-ring-value');
    await expect(value).toHaveText(String(taihu.sumPowerValue));
    await expect(overlay(app)).toHaveCount(0);

    // The first park's reply arrives now; once the app has handled it, nothing has changed.
    await slowReply;
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(value).toHaveText(String(taihu.sumPowerValue));
    await expect(overlay(app)).toHaveCount(0);
    expect(await app.toastsShown()).toEqual([]);
  });

  test('date labels are drawn as the texts sent, and nothing they hold runs', async ({ app, sample }) => {
    // The first label holds a lone quote. The second would end a single-quoted string and set
    // `window.__x` if it were pasted into script source.
    const labels = ["5'1", "'+(window.__x=1)+'"];
    // The lists differ in length on purpose: two dates, but only one total and no bills.
    await sample.override({
      path: 'profitAnalysis/getMsg',
      json: okEnvelope({ date: labels, tipValue: ['1', '2'], sumValue: ['1'] }),
    });
    await openStatistics(app, 'photovoltaic_earnings_page', ['光伏收益分析']);
    const frame = await drawnChart(app.top().getByTestId('statistics-bars'));
    expect((await appliedOption(frame)).xAxis[0].data).toEqual(labels);
    // Evaluated in the chart's own frame, whose `window` is separate from the page's, and only
    // after the labels have been drawn.
    expect(await frame.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
    // The second date has no total, so its row holds the label alone.
    await expect(rows(app)).toHaveText([`${labels[0]}1`, labels[1]]);
  });
});
