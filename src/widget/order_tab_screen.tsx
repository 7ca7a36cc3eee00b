import { NavBar, Tabs } from 'antd-mobile';
import { useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { Navigator, RouteEntry } from '../platform/navigator';
import { PageState } from './base/page_state';
import type { TabController } from './orv_tabs';
import './order_tab_screen.css';

/** What a screen of orders in status tabs keeps: the shown tab, and the tab the last operation named. */
export abstract class OrderTabScreenState extends PageState<Record<string, never>> {
  abstract readonly tabController: TabController;

  /** The index of the tab that the last operation named. */
  protected abstract namedTab(): number;

  /** The screen goes to the tab that the last operation named whenever it comes to the top. */
  showNamedTab(): void {
    this.tabController.animateTo(this.namedTab());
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

/** True on the first build and on each build where the route's page has come back to the top. */
export function useCameToTop(navigator: Navigator, entry: RouteEntry): boolean {
  const isTop = useSyncExternalStore(navigator.subscribe, () => topPage(navigator) === entry);
  const wasTop = useRef(false);
  const came = isTop && !wasTop.current;
  wasTop.current = isTop;
  return came;
}

/** The frame of such a screen: the app bar, the row of status tabs, and the shown tab's list below. */
export function OrderTabScreen(props: {
  testId: string;
  title: ReactNode;
  barClassName?: string;
  tabTitles: readonly string[];
  state: OrderTabScreenState;
  onBack: () => void;
  children: ReactNode;
}) {
  const { state } = props;
  return (
    <div className="orv-page" data-testid={props.testId}>
      <NavBar
        className={props.barClassName ? `orv-app-bar ${props.barClassName}` : 'orv-app-bar'}
        onBack={props.onBack}
      >
        {props.title}
      </NavBar>
      <Tabs
        className="orv-order-tabs"
        activeKey={String(state.tabController.index)}
        onChange={(key) => state.selectTab(Number(key))}
      >
        {props.tabTitles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className="orv-order-tab-view">{props.children}</div>
    </div>
  );
}
