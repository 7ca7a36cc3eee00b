/*
 * Checks the middleware end to end: epics, login, user info and logout, each driven by dispatching
 * into a store and reading what reached the reducers, the console and the route stack. Epics
 * receive actions through zero-length timers, so the tests run on fake timers: a dispatch runs the
 * middleware and reducers at once, and an epic answers only after the clock is advanced. Most
 * tests build their store with setup, which puts stub services into the module-wide slot that the
 * middleware reads, so a test's own stubs must be given there before its first dispatch.
 */
import { ignoreElements, map, tap, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CommonUtils, PRIMARY_COLOR } from '../../common/utils/common_utils';
import type { PageContext } from '../../common/utils/navigator_utils';
import { User } from '../../model/user';
import { Navigator } from '../../platform/navigator';
import { RefreshLocaleAction } from '../locale_redux';
import { LoginAction, LoginSuccessAction, LogoutAction, OAuthAction } from '../login_redux';
import { appReducer, OrvState } from '../orv_state';
import { RefreshSRParkDataAction } from '../selection_redux';
import type { Action } from '../slice_reducer';
import { createStore, type Middleware, type Store } from '../store';
import { FetchUserAction, UpdateUserAction } from '../user_redux';
import { EpicMiddleware, type Epic } from './epic_middleware';
import { setUserServices, type UserServices } from './epic_services';
import { EpicStore } from './epic_store';
import { middleware } from './index';

/**
 * The two markers must match the printed lines character for character, trailing blank included,
 * because logged compares with strict equality.
 */
const USER_INFO_MARK = '*********** UserInfoMiddleware *********** ';
const EPIC_MARK = '*********** userInfoEpic _loadUserInfo ***********';

function startState(): OrvState {
  return new OrvState(User.create(), CommonUtils.getThemeData(PRIMARY_COLOR), undefined, false);
}

/**
 * Hands out the promise together with its resolve and reject, so that a test can hold a service
 * call open, look at the dialogs meanwhile, and settle it at a chosen moment. The `!` is needed
 * because the compiler can't see that the Promise constructor runs its callback at once.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Default stubs: nothing restored, logins refused, no user found, clearing succeeds. A test
 * overrides just the calls it cares about.
 */
const idle: UserServices = {
  initUserInfo: async () => ({ result: false }),
  login: async () => ({ result: false }),
  getUserInfo: async () => ({ data: undefined, result: false }),
  clearAll: async () => {},
};

/** The app's store with its real middleware, a navigator standing on `first`, and the reduced actions. */
function setup(services: Partial<UserServices> = {}, first = 'login') {
  // The spread order lets the test's own stubs win over the idle ones. The slot is module-wide, so
  // each setup replaces what the test before it left there.
  setUserServices({ ...idle, ...services });
  const navigator = new Navigator(() => () => null);
  void navigator.pushNamed(first);
  const ctx: PageContext = { navigator };
  const reduced: Action[] = [];
  const store = createStore(
    (s: OrvState, a: Action) => {
      // Recording happens in front of the reducer but behind the middleware, so `reduced` holds
      // the actions in the order they finished the middleware road. An action dispatched from
      // inside a middleware before it calls next therefore stands before the outer one.
      reduced.push(a);
      return appReducer(s, a);
    },
    startState(),
    middleware(),
  );
  // The `never[]` parameter list lets a class with any constructor arguments be passed, and the
  // type predicate narrows the result so that tests can read fields such as `success` without a
  // cast.
  const reducedOf = <A>(type: abstract new (...args: never[]) => A) =>
    reduced.filter((a): a is A & Action => a instanceof type);
  return { store, ctx, navigator, reduced, reducedOf };
}

let log: ReturnType<typeof vi.spyOn>;
// The fake clock must be in place before a test dispatches, since both the hand-over to the epics
// and their waits are timers. Silencing console.log also gives the call list that logged counts.
beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Compares the first argument of each console.log call with the whole line, so other output is not
 * counted.
 */
const logged = (line: string) => log.mock.calls.filter((c: unknown[]) => c[0] === line).length;

