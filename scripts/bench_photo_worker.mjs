// The photo worker's figures: the time to re-encode a 4000x3000 camera photo and the longest task the
// page's own thread ran meanwhile (budget: none over 50 ms). `benchPhotoWorker` runs against a built
// app with test hooks; run this file alone to build one and measure it.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const BUDGET_MS = 50;

/** Opens the worker's harness page in the built app at `appUrl`, measures, prints and answers the figures. */
export async function benchPhotoWorker({ browser, appUrl, runs = 3 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__orvNavigator !== undefined);
    await page.evaluate(() => void window.__orvNavigator.pushNamed('__harness_photo_worker'));
    await page.waitForFunction(() => window.__orvPhotoWorkerHarness !== undefined);
    const figures = await page.evaluate(
      (n) => window.__orvPhotoWorkerHarness.bench({ width: 4000, height: 3000, runs: n }),
      runs,
    );
    const sorted = [...figures.runsMs].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const longest = figures.longestTaskMs;
    console.log(
      `photo worker, ${figures.width}x${figures.height} JPEG of ${(figures.sourceBytes / 1024).toFixed(0)} KiB ` +
        `to quality 10 (${(figures.jpegBytes / 1024).toFixed(0)} KiB), median of ${runs}: ${median.toFixed(0)} ms ` +
        `(${figures.runsMs.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(
      `photo worker, longest main-thread task meanwhile: ${longest > 0 ? `${longest.toFixed(0)} ms` : `none over ${BUDGET_MS} ms`}` +
        ` (${figures.longTasks} long tasks; longest frame gap ${figures.longestFrameGapMs.toFixed(0)} ms)` +
        (longest > BUDGET_MS ? ` — OVER the ${BUDGET_MS} ms budget` : ''),
    );
    return { ...figures, medianMs: median, withinBudget: longest <= BUDGET_MS };
  } finally {
    await context.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('./chromium.mjs');
  const { serveStatic } = await import('./static_server.mjs');
  const dist = process.env.BENCH_DIST ?? 'dist-bench';
  if (!process.env.BENCH_DIST) {
    execSync(`npx vite build --outDir ${dist} --emptyOutDir`, {
      stdio: 'ignore',
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
    });
  }
  const port = Number(process.env.BENCH_PORT ?? 4391);
  const web = await serveStatic(dist, port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    await benchPhotoWorker({ browser, appUrl: `http://127.0.0.1:${port}/` });
  } finally {
    await browser.close();
    web.close();
  }
}
