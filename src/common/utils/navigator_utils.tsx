import type { ReactNode } from 'react';

import type { Navigator, RouteHandle } from '../../platform/navigator';
import { NeverOverScrollIndicator } from '../../widget/never_overscroll_indicator';
import { LoginRoutes } from './login_routes';

/** What a page hands to the helpers: the navigator it lives in. */
export interface PageContext {
  readonly navigator: Navigator;
}

/** The context of code that runs outside any page: the app's global navigator. */
export function appContext(): PageContext {
  const navigator = LoginRoutes.navigatorKey.current;
  if (!navigator) throw new Error('the navigator is not built yet');
  return { navigator };
}

/** The handle of a shown dialog: its result, and `close` for the code that opened it. */
export interface DialogHandle<T> {
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

function dialogHandle<T>(ctx: PageContext, handle: RouteHandle<T>): DialogHandle<T> {
  return {
    result: handle.result,
    close: (value?: T) => void ctx.navigator.removeRoute(handle.entry, value),
  };
}

export const NavigatorUtils = {
  /** Pushes a page object on a route of its own; answers the value it is closed with. */
  NavigatorRouter<T = unknown>(ctx: PageContext, page: ReactNode, name?: string): Promise<T | undefined> {
    return ctx.navigator.push<T>({ name }, () => NavigatorUtils.pageContainer(page)).result;
  },

  /** Text at scale 1 and scrolling that stops hard at its ends. */
  pageContainer(page: ReactNode): ReactNode {
    return <NeverOverScrollIndicator>{page}</NeverOverScrollIndicator>;
  },

  pushNamed(ctx: PageContext, routeName: string): void {
    void ctx.navigator.pushNamed(routeName);
  },

  goHome(ctx: PageContext): void {
    void ctx.navigator.pushReplacementNamed('home');
  },

  goLogin(ctx: PageContext): void {
    void ctx.navigator.pushReplacementNamed('login');
  },

  gotoPatrolListTabPage(ctx: PageContext, argument: unknown): void {
    void ctx.navigator.pushNamed('patrol_task_list_tab_page', argument);
  },

  gotoRepairListTabPage(ctx: PageContext, argument: unknown): void {
    void ctx.navigator.pushNamed('repair_task_list_tab_page', argument);
  },

  gotoPhotoViewPage(ctx: PageContext, url: string): void {
    void ctx.navigator.pushNamed('PhotoViewPage', url);
  },

  /** A modal dialog; a tap outside closes it only when `barrierDismissible`. */
  showOrvDialog<T = unknown>(
    ctx: PageContext,
    builder: () => ReactNode,
    barrierDismissible = true,
    options: { canPop?: boolean } = {},
  ): DialogHandle<T> {
    const handle = ctx.navigator.push<T>(
      {},
      () => (
        <NeverOverScrollIndicator>
          <div className="orv-safe-area">{builder()}</div>
        </NeverOverScrollIndicator>
      ),
      { kind: 'dialog', barrierDismissible, canPop: options.canPop ?? true },
    );
    return dialogHandle(ctx, handle);
  },
};
