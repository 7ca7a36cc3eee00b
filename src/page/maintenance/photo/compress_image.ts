import type { UploadPhoto } from '../../../common/dao/maintenance/photo_form';
import { reencodeInWorker } from '../../../platform/photo_worker_client';

export type { DecodeParam } from '../../../platform/photo_worker_protocol';
export { PhotoReencodeError } from '../../../platform/photo_worker_client';

/** What the user is told when a picked photo cannot be re-encoded for the upload. */
export const PHOTO_FAILED_TEXT = '图片处理失败，请重新选择图片';

/** Re-encodes one photo file as a JPEG of quality 10, off the interface thread. */
export type CompressImage = (file: Blob) => Promise<Uint8Array>;

/** One worker per photo; the file goes in, the JPEG bytes come back. */
export const compressImage: CompressImage = (file) => reencodeInWorker(file);

/** A picked photo as the upload pages hold it. */
export interface PickedPhoto {
  readonly file: Blob;
  readonly path: string;
}

/**
 * The photos of one upload, re-encoded in order: the next worker starts only after the previous
 * answer has come, so at most one runs at a time. The first failure ends the whole step.
 */
export async function compressPhotos(
  photos: readonly PickedPhoto[],
  options: { compress?: CompressImage; before?: (photo: PickedPhoto) => void } = {},
): Promise<UploadPhoto[]> {
  const { compress = compressImage, before } = options;
  const out: UploadPhoto[] = [];
  for (const photo of photos) {
    before?.(photo);
    out.push({ bytes: await compress(photo.file), path: photo.path });
  }
  return out;
}
