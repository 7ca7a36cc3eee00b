/*
 * Runs UserDao's login, logout and start-up restore against a replaced HTTP layer, an in-memory
 * secure store and a real store built on appReducer. A test prepares replies and stored values,
 * calls one UserDao method, then checks its answer, LocalStorage, the store's state, the
 * dispatched action names or the requests made. Storage and the request list are emptied before
 * each test, but the reply table is not, so a test that sends requests must fill the table first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemorySecureStore, setSecureStoreForTests } from '../../platform/secure_storage';
import { EpicStore } from '../../redux/middleware/epic_store';
import { appReducer, OrvState } from '../../redux/orv_state';
import { createStore } from '../../redux/store';
import { CommonUtils, PRIMARY_COLOR } from '../utils/common_utils';
import { parseJson } from '../utils/json';
import { LocalStorage } from '../local/local_storage';
import { Address } from '../net/address';
import { ResultData } from '../net/result_data';
import { UserDao } from './user_dao';

/**
 * Hoisted because the vi.mock factory below runs before ordinary top-level constants exist. Only
 * the pathname counts, so query parameters play no part in choosing a reply: a path of
 * /tarvenho_api/tvk/app/login?x=1 becomes "app/login", and /tile/config.json becomes
 * "tile/config.json".
 */
const apiPath = vi.hoisted(
  () => (url: string) => new URL(url).pathname.replace(/^\/(tarvenho_api\/)?(tvk\/)?/, ''),
);

/** The fake HTTP layer: replies by path, and the list of what was asked. */
const net = vi.hoisted(() => ({
  asked: [] as { url: string; data: unknown; method?: string }[],
  replies: new Map<string, () => unknown>(),
}));
vi.mock('../net/api', () => ({
  httpManager: {
    clearAuthorization: vi.fn(async () => {}),
    netFetch: vi.fn(async (url: string, data: unknown, options?: { method?: string }) => {
      // Recorded before the lookup, so requests that find no reply are counted too.
      net.asked.push({ url, data, method: options?.method });
      const path = apiPath(url);
      const reply = net.replies.get(path);
      // A path without a reply resolves to a failed result instead of rejecting. Tests rely on
      // this: deleting an entry is enough to make that request fail.
      if (!reply) return new ResultData('Http status error [404]', false);
      const v = reply();
      // A ResultData is handed over as it stands; any other value goes through JSON text and
      // parseJson, so the decoders get parsed JSON and not the test's own objects.
      return v instanceof ResultData ? v : new ResultData(parseJson(JSON.stringify(v)), true);
    }),
  },
}));

const ok = (result: unknown) => ({ success: true, message: 'ok', code: 200, timestamp: 1, result });
/**
 * The ids match those used for the default addresses in sampleReplies, and the password is there
 * so that a test can show it is left out of the stored copy.
 */
const user = { id: 'u1', tenantId: 't1', indusparkId: 'p1', nickName: '张工', password: 'never-stored' };

function sampleReplies() {
  net.replies = new Map<string, () => unknown>([
    ['app/login', () => ({ success: true, result: 'T0KEN' })],
    ['user/info', () => ok(user)],
    ['permission/getMenuList', () => ok([])],
  ]);
  // Both keys are computed from Address at call time, so they follow whatever prefixes are in
  // force; Address is module state that beforeEach does not reset.
  const srDefault = apiPath(Address.getSRDefaultInfo('t1'));
  const bqDefault = apiPath(Address.getBoutiqueDefaultInfo('t1', 'p1'));
  net.replies.set(srDefault, () => ok({ switchRoomId: 'r1', switchRoomName: '1号配电房' }));
  net.replies.set(bqDefault, () => ok({ areaId: 'a1', areaName: '台区一', indsparkId: 'p1' }));
  return { srDefault, bqDefault };
}

