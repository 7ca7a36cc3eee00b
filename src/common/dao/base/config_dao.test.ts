/*
 * Checks ConfigDao against a fake request function and a captured LocalStorage.save, so neither
 * network nor storage is touched. Each case registers answers by URL with serve, calls a ConfigDao
 * method, and then compares the result, the order of the requests and what was saved. The
 * bookkeeping variables are shared by the whole file and reset before each test. The cases keep
 * three outcomes apart: a usable reply, a reply whose envelope says success false, and a request
 * that failed or gave no reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BuildSettings } from '../../../env/build_settings';
import { FunctionBean, type FunctionSeparateMenuList } from '../../../model/base/function_bean';
import { SRFunctionMenuInfo } from '../../../model/base/menu/sr_function_menu';
import { newBoutiqueAreaBean } from '../../../model/config/boutique_area_bean';
import { newSRRoomBean } from '../../../model/config/sr_room_bean';
import { LocalStorage } from '../../local/local_storage';
import { Address } from '../../net/address';
import { httpManager } from '../../net/api';
import { ResultData } from '../../net/result_data';
import { parseJson } from '../../utils/json';
import { ConfigDao } from './config_dao';
import { FETCH_FAILURE } from './fetch_style';

// Vitest hoists this call above the imports, so ConfigDao already receives the fake httpManager
// when it loads. The fake has netFetch and nothing else; a call to another member would throw.
vi.mock('../../net/api', () => ({ httpManager: { netFetch: vi.fn() } }));

/**
 * This is the same function ConfigDao calls; vi.mocked changes its type only.
 */
const netFetch = vi.mocked(httpManager.netFetch);
/**
 * The host in this base must match the one given to Address.setHost in beforeEach, or no API
 * answer would be found.
 */
const API = 'http://10.20.30.40:80/tarvenho_api/';
/**
 * The URLs are written out in full and not built with the program's own helpers. A changed path,
 * parameter name or parameter order therefore fails as an unexpected request.
 */
const url = {
  menu: `${API}permission/getMenuList`,
  srDefault: (tenant: string) => `${API}tvk/getUserDefaultData?indusparkId=&tenantId=${tenant}`,
  boutiqueDefault: (tenant: string, park: string) =>
    `${API}param/ralm?tenantId=${tenant}&indusparkId=${park}`,
  // The parameter transmissionId carries a different id depending on the endpoint: a tenant here,
  // a room for transformers and TTUs, and a TTU for devices.
  parks: (tenant: string) => `${API}induspark/getListByTenantId?transmissionId=${tenant}`,
  circuits: (room: string) => `${API}tvk/circuit/getCircuitTree?switchRoomId=${room}`,
  transformers: (room: string) => `${API}tvk/electricMonitor/searchAllTransformer?transmissionId=${room}`,
  ttus: (room: string) => `${API}tvk/subttu/searchAllSubTtuInfo?transmissionId=${room}`,
  devices: (ttu: string) => `${API}tvk/equipmentInfo/searchAllEquipmentInfo?transmissionId=${ttu}`,
  branch: (area: string) =>
    `${API}ralm/topologicalRelationship/getTopologicalRelationshipNoMeter?areaInfoId=${area}`,
};

/** A reply as the request road hands it over: the envelope decoded from text, numbers kept exact. */
const envelope = (result: unknown, change: Record<string, unknown> = {}) =>
  new ResultData(
    parseJson(
      JSON.stringify({
        success: true,
        message: '操作成功',
        code: 200,
        timestamp: 1717000000000,
        result,
        ...change,
      }),
    ),
    true,
  );
/**
 * The request itself succeeded here, so ResultData gets true and only the envelope says no. A
 * result can still be supplied, to check that it is ignored or used.
 */
const refused = (result: unknown = null) =>
  envelope(result, { success: false, message: '操作失败', code: 500 });
/**
 * Here the second argument is false and the data is plain text without an envelope, which is what
 * separates a failed request from a refused one.
 */
const failed = new ResultData('Http status error [500]', false);

/**
 * A key mapped to undefined stands for a request without a reply; a key that is absent means the
 * request was not expected.
 */
