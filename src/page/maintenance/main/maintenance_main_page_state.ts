import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import { MaintenanceRepairDao } from '../../../common/dao/maintenance/repair_dao';
import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import { PatrolListTabArgument } from '../../../model/maintenance/argument/patrol_list_tab_arguments';
import { RepairListTabArguments } from '../../../model/maintenance/argument/repair_list_tab_arguments';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { OrderKind, PatrolOrderStatus } from '../../../model/maintenance/common/work_order_codes';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import type { PatrolTaskStatistics } from '../../../model/maintenance/patrol/patrol_task_statistics';
import type { RepairTaskStatistics } from '../../../model/maintenance/repair/repair_task_statistics';
import { reportUncaughtError } from '../../../platform/zone';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { LoadSequence, PageState } from '../../../widget/base/page_state';
import { MaintenanceMainTargets } from './maintenance_main_targets';

export const MAINTENANCE_BANNERS = [
  'static/images/maintenance_main_pic1.png',
  'static/images/maintenance_main_pic2.png',
  'static/images/maintenance_main_pic3.png',
] as const;

/** The list the report cards come from: the orders whose patrol report can be shown. */
export const REPORT_STATUS_FILTER = PatrolOrderStatus.REPORTABLE;
const REPORT_SORT = 'updateTime';

/** The app bar is fully white after this much scrolling. */
const APP_BAR_FADE_PX = 100;

/** A card's finished count as shown: a missing count is 0. */
export function finishedText(finished: number | undefined): string {
  return String(Math.trunc(finished ?? 0));
}

/**
 * A card's completion percentage: finished of total, truncated. A missing or zero total divides by 1,
 * so the figure can go beyond 100; the server's counts are trusted as they come.
 */
export function completionPercent(finished: number | undefined, total: number | undefined): number {
  const divisor = total === undefined || total === 0 ? 1 : total;
  return Math.trunc(((finished ?? 0) * 100) / divisor);
}

/** The white layer's alpha (0 to 255) over the theme colour of the app bar. */
export function appBarWhiteAlpha(appBarAlpha: number): number {
  return Math.trunc(appBarAlpha * 255);
}

/** The app bar's shadow line shows once the bar is mostly white. */
export function showsAppBarShadow(appBarAlpha: number): boolean {
  return appBarAlpha > 0.2;
}

export interface MaintenanceMainPageProps {
  readonly store: Store<OrvState>;
  readonly ctx: PageContext;
}

/**
 * The maintenance main page: the user's order counts, the latest patrol reports, and the menu that
 * opens the order lists. Both loads only fill the page; nothing waits for them.
 */
export class MaintenanceMainPageState extends PageState<MaintenanceMainPageProps> {
  repairStatistics?: RepairTaskStatistics;
  defaultStatistics?: RepairTaskStatistics;
  patrolStatistics?: PatrolTaskStatistics;
  patrolTaskReportList: PatrolTaskListBean[] = [];
  /**
   * Counts the replacements of the report list. The carousels are rebuilt for each list, so one built
   * for a longer earlier list never keeps an index past the end of the new one.
   */
  reportListVersion = 0;
  appBarAlpha = 0.0;
  indusparkId = '';
  bannerList: string[] = [];
  loading = true;

  // A reply of a superseded load is dropped: a slow reply of an earlier refresh never overwrites a
  // newer figure, and an earlier statistics run stops asking once a newer one has started.
  private readonly statisticsLoads = new LoadSequence();
  private readonly reportLoads = new LoadSequence();

  override initState(): void {
    const state = this.props.store.getState();
    this.indusparkId = state.srParkBean?.indusparkId ?? state.srDefaultInfo?.indusparkId ?? '';
    this.bannerList = [...MAINTENANCE_BANNERS];
    void this._handleRefresh();
  }

  /** Starts both loads and shows the page at once; it is also the pull-to-refresh action. */
  async _handleRefresh(): Promise<void> {
    try {
      void this._getTaskStatistics().catch(reportUncaughtError);
      void this._loadPatrolTaskReportList().catch(reportUncaughtError);
    } catch (error) {
      reportUncaughtError(error);
    }
    this.setState(() => {
      this.loading = false;
    });
  }

