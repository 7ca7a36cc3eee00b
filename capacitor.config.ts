/*
 * Configures the Capacitor shell around the built web app in dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orv.maintenance',
  appName: '智能运维',
  webDir: 'dist',
  server: { androidScheme: 'http', cleartext: true },
};

export default config;
