// What the transformer-area tests of the sample back end share: the app's data access sent with Node's
// fetch (no interceptors, no token) to a sample server of their own.
import { afterAll, beforeAll } from 'vitest';

import { Address } from '../src/common/net/address';
import { ResultData } from '../src/common/net/result_data';
import { parseJson } from '../src/common/utils/json';
import { startSampleServer } from './server.mjs';

/** A stand-in for the app's network module: `vi.mock('../src/common/net/api', () => fetchApi)`. */
export const fetchApi = {
  httpManager: {
    async netFetch(url) {
      const res = await fetch(url);
      if (!res.ok) return new ResultData(`Http status error [${res.status}]`, false);
      return new ResultData(parseJson(await res.text()), true);
    },
  },
};

/** Points the transformer-area prefix at a sample server started before the file's tests. */
export function serveBoutiqueSample() {
  let server;
  const start = { host: Address.host, prefix: Address.boutiquePrefix };
  beforeAll(async () => {
    server = await startSampleServer({ port: 0 });
    Address.host = 'http://127.0.0.1';
    Address.boutiquePrefix = `:${server.port}/tarvenho_api/`;
  });
  afterAll(async () => {
    Address.host = start.host;
    Address.boutiquePrefix = start.prefix;
    await server.close();
  });
}
