import { setUserServices } from './redux/middleware/epic_services';

/** Wires the data access into the store's roads; called once by the entry point. */
export function installServices(): void {
  setUserServices({
    initUserInfo: async () => ({ result: false }),
    login: async () => ({ result: false }),
    getUserInfo: async () => ({ data: undefined, result: false }),
    clearAll: async () => {},
  });
}
