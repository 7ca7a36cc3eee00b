import { defineResponseBody } from '../../common/net/response/base/base_response_body';
import { defineRecord, J, type Field, type RecordCodec, type RecordType } from '../../common/utils/record';

/**
 * The transformer-area service sends its measured values and counts as texts: most of its records are
 * nothing but text fields, in the order the server writes them.
 */
export function textRecord<K extends string>(
  name: string,
  keys: readonly K[],
): RecordType<Record<K, Field<string>>> {
  return defineRecord(name, Object.fromEntries(keys.map((k) => [k, J.str])) as Record<K, Field<string>>);
}

/** The envelope of this service: every key may be missing or null, "result" one record. */
export function recordReply<T>(name: string, record: { field: Field<T> }) {
  return defineResponseBody(name, record.field);
}

/** The envelope of this service with a list of records as "result"; an empty list stays one. */
export function listReply<T>(name: string, record: { field: Field<T> }) {
  return defineResponseBody(name, J.list(record.field));
}

/**
 * A text record whose JSON keys are no names ("<198V"): each field is read from and written to the
 * key that `keys` gives it, in the order of `keys`.
 */
export function textRecordWithKeys<F extends string>(
  name: string,
  keys: Readonly<Record<F, string>>,
): RecordCodec<Partial<Record<F, string>>> {
  type Fields = Partial<Record<F, string>>;
  const pairs = Object.entries(keys) as [F, string][];
  const wire = textRecord(
    name,
    pairs.map(([, key]) => key),
  );
  const fromWire = (w: Record<string, string | undefined>): Fields =>
    Object.fromEntries(pairs.map(([f, key]) => [f, w[key]])) as Fields;
  const toWire = (r: Fields | undefined) => Object.fromEntries(pairs.map(([f, key]) => [key, r?.[f]]));
  const codec: RecordCodec<Fields> = {
    name,
    fromJson: (json) => fromWire(wire.fromJson(json)),
    toJson: (record) => wire.toJson(toWire(record)),
    create: (init) => fromWire(toWire(init)),
    field: { type: name, read: (v) => codec.fromJson(v), write: (v) => codec.toJson(v) },
  };
  return codec;
}
