/*
 * Drives the statistics and report pages in a browser and judges them by the requests the sample
 * server logged, by the charts and pages really drawn, and by PDF files read with command-line
 * tools. Tests usually log in, push a harness route that opens the wanted page, and set a reply
 * override before the request it is to answer. Stubs for printing, sharing and canvases are put
 * into the running page, so they last only until it is reloaded. The commands pdfinfo, pdftotext,
 * pdftohtml and pdftoppm must be on the PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { appliedOption, drawnChart, logInHome as login } from './helpers';

// The patrol reports (list, detail with its print preview, print and share, the document made in the
// browser) and the workload statistics, opened as the maintenance main page opens them.

const STATISTICS = 'oam/workloadStatistics/getStatistics';
const BY_STATUS = 'oam/inspectOrder/order/findByStatus';
const REPORT_ROWS = 'oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionIdAndParseName';

/**
 * The keys double as the harness's open argument and the values are the route names expected on
 * the stack, so openPage needs only the key.
 */
const ROUTES = {
  list: 'patrol_report_list_page',
  detail: 'patrol_report_detail_page',
  statistics: 'statistics_list_tab_page',
} as const;

/**
 * The harness stays on the stack below the opened page, so stacks expected after this call begin
 * with home and __harness_reports. Overrides for the page's first request must be set before the
 * call, as the page asks on opening.
 */
async function openPage(app: AppDriver, open: keyof typeof ROUTES, order?: unknown) {
  await login(app);
  await app.pushNamed('__harness_reports', { open, order });
  await app.waitForRoutes(['home', '__harness_reports', ROUTES[open]]);
}

/** The reports harness alone, for its hook: the documents it makes in the page. */
async function openHarness(app: AppDriver) {
  // Pushed without open, the harness opens no further page and just offers window.__orvReports.
  // Being attached is enough to wait for, as nothing on it needs to be seen.
  await login(app);
  await app.pushNamed('__harness_reports', {});
  await expect(app.top().getByTestId('reports-harness')).toBeAttached();
}

/** A successful reply of the service carrying `result`. */
const ok = (result: unknown) => ({ success: true, code: 200, message: '查询成功', timestamp: 0, result });
const query = (r: SampleRequest) => Object.fromEntries(r.query);
const requestsTo = async (sample: Sample, path: string) =>
  (await sample.log()).filter((r) => r.path === path);

/** The x labels and series values the chart of a tab really applied, read inside its frame. */
async function chartOf(tab: Locator): Promise<{ labels: string[]; data: unknown[] }> {
  const option = await appliedOption(await drawnChart(tab));
  return {
    labels: option.xAxis[0].data ?? [],
    data: (option.series[0]?.data as unknown[] | undefined) ?? [],
  };
}

/** The hook of the reports harness: a document of n sample devices made in the page. */
type ReportsWindow = {
  __orvReports: {
    make(o: {
      devices: number;
      road?: 'worker' | 'app';
    }): Promise<{ ms: number; size: number; base64: string }>;
    sampleReport(devices: number): unknown[];
  };
};

/**
 * allTextContents takes what is there without waiting, so callers first wait for the loading mark
 * to vanish.
 */
const cardValues = (tab: Locator) => tab.getByTestId('workload-value').allTextContents();

