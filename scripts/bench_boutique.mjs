// The transformer-area home page's figure: the time from pushing "boutique_base_info_page" until its
// three charts show the area's curves, next to the same three chart inputs drawn by the chart harness,
// in one run (aim: at most 1.5 times the harness); `benchBoutiquePage` measures any chart page of the
// module so. `benchBoutique` runs against a built app with test hooks; run this file alone to build one
// and measure it (app port: BENCH_PORT, default 4433).
import { fileURLToPath } from 'node:url';

import { startSampleServer } from '../sample-server/server.mjs';
import { runAlone } from './bench_harness.mjs';

const RUNS = 9;
const WARM_UP = 1;
const AIM = 1.5;
const ROUTE = 'boutique_base_info_page';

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

/**
 * Milliseconds from pushing `route` until each chart named in `drawn` holds as many x labels and first
 * series points as it gives. Each frame watches its own chart and tells when it first held them, on the
 * shared wall clock (`timeOrigin` + `now`), so the figure carries no round trips of the test driver.
 */
async function pageTime(page, route, drawn) {
  const start = await page.evaluate((r) => {
    const t = performance.timeOrigin + performance.now();
    void window.__orvNavigator.pushNamed(r);
    return t;
  }, route);
  const held = await chartsHeldAt(page, route, drawn);
  await page.evaluate(() => window.__orvNavigator.pop());
  return Math.max(...held) - start;
}

/**
 * When each chart named in `drawn` first held its labels and first series points, on the shared wall
 * clock. A chart without x labels (a pie) gives `labels` null and is known by its slices alone.
 */
export function chartsHeldAt(page, route, drawn) {
  return Promise.all(
    Object.entries(drawn).map(async ([heading, { labels, points }]) => {
      const deadline = Date.now() + 30_000;
      for (;;) {
        const handle = await page
          .locator(`.orv-route-top [data-heading="${heading}"] iframe`)
          .elementHandle({ timeout: 30_000 });
        const frame = await handle.contentFrame();
        // The chart page may still be on its way into the frame: then ask the page that arrives.
        const at = await frame
          .evaluate(
            async ([labels, points]) => {
              for (;;) {
                const option = window.chart?.getOption();
                const xs = option?.xAxis?.[0]?.data.length ?? null;
                if (option && xs === labels && option.series[0]?.data.length === points) {
                  return performance.timeOrigin + performance.now();
                }
                await new Promise((r) => setTimeout(r, 10));
              }
            },
            [labels, points],
          )
          .catch(() => undefined);
        if (at !== undefined) return appliedAt(page, heading, at);
        if (Date.now() > deadline) throw new Error(`${route}: chart ${heading} not drawn within 30 s`);
      }
    }),
  );
}

/**
 * The app's record of chart views that drew or applied an option, by the heading they stand under: the
 * views tell it themselves (`echartsdrawn`, `echartsupdated`), so the figure does not wait for the
 * test driver to find a frame that already holds its data.
 */
function recordChartEvents() {
  window.__benchChartEvents = [];
  for (const type of ['echartsdrawn', 'echartsupdated']) {
    document.addEventListener(
      type,
      (event) => {
        const heading = event.target.closest?.('[data-heading]')?.getAttribute('data-heading');
        const at = event.detail.updatedAt ?? event.detail.drawnAt;
        window.__benchChartEvents.push([heading, performance.timeOrigin + at]);
      },
      true,
    );
  }
}

/**
 * When the chart under `heading`, found holding its data at `heldAt`, was given that data: its last
 * draw or update the app saw by then (`heldAt` itself where the app saw none).
 */
async function appliedAt(page, heading, heldAt) {
  const at = await page.evaluate(
    ([heading, heldAt]) =>
      Math.max(
        ...(window.__benchChartEvents ?? [])
          .filter(([h, t]) => h === heading && t <= heldAt)
          .map(([, t]) => t),
      ),
    [heading, heldAt],
  );
  return Number.isFinite(at) ? at : heldAt;
}

/** Milliseconds from pushing the chart harness with `kinds` of `inputs` until its last chart is drawn. */
function harnessTime(page, kinds, inputs) {
  return page.evaluate(
    async ([kinds, inputs]) => {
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
    },
    [kinds, inputs],
  );
}

/**
 * Measures a chart page of the module against the chart harness in one page of the built app at
 * `appUrl`, against the sample back end that `appUrl` names ("orvServer"), or one of its own: the case
 * gives the route, `what` it measures, and `prepare(serverUrl)`, which answers `drawn` (the page's
 * chart names with the label and point counts of their drawn replies) and the harness's `kinds` and
 * `inputs`; `defaults` are the stored transformer-area defaults; `time(page, route, drawn)` measures
 * the page when pushing it to its charts drawn is not the figure. Prints and answers the medians and
 * their ratio.
 */
export async function benchBoutiquePage(
  { browser, appUrl, runs = RUNS },
  { route, what, prepare, defaults = {}, time = pageTime },
) {
  const named = new URL(appUrl).searchParams.get('orvServer');
  const own = named ? undefined : await startSampleServer({ port: 0 });
  const server = named ?? `127.0.0.1:${own.port}`;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    // The user's defaults (none: the built-in area, which is the sample's), no area selected, consent given.
    await context.addInitScript(recordChartEvents);
    await context.addInitScript((stored) => {
      localStorage.setItem('CapacitorStorage.accept_policy', 'true');
      localStorage.setItem('CapacitorStorage.boutique-default-config-info', stored);
    }, JSON.stringify(defaults));
    const page = await context.newPage();
    const url = new URL(appUrl);
    url.searchParams.set('orvServer', server);
    await page.goto(url.href);
    await page.waitForFunction(() => window.__orvNavigator?.routes().includes('login'));

    const { drawn, kinds, inputs } = await prepare(`http://${server}`);
    const count = Object.keys(drawn).length;
    const times = [];
    const harness = [];
    for (let i = 0; i < WARM_UP + runs; i++) {
      const t = await time(page, route, drawn);
      const c = await harnessTime(page, kinds, inputs);
      if (i >= WARM_UP) {
        times.push(t);
        harness.push(c);
      }
    }
    const ratio = median(times) / median(harness);
    console.log(`${what}, median of ${runs}: ${Math.round(median(times))} ms (${list(times)})`);
    console.log(
      `the same ${count} chart inputs in the chart harness, push to the last drawn, median of ${runs}: ` +
        `${Math.round(median(harness))} ms (${list(harness)})`,
    );
    console.log(
      `${route} / chart harness: ${ratio.toFixed(2)}x` + (ratio > AIM ? ` — OVER the ${AIM}x aim` : ''),
    );
    return { pageMs: median(times), harnessMs: median(harness), ratio };
  } finally {
    await context.close();
    await own?.close();
  }
}

/** The home page of the sample area against its three chart inputs. */
export async function benchBoutique(options) {
  const { pageMs, harnessMs, ratio } = await benchBoutiquePage(options, {
    route: ROUTE,
    what: "transformer-area home page, push to its 3 charts drawn with the area's curves",
    prepare: async (serverUrl) => {
      const replies = await homeReplies(serverUrl, '392386020743581696');
      const all = (records) => ({ labels: records.length, points: records.length });
      const drawn = {
        电压曲线: all(replies.voltage),
        功率曲线: all(replies.power),
        用电统计: all(replies.consume),
      };
      return { drawn, kinds: ['line', 'line', 'bar'], inputs: harnessInputs(replies) };
    },
  });
  return { homeMs: pageMs, harnessMs, ratio };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone(benchBoutique, 4433);
