import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** The switch room's home figures. */
export const SRBaseInfo = defineRecord('SRBaseInfo', {
  transformerCount: J.int,
  needPower: J.str,
  pvLever: J.str,
  loadFactor: J.str,
  S: J.str,
  P: J.str,
  limitCount: J.int,
  changeCount: J.int,
  repairOrderCount: J.int,
  taskCount: J.int,
  repairCount: J.int,
});
export type SRBaseInfo = RecordOf<typeof SRBaseInfo.fields>;

/** The incoming line's power curves: active, reactive and apparent power, one list each, over `time`. */
export const SRBaseInfoLine = defineRecord('SRBaseInfoLine', {
  data: J.list(J.list(J.str)),
  time: J.list(J.str),
});
export type SRBaseInfoLine = RecordOf<typeof SRBaseInfoLine.fields>;

/** The incoming line's energy per day. */
export const SRBaseInfoBar = defineRecord('SRBaseInfoBar', {
  data: J.list(J.str),
  date: J.list(J.str),
});
export type SRBaseInfoBar = RecordOf<typeof SRBaseInfoBar.fields>;

/** Last month's energy and charge of the incoming line by tariff period. */
export const SRBaseInfoPie = defineRecord('SRBaseInfoPie', {
  peakQuantity: J.str,
  topQuantity: J.str,
  flatQuantity: J.str,
  valleyQuantity: J.str,
  peakCharge: J.str,
  topCharge: J.str,
  flatCharge: J.str,
  valleyCharge: J.str,
});
export type SRBaseInfoPie = RecordOf<typeof SRBaseInfoPie.fields>;
