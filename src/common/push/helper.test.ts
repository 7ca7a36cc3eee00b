/*
 * Checks that the consent call reaches the native channel only when the platform name is Android,
 * and that there both its completion and its failure travel back to the caller. The channel and
 * the platform name are replaced through one shared object, which each test sets before it calls
 * the helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the object that the factories read must be hoisted
 * with them.
 */
const native = vi.hoisted(() => ({ agree: vi.fn<() => Promise<void>>(), platform: 'web' }));

vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({ agree: native.agree }) }));
vi.mock('../../platform/app_platform', () => ({ platformName: () => native.platform }));

import { UPushHelper } from './helper';

describe('UPushHelper.agree', () => {
  beforeEach(() => {
    native.agree.mockReset();
  });

  it.each(['ios', 'web'])('completes on %s without a native call', async (platform) => {
    native.platform = platform;
    await expect(UPushHelper.agree()).resolves.toBeUndefined();
    expect(native.agree).not.toHaveBeenCalled();
  });

  it('on Android waits for the native call and passes its failure on', async () => {
    native.platform = 'android';
    let finish!: () => void;
    native.agree.mockReturnValueOnce(new Promise<void>((r) => (finish = r)));
    let done = false;
    const call = UPushHelper.agree().then(() => (done = true));
    // One microtask turn is enough for done to become true if the helper did not wait for the
    // channel.
    await Promise.resolve();
    expect(native.agree).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    finish();
    await call;
    expect(done).toBe(true);

    native.agree.mockRejectedValueOnce(new Error('no channel'));
    await expect(UPushHelper.agree()).rejects.toThrow('no channel');
  });
});
