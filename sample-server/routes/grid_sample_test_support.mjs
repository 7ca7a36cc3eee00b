// What the tests of the microgrid sample operations share: a sample back end of their own and a way
// to ask it, reading each reply with the app's own strict reader.
import { afterAll, beforeAll, expect } from 'vitest';

import { parseJson } from '../../src/common/utils/json';
import { startSampleServer } from '../server.mjs';

/** Starts a sample back end for the file; answers `ask(body, path)`, the decoded reply of `path`. */
export function sampleReplies() {
  let sample;
  beforeAll(async () => {
    sample = await startSampleServer({ port: 0 });
  });
  afterAll(() => sample.close());
  return async function ask(body, path) {
    const res = await fetch(`http://127.0.0.1:${sample.port}/tarvenho_api/tvk/${path}`);
    expect(res.status).toBe(200);
    return body.fromJson(parseJson(await res.text()));
  };
}
