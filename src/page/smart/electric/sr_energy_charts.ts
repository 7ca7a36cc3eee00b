import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import type { FigureCardProps } from '../../../widget/figure_card';

// What the energy statistics and comparison pages of the smart room draw alike.

export const ENERGY_AXIS_NAME = '电量(kW·h)';

/** The bars of an energy page: the module's colours and the whole axis in view. */
export function energyBarOption(
  xLabels: readonly string[],
  series: readonly EchartsBarChartBean[],
  legendNames: readonly string[],
  title: string,
): string {
  return new EchartsBarChartOption(xLabels, CHART_COLORS, series, legendNames, ENERGY_AXIS_NAME, title, {
    xAxisZoomEnd: 100,
  }).getOption();
}

/** The one series of the statistics pages. */
export const energySeries = (values: readonly number[]): EchartsBarChartBean[] => [
  new EchartsBarChartBean('用电量', 'bar', '1', values),
];

/** A figure rounded to two decimals, as the comparison bars show it. */
export const roundTwo = (value: number): number => Number(value.toFixed(2));

const img = (name: string) => `static/images/${name}.png`;

// prettier-ignore
const ENERGY_CARDS = [
  ['今日用电量(kW·h)', img('sr_base_info_bg1'), img('sr_base_info_img1')],
  ['昨日用电量(kW·h)', img('sr_base_info_bg2'), img('sr_base_info_img2')],
  ['本月用电量(kW·h)', img('sr_base_info_bg3'), img('sr_base_info_img3')],
  ['上月用电量(kW·h)', img('sr_base_info_bg4'), img('sr_base_info_img4')],
  ['本年用电量(kW·h)', img('sr_base_info_bg5'), img('sr_base_info_img1')],
] as const;

/** The five period totals (today, yesterday, this month, last month, this year) as cards; the unit is in the title. */
export function energyCards(values: readonly string[]): FigureCardProps[] {
  return ENERGY_CARDS.map(([title, background, icon], i) => ({
    title,
    background,
    icon,
    value: values[i] ?? '',
  }));
}
