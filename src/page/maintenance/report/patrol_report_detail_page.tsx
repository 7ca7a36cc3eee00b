/*
 * Shows one order's report as a page with a navigation bar over a PDF preview. The page state
 * loads the device rows and makes the documents; the page itself only picks between spinner, retry
 * text and preview from the state's flags.
 */
import { NavBar } from 'antd-mobile';

import { useOptionalRoute } from '../../../platform/navigator_host';
import { usePageState } from '../../../widget/base/page_state';
import { buildChineseText } from '../../../widget/lists/load_more';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import {
  PatrolReportDetailPageState,
  type DocumentSource,
  type PatrolReportDetailPageProps,
} from './patrol_report_detail_page_state';
import { PdfPreview } from '../../../widget/pdf/pdf_preview';

import './patrol_report.css';

export {
  PatrolReportDetailPageState,
  type PatrolReportDetailPageProps,
} from './patrol_report_detail_page_state';

/** "报告详情": the patrol report of one order in a print preview. */
export function PatrolReportDetailPage(props: PatrolReportDetailPageProps & { documents?: DocumentSource }) {
  // Without documents the state's constructor falls back to its own default source.
  const state = usePageState(() => new PatrolReportDetailPageState(props, props.documents), props);
  // The route is optional, so the page also renders outside a navigator, then with no back arrow.
  const navigator = useOptionalRoute()?.navigator;
  return (
    <div className="orv-page orv-pr-page" data-testid="patrol-report-detail-page">
      <NavBar
        className="orv-app-bar orv-pr-app-bar"
        back={navigator?.canPop() ? '' : null}
        onBack={() => navigator?.pop()}
        right={<div style={{ width: 12 }} />}
      >
        报告详情
      </NavBar>
      <div className="orv-pr-body">
        <LoadingContainer loading={state.isLoading}>{_listView(state)}</LoadingContainer>
      </div>
    </div>
  );
}

function _listView(state: PatrolReportDetailPageState) {
  // Set only when the request threw. A reply that merely reports no success still reaches the
  // preview, with no rows held.
  if (state.loadFailed) {
    return (
      <div
        className="orv-pr-center orv-pr-retry"
        role="button"
        data-testid="patrol-report-retry"
        onClick={() => void state.getPatrolReport()}
      >
        {buildChineseText('fail')}
      </div>
    );
  }
  // buildDocument is an arrow property of the state, so it keeps its this when passed bare and
  // stays the same function across redraws.
  return <PdfPreview build={state.buildDocument} fileName="document.pdf" jobName="Document" />;
}
