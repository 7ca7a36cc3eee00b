import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { Address } from '../../../common/net/address';
import type { SRRoomBean } from '../../../model/config/sr_room_bean';
import type { SRReportItemBean } from '../../../model/sr/report/sr_report_item_bean';
import type { SRReportItemResponseBody } from '../../../model/sr/response/sr_response_bodies';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { readSRDefault } from '../../../model/sr/sr_default_readers';
import { LoadSequence, PageState } from '../../../widget/base/page_state';
import { sayLoadFailure } from '../../base/load_failure';
import { srPageRow } from '../sr_page_index';

export interface SRReportListPageProps {
  readonly srDefaultInfo: SRDefaultInfo;
  /** Handed over by the route like on the other room pages, but the list is always of the defaults' room. */
  readonly srRoomBean?: SRRoomBean;
}

/** What the list does besides loading: open a report in the viewer. */
export interface SRReportListActions {
  openReport(url: string): void;
}

export const REPORT_LIST_ROW = srPageRow('sr_report_list_page');

/** The first ten characters of a time, its date; a shorter text is shown whole. */
export const dateOf = (time: string | undefined) => (time ?? '').slice(0, 10);

/** The rows of a report's card under its heading: each label with its value. */
export function reportCardRows(report: SRReportItemBean): [label: string, value: string][] {
  return [
    [' 配电室名称', report.switchRoomName ?? ''],
    ['开始时间', dateOf(report.startTime)],
    ['截止时间', dateOf(report.endTime)],
    ['生成时间', dateOf(report.generatedAt)],
    ['生成方式', report.reminder ?? ''],
  ];
}

/**
 * A list of the reports a server generated, each opening its file in the viewer. The list shows at
 * once (empty until the reply is in) and is loaded once, when the page opens.
 */
export abstract class GeneratedReportListState<P> extends PageState<P> {
  reportItems: SRReportItemBean[] = [];
  loading = true;
  private readonly loads = new LoadSequence();

  constructor(
    props: P,
    private readonly actions: SRReportListActions,
  ) {
    super(props);
  }

  /** The list's request. */
  protected abstract fetchReports(): Promise<SRReportItemResponseBody>;

  /** Where the file of a report's name is fetched. */
  protected abstract fileAddress(fileName: string | undefined): string;

  override initState(): void {
    this._handleRefresh();
  }

  _handleRefresh(): void {
    void this.getReportItemBeans();
    this.setState(() => (this.loading = false));
  }

  /**
   * A refused reply or one that cannot be read leaves the list as it was and says so once; a failed
   * request is said by the network layer's own toast.
   */
  async getReportItemBeans(): Promise<void> {
    const reply = await this.loads.run(() => this.fetchReports());
    if (reply.superseded || !this.mounted) return;
    if (reply.ok && reply.value.success === true) {
      const reports = reply.value.result ?? [];
      this.setState(() => {
        this.reportItems = [...reports];
        this.loading = false;
      });
      return;
    }
    sayLoadFailure(reply.ok ? undefined : reply.error);
  }

  /** A tap on a card: the report's file in the viewer. */
  openReport(report: SRReportItemBean): void {
    this.actions.openReport(this.fileAddress(report.fileName));
  }
}

/** The reports the server generated for the user's switch room. */
export class SRReportListPageState extends GeneratedReportListState<SRReportListPageProps> {
  protected fetchReports(): Promise<SRReportItemResponseBody> {
    return SmartRoomDao.getSRReportList(readSRDefault(this.props.srDefaultInfo, REPORT_LIST_ROW.object!).id);
  }

  protected fileAddress(fileName: string | undefined): string {
    return Address.getSRReportFile(fileName ?? '');
  }
}
