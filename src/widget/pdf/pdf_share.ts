import { writeAppFile } from '../../platform/app_files';
import { isNative } from '../../platform/app_platform';

/** How a share ended: the share sheet took the file, the user closed it, or the file was downloaded. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

/**
 * Hands a PDF to the platform's share sheet under `fileName`: on a phone through a file in the app's
 * cache, in a browser through the Web Share API; where neither can take a file it is downloaded.
 */
export async function sharePdf(bytes: Uint8Array, fileName: string): Promise<ShareOutcome> {
  if (isNative()) return shareOnPhone(bytes, fileName);
  const file = new File([bytes.slice()], fileName, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
  download(file);
  return 'downloaded';
}

async function shareOnPhone(bytes: Uint8Array, fileName: string): Promise<ShareOutcome> {
  const [uri, { Share }] = await Promise.all([
    writeAppFile(bytes, fileName, 'cache'),
    import('@capacitor/share'),
  ]);
  try {
    await Share.share({ files: [uri] });
    return 'shared';
  } catch (error) {
    // The plugin reports a closed share sheet as an error of its own.
    if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
    throw error;
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data by the time the page runs again.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
