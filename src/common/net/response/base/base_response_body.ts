import { defineRecord, J, type Field, type RecordOf } from '../../../utils/record';

type Need = 'required' | 'optional';

/**
 * The reply envelope: "success", "message", "code", "timestamp", "result", always written in this
 * order. Each reply class names which of the first three it requires and how "result" is decoded.
 */
export function defineResponseBody<R>(
  name: string,
  result: Field<R>,
  need: { success?: Need; message?: Need; code?: Need; timestamp?: Field<unknown> } = {},
) {
  const pick = <T>(f: Field<T>, n: Need | undefined) => (n === 'required' ? J.required(f) : f);
  return defineRecord(name, {
    success: pick(J.bool, need.success),
    message: pick(J.str, need.message),
    code: pick(J.int, need.code),
    timestamp: (need.timestamp ?? J.any) as Field<unknown>,
    result,
  });
}

export type ResponseBodyOf<T extends { fields: Record<string, Field<unknown>> }> = RecordOf<T['fields']>;
