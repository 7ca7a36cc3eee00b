import { Swiper } from 'antd-mobile';
import { useSyncExternalStore, type PointerEvent, type ReactNode, type UIEvent } from 'react';

import type { PatrolTaskListBean } from '../../../model/maintenance/patrol/patrol_task_list_bean';
import { useNavigator } from '../../../platform/navigator_host';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { usePageState } from '../../../widget/base/page_state';
import { GradientProgressRing } from '../../../widget/gradient_progress_ring';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { RectRSwiperPaginationBuilder } from '../../../widget/rect_swiper_pagination_builder';
import {
  appBarWhiteAlpha,
  completionPercent,
  finishedText,
  MaintenanceMainPageState,
  showsAppBarShadow,
} from './maintenance_main_page_state';
import './maintenance_main_page.css';

const img = (name: string) => `./static/images/${name}`;

/** The two accent colours of each statistics card: the gauge's sweep runs from the first to the second. */
export const CARD_ACCENTS = {
  repair: ['#FF7A45', '#FFB38A'],
  patrol: ['#3AA0FF', '#8FD3FF'],
  defect: ['#FFB300', '#FFD666'],
} as const satisfies Record<string, readonly [string, string]>;

// A sideways swipe on the banner turns the banner; the home page's own page swiping must not see it.
// The report carousels turn vertically, so a sideways swipe on them still moves the home page.
const keepGesture = (e: PointerEvent) => e.stopPropagation();

/** The maintenance module's main page: the first tab of the home page, built with the app's store. */
export function MaintenanceMainPage(props: { store: Store<OrvState> }) {
  const navigator = useNavigator();
  const state = usePageState(() => new MaintenanceMainPageState({ store: props.store, ctx: { navigator } }));
  // The body follows every change of the store.
  useSyncExternalStore(props.store.subscribe, props.store.getState);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (target.classList.contains('orv-mm-list')) state._onScroll(target.scrollTop);
  };

  return (
    <div className="orv-mm-page" data-testid="maintenance-main-page">
      <LoadingContainer loading={state.loading}>
        <div className="orv-mm-scroll-host" onScrollCapture={onScroll}>
          <RefreshIndicator className="orv-mm-list" onRefresh={() => state._handleRefresh()}>
            <div className="orv-mm-content">
              <div className="orv-mm-app-bar-space" />
              {functionItemInfo(state)}
              <Banner images={state.bannerList} />
              {contentTitle(() => state.openReportList())}
              <div className="orv-mm-report-row">
                {taskListItem(state, true)}
                {taskListItem(state, false)}
              </div>
              <div className="orv-mm-section-title">工单统计</div>
              {taskInfo({
                title: '抢修工单',
                finished: finishedText(state.repairStatistics?.finished),
                percent: completionPercent(state.repairStatistics?.finished, state.repairStatistics?.total),
                icon: 'maintenance_main_icon4.png',
                picture: 'maintenance_main_icon8.png',
                colors: CARD_ACCENTS.repair,
              })}
              {taskInfo({
                title: '巡检工单',
                finished: finishedText(state.patrolStatistics?.orderFinish),
                percent: completionPercent(
                  state.patrolStatistics?.orderFinish,
                  state.patrolStatistics?.totalOrder,
                ),
                icon: 'maintenance_main_icon5.png',
                picture: 'maintenance_main_icon9.png',
                colors: CARD_ACCENTS.patrol,
              })}
              {taskInfo({
                title: '消缺工单',
                finished: finishedText(state.defaultStatistics?.finished),
                percent: completionPercent(state.defaultStatistics?.finished, state.defaultStatistics?.total),
                icon: 'maintenance_main_icon6.png',
                picture: 'maintenance_main_icon10.png',
                colors: CARD_ACCENTS.defect,
              })}
            </div>
          </RefreshIndicator>
        </div>
        <AppBar alpha={state.appBarAlpha} />
      </LoadingContainer>
    </div>
  );
}

/** The theme band under a white layer that thickens as the page scrolls; the title darkens with it. */
function AppBar(props: { alpha: number }) {
  const white = appBarWhiteAlpha(props.alpha);
  const shade = Math.round(255 - (255 - 51) * (white / 255));
  return (
    <div className="orv-mm-app-bar" data-testid="maintenance-app-bar" data-alpha={white}>
      <div className="orv-mm-app-bar-layer" style={{ background: `rgba(255, 255, 255, ${white / 255})` }} />
      <div className="orv-mm-app-bar-title" style={{ color: `rgb(${shade}, ${shade}, ${shade})` }}>
        智能运维
      </div>
      {showsAppBarShadow(props.alpha) && (
        <div className="orv-mm-app-bar-shadow" data-testid="maintenance-app-bar-shadow" />
      )}
    </div>
  );
}

