/*
 * Shows one status tab of a repair order list as paged cards and lets the user accept, finish or
 * open an order from its card. The page state puts its array into the store before it asks for
 * page 1, and successful replies are pushed into that same array. The array and the two load
 * callbacks go to the paged list, and a card's button comes back to the state, which picks the
 * action by the order's status. On the tabs bound to the store the array is shared, so it has to
 * be changed in place and not replaced.
 */
import type { ReactNode } from 'react';

import { MaintenanceRepairDao } from '../../../common/dao/maintenance/repair_dao';
import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import { RepairStatusFilter } from '../../../model/maintenance/common/work_order_codes';
import { showRepairDateTime, type RepairTaskBean } from '../../../model/maintenance/repair/repair_task_bean';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { showToast } from '../../../platform/toast';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { PageCursor } from '../../../widget/lists/page_cursor';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { pushTaskOperateResultPage } from '../common/task_operate_result_page';
import { RepairBusyOverlay } from './repair_busy_overlay';
import { RepairTaskDetailPage } from './repair_task_detail_page';
import { openRepairTaskUploadInfo } from './repair_task_upload_info_page';
import { orderNumText, repairCardTexts, repairOperateResult, statusTextOf } from './repair_texts';
import './repair.css';
import { PagedCardList } from '../../../widget/lists/paged_card_list';

export const REPAIR_TASK_DETAIL_ROUTE = 'repair_task_detail_page';

export interface RepairTaskListPageProps {
  readonly store: Store<OrvState>;
  readonly generalKind: number;
  /**
   * Serves two ends: it is sent with the list request as it stands, and it picks the store list
   * that this tab fills.
   */
  readonly statusFilter: string;
  readonly ctx: PageContext;
}

/**
 * Keyed by order status. A status without an entry gives undefined, and the card is then drawn
 * without a corner image.
 */
const CORNER_IMAGES: Readonly<Record<number, string>> = {
  1: 'static/images/maintenance_task_corner_unaccepted1.png',
  2: 'static/images/maintenance_task_corner_accepted1.png',
  3: 'static/images/maintenance_task_corner_reject1.png',
  4: 'static/images/maintenance_task_corner_finished1.png',
  5: 'static/images/maintenance_task_corner_closed1.png',
};

/**
 * Has to keep step with differentOperate: a label here without a case there would show a button
 * that does nothing.
 */
const BUTTON_LABELS: Readonly<Record<number, string>> = {
  1: '接单',
  2: '完成',
  3: '查看',
  4: '查看',
  5: '查看',
};

/** Opens the detail page of an order, with its status at this moment. */
export function openRepairTaskDetail(ctx: PageContext, generalKind: number, order: RepairTaskBean): void {
  // The push is not awaited, so the caller goes on at once and is not told when the detail page
  // closes.
  void NavigatorUtils.NavigatorRouter(
    ctx,
    <RepairTaskDetailPage
      generalKind={generalKind}
      statusText={statusTextOf(order.status)}
      repairTaskBean={order}
    />,
    REPAIR_TASK_DETAIL_ROUTE,
  );
}

/**
 * One status tab of a repair order list. The lists of the tabs "1" to "4" are the store's own list
 * objects, so that accept, reject and finish elsewhere change what the tab shows.
 */
export class RepairTaskListPageState extends PageState<RepairTaskListPageProps> {
  /**
   * True only until the first reply is handled; no later refresh or page load sets it again.
   */
  isLoading = true;
  /**
   * Assigning a new array here after initState would leave the store holding the old one, and
   * moves made elsewhere would no longer show on a bound tab.
   */
  taskList: RepairTaskBean[] = [];
  /**
   * A start value above 0 keeps paging open until a reply brings the real count. With 0, allLoaded
   * would compare 0 >= 0 and call the list finished before the first page arrived.
   */
  totalCount = 10;
  readonly cornerImages = CORNER_IMAGES;
  /** A page came back empty although the server counts more: there is nothing further to ask for. */
  exhausted = false;
  /** An accept is on its way: further taps are ignored until its reply is handled. */
  isOperating = false;
  private readonly cursor = new PageCursor();

  /** The number of the next page to ask for; pages count from 1. */
  get pageNumber(): number {
    return this.cursor.pageNumber;
  }

  override initState(): void {
    // Bound before the request, so the orders pushed by the first reply appear in the store's list
    // as well as in the tab.
    this.bindToStore();
    void this._loadMore();
  }

