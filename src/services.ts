import { UserDao } from './common/dao/user_dao';
import { setUserServices } from './redux/middleware/epic_services';

/** Wires the data access into the store's roads; called once by the entry point. */
export function installServices(): void {
  setUserServices({
    initUserInfo: (store) => UserDao.initUserInfo(store),
    login: (username, password, store) => UserDao.login(username, password, store),
    getUserInfo: async () => {
      const r = await UserDao.getUserInfo();
      return { data: r.result ? (r.data as never) : undefined, result: r.result };
    },
    clearAll: (store) => UserDao.clearAll(store),
  });
}
