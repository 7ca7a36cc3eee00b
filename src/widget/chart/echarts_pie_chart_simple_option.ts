import { type EchartsPieChartBean, writePieData } from './echarts_pie_chart_bean';
import { quoteText, writeBool } from './option_writer';

/** Option text of a thin ring without labels, title text or legend. */
export class EchartsPieChartSimpleOption {
  beans: readonly EchartsPieChartBean[] = [];
  avoidLabelOverlap = false;
  /** Top offset of the pie. */
  top = '';

  /** Kept for the pages that call it first: texts stay as given and are written once, in `getOption`. */
  convertStringList(): void {
    // Nothing to prepare, so any order and any number of calls give the same option.
  }

  getOption(): string {
    return `{
  title: {
    left: 'center',
    textStyle: {
      fontWeight: 'bold',
      fontSize: 14
    }
  },
  tooltip: {
    trigger: 'item',
    confine: true
  },
${this.series()}
}`;
  }

  series(): string {
    return `  series: [{
    top: ${quoteText(this.top)},
    bottom: '10%',
    type: 'pie',
    radius: ['60%', '80%'],
    avoidLabelOverlap: ${writeBool(this.avoidLabelOverlap)},
    label: {
      show: false
    },
    ${this.data()}
  }]`;
  }

  data(): string {
    return writePieData(this.beans);
  }
}
