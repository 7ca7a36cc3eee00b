import { CHART_COLORS } from '../../widget/chart/chart_colors';
import { EchartsLineChartOption } from '../../widget/chart/echarts_line_chart_option';

/** What one line chart of a smart-room page is drawn from; a series is named by its position. */
export interface SRLineChart {
  readonly title: string;
  readonly yAxisName: string;
  readonly legendNames: readonly string[];
  readonly xLabels: readonly string[];
  readonly series: readonly (readonly number[])[];
}

/** The option text of such a chart, in the module's colours, every other setting the builder's own. */
export function srLineOption(chart: SRLineChart): string {
  return new EchartsLineChartOption(
    chart.xLabels,
    CHART_COLORS,
    chart.legendNames,
    chart.series,
    chart.yAxisName,
    chart.title,
  ).getOption();
}

/** The lists of a page of several line charts: entry i of each belongs to chart i. */
export interface SRLineCharts {
  readonly chartTitles: readonly string[];
  readonly yAxisNames: readonly string[];
  readonly legendNames: readonly (readonly string[])[];
  readonly seriesValues: readonly (readonly (readonly number[])[])[];
}

/** The option text of chart `chart` of such a page, over the labels it is drawn on. */
export function srChartOption(page: SRLineCharts, chart: number, xLabels: readonly string[]): string {
  return srLineOption({
    title: page.chartTitles[chart],
    yAxisName: page.yAxisNames[chart],
    legendNames: page.legendNames[chart],
    xLabels,
    series: page.seriesValues[chart],
  });
}
