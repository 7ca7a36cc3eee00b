// The photo worker's figures: the time to re-encode a 4000x3000 camera photo and the longest task the
// page's own thread ran meanwhile (budget: none over 50 ms). `benchPhotoWorker` runs against a built
// app with test hooks; run this file alone to build one and measure it.
import { fileURLToPath } from 'node:url';

import { runAlone, withHarness } from './bench_harness.mjs';

const BUDGET_MS = 50;

/** Opens the worker's harness page in the built app at `appUrl`, measures, prints and answers the figures. */
export async function benchPhotoWorker({ browser, appUrl, runs = 3 }) {
  return withHarness(
    { browser, appUrl, route: '__harness_photo_worker', hook: '__orvPhotoWorkerHarness' },
    async (page) => {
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
    },
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await runAlone(benchPhotoWorker, 4391);
}
