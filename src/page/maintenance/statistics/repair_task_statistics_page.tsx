import type { ReactNode } from 'react';

import { MaintenanceRepairDao } from '../../../common/dao/maintenance/repair_dao';
import type { MaintenanceTaskStatistics } from '../../../model/maintenance/common/maintenance_task_statistics';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { Echarts } from '../../../widget/chart/chart_view';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { CustomRadioButton } from '../../../widget/radio/custom_radio_button';
import { BasePage, BasePageState, BasePageWidget } from '../../base/base_page';
import { DateType } from '../../base/date_texts';

import './statistics.css';

/** The order type the server counts: repairs, patrols or defect eliminations. */
export type StatisticsOrderType = 'repair' | 'inspect' | 'defect';

/**
 * The workload figures of one order type for the current month or year: five cards and the
 * completion trend. It lives in a tab of the statistics screen, so it has no app bar of its own.
 */
export class RepairTaskStatisticsPage extends BasePageWidget {
  /** The series of the trend line; after the first reply exactly one. */
  lineValues: number[][] = [[0, 0, 0, 0]];
  lineOption = '';
  legendNames: string[] = ['', '', ''];
  xLabels: string[] = ['00:00:00', '00'];

  constructor(readonly orderType: StatisticsOrderType) {
    super();
  }

  getState(): _RepairTaskStatisticsPageState {
    return new _RepairTaskStatisticsPageState(this);
  }
}

export class _RepairTaskStatisticsPageState extends BasePageState<RepairTaskStatisticsPage> {
  /** The figures of the last successful reply, or none. */
  statistics?: MaintenanceTaskStatistics;
  private firstReplyCame = false;

  // The spinner covers the page until the first reply (or failure) only; later period changes
  // simply replace the figures when they come.
  override get loading(): boolean {
    return !this.firstReplyCame;
  }

  override set loading(value: boolean) {
    if (!value) this.firstReplyCame = true;
  }

  override initState(): void {
    this.showAppBar = false;
    this.dateTypeLabels = ['本月', '本年'];
    this.dateTypeCodes = [DateType.month, DateType.year];
    this.widget.dateType = DateType.month;
    this.controlDataType();
  }

  override controlDataType(): void {
    super.controlDataType();
    console.log('输出时间：' + this.beginDate);
    void this._loadData();
  }

  requestChartData(): void {
    void this._loadData();
  }

  /** Asks for the figures of the page's period; the x labels follow the period at once. */
  async _loadData(): Promise<void> {
    const year = this.widget.dateType === DateType.year;
    const reportType = year ? 'year' : 'month';
    this.widget.xLabels = year ? this.getMonthInYear(this.beginDate) : this.getDayInMonth(this.beginDate);
    const selectTime = this.beginDate;
    await this.load(
      () => MaintenanceRepairDao.getMaintenanceTaskStatistics(selectTime, reportType, this.widget.orderType),
      (reply) => {
        // A failed request keeps the figures shown; the HTTP layer has told the user.
        if (!reply.ok) return;
        this.statistics = reply.value.success === true ? reply.value.result : undefined;
        this.widget.lineValues = [this.statistics?.dataList ?? []];
        this.widget.lineOption = this.getLineOption();
      },
    );
  }

  getLineOption(): string {
    const w = this.widget;
    return new EchartsLineChartOption(
      w.xLabels,
      CHART_COLORS,
      w.legendNames,
      w.lineValues,
      '',
      '',
    ).getOption();
  }

  getBaseView(): ReactNode {
    this.widget.lineOption = this.getLineOption();
    const s = this.statistics;
    return (
      <div className="orv-statistics" data-testid="workload-page" data-order-type={this.widget.orderType}>
        {this.selectDateAndType()}
        {this.statisticsInfo(
          s?.finishOrderNum ?? '',
          s?.workTime ?? '',
          s?.acceptOrderInTimeRate ?? '',
          s?.finishOrderInTimeRate ?? '',
          s?.rejectOrderNum ?? '',
        )}
        <div className="orv-statistics-caption">
          <img src="./static/images/maintenance_main_item2.png" alt="" />
          <span>完成趋势</span>
        </div>
        {this._getLineChart()}
      </div>
    );
  }

  override selectDateAndType(): ReactNode {
    return (
      <div className="orv-statistics-header">
        <img src="./static/images/maintenance_main_item2.png" alt="" />
        <span className="orv-statistics-park">Morvik园区</span>
        <div style={{ flex: 1 }} />
        <CustomRadioButton
          labels={this.dateTypeLabels}
          values={this.dateTypeCodes}
          defaultValue={DateType.month}
          height={26}
          width={52}
          selectedFillColor="var(--orv-primary)"
          unSelectedFillColor="#ffffff"
          labelStyle={{
            selectedTextColor: '#ffffff',
            unSelectedTextColor: '#333333',
            style: { fontSize: 13 },
          }}
          onValueChanged={(value) => {
            console.log(String(value));
            this.widget.dateType = Number.parseInt(String(value), 10);
            this.controlDataType();
          }}
        />
      </div>
    );
  }

  statisticsInfo(
    finished: string,
    workTime: string,
    acceptRate: string,
    finishRate: string,
    rejected: string,
  ) {
    return (
      <div className="orv-statistics-cards" data-testid="workload-cards">
        <div className="orv-statistics-row">
          {this._singleInfo('总完成单数', 'maintenance_task_statistics2.png', finished + '单', '#f5a623')}
          {this._singleInfo('总工作时间', 'maintenance_task_statistics3.png', workTime + '分', '#2fb344')}
        </div>
        <div className="orv-statistics-row">
          {this._singleInfo('接单准时率', 'maintenance_task_statistics4.png', acceptRate, '#5b6fd6')}
          {this._singleInfo('完成准时率', 'maintenance_task_statistics1.png', finishRate, '#e55b5b')}
        </div>
        <div className="orv-statistics-row">
          {this._singleInfo('总拒单数', 'maintenance_task_statistics1.png', rejected + '单', '#e55b5b')}
        </div>
      </div>
    );
  }

  _singleInfo(title: string, icon: string, value: string, color: string): ReactNode {
    return (
      <div className="orv-statistics-card" data-testid="workload-card">
        <div className="orv-statistics-card-title">{title}</div>
        <div className="orv-statistics-card-value">
          <img src={'./static/images/' + icon} alt="" />
          <span style={{ color }} data-testid="workload-value">
            {value}
          </span>
        </div>
      </div>
    );
  }

  _getLineChart(): ReactNode {
    return (
      <div className="orv-statistics-chart" data-testid="workload-chart">
        <Echarts optionText={this.widget.lineOption} initScript="" />
      </div>
    );
  }
}

/** One statistics page in its base-page frame. */
export function RepairTaskStatisticsView(props: { page: RepairTaskStatisticsPage }) {
  return <BasePage widget={props.page} />;
}
