/*
 * Lists a park's inverters under four counters and opens a dialog with one inverter's data points
 * on request. The state class tells the inherited inventory logic how to request a page and where
 * its items and count lie, while the page component supplies the cards and counters to the shared
 * frame. Data points take a separate path: a tap calls getEquipmentPoint, which passes a non-empty
 * list to a callback given at construction. That callback opens the dialog, so the state class
 * needs no navigator.
 */
import { useOrvStore } from '../../../app_store';
import { GridDao } from '../../../common/dao/grid/grid_dao';
import { NavigatorUtils, type PageContext } from '../../../common/utils/navigator_utils';
import type {
  DTUEquipment,
  DTUEquipmentInfo,
} from '../../../model/grid/monitor/photovoltaic/photovoltaic_records';
import type { PhotovoltaicPointValue } from '../../../model/grid/statistics/statistics_records';
import { useOptionalRoute } from '../../../platform/navigator_host';
import { usePageState } from '../../../widget/base/page_state';
import { isTransportFailure, sayLoadFailure } from '../../base/load_failure';
import {
  countText,
  InventoryRow,
  ParkInventoryFrame,
  ParkInventoryState,
  type ParkInventoryProps,
} from './park_inventory_page';

/**
 * Limits counterText and the counter table to these four fields of the reply, so a mistyped key
 * fails to compile.
 */
type CountKey = 'count' | 'onlineEquipment' | 'pointNumber' | 'dtuOnlineNumber';

/** The park's counters: label, count, icon and colour. */
const COUNTERS: readonly (readonly [string, CountKey, string, string])[] = [
  ['光伏逆变器数量', 'count', 'grid_photovoltaic_item8.png', '#768bff'],
  ['逆变器在线数量', 'onlineEquipment', 'grid_photovoltaic_item9.png', '#7ac3ff'],
  ['逆变器数据项数量', 'pointNumber', 'grid_photovoltaic_item10.png', '#f57272'],
  ['DTU在线数量', 'dtuOnlineNumber', 'grid_photovoltaic_item11.png', '#f6a93b'],
];

/** The inverters of a park, ten per page, under the park's counters; each shows its data points. */
export class DTUEquipmentsManagerPageState extends ParkInventoryState<DTUEquipment, DTUEquipmentInfo> {
  readonly title = '逆变器管理';

  /** Counts the taps on "数据项查看>": only the newest tap's points open a dialog. */
  private pointRequests = 0;

  /**
   * The callback decides how points are presented; the class itself only decides whether there is
   * anything to present.
   */
  constructor(
    props: ParkInventoryProps,
    private readonly showPoints: (points: PhotovoltaicPointValue[]) => void,
  ) {
    super(props);
  }

  protected request(parkId: string, pageNumber: number) {
    console.log('加载更多+++');
    return GridDao.getDTUEquipmentInfo(parkId, pageNumber);
  }

  protected itemsOf(result: DTUEquipmentInfo | undefined) {
    // Without a result this returns undefined and not an empty list, so the inherited caller has
    // to accept both.
    return result?.equipmentInfo;
  }

  protected countOf(result: DTUEquipmentInfo | undefined) {
    // The same field also feeds the first counter, so the total for the list and the number shown
    // there come from one value.
    return result?.count;
  }

  /** A counter as shown: "0个" before any page arrived, "个" alone where the reply lacks it. */
  counterText(key: CountKey): string {
    // The test is on the whole reply, not on the single counter, which is why a missing field and
    // a missing reply give different texts.
    return this.info ? countText(this.info[key]) : '0个';
  }

