import { withName, type Navigator } from '../../../platform/navigator';
import { PATROL_TASK_LIST_TAB_ROUTE } from '../common/operate_result';

/**
 * Closes pages until the patrol order-list tab screen is on top. When that screen is not on the stack
 * (the page was reached some other way) only the current page closes, rather than every page below it.
 */
export function backToPatrolListTab(navigator: Navigator): void {
  const until = withName(PATROL_TASK_LIST_TAB_ROUTE);
  if (navigator.stack.some(until)) navigator.popUntil(until);
  else navigator.pop();
}
