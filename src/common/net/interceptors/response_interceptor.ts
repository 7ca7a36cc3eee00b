/*
 * Judges a reply by content type first and status second, then stores the verdict in `reply.data`,
 * which `netFetch` hands out only if it is a `ResultData`.
 */
import { ResultData } from '../result_data';
import type { Interceptor, NetReply } from './types';

/** Wraps a reply that counts as success in a `ResultData`. */
export class ResponseInterceptors implements Interceptor {
  async onResponse(reply: NetReply): Promise<NetReply> {
    try {
      const contentType = reply.headers['content-type'] ?? '';
      if (contentType.includes('text')) reply.data = new ResultData(reply.data, true);
      else if (reply.status === undefined) throw new TypeError('a reply without a status');
      else if (reply.status >= 200 && reply.status < 300) reply.data = new ResultData(reply.data, true);
      else reply.data = undefined;
    } catch (error) {
      console.log(String(error) + reply.request.url);
      reply.data = new ResultData(reply.data, false);
    }
    return reply;
  }
}
