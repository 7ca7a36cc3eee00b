/**
 * The one place where values become chart option text. Option texts are script that the chart view
 * evaluates, so every text goes through `quoteText` and every number through `writeNumber`; nothing
 * coming from a page or the server is ever spliced in raw.
 */

const ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  '</': '<\\/',
};

// "</script" would end an inline script block if an option text is ever placed in one.
const NEEDS_ESCAPE = /[\\'\n\r\u2028\u2029]|<\/(?=script)/gi;

const HEX = /^[0-9a-fA-F]$/;

function isHex(text: string): boolean {
  for (const c of text) if (!HEX.test(c)) return false;
  return text.length > 0;
}

/**
 * True when the text is exactly one complete single-quoted literal with sound escapes: no raw quote,
 * line break or "</script" inside, and every backslash starts a valid escape (no legacy octal, no
 * broken \x or \u). Such a text is already in its written form; anything else still needs quoting.
 */
export function isQuotedLiteral(text: string): boolean {
  const end = text.length - 1;
  if (end < 1 || text[0] !== "'" || text[end] !== "'") return false;
  if (/<\/script/i.test(text)) return false;
  let i = 1;
  while (i < end) {
    const c = text[i];
    if (c === "'" || c === '\n' || c === '\r' || c === '\u2028' || c === '\u2029') return false;
    if (c !== '\\') {
      i++;
      continue;
    }
    // A backslash right before the closing quote escapes it, so the literal never ends.
    if (i + 1 >= end) return false;
    const e = text[i + 1];
    if (e === 'x') {
      if (i + 4 > end || !isHex(text.slice(i + 2, i + 4))) return false;
      i += 4;
    } else if (e === 'u') {
      if (text[i + 2] === '{') {
        const close = text.indexOf('}', i + 3);
        if (close < 0 || close >= end) return false;
        const digits = text.slice(i + 3, close);
        if (!isHex(digits) || parseInt(digits, 16) > 0x10ffff) return false;
        i = close + 1;
      } else {
        if (i + 6 > end || !isHex(text.slice(i + 2, i + 6))) return false;
        i += 6;
      }
    } else if (e >= '0' && e <= '9') {
      // Only \0 not followed by a digit is allowed in strict code.
      if (e !== '0' || (text[i + 2] >= '0' && text[i + 2] <= '9')) return false;
      i += 2;
    } else if (e === '\n' || e === '\r' || e === '\u2028' || e === '\u2029') {
      return false;
    } else {
      i += 2;
    }
  }
  return true;
}

/** Writes any text as a single-quoted literal that reads back as exactly that text. */
export function escapeText(text: string): string {
  return `'${text.replace(NEEDS_ESCAPE, (m) => ESCAPES[m] ?? m)}'`;
}

/**
 * The quoted form of a text: unchanged when it already is a sound single-quoted literal, so quoting
 * twice changes nothing; otherwise escaped and put between single quotes.
 */
export function quoteText(text: string): string {
  // A non-text slipping through an untyped path is still written as a literal, never as code.
  const value = typeof text === 'string' ? text : String(text);
  return isQuotedLiteral(value) ? value : escapeText(value);
}

/** Quoted copies of the texts; the caller's list is left as it is. */
export function quoteList(texts: readonly string[]): string[] {
  return texts.map(quoteText);
}

/**
 * A double in the shortest form that reads back as the same value: whole numbers with ".0" (12.0),
 * exponent form from 1e21 upwards and below 1e-6, NaN and (-)Infinity by name.
 */
export function writeNumber(value: number): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}

/** A whole number in plain decimal. */
export function writeInt(value: number): string {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) ? BigInt(n).toString() : writeNumber(n);
}

export function writeBool(value: boolean): string {
  return value === true ? 'true' : 'false';
}

/** A list of already written elements: "[a, b]", or "[]" when empty. */
export function writeList(written: readonly string[]): string {
  return `[${written.join(', ')}]`;
}

/** A list of texts, each quoted. */
export function writeTextList(texts: readonly string[]): string {
  return writeList(texts.map(quoteText));
}

export function writeNumberList(values: readonly number[]): string {
  return writeList(values.map(writeNumber));
}
