import { describe, expect, it } from 'vitest';

import { encodeBase64 } from './bytes';

/** Bytes of every value, `length` long, in an order no run of the encoder could hide. */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 151 + (i >> 8)) & 0xff);

describe('encodeBase64', () => {
  // Lengths around the 3-byte groups catch a wrong padding; the large one a chunking or prefix fault.
  it.each([0, 1, 2, 3, 4, 5, 256, 340_001])('encodes %i bytes as the standard text', async (length) => {
    const bytes = bytesOf(length);
    expect(await encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('encodes only the bytes of a view, not the buffer around it', async () => {
    const view = bytesOf(64).subarray(10, 17);
    expect(await encodeBase64(view)).toBe(Buffer.from(view).toString('base64'));
  });
});
