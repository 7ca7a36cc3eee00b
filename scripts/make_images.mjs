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
  'launcher_maintenance.png': [
    160,
    160,
    `<rect width="160" height="160" rx="32" fill="${blue}"/>
     <circle cx="80" cy="80" r="52" fill="none" stroke="#FFC940" stroke-width="8"/>
     ${bolt(48, 38, 0.85, '#FFC940')}`,
  ],
  'login_in_bg.png': [
    750,
    1334,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dfe9f5"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
     <rect width="750" height="1334" fill="url(#g)"/>
     <path d="M0 260 C 200 180, 420 330, 750 220 L750 0 L0 0 Z" fill="#c9d9ec"/>
     <path d="M0 1334 L0 1180 C 240 1120, 480 1230, 750 1150 L750 1334 Z" fill="#e3ecf6"/>`,
  ],
  'login_location.png': [
    28,
    28,
    `<path d="M14 2 C8 2 4 6.5 4 12 C4 19 14 26 14 26 C14 26 24 19 24 12 C24 6.5 20 2 14 2 Z" fill="${blue}"/><circle cx="14" cy="12" r="4" fill="#fff"/>`,
  ],
  'arrow_left_blue.png': [
    48,
    48,
    `<path d="M30 8 L14 24 L30 40" fill="none" stroke="${blue}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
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
  // The open and closed marks of a tree row (drawn at 14 by 14).
  'list_add.png': [
    42,
    42,
    `<rect x="3" y="3" width="36" height="36" rx="6" fill="none" stroke="#606778" stroke-width="4"/>
     <path d="M12 21 H30 M21 12 V30" stroke="#606778" stroke-width="4" stroke-linecap="round"/>`,
  ],
  'list_sub.png': [
    42,
    42,
    `<rect x="3" y="3" width="36" height="36" rx="6" fill="none" stroke="#606778" stroke-width="4"/>
     <path d="M12 21 H30" stroke="#606778" stroke-width="4" stroke-linecap="round"/>`,
  ],
  'tab_maintenance.png': [
    48,
    48,
    `<mask id="wrench-notch"><rect width="48" height="48" fill="#fff"/><rect x="20" y="0" width="8" height="13" fill="#000"/></mask>
     <g transform="rotate(45 24 24)" fill="#ffffff">
       <circle cx="24" cy="13" r="11" mask="url(#wrench-notch)"/>
       <rect x="20" y="20" width="8" height="26" rx="4"/>
     </g>`,
  ],
  'tab_user.png': [
    48,
    48,
    `<circle cx="24" cy="15" r="10" fill="#ffffff"/><path d="M6 46 C6 33 14 27 24 27 C34 27 42 33 42 46 Z" fill="#ffffff"/>`,
  ],
  'user_setting_avatar.png': [
    160,
    160,
    `<rect width="160" height="160" fill="#dfe9f5"/>
     <circle cx="80" cy="62" r="30" fill="${blue}"/>
     <path d="M24 160 C24 116 50 100 80 100 C110 100 136 116 136 160 Z" fill="${blue}"/>`,
  ],
  'right_arrow.png': [
    20,
    36,
    `<path d="M4 4 L16 18 L4 32" fill="none" stroke="#9e9e9e" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'launcher_sr.png': [
    160,
    160,
    `<rect width="160" height="160" rx="32" fill="#1B7F5B"/>
     ${bolt(48, 30, 1, '#ffffff')}`,
  ],
  'launcher_boutique.png': [
    160,
    160,
    `<rect width="160" height="160" rx="32" fill="#0E6E8C"/>
     <rect x="34" y="34" width="92" height="92" rx="10" fill="none" stroke="#ffffff" stroke-width="8"/>
     ${bolt(56, 46, 0.7, '#FFC940')}`,
  ],
  'launcher_grid.png': [
    160,
    160,
    `<rect width="160" height="160" rx="32" fill="#D9822B"/>
     <path d="M32 56 H128 M32 104 H128 M56 32 V128 M104 32 V128" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
  ],
  'launcher_carbon.png': [
    160,
    160,
    `<rect width="160" height="160" rx="32" fill="#3C9D4E"/>
     <path d="M40 124 C40 64 80 36 124 36 C124 92 96 124 40 124 Z" fill="#ffffff"/><path d="M48 116 L100 64" stroke="#3C9D4E" stroke-width="6" stroke-linecap="round"/>`,
  ],
  'launcher_zq.png': [
    160,
    160,
    `<rect width="160" height="160" rx="32" fill="#E0A100"/>
     <circle cx="80" cy="80" r="28" fill="#ffffff"/><path d="M80 24 V40 M80 120 V136 M24 80 H40 M120 80 H136 M40 40 L52 52 M108 108 L120 120 M120 40 L108 52 M52 108 L40 120" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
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
