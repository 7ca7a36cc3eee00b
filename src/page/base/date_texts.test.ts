/*
 * Pins the text rules of the date helpers with tables of inputs and expected results: which texts
 * parse, how each date type writes and shows them, and where days, months and ranges begin and
 * end. The rows concentrate on leap years, year changes and unknown types. Several expected values
 * hold only at UTC+8, so the zone is set before the helpers load and is itself checked first.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// The texts are local-time texts: pin the zone before anything reads a date. Node reads TZ lazily,
// so this also holds for a worker that ran another file first; the old zone is put back afterwards.
const previousZone = vi.hoisted(() => {
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import {
  dateRangeOfType,
  formatShowDate,
  FormatError,
  getDayInMonth,
  getDayOfUtc,
  getFirstDayOfMonth,
  getHourInDay,
  getLastDayOfMonth,
  getMonthInYear,
  getSimpleFirstDayOfMonth,
  getSimpleLastDayOfMonth,
  nextDay,
  parseDate,
  previousDay,
} from './date_texts';

afterAll(() => {
  // Environment values are strings, so writing undefined back would leave a zone named
  // "undefined"; deleting restores the unset state.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

describe('date texts at UTC+8', () => {
  it('really runs in UTC+8 (otherwise every bound below proves nothing)', () => {
    // The offset is UTC minus local time in minutes, so eight hours ahead reads -480. January and
    // July are both checked to rule out a summer-time shift.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-480);
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-480);
  });

  it.each([
    ['2024-03-05 10:20:30.000', 7, '2024-03-05'],
    ['2024-03-05 10:20:30.000', 11, '2024-03'],
    ['2024-03-05 10:20:30.000', 13, '2024'],
    ['2024-03-05 10:20:30.000', 0, ''],
    ['2024-03-05', 7, '2024-03-05'],
    ['2024-02-29 23:59:59.999', 7, '2024-02-29'],
    ['2024-03-05 10:20:30.123456', 7, '2024-03-05'],
    ['not a date at all', 99, ''],
  ])('parseDate(%s) for type %i gives "%s"', (text, type, expected) => {
    // The type decides how much of the day text is kept: day, month or year. The last row shows
    // that an unknown type answers "" even for a text that is no date, where type 7 would throw.
    expect(parseDate(text, type)).toBe(expected);
  });

  it.each([
    '2024-03',
    '2024',
    '',
    '24-03-05',
    '2024-3-5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05 24:00:00',
  ])('parseDate refuses "%s" instead of guessing a date', (text) => {
    // `Date` would roll 2024-02-30 over to 1 March; here such a day is an error, as are missing
    // zeros, a missing day and hour 24.
    expect(() => parseDate(text, 7)).toThrow(FormatError);
  });

  it.each([
    ['2024-03-01', 7, true, '24/03/01'],
    ['2024-03-01', 7, false, '2024/03/01'],
    ['2024-03', 11, true, '2024/03'],
    ['2024-03', 11, false, '2024/03'],
    ['2024', 13, true, '2024'],
    ['2024-03-01', 5, true, '2024-03-01'],
  ])('formatShowDate(%s, type %i, range %s) shows %s', (text, type, range, expected) => {
    // The range flag changes day texts only, shortening the year to two digits; an unknown type
    // returns the text as it came.
    expect(formatShowDate(text, type, range)).toBe(expected);
  });

  it.each([
    ['2024-01', 31],
    ['2024-02', 29],
    ['2023-02', 28],
    ['1900-02', 28],
    ['2000-02', 29],
    ['2024-04', 30],
    ['2024-12', 31],
  ])('getDayInMonth(%s) gives %i labels', (text, count) => {
    // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only if 400
    // divides it too.
    expect(getDayInMonth(text)).toHaveLength(count);
  });

  it('getDayInMonth labels carry the text’s own month characters', () => {
    const labels = getDayInMonth('2024-02-15');
    expect(labels[0]).toBe('02-01');
    // The tenth label guards the padding: day 10 must not gain another zero. The 15 in the input
    // plays no part.
    expect(labels[9]).toBe('02-10');
    expect(labels.at(-1)).toBe('02-29');
    expect(labels.every((l) => l.startsWith('02-'))).toBe(true);
  });

  it.each(['2024-0', '2024-13', '2024-00', 'abcd-01'])('getDayInMonth refuses "%s"', (text) => {
    expect(() => getDayInMonth(text)).toThrow();
  });

  it('getMonthInYear and getHourInDay', () => {
    // prettier-ignore
    expect(getMonthInYear('2024-07-01')).toEqual([
      '2024-01', '2024-02', '2024-03', '2024-04', '2024-05', '2024-06',
      '2024-07', '2024-08', '2024-09', '2024-10', '2024-11', '2024-12',
    ]);
    expect(() => getMonthInYear('202')).toThrow(RangeError);
    const hours = getHourInDay();
    expect(hours).toHaveLength(24);
    expect([hours[0], hours[9], hours[23]]).toEqual(['00:00', '09:00', '23:00']);
  });

  it.each([
    [2024, 3, '2024-02-29T16:00:00Z', '2024-03-31T16:00:00Z'],
    [2023, 12, '2023-11-30T16:00:00Z', '2023-12-31T16:00:00Z'],
    [2024, 1, '2023-12-31T16:00:00Z', '2024-01-31T16:00:00Z'],
    [2023, 13, '2023-12-31T16:00:00Z', '2024-01-31T16:00:00Z'],
    [2024, 0, '2023-11-30T16:00:00Z', '2023-12-31T16:00:00Z'],
  ])('month bounds of %i-%i are %s and %s', (year, month, first, last) => {
    // Both bounds are local midnights written in UTC. March 2024 starts at 2024-02-29T16:00:00Z,
    // and its last bound is the midnight that opens 1 April, not the final second of March. Months
    // 13 and 0 roll into the neighbouring year.
    expect(getFirstDayOfMonth(year, month)).toBe(first);
    expect(getLastDayOfMonth(year, month)).toBe(last);
  });

  it.each([
    [2024, 2, '2024-02-01', '2024-02-29'],
    [2023, 2, '2023-02-01', '2023-02-28'],
    [2100, 2, '2100-02-01', '2100-02-28'],
    [2023, 12, '2023-12-01', '2023-12-31'],
    [2023, 13, '2024-01-01', '2024-01-31'],
    [2024, 0, '2023-12-01', '2023-12-31'],
    [50, 1, '0050-01-01', '0050-01-31'],
  ])('simple month bounds of %i-%i are %s and %s', (year, month, first, last) => {
    expect(getSimpleFirstDayOfMonth(year, month)).toBe(first);
    // Unlike the UTC bounds above, the last day here belongs to the month itself. The year 50 row
    // matters because the `Date` constructor reads years 0 to 99 as 1900 to 1999.
    expect(getSimpleLastDayOfMonth(year, month)).toBe(last);
  });

  it('getDayOfUtc converts local time and drops the fraction', () => {
    expect(getDayOfUtc(new Date(2024, 2, 1))).toBe('2024-02-29T16:00:00Z');
    // The 999 milliseconds are cut off, not rounded up to second 16.
    expect(getDayOfUtc(new Date(2024, 5, 15, 8, 30, 15, 999))).toBe('2024-06-15T00:30:15Z');
  });

  it.each([
    [7, new Date(2024, 2, 1, 10, 0), { beginDate: '2024-02-29', endDate: '2024-03-01' }],
    [7, new Date(2024, 0, 1, 0, 0), { beginDate: '2023-12-31', endDate: '2024-01-01' }],
    [11, new Date(2024, 2, 1, 10, 0), { beginDate: '2024-03', endDate: '2024-03' }],
    [13, new Date(2024, 2, 1, 10, 0), { beginDate: '2024', endDate: '2024' }],
    [8, new Date(2024, 2, 1, 10, 0), undefined],
  ])('dateRangeOfType(%i) on %s', (type, now, expected) => {
    // A day range runs from yesterday to today, while month and year ranges begin and end in the
    // same period. The undefined for type 8 is what lets `controlDataType` leave the dates alone.
    expect(dateRangeOfType(type, now)).toEqual(expected);
  });

  it.each([
    ['previous', '2024-03-01', '2024-02-29'],
    ['previous', '2023-03-01', '2023-02-28'],
    ['previous', '2024-01-01', '2023-12-31'],
    ['previous', '2024-05-01', '2024-04-30'],
    ['next', '2023-12-31', '2024-01-01'],
    ['next', '2024-02-28', '2024-02-29'],
    ['next', '2023-02-28', '2023-03-01'],
    ['next', '2024-01-31', '2024-02-01'],
    ['next', '2024-03-05 23:59:59.999', '2024-03-06'],
  ] as const)('%s day of %s is %s', (way, from, to) => {
    // Steps follow the calendar, and a time in the input is dropped: one day on from 23:59:59.999
    // on 5 March is simply 6 March.
    expect((way === 'previous' ? previousDay : nextDay)(from, 7)).toBe(to);
  });

  it('a day step writes the result in the page’s type and refuses a month text', () => {
    // The step is made on the full day and cut to the type afterwards: 31 March becomes 1 April,
    // written as 2024-04 for type 11.
    expect(nextDay('2024-03-31', 11)).toBe('2024-04');
    expect(nextDay('2024-03-31', 9)).toBe('');
    expect(() => previousDay('2024-03', 7)).toThrow(FormatError);
  });
});
