import { AXIS_TOOLTIP, nameAt } from './option_fragments';
import { quoteText, writeList, writeNumberList, writeTextList } from './option_writer';

/** Option text of the carbon module's smooth area lines, each filled with a vertical gradient. */
export class EchartsLineChartCarbonOption {
  xLabels: readonly string[];
  colors: readonly string[];
  /** Area colour at the bottom of the gradient. */
  gradientEndColor: string;
  seriesNames: readonly string[];
  seriesValues: readonly (readonly number[])[];
  /** Area colour at the top of the gradient. */
  gradientStartColor: string;
  yAxisName: string;
  secondYAxisName = '';

  constructor(
    xLabels: readonly string[],
    colors: readonly string[],
    gradientEndColor: string,
    seriesNames: readonly string[],
    seriesValues: readonly (readonly number[])[],
    gradientStartColor: string,
    yAxisName: string,
  ) {
    this.xLabels = xLabels;
    this.colors = colors;
    this.gradientEndColor = gradientEndColor;
    this.seriesNames = seriesNames;
    this.seriesValues = seriesValues;
    this.gradientStartColor = gradientStartColor;
    this.yAxisName = yAxisName;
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
  grid: {
    left: '3%',
    top: '12%',
    right: '4%',
    bottom: '3%',
    containLabel: true
  },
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
    name: ${quoteText(this.secondYAxisName)}
  }],
`;
  }

  series(): string {
    const start = quoteText(this.gradientStartColor);
    const end = quoteText(this.gradientEndColor);
    const items = this.seriesValues.map(
      (values, i) => `{
    name: ${quoteText(nameAt(this.seriesNames, i))},
    type: 'line',
    smooth: true,
    symbol: 'none',
    sampling: 'average',
    data: ${writeNumberList(values)},
    areaStyle: {
      opacity: 0.8,
      color: new echarts.graphic.LinearGradient(0, 0, 0, 1, [{
        offset: 0,
        color: ${start}
      }, {
        offset: 1,
        color: ${end}
      }])
    }
  }`,
    );
    return `  series: ${writeList(items)}
}`;
  }
}
