// The patrol report's figures: the time to make the PDF of a 300-device order (3 to 8 check items per
// device, a defect record on every tenth) in the browser and its size (budgets: under 2 s, under 1 MB).
// The report page makes its documents in the document worker; each figure stands beside the same
// document made as before, on the app's own thread with the builder reading the font files for each
// document, in the same run:
// - time to the bytes, fonts held as the open report page holds them (budget: at most 1.1 times the
//   app's thread);
// - the app's longest task while a document is made (budget: 50 ms), and how long a tap waits meanwhile
//   (budget: 100 ms, for the back control of the report page on show);
// - a 1,000-device report: the longest task, and the peak JS heap of the worker and of the app's page
//   (aim: the page grows by under 50 MiB).
// `benchPdf` runs against a built app with test hooks; run this file alone to build one and measure it.
import { fileURLToPath } from 'node:url';

import { startSampleServer } from '../sample-server/server.mjs';
import { logIn, runAlone, withHarness } from './bench_harness.mjs';

const DEVICES = 300;
const BIG_DEVICES = 1000;
const BUDGET_MS = 2000;
const BUDGET_BYTES = 1024 * 1024;
const BUDGET_RATIO = 1.1;
const BUDGET_TASK_MS = 50;
const BUDGET_TAP_MS = 100;
const AIM_PAGE_HEAP_MIB = 50;
const RUNS = 3;
const HELD_WARM_UP = 2;
const HELD_RUNS = 7;
const REPORT_ROWS = 'oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionIdAndParseName';
/** The report page's road, and the road of every document before the worker: the app's thread, the builder reading the font files for each one. */
const ROADS = { worker: 'document worker', files: "app's thread as before" };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
const mib = (bytes) => bytes / 2 ** 20;
const over = (value, budget, unit) => (value > budget ? ` — OVER the ${budget}${unit} budget` : '');

