/*
 * Checks the load-monitoring page across its four load types: which requests each type, date or
 * choice sends, and what the figures, ranking and curve then show. Every test goes through `open`,
 * which records addresses from before the navigation; most then note how many were sent and
 * compare only the ones added by the next step. Replies are stubbed through `sample.override`,
 * with delays where the order of arrival matters. The chart is judged by the option it applied
 * inside its frame, which `chartWith` waits for by its x-axis labels.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { appliedOption, drawnChart, okEnvelope, openRouteAt, pickDay, recordRequests } from './helpers';

// "电能运行监测": the four load types, each tab item with its own requests, figures, ranking,
// chooser and load curve; what the chart applied is read inside its frame.

const ROUTE = 'electric_running_monitor_page';
const AT = '2024-05-15T10:00:00+08:00';
const PO = 'powerOperationMonitor/';
const BASE = 'platformEnergyMonitoring/getTenantBaseInfo';
const TOTAL = PO + 'getTotalLoadCurve';
const RANKING = PO + 'getLoadRankingData';
const TENANT = PO + 'getTenantLoadCurve';
const LIST = 'tenant/getList';

/** The requests' addresses after the room prefix (the enterprise list's in full). */
function sentPaths(app: AppDriver, sent: string[]): string[] {
  // The enterprise list is served outside this prefix, so its address fails the `startsWith` test
  // and is kept whole; cutting by length would mangle it.
  const prefix = `http://127.0.0.1:${app.sample.port}/tarvenho_api/`;
  return sent.map((url) => (url.startsWith(prefix) ? url.slice(prefix.length) : url));
}

async function open(app: AppDriver) {
  const sent = recordRequests(app, (url) => url.includes('/tvk/') || url.endsWith('/tenant/getList'));
  await openRouteAt(app, ROUTE, AT);
  await expect(item(app)).toBeVisible();
  // `sent` is the live array and `paths` maps it anew at each call, so both show requests made
  // after `open` has returned.
  return { sent, paths: () => sentPaths(app, sent) };
}

const item = (app: AppDriver) => app.top().getByTestId('running-item');
const radio = (app: AppDriver, name: string) => app.top().getByRole('radio', { name, exact: true });
const settled = (app: AppDriver) => expect(app.top().getByTestId('base-page-loading')).toHaveCount(0);
const figure = (app: AppDriver, title: string) =>
  item(app).getByTestId('figure-card').filter({ hasText: title }).getByTestId('figure-value');

async function showType(app: AppDriver, name: string, type: number) {
  await radio(app, name).click();
  // The attribute is awaited before the overlay, because the overlay may not have appeared yet
  // just after the click and `settled` would then pass too early.
  await expect(item(app)).toHaveAttribute('data-type', String(type));
  await settled(app);
}

async function expectLoads(app: AppDriver, max: string, min: string, average: string) {
  await expect(figure(app, '最大负荷')).toHaveText(max);
  await expect(figure(app, '最小负荷')).toHaveText(min);
  await expect(figure(app, '平均负荷')).toHaveText(average);
}

/** The option the item's chart applied, once it is the one built for `labels`. */
async function chartWith(scope: Locator, labels: string[]) {
  const frame = await drawnChart(scope);
  // A chart that is already drawn may still hold the option of the previous data. Waiting for the
  // expected labels rules that out before the option is read again for the caller.
  await expect.poll(async () => (await appliedOption(frame)).xAxis[0].data).toEqual(labels);
  return appliedOption(frame);
}

