// What the browser figures share: a harness page of a built app with test hooks, opened in a phone-sized
// page, and a run of one measurement on its own against a fresh build.
import { execSync } from 'node:child_process';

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
