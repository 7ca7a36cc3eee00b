// Figures that `npm run bench` prints after its own: chart views against bare chart pages that draw
// the same options, each pair measured in the same run, runs taken in turns and their medians compared.
// Chromium on a desktop gives sandboxed frames a process of their own; a phone's web view keeps them on
// the app's own thread. The figures are printed for both: the second browser runs its sandboxed frames
// in the app's process.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { writeVendorFiles } from './copy_vendor.mjs';

const RUNS = 9;
const FIRST_RUNS = 5;
const PAGE_RUNS = 7;
const LONG_RUNS = 5;
const ROUNDS = 20;
const TASK_BUDGET_MS = 50;
const TAP_BUDGET_MS = 100;
const EIGHT = ['line', 'bar', 'pie', 'line', 'bar', 'pie', 'line', 'bar'];
const TWELVE = [...EIGHT, 'line', 'bar', 'pie', 'line'];
const CHART_HEIGHT = 220;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => Math.round(x)).join(', ');
const ms = (xs) => `${Math.round(median(xs))} ms (${list(xs)})`;
const ratio = (view, bare) => `${(median(view) / median(bare)).toFixed(2)}x`;
const mib = (bytes) => `${(bytes / 1048576).toFixed(1)} MiB`;

/** A page of its own that draws `options` with the library loaded once, as a normal script. */
function barePage(options) {
  const boxes = options.map((_, i) => `<div id="chart${i}" class="chart"></div>`).join('');
  const draws = options
    .map((o, i) => `echarts.init(document.getElementById('chart${i}'), null).setOption(${o}, true);`)
    .join('\n');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>body,html{margin:0}.chart{width:100%;height:${CHART_HEIGHT}px}</style><script src="vendor/echarts.min.js"></script></head>
<body>${boxes}<script>
${draws}
window.__drawnAt = performance.now();
</script></body></html>`;
}

/** A new context of a phone's size whose app has started: start-up settled, warm chart frames loaded. */
async function startApp(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
  });
  await context.addInitScript(() => {
    try {
      localStorage.setItem('CapacitorStorage.accept_policy', 'true');
    } catch {
      // The chart frames have no storage.
    }
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__orvNavigator?.routes().join() === 'login');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="chart-frame-pool"] iframe').length >= 2,
  );
  for (const frame of page.frames()) if (frame !== page.mainFrame()) await frame.waitForLoadState('load');
  return { context, page };
}

/**
 * In the app page: opens the chart harness with `args`, waits until its `count` views report their
 * first frame, closes it and waits until it has gone. Times are on the page's performance clock.
 */
async function openCharts(page, args, count, { withOptions = false } = {}) {
  await page.bringToFront();
  return page.evaluate(
    async ([args, count, withOptions]) => {
      const times = [];
      const tasks = [];
      const observer = new PerformanceObserver((l) => tasks.push(...l.getEntries()));
      observer.observe({ type: 'longtask' });
      const drawn = new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('charts not drawn within 60 s')), 60_000);
        const listener = (event) => {
          times.push(event.detail);
          if (times.length < count) return;
          document.removeEventListener('echartsdrawn', listener);
          clearTimeout(timer);
          resolve();
        };
        document.addEventListener('echartsdrawn', listener);
      });
      const pushAt = performance.now();
      void window.__orvNavigator.pushNamed('__harness_chart', args);
      await drawn;
      observer.disconnect();
      const hook = window.__orvChartHarness;
      const first = Math.min(...times.map((t) => t.createdAt));
      const last = Math.max(...times.map((t) => t.drawnAt));
      const result = {
        page: last - pushAt,
        each: times.map((t) => t.drawnAt - t.createdAt),
        // Tasks that ran once the options were sent, and the longest of all (the builders' included).
        longestAfterSent: Math.max(0, ...tasks.filter((t) => t.startTime >= first).map((t) => t.duration)),
        longest: Math.max(0, ...tasks.map((t) => t.duration)),
        buildMs: hook.buildMs(),
        options: withOptions ? hook.options() : undefined,
      };
      window.__orvNavigator.pop();
      while (document.querySelector('[data-testid="chart-harness"]'))
        await new Promise((r) => setTimeout(r, 5));
      return result;
    },
    [args, count, withOptions],
  );
}

/** Loads a bare page and answers when it drew its last chart, from the start of its navigation. */
async function bareTime(page, url) {
  await page.bringToFront();
  await page.goto(url);
  return page.evaluate(() => window.__drawnAt);
}

/** Writes a bare page into the served build and answers its address. */
function bareUrl(dist, appUrl, name, options) {
  writeFileSync(join(dist, name), barePage(options));
  return new URL(name, appUrl).href;
}

async function benchOneView(browser, appUrl, dist, mode) {
  // The first chart page opened after start-up, in a new context each time.
  const firstView = [];
  const firstBare = [];
  let url;
  for (let i = 0; i < FIRST_RUNS; i++) {
    const { context, page } = await startApp(browser, appUrl);
    const run = await openCharts(page, { kinds: ['line'] }, 1, { withOptions: true });
    url ??= bareUrl(dist, appUrl, 'bench_bare_chart.html', [run.options.line]);
    firstView.push(run.each[0]);
    firstBare.push(await bareTime(await context.newPage(), url));
    await context.close();
  }
  const { context, page } = await startApp(browser, appUrl);
  const bare = await context.newPage();
  const view = [];
  const page1 = [];
  for (let i = 0; i < RUNS; i++) {
    view.push((await openCharts(page, { kinds: ['line'] }, 1)).each[0]);
    page1.push(await bareTime(bare, url));
  }
  await context.close();
  console.log(
    `[${mode}] first chart view after start-up, creation to first frame, median of ${FIRST_RUNS}: ${ms(firstView)}`,
  );
  console.log(
    `[${mode}]   same option in a bare page, first load, median of ${FIRST_RUNS}: ${ms(firstBare)} -> ${ratio(firstView, firstBare)}`,
  );
  console.log(`[${mode}] chart view, creation to first frame, median of ${RUNS}: ${ms(view)}`);
  console.log(
    `[${mode}]   same option in a bare page, median of ${RUNS}: ${ms(page1)} -> ${ratio(view, page1)}`,
  );
}

async function benchPages(browser, appUrl, dist, mode) {
  const { context, page } = await startApp(browser, appUrl);
  const bare = await context.newPage();
  for (const kinds of [EIGHT, TWELVE]) {
    const args = { kinds, appBar: true };
    // The first opening grows the pool to the page's need; it is printed, not counted.
    const grow = await openCharts(page, args, kinds.length, { withOptions: true });
    const url = bareUrl(
      dist,
      appUrl,
      `bench_bare_page_${kinds.length}.html`,
      kinds.map((k) => grow.options[k]),
    );
    const view = [];
    const pageTimes = [];
    for (let i = 0; i < PAGE_RUNS; i++) {
      view.push((await openCharts(page, args, kinds.length)).page);
      pageTimes.push(await bareTime(bare, url));
    }
    console.log(
      `[${mode}] ${kinds.length} chart views on one page, push to the last first frame, median of ${PAGE_RUNS}: ${ms(view)}; first opening ${Math.round(grow.page)} ms`,
    );
    console.log(
      `[${mode}]   same ${kinds.length} options in one bare page, median of ${PAGE_RUNS}: ${ms(pageTimes)} -> ${ratio(view, pageTimes)}`,
    );
  }
  await context.close();
}

/** The bare page's library is loaded; the option text is sent to it and drawn. */
async function bareLongDraw(page, option) {
  await page.bringToFront();
  return page.evaluate((text) => {
    const box = document.getElementById('chart0');
    window.echarts.getInstanceByDom(box)?.dispose();
    const sentAt = performance.now();
    const chart = window.echarts.init(box, null);
    chart.setOption((0, eval)('(' + text + ')'), true);
    return performance.now() - sentAt;
  }, option);
}

/**
 * A tap on the back control while the year's chart draws: the page has slid in with a small line
 * chart, the year's option replaces it, and the finger comes down as soon as the app has sent it.
 * Answers how long the app took to close the page, and whether the frame was still drawing when the
 * finger came down.
 */
async function tapBackWhileDrawing(page) {
  await page.bringToFront();
  await page.evaluate(async () => {
    void window.__orvNavigator.pushNamed('__harness_chart', { kinds: ['line'], appBar: true });
    while (!document.querySelector('.orv-route-top [data-chart-state="drawn"]')) {
      await new Promise((r) => setTimeout(r, 5));
    }
    await Promise.all(
      document
        .querySelector('.orv-route-top')
        .getAnimations()
        .map((a) => a.finished),
    );
    window.__benchYear = window.__orvChartHarness.yearLine();
  });
  const frame = await (await page.locator('.orv-route-top iframe').elementHandle()).contentFrame();
  // The library object outlives the page's cleaning, so the time is kept on it.
  await frame.evaluate(() => {
    const times = (window.echarts.__benchDraw = {});
    const chart = window.chart;
    const setOption = chart.setOption;
    chart.setOption = function (...args) {
      try {
        return setOption.apply(this, args);
      } finally {
        times.end = performance.timeOrigin + performance.now();
      }
    };
  });
  const back = await page.locator('.orv-route-top .adm-nav-bar-back').boundingBox();
  const point = { x: back.x + back.width / 2, y: back.y + back.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // The harness publishes its new option texts right after the view has sent its update.
  await page.evaluate(
    () =>
      new Promise((sent) => {
        const tap = (window.__benchTap = {});
        let hook = window.__orvChartHarness;
        Object.defineProperty(window, '__orvChartHarness', {
          configurable: true,
          get: () => hook,
          set: (value) => {
            hook = value;
            sent();
          },
        });
        window.addEventListener('touchstart', (e) => (tap.touchAt = e.timeStamp), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="chart-harness"]')) return;
          tap.goneAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document.body, { subtree: true, childList: true });
        hook.setInputs({ line: window.__benchYear });
      }),
  );
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForFunction(() => window.__benchTap.goneAt !== undefined);
  const tap = await page.evaluate(() => ({
    answeredMs: window.__benchTap.goneAt - window.__benchTap.touchAt,
    touchAt: performance.timeOrigin + window.__benchTap.touchAt,
  }));
  const draw = await frame.evaluate(() => window.echarts.__benchDraw);
  // The finger came down after the option was sent; it came down while the chart drew if before the end.
  return { answeredMs: tap.answeredMs, drawing: tap.touchAt <= draw.end };
}

async function benchLongLine(browser, appUrl, dist, mode) {
  const { context, page } = await startApp(browser, appUrl);
  const args = { kinds: ['line'], yearLine: true, appBar: true };
  const first = await openCharts(page, args, 1, { withOptions: true });
  const bare = await context.newPage();
  await bare.goto(bareUrl(dist, appUrl, 'bench_bare_long.html', ['{}']));
  const view = [];
  const bareDraw = [];
  const tasks = [];
  const allTasks = [];
  const builds = [];
  const taps = [];
  for (let i = 0; i < LONG_RUNS; i++) {
    const run = await openCharts(page, args, 1);
    view.push(run.each[0]);
    tasks.push(run.longestAfterSent);
    allTasks.push(run.longest);
    builds.push(run.buildMs);
    bareDraw.push(await bareLongDraw(bare, first.options.line));
    taps.push(await tapBackWhileDrawing(page));
  }
  await context.close();
  const over = (xs, budget) => (Math.max(...xs) > budget ? ` — OVER the ${budget} ms budget` : '');
  console.log(
    `[${mode}] year line (35,040 points, two series), option sent to drawn, median of ${LONG_RUNS}: ${ms(view)}`,
  );
  console.log(
    `[${mode}]   same option in a bare page, sent to drawn, median of ${LONG_RUNS}: ${ms(bareDraw)} -> ${ratio(view, bareDraw)}`,
  );
  console.log(`[${mode}]   longest app task while it draws: ${ms(tasks)}${over(tasks, TASK_BUDGET_MS)}`);
  const answered = taps.map((t) => t.answeredMs);
  console.log(
    `[${mode}]   tap on the back control while it draws, answered in: ${ms(answered)}${over(answered, TAP_BUDGET_MS)}; ${taps.filter((t) => t.drawing).length} of ${taps.length} taps came down before the frame had drawn`,
  );
  console.log(
    `[${mode}]   before sending: the option builder on the app's thread ${ms(builds)}; longest app task from the push ${ms(allTasks)}`,
  );
}

