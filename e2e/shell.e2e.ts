/*
 * Drives the app's shell in a browser: start-up output, named routes, the error page, the photo
 * view, the loading dialog, the web view and uncaught errors. The app fixture opens the app,
 * pushes and pops routes and finds the top page, while window.__orvTest reaches into the running
 * page for the store and for dialogs that no route name opens. Console listeners are attached
 * before app.open, since a line printed during start-up would otherwise be lost. The first test
 * opens the app plainly; the others pass holdWelcome and work on top of the "/" route.
 */
import { expect, test } from './fixtures';
import { ALL_ROUTES } from './routes';

test('start: the configuration line is printed and "/" shows the welcome picture', async ({ page, app }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await app.open();
  await expect(page.getByTestId('welcome-picture')).toBeVisible();
  // Console events reach the test asynchronously, so the array is read again on each poll instead
  // of being checked once.
  await expect.poll(() => lines).toContain('ConfigWrapper build true');
  expect(await app.routes()).toEqual(['/']);
});

test('every one of the 87 route names opens its page', async ({ page, app }) => {
  // The set counts distinct names, so a name replaced by a duplicate fails here. Adding or
  // removing a route means changing this number.
  expect(new Set(ALL_ROUTES).size).toBe(87);
  await app.open({ holdWelcome: true });
  await expect(page.getByTestId('welcome-picture')).toBeVisible();
  // With the defaults in the store, no builder has a reason to fail.
  await page.evaluate(() => {
    const s = window.__orvTest!.state();
    s.srDefaultInfo = { switchRoomId: 'r1', switchRoomName: '1号配电房' };
    s.boutiqueDefaultInfo = { areaId: 'a1', areaName: '台区一' };
  });
  // "/" is skipped because it already lies at the bottom of the stack. Each page is popped before
  // the next push, so top() cannot find an error page left by an earlier name.
  for (const name of ALL_ROUTES.filter((n) => n !== '/')) {
    await app.pushNamed(name);
    await expect(app.top()).toHaveAttribute('data-route', name);
    await expect(app.top().getByTestId('error-page')).toHaveCount(0);
    await app.pop();
  }
});

test('a route that requires defaults shows the error page while the store has none; Back closes it', async ({
  page,
  app,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await app.open({ holdWelcome: true });
  await expect(page.getByTestId('welcome-picture')).toBeVisible();
  for (const name of [
    'sr_transformer_monitor_page',
    'boutique_area_loss_page',
    'gird_base_info_page',
    'sr_base_info_page',
  ]) {
    await app.pushNamed(name);
    await expect(app.top().getByTestId('error-page')).toBeVisible();
    await expect(app.top().getByText('Error Occur')).toBeVisible();
    await app.top().getByRole('button', { name: 'Report' }).click();
    // Reporting must leave the error page open; only the Back tap afterwards returns to "/", which
    // is also where the next name starts.
    await expect(app.top().getByTestId('error-page')).toBeVisible();
    await app.top().getByRole('button', { name: 'Back' }).click();
    await expect(app.top()).toHaveAttribute('data-route', '/');
  }
  expect(errors.some((e) => e.includes('Null check operator'))).toBe(true);
});

test('the photo view shows the image of its argument and zooms', async ({ app }) => {
  await app.open({ holdWelcome: true });
  await app.pushNamed('PhotoViewPage', './static/images/welcome1.png');
  const img = app.top().getByTestId('photo-view-image');
  await expect(img).toBeVisible();
  await expect(img).toHaveAttribute('src', './static/images/welcome1.png');
  await img.dblclick();
  await expect(img).toHaveAttribute('data-scale', '2');
});

test('the loading dialog ignores outside taps and the back key', async ({ page, app }) => {
  await app.open({ holdWelcome: true });
  await expect(page.getByTestId('welcome-picture')).toBeVisible();
  await page.evaluate(() => window.__orvTest!.showLoadingDialog());
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toContainText('努力加载中···');
  // A click lands on the centre of its target by default, where the dialog could cover the
  // barrier; the offset moves the tap to the corner.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await page.goBack();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // The dialog is a route of its own, so the stack shows that neither the tap nor the back key
  // removed it or the page below.
  expect(await app.routes()).toEqual(['/', 'dialog']);
});

test('the web page loads sandboxed, shows its loading text until loaded, and offers three menu entries', async ({
  page,
  app,
  sample,
}) => {
  await app.open({ holdWelcome: true });
  // The delay holds the page back long enough for the loading text to be seen, and it must be
  // registered before the web view asks for the page.
  await sample.override({
    path: 'tile/maintenance_policy.html',
    delay: 1500,
    once: true,
    raw: '<html><body>策略</body></html>',
  });
  // The address is passed as an argument because the callback runs inside the browser and cannot
  // see the test's variables.
  await page.evaluate((u) => window.__orvTest!.openWebView(u), sample.url('/tile/maintenance_policy.html'));
  await expect(app.top().getByTestId('webview-loading')).toContainText('努力加载中···');
  const frame = app.top().getByTestId('webview-frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(app.top().getByTestId('webview-loading')).toHaveCount(0);
  await expect(app.top().getByTestId('webview-title')).toHaveText('隐私政策');
  await app.top().getByTestId('option-menu').click();
  for (const entry of ['浏览器打开', '复制链接', '分享']) await expect(page.getByText(entry)).toBeVisible();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByText('复制链接').click();
  await expect(app.toasts().filter({ hasText: '已经复制到粘贴板' })).toBeVisible();
});

test('an error thrown in a timer after start-up is printed (error, then stack) and the app runs on', async ({
  page,
  app,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await app.open({ holdWelcome: true });
  // A direct throw would reject evaluate itself. Thrown from a timer, the error escapes to the
  // page's own handling of uncaught errors.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('boom in a timer');
    }, 0),
  );
  await expect.poll(() => errors).toContain('Error: boom in a timer');
  expect(errors[errors.indexOf('Error: boom in a timer') + 1]).toContain('boom in a timer');
  await app.pushNamed('PhotoViewPage');
  await expect(app.top().getByTestId('photo-view')).toBeVisible();
});

test('a "Print" message from the web page is logged and moves the focus; one from elsewhere is ignored', async ({
  page,
  app,
  sample,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await app.open({ holdWelcome: true });
  await page.evaluate(() => window.postMessage({ channel: 'Print', message: 'forged' }, '*'));
  await page.evaluate((u) => window.__orvTest!.openWebView(u), sample.url('/tile/print_probe.html'));
  await expect(app.top().getByTestId('webview-loading')).toHaveCount(0);
  await page.frameLocator('[data-testid="webview-frame"]').getByRole('button', { name: 'print' }).click();
  await expect.poll(() => lines).toContain('probe says hello');
  await expect(app.top().getByTestId('webview-hidden-input')).toBeFocused();
  // Checked last, once the frame's message has been logged; an earlier check could pass just
  // because nothing had been printed yet.
  expect(lines).not.toContain('forged');
});
