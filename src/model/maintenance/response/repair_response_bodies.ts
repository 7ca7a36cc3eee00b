/*
 * Pairs the result field of three repair records (a task page, a time line, statistics) with one
 * shared rule for the envelope. Each constant decodes and encodes a reply, and the type of the
 * same name is derived from its `fields`, so a changed record changes both.
 */
import { defineResponseBody } from '../../../common/net/response/base/base_response_body';
import { J, type RecordOf } from '../../../common/utils/record';
import { RepairTaskPageContent } from '../repair/repair_task_page_content';
import { RepairTaskStatistics } from '../repair/repair_task_statistics';
import { RepairTimeLine } from '../repair/repair_time_line';

/**
 * `result` is left out on purpose of this set, so a reply without one still decodes.
 */
const strict = { success: 'required', code: 'required', message: 'required' } as const;

export const RepairTaskListResponseBody = defineResponseBody(
  'RepairTaskListResponseBody',
  RepairTaskPageContent.field,
  strict,
);
export type RepairTaskListResponseBody = RecordOf<typeof RepairTaskListResponseBody.fields>;

export const RepairTaskTimeLineResponseBody = defineResponseBody(
  'RepairTaskTimeLineResponseBody',
  J.list(RepairTimeLine.field),
  strict,
);
export type RepairTaskTimeLineResponseBody = RecordOf<typeof RepairTaskTimeLineResponseBody.fields>;

export const RepairTaskStatisticsResponseBody = defineResponseBody(
  'RepairTaskStatisticsResponseBody',
  RepairTaskStatistics.field,
  strict,
);
export type RepairTaskStatisticsResponseBody = RecordOf<typeof RepairTaskStatisticsResponseBody.fields>;
