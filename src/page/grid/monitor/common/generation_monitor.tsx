import type { ReactNode } from 'react';

import type { FanChartData1ResponseBody } from '../../../../common/net/response/grid/monitor/monitor_response_bodies';
import { parseDecimalOrZero } from '../../../../common/utils/number_text';
import { LoadSequence } from '../../../../widget/base/page_state';
import { ChartBox } from '../../../../widget/chart/chart_box';
import { EchartsBarChartBean } from '../../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../../widget/chart/echarts_bar_chart_option';
import { showDatePicker } from '../../../base/date_page_state';
import { DateType } from '../../../base/date_texts';
import { GridDevicePageState, type GridDevice } from '../../common/grid_device_page';
import type { GridLoad } from '../../grid_base_page';
import { GRID_LINE_COLORS, gridLineOption, hourlyPoints } from '../../grid_charts';
import { MonitorDateRow } from './monitor_widgets';

const DOWN_ARROW = './static/images/grid_down_arrow.png';

const BAR_TITLE = '发电情况统计';
const BAR_LEGEND = ['总', '尖', '峰', '平', '谷'];
const LINE_TITLE = '功率曲线';
export const POWER_SERIES_NAMES = ['今日发电功率', '今日预测功率', '明日预测功率'];

/** What the power chart shows until the first curves arrive (the first load empties it at once). */
export const PLACEHOLDER_LABELS = ['00:00:00'];
export const PLACEHOLDER_SERIES = [
  [1, 2, 3, 4],
  [1, 3, 4, 7],
  [2, 3, 8, 7],
];

/** Which date a date row's tap sets, and so which chart reloads. */
const Pick = { single: 0, begin: 1, end: 2 } as const;

interface Reply<T> {
  success?: boolean;
  result?: T;
}

/** The requests of one device of a generation monitor. */
export interface GenerationRequests<R> {
  realTime(controllerId: string, id: string): Promise<Reply<R>>;
  bars(id: string, dates: readonly string[]): Promise<FanChartData1ResponseBody>;
  curves(id: string, day: string): Promise<Reply<PowerCurves>>;
}

/** The measured and forecast power of a day, as numeric texts every five minutes. */
export interface PowerCurves {
  power?: string[];
  powerForecast?: string[];
  tomorrowPowerForecast?: string[];
}

/**
 * A monitor of one generating device of a controller (a wind turbine, an inverter): the picker of its
 * devices, the device's real-time tiles, its generation bars over a date range and its power curves of
 * a day. The tiles, the bars and the curves each load on their own: a device pick reloads all three,
 * a range pick the bars, a day pick the curves. A page adds its requests, its fallback id and its tiles.
 */
export abstract class GenerationMonitorState<R extends object> extends GridDevicePageState {
  /** Shown by the picker while no device with a name is chosen; it names the dialog too. */
  protected abstract readonly pickerPrompt: string;
  /** The device the requests name when none is chosen or the chosen one has no id. */
  protected abstract readonly fallbackId: string;
  protected override readonly dialogTitled = false;

  deviceInfo?: R;
  barLabels: string[] = [];
  barSeries: EchartsBarChartBean[] = [];
  xLabels: string[] = PLACEHOLDER_LABELS;
  seriesValues: number[][] = PLACEHOLDER_SERIES;

  private readonly tileLoads = new LoadSequence();
  private readonly barLoads = new LoadSequence();
  private readonly curveLoads = new LoadSequence();

  /** The device's requests. */
  protected abstract readonly requests: GenerationRequests<R>;

  /** The page's tiles of `deviceInfo`. */
  protected abstract tiles(): ReactNode;

  protected override dialogLabel(): string {
    return this.pickerPrompt;
  }

  protected override equipmentId(): string {
    return this.selectedEquipment?.id ?? this.fallbackId;
  }

  protected clearDevice(): void {
    // A load of the device before still on its way must not fill the blocks of the one now chosen.
    for (const sequence of [this.tileLoads, this.barLoads, this.curveLoads]) sequence.next();
    this.clearTiles();
    this.clearBars();
    this.clearCurves();
  }

  private clearTiles(): void {
    this.deviceInfo = undefined;
  }

  private clearBars(): void {
    this.barLabels = [];
    this.barSeries = [];
  }

