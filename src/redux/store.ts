import type { Action } from './slice_reducer';

/**
 * The store: one state at a time, replaced as a whole on each dispatch. Dispatch is synchronous and
 * may nest (an action dispatched while another is handled runs its whole road first). Listeners are
 * told after the outermost dispatch has returned, so several dispatches in a row give one redraw.
 */
export interface Store<S> {
  getState(): S;
  dispatch(action: Action): Action;
  subscribe(listener: () => void): () => void;
}

export type Middleware<S> = (store: Store<S>, action: Action, next: (action: Action) => void) => void;

export function createStore<S>(
  reducer: (state: S, action: Action) => S,
  initialState: S,
  middleware: readonly Middleware<S>[] = [],
): Store<S> {
  let state = initialState;
  const listeners = new Set<() => void>();
  let notifyScheduled = false;

  const notify = () => {
    notifyScheduled = false;
    [...listeners].forEach((l) => l());
  };

  const reduce = (action: Action) => {
    state = reducer(state, action);
    if (!notifyScheduled) {
      notifyScheduled = true;
      queueMicrotask(notify);
    }
  };

  const store: Store<S> = {
    getState: () => state,
    dispatch(action) {
      const run = (i: number, a: Action): void => {
        if (i < middleware.length) middleware[i](store, a, (next) => run(i + 1, next));
        else reduce(a);
      };
      run(0, action);
      return action;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return store;
}
