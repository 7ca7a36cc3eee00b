/*
 * Checks the menu data from two ends: the codec that reads the server's menu tree, and the fixed
 * tables that turn menu names into section titles and entries. The table checks run once for each
 * row of `MODULES`, whose functions put off reading the getters until a test calls them. They tie
 * the tables to the app's route table, so an entry whose page is not registered fails here. The
 * last group pins single names that are easy to mix up.
 */
import { describe, expect, it } from 'vitest';

import { routeTable } from '../../app_routes';
import { parseJson, toJsonText } from '../../common/utils/json';
import { JsonTypeError } from '../../common/utils/record';
import { CommonModel } from './common_model';
import { FunctionBean, FunctionSeparateMenuList } from './function_bean';
import { BoutiqueFunctionInfo, BoutiqueFunctionMenuTitle } from './menu/boutique_function_menu';
import { CarbonFunctionInfo, CarbonFunctionMenuTitle } from './menu/carbon_function_menu';
import { GridFunctionInfo, GridFunctionMenuTitle } from './menu/grid_function_menu';
import type { EntryTable, SectionTable } from './menu/menu_table';
import { SRFunctionMenuInfo, SRFunctionMenuTitle } from './menu/sr_function_menu';

describe('FunctionBean', () => {
  it('reads a nested tree and writes every key in order, absent ones as null', () => {
    const json = parseJson(
      '{"id":"1","name":"JingPinTaiQu","showAlways":true,"level":1,"type":0,"title":"智能台区",' +
        '"children":[{"id":"2","parent":"1","name":"PowerWatch","children":[{"id":"3","name":"PowerWatch1"}]}]}',
    );
    const bean = FunctionBean.fromJson(json);
    expect(bean.children?.[0].children?.[0].name).toBe('PowerWatch1');
    // A leaf without the key has no list at all, not an empty one.
    expect(bean.children?.[0].children?.[0].children).toBeUndefined();

    const out = FunctionBean.toJson(bean);
    // `toEqual` on the object itself would not notice a changed key order; comparing the key array
    // does.
    expect(Object.keys(out)).toEqual([
      'id', 'parent', 'name', 'showAlways', 'level', 'type', 'title',
      'path', 'component', 'icon', 'url', 'buttonType', 'children',
    ]); // prettier-ignore
    expect(out.parent).toBeNull();
    // The text now holds nulls for the absent keys. They must read back as undefined, because
    // `toEqual` takes undefined and missing as equal but not null.
    expect(FunctionBean.fromJson(parseJson(toJsonText(out)))).toEqual(bean);
  });

  it('keeps a missing child list absent and writes it as null', () => {
    const bean = FunctionBean.fromJson({ name: 'platform' });
    expect(bean.children).toBeUndefined();
    expect(FunctionBean.toJson(bean).children).toBeNull();
  });

  // Each row gives one key a value of the wrong type. Text that looks right, such as `'1'` for a
  // number, must be refused, not converted.
  it.each([
    ['showAlways', 'true'],
    ['level', '1'],
    ['name', 7],
    ['children', {}],
  ])('fails when "%s" has another JSON type', (key, value) => {
    expect(() => FunctionBean.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  // The text `"2"` sits two child lists down, so the error has to come out through both nested
  // reads.
  it('fails on a bad node deep in the tree', () => {
    expect(() => FunctionBean.fromJson(parseJson('{"children":[{"children":[{"level":"2"}]}]}'))).toThrow(
      JsonTypeError,
    );
  });
});

describe('CommonModel and FunctionSeparateMenuList', () => {
  it('writes an entry with "title" first, the unset fields as null', () => {
    // `String()` goes through the entry's `toString`, so the exact text is compared, key order
    // included.
    expect(String(SRFunctionMenuInfo.functionListInfo.get('onlineCircuitMonitor'))).toBe(
      '{"title":"回路监测","icon":"static/images/function1.png","url":"sr_circuit_real_time_monitor_page",' +
        '"hideAppBar":null,"statusBarColor":null}',
    );
  });

  it('writes a menu as "navList" then "functionType"', () => {
    const entry = new CommonModel('static/images/x.png', 'x_page', 'X');
    // The second section is empty on purpose: it must stay as `[]`, or `B` would lose its place in
    // the pairing by position.
    const menu = new FunctionSeparateMenuList([[entry], []], ['A', 'B']);
    expect(toJsonText(menu.toJson())).toBe(
      '{"navList":[[{"title":"X","icon":"static/images/x.png","url":"x_page","hideAppBar":null,' +
        '"statusBarColor":null}],[]],"functionType":["A","B"]}',
    );
  });
});

// prettier-ignore
const MODULES: [string, () => SectionTable, () => EntryTable, number, number][] = [
  ['smart room', () => SRFunctionMenuTitle.menuTitle, () => SRFunctionMenuInfo.functionListInfo, 6, 20],
  ['transformer area', () => BoutiqueFunctionMenuTitle.menuTitle, () => BoutiqueFunctionInfo.functionListInfo, 7, 19],
  ['microgrid', () => GridFunctionMenuTitle.menuTitle, () => GridFunctionInfo.functionListInfo, 8, 26],
  ['carbon', () => CarbonFunctionMenuTitle.menuTitle, () => CarbonFunctionInfo.functionListInfo, 4, 9],
];

describe.each(MODULES)('%s menu tables', (_, sections, entries, sectionCount, entryCount) => {
  it('hold every section and entry, and each entry opens a registered route', () => {
    // The expected sizes stand in `MODULES`, so adding or removing a table row means changing its
    // number there too.
    expect(sections().size).toBe(sectionCount);
    expect(entries().size).toBe(entryCount);
    for (const [name, entry] of entries()) {
      // The array makes the whole url one key, where a plain string would be split at dots. The
      // second argument of `expect` names the failing entry.
      expect(routeTable, name).toHaveProperty([entry.url]);
      expect(entry.icon).toMatch(/^static\/images\/\w+\.png$/);
    }
  });

  it('are built once and hand out the same entry every time', () => {
    // `toBe` compares identity: a getter that built an equal table on each access would fail.
    expect(sections()).toBe(sections());
    const [name, entry] = entries().entries().next().value!;
    expect(entries().get(name)).toBe(entry);
  });

  it('know nothing of inherited object names', () => {
    // A plain object used as the table would find these names through its prototype and take them
    // for known menu names.
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      expect(sections().has(name)).toBe(false);
      expect(entries().get(name)).toBeUndefined();
    }
  });
});

describe('menu lookups', () => {
  // The first two rows share a label but open different pages, so swapping them would not show in
  // the menu text.
  it.each([
    ['pvMonitorNew', 'photovoltaic_zq_monitor_page', '光伏监控'],
    ['pvMonitor', 'photovoltaic_monitor_page', '光伏监控'],
    ['windPowerStatistics', 'photovoltaic_generate_page', '风机发电量'],
    ['windPowerProfitAnalysis', 'photovoltaic_earnings_page', '风机收益分析'],
  ])('microgrid entry %s opens %s', (name, route, title) => {
    const entry = GridFunctionInfo.functionListInfo.get(name);
    expect(entry?.url).toBe(route);
    expect(entry?.title).toBe(title);
  });

  // Both sections carry the same title, so only their names tell them apart.
  it('knows both microgrid statistics sections', () => {
    expect(GridFunctionMenuTitle.menuTitle.has('zqEnergyStatistics')).toBe(true);
    expect(GridFunctionMenuTitle.menuTitle.has('energyStatistics')).toBe(true);
  });

  it('keeps the carbon name "platformEnergyAnalysis" as a section and as an entry', () => {
    expect(CarbonFunctionMenuTitle.menuTitle.get('platformEnergyAnalysis')).toBe('能源分析');
    expect(CarbonFunctionInfo.functionListInfo.get('platformEnergyAnalysis')?.url).toBe('total_consume_page');
  });
});
