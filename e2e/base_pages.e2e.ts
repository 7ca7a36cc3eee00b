/*
 * Drives two harness pages in a browser and checks their date row, picker, line drawer, loading
 * overlay and pull-down indicator. The tests go through openHarness, which freezes the clock and
 * pushes a named route over the login page, and then act through role and test-id locators.
 * Results are read back from a status text that echoes the held dates, line and last reply, and
 * from a request list that grows with each reload. Comparing the length of that list around an
 * action tells a reload from a mere redraw, so the moment at which it is counted matters.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { pullDownHeld } from './helpers';

/** Opens a harness page over the login page at a fixed local time (the zone is Asia/Shanghai). */
async function openHarness(app: AppDriver, name: string, at: string, argument?: unknown) {
  // The clock has to be fixed before the app opens, because the expected dates are worked out from
  // this instant. The +08:00 offset in the argument names the same moment whatever zone the test
  // runner itself uses.
  await app.page.clock.setFixedTime(new Date(at));
  await app.open({ consent: true });
  // The harness route is pushed on top of login, so login must have settled first. The carbon test
  // relies on this stacking when it goes back and expects login alone.
  await app.waitForRoutes(['login']);
  await app.pushNamed(name, argument);
  await expect(app.top()).toHaveAttribute('data-route', name);
}

/**
 * Locators look their elements up anew at each use, so these helpers can be called before an
 * action and still see the rows that exist after it.
 */
const status = (app: AppDriver) => app.top().getByTestId('harness-status');
const requests = (app: AppDriver) => app.top().getByTestId('harness-requests').locator('li');
const radio = (app: AppDriver, name: string) => app.top().getByRole('radio', { name, exact: true });
/**
 * The picker is looked up from the page and not from app.top(), so the lookup does not depend on
 * the sheet being mounted inside the current route.
 */
const wheel = (page: Page, kind: string) => page.getByTestId('picker').getByRole('listbox', { name: kind });
/**
 * Exact matching is needed because role names otherwise match as substrings: "2月" would also find
 * "12月", and "1日" would also find "21日" and "31日".
 */
const option = (list: Locator, text: string) => list.getByRole('option', { name: text, exact: true });

