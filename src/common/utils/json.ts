import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON with exact numbers. Every number of a parsed text stays a `LosslessNumber` (its digits as the
 * server wrote them) until a record reader decides what it is: an integer, a 64-bit id, a fraction.
 * That is how ids above 2^53 and the integer/fraction distinction survive decoding.
 */
export type JsonValue =
  null | boolean | string | LosslessNumber | number | bigint | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export { isLosslessNumber, LosslessNumber };

/** Parses JSON text; throws a SyntaxError on a malformed text. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Writes JSON text; bigint and LosslessNumber values are written with their exact digits. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Parses a stored or received text; answers undefined for a text that is not JSON. */
export function tryParseJson(text: unknown): JsonValue | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}
