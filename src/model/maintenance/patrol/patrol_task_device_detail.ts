import { defineRecord, J, type Field } from '../../../common/utils/record';
import { lazyField, withDefaults, type DefaultedRecordType } from '../common/record_defaults';
import { PatrolInfo } from './patrol_info';

/** A node of a patrol order's region and device tree; `level` "1" marks a device, anything else a region. */
export interface PatrolTaskDeviceDetail {
  id?: string;
  title?: string;
  parentId?: string;
  level?: string;
  haveDefect?: boolean;
  /** The region holding the device, written by the pages that flatten the tree. */
  path?: string;
  inspectionInfo?: PatrolInfo;
  children?: PatrolTaskDeviceDetail[];
}

const record = defineRecord('PatrolTaskDeviceDetail', {
  id: J.str,
  title: J.str,
  parentId: J.str,
  level: J.str,
  haveDefect: J.bool,
  path: J.str,
  inspectionInfo: PatrolInfo.field,
  children: J.list(
    lazyField('PatrolTaskDeviceDetail', (): Field<PatrolTaskDeviceDetail> => PatrolTaskDeviceDetail.field),
  ),
});

/** The device tree reads recursively; `path` is the server's until a page sets it, null when left out. */
export const PatrolTaskDeviceDetail: DefaultedRecordType<typeof record.fields, PatrolTaskDeviceDetail> =
  withDefaults<typeof record.fields, PatrolTaskDeviceDetail>(record, {
    created: () => ({ haveDefect: false, path: '' }),
    read: () => ({ haveDefect: false }),
  });

/** A device node, as opposed to a region. */
export function isPatrolDevice(node: PatrolTaskDeviceDetail): boolean {
  return node.level === '1';
}
