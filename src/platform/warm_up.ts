import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';

/**
 * The platform plugins load their implementations on first use. Asking them once at start means the
 * start-up restore never waits for (or, offline, fails to fetch) that code in the middle of its work.
 */
export function warmUpPlatform(): void {
  void Promise.all([Preferences.keys(), Network.getStatus()]).catch(() => undefined);
}
