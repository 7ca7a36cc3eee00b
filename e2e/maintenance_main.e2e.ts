/*
 * Drives the maintenance main page in a browser against a sample server and checks both what the
 * page shows and which requests it sends. Replies are overridden before the load they are meant
 * for, because the page starts loading as soon as it opens. The tests then read the server's log
 * through mainRequests, or work out expected figures from the server's own replies through
 * sampleResult. Carousel slides are found by where they stand, so shownCard has to wait until a
 * swipe has settled. The last test turns to start-up and checks that a stored record which cannot
 * be parsed is replaced.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { logInHome, touchDrag } from './helpers';

/**
 * Stays a string because it is beyond 2^53, where JavaScript no longer prints such ids digit for
 * digit. As a number it would not match the query values and the stored record it is compared
 * with.
 */
const PARK = '391247806953684992';
const REPORT_ROWS = 'oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionIdAndParseName';
/**
 * The tests pick these by position: 0 is the count asked for twice, with generalKind 0 and 1, 1 is
 * the order list behind the carousels, and 2 is the user's patrol count. One full load of the page
 * therefore makes four requests to three paths.
 */
const MAIN_PATHS = [
  'oam/app/repair/statics',
  'oam/inspectOrder/order/findByStatus',
  'oam/inspectOrder/order/orderStatisticsByUser',
];

/** Logs in through the login page and waits for "home" with the main page on it. */
async function loginHome(app: AppDriver) {
  await logInHome(app);
  await expect(app.page.getByTestId('maintenance-main-page')).toBeVisible();
}

/**
 * Keeps the log's order, so a position in the result tells when a request came. The report list
 * page asks for the order list path too, so a test that opens it has to cut the log at a known
 * length first.
 */
const mainRequests = async (sample: Sample) =>
  (await sample.log()).filter((r) => MAIN_PATHS.includes(r.path));

/**
 * Gives a result the form of a successful reply. Success is fixed to true here, so refused replies
 * are made with the override's own success and message options instead.
 */
const envelope = (result: unknown) => ({
  success: true,
  message: '查询成功',
  code: 200,
  timestamp: 1,
  result,
});

/** The sample's own answer to an operation, to compare the page's figures with. */
async function sampleResult(sample: Sample, path: string) {
  // Asks the server from the test process, without the page. The path may bring its own query
  // string; the cast to numbers checks nothing at run time.
  const res = await fetch(sample.url(`/tarvenho_api/${path}`));
  return ((await res.json()) as { result: Record<string, number> }).result;
}

