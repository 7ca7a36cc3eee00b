import { GridDao } from '../../../common/dao/grid/grid_dao';
import {
  isPhotovoltaicItemOnline,
  type PhotovoltaicItem,
} from '../../../model/grid/monitor/photovoltaic/photovoltaic_records';
import { LoadSequence } from '../../../widget/base/page_state';
import { GridBasePageState, gridPage, type GridLoad } from '../grid_base_page';

import './photovoltaic.css';

type ItemKey = keyof PhotovoltaicItem;

/** The card's rows: each half a label, the reading and its unit. */
const ROWS: readonly (readonly [string, ItemKey, string, string, ItemKey, string])[] = [
  ['A相电流', 'electricCurrentA', 'A', 'A相电压', 'voltageA', 'V'],
  ['B相电流', 'electricCurrentB', 'A', 'B相电压', 'voltageB', 'V'],
  ['C相电流', 'electricCurrentC', 'A', 'C相电压', 'voltageC', 'V'],
  ['总直流功率', 'directPower', 'kW', '总有功功率', 'activePower', 'kW'],
];

/** The live state of every inverter of a park: online or not, the three phases and the powers. */
export class PhotovoltaicZQMonitorPageState extends GridBasePageState {
  readonly title = '光伏监控';
  readonly subject = 'park';

  /** The inverters of the newest reply; none before it and when it was refused. */
  items: PhotovoltaicItem[] = [];

  private readonly itemLoads = new LoadSequence();

  /** The first load shows the overlay; a park pick reloads under the park row alone. */
  override requestChartData(): void {
    void this.runLoad(
      this.itemLoads,
      () => this.clearCharts(),
      (load) => this.loadData(load),
      // While the first load still runs the overlay is its: the load that replaces it clears it.
      { overlay: this.loading },
    );
  }

  protected clearCharts(): void {
    this.items = [];
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const body = await load.accepted(GridDao.getPhotovoltaicItemMonitor(this.widget.lineId));
    this.items = body?.result ?? [];
  }

  getBaseView() {
    return (
      <div className="orv-pv-body">
        {this.selectLine()}
        <div className="orv-pv-items">{this.items.map((item, i) => photovoltaicItem(item, i))}</div>
      </div>
    );
  }
}

function photovoltaicItem(item: PhotovoltaicItem, key: number) {
  const online = isPhotovoltaicItemOnline(item);
  const value = (field: ItemKey, unit: string) => (item[field] ?? '') + unit;
  return (
    <div className="orv-pv-card orv-pv-item" key={key} data-testid="pv-item">
      <div className="orv-pv-item-head">
        <img src="./static/images/grid_photovoltaic_item6.png" width={20} height={20} alt="" />
        <span className="orv-pv-item-name orv-ellipsis">{item.name ?? ''}</span>
        <span
          className="orv-pv-item-status"
          data-testid="pv-item-status"
          style={{ color: online ? '#03c41c' : '#ee1e1e' }}
        >
          {online ? '在线' : '离线'}
        </span>
      </div>
      {ROWS.map(([leftLabel, leftKey, leftUnit, rightLabel, rightKey, rightUnit]) => (
        <div className="orv-pv-item-row" key={leftLabel} data-testid="pv-item-row">
          <div className="orv-pv-item-half">
            <span>{leftLabel}</span>
            <span className="orv-pv-item-value">{value(leftKey, leftUnit)}</span>
          </div>
          <div className="orv-pv-item-half">
            <span>{rightLabel}</span>
            <span className="orv-pv-item-value">{value(rightKey, rightUnit)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

export const PhotovoltaicZQMonitorPage = gridPage((page) => new PhotovoltaicZQMonitorPageState(page));
