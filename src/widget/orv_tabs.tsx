import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useConfig } from 'antd-mobile';

import './orv_tabs.css';

/** Duration of an animate-to, as the toolkit's tab controller has it. */
export const TAB_ANIMATION_MS = 300;
/** How long a first tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_WINDOW_MS = 300;
/** The bar's height, the indicator included. */
export const TAB_BAR_HEIGHT = 48;

const ease = (t: number): number => {
  // The toolkit's "ease" curve: cubic Bézier (0.25, 0.1, 0.25, 1.0), solved for x by bisection.
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
};

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The selected tab of a tab bar and the animation between tabs: `animation` runs from tab index to tab
 * index; `indexIsChanging` holds from an animate-to until its animation ends.
 */
export class TabController {
  private _index: number;
  private _previousIndex: number;
  private _animation: number;
  private _indexIsChanging = false;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly animationListeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
    this._previousIndex = initialIndex;
    this._animation = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get animation(): number {
    return this._animation;
  }

  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  addAnimationListener(l: () => void): void {
    this.animationListeners.add(l);
  }

  removeAnimationListener(l: () => void): void {
    this.animationListeners.delete(l);
  }

  /** Selects `value` and animates there; the selected index itself changes nothing. */
  animateTo(value: number): void {
    if (value === this._index || this.length < 2 || value < 0 || value >= this.length) return;
    this._previousIndex = this._index;
    this._index = value;
    this._indexIsChanging = true;
    this.notify();
    this.stopFrames();
    const from = this._animation;
    const start = performance.now();
    const step = (now: number) => {
      const t = clamp01((now - start) / TAB_ANIMATION_MS);
      this._animation = from + (value - from) * ease(t);
      this.animationListeners.forEach((l) => l());
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      this._animation = value;
      this._indexIsChanging = false;
      this.notify();
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.stopFrames();
    this.listeners.clear();
    this.animationListeners.clear();
  }

  private stopFrames(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private notify(): void {
    [...this.listeners].forEach((l) => l());
  }
}

/** How far the controller is between the previous and the current tab (0 at the start, 1 at the end). */
function indexChangeProgress(c: TabController): number {
  const v = c.animation;
  const i = c.index;
  const p = c.previousIndex;
  if (c.indexIsChanging) return i === p ? 1 : Math.abs(v - i) / Math.abs(i - p);
  return clamp01(Math.abs(i - v));
}

const changeAnimation = (c: TabController) => indexChangeProgress(c);
const dragAnimation = (c: TabController, k: number) => clamp01(Math.abs(c.animation - k));

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

// The labels sit on the primary colour, whose text theme is white; unselected labels are 70 % of it.
const SELECTED: Rgba = { r: 255, g: 255, b: 255, a: 255 };
const UNSELECTED: Rgba = { ...SELECTED, a: 178 };

const lerpColor = (x: Rgba, y: Rgba, t: number): string => {
  const m = (p: number, q: number) => Math.round(p + (q - p) * t);
  return `rgba(${m(x.r, y.r)}, ${m(x.g, y.g)}, ${m(x.b, y.b)}, ${(m(x.a, y.a) / 255).toFixed(3)})`;
};

/** The colour of one label: a selected label fades towards unselected by `t`, and the reverse. */
function tabStyle(selected: boolean, t: number): CSSProperties {
  return { color: selected ? lerpColor(SELECTED, UNSELECTED, t) : lerpColor(UNSELECTED, SELECTED, t) };
}

interface TabOffsets {
  readonly offsets: readonly number[];
  readonly rtl: boolean;
}

function indicatorRect(o: TabOffsets, i: number): { left: number; right: number } {
  return o.rtl
    ? { left: o.offsets[i + 1], right: o.offsets[i] }
    : { left: o.offsets[i], right: o.offsets[i + 1] };
}

const lerpRect = (a: { left: number; right: number }, b: { left: number; right: number }, t: number) => ({
  left: a.left + (b.left - a.left) * t,
  right: a.right + (b.right - a.right) * t,
});

/** Where the underline goes for the controller's present state; `last` is the rectangle painted before. */
function paintedRect(
  c: TabController,
  o: TabOffsets,
  last: { left: number; right: number } | undefined,
): { left: number; right: number } {
  const maxTabIndex = o.offsets.length - 2;
  const i = c.index;
  if (c.indexIsChanging) {
    const target = indicatorRect(o, i);
    return lerpRect(target, last ?? target, indexChangeProgress(c));
  }
  const v = c.animation;
  const own = indicatorRect(o, i);
  const prev = i > 0 ? indicatorRect(o, i - 1) : undefined;
  const next = i < maxTabIndex ? indicatorRect(o, i + 1) : undefined;
  if (v === i - 1) return prev ?? own;
  if (v === i + 1) return next ?? own;
  if (v === i) return own;
  if (v < i) return prev ? lerpRect(own, prev, i - v) : own;
  return next ? lerpRect(own, next, v - i) : own;
}

function tabLabel(locale: string, i: number, n: number): string {
  return locale.startsWith('zh') ? `第 ${i} 个标签，共 ${n} 个` : `Tab ${i} of ${n}`;
}

function useControllerTicks(controller: TabController): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (l: () => void) => {
      // A change of index and every animation frame both redraw the labels and the underline.
      const tick = () => {
        version.current++;
        l();
      };
      controller.addListener(tick);
      controller.addAnimationListener(tick);
      return () => {
        controller.removeListener(tick);
        controller.removeAnimationListener(tick);
      };
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}

/**
 * The app's fixed tab bar: labels share the width equally, an underline follows the controller, and
 * each tab tells a tap from a double tap. The bar never scrolls and shows no ink splash.
 */
export function TabBar(props: {
  tabs: readonly ReactNode[];
  controller: TabController;
  indicatorColor: string;
  indicatorWeight: number;
  onTap?: (index: number) => void;
  onDoubleTap?: (index: number) => void;
}) {
  const { controller, tabs, indicatorWeight } = props;
  useControllerTicks(controller);
  const { locale } = useConfig();
  const row = useRef<HTMLDivElement>(null);
  const [offsets, setOffsets] = useState<TabOffsets | undefined>(undefined);
  const lastRect = useRef<{ left: number; right: number } | undefined>(undefined);
  const pendingTaps = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = pendingTaps.current;
    return () => pending.forEach((t) => clearTimeout(t));
  }, []);

