/*
 * Asks for an area's meter shares, anomaly shares and daily anomaly counts, and draws them as two
 * ring pies and a stacked bar chart. The load steps write each reply into fields of the page
 * widget, and each render turns those fields into the option texts that the charts take. Every
 * step has a clear of its own, so one refused reply empties its own chart and leaves the other two
 * alone.
 */
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type { ManageEventStatistics } from '../../../model/boutique/meter_records';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import type { EchartsPieChartBean } from '../../../widget/chart/echarts_pie_chart_bean';
import { BoutiqueChart } from '../boutique_chart';
import { boutiqueView, BoutiquePageWidget, type BoutiquePageArgs } from '../boutique_frame';
import { ringPieOption, times, values } from '../chart_inputs';
import { CurrentPeriodPageState } from '../current_period_page_state';
import { loadStep, type LoadStep } from '../step_load';
import { nanSlices } from './boutique_clock_deviation_page';

/** The three kinds of anomaly, each its own stack so that a day's bars stand side by side. */
const KINDS: readonly (readonly [name: string, key: keyof ManageEventStatistics])[] = [
  ['未知电表', 'unknownMeter'],
  ['跨台区', 'crossArea'],
  ['拒绝入网', 'refuseNet'],
];
/**
 * Taken from KINDS, so the legend entries and the series names stay equal; ECharts links the two
 * by name.
 */
const LEGEND = KINDS.map(([name]) => name);

/**
 * Builds one series per kind over all the days, with stack ids "1", "2" and "3" from the index
 * plus one. Two days with unknownMeter "1" and "3" give the first series [1, 3]; a day without
 * refuseNet leaves NaN in the third, so each value keeps the place of its day.
 */
export function anomalySeries(days: readonly ManageEventStatistics[]): EchartsBarChartBean[] {
  return KINDS.map(
    ([name, key], i) => new EchartsBarChartBean(name, 'bar', String(i + 1), values(days, key)),
  );
}

/** How the area's meters relate to it: the archive shares, the anomaly shares, and the anomalies per day. */
export class BoutiqueManageMeterPage extends BoutiquePageWidget {
  barOption = '';
  pieOption = '';
  pieOption1 = '';
  pieBeans: EchartsPieChartBean[] = [];
  pieBeans1: EchartsPieChartBean[] = [];
  /**
   * One series and one blank label stand in until the first load settles, so that a bar option can
   * be built on the first render.
   */
  barSeries: EchartsBarChartBean[] = [new EchartsBarChartBean('电量', 'bar', '1', [0])];
  barLabels: string[] = [''];

  constructor(args: BoutiquePageArgs) {
    super('boutique_manege_meter_page', args);
  }

  getState(): _BoutiqueManageMeterPageState {
    return new _BoutiqueManageMeterPageState(this);
  }
}

export class _BoutiqueManageMeterPageState extends CurrentPeriodPageState<BoutiqueManageMeterPage> {
  protected steps(): readonly LoadStep[] {
    const w = this.widget;
    // Read once for the whole load: the event shares and the daily counts then cover the same area
    // and period, even if the selection changes while the requests run.
    const [area, begin, end] = [this.areaId(), this.beginDate, this.endDate];
    return [
      loadStep({
        fetch: () => BoutiqueDao.getMeterRatio(area),
        // A missing result counts as an empty list. A slice whose value is no number stays in the
        // pie: value "x" under the name 未建档 becomes NaN under that name.
        apply: (r) => (w.pieBeans = nanSlices(r.result ?? [])),
        clear: () => (w.pieBeans = []),
      }),
      loadStep({
        fetch: () => BoutiqueDao.getEventRatio(area, begin, end),
        apply: (r) => (w.pieBeans1 = nanSlices(r.result ?? [])),
        clear: () => (w.pieBeans1 = []),
      }),
      loadStep({
        fetch: () => BoutiqueDao.getEventStatistics(area, begin, end),
        apply: (r) => {
          // Series and labels come from the same list in the same order, so position n means the
          // same day in both; replace them together.
          w.barSeries = anomalySeries(r.result ?? []);
          w.barLabels = times(r.result ?? []);
        },
        clear: () => {
          w.barSeries = [];
          w.barLabels = [];
        },
      }),
    ];
  }

  getPieOption(): string {
    return ringPieOption(this.widget.pieBeans, '档案信息', { avoidLabelOverlap: true, showLegend: true });
  }

  getPieOption1(): string {
    return ringPieOption(this.widget.pieBeans1, '异常信息', { avoidLabelOverlap: true, showLegend: true });
  }

  getBarOption(): string {
    const w = this.widget;
    return new EchartsBarChartOption(
      w.barLabels,
      CHART_COLORS,
      w.barSeries,
      LEGEND,
      '',
      '异常统计信息',
    ).getOption();
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    // The option texts are derived anew on each render, so a load step only has to change the
    // beans, series and labels.
    w.barOption = this.getBarOption();
    w.pieOption = this.getPieOption();
    w.pieOption1 = this.getPieOption1();
    return (
      <div className="orv-boutique-page" data-testid="boutique-manage-meter">
        {this.selectLineSimple()}
        {this.selectDateAndType()}
        <BoutiqueChart name="档案信息" optionText={w.pieOption} />
        <div style={{ height: 30 }} />
        <BoutiqueChart name="异常信息" optionText={w.pieOption1} />
        <div style={{ height: 20 }} />
        <BoutiqueChart name="异常统计信息" optionText={w.barOption} />
      </div>
    );
  }
}

export const BoutiqueManageMeterView = boutiqueView((args) => new BoutiqueManageMeterPage(args));
