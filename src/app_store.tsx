import { createContext, useContext, useSyncExternalStore } from 'react';

import type { OrvState } from './redux/orv_state';
import type { Store } from './redux/store';

export const StoreContext = createContext<Store<OrvState> | undefined>(undefined);

/** The app's store, for pages. */
export function useOrvStore(): Store<OrvState> {
  const store = useContext(StoreContext);
  if (!store) throw new Error('no store');
  return store;
}

/** The store's current state; the view redraws when it changes. */
export function useOrvState(): OrvState {
  const store = useOrvStore();
  return useSyncExternalStore(store.subscribe, store.getState);
}
