import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';

/** One ranking row: an enterprise, a district (by its code path) or an industry, and its figure. */
export const CRankingItemInfo = defineRecord('CRankingItemInfo', {
  name: J.str,
  percent: J.num,
  proportion: J.num,
  tenantNumber: J.int,
  time: J.str,
  value: J.num,
});
export type CRankingItemInfo = RecordOf<typeof CRankingItemInfo.fields>;

/** The maximum-load rankings of a day or a month. */
export const CRankingInfo = defineRecord('CRankingInfo', {
  tenantMaxLoadRankingList: J.list(CRankingItemInfo.field),
  urbanMaxLoadRankingList: J.list(CRankingItemInfo.field),
});
export type CRankingInfo = RecordOf<typeof CRankingInfo.fields>;
