/*
 * Exercises the SelectLineDao requests against a mocked `httpManager`, so nothing goes over the
 * network. One table drives a shared suite: a row pairs an operation with its address tail and a
 * sample result, and the suite checks the request sent, the decoded reply and the ways a call can
 * fail. The fake transport and the server address are shared by the tests and set afresh before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Address } from '../../net/address';
import { httpManager } from '../../net/api';
import { ResultData } from '../../net/result_data';
import { parseJson } from '../../utils/json';
import { FETCH_FAILURE } from './fetch_style';
import { SelectLineDao } from './select_line_dao';

vi.mock('../../net/api', () => ({ httpManager: { netFetch: vi.fn() } }));

/**
 * The same `vi.fn()` that SelectLineDao reaches through `httpManager`; `vi.mocked` only adds the
 * mock's types.
 */
const netFetch = vi.mocked(httpManager.netFetch);
const SR = 'http://10.20.30.40:80/tarvenho_api/';

/**
 * The result goes through JSON text so that the decoder gets what `parseJson` yields, not the
 * test's own objects.
 */
const envelope = (result: unknown, success = true) =>
  new ResultData(
    parseJson(JSON.stringify({ success, message: '操作成功', code: 200, timestamp: 1, result })),
    true,
  );

beforeEach(() => {
  Address.setHost('10.20.30.40');
  netFetch.mockReset();
});

// prettier-ignore
const OPERATIONS: [string, (id: string) => Promise<{ success?: boolean; result?: unknown }>, string, unknown][] = [
  ['fetch', SelectLineDao.fetch, 'tvk/circuit/getCircuitTree?switchRoomId=', [{ id: 'c1', name: '1#进线' }]],
  ['fetchSRTransformer', SelectLineDao.fetchSRTransformer, 'tvk/electricMonitor/searchAllTransformer?transmissionId=', [{ id: 't1' }]],
  ['fetchTTUInfo', SelectLineDao.fetchTTUInfo, 'tvk/subttu/searchAllSubTtuInfo?transmissionId=', [{ id: 'ttu1' }]],
  ['fetchSRTTUSubDevice', SelectLineDao.fetchSRTTUSubDevice, 'tvk/equipmentInfo/searchAllEquipmentInfo?transmissionId=', [{ id: 'd1' }]],
  ['fetchBoutiqueBranch', SelectLineDao.fetchBoutiqueBranch, 'ralm/topologicalRelationship/getTopologicalRelationshipNoMeter?areaInfoId=', { id: 'root', children: [{ id: 'b1' }] }],
];

// The table hands over the methods detached from SelectLineDao, so they work only as long as they
// do not use `this`.
describe.each(OPERATIONS)('SelectLineDao.%s', (_, operation, path, result) => {
  it('sends one GET without a body to its address and decodes the tree', async () => {
    netFetch.mockResolvedValue(envelope(result));
    const body = await operation('394313347064926208');
    expect(netFetch.mock.calls).toEqual([[`${SR}${path}394313347064926208`, undefined, { method: 'get' }]]);
    expect(body).toMatchObject({ success: true, result });
  });

  it('still asks with an empty id, as an empty query value', async () => {
    netFetch.mockResolvedValue(envelope(null));
    const body = await operation('');
    expect(netFetch.mock.calls[0][0]).toBe(`${SR}${path}`);
    expect(body.result).toBeUndefined();
  });

  it('completes with a reply whose success is false; the caller decides', async () => {
    netFetch.mockResolvedValue(envelope(null, false));
    await expect(operation('x')).resolves.toMatchObject({ success: false });
  });

  it.each([
    ['no reply', undefined],
    ['a failed request', new ResultData('网络错误', false)],
  ])('fails with the fetch error on %s', async (_case, res) => {
    netFetch.mockResolvedValue(res);
    await expect(operation('x')).rejects.toThrow(FETCH_FAILURE);
  });

  // The transport result is a good one, so the failure must come from decoding; the plain Error of
  // FETCH_FAILURE would not match TypeError.
  it('fails with the type error of a malformed reply', async () => {
    netFetch.mockResolvedValue(new ResultData(parseJson('{"success":true,"message":null,"code":200}'), true));
    await expect(operation('x')).rejects.toThrow(TypeError);
  });
});