test.describe('workload statistics', () => {
  // February of a leap year makes the month chart 29 days long, which a page assuming 28 or 30
  // would get wrong. Only the date is frozen; timers go on running, so loading is not held up.
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-02-10T10:00:00+08:00'));
  });

  test('three tabs, each asking for the current month; cards with units; a label per day; "本年"', async ({
    app,
    sample,
    page,
  }) => {
    // The figures are strings. The page adds 单 or 分 to plain ones and leaves percentages as they
    // come, so '12' becomes '12单' and '88.5%' stays. dataList repeats 0 to 4, one value for each
    // of the 29 days.
    const figures = {
      finishOrderNum: '12',
      workTime: '340',
      acceptOrderInTimeRate: '95%',
      finishOrderInTimeRate: '88.5%',
      rejectOrderNum: '2',
      dataList: Array.from({ length: 29 }, (_, i) => i % 5),
    };
    await sample.override({ path: STATISTICS, json: ok(figures) });
    await openPage(app, 'statistics');
    const top = app.top();
    await expect(top.getByText('工作量统计', { exact: true })).toBeVisible();
    await expect(top.getByRole('tab')).toHaveText(['抢修统计', '巡检统计', '消缺统计']);
    await expect(top.getByRole('tab', { name: '抢修统计' })).toHaveAttribute('aria-selected', 'true');

    const first = top.getByTestId('workload-tab-0');
    await expect(first.getByTestId('base-page-loading')).toHaveCount(0);
    expect(await cardValues(first)).toEqual(['12单', '340分', '95%', '88.5%', '2单']);
    await expect(first).toContainText('Morvik园区');
    await expect(first).toContainText('完成趋势');
    const month = await chartOf(first);
    expect(month.labels).toHaveLength(29);
    expect([month.labels[0], month.labels[28]]).toEqual(['02-01', '02-29']);
    expect(month.data).toEqual(figures.dataList);

    // All three tabs ask on opening, and the test does not fix their order. arrayContaining
    // accepts any order but would let extras pass, so the length of 3 closes that gap.
    const asked = (await requestsTo(sample, STATISTICS)).map(query);
    expect(asked).toEqual(
      expect.arrayContaining(
        ['repair', 'inspect', 'defect'].map((orderType) => ({
          selectTime: '2024-02',
          reportType: 'month',
          orderType,
        })),
      ),
    );
    expect(asked).toHaveLength(3);
    await page.screenshot({ path: '/tmp/orv_reports_statistics.png' });

    await sample.override({ path: STATISTICS, json: ok({ ...figures, dataList: Array(12).fill(3) }) });
    await first.getByRole('radio', { name: '本年' }).click();
    await expect.poll(async () => (await requestsTo(sample, STATISTICS)).length).toBe(4);
    expect(query((await requestsTo(sample, STATISTICS))[3])).toEqual({
      selectTime: '2024',
      reportType: 'year',
      orderType: 'repair',
    });
    await expect
      .poll(async () => (await chartOf(first)).labels)
      .toEqual(Array.from({ length: 12 }, (_, i) => `2024-${String(i + 1).padStart(2, '0')}`));

    await top.getByRole('tab', { name: '消缺统计' }).click();
    await expect(top.getByRole('tab', { name: '消缺统计' })).toHaveAttribute('aria-selected', 'true');
    await expect(top.getByTestId('workload-tab-2').getByTestId('workload-page')).toBeInViewport();
    await expect(top.getByTestId('workload-tab-2').getByTestId('workload-page')).toHaveAttribute(
      'data-order-type',
      'defect',
    );
  });

  test('an unsuccessful reply shows the empty cards and no trend; a failed one keeps the page usable', async ({
    app,
    sample,
  }) => {
    // The reply carries a figure on purpose: a page that ignored success would show '9单', while
    // the expected card holds the bare unit.
    await sample.override({ path: STATISTICS, success: false, result: { finishOrderNum: '9' } });
    await openPage(app, 'statistics');
    const first = app.top().getByTestId('workload-tab-0');
    await expect(first.getByTestId('base-page-loading')).toHaveCount(0);
    expect(await cardValues(first)).toEqual(['单', '分', '', '', '单']);
    expect((await chartOf(first)).data).toEqual([]);

    await sample.reset();
    await sample.override({ path: STATISTICS, status: 500 });
    await first.getByRole('radio', { name: '本年' }).click();
    await expect(app.toasts().first()).toBeVisible();
    await expect(first.getByTestId('base-page-loading')).toHaveCount(0);
    expect(await cardValues(first)).toEqual(['单', '分', '', '', '单']);
    // The twelve labels come out though the request failed, so they depend on the chosen period
    // and not on the reply.
    await expect.poll(async () => (await chartOf(first)).labels).toHaveLength(12);
  });
});

