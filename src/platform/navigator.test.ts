/*
 * Checks Navigator through its stack and its promises alone, with no React rendering. Each test
 * starts from navigatorWith, which pushes a list of names onto a fresh navigator and hands back
 * their result promises in the same order. The tests then change the stack and compare the names,
 * bottom first, or look at what a route was completed with. Where a route may have to stay open,
 * settled reports the promise as pending, since a plain await on it would hang.
 */
import { describe, expect, it, vi } from 'vitest';

import { Navigator, withName, type RouteSettings } from './navigator';

const NAMES = new Set(['/', 'login', 'home', 'a', 'b', 'c']);

/** A navigator whose route table knows NAMES, with `names` pushed in order; `built` records the settings. */
function navigatorWith(...names: string[]) {
  // Stays empty after a push: the function below runs only when an entry's build() is called.
  const built: RouteSettings[] = [];
  const navigator = new Navigator((name) =>
    NAMES.has(name)
      ? (settings) => {
          built.push(settings);
          return null;
        }
      : undefined,
  );
  // results[i] belongs to names[i] and stays pending until that route leaves the stack. A name
  // outside NAMES throws here, before the test body goes on.
  const results = names.map((n) => navigator.pushNamed(n));
  return { navigator, results, built };
}

/** Whether a promise has settled by now, and with what. */
async function settled<T>(p: Promise<T>): Promise<{ done: boolean; value?: T }> {
  const marker = Symbol('pending');
  // An already resolved promise wins although the marker needs only one microtask: its reaction is
  // queued before the race can see the marker. A pending one has queued nothing, so the marker
  // comes first. A rejected promise makes this await throw.
  const v = await Promise.race([p, Promise.resolve().then(() => marker)]);
  return v === marker ? { done: false } : { done: true, value: v as T };
}

