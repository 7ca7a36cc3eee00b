/*
 * Runs HttpManager against a hand-written transport, so requests pass its interceptors while
 * nothing leaves the process, and checks the URL masking and body coding helpers directly. A test
 * supplies an answer function; the manager's requests are recorded on the way to it, and its reply
 * or failure travels back to become the netFetch result, bus events or a push to "login". The
 * online flag, stored token, debug switch, console spy and navigator key are shared state, which
 * the hooks reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '../config/config';
import { eventBus } from '../event';
import { HttpErrorEvent } from '../event/http_error_event';
import { LocalStorage } from '../local/local_storage';
import { LoginRoutes } from '../utils/login_routes';
import { MemorySecureStore, setSecureStoreForTests } from '../../platform/secure_storage';
import { HttpManager } from './api';
import { NetFailure, type NetReply, type NetRequest } from './interceptors/types';
import { maskUrl } from './interceptors/log_interceptor';
import { decodeBody, encodeBody } from './transport';

/**
 * Mock factories are hoisted above the imports, so the flag must be hoisted with them. It is
 * wrapped in an object because isConnected reads it at call time, which lets a test switch the
 * network off midway.
 */
const online = vi.hoisted(() => ({ value: true }));
vi.mock('../../platform/network', () => ({ isConnected: async () => online.value }));
vi.mock('./graphql/client', () => ({ initClient: vi.fn(async () => {}), dropClient: vi.fn() }));

type Answer = (req: NetRequest) => NetReply | NetFailure;

/**
 * Builds a manager whose transport is the answer function. A NetFailure that is returned gets
 * thrown here, so a test can write its answer as a plain expression and still exercise the failure
 * path.
 */
function manager(answer: Answer) {
  const sent: NetRequest[] = [];
  const m = new HttpManager(async (req) => {
    // Takes a snapshot, so later changes to the request cannot alter what was recorded. Object
    // data is turned into JSON text first, because structuredClone rejects some objects, such as
    // FormData; bigint values inside data would make JSON.stringify throw.
    sent.push(
      structuredClone({ ...req, data: typeof req.data === 'object' ? JSON.stringify(req.data) : req.data }),
    );
    const a = answer(req);
    if (a instanceof NetFailure) throw a;
    return a;
  });
  return { m, sent };
}

const json =
  (data: unknown, status = 200): Answer =>
  (request) => ({
    request,
    status,
    headers: { 'content-type': 'application/json' },
    data,
  });

/**
 * Subscribes before running, so events fired during the call are caught. The zero timer then lets
 * pending microtasks finish before the subscription ends; without it, an event delivered slightly
 * late would be missed.
 */
async function events(run: () => Promise<unknown>): Promise<HttpErrorEvent[]> {
  const got: HttpErrorEvent[] = [];
  const sub = eventBus.on(HttpErrorEvent).subscribe((e) => got.push(e));
  await run();
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  return got;
}

beforeEach(() => {
  online.value = true;
  localStorage.clear();
  setSecureStoreForTests(new MemorySecureStore());
  Config.DEBUG = true;
  // Silences the output and also provides the spy that later tests read through vi.mocked, which
  // by itself only changes the type.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The navigator key is static, so a fake left here would receive pushes from the next test.
  LoginRoutes.navigatorKey.current = undefined;
});

