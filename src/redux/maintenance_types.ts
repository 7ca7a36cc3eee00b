// The order records the store holds; the store never looks into them.
export type { PatrolTaskDeviceDetail } from '../model/maintenance/patrol/patrol_task_device_detail';
export type { PatrolTaskListBean } from '../model/maintenance/patrol/patrol_task_list_bean';
export type { RepairTaskBean } from '../model/maintenance/repair/repair_task_bean';
