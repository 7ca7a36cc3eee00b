import type { ReactNode } from 'react';

import type { LoadElectricityStatistics } from '../../../../model/grid/statistics/statistics_records';
import type { EchartsPieChartBean } from '../../../../widget/chart/echarts_pie_chart_bean';
import { GridBasePageState, type GridLoad } from '../../grid_base_page';
import { GridChartBox } from '../../grid_widgets';
import {
  amountOf,
  barSeries,
  PERIOD_TABS,
  PERIODS,
  periodBars,
  periodLines,
  periodSlices,
  ringOption,
  statisticsBarOption,
  TAB_VALUE_KEYS,
  tableRows,
} from './statistics_figures';
import { RingBox, RingRow, StatisticsTabTable, StatisticsTitleCard } from './statistics_widgets';

/**
 * A park's statistics over one month or one year: the park from the user's defaults or the drawer,
 * "月" / "年" with the end date only, and the tab of the page's table, which stays through reloads.
 */
export abstract class GridStatisticsPageState extends GridBasePageState {
  readonly subject = 'park';
  /** The table's tab: on the period pages 0 the whole, 1 to 4 the periods. */
  selectedTab = 0;

  protected override setUpDates(): void {
    this.setUpPeriod();
  }

  /** A tab only shows other figures of the same reply: nothing is asked. */
  selectTab(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
    });
  }

  /** The table by date under `tabs`: the dates at the left, what the chosen tab shows at the right. */
  protected tabTable(tabs: readonly string[], header: string, rows: readonly (readonly string[])[]) {
    return (
      <StatisticsTabTable
        tabs={tabs}
        selectedTab={this.selectedTab}
        onSelectTab={(i) => this.selectTab(i)}
        columns={[{ title: '日期' }, { title: header, align: 'right' }]}
        rows={rows}
      />
    );
  }
}

/** What the generation and the load statistics read: the period totals and the figures by date. */
export type PeriodRecord = LoadElectricityStatistics;

const PERIOD_SUM_KEYS = ['sumTipValue', 'sumPeakValue', 'sumFlatValue', 'sumValleyValue'] as const;

/**
 * One quantity of a park split by period: a ring of the four period totals with the whole at its
 * centre and the four totals beside it, the periods' bars by date and a table by date. A page names
 * its quantity ("发电量"), asks for its record and says how its totals read.
 */
export abstract class PeriodStatisticsPageState<R extends PeriodRecord> extends GridStatisticsPageState {
  /** The record of the newest reply; absent before it and when the server sent none. */
  statistics?: R;
  /** Whether the newest load was answered: until then the ring shows its opening slices. */
  answered = false;

  /** The quantity, as its labels name it. */
  protected abstract readonly quantity: string;
  /** The size of the figure over the ring's centre. */
  protected readonly centreSize: number = 16;

  protected abstract request(): Promise<{ success?: boolean; result?: R }>;

  /** The figure over the ring's centre. */
  protected abstract centreText(): string;

  /** A period total as its line shows it. */
  protected abstract lineText(total: string | undefined): string;

  /** The ring before the first reply. */
  protected openingSlices(): EchartsPieChartBean[] {
    return [];
  }

  /** What stands between the ring and the bars. */
  protected belowRing(): ReactNode {
    return null;
  }

  protected clearCharts(): void {
    this.statistics = undefined;
    this.answered = false;
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const body = await load.accepted(this.request());
    if (!body) return;
    this.statistics = body.result;
    this.answered = true;
  }

  /** The four period totals as numbers: a total that is absent or no number is a slice of 0. */
  ringSlices(): EchartsPieChartBean[] {
    if (!this.answered) return this.openingSlices();
    return periodSlices(PERIOD_SUM_KEYS.map((key) => amountOf(this.statistics?.[key])));
  }

  getPieQuantityOption(): string {
    return ringOption(this.ringSlices());
  }

  getBarOption(): string {
    const s = this.statistics;
    return statisticsBarOption(s?.date, barSeries(periodBars(s)), PERIODS, `尖峰平谷${this.quantity}`);
  }

  /** The dates with the chosen tab's figures as sent. */
  rows(): string[][] {
    const s = this.statistics;
    return tableRows(s?.date, [s?.[TAB_VALUE_KEYS[this.selectedTab]]], '  kWh');
  }

  getBaseView() {
    const lines = PERIOD_SUM_KEYS.map((key) => this.lineText(this.statistics?.[key]));
    return (
      <div>
        {this.selectLine()}
        {this.selectDateAndType()}
        <StatisticsTitleCard title={`${this.quantity}总览`} />
        <RingRow
          ring={
            <RingBox
              optionText={this.getPieQuantityOption()}
              label={`总${this.quantity}`}
              value={this.centreText()}
              valueSize={this.centreSize}
            />
          }
          lines={periodLines(this.quantity, lines)}
        />
        {this.belowRing()}
        <GridChartBox optionText={this.getBarOption()} testId="statistics-bars" />
        {this.tabTable(PERIOD_TABS, this.quantity, this.rows())}
      </div>
    );
  }
}
