/*
 * Drives the app from its login page through success, refusal, a failing step, a restart, a change
 * of server address and logout. The checks compare what the page shows with what the sample server
 * logged and what the browser stored. Tests start from the shared helper that opens the app on
 * "login"; the one that submits the form returns right after the click, so the outcome has to be
 * awaited before the log or storage is read. The log also holds start-up requests unless a test
 * resets it first.
 */
import { expect, test, type AppDriver } from './fixtures';

/**
 * Consent counts as given, so start-up reaches "login" without a dialog to answer. Waiting for
 * that route makes a following `app.top()` find the login page.
 */
async function toLogin(app: AppDriver, prefs: Record<string, string> = {}) {
  await app.open({ consent: true, prefs });
  await app.waitForRoutes(['login']);
}

/**
 * Replaces whatever the two fields held. The button is spelled '登陆' while the page title is '登录',
 * so the two strings can't be swapped.
 */
async function typeLogin(app: AppDriver, name: string, password: string) {
  const top = app.top();
  await top.getByPlaceholder('请输入用户名').fill(name);
  await top.getByPlaceholder('请输入密码').fill(password);
  await top.getByRole('button', { name: '登陆' }).click();
}

test('the login page shows its texts and pictures, and an empty field makes the button do nothing', async ({
  page,
  app,
  sample,
}) => {
  await toLogin(app);
  const top = app.top();
  // The match must be exact: '账号' and '密码' also occur inside '请输入你的账号和密码', and a locator that
  // finds two elements fails the visibility check.
  for (const t of ['登录', '请输入你的账号和密码', '账号', '密码', '服务器地址', '登陆'])
    await expect(top.getByText(t, { exact: true })).toBeVisible();
  await expect(top.locator('img[src="./static/images/launcher_maintenance.png"]')).toBeVisible();
  await expect(top.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
  // The first press has both fields empty, the second only the password.
  await top.getByRole('button', { name: '登陆' }).click();
  await top.getByPlaceholder('请输入用户名').fill('admin');
  await top.getByRole('button', { name: '登陆' }).click();
  // A request that must not happen can't be polled for, so the test gives a wrong one time to
  // reach the log.
  await page.waitForTimeout(300);
  expect((await sample.log()).filter((r) => r.path === 'app/login')).toHaveLength(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});

test('the whole login road: the requests in order, each with the token, then "home"', async ({
  page,
  app,
  sample,
}) => {
  // Listening starts before the app opens, so start-up output is covered by the console checks
  // too.
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  await toLogin(app);
  // Clears the start-up requests, which makes `log[0]` the login itself.
  await sample.reset();
  // Slows the last request of the road; otherwise the loading dialog could close before the next
  // check sees it.
  await sample.override({ path: 'permission/getMenuList', delay: 400, once: false });
  // Both values are typed with outer spaces, and the query checked below must carry them trimmed.
  await typeLogin(app, '  admin ', ' orv@2024  ');
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await app.waitForRoutes(['home']);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  const log = await sample.log();
  const login = log[0];
  expect(login.method).toBe('POST');
  expect(login.path).toBe('app/login');
  expect(login.query).toEqual([
    ['username', 'admin'],
    ['password', 'orv@2024'],
    ['saveLogin', 'true'],
  ]);
  expect(login.body).toBe('');
  // The main page of "home" loads its own figures beside the login; they are not the login's.
  const rest = log
    .slice(1)
    .filter((r) => !r.path.startsWith('oam/') && r.path !== 'file/get' && !r.path.endsWith('.png'));
  // User, smart-room defaults and trees (three TTUs, one sub-device request each), parks, microgrid
  // controllers, transformer-area defaults and branches, then the menus: strictly one after another.
  expect(rest.map((r) => r.path)).toEqual([
    'user/info',
    'getUserDefaultData',
    'circuit/getCircuitTree',
    'electricMonitor/searchAllTransformer',
    'subttu/searchAllSubTtuInfo',
    'equipmentInfo/searchAllEquipmentInfo',
    'equipmentInfo/searchAllEquipmentInfo',
    'equipmentInfo/searchAllEquipmentInfo',
    'induspark/getListByTenantId',
    'energyCurve/getAllMicrogridControllerByIndusparkId',
    'param/ralm',
    'ralm/topologicalRelationship/getTopologicalRelationshipNoMeter',
    'permission/getMenuList',
  ]);
  for (const r of rest) expect(r.headers.accessToken).toBeTruthy();
  expect(rest.at(-1)!.path).toBe('permission/getMenuList');

  // `document.cookie` shows only cookies that scripts can read, so an HttpOnly cookie would not
  // appear in `all`.
  const stored = await page.evaluate(() => ({
    name: localStorage.getItem('CapacitorStorage.user-name'),
    user: localStorage.getItem('CapacitorStorage.user-info'),
    trees: localStorage.getItem('CapacitorStorage.selected-tree-view-info'),
    all: JSON.stringify(localStorage) + document.cookie,
  }));
  expect(stored.name).toBe('admin');
  expect(JSON.parse(stored.user!).nickName).toBe('张伟');
  expect(JSON.parse(stored.user!)).not.toHaveProperty('password');
  // Other keys may stand beside these four, and their order doesn't matter.
  expect(Object.keys(JSON.parse(stored.trees!))).toEqual(
    expect.arrayContaining(['回路', '变压器', 'ttu', '园区']),
  );
  // Neither the token nor the password is readable anywhere in the page's plain storage.
  const token = rest[0].headers.accessToken!;
  expect(stored.all).not.toContain(token);
  expect(stored.all).not.toContain('orv@2024');
  // Nothing of the password or the token reached the console.
  expect(printed.join('\n')).not.toContain('orv@2024');
  expect(printed.join('\n')).not.toContain(token);
  // Shows that the listener did catch request logging, so the two absence checks above did not
  // pass on empty output.
  expect(printed.some((l) => l.startsWith('请求url：'))).toBe(true);
  // The protected store holds them only encrypted.
  const secureDump = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Without a version number the existing database opens as it is. The app must already have
        // created "records", or `transaction` throws and the promise never settles.
        const open = indexedDB.open('orv-secure');
        open.onsuccess = () => {
          const all = open.result.transaction('records').objectStore('records').getAll();
          all.onsuccess = () =>
            resolve(
              all.result
                .map((r: { data?: ArrayBuffer }) =>
                  r && r.data ? new TextDecoder().decode(r.data) : String(r),
                )
                .join('|'),
            );
        };
      }),
  );
  // An empty store would give an empty string, on which both checks below would pass without
  // proving anything.
  expect(secureDump.length).toBeGreaterThan(0);
  expect(secureDump).not.toContain(token);
  expect(secureDump).not.toContain('orv@2024');
});

