// The patrol report's figures: the time to make the PDF of a 300-device order (3 to 8 check items per
// device, a defect record on every tenth) in the browser and its size (budgets: under 2 s, under 1 MB).
// The first document of a page also loads the PDF builder and the two font files; the following ones
// find them in the HTTP cache, or held in memory as the open report page holds them. `benchPdf` runs against a built app with
// test hooks; run this file alone to build one and measure it.
import { fileURLToPath } from 'node:url';

import { runAlone, withHarness } from './bench_harness.mjs';

const DEVICES = 300;
const BUDGET_MS = 2000;
const BUDGET_BYTES = 1024 * 1024;
const RUNS = 3;

/** Opens the reports harness in the built app at `appUrl`, measures, prints and answers the figures. */
export async function benchPdf({ browser, appUrl, runs = RUNS }) {
  return withHarness(
    { browser, appUrl, route: '__harness_reports', argument: {}, hook: '__orvReports' },
    async (page) => {
      const make = (hold) =>
        page.evaluate((o) => window.__orvReports.make(o).then(({ ms, size }) => ({ ms, size })), {
          devices: DEVICES,
          hold,
        });
      const medianOf = (rs) => [...rs].map((r) => r.ms).sort((a, b) => a - b)[Math.floor(rs.length / 2)];
      const first = await make(false);
      const again = [];
      for (let i = 0; i < runs; i++) again.push(await make(false));
      // As in the report page, which holds the builder and fonts while it is open.
      await make(true);
      const held = [];
      for (let i = 0; i < runs; i++) held.push(await make(true));
      const median = medianOf(again);
      const heldMedian = medianOf(held);
      const size = first.size;
      const over = (ms) => (ms > BUDGET_MS ? ` — OVER the ${BUDGET_MS} ms budget` : '');
      console.log(
        `patrol report PDF, ${DEVICES} devices, first in the page (builder and fonts loaded): ${first.ms.toFixed(0)} ms${over(first.ms)}`,
      );
      console.log(
        `patrol report PDF, ${DEVICES} devices, median of ${runs} more: ${median.toFixed(0)} ms ` +
          `(${again.map((r) => r.ms.toFixed(0)).join(', ')})${over(median)}`,
      );
      console.log(
        `patrol report PDF, ${DEVICES} devices, fonts held by the open report page, median of ${runs}: ` +
          `${heldMedian.toFixed(0)} ms (${held.map((r) => r.ms.toFixed(0)).join(', ')})${over(heldMedian)}`,
      );
      console.log(
        `patrol report PDF size: ${(size / 1024).toFixed(0)} KiB` +
          (size >= BUDGET_BYTES ? ` — OVER the ${BUDGET_BYTES / 1024} KiB budget` : ''),
      );
      return {
        firstMs: first.ms,
        medianMs: median,
        heldMedianMs: heldMedian,
        bytes: size,
        withinBudget: first.ms <= BUDGET_MS && median <= BUDGET_MS && size < BUDGET_BYTES,
      };
    },
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone(benchPdf, 4392);
