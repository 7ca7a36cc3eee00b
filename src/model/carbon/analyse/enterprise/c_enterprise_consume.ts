import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';

/** A figure (only `value`) or a ranking row: `remark` names the row, `extraValue` is its second figure. */
export const CEnterpriseConsumeItem = defineRecord('CEnterpriseConsumeItem', {
  value: J.str,
  extraValue: J.str,
  remark: J.str,
});
export type CEnterpriseConsumeItem = RecordOf<typeof CEnterpriseConsumeItem.fields>;

const item = CEnterpriseConsumeItem.field;
const rows = J.list(CEnterpriseConsumeItem.field);

/** The enterprises' consumption figures and rankings of a period; the keys are the server's, capitals included. */
export const CEnterpriseConsume = defineRecord('CEnterpriseConsume', {
  NumberAll: item,
  NumberKey: item,
  NumberMedium: item,
  numberQoQDecrease: J.str,
  numberQoQIncrease: J.str,
  numberYoYDecrease: J.str,
  numberYoYIncrease: J.str,
  QoQDecreaseRank: rows,
  QoQIncreaseRank: rows,
  Sum: item,
  SumCO2: item,
  SumKey: item,
  SumKeyPercent: item,
  SumMedium: item,
  SumMediumPercent: item,
  SumQoQ: item,
  SumYoY: item,
  YoYDecreaseRank: rows,
  YoYIncreaseRank: rows,
  allRank: rows,
  bottomRank: rows,
  peakRank: rows,
  topRank: rows,
  valleyRank: rows,
});
export type CEnterpriseConsume = RecordOf<typeof CEnterpriseConsume.fields>;
