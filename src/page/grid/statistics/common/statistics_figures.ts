import { tryParseDecimal } from '../../../../common/utils/number_text';
import { EchartsBarChartBean } from '../../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../../widget/chart/echarts_bar_chart_option';
import { EchartsPieChartBean } from '../../../../widget/chart/echarts_pie_chart_bean';
import { EchartsPieChartSimpleOption } from '../../../../widget/chart/echarts_pie_chart_simple_option';
import { GRID_LINE_COLORS } from '../../grid_charts';
import type { PeriodLine } from './statistics_widgets';

// The statistics of a park split every figure into the four tariff periods, always in this order.

/** The tariff periods: tip, peak, flat, valley. */
export const PERIODS = ['尖', '峰', '平', '谷'] as const;
/** The colours of the periods' figure lines, in period order. */
export const PERIOD_COLORS = ['#4A90E2', '#F42850', '#F6A93B', '#7ED321'] as const;
/** The table tabs: the whole, then each period. */
export const PERIOD_TABS = ['总', ...PERIODS] as const;

/** The period lists of a statistics record, in period order, and the whole before them. */
export const PERIOD_VALUE_KEYS = ['tipValue', 'peakValue', 'flatValue', 'valleyValue'] as const;
export const TAB_VALUE_KEYS = ['sumValue', ...PERIOD_VALUE_KEYS] as const;

type Texts = readonly string[] | undefined;

/**
 * A figure the page computes with: a text that is no finite number (or none at all) counts as 0. A
 * sent "NaN" or "1e999" counts as 0 too, or one bad entry would turn a whole total into "NaN".
 */
export function amountOf(text: string | undefined): number {
  const value = tryParseDecimal(text);
  return value !== undefined && Number.isFinite(value) ? value : 0;
}

/** The total of a list of figures; an absent or empty list totals 0. */
export function sumOf(texts: Texts): number {
  return (texts ?? []).reduce((sum, text) => sum + amountOf(text), 0);
}

/** An energy in kWh as shown: above 10000 in MWh, two decimals, the unit straight after. */
export function energyText(kwh: number): string {
  return kwh > 10000 ? `${(kwh / 1000).toFixed(2)}MWh` : `${kwh.toFixed(2)}kWh`;
}

/** A sum of money in 元 as shown: above 10000 in 万元, two decimals, the unit straight after. */
export function moneyText(yuan: number): string {
  return yuan > 10000 ? `${(yuan / 10000).toFixed(2)}万元` : `${yuan.toFixed(2)}元`;
}

/** The first text of a route argument given as a list of texts; none for anything else. */
export function routeTitle(argument: unknown): string | undefined {
  return Array.isArray(argument) && typeof argument[0] === 'string' ? argument[0] : undefined;
}

/** The ring of the period figures: one slice a period (or the slices given), no labels. */
export function ringOption(slices: readonly EchartsPieChartBean[]): string {
  const option = new EchartsPieChartSimpleOption();
  option.beans = slices;
  option.top = '10%';
  option.avoidLabelOverlap = false;
  option.convertStringList();
  return option.getOption();
}

/** One slice a period, of the given values. */
export function periodSlices(values: readonly number[]): EchartsPieChartBean[] {
  return PERIODS.map((name, i) => new EchartsPieChartBean(values[i] ?? 0, name));
}

/** The four period lines: "尖" + `quantity` and so on, each with its value, in the period's colour. */
export function periodLines(quantity: string, values: readonly string[]): PeriodLine[] {
  return PERIODS.map((period, i) => ({
    label: period + quantity,
    value: values[i],
    color: PERIOD_COLORS[i],
  }));
}

/** A series of the bar chart: its name, the figures by date, its stack and its kind. */
export type BarSeries = [name: string, texts: Texts, stack: string, type?: 'bar' | 'line'];

/** The bar chart's series; a figure that is no number is a bar of 0, an absent list a series without data. */
export function barSeries(series: readonly BarSeries[]): EchartsBarChartBean[] {
  return series.map(
    ([name, texts, stack, type = 'bar']) =>
      new EchartsBarChartBean(name, type, stack, (texts ?? []).map(amountOf)),
  );
}

/** The four periods' bars of a record, stacked as one. */
export function periodBars(record: { [K in (typeof PERIOD_VALUE_KEYS)[number]]?: string[] } | undefined) {
  return PERIOD_VALUE_KEYS.map((key, i): BarSeries => [PERIODS[i], record?.[key], '1']);
}

/** The top of a plot under a legend of two rows: five or six names do not fit one row of a phone. */
export const BELOW_TWO_LEGEND_ROWS = '38%';

/**
 * What a bar chart may change: the name of the bars' axis (kWh unless given), of the lines' axis (none
 * unless given), and the top of the plot, which a legend of two rows needs lower.
 */
export interface StatisticsChartSettings {
  yAxisName?: string;
  secondYAxisIndex?: string;
  inChartMargin?: string;
}

/**
 * The bar chart of a period by date, in kWh unless `settings` names other units, the whole range in view.
 */
export function statisticsBarOption(
  dates: Texts,
  series: readonly EchartsBarChartBean[],
  legend: readonly string[],
  title: string,
  { yAxisName = 'kWh', ...settings }: StatisticsChartSettings = {},
): string {
  return new EchartsBarChartOption(dates ?? [], GRID_LINE_COLORS, series, legend, yAxisName, title, {
    ...settings,
    xAxisZoomEnd: 100,
  }).getOption();
}

/**
 * The rows of a table by date: the date, then the entry of the same place of each list as sent, with
 * `unit` after it. A list that is absent or ends early leaves its cell empty.
 */
export function tableRows(dates: Texts, lists: readonly Texts[], unit = ''): string[][] {
  return (dates ?? []).map((date, i) => [
    date,
    ...lists.map((list) => {
      const text = list?.[i];
      return text === undefined ? '' : text + unit;
    }),
  ]);
}
