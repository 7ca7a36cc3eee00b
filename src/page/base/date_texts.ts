import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * Date texts of the chart pages. The pages keep their dates as texts, the server takes dates and UTC
 * bounds as texts and the charts take their axis labels as lists of texts; everything here is read and
 * written in the device's local time (the JS `Date` zone) unless it says UTC.
 */

/** The date-type codes; the same codes choose the picker's columns. */
export const DateType = { day: 7, month: 11, year: 13 } as const;

const DAY_FORMAT = 'YYYY-MM-DD';
const MONTH_FORMAT = 'YYYY-MM';
const YEAR_FORMAT = 'YYYY';
const UTC_FORMAT = 'YYYY-MM-DDTHH:mm:ss[Z]';
const FULL_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

// A day text, optionally followed by a time with seconds and fractions (the picker's value text).
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?)?$/;

/** A text that does not hold the date it should. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** Local midnight of a calendar day; month and day may run over as calendar arithmetic does. */
function localDay(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, unlike the constructor, does not turn years 0..99 into 1900..1999.
  d.setFullYear(year, month - 1, day);
  return d;
}

/**
 * Reads a day text with an optional time as a local date and time. Refuses texts that are not a real
 * calendar date: rolling 2024-02-30 over into March would hand the server a date nobody picked.
 */
export function readLocalDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new FormatError(`Not a day text: "${text}"`);
  const [year, month, day, hour, minute, second] = m
    .slice(1, 7)
    .map((s) => (s === undefined ? 0 : Number(s)));
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const d = localDay(year, month, day);
  if (
    d.getFullYear() !== year ||
    d.getMonth() !== month - 1 ||
    d.getDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatError(`Not a valid date: "${text}"`);
  }
  d.setHours(hour, minute, second, ms);
  return d;
}

export function toDayText(date: Date): string {
  return dayjs(date).format(DAY_FORMAT);
}

export function toMonthText(date: Date): string {
  return dayjs(date).format(MONTH_FORMAT);
}

export function toYearText(date: Date): string {
  return dayjs(date).format(YEAR_FORMAT);
}

/** The text of a date in the form of a date type; "" for an unknown type. */
function textOfType(date: Date, dateType: number): string {
  switch (dateType) {
    case DateType.day:
      return toDayText(date);
    case DateType.month:
      return toMonthText(date);
    case DateType.year:
      return toYearText(date);
    default:
      return '';
  }
}

/**
 * A day text (optionally with a time) written in the form of the page's date type. An unknown type gives
 * "" without reading the text; a text that is not a day text is refused with a `FormatError`.
 */
export function parseDate(text: string, dateType: number): string {
  if (dateType !== DateType.day && dateType !== DateType.month && dateType !== DateType.year) return '';
  return textOfType(readLocalDateTime(text), dateType);
}

/** The display form of a date text: day texts in range mode drop the century to fit the row. */
export function formatShowDate(text: string, dateType: number, showDateRange: boolean): string {
  switch (dateType) {
    case DateType.day: {
      const shown = text.replaceAll('-', '/');
      return showDateRange ? shown.substring(2) : shown;
    }
    case DateType.month:
      return text.replaceAll('-', '/');
    default:
      return text;
  }
}

function readDigits(text: string, what: string): number {
  if (!/^\d+$/.test(text)) throw new FormatError(`Not a ${what}: "${text}"`);
  return Number(text);
}

/** Day labels (MM-DD) of the month that `text` begins with, for example 02-01 … 02-29 for 2024-02-15. */
export function getDayInMonth(text: string): string[] {
  if (text.length < 7) throw new RangeError(`Too short for a month text: "${text}"`);
  const year = readDigits(text.substring(0, 4), 'year');
  const monthChars = text.substring(5, 7);
  const month = readDigits(monthChars, 'month');
  if (month < 1 || month > 12) throw new FormatError(`Not a month: "${monthChars}"`);
  // The day before day 1 of the following month: February follows the leap rule by itself.
  const count = localDay(year, month + 1, 0).getDate();
  return Array.from({ length: count }, (_, i) => `${monthChars}-${String(i + 1).padStart(2, '0')}`);
}

/** The 12 month labels (YYYY-MM) of the year that `text` begins with. */
export function getMonthInYear(text: string): string[] {
  if (text.length < 4) throw new RangeError(`Too short for a year text: "${text}"`);
  const year = text.substring(0, 4);
  return Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`);
}

/** The 24 hour labels 00:00 … 23:00. */
export function getHourInDay(): string[] {
  return Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}:00`);
}

/** The UTC text (YYYY-MM-DDTHH:MM:SSZ) of an instant; fractions of a second are dropped. */
export function getDayOfUtc(date: Date): string {
  return dayjs(date).utc().format(UTC_FORMAT);
}

/**
 * The UTC bound of the local start of a month. At UTC+8 this reads YYYY-MM-DDT16:00:00Z of the day
 * before; in other zones the time part is the zone's own, so the bound stays the real local midnight
 * instead of an instant hours away from it. Month 13 is January of the next year, month 0 December of
 * the year before.
 */
export function getFirstDayOfMonth(year: number, month: number): string {
  return getDayOfUtc(localDay(year, month, 1));
}

/** The UTC bound of the local end of a month, that is the local start of the following month. */
export function getLastDayOfMonth(year: number, month: number): string {
  return getDayOfUtc(localDay(year, month + 1, 1));
}

/** The day text of the first day of a month. */
export function getSimpleFirstDayOfMonth(year: number, month: number): string {
  return toDayText(localDay(year, month, 1));
}

/** The day text of the last day of a month: the day before day 1 of the following month. */
export function getSimpleLastDayOfMonth(year: number, month: number): string {
  return toDayText(localDay(year, month + 1, 0));
}

/**
 * The date range a date type sets: yesterday to today for days, the current month or year twice
 * otherwise; none for an unknown type. Yesterday is the calendar day before, not now minus 24 hours,
 * which on the day after a daylight-saving change can land two days back or on the same day.
 */
export function dateRangeOfType(
  dateType: number,
  now: Date = new Date(),
): { beginDate: string; endDate: string } | undefined {
  switch (dateType) {
    case DateType.day:
      return { beginDate: toDayText(dayjs(now).subtract(1, 'day').toDate()), endDate: toDayText(now) };
    case DateType.month:
    case DateType.year: {
      const text = textOfType(now, dateType);
      return { beginDate: text, endDate: text };
    }
    default:
      return undefined;
  }
}

function stepDay(singleDate: string, days: number, dateType: number): string {
  // Calendar days, not 24-hour steps, so a daylight-saving change neither skips nor repeats a day.
  const stepped = dayjs(readLocalDateTime(singleDate)).add(days, 'day');
  return parseDate(stepped.format(FULL_FORMAT), dateType);
}

/** The single date one calendar day earlier, in the form of the page's date type. */
export function previousDay(singleDate: string, dateType: number): string {
  return stepDay(singleDate, -1, dateType);
}

/** The single date one calendar day later, in the form of the page's date type. */
export function nextDay(singleDate: string, dateType: number): string {
  return stepDay(singleDate, 1, dateType);
}