  /**
   * Puts the tab's own array into the store field that matches the filter, in place of whatever
   * was there. The filters for all orders and for closed ones match no case, so the lists of those
   * two tabs stay private to them.
   */
  private bindToStore(): void {
    // Written straight into the current state, without an action: the next reader sees it.
    const state = this.props.store.getState();
    switch (this.props.statusFilter) {
      case RepairStatusFilter.WAITING_ACCEPT:
        state.unacceptRepairTaskListBeans = this.taskList;
        break;
      case RepairStatusFilter.ACCEPTED:
        state.acceptedRepairTaskListBeans = this.taskList;
        break;
      case RepairStatusFilter.REJECTED:
        state.rejectRepairTaskListBeans = this.taskList;
        break;
      case RepairStatusFilter.FINISHED:
        state.finishedRepairTaskListBeans = this.taskList;
        break;
    }
  }

  /**
   * With a totalCount of 3 and 3 orders held, 3 >= 3 ends the paging. If one of them is then moved
   * out in place, 2 >= 3 is false and another page may be asked for; an empty answer sets
   * exhausted and ends it again.
   */
  get allLoaded(): boolean {
    return this.exhausted || this.taskList.length >= this.totalCount;
  }

  /** Pull-to-refresh: the list starts again from page 1; a load still under way is dropped. */
  _refresh = async (): Promise<void> => {
    console.log('页面刷新');
    // In place: for a bound tab the store's list is emptied too.
    this.taskList.length = 0;
    // Cleared along with the list, or an earlier empty page would keep allLoaded true for the list
    // that is about to be filled again.
    this.exhausted = false;
    this.cursor.restart();
    // Not awaited: the promise of _refresh settles before page 1 has arrived.
    void this._loadMore();
  };

  /** Fetches the next page; true when the server answered it with success. */
  _loadMore = (): Promise<boolean> => {
    const { statusFilter, generalKind } = this.props;
    // The first function fetches the page whose number the cursor gives it; the second applies the
    // reply and says whether it counted as a success.
    return this.cursor.next(
      (page) => MaintenanceRepairDao.getRepairTaskList(statusFilter, page, generalKind),
      (reply) => {
        // Cleared for a failed reply too, or a failing first request would leave the loading view
        // up.
        this.isLoading = false;
        // A failed request and an answer whose success is not exactly true are treated alike: the
        // list, totalCount and exhausted stay as they were.
        const success = reply.ok && reply.value.success === true;
        if (reply.ok && success) {
          const result = reply.value.result;
          const content = result?.content ?? [];
          // A success without a result reads as an empty page and a count of 0, which makes
          // allLoaded true.
          this.totalCount = result?.totalCount ?? 0;
          this.taskList.push(...content);
          if (content.length === 0) this.exhausted = true;
        }
        // Runs after a failure as well, because isLoading may just have changed.
        this.load();
        return success;
      },
    );
  };

  load(): void {
    console.log('load');
    this.setState();
  }

  /** The button of a card on the status tabs. */
  differentOperate(order: RepairTaskBean): void {
    // Status 1 is accepted on the spot, 2 goes on to the upload page, and 3 to 5 open the detail
    // page. A missing or other status does nothing, and such a card has no button either.
    switch (order.status) {
      case 1:
        void this._acceptRepairTask(order);
        break;
      case 2:
        openRepairTaskUploadInfo(this.props.ctx, order, this.props.generalKind);
        break;
      case 3:
      case 4:
      case 5:
        openRepairTaskDetail(this.props.ctx, this.props.generalKind, order);
        break;
    }
  }

  /** Accepts an order straight from its card; this tab reloads whatever the answer. */
  async _acceptRepairTask(order: RepairTaskBean): Promise<void> {
    // The check and the set both stand ahead of the first await, so no reply can come between
    // them.
    if (this.isOperating) return;
    this.setState(() => (this.isOperating = true));
    const kind = this.props.generalKind;
    try {
      const body = await MaintenanceRepairDao.acceptRepairTask(order.id ?? 0);
      const success = body.success === true;
      if (success) console.log('接单成功');
      showToast(success ? '接单成功' : '接单失败');
      // A refused accept gets its result page and the reload too; only a request that throws skips
      // both.
      pushTaskOperateResultPage(this.props.ctx, repairOperateResult(kind, 'ACCEPT', success));
      // Asks the server for the list again instead of taking the order out by hand. It is not
      // awaited, so the busy overlay goes away without waiting for the new page.
      void this._refresh();
    } catch {
      // The request failed on its way: the shell has shown why; nothing changed.
    } finally {
      // Reached after success, refusal and failure alike; without it one lost request would block
      // every later accept on this tab.
      this.setState(() => (this.isOperating = false));
    }
  }

