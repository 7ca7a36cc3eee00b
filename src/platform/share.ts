import { Share } from '@capacitor/share';

/** Opens the platform share sheet with a text; in a browser without a share sheet it is copied instead. */
export async function shareText(text: string): Promise<void> {
  const { value } = await Share.canShare();
  if (value) {
    await Share.share({ text });
    return;
  }
  await navigator.clipboard?.writeText(text);
}
