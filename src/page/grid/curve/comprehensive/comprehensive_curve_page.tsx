/*
 * Loads four power curves of one controller for the page's end day and draws them as one line
 * chart with hourly points. The base state runs `clearCharts` before each `loadData`, so old
 * values are gone while a request is on its way. The option text is built from the current fields
 * whenever the view is drawn.
 */
import { GridDao } from '../../../../common/dao/grid/grid_dao';
import { GridBasePageState, gridPage, type GridLoad } from '../../grid_base_page';
import { gridLineOption, hourlyPoints } from '../../grid_charts';
import { GridChartBox } from '../../grid_widgets';

const SERIES_NAMES = ['负荷', 'PCC功率', 'PCS功率', '光伏发电功率'];

/** The load, PCC, PCS and photovoltaic power of one microgrid controller over one day. */
export class ComprehensiveCurvePageState extends GridBasePageState {
  readonly title = '综合曲线';
  readonly subject = 'controller';

  xLabels = this.getHourInDay();
  seriesValues: number[][] = [];

  protected clearCharts(): void {
    this.seriesValues = [];
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const body = await load.accepted(GridDao.getSynthesisMicrogridData(this.endDate, this.widget.lineId));
    const data = body?.result;
    // The order must match SERIES_NAMES, as names and values meet by position. An accepted reply
    // gives four lists even when a curve is missing; a refused one gives no series.
    this.seriesValues = body
      ? [data?.burden, data?.pccPower, data?.pcsPower, data?.photovoltaic].map(hourlyPoints)
      : [];
  }

  /** The chart is titled with the controller's name. */
  getLineOption(): string {
    return gridLineOption(this.xLabels, SERIES_NAMES, this.seriesValues, 'kW', this.lineName);
  }

  getBaseView() {
    return (
      <div>
        {this.selectLine()}
        {this.selectDateAndType()}
        <GridChartBox optionText={this.getLineOption()} testId="comprehensive-chart" />
      </div>
    );
  }
}

export const ComprehensiveCurvePage = gridPage((page) => new ComprehensiveCurvePageState(page));