/** Stubs print and share in the page, recording what they were handed. */
async function recordPrintAndShare(page: Page, canShare: boolean) {
  // The function runs inside the page and cannot see the test's variables, so canShare is handed
  // over as an argument. Both lists start empty on each call.
  await page.evaluate((share) => {
    const w = window as unknown as { __printed: unknown[]; __shared: unknown[] };
    w.__printed = [];
    w.__shared = [];
    // A real print dialog would hold up the run. The stub notes the title, page images and body
    // class at the moment of the call, since the page undoes them afterwards. afterprint is sent
    // in a later task, so the page's own code after print() runs first.
    window.print = () => {
      const root = document.querySelector('[data-testid="pdf-print-pages"]');
      w.__printed.push({
        title: document.title,
        pages: root?.querySelectorAll('img').length ?? 0,
        printing: document.body.classList.contains('orv-printing'),
      });
      setTimeout(() => window.dispatchEvent(new Event('afterprint')), 0);
    };
    // configurable is needed because one test installs the stubs twice; otherwise the second
    // defineProperty would throw. An undefined canShare stands for a browser without file sharing
    // and drives the download path.
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: share ? () => true : undefined,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The first five bytes are enough to tell a PDF, which starts with %PDF-. Reading the file
      // is asynchronous, so the entry appears some time after the tap and the test polls for it.
      value: async (data: { files: File[] }) => {
        const f = data.files[0];
        const head = new TextDecoder().decode(new Uint8Array(await f.arrayBuffer()).subarray(0, 5));
        w.__shared.push({ name: f.name, type: f.type, head, count: data.files.length });
      },
    });
  }, canShare);
}

const pdfPages = (app: AppDriver) => app.top().getByTestId('pdf-page');

/**
 * The order counts: the page count must be numeric and the first page drawn before the attribute
 * is read, because getAttribute does not wait for a value to settle.
 */
async function pageCountShown(app: AppDriver): Promise<number> {
  await expect(app.top().getByTestId('pdf-pages')).toHaveAttribute('data-page-count', /\d+/);
  await expect(pdfPages(app).first()).toHaveAttribute('data-drawn', 'true');
  return Number(await app.top().getByTestId('pdf-pages').getAttribute('data-page-count'));
}

