/*
 * Checks month bounds, single-day steps and the yesterday range against fixed New York results,
 * where the UTC offset is five hours in winter and four in summer. The zone is changed for the
 * whole run and put back after the last test. The first test proves the setting took effect, since
 * the others mean little without it.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// A zone with daylight saving and a negative offset: the bounds must be the real local midnights,
// and day steps must stay on calendar days across the clock changes (2024-03-10 and 2024-11-03).
const previousZone = vi.hoisted(() => {
  const zone = process.env.TZ;
  // Hoisted above the imports, so the zone is already set when dayjs and the date helpers load.
  process.env.TZ = 'America/New_York';
  return zone;
});

import {
  dateRangeOfType,
  getDayOfUtc,
  getFirstDayOfMonth,
  getLastDayOfMonth,
  nextDay,
  parseDate,
  previousDay,
} from './date_texts';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

describe('date texts in New York', () => {
  it('really runs in New York time', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(240);
  });

  it.each([
    [2024, 3, '2024-03-01T05:00:00Z', '2024-04-01T04:00:00Z'],
    [2024, 11, '2024-11-01T04:00:00Z', '2024-12-01T05:00:00Z'],
    [2023, 12, '2023-12-01T05:00:00Z', '2024-01-01T05:00:00Z'],
  ])('month bounds of %i-%i are the local midnights %s and %s', (year, month, first, last) => {
    expect(getFirstDayOfMonth(year, month)).toBe(first);
    expect(getLastDayOfMonth(year, month)).toBe(last);
  });

  it('getDayOfUtc follows the offset of the instant’s own season', () => {
    expect(getDayOfUtc(new Date(2024, 0, 15, 20, 0, 5))).toBe('2024-01-16T01:00:05Z');
    expect(getDayOfUtc(new Date(2024, 5, 15, 20, 0, 5))).toBe('2024-06-16T00:00:05Z');
  });

  it.each([
    ['next', '2024-03-09', '2024-03-10'],
    ['next', '2024-03-10', '2024-03-11'],
    ['previous', '2024-03-11', '2024-03-10'],
    ['previous', '2024-03-10', '2024-03-09'],
    ['next', '2024-11-03', '2024-11-04'],
    ['previous', '2024-11-04', '2024-11-03'],
    ['next', '2024-11-03 23:30:00.000', '2024-11-04'],
  ] as const)('%s day of %s is %s across a clock change', (way, from, to) => {
    // Midnight of 2024-11-03 plus 24 hours is 23:00 on the same date, and midnight of 2024-03-11
    // minus 24 hours is 23:00 on 2024-03-09, so these dates hold only for calendar steps.
    expect((way === 'previous' ? previousDay : nextDay)(from, 7)).toBe(to);
  });

  it('yesterday is the calendar day before, even right after the spring change', () => {
    expect(dateRangeOfType(7, new Date(2024, 2, 11, 0, 30))).toEqual({
      beginDate: '2024-03-10',
      endDate: '2024-03-11',
    });
  });

  it('a time inside the skipped hour still reads as its own day', () => {
    // setHours moves the missing 02:30 on to 03:30 of the same date, and the calendar check runs
    // before it, so the text is accepted.
    expect(parseDate('2024-03-10 02:30:00.000', 7)).toBe('2024-03-10');
  });
});
