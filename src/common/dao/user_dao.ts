import { LoginResponseBody, UserInfoResponseBody } from '../net/response/base/user_response_bodies';
import { BoutiqueDefaultInfo } from '../../model/boutique/boutique_default_info';
import { BoutiqueAreaBean, newBoutiqueAreaBean } from '../../model/config/boutique_area_bean';
import { ServiceConfigBean } from '../../model/config/service_config_bean';
import { SRParkBean } from '../../model/config/sr_park_bean';
import { newSRRoomBean, SRRoomBean } from '../../model/config/sr_room_bean';
import {
  BoutiqueBranchTree,
  leafSRCircuitTree,
  SRCircuitTree,
  type BoutiqueTreeMap,
  type SRTreeMap,
} from '../../model/config/tree_base_bean';
import { SRDefaultInfo } from '../../model/sr/sr_default_info';
import { User, userToStoredJson } from '../../model/user';
import {
  RefreshFunctionMenuDataAction,
  RefreshFunctionSeparateListDataAction,
} from '../../redux/function_menu_redux';
import { RefreshLocaleAction } from '../../redux/locale_redux';
import type { EpicStore } from '../../redux/middleware/epic_store';
import type { OrvState } from '../../redux/orv_state';
import {
  RefreshBoutiqueDefaultInfoAction,
  RefreshSelectedBoutiqueTreeViewDataAction,
  RefreshSelectedTreeViewDataAction,
  RefreshSRDefaultInfoAction,
} from '../../redux/selection_redux';
import type { Store } from '../../redux/store';
import { UpdateUserAction } from '../../redux/user_redux';
import { BuildSettings } from '../../env/build_settings';
import { reportUncaughtError } from '../../platform/zone';
import { LocalStorage } from '../local/local_storage';
import { Address } from '../net/address';
import { httpManager } from '../net/api';
import { CommonUtils } from '../utils/common_utils';
import { isJsonObject, toJsonText, tryParseJson } from '../utils/json';
import type { RecordCodec } from '../utils/record';
import { ConfigDao } from './base/config_dao';
import { DataResult } from './base/data_result';
import { GridDao } from './grid/grid_dao';

/** The five kinds of the smart-room selection trees, in this order. */
export const SR_TREE_KINDS = ['回路', '变压器', 'ttu', '园区', '微电网'] as const;
export const BRANCH_KIND = '分支';

type AnyStore = Pick<Store<OrvState>, 'getState' | 'dispatch'>;

const text = (v: string | undefined) => v ?? '';

/**
 * Reads a stored JSON text with a record reader. A value that cannot be read (not JSON, wrong types)
 * counts as nothing stored: it is removed, and the restore goes on without it.
 */
async function readStored<T>(key: string, read: (json: unknown) => T): Promise<T | undefined> {
  const raw = await LocalStorage.get(key);
  if (raw === undefined || raw === '') return undefined;
  try {
    const json = tryParseJson(raw);
    if (json === undefined) throw new SyntaxError(`"${key}" does not hold JSON`);
    return read(json);
  } catch (error) {
    console.log(`stored "${key}" cannot be read and is dropped: ${String(error)}`);
    await LocalStorage.remove(key);
    return undefined;
  }
}

/** A stored decimal index ("theme-color", "locale"); an unreadable one is dropped. */
async function readStoredInt(key: string): Promise<number | undefined> {
  const raw = await LocalStorage.get(key);
  if (raw === undefined || raw === '') return undefined;
  if (!/^-?\d+$/.test(raw.trim())) {
    await LocalStorage.remove(key);
    return undefined;
  }
  return parseInt(raw, 10);
}

function readTreeMap<T>(json: unknown, kinds: readonly string[], codec: RecordCodec<T>): Record<string, T[]> {
  if (!isJsonObject(json)) throw new TypeError('a tree map must be a JSON object');
  const map: Record<string, T[]> = {};
  for (const kind of kinds) {
    const list = json[kind];
    if (list === undefined || list === null) map[kind] = [];
    else if (!Array.isArray(list)) throw new TypeError(`"${kind}" must be a list`);
    else map[kind] = list.map((e) => codec.fromJson(e));
  }
  return map;
}

/** A default reply that cannot be read counts as no default: the start-up or the login goes on. */
async function orFailed(request: Promise<DataResult>): Promise<DataResult> {
  try {
    return await request;
  } catch (error) {
    console.log(`default not taken: ${String(error)}`);
    return new DataResult(undefined, false);
  }
}

const writeLater = (key: string, value: string) =>
  void LocalStorage.save(key, value).catch(reportUncaughtError);

