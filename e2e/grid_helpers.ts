import type { Locator } from '@playwright/test';

import { GRID_OPERATIONS } from '../src/common/dao/grid/grid_dao_test_support';
import { expect, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { appliedOption, drawnChart, logInHome, type AppliedOption } from './helpers';

// The roads of the microgrid pages: a page opened by name over the home page at a fixed local time,
// the microgrid requests it sent, the park or controller drawer and the loading overlay.

const GRID_SERVICE = '/tarvenho_api/tvk/';
// The home page behind may still be loading its own figures: only the microgrid families count.
const GRID_FAMILIES = new Set(GRID_OPERATIONS.map((c) => c.url.split('/')[0]));

/** A request's path and query after the microgrid prefix. */
export const gridPath = (request: SampleRequest) => request.url.slice(GRID_SERVICE.length);

/**
 * Logs in at a fixed local time (Shanghai) and opens a microgrid route; answers the microgrid
 * requests the server has seen since.
 */
export async function openGridPage(
  app: AppDriver,
  route: string,
  at: string,
  argument?: unknown,
): Promise<() => Promise<SampleRequest[]>> {
  await app.page.clock.setFixedTime(new Date(at));
  await logInHome(app);
  const before = (await app.sample.log()).length;
  await app.pushNamed(route, argument);
  await expect(app.top()).toHaveAttribute('data-route', route);
  return async () =>
    (await app.sample.log())
      .slice(before)
      .filter((r) => r.url.startsWith(GRID_SERVICE) && GRID_FAMILIES.has(gridPath(r).split('/')[0]));
}

export const overlay = (app: AppDriver) => app.top().getByTestId('base-page-loading');

/** Picks a node of the page's drawer by name and confirms. */
export async function pickInDrawer(app: AppDriver, name: string) {
  await app.top().getByRole('button', { name: '选择' }).click();
  const drawer = app.top().getByTestId('select-line-drawer');
  await drawer.getByRole('treeitem', { name }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
}

/** Picks a date in the end-date picker, wheel by wheel ("year", "month", "day"), and confirms. */
export async function pickDate(app: AppDriver, options: Partial<Record<'year' | 'month' | 'day', string>>) {
  await app.top().getByTestId('end-date').click();
  const picker = app.page.getByTestId('picker');
  for (const [wheel, name] of Object.entries(options)) {
    await picker.getByRole('listbox', { name: wheel }).getByRole('option', { name, exact: true }).click();
  }
  await app.page.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toBeHidden();
}

// The park statistics and analysis pages: the sample's parks and today, the form each request posts,
// what the sample answers to it, and the chart and table every such page shows.

export const XINGHU = '391247806953684992';
export const TAIHU = '391248113070768128';
export const NOW = '2024-05-15T10:00:00+08:00';

/** A reply's result: lists of texts, and a few totals that are single texts. */
export type Reply = Record<string, string[]>;

/** Opens a statistics route, the sample's today where the app's clock stands, and waits for its first load. */
export async function openStatistics(app: AppDriver, route: string, argument?: unknown) {
  await app.sample.state({ today: '2024-05-15' });
  const requests = await openGridPage(app, route, NOW, argument);
  // The frame shows its overlay from its first draw until the first load has ended.
  await expect(app.top().getByTestId('base-page')).toBeVisible();
  await expect(overlay(app)).toHaveCount(0);
  // Only what the app sent: a test asks the sample for the figures it expects too.
  return async () => (await requests()).filter((r) => r.headers.accessToken !== undefined);
}

/** A request as the server saw it: path, how its form was encoded, and the form's fields in order. */
export function formOf(request: SampleRequest): [string, string, string] {
  const type = request.headers.contentType ?? '';
  const fields = type.startsWith('multipart/form-data')
    ? [...request.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(([, k, v]) => `${k}=${v}`)
    : [...new URLSearchParams(request.body)].map(([k, v]) => `${k}=${v}`);
  return [gridPath(request), type.split(';')[0], fields.join('&')];
}

/** What the sample answers to the same form, for the figures a page must show. */
export async function sampleReply(sample: Sample, path: string, fields: string): Promise<Reply> {
  const res = await fetch(sample.url(`/tarvenho_api/tvk/${path}`), {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return (await res.json()).result;
}

export const URL_FORM = 'application/x-www-form-urlencoded';
export const MULTIPART = 'multipart/form-data';

/**
 * Opens a statistics route and checks its title and its one request (path, encoding, fields in
 * order); answers what the sample sends for that same form.
 */
export async function openRoad(
  app: AppDriver,
  road: { route: string; argument?: unknown; title: string; path: string; encoding: string; fields: string },
) {
  const requests = await openStatistics(app, road.route, road.argument);
  await expect(app.top().locator('.orv-base-title')).toHaveText(road.title);
  expect((await requests()).map(formOf)).toEqual([[road.path, road.encoding, road.fields]]);
  return { requests, r: await sampleReply(app.sample, road.path, road.fields) };
}

export const rows = (app: AppDriver) => app.top().getByTestId('statistics-row');
export const table = (app: AppDriver) => app.top().getByTestId('statistics-table');
export const tab = (scope: Locator, name: string) => scope.getByRole('tab', { name, exact: true });

export async function barsOption(app: AppDriver): Promise<AppliedOption> {
  return appliedOption(await drawnChart(app.top().getByTestId('statistics-bars')));
}

export const seriesOf = (option: AppliedOption) =>
  option.series.map((s) => [s.name, s.type, s.stack, s.yAxisIndex ?? 0]);
