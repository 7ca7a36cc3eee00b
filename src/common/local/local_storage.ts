import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_storage';

/** The credential keys live in the protected credential storage; every other key in the plain preferences. */
const CREDENTIAL_KEYS = new Set(['token', 'user-pw']);
const POLICY_KEY = 'accept_policy';

const storeOf = (key: string) => (CREDENTIAL_KEYS.has(key) ? secureStore : preferences);

/** The app's only access to persistent key-value storage. */
export const LocalStorage = {
  async save(key: string, value: string): Promise<void> {
    await storeOf(key).set(key, value);
  },

  async get(key: string): Promise<string | undefined> {
    return storeOf(key).get(key);
  },

  async remove(key: string): Promise<void> {
    await storeOf(key).remove(key);
  },

  async saveBool(value: boolean): Promise<void> {
    await preferences.set(POLICY_KEY, value ? 'true' : 'false');
  },

  /** The consent flag; a stored value that is not a flag counts as never answered and is removed. */
  async getBool(): Promise<boolean | undefined> {
    const v = await preferences.get(POLICY_KEY);
    if (v === 'true') return true;
    if (v === 'false') return false;
    if (v !== undefined) await preferences.remove(POLICY_KEY);
    return undefined;
  },
};
