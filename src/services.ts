import { setUserServices } from './redux/middleware/epic_services';

// The data access (and the request road under it) is fetched when first needed, after the welcome
// picture is up, so that the first screen loads little.
type UserDaoType = (typeof import('./common/dao/user_dao'))['UserDao'];
let loaded: UserDaoType | undefined;
const userDao = async (): Promise<UserDaoType> =>
  (loaded ??= (await import('./common/dao/user_dao')).UserDao);

/** Wires the data access into the store's roads; called once by the entry point. */
export function installServices(): void {
  setUserServices({
    initUserInfo: async (store) => (await userDao()).initUserInfo(store),
    login: async (username, password, store) => (await userDao()).login(username, password, store),
    getUserInfo: async () => {
      const r = await (await userDao()).getUserInfo();
      return { data: r.result ? (r.data as never) : undefined, result: r.result };
    },
    // Once loaded (a session always loaded it), the logout's first steps run before the logout goes on.
    clearAll: (store) => (loaded ? loaded.clearAll(store) : userDao().then((dao) => dao.clearAll(store))),
  });
}
