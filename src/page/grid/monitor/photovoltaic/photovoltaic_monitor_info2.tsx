/*
 * Supplies the inverter-specific parts of a generation monitor: where the device list and readings
 * come from, and which readings appear as tiles. It has no controller figures and no selection row
 * of its own, so the view is just the inherited device and chart blocks.
 */
import { GridDao } from '../../../../common/dao/grid/grid_dao';
import { BuildSettings } from '../../../../env/build_settings';
import type { PhotovoltaicDeviceInfo } from '../../../../model/grid/monitor/photovoltaic/photovoltaic_records';
import { asDevices, GenerationMonitorState } from '../common/generation_monitor';
import { MonitorTile, tileText } from '../common/monitor_widgets';

/**
 * Rows appear in this order, which differs from the order of the record's keys. `as const` keeps
 * the keys as literal types, so tiles() can index deviceInfo with them.
 */
const TILES = [
  ['总视在功率', '_1', 'kW', 'grid_monitor_item4.png'],
  ['总直流功率', '_4', 'kW', 'grid_monitor_item5.png'],
  ['实时电流', '_3', 'A', 'grid_monitor_item4.png'],
  ['实时电压', '_2', 'V', 'grid_monitor_item5.png'],
] as const;

/** "厂房数据": one inverter of the controller with its real-time values, bars and power curves. */
export class PhotovoltaicMonitorInfo2State extends GenerationMonitorState<PhotovoltaicDeviceInfo> {
  readonly title = '';
  protected readonly pickerPrompt = '请选择逆变器信息';
  protected readonly fallbackId = BuildSettings.inverterId;
  protected readonly requests = {
    realTime: GridDao.getPhotovoltaicRealTimeMonitor,
    bars: GridDao.getPhotovoltaicMonitorStatistics,
    curves: GridDao.getPhotovoltaicGenerateForecast,
  };

  protected async requestEquipments(controllerId: string) {
    const body = await GridDao.getGridTTUEquipment(controllerId);
    // The reply's records are turned into devices here, while the success flag passes through
    // unchanged for the caller to judge.
    return { success: body.success, result: asDevices(body.result) };
  }

  protected tiles() {
    return (
      <div className="orv-monitor-tiles">
        {TILES.map(([label, key, unit, picture]) => (
          <MonitorTile
            key={label}
            picture={picture}
            label={label}
            value={tileText(this.deviceInfo?.[key], unit)}
          />
        ))}
      </div>
    );
  }

  getBaseView() {
    return (
      <div>
        {this.deviceBlock()}
        {this.chartBlocks()}
      </div>
    );
  }
}
