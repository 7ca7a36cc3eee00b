import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { withDefaults } from '../common/record_defaults';

const record = defineRecord('PatrolTaskReportInfoItem', {
  name: J.str,
  value: J.str,
  inspect: J.str,
  // A text in the report rows, unlike the check items of the notes.
  fault: J.str,
  fileName: J.str,
  fileUrlArray: J.list(J.str),
});

/** One check item of a patrol report row. */
export type PatrolTaskReportInfoItem = RecordOf<typeof record.fields>;

export const PatrolTaskReportInfoItem = withDefaults<typeof record.fields, PatrolTaskReportInfoItem>(record, {
  created: () => ({ fault: 'false', fileUrlArray: [] }),
  read: () => ({ fault: 'false' }),
});

/** Only the exact text "true" is a fault; the report draws a tick for anything else. */
export function isReportItemFaulty(item: PatrolTaskReportInfoItem): boolean {
  return item.fault === 'true';
}
