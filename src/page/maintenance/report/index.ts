export {
  PatrolReportListPage,
  PatrolReportListPageState,
  type PatrolReportListPageProps,
} from './patrol_report_list_page';
export {
  PatrolReportDetailPage,
  PatrolReportDetailPageState,
  type PatrolReportDetailPageProps,
} from './patrol_report_detail_page';
export { generateDocument } from './document/patrol_report_document';
export { PdfPageFormats, type PdfPageFormat } from '../../../widget/pdf/page_format';
export { PdfPreview, type PdfPreviewProps } from '../../../widget/pdf/pdf_preview';