describe('the request road', () => {
  it('passes its five interceptors in the fixed order', () => {
    expect(new HttpManager().interceptors.map((i) => i.constructor.name)).toEqual([
      'HeaderInterceptors',
      'TokenInterceptors',
      'LogsInterceptors',
      'ErrorInterceptors',
      'ResponseInterceptors',
    ]);
  });

  it('sends a GET without a body and with no header but "accessToken", dropping the caller\'s headers', async () => {
    await LocalStorage.save('token', 'token abc');
    const { m, sent } = manager(json({ success: true }));
    const res = await m.netFetch('http://h/x', { ignored: 1 }, { method: 'get', headers: { Evil: '1' } });
    expect(res).toMatchObject({ data: { success: true }, result: true });
    expect(sent[0].method).toBe('GET');
    expect(sent[0].headers).toEqual({ accessToken: 'token abc' });
    // The recorded data is already text, so a map is put back to show that encodeBody drops the
    // body because of the GET method.
    expect(encodeBody({ ...sent[0], data: { ignored: 1 } }).body).toBeUndefined();
    expect(sent[0].connectTimeout).toBe(30_000);
    expect(sent[0].receiveTimeout).toBe(30_000);
  });

  it('prints "token为空" and sends no token when none is stored', async () => {
    const log = vi.mocked(console.log);
    const { m, sent } = manager(json({}));
    await m.netFetch('http://h/x');
    expect(sent[0].headers).toEqual({});
    expect(log.mock.calls.map((c) => c[0])).toContain('token为空');
  });

  // Refused and unanswered connections share the kind "other", so the message decides between -4
  // and 666. The reset row carries status 502 yet expects -4: the connection message takes
  // precedence over the reply's status. A plain bad status gives its own number, 500.
  it.each([
    [
      'a bad status',
      () =>
        new NetFailure(
          'Http status error [500]',
          'badResponse',
          {} as NetRequest,
          { status: 500 } as NetReply,
        ),
      500,
      'Http status error [500]',
    ],
    [
      'a refused connection',
      () => new NetFailure('SocketException: Connection refused', 'other', {} as NetRequest),
      -4,
      'SocketException: Connection refused',
    ],
    [
      'a reset connection with a reply',
      () =>
        new NetFailure(
          'Connection reset by peer',
          'badResponse',
          {} as NetRequest,
          { status: 502 } as NetReply,
        ),
      -4,
      'Connection reset by peer',
    ],
    [
      'no reply at all',
      () => new NetFailure('Network Error', 'other', {} as NetRequest),
      666,
      'Network Error',
    ],
    ['a time-out', () => new NetFailure('timed out', 'connectTimeout', {} as NetRequest), -2, 'timed out'],
  ])('turns %s into one failed result and one event with its code', async (_name, failure, code, message) => {
    const { m } = manager(() => failure());
    let res;
    const got = await events(async () => (res = await m.netFetch('http://h/x')));
    expect(res).toEqual({ data: message, result: false });
    expect(got).toEqual([new HttpErrorEvent(code, message)]);
  });

  it('without a network sends nothing and fires two events, -1 then no code', async () => {
    online.value = false;
    const { m, sent } = manager(json({}));
    let res;
    const got = await events(async () => (res = await m.netFetch('http://h/x')));
    // The empty list shows that the request is stopped before the transport, not failed by it.
    expect(sent).toHaveLength(0);
    expect(res).toEqual({ data: '', result: false });
    expect(got).toEqual([new HttpErrorEvent(-1, ''), new HttpErrorEvent(undefined, '')]);
  });

  it('a 201 reply with a token makes later requests carry "token " + it, and stores it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { m, sent } = manager(json({ token: 'xyz' }, 201));
    await m.netFetch('http://h/a');
    await m.netFetch('http://h/b');
    // The first reply's "xyz" is stored as "token xyz", and the second request must already carry
    // that prefixed form.
    expect(sent[1].headers.accessToken).toBe('token xyz');
    expect(await LocalStorage.get('token')).toBe('token xyz');
    // The token can be read back through LocalStorage but must not lie in the browser's plain
    // storage under this key.
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
  });

  // The expiry notice arrives in an ordinary 200 reply, so the result stays true and callers
  // cannot rely on it to detect a lost login.
  it('the expiry message opens "login" and still answers the reply as a success', async () => {
    const pushed = vi.fn(async () => undefined);
    LoginRoutes.navigatorKey.current = { pushNamedAndRemoveUntil: pushed } as never;
    const { m } = manager(json({ message: '登录已失效，请重新登录' }));
    const res = await m.netFetch('http://h/x');
    expect(res?.result).toBe(true);
    expect(pushed).toHaveBeenCalledWith('login', expect.any(Function));
  });

  it('a 401 failure opens "login" and answers the status text', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const pushed = vi.fn(async () => undefined);
    LoginRoutes.navigatorKey.current = { pushNamedAndRemoveUntil: pushed } as never;
    const { m } = manager(
      () =>
        new NetFailure(
          'Http status error [401]',
          'badResponse',
          {} as NetRequest,
          { status: 401 } as NetReply,
        ),
    );
    const res = await m.netFetch('http://h/x');
    expect(res).toEqual({ data: 'Http status error [401]', result: false });
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  // A text reply passes even with 302, outside the 2xx range, while the JSON row shows that 299
  // still counts. The 204 row has no headers, so a missing content type must be tolerated.
  it.each([
    [
      'a text reply whatever its status',
      { 'content-type': 'text/html' },
      302,
      'page',
      { data: 'page', result: true },
    ],
    ['a 204 with no body', {}, 204, '', { data: '', result: true }],
    ['a JSON 299', { 'content-type': 'application/json' }, 299, { a: 1 }, { data: { a: 1 }, result: true }],
  ])('counts %s as success', async (_n, headers, status, data, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { m } = manager((request) => ({ request, status, headers, data }));
    expect(await m.netFetch('http://h/x')).toEqual(expected);
  });
});

