/*
 * Drives the comprehensive report and comprehensive analysis pages against the sample back end,
 * checking the form requests they send and the figures, chart and table they draw from the reply.
 * Expected texts are mostly built from the reply itself, through the sample server, rather than
 * written out. The helpers look inside the route on top, so one helper serves both pages and
 * follows a push or pop. The failure tests load a page successfully first, then override one
 * operation and trigger a reload.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type AppDriver, type Sample } from './fixtures';
import {
  barsOption,
  formOf,
  MULTIPART,
  openRoad,
  openStatistics,
  overlay,
  pickInDrawer,
  rows,
  sampleReply,
  seriesOf,
  tab,
  table,
  TAIHU,
  XINGHU,
  type Reply,
} from './grid_helpers';
import { appliedOption, drawnChart, okEnvelope } from './helpers';

const REPORT = 'comprehensiveReport/getMsg';
const ANALYSIS = 'comprehensiveAnalysis/getMsg';
/**
 * Compared as one whole string with the fields a request carried, so the order of the fields
 * matters as well as their values.
 */
const MAY = `indusparkId=${XINGHU}&reportType=month&time=2024-05`;
/**
 * The 15 dates expected for the month: index 0 gives `05-01` and index 14 gives `05-15`.
 */
const MAY_DAYS = Array.from({ length: 15 }, (_, i) => `05-${String(i + 1).padStart(2, '0')}`);

const ROADS = {
  report: { route: 'comprehensive_report_page', title: '综合报表', path: REPORT, encoding: MULTIPART, fields: MAY },
  analysis: { route: 'comprehensive_analyse_page', title: '综合分析', path: ANALYSIS, encoding: MULTIPART, fields: MAY },
}; // prettier-ignore

const cells = (app: AppDriver) => app.top().getByTestId('report-cell');
const cards = (app: AppDriver) => app.top().getByTestId('analyse-card');
const header = (app: AppDriver) => table(app).locator('.orv-stat-table-header');
/**
 * Adds texts as numbers and keeps two decimals: `['1.5', '2.25']` gives `3.75`. An empty list
 * gives `0.00`, which is also what `cardTexts` shows for a list the reply lacks.
 */
const twoDecimals = (texts: string[]) => texts.reduce((sum, t) => sum + Number(t), 0).toFixed(2);

/** What each card reads for a reply: the earnings' sum in 元, then the energy's in kWh. */
const cardTexts = (r: Reply) =>
  [
    ['光伏收益', 'photovoltaicBill', '光伏发电量', 'photovoltaicValue'],
    ['风机收益', 'windPowerBill', '风机发电量', 'windPowerValue'],
    ['储能收益', 'energyBill', '储能放电量', 'energyValue'],
    ['负荷电费', 'loadBill', '负荷用电量', 'loadValue'],
  ].map(([m, bill, e, value]) => `${m}${twoDecimals(r[bill] ?? [])}元${e}${twoDecimals(r[value] ?? [])}kWh`);

/** Whether a row of tabs scrolls sideways: it is wider than its box, and moves when scrolled. */
async function scrollsSideways(tabs: Locator): Promise<boolean> {
  return tabs.evaluate((e) => {
    // The browser clamps the offset to what can be scrolled, so a row that fits its box reads back
    // 0. The row stays scrolled afterwards.
    e.scrollLeft = 40;
    return e.scrollWidth > e.clientWidth && e.scrollLeft > 0;
  });
}

