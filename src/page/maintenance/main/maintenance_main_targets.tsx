import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import type { SRParkBean } from '../../../model/config/sr_park_bean';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';

export interface ReportListArguments {
  readonly store: Store<OrvState>;
  readonly srDefaultInfo?: SRDefaultInfo;
  readonly srParkBean?: SRParkBean;
  readonly statusFilter: number;
}

export const STATISTICS_ROUTE = 'statistics_list_tab_page';
export const REPORT_LIST_ROUTE = 'patrol_report_list_page';
export const REPORT_DETAIL_ROUTE = 'patrol_report_detail_page';

let opening = false;

/**
 * The pages are loaded when first opened, so they (the PDF code above all) stay out of the first
 * screen. While a page's code is still loading, further taps open nothing: one tap, one page.
 */
async function openOnce(open: () => Promise<void>): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    await open();
  } finally {
    opening = false;
  }
}

/** Opening the workload statistics and the patrol reports, each on a page route of its own. */
export const MaintenanceMainTargets = {
  openStatisticsListTabPage(ctx: PageContext): Promise<void> {
    return openOnce(async () => {
      const { StatisticsListTabPage } = await import('../statistics/statistics_list_tab_page');
      void NavigatorUtils.NavigatorRouter(ctx, <StatisticsListTabPage />, STATISTICS_ROUTE);
    });
  },

  openPatrolReportListPage(ctx: PageContext, args: ReportListArguments): Promise<void> {
    return openOnce(async () => {
      const { PatrolReportListPage } = await import('../report/patrol_report_list_page');
      void NavigatorUtils.NavigatorRouter(ctx, <PatrolReportListPage {...args} />, REPORT_LIST_ROUTE);
    });
  },

  openPatrolReportDetailPage(ctx: PageContext, order: PatrolTaskListBean): Promise<void> {
    return openOnce(async () => {
      const { PatrolReportDetailPage } = await import('../report/patrol_report_detail_page');
      void NavigatorUtils.NavigatorRouter(
        ctx,
        <PatrolReportDetailPage patrolTaskListBean={order} />,
        REPORT_DETAIL_ROUTE,
      );
    });
  },
};
