/*
 * Checks how the root reducer turns one state and one action into the next state, how a new state
 * is built, and how the store runs its middleware and tells its listeners. The reducer tests are
 * table-driven: a state with a value in each field goes through one action, and the result is
 * compared field by field, by identity. Login is tested apart, because its reducer also moves the
 * route stack of the context that the action carries. The store tests await one resolved promise
 * wherever they expect listeners to have been told, since that happens after the dispatch has
 * returned.
 */
import { describe, expect, it } from 'vitest';

import { CommonUtils, PRIMARY_COLOR } from '../common/utils/common_utils';
import type { PageContext } from '../common/utils/navigator_utils';
import { FunctionSeparateMenuList } from '../model/base/function_bean';
import { BoutiqueDefaultInfo } from '../model/boutique/boutique_default_info';
import { newBoutiqueAreaBean } from '../model/config/boutique_area_bean';
import { SRParkBean } from '../model/config/sr_park_bean';
import { newSRRoomBean } from '../model/config/sr_room_bean';
import { leafSRCircuitTree, type BoutiqueTreeMap, type SRTreeMap } from '../model/config/tree_base_bean';
import { SRDefaultInfo } from '../model/sr/sr_default_info';
import { User } from '../model/user';
import { Navigator } from '../platform/navigator';
import { AppType } from './app_type';
import { RefreshFunctionMenuDataAction, RefreshFunctionSeparateListDataAction } from './function_menu_redux';
import { RefreshLocaleAction } from './locale_redux';
import { LoginAction, LoginSuccessAction, LogoutAction, OAuthAction } from './login_redux';
import { appReducer, OrvState } from './orv_state';
import {
  RefreshBoutiqueAreaBeanAction,
  RefreshBoutiqueDefaultInfoAction,
  RefreshSelectedBoutiqueTreeViewDataAction,
  RefreshSelectedTreeViewDataAction,
  RefreshSRDefaultInfoAction,
  RefreshSRParkDataAction,
  RefreshSRRoomDataAction,
} from './selection_redux';
import type { Action } from './slice_reducer';
import { createStore } from './store';
import { RefreshThemeDataAction } from './theme_redux';
import { FetchUserAction, UpdateUserAction } from './user_redux';

const ZH_CH = { languageCode: 'zh', countryCode: 'CH' };

/**
 * The near-empty start: the four required values and nothing else, with login false.
 */
function startState(): OrvState {
  return new OrvState(User.create(), CommonUtils.getThemeData(PRIMARY_COLOR), ZH_CH, false);
}

/** A navigator that knows every name, standing on one route. */
function contextOn(first: string): PageContext {
  const navigator = new Navigator(() => () => null);
  void navigator.pushNamed(first);
  return { navigator };
}

/** A state in which every field the reducers own holds a value of its own. */
function fullState(): OrvState {
  // Filled completely so that a lost, cleared or swapped field shows up in a comparison. With
  // empty fields, undefined before and undefined after would hide the mistake.
  const state = new OrvState(
    User.create({ id: 'u1', nickName: '张三' }),
    CommonUtils.getThemeData(PRIMARY_COLOR),
    ZH_CH,
    true,
    {
      srParkBean: SRParkBean.create({ id: 'p1' }),
      srDefaultInfo: SRDefaultInfo.create(),
      srRoomBean: newSRRoomBean('r1', 'room 1'),
      boutiqueAreaBean: newBoutiqueAreaBean({ id: 'a1', name: 'area 1' }),
      boutiqueDefaultInfo: BoutiqueDefaultInfo.create(),
      functionBeans: [{ title: 'menu' }],
      functionMenuListMap: { 智能运维: new FunctionSeparateMenuList([], []) },
      selectedTreeViewMap: { 园区: [leafSRCircuitTree('p1', 'park')] },
      selectedBoutiqueTreeViewMap: { 分支: [{ id: 'b1' }] },
      patrolTaskDeviceLists: [{ id: 'd1' }],
      unacceptPatrolTaskListBeans: [{ id: 'p1' }],
      acceptedPatrolTaskListBeans: [{ id: 'p2' }],
      finishedPatrolTaskListBeans: [{ id: 'p3' }],
      rejectPatrolTaskListBeans: [{ id: 'p7' }],
      unacceptRepairTaskListBeans: [{ id: 1n }],
      acceptedRepairTaskListBeans: [{ id: 2n }],
      finishedRepairTaskListBeans: [{ id: 4n }],
      rejectRepairTaskListBeans: [{ id: 3n }],
    },
  );
  // Both values differ from what a new OrvState starts with (no device locale, AppType.FULL), so a
  // test can tell whether they were carried over or fell back.
  state.systemLocale = { languageCode: 'fr', countryCode: 'FR' };
  state.appType = AppType.MAINTENANCE;
  return state;
}

