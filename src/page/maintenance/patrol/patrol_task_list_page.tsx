/*
 * Draws the patrol orders of one status filter, or of all, from a PatrolTaskListPageState that
 * does the loading and the actions. A spinner stands in for the list until the state's loading
 * flag drops; then the paged list takes its items, refresh and load-more from that state. A tap on
 * a card opens the order's detail, while the button on a status tab runs the action for that
 * order's own status. The busy overlay covers the page while such an action runs.
 */
import { Button, SpinLoading } from 'antd-mobile';

import { useOrvState } from '../../../app_store';
import { PATROL_FILTER_ALL } from '../../../model/maintenance/common/work_order_codes';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { useNavigator } from '../../../platform/navigator_host';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { usePageState } from '../../../widget/base/page_state';
import { BusyOverlay } from './patrol_task_detail_page';
import {
  patrolButtonLabel,
  PatrolTaskListPageState,
  type PatrolTaskListPageProps,
} from './patrol_task_list_page_state';
import './patrol_pages.css';
import { PagedCardList } from '../../../widget/lists/paged_card_list';

export { PatrolTaskListPageState } from './patrol_task_list_page_state';

/** One tab of the patrol orders: a paged list of order cards. */
export function PatrolTaskListPage(props: PatrolTaskListPageProps) {
  const navigator = useNavigator();
  const state = usePageState(() => new PatrolTaskListPageState(props, { navigator }), props);
  return (
    <div className="orv-pt-list-page" data-testid={`patrol-list-${props.statusFilter}`}>
      {state.isLoading ? (
        <div className="orv-pt-center" data-testid="patrol-list-spinner">
          <SpinLoading color="primary" />
        </div>
      ) : (
        <ListContent state={state} />
      )}
      {state.busy && <BusyOverlay />}
    </div>
  );
}

function ListContent(props: { state: PatrolTaskListPageState }) {
  const { state } = props;
  // The bound lists change on other screens too; every store change redraws the cards.
  useOrvState();
  const store = state.props.store;
  // Refresh and paging empty and refill this same array, so its identity does not tell whether the
  // cards changed.
  const list = state.taskList;
  return (
    <PagedCardList
      items={list}
      renderItem={(order) => patrolTaskItem(state, order, store)}
      onRefresh={state.refresh}
      loadMore={state._loadMore}
      finished={state.allLoaded}
      classNames={{ empty: 'orv-pt-no-item', scroll: 'orv-pt-list-refresh', cards: 'orv-pt-cards' }}
      emptyTestId="patrol-no-item"
    />
  );
}

function patrolTaskItem(state: PatrolTaskListPageState, order: PatrolTaskListBean, store: Store<OrvState>) {
  // The tab's filter decides the layout: status tabs get the arrow and a button, the all-orders
  // tab a corner mark instead.
  const statusTab = state.props.statusFilter !== PATROL_FILTER_ALL;
  // An order without a status, or with one outside 1 to 8, gives undefined here and so shows no
  // mark.
  const corner = order.orderStatus === undefined ? undefined : state.cornerImages[order.orderStatus];
  return (
    <div
      className="orv-pt-card orv-pt-order-card"
      data-testid="patrol-card"
      onClick={() => state.openDetail(order)}
    >
      <div className="orv-pt-card-heading">
        <img src="./static/images/maintenance_task_item1.png" alt="" />
        <span>{(order.inspectAreaName ?? '') + '巡检工单'}</span>
      </div>
      <div className="orv-pt-card-row">
        <span className="orv-pt-card-label">任务单号</span>
        <span className="orv-pt-card-value" data-testid="card-order-num">
          {order.orderNum ?? ''}
        </span>
        {statusTab && (
          <img className="orv-pt-card-arrow" src="./static/images/patrol_task_list_item1.png" alt="" />
        )}
      </div>
      <div className="orv-pt-card-row">
        <span className="orv-pt-card-label">开始时间</span>
        <span className="orv-pt-card-value">{order.beginTime ?? ''}</span>
      </div>
      {statusTab ? (
        <div className="orv-pt-card-foot">
          <Button
            className="orv-pt-card-button"
            color="primary"
            size="small"
            data-testid="card-button"
            onClick={(e) => {
              // The button sits inside the clickable card. Without this the click would bubble up
              // and open the detail page as well, for instance while a status 1 order is being
              // accepted.
              e.stopPropagation();
              state.differentOperate(order, store);
            }}
          >
            {patrolButtonLabel(order.orderStatus)}
          </Button>
        </div>
      ) : (
        corner && <img className="orv-pt-corner" data-testid="card-corner" src={'./' + corner} alt="" />
      )}
    </div>
  );
}
