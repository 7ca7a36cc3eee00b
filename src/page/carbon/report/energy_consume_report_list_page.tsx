/*
 * Lists the generated reports of one type as cards and opens a tapped report in the detail viewer.
 * The state supplies only what differs from other report lists, namely the title, the request and
 * the file address, while loading and opening come from GeneratedReportListState. A tap goes from
 * the card to state.openReport, and the page's openReport callback then pushes the viewer with the
 * resulting address.
 */
import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import { Address } from '../../../common/net/address';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import type { SRReportItemBean } from '../../../model/sr/report/sr_report_item_bean';
import type { SRReportItemResponseBody } from '../../../model/sr/response/sr_response_bodies';
import { useNavigator } from '../../../platform/navigator_host';
import { usePageState } from '../../../widget/base/page_state';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { SRReportDetailPage } from '../../smart/report/sr_report_detail_page';
import { dateOf, GeneratedReportListState } from '../../smart/report/sr_report_list_page_state';
import { SRPlainPage } from '../../smart/sr_plain_page';

import '../../smart/report/sr_report.css';
import './energy_consume_report_list_page.css';

/** The report type of each list: 2 the carbon-emission reports, 3 the energy-consumption ones. */
export const CarbonReportType = { carbonEmission: 2, energyConsume: 3 } as const;

/** The viewer's flag for its white title bar. */
const WHITE_APP_BAR = 2;

/**
 * The type is passed to the server unchanged and also selects the title.
 */
export interface EnergyConsumeReportListPageProps {
  readonly reportType: number;
}

/** A report's card: its title, and each label with its value; a missing text shows nothing. */
export function srReportItemTexts(report: SRReportItemBean): { title: string; lines: [string, string][] } {
  return {
    title: (report.switchRoomName ?? '') + '报告',
    lines: [
      ['开始时间', dateOf(report.startTime)],
      ['截止时间', dateOf(report.endTime)],
      ['生成时间', dateOf(report.generatedAt)],
      ['生成方式', report.reminder ?? ''],
    ],
  };
}

/** The generated analysis reports of one type, each opening its file. */
export class EnergyConsumeReportListPageState extends GeneratedReportListState<EnergyConsumeReportListPageProps> {
  /**
   * Only type 2 has the emission title; any other number falls through to the energy one. The
   * detail page's title is built from this too.
   */
  get pageTitle(): string {
    return this.props.reportType === CarbonReportType.carbonEmission ? '碳排放分析报告' : '用能分析报告';
  }

  protected fetchReports(): Promise<SRReportItemResponseBody> {
    return CarbonDao.getAllReportsByType(this.props.reportType);
  }

  /**
   * A report without a file name still gets an address, the report base by itself, so its card
   * stays tappable.
   */
  protected fileAddress(fileName: string | undefined): string {
    return Address.getCarbonReportFile(fileName);
  }
}

/** "用能分析报告" (type 3) or "碳排放分析报告" (type 2): the reports as cards under a white title bar. */
export function EnergyConsumeReportListPage(props: EnergyConsumeReportListPageProps) {
  const navigator = useNavigator();
  // The callback mentions `state` before the constant is assigned. That works because it runs on a
  // tap, after the assignment; calling openReport while the state is being constructed would
  // throw.
  const state = usePageState(
    () =>
      new EnergyConsumeReportListPageState(props, {
        openReport: (url) =>
          void NavigatorUtils.NavigatorRouter(
            { navigator },
            <SRReportDetailPage url={url} title={state.pageTitle + '详情'} appBarStyle={WHITE_APP_BAR} />,
            'sr_report_detail_page',
          ),
      }),
  );
  return (
    <SRPlainPage
      title={state.pageTitle}
      bar={{ light: true }}
      className="orv-carbon-report-page"
      testId="carbon-report-list-page"
    >
      <LoadingContainer loading={state.loading}>
        <div className="orv-sr-report-list" data-testid="carbon-report-list">
          {state.reportItems.map((report, i) => (
            <ReportCard key={i} report={report} onOpen={() => state.openReport(report)} />
          ))}
        </div>
      </LoadingContainer>
    </SRPlainPage>
  );
}

/**
 * The labels serve as React keys for the lines, so the labels in srReportItemTexts must stay
 * distinct. The whole card is the tap target.
 */
function ReportCard({ report, onOpen }: { report: SRReportItemBean; onOpen: () => void }) {
  const { title, lines } = srReportItemTexts(report);
  return (
    <div className="orv-carbon-report-card" data-testid="carbon-report-card" role="button" onClick={onOpen}>
      <div className="orv-carbon-report-heading">
        <img src="./static/images/carbon_report_item1.png" width={20} height={20} alt="" />
        <span className="orv-carbon-report-title" data-testid="carbon-report-title">
          {title}
        </span>
        <img src="./static/images/carbon_report_item2.png" width={16} height={16} alt="" />
      </div>
      {lines.map(([label, value]) => (
        <div key={label} className="orv-carbon-report-line" data-testid="carbon-report-line">
          <span className="orv-carbon-report-label">{label}</span>
          <span className="orv-carbon-report-value">{value}</span>
        </div>
      ))}
    </div>
  );
}
