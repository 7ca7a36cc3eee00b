import { useEffect, useReducer, useRef, type PointerEvent, type ReactNode } from 'react';

import { PageState, usePageState } from './base/page_state';
import { TabBar, TabController } from './orv_tabs';
import './orv_tabs.css';

/** Where the tab page puts its tab bar: under the pages, or above them (under a page's title). */
export enum TabType {
  bottom = 'bottom',
  top = 'top',
}

export const tabTypeText = (t: TabType): string => 'TabType.' + t;

/** Movement before a touch counts as a swipe rather than a tap or a vertical scroll. */
const DRAG_SLOP_PX = 8;
/** Below this speed a released swipe settles on the nearest page instead of flinging on. */
const MIN_FLING_PX_PER_S = 50;
const SETTLE_MS = 300;

interface PageViewHandle {
  jumpTo(page: number): void;
}

/** Drives a page view from outside: it starts on page 0 and can jump to a page without animation. */
export class PageController {
  private view: PageViewHandle | undefined;
  page = 0;

  attach(view: PageViewHandle | undefined): void {
    this.view = view;
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.view?.jumpTo(page);
  }
}

/** Samples older than this before the release say nothing about the finger's speed. */
const VELOCITY_HORIZON_MS = 100;
/** A finger that rested this long before lifting is taken to have stopped. */
const ASSUME_STOPPED_MS = 40;

/**
 * The finger's speed (px/s) when it lifts. A cancelled pointer carries no position of its own, so
 * only the moves count, and the release time is that of the last move.
 */