describe('what is printed', () => {
  // Each marker sits in a different place: stored token, URL query, failed reply, two reply fields
  // and request body. A failing check therefore names the path that leaked. The failure message
  // repeats the URL, so error text must be masked too.
  it('never shows a password, a token or a login result, and nothing at all when debug is off', async () => {
    await LocalStorage.save('token', 'token SECRET1');
    const log = vi.mocked(console.log);
    const url = 'http://h/tarvenho_api/app/login?username=u&password=SECRET2&saveLogin=true';
    const { m } = manager((request) =>
      request.url.includes('fail')
        ? new NetFailure('Http status error [500] ' + url, 'badResponse', request, {
            request,
            status: 500,
            headers: {},
            data: { token: 'SECRET3' },
          })
        : {
            request,
            status: 200,
            headers: { 'content-type': 'application/json' },
            data: { success: true, result: 'SECRET4', token: 'SECRET5' },
          },
    );
    await m.netFetch(url, { password: 'SECRET6', name: 'n' }, { method: 'post' });
    await m.netFetch(url + '&fail=1');
    const printed = log.mock.calls.flat().join('\n');
    for (const secret of ['SECRET1', 'SECRET2', 'SECRET3', 'SECRET4', 'SECRET5', 'SECRET6'])
      expect(printed).not.toContain(secret);
    // These labels prove that logging did run; otherwise an empty log would satisfy the checks
    // above.
    expect(printed).toContain('请求url：');
    expect(printed).toContain('返回参数: ');
    expect(printed).toContain('请求异常: ');

    log.mockClear();
    Config.DEBUG = false;
    await m.netFetch('http://h/x');
    expect(log.mock.calls.flat().join('\n')).not.toContain('请求url');
  });

  // The whole value up to the next "&" is replaced, so "p%20w" becomes "***". An empty password
  // gets the same mask, and a URL without one is unchanged.
  it.each([
    [
      'http://h/app/login?username=a&password=p%20w&saveLogin=true',
      'http://h/app/login?username=a&password=***&saveLogin=true',
    ],
    ['http://h/x?password=', 'http://h/x?password=***'],
    ['http://h/x?a=1', 'http://h/x?a=1'],
  ])('masks %s', (url, masked) => expect(maskUrl(url)).toBe(masked));
});

describe('bodies on the wire', () => {
  const req = (data: unknown, contentType?: string, method = 'POST') =>
    ({ url: 'u', method, data, contentType, responseType: 'decoded', headers: {} }) as NetRequest;

  // JSON.stringify throws on bigint, so 1n must be handled separately to come out as a bare 1. A
  // plain map under a multipart type is sent URL-encoded, with the space as "+", and its content
  // type changes to match.
  it.each([
    [
      'a map under JSON',
      req({ b: 1n, a: 'x' }, 'application/json'),
      '{"b":1,"a":"x"}',
      'application/json; charset=utf-8',
    ],
    ['a map with no content type (JSON)', req({ a: 1 }), '{"a":1}', 'application/json; charset=utf-8'],
    [
      'a map under a form type',
      req({ a: 'x y', b: 2 }, 'multipart/form-data'),
      'a=x+y&b=2',
      'application/x-www-form-urlencoded',
    ],
    ['a text', req('raw', 'text/plain'), 'raw', 'text/plain'],
    ['anything with GET', req({ a: 1 }, 'application/json', 'GET'), undefined, undefined],
  ])('sends %s', (_n, r, body, type) => {
    const out = encodeBody(r);
    expect(out.body).toBe(body);
    expect(out.contentType).toBe(type);
  });

  it('keeps 64-bit ids exact in JSON bodies', () => {
    // This id is above 2^53 - 1, so passing through a number would round it to
    // 1234567890123456800.
    expect(encodeBody(req({ id: 1234567890123456789n }, 'application/json')).body).toBe(
      '{"id":1234567890123456789}',
    );
  });

  it('sends a multipart form as it is, whatever content type was named', () => {
    const f = new FormData();
    f.append('file', new Blob(['x']), 'a.jpg');
    // A multipart header needs the boundary generated when the form is serialised, so the named
    // type is left out.
    expect(encodeBody(req(f, 'application/x-www-form-urlencoded'))).toEqual({ body: f });
  });

  // Parsed as a number, the id would print as 12345678901234567000; comparing its text accepts any
  // type that keeps the digits. Empty JSON text would make JSON.parse throw, so it is answered as
  // an empty string.
  it.each([
    [
      'JSON',
      'application/json; charset=utf-8',
      '{"id":12345678901234567890}',
      (v: unknown) => expect(String((v as { id: unknown }).id)).toBe('12345678901234567890'),
    ],
    ['text', 'text/plain', 'hello', (v: unknown) => expect(v).toBe('hello')],
    ['an empty JSON body', 'application/json', '', (v: unknown) => expect(v).toBe('')],
  ])('decodes %s', (_n, type, text, check) =>
    check(decodeBody(new TextEncoder().encode(text), type, 'decoded')),
  );

  it('replaces malformed UTF-8 instead of failing, and answers bytes when asked', () => {
    // The byte 0xff never occurs in valid UTF-8; it becomes one replacement character and its
    // neighbours survive.
    expect(decodeBody(new Uint8Array([0x61, 0xff, 0x62]), 'text/plain', 'decoded')).toBe('a\uFFFDb');
    const bytes = new Uint8Array([1, 2, 3]);
    // The "bytes" mode overrides the JSON content type, and toBe requires the very same array, not
    // a copy.
    expect(decodeBody(bytes, 'application/json', 'bytes')).toBe(bytes);
  });
});
