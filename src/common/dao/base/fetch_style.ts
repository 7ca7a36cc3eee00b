import { httpManager } from '../../net/api';
import type { NetOptions } from '../../net/net_options';

/** The error of every fetch-style operation whose request failed or got no reply. */
export const FETCH_FAILURE = 'Failed to load travel_page.json';

/**
 * The fetch style of module data access: send through the one HTTP manager; no reply or a failed
 * transport result raises "Failed to load travel_page.json"; otherwise the reply is decoded by
 * `decode` (a reply class's `fromJson`), whose type error propagates to the caller.
 */
export async function fetchDecoded<T>(
  url: string,
  data: unknown,
  options: NetOptions | undefined,
  decode: (json: unknown) => T,
): Promise<T> {
  const res = await httpManager.netFetch(url, data, options);
  if (!res || res.result !== true) throw new Error(FETCH_FAILURE);
  return decode(res.data);
}
