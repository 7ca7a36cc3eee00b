import { GridDao } from '../../../common/dao/grid/grid_dao';
import type { PhotovoltaicCurveSeriesData } from '../../../model/grid/curve/curve_records';
import { GridChartStack } from '../common/grid_chart_stack';
import { gridPage, type GridLoad } from '../grid_base_page';
import { hourlyPoints, type GridDayChart } from '../grid_charts';
import { InverterPageState, NO_INVERTER_TEXT } from './inverter_page';

/**
 * The words of a quantity's name that choose its unit, in the order they are tried: every word the
 * name holds sets the unit, so a later one wins ("总功率因数" holds "总功率" and "功率因数": none).
 */
const UNIT_WORDS: readonly (readonly [string, string])[] = [
  ['温度', '℃'],
  ['总功率', 'kW'],
  ['电压', 'V'],
  ['电流', 'A'],
  ['功率因数', ''],
  ['电网频率', 'Hz'],
  ['额定功率', 'kW'],
  ['母线电压', 'V'],
];

/** The y-axis unit of a measured quantity, from its name; none for a name without a known word. */
export function curveUnit(name: string | undefined): string {
  let unit = '';
  for (const [word, wordUnit] of UNIT_WORDS) if (name?.includes(word)) unit = wordUnit;
  return unit;
}

/** One chart a quantity, in the reply's order: its lines hourly, a text that is no number a gap. */
export function inverterCharts(records: readonly PhotovoltaicCurveSeriesData[] | undefined): GridDayChart[] {
  return (records ?? []).map((record) => {
    const lines = record.echartsDataList ?? [];
    return {
      title: record.seriesData ?? '',
      yAxisName: curveUnit(record.seriesData),
      seriesNames: lines.map((line) => line.legendData ?? ''),
      seriesValues: lines.map((line) => hourlyPoints(line.seriesData)),
    };
  });
}

/** The day curves of one inverter of a park, one chart per quantity the server keeps for it. */
export class PhotovoltaicCurvePageState extends InverterPageState {
  readonly title = '光伏曲线';
  charts: GridDayChart[] = [];

  protected clearCharts(): void {
    this.clearInverters();
  }

  protected clearInverter(): void {
    this.charts = [];
  }

  protected loadData(load: GridLoad): Promise<void> {
    return this.loadInverters(load);
  }

  protected async loadInverter(load: GridLoad, equipmentId: string): Promise<void> {
    const body = await load.accepted(GridDao.getPhotovoltaicCurveSeriesData(this.endDate, equipmentId));
    this.charts = inverterCharts(body?.result);
  }

  inverterLabel(): string {
    return this.selectedEquipment?.name ?? NO_INVERTER_TEXT;
  }

  getBaseView() {
    return (
      <div className="orv-pv-body">
        {this.selectLine()}
        {this.selectDateAndType()}
        {this.inverterSelector()}
        <GridChartStack charts={this.charts} />
      </div>
    );
  }
}

export const PhotovoltaicCurvePage = gridPage((page) => new PhotovoltaicCurvePageState(page));
