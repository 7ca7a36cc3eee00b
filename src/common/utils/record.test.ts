/*
 * Pins the strict rules of `defineRecord` with two schemas: a flat one that uses the different
 * readers, and one that nests it. Most inputs start as JSON text and pass through `parseJson`, so
 * numbers reach the readers with their written digits. A failed read is reduced to the key its
 * error names, so a case checks where the read stopped and not just that it did. The last group
 * covers the JSON text helpers without any record.
 */
import { describe, expect, it } from 'vitest';

import { isJsonObject, LosslessNumber, parseJson, toJsonText, tryParseJson, type JsonValue } from './json';
import { defineRecord, J, JsonTypeError } from './record';

/**
 * The order of these fields is itself under test: the writing test lists the keys in this order,
 * and two others count nine of them.
 */
const Item = defineRecord('Item', {
  name: J.str,
  count: J.int,
  id: J.long,
  amount: J.num,
  ratio: J.double,
  on: J.bool,
  tags: J.list(J.str),
  scores: J.map(J.int),
  raw: J.any,
});

const Holder = defineRecord('Holder', {
  title: J.required(J.str),
  item: Item.field,
  items: J.list(Item.field),
});

/** The key a failed read names, or 'no error'. */
function failure(read: () => unknown): string {
  try {
    read();
    return 'no error';
  } catch (e) {
    // Only a type error counts as a failed read. Anything else, such as a `SyntaxError` from a
    // mistyped JSON text in a case, is thrown on and breaks the test.
    if (e instanceof JsonTypeError) return e.key;
    throw e;
  }
}

describe('record readers', () => {
  it('read each JSON type into its field, a missing key or null as absent', () => {
    const item = Item.fromJson(
      parseJson(
        '{"name":"a","count":3,"id":9007199254740993,"amount":2,"ratio":0.5,"on":false,' +
          '"tags":["x","y"],"scores":{"a":1,"b":null},"raw":{"k":[1]},"extra":"ignored"}',
      ),
    );
    expect(item).toMatchObject({ name: 'a', count: 3, amount: 2, ratio: 0.5, on: false, tags: ['x', 'y'] });
    // 9007199254740993 is 2^53 + 1, which a JS number would round to 9007199254740992; the bigint
    // shows that no such step happened.
    expect(item.id).toBe(9007199254740993n);
    expect(item.scores).toEqual({ a: 1, b: undefined });
    // The null name and the eight missing keys all end as undefined, which is what an empty record
    // holds.
    expect(Item.fromJson({ name: null })).toEqual(Item.create());
  });

  // The third column is the key expected in the error; list positions count from 0 and map values
  // add their own key after a dot. The number readers judge the written text, not the value: `1e3`
  // equals 1000 and `1.0` equals 1, yet neither is made of digits alone, so both fail as integers.
  // For the same reason `1` fails as a fraction.
  it.each<[string, string, string]>([
    ['a number as text', '{"name":5}', 'name'],
    ['a text as an integer', '{"count":"5"}', 'count'],
    ['a fraction as an integer', '{"count":1.5}', 'count'],
    ['an exponent as an integer', '{"count":1e3}', 'count'],
    ['a fraction as a 64-bit id', '{"id":1.0}', 'id'],
    ['a text as a 64-bit id', '{"id":"12"}', 'id'],
    ['a text as a number', '{"amount":"2"}', 'amount'],
    ['an integer literal as a fraction', '{"ratio":1}', 'ratio'],
    ['a number as a flag', '{"on":1}', 'on'],
    ['a text as a flag', '{"on":"true"}', 'on'],
    ['an object as a list', '{"tags":{}}', 'tags'],
    ['a null inside a list', '{"tags":["a",null]}', 'tags[1]'],
    ['a wrong element type', '{"tags":["a",2]}', 'tags[1]'],
    ['a list as a map', '{"scores":[]}', 'scores'],
    ['a wrong map value', '{"scores":{"a":"1"}}', 'scores.a'],
  ])('fail on %s, naming the key', (_n, text, key) => {
    expect(failure(() => Item.fromJson(parseJson(text)))).toBe(key);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'x'],
    ['a number', new LosslessNumber('1')],
    ['null', null],
  ])('fail on %s where a record is expected', (_n, value) => {
    // Here the value itself is wrong and no key has been looked at, so the error carries the
    // record's name.
    expect(failure(() => Item.fromJson(value))).toBe('Item');
  });

  it('keeps the digits of a 64-bit id through reading and writing', () => {
    const item = Item.fromJson(parseJson('{"id":123456789012345678}'));
    // The other eight fields are written as null beside the id, hence a search within the text and
    // not a comparison of the whole.
    expect(toJsonText(Item.toJson(item))).toContain('"id":123456789012345678');
  });

  it('accept plain JS numbers as well as parsed ones', () => {
    // A finite JS number is turned into text first and then meets the same checks, so 0.5 passes
    // as a fraction because its text is "0.5".
    expect(Item.fromJson({ count: 4, amount: 1.25, ratio: 0.5 } as JsonValue)).toMatchObject({
      count: 4,
      amount: 1.25,
      ratio: 0.5,
    });
  });
});

