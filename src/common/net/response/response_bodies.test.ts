/*
 * Checks the reply decoders against one table of cases and then against the rules that set them
 * apart. The table gives for each body its result field, a sample result and the envelope keys it
 * requires; describe.each runs the same checks over every row. Replies are built as JSON text and
 * parsed again, so missing keys and nulls look as they would from a server. Later groups cover
 * timestamp types, tolerated gaps and the service configuration, which has no envelope. A new
 * envelope body needs a new row to be covered.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText, type JsonObject } from '../../utils/json';
import { JsonTypeError } from '../../utils/record';
import { BranchSelectResponseBody } from './base/branch_select_response_body';
import { CommonResponseBody } from './base/common_response_body';
import { FunctionBeanResponseBody } from './base/function_bean_response_body';
import { LineSelectResponseBody } from './base/line_select_response_body';
import { LoginResponseBody, UserInfoResponseBody } from './base/user_response_bodies';
import { ServiceConfigResponseBody } from './config/service_config_response_body';
import { SRParkBeanResponseBody } from './config/sr_park_bean_response_body';

/**
 * The smallest shape the table needs. The never parameter lets bodies of different types share one
 * column, which is why calls to toJson cast their argument.
 */
interface Body {
  fromJson(json: unknown): object;
  toJson(body: never): JsonObject;
  create(): object;
}

/**
 * Builds a valid reply with some keys overridden. JSON.stringify drops a key set to undefined but
 * keeps null, so { code: undefined } tests a missing key and { code: null } a null one.
 */
const reply = (change: Record<string, unknown> = {}) =>
  parseJson(
    JSON.stringify({ success: true, message: '操作成功', code: 200, timestamp: 1717000000000, ...change }),
  );

// Each body, the field its result lands in, a well-formed result, and which envelope keys it requires.
// prettier-ignore
const BODIES: [string, Body, string, unknown, ('success' | 'message' | 'code')[]][] = [
  ['CommonResponseBody', CommonResponseBody, 'result', 'ok', ['success', 'code']],
  ['LineSelectResponseBody', LineSelectResponseBody, 'result', [{ id: '1', children: [{ id: '2' }] }], ['success', 'message', 'code']],
  ['BranchSelectResponseBody', BranchSelectResponseBody, 'result', { id: 'root', children: [] }, ['success', 'message', 'code']],
  ['FunctionBeanResponseBody', FunctionBeanResponseBody, 'functionBeans', [{ name: 'platform' }], ['success', 'message', 'code']],
  ['SRParkBeanResponseBody', SRParkBeanResponseBody, 'srParkBean', [{ id: 'p1', delFlag: 0 }], ['success', 'message', 'code']],
  ['UserInfoResponseBody', UserInfoResponseBody, 'result', { id: 'u1', delFlag: 0 }, []],
  ['LoginResponseBody', LoginResponseBody, 'result', 'token-text', []],
];

// Destructures one table row per run; the first column only fills the %s in the group's title.
describe.each(BODIES)('%s', (_, body, field, result, required) => {
  it('decodes the result into its field', () => {
    const decoded = body.fromJson(reply({ result })) as Record<string, unknown>;
    expect(decoded.success).toBe(true);
    expect(decoded.code).toBe(200);
    expect(decoded[field]).toBeDefined();
    // Compared after a trip through JSON text, and with toMatchObject, so keys the decoder adds
    // beyond the sample do not fail the check.
    expect(JSON.parse(toJsonText(decoded[field]))).toMatchObject(result as object);
  });

  it('gives no result, not an empty one, when "result" is missing or null', () => {
    expect((body.fromJson(reply()) as Record<string, unknown>)[field]).toBeUndefined();
    expect((body.fromJson(reply({ result: null })) as Record<string, unknown>)[field]).toBeUndefined();
  });

  it.each(['success', 'message', 'code'] as const)('with "%s" missing or null', (key) => {
    // Runs both forms, null and missing, because a decoder must treat them alike:
    // CommonResponseBody throws on either for "code" but gives undefined on either for "message".
    for (const change of [{ [key]: null }, { [key]: undefined }]) {
      const json = reply(change);
      if (required.includes(key)) expect(() => body.fromJson(json)).toThrow(JsonTypeError);
      else expect((body.fromJson(json) as Record<string, unknown>)[key]).toBeUndefined();
    }
  });

  // Applies to bodies with no required keys too: optional means the key may be absent, not that
  // "200" is turned into 200 or "true" into true.
  it.each([
    ['success', 'true'],
    ['code', '200'],
    ['message', 0],
  ])('fails when "%s" has another JSON type', (key, value) => {
    expect(() => body.fromJson(reply({ [key]: value }))).toThrow(JsonTypeError);
  });

  it('writes exactly the five envelope keys in order, also when they are none', () => {
    const full = body.fromJson(reply({ result }));
    const text = toJsonText(body.toJson(full as never));
    // The JSON key is "result" even for bodies that hold it as functionBeans or srParkBean, so the
    // writer must map the name back.
    expect(Object.keys(JSON.parse(text))).toEqual(['success', 'message', 'code', 'timestamp', 'result']);
    expect(body.fromJson(parseJson(text))).toEqual(full);

    // A body made by create() has no values, yet all five keys are written as null rather than
    // left out. Order needs its own check, since toEqual ignores it.
    const empty = body.toJson(body.create() as never);
    expect(empty).toEqual({ success: null, message: null, code: null, timestamp: null, result: null });
    expect(Object.keys(empty)).toEqual(['success', 'message', 'code', 'timestamp', 'result']);
  });

  it('fails on a reply that is not a JSON object', () => {
    // A raw string stands for an HTML page sent in place of JSON, which decodeBody passes on as
    // text. The array needs a separate case because typeof reports it as an object.
    expect(() => body.fromJson('<html>')).toThrow(JsonTypeError);
    expect(() => body.fromJson([])).toThrow(JsonTypeError);
  });
});

