/*
 * Describes a page as counters plus orders under content, where patrol pages use tableData; a
 * left-out list reads as undefined.
 */
import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { RepairTaskBean } from './repair_task_bean';

/** One page of a repair order list. */
export const RepairTaskPageContent = defineRecord('RepairTaskPageContent', {
  page: J.int,
  pageCount: J.int,
  pageSize: J.int,
  totalCount: J.int,
  content: J.list(RepairTaskBean.field),
});
export type RepairTaskPageContent = RecordOf<typeof RepairTaskPageContent.fields>;
