import { isJsonObject, isLosslessNumber, type JsonObject, type JsonValue } from './json';

/**
 * The strict record rules, in one place: a missing key or a JSON null gives an absent field; a value
 * of another JSON type than the field fails the read with a `JsonTypeError`, never converted
 * (no number read as text, no text read as a number); `toJson` writes every key in declared order,
 * absent ones as null.
 */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`type '${describe(actual)}' is not a subtype of type '${expected}' (key "${key}")`);
    this.name = 'JsonTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'Null';
  if (Array.isArray(v)) return 'List';
  if (isLosslessNumber(v)) return v.isLosslessNumber && /[.eE]/.test(v.value) ? 'double' : 'int';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'object') return 'Map';
  return typeof v === 'string' ? 'String' : typeof v === 'boolean' ? 'bool' : typeof v;
}

export interface Field<T> {
  readonly type: string;
  /** A required field fails the read when its key is missing or null. */
  readonly required?: boolean;
  read(value: JsonValue, key: string): T;
  write(value: T): JsonValue;
}

const numberText = (v: unknown): string | undefined =>
  isLosslessNumber(v)
    ? v.value
    : typeof v === 'number' && Number.isFinite(v)
      ? String(v)
      : typeof v === 'bigint'
        ? v.toString()
        : undefined;

const isIntegerText = (t: string) => /^-?\d+$/.test(t);

function field<T>(
  type: string,
  read: (v: JsonValue, key: string) => T,
  write: (v: T) => JsonValue,
): Field<T> {
  return { type, read, write };
}

const str = field<string>(
  'String',
  (v, key) => {
    if (typeof v !== 'string') throw new JsonTypeError(key, 'String?', v);
    return v;
  },
  (v) => v,
);

const bool = field<boolean>(
  'bool',
  (v, key) => {
    if (typeof v !== 'boolean') throw new JsonTypeError(key, 'bool?', v);
    return v;
  },
  (v) => v,
);

/** A whole number in the safe range of a JS number (counts, codes, flags as numbers). */
const int = field<number>(
  'int',
  (v, key) => {
    const t = numberText(v);
    if (t === undefined || !isIntegerText(t)) throw new JsonTypeError(key, 'int?', v);
    // Beyond 2^53 a JS number would silently change the value: such fields are read as `long`.
    if (!Number.isSafeInteger(Number(t))) throw new JsonTypeError(key, 'int? (within 2^53)', v);
    return Number(t);
  },
  (v) => v,
);

/** A 64-bit id: kept as a bigint, so every digit survives the round trip. */
const long = field<bigint>(
  'int',
  (v, key) => {
    const t = numberText(v);
    if (t === undefined || !isIntegerText(t)) throw new JsonTypeError(key, 'int?', v);
    return BigInt(t);
  },
  (v) => v,
);

/** Any JSON number, integer or fraction (the server's `num`). */
const num = field<number>(
  'num',
  (v, key) => {
    const t = numberText(v);
    if (t === undefined) throw new JsonTypeError(key, 'num?', v);
    return Number(t);
  },
  (v) => v,
);

/** A number that must be written with a fraction part; an integer literal fails like in a strict reader. */
const double = field<number>(
  'double',
  (v, key) => {
    const t = numberText(v);
    if (t === undefined || isIntegerText(t)) throw new JsonTypeError(key, 'double?', v);
    return Number(t);
  },
  (v) => v,
);

/** Any JSON value, kept as it came. */
const any = field<JsonValue>(
  'dynamic',
  (v) => v,
  (v) => v,
);

function list<T>(item: Field<T>): Field<T[]> {
  return field<T[]>(
    `List<${item.type}>`,
    (v, key) => {
      if (!Array.isArray(v)) throw new JsonTypeError(key, `List<${item.type}>?`, v);
      // A null element fails like any other wrong type: a list never holds holes.
      return v.map((e, i) => {
        if (e === null) throw new JsonTypeError(`${key}[${i}]`, item.type, e);
        return item.read(e, `${key}[${i}]`);
      });
    },
    (v) => v.map((e) => item.write(e)),
  );
}

