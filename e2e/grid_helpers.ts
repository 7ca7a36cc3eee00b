import type { Locator } from '@playwright/test';

import { GRID_OPERATIONS } from '../src/common/dao/grid/grid_dao_test_support';
import { expect, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import {
  appliedOption,
  drawnChart,
  logInHome,
  pickDate as pickOnWheels,
  type AppliedOption,
} from './helpers';

// What the browser tests of the microgrid pages share: the sample controllers, the way onto a page at
// a fixed local time, the microgrid requests it sent, the drawer and date picks, the loading overlay
// and the table of failing replies.

export const [CONTROLLER_1, CONTROLLER_2] = [
  { name: '星湖光储充微电网控制器', value: '396402137419874304' },
  { name: '星湖屋顶光伏控制器', value: '396402137419874305' },
];
export const HOURS = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);

const GRID_SERVICE = '/tarvenho_api/tvk/';
// The home page behind may still be loading its own figures: only the microgrid families count.
const GRID_FAMILIES = new Set(GRID_OPERATIONS.map((c) => c.url.split('/')[0]));
const MORNING = '2024-03-15T10:00:00+08:00';

/** A request's path and query after the microgrid prefix. */
export const gridPath = (request: SampleRequest) => request.url.slice(GRID_SERVICE.length);

/**
 * Logs in at a fixed local time (Shanghai) and opens a microgrid route; answers the microgrid
 * requests the app has sent since. (What a test asks the server itself carries no token and does not
 * count.)
 */
export async function openGridRequests(
  app: AppDriver,
  route: string,
  at = MORNING,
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
      .filter(
        (r) =>
          r.url.startsWith(GRID_SERVICE) &&
          r.headers.accessToken &&
          GRID_FAMILIES.has(gridPath(r).split('/')[0]),
      );
}

/** As `openGridRequests`, answering the requests as path and query after the service prefix. */
export async function openGridPage(
  app: AppDriver,
  route: string,
  at = MORNING,
): Promise<() => Promise<string[]>> {
  const requests = await openGridRequests(app, route, at);
  return async () => (await requests()).map(gridPath);
}

export const overlay = (app: AppDriver) => app.top().getByTestId('base-page-loading');
export const dataOf = (series: Record<string, unknown>[]) => series.map((s) => s.data as (number | null)[]);

/** Picks a node of the page's drawer by name and confirms. */
export async function pickInDrawer(app: AppDriver, name: string) {
  await app.top().getByTestId('line-row').getByRole('button', { name: '选择' }).click();
  const drawer = app.top().getByTestId('select-line-drawer');
  await drawer.getByRole('treeitem', { name }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
}

/** Turns the end-date picker's wheels to the given items and confirms (see `pickDate` of the helpers). */
export const pickDate = (app: AppDriver, wheels: Parameters<typeof pickOnWheels>[2]) =>
  pickOnWheels(app.page, app.top().getByTestId('end-date'), wheels);

/** Turns the day wheel to `day` and confirms. */
export const pickDay = (app: AppDriver, day: string) => pickDate(app, { day });

/** The ways a reply of `path` fails, with the one toast each gives: the HTTP layer's or the page's. */
export function gridFailures(path: string): [string, Parameters<Sample['override']>[0], RegExp][] {
  return [
    ['HTTP 500', { path, status: 500 }, /^请求失败 Http status error \[500\]$/],
    ['a malformed body', { path, raw: '{"success":true,"result":' }, /^请求失败 /],
    ['a refusal', { path, success: false }, /^数据请求失败$/],
    [
      'a body of wrong types',
      { path, raw: '{"success":true,"message":"","code":"200","result":null}' },
      /^数据请求失败$/,
    ],
  ];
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
  const requests = await openGridRequests(app, route, NOW, argument);
  // The frame shows its overlay from its first draw until the first load has ended.
  await expect(app.top().getByTestId('base-page')).toBeVisible();
  await expect(overlay(app)).toHaveCount(0);
  return requests;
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
