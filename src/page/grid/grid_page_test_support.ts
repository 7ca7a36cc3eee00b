import { afterAll, beforeEach, expect, vi, type Mock } from 'vitest';

import { OAM, withTestAddress } from '../../common/dao/base/fake_net_test_support';
import { ResultData } from '../../common/net/result_data';
import { parseJson } from '../../common/utils/json';
import type { SRDefaultInfo } from '../../model/sr/sr_default_info';
import { showToast } from '../../platform/toast';
import { RefreshSRDefaultInfoAction } from '../../redux/selection_redux';
import { storeWithTrees } from '../base/base_page_test_support';
import { GridBasePageWidget, type GridBasePageState } from './grid_base_page';

// Test-only helpers of the microgrid pages: replies by path for the transport fake each test file
// mocks itself (a mock is hoisted within its own file only), and a page started as its route starts it.

/**
 * Every test of the file at the local time `now`, with no toast told yet; the file has pinned the zone
 * (before its imports) and mocked the toast, and gets the zone it found back after.
 */
function atLocalTime(now: string, previousZone: string | undefined): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    vi.mocked(showToast).mockClear();
  });
  afterAll(() => {
    vi.useRealTimers();
    if (previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = previousZone;
  });
}

/** Every test at 2024-03-15 10:00 in Shanghai (see `atLocalTime`). */
export const atShanghaiMorning = (previousZone: string | undefined) =>
  atLocalTime('2024-03-15T10:00:00+08:00', previousZone);

/** Each test of the file on the microgrid address, at the local time `now` (see `atLocalTime`). */
export function withGridPageTests(netFetch: Mock, now: string, previousZone: string | undefined): void {
  withTestAddress(netFetch, 'smartMicroGrid');
  atLocalTime(now, previousZone);
}

export const DEFAULTS: SRDefaultInfo = {
  microgridControllerId: 'c1',
  microgridControllerName: '一号控制器',
  indusparkId: 'p1',
  indusparkName: '星湖园区',
};

/** A reply text, a text still to come, or the transport's own result. */
export type Reply = string | Promise<string> | (() => ResultData | undefined);

/** Answers each request by its path (after the prefix, without the query); a list answers in turn. */
export function serveBy(netFetch: Mock, routes: Record<string, Reply | Reply[]>): void {
  const queues = Object.fromEntries(
    Object.entries(routes).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]),
  );
  netFetch.mockImplementation(async (url: string) => {
    const path = url.slice(OAM.length).split('?')[0];
    const entry = queues[path];
    const reply = Array.isArray(entry) ? entry.shift() : entry;
    if (reply === undefined) return new ResultData('Http status error [404]', false);
    if (typeof reply === 'function') return reply();
    return new ResultData(parseJson(await reply), true);
  });
}

/** The transport fake answering by path (see `serveBy`), and the requests it saw (path and query after the prefix). */
export function fakeGridServer(netFetch: Mock) {
  const serve = (routes: Record<string, Reply | Reply[]>) => serveBy(netFetch, routes);
  const requested = () => netFetch.mock.calls.map(([url]) => (url as string).slice(OAM.length));
  return { serve, requested };
}

export const ok = (result: string) =>
  `{"success":true,"message":"操作成功","code":200,"timestamp":1,"result":${result}}`;
export const refused = (result = 'null') =>
  `{"success":false,"message":"无数据","code":500,"timestamp":1,"result":${result}}`;
export const transportFailure = () => () => new ResultData('Http status error [500]', false);

/** What one request sent: its path, how its form was encoded and the form's fields in order. */
export function sent(call: unknown[]) {
  const [url, data, options] = call as [string, unknown, { contentType?: string }];
  const fields = data instanceof FormData ? [...data.entries()] : Object.entries(data as object);
  return [url.slice(OAM.length), options.contentType, fields.map(([k, v]) => `${k}=${v}`).join('&')];
}

export function deferred() {
  let resolve!: (text: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

/** A page state started as the route would start it, with the user's defaults in the store. */
export function openPage<S extends GridBasePageState>(
  make: (page: GridBasePageWidget) => S,
  info?: SRDefaultInfo,
  routeArgument?: unknown,
) {
  const store = storeWithTrees();
  if (info) store.dispatch(new RefreshSRDefaultInfoAction(info));
  const page = new GridBasePageWidget(make, info, routeArgument);
  const state = page.createState() as S;
  state.bindContext({ store });
  state._start();
  state.firstLoad();
  return { page, state };
}

export const settled = (state: GridBasePageState) => vi.waitFor(() => expect(state.loading).toBe(false));

/** Lets every reply already on its way be handled. */
export const repliesHandled = () => new Promise((r) => setTimeout(r, 0));

/** `n` numeric texts as a JSON list: "0", "1" …, or the text `at` gives for a position. */
export const curve = (n: number, at: Record<number, string> = {}) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => at[i] ?? String(i)));
