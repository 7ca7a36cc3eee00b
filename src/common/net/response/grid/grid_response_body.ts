import type { Field } from '../../../utils/record';
import { defineResponseBody } from '../base/base_response_body';

/**
 * A microgrid reply: "success", "message" and "code" must be there with their JSON types (a "code"
 * sent as text or a null "message" fails the reply); "timestamp" is kept as sent; "result", absent
 * or null, stays absent.
 */
export function defineGridResponseBody<R>(name: string, result: Field<R>) {
  return defineResponseBody(name, result, { success: 'required', message: 'required', code: 'required' });
}
