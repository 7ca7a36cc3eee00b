import { MaintenancePatrolDao } from '../../../common/dao/maintenance/patrol_dao';
import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import type { PatrolTaskReport } from '../../../model/maintenance/patrol/patrol_task_report';
import { PageState } from '../../../widget/base/page_state';
import type { PdfPageFormat } from '../../../widget/pdf/page_format';
import { reportDocuments } from '../../documents/report_documents';
import { REPORT_ASSETS } from './document/patrol_report_document';

export interface PatrolReportDetailPageProps {
  readonly patrolTaskListBean: PatrolTaskListBean;
}

/** Makes the document of a format; the page hands the real maker, tests a fake one. */
export type DocumentMaker = (
  rows: readonly PatrolTaskReport[] | undefined,
  order: PatrolTaskListBean,
  format: PdfPageFormat,
) => Promise<Uint8Array>;

/** How the page makes its documents: the maker, and the hold on the maker's files while the page is open. */
export interface DocumentSource {
  readonly makeDocument: DocumentMaker;
  readonly holdAssets: () => () => void;
}

// Made in the document worker, which keeps the builder, the fonts and the cover while the page is open.
const APP_DOCUMENTS: DocumentSource = {
  makeDocument: (rows, order, format) => reportDocuments.make('patrolReport', { rows, order, format }),
  holdAssets: () => reportDocuments.hold([REPORT_ASSETS.coverSvg]),
};

/**
 * The report of one patrol order: its device rows, loaded once, and the document of each page format,
 * made once per format and orientation however often the preview redraws.
 */
export class PatrolReportDetailPageState extends PageState<PatrolReportDetailPageProps> {
  reportList?: PatrolTaskReport[];
  isLoading = true;
  /** The report request failed; the page offers to ask again. */
  loadFailed = false;
  private loadingReport = false;
  private readonly documents = new Map<string, Promise<Uint8Array>>();
  private releaseAssets?: () => void;

  constructor(
    props: PatrolReportDetailPageProps,
    private readonly source: DocumentSource = APP_DOCUMENTS,
  ) {
    super(props);
  }

  override initState(): void {
    // The PDF builder and its fonts load while the rows are on their way.
    this.releaseAssets = this.source.holdAssets();
    void this.getPatrolReport();
  }

  async getPatrolReport(): Promise<void> {
    if (this.loadingReport) return;
    this.loadingReport = true;
    const order = this.props.patrolTaskListBean;
    this.setState(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const body = await MaintenancePatrolDao.getPatrolReportInfo(order.inspectArea ?? '', order.id ?? '');
      this.setState(() => {
        if (body.success === true) this.reportList = body.result;
        this.isLoading = false;
      });
    } catch {
      // The HTTP layer has shown its toast; the spinner gives way to the retry.
      this.setState(() => {
        this.isLoading = false;
        this.loadFailed = true;
      });
    } finally {
      this.loadingReport = false;
    }
  }

  /** The preview's build action: the document of this sheet, made on the first ask only. */
  buildDocument = (format: PdfPageFormat): Promise<Uint8Array> => {
    const key = [format.width, format.height, format.marginTop, format.marginLeft].join('|');
    let made = this.documents.get(key);
    if (!made) {
      made = this.source.makeDocument(this.reportList, this.props.patrolTaskListBean, format);
      this.documents.set(key, made);
      // A document that could not be made is made afresh when that format is chosen again.
      made.catch(() => this.documents.delete(key));
    }
    return made;
  };

  override dispose(): void {
    this.documents.clear();
    this.releaseAssets?.();
    this.releaseAssets = undefined;
  }
}
