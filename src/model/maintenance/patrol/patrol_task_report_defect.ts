/*
 * Lists the defect fields in the order they are written back. Photo names share one text in
 * fileName, while fileUrls is a list, and defectLevel must be a number: the text "0" is rejected.
 */
import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** The defect block of a patrol report row. */
export const PatrolTaskReportDefect = defineRecord('PatrolTaskReportDefect', {
  inspectEquipmentId: J.str,
  inspectEquipmentName: J.str,
  inspectOrderId: J.str,
  inspectOrderName: J.str,
  orderNum: J.str,
  personId: J.str,
  personName: J.str,
  personPhone: J.str,
  inspectRegionId: J.str,
  regionName: J.str,
  location: J.str,
  defectNotes: J.str,
  defectStatus: J.bool,
  defectType: J.str,
  defectLevel: J.int,
  handleSuggest: J.str,
  discoveryTime: J.str,
  fileName: J.str,
  fileUrls: J.list(J.str),
  defectNumber: J.int,
});
export type PatrolTaskReportDefect = RecordOf<typeof PatrolTaskReportDefect.fields>;