type Field = keyof OrvState;
/**
 * Read from a real instance and not typed by hand, so a field added to the filled state joins the
 * "no other field changes" checks by itself.
 */
const ALL_FIELDS = Object.keys(fullState()) as Field[];
/**
 * These two are not the reducers' business: appReducer doesn't carry them into the state it
 * returns, so they are kept out of the comparisons by identity.
 */
const FRAME_FIELDS: readonly Field[] = ['systemLocale', 'appType'];
const REDUCED_FIELDS = ALL_FIELDS.filter((f) => !FRAME_FIELDS.includes(f));

describe('appReducer', () => {
  it('knows the 22 reduced fields and the two frame fields', () => {
    // The four required fields plus the 18 optional ones filled in fullState make 22. The fixed
    // number makes this test fail when a field is added, as a reminder to extend the tables below.
    expect(REDUCED_FIELDS).toHaveLength(22);
    expect(ALL_FIELDS).toEqual(expect.arrayContaining([...FRAME_FIELDS]));
  });

  // Each refresh action changes its own field to the very value it carries, and no other field.
  const park = SRParkBean.create({ id: 'p2' });
  // The ids differ from those in fullState (r2 against r1, for example), so an action that had no
  // effect can't pass for one that worked.
  const room = newSRRoomBean('r2', 'room 2');
  const area = newBoutiqueAreaBean({ id: 'a2', name: 'area 2' });
  const srDefault = SRDefaultInfo.create();
  const areaDefault = BoutiqueDefaultInfo.create();
  const user = User.create({ id: 'u2' });
  const theme = CommonUtils.getThemeData(0xff795548);
  const en = { languageCode: 'en', countryCode: 'US' };
  const beans = [{ title: 'other' }];
  const menuMap = { 智能配电: new FunctionSeparateMenuList([], ['配电']) };
  const srTrees: SRTreeMap = { 园区: [leafSRCircuitTree('p2', 'park 2')] };
  const branchTrees: BoutiqueTreeMap = { 分支: [{ id: 'b2' }] };
  // Each row gives a name, the action, the field it must change and the exact object expected
  // there. The login field has no row because LoginSuccessAction also navigates; the patrol and
  // repair lists have none either and take part as fields that must stay the same.
  const rows: readonly [string, Action, Field, unknown][] = [
    ['UpdateUserAction', new UpdateUserAction(user), 'userInfo', user],
    ['RefreshThemeDataAction', new RefreshThemeDataAction(theme), 'themeData', theme],
    ['RefreshLocaleAction', new RefreshLocaleAction(en), 'locale', en],
    ['RefreshSRParkDataAction', new RefreshSRParkDataAction(park), 'srParkBean', park],
    ['RefreshSRDefaultInfoAction', new RefreshSRDefaultInfoAction(srDefault), 'srDefaultInfo', srDefault],
    ['RefreshSRRoomDataAction', new RefreshSRRoomDataAction(room), 'srRoomBean', room],
    ['RefreshBoutiqueAreaBeanAction', new RefreshBoutiqueAreaBeanAction(area), 'boutiqueAreaBean', area],
    [
      'RefreshBoutiqueDefaultInfoAction',
      new RefreshBoutiqueDefaultInfoAction(areaDefault),
      'boutiqueDefaultInfo',
      areaDefault,
    ],
    ['RefreshFunctionMenuDataAction', new RefreshFunctionMenuDataAction(beans), 'functionBeans', beans],
    [
      'RefreshFunctionSeparateListDataAction',
      new RefreshFunctionSeparateListDataAction(menuMap),
      'functionMenuListMap',
      menuMap,
    ],
    [
      'RefreshSelectedTreeViewDataAction',
      new RefreshSelectedTreeViewDataAction(srTrees),
      'selectedTreeViewMap',
      srTrees,
    ],
    [
      // Its field is named like the smart-room map, but it is the transformer-area map that changes.
      'RefreshSelectedBoutiqueTreeViewDataAction',
      new RefreshSelectedBoutiqueTreeViewDataAction(branchTrees),
      'selectedBoutiqueTreeViewMap',
      branchTrees,
    ],
  ];

  // Each row starts from its own full state. The new value and the 21 other fields are compared
  // with toBe, so a reducer that copied a value, even into an equal one, would fail; code that
  // compares references relies on untouched fields staying the same object.
  it.each(rows)('%s replaces only its own field', (_name, action, field, value) => {
    const before = fullState();
    const after = appReducer(before, action);
    expect(after).not.toBe(before);
    expect(after[field]).toBe(value);
    // The second argument of expect is the failure message, so a failing run names the field that
    // changed.
    for (const f of REDUCED_FIELDS.filter((f) => f !== field)) expect(after[f], f).toBe(before[f]);
  });

  // An absent value clears the field (login: false is its "cleared" value and has its own test).
  const clearing: readonly [string, Action, Field][] = [
    ['RefreshLocaleAction', new RefreshLocaleAction(undefined), 'locale'],
    ['RefreshSRParkDataAction', new RefreshSRParkDataAction(undefined), 'srParkBean'],
    ['RefreshSRDefaultInfoAction', new RefreshSRDefaultInfoAction(undefined), 'srDefaultInfo'],
    ['RefreshSRRoomDataAction', new RefreshSRRoomDataAction(undefined), 'srRoomBean'],
    ['RefreshBoutiqueAreaBeanAction', new RefreshBoutiqueAreaBeanAction(undefined), 'boutiqueAreaBean'],
    [
      'RefreshBoutiqueDefaultInfoAction',
      new RefreshBoutiqueDefaultInfoAction(undefined),
      'boutiqueDefaultInfo',
    ],
    ['RefreshFunctionMenuDataAction', new RefreshFunctionMenuDataAction(undefined), 'functionBeans'],
    [
      'RefreshFunctionSeparateListDataAction',
      new RefreshFunctionSeparateListDataAction(undefined),
      'functionMenuListMap',
    ],
    [
      'RefreshSelectedTreeViewDataAction',
      new RefreshSelectedTreeViewDataAction(undefined),
      'selectedTreeViewMap',
    ],
    [
      'RefreshSelectedBoutiqueTreeViewDataAction',
      new RefreshSelectedBoutiqueTreeViewDataAction(undefined),
      'selectedBoutiqueTreeViewMap',
    ],
  ];

  // Starting from the full state matters: the field held a value before, so undefined afterwards
  // can only come from the action. It also shows that a reducer must not take an absent value for
  // "no change" and keep the old one.
  it.each(clearing)('%s with an absent value clears its field', (_name, action, field) => {
    const after = appReducer(fullState(), action);
    expect(after[field]).toBeUndefined();
  });

  // No reducer answers to these, yet appReducer builds a new OrvState each time. Anything that
  // compares whole states by identity will therefore see a change after an action that changed
  // nothing.
  it.each([
    ['LoginAction', new LoginAction(contextOn('login'), 'u', 'p')],
    ['FetchUserAction', new FetchUserAction()],
    ['OAuthAction', new OAuthAction()],
    ['LogoutAction', new LogoutAction(contextOn('home'))],
    ['a plain object', { type: 'unknown' }],
  ])('%s changes no field but still yields a new state without the frame fields', (_name, action) => {
    const before = fullState();
    const after = appReducer(before, action);
    expect(after).not.toBe(before);
    for (const f of REDUCED_FIELDS) expect(after[f], f).toBe(before[f]);
    // The root object writes these two again at its next rebuild.
    expect(after.systemLocale).toBeUndefined();
    expect(after.appType).toBe(AppType.FULL);
  });

  it('never changes the state it is given', () => {
    const before = fullState();
    // A shallow copy is enough to notice a field being reassigned, but it shares the nested
    // objects with the original. The last check therefore compares systemLocale with a literal,
    // which would also catch a change made inside that object.
    const copy = { ...before };
    appReducer(before, new UpdateUserAction(User.create()));
    appReducer(before, new RefreshLocaleAction(undefined));
    expect({ ...before }).toEqual(copy);
    expect(before.systemLocale).toEqual({ languageCode: 'fr', countryCode: 'FR' });
  });

  // The user counterpart of clearing: the field keeps a User object with undefined fields, so code
  // reading userInfo after a logout finds an object and not undefined.
  it('keeps an empty user after an UpdateUserAction with an empty User (logout)', () => {
    const after = appReducer(fullState(), new UpdateUserAction(User.create()));
    expect(after.userInfo).toBeDefined();
    expect(Object.values(after.userInfo).every((v) => v === undefined)).toBe(true);
  });

  // Guards against mixing up the two tree maps, whose actions carry fields of similar names. An
  // empty list is stored as it is, not turned into an absent entry.
  it('leaves the smart-room map alone when the transformer-area trees change', () => {
    const before = fullState();
    const trees = before.selectedTreeViewMap;
    const after = appReducer(before, new RefreshSelectedBoutiqueTreeViewDataAction({ 分支: [] }));
    expect(after.selectedTreeViewMap).toBe(trees);
    expect(after.selectedBoutiqueTreeViewMap).toEqual({ 分支: [] });
  });
});

