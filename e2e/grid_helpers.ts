import { GRID_OPERATIONS } from '../src/common/dao/grid/grid_dao_test_support';
import { expect, type AppDriver, type Sample } from './fixtures';
import { logInHome } from './helpers';

// What the browser tests of the microgrid pages share: the sample controllers, the way onto a page at
// a fixed day, the drawer and day picks, and the table of failing replies.

export const [CONTROLLER_1, CONTROLLER_2] = [
  { name: '星湖光储充微电网控制器', value: '396402137419874304' },
  { name: '星湖屋顶光伏控制器', value: '396402137419874305' },
];
export const HOURS = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);

const GRID_SERVICE = '/tarvenho_api/tvk/';
// The home page behind may still be loading its own figures: only the microgrid families count.
const GRID_FAMILIES = new Set(GRID_OPERATIONS.map((c) => c.url.split('/')[0]));

/**
 * Logs in at a fixed local time (Shanghai) and opens a microgrid route; answers the microgrid
 * requests the app has sent since, as path and query after the service prefix. (What a test asks the
 * server itself carries no token and does not count.)
 */
export async function openGridPage(app: AppDriver, route: string): Promise<() => Promise<string[]>> {
  await app.page.clock.setFixedTime(new Date('2024-03-15T10:00:00+08:00'));
  await logInHome(app);
  const before = (await app.sample.log()).length;
  await app.pushNamed(route);
  await expect(app.top()).toHaveAttribute('data-route', route);
  return async () =>
    (await app.sample.log())
      .slice(before)
      .filter((r) => r.url.startsWith(GRID_SERVICE) && r.headers.accessToken)
      .map((r) => r.url.slice(GRID_SERVICE.length))
      .filter((path) => GRID_FAMILIES.has(path.split('/')[0]));
}

export const overlay = (app: AppDriver) => app.top().getByTestId('base-page-loading');
export const dataOf = (series: Record<string, unknown>[]) => series.map((s) => s.data as (number | null)[]);

export async function pickInDrawer(app: AppDriver, name: string) {
  await app.top().getByTestId('line-row').getByRole('button', { name: '选择' }).click();
  const drawer = app.top().getByTestId('select-line-drawer');
  await drawer.getByRole('treeitem', { name }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
}

/**
 * Turns the day wheel to `day` and confirms. The wheel is turned as a finger leaves it, at rest on the
 * item: a tap that first scrolls the item into view can meet the wheel's snapping on a slow machine
 * and come to rest a row or two away.
 */
export async function pickDay(app: AppDriver, day: string) {
  await app.top().getByTestId('end-date').click();
  const picker = app.page.getByTestId('picker');
  const wanted = picker.getByRole('listbox', { name: 'day' }).getByRole('option', { name: day, exact: true });
  await wanted.evaluate((item) => {
    const wheel = item.parentElement!;
    const items = Array.from(wheel.querySelectorAll('[role="option"]'));
    wheel.scrollTop = items.indexOf(item) * (item as HTMLElement).offsetHeight;
  });
  await expect(wanted).toHaveAttribute('aria-selected', 'true');
  await app.page.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toBeHidden();
}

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
