import {
  AXIS_TOOLTIP,
  grid,
  HANDLE_ICON,
  HANDLE_STYLE,
  legendBody,
  nameAt,
  titleList,
} from './option_fragments';
import { quoteText, writeList, writeNumberList, writeTextList } from './option_writer';

export interface EchartsLineChartOptionSettings {
  /** Top offset of the plotting area. */
  inChartMargin?: string;
  /** How many of the last series are drawn against the second value axis. */
  secondAxis?: number;
  /** Name of the second value axis. */
  secondSubTitle?: string;
}

/** Option text of a smooth line chart with one or two value axes. */
export class EchartsLineChartOption {
  xLabels: readonly string[];
  colors: readonly string[];
  legendNames: readonly string[];
  seriesValues: readonly (readonly number[])[];
  yAxisName: string;
  title: string;
  inChartMargin: string;
  secondAxis: number;
  secondSubTitle: string;

  constructor(
    xLabels: readonly string[],
    colors: readonly string[],
    legendNames: readonly string[],
    seriesValues: readonly (readonly number[])[],
    yAxisName: string,
    title: string,
    { inChartMargin = '30%', secondAxis = 0, secondSubTitle = '' }: EchartsLineChartOptionSettings = {},
  ) {
    this.xLabels = xLabels;
    this.colors = colors;
    this.legendNames = legendNames;
    this.seriesValues = seriesValues;
    this.yAxisName = yAxisName;
    this.title = title;
    this.inChartMargin = inChartMargin;
    this.secondAxis = secondAxis;
    this.secondSubTitle = secondSubTitle;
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
  color: ${writeTextList(this.colors)},
  tooltip: ${AXIS_TOOLTIP},
  title: ${titleList(this.title)},
  legend: {
    top: '10%',
    icon: 'diamond',
    ${legendBody(this.legendNames)}
  },
  grid: ${grid(this.inChartMargin)},
  xAxis: {
    type: 'category',
    boundaryGap: false,
    data: ${writeTextList(this.xLabels)}
  },
  yAxis: [{
    type: 'value',
    boundaryGap: [0, '100%'],
    name: ${quoteText(this.yAxisName)}
  }, {
    type: 'value',
    boundaryGap: [0, '100%'],
    name: ${quoteText(this.secondSubTitle)}
  }],
  dataZoom: [{
    type: 'inside',
    start: 0,
    end: 100
  }, {
    start: 0,
    end: 100,
    handleIcon: ${HANDLE_ICON},
    handleSize: '80%',
    handleStyle: ${HANDLE_STYLE}
  }],
`;
  }

  series(): string {
    const count = this.seriesValues.length;
    const firstOnSecondAxis = count - this.secondAxis;
    const items = this.seriesValues.map(
      (values, i) => `{
    name: ${quoteText(nameAt(this.legendNames, i))},
    type: 'line',
    smooth: true,
    symbol: 'none',
    sampling: 'average',${i >= firstOnSecondAxis ? `\n    yAxisIndex: '1',` : ''}
    data: ${writeNumberList(values)}
  }`,
    );
    return `  series: ${writeList(items)}
}`;
  }
}
