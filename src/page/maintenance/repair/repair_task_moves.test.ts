/*
 * Checks what accepting, rejecting and finishing do to the order lists in the store. Each case
 * starts from fresh lists, calls one move with the server's verdict, and then looks at the order's
 * status, the arrays that were bound and, in the last case, the actions sent.
 */
import { describe, expect, it } from 'vitest';

import {
  RefreshRepairAcceptedDataAction,
  RefreshRepairTaskDataAction,
} from '../../../redux/maintenance_redux';
import { moveAcceptedOrder, moveFinishedOrder, moveRejectedOrder } from './repair_task_moves';
import { newStore, order } from './repair_test_support';

/** A store whose four repair lists are bound as the tabs bind them; `twin` has the same fields. */
function bound() {
  const store = newStore();
  const target = order({ regionName: '1号配电房' });
  const twin = order({ regionName: '1号配电房' });
  const lists = {
    waiting: [twin, target],
    accepted: [order({ status: 2 })],
    finished: [order({ status: 4 })],
  };
  const s = store.getState();
  s.unacceptRepairTaskListBeans = lists.waiting;
  s.acceptedRepairTaskListBeans = lists.accepted;
  s.finishedRepairTaskListBeans = lists.finished;
  return { store, target, twin, lists };
}

describe('moving an order between the store lists', () => {
  it('an accept moves the very object to the front of the accepted list, leaving its twin', () => {
    const { store, target, twin, lists } = bound();
    moveAcceptedOrder(store, target, true);
    expect(target.status).toBe(2);
    expect(lists.waiting).toEqual([twin]);
    // toEqual compares only fields, so toBe is needed to show that the survivor is the twin object
    // itself.
    expect(lists.waiting[0]).toBe(twin);
    expect(lists.accepted[0]).toBe(target);
    // The same list objects are handed back, not copies.
    expect(store.getState().unacceptRepairTaskListBeans).toBe(lists.waiting);
    expect(store.getState().acceptedRepairTaskListBeans).toBe(lists.accepted);
  });

  it.each([
    ['accept', moveAcceptedOrder, 1],
    ['reject', moveRejectedOrder, 1],
  ] as const)('a refused %s removes the card and keeps the status', (_, move, status) => {
    // An order the server refused must not turn up in the accepted list either, although it has
    // left the waiting one.
    const { store, target, lists } = bound();
    move(store, target, false);
    expect(target.status).toBe(status);
    expect(lists.waiting).not.toContain(target);
    expect(lists.accepted).not.toContain(target);
  });

  it('a reject marks the order and puts it in no other list', () => {
    const { store, target, lists } = bound();
    moveRejectedOrder(store, target, true);
    expect(target.status).toBe(3);
    expect(lists.waiting).not.toContain(target);
    expect(lists.accepted).not.toContain(target);
  });

  it('a finish leads the finished list; a refused one only leaves the accepted list', () => {
    const { store, lists } = bound();
    // Taken out before the move, because the move empties the accepted list.
    const [done] = lists.accepted;
    moveFinishedOrder(store, done, true);
    expect(done.status).toBe(4);
    expect(lists.finished[0]).toBe(done);
    expect(lists.accepted).toEqual([]);

    // A second store is needed, as the first finish has used up the only accepted order.
    const again = bound();
    const [refused] = again.lists.accepted;
    moveFinishedOrder(again.store, refused, false);
    expect(refused.status).toBe(2);
    expect(again.lists.finished).not.toContain(refused);
    expect(again.lists.accepted).toEqual([]);
  });

  it('lists that are absent get empty ones through the actions, and nothing fails', () => {
    const store = newStore();
    const actions: unknown[] = [];
    // The original dispatch is kept so that the recorder can pass each action on; without that the
    // store would not receive the empty lists checked below.
    const dispatch = store.dispatch;
    store.dispatch = (a) => (actions.push(a), dispatch(a));
    const o = order();
    moveAcceptedOrder(store, o, true);
    // The order counts here: the waiting list is refreshed before the accepted one.
    expect(actions.map((a) => a?.constructor)).toEqual([
      RefreshRepairTaskDataAction,
      RefreshRepairAcceptedDataAction,
    ]);
    expect(store.getState().unacceptRepairTaskListBeans).toEqual([]);
    expect(store.getState().acceptedRepairTaskListBeans).toEqual([]);
    // The order is marked even though there was no list to put it in.
    expect(o.status).toBe(2);
  });
});