  /**
   * The three counts, strictly one request after the other. A refused reply leaves its figure as it
   * was and the run goes on; a failed request ends the run (the HTTP layer has shown its toast).
   */
  async _getTaskStatistics(): Promise<void> {
    const seq = this.statisticsLoads.next();
    const stale = () => !this.statisticsLoads.isCurrent(seq) || !this.mounted;

    const repair = await MaintenanceRepairDao.getRepairTaskStatistics(OrderKind.REPAIR);
    if (stale()) return;
    if (repair.success === true) this.repairStatistics = repair.result;

    const patrol = await MaintenancePatrolDao.getPatrolStatisticsByUser();
    if (stale()) return;
    if (patrol.success === true) this.patrolStatistics = patrol.result;

    const defect = await MaintenanceRepairDao.getRepairTaskStatistics(OrderKind.DEFECT);
    if (stale()) return;
    if (defect.success === true) this.defaultStatistics = defect.result;

    this.setState();
  }

  /** One page of the park's reportable orders, newest change first. */
  async _loadPatrolTaskReportList(): Promise<void> {
    const seq = this.reportLoads.next();
    const body = await MaintenancePatrolDao.getPatrolTaskListInfo(
      1,
      this.indusparkId,
      REPORT_STATUS_FILTER,
      REPORT_SORT,
    );
    if (!this.reportLoads.isCurrent(seq) || body.success !== true) return;
    // A new list object rather than the old one refilled: what a carousel was built from stays whole.
    // The page redraws here, so the cards never wait for some later change to show the new list.
    this.setState(() => {
      this.patrolTaskReportList = [...(body.result?.tableData ?? [])];
      this.reportListVersion++;
    });
  }

  /** Only the page list's own scrolling counts, never that of a carousel inside it. */
  _onScroll(offset: number): void {
    const alpha = Math.min(1, Math.max(0, offset / APP_BAR_FADE_PX));
    this.setState(() => {
      this.appBarAlpha = Number.isNaN(alpha) ? 0 : alpha;
    });
  }

  /** "去抢修" (kind 0) and "去消缺" (kind 1): the repair tab screen starts from empty lists on "待接单". */
  openRepairLists(generalKind: number): void {
    const state = this.props.store.getState();
    state.unacceptRepairTaskListBeans = [];
    state.acceptedRepairTaskListBeans = [];
    state.rejectRepairTaskListBeans = [];
    state.finishedRepairTaskListBeans = [];
    TabState.repairTab = 1;
    NavigatorUtils.gotoRepairListTabPage(this.props.ctx, new RepairListTabArguments(generalKind));
  }

  /** "去巡检": the patrol tab screen starts from empty lists on "待接单", with the store's park choices. */
  openPatrolLists(): void {
    const state = this.props.store.getState();
    state.unacceptPatrolTaskListBeans = [];
    state.acceptedPatrolTaskListBeans = [];
    state.rejectPatrolTaskListBeans = [];
    state.finishedPatrolTaskListBeans = [];
    TabState.patrolTab = 1;
    NavigatorUtils.gotoPatrolListTabPage(
      this.props.ctx,
      new PatrolListTabArgument(state.srDefaultInfo, state.srParkBean),
    );
  }

  /** "工作量". */
  openStatistics(): void {
    void MaintenanceMainTargets.openStatisticsListTabPage(this.props.ctx).catch(reportUncaughtError);
  }

  /** "查看更多": every report of the park. */
  openReportList(): void {
    const { store, ctx } = this.props;
    const state = store.getState();
    void MaintenanceMainTargets.openPatrolReportListPage(ctx, {
      store,
      srDefaultInfo: state.srDefaultInfo,
      srParkBean: state.srParkBean,
      statusFilter: REPORT_STATUS_FILTER,
    }).catch(reportUncaughtError);
  }

  /** A report card: the report of that very order. */
  openReportDetail(order: PatrolTaskListBean): void {
    void MaintenanceMainTargets.openPatrolReportDetailPage(this.props.ctx, order).catch(reportUncaughtError);
  }
}
