import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';

import { usePageState } from '../base/page_state';
import {
  LoadMoreState,
  type LoadMoreAction,
  type LoadMoreStateProps,
  type LoadMoreStatus,
} from './load_more_state';
import './load_more.css';

export type { LoadMoreAction, LoadMoreStatus } from './load_more_state';

/** The row's text for a status. */
export type LoadMoreTextBuilder = (status: LoadMoreStatus) => string;

/** The Chinese status texts every paged list of the app shows. */
export function buildChineseText(status: LoadMoreStatus): string {
  switch (status) {
    case 'fail':
      return '加载失败，请点击重试';
    case 'idle':
      return '等待加载更多';
    case 'loading':
      return '加载中，请稍候...';
    case 'nomore':
      return '已全部加载';
  }
}

/** Builds the content of the status row. */
export abstract class LoadMoreDelegate {
  /** The pause before a row that came into view asks for a load. */
  readonly loadMoreDelay: number = 16;
  abstract buildChild(status: LoadMoreStatus, textBuilder: LoadMoreTextBuilder): ReactNode;
}

export class DefaultLoadMoreDelegate extends LoadMoreDelegate {
  buildChild(status: LoadMoreStatus, textBuilder: LoadMoreTextBuilder): ReactNode {
    const text = textBuilder(status);
    if (status !== 'loading') return text;
    return (
      <div className="orv-load-more-loading">
        <CircularProgressIndicator size={33} />
        <div style={{ margin: 8 }}>{text}</div>
      </div>
    );
  }
}

const defaultDelegate = new DefaultLoadMoreDelegate();

/** Properties the paged list keeps from the page's list. */
interface ListViewProps {
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * The page's list: built item by item from a count (`itemCount` absent counts as no items), from a list
 * of ready item views, or any other view, which is shown as it is.
 */
export type LoadMoreListView =
  | (ListViewProps & {
      readonly itemCount?: number;
      readonly itemBuilder: (index: number) => ReactNode;
    })
  | (ListViewProps & { readonly children: readonly ReactNode[] })
  | { readonly view: ReactNode };

export interface LoadMoreProps {
  readonly child: LoadMoreListView;
  readonly loadMoreAction: LoadMoreAction;
  /** True when the page holds all items. */
  readonly finished?: boolean;
  readonly loadMoreDelegate?: LoadMoreDelegate;
  readonly textBuilder?: LoadMoreTextBuilder;
}

/**
 * Turns a page's list into a paged list: one status row after the last item asks the page for the next
 * page whenever it comes into view while more items may exist, and a tap on it retries a failed load.
 * A list without items gets no row and never asks for a load.
 */
export function LoadMore(props: LoadMoreProps) {
  const state = usePageState<LoadMoreState, LoadMoreStateProps>(() => new LoadMoreState(props), props);
  const { child } = props;
  if ('view' in child) return <>{child.view}</>;

  const row = (
    <DefaultLoadMoreView
      key="orv-load-more-status"
      status={state.buildStatus()}
      delegate={props.loadMoreDelegate ?? defaultDelegate}
      textBuilder={props.textBuilder ?? buildChineseText}
      onBuild={() => state.onBuildNotice()}
      onRetry={() => state.onRetryNotice()}
    />
  );

  if ('itemBuilder' in child) {
    const count = child.itemCount ?? 0;
    const items: ReactNode[] = [];
    if (child.itemCount !== 0) {
      for (let i = 0; i < count; i++)
        items.push(<ListItem key={i}>{child.itemBuilder(i) ?? <div />}</ListItem>);
    }
    return (
      <div className={child.className} style={child.style} role="list">
        {items}
        {child.itemCount === 0 ? null : row}
      </div>
    );
  }
  return (
    <div className={child.className} style={child.style} role="list">
      {child.children.map((c, i) => (
        <ListItem key={i}>{c}</ListItem>
      ))}
      {child.children.length === 0 ? null : row}
    </div>
  );
}

function ListItem(props: { children: ReactNode }) {
  return <div role="listitem">{props.children}</div>;
}

export interface DefaultLoadMoreViewProps {
  readonly status: LoadMoreStatus;
  readonly delegate: LoadMoreDelegate;
  readonly textBuilder: LoadMoreTextBuilder;
  /** The build notice: the row was built in view and waited. */
  readonly onBuild: () => void;
  /** The retry notice: the user tapped the row. */
  readonly onRetry: () => void;
}

// A row this far outside the visible area already counts as built, so the next page is asked for a
// moment before the user reaches the end.
const CACHE_EXTENT = 250;

/** The status row: 80 high, its content centred, taps anywhere in it. */
export function DefaultLoadMoreView(props: DefaultLoadMoreViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Coming into view (or leaving it) builds the row again. Every notice counts: a row that left and
  // came back within one frame is told twice, and a flag set to false and true again would not rebuild.
  const [, noticed] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(() => noticed(), {
      rootMargin: `${CACHE_EXTENT}px`,
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Every build of the row while it can be seen asks for a load after the delegate's pause; a row
  // removed or scrolled away meanwhile asks for nothing.
  useEffect(() => {
    const el = ref.current;
    if (!el || props.status !== 'idle' || !isNearView(el)) return;
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        if (ref.current && latest.current.status === 'idle' && isNearView(ref.current))
          latest.current.onBuild();
      },
      Math.max(props.delegate.loadMoreDelay, 16),
    );
    timers.current.add(timer);
  });

  return (
    <div
      ref={ref}
      className="orv-load-more-row"
      data-testid="load-more-status"
      data-status={props.status}
      role="listitem"
      onClick={() => {
        if (props.status === 'fail' || props.status === 'idle') props.onRetry();
      }}
    >
      {props.delegate.buildChild(props.status, props.textBuilder)}
    </div>
  );
}

/** Whether the element lies within the cache extent of every scrolling area around it and of the screen. */
function isNearView(el: Element): boolean {
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return false; // not laid out: a page below the top one
  let top = -CACHE_EXTENT;
  let bottom = window.innerHeight + CACHE_EXTENT;
  let left = -CACHE_EXTENT;
  let right = window.innerWidth + CACHE_EXTENT;
  for (let p = el.parentElement; p; p = p.parentElement) {
    const s = getComputedStyle(p);
    if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
    const pr = p.getBoundingClientRect();
    top = Math.max(top, pr.top - CACHE_EXTENT);
    bottom = Math.min(bottom, pr.bottom + CACHE_EXTENT);
    left = Math.max(left, pr.left - CACHE_EXTENT);
    right = Math.min(right, pr.right + CACHE_EXTENT);
  }
  return r.bottom >= top && r.top <= bottom && r.right >= left && r.left <= right;
}

/** A circular progress indicator: an arc of the primary colour turning over a blue track. */
export function CircularProgressIndicator(props: { size: number; strokeWidth?: number; track?: string }) {
  const stroke = props.strokeWidth ?? 4;
  const r = (props.size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="orv-circular-progress"
      width={props.size}
      height={props.size}
      viewBox={`0 0 ${props.size} ${props.size}`}
      role="progressbar"
      aria-busy
    >
      {props.track !== 'none' && (
        <circle
          cx={props.size / 2}
          cy={props.size / 2}
          r={r}
          fill="none"
          stroke={props.track ?? '#2196f3'}
          strokeWidth={stroke}
        />
      )}
      <circle
        cx={props.size / 2}
        cy={props.size / 2}
        r={r}
        fill="none"
        stroke="var(--orv-primary, #143d69)"
        strokeWidth={stroke}
        strokeDasharray={`${c * 0.3} ${c}`}
        strokeLinecap="butt"
      />
    </svg>
  );
}
