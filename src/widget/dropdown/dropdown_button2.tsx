import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

import type { RouteHandle } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_host';
import { getMenuLimits, MENU_ITEM_HEIGHT, MENU_VERTICAL_PADDING, placeMenu, type Rect } from './menu_limits';
import './dropdown_button2.css';

/** One entry of the menu: the view shown in its row, and the value reported when it is chosen. */
export interface DropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

export interface DropdownButton2Props<T> {
  readonly items: readonly DropdownMenuItem<T>[];
  readonly hint?: ReactNode;
  readonly onChanged?: (value: T) => void;
  readonly buttonWidth?: number;
}

const HideUnderline = createContext(false);

/** Dropdown buttons inside draw no underline. */
export function DropdownButtonHideUnderline(props: { children: ReactNode }) {
  return <HideUnderline.Provider value={true}>{props.children}</HideUnderline.Provider>;
}

/** The result the menu closes with; closing without a choice gives none. */
interface DropdownRouteResult<T> {
  readonly result: T;
}

const TRANSITION_MS = 300;

const isEmptyValue = (v: unknown) => v === null || v === undefined;

/** The item that counts as the current one: the first with an empty value; none when all have values. */
function selectedIndexOf<T>(items: readonly DropdownMenuItem<T>[]): number | undefined {
  const i = items.findIndex((item) => isEmptyValue(item.value));
  return i < 0 ? undefined : i;
}

const portrait = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(orientation: portrait)');

/**
 * The app's dropdown: a 40-high button as wide as `buttonWidth` that shows only its hint (no value, no
 * arrow) and opens a menu directly below itself, exactly as wide as the button, with 40-high rows.
 * Choosing a row reports its value every time, also when it was chosen before; closing the menu any
 * other way reports nothing.
 */
