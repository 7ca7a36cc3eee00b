import { GridDao } from '../../../../common/dao/grid/grid_dao';
import type { StorageDischargeBean } from '../../../../model/grid/statistics/statistics_records';
import { gridPage, type GridLoad } from '../../grid_base_page';
import { GridChartBox } from '../../grid_widgets';
import { GridStatisticsPageState } from '../common/grid_statistics_page';
import {
  barSeries,
  periodLines,
  periodSlices,
  ringOption,
  statisticsBarOption,
  sumOf,
  type BarSeries,
} from '../common/statistics_figures';
import { RingBox, RingRow, StatisticsTitleCard } from '../common/statistics_widgets';

const DISCHARGE_KEYS = [
  'tipDischargeValue',
  'peakDischargeValue',
  'flatDischargeValue',
  'valleyDischargeValue',
] as const;
const CHARGE_KEYS = ['tipChargeValue', 'peakChargeValue', 'flatChargeValue', 'valleyChargeValue'] as const;

const NO_SUMS = [0, 0, 0, 0];
const twoDecimals = (n: number) => n.toFixed(2);

/**
 * What a park's storage discharged and charged in each tariff period of a month or a year. Every total
 * is the page's own sum of the figures by date; the server's totals are not shown.
 */
export class ChargeDischargePageState extends GridStatisticsPageState {
  readonly title = '储能充放电统计';

  /** The record of the newest reply; absent before it and when the server sent none. */
  record?: StorageDischargeBean;
  /** The period sums of the newest reply; none before it. */
  dischargeSums?: number[];
  chargeSums?: number[];

  protected clearCharts(): void {
    this.record = undefined;
    this.dischargeSums = undefined;
    this.chargeSums = undefined;
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const body = await load.accepted(
      GridDao.getStorageDischargeInfo(this.widget.lineId, this.reportType(), this.endDate),
    );
    if (!body) return;
    const record = body.result;
    this.record = record;
    this.dischargeSums = DISCHARGE_KEYS.map((key) => sumOf(record?.[key]));
    this.chargeSums = CHARGE_KEYS.map((key) => sumOf(record?.[key]));
  }

  /** The discharge at tip, peak and flat stand in one stack, the valley charge in a second. */
  getBarOption(): string {
    const r = this.record;
    const series: BarSeries[] = [
      ['尖放电量', r?.tipDischargeValue, '1'],
      ['峰放电量', r?.peakDischargeValue, '1'],
      ['平放电量', r?.flatDischargeValue, '1'],
      ['谷充电量', r?.valleyChargeValue, '2'],
    ];
    return statisticsBarOption(
      r?.date,
      barSeries(series),
      series.map(([name]) => name),
      '充放电量统计',
    );
  }

  /** One card: the title, the ring with the card's whole at its centre, and the four period sums. */
  private card(quantity: string, sums: number[] | undefined, ringSide: 'left' | 'right') {
    const shown = sums ?? NO_SUMS;
    const whole = shown.reduce((a, b) => a + b, 0);
    return (
      <div data-testid={`storage-${quantity}`}>
        <StatisticsTitleCard title={`${quantity}总览`} />
        <RingRow
          ringSide={ringSide}
          ring={
            <RingBox
              optionText={ringOption(sums ? periodSlices(sums) : [])}
              label={`总${quantity}`}
              value={twoDecimals(whole)}
              valueSize={18}
            />
          }
          lines={periodLines(
            quantity,
            shown.map((sum) => `${twoDecimals(sum)}kWh`),
          )}
        />
      </div>
    );
  }

  getBaseView() {
    return (
      <div>
        {this.selectLine()}
        {this.selectDateAndType()}
        {this.card('放电量', this.dischargeSums, 'left')}
        {this.card('充电量', this.chargeSums, 'right')}
        <GridChartBox optionText={this.getBarOption()} testId="statistics-bars" />
      </div>
    );
  }
}

export const ChargeDischargePage = gridPage((page) => new ChargeDischargePageState(page));
