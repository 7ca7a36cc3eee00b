import { BuildSettings } from '../../env/build_settings';

/**
 * What every chart page of the transformer-area module sets before its first load, one row per
 * route: title, drawer tree, date types, first dates, line id and name with their fallbacks, and
 * whether the date row shows a range. A page file then holds only its requests, fields, options
 * and layout. Kept free of page code, so the route table can read it without loading any page.
 */

/** Where the first dates come from. */
export type BoutiqueDateRule =
  /** The base date rule of the page's date type. */
  | { readonly rule: 'base' }
  /** The page's own `controlDataType` (the base rule and what the page adds to it). */
  | { readonly rule: 'override' }
  /** Fixed spans back from today, in calendar days. */
  | { readonly rule: 'fixed'; readonly beginDaysBack: number; readonly endDaysBack: number };

/** Where the line row's id and name come from. */
export interface BoutiqueLineRule {
  /** "area": the selected area, else the defaults' area; "branch": the defaults' branch. */
  readonly source: 'area' | 'branch';
  readonly fallbackId: string;
  /** The name: taken like the id, with this fallback; a fixed text; or not set at all. */
  readonly name: { readonly fallback: string } | { readonly fixed: string } | 'none';
}

export interface BoutiquePageRow {
  readonly title: string;
  /** 0 the line drawer is not used; 3 the area's branch tree. */
  readonly drawerType: 0 | 3;
  readonly dateTypes: readonly (readonly [label: string, code: number])[];
  readonly dateType: number;
  readonly dates: BoutiqueDateRule;
  /** Absent: neither line id nor line name is set (the page works out its area at each request). */
  readonly line?: BoutiqueLineRule;
  readonly showDateRange: boolean;
  /** False for the pages the route hands only the defaults, never the selected area. */
  readonly takesArea: boolean;
  /** The server's period code per date type, where the page's differs from the base page's. */
  readonly dateTypeMap?: Readonly<Record<number, number>>;
  /** The page's date rule starts its first load (so the frame starts none of its own). */
  readonly firstLoadByDateRule?: true;
}

/** The area (and, named "台区总表", the branch) that stands in when the store names none. */
export const AREA_ID_FALLBACK = BuildSettings.defaultAreaId;
const AREA_ID = AREA_ID_FALLBACK;
const COMPARE_BRANCH_ID = BuildSettings.defaultCompareBranchId;
export const AREA_NAME_FALLBACK = '精品台区';
export const BRANCH_NAME_FALLBACK = '台区总表';
export const PICK_BRANCH = '请选择分支';

const DAY = [['日', 7]] as const;
const MONTH = [['月', 11]] as const;
const YEAR = [['年', 13]] as const;
const ALL_TYPES = [
  ['日', 7],
  ['月', 11],
  ['年', 13],
] as const;

const BASE: BoutiqueDateRule = { rule: 'base' };
const OVERRIDE: BoutiqueDateRule = { rule: 'override' };
const daysBack = (beginDaysBack: number, endDaysBack = 0): BoutiqueDateRule => ({
  rule: 'fixed',
  beginDaysBack,
  endDaysBack,
});

const AREA: BoutiqueLineRule = {
  source: 'area',
  fallbackId: AREA_ID,
  name: { fallback: AREA_NAME_FALLBACK },
};
const BRANCH: BoutiqueLineRule = {
  source: 'branch',
  fallbackId: AREA_ID,
  name: { fallback: BRANCH_NAME_FALLBACK },
};
const COMPARE_BRANCH: BoutiqueLineRule = {
  source: 'branch',
  fallbackId: COMPARE_BRANCH_ID,
  name: { fallback: PICK_BRANCH },
};

const areaPage = (title: string, dates: BoutiqueDateRule, showDateRange: boolean): BoutiquePageRow => ({
  title,
  drawerType: 0,
  dateTypes: DAY,
  dateType: 7,
  dates,
  line: AREA,
  showDateRange,
  takesArea: true,
});

const branchDayPage = (title: string, line: BoutiqueLineRule = BRANCH): BoutiquePageRow => ({
  title,
  drawerType: 3,
  dateTypes: DAY,
  dateType: 7,
  dates: BASE,
  line,
  showDateRange: false,
  takesArea: true,
});

const comparePage = (title: string, takesArea: boolean): BoutiquePageRow => ({
  title,
  drawerType: 3,
  dateTypes: YEAR,
  dateType: 13,
  dates: BASE,
  line: COMPARE_BRANCH,
  showDateRange: false,
  takesArea,
});

export const BOUTIQUE_PAGES = {
  boutique_base_info_page: {
    title: '基本信息',
    drawerType: 0,
    dateTypes: ALL_TYPES,
    dateType: 7,
    dates: daysBack(0),
    showDateRange: true,
    takesArea: true,
  },
  boutique_branch_distribution_page: branchDayPage('分支配电监测'),
  boutique_distribution_load_page: {
    ...areaPage('台区配电监测', daysBack(0), true),
    dateTypes: ALL_TYPES,
  },
  boutique_power_quality_page: areaPage('台区电能质量', BASE, false),
  boutique_distribution_info_page: {
    ...branchDayPage('配电数据查询', { ...BRANCH, name: { fallback: PICK_BRANCH } }),
    takesArea: false,
  },
  boutique_electric_consume_page: {
    ...areaPage('台区用电分析', daysBack(0, 1), false),
    dateTypes: ALL_TYPES,
  },
  boutique_electric_branch_consume_page: {
    ...branchDayPage('分支用电分析', {
      source: 'area',
      fallbackId: '',
      name: { fixed: BRANCH_NAME_FALLBACK },
    }),
    dates: daysBack(0, 1),
    showDateRange: true,
  },
  boutique_branch_early_compare_page: comparePage('同比分析', false),
  boutique_branch_chain_compare_page: {
    ...comparePage('分支环比分析', true),
    dateTypeMap: { 7: 1, 11: 2 },
    dates: OVERRIDE,
    firstLoadByDateRule: true,
  },
  boutique_area_loss_page: { ...areaPage('台区线损分析', BASE, false), dateTypes: MONTH, dateType: 11 },
  boutique_branch_loss_page: branchDayPage('分支线损分析'),
  boutique_electric_consume_bill_page: {
    ...areaPage('台区电费测算', daysBack(30), true),
    line: { ...AREA, name: 'none' },
  },
  boutique_clock_deviation_page: areaPage('时钟超差监测', daysBack(10), true),
  boutique_manege_meter_page: areaPage('户变关系识别', daysBack(10), true),
  boutique_meter_phase_page: areaPage('台区相位识别', BASE, false),
  boutique_power_outage_page: areaPage('台区停电管理', BASE, false),
  boutique_branch_environment_page: branchDayPage('分支环境监测'),
  boutique_collection_rate_page: areaPage('采集成功率', BASE, false),
} satisfies Record<string, BoutiquePageRow>;

export type BoutiqueRoute = keyof typeof BOUTIQUE_PAGES;

/** The 18 chart routes of the module, in the order of the table. */
export const BOUTIQUE_ROUTES = Object.keys(BOUTIQUE_PAGES) as BoutiqueRoute[];

export function boutiquePageRow(route: BoutiqueRoute): BoutiquePageRow {
  return BOUTIQUE_PAGES[route];
}
