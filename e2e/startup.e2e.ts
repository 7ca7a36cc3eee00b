/*
 * Tests the start of the app up to the "login" route: the consent dialogs, the restore of stored
 * values, the fetch of `tile/config.json` and the failures of that fetch. Overrides and stored
 * preferences must be in place before `app.open`, since the start reads them right away. Outcomes
 * are observed through the route stack, the toasts, `localStorage` and the back end's log. With
 * one exception, failed fetches end on "login" alone; status 401, like the expiry message, leaves
 * "/" below it.
 */
import { expect, test } from './fixtures';

test.describe('first start and consent', () => {
  test('asks after 2,500 ms, ignores outside taps, loops through the quit dialog, and goes on after "同意"', async ({
    page,
    app,
  }) => {
    // Collected from before the start, so that no console line is missed; they are compared at the
    // end of the test.
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const started = Date.now();
    await app.open();
    const consent = page.getByTestId('consent-dialog');
    await expect(consent).toBeVisible();
    // The clock was started before the page loaded, so loading time counts too. The check
    // therefore catches a dialog that comes too early, with 100 ms of slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
    await expect(consent.getByText('隐私保护提示')).toBeVisible();
    await expect(consent).toContainText('欢迎使用智能运维!为了更好地保护您的权益');
    await expect(consent).toContainText('智能运维APP需向您申请必要的手机权限');
    await expect(consent).toContainText('当您开启权限后，智能运维APP才会收集必要的信息。');
    await expect(consent).toContainText('更多详情，敬请查阅《智能运维用户协议和隐私权政策》全文。');

    // Aimed near the corner, because a click goes to the centre of its target by default, where
    // the dialog may lie.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(consent).toBeVisible();

    // The second round shows that the consent dialog reached through "再次查看" works like the first
    // one. The refusal is already stored as "false" while the quit dialog is open.
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: '不同意' }).click();
      const quit = page.getByTestId('quit-dialog');
      await expect(quit.getByText('温馨提示')).toBeVisible();
      await expect(quit).toContainText('承诺严格按照智能运维隐私政策保护及处理您的信息');
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
      await expect(quit).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accept_policy'))).toBe('false');
      await page.getByRole('button', { name: '再次查看' }).click();
      await expect(consent).toBeVisible();
    }
    // `exact` is needed: "不同意" contains "同意", so a loose match would find both buttons.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await app.waitForRoutes(['login']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accept_policy'))).toBe('true');
    expect(lines).toEqual(expect.arrayContaining(['再次查看', '同意隐私权限']));
  });

  test('a refusal is asked again at the next start', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByTestId('quit-dialog')).toBeVisible();
    // A reload keeps `localStorage`, so this start finds the refusal stored by the previous one.
    await page.reload();
    await expect(page.getByTestId('consent-dialog')).toBeVisible();
  });

  test("the policy link opens the edition's policy page in the in-app web page", async ({
    page,
    app,
    sample,
  }) => {
    await app.open();
    await page.getByTestId('policy-link').click();
    await expect(app.top().getByTestId('webview-title')).toHaveText('隐私政策');
    await expect(app.top().getByTestId('webview-frame')).toHaveAttribute(
      'src',
      sample.url('/tile/maintenance_policy.html'),
    );
    await expect(
      page.frameLocator('[data-testid="webview-frame"]').getByText('智能运维用户协议和隐私权政策'),
    ).toBeVisible();
    // The web page lies above the consent dialog, so going back must uncover the dialog with the
    // question still open.
    await page.goBack();
    await expect(page.getByTestId('consent-dialog')).toBeVisible();
  });
});