/** The card that fills a carousel's window once it has come to rest. */
async function shownCard(carousel: Locator): Promise<Locator> {
  let found: Locator | undefined;
  // Cards keep moving for a while after a swipe, so the measuring is repeated until one card's top
  // edge agrees with the carousel's. If none settles in time, the test fails here.
  await expect
    .poll(async () => {
      found = undefined;
      const box = await carousel.boundingBox();
      // all() does not wait: before the cards are drawn it gives an empty list, and the poll
      // simply goes round again. Its locators go by position, so the returned card means the slide
      // at that index, not one fixed element.
      for (const card of await carousel.getByTestId('report-card').all()) {
        const b = await card.boundingBox();
        // Less than one pixel apart counts as at rest, which absorbs fractions from layout: with
        // the carousel at 200, a card at 200.4 matches and one at 212 does not. A card without a
        // box is passed over.
        if (box && b && Math.abs(b.y - box.y) < 1) found = card;
      }
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/** Three orders with ids beyond 2^53, as the patrol service lists them. */
const ORDERS = ['A', 'B', 'C'].map((n, i) => ({
  id: `151000000000000009${i}`,
  orderNum: `XJ-${n}`,
  orderName: `工单${n}`,
  inspectArea: '395000000000000001',
  inspectAreaName: `区域${n}`,
  finishTime: `2024-06-0${i + 1} 17:00:00`,
  orderStatus: 4,
}));
const page1 = (tableData: unknown[]) =>
  envelope({ page: 1, pageCount: 1, pageSize: 10, totalCount: tableData.length, tableData });

test.describe('maintenance main page', () => {
  test('sends its requests in order, the counts strictly one after another, and shows what came', async ({
    page,
    app,
    sample,
  }) => {
    // Slow counts show whether each waits for the one before it; the report list does not wait.
    await sample.override({ path: MAIN_PATHS[0], delay: 300, once: false });
    await sample.override({ path: MAIN_PATHS[2], delay: 300, once: false });
    await loginHome(app);
    await expect.poll(async () => (await mainRequests(sample)).length).toBe(4);
    const log = await mainRequests(sample);
    const q = (r: SampleRequest) => [r.path, r.query];
    expect(log.map(q)).toEqual([
      [MAIN_PATHS[0], [['generalKind', '0']]],
      [
        MAIN_PATHS[1],
        [
          ['pageNumber', '1'],
          ['pageSize', '10'],
          ['indusparkId', PARK],
          ['orderStatus', '8'],
        ],
      ],
      [MAIN_PATHS[2], []],
      [MAIN_PATHS[0], [['generalKind', '1']]],
    ]);
    // With replies held back by 300 ms, a count that waits for the one before it cannot start
    // sooner; the 10 ms less leave room for rounding of the two times. Sent side by side, the
    // counts would be almost no time apart.
    expect(log[2].at - log[0].at).toBeGreaterThanOrEqual(290);
    expect(log[3].at - log[2].at).toBeGreaterThanOrEqual(290);
    expect(log[1].at).toBeLessThan(log[2].at);
    for (const r of log) expect(r.method).toBe('GET');
    for (const r of log) expect(r.headers.accessToken).toBeTruthy();

    const main = page.getByTestId('maintenance-main-page');
    await expect(page.getByTestId('maintenance-app-bar')).toHaveText('智能运维');
    const menu = page.getByTestId('maintenance-menu');
    await expect(menu.getByRole('button')).toHaveText(['去抢修', '去巡检', '去消缺', '工作量']);
    const icons = await menu.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(icons).toEqual([1, 2, 3, 7].map((i) => `./static/images/maintenance_main_icon${i}.png`));
    const banner = page.getByTestId('maintenance-banner');
    const banners = await banner.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(banners).toEqual([1, 2, 3].map((i) => `./static/images/maintenance_main_pic${i}.png`));
    await expect(banner.getByTestId('rect-pagination').locator('span')).toHaveCount(3);
    await expect(banner.locator('[data-active="true"]')).toHaveAttribute('data-key', 'pagination_0');
    await expect(main.getByText('查看更多', { exact: true })).toBeVisible();
    await expect(main.getByText('工单统计', { exact: true })).toBeVisible();

    // The figures are the sample's own counts, each truncated.
    const repair = await sampleResult(sample, 'oam/app/repair/statics?generalKind=0');
    const patrol = await sampleResult(sample, 'oam/inspectOrder/order/orderStatisticsByUser');
    const defect = await sampleResult(sample, 'oam/app/repair/statics?generalKind=1');
    const cards = page.getByTestId('statistics-card');
    await expect(cards.locator('.orv-mm-task-title')).toHaveText(['抢修工单', '巡检工单', '消缺工单']);
    await expect(cards.getByTestId('statistics-finished')).toHaveText(
      [repair.finished, patrol.orderFinish, defect.finished].map(String),
    );
    // The percentage is cut, not rounded: 2 of 3 gives 200 / 3 = 66.67 and shows 66%. The pairs
    // stand in card order, and the patrol reply names its fields differently from the other two.
    await expect(cards.getByTestId('statistics-percent')).toHaveText(
      [
        [repair.finished, repair.total],
        [patrol.orderFinish, patrol.totalOrder],
        [defect.finished, defect.total],
      ].map(([f, t]) => `${Math.trunc((f * 100) / t)}%`),
    );
    for (const text of ['已完成', '个', '完成率'])
      await expect(cards.getByText(text, { exact: true })).toHaveCount(3);
  });

  test('figures: 3 of 7 is 42%, a total of 0 divides by 1, and a refused patrol count keeps 0', async ({
    page,
    app,
    sample,
  }) => {
    // The newest override answers first: the repair count, then the defect count.
    await sample.override({ path: MAIN_PATHS[0], json: envelope({ finished: 5, total: 0 }), once: true });
    await sample.override({ path: MAIN_PATHS[0], json: envelope({ finished: 3, total: 7 }), once: true });
    // A refused reply is ignored even when it carries figures.
    await sample.override({
      path: MAIN_PATHS[2],
      success: false,
      message: '查询失败',
      result: { orderFinish: 9, totalOrder: 10 },
    });
    await loginHome(app);
    const cards = page.getByTestId('statistics-card');
    // The cards stand in the order repair, patrol, defect. 3 * 100 / 7 = 42.86 is cut to 42, the
    // patrol card keeps its initial 0, and 5 of 0 is worked out as 5 / 1, so the text goes up to
    // 500% without a cap.
    await expect(cards.getByTestId('statistics-percent')).toHaveText(['42%', '0%', '500%']);
    await expect(cards.getByTestId('statistics-finished')).toHaveText(['3', '0', '5']);
    const sweeps = await cards
      .getByTestId('gradient-gauge')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-sweep')));
    // The gauge starts from the cut percentage: 42% of 360 degrees is 151.2, while the exact 3 / 7
    // would give 154.3. Unlike the text, the sweep stops at a full circle, so 500% gives 360.0.
    expect(sweeps).toEqual(['151.2', '0.0', '360.0']);
    // A refused reply shows nothing of its own.
    expect(await app.toastsShown()).toEqual([]);
  });

  test('a failed count ends the counts there: the toast shows and the later count is not asked for', async ({
    page,
    app,
    sample,
  }) => {
    await sample.override({ path: MAIN_PATHS[2], status: 500, once: false });
    await loginHome(app);
    await expect(app.toasts().filter({ hasText: '500' })).toBeVisible();
    await expect.poll(async () => (await mainRequests(sample)).length).toBe(3);
    // A request that is not sent cannot be waited for. Letting the network fall quiet gives a late
    // defect count time to reach the log before the next line counts.
    await page.waitForLoadState('networkidle');
    expect((await mainRequests(sample)).filter((r) => r.path === MAIN_PATHS[0])).toHaveLength(1);
    // The figure that came is kept and shown at the page's next redraw; the others stay at 0.
    const repair = await sampleResult(sample, 'oam/app/repair/statics?generalKind=0');
    await expect(page.getByTestId('statistics-percent')).toHaveText([
      `${Math.trunc((repair.finished * 100) / repair.total)}%`,
      '0%',
      '0%',
    ]);
  });

  test('without reports each carousel is one fixed card of its colour that does nothing', async ({
    page,
    app,
    sample,
  }) => {
    await sample.override({ path: MAIN_PATHS[1], json: page1([]), once: false });
    await loginHome(app);
    for (const [side, colour, picture] of [
      ['left', 'orv-mm-report-blue', 'patrol_main_report1.png'],
      ['right', 'orv-mm-report-orange', 'patrol_main_report2.png'],
    ]) {
      const slot = page.getByTestId(`report-carousel-${side}`);
      const card = slot.getByTestId('report-card-empty');
      await expect(card).toHaveText(/巡检报告\s*暂无巡检报告/);
      await expect(card).toHaveClass(new RegExp(colour));
      await expect(card.locator(`img[src="./static/images/${picture}"]`)).toBeVisible();
      await card.click();
    }
    // Nothing signals that a tap had no effect, so a short fixed wait gives a wrongly opened
    // screen time to show up among the routes.
    await page.waitForTimeout(200);
    expect(await app.routes()).toEqual(['home']);
  });

  test('the carousels show the orders forwards and backwards; a tap opens that slide’s report', async ({
    page,
    app,
    sample,
  }) => {
    await sample.override({
      path: MAIN_PATHS[1],
      json: page1([
        ...ORDERS,
        { id: '1510000000000000099', inspectArea: '395000000000000001', orderStatus: 4 },
      ]),
      once: true,
    });
    await loginHome(app);
    const left = page.getByTestId('report-carousel-left');
    const right = page.getByTestId('report-carousel-right');
    await expect(left.getByTestId('report-card')).toHaveCount(4);
    await expect(await shownCard(left)).toContainText('XJ-A工单A区域A2024-06-01 17:00:00');
    await expect(left.getByTestId('report-card').first()).toHaveClass(/orv-mm-report-blue/);
    // The order without fields shows the line names, and is the right carousel's first slide.
    const last = await shownCard(right);
    await expect(last).toHaveText(/巡检单号\s*工单名称\s*园区名称\s*完成时间\s*查看详情/);
    await expect(last).toHaveClass(/orv-mm-report-orange/);
    await expect(right.getByTestId('report-card').nth(1)).toContainText('XJ-C');

    /** The order whose report the detail page asked for, by its exact id. */
    let opened = 0;
    const openedReport = async () => {
      await app.waitForRoutes(['home', 'patrol_report_detail_page']);
      let id: string | undefined;
      await expect
        .poll(async () => {
          // The log keeps the requests of earlier taps, so the expected count goes up by one per
          // call. ++opened is worked out once, before the polling starts, and not again for each
          // try.
          const asked = (await sample.log()).filter((r) => r.path === REPORT_ROWS);
          id = asked.at(-1)?.query.find(([k]) => k === 'inspectOrderId')?.[1];
          return asked.length;
        })
        .toBe(++opened);
      await app.pop();
      await app.waitForRoutes(['home']);
      return id;
    };
    await last.click();
    // Read as numbers, the ids of the four orders, which end in 90, 91, 92 and 99, would all
    // become 1510000000000000000, as doubles of this size are 256 apart. The exact string shows
    // that the id went through unrounded.
    expect(await openedReport()).toBe('1510000000000000099');

    const box = (await left.boundingBox())!;
    await touchDrag(page, { x: box.x + 60, y: box.y + 90 }, { x: box.x + 60, y: box.y + 10 });
    await expect(await shownCard(left)).toContainText('XJ-B');
    // A swipe of a carousel is no scroll of the page: the app bar stays as it was.
    await expect(page.getByTestId('maintenance-app-bar')).toHaveAttribute('data-alpha', '0');
    await (await shownCard(left)).click();
    expect(await openedReport()).toBe(ORDERS[1].id);
  });

  test('a carousel built for a longer list shows the new shorter one after a refresh', async ({
    page,
    app,
    sample,
  }) => {
    await sample.override({ path: MAIN_PATHS[1], json: page1(ORDERS), once: true });
    await loginHome(app);
    const left = page.getByTestId('report-carousel-left');
    await expect(left.getByTestId('report-card')).toHaveCount(3);
    const box = (await left.boundingBox())!;
    // Two swipes bring the carousel to its third slide. That position no longer exists in the
    // one-order list that follows, which is the case this test is about.
    for (const name of ['XJ-B', 'XJ-C']) {
      await touchDrag(page, { x: box.x + 60, y: box.y + 90 }, { x: box.x + 60, y: box.y + 10 });
      await expect(await shownCard(left)).toContainText(name);
    }

    // Pull to refresh; the new list has one order only.
    await sample.override({
      path: MAIN_PATHS[1],
      json: page1([{ ...ORDERS[0], orderNum: 'XJ-D' }]),
      once: true,
    });
    const before = (await mainRequests(sample)).length;
    const menu = (await page.getByTestId('maintenance-menu').boundingBox())!;
    // The pull starts on the menu, because a vertical drag that starts on a carousel turns its
    // slides instead of moving the page.
    await touchDrag(page, { x: 200, y: menu.y + 10 }, { x: 200, y: menu.y + 260 });
    await expect.poll(async () => (await mainRequests(sample)).length).toBe(before + 4);
    await expect(left.getByTestId('report-card')).toHaveCount(1);
    await expect(await shownCard(left)).toContainText('XJ-D');
    // The refresh ends as soon as the loads are started.
    await expect(page.locator('[data-testid="refresh-indicator"][data-status="refreshing"]')).toHaveCount(0);
    await expect(page.getByTestId('loading-container-spinner')).toHaveCount(0);
  });

  test('a sideways swipe on the banner turns the banner, not the home page', async ({ page, app }) => {
    await loginHome(app);
    const banner = page.getByTestId('maintenance-banner');
    const active = banner.locator('[data-active="true"]');
    await expect(active).toHaveAttribute('data-key', 'pagination_0');
    await page.waitForLoadState('networkidle');
    const box = (await banner.boundingBox())!;
    const y = box.y + box.height / 2;
    // On a loaded machine a touch sequence can arrive too slowly to count as a swipe: swipe until it
    // turns, and check that it turned by exactly one page.
    await expect(async () => {
      // Swipe only from the first page: if an earlier try turned the banner just after its check
      // had timed out, another swipe would carry it on to the third page.
      if ((await active.getAttribute('data-key')) === 'pagination_0') {
        await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
      }
      await expect(active).toHaveAttribute('data-key', 'pagination_1', { timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByRole('tab', { name: '运维' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('my-page')).toBeHidden();
  });

  test('the app bar turns white with the page list’s scrolling, with a shadow line above 0.2', async ({
    page,
    app,
  }) => {
    // A short screen, so that the list can scroll far enough.
    await page.setViewportSize({ width: 390, height: 600 });
    await loginHome(app);
    const bar = page.getByTestId('maintenance-app-bar');
    const list = page.locator('.orv-mm-list');
    // Alpha is offset / 100 of 255, cut to a whole number and held at 255: 50 gives 127.5 and so
    // 127, 21 gives 53.55 and so 53, 300 gives 255. The shadow needs more than 0.2, so 20 is just
    // without it and 21 just with it. The final 0 checks the way back.
    for (const [offset, alpha, shadow] of [
      [50, '127', 1],
      [20, '51', 0],
      [21, '53', 1],
      [300, '255', 1],
      [0, '0', 0],
    ] as const) {
      await list.evaluate((el, y) => (el.scrollTop = y), offset);
      await expect(bar).toHaveAttribute('data-alpha', alpha);
      await expect(page.getByTestId('maintenance-app-bar-shadow')).toHaveCount(shadow);
    }
  });

  test('the menu empties the store’s lists of its kind and opens the list screens and the statistics', async ({
    page,
    app,
    sample,
  }) => {
    await loginHome(app);
    /** Puts a marked order into each of the eight lists, by direct assignment as the screens do. */
    const mark = () =>
      page.evaluate(() => {
        const s = window.__orvTest!.state();
        for (const k of ['unaccept', 'accepted', 'reject', 'finished'])
          for (const kind of ['Patrol', 'Repair']) s[`${k}${kind}TaskListBeans`] = [{ marked: true }];
      });
    const marked = () =>
      page.evaluate(() => {
        const s = window.__orvTest!.state();
        const has = (kind: string) =>
          ['unaccept', 'accepted', 'reject', 'finished'].map((k) => {
            // The opened screen may have loaded orders into its lists again by now. Those carry no
            // mark, so an emptied list counts as false whether or not it was refilled, and so does
            // a missing one.
            const list = s[`${k}${kind}TaskListBeans`] as { marked?: boolean }[] | undefined;
            return Array.isArray(list) && list.some((o) => o.marked === true);
          });
        return { patrol: has('Patrol'), repair: has('Repair') };
      });
    const menu = page.getByTestId('maintenance-menu');

    await mark();
    await menu.getByText('去巡检').click();
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page']);
    expect(await marked()).toEqual({
      patrol: [false, false, false, false],
      repair: [true, true, true, true],
    });
    await app.pop();
    await app.waitForRoutes(['home']);

    // Both entries lead to the same screen and empty the repair lists. The marks are set again in
    // each round, as the second would otherwise pass on lists the first had emptied.
    for (const entry of ['去抢修', '去消缺']) {
      await mark();
      await menu.getByText(entry).click();
      await app.waitForRoutes(['home', 'repair_task_list_tab_page']);
      expect(await marked()).toEqual({
        patrol: [true, true, true, true],
        repair: [false, false, false, false],
      });
      await app.pop();
      await app.waitForRoutes(['home']);
    }

    await menu.getByText('工作量').click();
    await app.waitForRoutes(['home', 'statistics_list_tab_page']);
    await expect(app.top()).toContainText('工作量统计');
    await app.pop();
    // The main page has already asked this path with the same park and status. Without the cut at
    // this length, that older request would satisfy the check below.
    const seen = (await sample.log()).length;
    await page.getByText('查看更多', { exact: true }).click();
    await app.waitForRoutes(['home', 'patrol_report_list_page']);
    // The list asks for the reportable orders of the store's park.
    await expect
      .poll(async () => (await sample.log()).slice(seen).find((r) => r.path === MAIN_PATHS[1])?.query)
      .toEqual(
        expect.arrayContaining([
          ['indusparkId', PARK],
          ['orderStatus', '8'],
        ]),
      );
  });
});

test('an unreadable stored smart-room default is fetched again at start-up, and start-up goes on', async ({
  page,
  app,
  sample,
}) => {
  await loginHome(app);
  // JSON.parse throws on this value, so start-up meets a record that is present but cannot be
  // read. The key has the prefix under which Capacitor's Preferences plugin keeps its values in a
  // browser.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.sr-default-config-info', '{not json'));
  const seen = (await sample.log()).length;
  await page.reload();
  await app.waitForRoutes(['home']);
  // A reloaded app loads its whole start-up again: on a busy machine that takes longer than one poll.
  // Counted from the reload: the reload may cut short the main page's loads of the first start.
  const sinceReload = async () =>
    (await sample.log()).slice(seen).filter((r) => MAIN_PATHS.includes(r.path)).length;
  // At least four, not exactly four: a request of the first start can still reach the log after
  // seen was taken.
  await expect.poll(sinceReload, { timeout: 20_000 }).toBeGreaterThanOrEqual(4);

  const after = (await sample.log()).slice(seen);
  const defaults = after.filter((r) => r.path === 'getUserDefaultData');
  expect(defaults).toHaveLength(1);
  expect(defaults[0].query).toEqual([
    ['indusparkId', ''],
    ['tenantId', expect.any(String)],
  ]);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.sr-default-config-info'));
  const record = JSON.parse(stored!) as Record<string, string | null>;
  expect(Object.keys(record)).toHaveLength(26);
  expect(record.indusparkId).toBe(PARK);
  // The main page of the restarted app asks for the park of the fetched defaults.
  const reports = after.filter((r) => r.path === MAIN_PATHS[1]);
  // The last list request is the one to look at, since an earlier one may belong to the first
  // start.
  expect(reports.at(-1)!.query).toContainEqual(['indusparkId', PARK]);
});
