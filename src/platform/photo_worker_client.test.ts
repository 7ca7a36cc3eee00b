/*
 * Runs reencodeInWorker against FakeWorker, which takes the place of a real worker through the
 * startWorker option. The request reaches the real decodeWorker on the same thread, and its answer
 * comes back over the message channel the client made, so both ends of the exchange are exercised.
 * The behaviour given to the fake selects an answer, a crash or silence, and each ending is
 * checked for its outcome and for the worker being terminated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PhotoReencodeError, reencodeInWorker, type PhotoWorkerHandle } from './photo_worker_client';
import { decodeWorker, type DecodeParam, type PhotoEncoder } from './photo_worker_protocol';

/** A worker that runs the real worker entry on the page's thread, with an encoder of the test's choice. */
class FakeWorker implements PhotoWorkerHandle {
  /**
   * The client creates its worker internally, so the tests reach it through this list; afterEach
   * empties it.
   */
  static started: FakeWorker[] = [];
  terminated = false;
  received: DecodeParam[] = [];
  transfers: Transferable[][] = [];
  /**
   * Holds one listener per event type, enough for the client, which registers "error" and
   * "messageerror" once each.
   */
  private listeners = new Map<string, (event: Event) => void>();

  constructor(
    private readonly behaviour: 'answer' | 'silent' | 'crash',
    private readonly encode?: PhotoEncoder,
  ) {
    FakeWorker.started.push(this);
  }

  postMessage(message: DecodeParam, transfer: Transferable[]): void {
    this.received.push(message);
    this.transfers.push(transfer);
    if (this.behaviour === 'answer') void decodeWorker(message, this.encode);
    // The error event fires on a later task, after postMessage has returned, as a worker's own
    // failure would. A "silent" worker matches neither branch and only records the message.
    if (this.behaviour === 'crash')
      setTimeout(() => this.listeners.get('error')?.(new ErrorEvent('error', { message: 'boom' })), 0);
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.set(type, listener);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The last byte is the input's length, which shows that the file's content reached the encoder:
 * "ok" with three bytes in gives ff d8 6f 6b 03.
 */
const jpegOf =
  (text: string): PhotoEncoder =>
  async (bytes) => {
    const out = new Uint8Array([0xff, 0xd8, ...new TextEncoder().encode(text), bytes.byteLength]);
    return out.buffer;
  };

afterEach(() => {
  FakeWorker.started = [];
  vi.useRealTimers();
});

describe('re-encoding a photo in a worker of its own', () => {
  it('sends the file with the reply port transferred, answers the bytes, then ends worker and channel', async () => {
    const file = new Blob([new Uint8Array([1, 2, 3])]);
    const bytes = await reencodeInWorker(file, { startWorker: () => new FakeWorker('answer', jpegOf('ok')) });
    expect([...bytes]).toEqual([0xff, 0xd8, 0x6f, 0x6b, 3]);
    const [worker] = FakeWorker.started;
    expect(worker.received[0].imageFile).toBe(file);
    // The port is the only thing handed over; the file is copied, nothing is shared.
    expect(worker.transfers[0]).toEqual([worker.received[0].replyPort]);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    [
      'the decoder refuses the data',
      () =>
        new FakeWorker('answer', async () => {
          throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
        }),
      /InvalidStateError: The source image could not be decoded/,
    ],
    ['the worker fails', () => new FakeWorker('crash'), /boom/],
    [
      'the worker cannot start',
      () => {
        throw new Error('no workers here');
      },
      /did not start: Error: no workers here/,
    ],
  ])('rejects, never hangs, when %s', async (_, startWorker, message) => {
    // When startWorker throws, no FakeWorker exists, so the loop below has nothing to visit in
    // that case.
    const answer = reencodeInWorker(new Blob([new Uint8Array([7])]), { startWorker, timeoutMs: 5_000 });
    await expect(answer).rejects.toThrow(PhotoReencodeError);
    await expect(answer).rejects.toThrow(message);
    FakeWorker.started.forEach((w) => expect(w.terminated).toBe(true));
  });

  it('rejects a file that cannot be read', async () => {
    const unreadable = new Blob([]);
    // The override survives because FakeWorker passes on the same Blob object instead of a
    // structured clone.
    unreadable.arrayBuffer = () => Promise.reject(new Error('NotReadableError'));
    await expect(
      reencodeInWorker(unreadable, { startWorker: () => new FakeWorker('answer', jpegOf('x')) }),
    ).rejects.toThrow(/NotReadableError/);
  });

  it('gives up on a silent worker after the time-out and ends it', async () => {
    // Must come before the call, which sets its time-out timer straight away.
    vi.useFakeTimers();
    const answer = reencodeInWorker(new Blob([]), {
      startWorker: () => new FakeWorker('silent'),
      timeoutMs: 1_000,
    });
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection already has a handler when it happens. The
    // steps of 999 and 1 ms then pin the limit to exactly 1000.
    answer.catch(settled);
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toThrow(/no answer within 1000 ms/);
    expect(FakeWorker.started[0].terminated).toBe(true);
  });
});
