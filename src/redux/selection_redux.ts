/*
 * Pairs an action class with a reducer for each module selection or default kept in the state. The
 * action wraps the new value, and the reducer made by sliceReducer recognises the action by its
 * class and answers that value in place of the old one. appReducer calls each reducer with its own
 * state field, so one dispatch here changes one field.
 */
import type { BoutiqueDefaultInfo } from '../model/boutique/boutique_default_info';
import type { BoutiqueAreaBean } from '../model/config/boutique_area_bean';
import type { SRParkBean } from '../model/config/sr_park_bean';
import type { SRRoomBean } from '../model/config/sr_room_bean';
import type { BoutiqueTreeMap, SRTreeMap } from '../model/config/tree_base_bean';
import type { SRDefaultInfo } from '../model/sr/sr_default_info';
import { sliceReducer } from './slice_reducer';

// The module selections and defaults: each action carries the new value of one field.

export class RefreshSRParkDataAction {
  /**
   * Undefined is a real value here: it clears the field and does not mean "leave it as it is".
   */
  constructor(readonly srParkBean: SRParkBean | undefined) {}
}
export const SRParkDataReducer = sliceReducer(RefreshSRParkDataAction, (a) => a.srParkBean);

export class RefreshSRDefaultInfoAction {
  constructor(readonly srDefaultInfo: SRDefaultInfo | undefined) {}
}
export const SRDefaultInfoReducer = sliceReducer(RefreshSRDefaultInfoAction, (a) => a.srDefaultInfo);

export class RefreshSRRoomDataAction {
  constructor(readonly srRoomBean: SRRoomBean | undefined) {}
}
export const SRRoomRedux = sliceReducer(RefreshSRRoomDataAction, (a) => a.srRoomBean);

export class RefreshBoutiqueAreaBeanAction {
  constructor(readonly boutiqueAreaBean: BoutiqueAreaBean | undefined) {}
}
export const BoutiqueAreaBeanReducer = sliceReducer(RefreshBoutiqueAreaBeanAction, (a) => a.boutiqueAreaBean);

export class RefreshBoutiqueDefaultInfoAction {
  constructor(readonly boutiqueDefaultInfo: BoutiqueDefaultInfo | undefined) {}
}
export const BoutiqueDefaultInfoReducer = sliceReducer(
  RefreshBoutiqueDefaultInfoAction,
  (a) => a.boutiqueDefaultInfo,
);

export class RefreshSelectedTreeViewDataAction {
  /**
   * The map replaces the former one whole, without merging, so entries that should stay must be in
   * it.
   */
  constructor(readonly selectedTreeViewMap: SRTreeMap | undefined) {}
}
export const SelectedTreeViewReducer = sliceReducer(
  RefreshSelectedTreeViewDataAction,
  (a) => a.selectedTreeViewMap,
);

/** Its field bears the smart-room map's name, but it changes only the transformer-area map. */
export class RefreshSelectedBoutiqueTreeViewDataAction {
  constructor(readonly selectedTreeViewMap: BoutiqueTreeMap | undefined) {}
}
/**
 * Matching is by instanceof, so the field name shared with RefreshSelectedTreeViewDataAction
 * causes no mix-up, and a plain object with that field matches neither.
 */
export const SelectedBoutiqueTreeViewReducer = sliceReducer(
  RefreshSelectedBoutiqueTreeViewDataAction,
  (a) => a.selectedTreeViewMap,
);
