// What the browser figures share: a harness page of a built app with test hooks, opened in a phone-sized
// page, a chart page timed against the same options in one bare page, and a run of one measurement on
// its own against a fresh build.
import { execSync } from 'node:child_process';

import { startSampleServer } from '../sample-server/server.mjs';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs) => xs.map((x) => Math.round(x)).join(', ');

/**
 * Opens the harness route `route` (with `argument`) of the built app at `appUrl` in a new phone-sized
 * context, waits for the page's global `hook`, and answers what `measure(page)` answers; the context is
 * closed afterwards.
 */
export async function withHarness({ browser, appUrl, route, argument, hook }, measure) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__orvNavigator !== undefined);
    await page.evaluate(([r, a]) => void window.__orvNavigator.pushNamed(r, a), [route, argument]);
    await page.waitForFunction((h) => window[h] !== undefined, hook);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * Runs `bench({ browser, appUrl })` alone: builds the app with test hooks into dist-bench (or takes the
 * build in BENCH_DIST), serves it on BENCH_PORT or `port`, and starts a Chromium for it.
 */
export async function runAlone(bench, port) {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('./chromium.mjs');
  const { serveStatic } = await import('./static_server.mjs');
  const dist = process.env.BENCH_DIST ?? 'dist-bench';
  if (!process.env.BENCH_DIST) {
    execSync(`npx vite build --outDir ${dist} --emptyOutDir`, {
      stdio: 'ignore',
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
    });
  }
  const appPort = Number(process.env.BENCH_PORT ?? port);
  const web = await serveStatic(dist, appPort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    await bench({ browser, appUrl: `http://127.0.0.1:${appPort}/` });
  } finally {
    await browser.close();
    web.close();
  }
}

/** The options of the top page's `count` chart views, once every one of them `holds` its data. */
async function chartOptionsHolding(page, count, holds) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const views = await page.locator('.orv-route-top [data-testid="echarts"] iframe').elementHandles();
    if (views.length === count) {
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
      if (parsed.every((o) => o !== undefined && holds(o))) return parsed;
    }
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`the page did not draw its ${count} charts within 30 s`);
}

/** The options in one page of their own, the library loaded as a normal script. */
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
export async function logIn(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__orvNavigator?.routes().includes('login'));
  await page.getByPlaceholder('请输入用户名').fill('admin');
  await page.getByPlaceholder('请输入密码').fill('orv@2024');
  await page.getByRole('button', { name: '登陆' }).click();
  await page.waitForFunction(() => window.__orvNavigator.routes().includes('home'));
}

/**
 * Times pushing `route` until its `charts` chart views each hold what `holds` checks, `runs` times
 * after `warmUp` runs, against a sample back end of its own (`prepare` may set its answers); then
 * the same options drawn by the library in one bare page of the same browser. Prints both medians
 * and their ratio against `aim` under the page's `label`, and answers them.
 */
export async function benchChartPage({ label, aim, runs, ...timing }) {
  const { times, bareTimes } = await timeChartPage({ runs, ...timing });
  const ratio = median(times) / median(bareTimes);
  console.log(
    `${label}, push to the last chart holding the day, median of ${runs}: ${median(times)} ms (${list(times)})`,
  );
  console.log(
    `the same ${timing.charts} options in one bare ECharts page, median of ${runs}: ${median(bareTimes)} ms (${list(bareTimes)})`,
  );
  console.log(`${label} / bare page: ${ratio.toFixed(2)}x` + (ratio > aim ? ` — OVER the ${aim}x aim` : ''));
  return { medianMs: median(times), bareMedianMs: median(bareTimes), ratio };
}

async function timeChartPage({ browser, appUrl, route, charts, holds, runs, warmUp, prepare }) {
  const sample = await startSampleServer({ port: 0 });
  const origin = new URL(appUrl).origin;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await prepare?.(sample);
    await context.addInitScript(() => {
      // Chart frames are sandboxed and have no storage: only the app's own page plants the consent.
      if (window.top === window) localStorage.setItem('CapacitorStorage.accept_policy', 'true');
    });
    const page = await context.newPage();
    await logIn(page, `${origin}/?orvServer=127.0.0.1:${sample.port}`);

    const times = [];
    let options;
    for (let i = 0; i < warmUp + runs; i++) {
      const start = Date.now();
      await page.evaluate((r) => void window.__orvNavigator.pushNamed(r), route);
      options = await chartOptionsHolding(page, charts, holds);
      if (i >= warmUp) times.push(Date.now() - start);
      await page.evaluate(() => window.__orvNavigator.pop());
      await page.waitForFunction((r) => !window.__orvNavigator.routes().includes(r), route);
    }

    const bare = await context.newPage();
    const bareUrl = `${origin}/bench_${route}_bare.html`;
    const html = barePage(options);
    await bare.route(bareUrl, (r) => r.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }));
    const bareTimes = [];
    for (let i = 0; i < warmUp + runs; i++) {
      const start = Date.now();
      await bare.goto(bareUrl);
      await bare.waitForFunction(() => window.__drawnAt !== undefined);
      if (i >= warmUp) bareTimes.push(Date.now() - start);
    }
    return { times, bareTimes };
  } finally {
    await context.close();
    await sample.close();
  }
}
