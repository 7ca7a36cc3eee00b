/*
 * Tests three widgets in a running app: the load-more list, the photo selection and the dropdown
 * button. `openOverLogin` puts a harness route or the real photo page above "login", and the
 * harness pages print their state as text, such as the pages requested or the choices made, which
 * the tests compare. Pictures are generated into a temporary folder by the photo group's
 * `beforeAll`, so `file` and `many` depend on it having run. Screenshots are written for viewing
 * and are not compared with anything.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { chooseFiles, jpegFile, pngFile, pullDownHeld } from './helpers';

/**
 * Waits for "login" before pushing, so the stack is known: the tests rely on exactly one route
 * below the widget, for instance when a menu or the viewer adds "dialog".
 */
async function openOverLogin(app: AppDriver, name: string, argument?: unknown) {
  await app.open({ consent: true });
  await app.waitForRoutes(['login']);
  await app.pushNamed(name, argument);
  await expect(app.top()).toHaveAttribute('data-route', name);
}

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `/tmp/widgets_${name}.png`, animations: 'disabled' });
}

// ---- test pictures, made here: real PNG and JPEG files and one that only pretends to be a JPEG ----

/** An RGBA PNG, `width` × `height`, of a colour gradient with a transparent corner. */
const png = (width: number, height: number) =>
  pngFile(width, height, 6, (x, y) => [
    (x * 255) / width,
    (y * 255) / height,
    160,
    x < 10 && y < 10 ? 0 : 255,
  ]);
const jpg = (width: number, height: number) => jpegFile(width, height, 85);

/** The test pictures of one worker's run of the photo tests, in a folder of their own. */
const pictures = { dir: '', png: '', jpg: '', broken: '' };
/**
 * Needs `pictures.dir`; while that is empty the name would resolve against the working directory.
 * An existing file of the same name is overwritten.
 */
