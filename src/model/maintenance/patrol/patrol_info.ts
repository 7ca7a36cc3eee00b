import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { PatrolInfoItem } from './patrol_info_item';

/** The check items of one patrol device. */
export const PatrolInfo = defineRecord('PatrolInfo', {
  items: J.list(PatrolInfoItem.field),
});
export type PatrolInfo = RecordOf<typeof PatrolInfo.fields>;