test.describe('base chart page', () => {
  test('the date-type row: "时间：", 日/月/年 and the range each type sets', async ({ app }) => {
    await openHarness(app, '__harness_base_page', '2024-03-01T10:00:00+08:00');
    const row = app.top().getByTestId('date-type-row');
    await expect(row).toContainText('时间：');
    await expect(app.top().getByRole('radio')).toHaveText(['日', '月', '年']);
    await expect(radio(app, '日')).toHaveAttribute('aria-checked', 'true');
    // The day type begins one day before its end, so 1 March 2024 gives 29 February of a leap
    // year. The range prints two-digit years, while the single date keeps four.
    await expect(row.getByTestId('begin-date')).toHaveText('24/02/29');
    await expect(row).toContainText('24/02/29 - 24/03/01');
    await expect(app.top().getByTestId('single-date')).toHaveText('2024-03-01');

    // Each row holds the radio label, the range as displayed and the begin date as requested,
    // which differ in form: 2024/03 on screen, 2024-03 in the request. Ending on "日" also shows
    // that returning to the first type restores its range. The spaces put around begin in the
    // request check matter for "年": a bare "2024" would already match the month request "2024-03".
    for (const [label, shown, begin] of [
      ['月', '2024/03 - 2024/03', '2024-03'],
      ['年', '2024 - 2024', '2024'],
      ['日', '24/02/29 - 24/03/01', '2024-02-29'],
    ]) {
      await radio(app, label).click();
      await expect(radio(app, label)).toHaveAttribute('aria-checked', 'true');
      await expect(row).toContainText(shown);
      // The page reloads on a type change with the new range.
      await expect(requests(app).last()).toContainText(` ${begin} `);
    }
  });

  test('without the range only the end date shows, in four digits; a tap on it picks the end date', async ({
    page,
    app,
  }) => {
    await openHarness(app, '__harness_base_page', '2024-03-01T10:00:00+08:00', { showDateRange: false });
    const row = app.top().getByTestId('date-type-row');
    await expect(row.getByTestId('begin-date')).toHaveCount(0);
    await expect(row).not.toContainText(' - ');
    await row.getByTestId('end-date').click();
    await expect(page.getByTestId('picker')).toBeVisible();
    await option(wheel(page, 'day'), '7日').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(row.getByTestId('end-date')).toHaveText('2024/03/07');
    // The begin date is held even while it is not displayed. Moving the end to 7 March leaves it
    // at 29 February, which can be seen here only through the status text.
    await expect(status(app)).toContainText('begin=2024-02-29 end=2024-03-07');
  });

  test('the picker: header, years 1990 to 2030, a day wheel that follows the month; confirm and cancel', async ({
    page,
    app,
  }) => {
    // Today is a 31st so that every shorter month picked below has to pull the day back. The steps
    // build on each other: 31 becomes 30 in April, 29 in February 2024 and 28 in February 2023, so
    // their order cannot be changed freely.
    await openHarness(app, '__harness_base_page', '2024-03-31T09:15:42+08:00');
    await app.top().getByTestId('end-date').click();
    const picker = page.getByTestId('picker');
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('button')).toHaveText(['Cancel', 'Confirm']);
    await expect(picker).toContainText('选择日期');

    const years = wheel(page, 'year').getByRole('option');
    // Both ends are included: 2030 - 1990 + 1 = 41.
    await expect(years).toHaveCount(41);
    await expect(years.first()).toHaveText('1990年');
    await expect(years.last()).toHaveText('2030年');
    await expect(wheel(page, 'year').getByRole('option', { selected: true })).toHaveText('2024年');
    await expect(wheel(page, 'month').getByRole('option', { selected: true })).toHaveText('3月');
    await expect(wheel(page, 'day').getByRole('option', { selected: true })).toHaveText('31日');
    await expect(wheel(page, 'day').getByRole('option')).toHaveCount(31);

    // April has 30 days: the day is pulled back and the wheel is 30 long.
    await option(wheel(page, 'month'), '4月').click();
    await expect(wheel(page, 'day').getByRole('option')).toHaveCount(30);
    await expect(wheel(page, 'day').getByRole('option', { selected: true })).toHaveText('30日');
    await option(wheel(page, 'month'), '2月').click();
    await expect(wheel(page, 'day').getByRole('option')).toHaveCount(29);
    await expect(wheel(page, 'day').getByRole('option', { selected: true })).toHaveText('29日');
    await option(wheel(page, 'year'), '2023年').click();
    await expect(wheel(page, 'day').getByRole('option')).toHaveCount(28);
    await expect(wheel(page, 'day').getByRole('option', { selected: true })).toHaveText('28日');

    // Turning a wheel by scrolling: it comes to rest on an item, which becomes the choice.
    const day = wheel(page, 'day');
    // The distance counts on items 28 pixels high: three items upwards take the choice from 28 to
    // 25. The next assertion retries, which gives the wheel time to come to rest.
    await day.evaluate((el) => el.scrollBy(0, -28 * 3));
    await expect(day.getByRole('option', { selected: true })).toHaveText('25日');

    // Counted after the wheels were turned and just before "Confirm", so the one extra request
    // below belongs to the confirmation.
    const before = await requests(app).count();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(picker).toBeHidden();
    await expect(app.top().getByTestId('end-date')).toHaveText('23/02/25');
    await expect(requests(app)).toHaveCount(before + 1);

    // Cancel stores nothing and reloads nothing; a new picker opens on today again.
    await app.top().getByTestId('begin-date').click();
    await expect(wheel(page, 'month').getByRole('option', { selected: true })).toHaveText('3月');
    await option(wheel(page, 'month'), '6月').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The sheet must be gone before the unchanged values are checked. Those assertions already
    // hold at the moment of the click, so without this wait they could pass before a wrong update
    // had time to appear.
    await expect(picker).toBeHidden();
    await expect(app.top().getByTestId('begin-date')).toHaveText('24/03/30');
    await expect(requests(app)).toHaveCount(before + 1);

    // A tap outside closes the sheet without a callback: nothing stored, nothing reloaded.
    await app.top().getByTestId('begin-date').click();
    await option(wheel(page, 'month'), '6月').click();
    // This point has to lie on the area the sheet leaves uncovered; a taller sheet would turn the
    // tap into one inside the picker.
    await page.mouse.click(200, 200);
    await expect(picker).toBeHidden();
    await expect(app.top().getByTestId('begin-date')).toHaveText('24/03/30');
    await expect(requests(app)).toHaveCount(before + 1);
  });

  test('previous and next day step calendar days across month and year ends', async ({ page, app }) => {
    await openHarness(app, '__harness_base_page', '2024-03-01T10:00:00+08:00');
    const single = app.top().getByTestId('single-date');
    const row = app.top().getByTestId('single-date-row');
    // One step back from 1 March 2024 lands on 29 February, and the two steps forward that follow
    // pass 1 March again and end on 2 March.
    await row.getByRole('button', { name: '上一日' }).click();
    await expect(single).toHaveText('2024-02-29');
    await expect(requests(app).last()).toContainText(' 2024-02-29 -');
    await row.getByRole('button', { name: '下一日' }).click();
    await row.getByRole('button', { name: '下一日' }).click();
    await expect(single).toHaveText('2024-03-02');

    // The single date picked as 31 December 2023, then a step into the new year and back.
    await single.click();
    // The day is picked last because its wheel depends on the year and month, and a later change
    // of either could pull the 31st back.
    await option(wheel(page, 'year'), '2023年').click();
    await option(wheel(page, 'month'), '12月').click();
    await option(wheel(page, 'day'), '31日').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(single).toHaveText('2023-12-31');
    // A single step carries through day, month and year together.
    await row.getByRole('button', { name: '下一日' }).click();
    await expect(single).toHaveText('2024-01-01');
    await row.getByRole('button', { name: '上一日' }).click();
    await expect(single).toHaveText('2023-12-31');
  });

  test('the line drawer: the store’s tree, search, "确认" hands over the record tapped last, "取消" closes', async ({
    app,
  }) => {
    await openHarness(app, '__harness_base_page', '2024-03-01T10:00:00+08:00');
    // This button fills the trees that the drawer lists, so it has to be pressed before the
    // drawer's rows are read.
    await app.top().getByRole('button', { name: 'seed trees' }).click();
    const choose = app.top().getByRole('button', { name: '选择' });
    const drawer = app.top().getByTestId('select-line-drawer');
    // Rows of closed branches are not in the list, so comparing the full array of texts also
    // checks which branches are open.
    const rows = drawer.getByRole('treeitem');

    await choose.click();
    await expect(drawer).toBeVisible();
    await expect(rows).toHaveText(['1号进线', '2号出线', '无编号回路']);
    // Nothing tapped yet: "确认" keeps the drawer open.
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(drawer).toBeVisible();

    // The text filter matches substrings. Once this branch is open, "1号进线" fits the parent and
    // both of its children; first() then means the parent, which is listed above them.
    await rows.filter({ hasText: '1号进线' }).first().click();
    await expect(rows).toHaveText(['1号进线', '1号进线A段', '1号进线备用', '2号出线', '无编号回路']);
    await expect(rows.first().locator('img')).toHaveAttribute('src', './static/images/list_sub.png');
    await rows.filter({ hasText: '1号进线备用' }).click();
    // Taken after the taps in the tree, so the single extra request is the one caused by "确认".
    const before = await requests(app).count();
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(drawer).toBeHidden();
    // A record without a name shows its title.
    await expect(app.top().getByTestId('line-name').first()).toHaveText('1号进线备用');
    await expect(status(app)).toContainText('lineId=c12 lineName=1号进线备用');
    await expect(requests(app)).toHaveCount(before + 1);
    await expect(requests(app).last()).toContainText(' c12');

    // A new opening forgets the tapped record and the open branches; the search text stays.
    await choose.click();
    await expect(rows).toHaveText(['1号进线', '2号出线', '无编号回路']);
    // The page still holds line c12, yet "确认" does nothing here: what counts is a record tapped
    // since this opening, not the line chosen earlier.
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(drawer).toBeVisible();
    const field = drawer.getByRole('searchbox');
    // A lower-case "a" finds "A段", so the search ignores case. Hits are listed flat, without their
    // ancestors: "1号进线" is left out although it is the parent of a hit.
    await field.fill('a段');
    await expect(rows).toHaveText(['1号进线A段', 'A段测点']);
    await rows.filter({ hasText: 'A段测点' }).click();
    await field.fill('');
    await expect(rows).toHaveText(['1号进线', '2号出线', '无编号回路']);
    // This text is still in the field when the drawer is closed, which the next opening checks.
    // "A段测点" was tapped before, but "取消" discards the tap and the line stays c12.
    await field.fill('出线');
    await drawer.getByRole('button', { name: '取消' }).click();
    await expect(drawer).toBeHidden();
    await expect(status(app)).toContainText('lineId=c12');

    await choose.click();
    await expect(drawer.getByRole('searchbox')).toHaveValue('出线');
    // The kept text does not filter until it is edited: "出线" does not occur in "1号进线", yet that
    // row is listed.
    await expect(rows).toHaveText(['1号进线', '2号出线', '无编号回路']);
    // A record without an id changes nothing and the drawer stays.
    await rows.filter({ hasText: '无编号回路' }).click();
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(drawer).toBeVisible();
    await expect(status(app)).toContainText('lineId=c12 lineName=1号进线备用');
  });

  test('drawer type 3 shows the transformer-area branches', async ({ app }) => {
    await openHarness(app, '__harness_base_page', '2024-03-01T10:00:00+08:00', { drawerType: 3 });
    await app.top().getByRole('button', { name: 'seed trees' }).click();
    await app.top().getByRole('button', { name: '选择' }).click();
    const drawer = app.top().getByTestId('select-line-drawer');
    // The parent has to be tapped first to bring its child into the list. The name matches as a
    // substring, so this locator is unambiguous only while the branch is closed; afterwards it
    // would fit "分支一之一" as well.
    await drawer.getByRole('treeitem', { name: '分支一' }).click();
    await drawer.getByRole('treeitem', { name: '分支一之一' }).click();
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(status(app)).toContainText('lineId=b11 lineName=分支一之一');
  });

  test('the loading overlay: shown while loading, a superseded reply is dropped, cleared by the newest', async ({
    app,
  }) => {
    await openHarness(app, '__harness_base_page', '2024-03-01T10:00:00+08:00');
    const overlay = app.top().getByTestId('base-page-loading');
    const button = (name: string) => app.top().getByRole('button', { name, exact: true });
    // The harness leaves a request pending until its finish or fail button is pressed, so the
    // first load keeps the overlay up for as long as the test needs.
    await expect(overlay).toBeVisible();
    await expect(overlay.getByTestId('cube-grid-spinner')).toBeVisible();
    // The rows under the overlay stay usable.
    await app.top().getByRole('button', { name: '下一日' }).click();
    await expect(requests(app)).toHaveCount(2);

    // Request #1 is still open at this point. The overlay goes all the same, because it follows
    // the newest request and not the number of outstanding ones.
    await button('finish #2').click();
    await expect(overlay).toBeHidden();
    await expect(status(app)).toContainText('reply=#2');
    // The older reply arrives last. Were it accepted, the page would show data for the day before
    // the one now selected.
    await button('finish #1').click();
    await expect(status(app)).toContainText('reply=#2');
    await expect(overlay).toBeHidden();

    await app.top().getByRole('button', { name: '下一日' }).click();
    await expect(overlay).toBeVisible();
    // A failure has to end the loading state just as a reply does, or the spinner would stay up
    // with nothing left to wait for.
    await button('fail #3').click();
    await expect(overlay).toBeHidden();
    await expect(status(app)).toContainText('reply=failed');
  });

  test('a pull down shows the refresh indicator and reloads nothing', async ({ page, app }) => {
    await openHarness(app, '__harness_base_page', '2024-03-01T10:00:00+08:00');
    await expect(requests(app)).toHaveCount(1);
    // The indicator stands in a head that opens as far as the finger pulls.
    const head = app.top().locator('.orv-base-scroll .adm-pull-to-refresh-head');
    // boundingBox gives null for an element that is not rendered. Reading that as height 0 lets
    // the polls treat it as a closed head instead of throwing.
    const headHeight = async () => (await head.boundingBox())?.height ?? 0;
    expect(await headHeight()).toBeLessThan(1);
    // The finger stays down until the returned function is called, so the indicator can be
    // examined while the head is held open; lifting it lets the head close.
    const lift = await pullDownHeld(page, 200, 300, 200);
    await expect.poll(headHeight).toBeGreaterThan(20);
    await expect(head.getByTestId('base-page-refresh-indicator')).toBeVisible();
    await lift();
    await expect.poll(headHeight).toBeLessThan(1);
    await expect(requests(app)).toHaveCount(1);
  });
});

