/*
 * Drives the frame pool in jsdom under fake timers, with the test playing the part of the chart
 * page. What the pool posts to a frame is recorded in `posted`, and answers go back as window
 * message events whose source is the frame's window. A typical path takes a frame, reports its
 * page finished, gives it back and answers the cleaning with the nonce read from the recorded
 * request. A frame needs a spy on its current window before the pool posts to it, or the request
 * is missing from `posted`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CHART_FRAME_SANDBOX, CHART_PAGE } from './chart_view_frame';
import { ChartFramePool } from './chart_view_pool';

type Movable = { moveBefore?: (node: Node, child: Node | null) => void };

// jsdom has no moveBefore; inserting gives the frame a new window there (a browser keeps it), so what
// the pool posts is recorded on whichever window the frame has after each move.
const posted: { frame: HTMLIFrameElement; data: Record<string, unknown> }[] = [];

/**
 * The spy sits on the window the frame has now; a frame that gets a new window has to be watched
 * again, as the moveBefore below does.
 */
function watch(frame: HTMLIFrameElement): HTMLIFrameElement {
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(
    (data: unknown) => void posted.push({ frame, data: data as Record<string, unknown> }),
  );
  return frame;
}

/**
 * The pool tells frames apart by their window, so the source is read at the moment of sending,
 * after any move. Dispatching is synchronous: when this returns, the pool has dealt with the
 * message.
 */
function fromFrame(frame: HTMLIFrameElement, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow }));
}

const finished = (frame: HTMLIFrameElement) => fromFrame(frame, { channel: 'orv-chart', kind: 'finished' });

/** The nonce of the last cleaning the pool asked of `frame`, if any. */
function cleanRequest(frame: HTMLIFrameElement): string | undefined {
  const asked = posted.filter((p) => p.frame === frame && p.data.kind === 'clean');
  return asked.at(-1)?.data.nonce as string | undefined;
}

/**
 * The default nonce is looked up at the call, so it answers the newest request; a later cleaning
 * replaces the nonce of an earlier one.
 */
const cleaned = (frame: HTMLIFrameElement, clean = true, nonce = cleanRequest(frame)) =>
  fromFrame(frame, { channel: 'orv-chart', kind: 'cleaned', nonce, clean });

const held = () => [
  ...document.querySelectorAll<HTMLIFrameElement>('[data-testid="chart-frame-pool"] iframe'),
];

/**
 * The box is in the document because the pool hands a held frame only to a connected box; a
 * detached one would get a new frame.
 */
function newBox(): HTMLElement {
  return document.body.appendChild(document.createElement('div'));
}

/** Where a lease's readiness stands after the pending callbacks have run. */
async function settled(ready: Promise<void>): Promise<'ready' | 'failed' | 'waiting'> {
  let state: 'ready' | 'failed' | 'waiting' = 'waiting';
  ready.then(
    () => (state = 'ready'),
    () => (state = 'failed'),
  );
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

// The warm-up waits a second, then for the app to be idle (at most two more seconds).
const warmedUp = () => vi.advanceTimersByTimeAsync(3_000);

/** A pool holding one frame that has served a view and is being cleaned. */
function servedFrame(pool: ChartFramePool): HTMLIFrameElement {
  const frame = watch(pool.take(newBox()).frame);
  // Loaded before it is given back, so the cleaning request goes out within giveBack instead of
  // waiting for the page.
  finished(frame);
  pool.giveBack(frame, true);
  return frame;
}

beforeEach(() => {
  vi.useFakeTimers();
  (Element.prototype as Movable).moveBefore = function (this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child);
    if (node instanceof HTMLIFrameElement) watch(node);
  };
});

afterEach(() => {
  delete (Element.prototype as Movable).moveBefore;
  document.body.innerHTML = '';
  posted.length = 0;
  vi.useRealTimers();
});

