// The microgrid pictures: the overview's tile backgrounds and icons and the single-line diagram's
// node icons (simple vector art of ours, drawn by make_images.mjs).

const tileBackground = (from, to) => [
  340,
  172,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
   <rect width="340" height="172" rx="12" fill="url(#g)"/>
   <circle cx="300" cy="30" r="70" fill="#ffffff" fill-opacity="0.10"/>
   <circle cx="330" cy="150" r="52" fill="#ffffff" fill-opacity="0.08"/>`,
];

// A white disc with a drawing in the tile's colour, shown at 44 by 44.
const tileIcon = (colour, drawing) => [
  88,
  88,
  `<circle cx="44" cy="44" r="42" fill="#ffffff" fill-opacity="0.92"/>
   <g fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
];

const BOLT = '<path d="M48 16 L30 46 H44 L38 72 L58 38 H44 Z"/>';
const PANEL =
  '<path d="M20 30 H68 L74 58 H14 Z"/><path d="M17 44 H71 M36 30 L34 58 M52 30 L54 58"/><path d="M44 58 V70 M34 70 H54"/>';
const TURBINE =
  '<path d="M44 44 V74 M36 74 H52"/><path d="M44 44 L42 16 Q46 12 50 16 Z"/><path d="M44 44 L68 56 Q66 62 60 60 Z"/><path d="M44 44 L20 56 Q20 62 28 60 Z"/>';
const PLUG =
  '<path d="M34 18 V30 M54 18 V30"/><path d="M26 30 H62 V42 A18 18 0 0 1 26 42 Z"/><path d="M44 60 V72"/>';
const BATTERY =
  '<rect x="18" y="30" width="46" height="30" rx="5"/><path d="M70 40 V50"/><path d="M28 45 H54"/>';
const BUILDING =
  '<path d="M18 72 V30 L44 18 L70 30 V72 Z"/><path d="M32 40 H38 M50 40 H56 M32 54 H38 M50 54 H56"/><path d="M40 72 V62 H48 V72"/>';
const TOWER =
  '<path d="M44 12 L28 74 M44 12 L60 74"/><path d="M22 26 H66 M26 40 H62"/><path d="M34 50 L54 62 M54 50 L34 62"/>';

// A round node icon of the diagram, shown at 32 by 32.
const nodeIcon = (colour, drawing) => [
  64,
  64,
  `<circle cx="32" cy="32" r="30" fill="${colour}"/>
   <g transform="translate(32 32) scale(0.6) translate(-44 -44)" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
];

export const GRID_IMAGES = {
  'sr_base_info_bg1.png': tileBackground('#4f8ef7', '#2d5fd2'),
  'sr_base_info_bg2.png': tileBackground('#3cc9b0', '#169b86'),
  'sr_base_info_bg3.png': tileBackground('#ffb547', '#f28a12'),
  'sr_base_info_bg4.png': tileBackground('#7d8cf5', '#5463d8'),
  'sr_base_info_bg5.png': tileBackground('#2a6bb0', '#143d69'),
  'sr_base_info_bg6.png': tileBackground('#f4c43b', '#e39a0b'),
  'sr_base_info_bg7.png': tileBackground('#5fc8e6', '#2b94c2'),
  'sr_base_info_img1.png': tileIcon('#2d5fd2', BOLT),
  'sr_base_info_img2.png': tileIcon('#169b86', PLUG),
  'sr_base_info_img3.png': tileIcon('#f28a12', PANEL),
  'sr_base_info_img4.png': tileIcon('#5463d8', TURBINE),
  'sr_base_info_img6.png': tileIcon('#e39a0b', BOLT),
  'sr_base_info_record.png': tileIcon(
    '#143d69',
    '<rect x="22" y="16" width="44" height="56" rx="6"/><path d="M32 32 H56 M32 44 H56 M32 56 H46"/>',
  ),
  'sr_base_info_line.png': [6, 24, '<rect width="6" height="24" rx="3" fill="#ffffff"/>'],
  'grid_main_tree_item1.png': nodeIcon('#143d69', TOWER),
  'grid_main_tree_item2.png': nodeIcon('#2d5fd2', BUILDING),
  'grid_main_tree_item3.png': nodeIcon('#f28a12', PANEL),
  'grid_main_tree_item4.png': nodeIcon('#169b86', BATTERY),
  'grid_main_tree_item5.png': nodeIcon('#e5484d', PLUG),
  'grid_main_tree_item6.png': nodeIcon('#5463d8', TURBINE),
};