// This reducer has a side effect: on success it replaces "login" by "home" in the navigator of the
// action's context. Each test therefore needs a context of its own, and reducing the same
// successful action twice would navigate twice.
describe('LoginReducer through appReducer', () => {
  it('keeps false and stays on "login" for a refused login', () => {
    const ctx = contextOn('login');
    const after = appReducer(startState(), new LoginSuccessAction(ctx, false));
    expect(after.login).toBe(false);
    expect(ctx.navigator.routeNames()).toEqual(['login']);
  });

  it('keeps true and replaces "login" by "home" for a successful login', () => {
    const ctx = contextOn('login');
    const after = appReducer(startState(), new LoginSuccessAction(ctx, true));
    expect(after.login).toBe(true);
    expect(ctx.navigator.routeNames()).toEqual(['home']);
  });

  // The first step has already moved the stack to "home". The refusal then sets only the flag; it
  // neither goes back to "login" nor pops anything.
  it('sets false again after a refused login that follows a successful one', () => {
    const ctx = contextOn('login');
    const s1 = appReducer(startState(), new LoginSuccessAction(ctx, true));
    const s2 = appReducer(s1, new LoginSuccessAction(ctx, false));
    expect(s2.login).toBe(false);
    expect(ctx.navigator.routeNames()).toEqual(['home']);
  });

  it('leaves login unchanged for every other action', () => {
    // Starts with login true, because a reducer that wrongly reset the flag would go unnoticed
    // from false.
    const s = new OrvState(User.create(), CommonUtils.getThemeData(PRIMARY_COLOR), ZH_CH, true);
    expect(appReducer(s, new LoginAction(contextOn('login'), 'a', 'b')).login).toBe(true);
  });
});

