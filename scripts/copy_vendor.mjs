// Copies the charting library and its liquid-fill extension into public/vendor/ and writes the chart
// page that every chart frame loads (`node scripts/copy_vendor.mjs [outDir]`; run before a build).
//
// Chart frames are sandboxed, so they have an opaque origin, and Chromium keeps no HTTP cache for the
// subresources of such a frame: a `<script src>` in it would fetch the 1 MB library afresh for every
// chart. The frame's document itself is cached, so the library travels inside the chart page:
// public/chart/index.html with its two scripts written in place.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LIBRARY = join(ROOT, 'node_modules/echarts/dist/echarts.min.js');
const LIQUID_FILL = join(ROOT, 'node_modules/echarts-liquidfill/dist/echarts-liquidfill.min.js');
const TEMPLATE = join(ROOT, 'public/chart/index.html');
const BRIDGE = join(ROOT, 'public/chart/bridge.js');
// The PDF font, shipped under our own names from the openly licensed package (its licence travels
// beside it in public/static/font/).
const FONT_PACKAGE = join(ROOT, 'node_modules/@expo-google-fonts/noto-sans-sc');
const FONTS = [
  ['400Regular/NotoSansSC_400Regular.ttf', 'orv_sans_sc_regular.ttf'],
  ['700Bold/NotoSansSC_700Bold.ttf', 'orv_sans_sc_bold.ttf'],
];

export function writeFontFiles(outDir = join(ROOT, 'public/static/font')) {
  mkdirSync(outDir, { recursive: true });
  for (const [from, to] of FONTS) copyFileSync(join(FONT_PACKAGE, from), join(outDir, to));
}

/** A script element holding `text`; refuses a text that would end the element or change its parsing. */
function inlineScript(text, name) {
  if (/<\/script|<!--/i.test(text)) throw new Error(`${name} cannot be written into a script element`);
  return `<script>${text}</script>`;
}

export function writeVendorFiles(outDir = join(ROOT, 'public/vendor')) {
  mkdirSync(outDir, { recursive: true });
  copyFileSync(LIBRARY, join(outDir, 'echarts.min.js'));
  copyFileSync(LIQUID_FILL, join(outDir, 'echarts-liquidfill.min.js'));
  const template = readFileSync(TEMPLATE, 'utf8');
  const parts = [
    [
      '<script src="../vendor/echarts.min.js"></script>',
      inlineScript(readFileSync(LIBRARY, 'utf8'), 'echarts.min.js'),
    ],
    ['<script src="bridge.js"></script>', inlineScript(readFileSync(BRIDGE, 'utf8'), 'bridge.js')],
  ];
  let page = template;
  for (const [from, to] of parts) {
    if (!page.includes(from)) throw new Error(`public/chart/index.html lacks ${from}`);
    page = page.replace(from, () => to);
  }
  writeFileSync(join(outDir, 'chart_page.html'), page);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeVendorFiles(process.argv[2] && resolve(process.argv[2]));
  writeFontFiles();
}
