import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { touchDrag } from './helpers';

/** Opens the app and waits until its test hooks are installed. */
async function open(app: AppDriver) {
  await app.open({ holdWelcome: true });
  await app.page.waitForFunction(() => window.__orvNavigator !== undefined);
}

/** Reaches "home" as a login does: the user goes into the store and "home" becomes the only route. */
async function openHome(app: AppDriver, user: Record<string, unknown> = { nickName: '张三' }) {
  await open(app);
  await app.pushNamed('__harness_home', { user });
  await app.waitForRoutes(['home']);
  await expect(app.top().getByTestId('home-page')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * A finger dragged across the page area from x1 to x2 at mid height (real touch events); `rest`
 * holds it still before it lifts.
 */
async function swipe(page: Page, x1: number, x2: number, rest = false) {
  await touchDrag(page, { x: x1, y: 400 }, { x: x2, y: 400 }, { restMs: rest ? 150 : 0 });
}

/** Layout positions, unaffected by the sliding-in of a route. */
const offsets = (l: Locator) =>
  l.evaluateAll((els) => els.map((e) => [(e as HTMLElement).offsetLeft, (e as HTMLElement).offsetWidth]));

async function indicatorLeft(page: Page): Promise<number> {
  return (await offsets(page.getByTestId('tab-indicator')))[0]?.[0] ?? -1;
}

test.describe('home page', () => {
  test('shows the tabs "运维" and "用户" with their icons; taps and swipes switch the page', async ({
    page,
    app,
  }) => {
    await openHome(app);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(0)).toContainText('运维');
    await expect(tabs.nth(1)).toContainText('用户');
    await expect(tabs.nth(0).locator('img')).toHaveAttribute('src', './static/images/tab_maintenance.png');
    await expect(tabs.nth(1).locator('img')).toHaveAttribute('src', './static/images/tab_user.png');
    await expect(tab(page, '运维')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('maintenance-tab')).toBeVisible();
    await expect(page.getByTestId('my-page')).toBeHidden();
    // Equal shares of the width, whatever the label.
    expect(await offsets(tabs)).toEqual([
      [0, 195],
      [195, 195],
    ]);

    await tab(page, '用户').click();
    await expect(page.getByTestId('my-page')).toBeVisible();
    await expect(page.getByTestId('maintenance-tab')).toBeHidden();
    await expect(tab(page, '用户')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => indicatorLeft(page)).toBe(195);

    // A swipe to the right brings the first page back and the tab follows; the far end stops hard.
    await swipe(page, 60, 330);
    await expect(tab(page, '运维')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('maintenance-tab')).toBeVisible();
    await expect.poll(() => indicatorLeft(page)).toBe(0);
    await swipe(page, 60, 330);
    await expect(tab(page, '运维')).toHaveAttribute('aria-selected', 'true');

    await swipe(page, 330, 60);
    await expect(tab(page, '用户')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('my-page')).toBeVisible();

    // A drag that stops short of half a page falls back; a quick flick of the same length moves on.
    await swipe(page, 200, 300, true);
    await expect(page.locator('.orv-page-view-track')).toHaveCSS(
      'transform',
      /matrix\(1, 0, 0, 1, -390, 0\)/,
    );
    await expect(tab(page, '用户')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('maintenance-tab')).toBeHidden();
    await swipe(page, 200, 300);
    await expect(tab(page, '运维')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('maintenance-tab')).toBeVisible();
  });

  test('a double tap on a tab acts as one tap', async ({ page, app }) => {
    await openHome(app);
    await tab(page, '用户').dblclick();
    await expect(page.getByTestId('my-page')).toBeVisible();
    await expect(tab(page, '用户')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '用户').dblclick();
    await expect(page.getByTestId('my-page')).toBeVisible();
    await tab(page, '运维').dblclick();
    await expect(page.getByTestId('maintenance-tab')).toBeVisible();
    expect(await app.routes()).toEqual(['home']);
  });

  test('the back key keeps "home" and its tab; it never returns to welcome or login', async ({
    page,
    app,
  }) => {
    await openHome(app);
    await tab(page, '用户').click();
    await expect(page.getByTestId('my-page')).toBeVisible();
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(app.top()).toHaveAttribute('data-route', 'home');
    }
    expect(await app.routes()).toEqual(['home']);
    await expect(page.getByTestId('welcome-page')).toHaveCount(0);
    await expect(tab(page, '用户')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('my-page')).toBeVisible();
  });
});

