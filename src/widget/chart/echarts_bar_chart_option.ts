import type { EchartsBarChartBean } from './echarts_bar_chart_bean';
import { grid, HANDLE_ICON, HANDLE_STYLE, legendBody, titleList } from './option_fragments';
import { quoteText, writeBool, writeInt, writeList, writeNumberList, writeTextList } from './option_writer';

export interface EchartsBarChartOptionSettings {
  /** A horizontal bar chart: value labels on the bars, no labels on the first y axis. */
  horizontal?: boolean;
  /** Top offset of the plotting area. */
  inChartMargin?: string;
  /** Name of the second y axis. */
  secondYAxisIndex?: string;
  xAxisType?: string;
  /** Width in percent of the window the inside zoom first shows, counted back from the end. */
  xAxisZoomEnd?: number;
  /** Data of the first y axis (its categories in a horizontal chart). */
  yAxisTitle?: readonly string[];
  /** Type of both y axes. */
  yAxisType?: string;
  zoomOrient?: string;
}

/** Option text of bar charts: plain, stacked, mixed with lines, or horizontal. */
export class EchartsBarChartOption {
  xLabels: readonly string[];
  /** Never written: the bar chart keeps the library's colours. */
  colors: readonly string[];
  seriesList: readonly EchartsBarChartBean[];
  legendNames: readonly string[];
  yAxisName: string;
  title: string;
  horizontal: boolean;
  inChartMargin: string;
  secondYAxisIndex: string;
  xAxisType: string;
  /** Start of the inside zoom window: 100 minus `xAxisZoomEnd`. */
  xAxisZoomStart: number;
  yAxisTitle: readonly string[];
  yAxisType: string;
  zoomOrient: string;

  constructor(
    xLabels: readonly string[],
    colors: readonly string[],
    seriesList: readonly EchartsBarChartBean[],
    legendNames: readonly string[],
    yAxisName: string,
    title: string,
    {
      horizontal = false,
      inChartMargin = '30%',
      secondYAxisIndex = '',
      xAxisType = 'category',
      xAxisZoomEnd = 100,
      yAxisTitle = [],
      yAxisType = 'value',
      zoomOrient = 'horizontal',
    }: EchartsBarChartOptionSettings = {},
  ) {
    this.xLabels = xLabels;
    this.colors = colors;
    this.seriesList = seriesList;
    this.legendNames = legendNames;
    this.yAxisName = yAxisName;
    this.title = title;
    this.horizontal = horizontal;
    this.inChartMargin = inChartMargin;
    this.secondYAxisIndex = secondYAxisIndex;
    this.xAxisType = xAxisType;
    this.xAxisZoomStart = 100 - xAxisZoomEnd;
    this.yAxisTitle = yAxisTitle;
    this.yAxisType = yAxisType;
    this.zoomOrient = zoomOrient;
  }

  getOption(): string {
    return this.getBaseChart() + this.series();
  }

  /** Kept for the pages that call it first: texts stay as given and are written once, in `getOption`. */
  convertStringList(): void {
    // Nothing to prepare, so any order and any number of calls give the same option.
  }

  getBaseChart(): string {
    return `{
  tooltip: {
    confine: true,
    trigger: 'axis',
    axisPointer: {
      type: 'shadow'
    }
  },
  title: ${titleList(this.title)},
  legend: {
    top: '10%',
    ${legendBody(this.legendNames)}
  },
  grid: ${grid(this.inChartMargin)},
  xAxis: [{
    type: ${quoteText(this.xAxisType)},
    data: ${writeTextList(this.xLabels)}
  }],
  yAxis: [{
    type: ${quoteText(this.yAxisType)},
    name: ${quoteText(this.yAxisName)},
    data: ${writeTextList(this.yAxisTitle)},
    axisLabel: {
      show: ${writeBool(!this.horizontal)}
    }
  }, {
    type: ${quoteText(this.yAxisType)},
    name: ${quoteText(this.secondYAxisIndex)}
  }],
  dataZoom: [{
    type: 'inside',
    start: ${writeInt(this.xAxisZoomStart)},
    end: 100
  }, {
    orient: ${quoteText(this.zoomOrient)},
    start: 0,
    end: 100,
    handleIcon: ${HANDLE_ICON},
    handleSize: '80%',
    handleStyle: ${HANDLE_STYLE}
  }],
`;
  }

  series(): string {
    const items = this.seriesList.map(
      (bean) => `{
    name: ${quoteText(bean.name)},
    type: ${quoteText(bean.type)},
    stack: ${quoteText(bean.stack)},
    label: {
      show: ${writeBool(this.horizontal)},
      formatter: '{b}',
      align: 'left'
    },
    yAxisIndex: ${bean.type === 'line' ? 1 : 0},
    smooth: true,
    symbol: 'none',
    emphasis: {
      focus: 'series'
    },
    data: ${writeNumberList(bean.data)}
  }`,
    );
    return `  series: ${writeList(items)}
}`;
  }
}
