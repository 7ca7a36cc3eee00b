/*
 * Checks the two district maps against each other: the forward map's names are pinned in table
 * order, and the reverse map must lead each name back to its code path. Lookups that should miss
 * are tried in both directions.
 */
import { describe, expect, it } from 'vitest';

import { getRegionRevertInfo, regionInfo } from './carbon_region_info';

describe('district table', () => {
  it('turns each code path into its name and each name back into its code path', () => {
    expect([...regionInfo.values()]).toEqual([
      '市北区',
      '庐阳区',
      '万州区',
      '莒县',
      '台湾',
      '禹会区',
      '历城区',
    ]);
    for (const [code, name] of regionInfo) expect(getRegionRevertInfo().get(name)).toBe(code);
    // Two code paths sharing one name would collapse into one reverse entry, so equal sizes also
    // rule out repeated names.
    expect(getRegionRevertInfo().size).toBe(regionInfo.size);
  });

  // A near miss must not borrow a district's name: the page would show a wrong district.
  it.each([['15, 136, 1234'], ['15,136'], ['市北区'], ['constructor'], ['']])(
    'finds no name for %j',
    (code) => {
      expect(regionInfo.get(code)).toBeUndefined();
    },
  );

  it('finds no code path for a code path or an unknown name', () => {
    expect(getRegionRevertInfo().get('15,136,1234')).toBeUndefined();
    expect(getRegionRevertInfo().get('北京')).toBeUndefined();
  });
});
