/*
 * Checks the pure functions behind the figure cards of two electricity pages: the load figures of
 * a curve, and the counts of power factors and unbalances. Odd texts and missing data make up most
 * of the cases.
 */
import { describe, expect, it } from 'vitest';

import { powerFactorCounts, unbalanceCount } from './electric_quality_monitor_page_item';
import { loadFigures } from './electric_running_monitor_page_item';

describe('load figures of a curve', () => {
  // In the first case 'x' lowers both minimum and average: 24.5 / 3 = 8.17. The average of the
  // large case, 5e20, is still written out because `toFixed` turns to exponents only from 1e21.
  it.each([
    [
      'texts that are no number count as 0',
      [
        ['00:00', '01:00', '02:00'],
        ['12', '12.5', 'x'],
      ],
      ['12.5kW', '0.0kW', '8.17kW'],
    ],
    [
      'equal loads',
      [
        ['a', 'b'],
        ['5', '5'],
      ],
      ['5.0kW', '5.0kW', '5.00kW'],
    ],
    [
      'very large and very small loads',
      [
        ['a', 'b'],
        ['1e21', '0.0000001'],
      ],
      ['1e+21kW', '1e-7kW', '500000000000000000000.00kW'],
    ],
    ['a curve of labels only', [['00:00']], ['0kW', '0kW', '0kW']],
    ['a curve without loads', [['00:00'], []], ['0kW', '0kW', '0kW']],
    ['no curve', undefined, ['0kW', '0kW', '0kW']],
  ])('%s', (_, curve, [max, min, average]) => {
    expect(loadFigures(curve)).toEqual({ max, min, average });
  });
});

describe('power-quality counts', () => {
  const rows = (...values: (string | undefined)[]) => values.map((value) => ({ value }));

  it('counts a factor of 0.9 and a row without a number as below 0.9, and NaN as above', () => {
    // Below are 0.9 and the two rows read as 0; 0.91 and NaN remain.
    expect(powerFactorCounts(rows('0.9', '0.91', undefined, 'abc', 'NaN'))).toEqual({
      below: '3',
      overtop: '2',
    });
    expect(powerFactorCounts([])).toEqual({ below: '0', overtop: '0' });
  });

  it('counts an unbalance above 10 only: not 10, not a row without a number, not NaN', () => {
    // Every comparison with NaN is false, so it never passes the limit.
    expect(unbalanceCount(rows('10', '10.01', '9', undefined, 'abc', 'NaN'))).toBe(1);
  });
});
