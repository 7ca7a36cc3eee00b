// The smart-room figure: the median time from pushing the circuit monitor to its eighth chart holding the
// day's curves, beside the same eight options drawn by the library in one bare page of the same run
// (aim: at most 1.5x). `benchSmartRoom` runs against a built app with test hooks and starts a sample
// back end of its own; run this file alone to build one and measure it (app port SR_BENCH_PORT, 4423).
import { fileURLToPath } from 'node:url';

import { runAlone } from './bench_harness.mjs';
import { startSampleServer } from '../sample-server/server.mjs';

const ROUTE = 'sr_circuit_real_time_monitor_page';
const CHARTS = 8;
const HOURS = 24;
const RUNS = 7;
const WARM_UP = 2;
const AIM = 1.5;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => Math.round(x)).join(', ');

/** The options of the top page's chart views, once all eight hold a day of hourly points. */
async function chartsWithTheDay(page) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const views = await page.locator('.orv-route-top [data-testid="echarts"] iframe').elementHandles();
    if (views.length === CHARTS) {
      const options = await Promise.all(
        views.map(async (view) =>
          (await view.contentFrame())
            ?.evaluate(() => {
              const option = window.chart?.getOption();
              return option ? JSON.stringify(option) : undefined;
            })
            // A frame still loading its page has nothing to tell yet.
            .catch(() => undefined),
        ),
      );
      const parsed = options.map((o) => (o ? JSON.parse(o) : undefined));
      if (parsed.every((o) => o?.xAxis?.[0]?.data?.length === HOURS)) return parsed;
    }
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('the circuit monitor did not draw its eight charts within 30 s');
}

/** The eight options in one page of their own, the library loaded as a normal script. */
function barePage(options) {
  const charts = options
    .map(
      (option, i) =>
        `echarts.init(document.getElementById('c${i}'), null).setOption(${JSON.stringify(option)}, true);`,
    )
    .join('\n');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>body,html{margin:0}div{width:100%;height:260px;margin-top:20px}</style><script src="vendor/echarts.min.js"></script></head>
<body>${options.map((_, i) => `<div id="c${i}"></div>`).join('')}<script>
${charts}
window.__drawnAt = performance.now();
</script></body></html>`;
}

/** Logs the sample user in through the login page of the app at `url`. */
async function logIn(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__orvNavigator?.routes().includes('login'));
  await page.getByPlaceholder('请输入用户名').fill('admin');
  await page.getByPlaceholder('请输入密码').fill('orv@2024');
  await page.getByRole('button', { name: '登陆' }).click();
  await page.waitForFunction(() => window.__orvNavigator.routes().includes('home'));
}

export async function benchSmartRoom({ browser, appUrl, runs = RUNS }) {
  const sample = await startSampleServer({ port: 0 });
  const origin = new URL(appUrl).origin;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(() => {
      // Chart frames are sandboxed and have no storage: only the app's own page plants the consent.
      if (window.top === window) localStorage.setItem('CapacitorStorage.accept_policy', 'true');
    });
    const page = await context.newPage();
    await logIn(page, `${origin}/?orvServer=127.0.0.1:${sample.port}`);

    const times = [];
    let options;
    for (let i = 0; i < WARM_UP + runs; i++) {
      const start = Date.now();
      await page.evaluate((route) => void window.__orvNavigator.pushNamed(route), ROUTE);
      options = await chartsWithTheDay(page);
      if (i >= WARM_UP) times.push(Date.now() - start);
      await page.evaluate(() => window.__orvNavigator.pop());
      await page.waitForFunction((route) => !window.__orvNavigator.routes().includes(route), ROUTE);
    }

    const bare = await context.newPage();
    const bareUrl = `${origin}/bench_sr_bare.html`;
    const html = barePage(options);
    await bare.route(bareUrl, (route) =>
      route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }),
    );
    const bareTimes = [];
    for (let i = 0; i < WARM_UP + runs; i++) {
      const start = Date.now();
      await bare.goto(bareUrl);
      await bare.waitForFunction(() => window.__drawnAt !== undefined);
      if (i >= WARM_UP) bareTimes.push(Date.now() - start);
    }

    const ratio = median(times) / median(bareTimes);
    console.log(
      `circuit monitor, push to the eighth chart holding the day, median of ${runs}: ${median(times)} ms (${list(times)})`,
    );
    console.log(
      `the same eight options in one bare ECharts page, median of ${runs}: ${median(bareTimes)} ms (${list(bareTimes)})`,
    );
    console.log(
      `circuit monitor / bare page: ${ratio.toFixed(2)}x` + (ratio > AIM ? ` — OVER the ${AIM}x aim` : ''),
    );
    return { medianMs: median(times), bareMedianMs: median(bareTimes), ratio };
  } finally {
    await context.close();
    await sample.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await runAlone(benchSmartRoom, Number(process.env.SR_BENCH_PORT ?? 4423));
}
