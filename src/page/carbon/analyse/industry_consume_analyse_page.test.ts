/*
 * Pins the texts of the industry cards: rows go through `fromJson` and the card functions, and the
 * resulting strings are compared. The starting cards are read from a new page state without a
 * reply.
 */
import { describe, expect, it } from 'vitest';

import { CIndustryMonthPowerInfoDetail } from '../../../model/carbon/analyse/industry/c_industry_month_power_info_detail';
import {
  headlineOf,
  IndustryConsumeAnalysePage,
  statisticsInfoDetail,
  type _IndustryConsumeAnalysePageState,
} from './industry_consume_analyse_page';

const card = (json?: unknown) => {
  // Called without an argument, `detail` stays undefined, which stands for a reply that has no row
  // for this industry.
  const head = {
    image: '',
    name: '第二产业',
    detail: json === undefined ? undefined : CIndustryMonthPowerInfoDetail.fromJson(json),
  };
  // The headline comes first, then the three cells, so each expected list has four texts.
  return [headlineOf(head), ...statisticsInfoDetail(head).map((cell) => `${cell.title} ${cell.value}`)];
};

describe('an industry card', () => {
  it.each([
    [
      'consumptions with a fraction, the count without',
      { monthPower: 1500, tenantNumber: 12, yearPower: 20000.5 },
      ['1500.0 kWh', '第二产业企业数量 12 个', '当月用电量 1500.0 kWh', '当年用电量 20000.5 kWh'],
    ],
    [
      'a figure the row lacks as 0',
      { tenantNumber: 3 },
      ['0 kWh', '第二产业企业数量 3 个', '当月用电量 0 kWh', '当年用电量 0 kWh'],
    ],
    ['no row', undefined, ['0 kWh', '第二产业企业数量 0 个', '当月用电量 0 kWh', '当年用电量 0 kWh']],
  ])('writes %s', (_, json, texts) => {
    expect(card(json)).toEqual(texts);
  });

  // The starting figures are real zeros, so consumptions read 0.0, while an absent figure reads a
  // plain 0.
  it('starts at 0 个 and 0.0 kWh on all three cards', () => {
    const state = new IndustryConsumeAnalysePage().createState() as _IndustryConsumeAnalysePageState;
    expect(
      state.headInfos.map((head) => [head.name, ...statisticsInfoDetail(head).map((c) => c.value)]),
    ).toEqual([
      ['第一产业', '0 个', '0.0 kWh', '0.0 kWh'],
      ['第二产业', '0 个', '0.0 kWh', '0.0 kWh'],
      ['第三产业', '0 个', '0.0 kWh', '0.0 kWh'],
    ]);
  });
});