let answers: Map<string, ResultData | undefined>;
let asked: string[];
let busy: number;
let mostAtOnce: number;
let saved: [string, string][];

function serve(routes: [string, ResultData | undefined][]) {
  // The whole map is replaced, so a second call in one test would drop the answers of the first.
  answers = new Map(routes);
}

// The fake road answers by exact URL and records the order of the requests and how many overlapped.
beforeEach(() => {
  Address.setHost('10.20.30.40');
  answers = new Map();
  asked = [];
  busy = 0;
  mostAtOnce = 0;
  saved = [];
  // Calls and behaviour left by the previous test are cleared before the new behaviour is
  // installed.
  netFetch.mockReset();
  netFetch.mockImplementation(async (u, data, options) => {
    // The URL is recorded before the first await, so the list shows the order in which requests
    // were issued, not the order in which they finished.
    asked.push(u);
    // These two checks run inside the request, so every call must be a GET without a body; a
    // failed check rejects that request.
    expect(data).toBeUndefined();
    expect(options).toEqual({ method: 'get' });
    mostAtOnce = Math.max(mostAtOnce, ++busy);
    // The pause keeps a request open while others may start. Without it, busy would return to 0
    // before a parallel call could raise it to 2, and mostAtOnce would be 1 even for overlapping
    // requests.
    await new Promise((r) => setTimeout(r, 1));
    busy--;
    // The test uses has and not the value, because undefined is a valid answer.
    if (!answers.has(u)) throw new Error(`unexpected request ${u}`);
    return answers.get(u);
  });
  vi.spyOn(LocalStorage, 'save').mockImplementation(async (key, value) => {
    saved.push([key, value]);
  });
});

const stored = (key: string) => {
  // More than one save under the same key fails the check. A key that was not saved gives
  // undefined, so nothing is parsed.
  const hits = saved.filter(([k]) => k === key);
  expect(hits.length).toBeLessThanOrEqual(1);
  return hits[0] && JSON.parse(hits[0][1]);
};

describe('getServiceConfig', () => {
  // This address comes from the build settings, while the API host set in beforeEach differs from
  // it in path and origin; the test relies on that to tell the two apart.
  const configUrl = `http://${BuildSettings.defaultServerHost}:${BuildSettings.defaultServerPort}/tile/config.json`;

  it('reads the default server file, not the API host, without an envelope', async () => {
    serve([
      [
        configUrl,
        new ResultData(
          parseJson('{"current":"appServices","appServices":{"systemService":":81/sys/"}}'),
          true,
        ),
      ],
    ]);
    const config = await ConfigDao.getServiceConfig();
    expect(asked).toEqual([configUrl]);
    // toStrictEqual tells an undefined property from an absent one, so the four services not in
    // the file must still appear as keys.
    expect(config.appServices).toStrictEqual({
      smartSwitchRoom: undefined,
      smartArea: undefined,
      smartOperationAndMaintenance: undefined,
      smartMicrogrid: undefined,
      systemService: ':81/sys/',
    });
  });

  it.each([
    ['no reply', undefined],
    ['a failed request', failed],
  ])('fails on %s', async (_, answer) => {
    // Both answers must end in the same error, so a caller cannot tell a missing reply from a
    // failed request.
    serve([[configUrl, answer]]);
    await expect(ConfigDao.getServiceConfig()).rejects.toThrow(FETCH_FAILURE);
  });
});

