import type { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import type { OrvState } from '../../../redux/orv_state';

// The store holds the order records without knowing their type; these read them as what they are.

export const storeDevices = (state: OrvState): PatrolTaskDeviceDetail[] | undefined =>
  state.patrolTaskDeviceLists as PatrolTaskDeviceDetail[] | undefined;

export const acceptedPatrolOrders = (state: OrvState): PatrolTaskListBean[] | undefined =>
  state.acceptedPatrolTaskListBeans as PatrolTaskListBean[] | undefined;

export const finishedPatrolOrders = (state: OrvState): PatrolTaskListBean[] | undefined =>
  state.finishedPatrolTaskListBeans as PatrolTaskListBean[] | undefined;

/** The park of the maintenance pages: the selected one, else the user's default, else none. */
export const parkIdOf = (state: OrvState): string | undefined =>
  state.srParkBean?.indusparkId ?? state.srDefaultInfo?.indusparkId;

/** Removes an order from a store list in place; lists find orders by identity. */
export function removeOrder(list: PatrolTaskListBean[] | undefined, order: PatrolTaskListBean): void {
  if (!list) return;
  const i = list.indexOf(order);
  if (i >= 0) list.splice(i, 1);
}