test.describe('patrol reports', () => {
  test("the list shows the park's finished orders; a card opens the report in the preview", async ({
    app,
    sample,
    page,
  }) => {
    await openPage(app, 'list');
    const top = app.top();
    await expect(top.getByText('巡检报告列表', { exact: true })).toBeVisible();
    const cards = top.getByTestId('patrol-report-card');
    await expect(cards).toHaveCount(8);
    await expect(top.getByTestId('load-more-status')).toHaveText('已全部加载');
    await expect(cards.first()).toContainText('巡检工单');
    await expect(cards.first()).toContainText('任务单号');
    await expect(cards.first()).toContainText('开始时间');
    const asked = query((await requestsTo(sample, BY_STATUS))[0]);
    expect(asked).toMatchObject({ pageNumber: '1', pageSize: '10', orderStatus: '8' });
    expect(asked.indusparkId).toBeTruthy();
    await page.screenshot({ path: '/tmp/orv_reports_list.png' });

    const firstNum = await top.getByTestId('patrol-report-order-num').first().textContent();
    // A double tap opens one report.
    await cards.first().evaluate((card: HTMLElement) => {
      // Both clicks fall in one task of the page, so it has no chance to render between them. Two
      // clicks by locator would be further apart and could miss a double opening, which would show
      // as a second detail route or a second request for rows.
      card.click();
      card.click();
    });
    await app.waitForRoutes(['home', '__harness_reports', ROUTES.list, ROUTES.detail]);
    const detail = app.top();
    await expect(detail.getByText('报告详情', { exact: true })).toBeVisible();
    const count = await pageCountShown(app);
    expect(count).toBeGreaterThanOrEqual(2);
    await expect(pdfPages(app)).toHaveCount(count);
    const rows = await requestsTo(sample, REPORT_ROWS);
    expect(rows).toHaveLength(1);
    expect(query(rows[0]).inspectOrderId).toBeTruthy();
    expect(firstNum).toBeTruthy();
    await expect(detail.getByRole('radio', { name: 'A4' })).toHaveAttribute('aria-checked', 'true');
    const a4 = await pdfPages(app).first().boundingBox();
    // A4 gives about 1.414 and Letter about 1.294. One digit in toBeCloseTo allows a difference
    // below 0.05, enough for rounded pixels and too little to confuse the two.
    expect(a4!.height / a4!.width).toBeCloseTo(841.89 / 595.28, 1);
    await page.screenshot({ path: '/tmp/orv_reports_detail.png' });
  });

  test('with no finished order the list shows the empty picture and no load-more row', async ({
    app,
    sample,
  }) => {
    await sample.override({
      path: BY_STATUS,
      json: ok({ page: 1, pageCount: 0, pageSize: 10, totalCount: 0, tableData: [] }),
    });
    await openPage(app, 'list');
    // Seeing the empty picture first matters: before the reply there may be no cards either, and
    // the two counts of 0 would hold by chance.
    await expect(app.top().getByTestId('patrol-report-no-item')).toBeVisible();
    await expect(app.top().getByTestId('patrol-report-card')).toHaveCount(0);
    await expect(app.top().getByTestId('load-more-status')).toHaveCount(0);
  });

  test('Letter and landscape build the document anew; print and share hand over that document', async ({
    app,
    page,
  }) => {
    await openPage(app, 'list');
    await app.top().getByTestId('patrol-report-card').first().click();
    await app.waitForRoutes(['home', '__harness_reports', ROUTES.list, ROUTES.detail]);
    const top = app.top();
    await pageCountShown(app);

    await top.getByRole('radio', { name: 'Letter' }).click();
    await expect(top.getByRole('radio', { name: 'Letter' })).toHaveAttribute('aria-checked', 'true');
    const letterPages = await pageCountShown(app);
    const letter = await pdfPages(app).first().boundingBox();
    expect(letter!.height / letter!.width).toBeCloseTo(792 / 612, 1);

    await top.getByTestId('pdf-orientation').click();
    await expect(top.getByTestId('pdf-orientation')).toHaveAttribute('aria-checked', 'true');
    await pageCountShown(app);
    const side = await pdfPages(app).first().boundingBox();
    expect(side!.width / side!.height).toBeCloseTo(792 / 612, 1);
    await page.screenshot({ path: '/tmp/orv_reports_landscape.png' });
    // Turned upright again so that letterPages and the size 612 x 792 hold for what is printed,
    // shared and downloaded below.
    await top.getByTestId('pdf-orientation').click();
    await pageCountShown(app);

    await recordPrintAndShare(page, true);
    await top.getByRole('button', { name: '打印' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __printed: unknown[] }).__printed))
      .toEqual([{ title: 'Document', pages: letterPages, printing: true }]);
    await expect(page.getByTestId('pdf-print-pages')).toHaveCount(0);
    expect(await page.title()).not.toBe('Document');

    await top.getByRole('button', { name: '分享' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ name: 'document.pdf', type: 'application/pdf', head: '%PDF-', count: 1 }]);

    // Without a share sheet for files the document is downloaded under the same name.
    await recordPrintAndShare(page, false);
    const download = page.waitForEvent('download');
    await top.getByRole('button', { name: '分享' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('document.pdf');
    const saved = join(mkdtempSync(join(tmpdir(), 'orv-share-')), 'document.pdf');
    await file.saveAs(saved);
    const info = execFileSync('pdfinfo', [saved], { encoding: 'utf8' });
    // pdfinfo pads its columns, hence \s+. The \b keeps a count of 7 from matching 70.
    expect(info).toMatch(new RegExp(`Pages:\\s+${letterPages}\\b`));
    expect(info).toMatch(/Page size:\s+612 x 792 pts/);
  });

  test('a report left while a page is being drawn logs nothing; a page that cannot be drawn is logged', async ({
    app,
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await openPage(app, 'list');
    // The first page canvas of the preview either closes the report as its drawing starts, or has no
    // drawing surface at all.
    await page.evaluate(() => {
      const w = window as unknown as { __onPageCanvas?: 'leave' | 'break' };
      const getContext = HTMLCanvasElement.prototype.getContext;
      // Only canvases inside a preview page act on the flag, and it is cleared by the call that
      // reads it. 'leave' starts the pop without awaiting it, as getContext must answer
      // synchronously, and still returns the real context, so drawing begins while the page
      // closes. 'break' returns null, as browsers do when no context is to be had.
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: never[]) {
        const what = this.closest('[data-testid="pdf-page"]') ? w.__onPageCanvas : undefined;
        w.__onPageCanvas = undefined;
        if (what === 'leave') void window.__orvNavigator!.pop();
        if (what === 'break') return null;
        return (getContext as (...a: never[]) => RenderingContext | null).apply(this, args);
      } as typeof getContext;
      w.__onPageCanvas = 'leave';
    });
    const card = app.top().getByTestId('patrol-report-card').first();
    await card.click();
    await app.waitForRoutes(['home', '__harness_reports', ROUTES.list]);

    await page.evaluate(() => ((window as unknown as { __onPageCanvas: string }).__onPageCanvas = 'break'));
    await card.click();
    await app.waitForRoutes(['home', '__harness_reports', ROUTES.list, ROUTES.detail]);
    // The list covers both openings: the abandoned one must have logged nothing, and the broken
    // one exactly one message.
    await expect.poll(() => errors).toEqual([expect.stringContaining('PDF 页面绘制失败')]);
    expect(errors[0]).toContain('canvas 2d context unavailable');
  });

  test('a failed report request ends the spinner and a tap asks again', async ({ app, sample }) => {
    await openPage(app, 'list');
    // Set after the list has opened and limited to one use, so the report's first request fails
    // and the tap gets the normal reply. The final count of 2 is that failure plus the retry.
    await sample.override({ path: REPORT_ROWS, status: 500, once: true });
    await app.top().getByTestId('patrol-report-card').first().click();
    await app.waitForRoutes(['home', '__harness_reports', ROUTES.list, ROUTES.detail]);
    const retry = app.top().getByTestId('patrol-report-retry');
    await expect(retry).toHaveText('加载失败，请点击重试');
    await retry.click();
    await pageCountShown(app);
    expect(await requestsTo(sample, REPORT_ROWS)).toHaveLength(2);
  });
});

