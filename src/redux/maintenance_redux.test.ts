/*
 * Checks how the nine maintenance lists behave in the full app reducer and in a real store. The
 * tests compare by object identity, because screens hold on to a list and change it in place. One
 * table of actions drives the replace, clear and rejected-list cases, and a last test plays
 * through binding, in-place change, dispatch and refresh.
 */
import { describe, expect, it } from 'vitest';

import { CommonUtils, PRIMARY_COLOR } from '../common/utils/common_utils';
import { User } from '../model/user';
import { RefreshLocaleAction } from './locale_redux';
import {
  RefreshDataAction,
  RefreshPatrolAcceptedDataAction,
  RefreshPatrolFinishedDataAction,
  RefreshPatrolTaskDataAction,
  RefreshRepairAcceptedDataAction,
  RefreshRepairFinishedDataAction,
  RefreshRepairRejectDataAction,
  RefreshRepairTaskDataAction,
} from './maintenance_redux';
import { appReducer, OrvState } from './orv_state';
import type { Action } from './slice_reducer';
import { createStore } from './store';
import { RefreshThemeDataAction } from './theme_redux';
import { UpdateUserAction } from './user_redux';

/**
 * The nine list fields of the state; the tests loop over these names, so a new list must be added
 * here to be covered.
 */
const LIST_FIELDS = [
  'patrolTaskDeviceLists',
  'unacceptPatrolTaskListBeans',
  'acceptedPatrolTaskListBeans',
  'finishedPatrolTaskListBeans',
  'rejectPatrolTaskListBeans',
  'unacceptRepairTaskListBeans',
  'acceptedRepairTaskListBeans',
  'finishedRepairTaskListBeans',
  'rejectRepairTaskListBeans',
] as const;
type ListField = (typeof LIST_FIELDS)[number];

/** A state whose nine lists are each a distinct object. */
function boundState(): OrvState {
  // Each list gets its own array and order number, so a reducer that mixed up two fields would
  // fail the identity checks.
  const s = new OrvState(User.create(), CommonUtils.getThemeData(PRIMARY_COLOR), undefined, false);
  LIST_FIELDS.forEach((f, i) => (s[f] = [{ order: i }]));
  return s;
}

/**
 * Each row holds the action's name for the test title, a factory for it, and the one field it may
 * change. There are eight rows for nine lists, as the rejected patrol list has no action.
 */
const REFRESH: readonly [string, (l: object[] | undefined) => Action, ListField][] = [
  ['RefreshDataAction', (l) => new RefreshDataAction(l), 'patrolTaskDeviceLists'],
  ['RefreshPatrolTaskDataAction', (l) => new RefreshPatrolTaskDataAction(l), 'unacceptPatrolTaskListBeans'],
  [
    'RefreshPatrolAcceptedDataAction',
    (l) => new RefreshPatrolAcceptedDataAction(l),
    'acceptedPatrolTaskListBeans',
  ],
  [
    'RefreshPatrolFinishedDataAction',
    (l) => new RefreshPatrolFinishedDataAction(l),
    'finishedPatrolTaskListBeans',
  ],
  ['RefreshRepairTaskDataAction', (l) => new RefreshRepairTaskDataAction(l), 'unacceptRepairTaskListBeans'],
  [
    'RefreshRepairAcceptedDataAction',
    (l) => new RefreshRepairAcceptedDataAction(l),
    'acceptedRepairTaskListBeans',
  ],
  [
    'RefreshRepairFinishedDataAction',
    (l) => new RefreshRepairFinishedDataAction(l),
    'finishedRepairTaskListBeans',
  ],
  ['RefreshRepairRejectDataAction', (l) => new RefreshRepairRejectDataAction(l), 'rejectRepairTaskListBeans'],
];

describe('the order lists in the store', () => {
  it.each(REFRESH)(
    '%s makes its field the very list it carries; the others keep theirs',
    (_n, make, field) => {
      const before = boundState();
      const list = [{ order: 'new' }];
      const after = appReducer(before, make(list));
      // toBe demands the same array, so a copy with equal contents would fail.
      expect(after[field]).toBe(list);
      // The second argument of expect names the field in the failure message.
      for (const f of LIST_FIELDS.filter((f) => f !== field)) expect(after[f], f).toBe(before[f]);
    },
  );

  // Undefined must overwrite the old list rather than be taken as "no change".
  it.each(REFRESH)('%s without a list clears its field', (_n, make, field) => {
    expect(appReducer(boundState(), make(undefined))[field]).toBeUndefined();
  });

  it.each([
    ['an UpdateUserAction', new UpdateUserAction(User.create())],
    ['a theme change', new RefreshThemeDataAction(CommonUtils.getThemeData(PRIMARY_COLOR))],
    ['a locale change', new RefreshLocaleAction(undefined)],
  ])('%s leaves all nine lists as the same objects', (_n, action) => {
    // These actions belong to other slices, so each list must pass through by reference.
    const before = boundState();
    const after = appReducer(before, action);
    for (const f of LIST_FIELDS) expect(after[f], f).toBe(before[f]);
  });

  it('has no action that replaces the rejected patrol list', () => {
    const before = boundState();
    let s = before;
    // Runs all eight actions in a row on the same state, each with a fresh empty list, so any that
    // touched the rejected patrol list would show.
    for (const [, make] of REFRESH) s = appReducer(s, make([]));
    expect(s.rejectPatrolTaskListBeans).toBe(before.rejectPatrolTaskListBeans);
  });

  it('shows a change made in place to a bound list without any dispatch; a refresh then replaces it', () => {
    const store = createStore(appReducer, boundState());
    // The main page resets the four repair fields, then the "2" tab binds its own list.
    const state = store.getState();
    // getState hands out the live state object, so these assignments bind lists without a reducer
    // run.
    state.unacceptRepairTaskListBeans = [];
    state.acceptedRepairTaskListBeans = [];
    state.finishedRepairTaskListBeans = [];
    state.rejectRepairTaskListBeans = [];
    const tabList: object[] = [];
    state.acceptedRepairTaskListBeans = tabList;

    const order = { id: 1n };
    // The state holds this same array, so the order shows up in the store at once.
    tabList.unshift(order);
    expect(store.getState().acceptedRepairTaskListBeans).toEqual([order]);

    // A dispatch that does not touch the list keeps the bound object in the new state.
    store.dispatch(new RefreshRepairAcceptedDataAction(tabList));
    // The first dispatch hands back the array already bound and the second concerns only the user;
    // after both, the tab's array must still be the one in the store.
    store.dispatch(new UpdateUserAction(User.create()));
    expect(store.getState().acceptedRepairTaskListBeans).toBe(tabList);

    const fresh = [{ id: 2n }];
    store.dispatch(new RefreshRepairAcceptedDataAction(fresh));
    expect(store.getState().acceptedRepairTaskListBeans).toBe(fresh);
    // From here on the old tab list is detached: changes to it no longer reach the store.
    expect(store.getState().acceptedRepairTaskListBeans).not.toBe(tabList);
  });
});
