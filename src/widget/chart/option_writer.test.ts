/*
 * Pins down how texts, numbers, flags and lists are spelled in option text, and that they read
 * back unchanged. Fixed tables state the exact spelling, while round trips evaluate the written
 * literal and compare it with the input. The round trips cover hand-picked texts and a repeatable
 * stream of generated ones.
 */
import { describe, expect, it } from 'vitest';

import { evaluateOption, HOSTILE_TEXTS } from './option_test_support';
import {
  quoteText,
  writeBool,
  writeInt,
  writeList,
  writeNumber,
  writeNumberList,
  writeTextList,
} from './option_writer';

/**
 * Strict mode makes this a harder check than evaluateOption: octal escapes such as \1 are syntax
 * errors here, so a backslash left unescaped before a digit fails instead of turning into another
 * character.
 */
function readBack(written: string): unknown {
  return new Function(`'use strict'; return (${written});`)();
}

describe('quoteText', () => {
  // Only a "</" followed by "script" is escaped, in either case, and the letters keep their case
  // because just those two characters are replaced. That is why </b> stays as it is. Double quotes
  // need no escape inside single quotes.
  it.each([
    ['abc', "'abc'"],
    ['', "''"],
    ["it's", "'it\\'s'"],
    ['a\\b', "'a\\\\b'"],
    ['a\nb\rc', "'a\\nb\\rc'"],
    ['a\u2028b\u2029c', "'a\\u2028b\\u2029c'"],
    ['</script>', "'<\\/script>'"],
    ['</SCRIPT>', "'<\\/SCRIPT>'"],
    ['a</b>', "'a</b>'"],
    ['"auto"', '\'"auto"\''],
    ['用电', "'用电'"],
  ])('writes %j as %s', (text, written) => {
    expect(quoteText(text)).toBe(written);
  });

  // Texts that look written already, soundly or not, are still only texts: each must read back as
  // itself, quotes and backslashes included, or a server label would be drawn as something else.
  it.each([
    ["'abc'"],
    ["''"],
    ["'it\\'s'"],
    ["'a\\\\b'"],
    ["'\\x41\\u0042\\u{1F600}\\0\\n\\/'"],
    ["'<\\/script>'"],
    ["'"],
    ["'abc"],
    ["abc'"],
    ["'a'b'"],
    ["'abc\\'"],
    ["'a'+alert(1)+'b'"],
    ["'a\nb'"],
    ["'a\u2028b'"],
    ["'</script>'"],
    ["'\\u'"],
    ["'\\u12'"],
    ["'\\x4'"],
    ["'\\u{110000}'"],
    ["'\\u{12'"],
    ["'\\1'"],
    ["'\\08'"],
    ["'\\\n'"],
  ])('writes the literal-looking %j as a text of its own', (text) => {
    const written = quoteText(text);
    // For 'abc' with its quotes the result is '\'abc\'': longer than the input, and read back with
    // the inner quotes intact.
    expect(written).not.toBe(text);
    expect(readBack(written)).toBe(text);
  });

  it('reads every hostile text back exactly, and a written text handed in again is only a text', () => {
    for (const text of HOSTILE_TEXTS) {
      const written = quoteText(text);
      expect(readBack(written)).toBe(text);
      // A raw line feed or carriage return would end the literal early, and "</script" would close
      // an inline script block.
      expect(written).not.toMatch(/[\n\r\u2028\u2029]|<\/script/i);
      // Quoting twice is not undone by one evaluation: reading back yields the written literal,
      // not the original text. Callers must therefore quote exactly once.
      expect(readBack(quoteText(written))).toBe(written);
    }
  });

  // Random texts over the characters that matter: every one must come out as one sound strict-mode
  // literal of exactly itself.
  it('holds for random texts built from troublesome characters', () => {
    const pieces = [
      "'",
      '\\',
      'n',
      'x',
      'u',
      '{',
      '}',
      '0',
      '8',
      '4',
      '1',
      'F',
      '\n',
      '\u2028',
      '</script',
      '"',
      'a',
    ];
    // A fixed seed gives the same 5000 texts on each run, so a failing one can be reproduced.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let round = 0; round < 5000; round++) {
      // Quotes at the start and end are added independently, which yields texts that look like
      // whole literals, half-open ones and plain ones, with zero to seven pieces between.
      let text = next() % 2 === 0 ? "'" : '';
      const length = next() % 8;
      for (let i = 0; i < length; i++) text += pieces[next() % pieces.length];
      if (next() % 2 === 0) text += "'";
      const written = quoteText(text);
      expect(readBack(written)).toBe(text);
      expect(written).not.toMatch(/[\n\r\u2028\u2029]|<\/script/i);
    }
  });

  it('writes a non-text that slipped through as a literal', () => {
    expect(quoteText(12 as unknown as string)).toBe("'12'");
  });
});

describe('writeNumber', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.5, '0.5'],
    [3.25, '3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-2.5e-7, '-2.5e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes %d as %s', (value, written) => {
    expect(writeNumber(value)).toBe(written);
    // Object.is tells -0 from 0 and treats NaN as equal to itself; === would do neither.
    expect(Object.is(evaluateOption(written), value)).toBe(true);
  });

  it('never writes a text that slipped into a number list as code', () => {
    // A value that is not a number goes through Number first, so script text collapses to NaN
    // while the numeric text '2.5' keeps its value.
    expect(writeNumber('1);alert(1);//' as unknown as number)).toBe('NaN');
    expect(writeNumber('2.5' as unknown as number)).toBe('2.5');
  });
});

describe('other values', () => {
  it('writes whole numbers, flags and lists', () => {
    expect(writeInt(70)).toBe('70');
    expect(writeInt(-5)).toBe('-5');
    // String would switch to 1e+21 at this size; going through BigInt keeps the plain digits.
    expect(writeInt(1e21)).toBe('1000000000000000000000');
    expect(writeBool(true)).toBe('true');
    expect(writeBool(false)).toBe('false');
    expect(writeList([])).toBe('[]');
    expect(writeNumberList([12, 0.5])).toBe('[12.0, 0.5]');
    expect(writeTextList(['a', "'b'"])).toBe("['a', '\\'b\\'']");
  });
});
