/*
 * Pins the order in which the patrol park id is chosen: the selected park's id wins, the default
 * one steps in when that is absent, and undefined results when both lack it.
 */
import { describe, expect, it } from 'vitest';

import type { SRParkBean } from '../../config/sr_park_bean';
import type { SRDefaultInfo } from '../../sr/sr_default_info';
import { PatrolListTabArgument, patrolListParkId } from './patrol_list_tab_arguments';

const park = (indusparkId?: string): SRParkBean => ({ indusparkId });
const defaults = (indusparkId?: string): SRDefaultInfo => ({ indusparkId });

describe('patrolListParkId', () => {
  it.each([
    ['both records', park('p1'), defaults('p2'), 'p1'],
    ['a park without an id', park(), defaults('p2'), 'p2'],
    ['the defaults alone', undefined, defaults('p2'), 'p2'],
    ['neither record', undefined, undefined, undefined],
    ['records without ids', park(), defaults(), undefined],
  ])('takes the park id from %s', (_, srParkBean, srDefaultInfo, id) => {
    // The constructor takes the defaults first and the park second, the reverse of the table's
    // columns.
    expect(patrolListParkId(new PatrolListTabArgument(srDefaultInfo, srParkBean))).toBe(id);
  });
});