describe('ChartFramePool', () => {
  it('makes warm frames once the app is idle and hands them out ready, moved into the view', async () => {
    const pool = new ChartFramePool(true);
    pool.warmUp();
    await vi.advanceTimersByTimeAsync(500);
    expect(held()).toHaveLength(0);
    await warmedUp();
    const warm = held();
    expect(warm).toHaveLength(2);
    for (const frame of warm) {
      expect(frame.getAttribute('sandbox')).toBe(CHART_FRAME_SANDBOX);
      expect(frame.getAttribute('src')).toBe(CHART_PAGE);
      finished(frame);
    }

    const box = newBox();
    const lease = pool.take(box);
    expect(warm).toContain(lease.frame);
    expect(lease.frame.parentElement).toBe(box);
    expect(await settled(lease.ready)).toBe('ready');
    // A warm page was never used: nothing to clean.
    expect(cleanRequest(lease.frame)).toBeUndefined();

    pool.take(newBox());
    // Both warm frames are out, and the refill asked for by the first take is a second away on a
    // clock that stands still, so the pool must make a frame.
    const fresh = pool.take(newBox());
    expect(warm).not.toContain(fresh.frame);
    expect(await settled(fresh.ready)).toBe('waiting');
    finished(fresh.frame);
    expect(await settled(fresh.ready)).toBe('ready');
  });

  it('hands a returned frame to the next view only once its page has confirmed it is clean', async () => {
    const pool = new ChartFramePool(true);
    const frame = servedFrame(pool);
    expect(held()).toEqual([frame]);
    const nonce = cleanRequest(frame);
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);

    // A frame still being cleaned is preferred to a new one; its lease stays pending until the
    // answer comes.
    const next = pool.take(newBox());
    expect(next.frame).toBe(frame);
    // Neither a forged answer, nor one to another request, nor a second page load counts.
    cleaned(frame, true, 'forged');
    finished(frame);
    fromFrame(newBox().appendChild(document.createElement('iframe')), {
      channel: 'orv-chart',
      kind: 'cleaned',
      nonce,
      clean: true,
    });
    expect(await settled(next.ready)).toBe('waiting');
    cleaned(frame);
    expect(await settled(next.ready)).toBe('ready');

    // Each hand-back asks again, with a new nonce.
    pool.giveBack(frame, true);
    expect(cleanRequest(frame)).not.toBe(nonce);
  });

  // Both ends lead to the frame being discarded: at once on a report of failure, or when the five
  // seconds that began with the hand-back run out. Being taken meanwhile does not stop that clock.
  it.each([
    ['whose page reports it could not be cleaned', (frame: HTMLIFrameElement) => cleaned(frame, false)],
    ['that does not answer the cleaning', () => vi.advanceTimersByTime(5_000)],
  ])('gives up a frame %s, and the view waiting for it learns so', async (_, answer) => {
    const pool = new ChartFramePool(true);
    const frame = servedFrame(pool);
    const waiting = pool.take(newBox());
    answer(frame);
    expect(await settled(waiting.ready)).toBe('failed');
    expect(frame.isConnected).toBe(false);
    expect(pool.take(newBox()).frame).not.toBe(frame);
  });

  it('throws away the frame of a view whose page failed', () => {
    const pool = new ChartFramePool(true);
    const frame = pool.take(newBox()).frame;
    finished(frame);
    pool.giveBack(frame, false);
    expect(frame.isConnected).toBe(false);
    expect(pool.take(newBox()).frame).not.toBe(frame);
  });

  it('cleans the frame of a view closed before its page loaded once it has loaded, before any view uses it', async () => {
    const pool = new ChartFramePool(true);
    const frame = watch(pool.take(newBox()).frame);
    pool.giveBack(frame, true);
    expect(held()).toEqual([frame]);
    // The page is still loading, so this lease has to wait for two steps: the load, then the
    // cleaning that the earlier hand-back calls for.
    const next = pool.take(newBox());
    expect(next.frame).toBe(frame);
    expect(cleanRequest(frame)).toBeUndefined();

    finished(frame);
    expect(cleanRequest(frame)).toBeDefined();
    expect(await settled(next.ready)).toBe('waiting');
    cleaned(frame);
    expect(await settled(next.ready)).toBe('ready');

    // One that never loads is not kept for ever.
    const stuck = pool.take(newBox()).frame;
    pool.giveBack(stuck, true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(stuck.isConnected).toBe(false);
  });

  it('gives up a warm frame whose page never loads, also when a view already took it', async () => {
    const pool = new ChartFramePool(true);
    pool.warmUp();
    await warmedUp();
    const taken = pool.take(newBox());
    expect(await settled(taken.ready)).toBe('waiting');
    // The limit runs from the frame's creation in the holder and goes on after it is taken, so
    // twenty more seconds surely pass it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await settled(taken.ready)).toBe('failed');
    expect(taken.frame.isConnected).toBe(false);
  });

  it('keeps at most the largest need and the base, at most twelve, and only the base once idle', async () => {
    const pool = new ChartFramePool(true);
    const serve = (count: number) => {
      const frames = Array.from({ length: count }, () => pool.take(newBox()).frame);
      frames.forEach(finished);
      return frames;
    };
    const returnAll = (frames: HTMLIFrameElement[]) =>
      frames.forEach((f) => {
        pool.giveBack(f, true);
        if (f.isConnected) cleaned(f);
      });

    // The peak is 3, so the limit is 3 + 2 = 5 and the three returned frames stay.
    returnAll(serve(3));
    expect(held()).toHaveLength(3);
    // Two pages open at once count together: fourteen, of which twelve are kept.
    const below = serve(5);
    const above = serve(9);
    // The peak is now 14, and min(14 + 2, 12) = 12: the first twelve returned stay, the last two
    // are removed.
    returnAll([...above, ...below]);
    expect(held()).toHaveLength(12);

    await vi.advanceTimersByTimeAsync(60_000);
    expect(held()).toHaveLength(2);
  });

  it('without moveBefore gives every view a new frame and removes it when the view closes', async () => {
    delete (Element.prototype as Movable).moveBefore;
    const pool = new ChartFramePool(false);
    pool.warmUp();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);

    const box = newBox();
    const lease = pool.take(box);
    expect(lease.frame.parentElement).toBe(box);
    finished(lease.frame);
    expect(await settled(lease.ready)).toBe('ready');
    // A pool that cannot move frames discards on hand-back, even though the page loaded well.
    pool.giveBack(lease.frame, true);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });
});
