import type { CRankingItemInfo } from '../../../model/carbon/monitor/running/c_ranking_info';
import type { RankingLine } from './carbon_cards';

/** The three rankings of a range of months, as the district and the industry replies both send them. */
export interface RankingLists {
  powerRankingList?: CRankingItemInfo[];
  growthRateRankingList?: CRankingItemInfo[];
  negativeGrowthRateRankingList?: CRankingItemInfo[];
}

/**
 * The ranking of position `index` of a type row: 0 by consumption, 1 year-on-year growth, 2
 * period-on-period growth (the server sends that one as its "negative growth" list).
 */
export function rankingListOf(lists: RankingLists | undefined, index: number): CRankingItemInfo[] {
  const list = [lists?.powerRankingList, lists?.growthRateRankingList, lists?.negativeGrowthRateRankingList][
    index
  ];
  return list ?? [];
}

/** The lines of a ranking: each name as given, each value with two decimals (0.00 when missing). */
export function rankingValueLines(rows: readonly CRankingItemInfo[]): RankingLine[] {
  return rows.map((row) => ({ name: row.name ?? '', value: (row.value ?? 0).toFixed(2) }));
}
