import { type EchartsPieChartBean, writePieData } from './echarts_pie_chart_bean';
import { quoteText, writeBool } from './option_writer';

/** Option text of a titled ring with outer name/value labels and an optional legend. */
export class EchartsPieChartOption {
  beans: readonly EchartsPieChartBean[] = [];
  /** The chart title, and the name of the pie series too. */
  title = '';
  avoidLabelOverlap = false;
  showLegend = false;
  /** Top offset of the pie. */
  top = '';

  /** Kept for the pages that call it first: texts stay as given and are written once, in `getOption`. */
  convertStringList(): void {
    // Nothing to prepare, so any order and any number of calls give the same option.
  }

  getOption(): string {
    const legend = this.showLegend
      ? `
  legend: {
    top: '10%',
    left: 'center'
  },`
      : '';
    return `{
  title: {
    text: ${quoteText(this.title)},
    left: 'center',
    textStyle: {
      fontWeight: 'bold',
      fontSize: 14
    }
  },
  tooltip: {
    trigger: 'item',
    confine: true
  },${legend}
${this.series()}
}`;
  }

  series(): string {
    return `  series: [{
    name: ${quoteText(this.title)},
    top: ${quoteText(this.top)},
    bottom: '10%',
    type: 'pie',
    radius: ['40%', '70%'],
    avoidLabelOverlap: ${writeBool(this.avoidLabelOverlap)},
    label: {
      alignTo: 'labelLine',
      position: 'outer',
      formatter: '{name|{b}}\\n{time|{c}}',
      minMargin: 5,
      edgeDistance: 10,
      lineHeight: 15,
      rich: {
        time: {
          fontSize: 10,
          color: '#999'
        }
      }
    },
    ${this.data()}
  }]`;
  }

  data(): string {
    return writePieData(this.beans);
  }
}
