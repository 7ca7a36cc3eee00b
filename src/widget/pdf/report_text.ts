import type { TrueTypeFace } from './true_type_face';

/** One run of text of the document; a run stands for a character the font cannot draw. */
export interface TextRun {
  readonly text: string;
  readonly color?: string;
}

/** Drawn in place of a character the font lacks, so the reader sees that something is missing. */
export const MISSING_GLYPH_MARK = '□';
export const MISSING_GLYPH_COLOR = '#f44336';

/**
 * Checks the texts of one document against the font. A character the font has no glyph for would
 * otherwise come out as a blank box nobody notices, or as nothing at all: it is replaced by a red mark
 * and remembered, so the document's maker can report the characters afterwards.
 */
export class ReportText {
  private readonly missingCodes = new Set<number>();

  constructor(private readonly face: TrueTypeFace) {}

  /** The characters met so far that some face cannot draw, in the order first met. */
  get missing(): string[] {
    return [...this.missingCodes].map((cp) => String.fromCodePoint(cp));
  }

  /** The text as the document writes it: the text itself when every character can be drawn. */
  runs(text: string): string | TextRun[] {
    let plain = '';
    const runs: TextRun[] = [];
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      if (this.drawable(cp)) {
        plain += ch;
        continue;
      }
      this.missingCodes.add(cp);
      if (plain) runs.push({ text: plain });
      plain = '';
      runs.push({ text: MISSING_GLYPH_MARK, color: MISSING_GLYPH_COLOR });
    }
    if (runs.length === 0) return plain;
    if (plain) runs.push({ text: plain });
    return runs;
  }

  private drawable(cp: number): boolean {
    // Line breaks are the layout's, not glyphs.
    if (cp === 0x0a) return true;
    return this.face.has(cp);
  }
}

/** The console line of a document (named by `document`) whose texts held characters the font cannot draw. */
export function missingGlyphReport(missing: readonly string[], document: string): string {
  const codes = missing.map((ch) => 'U+' + ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'));
  return `${document}字体缺少字符，已用"${MISSING_GLYPH_MARK}"标出：${codes.join(' ')}`;
}
