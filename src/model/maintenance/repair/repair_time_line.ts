import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { Worker } from './worker';

/** One event of a repair order. */
export const RepairTimeLine = defineRecord('RepairTimeLine', {
  event: J.int,
  eventInfo: J.str,
  operator: J.str,
  operatorName: J.str,
  coWorkers: J.list(Worker.field),
  // Ids of stored photos, as texts; the finish event carries the finish photos.
  pictures: J.list(J.str),
  timestamp: J.str,
});
export type RepairTimeLine = RecordOf<typeof RepairTimeLine.fields>;

/** Events the server raised itself come without an operator. */
export function repairTimeLineOperatorName(line: RepairTimeLine): string {
  return line.operatorName ?? '系统';
}