  /** The inverter's data points in a dialog; a list that is empty opens none. */
  async getEquipmentPoint(equipmentId: string): Promise<void> {
    // Each tap takes the next number and keeps it in a local. If tap A takes 1 and tap B takes 2
    // before A is answered, A's reply finds 1 against 2 and is dropped.
    const request = ++this.pointRequests;
    try {
      const body = await GridDao.getDTUEquipmentPointValue(equipmentId);
      // Checked after the await, since a newer tap or the closing of the page can happen while the
      // request is pending. A dropped reply shows neither a dialog nor a failure message.
      if (request !== this.pointRequests || !this.mounted) return;
      // Only an explicit true counts as success, so a reply without the flag is reported as a
      // failure.
      if (body.success !== true) return sayLoadFailure();
      const points = body.result ?? [];
      if (points.length > 0) this.showPoints(points);
    } catch (error) {
      // An error from an older tap stays silent, as the user is now waiting for a newer one.
      // Transport failures are also not reported from here.
      if (request === this.pointRequests && !isTransportFailure(error)) sayLoadFailure(error);
    }
  }
}

/** The data-point dialog: its title over one row a point. */
function PointValueDialog(props: { points: readonly PhotovoltaicPointValue[] }) {
  return (
    <div className="orv-pv-points" role="dialog" aria-label="数据项信息">
      <div className="orv-pv-points-title">数据项信息</div>
      <div className="orv-pv-points-list" role="list">
        {props.points.map((point, i) => (
          <div className="orv-pv-points-row" role="listitem" key={i}>
            <span className="orv-pv-points-name orv-ellipsis">{point.name ?? ''}</span>
            <span className="orv-pv-points-value">{point.value ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function showPointDialog(ctx: PageContext | undefined, points: PhotovoltaicPointValue[]): void {
  // Without a page context there is nowhere to open the dialog, so the points are dropped quietly.
  if (ctx) NavigatorUtils.showOrvDialog(ctx, () => <PointValueDialog points={points} />);
}

export function DTUEquipmentsManagerPage() {
  const store = useOrvStore();
  // The route is optional, so the page can also be rendered outside a navigator; navigator is then
  // undefined and showPointDialog does nothing.
  const navigator = useOptionalRoute()?.navigator;
  const state = usePageState(
    () =>
      new DTUEquipmentsManagerPageState({ store }, (points) =>
        showPointDialog(navigator && { navigator }, points),
      ),
  );
  // Built on every render, so the counters follow the state's latest reply. The count key doubles
  // as the React key because it occurs once in the table.
  const summary = (
    <div className="orv-pv-counters">
      {COUNTERS.map(([label, key, icon, colour]) => (
        <div className="orv-pv-counter" key={key} data-testid="inventory-counter">
          <img src={`./static/images/${icon}`} width={36} height={36} alt="" />
          <div className="orv-pv-counter-texts">
            <span className="orv-pv-counter-label">{label}</span>
            <span style={{ color: colour }} data-testid="inventory-counter-value">
              {state.counterText(key)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
  // The frame gets the state together with the page's own card layout. Missing texts are shown as
  // empty strings, and the empty view needs a total of exactly 0, so a total that is still
  // undefined does not trigger it.
  return (
    <ParkInventoryFrame
      state={state}
      summary={summary}
      renderItem={(equipment) => (
        <div className="orv-pv-card orv-pv-inventory-card" data-testid="inventory-card">
          <div className="orv-pv-inventory-card-head">
            <span style={{ color: '#00b578', fontSize: 18 }}>●</span>
            <span className="orv-pv-inventory-card-name orv-ellipsis">{equipment.equipmentName ?? ''}</span>
            <span
              className="orv-pv-inventory-link"
              role="button"
              onClick={() => void state.getEquipmentPoint(equipment.id ?? '')}
            >
              数据项查看&gt;
            </span>
          </div>
          <InventoryRow label="设备ID:" value={equipment.nodeId ?? ''} />
          <InventoryRow label="厂商ID:" value={equipment.manufacturerId ?? ''} />
          <InventoryRow label="应用名称:" value={equipment.model ?? ''} />
          <InventoryRow label="所属DTU:" value={equipment.ttuName ?? ''} />
        </div>
      )}
      showEmpty={state.totalCount === 0}
      emptyClassName="orv-pv-empty-inverters"
      testId="dtu-equipments-manager-page"
    />
  );
}
