import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** A device of a repair order. */
export const Device = defineRecord('Device', {
  repairOrderId: J.str,
  deviceId: J.str,
  deviceName: J.str,
  information: J.str,
});
export type Device = RecordOf<typeof Device.fields>;
