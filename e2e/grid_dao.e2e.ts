/*
 * Calls each microgrid operation from a page in the browser and compares what the sample server
 * received with the table `GRID_OPERATIONS`. `openHarness` puts a page on the route stack that
 * exposes the data access on `window` and returns a function to call it. The first test checks
 * requests, the second how replies turn into a result or an error text.
 */
import {
  GRID_OPERATIONS,
  caseName,
  methodOf,
  type GridRequestBody,
} from '../src/common/dao/grid/grid_dao_test_support';
import { expect, test, type AppDriver, type SampleRequest } from './fixtures';

/** The harness page lends the data access to the test. */
type HarnessWindow = {
  __orvGridDao: { call(op: string, args: unknown[]): Promise<{ ok: boolean; text: string }> };
};

/** Opens the page that lends the data access; answers a way to run one operation through it. */
async function openHarness(app: AppDriver) {
  await app.open({ consent: true });
  await app.waitForRoutes(['login']);
  await app.pushNamed('__harness_grid_dao');
  await expect(app.top().getByTestId('grid-dao-harness')).toBeVisible();
  // `evaluate` hands over a single serializable argument, so operation and arguments travel
  // together as one pair.
  return (op: string, args: unknown[] = []) =>
    app.page.evaluate(([o, a]) => (window as unknown as HarnessWindow).__orvGridDao.call(o, a), [
      op,
      args,
    ] as const);
}

/** The text parts of a multipart body, in order. */
function multipartParts(request: SampleRequest): [string, string][] {
  const boundary = /boundary=(.+)$/.exec(request.headers.contentType ?? '')?.[1];
  if (!boundary) return [];
  // Splitting at the boundary yields an empty piece in front and the closing dashes at the end;
  // `slice(1, -1)` drops both.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // Only the first blank line separates headers from value. The rest is joined again so that a
      // value may contain blank lines itself, and just the final line break is cut.
      const [head, ...rest] = part.split('\r\n\r\n');
      return [/name="([^"]+)"/.exec(head)?.[1] ?? '', rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

/** What the server must have received for a body of the table. */
function expectBody(request: SampleRequest, body?: GridRequestBody) {
  if (body === undefined) {
    expect(request.body).toBe('');
    expect(request.headers.contentType).toBeUndefined();
  } else if (body.kind === 'multipart') {
    expect(request.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipartParts(request)).toEqual(body.fields);
  } else if (body.kind === 'form') {
    expect(request.headers.contentType).toBe('application/x-www-form-urlencoded');
    // The comparison is on the encoded text, so field order and escaping count as well as the
    // values.
    expect(request.body).toBe(new URLSearchParams(body.fields.map(([k, v]) => [k, String(v)])).toString());
  } else {
    expect(request.headers.contentType).toBe('application/json');
    expect(request.body).toBe(body.text);
  }
}

test('the 46 microgrid operations reach the server with their method, address, query order and body', async ({
  app,
  sample,
}) => {
  const call = await openHarness(app);
  await sample.reset();
  // Awaited one at a time so that the log has the order of the table and `log[i]` belongs to entry
  // `i`.
  for (const c of GRID_OPERATIONS) await call(c.op, c.args);

  const log = (await sample.log()).filter((r) => r.url.startsWith('/tarvenho_api/tvk/'));
  // A hard check: with fewer requests than operations, the lookups by index below would run into
  // `undefined`.
  expect(log).toHaveLength(GRID_OPERATIONS.length);
  GRID_OPERATIONS.forEach((c, i) => {
    const request = log[i];
    // Soft checks let the loop go on and report each wrong method or address, named by case. A
    // wrong body ends the test at once.
    expect.soft(request.method, caseName(c)).toBe(methodOf(c.body));
    expect.soft(request.url, caseName(c)).toBe('/tarvenho_api/tvk/' + c.url);
    expectBody(request, c.body);
  });
});

test('an operation fails on a 500 and on a malformed body, with a type error on wrong types, and completes with a refusal', async ({
  app,
  sample,
}) => {
  const call = await openHarness(app);
  const run = () => call('getGridMainTreeData');
  const path = 'microgridHomeScreen/getGoJsBaseData';

  await expect.poll(run).toEqual({ ok: true, text: 'success=true' });
  // Each override serves one call, so `run` has to follow it exactly once. A second call would get
  // the normal reply again.
  await sample.override({ path, status: 500, once: true });
  expect(await run()).toEqual({ ok: false, text: 'Error: Failed to load travel_page.json' });
  await sample.override({ path, raw: '{"success":true,', once: true });
  expect(await run()).toEqual({ ok: false, text: 'Error: Failed to load travel_page.json' });
  await sample.override({
    path,
    raw: '{"success":true,"message":null,"code":200,"result":null}',
    once: true,
  });
  // The body is valid JSON, but `message` is null. This surfaces as a type error that names the
  // field, not as the load error above.
  expect((await run()).text).toMatch(/^JsonTypeError: .*"message"/);
  await sample.override({ path, success: false, once: true });
  expect(await run()).toEqual({ ok: true, text: 'success=false' });
});
