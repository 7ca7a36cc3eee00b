/*
 * Checks the page that ranks enterprises by three power-quality indicators, by stubbing ranking
 * replies, switching type or period and reading back the requests, counts and rows. Overrides that
 * a first load or a later switch depends on go in ahead of it; `open` then starts recording,
 * navigates and returns once the loading overlay is gone. The small locator functions look the
 * page up afresh at every call, so they follow whichever item is on screen after a switch.
 */
import { expect, test, type AppDriver } from './fixtures';
import { okEnvelope, openRouteAt, recordRequests } from './helpers';

// "电能质量分析": power factor, transformer load rate and current unbalance, each a tab item with its
// own day or month, counts and ranking.

const ROUTE = 'electric_quality_monitor_page';
const PE = 'platformEnergyMonitoring/';

async function open(app: AppDriver) {
  const prefix = `http://127.0.0.1:${app.sample.port}/tarvenho_api/`;
  // Recording has to begin before the route opens, or the first ranking request would be missed.
  const sent = recordRequests(app, (url) => url.includes('/tvk/'));
  await openRouteAt(app, ROUTE, '2024-05-15T10:00:00+08:00');
  await expect(item(app)).toBeVisible();
  await settled(app);
  // Hands back a function, not a list: it maps the live `sent` array at each call, so
  // `expect.poll(paths)` also sees requests made later.
  return () => sent.map((url) => url.slice(prefix.length));
}

const item = (app: AppDriver) => app.top().getByTestId('quality-item');
const radio = (app: AppDriver, name: string) => app.top().getByRole('radio', { name, exact: true });
const settled = (app: AppDriver) => expect(app.top().getByTestId('base-page-loading')).toHaveCount(0);
const figure = (app: AppDriver, title: string) =>
  item(app).getByTestId('figure-card').filter({ hasText: title }).getByTestId('figure-value');
const ranking = (app: AppDriver) => item(app).getByTestId('ranking-card');

async function showType(app: AppDriver, name: string, type: number) {
  await radio(app, name).click();
  // The type attribute is awaited before the overlay. Right after the click the overlay may not be
  // up yet, and its absence alone would prove nothing.
  await expect(item(app)).toHaveAttribute('data-type', String(type));
  await settled(app);
}

test.describe('power-quality monitoring', () => {
  test('功率因数: counts below and above 0.9, the values as sent, medals; the month asks the month', async ({
    app,
    sample,
  }) => {
    await sample.override({
      path: PE + 'getPowerFactorRank',
      json: okEnvelope([
        { tenantName: 'A', value: '0.9' },
        { tenantName: 'B', value: '0.91' },
        { tenantName: 'C' },
        { tenantName: 'D', value: 'abc' },
      ]),
    });
    const paths = await open(app);
    await expect(app.top().getByText('电能质量分析')).toBeVisible();
    expect(paths()).toEqual(['tvk/platformEnergyMonitoring/getPowerFactorRank?selectDate=2024-05-15']);
    // Only B exceeds 0.9. A sits exactly on the limit and counts as below, and so do C, which has
    // no value, and D, whose text is no number: 3 below, 1 above.
    await expect(figure(app, '功率因数低于0.9')).toHaveText('3');
    await expect(figure(app, '功率因数高于0.9')).toHaveText('1');
    await expect(ranking(app)).toContainText('企业功率因数排行');
    await expect(ranking(app)).toContainText('排名企业名称功率因数');
    await expect(ranking(app).getByTestId('ranking-name')).toHaveText(['A', 'B', 'C', 'D']);
    await expect(ranking(app).getByTestId('ranking-value')).toHaveText(['0.9', '0.91', '', 'abc']);
    await expect(ranking(app).getByTestId('rank-medal')).toHaveCount(3);
    await expect(ranking(app).getByTestId('rank-cell').nth(3)).toHaveText('4');

    await radio(app, '月').click();
    await expect.poll(paths).toHaveLength(2);
    expect(paths()[1]).toBe('tvk/platformEnergyMonitoring/getPowerFactorRankMonth?selectMonth=2024-05');
  });

  test('三相不平衡 counts only above 10 %; 变压器负载率 shows the bands as sent and only the high-rate ranking', async ({
    app,
    sample,
  }) => {
    await sample.override({
      path: PE + 'getUnbalanceElectricityRank',
      json: okEnvelope([
        { tenantName: 'A', value: '10' },
        { tenantName: 'B', value: '10.01' },
        { tenantName: 'C', value: '9' },
      ]),
    });
    // One band is sent and no ranking list, so the other three bands must read 0 and the ranking
    // must have no lines.
    await sample.override({ path: PE + 'getLoadInfoAndRank', json: okEnvelope({ aveLoadRateLevel1: '3' }) });
    const paths = await open(app);
    await showType(app, '三相不平衡', 3);
    // The limit is strict: 10 and 9 stay out and 10.01 counts, which gives 1.
    await expect(figure(app, '电流不平衡度超过10%的企业数量')).toHaveText('1');
    await expect(ranking(app)).toContainText('企业电流不平衡度排行');
    await expect(ranking(app)).toContainText('电流不平衡度(%)');
    await expect(ranking(app).getByTestId('ranking-value')).toHaveText(['10', '10.01', '9']);

    await showType(app, '变压器负载率', 2);
    expect(paths().at(-1)).toBe('tvk/platformEnergyMonitoring/getLoadInfoAndRank?selectDate=2024-05-15');
    await expect(figure(app, '平均负载率>100%')).toHaveText('3');
    for (const band of ['70%<平均负载率<100%', '20%<平均负载率<70%', '平均负载率<20%'])
      await expect(figure(app, band)).toHaveText('0');
    await expect(ranking(app)).toContainText('企业高负载率运行时间(>70%)排行');
    await expect(ranking(app).getByTestId('ranking-line')).toHaveCount(0);
  });

  test('a refused ranking ends the overlay, empties the counts and rows, and says so once', async ({
    app,
    sample,
  }) => {
    await open(app);
    // A figure and twelve rows must be there first; otherwise the empty values checked below could
    // pass on a page that never loaded.
    await expect(figure(app, '功率因数低于0.9')).toHaveText(/^\d+$/);
    await expect(ranking(app).getByTestId('ranking-line')).toHaveCount(12);
    // Just the month's path is refused, so the day's data has already loaded normally when the
    // switch is made.
    await sample.override({ path: PE + 'getPowerFactorRankMonth', success: false });
    await radio(app, '月').click();
    await settled(app);
    await expect(figure(app, '功率因数低于0.9')).toHaveText('');
    await expect(figure(app, '功率因数高于0.9')).toHaveText('');
    await expect(ranking(app).getByTestId('ranking-line')).toHaveCount(0);
    await expect(app.toasts()).toHaveText(['数据请求失败']);
  });
});
