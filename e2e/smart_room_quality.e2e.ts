/*
 * Runs browser tests that compare what a page asked, read from the sample back end's request log,
 * with what it drew, read from the applied chart options. Overrides for the first load are set
 * before `open`, which fixes the clock, stores the defaults and pushes the route over "login".
 * `chartsWith` then waits for charts of the given label counts, and only after that are options or
 * table cells compared. Expected figures come from an override or from the back end's own data
 * functions, which must therefore return the same data for the same arguments. The log grows
 * during a test, hence the indexes into it.
 */
import { expect, test, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { appliedOptions, chartsWith, okEnvelope, watchDialogs, type AppliedOption } from './helpers';
// @ts-expect-error: the sample back end is plain JavaScript.
import * as quality from '../sample-server/data/smart_room_quality.mjs';
// @ts-expect-error: the sample back end is plain JavaScript.
import { SR_DEFAULT } from '../sample-server/data/tenant.mjs';

// The power quality and demand pages against the sample back end at 09:41:27 on 10 May 2024, with
// defaults naming circuit C1 and transformer T1: what each asks, in which order, and what it draws.

const DAY = '2024-05-10';
const UNBALANCE = 'circuit/searchUnbalanceInfo';
const UNBALANCE_MONTH = 'circuit/unbalanceInfoMonthly';
/**
 * A prefix and not a whole path: the tests append `FactorAnalysis` or `Rate`, then `DayInfo` or
 * `MonthInfo`, and `requests(sample, LOAD)` returns both kinds together.
 */
const LOAD = 'loadFactorAnalysis/getTransformerLoad';
const VOLTAGE = 'VoltageDeviation/getVoltageAndDeviationData';
const QUALIFIED = 'VoltageDeviation/getVoltageQualifiedRate';
const REPORT = 'demandReport/getData';
/**
 * Used as an axis label. Pasted into script source it would close a quoted string and the brackets
 * around it and then call `alert(1)`; kept as text it changes nothing.
 */
const HOSTILE = "x'}]});alert(1);//";

/**
 * The clock is fixed before the app starts, so the first date the page computes is already the
 * fixed one; `setFixedTime` leaves timers running. 09:41:27 at +08:00 is 01:41:27Z, the form the
 * forecast requests carry. The defaults go in as JSON text before the start, because the pages
 * take their circuit and transformer from them.
 */
async function open(app: AppDriver, route: string) {
  await app.page.clock.setFixedTime(new Date(`${DAY}T09:41:27+08:00`));
  const defaults = { ...SR_DEFAULT, circuitId: 'C1', transformerId: 'T1' };
  await app.open({ consent: true, prefs: { 'sr-default-config-info': JSON.stringify(defaults) } });
  await app.waitForRoutes(['login']);
  await app.pushNamed(route);
  await expect(app.top()).toHaveAttribute('data-route', route);
}

/**
 * Matches by prefix and keeps the order of the log. The log is never cleared within a test, so a
 * later step finds its own requests behind the earlier ones, by index or with `slice`.
 */
const requests = async (sample: Sample, prefix: string) =>
  (await sample.log()).filter((r) => r.path.startsWith(prefix));
const query = (r: SampleRequest) => Object.fromEntries(r.query);
const overlay = (app: AppDriver) => app.top().getByTestId('base-page-loading');
const seriesData = (o: AppliedOption) => o.series.map((s) => s.data);
const legends = (o: AppliedOption) => o.legend[0].data;
/**
 * Keeps the texts at indexes 0, 12, 24 and so on. A day of 288 five-minute values thus becomes 24
 * numbers, the first value of each hour.
 */
const hourly = (texts: string[], step = 12) => texts.filter((_, i) => i % step === 0).map(Number);

/** Picks `option` on the `wheel` of the picker that a tap on `testId` opens, and confirms. */
async function pick(app: AppDriver, testId: string, picks: [wheel: string, option: string][]) {
  await app.top().getByTestId(testId).click();
  const picker = app.page.getByTestId('picker');
  // The picks are made in the order given. `exact` matters here: without it "3日" would also match
  // "13日" and "23日", and "2月" would match "12月".
  for (const [wheel, option] of picks)
    await picker
      .getByRole('listbox', { name: wheel })
      .getByRole('option', { name: option, exact: true })
      .click();
  await app.page.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toBeHidden();
}

test.describe('three-phase unbalance', () => {
  test('the current, then the voltage; "月" asks both months in percent; "日" brings the day legends back', async ({
    app,
    sample,
  }) => {
    // 288 steps of five minutes fill the 1,440 minutes of a day; index 13 is minute 65 and gives
    // "01:05".
    const clock = Array.from({ length: 288 }, (_, i) => {
      const m = i * 5;
      return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    });
    // Each value is its own index, so a drawn number tells which position of the reply it was
    // taken from.
    const values = clock.map((_, i) => String(i));
    // `once` limits this reply to the current's request; the voltage request that follows gets the
    // sample data. The delay makes it visible in the log whether the second request waited for the
    // first reply.
    await sample.override({
      path: UNBALANCE,
      once: true,
      delay: 300,
      json: okEnvelope({ xAxis: clock, dataCurvesData: [{ name: 'A相电流', value: values }] }),
    });
    await open(app, 'sr_power_quality_page');
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('三相不平衡');
    await expect(top.getByTestId('end-date')).toHaveText('2024/05/10');
    // 25 labels and not 24: this page draws one extra point at the start of the day.
    const [current, voltage] = await chartsWith(app, [25, 25]);
    const asked = await requests(sample, UNBALANCE);
    expect(asked.map((r) => r.url)).toEqual(
      ['electricity', 'voltage'].map(
        (kind) =>
          `/tarvenho_api/tvk/${UNBALANCE}?unbalanceDegreeType=${kind}&startTime=${DAY}&endTime=${DAY}&circuitId=C1`,
      ),
    );
    // The first reply is held for 300 ms, so a gap of at least 280 ms means the voltage was asked
    // after the current had been answered. The 20 ms are slack for timing.
    expect(asked[1].at - asked[0].at).toBeGreaterThanOrEqual(280);
    expect(current.xAxis[0].data!.slice(0, 4)).toEqual(['00:00', '00:00', '01:00', '02:00']);
    expect(current.xAxis[0].data!.at(-1)).toBe('23:00');
    // The drawn positions are 1, then 11, 23, 35 up to 287: the second value of the day, followed
    // by the last value of each hour. The reply held one curve, so the other three series are
    // empty, yet their legends remain.
    expect(seriesData(current)).toEqual([
      [1, ...Array.from({ length: 24 }, (_, i) => 11 + 12 * i)],
      [],
      [],
      [],
    ]);
    expect([current.title[0].text, current.yAxis[0].name, legends(current)]).toEqual([
      '电流不平衡度',
      '电流(A)',
      ['A相电流', 'B相电流', 'C相电流', '三相不平衡率'],
    ]);
    const day = quality.unbalanceDay('C1', 'voltage', DAY);
    // Putting `value[1]` in front shifts the list by one, so steps of twelve hit the original
    // positions 1, 11, 23 up to 287, the same ones as in the current chart.
    expect(seriesData(voltage)[0]).toEqual(
      hourly([day.dataCurvesData[0].value[1], ...day.dataCurvesData[0].value]),
    );
    expect(legends(voltage)).toEqual(['A相电压', 'B相电压', 'C相电压', '三相不平衡率']);
    await expect(overlay(app)).toHaveCount(0);

    // No `once` here, so both month requests get this reply. It has two maxima, one minimum and no
    // labels, which shows that the 31 labels below come from the calendar month.
    await sample.override({
      path: UNBALANCE_MONTH,
      json: okEnvelope({ maxValues: [0.5, 0.25], minValues: [0.01] }),
    });
    await top.getByText('月', { exact: true }).click();
    const months = await chartsWith(app, [31, 31]);
    expect((await requests(sample, UNBALANCE_MONTH)).map((r) => r.url)).toEqual(
      ['electricity', 'voltage'].map(
        (kind) =>
          `/tarvenho_api/tvk/${UNBALANCE_MONTH}?unbalanceDegreeType=${kind}&month=2024-05&circuitId=C1`,
      ),
    );
    // The fractions are drawn as percentages: 0.5 becomes 50, 0.25 becomes 25 and 0.01 becomes 1.
    // Short lists stay short and are not padded to 31 values.
    expect(months.map((o) => [o.yAxis[0].name, legends(o), seriesData(o)])).toEqual([
      ['电流不平衡度(%)', ['最大值', '最小值'], [[50, 25], [1]]],
      ['电压不平衡度(%)', ['最大值', '最小值'], [[50, 25], [1]]],
    ]);
    expect([months[0].xAxis[0].data![0], months[0].xAxis[0].data![30]]).toEqual(['05-01', '05-31']);

    await top.getByText('日', { exact: true }).click();
    await expect
      .poll(async () => (await appliedOptions(top)).map(legends))
      .toEqual([
        ['A相电流', 'B相电流', 'C相电流', '三相不平衡率'],
        ['A相电压', 'B相电压', 'C相电压', '三相不平衡率'],
      ]);
  });
});

test.describe('transformer load rate', () => {
  test('both at once; the overlay clears with the rate reply while the load reply is held', async ({
    app,
    sample,
  }) => {
    // Holds one of the two replies long enough for the checks below to run while it is still
    // outstanding.
    await sample.override({ path: `${LOAD}FactorAnalysisDayInfo`, delay: 3000 });
    await open(app, 'sr_transformer_loader_page');
    const top = app.top();
    await expect(top.getByTestId('line-name')).toHaveText(SR_DEFAULT.transformerName);
    await expect(overlay(app)).toHaveCount(0);
    // Read once, without polling, because the load chart must still be seen before its reply: its
    // axis is the placeholder "0", "1", while the rate chart already has 24 labels.
    const [load, rate] = await appliedOptions(top);
    expect([load.xAxis[0].data, rate.xAxis[0].data?.length]).toEqual([['0', '1'], 24]);
    const asked = await requests(sample, LOAD);
    // Sorted, since two requests sent together may reach the log in either order. A day report
    // ends on the following day, 11 May.
    expect(asked.map((r) => r.url).sort()).toEqual(
      ['FactorAnalysisDayInfo', 'RateDayInfo'].map(
        (kind) => `/tarvenho_api/tvk/${LOAD}${kind}?transformerId=T1&startTime=${DAY}&endTime=2024-05-11`,
      ),
    );
    // Had the second request waited for the held reply, the gap would be about 3,000 ms.
    expect(Math.abs(asked[1].at - asked[0].at)).toBeLessThan(1000);
    const [drawn] = await chartsWith(app, [24, 24]);
    // Row 0 of the report holds the labels and the rows after it the series, hence `slice(1)`.
    const sent = quality.transformerLoad('T1', 'FactorAnalysisDay', DAY, '2024-05-11');
    expect(seriesData(drawn)).toEqual(sent.slice(1).map((s: string[]) => hourly(s)));
    expect([drawn.title[0].text, drawn.yAxis[0].name, rate.title[0].text, rate.yAxis[0].name]).toEqual([
      '负荷分析',
      '功率',
      '负载率分析',
      '负载率(%)',
    ]);
    expect(legends(rate)).toEqual(['负载率']);
  });

  test('"月": both month reports, every value drawn; more series than names draw unnamed, labels as text', async ({
    app,
    sample,
    page,
  }) => {
    const dialogs = watchDialogs(page);
    await open(app, 'sr_transformer_loader_page');
    await chartsWith(app, [24, 24]);
    // 31 labels: the text above in place of "05-01", then "05-02" (`i` = 0) to "05-31" (`i` = 29).
    const labels = [HOSTILE, ...Array.from({ length: 30 }, (_, i) => `05-${String(i + 2).padStart(2, '0')}`)];
    // Six series for three known names. Value `i` of series `s` is `s * 100 + i`, so the last
    // series runs from 500 to 530 and cannot be mistaken for another.
    const series = Array.from({ length: 6 }, (_, s) => labels.map((_, i) => String(s * 100 + i)));
    await sample.override({ path: `${LOAD}RateMonthInfo`, json: okEnvelope([labels, ...series]) });
    await app.top().getByText('月', { exact: true }).click();
    const [load, rate] = await chartsWith(app, [31, 31]);
    // Skips the two day requests made when the page opened.
    const asked = (await requests(sample, LOAD)).slice(2);
    expect(
      asked.map((r) => [r.path.slice(LOAD.length), query(r).startTime, query(r).endTime]).sort(),
    ).toEqual([
      ['FactorAnalysisMonthInfo', '2024-05-01', '2024-05-31'],
      ['RateMonthInfo', '2024-05-01', '2024-05-31'],
    ]);
    const month = quality.transformerLoad('T1', 'FactorAnalysisMonth', '2024-05-01', '2024-05-31');
    // Month values are compared in full; the thinning to hourly values applies to day reports.
    expect(seriesData(load)).toEqual(month.slice(1).map((s: string[]) => s.map(Number)));
    expect(legends(load)).toEqual(['最大有功功率', '平均有功功率', '最小有功功率', '']);
    // Series four to six have no name, and together they leave a single empty legend entry.
    expect(legends(rate)).toEqual(['最大负载率', '平均负载率', '最小负载率', '']);
    expect(rate.series.map((s) => s.name)).toEqual(['最大负载率', '平均负载率', '最小负载率', '', '', '']);
    expect(seriesData(rate)[5]).toEqual(series[5].map(Number));
    expect(rate.xAxis[0].data![0]).toBe(HOSTILE);
    expect(dialogs).toEqual([]);
  });
});

test.describe('voltage deviation', () => {
  test('the day and the month at once, items by position; a day asks both with its month, a month all three', async ({
    app,
    sample,
  }) => {
    // Thirteen five-minute values: the first and the thirteenth are drawn, at 00:00:00 and 01:00:00.
    const time = Array.from(
      { length: 13 },
      (_, i) => `0${Math.floor(i / 12)}:${String((i % 12) * 5).padStart(2, '0')}:00`,
    );
    // For item 2 this is "2", eleven times "1", then "x". The ones lie between the two drawn
    // positions, so a "1" drawn at either point would reveal a wrong step.
    const values = (i: number) => [i % 2 ? null : String(i), ...Array(11).fill('1'), 'x'];
    // The names mean nothing to the page, so a chart can be right only if items 0 to 2 become the
    // voltages and items 3 to 5 the deviations.
    const data = Array.from({ length: 6 }, (_, i) => ({ name: `第${i}项`, value: values(i) }));
    await sample.override({ path: VOLTAGE, once: true, json: okEnvelope({ time, data }) });
    await open(app, 'sr_voltage_deviation_page');
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('电压偏差');
    await expect(top.getByTestId('month-date')).toHaveText('2024-05');
    const [volts, deviations, rates] = await chartsWith(app, [2, 2, 31]);
    const first = [await requests(sample, VOLTAGE), await requests(sample, QUALIFIED)];
    expect(first.map(([r]) => r.url)).toEqual([
      `/tarvenho_api/tvk/${VOLTAGE}?circuitId=C1&date=${DAY}`,
      `/tarvenho_api/tvk/${QUALIFIED}?circuitId=C1&month=2024-05`,
    ]);
    // Placed by position, every twelfth value from the first; a null or a text that is no number is a gap.
    const drawn = (i: number) => [i % 2 ? null : i, null];
    expect([seriesData(volts), seriesData(deviations)]).toEqual([[0, 1, 2].map(drawn), [3, 4, 5].map(drawn)]);
    expect([volts.xAxis[0].data, legends(deviations), deviations.yAxis[0].name]).toEqual([
      ['00:00:00', '01:00:00'],
      ['A相电压差值', 'B相电压差值', 'C相电压差值'],
      '电压偏差(%)',
    ]);
    const month = quality.voltageQualifiedRate('C1', '2024-05');
    expect(seriesData(rates)).toEqual(month.data.map((item: { value: string[] }) => item.value.map(Number)));
    expect([rates.title[0].text, legends(rates)]).toEqual([
      '电压合格率',
      ['A相电压合格率', 'B相电压合格率', 'C相电压合格率'],
    ]);

    await pick(app, 'end-date', [['day', '3日']]);
    // The second qualified-rate request marks the end of this round; the voltage request of the
    // same round is then read at index 1.
    await expect.poll(async () => (await requests(sample, QUALIFIED)).length).toBe(2);
    expect(query((await requests(sample, VOLTAGE))[1]).date).toBe('2024-05-03');
    expect(query((await requests(sample, QUALIFIED))[1]).month).toBe('2024-05');

    await pick(app, 'month-date', [['month', '2月']]);
    await expect(top.getByTestId('month-date')).toHaveText('2024-02');
    await expect.poll(async () => (await requests(sample, QUALIFIED)).length).toBe(3);
    // The two dates are independent: choosing February leaves the day at 3 May, but the day's data
    // is requested again as well.
    expect(query((await requests(sample, VOLTAGE))[2]).date).toBe('2024-05-03');
    expect(query((await requests(sample, QUALIFIED))[2]).month).toBe('2024-02');
    // February 2024 has 29 days. The day charts now have 24 labels, as the thirteen-value reply
    // was used up by the first load.
    await chartsWith(app, [24, 24, 29]);
    await expect(overlay(app)).toHaveCount(0);
  });
});

test.describe('power factor', () => {
  test('starts on the month report; "年" asks the year; four bars side by side and the factor on the second axis', async ({
    app,
    sample,
  }) => {
    const PATH = 'averagePowerFactor/getPowerFactor';
    await open(app, 'sr_power_factor_page');
    const top = app.top();
    await expect(top.getByTestId('end-date')).toHaveText('2024/05');
    const [option] = await chartsWith(app, [31]);
    expect((await requests(sample, PATH)).map((r) => r.url)).toEqual([
      `/tarvenho_api/tvk/${PATH}MonthlyReport?id=C1&date=2024-05`,
    ]);
    // The four bars have four different stack keys, so none is piled on another; a shared key
    // would merge two bars into one column.
    expect(option.series.map((s) => [s.name, s.type, s.stack, s.yAxisIndex])).toEqual([
      ['正向有功电度', 'bar', 'zxygdd', 0],
      ['反向有功电度', 'bar', 'fxygdd', 0],
      ['正向无功电度', 'bar', 'zxwgdd', 0],
      ['反向无功电度', 'bar', 'fxwgdd', 0],
      ['平均功率因数', 'line', 'apf', 1],
    ]);
    const rows = quality.powerFactorReport('C1', '2024-05', false);
    expect(seriesData(option)[4]).toEqual(rows.map((r: { apf: string }) => Number(r.apf)));
    expect([option.yAxis.map((a) => a.name), option.grid[0].top, option.title[0].text]).toEqual([
      ['            有功功率/无功功率(kW·h)', '平均功率因数'],
      '40%',
      '平均功率因数',
    ]);

    await top.getByText('年', { exact: true }).click();
    const [year] = await chartsWith(app, [12]);
    expect((await requests(sample, PATH))[1].url).toBe(
      `/tarvenho_api/tvk/${PATH}AnnualReport?id=C1&date=2024`,
    );
    expect([year.xAxis[0].data![0], year.xAxis[0].data![11]]).toEqual(['2024-01', '2024-12']);
  });
});

test.describe('demand report', () => {
  // Returns the table by column, so `[2][0]` is the first row of the third column. `all` and
  // `allTextContents` do not wait for elements, so call this after the charts have settled.
  const cells = async (app: AppDriver) =>
    Promise.all(
      (await app.top().getByTestId('demand-column').all()).map((c) =>
        c.getByTestId('demand-cell').allTextContents(),
      ),
    );

  test('the table of the tariff periods and the chart by day and by month; a refusal empties both', async ({
    app,
    sample,
  }) => {
    // Has gaps in several places: no figures for the valley period, no maximum for the flat one,
    // and a `topTime` with a date but no time of day.
    const report = {
      demandListData: Array.from({ length: 96 }, (_, i) => String(i)),
      energyListData: Array.from({ length: 24 }, (_, i) => String(i * 10)),
      energyUsed: { total: '812.5', top: '100', peak: '200', flat: '300' },
      maxNeed: {
        total: '96.1',
        totalTime: '2024-05-10 14:35:00',
        top: '90',
        topTime: '2024-05-10',
        peak: '80',
      },
    };
    await sample.override({ path: REPORT, once: true, json: okEnvelope(report) });
    await open(app, 'sr_demand_report_page');
    const [option] = await chartsWith(app, [24]);
    expect((await requests(sample, REPORT))[0].url).toBe(
      `/tarvenho_api/tvk/${REPORT}?circuitId=C1&selectTime=${DAY}&reportType=date`,
    );
    await expect(app.top().getByTestId('demand-column').locator('.orv-demand-heading')).toHaveText([
      '类型',
      '用电量(kW·h)',
      '最大需量(kW)',
      '最大需量时间',
    ]);
    // A missing figure is shown as "未知", and so is a time without its time part; "2024-05-10
    // 14:35:00" is cut to "14:35:00".
    expect(await cells(app)).toEqual([
      ['全时段', '尖时段', '峰时段', '平时段', '谷时段'],
      ['812.5', '100', '200', '300', '未知'],
      ['96.1', '90', '80', '未知', '未知'],
      ['14:35:00', '未知', '未知', '未知', '未知'],
    ]);
    expect(option.series.map((s) => [s.name, s.type, s.yAxisIndex])).toEqual([
      ['最大需量', 'line', 1],
      ['用电量', 'bar', 0],
    ]);
    // 96 demand values over 24 hours are four to the hour, and the first of each is drawn: 0, 4, 8
    // up to 92.
    expect(seriesData(option)[0]).toEqual(Array.from({ length: 24 }, (_, i) => 4 * i));
    expect([option.yAxis.map((a) => a.name), option.title[0].text, legends(option)]).toEqual([
      ['kW·h', 'kW'],
      '需量',
      ['最大需量', '用电量'],
    ]);

    await app.top().getByText('月', { exact: true }).click();
    const [month] = await chartsWith(app, [31]);
    expect(query((await requests(sample, REPORT))[1])).toMatchObject({
      selectTime: '2024-05',
      reportType: 'month',
    });
    const sent = quality.demandReport('C1', '2024-05', 'month');
    expect(seriesData(month)[0]).toEqual(sent.demandListData.map(Number));
    expect((await cells(app))[2][0]).toBe(sent.maxNeed.total);

    await sample.override({ path: REPORT, success: false });
    await pick(app, 'end-date', [['month', '4月']]);
    await expect(app.toasts()).toHaveText(['数据请求失败']);
    // April's 30 labels appear although the request was refused, so the axis does not depend on
    // the reply.
    await chartsWith(app, [30]);
    expect(seriesData((await appliedOptions(app.top()))[0])).toEqual([]);
    // Column 0 holds the fixed period names; the other three columns of five cells make 15.
    expect((await cells(app)).slice(1).flat()).toEqual(Array(15).fill('未知'));
    await expect(overlay(app)).toHaveCount(0);
  });
});

test.describe('demand forecast', () => {
  test('five requests in turn; the cards and the hourly curves', async ({ app, sample }) => {
    // The peak sits at index 100, which is no multiple of 12. It must therefore show in the card
    // for today's maximum, as 87.46, but not in the hourly curve.
    const curve = Array.from({ length: 288 }, (_, i) => (i === 100 ? 87.456 : i / 10));
    await sample.override({ path: 'analysis/demandCurve', delay: 200, json: okEnvelope(curve) });
    // One field of the reply is set: it is shown as "123.40", and the month figures it lacks as
    // "0.00".
    await sample.override({
      path: 'electricityConsumptionStatistics/getElectricityConsumptionStatisticsInfo',
      json: okEnvelope({ todayData: '123.4' }),
    });
    await open(app, 'sr_demand_predict_page');
    const top = app.top();
    await expect(top.locator('.orv-base-title')).toHaveText('需量预测');
    await expect(top.getByTestId('date-type-row')).toHaveCount(0);
    await chartsWith(app, [24]);
    await expect(overlay(app)).toHaveCount(0);
    const log = (await sample.log()).filter((r) => /analysis\/|electricityConsumption/.test(r.path));
    // The fixed clock in UTC, with its colons escaped. The request for last month carries 16:00Z
    // on 9 April instead, which is midnight on 10 April at +08:00.
    const moment = 'date=2024-05-10T01%3A41%3A27Z';
    expect(log.map((r) => r.url.replace('/tarvenho_api/tvk/', ''))).toEqual([
      `analysis/demandCurve?tsep=C1&${moment}`,
      `analysis/demandPredicate?tsep=C1&${moment}`,
      `analysis/monthlyDemandCurve?tsep=C1&${moment}`,
      'analysis/monthlyDemandCurve?tsep=C1&date=2024-04-09T16%3A00%3A00Z',
      `electricityConsumptionStatistics/getElectricityConsumptionStatisticsInfo?reportType=1&time=${DAY}&circuitId=C1`,
    ]);
    expect(log[1].at - log[0].at).toBeGreaterThanOrEqual(180);
    const cards = top.getByTestId('figure-card');
    await expect(cards.getByTestId('figure-card-title')).toHaveText([
      '今日最大需量(kW)',
      '今日用电量(kW·h)',
      '本月最大需量(kW)',
      '本月用电量(kW·h)',
      '上月最大需量(kW)',
      '上月用电量(kW·h)',
    ]);
    // The largest value of the month's curve with two decimals, computed for the same moment the
    // page sends.
    const month = (at: string) => Math.max(...quality.monthDemand('C1', at)).toFixed(2);
    await expect(cards.getByTestId('figure-card-value')).toHaveText([
      '87.46',
      '123.40',
      month('2024-05-10T01:41:27Z'),
      '0.00',
      month('2024-04-09T16:00:00Z'),
      '0.00',
    ]);
    const forecast = quality.demandForecast('C1', '2024-05-10T01:41:27Z');
    // The measured curve is drawn first; the forecast joins it with the second reply.
    await expect
      .poll(async () => (await appliedOptions(top))[0]?.series.map((s) => s.name))
      .toEqual(['需量', '需量预测']);
    const [option] = await appliedOptions(top);
    expect(seriesData(option)).toEqual([
      curve.filter((_, i) => i % 12 === 0).map((v) => Number(v.toFixed(2))),
      forecast.filter((_: number, i: number) => i % 12 === 0).map((v: number) => Number(v.toFixed(2))),
    ]);
    expect([option.yAxis[0].name, option.title[0].text]).toEqual(['kW', '需量预测']);
  });
});