function file(name: string, bytes: Buffer): string {
  const path = join(pictures.dir, name);
  writeFileSync(path, bytes);
  return path;
}
/**
 * The widths differ, so a selection shows which files it holds: `p1.png` is 40 × 30 and `p3.png`
 * is 42 × 30. A second call rewrites the same names with the same pictures.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => file(`p${i + 1}.png`, png(40 + i, 30)));

// ---- load-more list ----

test.describe('load-more list', () => {
  const items = (app: AppDriver) => app.top().getByTestId('harness-item');
  const row = (app: AppDriver) => app.top().getByTestId('load-more-status');
  // The numbers of the pages asked for, in order and with repeats, so a retry shows up as the same
  // number twice.
  const pages = (app: AppDriver) => app.top().getByTestId('pages-requested');

  // The status row is the last thing in the list; bringing it into view is what asks for the next
  // page.
  async function scrollToEnd(app: AppDriver) {
    await row(app).scrollIntoViewIfNeeded();
  }

  test('pages load as the end comes into view, one at a time, until "已全部加载"', async ({ page, app }) => {
    await openOverLogin(app, '__harness_load_more', { total: 35, pageSize: 10, delayMs: 300 });
    // The first number counts the loads from the top and the second the items, so after a refresh
    // this item reads "2-1".
    await expect(items(app).first()).toHaveText('条目 1-1');
    // The first ten fill the screen; the row lies within reach below them, so the next page follows.
    await expect(row(app)).toHaveText('加载中，请稍候...');
    await expect(row(app).getByRole('progressbar')).toBeVisible();
    await screenshot(page, 'load_more_loading');
    await expect(items(app)).toHaveCount(20);
    await expect(row(app)).toHaveText('等待加载更多');
    await expect(pages(app)).toHaveText('1,2'); // the end is out of reach now: no third page yet
    await scrollToEnd(app);
    await expect(items(app)).toHaveCount(30);
    await scrollToEnd(app);
    await expect(row(app)).toHaveText('已全部加载');
    // 35 items in pages of ten need four requests, the last of which brings five.
    await expect(items(app)).toHaveCount(35);
    await expect(items(app).last()).toHaveText('条目 1-35');
    // Tapping the finished row must not request a fifth page.
    await row(app).click();
    await expect(pages(app)).toHaveText('1,2,3,4');
    await expect(app.top().getByTestId('max-running')).toHaveText('1');
  });

  test('a failed page shows "加载失败，请点击重试"; a tap loads the same page, taps during a load do nothing', async ({
    page,
    app,
  }) => {
    // Slow answers, so that taps land while a load runs.
    await openOverLogin(app, '__harness_load_more', { total: 100, pageSize: 10, delayMs: 1500 });
    await expect(items(app)).toHaveCount(20);
    // The failure is armed before scrolling, because the scroll starts the load that is to fail.
    await app.top().getByTestId('fail-next').click();
    await scrollToEnd(app);
    await expect(row(app)).toHaveText('加载失败，请点击重试');
    await screenshot(page, 'load_more_fail');
    await expect(pages(app)).toHaveText('1,2,3');
    // A failed row stays as it is until tapped; an error ends like a false answer.
    await app.top().getByTestId('throw-next').click();
    await row(app).click();
    await expect(row(app)).toHaveText('加载失败，请点击重试');
    // The second 3 is the retry that ended in an error: the page number does not advance until a
    // page has arrived.
    await expect(pages(app)).toHaveText('1,2,3,3');
    await row(app).click();
    await expect(row(app)).toHaveText('加载中，请稍候...');
    await page.screenshot({ path: '/tmp/widgets_load_more_row.png', clip: (await row(app).boundingBox())! });
    await row(app).click();
    await row(app).click();
    await expect(row(app)).toHaveText('加载中，请稍候...'); // still the same load
    // Three taps, one new request: the two made during the load are ignored.
    await expect(pages(app)).toHaveText('1,2,3,3,3');
    await expect(items(app)).toHaveCount(30);
    // Item 21 follows directly after item 20, so the two failed attempts left neither a gap nor a
    // duplicate.
    await expect(items(app).nth(20)).toHaveText('条目 1-21');
    await expect(app.top().getByTestId('max-running')).toHaveText('1');
  });

  test('pulling the list down from its top reloads the first page, and paging starts again', async ({
    page,
    app,
  }) => {
    await openOverLogin(app, '__harness_load_more', { total: 12, pageSize: 10, delayMs: 200 });
    await expect(row(app)).toHaveText('已全部加载');
    const box = (await items(app).first().boundingBox())!;
    // The pull is held, not released, so that the indicator can be checked in its "canRelease"
    // state; the reload starts with `lift`.
    const lift = await pullDownHeld(page, box.x + 100, box.y + 10, 240);
    await expect(app.top().getByTestId('refresh-indicator')).toHaveAttribute('data-status', 'canRelease');
    await lift();
    await expect(app.top().getByTestId('refreshes')).toHaveText('1');
    await expect(items(app).first()).toHaveText('条目 2-1');
    // Ten items again, fewer than all: the row waits for more and loads the rest.
    await expect(items(app)).toHaveCount(12);
    await expect(items(app).last()).toHaveText('条目 2-12');
    await expect(row(app)).toHaveText('已全部加载');
    // Two pages cover the 12 items. After the refresh the count restarts at 1 and does not go on
    // to 3.
    await expect(pages(app)).toHaveText('1,2,1,2');
  });
});

// ---- photo picking ----

test.describe('photo picking', () => {
  test.beforeAll(() => {
    // `mkdtempSync` adds a random ending, so workers running side by side do not share a folder.
    pictures.dir = mkdtempSync(join(tmpdir(), 'orv-photos-'));
    pictures.png = file('wide.png', png(320, 180));
    pictures.jpg = file('tall.jpg', jpg(240, 400));
    // A fixed byte pattern under a `.jpg` name. It begins 13, 252 (7,932 modulo 256), whereas a
    // JPEG begins 255, 216, so decoding must fail, and in the same way on every run.
    pictures.broken = file(
      'broken.jpg',
      Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 7919 + 13) % 256)),
    );
  });
  test.afterAll(() => rmSync(pictures.dir, { recursive: true, force: true }));
  const tiles = (app: AppDriver) => app.top().getByTestId('selected-asset');
  const strip = (app: AppDriver) => app.top().getByTestId('selected-assets');

  test('the route page: pick real PNG and JPEG files, view them full screen, remove them', async ({
    page,
    app,
  }) => {
    await openOverLogin(app, 'multi_assets_page');
    const method = app.top().getByTestId('pick-method');
    await expect(method).toContainText('🖼️');
    await expect(method).toContainText('Image picker');
    await expect(method).toContainText('Only pick image from device.');
    // The strip is absent while nothing is selected, not merely empty.
    await expect(strip(app)).toHaveCount(0);

    await chooseFiles(page, method, [pictures.png, pictures.jpg]);
    await expect(tiles(app)).toHaveCount(2);
    // Each tile shows a decoded 200 × 200 thumbnail of its own.
    for (const img of await tiles(app).locator('img').all()) {
      await expect
        .poll(() => img.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]))
        .toEqual([200, 200]);
    }
    await expect.poll(async () => (await strip(app).boundingBox())?.height).toBe(120);
    await screenshot(page, 'photos_strip');

    // Full screen at the tapped tile; closing it changes nothing.
    await tiles(app).nth(1).locator('img').click();
    const viewer = page.locator('.adm-image-viewer-slides');
    await expect(viewer).toBeVisible();
    // The viewer counts as a route of its own, which is why going back closes it and leaves the
    // page open.
    await expect(app.routes()).resolves.toEqual(['login', 'multi_assets_page', 'dialog']);
    await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('2 / 2');
    await screenshot(page, 'photos_viewer');
    await page.goBack();
    await app.waitForRoutes(['login', 'multi_assets_page']);
    await expect(tiles(app)).toHaveCount(2);

    // Picking again keeps what was chosen and adds to it.
    await chooseFiles(page, method, [pictures.jpg]);
    await expect(tiles(app)).toHaveCount(3);

    // Removes the first tile until none is left; with the last one the strip itself disappears.
    for (let left = 2; left >= 0; left--) {
      await tiles(app).first().getByTestId('selected-asset-delete').click();
      await expect(tiles(app)).toHaveCount(left);
    }
    await expect(strip(app)).toHaveCount(0);

    // The detail flag stays off: a new strip is 80 high, without delete buttons and without the viewer.
    await chooseFiles(page, method, [pictures.png]);
    await expect(tiles(app)).toHaveCount(1);
    await expect(strip(app)).toHaveAttribute('data-detail', 'false');
    await expect.poll(async () => (await strip(app).boundingBox())?.height).toBe(80);
    // Tests for visibility on screen, so a button that exists but lies out of view passes too.
    await expect(tiles(app).getByTestId('selected-asset-delete')).not.toBeInViewport();
    await tiles(app).locator('img').click();
    await expect(app.routes()).resolves.toEqual(['login', 'multi_assets_page']);
  });

  test('at most 9 on the route page and 5 on a report page; a full selection opens no picker', async ({
    page,
    app,
  }) => {
    await openOverLogin(app, 'multi_assets_page');
    // Ten files for nine places: the selection is cut at the limit and the toast appears, instead
    // of the whole choice being refused.
    await chooseFiles(page, app.top().getByTestId('pick-method'), many(10));
    await expect(tiles(app)).toHaveCount(9);
    await expect(app.toasts().filter({ hasText: '最多只能选择9张图片' })).toBeVisible();

    await app.pop();
    await app.pushNamed('__harness_photos');
    const add = app.top().getByTestId('add-photos');
    await chooseFiles(page, add, many(3));
    await expect(tiles(app)).toHaveCount(3);
    await chooseFiles(page, add, many(4));
    await expect(tiles(app)).toHaveCount(5);
    // Three files plus four make seven; the first two of the second choice fill the remaining
    // places, after the earlier ones and in their order, even though the names repeat.
    await expect(app.top().getByTestId('selection')).toHaveText(
      'p1.png:40x30,p2.png:41x30,p3.png:42x30,p1.png:40x30,p2.png:41x30',
    );
    await expect(app.toasts().filter({ hasText: '最多只能选择5张图片' })).toBeVisible();
    let opened = false;
    // The second toast is awaited before the flag is read, so a picker opened by the tap has had
    // time to report itself.
    page.once('filechooser', () => (opened = true));
    await add.click();
    await expect(app.toasts().filter({ hasText: '最多只能选择5张图片' })).toHaveCount(2);
    expect(opened).toBe(false);
  });

  test('a file that does not decode is named in a message; the good ones are kept; a cancel keeps all', async ({
    page,
    app,
  }) => {
    await openOverLogin(app, '__harness_photos');
    const add = app.top().getByTestId('add-photos');
    // The broken file comes first, which shows that a failure does not stop the files after it.
    await chooseFiles(page, add, [pictures.broken, pictures.jpg]);
    await expect(app.toasts().filter({ hasText: '图片无法读取：broken.jpg' })).toBeVisible();
    await expect(app.top().getByTestId('selection')).toHaveText('tall.jpg:240x400');
    await screenshot(page, 'photos_broken');

    await chooseFiles(page, add, [pictures.broken]);
    await expect(app.toasts().filter({ hasText: '图片无法读取：broken.jpg' })).toHaveCount(2);
    // An empty choice stands for a cancel: the selection keeps its one picture.
    await chooseFiles(page, add, []);
    await expect(app.top().getByTestId('selection')).toHaveText('tall.jpg:240x400');
    await expect(tiles(app)).toHaveCount(1);
  });
});

// ---- dropdown ----

test.describe('dropdown button', () => {
  const button = (app: AppDriver, box: string) => app.top().getByTestId(box).getByTestId('dropdown-button');
  const menu = (page: Page) => page.getByTestId('dropdown-menu');
  // The reported values joined by commas, oldest first; an empty text means that nothing was
  // chosen.
  const chosen = (app: AppDriver) => app.top().getByTestId('chosen');

  test('opens directly below its button, as wide as it, and reports every choice', async ({ page, app }) => {
    await openOverLogin(app, '__harness_dropdown');
    const b = button(app, 'inverters');
    await b.click();
    await expect(menu(page)).toBeVisible();
    await expect(app.routes()).resolves.toEqual(['login', '__harness_dropdown', 'dialog']);
    const bb = (await b.boundingBox())!;
    await expect.poll(async () => (await menu(page).boundingBox())?.y).toBe(bb.y + bb.height);
    const mb = (await menu(page).boundingBox())!;
    // Six rows of 40 plus 16 make a menu 256 high, aligned with the button's left edge and equal
    // to it in width.
    expect([mb.x, mb.width, mb.height]).toEqual([bb.x, bb.width, 16 + 6 * 40]);
    expect(bb.height).toBe(40);
    await expect(menu(page).getByRole('menuitem')).toHaveCount(6);
    expect((await menu(page).getByRole('menuitem').first().boundingBox())!.height).toBe(40);
    await screenshot(page, 'dropdown_open');

    await menu(page).getByRole('menuitem', { name: '逆变器3' }).click();
    await expect(menu(page)).toHaveCount(0);
    await expect(chosen(app)).toHaveText('逆变器3');
    await expect(app.top().getByTestId('inverters')).toContainText('逆变器3');
    // The button shows its blank hint, never the value; the same choice again is reported again.
    await expect(b.locator('.orv-dropdown-hint')).toBeVisible();
    await b.click();
    await menu(page).getByRole('menuitem', { name: '逆变器3' }).click();
    await expect(chosen(app)).toHaveText('逆变器3,逆变器3');
    await expect(b.locator('.orv-dropdown-underline')).toHaveCount(0);
  });

  test('a tap outside, the back key or turning the device closes the menu without a choice', async ({
    page,
    app,
  }) => {
    await openOverLogin(app, '__harness_dropdown');
    await button(app, 'inverters').click();
    await expect(menu(page)).toBeVisible();
    // This point has to lie outside the open menu but inside the viewport.
    await page.mouse.click(200, 800);
    await expect(menu(page)).toHaveCount(0);
    await button(app, 'inverters').click();
    await expect(menu(page)).toBeVisible();
    await page.goBack();
    await expect(menu(page)).toHaveCount(0);
    await app.waitForRoutes(['login', '__harness_dropdown']);
    // Turning the device closes it too.
    await button(app, 'inverters').click();
    await expect(menu(page)).toBeVisible();
    // Swaps to a landscape size, which is how the page sees a turned device.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(menu(page)).toHaveCount(0);
    await app.waitForRoutes(['login', '__harness_dropdown']);
    await expect(chosen(app)).toHaveText('');
  });

  test('a long menu is at most the height − 80 and scrolls; near the bottom it ends at the bottom', async ({
    page,
    app,
  }) => {
    await openOverLogin(app, '__harness_dropdown');
    const height = page.viewportSize()!.height;
    const b = button(app, 'many');
    await b.click();
    const bb = (await b.boundingBox())!;
    // On a screen 844 high the menu would be 764 high and reach from 80 to 844.
    await expect.poll(async () => (await menu(page).boundingBox())?.height).toBe(height - 80);
    // Below the button it would not fit: it is moved up to end at the bottom.
    expect((await menu(page).boundingBox())!.y).toBe(80);
    // The button ends below 80, so the menu really was moved up and now covers the place where it
    // would have started.
    expect(bb.y + bb.height).toBeGreaterThan(80);
    // The click scrolls its target into view first, so reaching item 40 also shows that the menu
    // scrolls.
    await menu(page).getByRole('menuitem', { name: '设备40' }).click();
    await expect(chosen(app)).toHaveText('设备40');

    const low = button(app, 'bottom');
    await low.click();
    await expect
      .poll(async () => {
        const m = (await menu(page).boundingBox())!;
        return m.y + m.height;
      })
      .toBe(height);
    await screenshot(page, 'dropdown_bottom');
    await menu(page).getByRole('menuitem', { name: '项8' }).click();
    await expect(chosen(app)).toHaveText('设备40,项8');
  });

  test('without items the button is disabled; an item without a value is shown as the current one', async ({
    page,
    app,
  }) => {
    await openOverLogin(app, '__harness_dropdown');
    const empty = button(app, 'empty');
    await expect(empty).toHaveAttribute('aria-disabled', 'true');
    await expect(empty).toHaveCSS('color', 'rgba(0, 0, 0, 0.38)');
    // `force` skips the checks that would otherwise hold the click back from a disabled button, so
    // the tap really reaches it.
    await empty.click({ force: true });
    await expect(menu(page)).toHaveCount(0);
    expect(await app.routes()).toEqual(['login', '__harness_dropdown']);

    const withNull = button(app, 'with-null');
    // The item without a value takes the place of the hint, so "全部" is visible and "选择" is not.
    await expect(withNull.getByText('全部')).toBeVisible();
    await expect(withNull.getByText('选择')).toBeHidden();
    await withNull.click();
    await menu(page).getByRole('menuitem', { name: 'B' }).click();
    // What is reported is the item's value "b", not its label "B".
    await expect(chosen(app)).toHaveText('b');
  });
});
