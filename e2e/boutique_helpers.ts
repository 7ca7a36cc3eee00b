// What the browser tests of the transformer-area pages share: the defaults and the clock they open
// with, the requests they sent, replies made per query, and the charts they drew.
import type { Page } from '@playwright/test';

import { expect, type AppDriver } from './fixtures';
import { appliedOption, drawnChart, recordRequests } from './helpers';

export const DEFAULTS = { areaId: 'A7', areaName: '东区台区', branchId: 'B3', branchName: '3#分支' };
// The drawer's branch tree of the area, as a login leaves it.
export const BRANCHES = {
  分支: [
    {
      id: 'T7',
      name: '东区配变',
      children: [
        { id: 'B1', name: '1#分支箱', children: [] },
        { id: 'B3', name: '3#分支', children: [] },
      ],
    },
  ],
};
export const HOSTILE = "x'}]});alert(1);//";
export const API = '/tarvenho_api/';

/**
 * Opens `route` on Friday 2024-05-10 09:30 with `defaults` (those above unless told); answers the GETs
 * sent from then on. `frame` is the test id of the page's frame (the base page of the chart pages,
 * unless told).
 */
export async function openPage(
  app: AppDriver,
  route: string,
  frame = 'base-page',
  defaults: object = DEFAULTS,
): Promise<string[]> {
  await app.page.clock.setFixedTime(new Date('2024-05-10T09:30:00+08:00'));
  await app.open({
    consent: true,
    prefs: {
      'boutique-default-config-info': JSON.stringify(defaults),
      'boutique-area-branch': JSON.stringify(BRANCHES),
    },
  });
  await app.waitForRoutes(['login']);
  const sent = recordRequests(app, (url) => url.includes(`${API}ralm/`));
  await app.pushNamed(route);
  await expect(app.top()).toHaveAttribute('data-route', route);
  // The page is fetched on demand: its overlay is up from its first draw.
  await expect(app.top().getByTestId(frame)).toBeVisible();
  return sent;
}

/** The path and query of a sent address, after the service prefix. */
export const asked = (urls: string[]) =>
  urls.map((u) => decodeURIComponent(u.slice(u.indexOf(API) + API.length)));

/**
 * Answers GET `path` with what `answer` gives for the request's query (a delay first, if it says so),
 * sent through the sample server so that its headers stay the server's own.
 */
export async function answerByQuery(
  page: Page,
  path: string,
  answer: (query: URLSearchParams) => { json: unknown; delay?: number },
) {
  await page.route(
    (url) => url.pathname === API + path,
    async (route) => {
      const { json, delay } = answer(new URL(route.request().url()).searchParams);
      const response = await route.fetch();
      if (delay) await new Promise((r) => setTimeout(r, delay));
      await route.fulfill({ response, json });
    },
  );
}

export const chart = (app: AppDriver, name: string) =>
  app.top().locator(`[data-testid="boutique-chart"][data-heading="${name}"]`);
export const option = async (app: AppDriver, name: string) =>
  appliedOption(await drawnChart(chart(app, name)));
export const overlay = (app: AppDriver) => app.top().getByTestId('base-page-loading');
export const refusedToast = (app: AppDriver) => app.toasts().filter({ hasText: '数据请求失败' });
export const seriesShape = (series: Record<string, unknown>[], ...keys: string[]) =>
  series.map((s) => keys.map((k) => s[k]));

/** Picks `name` (under `parent`) in the line drawer and confirms. */
export async function pickBranch(app: AppDriver, parent: string, name: string) {
  await app.top().getByRole('button', { name: '选择' }).click();
  const drawer = app.top().getByTestId('select-line-drawer');
  await drawer.getByRole('treeitem', { name: parent }).click();
  await drawer.getByRole('treeitem', { name }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
  await expect(app.top().getByTestId('line-name')).toHaveText(name);
}

/**
 * Holds the reply to the first GET of `path` whose query `matches` until `release` is called; every
 * other request goes on at once. Handlers registered before this one still answer the request.
 */
export async function holdFirst(
  page: Page,
  path: string,
  matches: (query: URLSearchParams) => boolean = () => true,
) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let held = false;
  await page.route(
    (url) => url.pathname === API + path,
    async (route) => {
      if (!held && matches(new URL(route.request().url()).searchParams)) {
        held = true;
        await gate;
      }
      await route.fallback();
    },
  );
  return release;
}
