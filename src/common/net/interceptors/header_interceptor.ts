/*
 * Overwrites both time limits on the request in place with the same 30 seconds.
 */
import type { Interceptor, NetRequest } from './types';

const TIMEOUT_MS = 30_000;

/** Sets the connect and receive time-outs. */
export class HeaderInterceptors implements Interceptor {
  async onRequest(request: NetRequest): Promise<NetRequest> {
    request.connectTimeout = TIMEOUT_MS;
    request.receiveTimeout = TIMEOUT_MS;
    return request;
  }
}
