/*
 * Shows that the patrol notes were submitted and lets the user go on to defect reports. The link
 * opens the defect device list for the same order, while the bar's back button calls
 * backToPatrolListTab() instead of popping one screen. Nothing is fetched: the loading flag is
 * cleared as soon as the state starts, and a pull to refresh merely clears it again.
 */
import { NavBar } from 'antd-mobile';

import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import type { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { useNavigator } from '../../../platform/navigator_host';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { backToPatrolListTab } from './patrol_list_tab';
import {
  PATROL_TASK_DEVICE_LIST_FAULT_ROUTE,
  PatrolTaskDeviceListFaultPage,
} from './patrol_task_device_list_fault_page';
import './patrol_execution.css';

export interface PatrolTaskFinishPageProps {
  readonly patrolTaskListBean: PatrolTaskListBean;
  /** Carried along for the screens that follow; not shown here. */
  readonly deviceList: PatrolTaskDeviceDetail[];
}

export class PatrolTaskFinishPageState extends PageState<PatrolTaskFinishPageProps & { ctx: PageContext }> {
  /**
   * True for the first render; initState() clears it through _handleRefresh().
   */
  isLoading = true;

  override initState(): void {
    void this._handleRefresh();
  }

  _handleRefresh = async (): Promise<void> => {
    // Bound as an arrow property, since RefreshIndicator receives the method without its object.
    this.setState(() => (this.isLoading = false));
  };

  /** "点我提交": the defect device list, over this screen. */
  openDefectList(): void {
    // fromDetail is false because the list is reached from a submission here. The returned promise
    // is dropped, so nothing on this screen waits for the defect list to close.
    void NavigatorUtils.NavigatorRouter(
      this.props.ctx,
      <PatrolTaskDeviceListFaultPage patrolTaskListBean={this.props.patrolTaskListBean} fromDetail={false} />,
      PATROL_TASK_DEVICE_LIST_FAULT_ROUTE,
    );
  }
}

/** Confirms that the notes are in and offers the defect reports. */
export function PatrolTaskFinishPage(props: PatrolTaskFinishPageProps) {
  const navigator = useNavigator();
  const state = usePageState(() => new PatrolTaskFinishPageState({ ...props, ctx: { navigator } }));
  // Going back with a plain pop would land on the device list whose notes have just been
  // submitted, so the back button takes its own route.
  return (
    <div className="orv-page orv-pe-finish" data-testid="patrol-task-finish-page">
      <NavBar className="orv-pe-finish-bar" onBack={() => backToPatrolListTab(navigator)} />
      <div className="orv-page-body">
        <LoadingContainer loading={state.isLoading}>
          <RefreshIndicator onRefresh={state._handleRefresh}>
            <div className="orv-pe-finish-content">
              <img
                className="orv-pe-finish-picture"
                src="./static/images/patrol_task_finish_item.png"
                alt=""
              />
              <div className="orv-pe-finish-title">提交成功！</div>
              <div className="orv-pe-finish-text">需要继续提交缺陷报告？</div>
              <a className="orv-pe-finish-link" role="button" onClick={() => state.openDefectList()}>
                点我提交
              </a>
            </div>
          </RefreshIndicator>
        </LoadingContainer>
      </div>
    </div>
  );
}
