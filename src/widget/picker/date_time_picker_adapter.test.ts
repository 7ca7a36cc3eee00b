/*
 * Drives the picker and its date adapter together without drawing a panel: the tests turn wheels
 * by calling the picker and then read the selections, the item texts and the date text. Wheel
 * positions count from zero, with year 0 standing for 1990, while the expected texts show calendar
 * numbers. The cases cover opening on a value, pulling a day back to its month's end, and what
 * confirm, cancel and a closed panel still report.
 */
import { describe, expect, it, vi } from 'vitest';

import { DateTimePickerAdapter } from './date_time_picker_adapter';
import { Picker } from './picker';

/**
 * Stands in for the panel. The order matters: makePicker links the adapter to the picker and fills
 * the selections with zeros, then start replaces them with positions taken from the date. Without
 * the link the adapter would have no selections to write to.
 */
function openPicker(
  type: number,
  value: Date,
  options: Partial<ConstructorParameters<typeof Picker>[0]> = {},
) {
  const adapter = new DateTimePickerAdapter(type, value);
  const picker = new Picker({ adapter, title: '选择日期', ...options });
  picker.makePicker();
  picker.start();
  return { adapter, picker };
}

describe('DateTimePickerAdapter', () => {
  it('opens a day picker on its value, with the years 1990 to 2030', () => {
    const { picker } = openPicker(7, new Date(2024, 2, 31, 9, 15, 42, 123));
    expect(picker.maxLevel).toBe(3);
    // 2024 - 1990 = 34, March is month index 2, and day 31 stands at index 30.
    expect(picker.selecteds).toEqual([34, 2, 30]);
    const years = picker.columnItems(0);
    // Both end years count, so 2030 - 1990 + 1 = 41 items, the last at index 40.
    expect([years.length, years[0], years[34], years[40]]).toEqual([41, '1990年', '2024年', '2030年']);
    expect(picker.columnItems(1)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    const days = picker.columnItems(2);
    expect([days.length, days[0], days[30]]).toEqual([31, '1日', '31日']);
  });

  it.each([
    [7, 3],
    [11, 2],
    [13, 1],
    [8, 0],
  ])('type %i has %i wheels', (type, wheels) => {
    const { picker } = openPicker(type, new Date(2024, 2, 31));
    expect(picker.maxLevel).toBe(wheels);
    expect(picker.selecteds).toHaveLength(wheels);
  });

  it('a month with fewer days pulls the day back and redraws the day wheel', () => {
    const { adapter, picker } = openPicker(7, new Date(2024, 2, 31, 9, 15, 42));
    const redrawn: number[] = [];
    picker.subscribeColumns((c) => redrawn.push(c));
    // Index 3 is April, which has 30 days, so the 31st becomes the 30th and the day selection
    // drops to 29. The turn also clears the 42 seconds.
    picker.changeColumn(1, 3);
    expect(adapter.getText()).toBe('2024-04-30 09:15:00.000');
    expect(picker.selecteds).toEqual([34, 3, 29]);
    expect(picker.columnItems(2)).toHaveLength(30);
    // Day column 2 is announced twice, once by the adapter when it pulls the day back and once by
    // the picker's pass over the later columns, so the check asks only that it is present.
    expect(redrawn).toContain(2);
  });

  it.each([
    ['29 Feb to a common year', new Date(2024, 1, 29), 0, 33, '2023-02-28'],
    ['29 Feb to a leap year', new Date(2024, 1, 29), 0, 10, '2000-02-29'],
    ['31 Jan to February', new Date(2023, 0, 31), 1, 1, '2023-02-28'],
    ['30 Jun to July keeps the day', new Date(2024, 5, 30), 1, 6, '2024-07-30'],
    ['a day of the month', new Date(2024, 5, 30), 2, 0, '2024-06-01'],
  ])('%s', (_, value, column, index, day) => {
    const { adapter, picker } = openPicker(7, value);
    picker.changeColumn(column, index);
    expect(adapter.getText().substring(0, 10)).toBe(day);
    // The day wheel must agree with the date text: "28" at the end of 2023-02-28 means index 27.
    expect(picker.selecteds[2]).toBe(Number(day.substring(8)) - 1);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('the day wheel of %i-%i has %i days', (year, month, count) => {
    const { picker } = openPicker(7, new Date(year, month - 1, 1));
    expect(picker.columnItems(2)).toHaveLength(count);
  });

  it.each([
    [new Date(2031, 4, 6, 8, 0), 40, '2030-05-06'],
    [new Date(1989, 1, 1, 8, 0), 0, '1990-02-01'],
  ])('a clock outside the wheel’s years opens, and confirms, on the nearest year', (now, index, shown) => {
    // The year moves when the picker starts, before any turn: 2031 becomes 2030 at index 40, and
    // 1989 becomes 1990 at index 0.
    const { adapter, picker } = openPicker(7, now);
    expect(picker.selecteds[0]).toBe(index);
    expect(adapter.getText().substring(0, 10)).toBe(shown);
  });

  it('a wheel index wraps around the column, and a month picker clamps silently', () => {
    const { adapter, picker } = openPicker(11, new Date(2024, 0, 31, 7, 5));
    // 13 modulo 12 is 1, so the wheel lands on February. The hidden day still goes from 31 to 29,
    // but with no day column there is nothing more to select or redraw.
    picker.changeColumn(1, 13);
    expect(picker.selecteds).toEqual([34, 1]);
    expect(adapter.getText()).toBe('2024-02-29 07:05:00.000');
  });

  it('a picker without wheels ignores turns', () => {
    const onSelect = vi.fn();
    const { adapter, picker } = openPicker(99, new Date(2024, 0, 31), { onSelect });
    expect(picker.columnItems(0)).toEqual([]);
    // The column has no items, so the turn ends before the adapter or the callback is reached and
    // the date stays as it was.
    picker.changeColumn(0, 3);
    expect(onSelect).not.toHaveBeenCalled();
    expect(adapter.getText()).toBe('2024-01-31 00:00:00.000');
  });
});

describe('Picker', () => {
  it('reports every turn and hands the selections to confirm', () => {
    const onSelect = vi.fn();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { adapter, picker } = openPicker(7, new Date(2024, 2, 31, 9, 15, 42, 500), {
      onSelect,
      onConfirm,
      onCancel,
    });
    // Index 30 is already chosen, yet the turn is still reported and still rewrites the value,
    // which drops the 42.5 seconds.
    picker.changeColumn(2, 30);
    expect(onSelect).toHaveBeenCalledWith(picker, 2, [34, 2, 30]);
    picker.doConfirm();
    expect(onConfirm).toHaveBeenCalledWith(picker, [34, 2, 30]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(String(adapter)).toBe('2024-03-31 09:15:00.000');
    expect(picker.shown).toBe(false);
  });

  it('cancel runs onCancel and never onConfirm; a closed panel asks for no redraws', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { picker } = openPicker(7, new Date(2024, 2, 31), { onConfirm, onCancel });
    const redraw = vi.fn();
    picker.subscribeColumns(redraw);
    picker.doCancel();
    // After cancel the turn still changes the date, and March 31 to April would normally redraw
    // the day wheel, but listeners are told only while the picker is live.
    picker.changeColumn(1, 3);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
  });
});
