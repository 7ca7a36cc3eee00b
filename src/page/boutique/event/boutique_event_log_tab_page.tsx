import { useOrvStore } from '../../../app_store';
import { useRoute } from '../../../platform/navigator_host';
import { usePageState } from '../../../widget/base/page_state';
import { OrderTabScreen, OrderTabScreenState } from '../../../widget/order_tab_screen';
import { TabController } from '../../../widget/orv_tabs';
import { BoutiqueEventLogListPage } from './boutique_event_list_page';

export const EVENT_TAB_LABELS = [
  '全部事件',
  '停电异常事件',
  '疑似窃电事件',
  '时钟异常事件',
  '台区识别事件',
  '传感器事件',
];

export class BoutiqueEventLogTabPageState extends OrderTabScreenState {
  readonly tabController = new TabController(EVENT_TAB_LABELS.length);
  readonly logTypeByLabel: Readonly<Record<string, number>> = Object.fromEntries(
    EVENT_TAB_LABELS.map((label, i) => [label, i]),
  );

  /** No other screen names a tab of the log: it stays on the one the user chose. */
  protected namedTab(): number {
    return this.tabController.index;
  }
}

/** "台区事件记录": the area's events in six tabs, one kind each ("全部事件" all of them). */
export function BoutiqueEventLogTabPage() {
  const { navigator } = useRoute();
  const store = useOrvStore();
  const state = usePageState(() => new BoutiqueEventLogTabPageState({}));
  const index = state.tabController.index;
  const label = EVENT_TAB_LABELS[index];
  return (
    <OrderTabScreen
      testId="boutique-event-log-tab-page"
      title={<span style={{ fontWeight: 'bold' }}>台区事件记录</span>}
      tabTitles={EVENT_TAB_LABELS}
      state={state}
      onBack={() => navigator.pop()}
    >
      {/* Each tab's list is made when its tab is shown and dropped when it is left. */}
      <BoutiqueEventLogListPage key={index} store={store} logType={state.logTypeByLabel[label] ?? 0} />
    </OrderTabScreen>
  );
}
