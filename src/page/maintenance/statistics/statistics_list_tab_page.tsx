import { NavBar, Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef } from 'react';

import { useOrvState } from '../../../app_store';
import { useOptionalRoute } from '../../../platform/navigator_host';
import { PageState, usePageState } from '../../../widget/base/page_state';
import {
  RepairTaskStatisticsPage,
  RepairTaskStatisticsView,
  type StatisticsOrderType,
} from './repair_task_statistics_page';

import './statistics.css';

export const STATISTICS_TABS: readonly { title: string; orderType: StatisticsOrderType }[] = [
  { title: '抢修统计', orderType: 'repair' },
  { title: '巡检统计', orderType: 'inspect' },
  { title: '消缺统计', orderType: 'defect' },
];

/** The selected tab, shared by the tab bar and the swipeable pages. */
export class TabIndexController {
  constructor(
    readonly length: number,
    public index = 0,
  ) {}
}

export class StatisticsListTabPageState extends PageState<Record<string, never>> {
  // Made with the state rather than at its start step: the first draw already needs it.
  readonly tabController = new TabIndexController(STATISTICS_TABS.length);
  /** One page object per tab, kept for the screen's life so each tab keeps its figures. */
  readonly pages = STATISTICS_TABS.map((t) => new RepairTaskStatisticsPage(t.orderType));

  select(index: number): void {
    if (index === this.tabController.index) return;
    this.setState(() => {
      this.tabController.index = index;
    });
  }
}

/** "工作量统计": the workload figures of repairs, patrols and defect eliminations, one tab each. */
export function StatisticsListTabPage() {
  const state = usePageState(() => new StatisticsListTabPageState({}));
  const navigator = useOptionalRoute()?.navigator;
  const swiper = useRef<SwiperRef>(null);
  // The body redraws on every store change.
  useOrvState();
  const index = state.tabController.index;
  return (
    <div className="orv-page orv-statistics-tab-page" data-testid="statistics-list-tab-page">
      <NavBar
        className="orv-app-bar orv-statistics-app-bar"
        back={navigator?.canPop() ? '' : null}
        onBack={() => navigator?.pop()}
        right={<div style={{ width: 12 }} />}
      >
        工作量统计
      </NavBar>
      <Tabs
        className="orv-statistics-tabs"
        stretch={false}
        activeKey={String(index)}
        onChange={(key) => {
          const i = Number(key);
          state.select(i);
          swiper.current?.swipeTo(i);
        }}
      >
        {STATISTICS_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <Swiper
        className="orv-statistics-swiper"
        ref={swiper}
        defaultIndex={index}
        indicator={() => null}
        loop={false}
        onIndexChange={(i) => state.select(i)}
      >
        {state.pages.map((page, i) => (
          <Swiper.Item key={i}>
            <div className="orv-statistics-slide" data-testid={`workload-tab-${i}`}>
              <RepairTaskStatisticsView page={page} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
