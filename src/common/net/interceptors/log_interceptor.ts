/*
 * Writes console traces while `Config.DEBUG` is set and hands requests, replies and failures on
 * unchanged. `textOf` picks a printable form by data type, and JSON is masked in a copy so the
 * object being sent or received keeps its values. In the chain it runs after the token step and
 * before the response step, so it sees the `accessToken` header and reply data not yet wrapped in
 * a `ResultData`.
 */
import { Config } from '../../config/config';
import { isJsonObject, toJsonText, type JsonValue } from '../../utils/json';
import type { Interceptor, NetFailure, NetReply, NetRequest } from './types';

const HIDDEN = '***';
const SECRET_KEYS = new Set(['password', 'token', 'accessToken', 'pw', 'user-pw']);

/** An address with the value of every "password" (and token) query parameter hidden. */
export function maskUrl(text: string): string {
  // `$1` keeps the parameter name: `/a?password=x1&b=2` becomes `/a?password=***&b=2`.
  return text.replace(/([?&](?:password|token|accessToken)=)[^&#\s\]]*/gi, `$1${HIDDEN}`);
}

/** A JSON value with every credential key hidden, at any depth. */
function maskJson(value: JsonValue, login: boolean): JsonValue {
  if (Array.isArray(value)) return value.map((v) => maskJson(v, false));
  if (!isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  for (const [k, v] of Object.entries(value)) {
    // `login` holds for the top level only, where a login reply carries the session token as
    // `result`; a nested `result` is walked like other keys.
    out[k] = SECRET_KEYS.has(k) || (login && k === 'result') ? HIDDEN : maskJson(v, false);
  }
  return out;
}

const isLogin = (url: string) => /\/app\/login(\?|$)/.test(url);

function textOf(data: unknown, login: boolean): string {
  if (data === undefined || data === null) return String(data);
  if (typeof data === 'string') return maskUrl(data);
  if (data instanceof Uint8Array) return `<${data.length} bytes>`;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // Lists the part names only, so neither field values nor file contents are printed.
    return [...data.keys()].map((k) => `${k}=<part>`).join('&');
  }
  try {
    return toJsonText(maskJson(data as JsonValue, login));
  } catch {
    // A throw from here would fail the request being traced, so data that can't be turned into
    // text gets a placeholder.
    return '<unprintable>';
  }
}

/** Debug traces of every request, reply and failure; credentials never reach the console. */
export class LogsInterceptors implements Interceptor {
  async onRequest(request: NetRequest): Promise<NetRequest> {
    if (Config.DEBUG) {
      console.log('请求url：' + maskUrl(request.url) + ' ' + request.method);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(request.headers))
        headers[k] = SECRET_KEYS.has(k) ? HIDDEN : (v ?? '');
      console.log('请求头: ' + JSON.stringify(headers));
      if (request.data !== undefined && request.data !== null)
        console.log('请求参数: ' + textOf(request.data, false));
    }
    return request;
  }

  async onResponse(reply: NetReply): Promise<NetReply> {
    if (Config.DEBUG) console.log('返回参数: ' + textOf(reply.data, isLogin(reply.request.url)));
    return reply;
  }

  async onError(failure: NetFailure): Promise<NetFailure> {
    if (Config.DEBUG) {
      console.log('请求异常: ' + maskUrl(failure.message));
      console.log(
        '请求异常信息: ' + (failure.reply ? textOf(failure.reply.data, isLogin(failure.request.url)) : ''),
      );
    }
    return failure;
  }
}
