import { Subject, switchMap, type Observable } from 'rxjs';

import type { Action } from '../slice_reducer';
import type { Middleware, Store } from '../store';
import { EpicStore } from './epic_store';

export type Epic<S> = (actions: Observable<Action>, store: EpicStore<S>) => Observable<Action>;

/**
 * Runs one epic. The epic is wired at the first action the store dispatches; it sees each action
 * after a zero-length timer, that is after the later middleware and the reducers have run.
 */
export class EpicMiddleware<S> {
  private readonly actions = new Subject<Action>();
  private readonly epics = new Subject<Epic<S>>();
  private wired = false;

  constructor(private readonly epic: Epic<S>) {}

  readonly call: Middleware<S> = (store: Store<S>, action: Action, next: (a: Action) => void) => {
    if (!this.wired) {
      this.epics
        .pipe(switchMap((epic) => epic(this.actions.asObservable(), new EpicStore(store))))
        .subscribe({ next: (a) => store.dispatch(a) });
      this.epics.next(this.epic);
      this.wired = true;
    }
    next(action);
    setTimeout(() => this.actions.next(action), 0);
  };
}
