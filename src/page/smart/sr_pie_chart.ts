import type { EchartsPieChartBean } from '../../widget/chart/echarts_pie_chart_bean';
import { EchartsPieChartOption } from '../../widget/chart/echarts_pie_chart_option';

/**
 * The option text of a smart-room ring pie: titled, with its legend, labels free to overlap, the ring
 * `top` down its box.
 */
export function srPieOption(beans: readonly EchartsPieChartBean[], title: string, top: string): string {
  const option = new EchartsPieChartOption();
  option.beans = beans;
  option.title = title;
  option.top = top;
  option.avoidLabelOverlap = false;
  option.showLegend = true;
  option.convertStringList();
  return option.getOption();
}
