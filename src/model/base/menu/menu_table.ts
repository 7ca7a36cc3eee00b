import { CommonModel } from '../common_model';

export type SectionTable = ReadonlyMap<string, string>;
export type EntryTable = ReadonlyMap<string, CommonModel>;

/** A table built at its first use and shared from then on. */
function lazy<V>(build: () => ReadonlyMap<string, V>): () => ReadonlyMap<string, V> {
  let table: ReadonlyMap<string, V> | undefined;
  return () => (table ??= build());
}

/**
 * Section names the module knows, with the titles it would use. A Map, not an object: a server name
 * such as "constructor" must not hit an inherited property.
 */
export function sectionTable(rows: readonly (readonly [name: string, title: string])[]): () => SectionTable {
  return lazy(() => new Map(rows));
}

/** Menu names the module knows: each row is name, icon, route name, title; one shared entry per name. */
export function entryTable(
  rows: readonly (readonly [name: string, icon: string, route: string, title: string])[],
): () => EntryTable {
  return lazy(
    () =>
      new Map(
        rows.map(([name, icon, route, title]) => [name, Object.freeze(new CommonModel(icon, route, title))]),
      ),
  );
}
