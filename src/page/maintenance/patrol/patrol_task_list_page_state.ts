import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import type { PageContext } from '../../../common/utils/navigator_utils';
import type { SRParkBean } from '../../../model/config/sr_park_bean';
import { PatrolOrderStatus } from '../../../model/maintenance/common/work_order_codes';
import type { PatrolTaskDeviceDetail } from '../../../model/maintenance/patrol/patrol_task_device_detail';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { PageState } from '../../../widget/base/page_state';
import { PageCursor } from '../../../widget/lists/page_cursor';
import { OperateResult } from '../common/operate_result';
import { pushTaskOperateResultPage } from '../common/task_operate_result_page';
import { getPatrolTaskDeviceList } from './patrol_device_tree';
import { pushPatrolTaskDetailPage } from './patrol_task_detail_page';
import { openPatrolTaskDeviceListFaultPage, openPatrolTaskDeviceListPage } from '../patrol_execution';
import { dropWaitingPatrolOrder, moveAcceptedPatrolOrder } from './patrol_task_moves';

export interface PatrolTaskListPageProps {
  readonly store: Store<OrvState>;
  readonly srDefaultInfo?: SRDefaultInfo;
  readonly srParkBean?: SRParkBean;
  /** A patrol status code, or 100 for every order. */
  readonly statusFilter: number;
}

/** The status marks of the all-orders tab, by `orderStatus`; other statuses have none. */
export const cornerImages: Readonly<Record<number, string>> = {
  1: 'static/images/maintenance_task_corner_unaccepted1.png',
  2: 'static/images/maintenance_task_corner_accepted1.png',
  3: 'static/images/maintenance_task_corner_finished1.png',
  4: 'static/images/maintenance_task_corner_finished1.png',
  5: 'static/images/maintenance_task_corner_closed1.png',
  6: 'static/images/maintenance_task_corner_closed1.png',
  7: 'static/images/maintenance_task_corner_reject1.png',
  8: 'static/images/maintenance_task_corner_reject1.png',
};

/** The label of a card's button on the status tabs, by `orderStatus`. */
export function patrolButtonLabel(orderStatus: number | undefined): string {
  switch (orderStatus) {
    case 1:
      return '接单';
    case 2:
      return '提交工单';
    case 3:
      return '提交缺陷';
    case 4:
      return '未知';
    case 5:
    case 6:
    case 7:
      return '查看';
    default:
      return '';
  }
}

/** The sort key of a page request; only the all-orders list hands it to the server. */
export function patrolSortKey(statusFilter: number): string {
  if (statusFilter === 2) return 'orderTime';
  if (statusFilter === 3 || statusFilter === 4) return 'orderCompleteTime';
  return 'updateTime';
}

/** The orders of one status tab (or of all), page by page. */
export class PatrolTaskListPageState extends PageState<PatrolTaskListPageProps> {
  /** The first page has not been answered yet. */
  isLoading = true;
  /** The cards, in order; for the bound tabs the very list object of the store. */
  taskList: PatrolTaskListBean[] = [];
  totalCount = 10;
  indusparkId: string | undefined;
  readonly cornerImages = cornerImages;
  deviceList: PatrolTaskDeviceDetail[] = [];
  /**
   * Set when a page came back without a card that was not already shown. Repeated orders can keep
   * the cards below `totalCount` for good, and the list must not ask on for ever.
   */
  noMorePages = false;
  /** An accept or a device-tree load is on its way; the buttons wait for it. */
  busy = false;

  private readonly cursor = new PageCursor();

  constructor(
    props: PatrolTaskListPageProps,
    readonly context: PageContext,
  ) {
    super(props);
  }

  /** The number of the next page to ask for; pages count from 1. */
  get pageNumber(): number {
    return this.cursor.pageNumber;
  }

  /** The all-loaded flag of the paged list. */
  get allLoaded(): boolean {
    return this.noMorePages || this.taskList.length >= this.totalCount;
  }

  override initState(): void {
    const { srParkBean, srDefaultInfo, statusFilter, store } = this.props;
    this.indusparkId = srParkBean?.indusparkId ?? srDefaultInfo?.indusparkId;
    // The bound tabs lend their list to the store, so the other screens move orders in and out of
    // it in place; no action is dispatched for the binding itself.
    const state = store.getState();
    if (statusFilter === PatrolOrderStatus.WAITING_ACCEPT) state.unacceptPatrolTaskListBeans = this.taskList;
    else if (statusFilter === PatrolOrderStatus.ACCEPTED) state.acceptedPatrolTaskListBeans = this.taskList;
    else if (statusFilter === PatrolOrderStatus.WAITING_CLOSE) {
      this.taskList = [];
      state.finishedPatrolTaskListBeans = this.taskList;
    } else if (statusFilter === PatrolOrderStatus.REJECTED) {
      this.taskList = [];
      state.rejectPatrolTaskListBeans = this.taskList;
    }
    void this.refresh();
  }

