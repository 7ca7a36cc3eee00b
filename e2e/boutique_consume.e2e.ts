/*
 * Browser tests for the electricity consumption, branch comparison and line-loss pages, run
 * against canned replies. A test first fixes what the endpoints answer, then opens a page by its
 * route, which hands back a list of request URLs that keeps growing while the page is used. Once
 * the loading overlay is gone, it compares the requests in their order, the texts on screen and
 * the chart options looked up by title. Replies must be in place before the page opens, and the
 * list is emptied ahead of a step whose own requests are to be counted. Several replies hold text
 * in place of a number, lack a field or carry the HOSTILE name, which pins down how charts and
 * cards treat such input.
 */
import type { Locator, Page } from '@playwright/test';

import {
  answerByQuery,
  asked,
  holdFirst,
  HOSTILE,
  openPage,
  option,
  overlay,
  pickBranch,
  refusedToast,
  seriesShape,
} from './boutique_helpers';
import { expect, test, type AppDriver } from './fixtures';
import { okEnvelope as ok, watchDialogs } from './helpers';

/**
 * `kind` is the accessible name of the listbox, here 'month' or 'year'. The locator is lazy, so it
 * may be built before the picker is open.
 */
const wheel = (page: Page, kind: string) => page.getByTestId('picker').getByRole('listbox', { name: kind });
/**
 * Turns a picker wheel to `text` as a finger leaves it, resting on the item, and waits until the wheel
 * has taken it (a tap on an item first scrolls it into view, and a slow machine may settle on that).
 */
async function pick(list: Locator, text: string) {
  // `exact` matters: without it '2月' would match '12月' as well. The scroll position is the item's
  // index times its height, so the third option of a wheel with 34 px items lands at 68. This
  // holds only while all options are equally high and the scrolling element is the item's direct
  // parent.
  await list.getByRole('option', { name: text, exact: true }).evaluate((item: HTMLElement) => {
    const wheel = item.parentElement!;
    wheel.scrollTop =
      Array.prototype.indexOf.call(wheel.querySelectorAll('[role="option"]'), item) * item.offsetHeight;
  });
  // Setting scrollTop returns before the wheel has reacted. Confirming at that moment could submit
  // the item selected before, so the helper ends only when the selection has moved.
  await expect(list.getByRole('option', { selected: true })).toHaveText(text);
}
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirm' }).click();

