/*
 * Keeps the whole store state in one object and works out the next one from an action. appReducer
 * has the shape createStore asks of a reducer: it gives the action to every slice reducer together
 * with that slice's old value, then builds a new OrvState from the answers. The values themselves
 * are handed on by reference, so a slice its reducer leaves alone is still the same object inside
 * the new state. An optional field needs its place in OrvStateOptions, in the class and in
 * appReducer; left out of the last, it is lost at the next dispatch.
 */
import type { Locale } from '../common/localization/default_localizations';
import type { BoutiqueDefaultInfo } from '../model/boutique/boutique_default_info';
import type { FunctionBean, FunctionSeparateMenuList } from '../model/base/function_bean';
import type { BoutiqueAreaBean } from '../model/config/boutique_area_bean';
import type { SRParkBean } from '../model/config/sr_park_bean';
import type { SRRoomBean } from '../model/config/sr_room_bean';
import type { BoutiqueTreeMap, SRTreeMap } from '../model/config/tree_base_bean';
import type { SRDefaultInfo } from '../model/sr/sr_default_info';
import type { User } from '../model/user';
import { AppType } from './app_type';
import { LocaleReducer } from './locale_redux';
import { LoginReducer } from './login_redux';
import {
  MaintenanceAcceptedPatrolTaskListReducer,
  MaintenanceAcceptedRepairTaskListReducer,
  MaintenanceFinishedPatrolTaskListReducer,
  MaintenanceFinishedRepairTaskListReducer,
  MaintenancePatrolDeviceListReducer,
  MaintenancePatrolUnacceptTaskListReducer,
  MaintenanceRejectPatrolTaskListReducer,
  MaintenanceRejectRepairTaskListReducer,
  MaintenanceRepairUnacceptTaskListReducer,
} from './maintenance_redux';
import type { PatrolTaskDeviceDetail, PatrolTaskListBean, RepairTaskBean } from './maintenance_types';
import { FunctionMenuDataReducer, FunctionMenuSeperateReducer } from './function_menu_redux';
import {
  BoutiqueAreaBeanReducer,
  BoutiqueDefaultInfoReducer,
  SelectedBoutiqueTreeViewReducer,
  SelectedTreeViewReducer,
  SRDefaultInfoReducer,
  SRParkDataReducer,
  SRRoomRedux,
} from './selection_redux';
import type { Action } from './slice_reducer';
import { ThemeDataReducer, type ThemeData } from './theme_redux';
import { UserReducer } from './user_redux';

/**
 * The fields that may be absent, passed by name so that the constructor needs no long row of
 * positions. Since every member is optional, `implements` does not make the compiler complain when
 * the class forgets to declare one, so keep the two lists in step by hand.
 */
export interface OrvStateOptions {
  srParkBean?: SRParkBean;
  srDefaultInfo?: SRDefaultInfo;
  srRoomBean?: SRRoomBean;
  boutiqueAreaBean?: BoutiqueAreaBean;
  boutiqueDefaultInfo?: BoutiqueDefaultInfo;
  functionBeans?: FunctionBean[];
  functionMenuListMap?: Record<string, FunctionSeparateMenuList>;
  selectedTreeViewMap?: SRTreeMap;
  selectedBoutiqueTreeViewMap?: BoutiqueTreeMap;
  patrolTaskDeviceLists?: PatrolTaskDeviceDetail[];
  unacceptPatrolTaskListBeans?: PatrolTaskListBean[];
  acceptedPatrolTaskListBeans?: PatrolTaskListBean[];
  finishedPatrolTaskListBeans?: PatrolTaskListBean[];
  rejectPatrolTaskListBeans?: PatrolTaskListBean[];
  unacceptRepairTaskListBeans?: RepairTaskBean[];
  acceptedRepairTaskListBeans?: RepairTaskBean[];
  finishedRepairTaskListBeans?: RepairTaskBean[];
  rejectRepairTaskListBeans?: RepairTaskBean[];
}

/**
 * The store's state. A new one is made at every dispatch; `systemLocale` and `appType` are not carried
 * over (the root object writes them again at its next rebuild), and the nine maintenance list fields
 * may be assigned directly by the maintenance screens.
 */
