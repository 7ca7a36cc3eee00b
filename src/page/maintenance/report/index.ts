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
export { PdfPageFormats, type PdfPageFormat } from './document/page_format';
export { PdfPreview, type PdfPreviewProps } from './preview/pdf_preview';