test('comprehensive report: the totals as sent, generation and discharge against load and charge, five tabs', async ({
  app,
}) => {
  const { requests, r } = await openRoad(app, ROADS.report);
  const top = app.top();
  await expect(top.getByTestId('line-name')).toHaveText('星湖智造产业园');
  // An array makes the count and order count too: the last, empty text demands a sixth cell with
  // nothing in it.
  await expect(cells(app)).toHaveText([
    `光伏发电量${r.sumPhotovoltaicPower}kWh`,
    `风机发电量${r.sumWindPower}kWh`,
    `储能放电量${r.sumEnergyDischargePower}kWh`,
    `负荷用电量${r.sumLoadPower}kWh`,
    `储能充电量${r.sumEnergyChargePower}kWh`,
    '',
  ]);
  // `boundingBox` gives null for an element that isn't visible; the sizes then become 0 and fail
  // against 30.
  const icon = await cells(app).first().locator('img').boundingBox();
  // Measured while the page slides in, so to the nearest pixel.
  expect([icon?.width, icon?.height].map((v) => Math.round(v ?? 0))).toEqual([30, 30]);
  await expect(top.getByTestId('statistics-title')).toHaveText('发电量总览');

  const bars = await barsOption(app);
  const NAMES = ['光伏发电量', '风机发电量', '储能放电量', '负荷用电量', '储能充电量'];
  expect([bars.title[0].text, bars.yAxis[0].name, bars.legend[0].data]).toEqual(['电量统计', 'kWh', NAMES]);
  // Both zoom controls must span 0 to 100, so that the 15 days all show at the start.
  expect([bars.xAxis[0].data, bars.dataZoom.map((z) => [z.start, z.end])]).toEqual([MAY_DAYS, [[0, 100], [0, 100]]]);
  // The first three series share group `1` and the last two group `2`: index 2 expects `['储能放电量',
  // 'bar', '1', 0]`, index 3 `['负荷用电量', 'bar', '2', 0]`.
  expect(seriesOf(bars)).toEqual(NAMES.map((name, i) => [name, 'bar', i < 3 ? '1' : '2', 0]));
  // The reply carries figures as texts while the chart holds numbers, hence the conversion.
  expect(bars.series[4].data).toEqual(r.energyChargePower.map(Number));

  const tabs = table(app).getByRole('tablist');
  await expect(tabs.getByRole('tab')).toHaveText(NAMES);
  expect(await scrollsSideways(tabs)).toBe(true);
  await expect(header(app)).toHaveText('日期电量');
  await expect(rows(app)).toHaveCount(15);
  await expect(rows(app).first()).toHaveText(`05-01${r.photovoltaicPower[0]}  kWh`);
  await tab(table(app), '储能充电量').click();
  await expect(tab(table(app), '储能充电量')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(app).last()).toHaveText(`05-15${r.energyChargePower[14]}  kWh`);
  // Still one request after the change of tab: the table must switch lists within the reply it
  // already has.
  expect(await requests()).toHaveLength(1);
}); // prettier-ignore

test('comprehensive analysis: the page’s sums, bars of earnings with lines of energy, six tabs that keep through reloads', async ({
  app,
}) => {
  const { requests, r } = await openRoad(app, ROADS.analysis);
  const top = app.top();
  // Here the expected sums are added up from the reply's lists, whereas the report shows totals
  // the reply already contains.
  await expect(cards(app)).toHaveText(cardTexts(r));

  const chart = await barsOption(app);
  const NAMES = ['光伏收益', '风机收益', '储能收益', '光伏发电', '风机发电', '储能放电'];
  expect([chart.title[0].text, chart.yAxis.map((y) => y.name), chart.legend[0].data]).toEqual(['电量统计', ['元', 'kWh'], NAMES]);
  // The last number follows the axis names above: earnings at index 0 to 2 are bars on axis 0 (元),
  // energy at 3 to 5 lines on axis 1 (kWh).
  expect(seriesOf(chart)).toEqual(NAMES.map((name, i) => (i < 3 ? [name, 'bar', '1', 0] : [name, 'line', '2', 1])));
  expect([chart.series[0].data, chart.series[5].data]).toEqual([r.photovoltaicBill.map(Number), r.energyValue.map(Number)]);

  await expect(table(app).getByRole('tab')).toHaveText(NAMES);
  await expect(header(app)).toHaveText('日期收益');
  await expect(rows(app).first()).toHaveText(`05-01${r.photovoltaicBill[0]}元`);
  await tab(table(app), '储能放电').click();
  await expect(header(app)).toHaveText('日期发电量');
  await expect(rows(app).first()).toHaveText(`05-01${r.energyValue[0]}kWh`);
  // Leaves a tab other than the first selected, so the reload by year below can show that the
  // choice is kept.
  await tab(table(app), '储能收益').click();
  await expect(header(app)).toHaveText('日期收益');
  await expect(rows(app).nth(1)).toHaveText(`05-02${r.energyBill[1]}元`);
  expect(await requests()).toHaveLength(1);

  await top.getByRole('radio', { name: '年' }).click();
  await expect(top.getByTestId('end-date')).toHaveText('2024');
  await expect(overlay(app)).toHaveCount(0);
  const year = await sampleReply(app.sample, ANALYSIS, `indusparkId=${XINGHU}&reportType=year&time=2024`);
  await expect(tab(table(app), '储能收益')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(app)).toHaveText(year.date.map((d, i) => `${d}${year.energyBill[i]}元`));
  await expect(cards(app)).toHaveText(cardTexts(year));
  expect((await requests()).map((q) => formOf(q)[2])).toEqual([MAY, `indusparkId=${XINGHU}&reportType=year&time=2024`]);
}); // prettier-ignore

