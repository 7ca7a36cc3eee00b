import { isArrayBuffer } from '../../platform/bytes';
import { holdReportAssets, type ReportEnvironment } from './report_assets';
import {
  makerOf,
  type DocumentMakers,
  type InputOf,
  type ReportWorkerReply,
  type ReportWorkerRequest,
} from './report_worker_protocol';

/** What the page needs of a started document worker. */
export interface ReportWorkerHandle {
  postMessage(message: ReportWorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ReportWorkerReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export interface ReportDocumentsOptions<M> {
  /** Starts a worker; throws where none can be made. */
  readonly startWorker: () => ReportWorkerHandle;
  /** The address the app's files are read from, handed to every worker. */
  readonly baseUrl: () => string;
  /** The makers on the app's own thread, for a web view that cannot run the worker. */
  readonly onAppThread: () => Promise<DocumentMakers<M>>;
  /** The files of the makers on the app's thread. */
  readonly appEnvironment: ReportEnvironment;
  /** How long one document may take before the worker counts as dead. */
  readonly timeoutMs?: number;
  /** How long a worker that no page holds stays, with its code compiled but without the fonts. */
  readonly idleMs?: number;
}

interface Job {
  readonly id: number;
  readonly kind: string;
  readonly input: unknown;
  readonly resolve: (bytes: Uint8Array) => void;
  readonly reject: (error: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
}

interface LiveWorker {
  readonly handle: ReportWorkerHandle;
  /** The worker's script has run: a failure now is the worker's death, not a missing worker. */
  ready: boolean;
  readonly jobs: Map<number, Job>;
}

/** The report of a thousand devices takes seconds on a phone; a worker silent for this long is dead. */
const DEFAULT_TIMEOUT_MS = 120_000;
/**
 * A new worker first loads and compiles the builder, half a second before a report that a warm one
 * starts at once: a report page opened again soon after finds its worker still there.
 */
const DEFAULT_IDLE_MS = 60_000;

export class ReportWorkerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReportWorkerError';
  }
}

/**
 * Makes documents in a worker, so that laying out a long report never blocks the app's thread. A page
 * that shows documents holds the worker while it is open, and the worker keeps the fonts meanwhile.
 * When the last page lets go, the worker lets the fonts go; a document still being made ends with the
 * worker at once (its answer would have nowhere to go, so its promise stays unsettled), else the worker
 * ends after a while idle. A worker that fails, dies or falls silent fails the documents it was making,
 * and the next document starts a new one. Where no worker can be made, documents are made on the app's
 * thread as before.
 */
export class ReportDocuments<M> {
  private holders = 0;
  private readonly preload = new Set<string>();
  private worker?: LiveWorker;
  private nextId = 1;
  /** No worker can run here: every document is made on the app's thread. */
  private appThreadOnly = false;
  private releaseAppThreadAssets?: () => void;
  private idleTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly options: ReportDocumentsOptions<M>) {}

