/** A photo ready for upload: the re-encoded JPEG bytes and the path of the picked file. */
export interface UploadPhoto {
  readonly bytes: Uint8Array;
  /** The picked file's path; the empty text when the picker gave no file. */
  readonly path: string;
}

/**
 * One multipart form with a file part per photo, in the given order, all under one field name.
 * The services store the parts under their file name, which must not look like a folder, so every
 * "/" of the path is dropped (the folders and the name run together); the extension stays.
 */
export function photoForm(field: string, photos: readonly UploadPhoto[]): FormData {
  const form = new FormData();
  for (const photo of photos) {
    // A copy: the part must not see later changes to the caller's buffer.
    const blob = new Blob([photo.bytes.slice()], { type: 'application/octet-stream' });
    form.append(field, blob, photo.path.replaceAll('/', ''));
  }
  return form;
}