/**
 * The JS heap of the page behind `cdp` after a full collection, and how much of it is compiled code:
 * code the engine keeps optimising as the same pages are drawn again, not data anything holds on to.
 */
async function heapOf(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (c) => chunks.push(c.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (types[nodes[i + typeAt]] === 'code') code += nodes[i + sizeAt];
  }
  return { used: usedSize, code };
}

async function benchRounds(browser, appUrl, mode) {
  const { context, page } = await startApp(browser, appUrl);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const snapshot = async () => {
    const heap = await heapOf(cdp);
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
    const frames = await page.evaluate(() => document.querySelectorAll('iframe').length);
    return { heap, frames, listeners: listeners.filter((l) => l.type === 'message').length };
  };
  const frameHeap = async () => {
    const chartFrame = page.frames().find((f) => f !== page.mainFrame());
    const session = await context.newCDPSession(chartFrame).catch(() => undefined);
    if (!session) return undefined;
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    await session.detach();
    return usedSize;
  };
  const before = await snapshot();
  const warmHeap = await frameHeap();
  const after = [];
  for (let round = 0; round < ROUNDS; round++) {
    await openCharts(page, { kinds: EIGHT, appBar: true }, EIGHT.length);
    if (round === 0 || round === ROUNDS - 1) after.push(await snapshot());
  }
  const grownHeap = await frameHeap();
  const charts = await Promise.all(
    page
      .frames()
      .filter((f) => f !== page.mainFrame())
      .map((f) => f.evaluate(() => document.querySelectorAll('[_echarts_instance_]').length)),
  );
  await context.close();
  const [one, last] = after;
  const change = (from, to) => {
    const percent = ((to - from) / from) * 100;
    return `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
  };
  const data = (h) => h.used - h.code;
  console.log(
    `[${mode}] eight-chart page opened and closed ${ROUNDS} times: chart frames ${before.frames} before, ${one.frames} after the first round, ${last.frames} after the last; charts left in them ${charts.reduce((a, b) => a + b, 0)}; app message listeners ${before.listeners}, ${one.listeners}, ${last.listeners}`,
  );
  console.log(
    `[${mode}]   app page JS heap after the first round ${mib(one.heap.used)}, after the last ${mib(last.heap.used)} (${change(one.heap.used, last.heap.used)}); without compiled code ${mib(data(one.heap))} and ${mib(data(last.heap))} (${change(data(one.heap), data(last.heap))})`,
  );
  if (warmHeap !== undefined && grownHeap !== undefined && one.frames > before.frames) {
    const perFrame = (grownHeap - warmHeap) / (last.frames - before.frames);
    console.log(
      `[${mode}]   a warm chart frame's JS heap (sandboxed frames' process, ${before.frames} frames then ${last.frames}): ${mib(perFrame)} each`,
    );
  }
}

async function benchMode(browser, appUrl, dist, mode) {
  await benchOneView(browser, appUrl, dist, mode);
  await benchPages(browser, appUrl, dist, mode);
  await benchLongLine(browser, appUrl, dist, mode);
  await benchRounds(browser, appUrl, mode);
}

export async function run({ browser, appUrl, dist }) {
  // The chart page is made from node_modules; a build made before it existed gets it here.
  if (!existsSync(join(dist, 'vendor', 'chart_page.html'))) writeVendorFiles(join(dist, 'vendor'));

  await benchMode(browser, appUrl, dist, 'frames in their own process');
  const inProcess = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-features=IsolateSandboxedIframes'],
  });
  try {
    await benchMode(inProcess, appUrl, dist, "frames on the app's thread");
  } finally {
    await inProcess.close();
  }
}
