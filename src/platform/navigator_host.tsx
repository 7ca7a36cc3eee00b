import {
  Component,
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { reportUncaughtError } from './zone';
import type { Navigator, RouteEntry } from './navigator';

export interface RouteContextValue {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
}

const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/** The route a view is shown in: its name, its arguments, and the navigator that holds it. */
export function useRoute(): RouteContextValue {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('useRoute outside a route');
  return ctx;
}

/** The route a view is shown in, or undefined outside any route. */
export function useOptionalRoute(): RouteContextValue | undefined {
  return useContext(RouteContext);
}

// A page object lives as long as its route, not as long as a view: React may throw a first render of
// a freshly fetched page away and render it again, and that render must not leave a second page
// object behind, with loads of its own.
const pageObjects = new WeakMap<RouteEntry, object>();

/** The page object of the route this view is shown in, made once; outside a route, once per view. */
export function useRoutePageObject<T extends object>(make: () => T): T {
  const entry = useOptionalRoute()?.entry;
  const [own] = useState(() => (entry ? undefined : make()));
  if (own) return own;
  let page = pageObjects.get(entry!) as T | undefined;
  if (!page) pageObjects.set(entry!, (page = make()));
  return page;
}

/** The navigator of the nearest route. */
export function useNavigator(): Navigator {
  return useRoute().navigator;
}

/** Stands in for a view that fails to build: the failure is printed and `fallback` takes its place. */
export class ErrorViewBoundary extends Component<
  { fallback: () => ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUncaughtError(
      error,
      (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? '',
    );
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

function RouteView(props: { navigator: Navigator; entry: RouteEntry; errorView: () => ReactNode }) {
  const { navigator, entry } = props;
  // The builder runs once per route; a builder that throws is handled like a view that fails to build.
  return (
    <RouteContext.Provider value={{ navigator, entry }}>
      <ErrorViewBoundary fallback={props.errorView}>
        <BuiltOnce entry={entry} />
      </ErrorViewBoundary>
    </RouteContext.Provider>
  );
}

const built = new WeakMap<RouteEntry, ReactNode>();
function BuiltOnce(props: { entry: RouteEntry }) {
  if (!built.has(props.entry)) built.set(props.entry, props.entry.build());
  return <>{built.get(props.entry)}</>;
}

/**
 * Draws the stack: every route stays mounted; only the top page (and the dialogs above it) can be
 * seen, so a returning page keeps its state.
 */
export function NavigatorHost(props: { navigator: Navigator; errorView: () => ReactNode }) {
  const { navigator } = props;
  useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const stack = navigator.stack;
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage].kind === 'dialog') topPage--;
  return (
    <div className="orv-navigator">
      {stack.map((entry, i) =>
        entry.kind === 'page' ? (
          <div
            key={entry.key}
            className={i === topPage ? 'orv-route orv-route-top' : 'orv-route'}
            data-route={entry.settings.name ?? ''}
            aria-hidden={i !== topPage}
            style={{ display: i === topPage ? undefined : 'none' }}
          >
            <RouteView navigator={navigator} entry={entry} errorView={props.errorView} />
          </div>
        ) : (
          <div
            key={entry.key}
            className="orv-dialog-route"
            data-route="dialog"
            style={{ display: i > topPage ? undefined : 'none' }}
          >
            <div
              className="orv-dialog-barrier"
              data-testid="dialog-barrier"
              onClick={() => {
                if (entry.barrierDismissible && navigator.top === entry) navigator.pop();
              }}
            />
            <div className="orv-dialog-content">
              <RouteView navigator={navigator} entry={entry} errorView={props.errorView} />
            </div>
          </div>
        ),
      )}
    </div>
  );
}
