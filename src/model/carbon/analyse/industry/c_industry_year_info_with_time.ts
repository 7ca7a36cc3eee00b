/*
 * Describes the industry rankings of a range of months as one record, combining ranked lists,
 * whose rows come from the running monitor, with tables whose row type is defined here.
 */
import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';
import { CRankingItemInfo } from '../../monitor/running/c_ranking_info';

/** One table row of the industry rankings. */
export const CTenantRankTableItem = defineRecord('CTenantRankTableItem', {
  chainRatio: J.num,
  name: J.str,
  power: J.num,
  yearOnYear: J.num,
});
export type CTenantRankTableItem = RecordOf<typeof CTenantRankTableItem.fields>;

const ranking = J.list(CRankingItemInfo.field);
/**
 * Shared by tableData, totalPower and totalPowerRate, so a change to the row type affects these
 * keys together.
 */
const table = J.list(CTenantRankTableItem.field);

/** The industry rankings of a range of months. */
export const CIndustryYearInfoWithTime = defineRecord('CIndustryYearInfoWithTime', {
  growthRateRankingList: ranking,
  negativeGrowthRateRankingList: ranking,
  powerRankingList: ranking,
  tableData: table,
  totalPower: table,
  totalPowerRate: table,
});
export type CIndustryYearInfoWithTime = RecordOf<typeof CIndustryYearInfoWithTime.fields>;
