/*
 * Checks the page's side of the document worker against the real worker side, both on the test's
 * own thread. ReportDocuments posts to a FakeWorker, which hands the message to serveReportJobs on
 * a zero-delay timer and brings the reply back the same way, so a post and its answer never share
 * one call stack. Each note ends with the address of the environment it was written with, which
 * shows where it was made. The started workers and recorded addresses are shared by the tests and
 * emptied before each one. The last suite leaves ReportDocuments out and drives serveReportJobs
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ReportEnvironment } from './report_assets';
import { ReportDocuments, ReportWorkerError, type ReportWorkerHandle } from './report_worker_client';
import { serveReportJobs, type ReportWorkerScope } from './report_worker_host';
import type { ReportWorkerReply, ReportWorkerRequest } from './report_worker_protocol';

/** What the test makers are given: the text to write, or a failure to throw; `wait` holds the answer. */
interface Order {
  readonly text: string;
  readonly fail?: boolean;
  readonly wait?: Promise<void>;
}

/** The files of a worker at `baseUrl`: none to read, so the held fonts fail quietly. */
const environments: string[] = [];
const environmentAt = (baseUrl: string): ReportEnvironment & { baseUrl: string } => {
  environments.push(baseUrl);
  const none = () => Promise.reject(new Error('no files in this test'));
  return { baseUrl, loadEngine: none, loadBytes: none, loadText: none };
};

const makers = {
  note: async (order: Order, environment: ReportEnvironment) => {
    await order.wait;
    if (order.fail) throw new Error(`cannot write ${order.text}`);
    // The cast holds because the worker's environment and APP_THREAD both come from environmentAt.
    const { baseUrl } = environment as ReturnType<typeof environmentAt>;
    return new TextEncoder().encode(`${order.text}@${baseUrl}`);
  },
};

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * A worker that runs the real worker side on the test's thread, each message a task of its own as
 * between threads. `broken`: its script never runs (a web view without module workers).
 */
class FakeWorker implements ReportWorkerHandle {
  /**
   * ReportDocuments keeps its worker private, so the tests reach it through this list, in order of
   * starting.
   */
  static started: FakeWorker[] = [];
  readonly received: ReportWorkerRequest[] = [];
  readonly transfers: Transferable[][] = [];
  terminated = false;
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();
  private readonly scope: ReportWorkerScope;

  constructor(readonly broken = false) {
    FakeWorker.started.push(this);
    this.scope = {
      onmessage: null,
      postMessage: (message: ReportWorkerReply, transfer: Transferable[] = []) => {
        this.transfers.push(transfer);
        this.later(() => this.emit('message', new MessageEvent('message', { data: message })));
      },
    };
    // Put off by a timer because the client adds its listeners after the constructor has returned;
    // an event emitted here directly would reach nobody.
    if (broken) this.later(() => this.emit('error', new ErrorEvent('error', { message: 'SyntaxError' })));
    else this.later(() => serveReportJobs(this.scope, makers, environmentAt));
  }

  postMessage(message: ReportWorkerRequest): void {
    this.received.push(message);
    // The constructor's timer was set before this one, so serveReportJobs has installed its
    // handler when the first message arrives. A broken worker records the message and stays
    // silent.
    if (!this.broken)
      this.later(() => this.scope.onmessage?.(new MessageEvent('message', { data: message })));
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener as (event: Event) => void]);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** The worker dies, as a crashed script does. */
  crash(): void {
    this.emit('error', new ErrorEvent('error', { message: 'out of memory' }));
  }

  private emit(type: string, event: Event): void {
    if (!this.terminated) this.listeners.get(type)?.forEach((l) => l(event));
  }

  private later(run: () => void): void {
    // The flag is read when the timer fires, not when it is set, so a message already under way is
    // lost if terminate comes first.
    setTimeout(() => !this.terminated && run(), 0);
  }
}

const onAppThread = vi.fn(async () => makers);
const APP_THREAD = environmentAt('app-thread');

const IDLE_MS = 30;