test.describe('power-operation monitoring', () => {
  test('总负荷: counts and the total curve at once, its figures and line; month and a picked day ask again', async ({
    app,
    page,
    sample,
  }) => {
    await sample.override({ path: BASE, json: okEnvelope({ tenantNum: '12', tenkvSwitchRoomNum: '7' }) });
    await sample.override({
      path: TOTAL,
      json: okEnvelope([
        ['00:00', '01:00', '02:00'],
        ['12', '12.5', 'x'],
      ]),
    });
    const { paths } = await open(app);
    await expect(app.top().getByText('电能运行监测')).toBeVisible();
    await settled(app);
    expect(paths()).toEqual([
      'tvk/platformEnergyMonitoring/getTenantBaseInfo',
      'tvk/powerOperationMonitor/getTotalLoadCurve?selectDate=2024-05-15',
    ]);
    await expect(figure(app, '企业数量')).toHaveText('12');
    // The stubbed reply leaves this count out, and a count that was not sent reads 未知 rather than
    // 0.
    await expect(figure(app, '园区数量')).toHaveText('未知');
    await expect(figure(app, '变压器数量')).toHaveText('7');
    await expect(figure(app, '监测点数')).toHaveText('未知');
    // The text x is counted as 0, so it becomes the minimum and also takes part in the average:
    // (12 + 12.5 + 0) / 3 = 8.1666…, shown as 8.17. Maximum and minimum carry one decimal, the
    // average two.
    await expectLoads(app, '12.5kW', '0.0kW', '8.17kW');
    await expect(item(app).getByTestId('chart-card')).toContainText('总负荷曲线');
    const option = await chartWith(item(app), ['00:00', '01:00', '02:00']);
    expect(option.series[0]).toMatchObject({ type: 'line', smooth: true, data: [12, 12.5, 0] });
    expect(option.yAxis[0].name).toBe('KW');
    expect(option.color?.[0]).toBe('#22a4f4');

    await radio(app, '月').click();
    await expect.poll(paths).toHaveLength(4);
    // The counts and the curve are asked together, so their order is not fixed; sorting keeps the
    // check independent of it. The first two addresses belong to the opening of the page and are
    // skipped.
    expect(paths().slice(2).sort()).toEqual([
      'tvk/platformEnergyMonitoring/getTenantBaseInfo',
      'tvk/powerOperationMonitor/getTotalLoadCurve?selectDate=2024-05',
    ]);
    await expect(item(app).getByTestId('end-date')).toHaveText('2024/05');

    await radio(app, '日').click();
    // Going back to the day sends its own pair of requests. They must be in before the day is
    // picked, so that `slice(6)` below holds just what the pick caused.
    await expect.poll(paths).toHaveLength(6);
    await pickDay(page, item(app).getByTestId('end-date'), '10日');
    await expect.poll(paths).toHaveLength(8);
    expect(paths().slice(6)).toContain('tvk/powerOperationMonitor/getTotalLoadCurve?selectDate=2024-05-10');
  });

  test('a curve label reaches the chart as text, never as script', async ({ app, page, sample }) => {
    // If it were pasted into a single-quoted script string, this label would close the string and
    // the objects around it, call `alert` and comment out the rest.
    const hostile = "x'}]});alert(1);//";
    const dialogs: string[] = [];
    // A dialog left open would block the page, so it is dismissed first and its message kept for
    // the final check.
    page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())));
    await sample.override({
      path: TOTAL,
      json: okEnvelope([
        [hostile, '01:00'],
        ['1', '2'],
      ]),
    });
    await open(app);
    const option = await chartWith(item(app), [hostile, '01:00']);
    expect(option.series[0].data).toEqual([1, 2]);
    // Checked after the option was read, when the chart has already applied the label.
    expect(dialogs).toEqual([]);
  });

  test('企业负荷: the list, the ranking and the built-in enterprise curve at once; the chooser asks the picked one', async ({
    app,
    page,
    sample,
  }) => {
    // Two entries share the name 乙企业. The pick further down must ask for T2, so the first entry
    // with the name decides and T9 is never asked.
    await sample.override({
      path: LIST,
      json: okEnvelope([
        { name: '甲企业', id: 'T1' },
        { name: '乙企业', id: 'T2' },
        { name: '乙企业', id: 'T9' },
      ]),
    });
    await sample.override({
      path: RANKING,
      json: okEnvelope({
        tenantMaxLoadRankingList: [
          { name: '乙企业', value: 300 },
          { name: '甲企业', value: 12.5 },
        ],
      }),
    });
    const { sent, paths } = await open(app);
    await settled(app);
    // Everything up to here belongs to the total-load type shown at the start. Later indexes are
    // counted from this number.
    const before = sent.length;
    await showType(app, '企业负荷', 4);
    await expect.poll(() => sent.length).toBe(before + 3);
    expect(sent[before]).toBe(`http://127.0.0.1:${sample.port}/tenant/getList`);
    // No enterprise is chosen yet, and the chooser still shows its prompt, but a curve is asked
    // for all the same with a built-in id that the stubbed list does not contain.
    expect(paths().slice(before + 1)).toEqual([
      'tvk/powerOperationMonitor/getLoadRankingData?selectDate=2024-05-15',
      'tvk/powerOperationMonitor/getTenantLoadCurve?selectDate=2024-05-15&tenantId=441025680679899136',
    ]);
    const ranking = item(app).getByTestId('ranking-card');
    await expect(ranking.getByTestId('count-line')).toHaveText('●企业数量:2');
    await expect(ranking).toContainText('企业最大负荷排名');
    await expect(ranking).toContainText('排名企业名称最大负荷(kW/h)');
    await expect(ranking.getByTestId('rank-medal')).toHaveCount(2);
    await expect(ranking.getByTestId('ranking-name')).toHaveText(['乙企业', '甲企业']);
    // Values are shown with two decimals whatever was sent: 300 becomes 300.00 and 12.5 becomes
    // 12.50. The rows keep the order of the reply.
    await expect(ranking.getByTestId('ranking-value')).toHaveText(['300.00', '12.50']);
    await expect(item(app).getByTestId('chooser-label')).toHaveText('请选择企业 v');
    expect((await appliedOption(await drawnChart(item(app)))).color?.[0]).toBe('#FF6B4E');

    await item(app).getByTestId('chooser-label').click();
    const chooser = page.getByTestId('carbon-chooser');
    await expect(chooser).toContainText('请选择企业');
    await chooser.getByText('乙企业').click();
    await expect(chooser).toHaveCount(0);
    await expect(item(app).getByTestId('chooser-label')).toHaveText('乙企业');
    // A pick adds exactly one request, the curve. The list and the ranking are not asked again.
    await expect.poll(() => sent.length).toBe(before + 4);
    expect(paths()[before + 3]).toBe(
      'tvk/powerOperationMonitor/getTenantLoadCurve?selectDate=2024-05-15&tenantId=T2',
    );
  });

  test('市区负荷: the ranking by district name and the built-in district curve; a pick asks its own code path', async ({
    app,
    page,
    sample,
  }) => {
    // Districts arrive as comma-separated code paths of differing depth, not as names. The page
    // turns them into names; 99,1 is one it has no name for.
    await sample.override({
      path: RANKING,
      json: okEnvelope({
        urbanMaxLoadRankingList: [
          { name: '12,98,935', value: 5 },
          { name: '99,1', value: 4 },
          { name: '15,136,1234', value: 3 },
          { name: '34', value: 2 },
        ],
      }),
    });
    const { sent, paths } = await open(app);
    await settled(app);
    const before = sent.length;
    await showType(app, '市区负荷', 2);
    // The commas of a code path are sent encoded as %2C, so 15,136,1234 becomes 15%2C136%2C1234.
    // That path is asked before anything has been chosen.
    expect(paths().slice(before).sort()).toEqual([
      'tvk/powerOperationMonitor/getLoadRankingData?selectDate=2024-05-15',
      'tvk/powerOperationMonitor/getUrbanLoadCurve?selectDate=2024-05-15&region=15%2C136%2C1234',
    ]);
    const ranking = item(app).getByTestId('ranking-card');
    // The unnamed district keeps its row with a blank name. Dropping it would shift the ranks
    // after it and make the count 3 instead of 4.
    await expect(ranking.getByTestId('ranking-name')).toHaveText(['庐阳区', '', '市北区', '台湾']);
    // The first three rank cells hold no text; the number begins with the fourth row.
    await expect(ranking.getByTestId('rank-cell')).toHaveText(['', '', '', '4']);
    await expect(ranking.getByTestId('count-line')).toHaveText('●市区数量:4');

    await item(app).getByTestId('chooser-label').click();
    await page.getByTestId('carbon-chooser').getByText('庐阳区').click();
    await expect(item(app).getByTestId('chooser-label')).toHaveText('庐阳区');
    await expect.poll(() => sent.length).toBe(before + 3);
    expect(paths()[before + 2]).toBe(
      'tvk/powerOperationMonitor/getUrbanLoadCurve?selectDate=2024-05-15&region=12%2C98%2C935',
    );
    // A district the table cannot name is still asked by its own code path, never the built-in one.
    await item(app).getByTestId('chooser-label').click();
    // The button has no text to search for, so it is found by position: index 1 is the second row,
    // 99,1.
    await page.getByTestId('carbon-chooser').getByRole('button').nth(1).click();
    await expect(item(app).getByTestId('chooser-label')).toHaveText('');
    await expect.poll(() => sent.length).toBe(before + 4);
    expect(paths()[before + 3]).toBe(
      'tvk/powerOperationMonitor/getUrbanLoadCurve?selectDate=2024-05-15&region=99%2C1',
    );
    // A date change asks the chosen district's curve for the new date.
    await radio(app, '月').click();
    // The date change sends two requests, which takes the count from four to six past `before`.
    // Their order is left open, so the check below uses `toContain`.
    await expect.poll(() => sent.length).toBe(before + 6);
    expect(paths().slice(before + 4)).toContain(
      'tvk/powerOperationMonitor/getUrbanLoadCurve?selectDate=2024-05&region=99%2C1',
    );
  });

  test('an enterprise the list lacks asks nothing and shows no curve, not even one still on its way', async ({
    app,
    page,
    sample,
  }) => {
    // The list knows only 甲企业 while the ranking also names 丙企业, so picking the latter finds no id
    // to ask with.
    await sample.override({ path: LIST, json: okEnvelope([{ name: '甲企业', id: 'T1' }]) });
    await sample.override({
      path: RANKING,
      json: okEnvelope({
        tenantMaxLoadRankingList: [
          { name: '甲企业', value: 9 },
          { name: '丙企业', value: 8 },
        ],
      }),
    });
    await sample.override({
      path: TENANT,
      json: okEnvelope([
        ['00:00', '01:00'],
        ['7', '9'],
      ]),
    });
    const { sent } = await open(app);
    await settled(app);
    await showType(app, '企业负荷', 4);
    // These figures come from the built-in curve: 7 and 9 average 8.00. They must be on screen
    // first, so that the zeros checked later show that they were cleared.
    await expectLoads(app, '9.0kW', '7.0kW', '8.00kW');
    // 甲企业's curve is slow; 丙企业 is picked before it arrives.
    await sample.override({ path: TENANT, delay: 800, json: okEnvelope([['00:00'], ['100']]) });
    const chooser = page.getByTestId('carbon-chooser');
    await item(app).getByTestId('chooser-label').click();
    await chooser.getByText('甲企业').click();
    // The built-in curve was asked with another id, so this filter counts just the pick of 甲企业.
    // Waiting for it makes sure that the slow request is under way before the next pick.
    await expect.poll(() => sent.filter((u) => u.includes('tenantId=T1')).length).toBe(1);
    // Taken after the slow request was sent; the equal count at the end therefore shows that
    // picking 丙企业 sent nothing.
    const count = sent.length;
    await item(app).getByTestId('chooser-label').click();
    await chooser.getByText('丙企业').click();
    await expect(item(app).getByTestId('chooser-label')).toHaveText('丙企业');
    // The late reply must have arrived before the figures are read. Otherwise the zeros could be
    // seen while the reply was still on its way, and a page that lets it in would pass.
    await page.waitForResponse((r) => r.url().includes('tenantId=T1'));
    await settled(app);
    await expectLoads(app, '0kW', '0kW', '0kW');
    const option = await chartWith(item(app), []);
    // With no data the chart is still given an option, one with neither labels nor series, so no
    // line of the earlier curve remains.
    expect(option.series).toEqual([]);
    expect(sent.length).toBe(count);
  });

  test('行业负荷: only the industry list, no date row and no chart; a type shown again starts afresh', async ({
    app,
    sample,
  }) => {
    await sample.override({
      path: PO + 'getTodayRealLoadInfo',
      json: okEnvelope([
        { name: '制造业', value: 1200 },
        { name: '化工', value: 80.456 },
      ]),
    });
    const { sent, paths } = await open(app);
    await settled(app);
    // The period is moved off its default on purpose: on return to 总负荷 the day must be marked
    // again, which shows that the type does not keep its old choice.
    await radio(app, '月').click();
    await expect(item(app).getByTestId('end-date')).toHaveText('2024/05');
    await settled(app);
    const before = sent.length;
    await showType(app, '行业负荷', 3);
    expect(paths().slice(before)).toEqual([
      'tvk/powerOperationMonitor/getTodayRealLoadInfo?chooseLabel=mainTenant',
    ]);
    await expect(item(app).getByTestId('date-type-row')).toHaveCount(0);
    await expect(item(app).getByTestId('chart-card')).toHaveCount(0);
    await expect(item(app).getByTestId('backdrop-figures')).toHaveCount(0);
    const ranking = item(app).getByTestId('ranking-card');
    await expect(ranking.getByTestId('count-line')).toHaveText('●行业数量:2');
    await expect(ranking).toContainText('行业当前负荷排名');
    await expect(ranking).toContainText('排名行业名称最大负荷(kW/h)');
    // Values are rounded to two decimals, so 80.456 reads 80.46.
    await expect(ranking.getByTestId('ranking-value')).toHaveText(['1200.00', '80.46']);

    await showType(app, '总负荷', 1);
    await expect(item(app).getByTestId('end-date')).toHaveText('2024/05/15');
    await expect(radio(app, '日')).toHaveAttribute('aria-checked', 'true');
    // The slice starts one past `before` to leave out the industry request, and sees the pair that
    // the total-load type sends when shown anew.
    expect(
      paths()
        .slice(before + 1)
        .sort(),
    ).toEqual([
      'tvk/platformEnergyMonitoring/getTenantBaseInfo',
      'tvk/powerOperationMonitor/getTotalLoadCurve?selectDate=2024-05-15',
    ]);
  });

  // Each row gives the failure's name, the fields merged into both overrides, and the expected
  // message. The truncated body has no expected text, so for it just the number of messages is
  // checked.
  for (const [failure, override, toast] of [
    ['a 404', { status: 404 }, '404错误'],
    ['a refused reply', { success: false as const }, '数据请求失败'],
    ['a truncated body', { raw: '{"success":true,"result":[["00:00"' }, undefined],
  ] as const) {
    test(`${failure} of the newest curve shows one message and no figures of another date`, async ({
      app,
      sample,
    }) => {
      await open(app);
      await settled(app);
      // Real figures have to be shown first, since the test is about their removal when the
      // month's requests fail.
      await expect(figure(app, '最大负荷')).toHaveText(/^\d+\.\d+kW$/);
      // The overrides go in after the first load, so the day succeeds and the month fails. Both
      // paths are overridden because the switch asks for both, which is where the two messages
      // come from.
      await sample.override({ path: TOTAL, ...override });
      await sample.override({ path: BASE, ...override });
      await radio(app, '月').click();
      await settled(app);
      await expectLoads(app, '0kW', '0kW', '0kW');
      await expect(figure(app, '企业数量')).toHaveText('未知');
      expect((await chartWith(item(app), [])).series).toEqual([]);
      // One message per failed request: here the counts' and the curve's.
      await expect(app.toasts()).toHaveCount(2);
      if (toast) await expect(app.toasts().first()).toHaveText(toast);
    });
  }

  test('a slow curve of an earlier date is dropped when it comes after the newer one', async ({
    app,
    page,
    sample,
  }) => {
    // `once` limits the delayed reply to the first curve request, the day's. The month's request
    // gets the sample's usual answer and overtakes it.
    await sample.override({ path: TOTAL, delay: 1000, once: true, json: okEnvelope([['d'], ['999']]) });
    await open(app);
    await radio(app, '月').click();
    // Holds the test until the stale reply has come in; checking sooner would pass without the two
    // replies ever having crossed.
    await page.waitForResponse((r) => r.url().includes('selectDate=2024-05-15'));
    await settled(app);
    // May has 31 days: index 0 gives 05-01 and index 30 gives 05-31. The stale reply would have
    // left the single label d.
    const option = await chartWith(
      item(app),
      Array.from({ length: 31 }, (_, d) => `05-${String(d + 1).padStart(2, '0')}`),
    );
    expect(option.series[0].data).toHaveLength(31);
    // The dropped curve holds the single value 999, which would be shown in just this form.
    await expect(figure(app, '最大负荷')).not.toHaveText('999.0kW');
  });

  test('the marked type stays on screen, with its choice, when the window changes size', async ({
    app,
    page,
  }) => {
    const { sent } = await open(app);
    await settled(app);
    await showType(app, '企业负荷', 4);
    await item(app).getByTestId('chooser-label').click();
    await page.getByTestId('carbon-chooser').getByRole('button').first().click();
    await settled(app);
    // The label is read from the page instead of being written here, as the test picks the first
    // entry of whatever list the sample serves.
    const label = await item(app).getByTestId('chooser-label').textContent();
    const count = sent.length;
    await page.setViewportSize({ width: 844, height: 390 });
    // The tab view takes the window's height less 150: 390 gives 240 here and 844 gives 694 below.
    // Waiting for each height makes sure that the new layout is in place before the next step.
    await expect(app.top().getByTestId('carbon-tab-view')).toHaveCSS('height', '240px');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(app.top().getByTestId('carbon-tab-view')).toHaveCSS('height', '694px');
    await expect(item(app)).toHaveAttribute('data-type', '4');
    await expect(radio(app, '企业负荷')).toHaveAttribute('aria-checked', 'true');
    await expect(item(app).getByTestId('chooser-label')).toHaveText(label!);
    // An unchanged count shows that the item was kept through both size changes and did not load
    // its data again.
    expect(sent.length).toBe(count);
  });
});