describe('getFunctionBeanList', () => {
  // The id is text because its 18 digits go beyond the integers a JavaScript number holds exactly.
  const tree = [{ id: '394218266186223616', name: 'platform', title: '数智能碳', children: [] }];

  // The last column computes the expected data from the answer, since refused and failed replies
  // hand their own data back. A success with a null list counts as true with an empty list, unlike
  // the default records further down, where a null record gives false.
  it.each([
    ['a successful list', envelope(tree), true, () => [FunctionBean.fromJson(tree[0])]],
    ['success without a list: an empty list', envelope(null), true, () => []],
    ['success false: the reply and false', refused(), false, (r: ResultData) => r.data],
    ['a failed request: its error text and false', failed, false, () => 'Http status error [500]'],
    ['no reply: nothing and false', undefined, false, () => undefined],
  ])('%s', async (_, answer, result, data: (r: ResultData) => unknown) => {
    serve([[url.menu, answer]]);
    const r = await ConfigDao.getFunctionBeanList();
    expect(asked).toEqual([url.menu]);
    expect(r.result).toBe(result);
    expect(r.data).toEqual(data(answer as ResultData));
  });

  it('raises the type error of a malformed menu tree', async () => {
    // The level is text here, and the call must reject; a malformed tree is not reported as result
    // false.
    serve([[url.menu, envelope([{ name: 'platform', level: '1' }])]]);
    await expect(ConfigDao.getFunctionBeanList()).rejects.toThrow(TypeError);
  });
});

/** A menu map in short: section titles and the routes of their entries. */
const outline = (menus: Record<string, FunctionSeparateMenuList>) =>
  Object.fromEntries(
    Object.entries(menus).map(([k, m]) => [
      k,
      { titles: m.functionType, routes: m.navList.map((s) => s.map((e) => e.url)) },
    ]),
  );

// Each row holds a server tree and the outline expected from it. In the first row three entries
// sit under PowerWatch, but videoMonitor is unknown there, so two routes remain; BigScreen is not
// a known section and vanishes with its entry.
describe('updateFunctionMenu', () => {
  // prettier-ignore
  it.each([
    [
      'unknown sections and entries are dropped; the server title heads the section',
      [{ name: 'JingPinTaiQu', children: [
        { name: 'PowerWatch', title: '配电监测（台区）', children: [{ name: 'PowerWatch1' }, { name: 'videoMonitor' }, { name: 'LoadPredict' }] },
        { name: 'BigScreen', title: '大屏展示', children: [{ name: 'PowerWatch1' }] },
      ] }],
      { 智能台区: { titles: ['配电监测（台区）'], routes: [['boutique_branch_distribution_page', 'boutique_distribution_load_page']] } },
    ],
    [
      'no node of the four module names gives an empty map',
      [{ name: 'ZhiNengYunWei', children: [{ name: 'powerMonitor', title: 'x' }] }, { name: 'zhinengpeidianshi' }, { title: '无名' }],
      {},
    ],
    [
      'a module without children has an empty menu',
      [{ name: 'ZhiNengPeiDianShi', title: '智能配电室' }],
      { 智能配电室: { titles: [], routes: [] } },
    ],
    [
      'a known section stays without known entries; a missing title is the empty text',
      [{ name: 'ZhiNengPeiDianShi', children: [{ name: 'powerMonitor', children: [{ name: 'gisMap' }] }, { name: 'environment', title: '运行环境' }] }],
      { 智能配电室: { titles: ['', '运行环境'], routes: [[], []] } },
    ],
    [
      'both microgrid statistics sections are known, in the server order',
      [{ name: 'ZhiNengWeiDianWang', children: [
        { name: 'zqEnergyStatistics', title: '能源统计', children: [{ name: 'windPowerStatistics' }, { name: 'photovoltaicPowerStatistics' }] },
        { name: 'energyStatistics', title: '统计', children: [{ name: 'pvMonitorNew' }] },
      ] }],
      { 智能微电网: { titles: ['能源统计', '统计'], routes: [['photovoltaic_generate_page', 'photovoltaic_generate_page'], ['photovoltaic_zq_monitor_page']] } },
    ],
    [
      'entries are looked for only one level below a section',
      [{ name: 'platform', children: [
        { name: 'platformEnergyAnalysis', title: '能源分析', children: [{ name: 'gis', children: [{ name: 'urbanEnergyAnalysis' }] }, { name: 'platformEnergyAnalysis' }] },
        { name: 'powerOperationMonitoring', title: '条目不是分区' },
      ] }],
      { 数智能碳: { titles: ['能源分析'], routes: [['total_consume_page']] } },
    ],
    [
      'a later module node replaces the earlier one',
      [
        { name: 'platform', children: [{ name: 'carbonInfo', title: '旧', children: [] }] },
        { name: 'JingPinTaiQu', children: [] },
        { name: 'platform', children: [{ name: 'reportAnalysis', title: '新', children: [{ name: 'platformCarbonAnalysisReport' }] }] },
      ],
      { 数智能碳: { titles: ['新'], routes: [['carbon_emission_report_list_page']] }, 智能台区: { titles: [], routes: [] } },
    ],
  ])('%s', (_, tree, expected) => {
    // The nodes pass through FunctionBean.fromJson first, so absent titles and children reach the
    // menu code in the form the real reply would give them.
    const beans = tree.map((node) => FunctionBean.fromJson(node));
    expect(outline(ConfigDao.updateFunctionMenu(beans))).toEqual(expected);
  });

  it('hands out the table entry itself, with its icon and title', () => {
    // The same entry name is given twice on purpose: duplicates are kept, and both positions are
    // checked.
    const beans = [FunctionBean.fromJson({ name: 'ZhiNengPeiDianShi', children: [{ name: 'powerMonitor', title: '配电监测', children: [{ name: 'onlineCircuitMonitor' }, { name: 'onlineCircuitMonitor' }] }] })]; // prettier-ignore
    const [first, second] = ConfigDao.updateFunctionMenu(beans)['智能配电室'].navList[0];
    // toBe compares identity, so the menu shares its entries with the static table. Changing a
    // handed-out entry would change it for every later menu.
    expect(first).toBe(SRFunctionMenuInfo.functionListInfo.get('onlineCircuitMonitor'));
    expect(second).toBe(first);
    expect(first).toMatchObject({ icon: 'static/images/function1.png', title: '回路监测' });
  });
});

