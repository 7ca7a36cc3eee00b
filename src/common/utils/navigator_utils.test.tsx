/*
 * Checks the navigation helpers against a real navigator, mainly by reading its route names after
 * each call. The page tests need no rendering, because the stack changes without a host. The
 * dialog tests that tap or look at content render a host first, while results are read from the
 * promise that a push or a dialog handle gives.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { Navigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { NeverOverScrollIndicator } from '../../widget/never_overscroll_indicator';
import { NavigatorUtils, type PageContext } from './navigator_utils';

/**
 * Builds a stack from the names, bottom first, so the last name is the current route. Each page
 * carries its route name as a test id.
 */
function contextOn(...names: string[]): PageContext {
  const navigator = new Navigator(() => (s) => <div data-testid={`page-${s.name}`}>{s.name}</div>);
  names.forEach((n) => void navigator.pushNamed(n));
  return { navigator };
}

function host(ctx: PageContext) {
  return render(<NavigatorHost navigator={ctx.navigator} errorView={() => <div>error</div>} />);
}

/**
 * With several dialogs open, the last barrier in the document belongs to the topmost one, which is
 * where a real tap would land.
 */
const tapOutside = () => {
  const barriers = screen.getAllByTestId('dialog-barrier');
  act(() => void fireEvent.click(barriers[barriers.length - 1]));
};

afterEach(cleanup);

describe('NavigatorUtils page roads', () => {
  it('goHome from the welcome page leaves nothing for the back key to return to', () => {
    const ctx = contextOn('/');
    NavigatorUtils.goHome(ctx);
    expect(ctx.navigator.routeNames()).toEqual(['home']);
    // false means that the navigator had nothing to pop: "/" was replaced and not left underneath.
    expect(ctx.navigator.maybePop()).toBe(false);
  });

  // Only the top route is exchanged; "/" below it stays.
  it('goLogin replaces the current route by "login"', () => {
    const ctx = contextOn('/', 'home');
    NavigatorUtils.goLogin(ctx);
    expect(ctx.navigator.routeNames()).toEqual(['/', 'login']);
  });

  // One object serves several rows and is compared by identity, so a helper that copied or
  // rewrapped its argument would fail.
  const argument = { type: 1, title: '巡视' };
  it.each([
    ['pushNamed', (c: PageContext) => NavigatorUtils.pushNamed(c, 'error_page'), 'error_page', undefined],
    [
      'gotoPatrolListTabPage',
      (c: PageContext) => NavigatorUtils.gotoPatrolListTabPage(c, argument),
      'patrol_task_list_tab_page',
      argument,
    ],
    [
      'gotoRepairListTabPage',
      (c: PageContext) => NavigatorUtils.gotoRepairListTabPage(c, argument),
      'repair_task_list_tab_page',
      argument,
    ],
    [
      'gotoPhotoViewPage',
      (c: PageContext) => NavigatorUtils.gotoPhotoViewPage(c, 'http://h/p.png'),
      'PhotoViewPage',
      'http://h/p.png',
    ],
  ])('%s pushes its route with the argument unchanged', (_n, go, name, args) => {
    const ctx = contextOn('home');
    go(ctx);
    expect(ctx.navigator.routeNames()).toEqual(['home', name]);
    expect(ctx.navigator.top?.settings.arguments).toBe(args);
  });

  it('NavigatorRouter pushes the page wrapped against over-scroll and answers the closing value', async () => {
    const ctx = contextOn('home');
    // The promise settles only when the page is popped, so it is kept here and awaited after the
    // pop; awaiting it at once would never finish.
    const result = NavigatorUtils.NavigatorRouter<string>(ctx, <p>detail</p>);
    // Builds the page's element by hand, which lets its outer type be checked without rendering
    // anything.
    const built = ctx.navigator.top!.build();
    expect(isValidElement(built) && (built as ReactElement).type).toBe(NeverOverScrollIndicator);
    ctx.navigator.pop('done');
    expect(await result).toBe('done');
  });
});

describe('NavigatorUtils.showOrvDialog', () => {
  it('is closed by a tap outside by default, answering no value', async () => {
    const ctx = contextOn('home');
    host(ctx);
    let handle!: ReturnType<typeof NavigatorUtils.showOrvDialog>;
    act(() => void (handle = NavigatorUtils.showOrvDialog(ctx, () => <span>sheet</span>)));
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(ctx.navigator.top?.kind).toBe('dialog');
    // A tap outside carries no value, so the result settles with undefined and does not stay
    // pending.
    tapOutside();
    expect(ctx.navigator.routeNames()).toEqual(['home']);
    expect(await handle.result).toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('is not closed by a tap outside when the flag is false, but the back key closes it', () => {
    const ctx = contextOn('home');
    host(ctx);
    // The flag governs only the barrier. Refusing the back key as well takes canPop false, as the
    // loading dialog passes.
    act(() => void NavigatorUtils.showOrvDialog(ctx, () => <span>info</span>, false));
    tapOutside();
    expect(ctx.navigator.routeNames()).toEqual(['home', 'dialog']);
    act(() => void ctx.navigator.maybePop());
    expect(ctx.navigator.routeNames()).toEqual(['home']);
  });

  it('keeps the page below shown and wraps the content in the safe area', () => {
    const ctx = contextOn('home');
    host(ctx);
    act(() => void NavigatorUtils.showOrvDialog(ctx, () => <span>content</span>));
    // Being in the document is not enough, since a covered page could be kept but hidden; the
    // nearest aria-hidden ancestor must say "false".
    expect(screen.getByTestId('page-home').closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe(
      'false',
    );
    const content = screen.getByText('content');
    expect(content.closest('.orv-safe-area')).not.toBeNull();
    expect(content.closest('.orv-never-overscroll')).not.toBeNull();
  });

  it('closes by its handle with a value, even when another route covers it', async () => {
    const ctx = contextOn('home');
    const handle = NavigatorUtils.showOrvDialog<number>(ctx, () => null, false);
    void ctx.navigator.pushNamed('detail');
    // The handle removes its own dialog from the middle of the stack. A plain pop would have taken
    // "detail" away instead.
    handle.close(42);
    expect(ctx.navigator.routeNames()).toEqual(['home', 'detail']);
    expect(await handle.result).toBe(42);
    // Closing twice leaves the stack alone.
    handle.close(43);
    // The dialog is already gone, so a second close must not fall through to whichever route is
    // now on top.
    expect(ctx.navigator.routeNames()).toEqual(['home', 'detail']);
  });
});
