/*
 * Asks the server for an area's consumption in four steps and draws the result as figure cards and
 * three charts. A change of date type settles the end date and starts the load, whose steps store
 * the statistics on the state and the chart inputs on the widget. A render then turns the inputs
 * held at that moment into option texts. Labels and values of a chart are replaced or emptied
 * together, as they are matched by position.
 */
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type { BoutiqueElectricConsumeStatisticsBean } from '../../../model/boutique/consumption_records';
import type {
  BoutiqueElectricConsumeBarResponseBody,
  BoutiqueElectricConsumeLineResponseBody,
  BoutiqueElectricConsumePieResponseBody,
} from '../../../model/boutique/electric_records';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import type { EchartsPieChartBean } from '../../../widget/chart/echarts_pie_chart_bean';
import { figureCardsOf, FigureCards, type FigureCardOf } from '../../../widget/figure_card';
import { dateRangeOfType, DateType } from '../../base/date_texts';
import { BoutiqueChart } from '../boutique_chart';
import {
  boutiqueView,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from '../boutique_frame';
import { pieSlices, ringPieOption, times, values } from '../chart_inputs';
import { loadStep } from '../step_load';

import './electric.css';

const img = (name: string) => `static/images/${name}.png`;

// prettier-ignore
const CARDS: FigureCardOf<BoutiqueElectricConsumeStatisticsBean>[] = [
  ['今日用电量(kW·h)', 'todayData', img('sr_base_info_bg1'), img('sr_base_info_img1')],
  ['昨日用电量(kW·h)', 'lastDayData', img('sr_base_info_bg2'), img('sr_base_info_img2')],
  ['本月用电量(kW·h)', 'thisMonthData', img('sr_base_info_bg3'), img('sr_base_info_img3')],
  ['上月用电量(kW·h)', 'lastMonthData', img('sr_base_info_bg4'), img('sr_base_info_img4')],
  ['本年用电量(kW·h)', 'thisYearData', img('sr_base_info_bg5'), img('sr_base_info_img1')],
];

/** The consumption of one transformer area: five key figures, then bars, branch shares and line loss of a period. */
export class BoutiqueElectricConsumePage extends BoutiquePageWidget {
  /**
   * Until the first replies the bars and the line draw start values: two empty labels with two
   * points each.
   */
  barSeries: EchartsBarChartBean[] = [new EchartsBarChartBean('电量', 'bar', '1', [0, 0])];
  barLabels: string[] = ['', ''];
  pieBeans: EchartsPieChartBean[] = [];
  readonly seriesNames = ['线损'];
  xLabels: string[] = ['', ''];
  /**
   * One inner list for each entry of `seriesNames`, as long as `xLabels`.
   */
  seriesValues: number[][] = [[0, NaN]];
  barOption = '';
  pieOption = '';
  lineOption = '';

  constructor(args: BoutiquePageArgs) {
    super('boutique_electric_consume_page', args);
  }

  getState(): _BoutiqueElectricConsumePageState {
    return new _BoutiqueElectricConsumePageState(this);
  }
}

export class _BoutiqueElectricConsumePageState extends BoutiquePageState<BoutiqueElectricConsumePage> {
  /**
   * Undefined before the first reply and after its step is cleared; the cards then keep their
   * labels and show no figure.
   */
  consumeStatistics?: BoutiqueElectricConsumeStatisticsBean;

  /** The base dates of the type, yesterday as the day (today's consumption is not complete), then a reload. */
  override controlDataType(): void {
    // The base sets the dates of the type first; called after the next line, it would overwrite
    // yesterday. On 2024-05-10 the day type asks for 2024-05-09, the month type for 2024-05.
    super.controlDataType();
    if (this.widget.dateType === DateType.day) this.endDate = dateRangeOfType(DateType.day)!.beginDate;
    // Last, because `loadData` reads the end date as soon as it is called.
    void this.loadData();
  }

  /** The four requests in turn, all for the period the date row shows when the load starts. */
  loadData(): Promise<void> {
    const w = this.widget;
    // Held in locals, so that a date or area picked while the steps run cannot give the later
    // charts another period than the earlier ones.
    const area = w.lineId;
    const time = this.endDate;
    // The page's date code as the type sent with the request: 7, 11 and 13 give 1, 2 and 3. A code
    // not in the map is sent as 1, by day.
    const type = w.dateTypeMap[w.dateType] ?? 1;
    // A refused reply clears its own step and the next one is still asked; a failed request ends
    // the run, and the steps after it are cleared without asking.
    return this.loadSteps([
      loadStep({
        // Takes no period, so a change of date type asks for the same figures again.
        fetch: () => BoutiqueDao.getElectricConsumeStatistics(area),
        apply: (r) => (this.consumeStatistics = r.result),
        clear: () => (this.consumeStatistics = undefined),
      }),
      loadStep<BoutiqueElectricConsumeBarResponseBody>({
        fetch: () => BoutiqueDao.getElectricConsumeBar(area, time, type),
        apply: (r) => {
          // A reply without a result counts as no records: the named series stays without bars,
          // where `clear` takes the series itself away.
          const records = r.result ?? [];
          w.barSeries = [new EchartsBarChartBean('用电量', 'bar', '1', values(records, 'consume'))];
          w.barLabels = times(records);
        },
        clear: () => ((w.barSeries = []), (w.barLabels = [])),
      }),
      loadStep<BoutiqueElectricConsumePieResponseBody>({
        fetch: () => BoutiqueDao.getElectricConsumePie(area, time, type),
        apply: (r) => (w.pieBeans = pieSlices(r.result ?? [])),
        clear: () => (w.pieBeans = []),
      }),
      loadStep<BoutiqueElectricConsumeLineResponseBody>({
        fetch: () => BoutiqueDao.getElectricConsumeLine(area, time, type),
        apply: (r) => {
          const records = r.result ?? [];
          // A missing loss value becomes NaN and keeps its place, so 2.8 and a gap stay under
          // 00:00 and 01:00.
          w.seriesValues = [values(records, 'lossValue')];
          w.xLabels = times(records);
        },
        clear: () => ((w.seriesValues = []), (w.xLabels = [])),
      }),
    ]);
  }

  getBarOption(): string {
    const w = this.widget;
    return new EchartsBarChartOption(w.barLabels, CHART_COLORS, w.barSeries, [], '电量(kW·h)', '用电数据', {
      xAxisZoomEnd: 100,
    }).getOption();
  }

  getPieOption(): string {
    return ringPieOption(this.widget.pieBeans, '分支用电统计', {
      avoidLabelOverlap: true,
      showLegend: false,
    });
  }

  getLineOption(): string {
    const w = this.widget;
    return new EchartsLineChartOption(
      w.xLabels,
      CHART_COLORS,
      w.seriesNames,
      w.seriesValues,
      '比例(%)',
      '线损',
    ).getOption();
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    // Plain fields, so writing them during a render asks for no further render.
    w.barOption = this.getBarOption();
    w.pieOption = this.getPieOption();
    w.lineOption = this.getLineOption();
    return (
      <div className="orv-boutique-page" data-testid="boutique-electric-consume">
        {this.selectLineSimple()}
        <div className="orv-consume-figures">
          {/* The key figures as sent, the empty text where the record or a figure is missing. */}
          <FigureCards testId="consume-figures" cards={figureCardsOf(CARDS, this.consumeStatistics, '')} />
        </div>
        {this.selectDateAndType()}
        <BoutiqueChart name="用电数据" optionText={w.barOption} />
        <div className="orv-electric-gap" />
        <BoutiqueChart name="分支用电统计" optionText={w.pieOption} />
        <div className="orv-electric-gap" />
        <BoutiqueChart name="线损" optionText={w.lineOption} />
      </div>
    );
  }
}

export const BoutiqueElectricConsumeView = boutiqueView((args) => new BoutiqueElectricConsumePage(args));