  /**
   * Starts the worker and its fonts now (with the files in `preload`) and keeps them until the
   * returned release, so that the page's first document does not wait for them.
   */
  hold(preload: readonly string[] = []): () => void {
    preload.forEach((p) => this.preload.add(p));
    if (this.holders++ === 0) {
      if (this.appThreadOnly) this.holdOnAppThread();
      else if (this.worker) this.holdWorker(this.worker);
      else this.liveWorker();
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holders > 0) return;
      this.preload.clear();
      this.releaseAppThreadAssets?.();
      this.releaseAppThreadAssets = undefined;
      const worker = this.worker;
      if (!worker) return;
      if (worker.jobs.size > 0) {
        this.retire(worker);
        return;
      }
      worker.handle.postMessage({ type: 'release' });
      this.retireWhenIdle(worker);
    };
  }

  /** The document of `kind` for `input`, as PDF bytes. */
  make<K extends keyof M & string>(kind: K, input: InputOf<M[K]>): Promise<Uint8Array> {
    if (this.appThreadOnly) return this.makeOnAppThread(kind, input);
    const worker = this.liveWorker();
    if (!worker) return this.makeOnAppThread(kind, input);
    return new Promise<Uint8Array>((resolve, reject) => {
      const job: Job = { id: this.nextId++, kind, input, resolve, reject };
      worker.jobs.set(job.id, job);
      clearTimeout(this.idleTimer);
      const timeoutMs = this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      job.timer = setTimeout(
        () => this.fail(worker, `the document worker gave no answer within ${timeoutMs} ms`),
        timeoutMs,
      );
      try {
        worker.handle.postMessage({ type: 'make', id: job.id, kind, input });
      } catch (error) {
        this.settle(worker, job.id, () => reject(error instanceof Error ? error : new Error(String(error))));
      }
    });
  }

  /** The running worker, started when there is none; undefined where none can be made. */
  private liveWorker(): LiveWorker | undefined {
    if (this.worker) return this.worker;
    let handle: ReportWorkerHandle;
    try {
      handle = this.options.startWorker();
    } catch (error) {
      console.warn('PDF 工作线程不可用', error);
      this.useAppThread();
      return undefined;
    }
    const worker: LiveWorker = { handle, ready: false, jobs: new Map() };
    this.worker = worker;
    handle.addEventListener('message', (event) => this.answer(worker, event.data));
    handle.addEventListener('error', (event) => {
      // Handled here: the failure belongs to the documents, not to the page's uncaught-error report.
      event.preventDefault();
      const why = event instanceof ErrorEvent && event.message ? event.message : 'the document worker failed';
      if (worker.ready) {
        this.fail(worker, why);
        return;
      }
      // The script never ran (a web view without module workers): the documents go the old road.
      console.warn('PDF 工作线程不可用', why);
      const waiting = [...worker.jobs.values()];
      this.retire(worker);
      this.useAppThread();
      for (const job of waiting) this.makeOnAppThread(job.kind, job.input).then(job.resolve, job.reject);
    });
    handle.addEventListener('messageerror', () =>
      this.fail(worker, 'an answer of the document worker could not be read'),
    );
    handle.postMessage({ type: 'start', baseUrl: this.options.baseUrl() });
    if (this.holders > 0) this.holdWorker(worker);
    return worker;
  }

  private holdWorker(worker: LiveWorker): void {
    clearTimeout(this.idleTimer);
    worker.handle.postMessage({ type: 'hold', preload: [...this.preload] });
  }

  /** Ends a worker that no page holds and that makes nothing, after a while of that. */
  private retireWhenIdle(worker: LiveWorker): void {
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      if (this.worker === worker && this.holders === 0 && worker.jobs.size === 0) this.retire(worker);
    }, this.options.idleMs ?? DEFAULT_IDLE_MS);
  }

  private answer(worker: LiveWorker, reply: ReportWorkerReply | undefined): void {
    if (this.worker !== worker) return;
    if (reply?.type === 'ready') {
      worker.ready = true;
    } else if (reply?.type === 'made' && isArrayBuffer(reply.bytes)) {
      const bytes = new Uint8Array(reply.bytes);
      this.settle(worker, reply.id, (job) => job.resolve(bytes));
    } else if (reply?.type === 'failed') {
      this.settle(worker, reply.id, (job) => job.reject(new ReportWorkerError(reply.error)));
    }
  }

  /** Ends one job with `outcome`; a worker nobody holds ends a while after its last job. */
  private settle(worker: LiveWorker, id: number, outcome: (job: Job) => void): void {
    const job = worker.jobs.get(id);
    if (!job) return;
    clearTimeout(job.timer);
    worker.jobs.delete(id);
    outcome(job);
    if (this.holders === 0 && worker.jobs.size === 0) this.retireWhenIdle(worker);
  }

  /** The worker is dead: every document it was making fails with `why`. */
  private fail(worker: LiveWorker, why: string): void {
    const failed = [...worker.jobs.values()];
    this.retire(worker);
    console.error('PDF 工作线程失败', why);
    for (const job of failed) job.reject(new ReportWorkerError(why));
  }

  /** Ends the worker; the jobs it still had are dropped. */
  private retire(worker: LiveWorker): void {
    if (this.worker === worker) clearTimeout(this.idleTimer);
    for (const job of worker.jobs.values()) clearTimeout(job.timer);
    worker.jobs.clear();
    worker.handle.terminate();
    if (this.worker === worker) this.worker = undefined;
  }

  private useAppThread(): void {
    this.appThreadOnly = true;
    if (this.holders > 0) this.holdOnAppThread();
  }

  private holdOnAppThread(): void {
    this.releaseAppThreadAssets ??= holdReportAssets(this.options.appEnvironment, [...this.preload]);
  }

  private async makeOnAppThread(kind: string, input: unknown): Promise<Uint8Array> {
    return makerOf(await this.options.onAppThread(), kind)(input, this.options.appEnvironment);
  }
}
