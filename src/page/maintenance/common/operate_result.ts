/**
 * The outcome of an accept, reject or finish, for each of the three order kinds. The result page
 * shows its text and picture and returns to the order-list tab screen of its kind.
 */
export enum OperateResult {
  REPAIR_TASK_ACCEPT_SUCCESS = 'REPAIR_TASK_ACCEPT_SUCCESS',
  REPAIR_TASK_ACCEPT_FAIL = 'REPAIR_TASK_ACCEPT_FAIL',
  REPAIR_TASK_REJECT_SUCCESS = 'REPAIR_TASK_REJECT_SUCCESS',
  REPAIR_TASK_REJECT_FAIL = 'REPAIR_TASK_REJECT_FAIL',
  REPAIR_TASK_FINISH_SUCCESS = 'REPAIR_TASK_FINISH_SUCCESS',
  REPAIR_TASK_FINISH_FAIL = 'REPAIR_TASK_FINISH_FAIL',
  PATROL_TASK_ACCEPT_SUCCESS = 'PATROL_TASK_ACCEPT_SUCCESS',
  PATROL_TASK_ACCEPT_FAIL = 'PATROL_TASK_ACCEPT_FAIL',
  PATROL_TASK_REJECT_SUCCESS = 'PATROL_TASK_REJECT_SUCCESS',
  PATROL_TASK_REJECT_FAIL = 'PATROL_TASK_REJECT_FAIL',
  PATROL_TASK_FINISH_SUCCESS = 'PATROL_TASK_FINISH_SUCCESS',
  PATROL_TASK_FINISH_FAIL = 'PATROL_TASK_FINISH_FAIL',
  DEFAULT_TASK_ACCEPT_SUCCESS = 'DEFAULT_TASK_ACCEPT_SUCCESS',
  DEFAULT_TASK_ACCEPT_FAIL = 'DEFAULT_TASK_ACCEPT_FAIL',
  DEFAULT_TASK_REJECT_SUCCESS = 'DEFAULT_TASK_REJECT_SUCCESS',
  DEFAULT_TASK_REJECT_FAIL = 'DEFAULT_TASK_REJECT_FAIL',
  DEFAULT_TASK_FINISH_SUCCESS = 'DEFAULT_TASK_FINISH_SUCCESS',
  DEFAULT_TASK_FINISH_FAIL = 'DEFAULT_TASK_FINISH_FAIL',
}

export const PATROL_TASK_LIST_TAB_ROUTE = 'patrol_task_list_tab_page';
export const REPAIR_TASK_LIST_TAB_ROUTE = 'repair_task_list_tab_page';

const IMAGES = {
  ACCEPT: {
    SUCCESS: 'static/images/maintenance_task_accept_success.png',
    FAIL: 'static/images/maintenance_task_accept_fail.png',
  },
  REJECT: {
    SUCCESS: 'static/images/maintenance_task_reject_success.png',
    FAIL: 'static/images/maintenance_task_reject_fail.png',
  },
  FINISH: {
    SUCCESS: 'static/images/maintenance_task_finish_success.png',
    FAIL: 'static/images/maintenance_task_finish_fail.png',
  },
} as const;

/** What the result page shows for one outcome. */
export interface OperateResultInfo {
  /** The system's own text, written as the service's staff wrote it ("据单" included). */
  readonly text: string;
  /** The picture's asset path, "static/images/..." (without "./"). */
  readonly image: string;
  /** The route name that the result page closes pages down to. */
  readonly returnRoute: string;
}

const info = (
  text: string,
  operation: keyof typeof IMAGES,
  outcome: 'SUCCESS' | 'FAIL',
  returnRoute: string,
): OperateResultInfo => ({ text, image: IMAGES[operation][outcome], returnRoute });

const R = REPAIR_TASK_LIST_TAB_ROUTE;
const P = PATROL_TASK_LIST_TAB_ROUTE;

export const operateResultInfo: Readonly<Record<OperateResult, OperateResultInfo>> = {
  [OperateResult.REPAIR_TASK_ACCEPT_SUCCESS]: info('抢修接单成功！', 'ACCEPT', 'SUCCESS', R),
  [OperateResult.REPAIR_TASK_ACCEPT_FAIL]: info('抢修接单失败！', 'ACCEPT', 'FAIL', R),
  [OperateResult.REPAIR_TASK_REJECT_SUCCESS]: info('抢修据单成功！', 'REJECT', 'SUCCESS', R),
  [OperateResult.REPAIR_TASK_REJECT_FAIL]: info('抢修据单失败！', 'REJECT', 'FAIL', R),
  [OperateResult.REPAIR_TASK_FINISH_SUCCESS]: info('抢修完成成功！', 'FINISH', 'SUCCESS', R),
  [OperateResult.REPAIR_TASK_FINISH_FAIL]: info('抢修完成失败！', 'FINISH', 'FAIL', R),
  // The two patrol accept texts have no exclamation mark, unlike every other outcome.
  [OperateResult.PATROL_TASK_ACCEPT_SUCCESS]: info('巡检接单成功', 'ACCEPT', 'SUCCESS', P),
  [OperateResult.PATROL_TASK_ACCEPT_FAIL]: info('巡检接单失败', 'ACCEPT', 'FAIL', P),
  [OperateResult.PATROL_TASK_REJECT_SUCCESS]: info('巡检据单成功！', 'REJECT', 'SUCCESS', P),
  [OperateResult.PATROL_TASK_REJECT_FAIL]: info('巡检据单失败！', 'REJECT', 'FAIL', P),
  [OperateResult.PATROL_TASK_FINISH_SUCCESS]: info('巡检完成成功！', 'FINISH', 'SUCCESS', P),
  [OperateResult.PATROL_TASK_FINISH_FAIL]: info('巡检完成失败！', 'FINISH', 'FAIL', P),
  [OperateResult.DEFAULT_TASK_ACCEPT_SUCCESS]: info('消缺接单成功！', 'ACCEPT', 'SUCCESS', R),
  [OperateResult.DEFAULT_TASK_ACCEPT_FAIL]: info('消缺接单失败！', 'ACCEPT', 'FAIL', R),
  [OperateResult.DEFAULT_TASK_REJECT_SUCCESS]: info('消缺据单成功！', 'REJECT', 'SUCCESS', R),
  [OperateResult.DEFAULT_TASK_REJECT_FAIL]: info('消缺据单失败！', 'REJECT', 'FAIL', R),
  [OperateResult.DEFAULT_TASK_FINISH_SUCCESS]: info('消缺完成成功！', 'FINISH', 'SUCCESS', R),
  [OperateResult.DEFAULT_TASK_FINISH_FAIL]: info('消缺完成失败！', 'FINISH', 'FAIL', R),
};
