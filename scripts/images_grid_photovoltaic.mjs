// The park photovoltaic pages' pictures (simple vector art of ours, drawn by make_images.mjs): the
// figure cards' icons of the forecast page (its other three are the outage page's, drawn with those), the inverter card's icon, the inventory counters' icons
// and the empty picture of the inventory lists.

// A round icon in the figure's colour with a white drawing, shown at 36 by 36 (20 by 20 for the card's).
const roundIcon = (colour, drawing, size = 72) => [
  size,
  size,
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${colour}"/>
   <g transform="translate(${size / 2} ${size / 2}) scale(${size / 110}) translate(-44 -44)" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
];

const BOLT = '<path d="M50 14 L28 48 H44 L38 74 L62 38 H46 Z"/>';
const FLAME =
  '<path d="M44 74 C28 74 22 62 26 50 C30 40 40 36 38 16 C52 26 62 40 60 54 C58 66 52 74 44 74 Z"/>';
const CLOUD =
  '<path d="M28 66 H62 A12 12 0 0 0 62 42 A18 18 0 0 0 28 40 A13 13 0 0 0 28 66 Z"/><path d="M38 54 H52"/>';
const INVERTER =
  '<rect x="20" y="16" width="48" height="56" rx="6"/><path d="M30 34 Q37 24 44 34 T58 34"/><path d="M30 54 H58"/>';
const SIGNAL =
  '<path d="M44 62 V62.5"/><path d="M34 52 A14 14 0 0 1 54 52"/><path d="M24 42 A28 28 0 0 1 64 42"/>';
const POINTS =
  '<path d="M24 28 H64 M24 44 H64 M24 60 H64"/><path d="M18 28 V28.5 M18 44 V44.5 M18 60 V60.5"/>';
const DTU =
  '<rect x="18" y="36" width="52" height="28" rx="5"/><path d="M30 50 V50.5 M40 50 V50.5"/><path d="M58 36 V18"/>';

export const GRID_PHOTOVOLTAIC_IMAGES = {
  'grid_photovoltaic_item3.png': roundIcon('#fca817', BOLT),
  'grid_photovoltaic_item5.png': roundIcon('#f57272', FLAME),
  'grid_photovoltaic_item4.png': roundIcon('#7ac3ff', CLOUD),
  'grid_photovoltaic_item6.png': roundIcon('#0e5491', INVERTER, 40),
  'grid_photovoltaic_item8.png': roundIcon('#768bff', INVERTER),
  'grid_photovoltaic_item9.png': roundIcon('#7ac3ff', SIGNAL),
  'grid_photovoltaic_item10.png': roundIcon('#f57272', POINTS),
  'grid_photovoltaic_item11.png': roundIcon('#f6a93b', DTU),
  // The inventory lists without items: an open empty box on a pale ground, stretched over the list.
  'grid_photovoltaic_item7.png': [
    280,
    280,
    `<circle cx="140" cy="150" r="110" fill="#eef2f7"/>
     <path d="M70 130 L140 104 L210 130 L140 156 Z" fill="#d5deea"/>
     <path d="M70 130 V196 L140 222 V156 Z" fill="#c3cfdf"/><path d="M210 130 V196 L140 222 V156 Z" fill="#b3c2d6"/>
     <path d="M70 130 L46 104 L116 80 L140 104 Z M210 130 L234 104 L164 80 L140 104 Z" fill="#e3e9f1"/>
     <text x="140" y="262" text-anchor="middle" font-size="20" fill="#9aa7b8" font-family="sans-serif">暂无数据</text>`,
  ],
};
