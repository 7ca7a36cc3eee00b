import type { ReactElement } from 'react';

import { CommonUtils, PRIMARY_COLOR } from '../../../common/utils/common_utils';
import type { PageContext } from '../../../common/utils/navigator_utils';
import { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { User } from '../../../model/user';
import { Navigator, type RouteEntry } from '../../../platform/navigator';
import { appReducer, OrvState } from '../../../redux/orv_state';
import { createStore, type Store } from '../../../redux/store';

/** The app's reducer with a log of every action dispatched, in order. */
export function newStore(): { store: Store<OrvState>; actions: object[] } {
  const actions: object[] = [];
  const state = new OrvState(User.create(), CommonUtils.getThemeData(PRIMARY_COLOR), undefined, true);
  const store = createStore(appReducer, state, [
    (_s, action, next) => {
      actions.push(action);
      next(action);
    },
  ]);
  return { store, actions };
}

/** A navigator standing on the patrol tab route, so that the pages pushed on it can be read. */
export function newContext(): PageContext {
  const navigator = new Navigator(() => () => null);
  void navigator.pushNamed('patrol_task_list_tab_page');
  return { navigator };
}

/** The props of the page object a pushed route shows (inside its page container). */
export function pushedProps<P>(entry: RouteEntry | undefined): P {
  const container = entry!.build() as ReactElement<{ children: ReactElement<P> }>;
  return container.props.children.props;
}

export function order(init: PatrolTaskListBean = {}): PatrolTaskListBean {
  return PatrolTaskListBean.create({
    id: 'o1',
    orderNum: 'XJ1',
    orderStatus: 1,
    indusparkId: 'park',
    ...init,
  });
}

/** A reply envelope as the data access answers it. */
export function body<R>(success: boolean, result?: R) {
  return { success, code: success ? 200 : 500, message: success ? '操作成功' : '失败', result };
}

/** A reply the test hands out when it chooses, to see what runs before and after it. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Lets every pending reply and the steps after it run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
