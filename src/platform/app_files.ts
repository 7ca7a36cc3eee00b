import { encodeBase64 } from './bytes';

/**
 * Where a file for another plugin is written on a phone: `cache`, which the system may empty, or
 * `data`, the app's own files folder (the Documents folder on iOS).
 */
export type AppFolder = 'cache' | 'data';

/**
 * Writes bytes to a file of the app's own on a phone and answers its file:// address, for a plugin
 * that takes files by address (share, print). A file of the same name is replaced.
 */
export async function writeAppFile(bytes: Uint8Array, name: string, folder: AppFolder): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const written = await Filesystem.writeFile({
    path: name,
    data: await encodeBase64(bytes),
    directory: folder === 'cache' ? Directory.Cache : Directory.Data,
  });
  return written.uri;
}