/** The menu row: four equal entries, each an icon above its label. */
function functionItemInfo(state: MaintenanceMainPageState): ReactNode {
  const entries: [string, string, () => void][] = [
    ['去抢修', 'maintenance_main_icon1.png', () => state.openRepairLists(0)],
    ['去巡检', 'maintenance_main_icon2.png', () => state.openPatrolLists()],
    ['去消缺', 'maintenance_main_icon3.png', () => state.openRepairLists(1)],
    ['工作量', 'maintenance_main_icon7.png', () => state.openStatistics()],
  ];
  return (
    <div className="orv-mm-menu" data-testid="maintenance-menu">
      {entries.map(([label, icon, action]) => (
        <div key={label} className="orv-mm-menu-entry" role="button" onClick={action}>
          <img src={img(icon)} alt="" width={44} height={44} />
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** The banner carousel: it turns only when swiped. */
function Banner(props: { images: readonly string[] }) {
  if (props.images.length === 0) return <div className="orv-mm-banner" />;
  return (
    <div className="orv-mm-banner" data-testid="maintenance-banner" onPointerDown={keepGesture}>
      <Swiper
        autoplay={false}
        loop={false}
        indicator={(total, current) => (
          <div className="orv-mm-banner-pagination">
            <RectRSwiperPaginationBuilder
              activeIndex={current}
              itemCount={total}
              primaryColor="var(--orv-primary)"
            />
          </div>
        )}
      >
        {props.images.map((src) => (
          <Swiper.Item key={src}>
            <img className="orv-mm-banner-image" src={`./${src}`} alt="" draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The section title "巡检报告"; only the text "查看更多" opens the report list. */
function contentTitle(onMore: () => void): ReactNode {
  return (
    <div className="orv-mm-section-title orv-mm-content-title">
      <span>巡检报告</span>
      <span className="orv-mm-more">
        <span className="orv-mm-more-link" role="link" onClick={onMore}>
          查看更多
        </span>
        <img src={img('main_alert_dot.png')} alt="" width={6} height={6} />
        <img src={img('sr_main_right_arrow_gray.png')} alt="" width={7} height={12} />
      </span>
    </div>
  );
}

/**
 * One report carousel, scrolling vertically: the left one (first) shows the orders in list order, the
 * right one in reverse. Each is built for the list it is given and starts afresh for a new list.
 */
function taskListItem(state: MaintenanceMainPageState, first: boolean): ReactNode {
  const list = state.patrolTaskReportList;
  const side = first ? 'left' : 'right';
  if (list.length === 0) {
    return (
      <div className="orv-mm-report-slot" data-testid={`report-carousel-${side}`}>
        {patrolTaskReportInfoEmpty(first)}
      </div>
    );
  }
  const orders = first ? list : [...list].reverse();
  return (
    <div className="orv-mm-report-slot" data-testid={`report-carousel-${side}`}>
      <Swiper
        key={state.reportListVersion}
        direction="vertical"
        autoplay={false}
        loop={false}
        indicator={false}
        style={{ '--height': '100%' }}
      >
        {orders.map((order, i) => (
          <Swiper.Item key={i} onClick={() => state.openReportDetail(order)}>
            {patrolTaskReportInfo(order, first)}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function reportCardClass(first: boolean) {
  return first ? 'orv-mm-report-card orv-mm-report-blue' : 'orv-mm-report-card orv-mm-report-orange';
}

function reportPicture(first: boolean) {
  return img(first ? 'patrol_main_report1.png' : 'patrol_main_report2.png');
}

/** A report card: four lines about the order, each after a dot, and the picture with "查看详情". */
function patrolTaskReportInfo(order: PatrolTaskListBean, first: boolean): ReactNode {
  const lines = [
    order.orderNum ?? '巡检单号',
    order.orderName ?? '工单名称',
    order.inspectAreaName ?? '园区名称',
    order.finishTime ?? '完成时间',
  ];
  return (
    <div className={reportCardClass(first)} data-testid="report-card">
      <div className="orv-mm-report-text">
        <div className="orv-mm-report-title">巡检报告</div>
        {lines.map((line, i) => (
          <div key={i} className="orv-mm-report-line">
            <img src={img('maintenance_main_dot.png')} alt="" width={5} height={5} />
            <span className="orv-ellipsis">{line}</span>
          </div>
        ))}
      </div>
      <div className="orv-mm-report-side">
        <img src={reportPicture(first)} alt="" width={36} height={36} />
        <span className="orv-mm-report-detail">查看详情</span>
      </div>
    </div>
  );
}

/** The fixed card in place of a carousel when there is no report; a tap does nothing. */
function patrolTaskReportInfoEmpty(first: boolean): ReactNode {
  return (
    <div className={reportCardClass(first)} data-testid="report-card-empty">
      <div className="orv-mm-report-text">
        <div className="orv-mm-report-title">巡检报告</div>
        <div className="orv-mm-report-line">
          <img src={img('maintenance_main_dot.png')} alt="" width={5} height={5} />
          <span>暂无巡检报告</span>
        </div>
      </div>
      <div className="orv-mm-report-side">
        <img src={reportPicture(first)} alt="" width={36} height={36} />
      </div>
    </div>
  );
}

/** One statistics card: icon, title, the finished count, the picture and the completion gauge. */
function taskInfo(card: {
  title: string;
  finished: string;
  percent: number;
  icon: string;
  picture: string;
  colors: readonly [string, string];
}): ReactNode {
  return (
    <div className="orv-mm-task-card" data-testid="statistics-card">
      <div className="orv-mm-task-text">
        <div className="orv-mm-task-head">
          <img src={img(card.icon)} alt="" width={18} height={18} />
          <span className="orv-mm-task-title">{card.title}</span>
        </div>
        <div className="orv-mm-task-label">已完成</div>
        <div className="orv-mm-task-count">
          <span data-testid="statistics-finished" style={{ color: card.colors[0] }}>
            {card.finished}
          </span>
          <span className="orv-mm-task-unit">个</span>
        </div>
      </div>
      <img className="orv-mm-task-picture" src={img(card.picture)} alt="" width={64} height={64} />
      {getGradientProgressStyle(card.colors, card.percent)}
    </div>
  );
}

/** The completion gauge of a card, with the percentage over "完成率" in its centre. */
function getGradientProgressStyle(colors: readonly [string, string], percent: number): ReactNode {
  return (
    <GradientProgressRing percent={percent} colors={colors}>
      <span className="orv-mm-gauge-value" data-testid="statistics-percent">
        {percent}%
      </span>
      <span className="orv-mm-gauge-label">完成率</span>
    </GradientProgressRing>
  );
}
