/*
 * Checks the picture download from the request to the decoded bytes, with the network layer
 * replaced by a mock. Each test sets the answer `netFetch` gives, calls `getPicData`, and looks at
 * the request, the bytes or the error. The mock is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { httpManager } from '../net/api';
import { Address } from '../net/address';
import { ResultData } from '../net/result_data';
import { ImageDao } from './image_dao';

vi.mock('../net/api', () => ({ httpManager: { netFetch: vi.fn() } }));
const netFetch = vi.mocked(httpManager.netFetch);

describe('ImageDao.getPicData', () => {
  beforeEach(() => netFetch.mockReset());

  it('sends a GET for the bytes of "file/get" without a body', async () => {
    netFetch.mockResolvedValue(new ResultData(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), true));
    const bytes = await ImageDao.getPicData('a b&c');
    expect(netFetch).toHaveBeenCalledWith(Address.getPicData('a b&c'), undefined, {
      method: 'get',
      responseType: 'bytes',
    });
    // The expectation above builds its URL with the same `Address` call as the code, so it would
    // agree with a wrong encoding too; this one compares literal text.
    expect(netFetch.mock.calls[0][0]).toMatch(/file\/get\?fileId=a%20b%26c$/);
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    ['an empty reply body', new Uint8Array(0), []],
    ['no body at all', undefined, []],
    ['a list of byte values', [1, 2, 255], [1, 2, 255]],
    ['an array buffer', new Uint8Array([7, 8]).buffer, [7, 8]],
  ])('answers %s as a byte array', async (_name, data, expected) => {
    netFetch.mockResolvedValue(new ResultData(data, true));
    const bytes = await ImageDao.getPicData('f1');
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect([...bytes]).toEqual(expected);
  });

  it.each([
    ['no answer', undefined],
    ['a failed request (a 404 reply)', new ResultData('Not Found', false)],
  ])('raises "Failed to load travel_page.json" on %s', async (_name, answer) => {
    netFetch.mockResolvedValue(answer);
    await expect(ImageDao.getPicData('f1')).rejects.toThrow('Failed to load travel_page.json');
  });

  it('does not pass a reply that is not bytes off as a picture', async () => {
    // The request itself succeeds here, so the error must come from `toBytes`, which accepts no
    // plain object.
    netFetch.mockResolvedValue(new ResultData({ code: 1 }, true));
    await expect(ImageDao.getPicData('f1')).rejects.toThrow(TypeError);
  });
});
