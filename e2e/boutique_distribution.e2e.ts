/*
 * Browser tests for the pages that watch distribution: currents and powers, power quality, load
 * and environment sensors. Generated records whose values equal their position are put behind the
 * endpoints, so a drawn number shows which record it came from. The page is then opened, and its
 * requests, texts and chart options are compared. Some tests hold a reply back to look at the page
 * while it waits, or to make replies arrive in the wrong order. Such a hold must be set before the
 * action that sends the request, and released for the page to go on.
 */
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { okEnvelope as ok, pickDate, pickDay, watchDialogs } from './helpers';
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

const pad = (n: number) => String(n).padStart(2, '0');
/** `n` records from 00:00 at `minutes` steps; each field of `fields` holds the record's position. */
const samples = (n: number, minutes: number, fields: string[], extra: (i: number) => object = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({
    time: `${pad(Math.floor((i * minutes) / 60))}:${pad((i * minutes) % 60)}`,
    ...Object.fromEntries(fields.map((f) => [f, String(i)])),
    ...extra(i),
  }));
/** The values of a drawn series. */
const data = (series: Record<string, unknown>) => series.data as unknown[];
/**
 * The labels '00:00' to '23:00' expected on charts that are thinned to full hours.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => `${pad(h)}:00`);
const DIST = 'ralm/distrubution/';

test.describe('branch distribution monitor', () => {
  test('asks the currents, then the powers, draws 24 hourly points of 96; a drawer pick reloads for that branch', async ({
    app,
  }) => {
    // 96 steps of 15 minutes make a day. Record 5, for example, lies at 75 minutes, so its time is
    // '01:15' and each of its fields is '5'.
    await app.sample.override({
      path: `${DIST}onlineMonitor/I`,
      json: ok(samples(96, 15, ['aa', 'ab', 'ac', 'al'])),
    });
    await app.sample.override({
      path: `${DIST}onlineMonitor/P`,
      json: ok(samples(96, 15, ['p', 'pa', 'pb', 'pc'])),
    });
    const sent = await openPage(app, 'boutique_branch_distribution_page');
    await expect(overlay(app)).toHaveCount(0);
    const query = 'area=A7&branch=B3&time=2024-05-10';
    // The powers are asked after the currents with the same query, so the order of the two URLs is
    // part of the check.
    expect(asked(sent)).toEqual([`${DIST}onlineMonitor/I?${query}`, `${DIST}onlineMonitor/P?${query}`]);
    await expect(app.top().getByTestId('line-row')).toHaveText('3#分支     选择  ', { useInnerText: false });
    // Every fourth record is drawn, so hour 5 takes record 20 and has the value 20. That is why
    // the fourth series is expected as 4 times the hour.
    const current = await option(app, '当日设备电流曲线');
    expect([current.title[0].text, current.yAxis[0].name, current.legend[0].data]).toEqual(['当日设备电流曲线', '电流(A)', ['A相电流', 'B相电流', 'C相电流', '零线电流']]); // prettier-ignore
    expect([current.xAxis[0].data, current.series[3].data]).toEqual([HOURS, HOURS.map((_, h) => 4 * h)]);
    const power = await option(app, '当日设备有功功率曲线');
    // `seriesShape` gives one array per series; flat() turns the one-field arrays into a plain
    // list of names.
    expect([power.yAxis[0].name, seriesShape(power.series, 'name').flat(), data(power.series[0]).length]).toEqual(['有功功率(kW)', ['总功率', 'A相功率', 'B相功率', 'C相功率'], 24]); // prettier-ignore

    sent.length = 0;
    await pickBranch(app, '东区配变', '1#分支箱');
    // The branch changes to B1 in both requests while the day stays the same.
    await expect.poll(() => asked(sent)).toEqual(['I', 'P'].map((k) => `${DIST}onlineMonitor/${k}?area=A7&branch=B1&time=2024-05-10`)); // prettier-ignore
    await expect(overlay(app)).toHaveCount(0);
  });
});

test.describe('distribution data query', () => {
  const DATA = `${DIST}data`;
  // One reply carries the currents, voltages, powers and power factors together. A change of
  // segment asks for the day again all the same, and the tests expect that request.
  const day = ok(
    samples(96, 15, [
      'aa',
      'ab',
      'ac',
      'al',
      'va',
      'vb',
      'vc',
      'p',
      'pa',
      'pb',
      'pc',
      'pfa',
      'pfb',
      'pfc',
      'pf',
    ]),
  );

  test('shows "功率曲线" in "A" before the reply; each segment asks the day again and draws its quantity', async ({
    app,
    page,
  }) => {
    await app.sample.override({ path: DATA, json: day });
    // Set before the page opens, so that the chart can be read in its starting state, before any
    // data has come.
    const release = await holdFirst(page, DATA);
    const sent = await openPage(app, 'boutique_distribution_info_page');
    const before = await option(app, '分布曲线');
    expect([before.title[0].text, before.yAxis[0].name]).toEqual(['功率曲线', 'A']);
    release();
    await expect(overlay(app)).toHaveCount(0);
    expect(asked(sent)).toEqual([`${DATA}?branch=B3&time=2024-05-10`]);
    // The title changes from 功率曲线 to 电流曲线 when the reply is drawn, so waiting for it shows that
    // the chart has left its starting state.
    await expect.poll(async () => (await option(app, '分布曲线')).title[0].text).toBe('电流曲线');

    sent.length = 0;
    // The first hold was used up by the opening request, so the tap needs a new one. While it
    // lasts the overlay can be seen; without it the overlay might be gone before the check.
    const releaseFactor = await holdFirst(page, DATA);
    await app.top().getByText('功率因数', { exact: true }).click();
    await expect(overlay(app)).toHaveCount(1);
    releaseFactor();
    await expect(overlay(app)).toHaveCount(0);
    expect(asked(sent)).toEqual([`${DATA}?branch=B3&time=2024-05-10`]);
    const factor = await option(app, '分布曲线');
    expect([factor.title[0].text, factor.yAxis[0].name, seriesShape(factor.series, 'name').flat()]).toEqual(['功率因数', '功率因数(%)', ['A相', 'B相', 'C相', '总']]); // prettier-ignore
    expect(data(factor.series[3]).length).toBe(24);
    // The class name comes from the antd-mobile segmented control and marks the chosen segment.
    // The choice must survive the reload.
    await expect(app.top().locator('.adm-segmented-item-selected')).toHaveText('功率因数');

    await app.top().getByText('相电压', { exact: true }).click();
    // The voltage has three phases and no fourth curve, while the power factor had four. A count
    // of three therefore tells that the new quantity is drawn.
    await expect.poll(async () => (await option(app, '分布曲线')).series.length).toBe(3);
    expect((await option(app, '分布曲线')).yAxis[0].name).toBe('V');
  });

  test('without a branch in the defaults the row reads "请选择分支" and the fallback branch is asked', async ({
    app,
  }) => {
    // These defaults hold an area but no branchId. No reply is set up either, since just the row's
    // text and the request are checked.
    const sent = await openPage(app, 'boutique_distribution_info_page', undefined, { areaId: 'A7' });
    await expect(overlay(app)).toHaveCount(0);
    await expect(app.top().getByTestId('line-name')).toHaveText('请选择分支');
    expect(asked(sent)).toEqual([`${DATA}?branch=392386020743581696&time=2024-05-10`]);
  });
});

test.describe('area power quality', () => {
  const Q = `${DIST}qualityMonitor/`;
  // Used for the expected requests, so the entries must stand in the order in which the page asks
  // for them.
  const STEPS = ['lowV', 'unbalanceV', 'unbalanceI', 'powerFactor'];
  async function serve(app: AppDriver) {
    // The keys are the voltage ranges themselves. The cards show them in another order, so the
    // numbers differ to reveal a mix-up.
    await app.sample.override({ path: `${Q}lowV`, json: ok({ '<198V': '3', '198-220V': '40', '220-235V': '120', '>235V': '5' }) }); // prettier-ignore
    await app.sample.override({
      path: `${Q}unbalanceV`,
      json: ok(samples(4, 15, ['va', 'vb', 'vc', 'unbalance'])),
    });
    await app.sample.override({
      path: `${Q}unbalanceI`,
      json: ok(samples(4, 15, ['aa', 'ab', 'ac', 'unbalance'])),
    });
    await app.sample.override({ path: `${Q}powerFactor`, json: ok([{ name: HOSTILE, value: 'abc' }, { name: '0.95以上', value: '31' }]) }); // prettier-ignore
  }

  test('asks the four in turn; shows the counts, the unbalance degree on a second axis and the shares with a legend', async ({
    app,
    page,
  }) => {
    const dialogs = watchDialogs(page);
    await serve(app);
    const sent = await openPage(app, 'boutique_power_quality_page');
    await expect(overlay(app)).toHaveCount(0);
    expect(asked(sent)).toEqual(STEPS.map((s) => `${Q}${s}?area=A7&time=2024-05-10`));
    await expect(app.top().getByText('用户电压统计')).toBeVisible();
    const cards = app.top().getByTestId('voltage-users');
    // The two ranges outside the limits come first, then the two between them. From the reply 3,
    // 40, 120, 5 the cards must read 3, 5, 40, 120.
    await expect(cards.getByTestId('figure-card-title')).toHaveText(['电压<198V', '电压>235V', '电压198V-220V', '电压220V-235V']); // prettier-ignore
    await expect(cards.getByTestId('figure-card-value')).toHaveText(['3', '5', '40', '120']);
    for (const [title, axis] of [
      ['电压不平衡(高频)', '电压(V)'],
      ['电流不平衡(高频)', '电流(A)'],
    ]) {
      const curve = await option(app, title);
      // The unbalance degree sits on the second axis, given as the string '1'. A phase curve may
      // leave its index out, which means the first axis, hence `?? 0`.
      expect([curve.yAxis.map((y) => y.name), curve.series[3].yAxisIndex, curve.series[0].yAxisIndex ?? 0]).toEqual([[axis, '不平衡度(%)'], '1', 0]); // prettier-ignore
    }
    const pie = await option(app, '功率因数占比');
    // The slices are matched loosely, so they may carry further fields, but name and value must
    // fit. 'abc' counts as 0 and keeps its slice.
    expect([pie.title[0].text, pie.legend.length, pie.series[0].data]).toEqual(['功率因数占比', 1, [expect.objectContaining({ name: HOSTILE, value: 0 }), expect.objectContaining({ name: '0.95以上', value: 31 })]]); // prettier-ignore
    expect(dialogs).toEqual([]);
  });

  test('a refused current-unbalance reply: said once, overlay off, no current curve; the shares are still asked', async ({
    app,
  }) => {
    await serve(app);
    // Replaces one of the replies from `serve`, so it has to come after that call.
    await app.sample.override({ path: `${Q}unbalanceI`, success: false });
    const sent = await openPage(app, 'boutique_power_quality_page');
    await expect(overlay(app)).toHaveCount(0);
    await expect(refusedToast(app)).toHaveCount(1);
    // The current unbalance is third of four, so the fourth request shows that the chain goes on
    // after a refusal.
    expect(asked(sent)).toHaveLength(4);
    // Just the refused chart loses its series; the voltage chart before it and the shares after it
    // are drawn in full.
    expect((await option(app, '电流不平衡(高频)')).series).toEqual([]);
    expect((await option(app, '电压不平衡(高频)')).series).toHaveLength(4);
    expect((await option(app, '功率因数占比')).series[0].data).toHaveLength(2);
  });
});

test.describe('area load monitor', () => {
  const L = `${DIST}loadMonitor/`;

  test('asks apparent, then active power of the day; "上一日" asks the day before', async ({ app }) => {
    // 288 steps of 5 minutes make a day, the last record being 23:55.
    await app.sample.override({ path: `${L}Sp`, json: ok(samples(288, 5, ['sf', 'pf'])) });
    await app.sample.override({
      path: `${L}P`,
      json: ok(samples(288, 5, ['p', 'pa', 'pb', 'pc', 'forecastP'])),
    });
    const sent = await openPage(app, 'boutique_distribution_load_page');
    await expect(overlay(app)).toHaveCount(0);
    await expect(app.top().getByTestId('single-date-row')).toHaveText('上一日2024-05-10下一日');
    expect(asked(sent)).toEqual(['Sp', 'P'].map((k) => `${L}${k}?area=A7&time=2024-05-10`));
    const apparent = await option(app, '当天视在功率及功率因数(高频)');
    // All 288 points stay, unlike the branch curves, which are thinned to 24. Neither series names
    // an axis index, so both lie on the first axis.
    expect([apparent.yAxis[0].name, seriesShape(apparent.series, 'name', 'yAxisIndex'), apparent.xAxis[0].data?.length]).toEqual(['视在功率(kVA)', [['视在功率', undefined], ['功率因数', undefined]], 288]); // prettier-ignore
    const active = await option(app, '当天有功功率及预测功率曲线(高频)');
    expect([active.yAxis[0].name, seriesShape(active.series, 'name').flat()]).toEqual(['功率(kW)', ['总功率', 'A相功率', 'B相功率', 'C相功率', '预测功率']]); // prettier-ignore

    sent.length = 0;
    await app.top().getByRole('button', { name: '上一日' }).click();
    // One step back reloads both charts, again apparent power first, so they never show different
    // days once loaded.
    await expect.poll(() => asked(sent)).toEqual(['Sp', 'P'].map((k) => `${L}${k}?area=A7&time=2024-05-09`));
    await expect(app.top().getByTestId('single-date')).toHaveText('2024-05-09');
  });
});

test.describe('branch environment monitor', () => {
  const PATH = `${DIST}environment/THCircle/branch`;

  test('draws one temperature and one humidity curve of the branch, also after three reloads of the day', async ({
    app,
    page,
  }) => {
    await app.sample.override({ path: PATH, json: ok(samples(48, 30, ['temperature', 'humidity'])) });
    const sent = await openPage(app, 'boutique_branch_environment_page');
    await expect(overlay(app)).toHaveCount(0);
    expect(asked(sent)).toEqual([`${PATH}?branch=B3&time=2024-05-10`]);
    // Picking the day already shown must still ask again. With the opening request counted, round
    // 0 waits for 2 requests and round 2 for 4.
    for (let i = 0; i < 3; i++) {
      await pickDay(page, app.top().getByTestId('end-date'), '10日');
      await expect.poll(() => sent.length).toBe(i + 2);
      await expect(overlay(app)).toHaveCount(0);
    }
    for (const [title, axis] of [
      ['温度曲线', '温度(℃)'],
      ['湿度曲线', '湿度(%RH)'],
    ]) {
      const curve = await option(app, title);
      // One series after four loads: a reload replaces the curve and does not add another beside
      // it. All 48 half-hour points are kept.
      expect([curve.title[0].text, curve.yAxis[0].name, curve.series.length, data(curve.series[0]).length]).toEqual([title, axis, 1, 48]); // prettier-ignore
    }
  });
});

test.describe('area environment tabs', () => {
  const APP = `${DIST}environment/app`;
  const TH = `${DIST}environment/THCircle`;
  // Covers the odd cases: a humidity sensor without a value, smoke states beyond 0 and 1, empty
  // and absent places and dates, and no key at all for the 水浸 tab.
  const SENSORS = {
    temperature: [
      { name: '1#温度', value: '26.5' },
      { name: '2#温度', value: '27' },
    ],
    humidity: [{ name: '1#湿度' }],
    smoke: [
      { name: '1#烟感', state: 1, location: '配电柜顶部', startDate: '2021-03-11' },
      { name: '2#烟感', state: 0, location: '', startDate: '' },
      { name: '3#烟感', state: -1 },
      { name: HOSTILE, state: 7 },
    ],
  };
  const tab = (app: AppDriver, name: string) => app.top().getByRole('tab', { name, exact: true });
  const card = (app: AppDriver) => app.top().getByTestId('curve-card');
  const curve = (app: AppDriver) => option(app, '温度曲线');

  // Opens the page with the first curve request held back. The caller gets `release` and has to
  // call it before expecting any curve from a reply.
  async function openTabs(app: AppDriver, page: Page) {
    await app.sample.override({ path: APP, json: ok(SENSORS) });
    await app.sample.override({ path: TH, json: ok(samples(48, 30, ['temperature', 'humidity'])) });
    const release = await holdFirst(page, TH);
    const sent = await openPage(app, 'boutique_environment_tab_page', 'boutique-environment-tab-page');
    return { sent, release };
  }

  test('the temperature tab: the sensors twice, then the curve of today; 48 half hours until it comes', async ({
    app,
    page,
  }) => {
    const { sent, release } = await openTabs(app, page);
    await expect(card(app)).toContainText('当前日期当前温度(°C)');
    await expect(card(app).getByTestId('environment-day')).toHaveText('2024-05-10');
    // Of the two temperature sensors the first one, 26.5, gives the present value.
    await expect(card(app).getByTestId('present-value')).toHaveText('26.5');
    // The sensor request is expected twice, followed by one curve request. Polling is needed
    // because these are not awaited through the overlay.
    await expect.poll(() => asked(sent)).toEqual([`${APP}?area=A7`, `${APP}?area=A7`, `${TH}?area=A7&time=2024-05-10`]); // prettier-ignore
    const before = await curve(app);
    // Until the reply comes the axis is filled with half hours: index 1 is 00:30, and index 47,
    // 1410 minutes on, is 23:30.
    expect([before.xAxis[0].data?.length, before.xAxis[0].data?.[1], before.xAxis[0].data?.[47]]).toEqual([48, '00:30', '23:30']); // prettier-ignore
    release();
    // Record 3 has the value '3', so finding 3 there means that the reply has been drawn.
    await expect.poll(async () => data((await curve(app)).series[0])[3]).toBe(3);
    const drawn = await curve(app);
    expect([drawn.legend[0].data, drawn.yAxis[0].name]).toEqual([['温度曲线'], '℃']);

    await tab(app, '湿度').click();
    await expect(card(app)).toContainText('当前日期当前湿度(%RH)');
    // The humidity sensor has no value, so the field must be blank and must not keep the
    // temperature's 26.5.
    await expect(card(app).getByTestId('present-value')).toHaveText('');
    await expect.poll(async () => (await option(app, '湿度曲线')).legend[0].data).toEqual(['湿度曲线']);
    expect((await option(app, '湿度曲线')).yAxis[0].name).toBe('%RH');
  });

  test('"下一日" from the last day of a month asks the first of the next; of two quick steps only the second is drawn', async ({
    app,
    page,
  }) => {
    const { sent, release } = await openTabs(app, page);
    release();
    await pickDate(page, card(app).getByTestId('environment-day'), { day: '31日' });
    await expect(card(app).getByTestId('environment-day')).toHaveText('2024-05-31');
    // Waits for the request of the 31st before the replies are changed, so that it does not mix
    // with the ones counted below.
    await expect.poll(() => asked(sent).at(-1)).toBe(`${TH}?area=A7&time=2024-05-31`);
    // Each reply has a single point whose label is the day asked, so the axis tells which reply is
    // on screen.
    await answerByQuery(page, TH, (q) => ({ json: ok([{ time: q.get('time'), temperature: '1' }]) }));
    // Holds just the request for the first of June. The second one passes and overtakes it.
    const releaseFirst = await holdFirst(page, TH, (q) => q.get('time') === '2024-06-01');
    sent.length = 0;
    const next = card(app).getByRole('button', { name: '下一日' });
    await next.click();
    await expect(card(app).getByTestId('environment-day')).toHaveText('2024-06-01');
    await next.click();
    await expect(card(app).getByTestId('environment-day')).toHaveText('2024-06-02');
    // The second day is drawn while the first reply is still held, so the later step does not wait
    // for the earlier one.
    await expect.poll(async () => (await curve(app)).xAxis[0].data).toEqual(['2024-06-02']);
    releaseFirst();
    await expect
      .poll(() => asked(sent))
      .toEqual([`${TH}?area=A7&time=2024-06-01`, `${TH}?area=A7&time=2024-06-02`]);
    await page.waitForTimeout(0);
    // Read once after the release: the first day must not have replaced the second.
    expect((await curve(app)).xAxis[0].data).toEqual(['2024-06-02']);
  });

  test('the smoke sensors with their states, places and dates; a kind without sensors shows the empty picture', async ({
    app,
    page,
  }) => {
    const dialogs = watchDialogs(page);
    const { release } = await openTabs(app, page);
    release();
    await tab(app, '烟感').click();
    const cards = app.top().getByTestId('sensor-card');
    await expect(cards).toHaveCount(4);
    // The states 1, 0 and -1 each have a text of their own; any other number, here 7, falls back
    // to 未知.
    await expect(cards.getByTestId('sensor-state')).toHaveText([
      '状态正常',
      '状态异常',
      '取不到数据',
      '未知',
    ]);
    const colors = await cards
      .getByTestId('sensor-state')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    // Just the normal state is green. The other three, unknown included, share the same red.
    expect(colors).toEqual(['rgb(3, 196, 28)', ...Array(3).fill('rgb(244, 39, 39)')]);
    // An empty place and an absent one both read 未知.
    await expect(cards.getByTestId('sensor-location')).toHaveText(['配电柜顶部', '未知', '未知', '未知']);
    // Dates differ from places here: an empty one stays blank, and just an absent one reads 未知.
    await expect(cards.getByTestId('sensor-start')).toHaveText(['2021-03-11', '', '未知', '未知']);
    // The name has to appear as literal text on its card.
    await expect(cards.nth(3)).toContainText(HOSTILE);
    await tab(app, '水浸').click();
    await expect(app.top().getByTestId('sensor-list-empty')).toBeVisible();
    // The smoke cards must be gone, not merely joined by the empty picture.
    await expect(app.top().getByTestId('sensor-card')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
});
