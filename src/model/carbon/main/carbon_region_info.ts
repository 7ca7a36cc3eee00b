// The carbon service names districts by code paths ("15,136,1234"); the pages show their names. The
// table is fixed: a code path it does not hold has no name. Maps, not objects, so that a code path
// such as "constructor" finds nothing either.

const REGIONS: readonly (readonly [string, string])[] = [
  ['15,136,1234', '市北区'],
  ['12,98,935', '庐阳区'],
  ['22,2000', '万州区'],
  ['15,145,1313', '莒县'],
  ['34', '台湾'],
  ['12,100,950', '禹会区'],
  ['15,135,1227', '历城区'],
];

/** Code path to district name, compared as text exactly. */
export const regionInfo: ReadonlyMap<string, string> = new Map(REGIONS);

/** District name to code path: the exact reverse of `regionInfo`. */
export const regionRevertInfo: ReadonlyMap<string, string> = new Map(
  REGIONS.map(([code, name]) => [name, code]),
);

export function getRegionRevertInfo(): ReadonlyMap<string, string> {
  return regionRevertInfo;
}