  // After each layout the tab offsets are read again; a new set redraws the underline.
  const saveTabOffsets = useCallback(() => {
    const el = row.current;
    if (!el) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    const lefts = Array.from(el.children)
      .filter((c): c is HTMLElement => c instanceof HTMLElement && c.dataset.tabIndex !== undefined)
      .map((c) => c.offsetLeft);
    const width = el.clientWidth;
    const next = rtl ? [width, ...lefts] : [...lefts, width];
    setOffsets((old) =>
      old &&
      old.rtl === rtl &&
      old.offsets.length === next.length &&
      old.offsets.every((v, i) => v === next[i])
        ? old
        : { offsets: next, rtl },
    );
  }, []);

  useLayoutEffect(saveTabOffsets);
  useEffect(() => {
    const el = row.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => saveTabOffsets());
    observer.observe(el);
    return () => observer.disconnect();
  }, [saveTabOffsets]);

  if (controller.length === 0) return <div className="orv-tab-bar" style={{ height: TAB_BAR_HEIGHT }} />;

  const current = controller.index;
  const handleTap = (index: number) => {
    controller.animateTo(index);
    props.onTap?.(index);
  };
  const handleDoubleTap = (index: number) => {
    controller.animateTo(index);
    props.onDoubleTap?.(index);
  };
  // A first tap waits for a second: a double tap reaches only the double-tap handler.
  const onClick = (index: number) => {
    const pending = pendingTaps.current.get(index);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingTaps.current.delete(index);
      handleDoubleTap(index);
      return;
    }
    pendingTaps.current.set(
      index,
      setTimeout(() => {
        pendingTaps.current.delete(index);
        handleTap(index);
      }, DOUBLE_TAP_WINDOW_MS),
    );
  };

  const styleOf = (i: number): CSSProperties => {
    if (controller.indexIsChanging) {
      if (i === current) return tabStyle(true, changeAnimation(controller));
      if (i === controller.previousIndex) return tabStyle(false, changeAnimation(controller));
    } else {
      if (i === current) return tabStyle(true, dragAnimation(controller, i));
      if (i === current - 1 || i === current + 1) return tabStyle(false, 1 - dragAnimation(controller, i));
    }
    return tabStyle(false, 0);
  };

  let indicator: CSSProperties | undefined;
  if (offsets && offsets.offsets.length === tabs.length + 1 && current < tabs.length) {
    const rect = paintedRect(controller, offsets, lastRect.current);
    lastRect.current = rect;
    indicator = {
      left: rect.left,
      width: rect.right - rect.left,
      height: indicatorWeight,
      background: props.indicatorColor,
    };
  }

  return (
    <div className="orv-tab-bar" role="tablist" ref={row} style={{ height: TAB_BAR_HEIGHT }}>
      {tabs.map((tab, i) => (
        <div
          key={i}
          data-tab-index={i}
          className="orv-tab"
          role="tab"
          aria-selected={i === current}
          style={{ ...styleOf(i), paddingBottom: indicatorWeight }}
          onClick={() => onClick(i)}
        >
          <div className="orv-tab-label">{tab}</div>
          <span className="orv-tab-position">{tabLabel(locale.locale, i + 1, tabs.length)}</span>
        </div>
      ))}
      {indicator && <div className="orv-tab-indicator" data-testid="tab-indicator" style={indicator} />}
    </div>
  );
}
