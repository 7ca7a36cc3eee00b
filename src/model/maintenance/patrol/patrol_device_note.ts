import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { PatrolInfoItem } from './patrol_info_item';

/** The inspection notes of one device, as posted and as read back. */
export const PatrolDeviceNote = defineRecord('PatrolDeviceNote', {
  inspectOrderId: J.str,
  inspectEquipmentId: J.str,
  indusparkId: J.str,
  inspectNotes: J.list(PatrolInfoItem.field),
});
export type PatrolDeviceNote = RecordOf<typeof PatrolDeviceNote.fields>;