export const UserDao = {
  /**
   * The start-up restore: configuration, session, server address, theme, defaults, selections, trees,
   * menus and locale. Answers `result` true exactly when a stored user and a token exist.
   */
  async initUserInfo(store: AnyStore): Promise<DataResult> {
    // 1. Service configuration; when it cannot be fetched the stored copy (or the build's prefixes)
    // stands in, so that the start always reaches "login" or "home".
    let appServices: ServiceConfigBean | undefined;
    let fetched = false;
    try {
      appServices = (await ConfigDao.getServiceConfig()).appServices;
      fetched = true;
    } catch (error) {
      console.log(`service configuration not fetched: ${String(error)}`);
    }
    if (fetched && appServices) {
      writeLater('SERVICE_CONFIG', toJsonText(ServiceConfigBean.toJson(appServices)));
      Address.applyServiceConfig(appServices);
    } else {
      const stored = await readStored('SERVICE_CONFIG', ServiceConfigBean.fromJson);
      if (stored) Address.applyServiceConfig(stored);
    }

    // 2.-3. Session.
    const token = await LocalStorage.get('token');
    const hasToken = token !== undefined && token !== '';
    const local = await UserDao.getUserInfoLocal();
    if (local.result && hasToken) store.dispatch(new UpdateUserAction(local.data as User));

    // 4. Server address.
    const serverIp = await LocalStorage.get('server_ip');
    const serverPort = await LocalStorage.get('server_port');
    if (serverIp === undefined || serverPort === undefined) {
      writeLater('server_ip', BuildSettings.defaultServerHost);
      writeLater('server_port', '80');
      Address.setHost(BuildSettings.defaultServerHost);
    } else {
      Address.setHost(serverIp);
    }

    // 5. Theme.
    const theme = await readStoredInt('theme-color');
    if (theme !== undefined) {
      try {
        CommonUtils.pushTheme(store as Store<OrvState>, theme);
      } catch (error) {
        console.log(String(error));
        await LocalStorage.remove('theme-color');
      }
    }

    // 6.-7. Module defaults: restored, else fetched for a known user.
    const srDefault = await readStored('sr-default-config-info', SRDefaultInfo.fromJson);
    if (srDefault) CommonUtils.pushSRDefaultInfo(store as Store<OrvState>, srDefault);
    else if (store.getState().userInfo.id !== undefined) {
      const r = await orFailed(ConfigDao.getSRDefaultInfo(text(store.getState().userInfo.tenantId)));
      if (r.result) store.dispatch(new RefreshSRDefaultInfoAction(r.data as SRDefaultInfo));
    }
    const boutiqueDefault = await readStored('boutique-default-config-info', BoutiqueDefaultInfo.fromJson);
    if (boutiqueDefault) CommonUtils.pushBoutiqueDefaultInfo(store as Store<OrvState>, boutiqueDefault);
    else if (store.getState().userInfo.id !== undefined) {
      const user = store.getState().userInfo;
      const r = await orFailed(ConfigDao.getBoutiqueDefaultInfo(text(user.tenantId), text(user.indusparkId)));
      if (r.result) store.dispatch(new RefreshBoutiqueDefaultInfoAction(r.data as BoutiqueDefaultInfo));
    }

    // 8. Saved selections.
    const park = await readStored('sr-selected-park', SRParkBean.fromJson);
    if (park) CommonUtils.pushSRPark(store as Store<OrvState>, park);
    const room = await readStored('sr-selected-room', SRRoomBean.fromJson);
    if (room) CommonUtils.pushSRRoom(store as Store<OrvState>, room);
    const area = await readStored('boutique-selected-area', BoutiqueAreaBean.fromJson);
    if (area) CommonUtils.pushBoutiqueArea(store as Store<OrvState>, area);

    // 9.-10. Selection trees.
    const trees = await readStored('selected-tree-view-info', (j) =>
      readTreeMap(j, SR_TREE_KINDS, SRCircuitTree),
    );
    if (trees) CommonUtils.pushSelectedTree(store as Store<OrvState>, trees);
    const branches = await readStored('boutique-area-branch', (j) =>
      readTreeMap(j, [BRANCH_KIND], BoutiqueBranchTree),
    );
    if (branches) CommonUtils.pushAreaBranch(store as Store<OrvState>, branches);

    // 11. Menus, always from the server; a reply that cannot be read leaves the menus out.
    if (store.getState().userInfo.id !== undefined) await UserDao.loadMenus(store).catch(reportUncaughtError);

    // 12. Locale.
    const locale = await readStoredInt('locale');
    if (locale !== undefined) CommonUtils.changeLocale(store as Store<OrvState>, locale);
    else store.dispatch(new RefreshLocaleAction(store.getState().systemLocale));

    return new DataResult(local.data, local.result && hasToken);
  },

  /** The stored user; an unreadable copy counts as none. */
  async getUserInfoLocal(): Promise<DataResult> {
    const user = await readStored('user-info', User.fromJson);
    return user ? new DataResult(user, true) : new DataResult(undefined, false);
  },

  async loadMenus(store: { dispatch(action: object): unknown }): Promise<void> {
    const menus = await ConfigDao.getFunctionBeanList();
    if (!menus.result) return;
    const list = menus.data as Parameters<typeof ConfigDao.updateFunctionMenu>[0];
    store.dispatch(new RefreshFunctionMenuDataAction(list));
    store.dispatch(new RefreshFunctionSeparateListDataAction(ConfigDao.updateFunctionMenu(list)));
  },

  /**
   * The login: credentials, token, user, then the module defaults, selection trees and menus, each
   * dispatched as it arrives. Answers `result` = whether the login succeeded.
   */
  async login(username: string, password: string, store: EpicStore<OrvState>): Promise<DataResult> {
    await LocalStorage.save('user-name', username);
    await httpManager.clearAuthorization();
    const res = await httpManager.netFetch(Address.login(username, password), undefined, { method: 'post' });
    let ok = res?.result ?? false;
    if (!ok || !res) return new DataResult(undefined, false);

    const body = LoginResponseBody.fromJson(res.data);
    ok = body.success ?? false;
    if (!ok) return new DataResult(undefined, false);
    // The next request loads the new token from storage (and makes the GraphQL client with it).
    if (body.result !== undefined) await LocalStorage.save('token', body.result);

    await LocalStorage.save('user-pw', password);
    const info = await UserDao.getUserInfo();
    if (info.result) store.dispatch(new UpdateUserAction(info.data as User));

    const user = () => store.state.userInfo;

    const sr = await ConfigDao.getSRDefaultInfo(text(user().tenantId));
    if (sr.result) {
      const record = sr.data as SRDefaultInfo;
      store.dispatch(new RefreshSRDefaultInfoAction(record));
      const map: SRTreeMap = await ConfigDao.selectedRoom1(
        newSRRoomBean(record.switchRoomId, record.switchRoomName),
      );
      const parks = await ConfigDao.getSRPark(text(user().tenantId));
      if (parks.success === true)
        map['园区'] = (parks.srParkBean ?? []).map((p) => leafSRCircuitTree(p.id, p.name));
      const controllers = await GridDao.getSynthesisMicrogridController(text(user().indusparkId));
      if (controllers.success === true && controllers.result && controllers.result.length > 0) {
        map['微电网'] = controllers.result.map((c) => leafSRCircuitTree(c.value, c.name));
      } else {
        delete map['微电网'];
      }
      writeLater('selected-tree-view-info', toJsonText(treeMapJson(map, SRCircuitTree)));
      store.dispatch(new RefreshSelectedTreeViewDataAction(map));
    }

    // A defaults reply that cannot be read is a failed fetch: the login goes on without it.
    const bq = await orFailed(
      ConfigDao.getBoutiqueDefaultInfo(text(user().tenantId), text(user().indusparkId)),
    );
    if (bq.result) {
      const record = bq.data as BoutiqueDefaultInfo;
      store.dispatch(new RefreshBoutiqueDefaultInfoAction(record));
      const areaBean = newBoutiqueAreaBean({
        id: record.areaId,
        name: record.areaName,
        indsparkId: record.indsparkId,
        location: '',
        leader: '',
        telephone: '',
        volChanger: '',
        remark: '',
        longitude: '',
        latitude: '',
      });
      areaBean.parentId = undefined;
      const branchMap: BoutiqueTreeMap = await ConfigDao.selectedBoutiqueArea1(areaBean);
      store.dispatch(new RefreshSelectedBoutiqueTreeViewDataAction(branchMap));
    }

    await UserDao.loadMenus(store);
    return new DataResult(undefined, true);
  },

  /**
   * The logged-in user's record, kept under "user-info". A reply whose `success` is false is not a
   * user: nothing is stored and the answer is false.
   */
  async getUserInfo(): Promise<DataResult> {
    const res = await httpManager.netFetch(Address.getESUserInfo());
    if (!res || !res.result) return new DataResult(res?.data, false);
    const body = UserInfoResponseBody.fromJson(res.data);
    if (body.success === false) return new DataResult(res.data, false);
    const user = User.fromJson(body.result ?? {});
    writeLater('user-info', toJsonText(userToStoredJson(user)));
    return new DataResult(user, true);
  },

  /** The logout clean-up: token dropped and removed, stored user removed, empty user in the store. */
  async clearAll(store: AnyStore): Promise<void> {
    const cleared = httpManager.clearAuthorization();
    void LocalStorage.remove('user-info').catch(reportUncaughtError);
    store.dispatch(new UpdateUserAction(User.create()));
    await cleared;
  },
};

function treeMapJson<T>(map: Record<string, T[]>, codec: RecordCodec<T>) {
  const out: Record<string, unknown> = {};
  for (const [k, list] of Object.entries(map)) out[k] = list.map((n) => codec.toJson(n));
  return out;
}
