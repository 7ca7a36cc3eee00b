import { useOrvState, useOrvStore } from '../../../app_store';
import type { SRParkBean } from '../../../model/config/sr_park_bean';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { PATROL_FILTER_ALL } from '../../../model/maintenance/common/work_order_codes';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { useRoute } from '../../../platform/navigator_host';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { usePageState } from '../../../widget/base/page_state';
import { TabController } from '../../../widget/orv_tabs';
import { OrderTabScreen, OrderTabScreenState, useCameToTop } from '../../../widget/order_tab_screen';
import { PatrolTaskListPage } from './patrol_task_list_page';
import './patrol_pages.css';

/** The six tabs in their order; `TabState.patrolTab` counts in this order. */
export const PATROL_TABS: readonly { readonly title: string; readonly statusFilter: number }[] = [
  { title: '全部', statusFilter: PATROL_FILTER_ALL },
  { title: '待接单', statusFilter: 1 },
  { title: '待完成', statusFilter: 2 },
  { title: '已完成', statusFilter: 3 },
  { title: '已拒单', statusFilter: 7 },
  { title: '已关闭', statusFilter: 6 },
];
const PATROL_TAB_TITLES = PATROL_TABS.map((t) => t.title);

/** The park choices of the route argument (a `PatrolListTabArgument`, or the same shape from a test hook). */
export function readPatrolListTabArgument(argument: unknown): {
  srParkBean?: SRParkBean;
  srDefaultInfo?: SRDefaultInfo;
} {
  if (typeof argument !== 'object' || argument === null) return {};
  const a = argument as { srParkBean?: unknown; srDefaultInfo?: unknown };
  const record = (v: unknown) => (typeof v === 'object' && v !== null ? v : undefined);
  return {
    srParkBean: record(a.srParkBean) as SRParkBean | undefined,
    srDefaultInfo: record(a.srDefaultInfo) as SRDefaultInfo | undefined,
  };
}

export class PatrolTaskListTabPageState extends OrderTabScreenState {
  readonly tabController = new TabController(PATROL_TABS.length);
  srParkBean: SRParkBean | undefined;
  srDefaultInfo: SRDefaultInfo | undefined;
  readonly tabStatus: Readonly<Record<string, number>> = Object.fromEntries(
    PATROL_TABS.map((t) => [t.title, t.statusFilter]),
  );

  /** What every build does first: the park choices from the route argument. */
  build(argument: unknown): void {
    const { srParkBean, srDefaultInfo } = readPatrolListTabArgument(argument);
    this.srParkBean = srParkBean;
    this.srDefaultInfo = srDefaultInfo;
  }

  protected namedTab(): number {
    return TabState.patrolTab;
  }
}

/** "巡检工单": the patrol orders of the park in six status tabs. */
export function PatrolTaskListTabPage() {
  const { navigator, entry } = useRoute();
  const store = useOrvStore();
  const state = usePageState(() => new PatrolTaskListTabPageState({}));
  const cameToTop = useCameToTop(navigator, entry);
  state.build(entry.settings.arguments);
  // On the first build and each time the page comes back to the top. The index is set before the
  // tab's list is built, so a first build on tab 1 does not load the 全部 tab on the way.
  if (cameToTop) state.showNamedTab();
  const index = state.tabController.index;
  return (
    <OrderTabScreen
      testId="patrol-task-list-tab-page"
      title="巡检工单"
      tabTitles={PATROL_TAB_TITLES}
      state={state}
      onBack={() => navigator.pop()}
    >
      <PatrolTabView
        key={index}
        store={store}
        srParkBean={state.srParkBean}
        srDefaultInfo={state.srDefaultInfo}
        statusFilter={state.tabStatus[PATROL_TABS[index].title]}
      />
    </OrderTabScreen>
  );
}

/** The shown tab's list, inside a view that rebuilds on every store change and hands it the store. */
function PatrolTabView(props: {
  store: Store<OrvState>;
  srParkBean: SRParkBean | undefined;
  srDefaultInfo: SRDefaultInfo | undefined;
  statusFilter: number;
}) {
  useOrvState();
  return (
    <PatrolTaskListPage
      store={props.store}
      srParkBean={props.srParkBean}
      srDefaultInfo={props.srDefaultInfo}
      statusFilter={props.statusFilter}
    />
  );
}
