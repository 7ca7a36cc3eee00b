import { BuildSettings } from '../../../env/build_settings';
import type { CommonModel } from '../../../model/base/common_model';
import { FunctionBean, FunctionSeparateMenuList } from '../../../model/base/function_bean';
import {
  BoutiqueFunctionInfo,
  BoutiqueFunctionMenuTitle,
} from '../../../model/base/menu/boutique_function_menu';
import { CarbonFunctionInfo, CarbonFunctionMenuTitle } from '../../../model/base/menu/carbon_function_menu';
import { GridFunctionInfo, GridFunctionMenuTitle } from '../../../model/base/menu/grid_function_menu';
import type { EntryTable, SectionTable } from '../../../model/base/menu/menu_table';
import { SRFunctionMenuInfo, SRFunctionMenuTitle } from '../../../model/base/menu/sr_function_menu';
import {
  BoutiqueDefaultInfo,
  BoutiqueDefaultInfoResponseBody,
} from '../../../model/boutique/boutique_default_info';
import type { BoutiqueAreaBean } from '../../../model/config/boutique_area_bean';
import type { SRRoomBean } from '../../../model/config/sr_room_bean';
import {
  BoutiqueTreeMapField,
  SRTreeMapField,
  type BoutiqueBranchTree,
  type BoutiqueTreeMap,
  type SRCircuitTree,
  type SRTreeMap,
} from '../../../model/config/tree_base_bean';
import { SRDefaultInfo, SRDefaultInfoResponseBody } from '../../../model/sr/sr_default_info';
import { reportUncaughtError } from '../../../platform/zone';
import { LocalStorage } from '../../local/local_storage';
import { Address } from '../../net/address';
import { httpManager } from '../../net/api';
import type { NetOptions } from '../../net/net_options';
import { FunctionBeanResponseBody } from '../../net/response/base/function_bean_response_body';
import { ServiceConfigResponseBody } from '../../net/response/config/service_config_response_body';
import { SRParkBeanResponseBody } from '../../net/response/config/sr_park_bean_response_body';
import { toJsonText } from '../../utils/json';
import { DataResult } from './data_result';
import { fetchDecoded } from './fetch_style';
import { SelectLineDao } from './select_line_dao';

const GET: NetOptions = { method: 'get' };

/** Stands in for a transformer area that has no id, so that its branch request still names one. */
export const DEFAULT_AREA_ID = BuildSettings.defaultAreaId;

/** The server's module node names, the key of each module's menu, and the module's two tables. */
const MENU_MODULES: readonly {
  name: string;
  key: string;
  sections: () => SectionTable;
  entries: () => EntryTable;
}[] = [
  {
    name: 'ZhiNengPeiDianShi',
    key: '智能配电室',
    sections: () => SRFunctionMenuTitle.menuTitle,
    entries: () => SRFunctionMenuInfo.functionListInfo,
  },
  {
    name: 'JingPinTaiQu',
    key: '智能台区',
    sections: () => BoutiqueFunctionMenuTitle.menuTitle,
    entries: () => BoutiqueFunctionInfo.functionListInfo,
  },
  {
    name: 'ZhiNengWeiDianWang',
    key: '智能微电网',
    sections: () => GridFunctionMenuTitle.menuTitle,
    entries: () => GridFunctionInfo.functionListInfo,
  },
  {
    name: 'platform',
    key: '数智能碳',
    sections: () => CarbonFunctionMenuTitle.menuTitle,
    entries: () => CarbonFunctionInfo.functionListInfo,
  },
];

// The copies in the preferences are written in the background; a failed write is only reported.
const writeLater = (key: string, value: string) =>
  void LocalStorage.save(key, value).catch(reportUncaughtError);

/**
 * What the start-up restore and the login load besides the user: the service configuration, the
 * menus, the module defaults, the parks and the selection trees. The menu and default requests
 * answer a `DataResult` and never raise for a server failure; the others raise "Failed to load
 * travel_page.json" like all module data access.
 */