  private clearCurves(): void {
    this.xLabels = [];
    this.seriesValues = [];
  }

  protected async loadDevice(load: GridLoad): Promise<void> {
    await Promise.all([this.loadTiles(load), this.loadBars(load), this.loadCurves(load)]);
  }

  loadTiles(partOf?: GridLoad): Promise<void> {
    return this.loadBlock(
      this.tileLoads,
      () => this.clearTiles(),
      () => this.requests.realTime(this.widget.lineId, this.equipmentId()),
      (body) => (this.deviceInfo = body.result),
      partOf,
    );
  }

  loadBars(partOf?: GridLoad): Promise<void> {
    return this.loadBlock(
      this.barLoads,
      () => this.clearBars(),
      () => this.requests.bars(this.equipmentId(), [this.beginDate, this.endDate]),
      ({ result }) => {
        this.barLabels = result?.dates ?? [];
        const values = (result?.values ?? []).map(parseDecimalOrZero);
        this.barSeries = [new EchartsBarChartBean('发电量', 'bar', '1', values)];
      },
      partOf,
    );
  }

  loadCurves(partOf?: GridLoad): Promise<void> {
    return this.loadBlock(
      this.curveLoads,
      () => this.clearCurves(),
      () => this.requests.curves(this.equipmentId(), this.singleDate),
      ({ result }) => {
        const curves = [result?.power, result?.powerForecast, result?.tomorrowPowerForecast];
        this.seriesValues = curves.map(hourlyPoints);
        this.xLabels = this.getHourInDay();
      },
      partOf,
    );
  }

  /** The day picker of a date row; the picked day reloads only the chart the date belongs to. */
  showPagePickerDate(which: number): void {
    showDatePicker(this.scaffoldKey, DateType.day, (picked) => {
      const day = this.parseDate(picked);
      if (which === Pick.single) {
        this.singleDate = day;
        void this.loadCurves();
      } else {
        if (which === Pick.begin) this.beginDate = day;
        else this.endDate = day;
        void this.loadBars();
      }
      this.setState();
    });
  }

  getBarOption(): string {
    return new EchartsBarChartOption(
      this.barLabels,
      GRID_LINE_COLORS,
      this.barSeries,
      BAR_LEGEND,
      '电量(kW·h)',
      BAR_TITLE,
      { xAxisZoomEnd: 100 },
    ).getOption();
  }

  getLineOption(): string {
    return gridLineOption(this.xLabels, POWER_SERIES_NAMES, this.seriesValues, 'kW', LINE_TITLE);
  }

  /** The picker text that opens the device list, then the tiles. */
  protected deviceBlock(): ReactNode {
    return (
      <>
        <div
          className="orv-monitor-picker"
          role="button"
          data-testid="monitor-picker"
          onClick={() => this.showSelectItemList()}
        >
          <span className="orv-ellipsis">{this.selectedEquipment?.name ?? this.pickerPrompt}</span>
          <img src={DOWN_ARROW} width={16} height={14} alt="" />
        </div>
        {this.tiles()}
      </>
    );
  }

  /** The generation bars under their range row, then the power curves under their day row. */
  protected chartBlocks(): ReactNode {
    return (
      <>
        <MonitorDateRow
          label="日"
          testId="range-row"
          dates={[
            { text: this.beginDate, testId: 'begin-date', onTap: () => this.showPagePickerDate(Pick.begin) },
            { text: this.endDate, testId: 'end-date', onTap: () => this.showPagePickerDate(Pick.end) },
          ]}
        />
        <ChartBox optionText={this.getBarOption()} label={BAR_TITLE} />
        <MonitorDateRow
          label="日"
          testId="day-row"
          dates={[
            {
              text: this.singleDate,
              testId: 'single-date',
              onTap: () => this.showPagePickerDate(Pick.single),
            },
          ]}
        />
        <ChartBox optionText={this.getLineOption()} label={LINE_TITLE} />
      </>
    );
  }
}

/** The device list of inverters comes as name/value pairs: the value is the inverter's id. */
export function asDevices(
  pairs: readonly { name?: string; value?: string }[] | undefined,
): GridDevice[] | undefined {
  return pairs?.map((pair) => ({ id: pair.value, name: pair.name }));
}
