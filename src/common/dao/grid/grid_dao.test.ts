/*
 * Checks the microgrid data access against a table of operations kept in the support module, with
 * the HTTP manager replaced by a mock. Each table case becomes a row of name, call, address,
 * expected body, options and result, which the shared checks and the decoding test then run
 * through. Separate tests cover the completeness of the table, malformed replies, query encoding
 * and the hand-built JSON of nameValueBody.
 */
import { describe, expect, it, vi } from 'vitest';

import type { NetOptions } from '../../net/net_options';
import { toJsonText } from '../../utils/json';
import { JsonTypeError } from '../../utils/record';
import {
  GET,
  describeOperations,
  okReply,
  reply,
  withTestAddress,
  type OperationRow,
} from '../base/fake_net_test_support';
import { GridDao, nameValueBody } from './grid_dao';
import {
  caseName,
  GRID_OPERATIONS,
  PUT_BODY,
  type GridOperationCase,
  type GridRequestBody,
} from './grid_dao_test_support';

/**
 * Hoisted together with vi.mock, whose factory needs the mock before the ordinary constants of
 * this module are set.
 */
const netFetch = vi.hoisted(() => vi.fn());
vi.mock('../../net/api', () => ({ httpManager: { netFetch } }));

withTestAddress(netFetch, 'smartMicroGrid');

/**
 * Keyed by the kind of body in the table. The kind also fixes the method: json goes out as put,
 * the two form kinds as post.
 */
const OPTIONS: Record<string, NetOptions> = {
  multipart: { method: 'post', contentType: 'multipart/form-data' },
  form: { method: 'post', contentType: 'application/x-www-form-urlencoded' },
  json: { method: 'put', contentType: 'application/json' },
};

/** A multipart form holding exactly these text parts, in this order. */
const formOf = (parts: [string, string][]) => ({
  // The test library calls asymmetricMatch instead of comparing the objects itself. Comparing the
  // entries as JSON makes the order and repeated names count.
  asymmetricMatch: (v: unknown) =>
    v instanceof FormData && JSON.stringify([...v.entries()]) === JSON.stringify(parts),
  toString: () => `FormData ${JSON.stringify(parts)}`,
});

/** What the data access hands the HTTP manager for a body of the table. */
function handedOver(body?: GridRequestBody): unknown {
  if (body === undefined) return undefined;
  if (body.kind === 'multipart') return formOf(body.fields);
  // A plain object keeps one value per name, so a form case in the table must not repeat a field.
  if (body.kind === 'form') return Object.fromEntries(body.fields);
  // JSON bodies are compared as exact text, so key order and long digits matter.
  return body.text;
}

/**
 * Returns a function, so the operation starts inside the test, once the reply is set. The cast is
 * needed because the table names operations by string.
 */
const call = (c: GridOperationCase) => () =>
  (GridDao as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[c.op](...c.args);

const OPERATIONS: OperationRow[] = GRID_OPERATIONS.map((c) => [
  caseName(c),
  call(c),
  c.url,
  handedOver(c.body),
  c.body ? OPTIONS[c.body.kind] : GET,
  c.result,
]);

describe('GridDao', () => {
  it('has the 46 operations of the microgrid service, each in the table', () => {
    // Guards the count by itself: an operation added to both the data access and the table still
    // has to be acknowledged here.
    expect(Object.keys(GridDao)).toHaveLength(46);
    // The set drops repeats, as one operation may have several cases; sorting makes the order of
    // declaration irrelevant.
    expect([...new Set(GRID_OPERATIONS.map((c) => c.op))].sort()).toEqual(Object.keys(GridDao).sort());
  });

  describeOperations(OPERATIONS, netFetch, { message: '查询失败', httpFailure: 'Http status error [500]' });

  it.each(OPERATIONS)('%s reads its result into its own record', async (_, call, ...rest) => {
    // After the name and the call, `rest` holds address, body, options and result, so index 3 is
    // the result text.
    const result = rest[3];
    netFetch.mockResolvedValue(okReply(result));
    const body = (await call()) as { result?: unknown };
    // Going through JSON text turns the record into plain data. Fields that the record adds are
    // allowed; those of the reply must all be there.
    expect(JSON.parse(toJsonText(body.result))).toMatchObject(JSON.parse(result));
  });

  it('fails with the reply’s type error on an accepted reply that is no JSON object', async () => {
    // The quotes inside make this valid JSON that holds a string, so it is the shape that is
    // refused and not the syntax.
    netFetch.mockResolvedValue(reply('"<html>busy</html>"'));
    await expect(GridDao.getGridMainTreeData()).rejects.toThrow(JsonTypeError);
  });

  it('percent-encodes an id as one query value', async () => {
    netFetch.mockResolvedValue(okReply('{}'));
    // Left unencoded, the & in the first id would start a second equipmentId, and the query would
    // have three entries instead of two.
    await GridDao.getFanDeviceInfo('c1&equipmentId=x', 'w 1');
    const query = new URL(netFetch.mock.calls[0][0] as string).searchParams;
    expect([...query.entries()]).toEqual([
      ['ttuId', 'c1&equipmentId=x'],
      ['equipmentId', 'w 1'],
    ]);
  });
});

describe('nameValueBody', () => {
  it.each([
    ['an id above 2^53, digit for digit', '480217170324754502', ['2024-03-14', '2024-03-15'], PUT_BODY],
    ['zero', '0', [], '{"name":0,"value":[]}'],
    ['an id with a leading zero, which is no JSON number', '007', [], '{"name":"007","value":[]}'],
    ['a negative id', '-1', [], '{"name":"-1","value":[]}'],
    ['an empty id', '', [], '{"name":"","value":[]}'],
    [
      'an id that would close the object',
      '1,"value":[]}//',
      ['a'],
      '{"name":"1,\\"value\\":[]}//","value":["a"]}',
    ],
    ['texts with quotes and breaks', '5', ['a"b', 'c\nd'], '{"name":5,"value":["a\\"b","c\\nd"]}'],
  ])('%s', (_, id, values, body) => {
    const text = nameValueBody(id, values);
    // Compared as text, because parsing would round an id such as 480217170324754502. Plain digits
    // without a leading zero stay a bare number; other ids become a quoted string.
    expect(text).toBe(body);
    // Parsing proves that the text is valid JSON and that an id containing quotes and braces added
    // no key of its own.
    expect(Object.keys(JSON.parse(text))).toEqual(['name', 'value']);
  });
});
