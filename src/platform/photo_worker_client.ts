import { isArrayBuffer } from './bytes';
import type { DecodeParam, DecodeReply } from './photo_worker_protocol';

/** What the page needs of a started worker. */
export interface PhotoWorkerHandle {
  postMessage(message: DecodeParam, transfer: Transferable[]): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Starts one re-encoding worker (a module worker, bundled on its own). */
export function startPhotoWorker(): PhotoWorkerHandle {
  return new Worker(new URL('./photo_worker.ts', import.meta.url), { type: 'module', name: 'photo-worker' });
}

export class PhotoReencodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoReencodeError';
  }
}

export interface ReencodeOptions {
  /** How long the worker may take before the photo counts as failed. */
  readonly timeoutMs?: number;
  readonly startWorker?: () => PhotoWorkerHandle;
}

// A 12-megapixel photo takes well under a second on a phone; a worker silent this long has died.
const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Re-encodes one photo in a worker of its own and answers the JPEG bytes. The answer comes on a
 * channel made for this photo; the worker's error event, an unreadable answer or the time-out
 * reject instead, so the caller never waits for ever. The worker and the channel end either way.
 */
export function reencodeInWorker(file: Blob, options: ReencodeOptions = {}): Promise<Uint8Array> {
  const { timeoutMs = DEFAULT_TIMEOUT_MS, startWorker = startPhotoWorker } = options;
  return new Promise<Uint8Array>((resolve, reject) => {
    const channel = new MessageChannel();
    let worker: PhotoWorkerHandle | undefined;
    let settled = false;
    const timer = setTimeout(() => fail(`the photo worker gave no answer within ${timeoutMs} ms`), timeoutMs);

    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      channel.port1.onmessage = null;
      channel.port1.onmessageerror = null;
      channel.port1.close();
      worker?.terminate();
      outcome();
    };
    const fail = (why: string) => finish(() => reject(new PhotoReencodeError(why)));

    channel.port1.onmessage = (event: MessageEvent<DecodeReply | undefined>) => {
      const reply = event.data;
      if (reply?.ok === true && isArrayBuffer(reply.bytes)) {
        const bytes = new Uint8Array(reply.bytes);
        finish(() => resolve(bytes));
      } else {
        fail(reply?.ok === false ? reply.error : 'the photo worker gave no bytes');
      }
    };
    channel.port1.onmessageerror = () => fail('the photo worker answer could not be read');

    try {
      worker = startWorker();
    } catch (error) {
      fail(`the photo worker did not start: ${String(error)}`);
      return;
    }
    worker.addEventListener('error', (event) => {
      // Handled here: the failure belongs to this photo, not to the page's uncaught-error report.
      event.preventDefault();
      fail(event instanceof ErrorEvent && event.message ? event.message : 'the photo worker failed');
    });
    worker.addEventListener('messageerror', () => fail('the photo worker could not read the photo'));
    try {
      worker.postMessage({ imageFile: file, replyPort: channel.port2 }, [channel.port2]);
    } catch (error) {
      fail(`the photo could not be handed to the worker: ${String(error)}`);
    }
  });
}
