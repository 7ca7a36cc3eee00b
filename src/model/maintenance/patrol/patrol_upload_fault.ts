import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { patrolFaultBaseFields } from '../fault/patrol_fault_base';
import { PatrolInfoItem } from './patrol_info_item';

const record = defineRecord('PatrolUploadFault', {
  ...patrolFaultBaseFields,
  fileName: J.str,
  inspectNotes: J.list(PatrolInfoItem.field),
  orderNum: J.str,
});

/** A defect as the defect report posts it; the app only ever writes it. */
export type PatrolUploadFault = RecordOf<typeof record.fields>;

/** What the defect report gives; category, level and device name are fixed for every posted defect. */
export interface PatrolUploadFaultValues {
  inspectEquipmentId?: string;
  inspectOrderId?: string;
  indusparkId?: string;
  inspectRegionId?: string;
  defectNotes?: string;
  handleSuggest?: string;
  discoveryTime?: string;
  /** The device's faulty check items; left out when the device has none at all. */
  inspectNotes?: PatrolInfoItem[];
  /** The stored file name of the uploaded photos, the empty text without photos. */
  fileName?: string;
  orderNum?: string;
}

export const PatrolUploadFault = {
  name: record.name,
  fields: record.fields,
  create(values: PatrolUploadFaultValues): PatrolUploadFault {
    return record.create({
      ...values,
      inspectEquipmentName: undefined,
      defectType: '标志牌',
      defectLevel: 0,
    });
  },
  toJson: (fault: PatrolUploadFault) => record.toJson(fault),
};
