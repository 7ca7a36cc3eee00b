import { browserReportEnvironment } from '../../widget/pdf/report_assets';
import { ReportDocuments } from '../../widget/pdf/report_worker_client';
import type { ReportDocumentMakers } from './report_document_makers';

export type { BillInput, PatrolReportInput } from './report_document_makers';

/** The app's documents, made in the document worker (a module worker, bundled on its own). */
export const reportDocuments = new ReportDocuments<ReportDocumentMakers>({
  startWorker: () =>
    new Worker(new URL('./report_document_worker.ts', import.meta.url), {
      type: 'module',
      name: 'report-worker',
    }),
  baseUrl: () => document.baseURI,
  onAppThread: async () => (await import('./report_document_makers')).REPORT_DOCUMENT_MAKERS,
  appEnvironment: browserReportEnvironment,
});
