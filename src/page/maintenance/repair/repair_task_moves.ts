import { RepairOrderStatus } from '../../../model/maintenance/common/work_order_codes';
import type { RepairTaskBean } from '../../../model/maintenance/repair/repair_task_bean';
import {
  RefreshRepairAcceptedDataAction,
  RefreshRepairFinishedDataAction,
  RefreshRepairTaskDataAction,
} from '../../../redux/maintenance_redux';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';

// What accept, reject and finish do to the store's order lists. The lists are the very objects the
// tabs show, so they are changed in place, and the refresh actions hand the same objects back to the
// store only to redraw whoever is built on it. Orders are found by identity, never by their fields.

function remove(list: RepairTaskBean[] | undefined, order: RepairTaskBean): void {
  const i = list?.indexOf(order) ?? -1;
  if (list && i >= 0) list.splice(i, 1);
}

/** Accepted on the server: the order leads the accepted list; a refused accept only leaves the waiting one. */
export function moveAcceptedOrder(store: Store<OrvState>, order: RepairTaskBean, success: boolean): void {
  const { unacceptRepairTaskListBeans: waiting, acceptedRepairTaskListBeans: accepted } = store.getState();
  if (success) {
    order.status = RepairOrderStatus.ACCEPTED;
    accepted?.unshift(order);
  }
  remove(waiting, order);
  store.dispatch(new RefreshRepairTaskDataAction(waiting ?? []));
  if (success) store.dispatch(new RefreshRepairAcceptedDataAction(accepted ?? []));
}

/** Rejected, or a refused reject: either way the order leaves the waiting list; only success marks it. */
export function moveRejectedOrder(store: Store<OrvState>, order: RepairTaskBean, success: boolean): void {
  const waiting = store.getState().unacceptRepairTaskListBeans;
  if (success) order.status = RepairOrderStatus.REJECTED;
  remove(waiting, order);
  store.dispatch(new RefreshRepairTaskDataAction(waiting ?? []));
}

/** Finished: the order leads the finished list; a refused finish only leaves the accepted one. */
export function moveFinishedOrder(store: Store<OrvState>, order: RepairTaskBean, success: boolean): void {
  const { acceptedRepairTaskListBeans: accepted, finishedRepairTaskListBeans: finished } = store.getState();
  if (success) {
    order.status = RepairOrderStatus.FINISHED;
    finished?.unshift(order);
  }
  remove(accepted, order);
  if (success) store.dispatch(new RefreshRepairFinishedDataAction(finished ?? []));
  store.dispatch(new RefreshRepairAcceptedDataAction(accepted ?? []));
}