export function DropdownButton2<T>(props: DropdownButton2Props<T>) {
  const { navigator } = useRoute();
  const hideUnderline = useContext(HideUnderline);
  const buttonRef = useRef<HTMLDivElement>(null);
  const menu = useRef<RouteHandle<DropdownRouteResult<T>> | undefined>(undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  const enabled = props.items.length > 0;
  const selectedIndex = selectedIndexOf(props.items);

  const closeMenu = () => {
    const open = menu.current;
    if (open && navigator.isOnStack(open.entry)) navigator.removeRoute(open.entry);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      closeMenu();
    };
    // closeMenu reads only refs and the navigator of this route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turning the device moves the button: the open menu would point at nothing.
  useEffect(() => {
    const query = portrait();
    if (!menuOpen || !query) return;
    const onTurn = () => closeMenu();
    query.addEventListener('change', onTurn);
    return () => query.removeEventListener('change', onTurn);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuOpen]);

  const handleTap = () => {
    const el = buttonRef.current;
    if (!el || menu.current) return;
    const area = (el.closest('.orv-navigator') ?? document.documentElement).getBoundingClientRect();
    const r = el.getBoundingClientRect();
    const route: DropdownRoute<T> = {
      items: props.items,
      buttonRect: { left: r.left - area.left, top: r.top - area.top, width: r.width, height: r.height },
      areaWidth: area.width,
      areaHeight: area.height,
      selectedIndex: selectedIndex ?? 0,
      noSelectedItem: selectedIndex === undefined,
      direction: getComputedStyle(el).direction === 'rtl' ? 'rtl' : 'ltr',
    };
    const entry: { handle?: RouteHandle<DropdownRouteResult<T>> } = {};
    const handle = navigator.push<DropdownRouteResult<T>>(
      {},
      () => (
        <DropdownRoutePage
          route={route}
          close={(result) => entry.handle && navigator.removeRoute(entry.handle.entry, result)}
        />
      ),
      { kind: 'dialog', barrierDismissible: true },
    );
    entry.handle = handle;
    menu.current = handle;
    setMenuOpen(true);
    el.focus({ preventScroll: true });
    void handle.result.then((result) => {
      if (navigator.isOnStack(handle.entry)) navigator.removeRoute(handle.entry);
      menu.current = undefined;
      if (!mounted.current) return;
      setMenuOpen(false);
      if (result) latest.current.onChanged?.(result.result);
    });
  };

  const width = props.buttonWidth;
  return (
    <div
      ref={buttonRef}
      className={'orv-dropdown-button' + (enabled ? '' : ' orv-dropdown-button-disabled')}
      role="button"
      aria-disabled={!enabled}
      aria-haspopup="menu"
      aria-expanded={menuOpen}
      tabIndex={enabled ? 0 : -1}
      data-testid="dropdown-button"
      style={{ width }}
      onClick={enabled ? handleTap : undefined}
      onKeyDown={(e) => {
        if (enabled && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          handleTap();
        }
      }}
    >
      <div className="orv-dropdown-button-row" style={{ width, height: MENU_ITEM_HEIGHT }}>
        <div className="orv-dropdown-button-stack">
          {props.items.map((item, i) => (
            <div
              key={i}
              className="orv-dropdown-button-item"
              style={{ visibility: i === selectedIndex ? 'visible' : 'hidden' }}
              aria-hidden={i !== selectedIndex}
            >
              {item.child}
            </div>
          ))}
          <div
            className="orv-dropdown-hint"
            style={{ visibility: selectedIndex === undefined ? 'visible' : 'hidden' }}
            aria-hidden={selectedIndex !== undefined}
          >
            <span>{props.hint}</span>
          </div>
        </div>
      </div>
      {!hideUnderline && <div className="orv-dropdown-underline" />}
    </div>
  );
}

/** What the open menu needs of its button, captured when it opened. */
interface DropdownRoute<T> {
  readonly items: readonly DropdownMenuItem<T>[];
  readonly buttonRect: Rect;
  readonly areaWidth: number;
  readonly areaHeight: number;
  readonly selectedIndex: number;
  readonly noSelectedItem: boolean;
  readonly direction: 'ltr' | 'rtl';
}

/** The open menu, laid over the navigator's whole area; a tap outside it falls through to the barrier. */
function DropdownRoutePage<T>(props: {
  route: DropdownRoute<T>;
  close: (result: DropdownRouteResult<T>) => void;
}) {
  const { route } = props;
  const n = route.items.length;
  const listRef = useRef<HTMLDivElement>(null);
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [itemHeights, setItemHeights] = useState<readonly number[]>(() =>
    route.items.map(() => MENU_ITEM_HEIGHT),
  );
  const [closing, setClosing] = useState(false);
  const scrolled = useRef(false);

  const placement = placeMenu(
    route.buttonRect,
    route.areaWidth,
    route.areaHeight,
    route.selectedIndex,
    itemHeights,
    route.direction,
  );
  const preferred = 2 * MENU_VERTICAL_PADDING + itemHeights.reduce((a, b) => a + b, 0);
  const height = Math.min(placement.maxHeight, preferred);

  // Rows report their laid-out height; the menu is placed again with them.
  useLayoutEffect(() => {
    const measured = rowRefs.current
      .slice(0, n)
      .map((r) => r?.getBoundingClientRect().height ?? MENU_ITEM_HEIGHT);
    if (measured.some((h, i) => h !== itemHeights[i])) setItemHeights(measured);
  }, [n, itemHeights]);

  // The first scroll offset is set once; later layouts keep the user's scroll position.
  useLayoutEffect(() => {
    if (scrolled.current || !listRef.current) return;
    scrolled.current = true;
    listRef.current.scrollTop = getMenuLimits(
      route.buttonRect,
      route.areaHeight,
      route.selectedIndex,
      itemHeights,
    ).scrollOffset;
  }, [route, itemHeights]);

  const choose = (value: T) => {
    if (closing) return;
    setClosing(true);
    // The menu fades out during the first quarter of its closing.
    setTimeout(() => props.close({ result: value }), TRANSITION_MS / 4);
  };

  const unit = 0.5 / (n + 1.5);
  const bgFromTop = Math.min(Math.max(MENU_VERTICAL_PADDING, 0), Math.max(height - MENU_ITEM_HEIGHT, 0));
  const menuStyle = {
    left: placement.left,
    top: placement.top,
    width: placement.width,
    height,
    '--orv-dd-from-top': `${bgFromTop}px`,
    '--orv-dd-from-bottom': `${Math.max(height - bgFromTop - MENU_ITEM_HEIGHT, 0)}px`,
  } as CSSProperties;

  return (
    <div className="orv-dropdown-route">
      <div
        className={'orv-dropdown-menu' + (closing ? ' orv-dropdown-menu-closing' : '')}
        style={menuStyle}
        role="menu"
        aria-label="弹出菜单"
        data-testid="dropdown-menu"
      >
        <div className="orv-dropdown-menu-bg" />
        <div ref={listRef} className="orv-dropdown-menu-list">
          {route.items.map((item, i) => {
            const start = Math.min(Math.max(0.5 + (i + 1) * unit, 0), 1);
            const end = Math.min(Math.max(start + 1.5 * unit, 0), 1);
            const atOnce = i === route.selectedIndex;
            return (
              <div
                key={i}
                ref={(el) => {
                  rowRefs.current[i] = el;
                }}
                className="orv-dropdown-menu-item"
                role="menuitem"
                tabIndex={0}
                autoFocus={!route.noSelectedItem && i === route.selectedIndex}
                style={
                  atOnce
                    ? undefined
                    : {
                        animationDelay: `${start * TRANSITION_MS}ms`,
                        animationDuration: `${(end - start) * TRANSITION_MS}ms`,
                      }
                }
                data-fade={atOnce ? undefined : 'in'}
                onClick={() => choose(item.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    choose(item.value);
                  }
                }}
                onFocus={(e) => {
                  const list = listRef.current;
                  if (!list || !e.currentTarget.matches(':focus-visible')) return;
                  const { scrollOffset } = getMenuLimits(route.buttonRect, route.areaHeight, i, itemHeights);
                  list.scrollTo({ top: scrollOffset, behavior: 'smooth' });
                }}
              >
                {item.child}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
