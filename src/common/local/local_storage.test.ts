/*
 * Checks that `LocalStorage` sends credential keys to the protected store and other keys to the
 * plain preferences, and that the consent flag survives odd stored values. The tests write through
 * `LocalStorage` and then look behind it, in `secure.values` and in `window.localStorage`, to see
 * where a value really went. Some also plant a value there directly to test reading. Both stores
 * start empty for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemorySecureStore, setSecureStoreForTests } from '../../platform/secure_storage';
import { LocalStorage } from './local_storage';

// The web preferences keep their values in localStorage under this prefix.
const PREFIX = 'CapacitorStorage.';

/**
 * Replaced before each test; tests read its `values` map directly.
 */
let secure: MemorySecureStore;
beforeEach(() => {
  // The browser storage outlives a single test, so a key left by an earlier one would break the
  // checks for absent values.
  window.localStorage.clear();
  secure = new MemorySecureStore();
  setSecureStoreForTests(secure);
});

/** Every text the plain preferences hold, keys and values together. */
const plainText = () =>
  Object.keys(window.localStorage)
    .map((k) => k + '=' + window.localStorage.getItem(k))
    .join('\n');

describe('LocalStorage', () => {
  it('answers absent for a key never stored, and after it was removed', async () => {
    expect(await LocalStorage.get('user-info')).toBeUndefined();
    await LocalStorage.save('user-info', '{"id":"1"}');
    await LocalStorage.remove('user-info');
    expect(await LocalStorage.get('user-info')).toBeUndefined();
  });

  it('answers the new text to a get that follows a save at once', async () => {
    await LocalStorage.save('user-info', '{"id":"1"}');
    const saving = LocalStorage.save('user-info', '{"id":"2"}');
    await saving;
    expect(await LocalStorage.get('user-info')).toBe('{"id":"2"}');
  });

  it.each(['token', 'user-pw'])('keeps "%s" in the protected store only', async (key) => {
    await LocalStorage.save(key, 'secret-value-1');
    expect(await LocalStorage.get(key)).toBe('secret-value-1');
    expect(secure.values.get(key)).toBe('secret-value-1');
    expect(plainText()).not.toContain('secret-value-1');
    // `plainText` joins keys and values, so this also rules out an entry under the credential's
    // name with some other value.
    expect(plainText()).not.toContain(key);

    await LocalStorage.remove(key);
    expect(await LocalStorage.get(key)).toBeUndefined();
    expect(secure.values.has(key)).toBe(false);
  });

  it.each([
    'user-name',
    'user-info',
    'server_ip',
    'server_port',
    'SERVICE_CONFIG',
    'selected-tree-view-info',
  ])('keeps "%s" in the plain preferences', async (key) => {
    await LocalStorage.save(key, 'v-' + key);
    expect(window.localStorage.getItem(PREFIX + key)).toBe('v-' + key);
    // Together with the check above, this shows the value went to one store and was not copied to
    // both.
    expect(secure.values.size).toBe(0);
  });

  it('does not read a credential from the plain preferences', async () => {
    // Written past `LocalStorage`, under the name the plain store would use. `get` must look in
    // the protected store, which is empty, and not fall back to this one.
    window.localStorage.setItem(PREFIX + 'token', 'planted');
    expect(await LocalStorage.get('token')).toBeUndefined();
  });

  it('keeps "user-name" and "user-pw" when the token is removed', async () => {
    await LocalStorage.save('token', 't');
    await LocalStorage.save('user-name', 'alice');
    await LocalStorage.save('user-pw', 'pw');
    await LocalStorage.remove('token');
    expect(await LocalStorage.get('token')).toBeUndefined();
    expect(await LocalStorage.get('user-name')).toBe('alice');
    expect(await LocalStorage.get('user-pw')).toBe('pw');
  });
});

describe('LocalStorage consent flag', () => {
  it('answers absent before any answer, then the flag last saved', async () => {
    expect(await LocalStorage.getBool()).toBeUndefined();
    await LocalStorage.saveBool(false);
    // `toBe` is strict, so a stored refusal has to come back as false and not as undefined, which
    // means no answer yet.
    expect(await LocalStorage.getBool()).toBe(false);
    await LocalStorage.saveBool(true);
    expect(await LocalStorage.getBool()).toBe(true);
  });

  it('stores the flag under "accept_policy"', async () => {
    await LocalStorage.saveBool(true);
    expect(await LocalStorage.get('accept_policy')).toBe('true');
  });

  // `getBool` accepts exactly 'true' and 'false'; 'yes' matches neither, so it removes the entry
  // and answers undefined.
  it.each(['yes', '1', ''])('treats a stored %j that is no flag as never answered', async (junk) => {
    window.localStorage.setItem(PREFIX + 'accept_policy', junk);
    expect(await LocalStorage.getBool()).toBeUndefined();
  });
});