// prettier-ignore
const DEFAULTS = [
  ['getSRDefaultInfo', () => ConfigDao.getSRDefaultInfo('390001'), url.srDefault('390001'), 'sr-default-config-info', { switchRoomId: '394205118262734848', switchRoomName: '1#配电房' }, 26],
  ['getBoutiqueDefaultInfo', () => ConfigDao.getBoutiqueDefaultInfo('390001', '391000'), url.boutiqueDefault('390001', '391000'), 'boutique-default-config-info', { areaId: '392386020743581696', areaName: '星湖1号台区' }, 8],
] as const;

// Both methods must behave alike, so one set of cases runs for each row. The last column is the
// number of keys expected in the saved copy.
describe.each(DEFAULTS)('%s', (_, call, address, key, record, keyCount) => {
  it('answers the record and keeps its full JSON text', async () => {
    serve([[address, envelope(record)]]);
    const r = await call();
    expect(asked).toEqual([address]);
    expect(r.result).toBe(true);
    // The server sends two fields, while the answered record may hold more, so only the sent ones
    // are compared.
    expect(r.data).toMatchObject(record);
    const copy = stored(key);
    expect(copy).toMatchObject(record);
    // The count is 26 for the smart-room record and 8 for the boutique one, although two fields
    // were sent. JSON text drops undefined properties, so the absent fields have to be written
    // with a value such as null.
    expect(Object.keys(copy)).toHaveLength(keyCount);
  });

  // The flag must really be true: a null success is treated like false even though a complete
  // record came with it.
  it.each([
    ['success without a record', envelope(null)],
    ['success absent', envelope(record, { success: null })],
    ['success false', refused(record)],
    ['a failed request', failed],
    ['no reply', undefined],
  ])('answers the reply data and false, and keeps nothing, on %s', async (_case, answer) => {
    serve([[address, answer]]);
    const r = await call();
    expect(r.result).toBe(false);
    // toBe demands the very data of the reply, not a copy; with no reply the optional access makes
    // the expected value undefined.
    expect(r.data).toBe(answer?.data);
    expect(saved).toEqual([]);
  });
});

