import type { JsonObject } from '../../../common/utils/json';
import type { Field, RecordOf, RecordType } from '../../../common/utils/record';

type Fields = Record<string, Field<unknown>>;

/**
 * A record type whose fields start with values of their own. The server leaves some flags and lists
 * out, and the pages rely on a plain false or an empty list there, so such records fill them in after
 * a read and on creation. The values are functions so that no two records share one list.
 */
export interface DefaultedRecordType<S extends Fields, T extends RecordOf<S>> {
  readonly name: string;
  readonly fields: S;
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
  create(init?: Partial<T>): T;
  readonly field: Field<T>;
}

export interface RecordDefaults<T> {
  /** What a record made by `create` holds where it is given nothing. */
  created: () => Partial<T>;
  /** What a read record holds where the key was missing or null (and fields JSON never carries). */
  read: () => Partial<T>;
}

export function withDefaults<S extends Fields, T extends RecordOf<S>>(
  base: RecordType<S>,
  defaults: RecordDefaults<T>,
): DefaultedRecordType<S, T> {
  const fill = (record: Record<string, unknown>, values: Partial<T>): T => {
    for (const [key, value] of Object.entries(values)) {
      if (record[key] === undefined || record[key] === null) record[key] = value;
    }
    return record as T;
  };
  const fromJson = (json: unknown) => fill(base.fromJson(json) as Record<string, unknown>, defaults.read());
  const toJson = (record: T) => base.toJson(record);
  return {
    name: base.name,
    get fields() {
      return base.fields;
    },
    fromJson,
    toJson,
    // Keys outside the JSON schema (view flags) are kept from `init` too.
    create: (init) => fill({ ...base.create(init as RecordOf<S>), ...init }, defaults.created()),
    field: { type: base.name, read: (v) => fromJson(v), write: (v) => toJson(v) },
  };
}

/** A field whose reader is looked up when first used: lets a record hold a list of itself. */
export function lazyField<T>(type: string, get: () => Field<T>): Field<T> {
  return { type, read: (v, key) => get().read(v, key), write: (v) => get().write(v) };
}
