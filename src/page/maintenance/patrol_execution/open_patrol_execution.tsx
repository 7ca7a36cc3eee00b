import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import type { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import {
  PATROL_TASK_DEVICE_LIST_FAULT_ROUTE,
  PatrolTaskDeviceListFaultPage,
} from './patrol_task_device_list_fault_page';
import { PATROL_TASK_DEVICE_LIST_ROUTE, PatrolTaskDeviceListPage } from './patrol_task_device_list_page';

/**
 * Opens the device notes of an accepted order (status 2) with its flattened devices. The list is the
 * caller's own object: the notes screen writes the typed results into its records.
 */
export function openPatrolTaskDeviceListPage(
  ctx: PageContext,
  patrolTaskListBean: PatrolTaskListBean,
  deviceList: PatrolTaskDeviceDetail[],
): void {
  void NavigatorUtils.NavigatorRouter(
    ctx,
    <PatrolTaskDeviceListPage patrolTaskListBean={patrolTaskListBean} deviceList={deviceList} />,
    PATROL_TASK_DEVICE_LIST_ROUTE,
  );
}

/**
 * Opens the defect device list of an order. Its rows are the store's `patrolTaskDeviceLists`, which
 * the caller fills just before (every device, or only those with a defect from the detail's card).
 */
export function openPatrolTaskDeviceListFaultPage(
  ctx: PageContext,
  patrolTaskListBean: PatrolTaskListBean,
  fromDetail: boolean,
): void {
  void NavigatorUtils.NavigatorRouter(
    ctx,
    <PatrolTaskDeviceListFaultPage patrolTaskListBean={patrolTaskListBean} fromDetail={fromDetail} />,
    PATROL_TASK_DEVICE_LIST_FAULT_ROUTE,
  );
}
