import { LocalStorage } from '../../local/local_storage';
import { LoginRoutes } from '../../utils/login_routes';
import { isJsonObject } from '../../utils/json';
import { dropClient, initClient } from '../graphql/client';
import type { Interceptor, NetReply, NetRequest } from './types';

/** Carries the session token; watches replies for the expiry message and a new token. */
export class TokenInterceptors implements Interceptor {
  private token: string | undefined;

  async onRequest(request: NetRequest): Promise<NetRequest> {
    if (this.token === undefined) {
      const stored = await this.getAuthorization();
      if (stored !== undefined) {
        // The GraphQL client comes with the first stored token; its failure must not stop the request.
        await initClient(stored).catch((e: unknown) => console.log(`initClient failed: ${String(e)}`));
      }
    }
    if (this.token !== undefined) request.headers.accessToken = this.token;
    else console.log('token为空');
    return request;
  }

  async onResponse(reply: NetReply): Promise<NetReply> {
    try {
      const data = reply.data;
      if (!isJsonObject(data)) throw new TypeError('reply data is not a JSON object');
      const message = data.message ?? '';
      if (typeof message !== 'string') throw new TypeError('"message" is not a text');
      LoginRoutes.needGotoLogin(message);
      if (reply.status === 201 && data.token !== undefined && data.token !== null) {
        if (typeof data.token !== 'string') throw new TypeError('"token" is not a text');
        this.token = 'token ' + data.token;
        await LocalStorage.save('token', this.token);
      }
    } catch (error) {
      console.log(String(error));
    }
    return reply;
  }

  async getAuthorization(): Promise<string | undefined> {
    const stored = await LocalStorage.get('token');
    this.token = typeof stored === 'string' && stored !== '' ? stored : undefined;
    return this.token;
  }

  /** Forgets the held token, removes the stored one and drops the GraphQL client. */
  async clearAuthorization(): Promise<void> {
    this.token = undefined;
    dropClient();
    await LocalStorage.remove('token');
  }

  /** The held token is set by the login too, so later requests carry it at once. */
  hold(token: string | undefined): void {
    this.token = token;
  }
}