describe('OrvState construction', () => {
  it('takes four required values; every optional field absent, appType FULL, no device locale', () => {
    const s = startState();
    expect(s.appType).toBe(AppType.FULL);
    expect(s.systemLocale).toBeUndefined();
    expect(s.login).toBe(false);
    expect(s.locale).toEqual(ZH_CH);
    expect(s.themeData.primaryColor).toBe(0xff143d69);
    // Leaves out the four constructor values, so the remaining 18 of the 22 reduced fields are
    // checked.
    for (const f of REDUCED_FIELDS.filter((f) => !['userInfo', 'themeData', 'locale', 'login'].includes(f)))
      expect(s[f], f).toBeUndefined();
  });
});

describe('the store', () => {
  // Two moments are kept apart: getState answers with the new state as soon as dispatch returns,
  // while listeners hear of it in a later microtask. Code that dispatches must not count on
  // listeners having run by the next line.
  it('tells its listeners after the dispatch has returned, with the new state in place', async () => {
    const store = createStore(appReducer, startState());
    const seen: (string | undefined)[] = [];
    store.subscribe(() => seen.push(store.getState().locale?.languageCode));
    store.dispatch(new RefreshLocaleAction({ languageCode: 'en', countryCode: 'US' }));
    expect(store.getState().locale?.languageCode).toBe('en');
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['en']);
  });

  // The store doesn't compare contents, so repeating an action with the very same park still makes
  // a new state and a new notice.
  it('yields two new states with equal contents for the same action twice, and tells of both', async () => {
    const store = createStore(appReducer, startState());
    const park = SRParkBean.create({ id: 'p1' });
    let calls = 0;
    store.subscribe(() => calls++);
    store.dispatch(new RefreshSRParkDataAction(park));
    const first = store.getState();
    // Lets the first notice go out before the second dispatch. Without this wait the two
    // dispatches would share one notice and the count would be 1.
    await Promise.resolve();
    store.dispatch(new RefreshSRParkDataAction(park));
    const second = store.getState();
    await Promise.resolve();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(calls).toBe(2);
  });

  // The listener reads the state when it is told, not when the dispatch happened. Park "a" is
  // already replaced by "b" at that point, so "a" is never seen; a listener can't be used to
  // follow each single action.
  it('tells once for dispatches in a row within one step, with the last state', async () => {
    const store = createStore(appReducer, startState());
    const seen: (string | undefined)[] = [];
    store.subscribe(() => seen.push(store.getState().srParkBean?.id));
    store.dispatch(new RefreshSRParkDataAction(SRParkBean.create({ id: 'a' })));
    store.dispatch(new RefreshSRParkDataAction(SRParkBean.create({ id: 'b' })));
    await Promise.resolve();
    expect(seen).toEqual(['b']);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const store = createStore(appReducer, startState());
    let calls = 0;
    const off = store.subscribe(() => calls++);
    // Called before the dispatch, so no notice is pending yet when the listener leaves.
    off();
    store.dispatch(new OAuthAction());
    await Promise.resolve();
    expect(calls).toBe(0);
  });

  // Traced: OAuthAction passes m1 and reaches m2, which dispatches FetchUserAction before calling
  // next. That one goes through m1, m2 and the reducer and returns through m1, and only then is
  // OAuthAction reduced. A middleware that dispatches before next thus has the nested action's
  // state in place when its own action is reduced.
  it('runs the middleware in order, then the reducer; a nested dispatch runs its whole road first', () => {
    const log: string[] = [];
    const reducer = (s: OrvState, a: Action) => {
      log.push(`reduce ${a.constructor.name}`);
      return appReducer(s, a);
    };
    const store = createStore(reducer, startState(), [
      (_s, a, next) => {
        log.push(`m1 ${a.constructor.name}`);
        next(a);
        log.push(`m1 done ${a.constructor.name}`);
      },
      (s, a, next) => {
        log.push(`m2 ${a.constructor.name}`);
        // The check on the type also ends the recursion: the nested FetchUserAction passes through
        // m2 as well and must not start another dispatch.
        if (a instanceof OAuthAction) s.dispatch(new FetchUserAction());
        next(a);
      },
    ]);
    const action = new OAuthAction();
    // dispatch returns the very action it was given, even when a middleware dispatched another one
    // on the way.
    expect(store.dispatch(action)).toBe(action);
    expect(log).toEqual([
      'm1 OAuthAction',
      'm2 OAuthAction',
      'm1 FetchUserAction',
      'm2 FetchUserAction',
      'reduce FetchUserAction',
      'm1 done FetchUserAction',
      'reduce OAuthAction',
      'm1 done OAuthAction',
    ]);
  });
});
