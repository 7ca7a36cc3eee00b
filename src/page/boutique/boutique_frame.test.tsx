/*
 * Checks what a transformer-area chart page holds after its start step and how often it loads. The
 * tables pair each route with its expected start values, and the line id and name are looked up by
 * line kind and by which store of area and defaults is in use. `boutiqueStartOf` is tested
 * directly with a given time, while the later tests start a counting page without rendering it and
 * read its counters. Those run on the real clock, because the start step takes its own current
 * time.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import type { BoutiqueDefaultInfo } from '../../model/boutique/boutique_default_info';
import type { BoutiqueAreaBean } from '../../model/config/boutique_area_bean';
import { inTimeZone } from '../../test/time_zone';
import * as DateTexts from '../base/date_texts';
import {
  boutiqueStartOf,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from './boutique_frame';
import { BOUTIQUE_PAGES, BOUTIQUE_ROUTES, type BoutiqueRoute } from './boutique_pages';

// A zone with daylight saving: the spans back from today must count calendar days across the clock
// changes of 2024-03-10 and 2024-11-03, not multiples of 24 hours.
inTimeZone('America/New_York');

const FULL_DEFAULTS: BoutiqueDefaultInfo = {
  areaId: 'A7',
  areaName: '东区台区',
  branchId: 'B3',
  branchName: '3#分支箱',
};
/**
 * The position of a store matters: it is the column read from each `LINES` entry, so a store added
 * or moved here needs the same change there. The first store has an area id without a name, which
 * makes the id come from the selected area and the name from the defaults.
 */
const STORES: [string, BoutiqueAreaBean | undefined, BoutiqueDefaultInfo][] = [
  ['a selected area with an id and no name', { id: 'A9' }, FULL_DEFAULTS],
  ['defaults without ids (or names) and no area', undefined, {}],
  ['a full area and full defaults', { id: 'A9', name: '西区台区' }, FULL_DEFAULTS],
];

/**
 * Expected wherever neither a selected area nor the defaults give an id. Both ids are written out
 * here rather than imported, so a changed fallback in the page rows fails these tests.
 */
const AREA = '392386020743581696';
const COMPARE = '394218266186223616';
/**
 * An undefined member means the start leaves that value out, and the page then keeps the line id
 * or name it already has.
 */
type Line = [id: string | undefined, name: string | undefined];
/** The line id and name each row's kind gives in the three stores above, in their order. */
const LINES: Record<string, [Line, Line, Line]> = {
  none: [[undefined, undefined], [undefined, undefined], [undefined, undefined]],
  area: [['A9', '东区台区'], [AREA, '精品台区'], ['A9', '西区台区']],
  areaId: [['A9', undefined], [AREA, undefined], ['A9', undefined]],
  branch: [['B3', '3#分支箱'], [AREA, '台区总表'], ['B3', '3#分支箱']],
  pick: [['B3', '3#分支箱'], [AREA, '请选择分支'], ['B3', '3#分支箱']],
  compare: [['B3', '3#分支箱'], [COMPARE, '请选择分支'], ['B3', '3#分支箱']],
  consume: [['A9', '台区总表'], ['', '台区总表'], ['A9', '台区总表']],
}; // prettier-ignore

const D = '日';
/**
 * One character for each date type: the test spreads the string into labels, so this one gives
 * three labels and the codes 7, 11 and 13 in that order.
 */
