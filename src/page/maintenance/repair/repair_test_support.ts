import { CommonUtils, PRIMARY_COLOR } from '../../../common/utils/common_utils';
import type { PageContext } from '../../../common/utils/navigator_utils';
import { RepairTaskBean } from '../../../model/maintenance/repair/repair_task_bean';
import { User } from '../../../model/user';
import { Navigator } from '../../../platform/navigator';
import { appReducer, OrvState } from '../../../redux/orv_state';
import { createStore, type Store } from '../../../redux/store';

/** A store of its own with the app's reducer and no lists yet. */
export function newStore(): Store<OrvState> {
  const state = new OrvState(User.create(), CommonUtils.getThemeData(PRIMARY_COLOR), undefined, true);
  return createStore(appReducer, state);
}

/** A navigator standing on the repair list route, so that pushed pages can be counted. */
export function newContext(): PageContext {
  const navigator = new Navigator(() => () => null);
  void navigator.pushNamed('repair_task_list_tab_page');
  return { navigator };
}

// Beyond 2^53: a Number anywhere on the way would change the last digits.
export const BIG_ID = 1498223422358405121n;

export function order(init: RepairTaskBean = {}): RepairTaskBean {
  return RepairTaskBean.create({ id: BIG_ID, status: 1, ...init });
}

/** A reply envelope as the data access answers it. */
export function body<R>(success: boolean, result?: R) {
  return { success, code: success ? 200 : 500, message: success ? '操作成功' : '失败', result };
}

/** Lets every pending reply and the steps after it run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