test.describe('tab page', () => {
  test('pages keep their state; taps, double taps and the owner callback follow the rules', async ({
    page,
    app,
  }) => {
    // Over the login page: on the welcome page its start-up timer would put the consent dialog over
    // the harness partway through a slow run.
    await app.open({ consent: true });
    await app.waitForRoutes(['login']);
    await app.pushNamed('__harness_tab_page');
    await expect(page.getByTestId('page-a')).toBeVisible();
    // A bar without tabs is an empty box of the bar's height.
    expect((await page.getByTestId('empty-bar').boundingBox())!.height).toBe(48);

    await page.getByRole('button', { name: 'a +1' }).click();
    await page.getByRole('button', { name: 'a +1' }).click();
    await tab(page, '二').click();
    await page.getByRole('button', { name: 'b +1' }).click();
    await tab(page, '一').click();
    await expect(page.getByTestId('count-a')).toHaveText('2');
    await swipe(page, 330, 60);
    await expect(page.getByTestId('count-b')).toHaveText('1');

    // Double tap on the selected tab: only the owner hears of it, the page stays.
    await tab(page, '二').dblclick();
    await expect(page.getByTestId('double-taps')).toHaveText('1');
    await expect(page.getByTestId('page-b')).toBeVisible();
    // Double tap on another tab: it is selected, then the owner is told its index.
    await tab(page, '三').dblclick();
    await expect(page.getByTestId('page-c')).toBeVisible();
    await expect(tab(page, '三')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('double-taps')).toHaveText('1,2');
    // A single tap is no double tap, and swipes never reach the owner.
    await tab(page, '一').click();
    await expect(page.getByTestId('page-a')).toBeVisible();
    await swipe(page, 330, 60);
    await expect(page.getByTestId('page-b')).toBeVisible();
    await expect(page.getByTestId('double-taps')).toHaveText('1,2');
    await expect(page.getByTestId('count-a')).toHaveText('2');

    // The long label takes the same share as the short ones.
    expect(await offsets(page.getByRole('tab'))).toEqual([
      [0, 130],
      [130, 130],
      [260, 130],
    ]);
  });
});

test.describe('user page', () => {
  const cases: { name: string; user: Record<string, unknown>; expected: string[] }[] = [
    {
      name: 'a full record',
      user: { nickName: '张三', level: '1', tenantName: '华东能源', indusparkName: '一号园区', type: 1 },
      expected: ['张三', '企业用户', '华东能源', '一号园区', '普通用户'],
    },
    { name: 'no optional fields', user: {}, expected: ['', '平台用户', '未知', '未知', '管理员'] },
    {
      name: 'level 0 and a guest',
      user: { nickName: '李四', level: '0', type: 2 },
      expected: ['李四', '平台用户', '未知', '未知', '访客'],
    },
    {
      name: 'park user',
      user: { level: '2', type: 0 },
      expected: ['', '园区用户', '未知', '未知', '管理员'],
    },
    {
      name: 'unknown level and type',
      user: { nickName: '王五', level: '7', type: 5 },
      expected: ['王五', '未知', '未知', '未知', '未知'],
    },
    {
      name: 'a level that is no number',
      user: { level: 'vip' },
      expected: ['', '未知', '未知', '未知', '管理员'],
    },
    {
      name: 'a level with a fraction',
      user: { level: '1.5' },
      expected: ['', '未知', '未知', '未知', '管理员'],
    },
  ];

  test('shows the user of the store, with its fallbacks', async ({ page, app }) => {
    await openHome(app);
    for (const c of cases) {
      await test.step(c.name, async () => {
        await app.pushNamed('__harness_home', { user: c.user });
        await app.waitForRoutes(['home']);
        await tab(page, '用户').click();
        const my = page.getByTestId('my-page');
        await expect(my).toBeVisible();
        await expect(my.getByText('个人中心')).toBeVisible();
        const [name, level, tenant, park, type] = c.expected;
        await expect(my.getByTestId('my-name')).toHaveText(name);
        await expect(my.getByTestId('my-level')).toHaveText(level);
        await expect(my.getByTestId('my-tenant')).toHaveText('所属企业' + tenant);
        await expect(my.getByTestId('my-park')).toHaveText('所属园区' + park);
        await expect(my.getByTestId('my-type')).toHaveText('用户类型' + type);
        await expect(my.getByTestId('my-about')).toHaveText('关于');
        await expect(my.getByRole('button', { name: '退出登录' })).toBeVisible();
      });
    }
  });

  test('follows the store while it is shown, and the tabs keep their place', async ({ page, app }) => {
    await openHome(app, { nickName: '张三', level: '1' });
    await tab(page, '用户').click();
    await expect(page.getByTestId('my-name')).toHaveText('张三');
    // A new user arrives (a restore, a refreshed record) while "home" is open.
    await app.pushNamed('__harness_home', { user: { nickName: '赵六', level: '2' }, stay: true });
    await app.waitForRoutes(['home']);
    await expect(page.getByTestId('my-name')).toHaveText('赵六');
    await expect(page.getByTestId('my-level')).toHaveText('园区用户');
    await expect(tab(page, '用户')).toHaveAttribute('aria-selected', 'true');
  });

  test('"退出登录" logs out at the first tap, without asking', async ({ page, app }) => {
    await openHome(app, { id: 'u1', nickName: '张三', level: '1' });
    await tab(page, '用户').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await app.waitForRoutes(['login']);
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(
          () => (window.__orvTest!.state() as { userInfo?: { nickName?: string } }).userInfo?.nickName,
        ),
      )
      .toBeUndefined();
  });
});