/**
 * A JSON object of values of one type, every key taken over. A null value reads as absent, unless
 * `nullFails`: then it fails like any other wrong type (a map of amounts never holds holes).
 */
function map<T>(item: Field<T>, { nullFails = false } = {}): Field<Record<string, T>> {
  return field<Record<string, T>>(
    `Map<String, ${item.type}>`,
    (v, key) => {
      if (!isJsonObject(v)) throw new JsonTypeError(key, `Map<String, ${item.type}>?`, v);
      const out: Record<string, T> = {};
      for (const [k, e] of Object.entries(v)) {
        if (e === null && nullFails) throw new JsonTypeError(`${key}.${k}`, item.type, e);
        out[k] = e === null ? (undefined as T) : item.read(e, `${key}.${k}`);
      }
      return out;
    },
    (v) => {
      const out: JsonObject = {};
      for (const [k, e] of Object.entries(v)) out[k] = e === undefined || e === null ? null : item.write(e);
      return out;
    },
  );
}

type Schema = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;
export type RecordOf<S extends Schema> = { -readonly [K in keyof S]?: FieldValue<S[K]> };

/** A record's reading and writing, for code that names the record type itself (recursive trees). */
export interface RecordCodec<T> {
  readonly name: string;
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
  create(init?: T): T;
  readonly field: Field<T>;
}

export interface RecordType<S extends Schema> extends RecordCodec<RecordOf<S>> {
  readonly name: string;
  readonly fields: S;
  /** Reads a JSON object; throws `JsonTypeError` when the value or one of its fields has a wrong type. */
  fromJson(json: unknown): RecordOf<S>;
  /** Every declared key, in order, absent fields as null. */
  toJson(record: RecordOf<S>): JsonObject;
  /** A record with the given fields; the rest absent. */
  create(init?: RecordOf<S>): RecordOf<S>;
  /** The record as a nested field of another record or list. */
  readonly field: Field<RecordOf<S>>;
}

export function defineRecord<S extends Schema>(name: string, fields: S | (() => S)): RecordType<S> {
  let resolved: S | undefined;
  const schema = () => (resolved ??= typeof fields === 'function' ? (fields as () => S)() : fields);
  const type: RecordType<S> = {
    name,
    get fields() {
      return schema();
    },
    fromJson(json: unknown) {
      if (!isJsonObject(json)) throw new JsonTypeError(name, `Map<String, dynamic>`, json);
      const out: Record<string, unknown> = {};
      for (const [key, f] of Object.entries(schema())) {
        const v = json[key];
        if ((v === undefined || v === null) && f.required) throw new JsonTypeError(key, f.type, v ?? null);
        out[key] = v === undefined || v === null ? undefined : f.read(v, key);
      }
      return out as RecordOf<S>;
    },
    toJson(record: RecordOf<S>) {
      const out: JsonObject = {};
      const r = record as Record<string, unknown>;
      for (const [key, f] of Object.entries(schema())) {
        const v = r[key];
        out[key] = v === undefined || v === null ? null : f.write(v);
      }
      return out;
    },
    create(init?: RecordOf<S>) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(schema()))
        out[key] = (init as Record<string, unknown> | undefined)?.[key];
      return out as RecordOf<S>;
    },
    field: undefined as unknown as Field<RecordOf<S>>,
  };
  (type as { field: Field<RecordOf<S>> }).field = field<RecordOf<S>>(
    name,
    (v) => type.fromJson(v),
    (v) => type.toJson(v),
  );
  return type;
}

/** The same field, but a missing key or a null fails the read. */
function required<T>(f: Field<T>): Field<T> {
  return { ...f, required: true };
}

/** The readers every record is written with. */
export const J = { str, bool, int, long, num, double, any, list, map, required };
