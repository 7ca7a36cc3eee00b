import {
  EchartsLineChartOption,
  type EchartsLineChartOptionSettings,
} from '../../../widget/chart/echarts_line_chart_option';
import { everyNth, hourlyLabels } from '../../../widget/chart/chart_data';
import { times, values } from '../chart_inputs';
import { loadStep, type LoadStep } from '../step_load';

/** The curves of one chart: its x labels and one value list per legend name. */
export interface Curves {
  xLabels: string[];
  series: number[][];
}

/**
 * What a chart shows until its first reply: two empty categories and `lists` value lists of two
 * gaps, the last beginning with 0 so that the value axis has a scale.
 */
export function placeholderCurves(lists: number): Curves {
  return {
    xLabels: ['', ''],
    series: Array.from({ length: lists }, (_, i) => (i === lists - 1 ? [0, NaN] : [NaN, NaN])),
  };
}

/** A chart whose reply was refused or never came: no labels and no values, its legend kept. */
export const noCurves = (): Curves => ({ xLabels: [], series: [] });

/** One value list per key, in the order of `keys`, and the records' times as labels, as sent. */
export function sampleCurves<R extends { time?: string }>(
  records: readonly R[],
  keys: readonly (keyof R)[],
): Curves {
  return { xLabels: times(records), series: keys.map((key) => values(records, key)) };
}

/**
 * The curves of a day of quarter-hour records, drawn an hour apart: every fourth value from the first,
 * by position, and the labels that name a whole hour, by their text. The two rules are separate, so
 * a day with a missing quarter keeps its whole-hour labels while its points shift.
 */
export function quarterHourCurves<R extends { time?: string }>(
  records: readonly R[],
  keys: readonly (keyof R)[],
): Curves {
  const all = sampleCurves(records, keys);
  return { xLabels: hourlyLabels(all.xLabels, ':00'), series: all.series.map((list) => everyNth(list, 4)) };
}

/** The option text of one line chart of these pages. */
export function curvesOption(
  curves: Curves,
  colors: readonly string[],
  legend: readonly string[],
  yAxisName: string,
  title: string,
  settings?: EchartsLineChartOptionSettings,
): string {
  return new EchartsLineChartOption(
    curves.xLabels,
    colors,
    legend,
    curves.series,
    yAxisName,
    title,
    settings,
  ).getOption();
}

/**
 * A load step that draws one chart from a list reply: `toCurves` of its records (none when the result
 * is missing) on success; no curves when it is refused or the load ends before it.
 */
export function curvesStep<R>(
  fetch: () => Promise<{ success?: boolean; result?: R[] }>,
  toCurves: (records: readonly R[]) => Curves,
  set: (curves: Curves) => void,
): LoadStep {
  return loadStep({
    fetch,
    apply: (reply) => set(toCurves(reply.result ?? [])),
    clear: () => set(noCurves()),
  });
}
