import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** One sensor point of a switch room; `ttuId` and `pointAddr` name it in the history request. */
export const SREnvironmentTTU = defineRecord('SREnvironmentTTU', {
  ttuId: J.str,
  pointAddr: J.str,
  name: J.str,
  value: J.str,
  ttuName: J.str,
  equipmentId: J.str,
  equipmentName: J.str,
  equipmentType: J.str,
  heartPoint: J.str,
  heartPointName: J.str,
  devNo: J.str,
});
export type SREnvironmentTTU = RecordOf<typeof SREnvironmentTTU.fields>;

/** The sensor points of one kind in a switch room, in the server's order. */
export const SREnvironmentTTUInfo = defineRecord('SREnvironmentTTUInfo', {
  type: J.str,
  list: J.list(SREnvironmentTTU.field),
});
export type SREnvironmentTTUInfo = RecordOf<typeof SREnvironmentTTUInfo.fields>;

/** One day of readings of one sensor point, each with its time label. */
export const SREnvironmentHistory = defineRecord('SREnvironmentHistory', {
  data: J.list(J.str),
  time: J.list(J.str),
});
export type SREnvironmentHistory = RecordOf<typeof SREnvironmentHistory.fields>;
