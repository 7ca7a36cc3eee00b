// Draws the app's own pictures (simple vector art of ours) and writes them as PNG files under
// public/static/images/. Run with `node scripts/make_images.mjs [name prefix...]`; the PNGs are committed.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { cardBackground } from './images_card.mjs';
import { GRID_IMAGES } from './images_grid.mjs';
import { GRID_PHOTOVOLTAIC_IMAGES } from './images_grid_photovoltaic.mjs';

/**
 * Resolved against this module's own address, so the pictures land in the same folder whatever
 * directory the script is started from. The trailing slash matters twice: `URL` keeps `images` as
 * a folder because of it, and `drawImages` builds each file path as plain `out + name`, which
 * without the slash would give names like `imagestab_user.png` one level up. The builder functions
 * further down declare a local `out` of their own, an object of pictures, which hides this path
 * inside them; only `drawImages` reads this one as a path after the folder is made.
 */
const out = new URL('../public/static/images/', import.meta.url).pathname;
// Runs when the module is evaluated, so importing it for `drawImages` also creates the folder,
// even if nothing is drawn afterwards. With `recursive` an existing folder is accepted silently
// and absent parents are made; without it, a second run would throw because the folder is already
// there. Files already in the folder are left alone until a picture of the same name is drawn over
// them.
mkdirSync(out, { recursive: true });

/**
 * Must stand above `images`, whose template strings read it while that object is being built. The
 * same colour is also typed out as `#143D69` in many drawings, such as the dark end of several
 * menu gradients, the card heading icons and the result page clipboards. Changing this constant
 * therefore recolours just the entries that interpolate it, for example `tab`-independent ones
 * like `login_location.png`, `arrow_left_blue.png` and `user_setting_avatar.png`; a full change of
 * colour needs the literals too.
 */
const blue = '#143D69';
/**
 * The flash is outlined in a box of 100 units, its points running from 15 to 78 across and from 0
 * to 100 down. The transform scales first and then shifts, so a point p lands at x + s·p, and (x,
 * y) is the corner of the box, not of the visible shape. For `bolt(48, 38, 0.85, …)` the flash
 * spans 60.75 to 114.3 across and 38 to 123 down, close to the middle of a 160 by 160 tile. Some
 * menu icons and badges carry the same outline written out, so a new shape here does not reach
 * them.
 */
const bolt = (x, y, s, fill) =>
  `<path transform="translate(${x},${y}) scale(${s})" d="M55 0 L15 58 L42 58 L30 100 L78 36 L50 36 L62 0 Z" fill="${fill}"/>`;

// The figure cards of the monitoring overviews: backgrounds, icons (drawn at 44 by 44) and the title divider.
const cardIcon = (strokes) => [
  88,
  88,
  `<circle cx="44" cy="44" r="42" fill="#ffffff" opacity="0.22"/><g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${strokes}</g>`,
];
/**
 * Pairs of start and end colour, handed to `cardBackground`, which runs the gradient from the top
 * left corner to the bottom right. The position in the list gives the file number: index 0 becomes
 * `sr_base_info_bg1.png` and index 6 becomes `sr_base_info_bg7.png`. New pairs therefore belong at
 * the end, since one inserted earlier would shift the colours of the files that follow it. White
 * circles and texts lie on top, so both colours have to be dark enough for them.
 */
const CARD_BACKGROUNDS = [
  ['#5b9bff', '#2f63d9'],
  ['#3fd6a6', '#179b77'],
  ['#ffb457', '#f0772c'],
  ['#a487fa', '#6a4bd6'],
  ['#41c6e0', '#1d8ab5'],
  ['#6580ee', '#2e41b0'],
  ['#ff8f8f', '#de4c60'],
];
/**
 * Each key turns into part of a file name, so `img1` is written as `sr_base_info_img1.png` and
 * `record` as `sr_base_info_record.png`; renaming a key renames the file. The values are SVG
 * elements, which `cardIcon` places in a group with white round strokes and no fill, so rectangles
 * and circles come out as outlines. Coordinates are those of the 88 by 88 canvas and should stay
 * within the pale disc of radius 42 around (44, 44): the link icon `img1`, for instance, reaches
 * from 12 to 76, which is 32 either side of the centre.
 */
const CARD_ICONS = {
  img1: '<circle cx="34" cy="44" r="14"/><circle cx="54" cy="44" r="14"/><path d="M20 44 H12 M68 44 H76"/>',
  img2: '<path d="M20 56 A24 24 0 1 1 68 56"/><path d="M44 56 L58 36"/><circle cx="44" cy="56" r="3"/>',
  img3: '<path d="M14 44 C22 24 30 24 38 44 S54 64 62 44 S72 30 76 36"/>',
  img4: '<path d="M48 16 L28 48 H44 L38 72 L60 38 H46 Z"/>',
  img5: '<rect x="20" y="24" width="48" height="44" rx="6"/><path d="M20 38 H68 M32 18 V28 M56 18 V28"/><path d="M30 50 H36 M42 50 H48 M54 50 H60 M30 60 H36"/>',
  img6: '<circle cx="44" cy="44" r="12"/><path d="M44 18 V24 M44 64 V70 M18 44 H24 M64 44 H70 M26 26 L30 30 M58 58 L62 62 M26 62 L30 58 M58 30 L62 26"/>',
  img7: '<path d="M20 68 H70"/><path d="M28 60 V46 M40 60 V34 M52 60 V40 M64 60 V26"/>',
  record:
    '<rect x="24" y="20" width="40" height="50" rx="5"/><path d="M36 16 H52 V26 H36 Z"/><path d="M34 40 H54 M34 50 H54 M34 60 H46"/>',
};
/**
 * Joins seven backgrounds, eight icons and the divider into sixteen entries of the same form as
 * those of `images`: file name to width, height and SVG content. The backgrounds are numbered by
 * position and the icons named by key, and since the two groups use different endings (`bg…`
 * against `img…` or `record`) no spread overwrites another. It has to be declared before `images`,
 * which spreads it while being built; a `const` read before its declaration has run would throw.
 */
const FIGURE_CARD_IMAGES = {
  ...Object.fromEntries(
    CARD_BACKGROUNDS.map(([from, to], i) => [`sr_base_info_bg${i + 1}.png`, cardBackground(from, to)]),
  ),
  ...Object.fromEntries(
    Object.entries(CARD_ICONS).map(([name, strokes]) => [`sr_base_info_${name}.png`, cardIcon(strokes)]),
  ),
  'sr_base_info_line.png': [6, 28, `<rect width="6" height="28" rx="3" fill="#ffffff"/>`],
};

