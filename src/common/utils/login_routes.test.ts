/*
 * Checks when a server message sends the app to the login page and which routes remain afterwards.
 * Each test builds its own stack and stores the navigator in the global key that needGotoLogin
 * reads; the key is cleared after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Navigator } from '../../platform/navigator';
import { LoginRoutes } from './login_routes';

/**
 * Written out here, not imported, so a change to the exported message makes these tests fail.
 */
const EXPIRED = '登录已失效，请重新登录';

function appNavigator(...names: string[]): Navigator {
  const navigator = new Navigator(() => () => null);
  names.forEach((n) => void navigator.pushNamed(n));
  LoginRoutes.navigatorKey.current = navigator;
  return navigator;
}

afterEach(() => {
  LoginRoutes.navigatorKey.current = undefined;
});

describe('LoginRoutes.needGotoLogin', () => {
  it.each([
    ['another message', '操作成功'],
    ['the message with a trailing blank', EXPIRED + ' '],
    ['the message without its comma', '登录已失效请重新登录'],
    ['an empty message', ''],
    ['no message', undefined],
  ])('does nothing for %s', (_n, message) => {
    const navigator = appNavigator('home', 'a');
    LoginRoutes.needGotoLogin(message);
    expect(navigator.routeNames()).toEqual(['home', 'a']);
  });

  // The key is still undefined here, so the call must return before it touches a navigator.
  it('does nothing before the navigator exists', () => {
    expect(() => LoginRoutes.needGotoLogin(EXPIRED)).not.toThrow();
  });

  // Removal stops at "/". With no such route in the stack, everything below the new page goes.
  it('leaves "login" as the only route once start-up has replaced "/"', () => {
    const navigator = appNavigator('home', 'a', 'b');
    LoginRoutes.needGotoLogin(EXPIRED);
    expect(navigator.routeNames()).toEqual(['login']);
  });

  it('keeps a fresh login page only when two requests both get the message', () => {
    const navigator = appNavigator('home', 'a');
    LoginRoutes.needGotoLogin(EXPIRED);
    const first = navigator.top;
    LoginRoutes.needGotoLogin(EXPIRED);
    expect(navigator.routeNames()).toEqual(['login']);
    // The names are equal in both cases; only identity shows that the second message replaced the
    // page.
    expect(navigator.top).not.toBe(first);
  });

  it('leaves the welcome route "/" below "login" during start-up', () => {
    const navigator = appNavigator('/');
    LoginRoutes.needGotoLogin(EXPIRED);
    expect(navigator.routeNames()).toEqual(['/', 'login']);
    // The second message removes the first "login" but again stops at "/", so login pages do not
    // pile up.
    LoginRoutes.needGotoLogin(EXPIRED);
    expect(navigator.routeNames()).toEqual(['/', 'login']);
  });
});
