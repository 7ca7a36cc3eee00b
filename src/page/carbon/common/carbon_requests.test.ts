/*
 * Checks how `CarbonRequests` treats replies that come late, out of order, refused, failed or
 * after their view has gone. Each test sends requests whose promises it holds open through
 * `pending`, then settles them in a chosen order and awaits the promise returned by `send` before
 * looking at the handlers. `owner` stands in for the view, and failure messages are counted from
 * the toasts on screen.
 */
import { describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import { currentToasts } from '../../../platform/toast';
import { CarbonRequests, type CarbonReply } from './carbon_requests';
import { LOAD_FAILED_TEXT } from '../../base/load_failure';

/** A reply that the test lets arrive when it chooses. */
function pending<R>() {
  // The `!` holds because a Promise runs its executor at once, so both functions are assigned
  // before `pending` returns.
  let settle!: (reply: CarbonReply<R>) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<CarbonReply<R>>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

/**
 * Applies a state change immediately, so handlers take effect without any rendering. `mounted`
 * stays writable so that a test can make the view go away halfway.
 */
function owner() {
  return { mounted: true, setState: (change?: () => void) => change?.() };
}

/**
 * Toasts of earlier tests may still be listed, so the tests compare the count before and after
 * instead of expecting a fixed number.
 */
const toastCount = () => currentToasts().filter((t) => t.text === LOAD_FAILED_TEXT).length;

describe('the loading rule of the carbon items', () => {
  it('keeps the overlay until the newest request of every counted kind has ended; the list does not count', async () => {
    const requests = new CarbonRequests(owner());
    const base = pending<string>();
    const curve = pending<string>();
    const list = pending<string>();
    const shown: string[] = [];
    const handlers = (kind: string) => ({
      apply: (r?: string) => shown.push(`${kind}:${r}`),
      clear: () => {},
    });
    // `send` marks its kind as out before its first await, so `busy` can be checked right after
    // these calls, with no reply in yet.
    const sent = [
      requests.send('base', () => base.promise, handlers('base')),
      requests.send('curve', () => curve.promise, handlers('curve')),
      requests.send('list', () => list.promise, handlers('list'), { overlay: false }),
    ];
    expect(requests.busy).toBe(true);
    base.settle({ success: true, result: '12' });
    await sent[0];
    // "base" has ended but "curve" is still out, and one counted kind is enough to keep the
    // overlay.
    expect(requests.busy).toBe(true);
    curve.settle({ success: true, result: 'line' });
    await sent[1];
    // The list request is still open here; sent with `overlay: false`, it was never counted.
    expect(requests.busy).toBe(false);
    list.settle({ success: true, result: 'ids' });
    await sent[2];
    expect(shown).toEqual(['base:12', 'curve:line', 'list:ids']);
  });

  it('drops a reply that a newer request of its kind superseded, not one of another kind', async () => {
    const requests = new CarbonRequests(owner());
    const older = pending<string>();
    const newer = pending<string>();
    const other = pending<string>();
    const apply = vi.fn();
    const first = requests.send('curve', () => older.promise, { apply, clear: () => {} });
    const second = requests.send('curve', () => newer.promise, { apply, clear: () => {} });
    const third = requests.send('ranking', () => other.promise, { apply, clear: () => {} });
    // The newer reply lands before the older one, the order in which a slow reply could put the
    // earlier day back on screen.
    newer.settle({ success: true, result: 'new day' });
    older.settle({ success: true, result: 'old day' });
    other.settle({ success: true, result: 'rows' });
    await Promise.all([first, second, third]);
    // Three replies but two calls: "old day" is dropped, while "rows" counts because superseding
    // works within one kind.
    expect(apply.mock.calls).toEqual([['new day'], ['rows']]);
    expect(requests.busy).toBe(false);
  });

  // Each row gives a label, the way the pending reply ends, and how many load-failure toasts that
  // must add.
  it.each([
    ['a refused reply', (p: ReturnType<typeof pending<string>>) => p.settle({ success: false }), 1],
    ['a reply without success', (p: ReturnType<typeof pending<string>>) => p.settle({ result: 'x' }), 1],
    ['an undecodable reply', (p: ReturnType<typeof pending<string>>) => p.fail(new TypeError('Map')), 1],
    [
      'a result the view cannot use',
      (p: ReturnType<typeof pending<string>>) => p.settle({ success: true, result: '{}' }),
      1,
    ],
    // The HTTP layer has shown its own toast for a failed request.
    ['a failed request', (p: ReturnType<typeof pending<string>>) => p.fail(new Error(FETCH_FAILURE)), 0],
  ])('on %s empties the figures, ends the overlay and says so once at most', async (_, end, toasts) => {
    const requests = new CarbonRequests(owner());
    const reply = pending<string>();
    const apply = vi.fn();
    const clear = vi.fn();
    const before = toastCount();
    // `usable` turns down only '{}', so that row alone fails through it; the refused replies
    // already fail on their `success` flag.
    const sent = requests.send('curve', () => reply.promise, { apply, clear, usable: (r) => r !== '{}' });
    end(reply);
    await sent;
    // In order: `apply` never ran, `clear` ran once, and the overlay has ended.
    expect([apply.mock.calls.length, clear.mock.calls.length, requests.busy]).toEqual([0, 1, false]);
    expect(toastCount() - before).toBe(toasts);
  });

  it('says nothing of a refused, unreadable or failed reply the view never shows', async () => {
    const requests = new CarbonRequests(owner());
    const before = toastCount();
    for (const end of [{ success: false }, new TypeError('Map'), new Error(FETCH_FAILURE)]) {
      const reply = pending<string>();
      const clear = vi.fn();
      const sent = requests.send(
        'list',
        () => reply.promise,
        { apply: vi.fn(), clear, replyShown: false },
        { overlay: false },
      );
      // An Error in the list rejects the promise; the plain object arrives as a reply.
      if (end instanceof Error) reply.fail(end);
      else reply.settle(end);
      await sent;
      expect(clear).toHaveBeenCalledOnce();
    }
    // Measured over all three endings together: with `replyShown: false` the figures are still
    // cleared, but no message is added.
    expect(toastCount() - before).toBe(0);
  });

  it('drops a cancelled request and every reply after its view has gone', async () => {
    const view = owner();
    const requests = new CarbonRequests(view);
    const cancelled = pending<string>();
    const late = pending<string>();
    const apply = vi.fn();
    // `apply` also serves as `clear`, so the single check at the end proves that neither handler
    // ran for either request.
    const first = requests.send('curve', () => cancelled.promise, { apply, clear: apply });
    requests.cancel('curve');
    // Cancelling ends the overlay at once, while the promise itself is still open.
    expect(requests.busy).toBe(false);
    cancelled.settle({ success: true, result: 'other enterprise' });
    await first;
    const second = requests.send('ranking', () => late.promise, { apply, clear: apply });
    // The view goes after the request was sent but before its reply, so the drop depends on
    // `mounted` being read once the reply is in.
    view.mounted = false;
    late.settle({ success: true, result: 'rows' });
    await second;
    expect(apply).not.toHaveBeenCalled();
  });
});