  /**
   * Decides how a card is drawn: a status tab gives it an action button and an arrow, the tab of
   * all orders a corner image for its status.
   */
  get onStatusTab(): boolean {
    return this.props.statusFilter !== RepairStatusFilter.ALL;
  }
}

export function RepairTaskListPage(props: RepairTaskListPageProps) {
  const state = usePageState(() => new RepairTaskListPageState(props), props);
  return (
    <div className="orv-repair-list" data-testid="repair-task-list" data-filter={props.statusFilter}>
      <LoadingContainer loading={state.isLoading}>{showContent(state)}</LoadingContainer>
      {state.isOperating && <RepairBusyOverlay />}
    </div>
  );
}

/**
 * The two callbacks can be passed bare because they are arrow function fields and keep their own
 * this.
 */
function showContent(state: RepairTaskListPageState): ReactNode {
  const list = state.taskList;
  return (
    <PagedCardList
      items={list}
      renderItem={(order) => repairTaskItem(state, order)}
      onRefresh={state._refresh}
      loadMore={state._loadMore}
      finished={state.allLoaded}
      classNames={{
        empty: 'orv-repair-no-item',
        scroll: 'orv-repair-list-scroll',
        cards: 'orv-repair-cards',
      }}
      emptyTestId="repair-no-item"
    />
  );
}

function severityStars(severity: number | undefined): ReactNode {
  // A missing severity counts as 0. Four images are drawn whatever the value, so anything above 4
  // looks the same as 4.
  const s = severity ?? 0;
  return (
    <span className="orv-repair-stars" data-testid="repair-stars">
      {[0, 1, 2, 3].map((i) => (
        <img
          key={i}
          src={i < s ? './static/images/repair_task_star_blank.png' : './static/images/repair_task_star.png'}
          alt=""
        />
      ))}
    </span>
  );
}

function repairTaskItem(state: RepairTaskListPageState, order: RepairTaskBean): ReactNode {
  const texts = repairCardTexts(state.props.generalKind);
  const onStatusTab = state.onStatusTab;
  // An unlisted or missing status gives an empty label, and the button is then left out.
  const label = order.status === undefined ? '' : (BUTTON_LABELS[order.status] ?? '');
  const corner = order.status === undefined ? undefined : state.cornerImages[order.status];
  return (
    <div
      className="orv-repair-card"
      data-testid="repair-card"
      onClick={() => openRepairTaskDetail(state.props.ctx, state.props.generalKind, order)}
    >
      <div className="orv-repair-card-title">
        <img className="orv-repair-card-icon" src="./static/images/maintenance_task_item1.png" alt="" />
        <span className="orv-repair-card-title-text orv-ellipsis" data-testid="repair-card-title">
          {(order.regionName ?? '') + texts.title}
        </span>
        {severityStars(order.severity)}
      </div>
      <div className="orv-repair-row">
        <span className="orv-repair-label">{texts.regionLabel}</span>
        <span className="orv-repair-value">{order.regionName ?? ''}</span>
      </div>
      <div className="orv-repair-row">
        <span className="orv-repair-label">{texts.orderNumLabel}</span>
        <span className="orv-repair-value" data-testid="repair-card-order-num">
          {orderNumText(order.orderNum)}
        </span>
        {onStatusTab && (
          <img className="orv-repair-row-arrow" src="./static/images/patrol_task_list_item1.png" alt="" />
        )}
      </div>
      <div className="orv-repair-row">
        <span className="orv-repair-label">{texts.endTimeLabel}</span>
        <span className="orv-repair-value">{showRepairDateTime(order.repairEndTime)}</span>
      </div>
      {onStatusTab ? (
        <div className="orv-repair-card-actions">
          {label !== '' && (
            <button
              type="button"
              className="orv-repair-card-button"
              data-testid="repair-card-button"
              onClick={(e) => {
                // The button lies inside the card, whose own click opens the detail page. Without
                // this an accept would open that page too, and a view button would open it twice.
                e.stopPropagation();
                state.differentOperate(order);
              }}
            >
              {label}
            </button>
          )}
        </div>
      ) : (
        corner !== undefined && (
          <img className="orv-repair-corner" src={'./' + corner} alt="" data-testid="repair-card-corner" />
        )
      )}
    </div>
  );
}
