import { Browser } from '@capacitor/browser';

/** Whether the platform can open an address outside the app. */
export function canLaunch(url: string): boolean {
  try {
    const u = new URL(url);
    return ['http:', 'https:', 'tel:', 'mailto:'].includes(u.protocol);
  } catch {
    return false;
  }
}

export async function launch(url: string): Promise<void> {
  if (url.startsWith('tel:') || url.startsWith('mailto:')) {
    window.location.href = url;
    return;
  }
  await Browser.open({ url });
}