test.describe('a device locale of the United States', () => {
  test('starts the preview on Letter', async ({ app, page }) => {
    // The list is opened before the language changes and the report after it, so the new locale is
    // in place when the preview starts.
    await openPage(app, 'list');
    // Only the device locale the preview reads; the app's own texts stay as they are.
    await page.evaluate(() => Object.defineProperty(navigator, 'language', { get: () => 'en-US' }));
    await app.top().getByTestId('patrol-report-card').first().click();
    await app.waitForRoutes(['home', '__harness_reports', ROUTES.list, ROUTES.detail]);
    await expect(app.top().getByRole('radio', { name: 'Letter' })).toHaveAttribute('aria-checked', 'true');
    await pageCountShown(app);
    const box = await pdfPages(app).first().boundingBox();
    expect(box!.height / box!.width).toBeCloseTo(792 / 612, 1);
  });
});

test('a 300-device report made in the browser is under 1 MB, with its pages, outline and footers', async ({
  app,
}) => {
  await openHarness(app);
  const made = await app.page.evaluate(() =>
    (window as unknown as ReportsWindow).__orvReports.make({ devices: 300 }),
  );
  expect(made.size).toBeLessThan(1024 * 1024);
  const file = join(mkdtempSync(join(tmpdir(), 'orv-report-')), 'report.pdf');
  writeFileSync(file, Buffer.from(made.base64, 'base64'));
  const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))![1]);
  expect(pages).toBeGreaterThan(70);
  const text = (page: number) =>
    execFileSync('pdftotext', ['-f', String(page), '-l', String(page), file, '-'], { encoding: 'utf8' });
  // The first page has no footer but is counted: the next one is already numbered 2. The last page
  // must hold device 300, so a document cut short would fail.
  expect(text(1)).not.toContain('Page');
  expect(text(2)).toContain('智能运维巡检报告');
  expect(text(2)).toContain(`Page 2 of ${pages}`);
  expect(text(pages)).toContain(`Page ${pages} of ${pages}`);
  expect(text(pages)).toContain('300#开关柜');
  const outline = execFileSync('pdftohtml', ['-xml', '-stdout', '-i', '-f', '1', '-l', '1', file], {
    encoding: 'utf8',
  });
  expect(outline).toContain('<item page="2">智能运维巡检报告</item>');
  // Rendering also serves as a check, because execFileSync throws if the tool ends with an error.
  // The pictures of pages 1 and 2 stay in /tmp to be looked at.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '2', file, '/tmp/orv_reports_browser']);
});

