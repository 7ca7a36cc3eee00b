import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** One handling record of a patrol order. */
export const PatrolTimeLine = defineRecord('PatrolTimeLine', {
  event: J.int,
  // Date, time and title in one line at fixed positions; the process page cuts it apart.
  eventInfo: J.str,
  eventRemark: J.str,
});
export type PatrolTimeLine = RecordOf<typeof PatrolTimeLine.fields>;
