import {
  AXIS_TOOLTIP,
  grid,
  HANDLE_ICON,
  HANDLE_STYLE,
  legendBody,
  nameAt,
  titleList,
} from './option_fragments';
import { quoteList, quoteText, writeList, writeNumberList, writeTextList } from './option_writer';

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
    this.convertStringList();
    return this.getBaseChart() + this.series();
  }

  /** Keeps quoted copies of the texts; the lists the page handed in stay untouched. */
  convertStringList(): void {
    this.yAxisName = quoteText(this.yAxisName);
    this.secondSubTitle = quoteText(this.secondSubTitle);
    this.title = quoteText(this.title);
    this.inChartMargin = quoteText(this.inChartMargin);
    this.legendNames = quoteList(this.legendNames);
    this.colors = quoteList(this.colors);
    this.xLabels = quoteList(this.xLabels);
  }

  // Texts are quoted again while writing (a no-op once converted), so no order of calls can
  // put a raw text into the option.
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
