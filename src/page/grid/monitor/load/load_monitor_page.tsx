/*
 * Shows one load device as two independent charts, a day curve beside its forecast and a month of
 * bars split by tariff period. Choosing a device loads both charts together, while picking a date
 * reloads just the chart it belongs to. Each chart has its own load sequence, clearing step and
 * fields, and both requests go through loadBlock. The view rebuilds the chart options from those
 * fields, so a change to them shows at the next drawing.
 */
import { GridDao } from '../../../../common/dao/grid/grid_dao';
import { parseDecimalOrZero, parseDecimals } from '../../../../common/utils/number_text';
import type { StorageEquipment } from '../../../../model/grid/monitor/storage/storage_records';
import { LoadSequence } from '../../../../widget/base/page_state';
import { ChartBox } from '../../../../widget/chart/chart_box';
import { EchartsBarChartBean } from '../../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../../widget/chart/echarts_bar_chart_option';
import { showDatePicker } from '../../../base/date_page_state';
import {
  DateType,
  getSimpleFirstDayOfMonth,
  getSimpleLastDayOfMonth,
  toMonthText,
} from '../../../base/date_texts';
import { GridDevicePageState } from '../../common/grid_device_page';
import { gridPage, type GridLoad } from '../../grid_base_page';
import { GRID_LINE_COLORS, gridLineOption, hourlyValues } from '../../grid_charts';
import { PLACEHOLDER_LABELS, PLACEHOLDER_SERIES } from '../common/generation_monitor';
import { MonitorDateRow } from '../common/monitor_widgets';

/**
 * The order matters: names are matched by position with the lists of the day reply, and the length
 * also limits the placeholder series.
 */
const SERIES_NAMES = ['负荷功率曲线', '预测负荷功率曲线'];
const LINE_TITLE = '日功率负荷曲线';
const BAR_TITLE = '分时段用电量';
/** The tariff periods in the order of the month reply's lists after its labels; each its own stack. */
const PERIODS = ['尖', '峰', '平', '谷'];

/** The month text yyyy-mm as the interval the server takes: its first day, "-", its last day. */
export function monthInterval(month: string): string {
  // Text that is not purely digits counts as 0, so a malformed month does not put NaN into the
  // date helpers. For "2024-02" the slices "2024" and "02" become 2024 and 2; an empty text gives
  // 0 and 0.
  const int = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);
  const year = int(month.slice(0, 4));
  const m = int(month.slice(5, 7));
  return `${getSimpleFirstDayOfMonth(year, m)}-${getSimpleLastDayOfMonth(year, m)}`;
}

/**
 * The month's bars from the reply's lists (labels, then one list a period). A list the reply lacks
 * gives an empty series and a text that is no number no bar: a short or broken reply still draws.
 */
export function monthBars(lists: readonly (readonly string[])[]): EchartsBarChartBean[] {
  // Index 0 of the reply holds the labels, hence the shift by one. For '峰', i is 1, so its bars
  // come from lists[2] and its stack is "2".
  return PERIODS.map(
    (name, i) => new EchartsBarChartBean(name, 'bar', String(i + 1), parseDecimals(lists[i + 1])),
  );
}

/** One load device of a controller: its day curve with the forecast, and its month by tariff period. */
export class LoadMonitorPageState extends GridDevicePageState<StorageEquipment> {
  readonly title = '负荷监控';

  monthDate = toMonthText(new Date());
  xLabels: string[] = PLACEHOLDER_LABELS;
  /**
   * Placeholders are cut to the number of series names, so the first drawing has no series without
   * a name.
   */
  seriesValues: number[][] = PLACEHOLDER_SERIES.slice(0, SERIES_NAMES.length);
  barLabels: string[] = [];
  barSeries: EchartsBarChartBean[] = [];

  /**
   * Two sequences keep the blocks apart: a new day request does not advance the month's sequence,
   * nor the other way round.
   */
  private readonly dayLoads = new LoadSequence();
  private readonly monthLoads = new LoadSequence();

  protected requestEquipments(controllerId: string) {
    return GridDao.getAllLoadEquipmentInfo(controllerId);
  }

