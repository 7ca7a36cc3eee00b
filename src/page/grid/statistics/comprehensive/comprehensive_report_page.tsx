import { GridDao } from '../../../../common/dao/grid/grid_dao';
import type { ComprehensiveReport } from '../../../../model/grid/statistics/statistics_records';
import { gridPage, type GridLoad } from '../../grid_base_page';
import { GridChartBox } from '../../grid_widgets';
import { GridStatisticsPageState } from '../common/grid_statistics_page';
import {
  barSeries,
  BELOW_TWO_LEGEND_ROWS,
  statisticsBarOption,
  tableRows,
} from '../common/statistics_figures';
import { StatisticsTitleCard } from '../common/statistics_widgets';

import './comprehensive_report_page.css';

type ReportList =
  'photovoltaicPower' | 'windPower' | 'energyDischargePower' | 'loadPower' | 'energyChargePower';
type ReportTotal = `sum${Capitalize<ReportList>}`;

interface Quantity {
  name: string;
  list: ReportList;
  total: ReportTotal;
  /** Generation and discharge stand in one stack, consumption and charge in the other. */
  stack: '1' | '2';
  color: string;
  image: string;
}

const picture = (n: number) => `./static/images/grid_statistics_item${n}.png`;

/** The five quantities, in the order of the chart, its legend, the table's tabs and the cells. */
const QUANTITIES: readonly Quantity[] = [
  { name: '光伏发电量', list: 'photovoltaicPower', total: 'sumPhotovoltaicPower', stack: '1', color: '#768BFF', image: picture(1) },
  { name: '风机发电量', list: 'windPower', total: 'sumWindPower', stack: '1', color: '#7AC3FF', image: picture(2) },
  { name: '储能放电量', list: 'energyDischargePower', total: 'sumEnergyDischargePower', stack: '1', color: '#F57272', image: picture(3) },
  { name: '负荷用电量', list: 'loadPower', total: 'sumLoadPower', stack: '2', color: '#F6A93B', image: picture(4) },
  { name: '储能充电量', list: 'energyChargePower', total: 'sumEnergyChargePower', stack: '2', color: '#33C482', image: picture(5) },
]; // prettier-ignore
const NAMES = QUANTITIES.map((q) => q.name);

/** The sixth cell fills the last row: a picture without texts. */
const BLANK_CELL = { label: '', value: '', image: picture(4), color: '#768BFF' };

/**
 * A park's energy balance over a month or a year: what its photovoltaic plant and wind turbines
 * generated, what its storage gave back and took in and what its loads used, as the server totals
 * them, by date in a stacked chart and in a table with one tab per quantity.
 */
export class ComprehensiveReportPageState extends GridStatisticsPageState {
  readonly title = '综合报表';

  /** The record of the newest reply; absent before it and when the server sent none. */
  reportInfo?: ComprehensiveReport;

  protected clearCharts(): void {
    this.reportInfo = undefined;
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const body = await load.accepted(
      GridDao.getComprehensiveReportInfo(this.widget.lineId, this.reportType(), this.endDate),
    );
    if (!body) return;
    this.reportInfo = body.result;
  }

  getBarOption(): string {
    const info = this.reportInfo;
    const series = barSeries(QUANTITIES.map((q) => [q.name, info?.[q.list], q.stack]));
    return statisticsBarOption(info?.date, series, NAMES, '电量统计', {
      inChartMargin: BELOW_TWO_LEGEND_ROWS,
    });
  }

  /** The dates with the chosen quantity as sent. */
  rows(): string[][] {
    const info = this.reportInfo;
    return tableRows(info?.date, [info?.[QUANTITIES[this.selectedTab].list]], '  kWh');
  }

  /** The server's totals as sent, each straight before its unit. */
  cardInfo() {
    const cells = [
      ...QUANTITIES.map((q) => ({
        label: q.name,
        value: `${this.reportInfo?.[q.total] ?? ''}kWh`,
        image: q.image,
        color: q.color,
      })),
      BLANK_CELL,
    ];
    return (
      <div className="orv-report-cells" data-testid="report-cells">
        {cells.map((cell, i) => (
          <div className="orv-report-cell" key={i} data-testid="report-cell">
            <div className="orv-report-cell-image">
              <img src={cell.image} width={30} height={30} alt="" />
            </div>
            <div className="orv-report-cell-texts">
              <span className="orv-report-cell-label">{cell.label}</span>
              <span className="orv-report-cell-value" style={{ color: cell.color }}>
                {cell.value}
              </span>
            </div>
          </div>
        ))}
      </div>
    );
  }

  getBaseView() {
    return (
      <div>
        {this.selectLine()}
        {this.selectDateAndType()}
        {this.cardInfo()}
        <StatisticsTitleCard title="发电量总览" />
        <GridChartBox optionText={this.getBarOption()} testId="statistics-bars" />
        {this.tabTable(NAMES, '电量', this.rows())}
      </div>
    );
  }
}

export const ComprehensiveReportPage = gridPage((page) => new ComprehensiveReportPageState(page));
