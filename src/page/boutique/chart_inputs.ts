import { parseDecimal, parseDecimalOrZero } from '../../common/utils/number_text';
import { EchartsPieChartBean } from '../../widget/chart/echarts_pie_chart_bean';

/** The colours of the charts that open with blue, in series order. */
export const BLUE_FIRST_COLORS = ['#778BF4', '#ffb526', '#47ff5a', '#ff7a7a', '#c4db36'];

/** The x labels of a reply's records: each record's `time`, the empty text where it has none. */
export const times = (records: readonly { time?: string }[]): string[] => records.map((r) => r.time ?? '');

/** One value list of a reply's records, read leniently: a missing text or one that is no number is a gap. */
export const values = <R>(records: readonly R[], key: keyof R): number[] =>
  records.map((r) => parseDecimal(r[key] as string | undefined));

/** The x labels and value lists of one line chart. */
export interface LineCurves {
  xLabels: string[];
  series: number[][];
}

/** A chart without curves: what a refused or failed reply leaves. */
export const NO_CURVES: LineCurves = { xLabels: [], series: [] };

/** A chart's curves from a reply's records: the records' times, and one value list per key in `keys` order. */
export const curvesOf = <R extends { time?: string }>(
  records: readonly R[],
  keys: readonly (keyof R)[],
): LineCurves => ({
  xLabels: times(records),
  series: keys.map((k) => values(records, k)),
});

/** One slice per record, in the server's order: a value that is missing or no number counts 0. */
export const pieSlices = (records: readonly { name?: string; value?: string }[]): EchartsPieChartBean[] =>
  records.map((r) => new EchartsPieChartBean(parseDecimalOrZero(r.value), r.name ?? ''));

// The ring pies of the module sit 25 % down their box: the shared builder's default.
export { ringPieOption } from '../../widget/chart/echarts_pie_chart_option';
