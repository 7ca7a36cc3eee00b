import { EchartsLineChartCarbonOption } from '../../../widget/chart/echarts_line_chart_carbon_option';

const LINE_COLORS = ['#22a4f4', '#47ff5a', '#ff7a7a', '#778bf4'];

/** The option of the analysis pages' curve: blue lines over a blue area fading to nothing. */
export function carbonAreaLineOption(
  xLabels: readonly string[],
  seriesNames: readonly string[],
  seriesValues: readonly (readonly number[])[],
  yAxisName: string,
): string {
  return new EchartsLineChartCarbonOption(
    xLabels,
    LINE_COLORS,
    'rgba(34, 164, 244,0)',
    seriesNames,
    seriesValues,
    'rgba(34, 164, 244,1)',
    yAxisName,
  ).getOption();
}