function releaseVelocity(
  samples: readonly { x: number; t: number }[],
  releasedAt: number | undefined,
): number {
  const lastMove = samples[samples.length - 1];
  const end = releasedAt ?? lastMove.t;
  if (end - lastMove.t > ASSUME_STOPPED_MS) return 0;
  const recent = samples.filter((s) => end - s.t <= VELOCITY_HORIZON_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const dt = (lastMove.t - first.t) / 1000;
  return dt > 0 ? (lastMove.x - first.x) / dt : 0;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPage: number;
  horizontal: boolean | undefined;
  samples: { x: number; t: number }[];
}

/**
 * A horizontally swipeable row of pages, each filling the view. With `keepPages` every page stays
 * mounted, so a page keeps its state while another is shown; without it a page is mounted only while
 * it is in view, and one that comes back starts afresh. `onPageChanged` is told as soon as more than
 * half of a new page is in view, and when a jump or a settle lands on a new page.
 */
function PageView(props: {
  controller: PageController;
  pages: readonly ReactNode[];
  keepPages: boolean;
  onPageChanged: (page: number) => void;
}) {
  const { controller, pages } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const viewport = useRef<HTMLDivElement>(null);
  const view = useRef({ page: controller.page, dragPx: 0, settling: false, reported: controller.page });
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);
  const onPageChanged = useRef(props.onPageChanged);
  onPageChanged.current = props.onPageChanged;

  const last = pages.length - 1;
  const report = (page: number) => {
    if (page === view.current.reported) return;
    view.current.reported = page;
    onPageChanged.current(page);
  };

  useEffect(() => {
    controller.attach({
      jumpTo: (page) => {
        view.current = { ...view.current, page, dragPx: 0, settling: false };
        redraw();
        report(page);
      },
    });
    return () => controller.attach(undefined);
  }, [controller]);

  const width = () => viewport.current?.clientWidth || 1;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    suppressClick.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPage: view.current.page - view.current.dragPx / width(),
      horizontal: undefined,
      samples: [{ x: e.clientX, t: e.timeStamp }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      window.getSelection()?.removeAllRanges();
    }
    if (!d.horizontal) return;
    d.samples = [
      ...d.samples.filter((s) => e.timeStamp - s.t <= VELOCITY_HORIZON_MS),
      { x: e.clientX, t: e.timeStamp },
    ];
    // The row stops hard at the first and the last page.
    const position = Math.min(last, Math.max(0, d.startPage - dx / width()));
    const page = Math.round(position);
    view.current = { ...view.current, page, dragPx: (page - position) * width(), settling: false };
    redraw();
    report(page);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.horizontal) return;
    suppressClick.current = true;
    const velocity = releaseVelocity(d.samples, e.type === 'pointerup' ? e.timeStamp : undefined);
    let position = view.current.page - view.current.dragPx / width();
    if (Math.abs(velocity) >= MIN_FLING_PX_PER_S) position += velocity < 0 ? 0.5 : -0.5;
    const page = Math.min(last, Math.max(0, Math.round(position)));
    const moved = view.current.dragPx !== 0 || page !== view.current.page;
    view.current = { ...view.current, page, dragPx: 0, settling: moved };
    redraw();
    report(page);
  };

  const { page, dragPx, settling } = view.current;
  const idle = !settling && dragPx === 0 && !drag.current?.horizontal;
  // While a swipe or its settling moves the row, the neighbours of the page can be in view too.
  const inView = (i: number) => i === page || (!idle && Math.abs(i - page) === 1);
  return (
    <div
      ref={viewport}
      className={drag.current?.horizontal ? 'orv-page-view orv-page-view-dragging' : 'orv-page-view'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A swipe moves pages; it never drags a picture or a selected text out of them.
      onDragStart={(e) => e.preventDefault()}
      onClickCapture={(e) => {
        // The lifting finger of a swipe is no tap on the page below it.
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        className="orv-page-view-track"
        style={{
          transform: `translateX(calc(${-page * 100}% + ${dragPx}px))`,
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        }}
        onTransitionEnd={(e) => {
          if (e.target !== e.currentTarget) return;
          view.current = { ...view.current, settling: false };
          redraw();
        }}
      >
        {pages.map((p, i) => (
          <div
            key={i}
            className="orv-page-view-page"
            data-page-index={i}
            aria-hidden={i !== page}
            style={{ visibility: idle && i !== page ? 'hidden' : undefined }}
          >
            {(props.keepPages || inView(i)) && p}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface OrvTabBarWidgetProps {
  type: TabType;
  tabItems: readonly ReactNode[];
  tabViews: readonly ReactNode[];
  indicatorColor: string;
  onDoubleTap: (index: number) => void;
  /** False: a tab's page is dropped when it leaves the view and built anew when it comes back. */
  keepPages?: boolean;
  /** The bar's background; the primary colour unless given. */
  barColor?: string;
}

/** Keeps the pages and the tabs in step: a tap jumps the pages, a swipe moves the tab. */
class OrvTabBarState extends PageState<OrvTabBarWidgetProps> {
  readonly pageController = new PageController();
  readonly tabController: TabController;
  currentIndex = 0;

  constructor(props: OrvTabBarWidgetProps) {
    super(props);
    this.tabController = new TabController(props.tabItems.length, 0);
  }

  override dispose(): void {
    this.tabController.dispose();
  }

  navigationTapClick = (index: number): void => {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
  };

  navigationDoubleTapClick = (index: number): void => {
    this.navigationTapClick(index);
    this.props.onDoubleTap(index);
  };

  navigationPageChanged = (index: number): void => {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.tabController.animateTo(index);
  };
}

/** A page of swipeable pages with a bar of tabs under or above them. */
export function OrvTabBarWidget(props: OrvTabBarWidgetProps) {
  const state = usePageState(() => new OrvTabBarState(props), props);
  const top = props.type === TabType.top;
  const bar = (
    <div
      className={top ? 'orv-tab-page-bar orv-tab-page-bar-top' : 'orv-tab-page-bar'}
      style={props.barColor ? { background: props.barColor } : undefined}
    >
      <TabBar
        tabs={props.tabItems}
        controller={state.tabController}
        indicatorColor={props.indicatorColor}
        indicatorWeight={2}
        onTap={state.navigationTapClick}
        onDoubleTap={state.navigationDoubleTapClick}
      />
    </div>
  );
  return (
    <div className="orv-tab-page">
      {top && bar}
      <div className="orv-tab-page-body">
        <PageView
          controller={state.pageController}
          pages={props.tabViews}
          keepPages={props.keepPages ?? true}
          onPageChanged={state.navigationPageChanged}
        />
      </div>
      {!top && bar}
    </div>
  );
}
