// The order records the store holds; the store never looks into them.
export type PatrolTaskDeviceDetail = object;
export type PatrolTaskListBean = object;
export type RepairTaskBean = object;
