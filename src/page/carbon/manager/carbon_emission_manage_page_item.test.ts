/*
 * Feeds replies straight into the state of an emission item and reads back its fields, without
 * rendering or requesting anything. One shared reply serves the tests of curves, rankings,
 * carousel and figure cards. The daily average is tested apart, with a fixed clock.
 */
import { describe, expect, it } from 'vitest';

import { CCityGovInfo } from '../../../model/carbon/manager/analyse/c_city_gov_info';
import {
  CarbonEmissionManagePageItem,
  dailyAverage,
  EmissionType,
  type _CarbonEmissionManagePageItemState,
} from './carbon_emission_manage_page_item';

/**
 * The cast opens the state's own fields and methods to the tests.
 */
const item = (type: number) =>
  new CarbonEmissionManagePageItem(type).createState() as _CarbonEmissionManagePageItemState;

/**
 * A series given without a name lacks the key altogether, as opposed to holding an undefined one.
 */
const curve = (...series: [string | undefined, string[]][]) => ({
  xAxis: ['1月', '2月'],
  dataList: series.map(([name, value]) => (name === undefined ? { value } : { name, value })),
});

/**
 * Holds the edge cases on purpose: a load text that is no number ('x'), a district code the table
 * lacks ('99,9'), and an enterprise that is ranked but has neither value nor series ('丙企业').
 */
const REPLY = {
  cSumLineSomeYear: curve(['全市', ['1', '2']], ['其他', ['9', '9']]),
  cSumLineSomeYearByTenant: curve(['甲企业', ['3', '4']], ['乙企业', ['5', 'x']]),
  cSumLineSomeYearByRegion: curve(['15,135,1227', ['6', '7']], ['99,9', ['8', '8']]),
  cSumLineSomeYearByIndustryCategory: curve(['制造业', ['1.5', '2']]),
  tenantRank: [{ remark: '甲企业', value: '900' }, { remark: '乙企业', value: '800' }, { remark: '丙企业' }],
  regionRank: [
    { remark: '15,135,1227', value: '700' },
    { remark: '99,9', value: '1' },
  ],
  industryCategoryRank: [{ remark: '制造业', value: '600' }],
};

/** The item of `type` after a reply of `json` for `period`. */
function replied(type: number, json: unknown, period = '2024-05') {
  const state = item(type);
  // `convertIdToRealName` writes names over the district codes in place, so every state works on
  // its own clone and REPLY keeps its codes for the next test.
  state.getCO2StatisticsInfo(CCityGovInfo.fromJson(structuredClone(json)), period);
  return state;
}

describe('the curve, caption and ranking of each emission type', () => {
  // The total draws the first of its two series and the others their last: for enterprises ['5',
  // 'x'], read as [5, 0]. The last district has an unknown code, so its line is drawn while its
  // caption stays undefined.
  it.each([
    [EmissionType.total, [1, 2], undefined, []],
    [EmissionType.enterprise, [5, 0], '乙企业', ['甲企业', '乙企业', '丙企业']],
    [EmissionType.district, [8, 8], undefined, ['历城区', undefined]],
    [EmissionType.industry, [1.5, 2], '制造业', ['制造业']],
  ])('type %i draws %j under caption %s and ranks %j', (type, line, caption, names) => {
    const state = replied(type, REPLY);
    expect(state.xLabels).toEqual(['1月', '2月']);
    expect(state.seriesValues).toEqual([line]);
    expect(state.selectedSeriesName).toBe(caption);
    expect(state.rankRows.map((r) => r.remark)).toEqual(names);
  });

  it('names the district series and rows by the table, an unknown code as the empty key', () => {
    const state = replied(EmissionType.district, REPLY);
    // Several unknown codes would share the empty key, and the last of them would win.
    expect([...state.seriesValuesMap.keys()]).toEqual(['历城区', '']);
    expect(state.govInfo?.regionRank?.map((r) => r.remark)).toEqual(['历城区', undefined]);
  });

  // Labels survive a missing series list because they come from the curve itself; only a missing
  // curve empties them too.
  it.each([
    ['an empty series list', { cSumLineSomeYearByTenant: { xAxis: ['1月'], dataList: [] } }, ['1月']],
    ['no series list', { cSumLineSomeYearByTenant: { xAxis: ['1月'] } }, ['1月']],
    ['no curve', {}, []],
  ])('takes %s as no series: no line, the hint as caption, nothing to choose', (_, json, labels) => {
    const state = replied(EmissionType.enterprise, json);
    expect([state.xLabels, state.seriesValues, state.selectedSeriesName]).toEqual([labels, [[]], undefined]);
    expect([state.seriesValuesMap.size, state.rankRows]).toEqual([0, []]);
  });

  it('draws the chosen series when a ranking name has one, an empty line when not; a reply puts the last back', () => {
    const state = replied(EmissionType.enterprise, REPLY);
    state.selectItemChartInfo('甲企业');
    expect([state.selectedSeriesName, state.seriesValues]).toEqual(['甲企业', [[3, 4]]]);
    // This enterprise comes from the ranking, which is what the selector offers, but has no entry
    // in the series map.
    state.selectItemChartInfo('丙企业');
    expect([state.selectedSeriesName, state.seriesValues]).toEqual(['丙企业', [[]]]);
    state.getCO2StatisticsInfo(CCityGovInfo.fromJson(structuredClone(REPLY)), '2024-05');
    expect([state.selectedSeriesName, state.seriesValues]).toEqual(['乙企业', [[5, 0]]]);
  });
});