  protected clearDevice(): void {
    // Both sequences advance before the fields are emptied, because a change of device concerns
    // the day and the month alike.
    this.dayLoads.next();
    this.monthLoads.next();
    this.clearDay();
    this.clearMonth();
  }

  private clearDay(): void {
    this.xLabels = [];
    this.seriesValues = [];
  }

  private clearMonth(): void {
    this.barLabels = [];
    this.barSeries = [];
  }

  protected async loadDevice(load: GridLoad): Promise<void> {
    // The two requests start together, and the returned promise waits for both. Passing the same
    // load makes them parts of one page load.
    await Promise.all([this.requestDayData(load), this.requestMonthData(load)]);
  }

  /**
   * Without partOf the request stands alone, as after a date pick; with it, the request belongs to
   * the load of the whole device.
   */
  requestDayData(partOf?: GridLoad): Promise<void> {
    return this.loadBlock(
      this.dayLoads,
      () => this.clearDay(),
      () => GridDao.getLoadDailyInfo(this.equipmentId(), this.endDate),
      ({ result }) => {
        // Texts become numbers before hourlyValues reduces them to hourly points, with unreadable
        // ones counting as 0. A missing result leaves no series, though the hour labels are still
        // set.
        this.seriesValues = (result ?? []).map((texts) => hourlyValues(texts.map(parseDecimalOrZero)));
        this.xLabels = this.getHourInDay();
      },
      partOf,
    );
  }

  requestMonthData(partOf?: GridLoad): Promise<void> {
    return this.loadBlock(
      this.monthLoads,
      () => this.clearMonth(),
      () => GridDao.getElectricityInfo(this.equipmentId(), monthInterval(this.monthDate)),
      ({ result }) => {
        // The first list becomes the axis labels, and the whole reply goes to monthBars, which
        // skips that entry itself.
        const lists = result ?? [];
        this.barLabels = lists[0] ?? [];
        this.barSeries = monthBars(lists);
      },
      partOf,
    );
  }

  /** The day (7) or month (11) picker; the pick reloads only its own chart. */
  showPagePickerDate(type: number): void {
    showDatePicker(this.scaffoldKey, type, (picked) => {
      const day = this.parseDate(picked);
      if (type === DateType.month) {
        // The first seven characters keep year and month, so "2024-03-15" becomes "2024-03". The
        // field must be set before the request, which reads it to build the interval.
        this.monthDate = day.slice(0, 7);
        void this.requestMonthData();
      } else {
        // Set before the request for the same reason: the day is read from endDate and not passed
        // as an argument.
        this.endDate = day;
        void this.requestDayData();
      }
      // Redraws the row with the new date without waiting for the reply.
      this.setState();
    });
  }

  getLineOption(): string {
    return gridLineOption(this.xLabels, SERIES_NAMES, this.seriesValues, 'kW', LINE_TITLE);
  }

  getBarOption(): string {
    return new EchartsBarChartOption(
      this.barLabels,
      GRID_LINE_COLORS,
      this.barSeries,
      PERIODS,
      '电量(kW·h)',
      BAR_TITLE,
    ).getOption();
  }

  getBaseView() {
    return (
      <div>
        {this.selectLine()}
        {this.selectEquipmentInfo()}
        <MonitorDateRow
          label="日"
          testId="day-row"
          dates={[
            { text: this.endDate, testId: 'day-date', onTap: () => this.showPagePickerDate(DateType.day) },
          ]}
        />
        <ChartBox optionText={this.getLineOption()} label={LINE_TITLE} />
        <div style={{ height: 10 }} />
        <MonitorDateRow
          label="月"
          testId="month-row"
          dates={[
            {
              text: this.monthDate,
              testId: 'month-date',
              onTap: () => this.showPagePickerDate(DateType.month),
            },
          ]}
        />
        <ChartBox optionText={this.getBarOption()} label={BAR_TITLE} />
      </div>
    );
  }
}

export const LoadMonitorPage = gridPage((page) => new LoadMonitorPageState(page));
