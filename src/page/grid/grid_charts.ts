import { parseDecimals } from '../../common/utils/number_text';
import { everyNth } from '../../widget/chart/chart_data';
import {
  EchartsLineChartOption,
  type EchartsLineChartOptionSettings,
} from '../../widget/chart/echarts_line_chart_option';
import { getHourInDay } from '../base/date_texts';

/** The colours of the microgrid charts, used in turn. */
export const GRID_LINE_COLORS = ['#ffb526', '#47ff5a', '#ff7a7a', '#778bf4'];

// Day curves come every five minutes; the charts draw one point an hour, under "00:00" … "23:00".
const SAMPLES_PER_HOUR = 12;

/** A day curve as hourly points: the samples at positions 0, 12, 24 …; no list gives none. */
export function hourlyValues(values: readonly number[] | undefined): number[] {
  return everyNth(values ?? [], SAMPLES_PER_HOUR);
}

/** A day curve of numeric texts as hourly points; a text that is no number is a gap, no list none. */
export function hourlyPoints(texts: readonly string[] | undefined): number[] {
  return hourlyValues(parseDecimals(texts));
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

/** One chart of a stack of day curves, one chart per record of a reply. */
export interface GridDayChart {
  title: string;
  yAxisName: string;
  /** One name a series; a series beyond the names is drawn unnamed. */
  seriesNames: readonly string[];
  /** Hourly points, one list a series. */
  seriesValues: readonly (readonly number[])[];
}

/** The option text of a chart of a stack over the 24 hour labels. */
export function dayChartOption(chart: GridDayChart): string {
  return gridLineOption(getHourInDay(), chart.seriesNames, chart.seriesValues, chart.yAxisName, chart.title);
}
