/*
 * Pins down the two helpers that thin a day curve: everyNth chooses by position, hourlyLabels by
 * text.
 */
import { describe, expect, it } from 'vitest';

import { everyNth, hourlyLabels } from './chart_data';

describe('thinning a day curve', () => {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  // The count is n / step rounded up: 100 values every 12 keep positions 0 to 96, which makes 9.
  it.each([
    [96, 4, 24],
    [5, 4, 2],
    [288, 12, 24],
    [100, 12, 9],
    [1, 12, 1],
    [0, 12, 0],
  ])('%d values every %d give %d, from the first', (n, step, kept) => {
    const thinned = everyNth(range(n), step);
    expect(thinned).toHaveLength(kept);
    // Each value equals its position, so this proves which entries were kept.
    thinned.forEach((v, i) => expect(v).toBe(i * step));
  });

  it('refuses a step that would loop for ever', () => {
    expect(() => everyNth([1], 0)).toThrow(RangeError);
    // NaN is refused because every comparison with it is false.
    expect(() => everyNth([1], NaN)).toThrow(RangeError);
  });
});

describe('the hourly labels of a day', () => {
  it('keeps the labels holding the hour mark, in order', () => {
    expect(hourlyLabels(['00:00:00', '00:15:00', '01:00:00', '2024-05-10 02:00:00'], ':00:00')).toEqual([
      '00:00:00',
      '01:00:00',
      '2024-05-10 02:00:00',
    ]);
    // The short mark suits only labels without seconds; "00:15:00" contains ":00" too.
    expect(hourlyLabels(['00:00', '00:05', '00:50', '01:00'], ':00')).toEqual(['00:00', '01:00']);
    expect(hourlyLabels(undefined, ':00')).toEqual([]);
  });
});
