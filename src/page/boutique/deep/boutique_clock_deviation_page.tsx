/*
 * Draws an area's clock-deviation events as a bar chart over a date range and a ring pie of their
 * classes. A load asks for the terminal list, whose reply is dropped, and then for the statistics,
 * which one local function spreads over the state and the widget's chart fields. Rendering builds
 * the option texts from those fields. A refused statistics reply goes through the same function,
 * so bars, labels and slices are emptied together.
 */
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import { parseDecimal } from '../../../common/utils/number_text';
import type {
  ClockDeviationStatistics,
  ClockDeviationStatisticsPie,
} from '../../../model/boutique/outage_records';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import { EchartsPieChartBean } from '../../../widget/chart/echarts_pie_chart_bean';
import { BoutiqueChart } from '../boutique_chart';
import { boutiqueView, BoutiquePageWidget, type BoutiquePageArgs } from '../boutique_frame';
import { ringPieOption, times, values } from '../chart_inputs';
import { CurrentPeriodPageState } from '../current_period_page_state';
import { loadStep, type LoadStep } from '../step_load';

/**
 * Serves as series name, chart title and name of the chart box, so the three stay the same.
 */
const BAR_NAME = '事件数量';

/**
 * Slices whose value is kept as the server's number: one that is missing or no number is NaN, a
 * slice the chart leaves out, rather than a share of 0 that it would label.
 */
export const nanSlices = (records: readonly ClockDeviationStatisticsPie[]): EchartsPieChartBean[] =>
  records.map((r) => new EchartsPieChartBean(parseDecimal(r.value), r.name ?? ''));

/** The clock-deviation events of the area per day of a range, and the shares of the deviation classes. */
export class ClockDeviationPage extends BoutiquePageWidget {
  /**
   * Until the first statistics arrive, the chart holds a single bar of 0 under a blank label,
   * while the pie starts without slices.
   */
  barSeries: EchartsBarChartBean[] = [new EchartsBarChartBean(BAR_NAME, 'bar', '1', [0])];
  barLabels: string[] = [''];
  pieBeans: EchartsPieChartBean[] = [];
  barOption = '';
  pieOption = '';

  constructor(args: BoutiquePageArgs) {
    // The table row under this name starts the range 10 days back: opened on 2024-05-10, the page
    // first asks from 2024-04-30 to 2024-05-10.
    super('boutique_clock_deviation_page', args);
  }

  getState(): _ClockDeviationPageState {
    return new _ClockDeviationPageState(this);
  }
}

export class _ClockDeviationPageState extends CurrentPeriodPageState<ClockDeviationPage> {
  statistics?: ClockDeviationStatistics;

  /** The terminal list first (the server wants it asked, though nothing of it is shown), then the statistics. */
  protected steps(): readonly LoadStep[] {
    const w = this.widget;
    // The range is taken when the load starts, so the second request keeps it even if the dates
    // are changed while the first is running.
    const [begin, end] = [this.beginDate, this.endDate];
    // Undefined and an empty record differ: undefined, from a refusal, leaves no bar series at
    // all, while `{}`, from a reply without a result, leaves one series with no values. Labels and
    // values come from the same records, so they stay equal in length, and a broken value is a gap
    // under its label.
    const show = (statistics: ClockDeviationStatistics | undefined) => {
      this.statistics = statistics;
      const bars = statistics?.deviationEventBar ?? [];
      w.barSeries = statistics ? [new EchartsBarChartBean(BAR_NAME, 'bar', '1', values(bars, 'value'))] : [];
      w.barLabels = times(bars);
      w.pieBeans = nanSlices(statistics?.deviationEventPie ?? []);
    };
    return [
      loadStep({
        // Its handlers do nothing, so neither outcome touches the charts; `replyShown: false`
        // marks the step as one with nothing to display.
        fetch: () => BoutiqueDao.getClockDeviationTerminal(this.areaId()),
        apply: () => {},
        clear: () => {},
        replyShown: false,
      }),
      loadStep({
        fetch: () => BoutiqueDao.getClockDeviationStatistics(this.areaId(), begin, end),
        // The fallback to `{}` keeps an accepted but empty reply apart from a refused one.
        apply: (r) => show(r.result ?? {}),
        clear: () => show(undefined),
      }),
    ];
  }

  getBarOption(): string {
    const w = this.widget;
    return new EchartsBarChartOption(w.barLabels, CHART_COLORS, w.barSeries, [], '', BAR_NAME).getOption();
  }

  getPieOption(): string {
    // The slices come from `nanSlices`, not the shared `pieSlices`, which would count a missing
    // value as 0.
    return ringPieOption(this.widget.pieBeans, '时钟偏差占比', {
      avoidLabelOverlap: true,
      showLegend: false,
    });
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    // Both texts must be refreshed before the markup reads them, or the charts would show the
    // previous load.
    w.barOption = this.getBarOption();
    w.pieOption = this.getPieOption();
    return (
      <div className="orv-boutique-page" data-testid="boutique-clock-deviation">
        {this.selectLineSimple()}
        {this.selectDateAndType()}
        <BoutiqueChart name={BAR_NAME} optionText={w.barOption} />
        <div style={{ height: 20 }} />
        <BoutiqueChart name="时钟偏差占比" optionText={w.pieOption} />
      </div>
    );
  }
}

export const ClockDeviationView = boutiqueView((args) => new ClockDeviationPage(args));
