import { NavBar, Tabs } from 'antd-mobile';
import { useRef, useSyncExternalStore } from 'react';

import { useOrvState, useOrvStore } from '../../../app_store';
import type { PageContext } from '../../../common/utils/navigator_utils';
import { RepairListTabArguments } from '../../../model/maintenance/argument/repair_list_tab_arguments';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { RepairStatusFilter } from '../../../model/maintenance/common/work_order_codes';
import type { Navigator, RouteEntry } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_host';
import { PageState, usePageState } from '../../../widget/base/page_state';
import { TabController } from '../../../widget/orv_tabs';
import { RepairTaskListPage } from './repair_task_list_page';
import { repairListTitle } from './repair_texts';
import './repair.css';

/** The six tabs in their order; `TabState.repairTab` counts in this order. */
export const REPAIR_TABS: readonly { readonly title: string; readonly statusFilter: string }[] = [
  { title: '全部', statusFilter: RepairStatusFilter.ALL },
  { title: '待接单', statusFilter: RepairStatusFilter.WAITING_ACCEPT },
  { title: '待完成', statusFilter: RepairStatusFilter.ACCEPTED },
  { title: '已完成', statusFilter: RepairStatusFilter.FINISHED },
  { title: '已拒单', statusFilter: RepairStatusFilter.REJECTED },
  { title: '已关闭', statusFilter: RepairStatusFilter.CLOSED },
];

/**
 * The route argument. The main page hands a `RepairListTabArguments`; an argument of the same shape
 * (an integer `generalKind`, as a test hook sends it) is taken as one; a push without any argument
 * opens the repair kind, as the patrol list does. Anything else is refused.
 */
export function readRepairListTabArguments(argument: unknown): RepairListTabArguments {
  if (argument instanceof RepairListTabArguments) return argument;
  if (argument === undefined) return new RepairListTabArguments(0);
  const kind = (argument as { generalKind?: unknown } | null | undefined)?.generalKind;
  if (typeof argument === 'object' && Number.isInteger(kind))
    return new RepairListTabArguments(kind as number);
  throw new TypeError('the repair order list needs a RepairListTabArguments');
}

export class RepairTaskListTabPageState extends PageState<Record<string, never>> {
  readonly tabController = new TabController(REPAIR_TABS.length);
  generalKind = 0;
  pageTitle = '';
  readonly tabStatus: Readonly<Record<string, string>> = Object.fromEntries(
    REPAIR_TABS.map((t) => [t.title, t.statusFilter]),
  );

  /** What every build does first: the kind and title from the argument. */
  build(argument: RepairListTabArguments): void {
    this.generalKind = argument.generalKind;
    this.pageTitle = repairListTitle(this.generalKind);
  }

  /** The screen goes to the tab that the last operation named whenever it comes to the top. */
  showNamedTab(): void {
    this.tabController.animateTo(TabState.repairTab);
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

/** "抢修工单" or "消缺工单": the orders of one kind in six status tabs. */
export function RepairTaskListTabPage() {
  const { navigator, entry } = useRoute();
  const store = useOrvStore();
  const argument = readRepairListTabArguments(entry.settings.arguments);
  const state = usePageState(() => new RepairTaskListTabPageState({}));
  const isTop = useSyncExternalStore(navigator.subscribe, () => topPage(navigator) === entry);
  const wasTop = useRef(false);
  state.build(argument);
  // On the first build and each time the page comes back to the top. The index is set before the
  // tab's list is built, so a first build on tab 1 does not load the 全部 tab on the way.
  if (isTop && !wasTop.current) state.showNamedTab();
  wasTop.current = isTop;
  const index = state.tabController.index;
  const ctx: PageContext = { navigator };
  return (
    <div className="orv-page" data-testid="repair-task-list-tab-page">
      <NavBar className="orv-app-bar orv-repair-tab-bar-title" onBack={() => navigator.pop()}>
        <span data-testid="repair-list-title">{state.pageTitle}</span>
      </NavBar>
      <Tabs
        className="orv-repair-tabs"
        activeKey={String(index)}
        onChange={(key) => state.selectTab(Number(key))}
      >
        {REPAIR_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className="orv-repair-tab-view">
        <RepairTabView
          key={index}
          store={store}
          ctx={ctx}
          generalKind={state.generalKind}
          statusFilter={state.tabStatus[REPAIR_TABS[index].title]}
        />
      </div>
    </div>
  );
}

/** The shown tab's list, rebuilt on every store change so that lists moved elsewhere redraw. */
function RepairTabView(props: {
  store: ReturnType<typeof useOrvStore>;
  ctx: PageContext;
  generalKind: number;
  statusFilter: string;
}) {
  useOrvState();
  return (
    <RepairTaskListPage
      store={props.store}
      ctx={props.ctx}
      generalKind={props.generalKind}
      statusFilter={props.statusFilter}
    />
  );
}