export class OrvState implements OrvStateOptions {
  /**
   * This field and appType are not in OrvStateOptions, so appReducer has no way to pass them on:
   * every new state begins with undefined and AppType.FULL, whatever the former state held.
   */
  systemLocale: Locale | undefined = undefined;
  appType: AppType = AppType.FULL;
  srParkBean?: SRParkBean;
  srDefaultInfo?: SRDefaultInfo;
  srRoomBean?: SRRoomBean;
  boutiqueAreaBean?: BoutiqueAreaBean;
  boutiqueDefaultInfo?: BoutiqueDefaultInfo;
  functionBeans?: FunctionBean[];
  functionMenuListMap?: Record<string, FunctionSeparateMenuList>;
  selectedTreeViewMap?: SRTreeMap;
  selectedBoutiqueTreeViewMap?: BoutiqueTreeMap;
  /**
   * A list assigned directly to the current state lasts through later dispatches, because
   * appReducer reads it from there as the old value. Assigned to a state object kept from before a
   * dispatch, it never reaches the store. A direct assignment also tells no listener; only a
   * dispatch that reaches the reducer does.
   */
  patrolTaskDeviceLists?: PatrolTaskDeviceDetail[];
  unacceptPatrolTaskListBeans?: PatrolTaskListBean[];
  acceptedPatrolTaskListBeans?: PatrolTaskListBean[];
  finishedPatrolTaskListBeans?: PatrolTaskListBean[];
  rejectPatrolTaskListBeans?: PatrolTaskListBean[];
  unacceptRepairTaskListBeans?: RepairTaskBean[];
  acceptedRepairTaskListBeans?: RepairTaskBean[];
  finishedRepairTaskListBeans?: RepairTaskBean[];
  rejectRepairTaskListBeans?: RepairTaskBean[];

  /**
   * The first four values are required at every construction; locale may be undefined but must
   * still be passed.
   */
  constructor(
    public userInfo: User,
    public themeData: ThemeData,
    public locale: Locale | undefined,
    public login: boolean,
    options: OrvStateOptions = {},
  ) {
    // Runs after the field initializers, so the options win over them. The copy is shallow: lists
    // and maps stay shared with whoever passed them. A key present with the value undefined is
    // copied too, which is how a cleared slice arrives here.
    Object.assign(this, options);
  }
}

/** The top-level reducer: every field from its slice reducer, in the fixed order. */
export function appReducer(state: OrvState, action: Action): OrvState {
  // Each reducer sees only the old value of its own slice, never the new value of another, so no
  // slice can depend on what this same action does elsewhere.
  const userInfo = UserReducer(state.userInfo, action);
  const themeData = ThemeDataReducer(state.themeData, action);
  const locale = LocaleReducer(state.locale, action);
  const login = LoginReducer(state.login, action);
  // A new object comes out even when no slice changed, so compare single fields, not whole states,
  // to find a change. For example, RefreshSRParkDataAction carrying undefined leaves srParkBean
  // undefined, while srRoomBean is the same reference as before.
  return new OrvState(userInfo, themeData, locale, login, {
    srParkBean: SRParkDataReducer(state.srParkBean, action),
    srDefaultInfo: SRDefaultInfoReducer(state.srDefaultInfo, action),
    srRoomBean: SRRoomRedux(state.srRoomBean, action),
    boutiqueAreaBean: BoutiqueAreaBeanReducer(state.boutiqueAreaBean, action),
    boutiqueDefaultInfo: BoutiqueDefaultInfoReducer(state.boutiqueDefaultInfo, action),
    functionBeans: FunctionMenuDataReducer(state.functionBeans, action),
    functionMenuListMap: FunctionMenuSeperateReducer(state.functionMenuListMap, action),
    selectedTreeViewMap: SelectedTreeViewReducer(state.selectedTreeViewMap, action),
    selectedBoutiqueTreeViewMap: SelectedBoutiqueTreeViewReducer(state.selectedBoutiqueTreeViewMap, action),
    patrolTaskDeviceLists: MaintenancePatrolDeviceListReducer(state.patrolTaskDeviceLists, action),
    unacceptPatrolTaskListBeans: MaintenancePatrolUnacceptTaskListReducer(
      state.unacceptPatrolTaskListBeans,
      action,
    ),
    acceptedPatrolTaskListBeans: MaintenanceAcceptedPatrolTaskListReducer(
      state.acceptedPatrolTaskListBeans,
      action,
    ),
    finishedPatrolTaskListBeans: MaintenanceFinishedPatrolTaskListReducer(
      state.finishedPatrolTaskListBeans,
      action,
    ),
    rejectPatrolTaskListBeans: MaintenanceRejectPatrolTaskListReducer(
      state.rejectPatrolTaskListBeans,
      action,
    ),
    unacceptRepairTaskListBeans: MaintenanceRepairUnacceptTaskListReducer(
      state.unacceptRepairTaskListBeans,
      action,
    ),
    acceptedRepairTaskListBeans: MaintenanceAcceptedRepairTaskListReducer(
      state.acceptedRepairTaskListBeans,
      action,
    ),
    finishedRepairTaskListBeans: MaintenanceFinishedRepairTaskListReducer(
      state.finishedRepairTaskListBeans,
      action,
    ),
    rejectRepairTaskListBeans: MaintenanceRejectRepairTaskListReducer(
      state.rejectRepairTaskListBeans,
      action,
    ),
  });
}
