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

/**
 * Writes a text as a single-quoted literal that reads back as exactly that text. Every text is taken
 * as it stands: one that happens to look like a literal already ('A') is still a text, drawn with its
 * quotes, so a server text can never be mistaken for written code. Write each text once, when the
 * option is composed; a written literal handed in again is a text like any other.
 */
export function quoteText(text: string): string {
  // A non-text slipping through an untyped path is still written as a literal, never as code.
  const value = typeof text === 'string' ? text : String(text);
  return `'${value.replace(NEEDS_ESCAPE, (m) => ESCAPES[m] ?? m)}'`;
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