/** Opens the reports harness in the built app at `appUrl`, measures, prints and answers the figures. */
export async function benchPdf({ browser, appUrl, runs = RUNS }) {
  const harness = await withHarness(
    { browser, appUrl, route: '__harness_reports', argument: {}, hook: '__orvReports' },
    async (page) => {
      await watchLongTasks(page);
      const make = (o) =>
        page.evaluate(
          (o) => window.__orvReports.make(o).then(({ ms, startedAt, size }) => ({ ms, startedAt, size })),
          { devices: DEVICES, ...o },
        );
      const figures = {};
      const cdp = await page.context().newCDPSession(page);
      for (const road of Object.keys(ROADS)) {
        // Each road's first document reads the builder and the fonts from the server, not from the
        // cache the other road filled.
        await cdp.send('Network.clearBrowserCache');
        const first = await make({ road });
        const again = [];
        for (let i = 0; i < runs; i++) again.push(await make({ road }));
        figures[road] = { first, again: again.map((r) => r.ms), held: [], longest: 0 };
      }
      // As in the report page, which holds the builder and fonts while it is open. The worker compiles
      // the builder's code on its own, so each road warms up first; then the roads take turns, so that
      // the machine's ups and downs fall on both alike.
      for (let i = 0; i < HELD_WARM_UP; i++)
        for (const road of Object.keys(ROADS)) await make({ road, hold: true });
      for (let i = 0; i < HELD_RUNS; i++)
        for (const road of Object.keys(ROADS)) {
          const made = await make({ road, hold: true });
          figures[road].held.push(made.ms);
          figures[road].longest = Math.max(figures[road].longest, await longestTask(page, made));
        }
      for (const road of Object.keys(ROADS)) figures[road].tap = await tapWhileMaking(page, road);
      const big = {};
      for (const road of Object.keys(ROADS)) big[road] = await bigReport(page, road);
      return { figures, big };
    },
  );
  const { figures, big } = harness;
  const back = await backTapWhileMaking({ browser, appUrl });

  for (const [road, label] of Object.entries(ROADS)) {
    const f = figures[road];
    console.log(
      `patrol report PDF, ${DEVICES} devices, ${label}, first in the page (builder and fonts loaded): ` +
        `${f.first.ms.toFixed(0)} ms${over(f.first.ms, BUDGET_MS, ' ms')}`,
    );
    console.log(
      `patrol report PDF, ${DEVICES} devices, ${label}, median of ${runs} more: ${median(f.again).toFixed(0)} ms ` +
        `(${list(f.again)})${over(median(f.again), BUDGET_MS, ' ms')}`,
    );
    console.log(
      `patrol report PDF, ${DEVICES} devices, ${label}, fonts held by the open report page, median of ${HELD_RUNS}: ` +
        `${median(f.held).toFixed(0)} ms (${list(f.held)})${over(median(f.held), BUDGET_MS, ' ms')}`,
    );
  }
  const ratio = median(figures.worker.held) / median(figures.files.held);
  console.log(
    `patrol report PDF, fonts held, document worker / app's thread as before: ${ratio.toFixed(2)}x` +
      over(ratio, BUDGET_RATIO, 'x'),
  );
  for (const [road, label] of Object.entries(ROADS)) {
    const f = figures[road];
    const budgeted = road === 'worker';
    console.log(
      `patrol report PDF, ${DEVICES} devices, ${label}: the app's longest task while it is made ${taskText(f.longest)}` +
        (budgeted ? over(f.longest, BUDGET_TASK_MS, ' ms') : '') +
        `; a tap meanwhile answered after ${f.tap.toFixed(0)} ms` +
        (budgeted ? over(f.tap, BUDGET_TAP_MS, ' ms') : ''),
    );
  }
  console.log(
    `patrol report page, ${DEVICES} devices, a tap on the back control while the document is made: ` +
      `answered after ${back.tapMs.toFixed(0)} ms${over(back.tapMs, BUDGET_TAP_MS, ' ms')}, ` +
      `page left after ${back.leftMs.toFixed(0)} ms`,
  );
  for (const [road, label] of Object.entries(ROADS)) {
    const b = big[road];
    const budgeted = road === 'worker';
    console.log(
      `patrol report PDF, ${BIG_DEVICES} devices, ${label}: ${b.ms.toFixed(0)} ms, ${(b.size / 1024).toFixed(0)} KiB; ` +
        `the app's longest task ${taskText(b.longest)}${budgeted ? over(b.longest, BUDGET_TASK_MS, ' ms') : ''}; ` +
        `peak JS heap: app page +${mib(b.pageGrowth).toFixed(0)} MiB` +
        (budgeted && mib(b.pageGrowth) > AIM_PAGE_HEAP_MIB
          ? ` — OVER the ${AIM_PAGE_HEAP_MIB} MiB aim`
          : '') +
        (b.workerPeak > 0 ? `, worker ${mib(b.workerPeak).toFixed(0)} MiB` : ''),
    );
  }
  const size = figures.worker.first.size;
  console.log(
    `patrol report PDF size: ${(size / 1024).toFixed(0)} KiB` +
      (size >= BUDGET_BYTES ? ` — OVER the ${BUDGET_BYTES / 1024} KiB budget` : ''),
  );
  const worker = figures.worker;
  return {
    firstMs: worker.first.ms,
    medianMs: median(worker.again),
    heldMedianMs: median(worker.held),
    beforeHeldMedianMs: median(figures.files.held),
    ratio,
    longestTaskMs: worker.longest,
    tapMs: worker.tap,
    backTapMs: back.tapMs,
    bigLongestTaskMs: big.worker.longest,
    bigPageGrowthBytes: big.worker.pageGrowth,
    bigWorkerPeakBytes: big.worker.workerPeak,
    bytes: size,
    withinBudget:
      worker.first.ms <= BUDGET_MS &&
      median(worker.again) <= BUDGET_MS &&
      size < BUDGET_BYTES &&
      ratio <= BUDGET_RATIO &&
      worker.longest <= BUDGET_TASK_MS &&
      back.tapMs <= BUDGET_TAP_MS &&
      big.worker.longest <= BUDGET_TASK_MS,
  };
}

const taskText = (ms) => (ms > 0 ? `${ms.toFixed(0)} ms` : `under ${BUDGET_TASK_MS} ms (none reported)`);

/**
 * Records the page's long tasks (the browser reports those over 50 ms) and the waits of its taps from now
 * on, and waits until start-up work (the warm chart frames) has settled.
 */
async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((l) =>
      window.__benchLongTasks.push(
        ...l.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })),
      ),
    ).observe({ type: 'longtask' });
    // How long each tap waited: from the browser taking it to the page's first handler.
    window.__benchTaps = [];
    const onTap = (e) => window.__benchTaps.push(performance.now() - e.timeStamp);
    document.addEventListener('pointerdown', onTap, { capture: true });
  });
  const deadline = Date.now() + 10_000;
  for (;;) {
    const quietSince = await page.evaluate(() => {
      const last = window.__benchLongTasks.at(-1);
      return performance.now() - (last ? last.start + last.duration : 0);
    });
    if (quietSince > 1500 || Date.now() > deadline) return;
    await page.waitForTimeout(250);
  }
}

/** The longest task of the page that overlapped the making of `made`; 0 when none was reported. */
function longestTask(page, made) {
  return page.evaluate(
    ({ from, to }) =>
      Math.max(
        0,
        ...window.__benchLongTasks
          .filter((t) => t.start < to && t.start + t.duration > from)
          .map((t) => t.duration),
      ),
    { from: made.startedAt, to: made.startedAt + made.ms },
  );
}

/**
 * How long a tap waits for the page while a held document is made: the making starts in a task of its
 * own (an evaluation would hold its answer until the making ended), the tap 300 ms into it.
 */
