// Draws the app's own pictures (simple vector art of ours) and writes them as PNG files under
// public/static/images/. Run with `node scripts/make_images.mjs`; the PNGs are committed.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const out = new URL('../public/static/images/', import.meta.url).pathname;
mkdirSync(out, { recursive: true });

const blue = '#143D69';
const bolt = (x, y, s, fill) =>
  `<path transform="translate(${x},${y}) scale(${s})" d="M55 0 L15 58 L42 58 L30 100 L78 36 L50 36 L62 0 Z" fill="${fill}"/>`;

const images = {
  'welcome1.png': [
    750,
    1334,
    `<rect width="750" height="1334" fill="#ffffff"/>
     <circle cx="375" cy="520" r="170" fill="${blue}"/>
     ${bolt(300, 420, 1.6, '#FFC940')}
     <text x="375" y="820" font-size="64" text-anchor="middle" fill="${blue}" font-family="Noto Sans CJK SC">智能运维</text>
     <text x="375" y="890" font-size="28" text-anchor="middle" fill="#8a99ab" font-family="Noto Sans CJK SC">配电运维 · 巡检 · 抢修 · 消缺</text>`,
  ],
  'ic_launcher_smart.png': [
    192,
    192,
    `<rect width="192" height="192" rx="40" fill="${blue}"/>${bolt(50, 40, 1.1, '#FFC940')}`,
  ],
  'default_img.png': [
    180,
    180,
    `<rect width="180" height="180" fill="#eeeeee"/>
     <rect x="40" y="55" width="100" height="70" rx="6" fill="none" stroke="#bdbdbd" stroke-width="6"/>
     <circle cx="70" cy="80" r="9" fill="#bdbdbd"/>
     <path d="M48 118 L80 92 L100 108 L115 96 L134 118 Z" fill="#bdbdbd"/>`,
  ],
};

export async function drawImages(extra = {}) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const [name, [w, h, body]] of Object.entries({ ...images, ...extra })) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg></body></html>`,
    );
    await page.locator('svg').screenshot({ path: out + name, omitBackground: true });
  }
  await browser.close();
}

if (import.meta.url === `file://${process.argv[1]}`) await drawImages();