describe('EpicMiddleware', () => {
  /** A store with three epic middleware that record what they see, in front of the reducer. */
  function recordingStore() {
    const seen: string[] = [];
    const recorder =
      (tag: string): Epic<OrvState> =>
      (actions, store) =>
        actions.pipe(
          tap((a) => seen.push(`${tag} ${a.constructor.name} ${store.state.locale?.languageCode ?? '-'}`)),
          ignoreElements(),
        );
    const store = createStore(appReducer, startState(), [
      new EpicMiddleware(recorder('first')).call,
      new EpicMiddleware(recorder('second')).call,
      new EpicMiddleware(recorder('third')).call,
    ]);
    return { store, seen };
  }

  // Each EpicMiddleware calls next before it sets its timer, so the innermost one sets its timer
  // first. With equal delays timers fire in the order they were set, hence third, second, first.
  // The "en" in each line proves that the reducer had already stored the locale.
  it('wires at the first action, which every epic still sees, after the reducers and never during dispatch', async () => {
    const { store, seen } = recordingStore();
    store.dispatch(new RefreshLocaleAction({ languageCode: 'en' }));
    expect(seen).toEqual([]);
    // Advancing by 0 ms fires the zero-length timers already due. The async form also lets promise
    // callbacks run, which the later tests need for their service answers.
    await vi.advanceTimersByTimeAsync(0);
    // The one nearest the reducers sees it first; each sees the state the reducers made.
    expect(seen).toEqual([
      'third RefreshLocaleAction en',
      'second RefreshLocaleAction en',
      'first RefreshLocaleAction en',
    ]);
  });

  // The wiring is guarded by a flag set at the first action. Without it, three dispatches would
  // call the epic three times and leave three subscriptions, each answering later actions.
  it('calls each epic once, however many actions follow', async () => {
    const calls = vi.fn();
    const epic: Epic<OrvState> = (actions) => {
      calls();
      return actions.pipe(ignoreElements());
    };
    const store = createStore(appReducer, startState(), [new EpicMiddleware(epic).call]);
    for (let i = 0; i < 3; i++) store.dispatch(new OAuthAction());
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('dispatches what an epic emits along the whole road again', async () => {
    const passed: string[] = [];
    // Stands behind the epic middleware, so it sees an emitted action only if that action was
    // dispatched through the store and not handed straight to the reducer.
    const spy: Middleware<OrvState> = (_s, a, next) => {
      passed.push(a.constructor.name);
      next(a);
    };
    // The filter is what stops the loop: the emitted RefreshLocaleAction comes back to this same
    // epic, and without the filter it would be mapped to another one again and again.
    const epic: Epic<OrvState> = (actions) =>
      actions.pipe(
        filter((a) => a instanceof OAuthAction),
        map(() => new RefreshLocaleAction({ languageCode: 'en' })),
      );
    const store = createStore(appReducer, startState(), [new EpicMiddleware(epic).call, spy]);
    store.dispatch(new OAuthAction());
    // The reducer has already handled OAuthAction here, but the epic's answer still waits for the
    // timer, so the locale is untouched.
    expect(store.getState().locale).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(passed).toEqual(['OAuthAction', 'RefreshLocaleAction']);
    expect(store.getState().locale).toEqual({ languageCode: 'en' });
  });
});

describe('EpicStore', () => {
  it('reads the current state and dispatches through the store', () => {
    const store: Store<OrvState> = createStore(appReducer, startState());
    const facade = new EpicStore(store);
    facade.dispatch(new RefreshLocaleAction({ languageCode: 'zh', countryCode: 'CN' }));
    // Identity, not equality: the facade asks the store at each read, so an epic that keeps it for
    // a long time still sees the current state and not the one it was wired with.
    expect(facade.state).toBe(store.getState());
    expect(facade.state.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
  });
});

describe('UserInfoMiddleware', () => {
  // The clock is never advanced here, so no epic runs and the output comes from the synchronous
  // middleware alone. Two of the four actions are UpdateUserActions, and the second check, two
  // calls in total, shows that the other two printed nothing.
  it('prints its marker once per UpdateUserAction and nothing for other actions', () => {
    const { store } = setup();
    store.dispatch(new UpdateUserAction(User.create()));
    store.dispatch(new RefreshSRParkDataAction(undefined));
    store.dispatch(new OAuthAction());
    store.dispatch(new UpdateUserAction(User.create({ id: '1' })));
    expect(logged(USER_INFO_MARK)).toBe(2);
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('userInfoEpic', () => {
  // Traced on the fake clock: the actions come at 0, 8 and 16 ms, and each one restarts the 10 ms
  // wait, so the run is due at 26 ms. The first check is made at 16 + 9 = 25 ms and the second at
  // 27 ms, one on either side of it.
  it('lets only the last FetchUserAction of a burst pass, 10 ms after it, and stores the user', async () => {
    const user = User.create({ id: 'u1', nickName: '张三' });
    const getUserInfo = vi.fn(async () => ({ data: user, result: true }));
    const { store } = setup({ getUserInfo });
    store.dispatch(new FetchUserAction());
    await vi.advanceTimersByTimeAsync(8);
    store.dispatch(new FetchUserAction());
    await vi.advanceTimersByTimeAsync(8);
    store.dispatch(new FetchUserAction());
    // Each new one starts the wait again: 9 ms after the last one nothing has passed yet.
    await vi.advanceTimersByTimeAsync(9);
    expect(getUserInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(logged(EPIC_MARK)).toBe(1);
    expect(store.getState().userInfo).toBe(user);
    // The epic's result is an UpdateUserAction dispatched through the store, so UserInfoMiddleware
    // prints for it as it would for one from anywhere else.
    expect(logged(USER_INFO_MARK)).toBe(1);
  });

  // The first action passes at 10 ms. The second is sent at 20 ms, when no wait is pending, and
  // passes at 30 ms, so neither replaces the other.
  it('runs again for FetchUserActions further apart than 10 ms', async () => {
    const getUserInfo = vi.fn(async () => ({ data: User.create(), result: true }));
    const { store } = setup({ getUserInfo });
    store.dispatch(new FetchUserAction());
    await vi.advanceTimersByTimeAsync(20);
    store.dispatch(new FetchUserAction());
    await vi.advanceTimersByTimeAsync(20);
    expect(getUserInfo).toHaveBeenCalledTimes(2);
  });

  it('stays idle when no FetchUserAction comes', async () => {
    const getUserInfo = vi.fn(idle.getUserInfo);
    const { store } = setup({ getUserInfo });
    store.dispatch(new UpdateUserAction(User.create()));
    store.dispatch(new OAuthAction());
    // Five times the epic's wait, so a run started by mistake would have shown by now.
    await vi.advanceTimersByTimeAsync(50);
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  // In RxJS an error that reaches the outer stream ends it for good. The second fetch proves that
  // a failed run stays contained, since after such an end a later FetchUserAction would get no
  // answer.
  it('ends a failed run without an action and keeps serving later FetchUserActions', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = User.create({ id: 'u2' });
    const getUserInfo = vi
      .fn<UserServices['getUserInfo']>()
      .mockRejectedValueOnce(new Error('user info failed'))
      .mockResolvedValue({ data: user, result: true });
    const { store, reducedOf } = setup({ getUserInfo });
    store.dispatch(new FetchUserAction());
    // The failure goes to the uncaught-error handler; whatever the timers rethrow is not the test's.
    await vi.advanceTimersByTimeAsync(20).catch(() => {});
    // The failed run must not store an empty or partial user: nothing at all reaches the reducer
    // from it.
    expect(reducedOf(UpdateUserAction)).toHaveLength(0);

    store.dispatch(new FetchUserAction());
    await vi.advanceTimersByTimeAsync(20).catch(() => {});
    expect(getUserInfo).toHaveBeenCalledTimes(2);
    expect(store.getState().userInfo).toBe(user);
  });
});

describe('loginEpic', () => {
  // A Subject doesn't replay, so an epic wired after the first action had been pushed would miss
  // it. The action survives because the wiring is done before the timer that delivers it is set.
  it('sees the very first action the store dispatches and logs in with the trimmed texts', async () => {
    const login = vi.fn<UserServices['login']>(async () => ({ result: false }));
    const { store, ctx } = setup({ login });
    store.dispatch(new LoginAction(ctx, '  alice \t', ' p w  '));
    expect(login).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][0]).toBe('alice');
    // Only the ends are trimmed; the blank inside the password stays.
    expect(login.mock.calls[0][1]).toBe('p w');
    expect(login.mock.calls[0][2]).toBeInstanceOf(EpicStore);
  });

  // The login promise is held open so that the dialog can be seen on top of "login". The refusal
  // then has to do two things: take the dialog off the stack and send one LoginSuccessAction with
  // success false.
  it('shows the loading dialog while the login runs; a refused login closes it and stays on "login"', async () => {
    const answer = deferred<{ result: boolean } | undefined>();
    const { store, ctx, navigator, reducedOf } = setup({ login: () => answer.promise });
    store.dispatch(new LoginAction(ctx, 'alice', 'wrong'));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.routeNames()).toEqual(['login', 'dialog']);
    expect(navigator.top?.canPop).toBe(false);

    answer.resolve({ result: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.routeNames()).toEqual(['login']);
    const results = reducedOf(LoginSuccessAction);
    expect(results).toHaveLength(1);
    expect(results[0].success).toBe(false);
    // The outcome carries the context of the LoginAction, because the reducer needs its navigator
    // to change pages after a successful login.
    expect(results[0].context).toBe(ctx);
    expect(store.getState().login).toBe(false);
  });

  // The service type allows undefined as an answer. It must still end in a LoginSuccessAction with
  // false, and the dialog must not be left standing.
  it('treats no answer at all as a refused login', async () => {
    const { store, ctx, navigator, reducedOf } = setup({ login: async () => undefined });
    store.dispatch(new LoginAction(ctx, 'alice', 'pw'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reducedOf(LoginSuccessAction).map((a) => a.success)).toEqual([false]);
    expect(navigator.routeNames()).toEqual(['login']);
  });

  // The service dispatches the user before its promise resolves, so UpdateUserAction is reduced
  // ahead of LoginSuccessAction. This order matters because the success action opens "home", and
  // the user has to be in the state by then.
  it('stores what the login dispatches, then replaces "login" by "home"', async () => {
    const user = User.create({ id: 'u1' });
    const login: UserServices['login'] = async (_u, _p, epicStore) => {
      epicStore.dispatch(new UpdateUserAction(user));
      return { result: true };
    };
    const { store, ctx, navigator, reduced } = setup({ login });
    store.dispatch(new LoginAction(ctx, 'alice', 'pw'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reduced.map((a) => a.constructor.name)).toEqual([
      'LoginAction',
      'UpdateUserAction',
      'LoginSuccessAction',
    ]);
    // The user's data went the whole road: the marker middleware saw it too.
    expect(logged(USER_INFO_MARK)).toBe(1);
    expect(store.getState().userInfo).toBe(user);
    expect(store.getState().login).toBe(true);
    // Both the dialog and the login page are gone, so there is no page left under "home" to go
    // back to.
    expect(navigator.routeNames()).toEqual(['home']);
  });

  // A rejected login must become a LoginSuccessAction with false and not an error in the epic's
  // outer stream, which would end it. The second attempt shows that the same subscription is still
  // serving; the list [false, true] covers both attempts.
  it('closes the dialog and stays on "login" when the login fails with an error, and serves the next one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const login = vi
      .fn<UserServices['login']>()
      .mockRejectedValueOnce(new Error('park list failed'))
      .mockResolvedValueOnce({ result: true });
    const { store, ctx, navigator, reducedOf } = setup({ login });
    store.dispatch(new LoginAction(ctx, 'alice', 'pw'));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.routeNames()).toEqual(['login']);
    expect(reducedOf(LoginSuccessAction).map((a) => a.success)).toEqual([false]);

    store.dispatch(new LoginAction(ctx, 'alice', 'pw'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reducedOf(LoginSuccessAction).map((a) => a.success)).toEqual([false, true]);
    expect(navigator.routeNames()).toEqual(['home']);
  });

  // The older run is dropped as a source of actions, but its service call can't be stopped and its
  // dialog stays until that call settles. The stack goes from two dialogs to one when the first
  // answer comes, although that answer is true and yields no action, and to none after the second.
  it('lets a newer LoginAction cancel the older run, which emits nothing; both dialogs close', async () => {
    const first = deferred<{ result: boolean }>();
    const second = deferred<{ result: boolean }>();
    const login = vi
      .fn<UserServices['login']>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { store, ctx, navigator, reducedOf } = setup({ login });
    store.dispatch(new LoginAction(ctx, 'a', '1'));
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(new LoginAction(ctx, 'b', '2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.routeNames()).toEqual(['login', 'dialog', 'dialog']);

    first.resolve({ result: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(reducedOf(LoginSuccessAction)).toHaveLength(0);
    expect(navigator.routeNames()).toEqual(['login', 'dialog']);

    second.resolve({ result: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(reducedOf(LoginSuccessAction).map((a) => a.success)).toEqual([false]);
    expect(navigator.routeNames()).toEqual(['login']);
  });
});

describe('loginEpic and the expiry road', () => {
  // Closing the dialog must aim at the run's own route. If it simply popped the top, it would take
  // away the fresh login page, since the dialog was already removed with the rest.
  it('closes only its own dialog when the stack changed under it', async () => {
    const answer = deferred<{ result: boolean }>();
    const { store, ctx, navigator } = setup({ login: () => answer.promise });
    store.dispatch(new LoginAction(ctx, 'alice', 'pw'));
    await vi.advanceTimersByTimeAsync(0);
    // An expired-login reply meanwhile replaced everything by a fresh login page.
    void navigator.pushNamedAndRemoveUntil('login', () => false);
    // Kept to compare by identity, as the route name alone couldn't tell this page from another
    // "login".
    const fresh = navigator.top;
    answer.resolve({ result: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.routeNames()).toEqual(['login']);
    expect(navigator.top).toBe(fresh);
  });
});

describe('LoginMiddleware', () => {
  /** A session clearing whose first steps, as the user data access does them, run before its first wait. */
  function clearing(fail = false) {
    // A plain function, not an async one: the dispatch runs inside the call itself, so the empty
    // user is reduced while LoginMiddleware is still working on the LogoutAction.
    return vi.fn<UserServices['clearAll']>((store) => {
      store.dispatch(new UpdateUserAction(User.create()));
      return fail ? Promise.reject(new Error('removal failed')) : Promise.resolve();
    });
  }

  // The clock stands still until the cookie check, so the reduced order and the move to "login"
  // show what happens within the dispatch itself. The first UpdateUserAction is the test's own,
  // the second comes from the clearing, and LogoutAction is last because the middleware calls next
  // at its end.
  it('clears the session first, then the cookies, goes to "login" and passes the LogoutAction on', async () => {
    const clearAll = clearing();
    const { store, ctx, navigator, reduced } = setup({ clearAll }, 'home');
    store.dispatch(new UpdateUserAction(User.create({ id: 'u1' })));
    document.cookie = 'session=abc; path=/';
    expect(document.cookie).toContain('session=abc');

    store.dispatch(new LogoutAction(ctx));
    expect(clearAll).toHaveBeenCalledWith(store);
    expect(reduced.map((a) => a.constructor.name)).toEqual([
      'UpdateUserAction',
      'UpdateUserAction',
      'LogoutAction',
    ]);
    // Logging out leaves a User whose fields are all undefined; userInfo itself stays present, so
    // readers need no check for a missing user.
    expect(Object.values(store.getState().userInfo).every((v) => v === undefined)).toBe(true);
    expect(navigator.routeNames()).toEqual(['login']);
    // Clearing the cookies returns a promise that the middleware doesn't wait for, so the result
    // is checked only after pending work has had a chance to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.cookie).not.toContain('session=abc');
  });

  // The rejection is caught on the promise, apart from the main path, so navigation has already
  // happened when the failure is printed. Waiting for the clearing instead would leave the user on
  // "home" if it failed.
  it('still goes to "login" when the clearing fails, and prints the failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, ctx, navigator } = setup({ clearAll: clearing(true) }, 'home');
    store.dispatch(new LogoutAction(ctx));
    expect(navigator.routeNames()).toEqual(['login']);
    await vi.advanceTimersByTimeAsync(0);
    expect(error.mock.calls.some((c: unknown[]) => String(c[0]).includes('removal failed'))).toBe(true);
  });

  it('does nothing of its own for other actions', () => {
    // Wrapped in a spy only so that calls can be counted; the behaviour stays that of the idle
    // stub.
    const clearAll = vi.fn(idle.clearAll);
    const { store, navigator } = setup({ clearAll }, 'home');
    store.dispatch(new UpdateUserAction(User.create()));
    store.dispatch(new OAuthAction());
    expect(clearAll).not.toHaveBeenCalled();
    expect(navigator.routeNames()).toEqual(['home']);
  });
});
