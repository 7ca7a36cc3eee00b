import { Address } from '../net/address';
import type { NetOptions } from '../net/net_options';
import { fetchDecoded } from './base/fetch_style';

const GET_BYTES: NetOptions = { method: 'get', responseType: 'bytes' };

/** The reply body as bytes: an empty reply (no body) is an empty picture, not a failure. */
function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data === undefined || data === null || data === '') return new Uint8Array(0);
  if (Array.isArray(data) && data.every((b) => Number.isInteger(b) && b >= 0 && b <= 255))
    return Uint8Array.from(data as number[]);
  throw new TypeError(`a picture reply is not bytes: ${typeof data}`);
}

/** Stored pictures, downloaded by file id as raw bytes. */
export class ImageDao {
  static getPicData(fileId: string): Promise<Uint8Array> {
    return fetchDecoded(Address.getPicData(fileId), undefined, GET_BYTES, toBytes);
  }
}