export const ConfigDao = {
  /** The configuration file of the default server, which sets the module path prefixes. */
  getServiceConfig(): Promise<ServiceConfigResponseBody> {
    const url =
      'http://' +
      BuildSettings.defaultServerHost +
      ':' +
      BuildSettings.defaultServerPort +
      '/tile/config.json';
    return fetchDecoded(url, undefined, GET, ServiceConfigResponseBody.fromJson);
  },

  /** The user's menu tree: the list and true, or the reply's data and false. */
  async getFunctionBeanList(): Promise<DataResult> {
    const res = await httpManager.netFetch(Address.getMobileMenuList(), undefined, GET);
    if (!res || !res.result) return new DataResult(res?.data, false);
    const body = FunctionBeanResponseBody.fromJson(res.data);
    if (body.success === true) return new DataResult(body.functionBeans ?? [], true);
    return new DataResult(res.data, false);
  },

  /** One menu per module of the tree; modules that do not occur have no entry. */
  updateFunctionMenu(functionBeans: FunctionBean[]): Record<string, FunctionSeparateMenuList> {
    const menus: Record<string, FunctionSeparateMenuList> = {};
    for (const node of functionBeans) {
      const module = MENU_MODULES.find((m) => m.name === node.name);
      if (!module) continue;
      menus[module.key] = ConfigDao.separateFunctionMenu(
        node.children ?? [],
        module.sections(),
        module.entries(),
      );
    }
    return menus;
  },

  /**
   * The sections and entries the module knows, in the server's order. A section is titled with the
   * server's title; a known section stays even when none of its entries is known.
   */
  separateFunctionMenu(
    sections: FunctionBean[],
    sectionTable: SectionTable,
    entryTable: EntryTable,
  ): FunctionSeparateMenuList {
    const navList: CommonModel[][] = [];
    const functionType: string[] = [];
    for (const section of sections) {
      if (section.name === undefined || !sectionTable.has(section.name)) continue;
      functionType.push(section.title ?? '');
      const entries: CommonModel[] = [];
      for (const child of section.children ?? []) {
        const entry = child.name === undefined ? undefined : entryTable.get(child.name);
        if (entry) entries.push(entry);
      }
      navList.push(entries);
    }
    return new FunctionSeparateMenuList(navList, functionType);
  },

  /** The smart-room default selection, kept under "sr-default-config-info" when it comes. */
  async getSRDefaultInfo(tenantId: string): Promise<DataResult> {
    const res = await httpManager.netFetch(Address.getSRDefaultInfo(tenantId), undefined, GET);
    if (!res || !res.result) return new DataResult(res?.data, false);
    const body = SRDefaultInfoResponseBody.fromJson(res.data);
    if (body.success !== true || !body.result) return new DataResult(res.data, false);
    writeLater('sr-default-config-info', toJsonText(SRDefaultInfo.toJson(body.result)));
    return new DataResult(body.result, true);
  },

  /** The transformer-area default selection, kept under "boutique-default-config-info" when it comes. */
  async getBoutiqueDefaultInfo(tenantId: string, indusparkId: string): Promise<DataResult> {
    const res = await httpManager.netFetch(
      Address.getBoutiqueDefaultInfo(tenantId, indusparkId),
      undefined,
      GET,
    );
    if (!res || !res.result) return new DataResult(res?.data, false);
    const body = BoutiqueDefaultInfoResponseBody.fromJson(res.data);
    if (body.success !== true || !body.result) return new DataResult(res.data, false);
    writeLater('boutique-default-config-info', toJsonText(BoutiqueDefaultInfo.toJson(body.result)));
    return new DataResult(body.result, true);
  },

  /** The tenant's industrial parks. */
  getSRPark(tenantId: string): Promise<SRParkBeanResponseBody> {
    return fetchDecoded(Address.getSRPark(tenantId), undefined, GET, SRParkBeanResponseBody.fromJson);
  },

  /** The circuit, transformer and TTU trees of a room, fetched one after another and kept. */
  async selectedRoom1(room: SRRoomBean): Promise<SRTreeMap> {
    const map: SRTreeMap = {};
    map['回路'] = (await ConfigDao.loadCircuitData(room)) ?? [];
    map['变压器'] = (await ConfigDao.loadTransformerData(room)) ?? [];
    map['ttu'] = (await ConfigDao.loadTTUData(room)) ?? [];
    writeLater('selected-tree-view-info', toJsonText(SRTreeMapField.write(map)));
    return map;
  },

  async loadCircuitData(room: SRRoomBean): Promise<SRCircuitTree[] | undefined> {
    const body = await SelectLineDao.fetch(room.id ?? '');
    return body.success === true ? body.result : undefined;
  },

  async loadTransformerData(room: SRRoomBean): Promise<SRCircuitTree[] | undefined> {
    const body = await SelectLineDao.fetchSRTransformer(room.id ?? '');
    return body.success === true ? body.result : undefined;
  },

  /** The room's TTUs, each with its devices as children: one request per TTU, in turn. */
  async loadTTUData(room: SRRoomBean): Promise<SRCircuitTree[] | undefined> {
    const body = await SelectLineDao.fetchTTUInfo(room.id ?? '');
    if (body.success !== true) return undefined;
    const ttus = body.result ?? [];
    for (const ttu of ttus) {
      // The device list is taken as sent, whatever its `success` says.
      ttu.children = (await SelectLineDao.fetchSRTTUSubDevice(ttu.id ?? '')).result;
    }
    return ttus;
  },

  /** The branch tree of an area, kept under "boutique-area-branch". */
  async selectedBoutiqueArea1(area: BoutiqueAreaBean): Promise<BoutiqueTreeMap> {
    const map: BoutiqueTreeMap = { 分支: await ConfigDao.loadAreaBranchData(area) };
    writeLater('boutique-area-branch', toJsonText(BoutiqueTreeMapField.write(map)));
    return map;
  },

  /** The area's branch topology as a list of its one root, or empty. */
  async loadAreaBranchData(area: BoutiqueAreaBean): Promise<BoutiqueBranchTree[]> {
    const body = await SelectLineDao.fetchBoutiqueBranch(area.id ?? DEFAULT_AREA_ID);
    const branches: BoutiqueBranchTree[] = [];
    if (body.success === true && body.result) branches.push(body.result);
    return branches;
  },
};
