// `npm run bench`: builds the app and prints its performance figures.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { serveStatic } from './static_server.mjs';
import { startSampleServer } from '../sample-server/server.mjs';

const DIST = 'dist-bench';
execSync('node scripts/copy_vendor.mjs', { stdio: 'ignore' });
// The existing environment is spread in so that npx still finds its PATH. Emptying the folder
// keeps chunks of earlier builds out of it. A failed command throws and ends the run before
// anything is measured.
execSync(`npx vite build --outDir ${DIST} --emptyOutDir`, {
  stdio: 'ignore',
  env: { ...process.env, VITE_TEST_HOOKS: '1' },
});

/** The JavaScript and CSS the first screen loads: the entry, its static imports, its styles. */
function firstScreenFiles() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  // Only scripts are searched for imports; the styles counted are those named in the page itself.
  const queue = [...files].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const f = queue.pop();
    const text = readFileSync(join(DIST, f), 'utf8');
    // Matches static imports alone: `import{a}from"./b.js"` adds 'assets/b.js', while
    // `import("./b.js")` does not match because of its parenthesis, so lazily loaded chunks stay
    // out of the figure.
    for (const m of text.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      const dep = 'assets/' + m[1];
      // Checking the set first counts a shared chunk once and ends the walk when chunks import
      // each other.
      if (!files.has(dep)) {
        files.add(dep);
        queue.push(dep);
      }
    }
  }
  return [...files];
}

const files = firstScreenFiles();
/**
 * Files are compressed one by one, as they would be if served separately, so the sum is larger
 * than one joint archive would tend to be.
 */
const gz = (f) => gzipSync(readFileSync(join(DIST, f))).length;
const jsGzip = files.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0);
const cssGzip = files.filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0);

/**
 * Sorts a copy, so the times are printed in the order they were run. Five values give index 2, the
 * middle one; an even count would give the upper of the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const sample = await startSampleServer({ port: 0 });
const appPort = Number(process.env.BENCH_APP_PORT ?? 4390);
const web = await serveStatic(DIST, appPort);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking'],
});

async function welcomeTime() {
  // A new context starts with an empty cache, so each run loads the app afresh. It is created
  // before the clock starts and closed after it stops.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const start = Date.now();
  await page.goto(`http://127.0.0.1:${appPort}/?orvServer=127.0.0.1:${sample.port}`);
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // the picture was decoded.
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="welcome-picture"]');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

const times = [];
for (let i = 0; i < 5; i++) times.push(await welcomeTime());

console.log(
  `first screen JavaScript (gzip): ${(jsGzip / 1024).toFixed(1)} KiB in ${files.filter((f) => f.endsWith('.js')).length} files`,
);
console.log(`first screen CSS (gzip): ${(cssGzip / 1024).toFixed(1)} KiB`);
console.log(`navigation to welcome picture, median of 5: ${median(times)} ms (${times.join(', ')})`);

// Later figures (charts, photo worker, PDF) add their own measurements below.
const extras = await import('./bench_extras.mjs').catch(() => undefined);
// `extras` is undefined when its module cannot be imported, and this part is then skipped. The
// imports below have no such fallback, so a failure there stops the run.
if (extras)
  await extras.run({
    browser,
    appUrl: `http://127.0.0.1:${appPort}/?orvServer=127.0.0.1:${sample.port}`,
    dist: DIST,
  });

const appUrl = `http://127.0.0.1:${appPort}/?orvServer=127.0.0.1:${sample.port}`;
/**
 * The benchmarks share one browser and are awaited in turn, so that they do not compete for the
 * machine while being timed.
 */
const { benchPhotoWorker } = await import('./bench_photo_worker.mjs');
await benchPhotoWorker({ browser, appUrl });
const { benchPdf } = await import('./bench_pdf.mjs');
await benchPdf({ browser, appUrl });
const { benchPrint } = await import('./bench_print.mjs');
await benchPrint({ browser, appUrl });
const { benchBoutique } = await import('./bench_boutique.mjs');
await benchBoutique({ browser, appUrl });
const { benchBoutiqueConsume } = await import('./bench_boutique_consume.mjs');
await benchBoutiqueConsume({ browser, appUrl });
const { benchBoutiqueDistribution } = await import('./bench_boutique_distrib.mjs');
await benchBoutiqueDistribution({ browser, appUrl });
const { benchBoutiqueEvent } = await import('./bench_boutique_event.mjs');
await benchBoutiqueEvent({ browser, appUrl });
const { benchSmartRoom } = await import('./bench_sr.mjs');
await benchSmartRoom({ browser, appUrl });
const { benchGrid } = await import('./bench_grid.mjs');
await benchGrid({ browser, appUrl });
const { benchBill } = await import('./bench_bill.mjs');
await benchBill({ browser, appUrl });

// The browser goes first, since closing the sample server waits for its open connections to end.
await browser.close();
web.close();
await sample.close();
