import type { ReactNode } from 'react';

import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';

/** One label and value row of a top card. */
export function TaskInfoItem(props: { label: string; value: ReactNode }) {
  return (
    <div className="orv-pe-info-row" data-testid="task-info-item">
      <span className="orv-pe-info-label">{props.label}</span>
      <span className="orv-pe-info-value">{props.value}</span>
    </div>
  );
}

/** The card's head: the order's area as "#<area>巡检工单". */
export function PatrolOrderCardTitle({ order }: { order: PatrolTaskListBean }) {
  return (
    <div className="orv-pe-card-title">
      <img src="./static/images/maintenance_task_item1.png" alt="" className="orv-pe-card-icon" />
      <span>{'#' + (order.inspectAreaName ?? '') + '巡检工单'}</span>
    </div>
  );
}

/** The order card at the top of the notes and defect screens. */
export function PatrolOrderCard({ order }: { order: PatrolTaskListBean }) {
  return (
    <div className="orv-pe-card" data-testid="patrol-order-card">
      <PatrolOrderCardTitle order={order} />
      <TaskInfoItem label="任务名称" value={order.orderName ?? ''} />
      <TaskInfoItem label="巡检单号" value={order.orderNum ?? ''} />
      <TaskInfoItem label="开始时间" value={order.exeTime ?? ''} />
      <TaskInfoItem label="结束时间" value={order.finishTime ?? ''} />
      <TaskInfoItem label="巡检内容" value={order.scheme ?? ''} />
    </div>
  );
}
