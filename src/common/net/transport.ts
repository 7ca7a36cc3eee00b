import axios, { AxiosError, AxiosHeaders } from 'axios';

import { parseJson, toJsonText } from '../utils/json';
import { NetFailure, type NetReply, type NetRequest } from './interceptors/types';

/** Turns a request body into what goes on the wire, with its content type. */
export function encodeBody(request: NetRequest): { body: unknown; contentType?: string } {
  const { method, data, contentType } = request;
  if (method === 'GET' || data === undefined || data === null) return { body: undefined };
  // A multipart form goes as multipart with its boundary, whatever content type was named.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return { body: data };
  if (typeof data === 'string') return { body: data, contentType };
  if (data instanceof Uint8Array || (typeof Blob !== 'undefined' && data instanceof Blob)) {
    return { body: data, contentType };
  }
  if ((contentType ?? 'application/json').includes('json')) {
    return { body: toJsonText(data), contentType: 'application/json; charset=utf-8' };
  }
  // A map under any other content type is sent URL-encoded.
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    form.append(k, v === undefined || v === null ? '' : typeof v === 'object' ? toJsonText(v) : String(v));
  }
  return { body: form.toString(), contentType: 'application/x-www-form-urlencoded' };
}

const mediaType = (contentType: string | undefined) => (contentType ?? '').split(';')[0].trim().toLowerCase();

/** The reply body: bytes when asked; else UTF-8 text (malformed sequences replaced), JSON when so typed. */
export function decodeBody(
  bytes: Uint8Array,
  contentType: string | undefined,
  responseType: NetRequest['responseType'],
): unknown {
  if (responseType === 'bytes') return bytes;
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  if (text !== '' && mediaType(contentType) === 'application/json') return parseJson(text);
  return text;
}

function headersOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const h = raw instanceof AxiosHeaders ? raw.toJSON() : (raw as Record<string, unknown> | undefined);
  for (const [k, v] of Object.entries(h ?? {}))
    if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
  return out;
}

/** Sends one request; answers the reply of a 2xx status or throws a `NetFailure`. */
export async function send(request: NetRequest): Promise<NetReply> {
  const { body, contentType } = encodeBody(request);
  const headers: Record<string, string> = { ...request.headers };
  if (contentType) headers['Content-Type'] = contentType;
  try {
    const res = await axios.request<ArrayBuffer>({
      url: request.url,
      method: request.method,
      data: body,
      headers,
      timeout: Math.max(request.connectTimeout ?? 0, request.receiveTimeout ?? 0) || undefined,
      responseType: 'arraybuffer',
      transformRequest: [(d) => d],
      transformResponse: [(d) => d],
      validateStatus: (s) => s >= 200 && s < 300,
    });
    const replyHeaders = headersOf(res.headers);
    return {
      request,
      status: res.status,
      headers: replyHeaders,
      data: decodeBody(
        new Uint8Array(res.data ?? new ArrayBuffer(0)),
        replyHeaders['content-type'],
        request.responseType,
      ),
    };
  } catch (error) {
    if (error instanceof NetFailure) throw error;
    if (error instanceof AxiosError) {
      if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
        throw new NetFailure(
          `The request connection took longer than ${request.connectTimeout ?? 0} ms`,
          'connectTimeout',
          request,
        );
      }
      if (error.response) {
        const replyHeaders = headersOf(error.response.headers);
        let data: unknown;
        try {
          data = decodeBody(
            new Uint8Array(error.response.data as ArrayBuffer),
            replyHeaders['content-type'],
            request.responseType,
          );
        } catch {
          data = undefined;
        }
        const reply: NetReply = { request, status: error.response.status, headers: replyHeaders, data };
        throw new NetFailure(`Http status error [${error.response.status}]`, 'badResponse', request, reply);
      }
      throw new NetFailure(error.message || 'Network Error', 'other', request);
    }
    // A reply that arrived but could not be read (a malformed JSON body) carries no usable data.
    throw new NetFailure(String(error), 'other', request);
  }
}