describe('envelope differences between the classes', () => {
  it('reads "timestamp" as any value in the envelope classes but as an integer in the user replies', () => {
    // The same text timestamp goes through both kinds of envelope: the common reply keeps it
    // unchanged, while the user and login replies throw.
    const json = reply({ timestamp: '2024-05-01 12:00:00' });
    expect(CommonResponseBody.fromJson(json).timestamp).toBe('2024-05-01 12:00:00');
    expect(() => UserInfoResponseBody.fromJson(json)).toThrow(JsonTypeError);
    expect(() => LoginResponseBody.fromJson(json)).toThrow(JsonTypeError);
    expect(LoginResponseBody.fromJson(reply()).timestamp).toBe(1717000000000);
  });

  it('accepts a reply without "code" as a login reply but not as a common reply', () => {
    // The undefined code vanishes during stringification, so this reply has no "code" key at all.
    const json = reply({ code: undefined, result: 'tok' });
    expect(() => CommonResponseBody.fromJson(json)).toThrow(JsonTypeError);
    expect(LoginResponseBody.fromJson(json)).toMatchObject({ code: undefined, result: 'tok' });
  });

  it('fails a line tree whose node has a numeric id', () => {
    // The id must be a text; a number is refused rather than converted, and one bad node fails the
    // whole tree.
    expect(() => LineSelectResponseBody.fromJson(parseJson('{"success":true,"message":"","code":200,"result":[{"id":394313347064926208}]}'))).toThrow(JsonTypeError); // prettier-ignore
  });

  it('keeps the user object as sent, a non-object result fails', () => {
    const user = UserInfoResponseBody.fromJson(reply({ result: { id: 'u1', phone: null } })).result;
    // A null inside the user object stays null, unlike a null envelope key, which decodes to
    // undefined.
    expect(user).toEqual({ id: 'u1', phone: null });
    expect(() => UserInfoResponseBody.fromJson(reply({ result: ['u1'] }))).toThrow(JsonTypeError);
  });
});

describe('ServiceConfigResponseBody', () => {
  it('reads an "appServices" with only "systemService": the other four are absent', () => {
    const config = ServiceConfigResponseBody.fromJson(
      parseJson('{"current":"appServices","appServices":{"systemService":":9000/sys/"}}'),
    );
    // toEqual treats an undefined property and a missing one as equal, so this pins the values but
    // not whether the four keys exist on the object.
    expect(config.appServices).toEqual({
      smartSwitchRoom: undefined,
      smartArea: undefined,
      smartOperationAndMaintenance: undefined,
      smartMicrogrid: undefined,
      systemService: ':9000/sys/',
    });
    expect(config.microServices).toBeUndefined();
  });

  it('writes its five keys in order, each configuration through its own writer', () => {
    // Starts from an empty appServices to show that the nested writer still puts out all five of
    // its prefixes.
    const out = ServiceConfigResponseBody.toJson(
      ServiceConfigResponseBody.fromJson({ default: 'a', appServices: {} }),
    );
    expect(Object.keys(out)).toEqual(['current', 'default', 'microServices', 'multiTenancy', 'appServices']);
    expect(Object.keys(out.appServices as object)).toHaveLength(5);
  });

  it('fails when a configuration is not an object or a prefix is not a text', () => {
    // The failure may lie at either depth: first the configuration itself is a text, then one
    // prefix inside it is a number.
    expect(() => ServiceConfigResponseBody.fromJson({ appServices: ':80/' })).toThrow(JsonTypeError);
    expect(() => ServiceConfigResponseBody.fromJson({ appServices: { smartArea: 80 } })).toThrow(
      JsonTypeError,
    );
  });
});
