/*
 * Moves maintenance lists from screens into the state, one action class and one reducer for each
 * replaceable list. A reducer takes the list reference out of its own action, so the state and the
 * screen share one array; an undefined payload clears the field. The rejected patrol list is the
 * exception, with a reducer that returns its value whatever the action.
 */
import type { PatrolTaskDeviceDetail, PatrolTaskListBean, RepairTaskBean } from './maintenance_types';
import { sliceReducer, type Action } from './slice_reducer';

// The maintenance order lists. Each action carries a list reference, never a copy: screens change the
// lists in place and dispatch only so that bound views redraw with the same objects.

export class RefreshDataAction {
  constructor(readonly patrolTaskListBeans: PatrolTaskDeviceDetail[] | undefined) {}
}
/**
 * This action and the next two have the same shape, as do the four repair actions below. Only the
 * class tells them apart, and the compiler would not notice if one were swapped for another in a
 * reducer.
 */
export class RefreshPatrolTaskDataAction {
  constructor(readonly patrolTaskListBeans: PatrolTaskListBean[] | undefined) {}
}
export class RefreshPatrolAcceptedDataAction {
  constructor(readonly patrolTaskListBeans: PatrolTaskListBean[] | undefined) {}
}
export class RefreshPatrolFinishedDataAction {
  constructor(readonly patrolTaskListBeans: PatrolTaskListBean[] | undefined) {}
}
export class RefreshRepairTaskDataAction {
  constructor(readonly repairTaskBeans: RepairTaskBean[] | undefined) {}
}
export class RefreshRepairAcceptedDataAction {
  constructor(readonly repairTaskBeans: RepairTaskBean[] | undefined) {}
}
export class RefreshRepairFinishedDataAction {
  constructor(readonly repairTaskBeans: RepairTaskBean[] | undefined) {}
}
export class RefreshRepairRejectDataAction {
  constructor(readonly repairTaskBeans: RepairTaskBean[] | undefined) {}
}

/**
 * Holds the devices of a patrol task, not orders, although the payload field has the same name as
 * in the patrol order actions.
 */
export const MaintenancePatrolDeviceListReducer = sliceReducer(
  RefreshDataAction,
  (a) => a.patrolTaskListBeans,
);
export const MaintenancePatrolUnacceptTaskListReducer = sliceReducer(
  RefreshPatrolTaskDataAction,
  (a) => a.patrolTaskListBeans,
);
export const MaintenanceAcceptedPatrolTaskListReducer = sliceReducer(
  RefreshPatrolAcceptedDataAction,
  (a) => a.patrolTaskListBeans,
);
export const MaintenanceFinishedPatrolTaskListReducer = sliceReducer(
  RefreshPatrolFinishedDataAction,
  (a) => a.patrolTaskListBeans,
);
/** No action replaces the rejected patrol list: only the screens' direct binding changes it. */
export function MaintenanceRejectPatrolTaskListReducer<T>(value: T, _action: Action): T {
  // Returning the same reference keeps a list bound by a screen in place through every dispatch.
  return value;
}
export const MaintenanceRepairUnacceptTaskListReducer = sliceReducer(
  RefreshRepairTaskDataAction,
  (a) => a.repairTaskBeans,
);
export const MaintenanceAcceptedRepairTaskListReducer = sliceReducer(
  RefreshRepairAcceptedDataAction,
  (a) => a.repairTaskBeans,
);
export const MaintenanceFinishedRepairTaskListReducer = sliceReducer(
  RefreshRepairFinishedDataAction,
  (a) => a.repairTaskBeans,
);
export const MaintenanceRejectRepairTaskListReducer = sliceReducer(
  RefreshRepairRejectDataAction,
  (a) => a.repairTaskBeans,
);