test('the report by year and back to the month; a picked park, the park without meters, and the store’s park kept', async ({
  app,
}) => {
  const requests = await openStatistics(app, ROADS.report.route);
  const top = app.top();
  // Reads the newest request on each call, so it can be polled until the request set off by a
  // click arrives. At least one request must have been logged.
  const lastFields = async () => formOf((await requests()).at(-1)!)[2];

  await top.getByRole('radio', { name: '年' }).click();
  await expect.poll(lastFields).toBe(`indusparkId=${XINGHU}&reportType=year&time=2024`);
  await expect(rows(app)).toHaveCount(5);
  await top.getByRole('radio', { name: '月' }).click();
  // The date is shown with a slash but sent with a hyphen, as `2024-05` in `MAY`.
  await expect(top.getByTestId('end-date')).toHaveText('2024/05');
  await expect.poll(lastFields).toBe(MAY);
  await expect(rows(app)).toHaveCount(15);

  await pickInDrawer(app, '太湖科创园');
  await expect(top.getByTestId('line-name')).toHaveText('太湖科创园');
  await expect.poll(lastFields).toBe(`indusparkId=${TAIHU}&reportType=month&time=2024-05`);
  const taihu = await sampleReply(app.sample, REPORT, `indusparkId=${TAIHU}&reportType=month&time=2024-05`);
  await expect(cells(app).nth(1)).toHaveText(`风机发电量${taihu.sumWindPower}kWh`);

  await pickInDrawer(app, '武进智能制造园');
  await expect(overlay(app)).toHaveCount(0);
  await expect(rows(app)).toHaveCount(0);
  // A successful reply without data reads `0.00`, unlike the opening state in the failure tests,
  // which has no figure between label and unit.
  await expect(cells(app).first()).toHaveText('光伏发电量0.00kWh');
  await expect.poll(async () => (await barsOption(app)).xAxis[0].data).toEqual([]);

  await app.pop();
  await app.pushNamed(ROADS.analysis.route);
  // `pushNamed` only starts the push and doesn't wait for it, so the new route has to be on top
  // before its contents are read.
  await expect(app.top()).toHaveAttribute('data-route', ROADS.analysis.route);
  await expect(app.top().getByTestId('line-name')).toHaveText('星湖智造产业园');
  // The pick made on the report page must not carry over: the new page asks for the first park
  // again.
  await expect.poll(async () => (await requests()).map(formOf).at(-1)).toEqual([ANALYSIS, MULTIPART, MAY]);
}); // prettier-ignore