  /** Starts again from page 1; the pull-to-refresh closes at once. */
  refresh = async (): Promise<void> => {
    this.taskList.length = 0;
    this.noMorePages = false;
    this.cursor.restart();
    void this._loadMore();
    this.setState();
  };

  /** Asks for the next page; true when the server gave it. */
  _loadMore = (): Promise<boolean> => {
    const parkId = this.indusparkId;
    if (parkId === undefined) {
      // Without a park there is nothing to ask for; the page shows its empty state instead of a
      // spinner that would never end.
      this.setState(() => {
        this.isLoading = false;
        this.noMorePages = true;
      });
      return Promise.resolve(false);
    }
    const { statusFilter } = this.props;
    return this.cursor.next(
      (page) =>
        MaintenancePatrolDao.getPatrolTaskListInfo(page, parkId, statusFilter, patrolSortKey(statusFilter)),
      (reply) => {
        if (!reply.ok) {
          console.log(reply.error);
          this.setState(() => (this.isLoading = false));
          return false;
        }
        const body = reply.value;
        const success = body.success === true;
        const before = this.taskList.length;
        if (success) {
          this.totalCount = body.result?.totalCount ?? 0;
          this.taskList.push(...(body.result?.tableData ?? []));
        }
        this.isLoading = false;
        this.load();
        if (success && this.taskList.length <= before) this.setState(() => (this.noMorePages = true));
        return success;
      },
    );
  };

  /** Drops repeated orders, keeping the first of each `orderNum`, in the same list object. */
  load(): void {
    const seen = new Set<string>();
    const kept = this.taskList.filter((o) => {
      const num = o.orderNum ?? '';
      if (seen.has(num)) return false;
      seen.add(num);
      return true;
    });
    this.taskList.length = 0;
    this.taskList.push(...kept);
    this.setState();
  }

  /** The card button of the status tabs. */
  differentOperate(order: PatrolTaskListBean, store: Store<OrvState>): void {
    switch (order.orderStatus) {
      case 1:
        void this._operateRepairTask(order, store);
        break;
      case 2:
      case 3:
        void this._getPatrolTaskDetail(order, store, order.orderStatus);
        break;
      case 6:
      case 7:
        this.openDetail(order);
        break;
      default:
        break;
    }
  }

  /** Opens the order's detail; what it changes shows through the shared order and the store. */
  openDetail(order: PatrolTaskListBean): void {
    pushPatrolTaskDetailPage(this.context, order);
  }

  /** Accepts an order from its card. */
  async _operateRepairTask(order: PatrolTaskListBean, store: Store<OrvState>): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      let body;
      try {
        body = await MaintenancePatrolDao.operateTask(order.id ?? '', 2);
      } catch (e) {
        // The transport failure has its toast already; nothing changed on the server.
        console.log(e);
        return;
      }
      if (body.success === true) {
        order.orderStatus = 2;
        moveAcceptedPatrolOrder(store, order);
        this.reloadIfShown();
        pushTaskOperateResultPage(this.context, OperateResult.PATROL_TASK_ACCEPT_SUCCESS);
      } else {
        dropWaitingPatrolOrder(store, order, true);
        pushTaskOperateResultPage(this.context, OperateResult.PATROL_TASK_ACCEPT_FAIL);
        this.reloadIfShown();
      }
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /** A tab closed while its accept was on its way has no cards left to reload. */
  private reloadIfShown(): void {
    if (this.mounted) void this.refresh();
  }

  /** Loads the order's devices, then opens the device notes (action 2) or the defect list (3). */
  async _getPatrolTaskDetail(
    order: PatrolTaskListBean,
    store: Store<OrvState>,
    action: number,
  ): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      let body;
      try {
        body = await MaintenancePatrolDao.getPatrolTaskDetail(order.inspectArea ?? '', order.id ?? '');
      } catch (e) {
        console.log(e);
        return;
      }
      if (body.success === true && body.result) {
        const devices = getPatrolTaskDeviceList(body.result);
        this.deviceList.length = 0;
        this.deviceList.push(...devices);
        store.getState().patrolTaskDeviceLists = [...devices];
        if (action === 2) openPatrolTaskDeviceListPage(this.context, order, this.deviceList);
        else openPatrolTaskDeviceListFaultPage(this.context, order, false);
      }
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}
