import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the tests of a file in `zone` (Node reads TZ again at every change). Dates must be made inside
 * the tests: a date made while the file is read is still in the machine's own zone.
 */
export function inTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