describe('getSRPark', () => {
  it('answers the parks of the tenant in their own field', async () => {
    serve([[url.parks('390001'), envelope([{ id: '391000', name: '星湖产业园', delFlag: 0 }])]]);
    const body = await ConfigDao.getSRPark('390001');
    expect(body.srParkBean?.map((p) => p.name)).toEqual(['星湖产业园']);
  });

  // A refusal is not an error for this method: it resolves with success false and no parks, and
  // the caller has to look at the flag. Only the failed request rejects.
  it('completes on success false and fails on a failed request', async () => {
    serve([
      [url.parks('a'), refused()],
      [url.parks('b'), failed],
    ]);
    await expect(ConfigDao.getSRPark('a')).resolves.toMatchObject({ success: false, srParkBean: undefined });
    await expect(ConfigDao.getSRPark('b')).rejects.toThrow(FETCH_FAILURE);
  });
});

describe('selectedRoom1', () => {
  const room = newSRRoomBean('394205118262734848', '1#配电房');
  const R = room.id!;
  // Three units cover three device replies: a normal list, a list inside a refused envelope, and
  // no list at all.
  const ttus = ['ttu1', 'ttu2', 'ttu3'].map((id) => ({ id, name: `${id} 融合终端`, children: [] }));

  it('fetches circuits, transformers, TTUs and each TTU’s devices one after another, and keeps the map', async () => {
    serve([
      [url.circuits(R), envelope([{ id: 'c1', name: '1#进线', children: [{ id: 'c11', name: '1AA1' }] }])],
      [url.transformers(R), envelope([{ id: '394313347064926208', name: '1#变压器' }])],
      [url.ttus(R), envelope(ttus)],
      [url.devices('ttu1'), envelope([{ id: 'd1', name: '多功能电表' }])],
      // The device list is used whatever its envelope says; a missing list leaves no children.
      [url.devices('ttu2'), refused([{ id: 'd2', name: '温湿度传感器' }])],
      [url.devices('ttu3'), envelope(null)],
    ]);
    const map = await ConfigDao.selectedRoom1(room);

    expect(asked).toEqual([
      url.circuits(R), url.transformers(R), url.ttus(R), url.devices('ttu1'), url.devices('ttu2'), url.devices('ttu3'),
    ]); // prettier-ignore
    expect(mostAtOnce).toBe(1);
    // The key order is compared as well, here and again in the saved copy.
    expect(Object.keys(map)).toEqual(['回路', '变压器', 'ttu']);
    expect(map['回路'][0].children?.[0].name).toBe('1AA1');
    expect(map['变压器'][0].id).toBe('394313347064926208');
    // The third unit started with an empty children list, yet ends with undefined: the device
    // reply replaces the children even when it holds none.
    expect(map['ttu'].map((t) => t.children?.map((d) => d.id))).toEqual([['d1'], ['d2'], undefined]);

    const copy = stored('selected-tree-view-info');
    expect(Object.keys(copy)).toEqual(['回路', '变压器', 'ttu']);
    // Fields left undefined in memory appear as null in the saved text, for the unit and for its
    // devices alike. The whole object is compared, so a dropped or added key fails.
    expect(copy['ttu'][0]).toEqual({
      id: 'ttu1', name: 'ttu1 融合终端', title: null, switchRoomName: null, code: null, isCalculating: null,
      children: [{ id: 'd1', name: '多功能电表', title: null, switchRoomName: null, code: null, isCalculating: null, children: null }],
    }); // prettier-ignore
    expect(copy['ttu'][2].children).toBeNull();
  });

  // The refused TTU reply carries three units, but they are ignored and the requests stop at
  // three. Compare the device replies above, whose list is used despite a refusal.
  it('gives empty lists for refused or empty trees and asks no devices for refused TTUs', async () => {
    serve([
      [url.circuits(R), envelope(null)],
      [url.transformers(R), refused([{ id: 't1' }])],
      [url.ttus(R), refused(ttus)],
    ]);
    const map = await ConfigDao.selectedRoom1(room);
    expect(asked).toEqual([url.circuits(R), url.transformers(R), url.ttus(R)]);
    expect(map).toEqual({ 回路: [], 变压器: [], ttu: [] });
    expect(stored('selected-tree-view-info')).toEqual({ 回路: [], 变压器: [], ttu: [] });
  });

  // An absent id becomes an empty parameter, not the text 'undefined', and the request is still
  // sent.
  it('asks with empty ids for a room and a TTU without id', async () => {
    serve([
      [url.circuits(''), envelope([])],
      [url.transformers(''), envelope([])],
      [url.ttus(''), envelope([{ name: '无编号终端' }])],
      [url.devices(''), envelope([])],
    ]);
    const map = await ConfigDao.selectedRoom1(newSRRoomBean(undefined, undefined));
    // Circuits, transformers, TTUs and one device request for the single unit make four.
    expect(asked).toHaveLength(4);
    expect(map['ttu'][0].children).toEqual([]);
  });

  it.each([
    ['the circuit request', url.circuits(R)],
    ['a device request', url.devices('ttu2')],
  ])('fails when %s fails, and keeps nothing', async (_, failing) => {
    serve([
      [url.circuits(R), envelope([])],
      [url.transformers(R), envelope([])],
      [url.ttus(R), envelope(ttus)],
      [url.devices('ttu1'), envelope([])],
      [url.devices('ttu2'), envelope([])],
    ]);
    // The good answers are registered first and one is then overwritten, so the same setup serves
    // both rows.
    answers.set(failing, failed);
    await expect(ConfigDao.selectedRoom1(room)).rejects.toThrow(FETCH_FAILURE);
    // The failing request must be the last one: after ttu2 fails, ttu3 is not asked, which is why
    // it needs no answer here.
    expect(asked.at(-1)).toBe(failing);
    // Saving comes after the last request, so a partly filled map is not stored.
    expect(saved).toEqual([]);
  });
});

