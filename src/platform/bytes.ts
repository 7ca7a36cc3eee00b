/**
 * Bytes as base64 text, the form the phones' plugins take files in. The browser's own file reader
 * encodes them: built up in script, the text of a 300-device report was one task of about 20 ms on a
 * desktop and of 80 to 90 ms with the processor slowed down to a phone's, long enough to stop the page.
 */
export function encodeBase64(bytes: Uint8Array): Promise<string> {
  // An empty data URL has no comma to cut at, and some readers still name a type.
  if (bytes.length === 0) return Promise.resolve('');
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = reader.result as string;
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('base64 encoding failed'));
    reader.readAsDataURL(new Blob([bytes as BlobPart]));
  });
}

/**
 * Whether a value handed over by a worker is an ArrayBuffer. Checked by tag, not `instanceof`: the
 * buffer may come from another realm than this script's.
 */
export const isArrayBuffer = (v: unknown): v is ArrayBuffer =>
  Object.prototype.toString.call(v) === '[object ArrayBuffer]';