describe('Navigator', () => {
  it('answers a pushed route with the value it is popped with', async () => {
    const { navigator } = navigatorWith('home');
    const result = navigator.pushNamed<string>('a', { id: 7 });
    expect(navigator.routeNames()).toEqual(['home', 'a']);
    expect(navigator.top?.settings).toEqual({ name: 'a', arguments: { id: 7 } });
    expect(navigator.pop('chosen')).toBe(true);
    expect(await result).toBe('chosen');
    expect(navigator.routeNames()).toEqual(['home']);
  });

  it('builds a named route with its name and arguments, and a page object with its own builder', async () => {
    const { navigator, built } = navigatorWith('home');
    void navigator.pushNamed('b', 'photo.png');
    // Nothing draws the stack here, so the builder has to be run by hand. The route "home" is
    // never built, which is why built holds a single record.
    navigator.top!.build();
    expect(built).toEqual([{ name: 'b', arguments: 'photo.png' }]);

    // push takes its builder directly and never asks the route table, so "detail" need not be in
    // NAMES.
    const handle = navigator.push<number>({ name: 'detail' }, () => 'detail page');
    expect(handle.entry.build()).toBe('detail page');
    expect(handle.entry.kind).toBe('page');
    navigator.pop(3);
    expect(await handle.result).toBe(3);
  });

  // The name is looked up before the stack is touched, and the error is thrown at once instead of
  // through a rejected promise. That is why the calls are wrapped in functions and the stack is
  // still just "home" afterwards.
  it('refuses an unknown route name', () => {
    const { navigator } = navigatorWith('home');
    expect(() => navigator.pushNamed('nowhere')).toThrow('Could not find a generator for route "nowhere"');
    expect(() => navigator.pushReplacementNamed('nowhere')).toThrow(/nowhere/);
    expect(navigator.routeNames()).toEqual(['home']);
  });

  it('never pops the last route', async () => {
    const { navigator, results } = navigatorWith('home');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.routeNames()).toEqual(['home']);
    // The refused pop returns before completing anything, so the value "x" is dropped and the
    // caller of pushNamed goes on waiting.
    expect((await settled(results[0])).done).toBe(false);
  });

  it('replaces the top route; the replaced one completes with no value', async () => {
    const { navigator, results } = navigatorWith('/', 'login');
    void navigator.pushReplacementNamed('home');
    expect(navigator.routeNames()).toEqual(['/', 'home']);
    expect(await settled(results[1])).toEqual({ done: true, value: undefined });
    expect((await settled(results[0])).done).toBe(false);
  });

  // With no top route there is nothing to slice off and nobody to complete, so only the new entry
  // remains.
  it('replaces on an empty stack by pushing', () => {
    const { navigator } = navigatorWith();
    void navigator.pushReplacementNamed('home');
    expect(navigator.routeNames()).toEqual(['home']);
  });

  // The predicate sees only the old routes, top first; the new one is added after the removal. For
  // a, b, a, c with "a", c is removed, the upper a matches and stops the loop, and login lands on
  // a, b, a.
  it.each([
    ['stops at the first route named "/" from the top', ['/', 'a', 'b'], '/', ['/', 'login']],
    ['removes every route when none matches', ['home', 'a', 'b'], '/', ['login']],
    ['keeps everything when the top matches', ['home', 'a'], 'a', ['home', 'a', 'login']],
    ['stops at the nearest match', ['a', 'b', 'a', 'c'], 'a', ['a', 'b', 'a', 'login']],
    ['works on an empty stack', [], '/', ['login']],
  ])('push-and-remove-until %s', (_n, start, until, after) => {
    const { navigator } = navigatorWith(...start);
    void navigator.pushNamedAndRemoveUntil('login', withName(until));
    expect(navigator.routeNames()).toEqual(after);
  });

  it('completes the routes that push-and-remove-until removes, and only those', async () => {
    const { navigator, results } = navigatorWith('/', 'a', 'b');
    void navigator.pushNamedAndRemoveUntil('login', withName('/'));
    expect(await settled(results[1])).toEqual({ done: true, value: undefined });
    expect(await settled(results[2])).toEqual({ done: true, value: undefined });
    expect((await settled(results[0])).done).toBe(false);
  });

  // Unlike push-and-remove-until, this loop stops at one route even without a match: for home, a,
  // b with "zzz", b and a are popped and home stays.
  it.each([
    ['pops down to the named route', ['home', 'a', 'b', 'c'], 'a', ['home', 'a']],
    ['stops at the last route when none matches', ['home', 'a', 'b'], 'zzz', ['home']],
    ['pops nothing when the top matches', ['home', 'a'], 'a', ['home', 'a']],
  ])('pop-until %s', (_n, start, until, after) => {
    const { navigator } = navigatorWith(...start);
    navigator.popUntil(withName(until));
    expect(navigator.routeNames()).toEqual(after);
  });

  it('removes one route wherever it is, completing it with the given value', async () => {
    const { navigator } = navigatorWith('home');
    // Empty settings leave the route without a name, so routeNames() falls back to its kind,
    // "dialog".
    const dialog = navigator.push<string>({}, () => null, { kind: 'dialog' });
    void navigator.pushNamed('a');
    expect(navigator.routeNames()).toEqual(['home', 'dialog', 'a']);
    expect(navigator.removeRoute(dialog.entry, 'closed')).toBe(true);
    expect(navigator.routeNames()).toEqual(['home', 'a']);
    expect(await dialog.result).toBe('closed');
    expect(navigator.isOnStack(dialog.entry)).toBe(false);
    // A second removal finds nothing and changes nothing.
    expect(navigator.removeRoute(dialog.entry, 'again')).toBe(false);
    expect(navigator.routeNames()).toEqual(['home', 'a']);
  });

  // The answer of maybePop tells whether the key was dealt with, not whether a route went away.
  // The refusing dialog gives true with the stack unchanged; false is left for the last route.
  // Only the top route's canPop counts, so "a" above the dialog still pops.
  it('lets the back key pop, except a route that refuses or the last route', () => {
    const { navigator } = navigatorWith('home');
    expect(navigator.maybePop()).toBe(false);
    navigator.push({}, () => null, { kind: 'dialog', canPop: false, barrierDismissible: false });
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.routeNames()).toEqual(['home', 'dialog']);
    void navigator.pushNamed('a');
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.routeNames()).toEqual(['home', 'dialog']);
  });

  // Keys come from a counter in the navigator, so two routes never share one, even under the same
  // name.
  it('gives each route its own key and defaults (page, tap outside closes, back key pops)', () => {
    const { navigator } = navigatorWith('home', 'a');
    const [home, a] = navigator.stack;
    expect(home.key).not.toBe(a.key);
    expect([a.kind, a.barrierDismissible, a.canPop]).toEqual(['page', true, true]);
  });

  it('tells its listeners of every change and moves its snapshot', () => {
    const { navigator } = navigatorWith('home');
    const listener = vi.fn();
    const off = navigator.subscribe(listener);
    const v0 = navigator.snapshot();
    void navigator.pushNamed('a');
    navigator.pop();
    void navigator.pushReplacementNamed('login');
    // A replacement counts as one change, not as a pop and a push. The push of "home" came before
    // subscribing, so v0 is 1 and the snapshot ends at 4.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(navigator.snapshot()).toBe(v0 + 3);
    off();
    void navigator.pushNamed('a');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('completes a route only after the stack has changed', async () => {
    const { navigator } = navigatorWith('home');
    const result = navigator.pushNamed('a');
    let namesWhenDone: string[] = [];
    // Registered before the await below, so it has already run and filled namesWhenDone when the
    // test continues.
    void result.then(() => (namesWhenDone = navigator.routeNames()));
    navigator.pop();
    await result;
    expect(namesWhenDone).toEqual(['home']);
  });
});
