import type { JsonObject, JsonValue } from '../../../utils/json';
import { defineRecord, J, type Field, type RecordCodec, type RecordOf } from '../../../utils/record';

type Need = 'required' | 'optional';

/** What a reply class requires of the envelope keys, and how it reads "timestamp" (any JSON value unless told). */
export interface EnvelopeNeeds<TS = JsonValue> {
  success?: Need;
  message?: Need;
  code?: Need;
  timestamp?: Field<TS>;
}

/** The four envelope fields besides the result, as every reply class holds them. */
export interface Envelope<TS = JsonValue> {
  success?: boolean;
  message?: string;
  code?: number;
  timestamp?: TS;
}

/**
 * The reply envelope: "success", "message", "code", "timestamp", "result", always written in this
 * order. Each reply class names which of the first three it requires and how "result" is decoded.
 */
export function defineResponseBody<R, TS = JsonValue>(
  name: string,
  result: Field<R>,
  need: EnvelopeNeeds<TS> = {},
) {
  const pick = <T>(f: Field<T>, n: Need | undefined) => (n === 'required' ? J.required(f) : f);
  return defineRecord(name, {
    success: pick(J.bool, need.success),
    message: pick(J.str, need.message),
    code: pick(J.int, need.code),
    timestamp: (need.timestamp ?? J.any) as Field<TS>,
    result,
  });
}

export type ResponseBodyOf<T extends { fields: Record<string, Field<unknown>> }> = RecordOf<T['fields']>;

/** A reply whose decoded "result" is held under a name of its own. */
export type NamedResultBody<K extends string, R, TS = JsonValue> = Envelope<TS> & { [P in K]?: R };

/**
 * The same envelope, but the decoded "result" lives in the field `resultName`. On the wire the key is
 * still "result", and `toJson` writes the same five keys in the same order as every other envelope.
 */
export function defineResponseBodyAs<K extends string, R, TS = JsonValue>(
  name: string,
  resultName: K,
  result: Field<R>,
  need: EnvelopeNeeds<TS> = {},
): RecordCodec<NamedResultBody<K, R, TS>> {
  type Body = NamedResultBody<K, R, TS>;
  type Wire = ReturnType<typeof wire.create>;
  const wire = defineResponseBody(name, result, need);
  const fromWire = ({ result: value, ...rest }: Wire): Body => ({ ...rest, [resultName]: value }) as Body;
  const toWire = (body: Body | undefined): Wire | undefined =>
    body && { ...body, result: (body as Record<K, R | undefined>)[resultName] };
  const codec: RecordCodec<Body> = {
    name,
    fromJson: (json: unknown) => fromWire(wire.fromJson(json)),
    toJson: (body: Body): JsonObject => wire.toJson(toWire(body) as Wire),
    create: (init?: Body) => fromWire(wire.create(toWire(init))),
    field: {
      type: name,
      read: (v) => codec.fromJson(v),
      write: (v) => codec.toJson(v),
    },
  };
  return codec;
}
