import type { BoutiqueElectricityBillCalculation } from '../../model/boutique/bill_records';
import type { PatrolTaskListBean } from '../../model/maintenance/patrol/patrol_task_list_bean';
import type { PatrolTaskReport } from '../../model/maintenance/patrol/patrol_task_report';
import type { PdfPageFormat } from '../../widget/pdf/page_format';
import type { ReportEnvironment } from '../../widget/pdf/report_assets';
import { generateBill } from '../boutique/electric/bill/bill';
import { generateDocument } from '../maintenance/report/document/patrol_report_document';

/** What the patrol report shows: the order's device rows and summary, on one sheet. */
export interface PatrolReportInput {
  readonly rows: readonly PatrolTaskReport[] | undefined;
  readonly order: PatrolTaskListBean;
  readonly format: PdfPageFormat;
}

/** What the electricity bill shows: the server's bill of a period, on one sheet. */
export interface BillInput {
  readonly beginDate: string;
  readonly endDate: string;
  readonly bill: BoutiqueElectricityBillCalculation | undefined;
  readonly format: PdfPageFormat;
}

/** The app's documents, by kind: the document worker makes them, or the app's thread where it cannot. */
export const REPORT_DOCUMENT_MAKERS = {
  patrolReport: (input: PatrolReportInput, environment: ReportEnvironment) =>
    generateDocument(input.rows, input.order, input.format, environment),
  bill: (input: BillInput, environment: ReportEnvironment) =>
    generateBill(input.beginDate, input.endDate, input.bill, input.format, environment),
};

export type ReportDocumentMakers = typeof REPORT_DOCUMENT_MAKERS;