const DMY = '日月年';
// At Friday 2024-05-10: route, title, date types, date type, begin, end, date range shown, line kind.
// prettier-ignore
const ROWS: [BoutiqueRoute, string, string, number, string, string, boolean, keyof typeof LINES][] = [
  ['boutique_base_info_page', '基本信息', DMY, 7, '2024-05-10', '2024-05-10', true, 'none'],
  ['boutique_branch_distribution_page', '分支配电监测', D, 7, '2024-05-09', '2024-05-10', false, 'branch'],
  ['boutique_distribution_load_page', '台区配电监测', DMY, 7, '2024-05-10', '2024-05-10', true, 'area'],
  ['boutique_power_quality_page', '台区电能质量', D, 7, '2024-05-09', '2024-05-10', false, 'area'],
  ['boutique_distribution_info_page', '配电数据查询', D, 7, '2024-05-09', '2024-05-10', false, 'pick'],
  ['boutique_electric_consume_page', '台区用电分析', DMY, 7, '2024-05-10', '2024-05-09', false, 'area'],
  ['boutique_electric_branch_consume_page', '分支用电分析', D, 7, '2024-05-10', '2024-05-09', true, 'consume'],
  ['boutique_branch_early_compare_page', '同比分析', '年', 13, '2024', '2024', false, 'compare'],
  ['boutique_branch_chain_compare_page', '分支环比分析', '年', 13, '2024', '2024', false, 'compare'],
  ['boutique_area_loss_page', '台区线损分析', '月', 11, '2024-05', '2024-05', false, 'area'],
  ['boutique_branch_loss_page', '分支线损分析', D, 7, '2024-05-09', '2024-05-10', false, 'branch'],
  ['boutique_electric_consume_bill_page', '台区电费测算', D, 7, '2024-04-10', '2024-05-10', true, 'areaId'],
  ['boutique_clock_deviation_page', '时钟超差监测', D, 7, '2024-04-30', '2024-05-10', true, 'area'],
  ['boutique_manege_meter_page', '户变关系识别', D, 7, '2024-04-30', '2024-05-10', true, 'area'],
  ['boutique_meter_phase_page', '台区相位识别', D, 7, '2024-05-09', '2024-05-10', false, 'area'],
  ['boutique_power_outage_page', '台区停电管理', D, 7, '2024-05-09', '2024-05-10', false, 'area'],
  ['boutique_branch_environment_page', '分支环境监测', D, 7, '2024-05-09', '2024-05-10', false, 'branch'],
  ['boutique_collection_rate_page', '采集成功率', D, 7, '2024-05-09', '2024-05-10', false, 'area'],
];

const CODES: Record<string, number> = { 日: 7, 月: 11, 年: 13 };

/** A page of any route, its load counted; `onDateRule` runs where the page's own date rule would. */
class CountingPage extends BoutiquePageWidget {
  /**
   * The counters sit on the page object, which the state reaches through `widget`, so a test can
   * read them from the page after the start.
   */
  loads = 0;
  dateRules = 0;
  constructor(route: BoutiqueRoute, args: BoutiquePageArgs) {
    super(route, args);
  }
  getState(): CountingState {
    return new CountingState(this);
  }
}
class CountingState extends BoutiquePageState<CountingPage> {
  /**
   * Stands in for a page rule that reloads. On a row with `firstLoadByDateRule` the start step
   * skips `firstLoad`, so this request is the one that has to make the first load.
   */
  override controlDataType(): void {
    super.controlDataType();
    this.widget.dateRules++;
    if (this.widget.row.firstLoadByDateRule) this.requestChartData();
  }
  async loadData(): Promise<void> {
    // There is no await before the increment, so the count is already up when the unawaited call
    // returns and the tests can read it at once.
    this.widget.loads++;
  }
  getBaseView(): ReactNode {
    return null;
  }
}

function started(route: BoutiqueRoute, args: BoutiquePageArgs) {
  const page = new CountingPage(route, args);
  const state = page.createState() as CountingState;
  // Runs the start step without React, so `loads` and `dateRules` already hold their results when
  // this returns.
  state._start();
  return { page, state };
}

