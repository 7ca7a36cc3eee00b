// Figures that `npm run bench` prints after its own: the chart view against a bare chart page.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeVendorFiles } from './copy_vendor.mjs';

const RUNS = 9;
const WARM_UP = 2;
const MANY = 12;
const MANY_RUNS = 3;
const MANY_KINDS = ['line', 'bar', 'pie', 'pieSimple', 'carbon'];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => Math.round(x)).join(', ');

/**
 * In the app page: opens the chart harness with one view per kind, waits until every view reports its
 * first frame, closes it again. Times are on the page's performance clock, from the creation of a view.
 */
async function drawViews(page, kinds) {
  return page.evaluate(async (kinds) => {
    const times = [];
    const drawn = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('charts not drawn within 30 s')), 30_000);
      const listener = (event) => {
        times.push(event.detail);
        if (times.length < kinds.length) return;
        document.removeEventListener('echartsdrawn', listener);
        clearTimeout(timer);
        resolve();
      };
      document.addEventListener('echartsdrawn', listener);
    });
    void window.__orvNavigator.pushNamed('__harness_chart', { kinds });
    await drawn;
    const option = window.__orvChartHarness.options()[kinds[0]];
    window.__orvNavigator.pop();
    const first = Math.min(...times.map((t) => t.createdAt));
    const last = Math.max(...times.map((t) => t.drawnAt));
    return { each: times.map((t) => t.drawnAt - t.createdAt), all: last - first, option };
  }, kinds);
}

/** The same option drawn by the library in a page of its own, the library loaded as a normal script. */
function barePage(option) {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>body,html{margin:0}#chart{width:100%;height:220px}</style><script src="vendor/echarts.min.js"></script></head>
<body><div id="chart"></div><script>
var chart = echarts.init(document.getElementById('chart'), null);
chart.setOption(${option}, true);
window.__drawnAt = performance.now();
</script></body></html>`;
}

export async function run({ browser, appUrl, dist }) {
  // The chart page is made from node_modules; a build made before it existed gets it here.
  if (!existsSync(join(dist, 'vendor', 'chart_page.html'))) writeVendorFiles(join(dist, 'vendor'));

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const app = await context.newPage();
  await app.goto(appUrl);
  await app.waitForFunction(() => window.__orvNavigator !== undefined);

  const cold = await drawViews(app, ['line']);
  const bare = await context.newPage();
  // A static file of the bench's own build, served and cached like the chart page.
  writeFileSync(join(dist, 'bench_bare_chart.html'), barePage(cold.option));
  const bareUrl = new URL('bench_bare_chart.html', appUrl).href;

  const view = [];
  const page = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const v = (await drawViews(app, ['line'])).each[0];
    await bare.goto(bareUrl);
    const b = await bare.evaluate(() => window.__drawnAt);
    if (i >= WARM_UP) {
      view.push(v);
      page.push(b);
    }
  }

  const kinds = Array.from({ length: MANY }, (_, i) => MANY_KINDS[i % MANY_KINDS.length]);
  await drawViews(app, kinds);
  const many = [];
  for (let i = 0; i < MANY_RUNS; i++) many.push((await drawViews(app, kinds)).all);

  console.log(
    `chart view, creation to first frame drawn, median of ${RUNS}: ${Math.round(median(view))} ms (${list(view)})`,
  );
  console.log(
    `same option in a bare ECharts page, median of ${RUNS}: ${Math.round(median(page))} ms (${list(page)})`,
  );
  console.log(`chart view / bare page: ${(median(view) / median(page)).toFixed(2)}x`);
  console.log(
    `${MANY} chart views on one page, creation to the last first frame, median of ${MANY_RUNS}: ${Math.round(median(many))} ms (${list(many)})`,
  );
  console.log(
    `first chart view of the run (nothing cached, no chart process yet): ${Math.round(cold.each[0])} ms`,
  );
  await context.close();
}
