/*
 * Builds a real store around the given selection trees and a provider that hands it to the
 * components below, so a test can render a page against the app's own reducer. Both tree maps
 * default to empty, for tests in which no selection matters.
 */
import type { ReactNode } from 'react';

import { StoreContext } from '../../app_store';
import type { BoutiqueTreeMap, SRTreeMap } from '../../model/config/tree_base_bean';
import { User } from '../../model/user';
import { appReducer, OrvState } from '../../redux/orv_state';
import { createStore, type Store } from '../../redux/store';

/** A real store holding the given selection trees. */
export function storeWithTrees(trees: SRTreeMap = {}, boutique: BoutiqueTreeMap = {}): Store<OrvState> {
  const state = new OrvState(
    User.create(),
    { primaryColor: 0xff143d69, primaryCss: '#143d69', appBarDark: true },
    undefined,
    false,
    { selectedTreeViewMap: trees, selectedBoutiqueTreeViewMap: boutique },
  );
  return createStore(appReducer, state);
}

export function WithStore(props: { store: Store<OrvState>; children: ReactNode }) {
  return <StoreContext.Provider value={props.store}>{props.children}</StoreContext.Provider>;
}
