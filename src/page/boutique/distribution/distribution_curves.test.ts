/*
 * Checks how a day of quarter-hour records is thinned to hourly points and what a chart holds
 * before its first reply. The quarters helper gives each record its own position as its value, so
 * the expected numbers show directly which records were kept.
 */
import { describe, expect, it } from 'vitest';

import { placeholderCurves, quarterHourCurves } from './distribution_curves';

const pad = (n: number) => String(n).padStart(2, '0');
/** `n` quarter-hour records from 00:00, each with its position as `aa`. */
const quarters = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    time: `${pad(Math.floor(i / 4))}:${pad((i % 4) * 15)}`,
    aa: String(i),
  }));

describe('the hourly thinning of quarter-hour days', () => {
  it('keeps records 0, 4, … 92 of a whole day under the 24 labels "00:00" … "23:00"', () => {
    const curves = quarterHourCurves(quarters(96), ['aa']);
    // Hour h starts at record 4 * h, so the last point kept is 4 * 23 = 92.
    expect(curves.series).toEqual([Array.from({ length: 24 }, (_, h) => 4 * h)]);
    expect(curves.xLabels).toEqual(Array.from({ length: 24 }, (_, h) => `${pad(h)}:00`));
  });

  // Points are chosen by position and labels by text, so the two lists may differ in length. Seven
  // records run from 00:00 to 01:30: positions 0 and 4 give the points, and the two times ending
  // in ":00" give the labels.
  it.each<[string, { time?: string; aa?: string }[], number[], string[]]>([
    ['7 records: the points of records 0 and 4, the labels of the whole hours', quarters(7), [0, 4], ['00:00', '01:00']],
    ['no label names a whole hour: no labels, every fourth point kept', quarters(7).map((r) => ({ ...r, time: `x${r.time.slice(2, 3)}15` })), [0, 4], []],
    ['a missing or unreadable value is a gap; a record without a time gives no label', [{ aa: 'abc' }, { time: '00:00' }], [NaN], ['00:00']],
  ])('%s', (_, records, points, labels) => {
    // toEqual treats NaN as equal to NaN, which lets the gap row be compared directly.
    expect(quarterHourCurves(records, ['aa'])).toEqual({ xLabels: labels, series: [points] });
  }); // prettier-ignore

  it('keeps one value list per key, in the order of the keys', () => {
    // The keys are asked in the reverse of the record's field order, so a result following the
    // fields would fail.
    const curves = quarterHourCurves([{ time: '00:00', aa: '1', ab: '2' }], ['ab', 'aa']);
    expect(curves.series).toEqual([[2], [1]]);
  });

  it('gives a placeholder whose last list starts at 0, so the axis has a scale before the reply', () => {
    expect(placeholderCurves(3)).toEqual({
      xLabels: ['', ''],
      series: [
        [NaN, NaN],
        [NaN, NaN],
        [0, NaN],
      ],
    });
  });
});
