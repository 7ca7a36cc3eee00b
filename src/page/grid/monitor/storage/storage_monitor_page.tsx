/*
 * Shows a storage device in two tabs, a grid of battery readings and up to three day curves. One
 * load fetches the data for both tabs, so switching tabs changes only the view and sends no
 * request. The replies are requested one after another and stored in separate fields, which lets a
 * chart be left out when its own data is absent. Constant chart descriptions supply titles, axes
 * and series names, and are paired with the loaded series at drawing time.
 */
import { GridDao } from '../../../../common/dao/grid/grid_dao';
import { parseDecimalOrZero } from '../../../../common/utils/number_text';
import { BuildSettings } from '../../../../env/build_settings';
import type {
  StorageBatteryInfo,
  StorageEquipment,
} from '../../../../model/grid/monitor/storage/storage_records';
import { ChartBox } from '../../../../widget/chart/chart_box';
import type { EchartsLineChartOptionSettings } from '../../../../widget/chart/echarts_line_chart_option';
import { GridDevicePageState } from '../../common/grid_device_page';
import { GridTabTitles } from '../../common/grid_tab_titles';
import { gridPage, type GridLoad } from '../../grid_base_page';
import { gridLineOption, hourlyValues } from '../../grid_charts';

import '../common/monitor_widgets.css';

const TABS = ['电池信息', '曲线数据'];

/** One chart of the curves tab: its look, and its series once its own reply has come. */
interface StorageChart {
  title: string;
  yAxisName: string;
  /**
   * Names are matched with the series by position, so their order must follow the arrays built in
   * loadDevice.
   */
  seriesNames: readonly string[];
  settings?: EchartsLineChartOptionSettings;
}

const POWER: StorageChart = { title: '日储能功率曲线', yAxisName: '功率(kW)', seriesNames: ['充电', '放电'] };
const SOC: StorageChart = { title: 'SOC曲线', yAxisName: 'SOC(%)', seriesNames: ['SOC'] };
const VOLTAGE_TEMPERATURE: StorageChart = {
  title: '储能电压温度',
  yAxisName: 'V',
  seriesNames: ['最高电压', '最低电压', '最高温度', '最低温度'],
  settings: { secondAxis: 2, secondSubTitle: '°C' },
};

/** A storage curve of the day as hourly points; a text that is no number counts as 0. */
export function storageSeries(texts: readonly string[] | undefined): number[] {
  // A missing list is treated as an empty one, so callers can pass optional reply fields directly.
  return hourlyValues((texts ?? []).map(parseDecimalOrZero));
}

/** The storage devices of a controller: one device's battery information and its curves of a day. */
export class StorageMonitorPageState extends GridDevicePageState<StorageEquipment> {
  readonly title = '储能监控';

  /** Chosen by a tap, kept through every reload. */
  tabIndex = 0;
  batteryList: StorageBatteryInfo[] = [];
  /**
   * Undefined means there is nothing to draw and the chart is omitted; an array, even one with
   * empty series, still draws it.
   */
  powerChart?: number[][];
  socChart?: number[][];
  voltageTemperatureChart?: number[][];

  protected requestEquipments(controllerId: string) {
    return GridDao.getStorageEquipmentInfo(controllerId);
  }

  protected override equipmentId(): string {
    // Without a selected device the configured id stands in. loadDevice returns before using it in
    // that case, so the fallback matters only to other callers.
    return this.selectedEquipment?.id ?? BuildSettings.storageDeviceId;
  }

  protected clearDevice(): void {
    this.batteryList = [];
    this.powerChart = undefined;
    this.socChart = undefined;
    this.voltageTemperatureChart = undefined;
  }

  protected async loadDevice(load: GridLoad): Promise<void> {
    if (!this.selectedEquipment) return;
    // Device and day are read once, before the first await, so all four requests concern the same
    // pair even if the selection changes meanwhile.
    const id = this.equipmentId();
    const day = this.endDate;
    this.batteryList = (await load.accepted(GridDao.getStorageBatteryInfo(id)))?.result ?? [];
    const power = await load.accepted(GridDao.getStorageChart1(day, id));
    // An accepted reply without a result still gives two series here, for charging and discharging
    // in the order of the names; a reply that is not accepted leaves the field alone.
    if (power) this.powerChart = [power.result?.recharge, power.result?.discharge].map(storageSeries);
    const soc = await load.accepted(GridDao.getStorageChart2(day, id));
    if (soc) this.socChart = [storageSeries(soc.result?.all)];
    const extremes = (await load.accepted(GridDao.getStorageChart3(day, id)))?.result;
    // Unlike the two charts above, this one needs the result itself, because its four lists are
    // read from it without optional access. Voltages come first, then temperatures, as in the
    // series names.
    if (extremes)
      this.voltageTemperatureChart = [
        extremes.maxVoltage,
        extremes.minVoltage,
        extremes.maxTemperature,
        extremes.minTemperature,
      ].map(storageSeries);
  }

  switchInfo(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
  }

  getBaseView() {
    return (
      <div>
        {this.selectLine()}
        {this.selectEquipmentInfo()}
        <GridTabTitles titles={TABS} index={this.tabIndex} onTap={(i) => this.switchInfo(i)} />
        {this.tabIndex === 0 ? this.batteryInfoList() : this.chartInfoList()}
        <div style={{ height: 20 }} />
      </div>
    );
  }

  batteryInfoList() {
    // No batteries means no grid element at all, both before a reply and after an empty one.
    if (this.batteryList.length === 0) return null;
    return (
      <div className="orv-monitor-battery-grid" data-testid="battery-grid">
        {this.batteryList.map((item, i) => (
          <div key={i} className="orv-monitor-battery-cell" data-testid="battery-item">
            <div className="orv-monitor-battery-icon">
              <img src="./static/images/grid_monitor_item1.png" width={30} height={30} alt="" />
            </div>
            <div className="orv-monitor-battery-text">
              <span className="orv-ellipsis">{item._1 ?? ''}</span>
              <span className="orv-monitor-battery-value orv-ellipsis" data-testid="battery-value">
                {(item._2 ?? '') + (item._3 ?? '')}
              </span>
            </div>
          </div>
        ))}
      </div>
    );
  }

  chartInfoList() {
    // Pairs each description with its series and fixes the order from top to bottom. An undefined
    // series makes the && below yield undefined, which React renders as nothing.
    const charts: [StorageChart, number[][] | undefined][] = [
      [POWER, this.powerChart],
      [SOC, this.socChart],
      [VOLTAGE_TEMPERATURE, this.voltageTemperatureChart],
    ];
    return (
      <>
        {this.selectDateAndType()}
        {charts.map(([chart, series]) => series && this._getLineChart(chart, series))}
      </>
    );
  }

  _getLineChart(chart: StorageChart, series: number[][]) {
    const option = gridLineOption(
      this.getHourInDay(),
      chart.seriesNames,
      series,
      chart.yAxisName,
      chart.title,
      chart.settings,
    );
    // The title serves as the key, so titles must stay distinct among the charts listed together.
    return <ChartBox key={chart.title} optionText={option} label={chart.title} />;
  }
}

export const StorageMonitorPage = gridPage((page) => new StorageMonitorPageState(page));
