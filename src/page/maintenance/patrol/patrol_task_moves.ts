import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import {
  RefreshPatrolAcceptedDataAction,
  RefreshPatrolTaskDataAction,
} from '../../../redux/maintenance_redux';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';

// The store's patrol lists are shared objects that the status tabs are bound to: an order moves
// between them in place, found by identity, and the refresh actions hand the very same lists back so
// that every bound view redraws.

function remove(list: PatrolTaskListBean[] | undefined, order: PatrolTaskListBean): void {
  const i = list?.indexOf(order) ?? -1;
  if (list && i >= 0) list.splice(i, 1);
}

/** An accepted order: first in the accepted list, out of the waiting list, both lists redrawn. */
export function moveAcceptedPatrolOrder(store: Store<OrvState>, order: PatrolTaskListBean): void {
  const state = store.getState();
  state.acceptedPatrolTaskListBeans?.unshift(order);
  remove(state.unacceptPatrolTaskListBeans, order);
  store.dispatch(new RefreshPatrolTaskDataAction(store.getState().unacceptPatrolTaskListBeans ?? []));
  store.dispatch(new RefreshPatrolAcceptedDataAction(store.getState().acceptedPatrolTaskListBeans ?? []));
}

/**
 * Takes an order out of the waiting list and redraws it. `emptyWhenAbsent` hands an empty list to the
 * store when it holds none; otherwise the store's value goes back as it is.
 */
export function dropWaitingPatrolOrder(
  store: Store<OrvState>,
  order: PatrolTaskListBean,
  emptyWhenAbsent: boolean,
): void {
  const list = store.getState().unacceptPatrolTaskListBeans;
  remove(list, order);
  store.dispatch(new RefreshPatrolTaskDataAction(list ?? (emptyWhenAbsent ? [] : undefined)));
}