test.describe('failures', () => {
  const REPORT_OPENING = [
    '光伏发电量kWh',
    '风机发电量kWh',
    '储能放电量kWh',
    '负荷用电量kWh',
    '储能充电量kWh',
    '',
  ];
  const ANALYSIS_OPENING = [
    '光伏收益元光伏发电量kWh',
    '风机收益元风机发电量kWh',
    '储能收益元储能放电量kWh',
    '负荷电费元负荷用电量kWh',
  ];
  const PAGES = {
    report: { ...ROADS.report, figures: cells, opening: REPORT_OPENING },
    analysis: { ...ROADS.analysis, figures: cards, opening: ANALYSIS_OPENING },
  };
  // Each row gives the page, the wording for the test title, the override without its path (taken
  // from `PAGES`) and the toast expected. The malformed body is JSON cut short, and its pattern
  // fixes only the start of the message. The list of numbers is valid JSON, but holds `5` where
  // replies carry texts such as `'5'`.
  const FAILURES: [keyof typeof PAGES, string, Omit<Parameters<Sample['override']>[0], 'path'>, RegExp][] = [
    ['report', 'a 404', { status: 404 }, /^404错误$/],
    ['analysis', 'a 404', { status: 404 }, /^404错误$/],
    ['report', 'a malformed body', { raw: '{"success":true,"result":' }, /^请求失败 /],
    ['analysis', 'a refusal', { success: false }, /^数据请求失败$/],
    ['analysis', 'a list of numbers', { json: okEnvelope({ date: ['05-01'], photovoltaicBill: [5] }) }, /^数据请求失败$/],
  ]; // prettier-ignore
  for (const [name, failure, override, toast] of FAILURES) {
    test(`${name} after ${failure} for another park: one toast, no overlay, the opening state`, async ({
      app,
      sample,
    }) => {
      const page = PAGES[name];
      await openStatistics(app, page.route);
      // Waits for the first load to fill the table; otherwise the override could hit that load,
      // and the empty table expected later would prove nothing.
      await expect(rows(app)).toHaveCount(15);
      await sample.override({ path: page.path, ...override, once: true });
      await pickInDrawer(app, '太湖科创园');
      await expect(app.toasts()).toHaveCount(1);
      await expect(app.toasts()).toHaveText(toast);
      await expect(overlay(app)).toHaveCount(0);
      await expect(rows(app)).toHaveCount(0);
      await expect(page.figures(app)).toHaveText(page.opening);
      await expect.poll(async () => (await barsOption(app)).series.every((s) => (s.data as unknown[]).length === 0)).toBe(true);
    }); // prettier-ignore
  }

  test('date labels are drawn as the texts sent, and nothing they hold runs', async ({ app, sample }) => {
    // The second label closes a single-quoted string, assigns `window.__x` and opens the string
    // again, so it would run if pasted unescaped between single quotes in a script.
    const labels = ["5'1", "'+(window.__x=1)+'"];
    const PAGES = [
      [ROADS.report, { photovoltaicPower: ['1', '2'] }, '  kWh'],
      [ROADS.analysis, { photovoltaicBill: ['1', '2'] }, '元'],
    ] as const;
    for (const [i, [page, lists, unit]] of PAGES.entries()) {
      // Set before the page is opened, so that its first load already gets these labels.
      await sample.override({ path: page.path, json: okEnvelope({ date: labels, ...lists }) });
      if (i === 0) await openStatistics(app, page.route);
      else {
        await app.pop();
        await app.pushNamed(page.route);
        await expect(app.top()).toHaveAttribute('data-route', page.route);
      }
      const frame = await drawnChart(app.top().getByTestId('statistics-bars'));
      await expect.poll(async () => (await appliedOption(frame)).xAxis[0].data).toEqual(labels);
      // Looked up in the chart's own frame, and only once the labels have been applied, since
      // before that the variable would be absent anyway.
      expect(await frame.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
      // Label, figure and unit run together: the first report row reads `5'1`, then `1`, then the
      // unit.
      await expect(rows(app)).toHaveText([`${labels[0]}1${unit}`, `${labels[1]}2${unit}`]);
    }
  }); // prettier-ignore
});