async function tapWhileMaking(page, road) {
  await page.evaluate((road) => {
    window.__benchTaps = [];
    window.__benchMaking = new Promise((resolve) =>
      setTimeout(() => resolve(window.__orvReports.make({ devices: 300, road, hold: true })), 0),
    );
  }, road);
  await page.waitForTimeout(300);
  await page.mouse.click(195, 600);
  await page.evaluate(() => window.__benchMaking.then(() => undefined));
  const [waited] = await page.evaluate(() => window.__benchTaps);
  return waited;
}

/** The 1,000-device report of `road`, with the page's longest task and the peak heaps meanwhile. */
async function bigReport(page, road) {
  const heaps = await watchHeaps(page);
  const made = await page.evaluate(
    (o) => window.__orvReports.make(o).then(({ ms, startedAt, size }) => ({ ms, startedAt, size })),
    { devices: BIG_DEVICES, road, hold: true },
  );
  const { pageBase, pagePeak, workerPeak } = await heaps.stop();
  return { ...made, longest: await longestTask(page, made), pageGrowth: pagePeak - pageBase, workerPeak };
}

/** Samples the used JS heap of the page and of its workers every 50 ms until `stop`. */
async function watchHeaps(page) {
  const cdp = await page.context().newCDPSession(page);
  const workers = new Set();
  const waiting = new Map();
  let nextId = 1;
  cdp.on('Target.attachedToTarget', (e) => e.targetInfo.type === 'worker' && workers.add(e.sessionId));
  cdp.on('Target.detachedFromTarget', (e) => workers.delete(e.sessionId));
  cdp.on('Target.receivedMessageFromTarget', (e) => {
    const reply = JSON.parse(e.message);
    waiting.get(reply.id)?.(reply.result);
    waiting.delete(reply.id);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const workerHeap = (sessionId) =>
    new Promise((resolve) => {
      const id = nextId++;
      waiting.set(id, (result) => resolve(result?.usedSize ?? 0));
      const message = JSON.stringify({ id, method: 'Runtime.getHeapUsage' });
      cdp.send('Target.sendMessageToTarget', { sessionId, message }).catch(() => resolve(0));
      setTimeout(() => resolve(0), 1000);
    });
  await cdp.send('HeapProfiler.collectGarbage');
  const pageBase = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  let pagePeak = pageBase;
  let workerPeak = 0;
  let running = true;
  const sampling = (async () => {
    while (running) {
      pagePeak = Math.max(pagePeak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
      for (const sessionId of workers) workerPeak = Math.max(workerPeak, await workerHeap(sessionId));
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  return {
    async stop() {
      running = false;
      await sampling;
      await cdp.detach();
      return { pageBase, pagePeak, workerPeak };
    },
  };
}

/**
 * The report page itself, on a sample back end of its own that sends a 300-device report: a tap on the
 * back control 300 ms into the making of the document, its wait to the page's first handler and the
 * time until the page has gone.
 */
async function backTapWhileMaking({ browser, appUrl }) {
  const sample = await startSampleServer({ port: 0 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('CapacitorStorage.accept_policy', 'true');
    });
    const page = await context.newPage();
    await logIn(page, `${new URL(appUrl).origin}/?orvServer=127.0.0.1:${sample.port}`);
    await page.evaluate(() => void window.__orvNavigator.pushNamed('__harness_reports', {}));
    await page.waitForFunction(() => window.__orvReports !== undefined);
    const rows = await page.evaluate((n) => window.__orvReports.sampleReport(n), DEVICES);
    const override = {
      path: REPORT_ROWS,
      json: { success: true, code: 200, message: '查询成功', timestamp: 0, result: rows },
    };
    await fetch(`http://127.0.0.1:${sample.port}/__control/override`, {
      method: 'POST',
      body: JSON.stringify(override),
    });
    await watchLongTasks(page);
    await page.evaluate(
      () =>
        void window.__orvNavigator.pushNamed('__harness_reports', {
          open: 'detail',
          order: { id: 'bench', inspectArea: 'bench' },
        }),
    );
    await page.locator('.orv-route-top [data-testid="pdf-building"]').waitFor();
    const backControl = page.locator('.orv-route-top .adm-nav-bar-back');
    // Where the control comes to rest: the page slides in over the one below.
    await backControl.click({ trial: true });
    const box = await backControl.boundingBox();
    await page.evaluate(() => (window.__benchTaps = []));
    await page.waitForTimeout(300);
    const sent = Date.now();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => !window.__orvNavigator.routes().includes('patrol_report_detail_page'));
    const left = Date.now();
    const [waited] = await page.evaluate(() => window.__benchTaps);
    return { tapMs: waited, leftMs: left - sent };
  } finally {
    await context.close();
    await sample.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone(benchPdf, 4392);
