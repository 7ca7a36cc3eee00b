// Measured values arrive from the server as texts. Most charts read them leniently (a text that is no
// number becomes NaN, which a line chart draws as a gap); some loads read them strictly and stop.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL: Record<string, number> = {
  NaN: NaN,
  Infinity: Infinity,
  '+Infinity': Infinity,
  '-Infinity': -Infinity,
};

/**
 * A decimal text as a number, white space around it ignored, or `undefined` when it is no number.
 * `Number()` is not used alone: it reads "" and " " as 0 and "0x10" as 16.
 */
export function tryParseDecimal(text: unknown): number | undefined {
  if (typeof text === 'number') return text;
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  if (t in SPECIAL) return SPECIAL[t];
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** A decimal text as a number; a missing text or one that is no number gives NaN. */
export function parseDecimal(text: unknown): number {
  return tryParseDecimal(text) ?? NaN;
}

/** Each text of a list read leniently; a missing list gives an empty one. */
export function parseDecimals(texts: readonly unknown[] | undefined): number[] {
  return (texts ?? []).map(parseDecimal);
}

/**
 * A decimal text as a number for the carbon figures, which count a text that is no number (or no
 * text at all) as 0; "NaN" and "Infinity" are numbers and keep their values.
 */
export function parseDecimalOrZero(text: unknown): number {
  return tryParseDecimal(text) ?? 0;
}
