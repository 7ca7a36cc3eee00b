import { EchartsLineChartCarbonOption } from '../../../widget/chart/echarts_line_chart_carbon_option';
import { escapeText } from '../../../widget/chart/option_writer';

const LINE_COLORS = ['#22a4f4', '#47ff5a', '#ff7a7a', '#778bf4'];

/**
 * The option of the analysis pages' curve: blue lines over a blue area fading to nothing. The x labels
 * are the server's texts: they are written as literals here, because the builder would take a label
 * that happens to look like a quoted literal ('05-01') as written already and draw it without its
 * quotes.
 */
export function carbonAreaLineOption(
  xLabels: readonly string[],
  seriesNames: readonly string[],
  seriesValues: readonly (readonly number[])[],
  yAxisName: string,
): string {
  return new EchartsLineChartCarbonOption(
    xLabels.map(escapeText),
    LINE_COLORS,
    'rgba(34, 164, 244,0)',
    seriesNames,
    seriesValues,
    'rgba(34, 164, 244,1)',
    yAxisName,
  ).getOption();
}
