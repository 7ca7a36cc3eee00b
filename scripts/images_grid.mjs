// The microgrid pictures (simple vector art of ours, drawn by make_images.mjs): the node icons of the
// single-line diagram, the icon of the generation statistics, the device row's arrow and device icon,
// the dispatch card's icons, the icons of the comprehensive report's cells and the backgrounds of the
// comprehensive analysis cards. The overview's tiles use the shared figure-card pictures.
import { cardBackground } from './images_card.mjs';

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

// A dispatch card's icon, shown at 30 by 30: a round tile in the figure's colour.
const scheduleIcon = (colour, drawing) => [
  60,
  60,
  `<circle cx="30" cy="30" r="29" fill="${colour}"/>
   <g transform="translate(30 30) scale(0.5) translate(-44 -44)" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
];
const BOLT = '<path d="M50 14 L28 48 H44 L38 74 L62 38 H46 Z"/>';
const CLOCK = '<circle cx="44" cy="44" r="28"/><path d="M44 28 V44 L56 52"/>';
const METER = '<path d="M18 70 H70"/><path d="M28 62 V48 M40 62 V34 M52 62 V42 M64 62 V26"/>';
const YUAN = '<path d="M30 20 L44 40 L58 20 M44 40 V70 M32 46 H56 M32 58 H56"/>';

const ARROW_OUT = '<path d="M30 45 H58 M48 35 L58 45 L48 55"/>';
const ARROW_IN = '<path d="M58 45 H30 M40 35 L30 45 L40 55"/>';

export const GRID_IMAGES = {
  // Shown at 16 by 14 after "请选择设备".
  'grid_down_arrow.png': [
    32,
    28,
    '<path d="M6 8 L16 20 L26 8" fill="none" stroke="#0e5491" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  // Shown at 16 by 18 before the selected device's name: a cabinet with its display and vents.
  'grid_equipment_item.png': [
    32,
    36,
    `<rect x="4" y="2" width="24" height="32" rx="3" fill="#0e5491"/><rect x="8" y="6" width="16" height="8" rx="1" fill="#ffffff"/>
     <path d="M9 20 H23 M9 25 H23 M9 30 H23" stroke="#ffffff" stroke-width="2"/>`,
  ],
  'grid_schedule_item1.png': scheduleIcon('#ffb526', BOLT),
  'grid_schedule_item2.png': scheduleIcon('#47c9ff', CLOCK),
  'grid_schedule_item3.png': scheduleIcon('#3fcf7a', METER),
  'grid_schedule_item4.png': scheduleIcon('#778bf4', YUAN),
  'grid_main_tree_item1.png': nodeIcon('#143d69', TOWER),
  'grid_main_tree_item2.png': nodeIcon('#2d5fd2', BUILDING),
  'grid_main_tree_item3.png': nodeIcon('#f28a12', PANEL),
  'grid_main_tree_item4.png': nodeIcon('#169b86', BATTERY),
  'grid_main_tree_item5.png': nodeIcon('#e5484d', PLUG),
  'grid_main_tree_item6.png': nodeIcon('#5463d8', TURBINE),
  // The savings card of the generation statistics (coal saved, CO2 avoided), shown at 18 by 18: a leaf.
  'grid_photovoltaic_item1.png': [
    36,
    36,
    `<circle cx="18" cy="18" r="18" fill="#2fb37a"/>
     <path d="M10 26 C10 15 17 9 27 9 C27 20 21 26 10 26 Z" fill="#ffffff"/>
     <path d="M11 25 L21 15" stroke="#2fb37a" stroke-width="2.2" stroke-linecap="round"/>`,
  ],
  // The cells of the comprehensive report, shown at 30 by 30, in the colour of their figures.
  'grid_statistics_item1.png': nodeIcon('#768bff', PANEL),
  'grid_statistics_item2.png': nodeIcon('#7ac3ff', TURBINE),
  'grid_statistics_item3.png': nodeIcon('#f57272', BATTERY.replace('<path d="M28 45 H54"/>', ARROW_OUT)),
  'grid_statistics_item4.png': nodeIcon('#f6a93b', PLUG),
  'grid_statistics_item5.png': nodeIcon('#33c482', BATTERY.replace('<path d="M28 45 H54"/>', ARROW_IN)),
  // The cards of the comprehensive analysis (and of the collection rates), one colour a card.
  'boutique_collection_item1.png': cardBackground('#5b8cff', '#2f55c9'),
  'boutique_collection_item2.png': cardBackground('#34c6c0', '#138a8f'),
  'boutique_collection_item3.png': cardBackground('#ff9a5a', '#e0622a'),
  'boutique_collection_item4.png': cardBackground('#9b7bf5', '#5d3fc8'),
};