describe('the transformer-area page frame', () => {
  it('has a row for each of the 18 chart routes', () => {
    // Array equality includes the order, so a new route needs a row in `ROWS` at the same position
    // as in `BOUTIQUE_ROUTES`.
    expect(BOUTIQUE_ROUTES).toEqual(ROWS.map((r) => r[0]));
  });

  describe.each(STORES.map((s, i) => [...s, i] as const))('with %s', (_, area, defaults, store) => {
    it.each(ROWS)('%s starts as its row says', (route, title, types, dateType, begin, end, range, line) => {
      // The time is passed in, so the expected dates do not move with the clock; month 4 is May,
      // as Date counts months from 0.
      const start = boutiqueStartOf(BOUTIQUE_PAGES[route], { boutiqueAreaBean: area, boutiqueDefaultInfo: defaults }, new Date(2024, 4, 10, 9, 30));
      const [lineId, lineName] = LINES[line][store];
      expect(start).toEqual({
        pageTitle: title,
        dateTypeLabels: [...types],
        dateTypeCodes: [...types].map((t) => CODES[t]),
        dateType,
        beginDate: begin,
        endDate: end,
        ...(lineId === undefined ? {} : { lineId }),
        ...(lineName === undefined ? {} : { lineName }),
        showDateRange: range,
      });
    }); // prettier-ignore
  });

  // Each case would come out a day off with 24-hour steps: 240 hours before 00:30 on 11 March is
  // 23:30 on 29 February, and 720 hours before 23:30 on 3 November is 00:30 on 5 October.
  it.each<[string, number[], BoutiqueRoute, string, string]>([
    ['ten days back over the spring change', [2024, 2, 11, 0, 30], 'boutique_clock_deviation_page', '2024-03-01', '2024-03-11'],
    ['yesterday right after the spring change', [2024, 2, 11, 0, 30], 'boutique_electric_consume_page', '2024-03-11', '2024-03-10'],
    ['thirty days back over the autumn change', [2024, 10, 3, 23, 30], 'boutique_electric_consume_bill_page', '2024-10-04', '2024-11-03'],
  ])('counts %s in calendar days', (_, [y, m, d, h, min], route, begin, end) => {
    // An offset of 300 minutes is New York's winter time; in a zone without these clock changes
    // the cases below would pass without proving anything.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
    const start = boutiqueStartOf(BOUTIQUE_PAGES[route], { boutiqueDefaultInfo: {} }, new Date(y, m, d, h, min));
    expect([start.beginDate, start.endDate]).toEqual([begin, end]);
  }); // prettier-ignore

  it('puts the row into the page: drawer, date types, dates, line and title, then one first load', () => {
    const { page, state } = started('boutique_branch_loss_page', { boutiqueDefaultInfo: FULL_DEFAULTS });
    expect(page.drawerType).toBe(3);
    expect(page.dateType).toBe(7);
    expect([state.pageTitle, page.lineId, state.lineName, state.showDateRange]).toEqual(['分支线损分析', 'B3', '3#分支箱', false]);
    expect(state.dateTypeLabels).toEqual(['日']);
    // The expected dates are worked out from today, since the start step reads the clock itself
    // and takes no date from the test.
    expect([state.beginDate, state.endDate]).toEqual([DateTexts.dateRangeOfType(7)!.beginDate, DateTexts.toDayText(new Date())]);
    expect([page.loads, page.dateRules]).toEqual([1, 0]);
  }); // prettier-ignore

  it('loads once when its start step runs again on the same state (a render thrown away and redone)', () => {
    const { page, state } = started('boutique_power_quality_page', { boutiqueDefaultInfo: {} });
    // `started` has already run the step once; this second run must stop at the state's own
    // `started` flag, before the dates are set or a load begins.
    state._start();
    expect(page.loads).toBe(1);
  });

  it.each<[BoutiqueRoute, number, number]>([
    // The area line-loss page starts on its type's own month: its date rule, which reloads, waits for a tap.
    ['boutique_area_loss_page', 0, 1],
    // The chain comparison's date rule is what starts its first load: it must not load twice.
    ['boutique_branch_chain_compare_page', 1, 1],
  ])('%s runs its own date rule %i time(s) and loads %i time(s)', (route, dateRules, loads) => {
    const { page } = started(route, { boutiqueDefaultInfo: {} });
    // The chain comparison reaches 1 and 1 only if the rule runs during the start and the ordinary
    // first load is left out; doing both would count two loads.
    expect([page.dateRules, page.loads]).toEqual([dateRules, loads]);
  });

  it('never hands a selected area to a page whose route takes only the defaults', () => {
    const args = { boutiqueDefaultInfo: FULL_DEFAULTS, boutiqueAreaBean: { id: 'A9' } };
    // The constructor drops the area by the row's `takesArea`, even though the caller passed one;
    // the next check shows the same arguments keeping it on a route that takes it.
    expect(new CountingPage('boutique_distribution_info_page', args).boutiqueAreaBean).toBeUndefined();
    expect(new CountingPage('boutique_branch_chain_compare_page', args).boutiqueAreaBean).toEqual({
      id: 'A9',
    });
    expect(new CountingPage('boutique_branch_chain_compare_page', args).dateTypeMap).toEqual({ 7: 1, 11: 2 });
  });

  // The name-only area shows that an area object without an id still falls through to the defaults
  // and then to the built-in id. The consumption page's own fallback is an empty text, which `??`
  // keeps rather than replaces. The comparison page takes its line from a branch, so its line
  // fallback is not used as an area id.
  it.each<[string, BoutiqueAreaBean | undefined, BoutiqueDefaultInfo, BoutiqueRoute, string]>([
    ['the selected area', { id: 'A9' }, { areaId: 'A7' }, 'boutique_base_info_page', 'A9'],
    ['the default area', undefined, { areaId: 'A7' }, 'boutique_base_info_page', 'A7'],
    ['the built-in area', { name: '西区' }, {}, 'boutique_base_info_page', AREA],
    [
      'no area at all on the branch consumption page',
      undefined,
      {},
      'boutique_electric_branch_consume_page',
      '',
    ],
    ['the built-in area on a branch page', undefined, {}, 'boutique_branch_chain_compare_page', AREA],
  ])('asks for %s', (_, area, defaults, route, expected) => {
    const { state } = started(route, { boutiqueAreaBean: area, boutiqueDefaultInfo: defaults });
    expect(state.areaId()).toBe(expected);
  });
});