test('a refused login leaves the page as typed, with no toast', async ({ page, app, sample }) => {
  await toLogin(app);
  await typeLogin(app, 'admin', 'wrong');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.waitForTimeout(200);
  await app.waitForRoutes(['login']);
  expect(await app.toastsShown()).toEqual([]);
  await expect(app.top().getByPlaceholder('请输入密码')).toHaveValue('wrong');
  // The log was not reset, so the start-up request comes first; after the refusal no further
  // loading request follows.
  expect((await sample.log()).map((r) => r.path)).toEqual(['tile/config.json', 'app/login']);
  // The name is remembered even though the login was refused.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user-name'))).toBe('admin');
});

test('a failing loading step shows its toast, closes the dialog and stays on the login page', async ({
  page,
  app,
  sample,
}) => {
  await toLogin(app);
  // The parks are requested midway, so the login itself and the earlier steps have already
  // succeeded when this one fails.
  await sample.override({ path: 'induspark/getListByTenantId', status: 500 });
  await typeLogin(app, 'admin', 'orv@2024');
  await expect(app.toasts().filter({ hasText: '请求失败 Http status error [500]' })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await app.waitForRoutes(['login']);
});

test('after a login, a restart goes straight to "home" without a login request; the fields are remembered', async ({
  page,
  app,
  sample,
}) => {
  await toLogin(app);
  await typeLogin(app, 'admin', 'orv@2024');
  await app.waitForRoutes(['home']);
  // Leaves only the restart's own requests in the log; the reload keeps the browser's storage.
  await sample.reset();
  await page.reload();
  await app.waitForRoutes(['home']);
  const paths = (await sample.log()).map((r) => r.path);
  expect(paths).not.toContain('app/login');
  // Proves that the log recorded the restart, which gives the absence of a login request its
  // meaning.
  expect(paths).toContain('tile/config.json');
});

test('the server-address page shows the stored address, refuses an empty one, and applies a new one at once', async ({
  page,
  app,
  sample,
}) => {
  await toLogin(app);
  // Typed but not submitted, to show later that the login page kept its state beneath the address
  // page.
  await app.top().getByPlaceholder('请输入用户名').fill('typed-name');
  await app.top().getByText('服务器地址', { exact: true }).click();
  await app.waitForRoutes(['login', 'server_config_page']);
  const field = app.top().getByPlaceholder('请输入ip地址');
  await expect(field).toHaveValue('127.0.0.1');
  await expect(app.top().getByText('服务器地址和端口号', { exact: true })).toBeVisible();

  await field.fill('');
  await app.top().getByRole('button', { name: '设置' }).click();
  await app.waitForRoutes(['login', 'server_config_page']);

  // A host that is this machine by another name: the next request must go there.
  await field.fill('localhost');
  await app.top().getByRole('button', { name: '设置' }).click();
  await app.waitForRoutes(['login']);
  await expect(app.top().getByPlaceholder('请输入用户名')).toHaveValue('typed-name');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.server_ip'))).toBe('localhost');
  const seen: string[] = [];
  page.on('request', (r) => seen.push(r.url()));
  // Any text will do, since an empty password would keep the button from sending anything.
  await app.top().getByPlaceholder('请输入密码').fill('x');
  await app.top().getByRole('button', { name: '登陆' }).click();
  await expect
    .poll(() => seen.some((u) => u.startsWith(`http://localhost:${sample.port}/tarvenho_api/app/login`)))
    .toBe(true);
});

test('logout returns to a login page with the remembered name and password', async ({ page, app }) => {
  await toLogin(app);
  await typeLogin(app, 'admin', 'orv@2024');
  await app.waitForRoutes(['home']);
  await app.top().getByText('用户', { exact: true }).click();
  await app.top().getByText('退出登录').click();
  await app.waitForRoutes(['login']);
  // "home" had replaced the earlier login page, so these values come from storage and not from a
  // form left open.
  await expect(app.top().getByPlaceholder('请输入用户名')).toHaveValue('admin');
  await expect(app.top().getByPlaceholder('请输入密码')).toHaveValue('orv@2024');
  const left = await page.evaluate(() => ({ user: localStorage.getItem('CapacitorStorage.user-info') }));
  // `getItem` gives null for a missing key: logout removes the user record but keeps the login
  // fields.
  expect(left.user).toBeNull();
});
