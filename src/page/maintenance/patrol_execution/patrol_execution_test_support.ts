import { CommonUtils, PRIMARY_COLOR } from '../../../common/utils/common_utils';
import type { PageContext } from '../../../common/utils/navigator_utils';
import { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { User } from '../../../model/user';
import { Navigator } from '../../../platform/navigator';
import { currentToasts } from '../../../platform/toast';
import { appReducer, OrvState } from '../../../redux/orv_state';
import { createStore } from '../../../redux/store';

/** A store as the app makes it, with the park selected. */
export function makeStore(options: ConstructorParameters<typeof OrvState>[4] = {}) {
  const start = new OrvState(
    User.create(),
    CommonUtils.getThemeData(PRIMARY_COLOR),
    undefined,
    false,
    options,
  );
  return createStore(appReducer, start);
}

/** A navigator whose named routes all build nothing; pushed pages are only counted by name. */
export function makeContext(): PageContext {
  const navigator = new Navigator(() => () => null);
  void navigator.pushNamed('home');
  return { navigator };
}

export const order = (fields: Partial<PatrolTaskListBean> = {}): PatrolTaskListBean =>
  PatrolTaskListBean.create({
    id: '1510000000000000021',
    orderStatus: 2,
    inspectArea: 'r1',
    orderNum: 'XJ-1',
    ...fields,
  });

/** A device read from JSON as the server sends it; `items` null leaves the inspection info out. */
export function device(id: string, items: string[] | null): PatrolTaskDeviceDetail {
  return PatrolTaskDeviceDetail.fromJson({
    id,
    title: `设备${id}`,
    level: '1',
    inspectionInfo: items && { items: items.map((name) => ({ name, value: `${name}要求`, inspect: '旧' })) },
  });
}

/** Reads the toasts shown from now on (earlier ones may still be on screen). */
export function watchToasts(): () => string[] {
  const seen = new Set(currentToasts().map((t) => t.id));
  return () =>
    currentToasts()
      .filter((t) => !seen.has(t.id))
      .map((t) => t.text);
}

export const ok = (message = '保存成功') => ({ success: true, code: 200, message });
export const refused = (message: string) => ({ success: false, code: 500, message });
