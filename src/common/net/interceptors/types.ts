import type { ResultData } from '../result_data';

/** One request as it passes the chain. */
export interface NetRequest {
  url: string;
  /** Upper-case: GET, POST, PUT, DELETE. */
  method: string;
  data: unknown;
  contentType?: string;
  responseType: 'decoded' | 'bytes';
  headers: Record<string, string>;
  connectTimeout?: number;
  receiveTimeout?: number;
}

/** One reply as it passes the chain; the response step replaces `data` by a `ResultData`. */
export interface NetReply {
  request: NetRequest;
  status?: number;
  headers: Record<string, string>;
  data: unknown;
}

export type FailureKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

/** A failure of the client: a time-out, a bad status (carrying the reply) or anything else. */
export class NetFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
    readonly request: NetRequest,
    readonly reply?: NetReply,
    /** The no-network rejection skips every failure step and reaches `netFetch` directly. */
    readonly skipFailureSteps = false,
    readonly resultData?: ResultData,
  ) {
    super(message);
    this.name = 'NetFailure';
  }
}

/** An interceptor has up to three steps; each passes its value on (or throws a failure). */
export interface Interceptor {
  onRequest?(request: NetRequest): Promise<NetRequest>;
  onResponse?(reply: NetReply): Promise<NetReply>;
  onError?(failure: NetFailure): Promise<NetFailure>;
}
