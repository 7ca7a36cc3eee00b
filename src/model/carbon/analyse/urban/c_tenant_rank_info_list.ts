import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';
import { CRankingItemInfo } from '../../monitor/running/c_ranking_info';

const ranking = J.list(CRankingItemInfo.field);

/** The district rankings of a range of months; each row's `name` is a district code path. */
export const CTenantRankInfoList = defineRecord('CTenantRankInfoList', {
  growthRateRankingList: ranking,
  negativeGrowthRateRankingList: ranking,
  powerRankingList: ranking,
  tableData: ranking,
});
export type CTenantRankInfoList = RecordOf<typeof CTenantRankInfoList.fields>;
