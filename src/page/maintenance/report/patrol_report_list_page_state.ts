import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import type { SRParkBean } from '../../../model/config/sr_park_bean';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { PageState } from '../../../widget/base/page_state';
import { PageCursor } from '../../../widget/lists/page_cursor';

export interface PatrolReportListPageProps {
  readonly store: Store<OrvState>;
  readonly srDefaultInfo?: SRDefaultInfo;
  readonly srParkBean?: SRParkBean;
  /** 8: the orders whose patrol report can be shown. */
  readonly statusFilter: number;
}

/** What the list does besides loading: open a report. */
export interface PatrolReportListActions {
  openDetail(order: PatrolTaskListBean): Promise<unknown>;
}

/**
 * The finished patrol orders of the user's park, ten per page. `refresh` starts again at page 1;
 * the load-more row asks for the following pages until the list holds the server's total.
 */
export class PatrolReportListPageState extends PageState<PatrolReportListPageProps> {
  isLoading = true;
  taskList: PatrolTaskListBean[] = [];
  totalCount = 10;
  indusparkId = '';
  /**
   * Set by a successful page without orders: after repeats were dropped the list can stay below the
   * server's total for good, and the row must not go on asking for empty pages.
   */
  private emptyPageSeen = false;
  private readonly cursor = new PageCursor();
  private opening = false;

  constructor(
    props: PatrolReportListPageProps,
    private readonly actions: PatrolReportListActions,
  ) {
    super(props);
  }

  override initState(): void {
    this.indusparkId = this.props.srParkBean?.indusparkId ?? this.props.srDefaultInfo?.indusparkId ?? '';
    void this.refresh();
  }

  /** Starts again at the first page and answers at once, so the pull indicator closes at once. */
  refresh = async (): Promise<void> => {
    this.taskList = [];
    this.emptyPageSeen = false;
    this.cursor.restart();
    this.setState();
    void this._loadMore();
  };

  /** The number of the next page to ask for; pages count from 1. */
  get pageNumber(): number {
    return this.cursor.pageNumber;
  }

  get allLoaded(): boolean {
    return this.emptyPageSeen || this.taskList.length >= this.totalCount;
  }

  /** One page; answers whether it came, for the load-more row. */
  _loadMore = (): Promise<boolean> =>
    this.cursor.next(
      (page) =>
        MaintenancePatrolDao.getPatrolTaskListInfo(
          page,
          this.indusparkId,
          this.props.statusFilter,
          'updateTime',
        ),
      // A failed request: the HTTP layer has shown its toast; the row offers the retry.
      (reply) => {
        const ok = reply.ok && reply.value.success === true;
        if (reply.ok && ok) {
          const orders = reply.value.result?.tableData ?? [];
          this.totalCount = reply.value.result?.totalCount ?? 0;
          this.taskList.push(...orders);
          if (orders.length === 0) this.emptyPageSeen = true;
        }
        // The first answer ends the spinner whatever it says: an empty list can be pulled to refresh.
        this.isLoading = false;
        this.load();
        return ok;
      },
    );

  /** Keeps the first order of each order number, in list order, then redraws. */
  load(): void {
    const seen = new Set<string>();
    this.taskList = this.taskList.filter((order) => {
      const key = order.orderNum ?? '';
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    this.setState();
  }

  /** Opens the order's report; further taps open nothing until it is closed again. */
  async openDetail(order: PatrolTaskListBean): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.actions.openDetail(order);
    } finally {
      this.opening = false;
    }
  }
}
