import { FETCH_FAILURE } from '../../common/dao/base/fetch_style';
import { showToast } from '../../platform/toast';

/** The one text a module page shows for a load whose reply it could not use. */
export const LOAD_FAILED_TEXT = '数据请求失败';

/** A request that failed on its way: the network layer has shown its own toast for it. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof Error && error.message === FETCH_FAILURE;
}

/**
 * Says a failed load once: nothing more for a transport failure, which the network layer told
 * already; otherwise the reason goes to the log and the user sees "数据请求失败".
 */
export function sayLoadFailure(error?: unknown): void {
  if (isTransportFailure(error)) return;
  if (error !== undefined) console.log(String(error));
  showToast(LOAD_FAILED_TEXT);
}
