import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { Device } from '../common/device';
import { PatrolShowFault } from '../fault/patrol_show_fault';
import { PatrolDeviceNote } from '../patrol/patrol_device_note';

/**
 * One repair or defect-elimination order. Like patrol orders, these objects are shared between the
 * store's lists and the pages and are found by identity.
 */
export const RepairTaskBean = defineRecord('RepairTaskBean', {
  // Both numbers are 64-bit on the server: kept as bigint so that no digit is lost.
  id: J.long,
  orderNum: J.long,
  regionId: J.str,
  regionName: J.str,
  location: J.str,
  severity: J.int,
  generalKind: J.int,
  reporterName: J.str,
  reporterPhone: J.str,
  repairStartTime: J.str,
  repairEndTime: J.str,
  information: J.str,
  status: J.int,
  timedOut: J.bool,
  inspectDate: J.str,
  lastUpdate: J.str,
  equipments: J.list(Device.field),
  defectItem: PatrolShowFault.field,
  notes: PatrolDeviceNote.field,
});
export type RepairTaskBean = RecordOf<typeof RepairTaskBean.fields>;

/** A server date-time ("2023-05-06T12:34:56+08:00") as the pages show it; the empty text when absent. */
export function showRepairDateTime(text: string | undefined): string {
  return (text ?? '').replaceAll('T', ' ').replaceAll('+08:00', ' ');
}
