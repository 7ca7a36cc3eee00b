/*
 * Wraps the Capacitor preferences plugin behind a small promise-based interface of plain strings.
 */
import { Preferences } from '@capacitor/preferences';

/** The platform's key-value preferences store, for texts. */
export interface PreferencesStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export const preferences: PreferencesStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    // The plugin answers null for a key that is not stored; an empty string is kept as a value.
    return value ?? undefined;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};