/**
 * Maps a file name to width, height and the content of an SVG element, which `drawImages` wraps
 * and photographs. The wrapper sets no `viewBox`, so one unit in a drawing is one pixel of the
 * PNG, and whatever is not painted stays transparent. Ids such as `g` recur in many entries
 * without clashing because each picture is loaded as a document of its own; within one entry they
 * must be unique. If a name occurs twice, the later entry silently wins. Most files are larger
 * than they are shown: `list_add.png` has 42 pixels for 14. Chinese texts need the named font
 * installed on the drawing machine to look as intended.
 */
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
  // The maintenance main page: menu icons, banners, report cards and statistics cards.
  'maintenance_main_icon1.png': [
    132,
    132,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="6" y="6" width="120" height="120" rx="36" fill="url(#g)"/>
     ${bolt(36, 26, 0.8, '#ffffff')}`,
  ],
  'maintenance_main_icon2.png': [
    132,
    132,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="6" y="6" width="120" height="120" rx="36" fill="url(#g)"/>
     <rect x="38" y="34" width="56" height="68" rx="8" fill="none" stroke="#fff" stroke-width="7"/>
     <rect x="52" y="26" width="28" height="14" rx="5" fill="#fff"/>
     <path d="M50 70 L62 82 L84 58" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'maintenance_main_icon3.png': [
    132,
    132,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="6" y="6" width="120" height="120" rx="36" fill="url(#g)"/>
     <path d="M66 28 L96 40 V64 C96 84 82 98 66 104 C50 98 36 84 36 64 V40 Z" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>
     <path d="M52 66 L62 76 L80 56" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'maintenance_main_icon7.png': [
    132,
    132,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="6" y="6" width="120" height="120" rx="36" fill="url(#g)"/>
     <rect x="36" y="64" width="14" height="32" rx="4" fill="#fff"/>
     <rect x="59" y="44" width="14" height="52" rx="4" fill="#fff"/>
     <rect x="82" y="54" width="14" height="42" rx="4" fill="#fff"/>
     <path d="M34 102 H98" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ],
  'maintenance_main_pic1.png': [
    1050,
    390,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1C5A9C"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect width="1050" height="390" fill="url(#g)"/>
     <circle cx="880" cy="80" r="190" fill="#ffffff" opacity="0.06"/>
     <g stroke="#9FC3EA" stroke-width="8" fill="none" stroke-linejoin="round">
       <path d="M800 350 L860 110 L920 350 M822 260 H898 M838 190 H882 M790 150 H930"/>
       <path d="M700 170 C 760 200, 800 160, 790 150 M930 150 C 980 170, 1010 200, 1050 190"/>
     </g>
     <text x="70" y="170" font-size="64" font-weight="700" fill="#ffffff" font-family="Noto Sans CJK SC">智能运维</text>
     <text x="70" y="240" font-size="36" fill="#CFE2F6" font-family="Noto Sans CJK SC">守护每一度电的安全</text>`,
  ],
  'maintenance_main_pic2.png': [
    1050,
    390,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F8CFF"/><stop offset="1" stop-color="#1C5FCF"/></linearGradient></defs>
     <rect width="1050" height="390" fill="url(#g)"/>
     <circle cx="150" cy="400" r="220" fill="#ffffff" opacity="0.07"/>
     <rect x="760" y="80" width="190" height="240" rx="20" fill="#ffffff" opacity="0.92"/>
     <path d="M800 150 H910 M800 200 H910 M800 250 H870" stroke="#2F8CFF" stroke-width="14" stroke-linecap="round"/>
     <circle cx="930" cy="290" r="46" fill="#FFB300"/>
     <path d="M910 290 L926 306 L952 276" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <text x="70" y="170" font-size="60" font-weight="700" fill="#ffffff" font-family="Noto Sans CJK SC">巡检 · 抢修 · 消缺</text>
     <text x="70" y="240" font-size="36" fill="#DCEBFF" font-family="Noto Sans CJK SC">工单随身办，处理更及时</text>`,
  ],
  'maintenance_main_pic3.png': [
    1050,
    390,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#18A58A"/><stop offset="1" stop-color="#0F6F6A"/></linearGradient></defs>
     <rect width="1050" height="390" fill="url(#g)"/>
     <circle cx="900" cy="330" r="200" fill="#ffffff" opacity="0.07"/>
     <g fill="#ffffff" opacity="0.9">
       <rect x="760" y="220" width="40" height="100" rx="8"/><rect x="820" y="160" width="40" height="160" rx="8"/>
       <rect x="880" y="190" width="40" height="130" rx="8"/><rect x="940" y="110" width="40" height="210" rx="8"/>
     </g>
     <path d="M760 170 L840 110 L900 140 L980 70" fill="none" stroke="#FFD666" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <text x="70" y="170" font-size="64" font-weight="700" fill="#ffffff" font-family="Noto Sans CJK SC">数据驱动运维</text>
     <text x="70" y="240" font-size="36" fill="#D3F2EA" font-family="Noto Sans CJK SC">工作量统计一目了然</text>`,
  ],
  'main_alert_dot.png': [18, 18, `<circle cx="9" cy="9" r="8" fill="#F5452D"/>`],
  'sr_main_right_arrow_gray.png': [
    21,
    36,
    `<path d="M4 4 L17 18 L4 32" fill="none" stroke="#B0B5BF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'maintenance_main_dot.png': [15, 15, `<circle cx="7.5" cy="7.5" r="6.5" fill="#ffffff"/>`],
  'patrol_main_report1.png': [
    120,
    120,
    `<rect x="22" y="12" width="68" height="90" rx="10" fill="#ffffff"/>
     <path d="M36 38 H76 M36 56 H76 M36 74 H62" stroke="#3F8CFF" stroke-width="7" stroke-linecap="round"/>
     <circle cx="88" cy="92" r="20" fill="#1F5FD1"/>
     <path d="M79 92 L86 99 L98 86" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'patrol_main_report2.png': [
    120,
    120,
    `<rect x="22" y="12" width="68" height="90" rx="10" fill="#ffffff"/>
     <path d="M36 38 H76 M36 56 H76 M36 74 H62" stroke="#FF8A3D" stroke-width="7" stroke-linecap="round"/>
     <circle cx="88" cy="92" r="20" fill="#E0601A"/>
     <path d="M79 92 L86 99 L98 86" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'maintenance_main_icon4.png': [
    54,
    54,
    `<rect x="3" y="3" width="48" height="48" rx="14" fill="#FFEDE4"/>${bolt(13, 9, 0.36, '#FF7A45')}`,
  ],
  'maintenance_main_icon5.png': [
    54,
    54,
    `<rect x="3" y="3" width="48" height="48" rx="14" fill="#E3F1FF"/>
     <rect x="16" y="14" width="22" height="28" rx="4" fill="none" stroke="#3AA0FF" stroke-width="4"/>
     <path d="M21 29 L26 34 L34 24" fill="none" stroke="#3AA0FF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'maintenance_main_icon6.png': [
    54,
    54,
    `<rect x="3" y="3" width="48" height="48" rx="14" fill="#FFF4D6"/>
     <path d="M27 12 L40 17 V27 C40 35 34 40 27 43 C20 40 14 35 14 27 V17 Z" fill="none" stroke="#FFB300" stroke-width="4" stroke-linejoin="round"/>`,
  ],
  'maintenance_main_icon8.png': [
    192,
    192,
    `<circle cx="96" cy="96" r="84" fill="#FFF1EA"/>
     <rect x="46" y="82" width="100" height="60" rx="10" fill="#FF9A66"/>
     <path d="M76 82 V68 C76 62 80 58 86 58 H106 C112 58 116 62 116 68 V82" fill="none" stroke="#FF7A45" stroke-width="10"/>
     <rect x="46" y="102" width="100" height="8" fill="#FF7A45"/>
     <rect x="86" y="96" width="20" height="20" rx="4" fill="#ffffff"/>`,
  ],
  'maintenance_main_icon9.png': [
    192,
    192,
    `<circle cx="96" cy="96" r="84" fill="#E8F4FF"/>
     <rect x="52" y="44" width="76" height="100" rx="10" fill="#8FC9FF"/>
     <path d="M66 72 H114 M66 92 H114 M66 112 H96" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>
     <circle cx="124" cy="124" r="24" fill="none" stroke="#3AA0FF" stroke-width="10"/>
     <path d="M141 141 L156 156" stroke="#3AA0FF" stroke-width="12" stroke-linecap="round"/>`,
  ],
  'maintenance_main_icon10.png': [
    192,
    192,
    `<circle cx="96" cy="96" r="84" fill="#FFF6DE"/>
     <path d="M96 38 L144 56 V94 C144 124 122 146 96 156 C70 146 48 124 48 94 V56 Z" fill="#FFD666"/>
     <path d="M74 96 L90 112 L120 80" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The smart-room menu icons (grid tiles, drawn at 96 by 96 like the other menus below).
  'function1.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M20 48 C28 28 36 28 44 48 S60 68 68 48 S76 36 78 40"/><path d="M20 48 H76" stroke-width="3" opacity="0.5"/></g>`,
  ],
  'function2.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="20" y="24" width="56" height="38" rx="6"/><path d="M48 62 V72 M36 74 H60"/></g>`,
  ],
  'function3.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M42 60 V28 A6 6 0 0 1 54 28 V60"/><circle cx="48" cy="66" r="10"/><path d="M60 30 H68 M60 40 H68 M60 50 H66"/></g><circle cx="48" cy="66" r="5" fill="#ffffff"/>`,
  ],
  'function4.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 22 V74 H74"/><path d="M30 62 L42 46 L54 54 L72 30"/></g>`,
  ],
  'function5.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 62 A26 26 0 0 1 74 62"/><path d="M48 62 L62 42"/><path d="M28 62 H34 M62 62 H68"/></g><circle cx="48" cy="62" r="5" fill="#ffffff"/>`,
  ],
  'function6.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M20 36 C28 24 36 24 44 36 S60 48 68 36" /><path d="M20 52 C28 40 36 40 44 52 S60 64 68 52" opacity="0.75"/><path d="M26 68 C34 56 42 56 50 68 S66 80 74 68" opacity="0.5"/></g>`,
  ],
  'function7.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M34 70 V26 M24 36 L34 26 L44 36"/><path d="M62 26 V70 M52 60 L62 70 L72 60"/></g>`,
  ],
  'function8.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="#ffffff"><rect x="24" y="30" width="12" height="42" rx="3"/><rect x="42" y="44" width="12" height="28" rx="3"/><rect x="60" y="22" width="12" height="50" rx="3"/></g><g fill="none" stroke="#143D69" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M20 58 H76" stroke-dasharray="4 5"/></g>`,
  ],
  'function9.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 74 H74"/></g><g fill="#ffffff"><rect x="28" y="48" width="10" height="22" rx="3"/><rect x="43" y="34" width="10" height="36" rx="3"/><rect x="58" y="42" width="10" height="28" rx="3"/></g>`,
  ],
  'function10.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><circle cx="38" cy="48" r="16"/><circle cx="58" cy="48" r="16"/><path d="M38 20 V32 M58 64 V76"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><path transform="translate(7 4) scale(0.2)" d="M55 0 L15 58 L42 58 L30 100 L78 36 L50 36 L62 0 Z" fill="#143D69"/></g>`,
  ],
  'function11.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 74 H74"/></g><g fill="#ffffff"><rect x="26" y="44" width="9" height="26" rx="2"/><rect x="37" y="32" width="9" height="38" rx="2" opacity="0.6"/><rect x="52" y="40" width="9" height="30" rx="2"/><rect x="63" y="26" width="9" height="44" rx="2" opacity="0.6"/></g>`,
  ],
  'function12.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <path d="M46 26 A22 22 0 1 0 70 50 L46 50 Z" fill="#ffffff"/><path d="M52 20 A24 24 0 0 1 76 44 L52 44 Z" fill="#FFC940"/>`,
  ],
  'function13.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M28 46 A20 20 0 0 1 64 34"/><path d="M68 50 A20 20 0 0 1 32 62"/><path d="M56 32 L65 34 L66 25"/><path d="M40 64 L31 62 L30 71"/></g>`,
  ],
  'function14.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 22 V74 H74"/><path d="M30 62 L42 50 L52 54"/></g><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-dasharray="3 8" stroke-linejoin="round"><path d="M52 54 L72 32"/></g>`,
  ],
  'function15.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="22" y="24" width="52" height="48" rx="6"/><path d="M22 40 H74 M22 56 H74 M40 40 V72"/></g>`,
  ],
  'function16.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><circle cx="38" cy="48" r="16"/><circle cx="58" cy="48" r="16"/><path d="M38 20 V32 M58 64 V76"/></g>`,
  ],
  'function17.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M48 20 C40 34 30 44 30 56 A18 18 0 0 0 66 56 C66 44 56 34 48 20 Z"/><path d="M40 58 A8 8 0 0 0 48 66"/></g>`,
  ],
  'function18.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 58 H38 L60 40 M58 58 H74"/></g><circle cx="38" cy="58" r="5" fill="#ffffff"/><circle cx="58" cy="58" r="5" fill="#ffffff"/><circle cx="48" cy="28" r="6" fill="#FFC940"/>`,
  ],
  'function19.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 22 V74 H74"/><path d="M30 64 L42 50 L52 56 L60 30 L70 48"/></g><g fill="none" stroke="#FFC940" stroke-width="3" stroke-linecap="round" stroke-dasharray="5 4" stroke-linejoin="round"><path d="M26 38 H76"/></g>`,
  ],
  'function20.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M30 20 H56 L68 32 V76 H30 Z"/><path d="M56 20 V32 H68"/><path d="M38 46 H60 M38 56 H60 M38 66 H52"/></g>`,
  ],
  // The boutique menu icons.
  'boutique_function1.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M48 74 V26 M48 52 L30 36 M48 44 L66 30"/></g><g fill="#ffffff"><circle cx="48" cy="24" r="6"/><circle cx="28" cy="34" r="6"/><circle cx="68" cy="28" r="6"/></g>`,
  ],
  'boutique_function2.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M36 76 L48 20 L60 76 M40 58 H56 M43 42 H53 M28 32 H68 M30 32 L26 40 M66 32 L70 40"/></g>`,
  ],
  'boutique_function3.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M42 60 V28 A6 6 0 0 1 54 28 V60"/><circle cx="48" cy="66" r="10"/><path d="M60 30 H68 M60 40 H68 M60 50 H66"/></g><circle cx="48" cy="66" r="5" fill="#ffffff"/>`,
  ],
  'boutique_function12.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M48 20 C40 34 30 44 30 56 A18 18 0 0 0 66 56 C66 44 56 34 48 20 Z"/><path d="M40 58 A8 8 0 0 0 48 66"/></g>`,
  ],
  'boutique_function5.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M20 48 C28 28 36 28 44 48 S60 68 68 48 S76 36 78 40"/><path d="M20 48 H76" stroke-width="3" opacity="0.5"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M7 14 L12 19 L21 9"/></g></g>`,
  ],
  'boutique_function6.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><ellipse cx="42" cy="30" rx="18" ry="7"/><path d="M24 30 V58 C24 62 32 65 42 65 M60 30 V40"/><path d="M24 44 C24 48 32 51 42 51"/><circle cx="60" cy="58" r="10"/><path d="M67 65 L75 73"/></g>`,
  ],
  'boutique_function7.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 74 H74"/></g><g fill="#ffffff"><rect x="28" y="48" width="10" height="22" rx="3"/><rect x="43" y="34" width="10" height="36" rx="3"/><rect x="58" y="42" width="10" height="28" rx="3"/></g>`,
  ],
  'boutique_function19.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <path d="M46 26 A22 22 0 1 0 70 50 L46 50 Z" fill="#ffffff"/><path d="M52 20 A24 24 0 0 1 76 44 L52 44 Z" fill="#FFC940"/>`,
  ],
  'boutique_function9.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 74 H74"/></g><g fill="#ffffff"><rect x="26" y="44" width="9" height="26" rx="2"/><rect x="37" y="32" width="9" height="38" rx="2" opacity="0.6"/><rect x="52" y="40" width="9" height="30" rx="2"/><rect x="63" y="26" width="9" height="44" rx="2" opacity="0.6"/></g>`,
  ],
  'boutique_function10.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M28 46 A20 20 0 0 1 64 34"/><path d="M68 50 A20 20 0 0 1 32 62"/><path d="M56 32 L65 34 L66 25"/><path d="M40 64 L31 62 L30 71"/></g>`,
  ],
  'boutique_function16.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M20 34 C34 26 42 42 56 34 S72 30 76 30"/><path d="M48 48 V72 M38 62 L48 72 L58 62"/></g>`,
  ],
  'boutique_function13.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M48 74 V26 M48 52 L30 36 M48 44 L66 30"/></g><g fill="#ffffff"><circle cx="48" cy="24" r="6"/><circle cx="28" cy="34" r="6"/><circle cx="68" cy="28" r="6"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-dasharray="3 4" stroke-linejoin="round"><path d="M5 21 L23 7"/></g></g>`,
  ],
  'boutique_function17.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><circle cx="48" cy="48" r="26"/><path d="M38 34 L48 46 L58 34 M48 46 V64 M38 50 H58 M38 58 H58"/></g>`,
  ],
  'boutique_function26.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M20 36 C28 24 36 24 44 36 S60 48 68 36" /><path d="M20 52 C28 40 36 40 44 52 S60 64 68 52" opacity="0.75"/><path d="M26 68 C34 56 42 56 50 68 S66 80 74 68" opacity="0.5"/></g>`,
  ],
  'boutique_function27.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <path transform="translate(27 20) scale(0.56)" d="M55 0 L15 58 L42 58 L30 100 L78 36 L50 36 L62 0 Z" fill="#ffffff"/><g fill="none" stroke="#FFC940" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M24 24 L72 72"/></g>`,
  ],
  'boutique_function14.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><circle cx="48" cy="48" r="26"/><path d="M48 34 V48 L58 56"/></g>`,
  ],
  'boutique_function15.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M20 50 L36 36 L52 50 M25 46 V70 H47 V46"/><path d="M52 60 H60"/></g><circle cx="36" cy="60" r="4" fill="#ffffff"/><g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><circle cx="66" cy="60" r="8"/><path d="M66 30 V52 M60 36 H72"/></g>`,
  ],
  'boutique_function18.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M30 64 V46 A18 18 0 0 1 66 46 V64 L72 70 H24 Z"/><path d="M42 74 A6 6 0 0 0 54 74"/></g>`,
  ],
  'boutique_function28.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"><circle cx="48" cy="48" r="24" stroke-opacity="0.4"/><path d="M48 24 A24 24 0 1 1 25 55"/></g><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M38 48 L46 56 L60 40"/></g>`,
  ],
  // The carbon menu icons.
  'carbon_function1.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="20" y="24" width="56" height="38" rx="6"/><path d="M48 62 V72 M36 74 H60"/></g><path transform="translate(38 28) scale(0.3)" d="M55 0 L15 58 L42 58 L30 100 L78 36 L50 36 L62 0 Z" fill="#FFC940"/>`,
  ],
  'carbon_function2.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M20 48 C28 28 36 28 44 48 S60 68 68 48 S76 36 78 40"/><path d="M20 48 H76" stroke-width="3" opacity="0.5"/></g>`,
  ],
  'carbon_function3.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 74 H74"/></g><g fill="#ffffff"><rect x="28" y="48" width="10" height="22" rx="3"/><rect x="43" y="34" width="10" height="36" rx="3"/><rect x="58" y="42" width="10" height="28" rx="3"/></g>`,
  ],
  'carbon_function4.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <path d="M20 74 V46 L34 36 V46 L48 36 V46 L62 36 V22 H72 V74 Z" fill="#ffffff"/><g fill="#1FA971"><rect x="28" y="56" width="8" height="8"/><rect x="42" y="56" width="8" height="8"/><rect x="56" y="56" width="8" height="8"/></g>`,
  ],
  'carbon_function5.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="#ffffff"><rect x="20" y="44" width="16" height="30" rx="2"/><rect x="40" y="24" width="18" height="50" rx="2"/><rect x="62" y="36" width="14" height="38" rx="2"/></g><g fill="#1FA971"><rect x="45" y="32" width="8" height="6"/><rect x="45" y="44" width="8" height="6"/><rect x="45" y="56" width="8" height="6"/><rect x="24" y="52" width="8" height="6"/><rect x="65" y="44" width="8" height="6"/></g>`,
  ],
  'carbon_function6.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="#ffffff"><rect x="22" y="22" width="22" height="22" rx="6"/><rect x="52" y="22" width="22" height="22" rx="6" opacity="0.7"/><rect x="22" y="52" width="22" height="22" rx="6" opacity="0.7"/></g><circle cx="63" cy="63" r="11" fill="#FFC940"/>`,
  ],
  'carbon_function7.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <path d="M30 68 A14 14 0 0 1 30 40 A18 18 0 0 1 64 36 A16 16 0 0 1 66 68 Z" fill="#ffffff"/><g fill="none" stroke="#1FA971" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M38 56 H58"/></g>`,
  ],
  'carbon_function8.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M30 20 H56 L68 32 V76 H30 Z"/><path d="M56 20 V32 H68"/><path d="M38 46 H60 M38 56 H60 M38 66 H52"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><path transform="translate(7 4) scale(0.2)" d="M55 0 L15 58 L42 58 L30 100 L78 36 L50 36 L62 0 Z" fill="#143D69"/></g>`,
  ],
  'carbon_function9.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><path d="M26 70 C26 40 46 24 72 24 C72 54 54 70 26 70 Z" fill="#ffffff"/><g fill="none" stroke="#1FA971" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M32 64 L58 38"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M5 20 L11 13 L16 17 L23 8"/></g></g>`,
  ],
  // The micro-grid menu icons.
  'grid_function31.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M26 30 H70 L76 62 H20 Z"/><path d="M23 46 H73 M40 30 L38 62 M56 30 L58 62"/><path d="M48 62 V74 M38 74 H58"/></g>`,
  ],
  'grid_function1.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M28 42 H68 L74 68 H22 Z"/><path d="M25 55 H71 M41 42 L39 68 M55 42 L57 68"/></g><circle cx="66" cy="24" r="7" fill="#ffffff"/><g fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M66 13 V11 M77 24 H79 M55 24 H53 M74 16 L76 14 M58 16 L56 14"/></g>`,
  ],
  'grid_function32.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="22" y="32" width="48" height="32" rx="6"/><path d="M76 42 V54"/></g><g fill="#ffffff"><rect x="29" y="39" width="10" height="18" rx="2"/><rect x="43" y="39" width="10" height="18" rx="2"/></g>`,
  ],
  'grid_function33.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M38 20 V32 M58 20 V32"/><path d="M30 32 H66 V44 A18 18 0 0 1 30 44 Z"/><path d="M48 62 V76"/></g>`,
  ],
  'grid_function34.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M48 44 V76 M40 76 H56"/></g><g fill="#ffffff"><circle cx="48" cy="40" r="5"/><path d="M46 36 L44 14 Q48 10 52 14 L50 36 Z"/><path d="M52 42 L72 52 Q72 58 66 58 L48 45 Z"/><path d="M44 42 L24 52 Q24 58 30 58 L48 45 Z"/></g>`,
  ],
  'grid_function35.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 22 V74 H74"/><path d="M30 60 L42 46 L54 52 L70 32"/></g><g fill="none" stroke="#FFC940" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M30 68 L44 60 L56 64 L70 50"/></g>`,
  ],
  'grid_function36.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M26 30 H70 L76 62 H20 Z"/><path d="M23 46 H73 M40 30 L38 62 M56 30 L58 62"/><path d="M48 62 V74 M38 74 H58"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M5 20 L11 13 L16 17 L23 8"/></g></g>`,
  ],
  'grid_function8.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="22" y="32" width="48" height="32" rx="6"/><path d="M76 42 V54"/></g><g fill="#ffffff"><rect x="29" y="39" width="10" height="18" rx="2"/><rect x="43" y="39" width="10" height="18" rx="2"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M5 20 L11 13 L16 17 L23 8"/></g></g>`,
  ],
  'grid_function6.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><rect x="22" y="46" width="52" height="26" rx="6"/><path d="M36 46 V30 M60 46 V30"/><path d="M30 24 A8 8 0 0 1 42 24 M54 24 A8 8 0 0 1 66 24"/></g><g fill="#FFC940"><circle cx="34" cy="59" r="4"/><circle cx="46" cy="59" r="4"/></g>`,
  ],
  'grid_function7.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><rect x="22" y="22" width="52" height="52" rx="8"/><path d="M22 74 L74 22"/><path d="M30 36 C33 31 36 31 39 36 S45 41 48 36"/><path d="M50 60 H66 M50 66 H54 M58 66 H62"/></g>`,
  ],
  'grid_function4.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M28 42 H68 L74 68 H22 Z"/><path d="M25 55 H71 M41 42 L39 68 M55 42 L57 68"/></g><circle cx="66" cy="24" r="7" fill="#ffffff"/><g fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M66 13 V11 M77 24 H79 M55 24 H53 M74 16 L76 14 M58 16 L56 14"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-dasharray="3 4" stroke-linejoin="round"><path d="M5 21 L23 7"/></g></g>`,
  ],
  'grid_function37.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="22" y="32" width="48" height="32" rx="6"/><path d="M76 42 V54"/></g><g fill="#ffffff"><rect x="29" y="39" width="10" height="18" rx="2"/><rect x="43" y="39" width="10" height="18" rx="2"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M5 20 L11 13 L16 17 L23 8"/></g></g>`,
  ],
  'grid_function9.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M38 20 V32 M58 20 V32"/><path d="M30 32 H66 V44 A18 18 0 0 1 30 44 Z"/><path d="M48 62 V76"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M5 20 L11 13 L16 17 L23 8"/></g></g>`,
  ],
  'grid_function10.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M48 44 V76 M40 76 H56"/></g><g fill="#ffffff"><circle cx="48" cy="40" r="5"/><path d="M46 36 L44 14 Q48 10 52 14 L50 36 Z"/><path d="M52 42 L72 52 Q72 58 66 58 L48 45 Z"/><path d="M44 42 L24 52 Q24 58 30 58 L48 45 Z"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M5 20 L11 13 L16 17 L23 8"/></g></g>`,
  ],
  'grid_function11.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M30 32 L48 48 L66 32 M48 48 V70"/></g><g fill="#ffffff"><circle cx="30" cy="30" r="7"/><circle cx="66" cy="30" r="7"/><circle cx="48" cy="70" r="7"/></g><circle cx="48" cy="48" r="9" fill="#FFC940"/>`,
  ],
  'grid_function12.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BB8FF"/><stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="22" y="24" width="52" height="48" rx="6"/><path d="M22 40 H74 M22 56 H74 M40 40 V72"/></g>`,
  ],
  'grid_function13.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M26 30 H70 L76 62 H20 Z"/><path d="M23 46 H73 M40 30 L38 62 M56 30 L58 62"/><path d="M48 62 V74 M38 74 H58"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="#143D69"><rect x="5" y="14" width="5" height="10" rx="1"/><rect x="12" y="8" width="5" height="16" rx="1"/><rect x="19" y="11" width="5" height="13" rx="1"/></g></g>`,
  ],
  'grid_function14.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="22" y="32" width="48" height="32" rx="6"/><path d="M76 42 V54"/></g><g fill="#ffffff"><rect x="29" y="39" width="10" height="18" rx="2"/><rect x="43" y="39" width="10" height="18" rx="2"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M9 22 V6 M5 10 L9 6 L13 10 M19 6 V22 M15 18 L19 22 L23 18"/></g></g>`,
  ],
  'grid_function15.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M38 20 V32 M58 20 V32"/><path d="M30 32 H66 V44 A18 18 0 0 1 30 44 Z"/><path d="M48 62 V76"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><path transform="translate(7 4) scale(0.2)" d="M55 0 L15 58 L42 58 L30 100 L78 36 L50 36 L62 0 Z" fill="#143D69"/></g>`,
  ],
  'grid_function16.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M48 44 V76 M40 76 H56"/></g><g fill="#ffffff"><circle cx="48" cy="40" r="5"/><path d="M46 36 L44 14 Q48 10 52 14 L50 36 Z"/><path d="M52 42 L72 52 Q72 58 66 58 L48 45 Z"/><path d="M44 42 L24 52 Q24 58 30 58 L48 45 Z"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="#143D69"><rect x="5" y="14" width="5" height="10" rx="1"/><rect x="12" y="8" width="5" height="16" rx="1"/><rect x="19" y="11" width="5" height="13" rx="1"/></g></g>`,
  ],
  'grid_function17.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <path d="M46 26 A22 22 0 1 0 70 50 L46 50 Z" fill="#ffffff"/><path d="M52 20 A24 24 0 0 1 76 44 L52 44 Z" fill="#FFC940"/>`,
  ],
  'grid_function18.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F5522D"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M38 20 V32 M58 20 V32"/><path d="M30 32 H66 V44 A18 18 0 0 1 30 44 Z"/><path d="M48 62 V76"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><path d="M13 6 A9 9 0 1 0 22 15 L13 15 Z" fill="#143D69"/><path d="M16 4 A8 8 0 0 1 24 12 L16 12 Z" fill="#143D69" opacity="0.6"/></g>`,
  ],
  'grid_function19.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5EDBA8"/><stop offset="1" stop-color="#1FA971"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="22" y="32" width="48" height="32" rx="6"/><path d="M76 42 V54"/></g><g fill="#ffffff"><rect x="29" y="39" width="10" height="18" rx="2"/><rect x="43" y="39" width="10" height="18" rx="2"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M8 6 L14 13 L20 6 M14 13 V23 M9 15 H19 M9 19 H19"/></g></g>`,
  ],
  'grid_function21.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD45C"/><stop offset="1" stop-color="#F5A300"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M26 30 H70 L76 62 H20 Z"/><path d="M23 46 H73 M40 30 L38 62 M56 30 L58 62"/><path d="M48 62 V74 M38 74 H58"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M8 6 L14 13 L20 6 M14 13 V23 M9 15 H19 M9 19 H19"/></g></g>`,
  ],
  'grid_function20.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5FD3DC"/><stop offset="1" stop-color="#0E8C9C"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g transform="translate(6 6) scale(0.8)"><g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M48 44 V76 M40 76 H56"/></g><g fill="#ffffff"><circle cx="48" cy="40" r="5"/><path d="M46 36 L44 14 Q48 10 52 14 L50 36 Z"/><path d="M52 42 L72 52 Q72 58 66 58 L48 45 Z"/><path d="M44 42 L24 52 Q24 58 30 58 L48 45 Z"/></g></g><circle cx="68" cy="68" r="17" fill="#FFC940" stroke="#ffffff" stroke-width="3"/><g transform="translate(54 54)"><g fill="none" stroke="#143D69" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M8 6 L14 13 L20 6 M14 13 V23 M9 15 H19 M9 19 H19"/></g></g>`,
  ],
  'grid_function22.png': [
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A6BB0"/><stop offset="1" stop-color="#143D69"/></linearGradient></defs>
     <rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>
     <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M22 22 V74 H74"/><path d="M30 62 H40 V44 H52 V54 H62 V32 H72"/></g>`,
  ],
  // Status stamps of the order cards (corner 64 by 64, rejected stamp 80 to 88).
  'maintenance_task_corner_unaccepted1.png': [
    128,
    128,
    `<g transform="scale(1) rotate(-16 64 64)" opacity="0.9">
       <circle cx="64" cy="64" r="56" fill="#E08A00" fill-opacity="0.06" stroke="#E08A00" stroke-width="5"/>
       <circle cx="64" cy="64" r="47" fill="none" stroke="#E08A00" stroke-width="2"/>
       <path d="M36 45 H92 M36 83 H92" stroke="#E08A00" stroke-width="2.5"/>
       <text x="64" y="73" font-size="26" font-weight="700" text-anchor="middle" fill="#E08A00" font-family="Noto Sans CJK SC">待接单</text>
       <circle cx="64" cy="33" r="3.5" fill="#E08A00"/><circle cx="50" cy="36" r="2" fill="#E08A00"/><circle cx="78" cy="36" r="2" fill="#E08A00"/>
       <circle cx="64" cy="95" r="3.5" fill="#E08A00"/><circle cx="50" cy="92" r="2" fill="#E08A00"/><circle cx="78" cy="92" r="2" fill="#E08A00"/>
     </g>`,
  ],
  'maintenance_task_corner_accepted1.png': [
    128,
    128,
    `<g transform="scale(1) rotate(-16 64 64)" opacity="0.9">
       <circle cx="64" cy="64" r="56" fill="#2F7CF6" fill-opacity="0.06" stroke="#2F7CF6" stroke-width="5"/>
       <circle cx="64" cy="64" r="47" fill="none" stroke="#2F7CF6" stroke-width="2"/>
       <path d="M36 45 H92 M36 83 H92" stroke="#2F7CF6" stroke-width="2.5"/>
       <text x="64" y="73" font-size="26" font-weight="700" text-anchor="middle" fill="#2F7CF6" font-family="Noto Sans CJK SC">待完成</text>
       <circle cx="64" cy="33" r="3.5" fill="#2F7CF6"/><circle cx="50" cy="36" r="2" fill="#2F7CF6"/><circle cx="78" cy="36" r="2" fill="#2F7CF6"/>
       <circle cx="64" cy="95" r="3.5" fill="#2F7CF6"/><circle cx="50" cy="92" r="2" fill="#2F7CF6"/><circle cx="78" cy="92" r="2" fill="#2F7CF6"/>
     </g>`,
  ],
  'maintenance_task_corner_finished1.png': [
    128,
    128,
    `<g transform="scale(1) rotate(-16 64 64)" opacity="0.9">
       <circle cx="64" cy="64" r="56" fill="#1FA971" fill-opacity="0.06" stroke="#1FA971" stroke-width="5"/>
       <circle cx="64" cy="64" r="47" fill="none" stroke="#1FA971" stroke-width="2"/>
       <path d="M36 45 H92 M36 83 H92" stroke="#1FA971" stroke-width="2.5"/>
       <text x="64" y="73" font-size="26" font-weight="700" text-anchor="middle" fill="#1FA971" font-family="Noto Sans CJK SC">已完成</text>
       <circle cx="64" cy="33" r="3.5" fill="#1FA971"/><circle cx="50" cy="36" r="2" fill="#1FA971"/><circle cx="78" cy="36" r="2" fill="#1FA971"/>
       <circle cx="64" cy="95" r="3.5" fill="#1FA971"/><circle cx="50" cy="92" r="2" fill="#1FA971"/><circle cx="78" cy="92" r="2" fill="#1FA971"/>
     </g>`,
  ],
  'maintenance_task_corner_closed1.png': [
    128,
    128,
    `<g transform="scale(1) rotate(-16 64 64)" opacity="0.9">
       <circle cx="64" cy="64" r="56" fill="#8A99AB" fill-opacity="0.06" stroke="#8A99AB" stroke-width="5"/>
       <circle cx="64" cy="64" r="47" fill="none" stroke="#8A99AB" stroke-width="2"/>
       <path d="M36 45 H92 M36 83 H92" stroke="#8A99AB" stroke-width="2.5"/>
       <text x="64" y="73" font-size="26" font-weight="700" text-anchor="middle" fill="#8A99AB" font-family="Noto Sans CJK SC">已关闭</text>
       <circle cx="64" cy="33" r="3.5" fill="#8A99AB"/><circle cx="50" cy="36" r="2" fill="#8A99AB"/><circle cx="78" cy="36" r="2" fill="#8A99AB"/>
       <circle cx="64" cy="95" r="3.5" fill="#8A99AB"/><circle cx="50" cy="92" r="2" fill="#8A99AB"/><circle cx="78" cy="92" r="2" fill="#8A99AB"/>
     </g>`,
  ],
  'maintenance_task_corner_reject1.png': [
    128,
    128,
    `<g transform="scale(1) rotate(-16 64 64)" opacity="0.9">
       <circle cx="64" cy="64" r="56" fill="#F5452D" fill-opacity="0.06" stroke="#F5452D" stroke-width="5"/>
       <circle cx="64" cy="64" r="47" fill="none" stroke="#F5452D" stroke-width="2"/>
       <path d="M36 45 H92 M36 83 H92" stroke="#F5452D" stroke-width="2.5"/>
       <text x="64" y="73" font-size="26" font-weight="700" text-anchor="middle" fill="#F5452D" font-family="Noto Sans CJK SC">已拒单</text>
       <circle cx="64" cy="33" r="3.5" fill="#F5452D"/><circle cx="50" cy="36" r="2" fill="#F5452D"/><circle cx="78" cy="36" r="2" fill="#F5452D"/>
       <circle cx="64" cy="95" r="3.5" fill="#F5452D"/><circle cx="50" cy="92" r="2" fill="#F5452D"/><circle cx="78" cy="92" r="2" fill="#F5452D"/>
     </g>`,
  ],
  'patrol_task_reject_item.png': [
    176,
    176,
    `<g transform="scale(1.375) rotate(-16 64 64)" opacity="0.9">
       <circle cx="64" cy="64" r="56" fill="#F5452D" fill-opacity="0.06" stroke="#F5452D" stroke-width="5"/>
       <circle cx="64" cy="64" r="47" fill="none" stroke="#F5452D" stroke-width="2"/>
       <path d="M36 45 H92 M36 83 H92" stroke="#F5452D" stroke-width="2.5"/>
       <text x="64" y="73" font-size="26" font-weight="700" text-anchor="middle" fill="#F5452D" font-family="Noto Sans CJK SC">已拒单</text>
       <circle cx="64" cy="33" r="3.5" fill="#F5452D"/><circle cx="50" cy="36" r="2" fill="#F5452D"/><circle cx="78" cy="36" r="2" fill="#F5452D"/>
       <circle cx="64" cy="95" r="3.5" fill="#F5452D"/><circle cx="50" cy="92" r="2" fill="#F5452D"/><circle cx="78" cy="92" r="2" fill="#F5452D"/>
     </g>`,
  ],
  // Severity stars of a repair card (14 by 14).
  'repair_task_star.png': [
    28,
    28,
    `<path d="M14.00 2.80 L17.06 10.59 L25.41 11.09 L18.95 16.41 L21.05 24.51 L14.00 20.00 L6.95 24.51 L9.05 16.41 L2.59 11.09 L10.94 10.59 Z" fill="#FFC940" stroke="#F5A300" stroke-width="1.5" stroke-linejoin="round"/>`,
  ],
  'repair_task_star_blank.png': [
    28,
    28,
    `<path d="M14.00 2.80 L17.06 10.59 L25.41 11.09 L18.95 16.41 L21.05 24.51 L14.00 20.00 L6.95 24.51 L9.05 16.41 L2.59 11.09 L10.94 10.59 Z" fill="none" stroke="#B8C0CC" stroke-width="2" stroke-linejoin="round"/>`,
  ],
  // The empty order list; it is fitted into the page area.
  'maintenance_task_no_item.png': [
    750,
    900,
    `<ellipse cx="375" cy="690" rx="240" ry="26" fill="#E6EBF1"/>
     <rect x="300" y="200" width="150" height="190" rx="12" fill="#ffffff" stroke="#D3DAE4" stroke-width="6" transform="rotate(-8 375 295)"/>
     <path d="M330 250 H420 M330 285 H420 M330 320 H390" stroke="#DCE2EA" stroke-width="10" stroke-linecap="round" transform="rotate(-8 375 295)"/>
     <path d="M285 400 H465 L515 470 H235 Z" fill="#C5D0DD"/>
     <path d="M235 470 L285 400 L225 370 L170 440 Z" fill="#E3E9F0"/>
     <path d="M515 470 L465 400 L525 370 L580 440 Z" fill="#E3E9F0"/>
     <rect x="235" y="470" width="280" height="210" rx="6" fill="#D6DEE8"/>
     <rect x="235" y="470" width="280" height="18" fill="#C9D3DF"/>
     <rect x="335" y="540" width="80" height="14" rx="7" fill="#C3CEDB"/>
     <circle cx="610" cy="320" r="10" fill="#FFC940"/>
     <circle cx="150" cy="360" r="7" fill="#9FC3EA"/>
     <circle cx="585" cy="230" r="5" fill="#C5D0DD"/>
     <path d="M160 560 h24 M172 548 v24 M590 590 h20 M600 580 v20" stroke="#C5D0DD" stroke-width="5" stroke-linecap="round"/>`,
  ],
  // The result page pictures, as wide as the screen.
  'maintenance_task_accept_success.png': [
    750,
    480,
    `<circle cx="375" cy="250" r="180" fill="#EEF3F9"/>
     <circle cx="190" cy="120" r="12" fill="#FFC940"/><circle cx="585" cy="110" r="8" fill="#9FC3EA"/><circle cx="150" cy="330" r="6" fill="#C5D0DD"/>
     <path d="M600 330 h26 M613 317 v26" stroke="#C5D0DD" stroke-width="6" stroke-linecap="round"/>
     <rect x="290" y="110" width="170" height="270" rx="18" fill="#ffffff" stroke="#143D69" stroke-width="8"/>
     <rect x="335" y="92" width="80" height="36" rx="10" fill="#143D69"/>
     <path d="M320 175 H430 M320 210 H430" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/><path d="M320 270 L335 320 H415 L430 270" fill="none" stroke="#FFC940" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/><path d="M375 240 V290 M357 274 L375 292 L393 274" fill="none" stroke="#FFC940" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="470" cy="350" r="60" fill="#1FA971" stroke="#ffffff" stroke-width="10"/>
     <path d="M442 350 L462 370 L498 332" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'maintenance_task_accept_fail.png': [
    750,
    480,
    `<circle cx="375" cy="250" r="180" fill="#EEF3F9"/>
     <circle cx="190" cy="120" r="12" fill="#FFC940"/><circle cx="585" cy="110" r="8" fill="#9FC3EA"/><circle cx="150" cy="330" r="6" fill="#C5D0DD"/>
     <path d="M600 330 h26 M613 317 v26" stroke="#C5D0DD" stroke-width="6" stroke-linecap="round"/>
     <rect x="290" y="110" width="170" height="270" rx="18" fill="#ffffff" stroke="#143D69" stroke-width="8"/>
     <rect x="335" y="92" width="80" height="36" rx="10" fill="#143D69"/>
     <path d="M320 175 H430 M320 210 H430" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/><path d="M320 270 L335 320 H415 L430 270" fill="none" stroke="#FFC940" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/><path d="M375 240 V290 M357 274 L375 292 L393 274" fill="none" stroke="#FFC940" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="470" cy="350" r="60" fill="#F5452D" stroke="#ffffff" stroke-width="10"/>
     <path d="M448 328 L492 372 M492 328 L448 372" stroke="#fff" stroke-width="14" stroke-linecap="round"/>`,
  ],
  'maintenance_task_reject_success.png': [
    750,
    480,
    `<circle cx="375" cy="250" r="180" fill="#EEF3F9"/>
     <circle cx="190" cy="120" r="12" fill="#FFC940"/><circle cx="585" cy="110" r="8" fill="#9FC3EA"/><circle cx="150" cy="330" r="6" fill="#C5D0DD"/>
     <path d="M600 330 h26 M613 317 v26" stroke="#C5D0DD" stroke-width="6" stroke-linecap="round"/>
     <rect x="290" y="110" width="170" height="270" rx="18" fill="#ffffff" stroke="#143D69" stroke-width="8"/>
     <rect x="335" y="92" width="80" height="36" rx="10" fill="#143D69"/>
     <path d="M320 175 H430 M320 210 H430" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/><path d="M410 320 H350 A25 25 0 0 1 350 270 H400 M384 252 L402 270 L384 288" fill="none" stroke="#FFC940" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="470" cy="350" r="60" fill="#1FA971" stroke="#ffffff" stroke-width="10"/>
     <path d="M442 350 L462 370 L498 332" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'maintenance_task_reject_fail.png': [
    750,
    480,
    `<circle cx="375" cy="250" r="180" fill="#EEF3F9"/>
     <circle cx="190" cy="120" r="12" fill="#FFC940"/><circle cx="585" cy="110" r="8" fill="#9FC3EA"/><circle cx="150" cy="330" r="6" fill="#C5D0DD"/>
     <path d="M600 330 h26 M613 317 v26" stroke="#C5D0DD" stroke-width="6" stroke-linecap="round"/>
     <rect x="290" y="110" width="170" height="270" rx="18" fill="#ffffff" stroke="#143D69" stroke-width="8"/>
     <rect x="335" y="92" width="80" height="36" rx="10" fill="#143D69"/>
     <path d="M320 175 H430 M320 210 H430" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/><path d="M410 320 H350 A25 25 0 0 1 350 270 H400 M384 252 L402 270 L384 288" fill="none" stroke="#FFC940" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="470" cy="350" r="60" fill="#F5452D" stroke="#ffffff" stroke-width="10"/>
     <path d="M448 328 L492 372 M492 328 L448 372" stroke="#fff" stroke-width="14" stroke-linecap="round"/>`,
  ],
  'maintenance_task_finish_success.png': [
    750,
    480,
    `<circle cx="375" cy="250" r="180" fill="#EEF3F9"/>
     <circle cx="190" cy="120" r="12" fill="#FFC940"/><circle cx="585" cy="110" r="8" fill="#9FC3EA"/><circle cx="150" cy="330" r="6" fill="#C5D0DD"/>
     <path d="M600 330 h26 M613 317 v26" stroke="#C5D0DD" stroke-width="6" stroke-linecap="round"/>
     <rect x="290" y="110" width="170" height="270" rx="18" fill="#ffffff" stroke="#143D69" stroke-width="8"/>
     <rect x="335" y="92" width="80" height="36" rx="10" fill="#143D69"/>
     <rect x="318" y="150" width="30" height="30" rx="7" fill="#FFC940"/><path d="M325 165 L331 171 L342 159" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M362 165 H430" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/><rect x="318" y="210" width="30" height="30" rx="7" fill="#FFC940"/><path d="M325 225 L331 231 L342 219" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M362 225 H430" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/><rect x="318" y="270" width="30" height="30" rx="7" fill="#FFC940"/><path d="M325 285 L331 291 L342 279" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M362 285 H430" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/>
     <circle cx="470" cy="350" r="60" fill="#1FA971" stroke="#ffffff" stroke-width="10"/>
     <path d="M442 350 L462 370 L498 332" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'maintenance_task_finish_fail.png': [
    750,
    480,
    `<circle cx="375" cy="250" r="180" fill="#EEF3F9"/>
     <circle cx="190" cy="120" r="12" fill="#FFC940"/><circle cx="585" cy="110" r="8" fill="#9FC3EA"/><circle cx="150" cy="330" r="6" fill="#C5D0DD"/>
     <path d="M600 330 h26 M613 317 v26" stroke="#C5D0DD" stroke-width="6" stroke-linecap="round"/>
     <rect x="290" y="110" width="170" height="270" rx="18" fill="#ffffff" stroke="#143D69" stroke-width="8"/>
     <rect x="335" y="92" width="80" height="36" rx="10" fill="#143D69"/>
     <rect x="318" y="150" width="30" height="30" rx="7" fill="#FFC940"/><path d="M325 165 L331 171 L342 159" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M362 165 H430" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/><rect x="318" y="210" width="30" height="30" rx="7" fill="#FFC940"/><path d="M325 225 L331 231 L342 219" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M362 225 H430" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/><rect x="318" y="270" width="30" height="30" rx="7" fill="#FFC940"/><path d="M325 285 L331 291 L342 279" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M362 285 H430" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/>
     <circle cx="470" cy="350" r="60" fill="#F5452D" stroke="#ffffff" stroke-width="10"/>
     <path d="M448 328 L492 372 M492 328 L448 372" stroke="#fff" stroke-width="14" stroke-linecap="round"/>`,
  ],
  // The patrol finish screen, as wide as the screen.
  'patrol_task_finish_item.png': [
    750,
    440,
    `<circle cx="360" cy="240" r="170" fill="#EEF3F9"/>
     <circle cx="160" cy="110" r="10" fill="#FFC940"/><circle cx="600" cy="330" r="12" fill="#FFC940"/><circle cx="200" cy="350" r="7" fill="#9FC3EA"/>
     <path d="M150 240 h24 M162 228 v24" stroke="#C5D0DD" stroke-width="6" stroke-linecap="round"/>
     <rect x="270" y="100" width="170" height="260" rx="18" fill="#ffffff" stroke="#143D69" stroke-width="8"/>
     <rect x="315" y="82" width="80" height="36" rx="10" fill="#143D69"/>
     <circle cx="312" cy="160" r="15" fill="#1FA971"/><path d="M305 160 L311 166 L320 155" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M340 160 H410" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/><circle cx="312" cy="215" r="15" fill="#1FA971"/><path d="M305 215 L311 221 L320 210" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M340 215 H410" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/><circle cx="312" cy="270" r="15" fill="#1FA971"/><path d="M305 270 L311 276 L320 265" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M340 270 H410" stroke="#C9D6E6" stroke-width="12" stroke-linecap="round"/>
     <path d="M470 250 C 520 230, 540 190, 560 150" fill="none" stroke="#9FC3EA" stroke-width="5" stroke-dasharray="10 12" stroke-linecap="round"/>
     <path d="M540 140 L640 80 L600 190 L575 158 Z" fill="#143D69"/>
     <path d="M575 158 L640 80 L560 170 Z" fill="#2A6BB0"/>
     <path d="M575 158 L568 190 L588 170 Z" fill="#FFC940"/>`,
  ],
  // The add-photo button (64 by 64).
  'maintenance_task_select_img.png': [
    128,
    128,
    `<rect x="4" y="4" width="120" height="120" rx="14" fill="#F5F7FA" stroke="#C4CAD3" stroke-width="3" stroke-dasharray="9 7"/>
     <path d="M36 50 H50 L56 42 H72 L78 50 H92 V84 H36 Z" fill="none" stroke="#A3AEBD" stroke-width="5" stroke-linejoin="round"/>
     <circle cx="64" cy="66" r="10" fill="none" stroke="#A3AEBD" stroke-width="5"/>
     <circle cx="92" cy="88" r="14" fill="#143D69"/><path d="M92 81 V95 M85 88 H99" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ],
  // Card heading icons (20 to 22).
  'maintenance_task_item1.png': [
    44,
    44,
    `<rect x="1" y="1" width="42" height="42" rx="11" fill="#143D69"/><rect x="12" y="10" width="20" height="26" rx="3" fill="#fff"/><rect x="17" y="7" width="10" height="6" rx="2" fill="#FFC940"/><path d="M16 20 H28 M16 25 H28 M16 30 H23" stroke="#143D69" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  'repair_task_item1.png': [
    44,
    44,
    `<rect x="1" y="1" width="42" height="42" rx="11" fill="#143D69"/><mask id="notch"><rect width="44" height="44" fill="#fff"/><rect x="19" y="4" width="6" height="9" fill="#000"/></mask>
     <g transform="rotate(45 22 22)" fill="#fff"><circle cx="22" cy="13" r="8" mask="url(#notch)"/><rect x="19" y="18" width="6" height="19" rx="3"/></g>`,
  ],
  'repair_task_item2.png': [
    44,
    44,
    `<rect x="1" y="1" width="42" height="42" rx="11" fill="#143D69"/><rect x="11" y="9" width="18" height="26" rx="3" fill="#fff"/><path d="M15 16 H25 M15 21 H25" stroke="#143D69" stroke-width="2.4" stroke-linecap="round"/><circle cx="30" cy="30" r="7.5" fill="#FFC940" stroke="#143D69" stroke-width="2"/><path d="M30 26 V31" stroke="#143D69" stroke-width="2.4" stroke-linecap="round"/><circle cx="30" cy="34" r="1.3" fill="#143D69"/>`,
  ],
  'maintenance_process_logo.png': [
    44,
    44,
    `<rect x="1" y="1" width="42" height="42" rx="11" fill="#143D69"/><path d="M13 13 H31 V22 H13 V31 H31" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/><circle cx="13" cy="13" r="4" fill="#fff"/><circle cx="31" cy="22" r="4" fill="#fff"/><circle cx="31" cy="31" r="4.5" fill="#FFC940"/>`,
  ],
  'patrol_task_device_item5.png': [
    44,
    44,
    `<rect x="1" y="1" width="42" height="42" rx="11" fill="#143D69"/><rect x="9" y="10" width="26" height="24" rx="4" fill="#fff"/><path d="M14 25 A8 8 0 0 1 30 25" fill="none" stroke="#143D69" stroke-width="2.4"/><path d="M22 25 L27 19" stroke="#FFC940" stroke-width="2.6" stroke-linecap="round"/><circle cx="22" cy="25" r="2" fill="#143D69"/>`,
  ],
  // The creation step of the work-order process (36 by 36).
  'maintenance_task_item10.png': [
    72,
    72,
    `<circle cx="36" cy="36" r="34" fill="#143D69"/>
     <path d="M24 18 H40 L48 26 V54 H24 Z" fill="#fff"/><path d="M40 18 V26 H48" fill="none" stroke="#143D69" stroke-width="2"/>
     <circle cx="46" cy="50" r="10" fill="#FFC940" stroke="#143D69" stroke-width="2.5"/><path d="M46 45 V55 M41 50 H51" stroke="#143D69" stroke-width="3" stroke-linecap="round"/>`,
  ],
  // The caption mark of the statistics page (18 by 18).
  'maintenance_main_item2.png': [
    36,
    36,
    `<rect x="1" y="1" width="34" height="34" rx="9" fill="#143D69"/><rect x="8" y="18" width="5" height="10" rx="1.5" fill="#fff"/><rect x="15.5" y="10" width="5" height="18" rx="1.5" fill="#FFC940"/><rect x="23" y="14" width="5" height="14" rx="1.5" fill="#fff"/>`,
  ],
  // Row marks: arrow, open/closed toggles (up while open), filled/unfilled item, defect mark.
  'patrol_task_list_item1.png': [
    32,
    32,
    `<path d="M12 7 L21 16 L12 25" fill="none" stroke="#B0B5BF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'patrol_task_device_item2.png': [
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="#E8EEF6"/><path d="M12 23 L20 15 L28 23" fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'patrol_task_device_item3.png': [
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="#E8EEF6"/><path d="M12 17 L20 25 L28 17" fill="none" stroke="#143D69" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'patrol_task_device_item1.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="#1FA971"/><path d="M9.5 16 L14 20.5 L22.5 11.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'patrol_task_device_item4.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="none" stroke="#C4CAD3" stroke-width="3"/><g fill="#C4CAD3"><circle cx="10.5" cy="16" r="2"/><circle cx="16" cy="16" r="2"/><circle cx="21.5" cy="16" r="2"/></g>`,
  ],
  'patrol_task_fault_item1.png': [
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#F5522D"/><rect x="25" y="13" width="6" height="20" rx="3" fill="#fff"/><circle cx="28" cy="40.5" r="3.6" fill="#fff"/>`,
  ],
  // Statistics card icons (28 by 28), in the colour of their figure.
  'maintenance_task_statistics1.png': [
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#e55b5b"/><g fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><circle cx="28" cy="28" r="15"/><circle cx="28" cy="28" r="7"/><path d="M28 28 L40 16 M36 15 H41 V20"/></g>`,
  ],
  'maintenance_task_statistics2.png': [
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#f5a623"/><g fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M19 13 H37 V43 H19 Z"/><path d="M23 29 L27 33 L34 24"/></g>`,
  ],
  'maintenance_task_statistics3.png': [
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#2fb344"/><g fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><circle cx="28" cy="28" r="15"/><path d="M28 20 V28 L34 32"/></g>`,
  ],
  'maintenance_task_statistics4.png': [
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#5b6fd6"/><g fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><circle cx="28" cy="31" r="13"/><path d="M28 31 V24 M24 13 H32 M28 13 V18 M39 19 L41 17"/></g>`,
  ],
  // The smart-room environment tiles (water, smoke, door), drawn at 50 by 50; the door also heads the
  // sensor dialogs, at 74 by 84.
  'environment_water_bg.png': [
    100,
    100,
    `<circle cx="50" cy="50" r="48" fill="#dcecff"/>
     <path d="M50 16 C50 16 28 42 28 58 A22 22 0 0 0 72 58 C72 42 50 16 50 16 Z" fill="#2f86eb"/>
     <path d="M39 60 A11 11 0 0 0 50 71" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>
     <path d="M14 82 Q24 76 34 82 T54 82 T74 82 T94 82" fill="none" stroke="#2f86eb" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
  ],
  'environment_smoke_bg.png': [
    100,
    100,
    `<circle cx="50" cy="50" r="48" fill="#ffe9e3"/>
     <rect x="22" y="18" width="56" height="14" rx="7" fill="#e8633f"/>
     <rect x="40" y="32" width="20" height="8" rx="2" fill="#e8633f"/>
     <g fill="none" stroke="#9aa3ad" stroke-width="5" stroke-linecap="round">
       <path d="M34 84 C26 74 42 68 34 56"/><path d="M50 88 C42 76 58 70 50 54"/><path d="M66 84 C58 74 74 68 66 56"/>
     </g>`,
  ],
  'environment_door_bg.png': [
    148,
    168,
    `<rect x="10" y="8" width="128" height="152" rx="10" fill="#dde8f4"/>
     <rect x="34" y="24" width="80" height="128" rx="4" fill="#0e5491"/>
     <rect x="44" y="34" width="60" height="48" rx="3" fill="#3f7cb8"/>
     <rect x="44" y="92" width="60" height="48" rx="3" fill="#3f7cb8"/>
     <circle cx="100" cy="90" r="6" fill="#ffc940"/>
     <path d="M20 160 H128" stroke="#0e5491" stroke-width="6" stroke-linecap="round"/>`,
  ],
  // The carbon monitoring pages: base-count, ranking-count and load pictures, the load cards'
  // backgrounds, the ranking medals and the power-quality pictures.
  ...carbonMonitorImages(),
  ...FIGURE_CARD_IMAGES,
  // The carbon analysis pages: the figure cards' backgrounds, the emission carousel's backgrounds
  // and its pictures.
  ...carbonAnalysisImages(),
  // The carbon login background.
  'login_bg1.png': [
    750,
    1334,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e1f2e5"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
     <rect width="750" height="1334" fill="url(#g)"/>
     <path d="M0 260 C 200 180, 420 330, 750 220 L750 0 L0 0 Z" fill="#cbe8d2"/>
     <path d="M560 120 C 560 60 610 20 680 20 C 680 84 640 120 560 120 Z" fill="#b6dfc0"/>
     <path d="M0 1334 L0 1180 C 240 1120, 480 1230, 750 1150 L750 1334 Z" fill="#e4f3e8"/>`,
  ],
  // The heading mark of a report card (20 by 20).
  'boutique_event_log_item1.png': [
    40,
    40,
    `<rect x="1" y="1" width="38" height="38" rx="9" fill="${blue}"/>
     <path d="M12 8 H24 L30 14 V32 H12 Z" fill="#fff"/><path d="M24 8 V14 H30" fill="none" stroke="${blue}" stroke-width="1.6"/>
     <path d="M16 19 H26 M16 23.5 H26 M16 28 H22" stroke="${blue}" stroke-width="2" stroke-linecap="round"/>`,
  ],
  // The sensor list of a kind the area has no sensor of; it is stretched over most of the tab.
  'boutique_environment_item1.png': [
    580,
    860,
    `<ellipse cx="290" cy="640" rx="190" ry="22" fill="#E6EBF1"/>
     <g transform="translate(290 400)">
       <circle r="150" fill="#F1F4F8"/>
       <rect x="-70" y="-110" width="140" height="200" rx="22" fill="#ffffff" stroke="#C5D0DD" stroke-width="8"/>
       <circle cy="-40" r="34" fill="none" stroke="#9FB4CC" stroke-width="8"/>
       <path d="M-24 -40 A24 24 0 0 1 24 -40" fill="none" stroke="#C5D0DD" stroke-width="6"/>
       <path d="M-40 30 H40 M-40 56 H16" stroke="#DCE2EA" stroke-width="10" stroke-linecap="round"/>
     </g>
     <text x="290" y="720" font-size="34" text-anchor="middle" fill="#9AA8B8" font-family="Noto Sans CJK SC">暂无传感器</text>`,
  ],
  // The video page's picture while no camera is connected; it is stretched over most of the page.
  'sr_monitor_no_monitor.png': [
    580,
    860,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d3f66"/><stop offset="1" stop-color="#0e2440"/></linearGradient></defs>
     <rect width="580" height="860" rx="24" fill="url(#g)"/>
     <rect x="24" y="24" width="532" height="812" rx="14" fill="none" stroke="#3a6694" stroke-width="3" stroke-dasharray="14 10"/>
     <g transform="translate(290 380)" fill="none" stroke="#8fb3da" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">
       <rect x="-120" y="-60" width="170" height="120" rx="18"/>
       <path d="M50 -22 L120 -58 V58 L50 22"/>
       <path d="M-150 -110 L150 110" stroke="#ff7a7a"/>
     </g>
     <text x="290" y="560" font-size="40" text-anchor="middle" fill="#cfe0f2" font-family="Noto Sans CJK SC">暂无视频信号</text>
     <text x="290" y="616" font-size="26" text-anchor="middle" fill="#7f9dbd" font-family="Noto Sans CJK SC">请检查摄像机的连接</text>`,
  ],
  ...boutiqueDeepImages(),
};

/** The transformer area's outage figures and event log (the collection-rate cards are the grid's). */
function boutiqueDeepImages() {
  // Collects file names and their entries, and hides the module's `out`, which is the folder path;
  // nothing is written to disk here. The numbered outage icons are added by the loop and the empty
  // log's picture by name, seven entries in all.
  const out = {};
  // `body` is whole SVG elements, not bare path data, and they inherit the stroke settings from
  // the group, so `rect` and `circle` appear as outlines without repeating attributes. The stroke
  // width of 6 is fixed in units of the canvas: it serves both the 96 pixel icons, where it looks
  // bold, and the text lines on the sheet of the 580 pixel log picture, where it looks thin. An
  // element that brings its own `stroke-width` or `fill` would override the group.
  const stroke = (body, colour) =>
    `<g fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
  // The outage figures: meters, meters off now, outages and restorations of this and last year.
  [
    [
      '#2f7cf6',
      '<rect x="22" y="16" width="52" height="64" rx="8"/><path d="M34 34 H62 M34 48 H62"/><circle cx="48" cy="64" r="5"/>',
    ],
    ['#f42727', '<path d="M48 14 L26 52 H44 L38 82 L66 40 H50 Z"/><path d="M18 18 L78 78"/>'],
    ['#f0772c', '<circle cx="48" cy="48" r="30"/><path d="M48 30 V50 L60 58"/><path d="M30 76 L66 20"/>'],
    ['#0fc627', '<circle cx="48" cy="48" r="30"/><path d="M34 48 L44 58 L62 38"/>'],
    [
      '#a487fa',
      '<rect x="18" y="22" width="60" height="54" rx="8"/><path d="M18 38 H78 M32 14 V28 M64 14 V28"/><path d="M36 52 L60 68 M60 52 L36 68"/>',
    ],
    [
      '#1d8ab5',
      '<rect x="18" y="22" width="60" height="54" rx="8"/><path d="M18 38 H78 M32 14 V28 M64 14 V28"/><path d="M36 58 L44 66 L60 50"/>',
    ],
  ].forEach(([colour, body], i) => {
    // The index starts at 0 and the file names at 1, so the third pair, `#f0772c` with the
    // struck-through clock, becomes `boutique_outage_item3.png`. The order of the list is thus
    // part of the file names, and moving a pair puts its drawing under another name. One colour
    // does both jobs: the disc uses it at 12 percent, as a tint, and the drawing over it at full
    // strength. The disc of radius 46 around (48, 48) leaves a margin of 2 pixels on the 96 pixel
    // canvas, so its edge is not cut.
    out[`boutique_outage_item${i + 1}.png`] = [
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="${colour}" fill-opacity="0.12"/>${stroke(body, colour)}`,
    ];
  });
  // The picture of a log without events (an event's mark is the smart-room lists' card icon).
  out['boutique_event_log_item2.png'] = [
    580,
    560,
    `<ellipse cx="290" cy="500" rx="220" ry="26" fill="#dfe6ee"/>
     <rect x="150" y="90" width="280" height="360" rx="22" fill="#ffffff" stroke="#c9d5e3" stroke-width="6"/>
     <rect x="220" y="66" width="140" height="54" rx="14" fill="#c9d5e3"/>
     ${stroke('<path d="M200 190 H380 M200 250 H380 M200 310 H320"/>', '#dfe6ee')}
     <circle cx="410" cy="390" r="64" fill="#ffffff" stroke="#8fb3da" stroke-width="10"/>
     <path d="M456 436 L500 480" stroke="#8fb3da" stroke-width="14" stroke-linecap="round"/>
     <text x="290" y="548" font-size="30" text-anchor="middle" fill="#9aa9ba" font-family="Noto Sans CJK SC">暂无事件记录</text>`,
  ];
  // The result is spread as the last part of `images`, so a name used here would replace an equal
  // one above it. The call happens while `images` is still being built; that works because this
  // function is a hoisted declaration and uses nothing but its own locals.
  return out;
}

/**
 * Builds 23 entries for `images`: ten written out by name and the backgrounds, medals and quality
 * marks numbered from lists. It is called above its own definition, while the `images` literal is
 * being evaluated, and that relies on function declarations being hoisted. Rewritten as a `const`
 * arrow at this place it would throw at that call, and reading `images` from inside would throw as
 * well, since that constant has no value yet.
 */
function carbonMonitorImages() {
  // Fills a square canvas with a circle one pixel smaller than half its size, so the smooth edge
  // is not cut: 90 gives centre 45 and radius 44, 54 gives centre 27 and radius 26. `inner` is
  // painted afterwards and so lies on top. It is not scaled along with `size`, so a drawing has to
  // be made in the coordinates of its own canvas. The size is also repeated in the entry's width
  // and height, and the three must agree or the disc sits off centre or is cropped. `fill` may be
  // translucent, as in the load pictures, without fading the drawing.
  const disc = (size, fill, inner) =>
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${fill}"/>${inner}`;
  // Unlike `stroke` in the function above, this takes bare path data, and one string can hold
  // several separate strokes, each begun by its own `M`. With no fill, shapes closed by `Z` stay
  // outlines. The defaults, white and 6 wide, suit the 90 pixel discs; the 54 pixel ones pass 4,
  // because 6 out of 90 and 4 out of 54 both come to about 7 percent of the width and look equally
  // heavy. To pass a width the colour has to be given too, as it comes first.
  const line = (d, stroke = '#ffffff', width = 6) =>
    `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"><path d="${d}"/></g>`;
  // The disc colour shared by the four count pictures, items 1 to 4. The first load card
  // background starts from the same colour but has it typed out in its own list, so a change here
  // leaves that card as it was.
  const teal = '#17C3B2';
  // An object of entries that hides the module's `out` path within this function. The ten
  // `carbon_running_monitor_item` pictures are written out because their canvases, colours and
  // helpers differ from one another; the series that vary just by colour or by one path are
  // appended by the loops below. The size of each picture stands both in its entry and in the call
  // of `disc`, so both need changing together.
  const out = {
    // 企业数量, 园区数量, 变压器数量, 监测点数
    'carbon_running_monitor_item1.png': [
      90,
      90,
      disc(
        90,
        teal,
        line('M28 68 V30 L46 22 V68 M46 36 H62 V68 M22 68 H68 M34 38 H38 M34 50 H38 M52 46 H56 M52 56 H56'),
      ),
    ],
    'carbon_running_monitor_item2.png': [
      90,
      90,
      disc(
        90,
        teal,
        line('M20 66 H70 M32 66 V50 M32 50 L22 50 L32 28 L42 50 Z M58 66 V46 M58 46 L50 46 L58 30 L66 46 Z'),
      ),
    ],
    'carbon_running_monitor_item3.png': [
      90,
      90,
      disc(
        90,
        teal,
        `${line('M26 30 H64 V60 H26 Z M36 22 V30 M54 22 V30 M36 60 V68 M54 60 V68')}<path transform="translate(37 33) scale(0.2)" d="M55 0 L15 58 L42 58 L30 100 L78 36 L50 36 L62 0 Z" fill="#FFC940"/>`,
      ),
    ],
    'carbon_running_monitor_item4.png': [
      90,
      90,
      disc(
        90,
        teal,
        line('M45 70 C45 70 26 52 26 38 A19 19 0 0 1 64 38 C64 52 45 70 45 70 Z M45 32 V40 L50 44'),
      ),
    ],
    // The count line's picture of the district, industry and enterprise rankings.
    'carbon_running_monitor_item5.png': [
      54,
      54,
      disc(54, '#5129D1', line('M16 38 V20 L27 14 L38 20 V38 Z M22 38 V30 H32 V38', '#ffffff', 4)),
    ],
    'carbon_running_monitor_item6.png': [
      54,
      54,
      disc(54, '#36A0EC', line('M14 38 V24 L22 29 V24 L30 29 V16 H38 V38 Z', '#ffffff', 4)),
    ],
    'carbon_running_monitor_item7.png': [
      54,
      54,
      disc(
        54,
        '#FF6B4E',
        line('M16 38 V16 H34 V38 M34 24 H40 V38 M12 38 H42 M22 22 H28 M22 30 H28', '#ffffff', 4),
      ),
    ],
    // 最大负荷, 最小负荷, 平均负荷, white on the cards' colour.
    'carbon_running_monitor_item8.png': [
      90,
      90,
      disc(90, 'rgba(255,255,255,0.25)', line('M45 66 V26 M30 40 L45 25 L60 40')),
    ],
    'carbon_running_monitor_item9.png': [
      90,
      90,
      disc(90, 'rgba(255,255,255,0.25)', line('M45 24 V64 M30 50 L45 65 L60 50')),
    ],
    'carbon_running_monitor_item10.png': [
      90,
      90,
      disc(90, 'rgba(255,255,255,0.25)', line('M20 50 C28 34 36 34 45 46 S62 58 70 40 M22 64 H68')),
    ],
  };
  // The load cards' backgrounds in the colours of the total, district, industry and enterprise loads.
  [
    ['#17C3B2', '#0E9A8C'],
    ['#6E4BE0', '#4322B8'],
    ['#4FB2F2', '#1F86D6'],
    ['#FF8A6E', '#F0553A'],
  ].forEach(([from, to], i) => {
    // Position in the list gives the file number, so the total's colours become
    // `carbon_running_monitor_bg1.png` and the enterprise's `carbon_running_monitor_bg4.png`. The
    // two white circles are meant to be cut by the edges: the one at (620, 30) with radius 110
    // reaches 730 across a width of 690 and rises 80 above the top, and the other runs out at the
    // left and the bottom. The wave starts at x = 0 and ends at x = 690, so a wider canvas would
    // show its end unless the path is extended too. The low opacities, 6 to 18 percent, let the
    // same white shapes fit all four gradients.
    out[`carbon_running_monitor_bg${i + 1}.png`] = [
      690,
      220,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
       <rect width="690" height="220" fill="url(#g)"/>
       <circle cx="620" cy="30" r="110" fill="#ffffff" fill-opacity="0.08"/><circle cx="80" cy="210" r="90" fill="#ffffff" fill-opacity="0.06"/>
       <path d="M0 170 C 120 120, 240 200, 360 150 S 600 110, 690 150" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="6"/>`,
    ];
  });
  // The first three ranks: gold, silver and bronze medals.
  [
    ['#FFD24A', '#E8A800'],
    ['#E3E8EF', '#A9B3C1'],
    ['#F2B27A', '#C7793C'],
  ].forEach(([face, edge], i) => {
    // The rank goes into the file name and onto the medal from the same `i + 1`, so the two cannot
    // drift apart, and the list has to stay in the order gold, silver, bronze. Painting order
    // makes the shape: the ribbons end at y = 26, while the medal starts at 42 − 21 = 21, so the
    // medal covers their lower ends. The edge disc of radius 21 is then covered by the face of
    // radius 16, leaving a rim 5 pixels wide. The digit's baseline lies 7 below the medal's
    // centre, which brings a 20 pixel digit roughly to the middle.
    out[`carbon_main_rank${i + 1}.png`] = [
      66,
      66,
      `<path d="M20 4 L30 26 L36 26 L26 4 Z" fill="#E55B5B"/><path d="M46 4 L36 26 L30 26 L40 4 Z" fill="#4A90E2"/>
       <circle cx="33" cy="42" r="21" fill="${edge}"/><circle cx="33" cy="42" r="16" fill="${face}"/>
       <text x="33" y="49" font-size="20" font-weight="bold" text-anchor="middle" fill="#ffffff" font-family="Noto Sans CJK SC">${i + 1}</text>`,
    ];
  });
  // Power factor below and above 0.9; the load-rate bands (the first also the unbalance count).
  const quality = [
    ['#00B578', 'M30 46 L41 57 L62 34'],
    ['#FA5151', 'M45 26 V50 M45 62 V63'],
    ['#FA5151', 'M24 60 A22 22 0 0 1 66 60 M45 60 L58 40'],
    ['#FF8F1F', 'M24 60 A22 22 0 0 1 66 60 M45 60 L52 38'],
    ['#3662EC', 'M24 60 A22 22 0 0 1 66 60 M45 60 L38 40'],
    ['#07B9B9', 'M24 60 A22 22 0 0 1 66 60 M45 60 L30 50'],
  ];
  // The place in `quality` decides the file number, so the list order is the contract: the tick
  // and the exclamation mark are items 1 and 2, the four gauges items 3 to 6. The gauges share one
  // arc and differ in the needle, which always starts at (45, 60); its tip moves from x = 58 over
  // 52 and 38 to 30, from right to left, so item 3 points furthest to the right and item 6
  // furthest to the left. A new mark should be appended, as one put between would renumber the
  // rest.
  quality.forEach(([fill, d], i) => {
    // The canvas, and the disc drawn on it, are both 90, and the white stroke of 6 comes from the
    // defaults of `line`. That stroke also explains the odd second part of item 2, `M45 62 V63`: a
    // segment 1 pixel long gets a round cap of radius 3 at each end and so appears as a dot 6 wide
    // and 7 high, the point of the exclamation mark. Without round caps it would be a flat dash.
    out[`carbon_quality_item${i + 1}.png`] = [90, 90, disc(90, fill, line(d))];
  });
  // Spread into `images` after the entries written out there. Its names all start with
  // `carbon_running_monitor_`, `carbon_main_rank` or `carbon_quality_`, none of which the later
  // spreads use, so nothing here is replaced. The same prefixes can be given on the command line
  // to redraw one series alone.
  return out;
}

/**
 * Builds 22 entries, most of them gradient cards from the `card` helper, the others icons on a
 * pale disc and two small marks for reports. Like the monitoring pictures it is called from the
 * `images` literal further up, so it must remain a hoisted function declaration and must not read
 * `images`. Its helpers and both outlines are local constants, defined before the first statement
 * that uses them.
 */
function carbonAnalysisImages() {
  // Everything but the gradient is placed from the right edge and sized by the height, so cards of
  // different shape keep the same corner decoration. The mark is path data in a box of about 100
  // units; it starts 0.6 of the height from the right, 0.3 of the height down, and is scaled by
  // height / 240. For 360 by 172 that is a shift to (256.8, 51.6) and a scale of 0.717, which
  // thins the stroke of 10 to about 7 pixels, and the upper circle gets a radius of 94.6. `w` and
  // `h` must equal the width and height in the entry, or the gradient stops short or is cropped.
  const card = (w, h, from, to, mark) =>
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#g)"/>
     <circle cx="${w - 40}" cy="20" r="${h * 0.55}" fill="#ffffff" fill-opacity="0.1"/>
     <circle cx="${w - 10}" cy="${h}" r="${h * 0.35}" fill="#ffffff" fill-opacity="0.08"/>
     <g transform="translate(${w - h * 0.6} ${h * 0.3}) scale(${h / 240})" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"><path d="${mark}"/></g>`;
  // The same outline as the one inside `bolt`, but as bare path data: `card` strokes it faintly
  // without a fill, whereas `bolt` returns a finished, filled element with its own transform. The
  // `Z` matters here, since an open path would leave a visible gap between the last point and the
  // first. A change of shape has to be made in both places if they are to match.
  const boltMark = 'M55 0 L15 58 L42 58 L30 100 L78 36 L50 36 L62 0 Z';
  // Three arcs form the left side, the top and the right side of the cloud, and `Z` closes it with
  // a flat base at y = 80 between x = 20 and x = 90. An SVG arc needs a radius of at least half
  // the distance between its ends. The last one joins points 40.05 apart with a radius of 20, so
  // the renderer enlarges it very slightly to fit; moving those points further apart would make it
  // grow further instead of failing. Like the flash it fits the 100 unit box that `card` scales.
  const cloudMark = 'M20 80 A22 22 0 0 1 30 38 A30 30 0 0 1 88 40 A20 20 0 0 1 90 80 Z';
  // Starts empty and is filled statement by statement, then returned; inside this function it
  // hides the folder path of the same name. Since entries are added by assignment, two statements
  // producing the same name would leave the later one, which is why the numbered loops have to
  // keep clear of the names set by hand.
  const out = {};
  // 尖, 峰, 平, 谷 (and the four quarters), in the tariff colours.
  [
    ['#6AA8F0', '#3B78D8'],
    ['#F5677E', '#E03A55'],
    ['#F8BE5F', '#EE9322'],
    ['#8FDB4A', '#56B21C'],
  ].forEach(([from, to], i) => {
    // The colour order sets the file numbers, from `carbon_total_consume_item1.png` for the first
    // pair to `carbon_total_consume_item4.png` for the last, so the list must keep the order of
    // the tariff periods. The size stands twice, once for the canvas and once for `card`, and both
    // must change together. At this size the flash reaches from about 268 to 313 across and from
    // 52 to 123 down, leaving the left part of the card free of decoration.
    out[`carbon_total_consume_item${i + 1}.png`] = [360, 172, card(360, 172, from, to, boltMark)];
  });
  // 总碳排放量 and 日均排放量.
  out['carbon_emission_bg1.png'] = [360, 172, card(360, 172, '#3FC7B5', '#159A8B', cloudMark)];
  // Has the size and cloud of the first emission background and differs in its colours alone.
  // Numbers 1 and 2 are assigned by hand, and the loop that follows carries the series on from 3.
  out['carbon_emission_bg2.png'] = [360, 172, card(360, 172, '#7C8CF5', '#4C5DD8', cloudMark)];
  // The highest enterprise, district and industry.
  [
    ['#FF8A6E', '#E8553C'],
    ['#6E4BE0', '#4322B8'],
    ['#4FB2F2', '#1F86D6'],
  ].forEach(([from, to], i) => {
    // The offset is 3, not 1, because numbers 1 and 2 are taken by the two smaller cards; the
    // three pairs become backgrounds 3, 4 and 5. With `i + 1` the first two turns would replace
    // those cards with larger pictures of another colour. At a height of 336 the mark is scaled by
    // 1.4 and shifted to (538.4, 100.8), so the cloud sits in the right part of the 740 pixel
    // width, drawn with a stroke of 14.
    out[`carbon_emission_bg${i + 3}.png`] = [740, 336, card(740, 336, from, to, cloudMark)];
  });
  // Made for a canvas of 140 and no other: the disc has its centre at 70 and a radius of 68,
  // leaving 2 pixels free around it. It takes no size, unlike `disc`, so the 128 pixel industry
  // picture below repeats the markup with its own numbers. The white disc at 22 percent lets the
  // colour behind the PNG show through, while the strokes stay fully white. `inner` is whole
  // elements, so a single one can carry its own attribute, as the dash in the emission cloud does
  // with a thinner stroke.
  const icon = (inner) =>
    `<circle cx="70" cy="70" r="68" fill="#ffffff" fill-opacity="0.22"/><g fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
  // An enterprise, the emission, a district and an industry.
  out['carbon_emission_item1.png'] = [
    140,
    140,
    icon(
      '<path d="M40 104 V44 L70 32 V104 M70 58 H100 V104 M32 104 H108 M52 56 H58 M52 74 H58 M84 74 H88"/>',
    ),
  ];
  // The cloud is a closed outline with its base at y = 92. It is drawn for the 140 pixel canvas
  // and is separate from `cloudMark`, which has other coordinates and serves as the faint mark on
  // the cards, so editing one does not alter the other. The dash inside sets `stroke-width` to 6
  // itself and so overrides the 8 of the group, keeping it lighter than the outline.
  out['carbon_emission_item2.png'] = [
    140,
    140,
    icon(
      '<path d="M38 92 A18 18 0 0 1 46 58 A26 26 0 0 1 96 60 A17 17 0 0 1 98 92 Z"/><path d="M56 78 H84" stroke-width="6"/>',
    ),
  ];
  // The pin is symmetrical about x = 70: two curves rise from the tip at (70, 110) to (40, 60) and
  // (100, 60), and a half circle of radius 30 joins them over the top at y = 30. The small circle
  // has the same centre as that half circle, (70, 60), and is a ring because the group has no
  // fill. A change to one side has to be mirrored on the other, and moving the half circle means
  // moving the ring too.
  out['carbon_emission_item3.png'] = [
    140,
    140,
    icon(
      '<path d="M70 110 C70 110 40 82 40 60 A30 30 0 0 1 100 60 C100 82 70 110 70 110 Z"/><circle cx="70" cy="60" r="10"/>',
    ),
  ];
  // The number goes from 3 to 5, so these four pictures are assigned by name; folding them into a
  // loop that numbers by index, like the cards, would change this file's name. The outline is one
  // path: a roof with two sloping teeth at the left, then two steps up to the chimney at the
  // right, where it reaches y = 30. The ground line runs from 26 to 112, past the building's 30 to
  // 98, so that it reads as ground and not as a lower wall.
  out['carbon_emission_item5.png'] = [
    140,
    140,
    icon('<path d="M30 104 V70 L50 80 V70 L70 80 V46 H86 V30 H98 V104 Z M26 104 H112"/>'),
  ];
  // The enterprise summary cards (three wide to four high) and the growth counts' strip.
  out['carbon_enterprise_consume_bg1.png'] = [360, 480, card(360, 480, '#5B9BFF', '#2F5FD6', boltMark)];
  // Since `card` takes its proportions from the height, the tall shape looks different from the
  // flat ones: the scale is 480 / 240 = 2 and the shift (72, 144), which puts the flash between
  // 102 and 228 across and between 144 and 344 down, near the middle instead of at the right. The
  // stroke grows to 20 pixels, and the upper circle, with a radius of 264, covers most of the
  // upper half.
  out['carbon_enterprise_consume_bg2.png'] = [360, 480, card(360, 480, '#36CFB8', '#128F83', boltMark)];
  // The strip uses the same helper at the other extreme: a height of 148 gives a scale of about
  // 0.62 and a shift to (651.2, 44.4), so the flash is small, roughly 660 to 699 across, and stays
  // close to the right edge. The two circles shrink with the height as well, to radii of 81.4 and
  // 51.8, which leaves the long left part a plain gradient.
  out['carbon_enterprise_consume_bg3.png'] = [740, 148, card(740, 148, '#7C8CF5', '#3E8FE0', boltMark)];
  // The primary, secondary and tertiary industry cards, and their picture.
  [
    ['#8FCB4A', '#4E9A1C'],
    ['#4FA6F2', '#2165D0'],
    ['#F5A35C', '#E0693A'],
  ].forEach(([from, to], i) => {
    // Numbers 1 to 3 follow the order of the pairs: primary, secondary, tertiary. All three cards
    // carry the same flash, so the colours alone tell them apart. At 740 by 468 the scale is 1.95
    // and the shift (459.2, 140.4), which puts the flash between about 488 and 611 across and
    // between 140 and 335 down.
    out[`carbon_industry_bg${i + 1}.png`] = [740, 468, card(740, 468, from, to, boltMark)];
  });
  // Written out because `icon` is fixed to a canvas of 140. The same look is kept in proportion
  // here: centre 64, radius 62 with 2 pixels of margin, the same white veil at 22 percent and a
  // stroke of 7 instead of 8. One picture serves all three industry cards, which works because it
  // holds nothing but white, opaque or translucent, and takes its tint from the card behind it. A
  // change to the veil in `icon` has to be repeated here by hand.
  out['carbon_industry_item1.png'] = [
    128,
    128,
    `<circle cx="64" cy="64" r="62" fill="#ffffff" fill-opacity="0.22"/><g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"><path d="M24 98 V58 L46 70 V58 L68 70 V40 H82 V26 H94 V98 Z M20 98 H108"/><path d="M50 84 H58 M72 84 H80"/></g>`,
  ];
  // A report's card: the document and the way in.
  out['carbon_report_item1.png'] = [
    40,
    40,
    `<rect x="7" y="3" width="26" height="34" rx="4" fill="#86D9D1"/><path d="M13 14 H27 M13 20 H27 M13 26 H22" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round"/>`,
  ];
  // An arrow head from (12, 6) over (22, 16) to (12, 26), symmetrical about y = 16, the middle of
  // the 32 pixel canvas. It has no ground of its own, so everything but the grey stroke stays
  // transparent and it can lie on a card of any light colour. `fill="none"` is needed: SVG fills
  // an open path as if it were closed, which would turn the arrow head into a black triangle.
  out['carbon_report_item2.png'] = [
    32,
    32,
    `<path d="M12 6 L22 16 L12 26" fill="none" stroke="#9AA3AE" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ];
  // Spread into `images` after the figure cards. Its names start with `carbon_total_consume_`,
  // `carbon_emission_`, `carbon_enterprise_`, `carbon_industry_` or `carbon_report_`, which no
  // other entry uses, so neither side replaces the other.
  return out;
}

/** Draws the pictures, or with `only` those whose names start with one of its texts. */
export async function drawImages(extra = {}, only = []) {
  // `playwright-core` brings no browser with it, so the path of an installed one has to be given.
  // `findChromium` throws if it finds none, and that happens here, before any picture has been
  // touched. The browser is started before the names are filtered, so it is launched and closed
  // even when no name matches `only`.
  const browser = await chromium.launch({ executablePath: findChromium() });
  // One page serves all the pictures, one after another. The size, the content and the screenshot
  // of a picture all act on this shared page, so the steps have to be awaited in turn; drawing
  // several at once on it would photograph one picture at the size or with the content of another.
  // Created without options, the page has a device scale of 1, so one CSS pixel becomes one pixel
  // of the PNG and the files get exactly the sizes in the table.
  const page = await browser.newPage();
  // Later spreads win, so an entry in `extra` replaces a built-in picture of the same name;
  // passing `'tab_user.png'` there, for instance, draws the caller's version into that file. The
  // replaced entry keeps its place in the order, and the caller's new names come last. Each value
  // must be an array of width, height and SVG content, because it is taken apart here by position.
  // The merged object is new, so `images` and the imported tables are not changed by a call.
  for (const [name, [w, h, body]] of Object.entries({
    ...images,
    ...GRID_IMAGES,
    ...GRID_PHOTOVOLTAIC_IMAGES,
    ...extra,
  })) {
    // An empty list means no filter, so everything is drawn. Otherwise a name has to begin with at
    // least one of the texts, which is a looser test than equality: `function1` draws
    // `function1.png` and also `function10.png` to `function19.png`, while `function1.` picks the
    // first alone. It does not pick `boutique_function1.png`, since the match is at the start and
    // not anywhere in the name. The filter covers the pictures from `extra` too, and a text that
    // matches nothing is passed over without a message.
    if (only.length > 0 && !only.some((prefix) => name.startsWith(prefix))) continue;
    // Set anew for each picture, since the sizes range from the 6 by 28 title divider to full
    // screens of 750 by 1334 and banners 1050 wide. It comes before the content, so the document
    // is laid out at its final size from the start and the whole drawing is in view for the
    // screenshot.
    await page.setViewportSize({ width: w, height: h });
    // The zero margin removes the browser's default 8 pixels around the body, which would push the
    // drawing partly out of a viewport of exactly its size. Replacing the whole document for each
    // picture also discards the previous one's gradients and masks, which is what lets so many
    // entries reuse the id `g`. `body` goes in unescaped, as markup, so a literal `<` or `&` in a
    // caption has to be written as an entity. `setContent` waits for the page to load before it
    // resolves.
    await page.setContent(
      `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg></body></html>`,
    );
    // Photographs the element and not the page, so the PNG is cut to the SVG's box of w by h. The
    // locator must match exactly one element, as Playwright rejects an action on several; a
    // drawing therefore must not contain a nested `svg`. `omitBackground` drops the white ground
    // the browser would otherwise paint, so icons keep transparent corners. Here `out` is the
    // folder path from the top of the module, ending in a slash, and the `.png` ending of the name
    // selects the image format. An existing file is overwritten.
    await page.locator('svg').screenshot({ path: out + name, omitBackground: true });
  }
  // Closes the page along with the browser. Chromium runs as a process of its own, and the open
  // connection to it would otherwise keep the script from ending after the last picture.
  await browser.close();
}

// Draws when the script is started directly; an import builds the tables and the folder but leaves
// the drawing to the caller. The first two arguments are Node and the script, so what follows them
// becomes `only`: `node scripts/make_images.mjs tab_ launcher_` redraws the two tab icons and the
// six `launcher_` tiles, but not `ic_launcher_smart.png`, which starts differently. Without
// arguments the list is empty and all pictures are drawn. `extra` stays empty here, as it is meant
// for callers that import the function.
if (import.meta.url === `file://${process.argv[1]}`) await drawImages({}, process.argv.slice(2));