test.describe('about page', () => {
  test('shows the edition, its version and the policy link that opens the in-app web page', async ({
    page,
    app,
    sample,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openHome(app);
    await tab(page, '用户').click();
    await page.getByTestId('my-about').click();
    await app.waitForRoutes(['home', 'about_page']);
    const about = app.top();
    await expect(about.locator('.adm-nav-bar-title')).toHaveText('关于');
    await expect(about.getByTestId('about-logo')).toHaveAttribute(
      'src',
      './static/images/launcher_maintenance.png',
    );
    await expect(about.getByText('智能运维', { exact: true })).toBeVisible();
    await expect(about.getByTestId('about-version')).toHaveText('1.0.3');

    await about.getByText('《隐私政策》').click();
    await expect(app.top().getByTestId('webview-title')).toHaveText('隐私政策');
    await expect(app.top().getByTestId('webview-frame')).toHaveAttribute(
      'src',
      sample.url('/tile/maintenance_policy.html'),
    );
    expect(lines).toContain('点击事件');

    // Back from the web page and from the about page ends on the user tab of "home".
    await page.goBack();
    await expect(app.top()).toHaveAttribute('data-route', 'about_page');
    await page.goBack();
    await app.waitForRoutes(['home']);
    await expect(page.getByTestId('my-page')).toBeVisible();
  });
});

test.describe('push panel', () => {
  test('runs each operation of the push client and shows its answer', async ({ page, app }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await open(app);
    await app.pushNamed('um_push_info_page');
    const panel = app.top();
    await expect(panel.locator('.adm-nav-bar-title')).toHaveText('PushSample');
    const labels = [
      'agree',
      'register',
      'getDeviceToken',
      'addAlias',
      'removeAlias',
      'setAlias',
      'addTags',
      'removeTags',
      'getAllTags',
    ];
    await expect(panel.locator('.orv-push-buttons').getByRole('button')).toHaveText(labels);
    const box = panel.getByRole('textbox');
    const press = (label: string) => panel.getByRole('button', { name: label, exact: true }).click();

    // Before the device is registered, aliases are refused.
    await press('addAlias');
    await expect(box).toHaveValue('false');

    await press('register');
    await expect(box).toHaveValue(/^[0-9a-f]{32}$/);
    const token = await box.inputValue();
    await box.fill('');
    await press('getDeviceToken');
    await expect(box).toHaveValue(token);

    for (const label of ['addAlias', 'setAlias', 'removeAlias']) {
      await box.fill('');
      await press(label);
      await expect(box).toHaveValue('true');
    }
    await press('addTags');
    await press('getAllTags');
    await expect(box).toHaveValue('[myTag1, myTag2, myTag3]');
    await press('removeTags');
    await press('getAllTags');
    await expect(box).toHaveValue('[]');

    // The consent has nothing to tell in a browser: it leaves the box as it was, with no error.
    await press('agree');
    await expect(box).toHaveValue('[]');
    expect(errors).toEqual([]);
  });
});
