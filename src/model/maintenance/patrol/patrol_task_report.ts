/*
 * Joins a device's check items with at most one defect block. Both nested records are read through
 * their own fields, so a badly typed value in either fails the row.
 */
import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { PatrolTaskReportDefect } from './patrol_task_report_defect';
import { PatrolTaskReportInfoItem } from './patrol_task_report_info_item';

/** One device row of the patrol report. */
export const PatrolTaskReport = defineRecord('PatrolTaskReport', {
  id: J.str,
  regionName: J.str,
  equipmentName: J.str,
  regionEquipmentName: J.str,
  inspectNotes: J.list(PatrolTaskReportInfoItem.field),
  inspectDefect: PatrolTaskReportDefect.field,
  inspectDefectFileUrl: J.list(J.str),
});
export type PatrolTaskReport = RecordOf<typeof PatrolTaskReport.fields>;
