/*
 * Checks how the maintenance reply bodies decode and write JSON. A table lists the bodies with a
 * sample result and their requirements, and one group of tests runs over each row, breaking a
 * single envelope key at a time. A second group uses literal JSON text with the project's own
 * parser, for what plain JavaScript numbers would lose: key order, long integers and number
 * notation.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText, type JsonObject } from '../../../common/utils/json';
import { JsonTypeError } from '../../../common/utils/record';
import { MaintenanceTaskStatisticsResponseBody, UploadMultiPicResponseBody } from './common_response_bodies';
import {
  PatrolFinishItemInfoResponseBody,
  PatrolShowFaultResponseBody,
  PatrolTaskDetailResponseBody,
  PatrolTaskListResponseBody,
  PatrolTaskReportResponseBody,
  PatrolTaskStatisticsResponseBody,
} from './patrol_response_bodies';
import {
  RepairTaskListResponseBody,
  RepairTaskStatisticsResponseBody,
  RepairTaskTimeLineResponseBody,
} from './repair_response_bodies';

/**
 * The smallest shape the table needs. Returning `unknown` lets bodies with different result types
 * share one array.
 */
interface Body {
  fromJson(json: unknown): unknown;
}

// Each body with a well-typed result and what it requires of `message` and `result`.
// prettier-ignore
const BODIES: [string, Body, unknown, { message: boolean; result: boolean }][] = [
  ['PatrolTaskListResponseBody', PatrolTaskListResponseBody, { tableData: [] }, { message: true, result: false }],
  ['PatrolTaskDetailResponseBody', PatrolTaskDetailResponseBody, { id: 'root' }, { message: true, result: true }],
  ['PatrolTaskReportResponseBody', PatrolTaskReportResponseBody, [{ id: '1' }], { message: true, result: false }],
  ['PatrolTaskStatisticsResponseBody', PatrolTaskStatisticsResponseBody, { totalOrder: 3 }, { message: true, result: true }],
  ['PatrolFinishItemInfoResponseBody', PatrolFinishItemInfoResponseBody, { inspectOrderId: 'o1' }, { message: false, result: false }],
  ['PatrolShowFaultResponseBody', PatrolShowFaultResponseBody, { fileName: '' }, { message: true, result: true }],
  ['RepairTaskListResponseBody', RepairTaskListResponseBody, { content: [{ id: 1 }] }, { message: true, result: false }],
  ['RepairTaskTimeLineResponseBody', RepairTaskTimeLineResponseBody, [{ event: 0 }], { message: true, result: false }],
  ['RepairTaskStatisticsResponseBody', RepairTaskStatisticsResponseBody, { total: 1 }, { message: true, result: false }],
  ['MaintenanceTaskStatisticsResponseBody', MaintenanceTaskStatisticsResponseBody, { dataList: [1] }, { message: false, result: false }],
  ['UploadMultiPicResponseBody', UploadMultiPicResponseBody, [1, 2], { message: true, result: false }],
];

/**
 * `change` is spread last, so it overrides a default key: `{ code: '200' }` replaces 200. A null
 * stays in the JSON text, while an undefined value would be dropped by stringify.
 */
const envelope = (result: unknown, change: JsonObject = {}) =>
  JSON.parse(JSON.stringify({ success: true, message: 'ok', code: 200, timestamp: 1, result, ...change }));

// Each row is spread over the four parameters, and its first element becomes the group's title.
describe.each(BODIES)('%s', (_, body, result, requires) => {
  it('reads a well-formed reply, also one with success false', () => {
    expect(() => body.fromJson(envelope(result))).not.toThrow();
    // Requiring `success` means it must be present as a boolean, not that it must be true; a
    // refused request still decodes.
    expect(() => body.fromJson(envelope(result, { success: false }))).not.toThrow();
  });

  // These cases must fail for each body, whatever it requires. Optional only permits absence, so
  // the number 0 as `message` fails even where `message` may be missing. The text 'x' suits the
  // last case because no row in the table has a text as its result.
  it.each([
    ['success missing', { success: null }],
    ['success as a text', { success: 'true' }],
    ['code missing', { code: null }],
    ['code as a text', { code: '200' }],
    ['message as a number', { message: 0 }],
    ['result of another JSON type', { result: 'x' }],
  ])('fails with %s', (_, change) => {
    // Naming the error class matters: an accidental TypeError from reading a property of undefined
    // would not pass.
    expect(() => body.fromJson(envelope(result, change))).toThrow(JsonTypeError);
  });

  it(`${requires.message ? 'fails' : 'reads'} without a message`, () => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion runs.
    const read = () => body.fromJson(envelope(result, { message: null }));
    if (requires.message) expect(read).toThrow(JsonTypeError);
    else expect(read).not.toThrow();
  });

  it(`${requires.result ? 'fails' : 'reads an absent result'} without a result`, () => {
    const read = () => body.fromJson(envelope(result, { result: null }));
    // An absent result comes back as undefined, not as null or an empty record.
    if (requires.result) expect(read).toThrow(JsonTypeError);
    else expect(read()).toMatchObject({ result: undefined });
  });
});

describe('reply bodies', () => {
  it('write the envelope keys in order and keep the timestamp and 64-bit file ids exactly', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so this text
    // goes through `parseJson` and not `JSON.parse`. The timestamp is longer still, beyond 64
    // bits.
    const text =
      '{"success":true,"message":"上传成功","code":200,"timestamp":1683340800000123456789,' +
      '"result":[9007199254740993,1498223422358405121]}';
    const body = UploadMultiPicResponseBody.fromJson(parseJson(text));
    expect(body.result).toEqual([9007199254740993n, 1498223422358405121n]);
    // Comparing the whole text checks the key order and each digit at once.
    expect(toJsonText(UploadMultiPicResponseBody.toJson(body))).toBe(text);
  });

  it('keep the order page of a list reply as the list records read it', () => {
    // The timestamp is a text here and a number above, so the envelope has to accept both. An
    // empty message and a code of 0 count as present.
    const text =
      '{"success":true,"message":"","code":0,"timestamp":"2023-05-06","result":{"page":1,"pageCount":1,' +
      '"pageSize":10,"totalCount":1,"content":[{"id":1498223422358405121}]}}';
    const body = RepairTaskListResponseBody.fromJson(parseJson(text));
    expect(body.result?.content?.[0].id).toBe(1498223422358405121n);
    expect(Object.keys(RepairTaskListResponseBody.toJson(body))).toEqual([
      'success',
      'message',
      'code',
      'timestamp',
      'result',
    ]);
  });

  // Points decode as ordinary numbers, also the integer 3, unlike the long file ids above, which
  // become bigints. `1e2` must give 100.
  it.each([
    ['3 and 4.5', '[3,4.5]', [3, 4.5]],
    ['a fraction written with an exponent', '[1e2,0.5]', [100, 0.5]],
  ])('read a workload trend of %s as numbers', (_, list, values) => {
    const body = MaintenanceTaskStatisticsResponseBody.fromJson(
      parseJson(`{"success":true,"message":null,"code":200,"timestamp":null,"result":{"dataList":${list}}}`),
    );
    expect(body.result?.dataList).toEqual(values);
  });

  it.each([
    ['a text point', '["3"]'],
    ['a null point', '[3,null]'],
  ])('fail a workload trend with %s', (_, list) => {
    // Each list is wrong in one element only, and that is enough to fail the reply: a null point
    // is not treated as a gap.
    const text = `{"success":true,"message":null,"code":200,"result":{"dataList":${list}}}`;
    expect(() => MaintenanceTaskStatisticsResponseBody.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });
});
