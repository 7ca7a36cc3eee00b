/*
 * Drives the patrol order pages in a browser against a sample server and checks three things
 * together: what the page shows, which requests the server logged, and what the app's store holds.
 * A test logs in and opens the tab page first, then uses sample.override to shape a coming answer
 * before the tap or scroll that asks for it. Requests are read back from sample.log, and store
 * lists through the window.__orvTest hook. The order numbers, counts and texts expected here come
 * from the sample data, so a change there has to be matched here.
 */
import type { Page } from '@playwright/test';

// @ts-expect-error: the sample data is plain JavaScript.
import { MAINTENANCE_SAMPLE } from '../sample-server/data/maintenance.mjs';
import { expect, test, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { logInHome, pullDown, scrollToEnd } from './helpers';

/**
 * Taken from the sample data so that the expected park id cannot drift from the one the server
 * uses. The annotation gives a type to a value imported from plain JavaScript.
 */
const PARK: string = MAINTENANCE_SAMPLE.park;
/**
 * These paths are compared with === against the logged path and also passed to sample.override, so
 * they carry no leading slash and no query string.
 */
const BY_STATUS = 'oam/inspectOrder/order/findByStatus';
const ALL_ORDERS = 'oam/inspectOrder/order/totalOrder';
const STATUS_CHANGE = 'oam/inspectOrder/order/status';
const REJECT = 'oam/inspectOrderRefuse/save';
const TREE = 'oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionId';

/** Logs in as the sample user and opens the patrol orders from the maintenance menu's "去巡检". */
async function openPatrolTabs(app: AppDriver) {
  // The order matters: the "去巡检" button is looked up on the top page after login, and the final
  // route wait makes sure that app.top() means the tab page once this returns.
  await logInHome(app);
  await app.top().getByRole('button', { name: '去巡检' }).click();
  await app.waitForRoutes(['home', 'patrol_task_list_tab_page']);
}

/**
 * Role names match as substrings by default; exact keeps a title from also matching a longer tab
 * name.
 */
const tabOf = (app: AppDriver, title: string) => app.top().getByRole('tab', { name: title, exact: true });
/**
 * The card counts rely on this matching the shown tab only. After a switch from 待接单 to 全部 a test
 * expects 10 cards, not 20.
 */
const cards = (app: AppDriver) => app.top().getByTestId('patrol-card');
/**
 * allTextContents reads once without waiting and gives an empty array when no card is there yet.
 * Tests that take a number by index therefore wait for the cards first.
 */
const cardNums = (app: AppDriver) => app.top().getByTestId('card-order-num').allTextContents();
const loadMoreRow = (app: AppDriver) => app.top().getByTestId('load-more-status');

/** The page numbers asked for under one status filter, in order. */
const pagesAsked = async (sample: Sample, status: string): Promise<string[]> =>
  (await sample.log())
    .filter((r) => r.path === BY_STATUS && query(r).orderStatus === status)
    .map((r) => query(r).pageNumber);

/**
 * A snapshot of the log at the time of the call. Wait for something the answer causes, such as
 * cards or a new route, before counting, or use expect.poll.
 */
const requestsTo = async (sample: Sample, path: string): Promise<SampleRequest[]> =>
  (await sample.log()).filter((r) => r.path === path);
/**
 * Turns the logged name and value pairs into an object. Values stay strings, so page 1 is '1', and
 * a repeated name would keep its last value. pagesAsked can use this const from above because it
 * runs only once the tests do.
 */
const query = (r: SampleRequest) => Object.fromEntries(r.query);

/** The order numbers held by one of the store's patrol lists. */
function storeList(page: Page, field: string): Promise<string[] | null> {
  // The callback runs in the browser and cannot see this function's variables, so the field name
  // is passed in as an argument.
  return page.evaluate((f) => {
    const list = window.__orvTest!.state()[f] as { orderNum?: string }[] | undefined;
    // null means the store has no such field, while [] means the list is there but empty. A
    // missing order number becomes '' so that the result keeps the list's length and positions.
    return list ? list.map((o) => o.orderNum ?? '') : null;
  }, field);
}

async function openFirstCardOf(app: AppDriver, tabTitle: string, index = 0) {
  await tabOf(app, tabTitle).click();
  await expect(cards(app).first()).toBeVisible();
  // The heading opens the detail page. The card's button would start the order's own action
  // instead, such as accepting it.
  await cards(app).nth(index).locator('.orv-pt-card-heading').click();
  await expect(app.top().getByTestId('patrol-task-detail-page')).toBeVisible();
}

test.describe('patrol order list', () => {
  test('opens on "待接单" of six tabs; each status tab asks for its own status and labels its buttons', async ({
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    const top = app.top();
    await expect(top.locator('.adm-nav-bar-title')).toHaveText('巡检工单');
    // An array given to toHaveText checks the number of tabs and their order as well as their
    // titles.
    await expect(top.getByRole('tab')).toHaveText(['全部', '待接单', '待完成', '已完成', '已拒单', '已关闭']);
    await expect(tabOf(app, '待接单')).toHaveAttribute('aria-selected', 'true');
    // Ten is one full page; the sample server holds 12 waiting orders, so two are left for page 2.
    await expect(cards(app)).toHaveCount(10);

    const first = cards(app).first();
    await expect(first.locator('.orv-pt-card-heading')).toHaveText('1号配电房巡检工单');
    await expect(first).toContainText('任务单号XJ20240614002');
    await expect(first).toContainText('开始时间2024-06-14 09:00:00');
    await expect(first.getByTestId('card-button')).toHaveText('接单');
    await expect(first.locator('img.orv-pt-card-arrow')).toHaveAttribute(
      'src',
      './static/images/patrol_task_list_item1.png',
    );
    await expect(first.getByTestId('card-corner')).toHaveCount(0);
    // The 全部 tab was never shown, so it asked for nothing.
    expect(await requestsTo(sample, ALL_ORDERS)).toHaveLength(0);

    // Each row holds a tab title, the orderStatus it must ask for and the label its buttons must
    // carry. 待完成, for example, asks with '2' and shows "提交工单" on its cards.
    for (const [title, status, label] of [
      ['待完成', '2', '提交工单'],
      ['已完成', '3', '提交缺陷'],
      ['已拒单', '7', '查看'],
      ['已关闭', '6', '查看'],
    ] as const) {
      await tabOf(app, title).click();
      await expect(tabOf(app, title)).toHaveAttribute('aria-selected', 'true');
      await expect(cards(app).first()).toBeVisible();
      const labels = await top.getByTestId('card-button').allTextContents();
      // Comparing sets checks that all buttons share one label and that there is at least one
      // button: ten equal labels shrink to one entry, while no buttons would give an empty set and
      // fail.
      expect(new Set(labels)).toEqual(new Set([label]));
      // The log also holds the requests of the tabs shown earlier, so the status filter is what
      // makes asked[0] this tab's first request.
      const asked = (await requestsTo(sample, BY_STATUS)).map(query).filter((q) => q.orderStatus === status);
      expect(asked[0]).toMatchObject({ pageNumber: '1', pageSize: '10', indusparkId: PARK });
    }
  });

  test('the 全部 tab sorts by "updateTime", shows a status mark per card and no buttons', async ({
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    await tabOf(app, '全部').click();
    await expect(tabOf(app, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(app)).toHaveCount(10);
    const [req] = await requestsTo(sample, ALL_ORDERS);
    // The raw pairs are compared here, not the object from query, so the order of the parameters
    // and the blank 'order' value are checked too.
    expect(req.query).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '10'],
      ['indusparkId', PARK],
      ['sort', 'updateTime'],
      ['order', ''],
    ]);
    await expect(app.top().getByTestId('card-button')).toHaveCount(0);
    await expect(app.top().locator('img.orv-pt-card-arrow')).toHaveCount(0);
    const marks = await app
      .top()
      .getByTestId('card-corner')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // Without this check an empty list of marks would let the loop below pass without testing
    // anything.
    expect(marks.length).toBeGreaterThan(0);
    // The \w+ part stands for the status name: in maintenance_task_corner_unaccepted1.png it
    // matches "unaccepted", and the 1 must follow it.
    for (const m of marks) expect(m).toMatch(/^\.\/static\/images\/maintenance_task_corner_\w+1\.png$/);
    expect(marks).toContain('./static/images/maintenance_task_corner_unaccepted1.png');
    // The newest order waits to be assigned (status 0): no mark.
    const unassigned = cards(app).filter({ hasText: 'XJ20240615001' });
    // Makes sure the card exists first; the zero count on the next line would also hold for a card
    // that is not there.
    await expect(unassigned).toHaveCount(1);
    await expect(unassigned.getByTestId('card-corner')).toHaveCount(0);
  });

  test('cards page ten at a time and end with "已全部加载"; repeats are dropped and paging then ends', async ({
    page,
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    await expect(cards(app)).toHaveCount(10);
    const firstNum = (await cardNums(app))[0];
    // Page 2 repeats the first card and brings one new order, under a total the list can never reach.
    await sample.override({
      path: BY_STATUS,
      once: true,
      json: {
        success: true,
        code: 200,
        message: '查询成功',
        timestamp: 0,
        result: {
          page: 2,
          pageCount: 9,
          pageSize: 10,
          totalCount: 90,
          tableData: [
            { id: '1', orderNum: firstNum, orderStatus: 1, inspectAreaName: '重复' },
            { id: '2', orderNum: 'XJ-NEW-1', orderStatus: 1, inspectAreaName: '新增' },
          ],
        },
      },
    });
    await scrollToEnd(app.top());
    // Ten cards plus two rows, less the one repeated order number, make 11.
    await expect(cards(app)).toHaveCount(11);
    const nums = await cardNums(app);
    expect(nums.filter((n) => n === firstNum)).toHaveLength(1);
    expect(nums[10]).toBe('XJ-NEW-1');
    // Page 3 comes from the server, whose 12 orders end on page 2: nothing new, so the list stops.
    await scrollToEnd(app.top());
    // The list holds 11 cards, short of both the claimed 90 and the server's 12 orders, so
    // reaching a total cannot be what ends it. A page that brings nothing new has to.
    await expect(loadMoreRow(app)).toHaveText('已全部加载');
    expect(await pagesAsked(sample, '1')).toEqual(['1', '2', '3']);
    // The row stays in view; a list that went on asking would have done so by now.
    await page.waitForTimeout(300);
    expect(await pagesAsked(sample, '1')).toEqual(['1', '2', '3']);
    // The bound tab is the store's own list.
    expect(await storeList(page, 'unacceptPatrolTaskListBeans')).toEqual(nums);
  });

  test('a pull empties the list and starts again from page 1', async ({ page, app, sample }) => {
    await openPatrolTabs(app);
    await expect(cards(app)).toHaveCount(10);
    await scrollToEnd(app.top());
    await expect(cards(app)).toHaveCount(12);
    // The list was left at its end. It has to be back at the top for the drag to count as a pull
    // rather than a scroll.
    await app
      .top()
      .locator('.orv-refresh')
      .evaluate((el) => (el.scrollTop = 0));
    await pullDown(page);
    // Polled because the request goes out some time after the gesture. The second '1' shows that
    // paging restarted and did not go on to '3'.
    await expect.poll(() => pagesAsked(sample, '1')).toEqual(['1', '2', '1']);
    await expect(cards(app)).toHaveCount(10);
    await expect(app.top().getByTestId('patrol-list-spinner')).toHaveCount(0);
  });

  // Two kinds of failure run through one test body: an answer that arrives but says success false,
  // and an HTTP 500. The literal types let the 'status' in failure check below tell them apart.
  for (const [what, failure] of [
    ['a page answered with success false', { success: false as const, message: '查询失败' }],
    ['a transport failure', { status: 500 }],
  ] as const) {
    test(`after ${what}, the row reads "加载失败，请点击重试" and a tap asks for the same page again`, async ({
      app,
      sample,
    }) => {
      await openPatrolTabs(app);
      await expect(cards(app)).toHaveCount(10);
      // Page 1 is already in, so the failure hits page 2. It is used up there, and the tap on the
      // row gets the server's real answer.
      await sample.override({ path: BY_STATUS, once: true, ...failure });
      await scrollToEnd(app.top());
      await expect(loadMoreRow(app)).toHaveText('加载失败，请点击重试');
      if ('status' in failure) await expect(app.toasts().first()).toContainText('请求失败');
      await expect(cards(app)).toHaveCount(10);
      await loadMoreRow(app).click();
      await expect(cards(app)).toHaveCount(12);
      await expect(loadMoreRow(app)).toHaveText('已全部加载');
      // The failed page is asked for again, neither skipped nor restarted from '1'. With all 12
      // orders loaded after that, the list ends without asking for page 3.
      expect(await pagesAsked(sample, '1')).toEqual(['1', '2', '2']);
    });
  }

  test('an empty first page shows the no-orders picture and no status row', async ({ app, sample }) => {
    await openPatrolTabs(app);
    // 待接单 asks on the same path, so its request must be finished first; otherwise it could use up
    // the one-time empty answer meant for 已关闭.
    await expect(cards(app)).toHaveCount(10);
    await sample.override({
      path: BY_STATUS,
      once: true,
      json: {
        success: true,
        code: 200,
        message: '查询成功',
        timestamp: 0,
        result: { totalCount: 0, tableData: [] },
      },
    });
    await tabOf(app, '已关闭').click();
    await expect(app.top().getByTestId('patrol-no-item')).toHaveAttribute(
      'src',
      './static/images/maintenance_task_no_item.png',
    );
    await expect(cards(app)).toHaveCount(0);
    await expect(loadMoreRow(app)).toHaveCount(0);
  });

  test('a first page that fails does not leave the spinner up; showing the tab again loads it', async ({
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    // No wait for the first tab is needed here: 全部 has its own path and asks only when shown, so
    // its first request takes this failure.
    await sample.override({ path: ALL_ORDERS, once: true, status: 500 });
    await tabOf(app, '全部').click();
    await expect(app.toasts().first()).toContainText('请求失败');
    // A failed first page leaves the list empty and shows the same picture as a list with no
    // orders.
    await expect(app.top().getByTestId('patrol-no-item')).toBeVisible();
    await expect(app.top().getByTestId('patrol-list-spinner')).toHaveCount(0);
    // Leaving and coming back serves as the retry. The failure was for one request only, so the
    // second visit gets the server's ten cards.
    await tabOf(app, '待接单').click();
    await expect(cards(app)).toHaveCount(10);
    await tabOf(app, '全部').click();
    await expect(cards(app)).toHaveCount(10);
  });
});

test.describe('accept from the list', () => {
  test('one tap sends one request; the order moves to the accepted list and "返回" lands on 待接单', async ({
    page,
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    await expect(cards(app)).toHaveCount(10);
    const num = (await cardNums(app))[0];
    // Only slows the answer down; the change itself still goes through. The 400 ms give the
    // overlay time to be seen and let the extra taps fall while the request is running.
    await sample.override({ path: STATUS_CHANGE, delay: 400 });
    const button = cards(app).first().getByTestId('card-button');
    await button.click();
    await expect(app.top().getByTestId('busy-overlay')).toBeVisible();
    // Further taps while the request runs reach nothing.
    await button.click({ force: true, noWaitAfter: true }).catch(() => {});
    // The forced click goes to whatever lies at the button's position, which may be the overlay,
    // while this event goes to the button itself. Together they test the cover and the handler.
    // Errors are dropped because the button may already be gone.
    await button.dispatchEvent('click').catch(() => {});
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page', 'task_operate_result_page']);
    const result = app.top();
    await expect(result.getByTestId('task-operate-result-text')).toHaveText('巡检接单成功');
    await expect(result.getByTestId('task-operate-result-image')).toHaveAttribute(
      'src',
      './static/images/maintenance_task_accept_success.png',
    );
    const changes = await requestsTo(sample, STATUS_CHANGE);
    // Three taps were sent, and one request is the whole point of the test.
    expect(changes).toHaveLength(1);
    // '2' is the same status that the 待完成 tab asks for, which is why the order turns up there at
    // the end.
    expect(query(changes[0]).status).toBe('2');
    // Index 0 shows that the accepted order goes to the front of the list.
    expect((await storeList(page, 'acceptedPatrolTaskListBeans'))?.[0]).toBe(num);
    // The tab reloaded from page 1 before the result page opened; the server lists the order no more.
    await expect.poll(() => storeList(page, 'unacceptPatrolTaskListBeans')).toHaveLength(10);
    // Of 12 waiting orders 11 remain, so the reloaded first page still has ten. The length alone
    // cannot show that the order left; its missing number does.
    expect(await storeList(page, 'unacceptPatrolTaskListBeans')).not.toContain(num);

    await result.getByRole('button', { name: '返回' }).click();
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page']);
    await expect(tabOf(app, '待接单')).toHaveAttribute('aria-selected', 'true');
    await expect(app.top().getByTestId('busy-overlay')).toHaveCount(0);
    expect(await cardNums(app)).not.toContain(num);
    await tabOf(app, '待完成').click();
    await expect(cards(app).first().getByTestId('card-order-num')).toHaveText(num);
  });

  test('a refused accept shows "巡检接单失败" and the card comes back with the reload', async ({
    page,
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    await expect(cards(app)).toHaveCount(10);
    const num = (await cardNums(app))[0];
    // An answer with success false still opens the result page, with the failure text. A transport
    // failure, tested next, opens no page at all.
    await sample.override({ path: STATUS_CHANGE, once: true, success: false, message: '工单状态已变更' });
    await cards(app).first().getByTestId('card-button').click();
    await expect(app.top().getByTestId('task-operate-result-text')).toHaveText('巡检接单失败');
    await expect(app.top().getByTestId('task-operate-result-image')).toHaveAttribute(
      'src',
      './static/images/maintenance_task_accept_fail.png',
    );
    // An exact empty list: a refused accept must not put the order among the accepted ones, and
    // null would fail here too.
    expect(await storeList(page, 'acceptedPatrolTaskListBeans')).toEqual([]);
    await app.top().getByRole('button', { name: '返回' }).click();
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page']);
    await expect.poll(() => cardNums(app)).toContain(num);
  });

  test('a transport failure shows its toast, opens nothing and leaves the buttons working', async ({
    page,
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    await expect(cards(app)).toHaveCount(10);
    const num = (await cardNums(app))[0];
    await sample.override({ path: STATUS_CHANGE, once: true, status: 500 });
    await cards(app).first().getByTestId('card-button').click();
    await expect(app.toasts().first()).toContainText('请求失败');
    await expect(app.top().getByTestId('busy-overlay')).toHaveCount(0);
    expect(await app.routes()).toEqual(['home', 'patrol_task_list_tab_page']);
    // The card keeps its place, so a failed request takes nothing out of the list in advance.
    expect((await cardNums(app))[0]).toBe(num);
    expect(await storeList(page, 'acceptedPatrolTaskListBeans')).toEqual([]);
    // The same button works on the next tap.
    await cards(app).first().getByTestId('card-button').click();
    await expect(app.top().getByTestId('task-operate-result-text')).toHaveText('巡检接单成功');
  });

  test('"提交工单" and "提交缺陷" load the device tree and hand its devices over', async ({
    page,
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    await tabOf(app, '待完成').click();
    await expect(cards(app).first()).toBeVisible();
    await cards(app).first().getByTestId('card-button').click();
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page', 'patrol_task_device_list_page']);
    const tree = await requestsTo(sample, TREE);
    // One tap loads the tree once, and the device page opens with the devices already in the
    // store.
    expect(tree).toHaveLength(1);
    const devices = await page.evaluate(() =>
      (window.__orvTest!.state().patrolTaskDeviceLists as { title?: string; level?: string }[]).map(
        (d) => d.level,
      ),
    );
    expect(devices.length).toBeGreaterThan(0);
    // Each entry handed over must have level '1'; a single tree node of another level in the list
    // would fail this.
    expect(new Set(devices)).toEqual(new Set(['1']));
    // Goes back to the tab page, because tabOf searches the top page only.
    await app.pop();

    await tabOf(app, '已完成').click();
    await expect(cards(app).first()).toBeVisible();
    await cards(app).first().getByTestId('card-button').click();
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page', 'patrol_task_device_list_fault_page']);
  });
});

test.describe('patrol order detail', () => {
  test('a waiting order: label rows, devices with their locations, "接单" and "拒单"', async ({ app }) => {
    await openPatrolTabs(app);
    await openFirstCardOf(app, '待接单');
    const top = app.top();
    await expect(top.locator('.adm-nav-bar-title')).toHaveText('工单详情(待接单)');
    const info = top.getByTestId('task-info');
    await expect(info.locator('.orv-pt-card-heading')).toHaveText('#1号配电房巡检工单');
    // Each row is read as a pair of label and value from its child elements. The comparison below
    // then fixes the labels, their order and the number of rows, while values that may vary are
    // matched loosely.
    const rows = await info
      .getByTestId('task-info-item')
      .evaluateAll((els) => els.map((e) => Array.from(e.children, (c) => c.textContent)));
    expect(rows).toEqual([
      ['任务名称', expect.stringContaining('1号配电房')],
      ['巡检单号', 'XJ20240614002'],
      ['任务类型', '巡检工单'],
      ['巡检区域', '1号配电房'],
      ['发起人', '张工'],
      ['负责人', expect.any(String)],
      ['开始时间', '2024-06-14 09:00:00'],
      ['结束时间', '2024-06-14 17:00:00'],
      ['巡检项数', expect.stringMatching(/^\d+ 项$/)],
      ['巡检内容', expect.stringContaining('检查柜体外观')],
    ]);
    // Must agree with the table checked below: 4 devices in 高压室, 2 in 变压器室, 2 in 低压室 and 1 in the
    // region itself make 9.
    await expect(top.getByTestId('device-count-row')).toContainText('9 台');
    // The table is not in the page at all until the toggle is tapped, so its rows can be read only
    // after that.
    await expect(top.getByTestId('device-table')).toHaveCount(0);
    await top.getByTestId('device-toggle').click();
    await expect(top.getByTestId('device-toggle')).toHaveAttribute(
      'src',
      './static/images/patrol_task_device_item2.png',
    );
    const table = await top
      .getByTestId('device-row')
      .evaluateAll((els) => els.map((e) => Array.from(e.children, (c) => c.textContent)));
    expect(table).toEqual([
      ['高压室', '1#进线柜'],
      ['高压室', '2#出线柜'],
      ['高压室', 'PT柜'],
      ['高压室', '计量柜'],
      ['变压器室', '1#变压器'],
      ['变压器室', '2#变压器'],
      ['低压室', '1#低压进线柜'],
      ['低压室', '电容补偿柜'],
      // A device right under the root stands in the region itself.
      ['1号配电房', '直流屏'],
    ]);
    await expect(top.getByTestId('defect-card')).toHaveCount(0);
    // Playwright folds runs of white space when it compares with a string, so the three spaces
    // here do not fix the exact gap.
    await expect(top.getByTestId('process-card')).toContainText('最近一次更新   2024/06/13');
    await expect(top.getByTestId('operate-buttons').getByRole('button')).toHaveText(['接单', '拒单']);
  });

  test('buttons, title and extra rows by status: accepted, finished, rejected, closed', async ({
    page,
    app,
  }) => {
    await openPatrolTabs(app);
    // The tab's name and the detail title can differ for the same order: 待完成 opens a detail titled
    // 已接单.
    for (const [tab, title, buttons] of [
      ['待完成', '工单详情(已接单)', ['继续']],
      ['已完成', '工单详情(已完成)', ['提交缺陷']],
      ['已拒单', '工单详情(已拒单)', []],
    ] as const) {
      await openFirstCardOf(app, tab);
      const top = app.top();
      await expect(top.locator('.adm-nav-bar-title')).toHaveText(title);
      // The empty list given for 已拒单 is a real check: it passes only when there are no buttons.
      // The spread turns the readonly tuple into the plain array that toHaveText takes.
      await expect(top.getByTestId('operate-buttons').getByRole('button')).toHaveText([...buttons]);
      await expect(top.getByTestId('reject-stamp')).toHaveCount(tab === '已拒单' ? 1 : 0);
      await app.pop();
    }

    // "查看" of a closed order opens its detail: defect counts and the defect card.
    await tabOf(app, '已关闭').click();
    await expect(cards(app).first()).toBeVisible();
    await cards(app).first().getByTestId('card-button').click();
    const top = app.top();
    await expect(top.locator('.adm-nav-bar-title')).toHaveText('工单详情(关闭)');
    await expect(top.getByText('缺陷设备数', { exact: true })).toBeVisible();
    // Label and value are separate elements, and their texts join without a space.
    await expect(top.getByTestId('task-info')).toContainText('缺陷设备数3 台');
    await expect(top.getByTestId('task-info')).toContainText('缺陷项数3 项');
    const defectCard = top.getByTestId('defect-card');
    await expect(defectCard).toContainText('缺陷设备3台');
    await expect(top.getByTestId('operate-buttons').getByRole('button')).toHaveCount(0);
    await defectCard.click();
    await app.waitForRoutes([
      'home',
      'patrol_task_list_tab_page',
      'patrol_task_detail_page',
      'patrol_task_device_list_fault_page',
    ]);
    const handed = await page.evaluate(() =>
      (window.__orvTest!.state().patrolTaskDeviceLists as { haveDefect?: boolean }[]).map(
        (d) => d.haveDefect,
      ),
    );
    // Three entries, all with a defect, match the 3 台 shown above, so the page hands over the
    // defective devices alone.
    expect(handed).toEqual([true, true, true]);
  });

  test('accept from the detail: "巡检接单成功", buttons become "继续", "返回" closes down to 待接单', async ({
    page,
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    await expect(cards(app)).toHaveCount(10);
    // The second card is used on purpose: an accept that acted on the first list entry instead of
    // the opened order would fail the number checks below.
    const num = (await cardNums(app))[1];
    await cards(app).nth(1).locator('.orv-pt-card-heading').click();
    const detail = app.top();
    await sample.override({ path: STATUS_CHANGE, delay: 400 });
    const accept = detail.getByRole('button', { name: '接单' });
    await accept.click();
    await expect(detail.getByTestId('busy-overlay')).toBeVisible();
    // Sent straight to the button, past the overlay, so the running request itself has to block a
    // second one.
    await accept.dispatchEvent('click');
    await app.waitForRoutes([
      'home',
      'patrol_task_list_tab_page',
      'patrol_task_detail_page',
      'task_operate_result_page',
    ]);
    await expect(app.top().getByTestId('task-operate-result-text')).toHaveText('巡检接单成功');
    expect(await requestsTo(sample, STATUS_CHANGE)).toHaveLength(1);
    // Read once without polling: both lists must already be up to date when the result page is
    // open.
    expect((await storeList(page, 'acceptedPatrolTaskListBeans'))?.[0]).toBe(num);
    expect(await storeList(page, 'unacceptPatrolTaskListBeans')).not.toContain(num);
    // The detail page below: the order's buttons follow its new status, its title keeps the old one.
    const below = page.locator('[data-route="patrol_task_detail_page"]');
    // The detail page stays mounted under the result page and is found by its route name, since
    // app.top() now means the result page.
    await expect(below.getByTestId('operate-buttons')).toHaveText('继续');
    await expect(below.locator('.adm-nav-bar-title')).toHaveText('工单详情(待接单)');

    // The back arrow does what "返回" does.
    await app.top().locator('.adm-nav-bar-back').click();
    // One tap closes two pages, the result and the detail below it.
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page']);
    await expect(tabOf(app, '待接单')).toHaveAttribute('aria-selected', 'true');
    expect(await cardNums(app)).not.toContain(num);
  });

  test('reject from the sheet: the reason goes as typed in one JSON body, then "巡检据单成功！"', async ({
    page,
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    await expect(cards(app)).toHaveCount(10);
    const num = (await cardNums(app))[0];
    // The card shows the order number, but the reject request carries the id, so it is read from
    // the store. Index 0 is the same order as num.
    const id = await page.evaluate(
      () => (window.__orvTest!.state().unacceptPatrolTaskListBeans as { id: string }[])[0].id,
    );
    await cards(app).first().locator('.orv-pt-card-heading').click();
    const detail = app.top();
    await detail.getByRole('button', { name: '拒单' }).click();
    const sheet = detail.getByTestId('reject-sheet');
    await expect(sheet.getByText('拒单原因', { exact: true })).toBeVisible();
    // Quotes, a backslash, a line break and an emoji are the characters that suffer when JSON is
    // put together by hand or the encoding is wrong.
    const reason = '设备 "停电" 检修\\中\n明天再去 😀';
    await sheet.getByPlaceholder('请输入拒单原因').fill(reason);
    // A transport failure keeps the sheet and its text.
    await sample.override({ path: REJECT, once: true, status: 500 });
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect(app.toasts().first()).toContainText('请求失败');
    await expect(detail.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(sheet.getByPlaceholder('请输入拒单原因')).toHaveValue(reason);
    // A transport failure must not open the result page, so the detail page is still the last
    // route.
    expect(await app.routes()).toEqual(['home', 'patrol_task_list_tab_page', 'patrol_task_detail_page']);

    await sample.override({ path: REJECT, delay: 400 });
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect(detail.getByTestId('busy-overlay')).toBeVisible();
    await sheet.getByRole('button', { name: '提交' }).dispatchEvent('click');
    await expect(app.top().getByTestId('task-operate-result-text')).toHaveText('巡检据单成功！');
    await expect(app.top().getByTestId('task-operate-result-image')).toHaveAttribute(
      'src',
      './static/images/maintenance_task_reject_success.png',
    );
    const posts = await requestsTo(sample, REJECT);
    // The failed try and the successful one make two; the extra tap during the delay adds none.
    // That makes posts[1] the one that went through.
    expect(posts).toHaveLength(2);
    expect(posts[1].headers.contentType).toContain('application/json');
    // The log keeps the body as a latin1 string with one character per byte. Going back to bytes
    // and reading them as UTF-8 restores the text: 中 arrives as three characters and becomes one
    // again.
    expect(JSON.parse(Buffer.from(posts[1].body, 'latin1').toString('utf8'))).toEqual({
      inspectOrderId: id,
      indusparkId: PARK,
      reason,
    });
    // Stricter than the check above, which ignores key order and spacing: the body must match
    // JSON.stringify character for character.
    expect(Buffer.from(posts[1].body, 'latin1').toString('utf8')).toBe(
      JSON.stringify({ inspectOrderId: id, indusparkId: PARK, reason }),
    );
    // Home, tabs, detail and one result page; a second result page would make five.
    expect(await app.routes()).toHaveLength(4);
    expect(await storeList(page, 'unacceptPatrolTaskListBeans')).not.toContain(num);
    await app.top().getByRole('button', { name: '返回' }).click();
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page']);
    await expect(tabOf(app, '待接单')).toHaveAttribute('aria-selected', 'true');
    await tabOf(app, '已拒单').click();
    await expect(cards(app).first().getByTestId('card-order-num')).toHaveText(num);
  });

  test('a refused reject shows "巡检据单失败！" and still takes the order out of the waiting list', async ({
    page,
    app,
    sample,
  }) => {
    await openPatrolTabs(app);
    await expect(cards(app)).toHaveCount(10);
    const num = (await cardNums(app))[0];
    await cards(app).first().locator('.orv-pt-card-heading').click();
    await app.top().getByRole('button', { name: '拒单' }).click();
    await sample.override({ path: REJECT, once: true, success: false, message: '工单状态已变更' });
    await app.top().getByTestId('reject-sheet').getByRole('button', { name: '提交' }).click();
    await expect(app.top().getByTestId('task-operate-result-text')).toHaveText('巡检据单失败！');
    // Differs from a refused accept, after which the reloaded list shows the card again.
    expect(await storeList(page, 'unacceptPatrolTaskListBeans')).not.toContain(num);
  });
});

test.describe('work-order process', () => {
  test("the closed order's timeline: creation row, one row per later step, the last one accented", async ({
    app,
  }) => {
    await openPatrolTabs(app);
    await tabOf(app, '已关闭').click();
    await expect(cards(app).first()).toBeVisible();
    const num = (await cardNums(app))[0];
    await cards(app).first().getByTestId('card-button').click();
    await app.top().getByTestId('process-card').click();
    await app.waitForRoutes([
      'home',
      'patrol_task_list_tab_page',
      'patrol_task_detail_page',
      'maintenance_work_order_process_page',
    ]);
    const top = app.top();
    await expect(top.locator('.adm-nav-bar-title')).toHaveText('工单流程');
    await expect(top.getByTestId('process-order-num')).toHaveText(num);
    await expect(top.getByTestId('process-status')).toHaveText('');
    const first = top.getByTestId('process-first');
    await expect(first).toContainText('张工 创建巡检工单');
    await expect(first).toContainText('工单创建');
    await expect(first.locator('img')).toHaveAttribute('src', './static/images/maintenance_task_item10.png');
    await expect(first.locator('.orv-mt-process-date')).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/);

    const items = top.getByTestId('process-item');
    // The creation row has its own test id and is not counted here, so the timeline shows five
    // rows in all.
    await expect(items).toHaveCount(4);
    await expect(items.getByTestId('process-title')).toHaveText([
      /派发给/,
      '李师傅 接单',
      '李师傅 提交巡检结果',
      '张工 关闭工单',
    ]);
    // White space is not folded for a regular expression, so the pattern itself allows any gap
    // between date and time and after the time.
    await expect(items.nth(1).getByTestId('process-when')).toHaveText(/^\d{4}\/\d{2}\/\d{2}\s+08:42:10\s*$/);
    await expect(items.first()).toHaveAttribute('data-first', 'true');
    await expect(items.last()).toHaveAttribute('data-last', 'true');
    await expect(items.last().getByTestId('process-detail')).toHaveText('缺陷已转消缺工单处理');
    // A step without a remark leaves the detail element out instead of showing it empty.
    await expect(items.nth(1).getByTestId('process-detail')).toHaveCount(0);
    const colours = await items
      .getByTestId('process-dot')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // With four rows, slice(0, -1) takes the first three dots, which must share one colour; the
    // last must differ from them. Computed styles are compared, so no colour value is fixed here.
    expect(new Set(colours.slice(0, -1)).size).toBe(1);
    expect(colours.at(-1)).not.toBe(colours[0]);
    const titleColours = await items
      .getByTestId('process-title')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    // The last step's title takes the same accent colour as its dot.
    expect(titleColours.at(-1)).toBe(colours.at(-1));
  });
});
