import { isJsonObject, type JsonObject } from '../../../utils/json';
import { J, JsonTypeError, type Field, type RecordOf } from '../../../utils/record';
import { defineResponseBody } from './base_response_body';

/** The user object exactly as the server sent it; `User.fromJson` reads it afterwards. */
const jsonObject: Field<JsonObject> = {
  type: 'Map<String, dynamic>',
  read(v, key) {
    if (!isJsonObject(v)) throw new JsonTypeError(key, 'Map<String, dynamic>?', v);
    return v;
  },
  write: (v) => v,
};

/** The user-information reply: every envelope key optional, "timestamp" an integer. */
export const UserInfoResponseBody = defineResponseBody('UserInfoResponseBody', jsonObject, {
  timestamp: J.int,
});
export type UserInfoResponseBody = RecordOf<typeof UserInfoResponseBody.fields>;

/** The login reply: "result" is the session token. */
export const LoginResponseBody = defineResponseBody('LoginResponseBody', J.str, { timestamp: J.int });
export type LoginResponseBody = RecordOf<typeof LoginResponseBody.fields>;
