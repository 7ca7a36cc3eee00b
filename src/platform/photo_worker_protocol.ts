import { withStoredOrientation } from './photo_worker_exif';

/**
 * The photo re-encoding worker's protocol: the page sends one `DecodeParam`, the worker answers one
 * `DecodeReply` on the port it was given, then ends. The worker shares no memory with the page: the
 * file is copied in (a Blob is immutable), the JPEG bytes are transferred out.
 */

/** The send side of the answer channel, as the worker sees it. */
export interface ReplyPort {
  postMessage(message: DecodeReply, transfer: Transferable[]): void;
  close(): void;
}

/** The one message that starts a worker. */
export interface DecodeParam {
  /** The picked photo file. */
  readonly imageFile: Blob;
  /** Where the worker sends its one answer. */
  readonly replyPort: ReplyPort;
}

/** The worker's one answer: the complete JPEG file, or why there is none. */
export type DecodeReply =
  { readonly ok: true; readonly bytes: ArrayBuffer } | { readonly ok: false; readonly error: string };

/** Quality 10 on the usual 1 to 100 scale: every uploaded photo stays small whatever the camera. */
export const JPEG_QUALITY = 0.1;

/** Turns the bytes of an image file into the bytes of a JPEG of the same pixel size. */
export type PhotoEncoder = (bytes: ArrayBuffer) => Promise<ArrayBuffer>;

/**
 * The browser's own decoder and encoder, as a worker has them. The decoder reads the format from the
 * data, not from a name or type; the stored pixels are taken as they are, with no EXIF rotation, so
 * the JPEG has the width and height of the source.
 */
export const canvasEncoder: PhotoEncoder = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([withStoredOrientation(bytes)]), {
    imageOrientation: 'none',
  });
  try {
    const { width, height } = bitmap;
    if (width === 0 || height === 0) throw new Error('an empty picture');
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas in the worker');
    // JPEG has no transparency: a transparent picture sits on white, as in the picked photo's tile.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    if (jpeg.type !== 'image/jpeg') throw new Error(`the encoder gave ${jpeg.type || 'no type'}`);
    return await jpeg.arrayBuffer();
  } finally {
    bitmap.close();
  }
};

export function isDecodeParam(value: unknown): value is DecodeParam {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<DecodeParam>;
  return v.imageFile instanceof Blob && typeof v.replyPort?.postMessage === 'function';
}

const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * The worker's entry: reads the whole file, re-encodes it and sends exactly one answer. Every failure
 * (unreadable file, unknown format, encoder error) is answered too, so the page never waits for ever.
 */
export async function decodeWorker(param: DecodeParam, encode: PhotoEncoder = canvasEncoder): Promise<void> {
  let reply: DecodeReply;
  const transfer: Transferable[] = [];
  try {
    const bytes = await encode(await param.imageFile.arrayBuffer());
    reply = { ok: true, bytes };
    transfer.push(bytes);
  } catch (error) {
    reply = { ok: false, error: errorText(error) };
  }
  param.replyPort.postMessage(reply, transfer);
  param.replyPort.close();
}
