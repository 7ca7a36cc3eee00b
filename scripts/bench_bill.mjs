// The electricity bill's figures, all in one run: the time to make the one-page bill of the browser
// tests' fixture on A4 as the bill page makes it (in the document worker), next to the same bill made as
// before (on the app's own thread, the builder reading the font files for every bill; budget: no
// slower); the same bill on the app's thread next to the PDF builder making its definition with the same
// faces (aim: at most 1.2 times); the first bill of a page (builder and fonts loaded with it), and its
// size (aim: under 150 KiB). `benchBill` runs against a built app with test hooks; run this file alone to
// build one and measure it (app port: BENCH_PORT, default 4473).
import { fileURLToPath } from 'node:url';

import { runAlone, withHarness } from './bench_harness.mjs';

const RUNS = 9;
const WARM_UP = 8;
const AIM = 1.2;
/** No slower than before. */
const BEFORE_BUDGET = 1;
const BUDGET_BYTES = 150 * 1024;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => x.toFixed(0)).join(', ');

/** Opens the bill harness in the built app at `appUrl`, measures, prints and answers the figures. */
export async function benchBill({ browser, appUrl, runs = RUNS }) {
  return withHarness({ browser, appUrl, route: '__harness_bill', argument: {}, hook: '__orvBill' }, async (page) => {
    const make = (o) => page.evaluate((o) => window.__orvBill.make(o), o);
    const first = await make({});
    // As the open bill page, which holds the builder and fonts. Each pair of roads takes turns, so that
    // the machine's ups and downs fall on both alike, after a few bills that let each thread compile the
    // builder's code.
    const pairs = async (a, b) => {
      const times = [[], []];
      for (let i = 0; i < WARM_UP + runs; i++) {
        const made = [(await make({ hold: true, ...a })).ms, (await make({ hold: true, ...b })).ms];
        if (i >= WARM_UP) made.forEach((ms, k) => times[k].push(ms));
      }
      return times;
    };
    const [bill, before] = await pairs({ road: 'worker' }, { road: 'files' });
    const [app, direct] = await pairs({ road: 'app' }, { direct: true });
    const beforeRatio = median(bill) / median(before);
    const ratio = median(app) / median(direct);
    console.log(`electricity bill PDF, first in the page (builder and fonts loaded): ${first.ms.toFixed(0)} ms`);
    console.log(`electricity bill PDF, fonts held by the open page, document worker, median of ${runs}: ${median(bill).toFixed(0)} ms (${list(bill)})`);
    console.log(`the same bill as before (app's thread, font files read for each bill), median of ${runs}: ${median(before).toFixed(0)} ms (${list(before)})`);
    console.log(`bill, document worker / as before: ${beforeRatio.toFixed(2)}x` + (beforeRatio > BEFORE_BUDGET ? ` — OVER the ${BEFORE_BUDGET}x budget` : ''));
    console.log(`the same bill on the app's thread, median of ${runs}: ${median(app).toFixed(0)} ms (${list(app)})`);
    console.log(`its definition made by the PDF builder alone, median of ${runs}: ${median(direct).toFixed(0)} ms (${list(direct)})`);
    console.log(`bill on the app's thread / builder alone: ${ratio.toFixed(2)}x` + (ratio > AIM ? ` — OVER the ${AIM}x aim` : ''));
    console.log(
      `electricity bill PDF size: ${(first.size / 1024).toFixed(1)} KiB` +
        (first.size >= BUDGET_BYTES ? ` — OVER the ${BUDGET_BYTES / 1024} KiB aim` : ''),
    );
    return { firstMs: first.ms, billMs: median(bill), beforeMs: median(before), appThreadMs: median(app), directMs: median(direct), ratio, beforeRatio, bytes: first.size };
  }); // prettier-ignore
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone(benchBill, 4473);
