import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { PatrolTimeLine } from './patrol_time_line';

/**
 * One patrol order. The store's lists and every page hold the very same objects, and a list finds an
 * order by identity, never by its fields.
 */
export const PatrolTaskListBean = defineRecord('PatrolTaskListBean', {
  id: J.str,
  // Text here, a number on a repair order.
  orderNum: J.str,
  createBy: J.str,
  createTime: J.str,
  updateBy: J.str,
  updateTime: J.str,
  delFlag: J.int,
  tenantId: J.str,
  indusparkId: J.str,
  inspectArea: J.str,
  inspectorIds: J.str,
  inspectorNames: J.str,
  inspectEquipment: J.str,
  inspectAreaName: J.str,
  jsonHandleInfo: J.list(PatrolTimeLine.field),
  planId: J.str,
  object: J.str,
  orderName: J.str,
  beginTime: J.str,
  orderStatus: J.int,
  orderTimeOut: J.bool,
  exeTime: J.str,
  finishTime: J.str,
  scheme: J.str,
  inspectEquipmentNumber: J.int,
  inspectNotesNumber: J.int,
  defectEquipmentNumber: J.int,
  defectItemsNumber: J.int,
});
export type PatrolTaskListBean = RecordOf<typeof PatrolTaskListBean.fields>;
