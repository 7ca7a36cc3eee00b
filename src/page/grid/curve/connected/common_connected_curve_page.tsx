import { GridDao } from '../../../../common/dao/grid/grid_dao';
import { parseDecimalOrZero } from '../../../../common/utils/number_text';
import type { ConnectedCurveData } from '../../../../model/grid/curve/curve_records';
import { GridChartStackPageState } from '../../common/grid_chart_stack';
import { gridPage, type GridLoad } from '../../grid_base_page';
import { hourlyValues, type GridDayChart } from '../../grid_charts';

// The server names no units: they go by the chart's place in the reply.
const UNITS = ['kV', 'A', 'Hz', 'kW', 'kvar'];

/** One chart a record, with the unit of its place; a text that is no number draws 0. */
export function connectedCharts(records: readonly ConnectedCurveData[] | undefined): GridDayChart[] {
  return (records ?? []).map((record, i) => {
    const lines = record.echartsDataList ?? [];
    return {
      title: record.seriesData ?? '',
      yAxisName: UNITS[i] ?? '',
      seriesNames: lines.map((line) => line.legendData ?? ''),
      seriesValues: lines.map((line) => hourlyValues(line.seriesData?.map(parseDecimalOrZero))),
    };
  });
}

/** The day curves where the microgrid meets the public grid: voltage, current, frequency and powers. */
export class CommonConnectedCurvePageState extends GridChartStackPageState {
  readonly title = '公共连接点曲线';

  protected async loadCharts(load: GridLoad): Promise<GridDayChart[]> {
    const body = await load.accepted(GridDao.getConnectedCurveData(this.endDate, this.widget.lineId));
    return connectedCharts(body?.result);
  }
}

export const CommonConnectedCurvePage = gridPage((page) => new CommonConnectedCurvePageState(page));
