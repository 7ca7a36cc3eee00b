import { parseDecimals } from '../../common/utils/number_text';
import { everyNth } from '../../widget/chart/chart_data';
import {
  EchartsLineChartOption,
  type EchartsLineChartOptionSettings,
} from '../../widget/chart/echarts_line_chart_option';

/** The colours of the microgrid charts, used in turn. */
export const GRID_LINE_COLORS = ['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4'];

// Day curves come every five minutes; the charts draw one point an hour, under "00:00" … "23:00".
const SAMPLES_PER_HOUR = 12;

/** A day curve of numeric texts as hourly points; a text that is no number is a gap, no list none. */
export function hourlyPoints(texts: readonly string[] | undefined): number[] {
  return everyNth(parseDecimals(texts), SAMPLES_PER_HOUR);
}

/** The option text of a microgrid line chart, in the module's colours. */
export function gridLineOption(
  xLabels: readonly string[],
  seriesNames: readonly string[],
  seriesValues: readonly (readonly number[])[],
  yAxisName: string,
  title: string,
  settings?: EchartsLineChartOptionSettings,
): string {
  return new EchartsLineChartOption(
    xLabels,
    GRID_LINE_COLORS,
    seriesNames,
    seriesValues,
    yAxisName,
    title,
    settings,
  ).getOption();
}
