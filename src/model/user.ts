import type { JsonObject } from '../common/utils/json';
import { defineRecord, J, type RecordOf } from '../common/utils/record';

/** The logged-in user as the server's user-information request returns it. */
export const User = defineRecord('User', {
  login: J.str,
  id: J.str,
  createBy: J.str,
  createTime: J.str,
  updateBy: J.str,
  updateTime: J.str,
  delFlag: J.int,
  tenantId: J.str,
  indusparkId: J.str,
  code: J.str,
  username: J.str,
  password: J.str,
  nickName: J.str,
  phone: J.str,
  email: J.str,
  wechat: J.str,
  address: J.str,
  street: J.str,
  sex: J.str,
  mobileLogin: J.str,
  avatar: J.str,
  loginLastIp: J.str,
  loginLastDate: J.str,
  level: J.str,
  type: J.int,
  remarks: J.str,
  description: J.str,
  departmentId: J.str,
  departmentName: J.str,
  indusparkName: J.str,
  tenantName: J.str,
});
export type User = RecordOf<typeof User.fields>;

/** The copy kept in the preferences: every key but the password. */
export function userToStoredJson(user: User): JsonObject {
  const json = User.toJson(user);
  delete json.password;
  return json;
}
