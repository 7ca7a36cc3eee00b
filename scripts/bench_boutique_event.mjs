// The transformer-area event log's figure: with 500 events in the sample back end, the time from the
// list reaching its end to the next 20 cards painted, next to the time from pushing the page to its
// first 20 cards painted, in one run (aim: a next page at most 1.5 times the first). Run this file
// alone to build the app and measure it (app port: BENCH_PORT, default 4486).
import { fileURLToPath } from 'node:url';

import { startSampleServer } from '../sample-server/server.mjs';
import { runAlone } from './bench_harness.mjs';

const AREA = '392386020743581696';
const EVENTS = 500;
const RUNS = 3;
const NEXT_PAGES = 8;
const AIM = 1.5;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => Math.round(x)).join(', ');

/** Sets the sample back end's state through its control road. */
const setState = (server, values) =>
  fetch(`http://${server}/__control/state`, { method: 'POST', body: JSON.stringify(values) });

/**
 * In the page: pushes the log, times its first 20 cards painted, then `pages` times scrolls the list
 * to its end and times the next 20 cards painted; pops it again.
 */
function timeLog(page, pages) {
  return page.evaluate(async (pages) => {
    const cards = () => document.querySelectorAll('.orv-route-top [data-testid="event-card"]').length;
    const painted = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const until = async (count) => {
      const deadline = performance.now() + 30_000;
      while (cards() < count) {
        if (performance.now() > deadline) {
          const row = document.querySelector('.orv-route-top [data-testid="load-more-status"]');
          throw new Error(
            `event log: ${count} cards not shown within 30 s (${cards()}, row ${row?.dataset.status})`,
          );
        }
        await new Promise((r) => setTimeout(r, 2));
      }
      await painted();
      return performance.now();
    };
    const start = performance.now();
    void window.__orvNavigator.pushNamed('boutique_event_lod_tab_page');
    const first = (await until(20)) - start;
    const next = [];
    for (let i = 1; i <= pages; i++) {
      const box = document.querySelector('.orv-route-top .orv-refresh');
      const t = performance.now();
      box.scrollTop = box.scrollHeight;
      next.push((await until(20 * (i + 1))) - t);
    }
    window.__orvNavigator.pop();
    return { first, next };
  }, pages);
}

export async function benchBoutiqueEvent({ browser, appUrl }) {
  const named = new URL(appUrl).searchParams.get('orvServer');
  const own = named ? undefined : await startSampleServer({ port: 0 });
  const server = named ?? `127.0.0.1:${own.port}`;
  await setState(server, { boutiqueEventCount: EVENTS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(
      (stored) => {
        localStorage.setItem('CapacitorStorage.accept_policy', 'true');
        localStorage.setItem('CapacitorStorage.boutique-default-config-info', stored);
      },
      JSON.stringify({ areaId: AREA }),
    );
    const page = await context.newPage();
    const url = new URL(appUrl);
    url.searchParams.set('orvServer', server);
    await page.goto(url.href);
    await page.waitForFunction(() => window.__orvNavigator?.routes().includes('login'));
    // A warm-up run fetches the page's code and pictures once, as a user's second visit finds them.
    await timeLog(page, 1);
    const firsts = [];
    const nexts = [];
    for (let i = 0; i < RUNS; i++) {
      const { first, next } = await timeLog(page, NEXT_PAGES);
      firsts.push(first);
      nexts.push(...next);
    }
    const ratio = median(nexts) / median(firsts);
    console.log(`event log (${EVENTS} events), push to the first 20 cards painted, median of ${RUNS}: ${Math.round(median(firsts))} ms (${list(firsts)})`); // prettier-ignore
    console.log(`event log, end of the list reached to the next 20 cards painted, median of ${nexts.length}: ${Math.round(median(nexts))} ms (${list(nexts)})`); // prettier-ignore
    console.log(
      `next page / first page: ${ratio.toFixed(2)}x` + (ratio > AIM ? ` — OVER the ${AIM}x aim` : ''),
    );
    return { firstMs: median(firsts), nextMs: median(nexts), ratio };
  } finally {
    await context.close();
    await setState(server, { boutiqueEventCount: undefined });
    await own?.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone(benchBoutiqueEvent, 4486);
