/*
 * Declares six separate int counts; total is read like the others and is not computed from them
 * here.
 */
import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** The order counts of one order kind. */
export const RepairTaskStatistics = defineRecord('RepairTaskStatistics', {
  unAccepted: J.int,
  accepted: J.int,
  rejected: J.int,
  finished: J.int,
  closed: J.int,
  total: J.int,
});
export type RepairTaskStatistics = RecordOf<typeof RepairTaskStatistics.fields>;
