import { registerPlugin } from '@capacitor/core';

import { platformName } from '../../platform/app_platform';

interface UPushHelperPlugin {
  agree(): Promise<void>;
}

/**
 * The app's own native channel for the push consent (the Android side answers the method "agree");
 * in a browser there is nothing to tell.
 */
const channel = registerPlugin<UPushHelperPlugin>('UPushHelper', {
  web: { agree: async () => {} },
});

/** Tells the app's native side that the user agreed to the push service. */
export const UPushHelper = {
  /** Only Android's native side waits for the consent; elsewhere this completes at once. */
  async agree(): Promise<void> {
    if (platformName() !== 'android') return;
    await channel.agree();
  },
};
