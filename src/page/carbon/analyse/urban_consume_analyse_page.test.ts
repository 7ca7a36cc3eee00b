/*
 * Checks the month overview and the district rankings of the urban consumption page. Lists of
 * one-entry maps, district code to consumption, pass through `setCalcInfo`, whose result feeds the
 * total, the legend and the ring option. The rankings are tested apart from this, on a parsed
 * reply with two lists.
 */
import { describe, expect, it } from 'vitest';

import { CTenantRankInfoList } from '../../../model/carbon/analyse/urban/c_tenant_rank_info_list';
import {
  getPieQuantityOption,
  legendLines,
  overviewUsable,
  setCalcInfo,
  totalFontSize,
} from './urban_consume_analyse_page';
import { districtRanking } from './urban_consume_analyse_page_item';

/**
 * The last code is not in the district table, so it tests unnamed districts; the order matters,
 * since the legend names the first three.
 */
const DISTRICTS: Record<string, number>[] = [
  { '15,136,1234': 100 },
  { '12,98,935': 50.5 },
  { '22,2000': 20 },
  { '34': 10 },
  { '9,9': 5 },
];
/**
 * Joins name and value with a space, so an unnamed district yields a text that starts with a
 * space.
 */
const legend = (maps: Record<string, number>[]) =>
  legendLines(setCalcInfo(maps)).map((line) => `${line.name} ${line.value}`);

// From the fourth district on, the legend sums the rest: with five, 10 + 5 gives 其他 15.00, while
// the total stays 185.5.
describe('the month overview', () => {
  it.each([
    [
      'three districts: no "其他"',
      DISTRICTS.slice(0, 3),
      170.5,
      ['市北区 100.00kWh', '庐阳区 50.50kWh', '万州区 20.00kWh'],
    ],
    [
      'four: "其他" is the fourth',
      DISTRICTS.slice(0, 4),
      180.5,
      ['市北区 100.00kWh', '庐阳区 50.50kWh', '万州区 20.00kWh', '其他 10.00kWh'],
    ],
    [
      'five, one of a code the table lacks',
      DISTRICTS,
      185.5,
      ['市北区 100.00kWh', '庐阳区 50.50kWh', '万州区 20.00kWh', '其他 15.00kWh'],
    ],
    [
      'the first three as sent, not the largest',
      [{ '9,9': 1 }, { '34': 2 }, { '22,2000': 3 }, { '12,98,935': 80 }],
      86,
      [' 1.00kWh', '台湾 2.00kWh', '万州区 3.00kWh', '其他 80.00kWh'],
    ],
    ['none', [], 0, []],
  ])('%s', (_, maps, total, lines) => {
    // Exact equality works because these sums consist of whole and half numbers, which binary
    // floating point holds without rounding.
    expect(setCalcInfo(maps).total).toBe(total);
    expect(legend(maps)).toEqual(lines);
  });

  // The longer text gets the smaller size: six characters take 16, ten take 13.
  it.each([
    ['185.50', 16],
    ['7622997.76', 13],
  ])('writes the total %s at %d, inside the ring', (total, size) => {
    expect(totalFontSize(total)).toBe(size);
  });

  it('takes a reply with a map without entry as unusable, an empty list as usable', () => {
    expect(overviewUsable([{ '34': 1 }, {}])).toBe(false);
    expect(overviewUsable([])).toBe(true);
    expect(overviewUsable(undefined)).toBe(true);
  });

  // Unlike the legend, the ring merges nothing, so five districts give five values. The unknown
  // code must not reach the option text; its slice has an empty name.
  it('rings every district, unnamed ones as "", with only the table’s names quoted into the option', () => {
    const option = getPieQuantityOption(setCalcInfo(DISTRICTS).consumeList);
    expect(option).toContain("name: '市北区'");
    expect(option).toContain("name: ''");
    expect(option).not.toContain('9,9');
    expect(option.match(/value: /g)).toHaveLength(5);
  });
});

describe('the district rankings', () => {
  const info = CTenantRankInfoList.fromJson({
    powerRankingList: [{ name: '15,145,1313', value: 1234.5 }, { name: 'x' }],
    growthRateRankingList: [{ name: '34', value: 3 }],
  });

  // The reply carries two lists, so type 3 yields an empty ranking; the unknown code x keeps its
  // row with an undefined name.
  it.each([
    [1, ['莒县', undefined]],
    [2, ['台湾']],
    [3, []],
  ])('of type %d name each row by the district table', (type, names) => {
    expect(districtRanking(info, type).map((row) => row.name)).toEqual(names);
  });
});
