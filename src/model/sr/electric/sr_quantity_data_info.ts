import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** The quantity-ratio bars: five energy series (total, then the four tariff periods) over `xAxis`. */
export const SRQuantityEchartsForLine = defineRecord('SRQuantityEchartsForLine', {
  xAxis: J.list(J.str),
  series: J.list(J.list(J.str)),
});
export type SRQuantityEchartsForLine = RecordOf<typeof SRQuantityEchartsForLine.fields>;

/** The quantity ratio of a circuit. */
export const SRQuantityDataInfo = defineRecord('SRQuantityDataInfo', {
  echartsDataForLine: SRQuantityEchartsForLine.field,
});
export type SRQuantityDataInfo = RecordOf<typeof SRQuantityDataInfo.fields>;
