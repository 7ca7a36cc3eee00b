import { describe, expect, it } from 'vitest';

import { parseDecimal, parseDecimalOrZero, parseDecimals, tryParseDecimal } from './number_text';

describe('decimal texts', () => {
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['+7', 7],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    [7.5, 7.5],
  ])('reads %j as %d', (text, value) => {
    expect(tryParseDecimal(text)).toBe(value);
    expect(parseDecimal(text)).toBe(value);
  });

  // Number() would read the empty texts as 0 and the hex text as 16: a chart would draw a false zero.
  it.each([[''], ['  '], ['abc'], ['12abc'], ['0x10'], ['1,5'], [null], [undefined], [true], [{}]])(
    'reads %j as no number',
    (text) => {
      expect(tryParseDecimal(text)).toBeUndefined();
      expect(parseDecimal(text)).toBeNaN();
    },
  );

  it('reads "NaN" as NaN, and a list leniently without moving positions', () => {
    expect(tryParseDecimal('NaN')).toBeNaN();
    expect(parseDecimals(['1', 'x', ' 3'])).toEqual([1, NaN, 3]);
    expect(parseDecimals(undefined)).toEqual([]);
  });
});

describe('decimal texts that count as 0 when they are no number', () => {
  // A zero for "NaN" would move a power factor from one count to the other.
  it.each([
    ['12.5', 12.5],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['Infinity', Infinity],
  ])('reads %j as %d', (text, value) => {
    expect(parseDecimalOrZero(text)).toBe(value);
  });

  it('keeps "NaN" as NaN', () => {
    expect(parseDecimalOrZero('NaN')).toBeNaN();
  });
});