test.describe('carbon base page', () => {
  test('a white app bar with a back button, the type row without a label, a type change redraws at once', async ({
    page,
    app,
  }) => {
    await openHarness(app, '__harness_carbon_base_page', '2024-03-01T10:00:00+08:00');
    const row = app.top().getByTestId('date-type-row');
    await expect(app.top()).toContainText('碳基础页');
    await expect(row).not.toContainText('时间：');
    await expect(row).toContainText('24/02/29 - 24/03/01');
    // The row's text was awaited above, so the first load is already counted here. Both type
    // changes below must leave this number as it is.
    const loads = await requests(app).count();

    await radio(app, '月').click();
    await expect(row).toContainText('2024/03 - 2024/03');
    await radio(app, '年').click();
    await expect(row).toContainText('2024 - 2024');
    // The frame itself does not reload on a type change.
    await expect(requests(app)).toHaveCount(loads);

    // The year picker has one wheel; a pick goes into the begin date and reloads.
    await row.getByTestId('begin-date').click();
    // The picker has as many wheels as the type needs: one for a year, two for a month, three for
    // a day.
    await expect(page.getByTestId('picker').getByRole('listbox')).toHaveCount(1);
    await option(wheel(page, 'year'), '2021年').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(row).toContainText('2021 - 2024');
    await expect(requests(app)).toHaveCount(loads + 1);

    // Login is the one route left underneath, so arriving there shows that the arrow removed just
    // this page.
    await app.top().locator('.adm-nav-bar-back').click();
    await app.waitForRoutes(['login']);
  });

  test('a page with only months shows two wheels and a four-digit end date without the range', async ({
    page,
    app,
  }) => {
    // Labels and codes are parallel arrays, one code for each label at the same index.
    await openHarness(app, '__harness_carbon_base_page', '2024-03-01T10:00:00+08:00', {
      dateTypeLabels: ['月'],
      dateTypeCodes: [11],
      showDateRange: false,
    });
    const row = app.top().getByTestId('date-type-row');
    await expect(app.top().getByRole('radio')).toHaveText(['月']);
    // The starting type comes from the page's own list: with "月" alone it is selected without a
    // tap, where the default pages start on "日".
    await expect(radio(app, '月')).toHaveAttribute('aria-checked', 'true');
    await expect(row.getByTestId('end-date')).toHaveText('2024/03');
    await row.getByTestId('end-date').click();
    await expect(page.getByTestId('picker').getByRole('listbox')).toHaveCount(2);
    await option(wheel(page, 'month'), '11月').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(row.getByTestId('end-date')).toHaveText('2024/11');
  });
});
