import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';

/** One row of the power-quality rankings; `value` is the ranked figure as a decimal text. */
export const CLoadInfoAndRankItem = defineRecord('CLoadInfoAndRankItem', {
  num: J.str,
  percent: J.int,
  tenantName: J.str,
  time: J.str,
  value: J.str,
});
export type CLoadInfoAndRankItem = RecordOf<typeof CLoadInfoAndRankItem.fields>;

/** The load-rate figures of a day or a month: four bands of the average load rate and two rankings. */
export const CLoadInfoAndRank = defineRecord('CLoadInfoAndRank', {
  aveLoadRateLevel1: J.str,
  aveLoadRateLevel2: J.str,
  aveLoadRateLevel3: J.str,
  aveLoadRateLevel4: J.str,
  highLoadRateRank: J.list(CLoadInfoAndRankItem.field),
  maxLoadRateRank: J.list(CLoadInfoAndRankItem.field),
});
export type CLoadInfoAndRank = RecordOf<typeof CLoadInfoAndRank.fields>;
