// The transformer-area home page's figure: the time from pushing "boutique_base_info_page" until its
// three charts show the area's curves, next to the same three chart inputs drawn by the chart harness,
// in one run (aim: at most 1.5 times the harness). `benchBoutique` runs against a built app with test
// hooks; run this file alone to build one and measure it (app port: BENCH_PORT, default 4433).
import { fileURLToPath } from 'node:url';

import { startSampleServer } from '../sample-server/server.mjs';
import { runAlone } from './bench_harness.mjs';

const RUNS = 5;
const WARM_UP = 1;
const AIM = 1.5;
const ROUTE = 'boutique_base_info_page';
const HEADINGS = ['电压曲线', '功率曲线', '用电统计'];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => Math.round(x)).join(', ');

/** The home replies of the default area, straight from the sample back end. */
async function homeReplies(serverUrl, area) {
  const get = async (op) =>
    (await (await fetch(`${serverUrl}/tarvenho_api/ralm/deepen/home/${op}?area=${area}`)).json()).result;
  return { voltage: await get('V'), power: await get('powerFactor'), consume: await get('powerConsume') };
}

/** The chart harness's inputs of the page's curves: the power curve (the larger line) and the bars. */
function harnessInputs({ power, consume }) {
  const num = (records, key) => records.map((r) => Number(r[key]));
  return {
    line: {
      xLabels: power.map((r) => r.time),
      colors: ['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4'],
      legendNames: ['A相功率', 'B相功率', 'C相功率', '总功率'],
      seriesValues: ['pa', 'pb', 'pc', 'p'].map((k) => num(power, k)),
      yAxisName: 'KW',
      title: '功率曲线',
      secondAxis: 0,
      secondSubTitle: '',
    },
    bar: {
      xLabels: consume.map((r) => r.time),
      series: [
        { name: '电量', type: 'bar', stack: '1', data: num(consume, 'consume') },
        { name: '电费', type: 'line', stack: '2', data: num(consume, 'consumeBill') },
      ],
      legendNames: ['用电统计'],
      yAxisName: '电量(kW·h)',
      title: '用电统计',
      xAxisZoomEnd: 100,
      secondYAxisIndex: '电费(元)',
    },
  };
}

/** Milliseconds from pushing the home page until each of its charts holds all of its x labels. */
async function homeTime(page, labelCounts) {
  const start = await page.evaluate((route) => {
    const t = performance.now();
    void window.__orvNavigator.pushNamed(route);
    return t;
  }, ROUTE);
  const pending = new Set(HEADINGS);
  const deadline = Date.now() + 30_000;
  while (pending.size > 0) {
    if (Date.now() > deadline) throw new Error('home charts not drawn within 30 s');
    for (const heading of [...pending]) {
      const frame = await page
        .locator(`.orv-route-top [data-heading="${heading}"] iframe`)
        .elementHandle({ timeout: 30_000 })
        .then((h) => h.contentFrame());
      const count = await frame
        .evaluate(() => window.chart?.getOption().xAxis[0].data.length)
        .catch(() => undefined);
      if (count === labelCounts[heading]) pending.delete(heading);
    }
  }
  const ms = (await page.evaluate(() => performance.now())) - start;
  await page.evaluate(() => window.__orvNavigator.pop());
  return ms;
}

/** Milliseconds from pushing the chart harness with the three inputs until its last chart is drawn. */
function harnessTime(page, inputs) {
  return page.evaluate(async (inputs) => {
    const kinds = ['line', 'line', 'bar'];
    const drawn = [];
    const done = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('harness charts not drawn within 30 s')), 30_000);
      const listener = (event) => {
        drawn.push(event.detail.drawnAt);
        if (drawn.length < kinds.length) return;
        document.removeEventListener('echartsdrawn', listener);
        clearTimeout(timer);
        resolve();
      };
      document.addEventListener('echartsdrawn', listener);
    });
    const start = performance.now();
    void window.__orvNavigator.pushNamed('__harness_chart', { kinds, inputs });
    await done;
    window.__orvNavigator.pop();
    return Math.max(...drawn) - start;
  }, inputs);
}

/**
 * Measures both in one page of the built app at `appUrl`, against the sample back end that `appUrl`
 * names ("orvServer"), or against one of its own; prints and answers the figures.
 */
export async function benchBoutique({ browser, appUrl, runs = RUNS }) {
  const named = new URL(appUrl).searchParams.get('orvServer');
  const own = named ? undefined : await startSampleServer({ port: 0 });
  const server = named ?? `127.0.0.1:${own.port}`;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    // The user's defaults as a login leaves them (the sample area, none selected), consent given.
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.accept_policy', 'true');
      localStorage.setItem('CapacitorStorage.boutique-default-config-info', '{}');
    });
    const page = await context.newPage();
    const url = new URL(appUrl);
    url.searchParams.set('orvServer', server);
    await page.goto(url.href);
    await page.waitForFunction(() => window.__orvNavigator?.routes().includes('login'));

    const replies = await homeReplies(`http://${server}`, '392386020743581696');
    const labelCounts = {
      电压曲线: replies.voltage.length,
      功率曲线: replies.power.length,
      用电统计: replies.consume.length,
    };
    const inputs = harnessInputs(replies);
    const home = [];
    const harness = [];
    for (let i = 0; i < WARM_UP + runs; i++) {
      const h = await homeTime(page, labelCounts);
      const c = await harnessTime(page, inputs);
      if (i >= WARM_UP) {
        home.push(h);
        harness.push(c);
      }
    }
    const ratio = median(home) / median(harness);
    console.log(
      `transformer-area home page, push to its 3 charts drawn with the area's curves, median of ${runs}: ` +
        `${Math.round(median(home))} ms (${list(home)})`,
    );
    console.log(
      `the same 3 chart inputs in the chart harness, push to the last drawn, median of ${runs}: ` +
        `${Math.round(median(harness))} ms (${list(harness)})`,
    );
    console.log(
      `home page / chart harness: ${ratio.toFixed(2)}x` + (ratio > AIM ? ` — OVER the ${AIM}x aim` : ''),
    );
    return { homeMs: median(home), harnessMs: median(harness), ratio };
  } finally {
    await context.close();
    await own?.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone(benchBoutique, 4433);
