import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** One slice of the sub-area energy pie. */
export const SRCircuitElectricBeanPieData = defineRecord('SRCircuitElectricBeanPieData', {
  name: J.str,
  value: J.str,
});
export type SRCircuitElectricBeanPieData = RecordOf<typeof SRCircuitElectricBeanPieData.fields>;

/** The energy statistics of a circuit: the period totals, the energy bars, the pie and the line loss. */
export const SRCircuitElectricBean = defineRecord('SRCircuitElectricBean', {
  todayData: J.str,
  lastDayData: J.str,
  thisMonthData: J.str,
  lastMonthData: J.str,
  thisYearData: J.str,
  barXAxisData: J.list(J.str),
  barYAxisData: J.list(J.str),
  pieData: J.list(SRCircuitElectricBeanPieData.field),
  lineXAxisData: J.list(J.str),
  lineYAxisData: J.list(J.str),
});
export type SRCircuitElectricBean = RecordOf<typeof SRCircuitElectricBean.fields>;
