import { GRID_OPERATIONS } from '../src/common/dao/grid/grid_dao_test_support';
import { expect, type AppDriver, type SampleRequest } from './fixtures';
import { logInHome } from './helpers';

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
