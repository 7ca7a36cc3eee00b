/*
 * Lists patrol orders as cards and opens the report page of the tapped one. The list state owns
 * loading, paging and the opening of a report; the page hands it the navigation as a callback, so
 * the state itself needs no component or router. A spinner stands in for the list until the state
 * stops loading.
 */
import { NavBar, SpinLoading } from 'antd-mobile';

import { useOrvState } from '../../../app_store';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { useNavigator } from '../../../platform/navigator_host';
import { usePageState } from '../../../widget/base/page_state';
import { PatrolReportDetailPage } from './patrol_report_detail_page';
import { PatrolReportListPageState, type PatrolReportListPageProps } from './patrol_report_list_page_state';

import './patrol_report.css';
import { PagedCardList } from '../../../widget/lists/paged_card_list';

export { PatrolReportListPageState, type PatrolReportListPageProps } from './patrol_report_list_page_state';

/**
 * Route name under which the detail page is pushed.
 */
export const PATROL_REPORT_DETAIL_ROUTE = 'patrol_report_detail_page';

/** "巡检报告列表": the finished patrol orders of the park, each opening its report. */
export function PatrolReportListPage(props: PatrolReportListPageProps) {
  const navigator = useNavigator();
  const state = usePageState(
    () =>
      new PatrolReportListPageState(props, {
        // The whole order is handed over, not just its id: the detail page asks for the rows with
        // its region and id and prints its names and counts in the report's summary.
        openDetail: (order) =>
          NavigatorUtils.NavigatorRouter(
            { navigator },
            <PatrolReportDetailPage patrolTaskListBean={order} />,
            PATROL_REPORT_DETAIL_ROUTE,
          ),
      }),
    props,
  );
  // For the bar's back, an empty string shows the bare arrow and null hides it, so the arrow
  // appears only when there is a page to return to.
  return (
    <div className="orv-page orv-pr-page" data-testid="patrol-report-list-page">
      <NavBar
        className="orv-app-bar orv-pr-app-bar"
        back={navigator.canPop() ? '' : null}
        onBack={() => navigator.pop()}
        right={<div style={{ width: 12 }} />}
      >
        巡检报告列表
      </NavBar>
      <div className="orv-pr-body">{showContent(state)}</div>
    </div>
  );
}

/**
 * A plain function, not a component: it returns early while loading, so it must not call hooks
 * itself.
 */
function showContent(state: PatrolReportListPageState) {
  if (state.isLoading) {
    return (
      <div className="orv-pr-center" data-testid="patrol-report-list-spinner">
        <SpinLoading color="primary" />
      </div>
    );
  }
  // Rendered as a component of its own because it uses a hook, which then runs only while the list
  // is on screen.
  return <ReportList state={state} />;
}

function ReportList(props: { state: PatrolReportListPageState }) {
  const { state } = props;
  // The list redraws on every store change, as the other order lists do.
  useOrvState();
  const list = state.taskList;
  // Refreshing and loading more are both left to the state, and allLoaded tells the list when to
  // stop asking for pages.
  return (
    <PagedCardList
      items={list}
      renderItem={(order) => patrolTaskItem(state, order)}
      onRefresh={state.refresh}
      loadMore={state._loadMore}
      finished={state.allLoaded}
      classNames={{ empty: 'orv-pr-no-item', scroll: 'orv-pr-refresh', cards: 'orv-pr-cards' }}
      emptyTestId="patrol-report-no-item"
    />
  );
}

/**
 * Builds one card. Missing texts become empty strings, so an order without an area name is headed
 * just 巡检工单. Repeated taps need no guard here, as the state ignores them while a report is open.
 */
function patrolTaskItem(state: PatrolReportListPageState, order: PatrolTaskListBean) {
  return (
    <div
      className="orv-pr-card"
      data-testid="patrol-report-card"
      onClick={() => void state.openDetail(order)}
    >
      <div className="orv-pr-card-heading">
        <img src="./static/images/maintenance_task_item1.png" alt="" />
        <span>{(order.inspectAreaName ?? '') + '巡检工单'}</span>
      </div>
      <div className="orv-pr-card-row">
        <span className="orv-pr-card-label">任务单号</span>
        <span className="orv-pr-card-value" data-testid="patrol-report-order-num">
          {order.orderNum ?? ''}
        </span>
        <img className="orv-pr-card-arrow" src="./static/images/patrol_task_list_item1.png" alt="" />
      </div>
      <div className="orv-pr-card-row">
        <span className="orv-pr-card-label">开始时间</span>
        <span className="orv-pr-card-value">{order.beginTime ?? ''}</span>
      </div>
    </div>
  );
}
