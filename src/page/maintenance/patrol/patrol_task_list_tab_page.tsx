import { NavBar, Tabs } from 'antd-mobile';
import { useRef, useSyncExternalStore } from 'react';

import { useOrvState, useOrvStore } from '../../../app_store';
import type { SRParkBean } from '../../../model/config/sr_park_bean';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { PATROL_FILTER_ALL } from '../../../model/maintenance/common/work_order_codes';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import type { Navigator, RouteEntry } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_host';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { TabController } from '../../../widget/orv_tabs';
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

export class PatrolTaskListTabPageState extends PageState<Record<string, never>> {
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

  /** The screen goes to the tab that the last operation named whenever it comes to the top. */
  showNamedTab(): void {
    this.tabController.animateTo(TabState.patrolTab);
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
    this.setState();
  }

  override dispose(): void {
    this.tabController.dispose();
  }
}

/** The top page of the stack (dialogs above it do not count). */
function topPage(navigator: Navigator): RouteEntry | undefined {
  return [...navigator.stack].reverse().find((e) => e.kind === 'page');
}

/** "巡检工单": the patrol orders of the park in six status tabs. */
export function PatrolTaskListTabPage() {
  const { navigator, entry } = useRoute();
  const store = useOrvStore();
  const state = usePageState(() => new PatrolTaskListTabPageState({}));
  const isTop = useSyncExternalStore(navigator.subscribe, () => topPage(navigator) === entry);
  const wasTop = useRef(false);
  state.build(entry.settings.arguments);
  // On the first build and each time the page comes back to the top. The index is set before the
  // tab's list is built, so a first build on tab 1 does not load the 全部 tab on the way.
  if (isTop && !wasTop.current) state.showNamedTab();
  wasTop.current = isTop;
  const index = state.tabController.index;
  return (
    <div className="orv-page" data-testid="patrol-task-list-tab-page">
      <NavBar className="orv-app-bar" onBack={() => navigator.pop()}>
        巡检工单
      </NavBar>
      <Tabs
        className="orv-pt-tabs"
        activeKey={String(index)}
        onChange={(key) => state.selectTab(Number(key))}
      >
        {PATROL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className="orv-pt-tab-view">
        <PatrolTabView
          key={index}
          store={store}
          srParkBean={state.srParkBean}
          srDefaultInfo={state.srDefaultInfo}
          statusFilter={state.tabStatus[PATROL_TABS[index].title]}
        />
      </div>
    </div>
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
