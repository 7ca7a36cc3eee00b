/*
 * Checks the texts of the summary cards, the width of the share bar and the growth counts of the
 * rankings. Nothing is rendered: the functions and the item's state are called directly, with
 * replies parsed by `CEnterpriseConsume.fromJson`.
 */
import { describe, expect, it } from 'vitest';

import { CEnterpriseConsume } from '../../../model/carbon/analyse/enterprise/c_enterprise_consume';
import { shareBarWidth, statisticsInfoItems } from './enterprise_consume_analyse_page';
import {
  countGrowth,
  EnterpriseConsumeAnalysePageItem,
  EnterpriseConsumeType,
  type _EnterpriseConsumeAnalysePageItemState,
} from './enterprise_consume_analyse_page_item';

/**
 * Undefined is passed on unparsed, as the page does before any reply has come.
 */
const figures = (json: unknown) =>
  statisticsInfoItems(json === undefined ? undefined : CEnterpriseConsume.fromJson(json)).map((card) => [
    card.countText,
    card.consumeText,
    card.shareText,
  ]);

describe('the summary cards', () => {
  it('read 0 for a missing figure of the key enterprises and nothing for the small ones', () => {
    expect(figures(undefined)).toEqual([
      ['0', '0', '0'],
      ['', '', ''],
    ]);
    // `SumKey` is there but has no value, and falls back to '0' just like the absent
    // `SumKeyPercent`.
    expect(figures({ NumberKey: { value: '8' }, SumKey: {}, SumMedium: { value: '300' } })).toEqual([
      ['8', '0', '0'],
      ['', '300', ''],
    ]);
  });

  // At 1.5 per percent, 40 gives 60. 200 would give 300 and is cut to the card's 180; -5 would
  // give -7.5 and is raised to 0.
  it.each([
    ['40', 180, 60],
    ['12.5', 180, 0],
    ['', 180, 0],
    ['abc', 180, 0],
    [' 40 ', 180, 60],
    ['-5', 180, 0],
    ['200', 180, 180],
  ])('draw the share %j on a card %d wide as a bar %d wide', (share, card, width) => {
    expect(shareBarWidth(share, card)).toBe(width);
  });
});

describe('the growth counts', () => {
  it('count rates above, at and below zero; a rate that is missing or no number is no growth', () => {
    // Only '3.2' and '-0.5' count as growth or decline; '0.0' and the four entries that are no
    // number make the five zeros.
    const rows = ['3.2', '0.0', '-0.5', '', '-', '5%', undefined].map((extraValue) => ({ extraValue }));
    expect(countGrowth(rows)).toEqual({ positive: '1', zero: '5', negative: '1' });
    expect(countGrowth([])).toEqual({ positive: '0', zero: '0', negative: '0' });
  });

  const item = (type: number) =>
    new EnterpriseConsumeAnalysePageItem(type).createState() as _EnterpriseConsumeAnalysePageItemState;
  const reply = CEnterpriseConsume.fromJson({
    allRank: [{ remark: '甲', value: '90', extraValue: '-1' }],
    YoYIncreaseRank: [
      { remark: '乙', extraValue: '2' },
      { remark: '丙', extraValue: '-2' },
    ],
    QoQIncreaseRank: [{ remark: '丁', extraValue: '0' }],
  });

  // The consumption ranking counts no growth at all: its row carries '-1', yet `negative` stays
  // '0'.
  it.each([
    [EnterpriseConsumeType.consume, ['甲'], { positive: '0', zero: '0', negative: '0' }],
    [EnterpriseConsumeType.yearOnYear, ['乙', '丙'], { positive: '1', zero: '0', negative: '1' }],
    [EnterpriseConsumeType.monthOnMonth, ['丁'], { positive: '0', zero: '1', negative: '0' }],
  ])('of type %d come from its own ranking only', (type, names, counts) => {
    const state = item(type);
    state.setListInfo(reply);
    expect(state.rankingRows.map((row) => row.remark)).toEqual(names);
    expect(state.growthCounts).toEqual(counts);
  });
});