test('the maintenance main page opens the report list by "查看更多" and the statistics by "工作量"', async ({
  app,
}) => {
  await login(app);
  await app.page.getByRole('link', { name: '查看更多' }).click();
  // Opened by the app's own link, the list sits straight on home, without the harness in between.
  await app.waitForRoutes(['home', ROUTES.list]);
  await expect(app.top().getByTestId('patrol-report-card').first()).toBeVisible();
  await app.top().getByTestId('patrol-report-card').first().click();
  await app.waitForRoutes(['home', ROUTES.list, ROUTES.detail]);
  await pageCountShown(app);
  await app.pop();
  await app.pop();
  await app.waitForRoutes(['home']);
  await app.page.getByText('工作量', { exact: true }).click();
  await app.waitForRoutes(['home', ROUTES.statistics]);
  await expect(app.top().getByRole('tab')).toHaveText(['抢修统计', '巡检统计', '消缺统计']);
});

test('the document worker writes the very document the app thread writes, both reading the fonts at once', async ({
  app,
}) => {
  await openHarness(app);
  // road is passed as an argument because the inner function runs in the page. Each call returns
  // its promise at once, which lets Promise.all below run both ways at the same time.
  const make = (road: 'worker' | 'app') =>
    app.page.evaluate(
      (road) =>
        (window as unknown as ReportsWindow).__orvReports.make({ devices: 40, road }).then((m) => m.base64),
      road,
    );
  // Two reads of one font file at the same moment: the browser's cache fails one of them half-way.
  const [worker, appThread] = await Promise.all([make('worker'), make('app')]);
  // Only the file identifier differs: the writer derives it from the time of writing.
  const withoutId = (base64: string) =>
    Buffer.from(base64, 'base64')
      .toString('latin1')
      .replace(/\/ID \[[^\]]*\]/, '');
  // Checked first, or two equal but empty results would pass the comparison. latin1 maps each byte
  // to one character, so removing the identifier leaves the other bytes comparable.
  expect(withoutId(worker)).toContain('%PDF-');
  expect(withoutId(worker)).toBe(withoutId(appThread));
});

test.describe('a report of 300 devices', () => {
  test('the page answers a tap while its document is made; leaving drops the document, and it opens again', async ({
    app,
    sample,
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await openHarness(app);
    // The rows are made in the page, copied out to the test and then served as the report's reply,
    // so the detail page goes through its normal request with 300 devices. The override stays in
    // force for both openings.
    const rows = await page.evaluate(() =>
      (window as unknown as ReportsWindow).__orvReports.sampleReport(300),
    );
    await sample.override({ path: REPORT_ROWS, json: ok(rows) });
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[]; tapWaits: number[] };
      // The browser reports tasks of 50 ms or more as long. A tap's wait runs from the input event
      // to this listener, which captures on the document, ahead of handlers further down, so their
      // own work is not counted.
      w.longTasks = [];
      w.tapWaits = [];
      new PerformanceObserver((l) => w.longTasks.push(...l.getEntries().map((e) => e.duration))).observe({
        type: 'longtask',
      });
      document.addEventListener('pointerdown', (e) => w.tapWaits.push(performance.now() - e.timeStamp), {
        capture: true,
      });
    });
    const order = { id: 'big', inspectArea: 'big', planId: 'JH-BIG' };
    await app.pushNamed('__harness_reports', { open: 'detail', order });
    // The tap proves something only while the document is still being made, so this has to be seen
    // first.
    await expect(app.top().getByTestId('pdf-building')).toBeVisible();
    const backControl = app.top().locator('.adm-nav-bar-back');
    // Where the control comes to rest: the page slides in over the one below.
    await backControl.click({ trial: true });
    const back = (await backControl.boundingBox())!;
    // Straight at the control: a locator's click would first wait for the page to answer.
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await app.waitForRoutes(['home', '__harness_reports', '__harness_reports']);
    const seen = () =>
      page.evaluate(() => {
        const w = window as unknown as { longTasks: number[]; tapWaits: number[] };
        return { longest: Math.max(0, ...w.longTasks), tapWaits: w.tapWaits };
      });
    const { longest, tapWaits } = await seen();
    // Made on the page's own thread, the layout alone is one task of a second or more.
    expect(longest).toBeLessThan(300);
    // A trial click runs the checks but presses nothing, so only the mouse click counts as a tap.
    expect(tapWaits).toHaveLength(1);
    expect(tapWaits[0]).toBeLessThan(300);

    // The dropped document lands nowhere; the next opening makes it whole.
    await app.pushNamed('__harness_reports', { open: 'detail', order });
    expect(await pageCountShown(app)).toBeGreaterThan(70);
    expect(errors).toEqual([]);
  });
});
