import { AXIS_TOOLTIP, nameAt } from './option_fragments';
import { quoteList, quoteText, writeList, writeNumberList, writeTextList } from './option_writer';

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
    this.convertStringList();
    return this.getBaseChart() + this.series();
  }

  /** Keeps quoted copies of the texts; the lists the page handed in stay untouched. */
  convertStringList(): void {
    this.yAxisName = quoteText(this.yAxisName);
    this.secondYAxisName = quoteText(this.secondYAxisName);
    this.gradientStartColor = quoteText(this.gradientStartColor);
    this.gradientEndColor = quoteText(this.gradientEndColor);
    this.seriesNames = quoteList(this.seriesNames);
    this.colors = quoteList(this.colors);
    this.xLabels = quoteList(this.xLabels);
  }

  // Texts are quoted again while writing (a no-op once converted), so no order of calls can
  // put a raw text into the option.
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
