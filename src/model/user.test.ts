/*
 * Checks how a user record is read from JSON, written back, and copied for storage without its
 * password. The tests move one sample reply through parseJson, fromJson, toJson or
 * userToStoredJson, and toJsonText, then read the text again and compare. KEYS fixes both the
 * names and the order of the written keys, so adding or moving a field of User means changing it
 * here too.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText } from '../common/utils/json';
import { JsonTypeError } from '../common/utils/record';
import { User, userToStoredJson } from './user';

const KEYS = [
  'login',
  'id',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'delFlag',
  'tenantId',
  'indusparkId',
  'code',
  'username',
  'password',
  'nickName',
  'phone',
  'email',
  'wechat',
  'address',
  'street',
  'sex',
  'mobileLogin',
  'avatar',
  'loginLastIp',
  'loginLastDate',
  'level',
  'type',
  'remarks',
  'description',
  'departmentId',
  'departmentName',
  'indusparkName',
  'tenantName',
];

const SERVER_USER =
  '{"id":"1001","username":"alice","password":"$2a$10$hash","nickName":"张三","delFlag":0,"type":2,' +
  '"level":"3","tenantId":"t1","indusparkId":"ip1","indusparkName":"一号园区","tenantName":"某公司","phone":null}';

describe('User', () => {
  it('reads an empty object as a user with every field absent', () => {
    const user = User.fromJson({});
    // A field may be left out or held as undefined and this still passes; the key list itself is
    // checked on the definition.
    expect(Object.values(user).every((v) => v === undefined)).toBe(true);
    expect(Object.keys(User.fields)).toEqual(KEYS);
  });

  it('writes all 31 keys in order, absent ones as null', () => {
    const json = User.toJson(User.create());
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a server reply and writes it back with the same values', () => {
    const user = User.fromJson(parseJson(SERVER_USER));
    // The reply sends phone as null, and it reads as undefined, so null and a missing key end up
    // the same in the record.
    expect(user).toMatchObject({
      id: '1001',
      delFlag: 0,
      type: 2,
      level: '3',
      nickName: '张三',
      phone: undefined,
    });
    expect(User.fromJson(parseJson(toJsonText(User.toJson(user))))).toEqual(user);
  });

  it('keeps the stored copy without the password, which reads back absent', () => {
    const user = User.fromJson(parseJson(SERVER_USER));
    const stored = userToStoredJson(user);
    expect(Object.keys(stored)).toEqual(KEYS.filter((k) => k !== 'password'));
    const text = toJsonText(stored);
    expect(text).not.toContain('password');
    expect(text).not.toContain('$2a$10$hash');
    const back = User.fromJson(parseJson(text));
    expect(back.password).toBeUndefined();
    // Putting the password back must give the original user, which shows that it is the only value
    // lost in storage.
    expect({ ...back, password: user.password }).toEqual(user);
    // The record itself still has it; only the stored copy leaves it out.
    expect(user.password).toBe('$2a$10$hash');
  });

  it('writes 30 keys with null values in the stored copy of an empty user', () => {
    const stored = userToStoredJson(User.create());
    expect(Object.keys(stored)).toHaveLength(30);
    expect(Object.values(stored).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['delFlag as a text', '{"delFlag":"0"}', 'delFlag'],
    ['type as a text', '{"type":"2"}', 'type'],
    ['type as a fraction', '{"type":2.5}', 'type'],
    ['level as a number', '{"level":3}', 'level'],
    ['id as a number', '{"id":1001}', 'id'],
    ['nickName as a flag', '{"nickName":true}', 'nickName'],
    ['username as an object', '{"username":{}}', 'username'],
  ])('fails to read %s', (_n, text, key) => {
    // Caught by hand because the test also looks at the error's key. If nothing is thrown, error
    // stays undefined and the instance check fails.
    let error: unknown;
    try {
      User.fromJson(parseJson(text));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('fails to read a value that is not an object', () => {
    // An array is an object to typeof, so it needs its own rejection, just as null does.
    expect(() => User.fromJson(parseJson('[]'))).toThrow(TypeError);
    expect(() => User.fromJson(null)).toThrow(TypeError);
  });
});