describe('record writing', () => {
  it('writes every key in declared order, absent ones as null', () => {
    const json = Item.toJson(Item.create({ count: 2, tags: [] }));
    // Comparing the key lists checks the order, which `toEqual` on the objects below ignores.
    expect(Object.keys(json)).toEqual([
      'name',
      'count',
      'id',
      'amount',
      'ratio',
      'on',
      'tags',
      'scores',
      'raw',
    ]);
    expect(json).toEqual({
      name: null,
      count: 2,
      id: null,
      amount: null,
      ratio: null,
      on: null,
      tags: [],
      scores: null,
      raw: null,
    });
  });

  it('writes nested records as objects and reads them back', () => {
    const holder = Holder.fromJson(
      parseJson('{"title":"t","item":{"name":"n","count":1},"items":[{"name":"a"},{"on":true}]}'),
    );
    const json = Holder.toJson(holder);
    // The text gave `item` two fields; writing fills in the other seven as null, and reading them
    // back makes them absent again.
    expect(Object.keys(json.item as object)).toHaveLength(9);
    expect(Holder.fromJson(parseJson(toJsonText(json)))).toEqual(holder);
  });

  it('fails a nested record of the wrong type and a missing required field', () => {
    // A nested record names its inner key alone, `count` and not `item.count`, because the
    // record's field reader does not pass the outer key on. The same holds inside a list: `on`,
    // not `items[0].on`.
    expect(failure(() => Holder.fromJson(parseJson('{"title":"t","item":{"count":"x"}}')))).toBe('count');
    expect(failure(() => Holder.fromJson(parseJson('{"title":"t","items":[{"on":"no"}]}')))).toBe('on');
    expect(failure(() => Holder.fromJson(parseJson('{"item":{}}')))).toBe('title');
    expect(failure(() => Holder.fromJson(parseJson('{"title":null}')))).toBe('title');
  });

  it('makes a record with only the given fields', () => {
    expect(Item.create({ name: 'x' })).toEqual({ ...Item.create(), name: 'x' });
    expect(Object.keys(Item.create())).toHaveLength(9);
  });
});

describe('JSON text', () => {
  it('parses numbers losslessly and writes bigint and lossless numbers with their digits', () => {
    const v = parseJson('{"big":12345678901234567890,"f":1.10}') as Record<string, LosslessNumber>;
    expect(v.big.toString()).toBe('12345678901234567890');
    // The final zero survives because the number is kept as text; as a JS number it would print as
    // 1.1.
    expect(v.f.toString()).toBe('1.10');
    expect(toJsonText({ a: 12345678901234567890n, b: v.f })).toBe('{"a":12345678901234567890,"b":1.10}');
  });

  it('answers undefined for text that is not JSON, and for a non-text', () => {
    expect(tryParseJson('{bad')).toBeUndefined();
    expect(tryParseJson(undefined)).toBeUndefined();
    expect(tryParseJson('"x"')).toBe('x');
    expect(() => parseJson('{bad')).toThrow(SyntaxError);
  });

  // A lossless number is a class instance, so `typeof` alone would take it for an object and a
  // record could be read from it.
  it.each<[string, unknown, boolean]>([
    ['an object', {}, true],
    ['a list', [], false],
    ['null', null, false],
    ['a lossless number', new LosslessNumber('1'), false],
  ])('tells that %s is a JSON object: %s', (_n, v, is) => {
    expect(isJsonObject(v)).toBe(is);
  });
});
