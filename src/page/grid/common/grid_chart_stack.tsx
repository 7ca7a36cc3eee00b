import { ChartBox } from '../../../widget/chart/chart_box';
import { GridBasePageState, type GridLoad } from '../grid_base_page';
import { dayChartOption, type GridDayChart } from '../grid_charts';

import './grid_common.css';

/** The charts of a reply one under the other, each 260 high, in the reply's order. */
export function GridChartStack(props: { charts: readonly GridDayChart[] }) {
  return (
    <div className="orv-grid-chart-stack" data-testid="grid-chart-stack">
      {props.charts.map((chart, i) => (
        <ChartBox key={i} optionText={dayChartOption(chart)} label={chart.title} />
      ))}
    </div>
  );
}

/**
 * A controller's page of one day's charts, one per record of a single reply, under the line and date
 * rows; every pick reloads it whole. A page adds the request and how its records become charts.
 */
export abstract class GridChartStackPageState extends GridBasePageState {
  readonly subject = 'controller';
  charts: GridDayChart[] = [];

  /** The day's charts of the controller; none when the reply was refused. */
  protected abstract loadCharts(load: GridLoad): Promise<GridDayChart[]>;

  protected clearCharts(): void {
    this.charts = [];
  }

  protected async loadData(load: GridLoad): Promise<void> {
    this.charts = await this.loadCharts(load);
  }

  getBaseView() {
    return (
      <div>
        {this.selectLine()}
        {this.selectDateAndType()}
        <GridChartStack charts={this.charts} />
      </div>
    );
  }
}
