import { writeAppFile } from './app_files';
import { platformName } from './app_platform';

/**
 * The document the print dialog reads. The dialog reads it again while it is open (a change of paper
 * or printer), after the plugin has answered, so it stays: the next print replaces it.
 */
const PRINT_FILE = 'print.pdf';

/**
 * Opens the phone's print dialog for a PDF under the job name `jobName`. It answers as the dialog
 * opens (neither platform tells the app later whether the user printed or cancelled), and fails when
 * the file cannot be written or the print service or the plugin refuses the document.
 */
export async function printPdfOnPhone(bytes: Uint8Array, jobName: string): Promise<void> {
  // Through a file, not the plugin's base64 call: on Android that one writes the document to the cache
  // and the dialog looks for it in the files folder. The Android side reads any document back by its
  // bare name from the app's files folder; iOS reads it where it is, and the cache keeps it out of the
  // backups.
  const folder = platformName() === 'android' ? 'data' : 'cache';
  const path = await writeAppFile(bytes, PRINT_FILE, folder);
  const { Printer } = await import('@capgo/capacitor-printer');
  await Printer.printPdf({ name: jobName, path });
}
