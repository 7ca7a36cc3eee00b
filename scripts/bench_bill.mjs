// The electricity bill's figures: the time to make the one-page bill of the browser tests' fixture on A4
// in the browser as the bill page makes it (in the document worker), next to the same bill made on the
// app's own thread (budget: no slower) and to the PDF builder making the same definition with the same
// fonts on the app's thread (aim: at most 1.2 times), all in the same run; the first bill of a page
// (builder and fonts loaded with it), and its size (aim: under 150 KiB). `benchBill` runs against a built app with test hooks; run this file alone to
// build one and measure it (app port: BENCH_PORT, default 4473).
import { fileURLToPath } from 'node:url';

import { runAlone, withHarness } from './bench_harness.mjs';

const RUNS = 7;
const WARM_UP = 3;
const AIM = 1.2;
/** No slower than on the app's thread, within the run-to-run noise of a 40 ms figure. */
const APP_BUDGET = 1.05;
const BUDGET_BYTES = 150 * 1024;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => x.toFixed(0)).join(', ');

/** Opens the bill harness in the built app at `appUrl`, measures, prints and answers the figures. */
export async function benchBill({ browser, appUrl, runs = RUNS }) {
  return withHarness({ browser, appUrl, route: '__harness_bill', argument: {}, hook: '__orvBill' }, async (page) => {
    const make = (o) => page.evaluate((o) => window.__orvBill.make(o), o);
    const first = await make({});
    // As the open bill page, which holds the builder and fonts; a few of each to warm up, as the worker
    // compiles the builder's code on its own.
    for (let i = 0; i < WARM_UP; i++) {
      await make({ hold: true });
      await make({ hold: true, road: 'app' });
      await make({ hold: true, direct: true });
    }
    const bill = [];
    const app = [];
    const direct = [];
    for (let i = 0; i < runs; i++) {
      bill.push((await make({ hold: true })).ms);
      app.push((await make({ hold: true, road: 'app' })).ms);
      direct.push((await make({ hold: true, direct: true })).ms);
    }
    const ratio = median(bill) / median(direct);
    const appRatio = median(bill) / median(app);
    console.log(`electricity bill PDF, first in the page (builder and fonts loaded): ${first.ms.toFixed(0)} ms`);
    console.log(`electricity bill PDF, fonts held by the open page, document worker, median of ${runs}: ${median(bill).toFixed(0)} ms (${list(bill)})`);
    console.log(`the same bill on the app's thread, median of ${runs}: ${median(app).toFixed(0)} ms (${list(app)})`);
    console.log(`the same definition made by the PDF builder alone, median of ${runs}: ${median(direct).toFixed(0)} ms (${list(direct)})`);
    console.log(`bill, document worker / app's thread: ${appRatio.toFixed(2)}x` + (appRatio > APP_BUDGET ? ` — OVER the ${APP_BUDGET}x budget` : ''));
    console.log(`bill / builder alone: ${ratio.toFixed(2)}x` + (ratio > AIM ? ` — OVER the ${AIM}x aim` : ''));
    console.log(
      `electricity bill PDF size: ${(first.size / 1024).toFixed(1)} KiB` +
        (first.size >= BUDGET_BYTES ? ` — OVER the ${BUDGET_BYTES / 1024} KiB aim` : ''),
    );
    return { firstMs: first.ms, billMs: median(bill), appThreadMs: median(app), directMs: median(direct), ratio, appRatio, bytes: first.size };
  }); // prettier-ignore
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone(benchBill, 4473);
