/**
 * What a document needs to know of a TrueType font before the PDF builder embeds it: which characters
 * it can draw (its character map), its vertical metrics (for the heights of headers, footers and rows)
 * and its advance widths (for columns as wide as their texts). The builder itself draws a blank box for
 * a character the font lacks and says nothing, so documents check every text against this map first.
 */
export class TrueTypeFace {
  private constructor(
    private readonly ranges: readonly CodeRange[],
    private readonly advances: readonly number[],
    readonly unitsPerEm: number,
    readonly ascent: number,
    readonly descent: number,
    readonly lineGap: number,
  ) {}

  /** Reads the font's tables; a file that is not a readable TrueType font fails with a `FontReadError`. */
  static read(bytes: Uint8Array): TrueTypeFace {
    const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const tables = readTableDirectory(data);
    const head = tables.get('head');
    const hhea = tables.get('hhea');
    const cmap = tables.get('cmap');
    const hmtx = tables.get('hmtx');
    if (!head || !hhea || !cmap || !hmtx)
      throw new FontReadError('the font lacks its head, hhea, cmap or hmtx table');
    const unitsPerEm = u16(data, head + 18);
    if (unitsPerEm === 0) throw new FontReadError('the font has no units per em');
    return new TrueTypeFace(
      readCharacterMap(data, cmap),
      readAdvances(data, hmtx, u16(data, hhea + 34)),
      unitsPerEm,
      i16(data, hhea + 4),
      i16(data, hhea + 6),
      i16(data, hhea + 8),
    );
  }

  /** Whether the font has a glyph of its own for the code point. */
  has(codePoint: number): boolean {
    return this.glyph(codePoint) !== 0;
  }

  /** The width of one line of text at a font size, without kerning: what the text needs unwrapped. */
  textWidth(text: string, fontSize: number): number {
    let units = 0;
    for (const ch of text) {
      const glyph = this.glyph(ch.codePointAt(0)!);
      // Glyphs past the last full metric share its advance.
      units += this.advances[Math.min(glyph, this.advances.length - 1)] ?? 0;
    }
    return (units / this.unitsPerEm) * fontSize;
  }

  /** The height of one line of text at a font size, as the PDF builder measures it. */
  lineHeight(fontSize: number): number {
    return ((this.ascent - this.descent + this.lineGap) / this.unitsPerEm) * fontSize;
  }

  /** The glyph of a code point; 0, the "missing" glyph, for one the font lacks. */
  private glyph(codePoint: number): number {
    let lo = 0;
    let hi = this.ranges.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const r = this.ranges[mid];
      if (codePoint < r.start) hi = mid - 1;
      else if (codePoint > r.end) lo = mid + 1;
      else return r.glyph(codePoint);
    }
    return 0;
  }
}

export class FontReadError extends Error {
  override name = 'FontReadError';
}

interface CodeRange {
  readonly start: number;
  readonly end: number;
  /** Some ranges map part of their codes to glyph 0, the "missing" glyph. */
  glyph(codePoint: number): number;
}

function u16(data: DataView, at: number): number {
  if (at + 2 > data.byteLength) throw new FontReadError('the font file is cut short');
  return data.getUint16(at);
}

function i16(data: DataView, at: number): number {
  if (at + 2 > data.byteLength) throw new FontReadError('the font file is cut short');
  return data.getInt16(at);
}

function u32(data: DataView, at: number): number {
  if (at + 4 > data.byteLength) throw new FontReadError('the font file is cut short');
  return data.getUint32(at);
}

function readTableDirectory(data: DataView): Map<string, number> {
  const version = u32(data, 0);
  // TrueType outlines ('\0\1\0\0' or 'true'); a collection or a PostScript-flavoured font is not ours.
  if (version !== 0x00010000 && version !== 0x74727565) throw new FontReadError('not a TrueType font file');
  const count = u16(data, 4);
  const tables = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(
      data.getUint8(at),
      data.getUint8(at + 1),
      data.getUint8(at + 2),
      data.getUint8(at + 3),
    );
    const offset = u32(data, at + 8);
    const length = u32(data, at + 12);
    if (offset + length > data.byteLength) throw new FontReadError(`the font's ${tag} table is cut short`);
    tables.set(tag, offset);
  }
  return tables;
}

/** The Unicode subtable the PDF builder would use: full repertoire (format 12) first, else the BMP (format 4). */
function readCharacterMap(data: DataView, cmap: number): CodeRange[] {
  const count = u16(data, cmap + 2);
  const subtables: { platform: number; encoding: number; offset: number; format: number }[] = [];
  for (let i = 0; i < count; i++) {
    const at = cmap + 4 + i * 8;
    const offset = cmap + u32(data, at + 4);
    subtables.push({
      platform: u16(data, at),
      encoding: u16(data, at + 2),
      offset,
      format: u16(data, offset),
    });
  }
  const unicode = (s: (typeof subtables)[number]) =>
    s.platform === 0 || (s.platform === 3 && (s.encoding === 1 || s.encoding === 10));
  const full = subtables.find((s) => unicode(s) && s.format === 12);
  if (full) return readFormat12(data, full.offset);
  const bmp = subtables.find((s) => unicode(s) && s.format === 4);
  if (bmp) return readFormat4(data, bmp.offset);
  throw new FontReadError('the font has no Unicode character map');
}

function readFormat12(data: DataView, at: number): CodeRange[] {
  const groups = u32(data, at + 12);
  const ranges: CodeRange[] = [];
  for (let i = 0; i < groups; i++) {
    const g = at + 16 + i * 12;
    const start = u32(data, g);
    const end = u32(data, g + 4);
    const firstGlyph = u32(data, g + 8);
    ranges.push({ start, end, glyph: (cp) => firstGlyph + (cp - start) });
  }
  return ranges.sort((a, b) => a.start - b.start);
}

function readFormat4(data: DataView, at: number): CodeRange[] {
  const segments = u16(data, at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const ranges: CodeRange[] = [];
  for (let i = 0; i < segments; i++) {
    const end = u16(data, ends + i * 2);
    const start = u16(data, starts + i * 2);
    const delta = i16(data, deltas + i * 2);
    const offsetAt = rangeOffsets + i * 2;
    const rangeOffset = u16(data, offsetAt);
    if (start === 0xffff) continue;
    ranges.push({
      start,
      end,
      glyph: (cp) => {
        if (rangeOffset === 0) return (cp + delta) & 0xffff;
        const glyph = u16(data, offsetAt + rangeOffset + (cp - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      },
    });
  }
  return ranges.sort((a, b) => a.start - b.start);
}

/** The advance width of each glyph with a full metric, in font units. */
function readAdvances(data: DataView, at: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => u16(data, at + i * 4));
}
