// System operations: login and the user record. The sample users and their records.
import { randomUUID } from 'node:crypto';

import { envelope } from '../envelope.mjs';
import { USERS } from '../data/users.mjs';

/** The user a request's "accessToken" belongs to, or undefined. */
export function userOf(server, headers) {
  const token = String(headers['accesstoken'] ?? '').replace(/^token /, '');
  return server.state.sessions?.[token];
}

export function registerSystem(server) {
  server.on('POST', 'app/login', ({ query }) => {
    const user = USERS.find(
      (u) => u.username === query.get('username') && u.secret === query.get('password'),
    );
    if (!user) return envelope(null, { success: false, message: '用户名或密码错误', code: 500 });
    const token = randomUUID();
    server.state.sessions = { ...(server.state.sessions ?? {}), [token]: user.username };
    return envelope(token);
  });

  server.on('GET', 'user/info', ({ headers }) => {
    const name = userOf(server, headers);
    const user = USERS.find((u) => u.username === name);
    if (!user) return envelope(null, { success: false, message: '登录已失效，请重新登录', code: 401 });
    return envelope(user.record);
  });
}
