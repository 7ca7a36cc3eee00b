import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** The year-on-year comparison of a circuit: monthly energy of the previous and the chosen year. */
export const SRPowerEarlyCompareBean = defineRecord('SRPowerEarlyCompareBean', {
  lastYearData: J.list(J.num),
  thisYearData: J.list(J.num),
});
export type SRPowerEarlyCompareBean = RecordOf<typeof SRPowerEarlyCompareBean.fields>;

/** The period-on-period comparison of one circuit; a reply without either figure is no comparison. */
export const SRPowerChainCompareBean = defineRecord('SRPowerChainCompareBean', {
  prevUnitData: J.required(J.num),
  thisUnitData: J.required(J.num),
});
export type SRPowerChainCompareBean = RecordOf<typeof SRPowerChainCompareBean.fields>;
