import dayjs from 'dayjs';

import { PickerAdapter } from './picker_adapter';

export type DateColumnKind = 'year' | 'month' | 'day';

// The column layout of each date type; an unknown type has no columns, so its picker shows nothing.
const LAYOUTS: Readonly<Record<number, readonly DateColumnKind[]>> = {
  7: ['year', 'month', 'day'],
  11: ['year', 'month'],
  13: ['year'],
};

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is this month's last day; setFullYear keeps years below 100 as they are.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

/** Local date and time from fields; the day is pulled back to the month's last day when it runs over. */
function localDate(year: number, month: number, day: number, hour: number, minute: number): Date {
  const d = new Date(2000, 0, 1, hour, minute, 0, 0);
  d.setFullYear(year, month - 1, Math.min(day, daysInMonth(year, month)));
  return d;
}

/** The date adapter: a date as year, month and day wheels, by date type (7 day, 11 month, 13 year). */
export class DateTimePickerAdapter extends PickerAdapter {
  readonly type: number;
  value: Date;
  yearBegin = 1990;
  yearEnd = 2030;
  yearSuffix = '年';
  monthSuffix = '月';
  daySuffix = '日';
  private column = 0;

  constructor(type: number, value: Date = new Date()) {
    super();
    this.type = type;
    this.value = value;
  }

  get columns(): readonly DateColumnKind[] {
    return LAYOUTS[this.type] ?? [];
  }

  get maxLevel(): number {
    return this.columns.length;
  }

  get length(): number {
    return this.lengthOf(this.columns[this.column]);
  }

  setColumn(column: number): void {
    this.column = column;
  }

  getItemText(index: number): string {
    switch (this.columns[this.column]) {
      case 'year':
        return `${this.yearBegin + index}${this.yearSuffix}`;
      case 'month':
        return `${index + 1}${this.monthSuffix}`;
      case 'day':
        return `${index + 1}${this.daySuffix}`;
      default:
        return '';
    }
  }

  initSelects(): void {
    const picker = this.picker;
    if (picker && picker.selecteds.length === 0) {
      for (let i = 0; i < this.maxLevel; i++) picker.selecteds.push(0);
    }
  }

  doShow(): void {
    this.keepYearOnWheel();
    const picker = this.picker;
    if (!picker) return;
    this.columns.forEach((kind, i) => {
      picker.selecteds[i] = this.indexOf(kind);
    });
  }

  doSelect(column: number, index: number): void {
    const kind = this.columns[column];
    if (!kind) return;
    const v = this.value;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    if (kind === 'year') year = this.yearBegin + index;
    else if (kind === 'month') month = index + 1;
    else day = index + 1;
    const clamped = day > daysInMonth(year, month);
    // Seconds and fractions go: the value text of a picked date ends in :00.000.
    this.value = localDate(year, month, day, v.getHours(), v.getMinutes());
    const dayColumn = this.columns.indexOf('day');
    if (clamped && dayColumn >= 0) {
      this.doShow();
      this.picker?.updateColumn(dayColumn);
    }
  }

  /** The value in local time as YYYY-MM-DD HH:MM:SS.mmm. */
  getText(): string {
    return dayjs(this.value).format('YYYY-MM-DD HH:mm:ss.SSS');
  }

  private lengthOf(kind: DateColumnKind | undefined): number {
    switch (kind) {
      case 'year':
        return Math.max(0, this.yearEnd - this.yearBegin + 1);
      case 'month':
        return 12;
      case 'day':
        return daysInMonth(this.value.getFullYear(), this.value.getMonth() + 1);
      default:
        return 0;
    }
  }

  private indexOf(kind: DateColumnKind): number {
    switch (kind) {
      case 'year':
        return this.value.getFullYear() - this.yearBegin;
      case 'month':
        return this.value.getMonth();
      case 'day':
        return this.value.getDate() - 1;
    }
  }

  /**
   * A clock outside the wheel's years opens the wheel on its nearest year. The value moves there too:
   * otherwise a confirm without a turn would hand back a year the wheel never showed.
   */
  private keepYearOnWheel(): void {
    const year = this.value.getFullYear();
    const shown = Math.min(Math.max(year, this.yearBegin), this.yearEnd);
    if (shown === year) return;
    const v = this.value;
    this.value = localDate(shown, v.getMonth() + 1, v.getDate(), v.getHours(), v.getMinutes());
  }
}
