import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/**
 * Values by tariff period, with the time of each maximum. `top` is the period shown as "尖" and
 * `peak` the one shown as "峰".
 */
export const SRDemandReportEnergyBean = defineRecord('SRDemandReportEnergyBean', {
  total: J.str,
  totalTime: J.str,
  peak: J.str,
  peakTime: J.str,
  top: J.str,
  topTime: J.str,
  flat: J.str,
  flatTime: J.str,
  valley: J.str,
  valleyTime: J.str,
});
export type SRDemandReportEnergyBean = RecordOf<typeof SRDemandReportEnergyBean.fields>;

/** The demand report of a circuit for a day or a month. */
export const SRDemandReportBean = defineRecord('SRDemandReportBean', {
  demandListData: J.list(J.str),
  energyListData: J.list(J.str),
  energyUsed: SRDemandReportEnergyBean.field,
  maxNeed: SRDemandReportEnergyBean.field,
});
export type SRDemandReportBean = RecordOf<typeof SRDemandReportBean.fields>;
