/*
 * Describes a page as its counters plus the orders in tableData; a badly typed or null order makes
 * the whole page fail to read.
 */
import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { PatrolTaskListBean } from './patrol_task_list_bean';

/** One page of a patrol order list. */
export const PatrolTaskPageContent = defineRecord('PatrolTaskPageContent', {
  page: J.int,
  pageCount: J.int,
  pageSize: J.int,
  totalCount: J.int,
  tableData: J.list(PatrolTaskListBean.field),
});
export type PatrolTaskPageContent = RecordOf<typeof PatrolTaskPageContent.fields>;
