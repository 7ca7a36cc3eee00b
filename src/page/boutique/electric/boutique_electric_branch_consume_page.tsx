import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import { parseDecimal } from '../../../common/utils/number_text';
import type { BoutiqueElectricBranchConsumeResponseBody } from '../../../model/boutique/consumption_records';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import {
  DateType,
  getDayInMonth,
  getHourInDay,
  getMonthInYear,
  parseDate,
  toMonthText,
  toYearText,
} from '../../base/date_texts';
import { showDatePicker } from '../../base/date_page_state';
import { BoutiqueChart } from '../boutique_chart';
import {
  boutiqueView,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from '../boutique_frame';
import { BLUE_FIRST_COLORS } from '../chart_inputs';
import { loadStep, StepLoad } from '../step_load';
import { flattenBranchConsume, type BranchConsumeTable } from './branch_consume_table';

import './electric.css';

/** One of the three charts: its date row, its request and its axis. */
export interface Period {
  readonly key: 'day' | 'month' | 'year';
  readonly badge: string;
  readonly dateType: number;
  /** The server's period code. */
  readonly code: number;
  readonly title: string;
  readonly colors: readonly string[];
  /** The x labels of the period that `date` names. */
  labels(date: string): string[];
}

const HOURS = getHourInDay();
// prettier-ignore
export const PERIODS: readonly Period[] = [
  { key: 'day', badge: '日', dateType: DateType.day, code: 1, title: '日用电量', colors: CHART_COLORS, labels: () => HOURS },
  { key: 'month', badge: '月', dateType: DateType.month, code: 2, title: '月用电量', colors: BLUE_FIRST_COLORS, labels: getDayInMonth },
  { key: 'year', badge: '年', dateType: DateType.year, code: 3, title: '年用电量', colors: BLUE_FIRST_COLORS, labels: getMonthInYear },
];

/** What one chart draws: built again from these at every build. */
export interface BranchConsumeChart {
  readonly legend: readonly string[];
  series: number[][];
  xLabels: string[];
  option: string;
}

/** The consumption of one branch of the area by hour, by day and by month, each period with its own date. */
export class BoutiqueElectricBranchConsumePage extends BoutiquePageWidget {
  readonly charts: Record<Period['key'], BranchConsumeChart> = {
    day: { legend: ['用电量'], series: [[0, NaN]], xLabels: HOURS, option: '' },
    month: { legend: ['用电量'], series: [[0, NaN]], xLabels: ['', ''], option: '' },
    year: { legend: ['用电量'], series: [[0, NaN]], xLabels: ['', ''], option: '' },
  };

  constructor(args: BoutiquePageArgs) {
    super('boutique_electric_branch_consume_page', args);
  }

  getState(): BoutiqueElectricBranchConsumePageState {
    return new BoutiqueElectricBranchConsumePageState(this);
  }
}

export class BoutiqueElectricBranchConsumePageState extends BoutiquePageState<BoutiqueElectricBranchConsumePage> {
  monthDate = toMonthText(new Date());
  yearDate = toYearText(new Date());
  readonly tables: Record<Period['key'], BranchConsumeTable> = {
    day: new Map(),
    month: new Map(),
    year: new Map(),
  };
  // Each period is loaded on its own: a newer pick of one date drops only that period's older reply.
  private readonly periodLoads = {
    day: new StepLoad(this),
    month: new StepLoad(this),
    year: new StepLoad(this),
  };

  dateOf(period: Period): string {
    return { day: this.endDate, month: this.monthDate, year: this.yearDate }[period.key];
  }

  /** The start: the three periods side by side; the overlay clears when the first of them ends. */
  loadData(): Promise<void> {
    return Promise.all(PERIODS.map((p) => this.loadPeriod(p))).then(() => undefined);
  }

  /**
   * One period's tree, always of the area: a branch picked in the drawer only chooses which of the
   * tree's branches the charts show. No overlay: the other charts stay usable meanwhile.
   */
  loadPeriod(period: Period): Promise<void> {
    const date = this.dateOf(period);
    return this.periodLoads[period.key].run(
      [
        loadStep<BoutiqueElectricBranchConsumeResponseBody>({
          fetch: () => BoutiqueDao.getBoutiqueBranchConsumeAnalyse(this.areaId(), date, period.code),
          apply: (r) => this.fill(period, date, flattenBranchConsume(r.result)),
          clear: () => this.fill(period, date, new Map()),
        }),
      ],
      { overlay: false },
    );
  }

  private fill(period: Period, date: string, table: BranchConsumeTable): void {
    this.tables[period.key] = table;
    this.setChart(period, date);
  }

  /** The chart of `period` from its table's points of the selected branch (none when the table lacks it). */
  private setChart(period: Period, date: string): void {
    const chart = this.widget.charts[period.key];
    const points = this.tables[period.key].get(this.lineName) ?? [];
    chart.series = [points.map((p) => parseDecimal(p.value ?? ''))];
    chart.xLabels = period.labels(date);
  }

  /** After a drawer pick: the three charts show the picked branch from the tables at hand, asking nothing. */
  override requestChartData(): void {
    this.setState(() => PERIODS.forEach((p) => this.setChart(p, this.dateOf(p))));
  }

  /** The date picker of one period; a confirmed date asks for that period again. */
  showPagePickerDate(period: Period): void {
    showDatePicker(this.scaffoldKey, period.dateType, (text) => {
      const date = parseDate(text, period.dateType);
      if (period.key === 'day') this.endDate = date;
      else if (period.key === 'month') this.monthDate = date;
      else this.yearDate = date;
      void this.loadPeriod(period);
    });
  }

  getLineOption(period: Period): string {
    const chart = this.widget.charts[period.key];
    return new EchartsLineChartOption(
      chart.xLabels,
      period.colors,
      chart.legend,
      chart.series,
      '用电量(kWh)',
      period.title,
    ).getOption();
  }

  /** The row "时间：", the period's badge and its date, which opens the period's picker. */
  selectDayDate(period: Period): ReactNode {
    return (
      <div className="orv-date-row orv-period-row" data-testid={`period-row-${period.key}`}>
        <span className="orv-period-label">时间：</span>
        <span className="orv-period-badge">{period.badge}</span>
        <div style={{ flex: 1 }} />
        <span
          className="orv-date-text"
          data-testid="period-date"
          onClick={() => this.showPagePickerDate(period)}
        >
          {this.dateOf(period).replaceAll('-', '/')}
        </span>
      </div>
    );
  }

  getBaseView(): ReactNode {
    for (const p of PERIODS) this.widget.charts[p.key].option = this.getLineOption(p);
    return (
      <div className="orv-boutique-page" data-testid="boutique-branch-consume">
        {this.selectLine()}
        {PERIODS.map((p, i) => (
          <div key={p.key}>
            {i > 0 && <div className="orv-period-gap" />}
            {this.selectDayDate(p)}
            <BoutiqueChart name={p.title} optionText={this.widget.charts[p.key].option} />
          </div>
        ))}
      </div>
    );
  }
}

export const BoutiqueElectricBranchConsumeView = boutiqueView(
  (args) => new BoutiqueElectricBranchConsumePage(args),
);