test.describe('the start-up restore', () => {
  test('fetches the configuration first, stores the default server, and goes to "login"', async ({
    page,
    app,
    sample,
  }) => {
    await app.open({ consent: true });
    await app.waitForRoutes(['login']);
    const log = await sample.log();
    expect(log.filter((r) => !r.path.endsWith('.png'))[0].path).toBe('tile/config.json');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.server_ip'))).toBe('127.0.0.1');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.server_port'))).toBe('80');
    // Without a stored configuration the parse yields null and the next check throws, so the test
    // fails either way.
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('CapacitorStorage.SERVICE_CONFIG')))!,
    );
    // The stored service prefix starts at the colon of the port and names no host.
    expect(stored.systemService).toBe(`:${sample.port}/tarvenho_api/`);
    // No user: no default or menu request.
    expect(log.map((r) => r.path)).toEqual(['tile/config.json']);
  });

  test('unreadable stored values are dropped and the start goes on', async ({ page, app }) => {
    await app.open({
      consent: true,
      prefs: {
        'user-info': '{not json',
        'theme-color': 'blue',
        'selected-tree-view-info': '{"回路": "x"}',
        locale: '2',
      },
    });
    await app.waitForRoutes(['login']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user-info'))).toBeNull();
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.selected-tree-view-info')),
    ).toBeNull();
    // The English table took effect from the stored locale.
    await expect(app.top().getByPlaceholder('username')).toBeVisible();
  });

  test('a configuration that cannot be fetched still reaches "login" with the stored prefixes', async ({
    page,
    app,
    sample,
  }) => {
    await sample.override({ path: 'tile/config.json', status: 500 });
    await app.open({ consent: true });
    await expect(app.toasts().filter({ hasText: '请求失败 Http status error [500]' })).toBeVisible();
    await app.waitForRoutes(['login']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.server_ip'))).toBe('127.0.0.1');
  });

  test('offline: nothing is sent, two toasts, and the app reaches "login"', async ({ page, app, sample }) => {
    await app.open({ consent: true });
    await expect(page.getByTestId('welcome-picture')).toBeVisible();
    // The connection is cut only after the page's own files have arrived, but it must happen
    // before the configuration is requested. The empty log at the end confirms that order.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await app.waitForRoutes(['login']);
    await expect(app.toasts().filter({ hasText: '网络错误' })).toBeVisible();
    // Anchored at both ends: this is the failure message with nothing after its blank, unlike the
    // one that goes on with an HTTP status.
    await expect(app.toasts().filter({ hasText: /^请求失败 $/ })).toBeVisible();
    expect((await sample.log()).filter((r) => r.path === 'tile/config.json')).toEqual([]);
  });
});

test('the expiry message during start-up pushes "login" and leaves "/" below it', async ({ app, sample }) => {
  // No error status is set here; the message text in the body is what marks the session as
  // expired.
  await sample.override({ path: 'tile/config.json', json: { message: '登录已失效，请重新登录' } });
  await app.open({ consent: true });
  await app.waitForRoutes(['/', 'login']);
});

test.describe('one toast per failure', () => {
  // Each pair becomes a test of its own. The doubled backslashes stand for single ones in the
  // toast.
  for (const [status, text] of [
    [401, '[401错误可能: 未授权 \\ 授权登录失败 \\ 登录过期]'],
    [403, '403权限错误'],
    [404, '404错误'],
    [422, '请求实体异常，请确保 Github ClientId 、账号秘密等信息正确。'],
    [500, '请求失败 Http status error [500]'],
  ] as const) {
    test(`status ${status}`, async ({ app, sample }) => {
      await sample.override({ path: 'tile/config.json', status });
      await app.open({ consent: true });
      await expect(app.toasts().filter({ hasText: text })).toHaveCount(1);
      // A 401 during start-up pushes "login" above the welcome route, which then stays below it.
      await app.waitForRoutes(status === 401 ? ['/', 'login'] : ['login']);
    });
  }

  test('a malformed JSON body fails with its reason', async ({ app, sample }) => {
    // The body breaks off after the colon, so parsing fails and the error's name appears in the
    // toast.
    await sample.override({ path: 'tile/config.json', raw: '{"appServices": ' });
    await app.open({ consent: true });
    await expect(app.toasts().filter({ hasText: /^请求失败 SyntaxError/ })).toBeVisible();
    await app.waitForRoutes(['login']);
  });
});
