import { Code } from './code';
import { ErrorInterceptors } from './interceptors/error_interceptor';
import { HeaderInterceptors } from './interceptors/header_interceptor';
import { LogsInterceptors } from './interceptors/log_interceptor';
import { ResponseInterceptors } from './interceptors/response_interceptor';
import { TokenInterceptors } from './interceptors/token_interceptor';
import { NetFailure, type Interceptor, type NetReply, type NetRequest } from './interceptors/types';
import type { NetOptions } from './net_options';
import { ResultData } from './result_data';
import { send } from './transport';

/**
 * The app's only road to the server: one client, five interceptors in a fixed order, and every
 * outcome handed back as a `ResultData`. A failure never raises: it becomes `ResultData(message,
 * false)` and one `HttpErrorEvent` (two without a network). No retry, no queue.
 */
export class HttpManager {
  readonly tokenInterceptors = new TokenInterceptors();
  readonly interceptors: readonly Interceptor[];

  constructor(private readonly transport: (request: NetRequest) => Promise<NetReply> = send) {
    this.interceptors = [
      new HeaderInterceptors(),
      this.tokenInterceptors,
      new LogsInterceptors(),
      new ErrorInterceptors(),
      new ResponseInterceptors(),
    ];
  }

  async netFetch(url: string, data?: unknown, options?: NetOptions): Promise<ResultData | undefined> {
    const opts: NetOptions = options ?? { method: 'get' };
    let request: NetRequest = {
      url,
      method: (opts.method ?? 'get').toUpperCase(),
      data,
      contentType: opts.contentType,
      responseType: opts.responseType ?? 'decoded',
      // Whatever the caller put here is dropped: the token step adds the only header.
      headers: {},
    };
    try {
      for (const i of this.interceptors) if (i.onRequest) request = await i.onRequest(request);
      let reply = await this.transport(request);
      for (const i of this.interceptors) if (i.onResponse) reply = await i.onResponse(reply);
      return reply.data instanceof ResultData ? reply.data : undefined;
    } catch (error) {
      let failure =
        error instanceof NetFailure
          ? error
          : new NetFailure(String(error), 'other', request, undefined, false);
      if (!failure.skipFailureSteps) {
        for (const i of this.interceptors) {
          if (!i.onError) continue;
          try {
            failure = await i.onError(failure);
          } catch (e) {
            if (e instanceof NetFailure) failure = e;
          }
        }
      }
      return this.resultError(failure);
    }
  }

  private resultError(failure: NetFailure): ResultData {
    let status: number | undefined = failure.skipFailureSteps
      ? undefined
      : (failure.reply?.status ?? Code.NO_REPLY);
    if (failure.kind === 'connectTimeout' || failure.kind === 'receiveTimeout') status = Code.NETWORK_TIMEOUT;
    const message = failure.message ?? '';
    Code.errorHandleFunction(status, message);
    return new ResultData(message, false);
  }

  async clearAuthorization(): Promise<void> {
    await this.tokenInterceptors.clearAuthorization();
  }
}

/** The one HTTP manager of the app. */
export const httpManager = new HttpManager();