describe('selectedBoutiqueArea1', () => {
  const area = (id: string | undefined) =>
    newBoutiqueAreaBean({ id, name: '星湖1号台区', indsparkId: '391000', location: '', leader: '', telephone: '', volChanger: '', remark: '', longitude: '', latitude: '' }); // prettier-ignore
  const root = { id: 'root', name: '1#配变', children: [{ id: 'b1', name: '1#分支箱', parent: 'root' }] };

  // The reply is one root object and not a list, so the map wraps it in a list of one with its
  // children intact.
  it('keeps the one root of the area as the branch list', async () => {
    serve([[url.branch('392400000000000001'), envelope(root)]]);
    const map = await ConfigDao.selectedBoutiqueArea1(area('392400000000000001'));
    expect(map['分支'].map((b) => b.children?.[0].name)).toEqual(['1#分支箱']);
    const copy = stored('boutique-area-branch');
    expect(Object.keys(copy)).toEqual(['分支']);
    expect(copy['分支'][0]).toMatchObject({
      id: 'root',
      key: null,
      children: [{ id: 'b1', parent: 'root', children: null }],
    });
  });

  // The fallback differs from selectedRoom1, which sends an empty id: here a fixed area id takes
  // the place of the absent one.
  it('asks for the built-in area when the area has no id', async () => {
    serve([[url.branch('392386020743581696'), envelope(root)]]);
    await ConfigDao.selectedBoutiqueArea1(area(undefined));
    expect(asked).toEqual([url.branch('392386020743581696')]);
  });

  // The refused answer contains a full root, yet the list is empty, so the success flag decides
  // and not the presence of a tree.
  it.each([
    ['success without a tree', envelope(null)],
    ['success false', refused(root)],
  ])('gives an empty branch list on %s', async (_, answer) => {
    serve([[url.branch('a1'), answer]]);
    expect(await ConfigDao.selectedBoutiqueArea1(area('a1'))).toEqual({ 分支: [] });
    // The empty list is saved too, so it takes the place of a branch list kept from an earlier
    // selection.
    expect(stored('boutique-area-branch')).toEqual({ 分支: [] });
  });

  it('fails on a failed request and keeps nothing', async () => {
    serve([[url.branch('a1'), failed]]);
    await expect(ConfigDao.selectedBoutiqueArea1(area('a1'))).rejects.toThrow(FETCH_FAILURE);
    // With no save on failure, a previously stored branch list stays as it was.
    expect(saved).toEqual([]);
  });
});
