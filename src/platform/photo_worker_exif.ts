/**
 * The browser's decoder turns a JPEG upright by its EXIF orientation whatever it is asked, which
 * would swap width and height of a photo marked "rotate 90°". The re-encoding keeps the pixels as
 * stored, so the orientation entry is set to 1 ("as stored") in a copy of the file before decoding.
 */

const ORIENTATION_TAG = 0x0112;
const SOS = 0xda;
const APP1 = 0xe1;

/** The file's bytes with any EXIF orientation of a JPEG set to 1; other data comes back unchanged. */
export function withStoredOrientation(file: ArrayBuffer): ArrayBuffer {
  const offset = orientationOffset(new DataView(file));
  if (offset === undefined) return file;
  const copy = file.slice(0);
  const view = new DataView(copy);
  view.setUint16(offset.at, 1, offset.little);
  return copy;
}

/** Where the orientation value of a JPEG's EXIF block sits, if it has one other than 1. */
function orientationOffset(v: DataView): { at: number; little: boolean } | undefined {
  if (v.byteLength < 4 || v.getUint16(0) !== 0xffd8) return undefined;
  let i = 2;
  while (i + 4 <= v.byteLength) {
    if (v.getUint8(i) !== 0xff) return undefined;
    const marker = v.getUint8(i + 1);
    if (marker === SOS) return undefined;
    const length = v.getUint16(i + 2);
    if (length < 2) return undefined;
    const start = i + 4;
    const end = Math.min(i + 2 + length, v.byteLength);
    if (marker === APP1 && end - start >= 14 && isExifHeader(v, start)) {
      const found = orientationInTiff(v, start + 6, end);
      if (found) return found;
    }
    i += 2 + length;
  }
  return undefined;
}

function isExifHeader(v: DataView, at: number): boolean {
  // "Exif" followed by two zero bytes.
  return v.getUint32(at) === 0x45786966 && v.getUint16(at + 4) === 0;
}

function orientationInTiff(
  v: DataView,
  tiff: number,
  end: number,
): { at: number; little: boolean } | undefined {
  const order = v.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return undefined;
  const little = order === 0x4949;
  if (v.getUint16(tiff + 2, little) !== 42) return undefined;
  const ifd = tiff + v.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return undefined;
  const count = v.getUint16(ifd, little);
  for (let k = 0; k < count; k++) {
    const entry = ifd + 2 + k * 12;
    if (entry + 12 > end) return undefined;
    if (v.getUint16(entry, little) !== ORIENTATION_TAG) continue;
    // A SHORT value sits in the first two bytes of the entry's value field.
    if (v.getUint16(entry + 2, little) !== 3) return undefined;
    const at = entry + 8;
    return v.getUint16(at, little) === 1 ? undefined : { at, little };
  }
  return undefined;
}
