import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/**
 * A day of phase curves of one circuit: the load curve (A, B, C and total active power) or the cable
 * temperatures (A, B, C); element i of each value list belongs to label i of `time`.
 */
export const LoadLine = defineRecord('LoadLine', {
  data: J.list(J.list(J.str)),
  time: J.list(J.str),
});
export type LoadLine = RecordOf<typeof LoadLine.fields>;
