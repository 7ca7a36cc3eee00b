import type { Store } from '../store';
import type { Action } from '../slice_reducer';

/** The facade of the store that an epic receives: the current state, and dispatch along the whole road. */
export class EpicStore<S> {
  constructor(readonly store: Store<S>) {}

  get state(): S {
    return this.store.getState();
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }
}