test.describe('area consumption page', () => {
  const STATS = 'ralm/elecStatistics/criticalData';
  // The order counts twice: `serveArea` and the refusal tests address the entries by index, and
  // the expected request lists are built in this order.
  const PERIODIC = ['areaConsume', 'branchConsume', 'areaLoss'].map((p) => `ralm/elecStatistics/${p}`);

  async function serveArea(app: AppDriver) {
    // Only today and yesterday get a figure, so the remaining three of the five cards must stay
    // blank.
    await app.sample.override({ path: STATS, json: ok({ todayData: '12.5', lastDayData: '6120.40' }) });
    // 'abc' stands where a number belongs. The bars must turn it into null, which leaves a gap,
    // and not into a zero reading.
    await app.sample.override({ path: PERIODIC[0], json: ok([{ time: '00:00', consume: '210.5' }, { time: '01:00', consume: 'abc' }]) }); // prettier-ignore
    await app.sample.override({ path: PERIODIC[1], json: ok([{ name: '1#分支箱', value: 'abc' }, { name: HOSTILE, value: '12' }]) }); // prettier-ignore
    await app.sample.override({ path: PERIODIC[2], json: ok([{ time: '00:00', lossValue: '2.8' }, { time: '01:00' }]) }); // prettier-ignore
  }

  test('asks the key figures, bars, slices and loss of yesterday in turn; "月" and "年" ask for their period', async ({
    app,
    page,
  }) => {
    // Starts before the page opens, so a dialog raised during the first drawing would be recorded
    // too. The test ends by expecting none, although one slice is named HOSTILE.
    const dialogs = watchDialogs(page);
    await serveArea(app);
    const sent = await openPage(app, 'boutique_electric_consume_page');
    await expect(overlay(app)).toHaveCount(0);
    // The key figures request names no period, yet it goes out again on each change of date type.
    // Each expected list is therefore that URL followed by the three periodic ones, four in all.
    const period = (query: string) => [
      `${STATS}?areaId=A7`,
      ...PERIODIC.map((p) => `${p}?areaId=A7&${query}`),
    ];
    // The list is read once, without retrying, which is why the overlay has to be gone first. The
    // day asked is 2024-05-09 because the page starts from yesterday, with 2024-05-10 as the
    // current day.
    expect(asked(sent)).toEqual(period('time=2024-05-09&type=1'));
    await expect(app.top().getByTestId('line-name')).toHaveText('东区台区');
    const cards = app.top().getByTestId('consume-figures');
    // An array makes the assertion check the number and order of the cards as well as their texts.
    await expect(cards.getByTestId('figure-card-title')).toHaveText([
      '今日用电量(kW·h)', '昨日用电量(kW·h)', '本月用电量(kW·h)', '上月用电量(kW·h)', '本年用电量(kW·h)',
    ]); // prettier-ignore
    await expect(cards.getByTestId('figure-card-value')).toHaveText(['12.5', '6120.40', '', '', '']);

    const bar = await option(app, '用电数据');
    expect([bar.title[0].text, bar.yAxis[0].name, bar.xAxis[0].data]).toEqual(['用电数据', '电量(kW·h)', ['00:00', '01:00']]); // prettier-ignore
    expect(seriesShape(bar.series, 'name', 'type', 'data')).toEqual([['用电量', 'bar', [210.5, null]]]);
    const pie = await option(app, '分支用电统计');
    // A missing legend and an empty one are accepted alike; what matters is that the pie shows no
    // legend entries.
    expect([pie.title[0].text, pie.legend ?? []]).toEqual(['分支用电统计', []]);
    // The same 'abc' that is null among the bars counts as 0 in a pie. toMatchObject lets a slice
    // carry further fields, but the number of slices must still be two.
    expect(pie.series[0].data).toMatchObject([
      { name: '1#分支箱', value: 0 },
      { name: HOSTILE, value: 12 },
    ]);
    const line = await option(app, '线损');
    // The second loss record has no lossValue at all, and it too must become null so that the line
    // keeps both of its times.
    expect([line.legend[0].data, line.yAxis[0].name, line.series[0].data]).toEqual([['线损'], '比例(%)', [2.8, null]]); // prettier-ignore

    sent.length = 0;
    await app.top().getByRole('radio', { name: '月', exact: true }).click();
    // The click returns before the requests are out, hence the poll. They go one after another, so
    // the list matches only when the loss request, the last of the four, has been sent.
    await expect.poll(() => asked(sent)).toEqual(period('time=2024-05&type=2'));
    await expect(app.top().getByTestId('end-date')).toHaveText('2024/05');
    sent.length = 0;
    await app.top().getByRole('radio', { name: '年', exact: true }).click();
    await expect.poll(() => asked(sent)).toEqual(period('time=2024&type=3'));
    await expect(overlay(app)).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  // Each entry gives the word for the test title, the path to refuse and the title of the chart
  // that must end up without series.
  for (const [what, refused, empty] of [
    ['bars', PERIODIC[0], '用电数据'],
    ['loss', PERIODIC[2], '线损'],
  ] as const) {
    test(`refused ${what}: no series there, the rest still asked and drawn, said once, overlay off`, async ({
      app,
    }) => {
      await serveArea(app);
      // Must follow `serveArea`, which has already put a good reply on the same path; the refusal
      // has to be the one in force when the page opens.
      await app.sample.override({ path: refused, success: false });
      const sent = await openPage(app, 'boutique_electric_consume_page');
      await expect(overlay(app)).toHaveCount(0);
      await expect(refusedToast(app)).toHaveCount(1);
      // The bars are second in the chain and the loss fourth, so four requests show that a refusal
      // in the middle does not stop the ones behind it.
      expect(asked(sent)).toHaveLength(4);
      expect((await option(app, empty)).series).toEqual([]);
      expect((await option(app, '分支用电统计')).series[0].data).toHaveLength(2);
    });
  }
});

test.describe('branch consumption page', () => {
  const PATH = 'ralm/elecAnalysis/branch';
  // Builds one node of the reply tree. Records are named by position, so the values ['0.8', '0.7']
  // become records '0' and '1'; `children` takes nodes of the same shape.
  const branch = (branchName: string, values: string[], children: object[] = []) => ({
    branchName,
    data: values.map((value, i) => ({ name: String(i), value })),
    children,
  });
  // The day and year trees hold the picked box; the month tree has only the area's meter.
  const TREES: Record<string, object> = {
    1: branch('台区总表', ['1.5', 'abc'], [branch('1#分支箱', ['0.8', '0.7'])]),
    2: branch('台区总表', ['40', '41']),
    3: branch('台区总表', ['1200'], [branch('1#分支箱', ['600', '610'])]),
  };

  test('asks for the area by day, month and year at once; a drawer pick asks nothing, a month pick only its month', async ({
    app,
    page,
  }) => {
    // The February request also has type=2, so its time must be tested before the tree is looked
    // up by type; otherwise it would get the tree meant for May. In the February tree the meter
    // itself has no records and just the box has a value.
    await answerByQuery(page, PATH, (q) =>
      q.get('time') === '2024-02' ? { json: ok(branch('台区总表', [], [branch('1#分支箱', ['30'])])) } : { json: ok(TREES[q.get('type')!]) },
    ); // prettier-ignore
    const sent = await openPage(app, 'boutique_electric_branch_consume_page');
    await expect(overlay(app)).toHaveCount(0);
    // One request per period, each with its own form of time: a full date for type 1, year and
    // month for type 2, the year alone for type 3.
    expect(asked(sent)).toEqual(
      ['time=2024-05-09&type=1', 'time=2024-05&type=2', 'time=2024&type=3'].map(
        (q) => `${PATH}?area=A7&${q}`,
      ),
    );
    await expect(app.top().getByTestId('line-name')).toHaveText('台区总表');
    const rows = ['day', 'month', 'year'].map((k) => app.top().getByTestId(`period-row-${k}`));
    // Pairs each row with its badge and date. The screen writes dates with slashes while the
    // requests use dashes, so the two forms are checked apart.
    for (const [row, badge, date] of [[rows[0], '日', '2024/05/09'], [rows[1], '月', '2024/05'], [rows[2], '年', '2024']] as const) {
      await expect(row).toContainText(`时间：${badge}`);
      await expect(row.getByTestId('period-date')).toHaveText(date);
    } // prettier-ignore

    const day = await option(app, '日用电量');
    // The records are named '0' and '1', yet the axis runs from 00:00 to 23:00. Its labels come
    // from the period and not from the reply, and the series may be shorter than the axis.
    expect([day.title[0].text, day.yAxis[0].name, day.legend[0].data, day.color]).toEqual(['日用电量', '用电量(kWh)', ['用电量'], ['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4']]); // prettier-ignore
    expect([day.xAxis[0].data?.[0], day.xAxis[0].data?.[23], day.series[0].data]).toEqual(['00:00', '23:00', [1.5, null]]); // prettier-ignore
    const month = await option(app, '月用电量');
    // May has 31 days, so there must be 31 labels although the reply holds two values.
    expect([month.color, month.xAxis[0].data?.length, month.xAxis[0].data?.[0], month.xAxis[0].data?.[30]]).toEqual([['#778BF4', '#ffb526', '#47ff5a', '#ff7a7a', '#c4db36'], 31, '05-01', '05-31']); // prettier-ignore
    const year = await option(app, '年用电量');
    expect([year.xAxis[0].data?.[0], year.xAxis[0].data?.[11], year.series[0].data]).toEqual(['2024-01', '2024-12', [1200]]); // prettier-ignore

    sent.length = 0;
    await pickBranch(app, '东区配变', '1#分支箱');
    // Redrawing follows the pick with a delay, so the first chart is polled. Once it shows the
    // box's values, the other two are read directly.
    await expect.poll(async () => (await option(app, '日用电量')).series[0].data).toEqual([0.8, 0.7]);
    // The month tree has no such box. Its chart must go empty and not keep the figures of the
    // area's meter.
    expect((await option(app, '月用电量')).series[0].data).toEqual([]);
    expect((await option(app, '年用电量')).series[0].data).toEqual([600, 610]);
    // Nothing may have been sent: the drawer pick is answered from the three trees already loaded.
    expect(sent).toEqual([]);

    await rows[1].getByTestId('period-date').click();
    await pick(wheel(page, 'month'), '2月');
    await confirm(page);
    await expect(rows[1].getByTestId('period-date')).toHaveText('2024/02');
    // 2024 is a leap year, so February needs 29 labels. The count also tells the new drawing from
    // the old one with 31.
    await expect.poll(async () => (await option(app, '月用电量')).xAxis[0].data?.length).toBe(29);
    const february = await option(app, '月用电量');
    // The value 30 belongs to the box, while the meter above it has no records in this reply.
    // Seeing it proves that the drawer pick outlives a change of month.
    expect([february.xAxis[0].data?.[0], february.xAxis[0].data?.[28], february.series[0].data]).toEqual(['02-01', '02-29', [30]]); // prettier-ignore
    expect(asked(sent)).toEqual([`${PATH}?area=A7&time=2024-02&type=2`]);
    // A month pick must leave the day chart as it was, with the box's values still in it.
    expect((await option(app, '日用电量')).series[0].data).toEqual([0.8, 0.7]);
  });
});

test.describe('branch comparison pages', () => {
  const EARLY = 'ralm/elecAnalysis/yearOnYear/new';
  const CHAIN = 'ralm/elecAnalysis/chain/branch';
  // Calls `f` with '01' to '12' and collects the twelve results.
  const months = (f: (m: string) => object) =>
    Array.from({ length: 12 }, (_, i) => f(String(i + 1).padStart(2, '0')));

  test('year-on-year: this and last year side by side by month; a year or branch pick reloads', async ({
    app,
    page,
  }) => {
    // Each month's figure is its number times 100, so March must show 300. March is also the one
    // month without a `prev`, which has to appear as null at index 2 of last year's series.
    await app.sample.override({
      path: EARLY,
      json: ok(months((m) => ({ month: `2024-${m}`, this: `${Number(m) * 100}`, ...(m === '03' ? {} : { prev: '90' }) }))),
    }); // prettier-ignore
    const sent = await openPage(app, 'boutique_branch_early_compare_page');
    await expect(overlay(app)).toHaveCount(0);
    expect(asked(sent)).toEqual([`${EARLY}?branch=B3&year=2024`]);
    await expect(app.top().getByTestId('line-name')).toHaveText('3#分支');
    const bars = await option(app, '同比分析');
    // `months` serves here just to get twelve entries; the labels are made from the index, '01月'
    // to '12月', whereas the reply says '2024-01' and so on.
    expect(bars.xAxis[0].data).toEqual(
      months((m) => ({ m })).map((_, i) => `${String(i + 1).padStart(2, '0')}月`),
    );
    expect(bars.legend[0].data).toEqual(['2024年', '2023年']);
    // Bars with the same stack value are piled on each other. The different values '1' and '2' are
    // what puts the two years side by side.
    expect(seriesShape(bars.series, 'name', 'type', 'stack')).toEqual([['2024年', 'bar', '1'], ['2023年', 'bar', '2']]); // prettier-ignore
    expect([(bars.series[0].data as number[])[2], (bars.series[1].data as unknown[])[2]]).toEqual([
      300,
      null,
    ]);

    await app.top().getByTestId('end-date').click();
    await pick(wheel(page, 'year'), '2023年');
    await confirm(page);
    // The list is not emptied in this test, so it holds the first load and the reload together.
    await expect
      .poll(() => asked(sent))
      .toEqual([`${EARLY}?branch=B3&year=2024`, `${EARLY}?branch=B3&year=2023`]);
    await expect(overlay(app)).toHaveCount(0);
    // Both names follow the picked year: 2023 gives 2023 and, one less, 2022.
    expect((await option(app, '同比分析')).legend[0].data).toEqual(['2023年', '2022年']);
    await pickBranch(app, '东区配变', '1#分支箱');
    // The branch changes to B1 while the year stays at the picked 2023, so the two choices must
    // not reset each other.
    await expect.poll(() => asked(sent).at(-1)).toBe(`${EARLY}?branch=B1&year=2023`);
    expect(sent).toHaveLength(3);
  });

  test('period-on-period: this and the last period in one stack, the rate on the second axis; refused empties; "年" reloads', async ({
    app,
    page,
  }) => {
    // `once` keeps this reply to the first load. The second record lacks its incrementRate, to
    // show that the rate line gets null while both bars are still drawn.
    await app.sample.override({
      path: CHAIN,
      once: true,
      json: ok([
        { thisTime: '2024-01', thisConsume: '3100', lastConsume: '3050', incrementRate: '1.64' },
        { thisTime: HOSTILE, thisConsume: '2900', lastConsume: '3100' },
      ]),
    });
    const sent = await openPage(app, 'boutique_branch_chain_compare_page');
    await expect(overlay(app)).toHaveCount(0);
    expect(asked(sent)).toEqual([`${CHAIN}?time=2024&branch=B3`]);
    const bars = await option(app, '分支环比曲线');
    expect([bars.title[0].text, bars.legend[0].data, bars.xAxis[0].data]).toEqual(['分支环比曲线', ['本期', '上期', '增长率'], ['2024-01', HOSTILE]]); // prettier-ignore
    expect(bars.yAxis.map((a) => a.name)).toEqual(['电量(kW·h)', '环比变化(%)']);
    // Both periods share stack '1' and the first axis, while the rate is a line on axis 1, since a
    // percentage would be lost on the scale of the energy figures.
    expect(seriesShape(bars.series, 'name', 'type', 'stack', 'yAxisIndex', 'data')).toEqual([
      ['本期', 'bar', '1', 0, [3100, 2900]],
      ['上期', 'bar', '1', 0, [3050, 3100]],
      ['增长率', 'line', '3', 1, [1.64, null]],
    ]);

    await app.sample.override({ path: CHAIN, success: false });
    await app.top().getByTestId('end-date').click();
    await pick(wheel(page, 'year'), '2022年');
    await confirm(page);
    await expect(refusedToast(app)).toHaveCount(1);
    // The toast and the redrawing need not come together, so the empty axis is polled for.
    await expect.poll(async () => (await option(app, '分支环比曲线')).xAxis[0].data).toEqual([]);
    // All three series remain, each with empty data, unlike the area consumption charts, whose
    // series list itself becomes empty after a refusal.
    expect((await option(app, '分支环比曲线')).series.map((s) => s.data)).toEqual([[], [], []]);
    await expect(overlay(app)).toHaveCount(0);

    await app.top().getByRole('radio', { name: '年', exact: true }).click();
    // Tapping the date type leads from the picked 2022 back to 2024, so the full list reads 2024,
    // 2022, 2024.
    await expect
      .poll(() => asked(sent))
      .toEqual([2024, 2022, 2024].map((y) => `${CHAIN}?time=${y}&branch=B3`));
    await expect(app.top().getByTestId('end-date')).toHaveText('2024');
  });
});

test.describe('area line-loss page', () => {
  const PATH = 'ralm/calculateloss/analysis/area';
  // The gaps are deliberate parts of the sample: the second day has no lineLossB, just phase A has
  // a table list of its own, and two values are 'abc'.
  const MONTH = {
    avgPie: [{ name: '日均用电量', realValue: '6214.56' }, { name: '月用电量', realValue: '192651.46' }],
    'moreThan3%': [{ name: '高于3%', value: '21' }, { name: HOSTILE, value: 'abc' }],
    lineLossCircleList: [
      { time: '05-01', lineLossTotal: '3.1', lineLossA: '2.9', lineLossB: '3.3', lineLossC: '3.0' },
      { time: '05-02', lineLossTotal: '2.8', lineLossA: '2.7', lineLossC: '2.9' },
    ],
    lineLossTableList: [{ lineLossTotal: '2.346', consumeTotal: '12', userConsumeTotal: 'abc', lineLossA: '3.2' }],
    areaAnalysisTableList: [{ name: '供电量(kWh)', value: '6250.3', type: 1 }],
    phaseAnalysisTableListA: [{ name: 'A相供电量(kWh)', value: '2180', type: 1 }],
  }; // prettier-ignore
  const figures = (app: AppDriver) => app.top().getByTestId('loss-figure');

  test('shows the month: summary, days above 3 %, the four tabs (no request on a switch) and the rate curve', async ({
    app,
    page,
  }) => {
    const dialogs = watchDialogs(page);
    await app.sample.override({ path: PATH, json: ok(MONTH) });
    const sent = await openPage(app, 'boutique_area_loss_page');
    await expect(overlay(app)).toHaveCount(0);
    expect(asked(sent)).toEqual([`${PATH}?areaId=A7&dataType=0&time=2024-05`]);
    await expect(app.top().getByTestId('date-type-row')).toContainText('月');
    await expect(app.top().getByTestId('end-date')).toHaveText('2024/05');
    // The reply names the daily average first, but the month's total is shown first. The third
    // item has neither value nor name and falls back to 未知 for both.
    await expect(app.top().getByTestId('loss-summary-item')).toHaveText(['192651.46kWh月用电量', '6214.56kWh日均用电量', '未知kWh未知']); // prettier-ignore
    await expect(figures(app)).toHaveText(['2.35%', 'kWh', '12.00kWh']);
    // Figures are shown with two decimals: '2.346' becomes 2.35 and '12' becomes 12.00. 'abc'
    // leaves nothing but the unit.
    await expect(app.top().getByTestId('loss-figures')).toHaveText(
      '2.35%月线损率kWh月用电量12.00kWh月损耗电量',
    );
    await expect(app.top().getByTestId('loss-detail')).toHaveText(['供电量(kWh)6250.3']);

    const pie = await option(app, '日线损高于3%统计');
    expect(pie.title[0].text).toBe('日线损高于3%统计');
    expect(pie.series[0].data).toMatchObject([
      { name: '高于3%', value: 21 },
      { name: HOSTILE, value: 0 },
    ]);
    const line = await option(app, '分支线损信息');
    // The leading spaces belong to the axis name and are compared literally.
    expect([line.title[0].text, line.yAxis[0].name, line.xAxis[0].data]).toEqual(['分支线损信息', '     线损率(%)', ['05-01', '05-02']]); // prettier-ignore
    expect(line.series.map((s) => s.data)).toEqual([
      [3.1, 2.8],
      [2.9, 2.7],
      [3.3, null],
      [3.0, 2.9],
    ]);

    await app.top().getByRole('tab', { name: 'A相线损' }).click();
    await expect(app.top().getByRole('tab', { name: 'A相线损' })).toHaveAttribute('aria-selected', 'true');
    // The rate now comes from lineLossA, '3.2' shown as 3.20%. The sample has no energy figures
    // for the phase, so the units stand alone.
    await expect(figures(app)).toHaveText(['3.20%', 'kWh', 'kWh']);
    await expect(app.top().getByTestId('loss-detail')).toHaveText(['A相供电量(kWh)2180']);
    await app.top().getByRole('tab', { name: 'C相线损' }).click();
    // There is no table list for phase C, so no detail row may be left over from the tab before.
    await expect(app.top().getByTestId('loss-detail')).toHaveCount(0);
    // Still the one request of the first load: the tabs show parts of the month already held.
    expect(sent).toHaveLength(1);
    expect(dialogs).toEqual([]);
  });

  test('a month picked while an earlier pick is on its way: only the last month is shown', async ({
    app,
    page,
  }) => {
    // Each reply puts its own month into the slice name, so the chart tells which reply it was
    // drawn from. April is held back 1.5 seconds to arrive after March.
    await answerByQuery(page, PATH, (q) => {
      const month = q.get('time');
      const slices = [{ name: `${month}高于3%`, value: '5' }];
      return { json: ok({ 'moreThan3%': slices }), delay: month === '2024-04' ? 1500 : 0 };
    });
    const sent = await openPage(app, 'boutique_area_loss_page');
    await expect(overlay(app)).toHaveCount(0);
    // Has to be set up before April is asked, or the response could be missed. It is not awaited
    // here, as nothing has been requested yet and the test would hang.
    const april = page.waitForResponse((r) => r.url().includes('time=2024-04'));
    for (const month of ['4月', '3月']) {
      await app.top().getByTestId('end-date').click();
      await pick(wheel(page, 'month'), month);
      await confirm(page);
      // The next round taps the date row again, so the picker must have closed first.
      await expect(page.getByTestId('picker')).toBeHidden();
    }
    await expect.poll(() => sent.length).toBe(3);
    await expect(overlay(app)).toHaveCount(0);
    await expect
      .poll(async () => (await option(app, '日线损高于3%统计')).series[0].data)
      .toMatchObject([{ name: '2024-03高于3%' }]);
    // The April reply comes last and is dropped.
    await april;
    await expect(overlay(app)).toHaveCount(0);
    // Read once and not polled: April's reply has arrived by now, and the March slice must still
    // be in place.
    expect((await option(app, '日线损高于3%统计')).series[0].data).toMatchObject([{ name: '2024-03高于3%' }]);
  });
});

// With a single date type its radio is already chosen, but tapping it must still act: it drops the
// picked period and loads the current one. Both pages run through the same test, described by a
// `PeriodCase`.
test.describe('the only date type brings back the current period', () => {
  interface PeriodCase {
    route: string;
    path: string;
    /** The query key that names the period. */
    key: string;
    type: string;
    wheel: string;
    /**
     * A period has two forms, the one seen on the wheel or in the row and the one sent in the
     * query: '3月' is asked as '2024-03'.
     */
    past: [item: string, period: string];
    current: [row: string, period: string];
    /** A reply whose figures name the period they belong to. */
    reply: (period: string) => unknown;
    /** The figures on screen (and the legend over the bars). */
    figures: (app: AppDriver) => Promise<unknown>;
    /**
     * Must equal what `figures` reads from the screen after `reply` was given the same period; the
     * three have to be changed together.
     */
    shown: (period: string) => unknown;
    empty: unknown;
  }
  const names = (data: unknown) => (data as { name: string }[]).map((d) => d.name);
  // prettier-ignore
  const CASES: [string, PeriodCase][] = [
    ['area line-loss "月"', {
      route: 'boutique_area_loss_page', path: 'ralm/calculateloss/analysis/area', key: 'time',
      type: '月', wheel: 'month', past: ['3月', '2024-03'], current: ['2024/05', '2024-05'],
      reply: (month) => ok({
        avgPie: [{ name: '日均用电量', realValue: month }],
        'moreThan3%': [{ name: month, value: '5' }],
        lineLossCircleList: [{ time: month, lineLossTotal: '3.1' }],
      }),
      // The reply's single summary entry is the daily average, which is shown in second place,
      // hence nth(1).
      figures: async (app) => [
        (await app.top().getByTestId('loss-summary-item').nth(1).textContent()) ?? '',
        names((await option(app, '日线损高于3%统计')).series[0].data),
        (await option(app, '分支线损信息')).xAxis[0].data,
      ],
      shown: (month) => [`${month}kWh日均用电量`, [month], [month]],
      empty: ['未知kWh未知', [], []],
    }],
    ['year-on-year "年"', {
      route: 'boutique_branch_early_compare_page', path: 'ralm/elecAnalysis/yearOnYear/new', key: 'year',
      type: '年', wheel: 'year', past: ['2022年', '2022'], current: ['2024', '2024'],
      // The year itself serves as the figure, so the bars as well as the legend tell which year's
      // reply is drawn.
      reply: (year) => ok([{ month: `${year}-03`, this: year, prev: '7' }]),
      figures: async (app) => {
        const bars = await option(app, '同比分析');
        return [bars.legend[0].data, seriesShape(bars.series, 'name', 'data'), bars.xAxis[0].data];
      },
      // For '2022' this gives the legend 2022年 and 2021年, the series [2022] and [7], and the one
      // label 03月.
      shown: (year) => {
        const [now, before] = [`${year}年`, `${Number(year) - 1}年`];
        return [[now, before], [[now, [Number(year)]], [before, [7]]], ['03月']];
      },
      empty: [['2024年', '2023年'], [['2024年', []], ['2023年', []]], []],
    }],
  ];

  for (const [name, c] of CASES) {
    test(`${name}: after a past pick, one quiet request for the current period, whose figures show; refused, none`, async ({
      app,
      page,
    }) => {
      // The reply function reads this flag at each request, so the second half of the test can
      // switch to refusals without setting up the route again.
      let refuse = false;
      await answerByQuery(page, c.path, (q) => {
        const period = q.get(c.key) ?? '';
        return {
          json:
            refuse && period === c.current[1]
              ? { success: false, message: '查询失败', code: 500 }
              : c.reply(period),
        };
      });
      const sent = await openPage(app, c.route);
      await expect(overlay(app)).toHaveCount(0);
      const row = app.top().getByTestId('end-date');
      // Brings the page to a past period and ends with an empty request list, so that a later
      // count covers the tap alone. The wait for the figures comes before the emptying, because a
      // request still under way would otherwise be counted.
      const pickPast = async () => {
        await row.click();
        await pick(wheel(page, c.wheel), c.past[0]);
        await confirm(page);
        await expect.poll(() => c.figures(app)).toEqual(c.shown(c.past[1]));
        await expect(overlay(app)).toHaveCount(0);
        sent.length = 0;
      };
      const tapType = () => app.top().getByRole('radio', { name: c.type, exact: true }).click();

      await pickPast();
      // Set after the past pick, so the request held is the one made by the tap.
      const release = await holdFirst(page, c.path);
      await tapType();
      // The row must change at once, while the reply is still held back.
      await expect(row).toHaveText(c.current[0]);
      await expect.poll(() => sent.length).toBe(1);
      expect(new URL(sent[0]).searchParams.get(c.key)).toBe(c.current[1]);
      // The reply is on its way: the page stays readable, no overlay over it.
      await expect(overlay(app)).toHaveCount(0);
      release();
      await expect.poll(() => c.figures(app)).toEqual(c.shown(c.current[1]));

      refuse = true;
      await pickPast();
      await tapType();
      // The past figures must go too; leaving them under the current date would show the wrong
      // period.
      await expect.poll(() => c.figures(app)).toEqual(c.empty);
      await expect(row).toHaveText(c.current[0]);
      await expect(refusedToast(app)).toHaveCount(1);
      // One request also means that a refusal is not tried again.
      expect(sent).toHaveLength(1);
    });
  }
});

test.describe('branch line-loss page', () => {
  const BRANCH = 'ralm/elecAnalysis/lineLoss/branch';
  const TERMINAL = 'ralm/elecAnalysis/lineLoss/area';

  test('asks for the branch, then the terminal, of the day, and splits the points by their loss type', async ({
    app,
  }) => {
    // The last record has a loss type that none of the four series takes, so its 9 must not be
    // drawn.
    await app.sample.override({
      path: BRANCH,
      json: ok([
        { time: '00:00', lossType: 'A相线损', lossValue: '1.1' },
        { time: '00:00', lossType: '总线损', lossValue: '2.2' },
        { time: '01:00', lossType: 'A相线损', lossValue: '1.3' },
        { time: '01:00', lossType: '其他', lossValue: '9' },
      ]),
    });
    await app.sample.override({ path: TERMINAL, json: ok([{ time: '00:00', lossType: 'C相线损', lossValue: '3.4' }]) }); // prettier-ignore
    const sent = await openPage(app, 'boutique_branch_loss_page');
    await expect(overlay(app)).toHaveCount(0);
    const keys = 'type=1&beginTime=2024-05-10&endTime=2024-05-10';
    // The terminal request carries no branch. Both name the same day as begin and end.
    expect(asked(sent)).toEqual([`${BRANCH}?area=A7&branch=B3&${keys}`, `${TERMINAL}?area=A7&${keys}`]);
    const legend = ['A相线损', 'B相线损', 'C相线损', '总线损'];
    const branch = await option(app, '分支线损信息');
    // Four records share two times, and the axis must list each time once.
    expect([branch.title[0].text, branch.yAxis[0].name, branch.legend[0].data, branch.xAxis[0].data]).toEqual(['分支线损信息', '线损率(%)', legend, ['00:00', '01:00']]); // prettier-ignore
    expect(branch.series.map((s) => s.data)).toEqual([[1.1, 1.3], [], [], [2.2]]);
    const terminal = await option(app, '终端线损信息');
    expect([terminal.title[0].text, terminal.yAxis[0].name, terminal.series.map((s) => s.data)]).toEqual(['终端线损信息', '线损率(%)', [[], [], [3.4], []]]); // prettier-ignore
  });
});
