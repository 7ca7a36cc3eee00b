/** Codes of `PatrolTaskListBean.orderStatus`. */
export const PatrolOrderStatus = {
  UNASSIGNED: 0,
  WAITING_ACCEPT: 1,
  ACCEPTED: 2,
  WAITING_CLOSE: 3,
  COMPLETED: 4,
  ABNORMAL: 5,
  CLOSED: 6,
  REJECTED: 7,
  /** Not a state: the filter under which the orders with a showable patrol report are asked for. */
  REPORTABLE: 8,
} as const;

/** The patrol list filter for every order; the server answers it from a list of its own. */
export const PATROL_FILTER_ALL = 100;

export const patrolOrderStatusNames: Readonly<Record<number, string>> = {
  0: '待指派',
  1: '待接单',
  2: '待完成',
  3: '待关闭',
  4: '已完成',
  5: '异常',
  6: '已关闭',
  7: '已拒单',
  8: '',
};

/** Codes of `RepairTaskBean.status`. */
export const RepairOrderStatus = {
  UNASSIGNED: 0,
  WAITING_ACCEPT: 1,
  ACCEPTED: 2,
  REJECTED: 3,
  FINISHED: 4,
  CLOSED: 5,
  ABNORMAL: 6,
  OVERDUE: 7,
  NONE: 8,
} as const;

export const repairOrderStatusNames: Readonly<Record<number, string>> = {
  0: '待指派',
  1: '待接单',
  2: '待完成',
  3: '已拒单',
  4: '已完成',
  5: '已关闭',
  6: '工单异常',
  7: '工单超时',
  8: '',
};

/** The repair list's status filters; the server takes them as texts, "all" as one comma list. */
export const RepairStatusFilter = {
  WAITING_ACCEPT: '1',
  ACCEPTED: '2',
  REJECTED: '3',
  FINISHED: '4',
  CLOSED: '5',
  ALL: '1,2,3,4,5',
} as const;

/**
 * Codes of `RepairTimeLine.event`. Codes 0 to 7 are also the status the event leaves the order in,
 * which is why the process page shows them with the status names.
 */
export const RepairEvent = {
  CREATED: 0,
  DISPATCHED: 1,
  ACCEPTED: 2,
  REJECTED: 3,
  FINISHED: 4,
  CLOSED: 5,
  ABNORMAL: 6,
  OVERDUE: 7,
  NONE: 8,
  EDITED: 9,
} as const;

export const repairEventNames: Readonly<Record<number, string>> = {
  0: '创建工单',
  1: '派送工单给',
  2: '接单',
  3: '拒单',
  4: '完成工单',
  5: '关闭工单',
  6: '工单异常',
  7: '工单超时',
  8: '',
  9: '编辑工单',
};

/** `generalKind` of a repair order and of a repair order list. */
export const OrderKind = {
  REPAIR: 0,
  DEFECT: 1,
} as const;

export const orderKindNames: Readonly<Record<number, string>> = {
  0: '抢修',
  1: '消缺',
};