describe('the figure cards and the carousel', () => {
  const values = (items: { value?: string }[]) => items.map((i) => i.value);
  const carousel = (state: _CarbonEmissionManagePageItemState) =>
    state.maxInfoMap.map((c) => [c.name, c.value]);

  it('start with the placeholders, then show the first row of each ranking', () => {
    const state = item(EmissionType.total);
    expect(carousel(state)).toEqual([
      ['企业名称', '123456'],
      ['市区名称', '123456'],
      ['行业名称', '123456'],
    ]);
    state.getCO2StatisticsInfo(CCityGovInfo.fromJson(structuredClone(REPLY)), '2024-05');
    expect(carousel(state)).toEqual([
      ['甲企业', '900'],
      ['历城区', '700'],
      ['制造业', '600'],
    ]);
    // An undefined reply stands for a failed request: the cards go blank and do not return to the
    // placeholders.
    state.getCO2StatisticsInfo(undefined, '2024-05');
    expect(carousel(state)).toEqual([
      ['', ''],
      ['', ''],
      ['', ''],
    ]);
  });

  it('show the period sum as sent for a month or a year and the highest and lowest enterprise', () => {
    // The length of the period text picks the sum: seven characters take the month's, four the
    // year's. May 2023 gives 310 / 31 = 10.00 and the year 3660 / 365 = 10.03. Both periods are
    // past, so the results do not depend on the day the test runs.
    const sums = { sumThisMonthCo2: '310', sumThisyearCO2: '3660' };
    const month = replied(EmissionType.total, sums, '2023-05');
    expect(values(month.consumeStatisticInfo())).toEqual(['310 kg', '10.00 kg']);
    const year = replied(EmissionType.total, sums, '2023');
    expect(values(year.consumeStatisticInfo())).toEqual(['3660 kg', '10.03 kg']);
    expect(values(replied(EmissionType.total, {}).consumeStatisticInfo())).toEqual([' kg', ' kg']);
    // Highest and lowest are simply the first and last rows, so the last one counts even without a
    // value.
    expect(values(replied(EmissionType.enterprise, REPLY).enterpriseConsumeStatisticInfo())).toEqual([
      '甲企业',
      '丙企业',
    ]);
    expect(
      values(replied(EmissionType.enterprise, { tenantRank: [] }).enterpriseConsumeStatisticInfo()),
    ).toEqual([undefined, undefined]);
  });
});

describe('the daily average of a period', () => {
  // Months count from 0, so this is 15 May 2024. Today counts as a full day: the month so far has
  // 15 days and the year 121 + 15 = 136, giving 1360 / 136 = 10.00. For June the day difference is
  // negative and is raised to 1.
  const now = new Date(2024, 4, 15, 10);
  it.each([
    ['the current month, over its days so far', '150', '2024-05', '10.00'],
    ['a past month, over all its days', '290', '2024-02', '10.00'],
    ['the current year, over its days so far', '1360', '2024', '10.00'],
    ['a past leap year, over all its days', '366', '2020', '1.00'],
    ['a past year', '730', '2023', '2.00'],
    ['a month to come, over one day', '5', '2024-06', '5.00'],
    ['a sum that is no number, as 0', 'abc', '2024-04', '0.00'],
  ])('%s', (_, total, period, average) => {
    expect(dailyAverage(total, period, now)).toBe(average);
  });

  // Undefined, unlike '0.00', lets the card show no figure at all.
  it('is missing without a sum', () => {
    expect(dailyAverage(undefined, '2024-05', now)).toBeUndefined();
  });
});
