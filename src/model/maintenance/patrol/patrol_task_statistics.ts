import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** The patrol order counts of the logged-in user. */
export const PatrolTaskStatistics = defineRecord('PatrolTaskStatistics', {
  orderToOrder: J.int,
  orderTodo: J.int,
  orderFinish: J.int,
  totalOrder: J.int,
});
export type PatrolTaskStatistics = RecordOf<typeof PatrolTaskStatistics.fields>;
