import { parseJson } from '../../common/utils/json';

// Test-only helpers of the smart-room pages: replies decoded the way the data access decodes them.

/** A reply body as the server writes it: the envelope (a success by default) around `result`. */
export const srReply = <T>(
  decode: { fromJson(json: unknown): T },
  result: unknown,
  envelope: object = { success: true },
): T => decode.fromJson(parseJson(JSON.stringify({ ...envelope, result })));

/** The envelope of a refused reply. */
export const REFUSED = { success: false, message: '查询失败' };

/** The texts "0", "1", … of `count` values. */
export const counting = (count: number) => Array.from({ length: count }, (_, i) => String(i));
