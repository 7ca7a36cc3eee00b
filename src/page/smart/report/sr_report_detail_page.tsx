/*
 * Draws one of three bodies inside the plain page frame: a spinner, the failure text or the PDF
 * preview. The page state starts the download and decides which body shows; its single update
 * after the download sets either the bytes or the failure, so the bodies do not overlap.
 */
import { SpinLoading } from 'antd-mobile';

import { usePageState } from '../../../widget/base/page_state';
import { PdfPreview } from '../../../widget/pdf/pdf_preview';
import { SRPlainPage } from '../sr_plain_page';
import {
  SRReportDetailPageState,
  WHITE_BAR,
  type SRReportDetailPageProps,
} from './sr_report_detail_page_state';

import './sr_report.css';
import { LOAD_FAILED_TEXT } from '../../base/load_failure';

/** A generated report: its PDF file, downloaded and shown page under page. */
export function SRReportDetailPage(
  props: SRReportDetailPageProps & { fetchPdf?: (url: string) => Promise<Uint8Array> },
) {
  // Without a fetchPdf prop the argument is undefined, which lets the constructor's default
  // parameter supply the real download.
  const state = usePageState(() => new SRReportDetailPageState(props, props.fetchPdf));
  // Style 0 gives '#143D69' with light false; style 2 gives '#FFFFFF' with light true.
  const bar = { color: state.appBarColor, light: state.appBarColor === WHITE_BAR };
  return (
    <SRPlainPage title={props.title} bar={bar} className="orv-sr-report-page" testId="sr-report-detail-page">
      {state.downloading && (
        <div className="orv-sr-report-center" data-testid="sr-report-downloading">
          <SpinLoading color="primary" />
        </div>
      )}
      {state.failed && (
        <div className="orv-sr-report-center orv-sr-report-failed" data-testid="sr-report-failed">
          {LOAD_FAILED_TEXT}
        </div>
      )}
      {state.bytes && <PdfPreview build={state.document} actions={false} />}
    </SRPlainPage>
  );
}
