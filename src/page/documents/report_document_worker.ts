// The document worker: lays out the app's PDF documents off the app's thread.
import { serveReportJobs, type ReportWorkerScope } from '../../widget/pdf/report_worker_host';
import { REPORT_DOCUMENT_MAKERS } from './report_document_makers';

serveReportJobs(self as unknown as ReportWorkerScope, REPORT_DOCUMENT_MAKERS);
