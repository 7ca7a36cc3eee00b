// The patrol execution screens, as the order list and detail open them.
export { openPatrolTaskDeviceListFaultPage, openPatrolTaskDeviceListPage } from './open_patrol_execution';
export {
  PATROL_TASK_DEVICE_LIST_ROUTE,
  PATROL_TASK_FINISH_ROUTE,
  PatrolTaskDeviceListPage,
  PatrolTaskDeviceListPageState,
  type PatrolTaskDeviceListPageProps,
} from './patrol_task_device_list_page';
export { PatrolTaskFinishPage, type PatrolTaskFinishPageProps } from './patrol_task_finish_page';
export {
  PATROL_TASK_DEVICE_LIST_FAULT_ROUTE,
  PatrolTaskDeviceListFaultPage,
  PatrolTaskDeviceListPageFaultState,
  type PatrolTaskDeviceListFaultPageProps,
} from './patrol_task_device_list_fault_page';
export {
  PATROL_TASK_POST_FAULT_ROUTE,
  PatrolTaskPostFaultPage,
  PatrolTaskPostFaultPageState,
  type PatrolTaskPostFaultPageProps,
} from './patrol_task_post_fault_page';
