/*
 * Builds tiny JPEG files byte by byte in memory and runs them through the orientation rewrite. One
 * group of cases checks that a value of 6 becomes 1 in a copy while the input keeps its 6; the
 * other checks that input with nothing to rewrite returns as the very same buffer.
 */
import { describe, expect, it } from 'vitest';

import { withStoredOrientation } from './photo_worker_exif';

/** A JPEG head: SOI, an APP0, then an EXIF APP1 whose IFD0 holds `entries`, then SOS. */
function jpegWith(orientation: number | undefined, little = true, extraEntryFirst = false): Uint8Array {
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  // Good only for values below 65536, since the two high bytes are fixed at zero; all counts and
  // offsets here are far smaller.
  const u32 = (n: number) => (little ? [n & 0xff, (n >> 8) & 0xff, 0, 0] : [0, 0, (n >> 8) & 0xff, n & 0xff]);
  const entries: number[][] = [];
  // An entry before it (the make, ASCII) so the walk has to step over one.
  if (extraEntryFirst) entries.push([...u16(0x010f), ...u16(2), ...u32(4), ...u32(0x26)]);
  if (orientation !== undefined)
    entries.push([...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0]);
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(entries.length),
    ...entries.flat(),
    0,
    0,
    0,
    0,
  ];
  const app1 = [...Buffer.from('Exif\0\0', 'latin1'), ...tiff];
  // The APP0 length of 4 counts itself and two payload bytes, so APP1 starts at byte 8. Its own
  // length is likewise the payload plus 2: one entry gives 32 + 2 = 34.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x4a,
    0x46,
    0xff,
    0xe1,
    (app1.length + 2) >> 8,
    (app1.length + 2) & 0xff,
    ...app1,
    0xff,
    0xda,
    0x00,
    0x02,
    0x12,
    0x34,
  ]);
}

/**
 * Finds the first tag 0x0112 in the given byte order and reads the value 8 bytes on, past tag,
 * type and count.
 */
const orientationOf = (bytes: Uint8Array, little = true): number | undefined => {
  const i = bytes.findIndex((b, k) =>
    little ? b === 0x12 && bytes[k + 1] === 0x01 : b === 0x01 && bytes[k + 1] === 0x12,
  );
  if (i < 0) return undefined;
  return little ? bytes[i + 8] | (bytes[i + 9] << 8) : (bytes[i + 8] << 8) | bytes[i + 9];
};

describe('a photo keeps its stored orientation', () => {
  it.each([
    ['Intel order', true, false],
    ['Motorola order', false, false],
    ['an entry before the orientation', true, true],
  ])(
    'a JPEG marked "rotate 90°" (%s) is decoded as stored; the file itself is not touched',
    (_, little, extra) => {
      const file = jpegWith(6, little, extra);
      const out = new Uint8Array(withStoredOrientation(file.buffer as ArrayBuffer));
      expect(orientationOf(out, little)).toBe(1);
      expect(orientationOf(file, little)).toBe(6);
      expect(out.length).toBe(file.length);
      // Nothing but the two bytes of the value changes.
      expect(out.filter((b, k) => b !== file[k])).toHaveLength(1);
    },
  );

  // The cut at 30 bytes leaves only the tag of the entry that starts at byte 28, so the walk must
  // stop before reading its value.
  it.each([
    ['a JPEG already as stored', jpegWith(1)],
    ['a JPEG without orientation', jpegWith(undefined)],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['an empty file', new Uint8Array([])],
    ['a JPEG cut inside its EXIF block', jpegWith(6).slice(0, 30)],
  ])('%s comes back as it is', (_, file) => {
    const buffer = file.buffer as ArrayBuffer;
    expect(withStoredOrientation(buffer)).toBe(buffer);
  });
});
