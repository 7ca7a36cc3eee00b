import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The running platform: "android", "ios" or "web". */
export function platformName(): 'android' | 'ios' | 'web' {
  return Capacitor.getPlatform() as 'android' | 'ios' | 'web';
}

export const isNative = (): boolean => Capacitor.isNativePlatform();

/** Sends the app to the background (the Android home intent); nothing visible in a browser. */
export async function moveToBackground(): Promise<void> {
  if (platformName() === 'android') await App.minimizeApp();
}

/** Ends the app; in a browser the page cannot close itself, so it is left as it is. */
export async function exitApp(): Promise<void> {
  if (isNative()) await App.exitApp();
  else window.close();
}

/**
 * The back key: Capacitor's back button on a phone; the browser's back in a browser. The browser's
 * history holds one extra entry above the app's own, so a back press is caught here, handed to the
 * app (which pops its top route), and the extra entry is put back.
 */
export function installBackKey(onBack: () => void): () => void {
  if (isNative()) {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  }
  const marker = { orvBackGuard: true };
  if (!(history.state && (history.state as { orvBackGuard?: boolean }).orvBackGuard)) {
    history.replaceState({ orvBase: true }, '');
    history.pushState(marker, '');
  }
  const listener = () => {
    history.pushState(marker, '');
    onBack();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
