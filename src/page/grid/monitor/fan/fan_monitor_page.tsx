/*
 * Supplies the wind-specific parts of a generation monitor and leaves the rest to the inherited
 * class. Figures for the whole controller pass from loadControllerData through fanBasicInfo to the
 * carousel, while the values of one turbine reach the tiles through deviceInfo. Either can be
 * unset when the view is drawn, so both are handed on as possibly undefined.
 */
import { GridDao } from '../../../../common/dao/grid/grid_dao';
import { BuildSettings } from '../../../../env/build_settings';
import type { FanBasicInfo, FanDeviceInfo } from '../../../../model/grid/monitor/fan/fan_records';
import { gridPage, type GridLoad } from '../../grid_base_page';
import { GenerationMonitorState } from '../common/generation_monitor';
import { GenerationCarousel, MonitorTile, tileText } from '../common/monitor_widgets';

/** The wind generation of a controller, and one turbine's real-time values, bars and power curves. */
export class FanMonitorPageState extends GenerationMonitorState<FanDeviceInfo> {
  readonly title = '风机监控';
  protected readonly pickerPrompt = '请选择风机';
  protected readonly fallbackId = BuildSettings.windTurbineId;
  /**
   * These are bare method references, so a call through this object does not have GridDao as its
   * `this`.
   */
  protected readonly requests = {
    realTime: GridDao.getFanDeviceInfo,
    bars: GridDao.getFanChartData1,
    curves: GridDao.getFanChartData2,
  };

  fanBasicInfo?: FanBasicInfo;

  protected requestEquipments(controllerId: string) {
    return GridDao.getFanEquipments(controllerId);
  }

  protected override clearCharts(): void {
    // The inherited clearing must still run, since this override adds only the controller's
    // figures to it.
    super.clearCharts();
    this.fanBasicInfo = undefined;
  }

  protected override async loadControllerData(load: GridLoad): Promise<void> {
    // When accepted() yields nothing, or the reply has no result, the field becomes undefined and
    // the carousel gets no figures.
    this.fanBasicInfo = (await load.accepted(GridDao.getFanBasicData(this.widget.lineId)))?.result;
  }

  protected tiles() {
    const info = this.deviceInfo;
    return (
      <>
        <div className="orv-monitor-tiles">
          <MonitorTile picture="grid_monitor_item4.png" label="瞬时风速" value={tileText(info?._1, 'm/s')} />
          <MonitorTile picture="grid_monitor_item5.png" label="并网功率" value={tileText(info?._5, 'kW')} />
        </div>
        <div className="orv-monitor-phases" data-testid="monitor-phases">
          {(
            [
              ['A相电流', info?._2],
              ['B相电流', info?._3],
              ['C相电流', info?._4],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className="orv-monitor-phase">
              <span>{label}</span>
              <span className="orv-monitor-phase-value" data-testid="monitor-tile-value">
                {tileText(value, 'A')}
              </span>
            </div>
          ))}
        </div>
      </>
    );
  }

  getBaseView() {
    return (
      <div>
        {this.selectLine()}
        <GenerationCarousel figures={this.fanBasicInfo} missing="" />
        {this.deviceBlock()}
        {this.chartBlocks()}
      </div>
    );
  }
}

export const FanMonitorPage = gridPage((page) => new FanMonitorPageState(page));
