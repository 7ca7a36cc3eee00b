// The hand-over of a PDF to the phones' share and print: the 300-device patrol report (about 330 KiB)
// encoded for the file plugin, as both share and print write it, and the longest task the page's own
// thread ran meanwhile (budget: none over 50 ms), on this machine's processor and on one slowed down
// to a phone's. `benchPrint` runs against a built app with test hooks; run this file alone to build one
// and measure it.
import { fileURLToPath } from 'node:url';

import { runAlone, withHarness } from './bench_harness.mjs';

const DEVICES = 300;
const BUDGET_MS = 50;
/** The processor slowdown that Chromium's developer tools offer as a mid-range phone. */
const PHONE_SLOWDOWN = 4;

/** Makes the report in the reports harness, hands it to the hand-over harness, prints and answers the figures. */
export async function benchPrint({ browser, appUrl, runs = 5 }) {
  return withHarness(
    { browser, appUrl, route: '__harness_reports', argument: {}, hook: '__orvReports' },
    async (page) => {
      // The document stays in the page: the reports harness stays open under the next one.
      await page.evaluate(async (devices) => {
        window.__benchReport = (await window.__orvReports.make({ devices })).base64;
      }, DEVICES);
      await page.evaluate(() => void window.__orvNavigator.pushNamed('__harness_pdf_handover'));
      await page.waitForFunction(() => window.__orvPdfHandOver !== undefined);
      const cdp = await page.context().newCDPSession(page);
      const results = {};
      for (const rate of [1, PHONE_SLOWDOWN]) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const figures = await page.evaluate(
          (n) => window.__orvPdfHandOver.measure(window.__benchReport, n),
          runs,
        );
        results[rate] = report(figures, runs, rate === 1 ? '' : `, processor ${rate}x slower`);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const phone = results[PHONE_SLOWDOWN];
      return { ...results[1], phone, withinBudget: results[1].withinBudget && phone.withinBudget };
    },
  );
}

function report(figures, runs, setting) {
  const sorted = [...figures.runsMs].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const longest = figures.longestTaskMs;
  console.log(
    `PDF hand-over to share and print on a phone (one encoding for both), ${DEVICES}-device report of ` +
      `${(figures.bytes / 1024).toFixed(0)} KiB${setting}, median of ${runs}: ${median.toFixed(1)} ms ` +
      `(${figures.runsMs.map((t) => t.toFixed(1)).join(', ')})` +
      (figures.faithful ? '' : ' — the text is NOT the document'),
  );
  console.log(
    `PDF hand-over${setting}, longest main-thread task meanwhile: ` +
      (longest > 0 ? `${longest.toFixed(0)} ms` : `none over ${BUDGET_MS} ms`) +
      ` (${figures.longTasks} long tasks; longest frame gap ${figures.longestFrameGapMs.toFixed(0)} ms)` +
      (longest > BUDGET_MS ? ` — OVER the ${BUDGET_MS} ms budget` : ''),
  );
  return { ...figures, medianMs: median, withinBudget: longest <= BUDGET_MS && figures.faithful };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone(benchPrint, 4394);
