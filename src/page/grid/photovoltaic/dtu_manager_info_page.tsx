/*
 * Lists a park's DTUs as cards under two counters. The state class only says what to request and
 * where a reply keeps its items and count; the inherited paging calls these, gathers the items and
 * keeps the newest result as `info`. The page component draws from that same state, counters from
 * `info` and cards from `items`.
 */
import { useOrvStore } from '../../../app_store';
import { GridDao } from '../../../common/dao/grid/grid_dao';
import { isTTUOnline, type SubTTUInfo, type TTUInfo } from '../../../model/grid/monitor/common/ttu_records';
import { usePageState } from '../../../widget/base/page_state';
import { countText, InventoryRow, ParkInventoryFrame, ParkInventoryState } from './park_inventory_page';

/** The two states a DTU's status marks, with their colour; any other status shows no mark. */
const STATUS_COLOURS: Readonly<Record<string, string>> = { 启用: '#00b578', 未启用: '#fa5151' };

/** The DTUs of a park, ten per page, under the park's count of DTUs and of those online. */
export class DTUManagerInfoPageState extends ParkInventoryState<TTUInfo, SubTTUInfo> {
  readonly title = 'DTU信息管理';

  protected request(parkId: string, pageNumber: number) {
    return GridDao.getSubTTUInfo(parkId, pageNumber);
  }

  /**
   * A reply without the list counts as a page that adds nothing, which ends the paging if the
   * count is still higher.
   */
  protected itemsOf(result: SubTTUInfo | undefined) {
    return result?.subTtu;
  }

  /**
   * Decides when paging stops: with 25, the list is unfinished at 10 and 20 items and finished at
   * 25. A missing count is taken as 0, so the list is finished at once.
   */
  protected countOf(result: SubTTUInfo | undefined) {
    return result?.count;
  }
}

function subTTUWidget(ttu: TTUInfo) {
  const status = ttu.ttuStatus ?? '';
  // The own-key check keeps a status such as "constructor" from finding an inherited object member
  // and drawing a mark.
  const colour = Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : undefined;
  return (
    <div className="orv-pv-card orv-pv-inventory-card" data-testid="inventory-card">
      <div className="orv-pv-inventory-card-head">
        {colour && <span style={{ color: colour, fontSize: 18 }}>●</span>}
        <span className="orv-pv-inventory-card-name orv-ellipsis">{ttu.ttuName ?? ''}</span>
        {colour && (
          <span style={{ color: colour }} data-testid="dtu-status">
            {status}
          </span>
        )}
      </div>
      <InventoryRow label="DTU通信地址：" value={ttu.ttuAddr ?? '未知'} />
      <InventoryRow label="SN：" value={ttu.sn ?? '未知'} />
      <InventoryRow label="在线状态：" value={isTTUOnline(ttu) ? '在线' : '离线'} />
      <InventoryRow label="光伏逆变器数量：" value={countText(ttu.dgEquipmentNumber)} />
    </div>
  );
}

export function DTUManagerInfoPage() {
  const store = useOrvStore();
  const state = usePageState(() => new DTUManagerInfoPageState({ store }));
  // A refresh or park pick leaves the old result here until the new first page is answered.
  const info = state.info;
  const statistic = (label: string, count: bigint | undefined, colour: string) => (
    <div className="orv-pv-statistic">
      <span>{label}</span>
      <span style={{ color: colour }} data-testid="inventory-counter-value">
        {countText(count)}
      </span>
    </div>
  );
  // `showEmpty` looks at the items alone, so it is also true after a failed first page.
  return (
    <ParkInventoryFrame
      state={state}
      summary={
        <div className="orv-pv-card orv-pv-statistics" data-testid="dtu-statistics">
          {statistic('DTU数量', info?.count, '#ffc300')}
          {statistic('在线数量', info?.onlineCount, '#00b578')}
        </div>
      }
      renderItem={subTTUWidget}
      showEmpty={state.items.length === 0}
      emptyClassName="orv-pv-empty-dtus"
      testId="dtu-manager-info-page"
    />
  );
}