function newStore() {
  const start = new OrvState(
    {},
    CommonUtils.getThemeData(PRIMARY_COLOR),
    { languageCode: 'zh', countryCode: 'CH' },
    false,
  );
  const seen: string[] = [];
  const store = createStore(appReducer, start, [
    (_s, action, next) => {
      // Noted before the action is passed on, so the list keeps dispatch order and includes an
      // action even if its reducer throws.
      seen.push(action.constructor.name);
      next(action);
    },
  ]);
  return { store, seen };
}

beforeEach(() => {
  localStorage.clear();
  setSecureStoreForTests(new MemorySecureStore());
  net.asked = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('login', () => {
  it('a refused login answers false, keeps the typed name, stores no token and dispatches nothing', async () => {
    sampleReplies();
    net.replies.set('app/login', () => ({ success: false, message: '用户名或密码错误' }));
    const { store, seen } = newStore();
    const r = await UserDao.login('admin', 'bad', new EpicStore(store));
    expect(r.result).toBe(false);
    // The name is saved before the request goes out, so it survives a refusal; token and password
    // are written only after the body reports success.
    expect(await LocalStorage.get('user-name')).toBe('admin');
    expect(await LocalStorage.get('token')).toBeUndefined();
    expect(await LocalStorage.get('user-pw')).toBeUndefined();
    expect(seen).toEqual([]);
    expect(net.asked).toHaveLength(1);
    // The credentials are part of the address, hence no request data.
    expect(net.asked[0]).toMatchObject({ data: undefined, method: 'post' });
    expect(net.asked[0].url).toBe(Address.login('admin', 'bad'));
  });

  it('a user reply with success false is not a user: nothing stored, no user dispatched', async () => {
    sampleReplies();
    // The transport result is good here; only the body's own flag is false, and getUserInfo must
    // return on it before its write.
    net.replies.set('user/info', () => ({ success: false, message: '登录已失效，请重新登录', code: 401 }));
    const r = await UserDao.getUserInfo();
    expect(r.result).toBe(false);
    expect(await LocalStorage.get('user-info')).toBeUndefined();
  });

  it('stores the token and password after success and the user without its password', async () => {
    sampleReplies();
    const { store } = newStore();
    // Without trees on the server the tree steps fail; the login then fails with their error.
    await expect(UserDao.login('admin', 'pw', new EpicStore(store))).rejects.toThrow(
      'Failed to load travel_page.json',
    );
    expect(await LocalStorage.get('token')).toBe('T0KEN');
    expect(await LocalStorage.get('user-pw')).toBe('pw');
    // getUserInfo starts this write without awaiting it, so the value has to be polled for; token
    // and password are awaited saves and can be read at once.
    await vi.waitFor(async () => expect(await LocalStorage.get('user-info')).toBeDefined());
    const stored = JSON.parse((await LocalStorage.get('user-info'))!);
    expect(stored.nickName).toBe('张工');
    expect(stored).not.toHaveProperty('password');
    // User and smart-room defaults were dispatched before the tree step threw, and the rejection
    // does not undo them.
    expect(store.getState().userInfo.id).toBe('u1');
    expect(store.getState().srDefaultInfo?.switchRoomId).toBe('r1');
  });
});

describe('login with transformer-area defaults', () => {
  it.each([
    ['an area id sent as a number', () => ok({ areaId: 392386020743581696, areaName: '台区一' })],
    ['a "success" that is no flag', () => ({ success: 'true', result: { areaId: 'a1' } })],
  ])(
    'takes a defaults reply with %s as a failed fetch: nothing kept, menus loaded, login true',
    async (_, bad) => {
      const { bqDefault } = sampleReplies();
      // Without smart-room defaults the login asks for no trees; the transformer-area step is the one tried.
      net.replies.delete(apiPath(Address.getSRDefaultInfo('t1')));
      // Whether the defaults request rejects or answers false, orFailed leaves login with a false
      // result, which skips the area step and moves on to the menus.
      net.replies.set(bqDefault, bad);
      const { store, seen } = newStore();
      const r = await UserDao.login('admin', 'pw', new EpicStore(store));
      expect(r.result).toBe(true);
      expect(store.getState().boutiqueDefaultInfo).toBeUndefined();
      expect(seen).not.toContain('RefreshBoutiqueDefaultInfoAction');
      expect(seen).toContain('RefreshFunctionMenuDataAction');
      expect(await LocalStorage.get('boutique-default-config-info')).toBeUndefined();
    },
  );
});

describe('clearAll', () => {
  it("drops the token and the stored user, empties the store's user, and keeps the remembered name and password", async () => {
    await LocalStorage.save('user-name', 'admin');
    await LocalStorage.save('user-pw', 'pw');
    await LocalStorage.save('user-info', '{}');
    const { store } = newStore();
    store.getState().userInfo = { id: 'u1' };
    await UserDao.clearAll(store);
    // clearAll does not wait for this removal, while the empty user is already in the store when
    // it returns.
    await vi.waitFor(async () => expect(await LocalStorage.get('user-info')).toBeUndefined());
    expect(store.getState().userInfo).toEqual({});
    expect(await LocalStorage.get('user-name')).toBe('admin');
    expect(await LocalStorage.get('user-pw')).toBe('pw');
  });
});

describe('initUserInfo', () => {
  it('on a first start sets the prefixes, stores the default server, sends no default or menu request, answers false', async () => {
    net.replies = new Map([['tile/config.json', () => ({ appServices: { systemService: ':9/sys/' } })]]);
    const { store } = newStore();
    const r = await UserDao.initUserInfo(store);
    expect(r.result).toBe(false);
    expect(Address.systemPrefix).toBe(':9/sys/');
    // With no stored user the store's user has no id, and that id is the condition for fetching
    // defaults and menus.
    expect(net.asked.map((a) => new URL(a.url).pathname)).toEqual(['/tile/config.json']);
    await vi.waitFor(async () => expect(await LocalStorage.get('server_port')).toBe('80'));
    expect(JSON.parse((await LocalStorage.get('SERVICE_CONFIG'))!).systemService).toBe(':9/sys/');
  });

  it('a stored user without a token is not put into the store', async () => {
    net.replies = new Map([['tile/config.json', () => ({})]]);
    await LocalStorage.save('user-info', JSON.stringify({ id: 'u1' }));
    const { store, seen } = newStore();
    const r = await UserDao.initUserInfo(store);
    expect(r.result).toBe(false);
    // The answer is true only with both user and token, yet the user that was read is still
    // returned as data.
    expect(r.data).toMatchObject({ id: 'u1' });
    expect(seen).not.toContain('UpdateUserAction');
  });

  it('goes on with the stored configuration when the file cannot be fetched, and drops unreadable values', async () => {
    net.replies = new Map();
    await LocalStorage.save('SERVICE_CONFIG', JSON.stringify({ smartArea: ':7/area/' }));
    await LocalStorage.save('sr-selected-room', '{broken');
    // "99" passes the digit check in readStoredInt and is returned as a number; it is removed
    // later, when pushTheme throws on it.
    await LocalStorage.save('theme-color', '99');
    // One known kind and one unknown: readTreeMap walks SR_TREE_KINDS, so "other" is ignored and
    // the four absent kinds become empty lists, giving five keys in that fixed order.
    await LocalStorage.save('selected-tree-view-info', JSON.stringify({ 回路: [{ id: 'c1' }], other: [] }));
    const { store } = newStore();
    const r = await UserDao.initUserInfo(store);
    expect(r.result).toBe(false);
    expect(Address.boutiquePrefix).toBe(':7/area/');
    expect(await LocalStorage.get('sr-selected-room')).toBeUndefined();
    expect(await LocalStorage.get('theme-color')).toBeUndefined();
    expect(Object.keys(store.getState().selectedTreeViewMap!)).toEqual([
      '回路',
      '变压器',
      'ttu',
      '园区',
      '微电网',
    ]);
    expect(store.getState().selectedTreeViewMap!['回路'][0].id).toBe('c1');
  });
});
