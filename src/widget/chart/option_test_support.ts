import { expect, vi } from 'vitest';

// Test-only helpers: evaluate an option text the way the chart page does and check that doing so
// ran nothing beyond building the object.

export const HOSTILE_TEXTS = [
  "x'}]});alert(1);//",
  'back\\slash',
  '\\',
  "\\'",
  'line\nbreak\r\n',
  'sep\u2028par\u2029',
  '</script><script>alert(1)</script>',
  "'a'+alert(1)+'b'",
  "'abc\\'",
  "'\\u'",
  "'",
  "x';globalThis.pwned=1;'",
  '${alert(1)}`',
];

/** Evaluates an option text; `scope` supplies names such as `echarts` that the text refers to. */
export function evaluateOption(text: string, scope: Record<string, unknown> = {}): unknown {
  const names = Object.keys(scope);
  return new Function(...names, 'return (' + text + ')')(...names.map((n) => scope[n]));
}

/** Evaluates while watching for any call of alert or any new global. */
export function evaluateWatched(text: string, scope: Record<string, unknown> = {}): unknown {
  const alert = vi.fn();
  vi.stubGlobal('alert', alert);
  try {
    const before = Object.getOwnPropertyNames(globalThis).sort();
    const result = evaluateOption(text, scope);
    expect(alert).not.toHaveBeenCalled();
    expect(Object.getOwnPropertyNames(globalThis).sort()).toEqual(before);
    return result;
  } finally {
    vi.unstubAllGlobals();
  }
}

/** The value at a dotted path such as "series.0.name". */
export function at(value: unknown, path: string): unknown {
  let current = value;
  for (const key of path.split('.')) {
    current = (current as Record<string, unknown> | undefined)?.[key];
  }
  return current;
}

/** Round-trips through JSON so key order and values can be compared as one text. */
export function plain(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}
