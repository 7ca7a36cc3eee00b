/*
 * Shows the generated reports as cards and opens the tapped one in the PDF viewer. The page state
 * loads the list and turns a report's file name into an address; the page supplies the navigation
 * as a callback, so the state itself holds no navigator. A tap runs from the card through the
 * state's openReport to that callback, which pushes the viewer with the address.
 */
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import type { SRReportItemBean } from '../../../model/sr/report/sr_report_item_bean';
import { useNavigator } from '../../../platform/navigator_host';
import { usePageState } from '../../../widget/base/page_state';
import { SRPlainPage } from '../sr_plain_page';
import { SRReportDetailPage } from './sr_report_detail_page';
import {
  REPORT_LIST_ROW,
  reportCardRows,
  SRReportListPageState,
  type SRReportListPageProps,
} from './sr_report_list_page_state';

import './sr_report.css';

export const SR_REPORT_DETAIL_ROUTE = 'sr_report_detail_page';

/** "用户报告": the generated reports of the user's switch room, each card opening its file. */
export function SRReportListPage(props: SRReportListPageProps) {
  const navigator = useNavigator();
  const state = usePageState(
    () =>
      new SRReportListPageState(props, {
        // Style 0 keeps the viewer's title bar dark.
        openReport: (url) =>
          void NavigatorUtils.NavigatorRouter(
            { navigator },
            <SRReportDetailPage url={url} title="用户报告详情" appBarStyle={0} />,
            SR_REPORT_DETAIL_ROUTE,
          ),
      }),
  );
  // No spinner or failure text is drawn here: while the reply is pending or after a failed load,
  // the list area is simply empty.
  return (
    <SRPlainPage
      title={REPORT_LIST_ROW.title}
      bar={{ color: '#0E5491' }}
      className="orv-sr-report-page"
      testId="sr-report-list-page"
    >
      <div className="orv-sr-report-list" data-testid="sr-report-list">
        {state.reportItems.map((report, i) => (
          <ReportCard key={i} report={report} onOpen={() => state.openReport(report)} />
        ))}
      </div>
    </SRPlainPage>
  );
}

/**
 * A report without a room name is headed by '报告' alone.
 */
function ReportCard({ report, onOpen }: { report: SRReportItemBean; onOpen: () => void }) {
  // Row order matters below: index 0 goes without the spacing class and index 1, the start time,
  // carries the arrow image. The labels serve as keys, so they must stay distinct.
  const rows = reportCardRows(report);
  return (
    <div className="orv-sr-report-card" data-testid="sr-report-card" role="button" onClick={onOpen}>
      <div className="orv-sr-report-heading">
        <img src="./static/images/boutique_event_log_item1.png" width={20} height={20} alt="" />
        <span>{(report.switchRoomName ?? '') + '报告'}</span>
      </div>
      {rows.map(([label, value], i) => (
        <div key={label} className="orv-sr-report-row">
          <span className={i === 0 ? 'orv-sr-report-label' : 'orv-sr-report-label orv-sr-report-spaced'}>
            {label}
          </span>
          <span className="orv-sr-report-value">{value}</span>
          {i === 1 && (
            <img
              className="orv-sr-report-arrow"
              src="./static/images/patrol_task_list_item1.png"
              width={16}
              height={16}
              alt=""
            />
          )}
        </div>
      ))}
    </div>
  );
}
