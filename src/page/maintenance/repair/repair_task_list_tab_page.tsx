import { useOrvState, useOrvStore } from '../../../app_store';
import type { PageContext } from '../../../common/utils/navigator_utils';
import { RepairListTabArguments } from '../../../model/maintenance/argument/repair_list_tab_arguments';
import { TabState } from '../../../model/maintenance/common/tab_state';
import { RepairStatusFilter } from '../../../model/maintenance/common/work_order_codes';
import { useRoute } from '../../../platform/navigator_host';
import { usePageState } from '../../../widget/base/page_state';
import { TabController } from '../../../widget/orv_tabs';
import { OrderTabScreen, OrderTabScreenState, useCameToTop } from '../../../widget/order_tab_screen';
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
const REPAIR_TAB_TITLES = REPAIR_TABS.map((t) => t.title);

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

export class RepairTaskListTabPageState extends OrderTabScreenState {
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

  protected namedTab(): number {
    return TabState.repairTab;
  }
}

/** "抢修工单" or "消缺工单": the orders of one kind in six status tabs. */
export function RepairTaskListTabPage() {
  const { navigator, entry } = useRoute();
  const store = useOrvStore();
  const argument = readRepairListTabArguments(entry.settings.arguments);
  const state = usePageState(() => new RepairTaskListTabPageState({}));
  const cameToTop = useCameToTop(navigator, entry);
  state.build(argument);
  // On the first build and each time the page comes back to the top. The index is set before the
  // tab's list is built, so a first build on tab 1 does not load the 全部 tab on the way.
  if (cameToTop) state.showNamedTab();
  const index = state.tabController.index;
  const ctx: PageContext = { navigator };
  return (
    <OrderTabScreen
      testId="repair-task-list-tab-page"
      title={<span data-testid="repair-list-title">{state.pageTitle}</span>}
      barClassName="orv-repair-tab-bar-title"
      tabTitles={REPAIR_TAB_TITLES}
      state={state}
      onBack={() => navigator.pop()}
    >
      <RepairTabView
        key={index}
        store={store}
        ctx={ctx}
        generalKind={state.generalKind}
        statusFilter={state.tabStatus[REPAIR_TABS[index].title]}
      />
    </OrderTabScreen>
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
