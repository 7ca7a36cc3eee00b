import { afterEach, beforeEach, describe, expect, it, type Mock } from 'vitest';

import { Address } from '../../net/address';
import type { NetOptions } from '../../net/net_options';
import { ResultData } from '../../net/result_data';
import { parseJson } from '../../utils/json';
import { FETCH_FAILURE } from './fetch_style';

// Test-only helpers for the data-access modules: a fixed server address and the transport's answers.
// Each test file mocks the transport itself (a mock is hoisted within its own file only) and hands
// its `netFetch` fake in here.

const TEST_HOST = 'http://10.0.0.9';
const TEST_PREFIX = ':8081/oam/';

/** Where a module's requests go while `withTestAddress` holds. */
export const OAM = TEST_HOST + TEST_PREFIX;

/** The transport's result for a reply text, numbers kept exact as on the real road. */
export const reply = (text: string) => new ResultData(parseJson(text), true);
export const okReply = (result: string) =>
  reply(`{"success":true,"message":"操作成功","code":200,"timestamp":1,"result":${result}}`);

export const GET: NetOptions = { method: 'get' };

/** The module path prefixes of `Address`. */
export type ModulePrefix =
  'systemPrefix' | 'maintenancePrefix' | 'srPrefix' | 'boutiquePrefix' | 'smartMicroGrid';

/**
 * Points the module's address (the maintenance one unless named) at `OAM` for each test and clears
 * the transport fake before it.
 */
export function withTestAddress(netFetch: Mock, prefix: ModulePrefix = 'maintenancePrefix'): void {
  const start = { host: Address.host, prefix: Address[prefix] };
  beforeEach(() => {
    Address.host = TEST_HOST;
    Address[prefix] = TEST_PREFIX;
    netFetch.mockReset();
  });
  afterEach(() => {
    Address.host = start.host;
    Address[prefix] = start.prefix;
  });
}

/** One operation: its name, the call, the address it asks, the body it hands over, its options, a well-typed result. */
export type OperationRow = [string, () => Promise<unknown>, string, unknown, NetOptions, string];

/**
 * What every operation answers to: one request with its address, body and options; a refused reply
 * handed back as it is; the fetch failure when the transport has no result or a failed one.
 */
export function describeOperations(
  operations: OperationRow[],
  netFetch: Mock,
  refused: { message: string; httpFailure: string },
): void {
  describe.each(operations)('%s', (_, call, path, data, options, result) => {
    it('sends one request to its address, with its body and options, and answers the decoded reply', async () => {
      netFetch.mockResolvedValue(okReply(result));
      const body = await call();
      expect(netFetch).toHaveBeenCalledTimes(1);
      expect(netFetch).toHaveBeenCalledWith(OAM + path, data, options);
      expect(body).toMatchObject({ success: true, code: 200 });
    });

    it('hands back a refused reply as it is', async () => {
      netFetch.mockResolvedValue(
        reply(`{"success":false,"message":"${refused.message}","code":500,"timestamp":1,"result":${result}}`),
      );
      await expect(call()).resolves.toMatchObject({ success: false, message: refused.message });
    });

    it.each([
      ['no transport result', undefined],
      ['a failed transport result', new ResultData(refused.httpFailure, false)],
    ])('fails with the fetch failure on %s', async (_, transport) => {
      netFetch.mockResolvedValue(transport);
      await expect(call()).rejects.toThrow(FETCH_FAILURE);
    });
  });
}