function documents(start: () => ReportWorkerHandle = () => new FakeWorker(), timeoutMs?: number) {
  return new ReportDocuments<typeof makers>({
    startWorker: start,
    baseUrl: () => 'http://app/',
    onAppThread,
    appEnvironment: APP_THREAD,
    timeoutMs,
    idleMs: IDLE_MS,
  });
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A promise's state after everything pending has run. */
async function stateOf(promise: Promise<unknown>): Promise<'pending' | 'settled'> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((r) => setTimeout(r, 20));
  return settled ? 'settled' : 'pending';
}

beforeEach(() => {
  FakeWorker.started = [];
  // Emptied in place, since environmentAt pushes to this same array. This also drops the
  // 'app-thread' entry made when the module loaded, so a test sees just the addresses of its own
  // workers.
  environments.length = 0;
  onAppThread.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The tests that fake the clock leave it faked; a later test waiting on a real pause would hang
  // without this.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('documents made in the document worker', () => {
  it('a held worker gets the app address and the files to hold, answers each job with its own transferred bytes, and on release lets the files go and ends when idle', async () => {
    const docs = documents();
    const release = docs.hold(['cover.svg']);
    const [a, b] = await Promise.all([docs.make('note', { text: 'a' }), docs.make('note', { text: 'b' })]);
    expect([text(a), text(b)]).toEqual(['a@http://app/', 'b@http://app/']);

    const [worker] = FakeWorker.started;
    // The order matters: the worker ignores a hold that comes before its start, having no
    // environment to read the files from.
    expect(worker.received.slice(0, 2)).toEqual([
      { type: 'start', baseUrl: 'http://app/' },
      { type: 'hold', preload: ['cover.svg'] },
    ]);
    expect(worker.received.slice(2).map((m) => m.type)).toEqual(['make', 'make']);
    // The bytes were moved, not copied: the answers' buffers were on the transfer lists.
    expect(worker.transfers.flat()).toEqual(expect.arrayContaining([a.buffer, b.buffer]));
    // One worker for the page's documents, the fonts read once.
    expect(FakeWorker.started).toHaveLength(1);
    expect(environments).toEqual(['http://app/']);
    expect(worker.terminated).toBe(false);

    release();
    // A second call of the same release must change nothing. If it counted, the holders would fall
    // to -1, and the next hold would not be taken for the first and would send no message.
    release();
    expect(worker.received.at(-1)).toEqual({ type: 'release' });
    // Kept a while, compiled and without the fonts, for a page opened again soon after.
    const again = docs.hold(['cover.svg']);
    expect(worker.received.at(-1)).toEqual({ type: 'hold', preload: ['cover.svg'] });
    again();
    // The hold cancelled the first idle timer and this last release set a new one of 30 ms: after
    // 15 ms the worker still lives, after 45 ms it is gone.
    await pause(IDLE_MS / 2);
    expect(worker.terminated).toBe(false);
    await pause(IDLE_MS);
    expect(worker.terminated).toBe(true);
    expect(FakeWorker.started).toHaveLength(1);
    expect(onAppThread).not.toHaveBeenCalled();
  });

  it('a worker made for a document nobody holds it for ends a while after the answer', async () => {
    const docs = documents();
    expect(text(await docs.make('note', { text: 'once' }))).toBe('once@http://app/');
    // No hold message appears because the holder count is 0; with no jobs left either, the answer
    // itself sets the idle timer.
    expect(FakeWorker.started[0].received.map((m) => m.type)).toEqual(['start', 'make']);
    await pause(IDLE_MS * 2);
    expect(FakeWorker.started[0].terminated).toBe(true);
  });

  it("a maker's failure fails only its job; the worker goes on", async () => {
    const docs = documents();
    docs.hold();
    await expect(docs.make('note', { text: 'x', fail: true })).rejects.toThrow(
      new ReportWorkerError('cannot write x'),
    );
    expect(text(await docs.make('note', { text: 'y' }))).toBe('y@http://app/');
    expect(FakeWorker.started).toHaveLength(1);
  });

  it.each([
    ['dies', (w: FakeWorker) => w.crash(), 'out of memory'],
    [
      'falls silent',
      () => vi.advanceTimersByTime(5_000),
      'the document worker gave no answer within 5000 ms',
    ],
  ])(
    'a worker that %s fails the jobs it had, once each; the next job starts a new worker',
    async (_, kill, why) => {
      // Faked before the first job is made, so that its 5,000 ms limit runs on the fake clock too.
      vi.useFakeTimers();
      const docs = documents(undefined, 5_000);
      docs.hold(['cover.svg']);
      let answer = () => undefined as void;
      const wait = new Promise<void>((r) => (answer = r));
      const jobs = [docs.make('note', { text: 'a', wait }), docs.make('note', { text: 'b', wait })];
      // The catches are attached before the worker is killed, so no rejection goes unhandled.
      const outcomes = jobs.map((j) => j.catch((e: Error) => e.message));
      // Lets the ready message arrive; an error before it would send the jobs to the app thread
      // instead of failing them. Advancing another 5,000 ms then reaches 5,010, past the limits
      // set at 0. The first limit to fire fails both jobs and clears the other's timer.
      await vi.advanceTimersByTimeAsync(10);
      const [dead] = FakeWorker.started;
      kill(dead);
      expect(await Promise.all(outcomes)).toEqual([why, why]);
      expect(dead.terminated).toBe(true);
      // The dead worker's makers now finish, but their replies are dropped because it is
      // terminated.
      answer();

      const next = docs.make('note', { text: 'c' });
      await vi.advanceTimersByTimeAsync(10);
      expect(text(await next)).toBe('c@http://app/');
      expect(FakeWorker.started).toHaveLength(2);
      // The new worker holds the page's files again.
      expect(FakeWorker.started[1].received[1]).toEqual({ type: 'hold', preload: ['cover.svg'] });
    },
  );

  it('leaving the page drops its job: the worker ends at once and a late answer lands nowhere', async () => {
    const docs = documents();
    const release = docs.hold();
    let answer = () => undefined as void;
    const job = docs.make('note', { text: 'late', wait: new Promise<void>((r) => (answer = r)) });
    await new Promise((r) => setTimeout(r, 5));
    release();
    answer();
    // The check waits about 20 ms, less than the 30 ms of IDLE_MS, so the termination seen next
    // comes from the release and not from idling.
    expect(await stateOf(job)).toBe('pending');
    expect(FakeWorker.started[0].terminated).toBe(true);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    [
      'cannot be made',
      () => {
        throw new ReferenceError('Worker is not defined');
      },
    ],
    ['never runs its script', () => new FakeWorker(true)],
  ])('where a worker %s, the documents are made on the app thread', async (_, start) => {
    const docs = documents(start);
    docs.hold();
    // With a throwing start, hold has already switched to the app thread. With a broken worker,
    // this job is first posted to it and made again on the app thread when the error arrives,
    // settling the same promise.
    expect(text(await docs.make('note', { text: 'a' }))).toBe('a@app-thread');
    expect(text(await docs.make('note', { text: 'b' }))).toBe('b@app-thread');
    expect(onAppThread).toHaveBeenCalledTimes(2);
    // No second attempt at a worker that cannot run here.
    expect(FakeWorker.started.length).toBeLessThanOrEqual(1);
  });
});

describe('the worker side', () => {
  const serve = () => {
    const replies: ReportWorkerReply[] = [];
    const scope: ReportWorkerScope = { onmessage: null, postMessage: (m) => void replies.push(m) };
    serveReportJobs(scope, makers, environmentAt);
    const send = async (data: ReportWorkerRequest) => {
      scope.onmessage?.(new MessageEvent('message', { data }));
      // One timer turn lets the asynchronous maker finish and its reply be recorded before the
      // next message goes in.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { replies, send };
  };

  it('says it runs, and answers a job of an unknown kind or one sent before the start with its failure', async () => {
    const { replies, send } = serve();
    await send({ type: 'make', id: 1, kind: 'note', input: { text: 'early' } });
    await send({ type: 'start', baseUrl: 'http://app/' });
    // A plain object inherits toString, so a bare property lookup would find a function here; the
    // kind must still be refused as unknown.
    await send({ type: 'make', id: 2, kind: 'toString', input: {} });
    expect(replies).toEqual([
      { type: 'ready' },
      { type: 'failed', id: 1, error: 'the document worker was not started' },
      { type: 'failed', id: 2, error: 'no document of kind "toString"' },
    ]);
  });
});
