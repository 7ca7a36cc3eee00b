import { CHANNEL, CHART_FRAME_SANDBOX, CHART_PAGE, FRAME_STYLE, isRecord } from './chart_view_frame';

/**
 * Warm chart frames. A chart frame's main cost is its page, which parses the 1 MB charting library;
 * a frame whose page has loaded serves one chart view after another. Moving a frame into a view must
 * keep its document alive, which `moveBefore` does; where the web view lacks it, every view gets a
 * new frame of its own, as moving would reload the page anyway.
 */

/** A frame for one chart view. */
export interface ChartFrameLease {
  readonly frame: HTMLIFrameElement;
  /**
   * Settles once the frame's page has loaded and holds nothing of an earlier view; fails when the
   * frame was given up first.
   */
  readonly ready: Promise<void>;
}

/**
 * Frames kept warm for the next chart page, beside those the open pages hold. They also keep the
 * process Chromium gives sandboxed frames alive, so that no chart waits for a new one.
 */
const BASE_FRAMES = 2;
/** The most frames kept warm: the largest page's need and the base. */
const MAX_KEPT = 12;
/** A warm-up waits this long after the last hand-out, then for the app to be idle. */
const WARM_UP_DELAY_MS = 1_000;
/** After this long without hand-outs the pool keeps only the base number of frames. */
const SHRINK_AFTER_MS = 60_000;
/** A warm frame whose page has not loaded by then is given up. */
const LOAD_TIMEOUT_MS = 20_000;
/** A frame that has not answered its cleaning by then is given up. */
const CLEAN_TIMEOUT_MS = 5_000;

type Readiness = 'loading' | 'cleaning' | 'ready';

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A view that left before its frame was ready does not wait for it; the failure is no one's error.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

interface PooledFrame {
  readonly frame: HTMLIFrameElement;
  readiness: Readiness;
  /** Whether a view holds the frame. */
  inView: boolean;
  /** Whether the page has loaded. */
  loaded: boolean;
  /** Whether a view has handed the frame back: its page is cleaned before it serves the next view. */
  returned: boolean;
  ready: Deferred;
  nonce?: string;
  timer?: ReturnType<typeof setTimeout>;
}

type Mover = Element & { moveBefore?: (node: Node, child: Node | null) => void };

function canMoveFrames(): boolean {
  return typeof Element !== 'undefined' && typeof (Element.prototype as Mover).moveBefore === 'function';
}

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2_000 });
  else setTimeout(run, 0);
}

export class ChartFramePool {
  private readonly frames: PooledFrame[] = [];
  private holder: HTMLElement | undefined;
  private listening = false;
  /** The most frames views have held at once since the pool last shrank. */
  private peak = 0;
  private warmTimer: ReturnType<typeof setTimeout> | undefined;
  private shrinkTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly movable: boolean = canMoveFrames()) {}

  /** Makes the base number of warm frames when the app is next idle. */
  warmUp(): void {
    if (!this.movable || this.warmTimer !== undefined) return;
    this.warmTimer = setTimeout(() => {
      whenIdle(() => {
        this.warmTimer = undefined;
        while (this.held().length < BASE_FRAMES) this.create(this.ensureHolder());
      });
    }, WARM_UP_DELAY_MS);
  }

  /**
   * A frame for a view whose box is `box`, put into it: a warm one where there is one, else a new one.
   * `fresh` asks for a new frame in any case.
   */
  take(box: HTMLElement, fresh = false): ChartFrameLease {
    const entry = (!fresh && this.movable && box.isConnected && this.pick()) || undefined;
    let taken: PooledFrame;
    if (entry) {
      (box as Mover).moveBefore!(entry.frame, null);
      taken = entry;
    } else {
      taken = this.create(box);
    }
    taken.inView = true;
    this.peak = Math.max(this.peak, this.frames.filter((f) => f.inView).length);
    this.scheduleShrink();
    this.warmUp();
    return { frame: taken.frame, ready: taken.ready.promise };
  }

  /**
   * The view of `frame` is closing. The frame is cleaned for the next view, unless `reusable` is false
   * (its page failed) or the pool holds enough frames: then it is thrown away.
   */
  giveBack(frame: HTMLIFrameElement, reusable: boolean): void {
    const entry = this.frames.find((f) => f.frame === frame);
    if (!entry) {
      frame.remove();
      return;
    }
    const kept = this.held().length;
    entry.inView = false;
    if (
      !reusable ||
      !this.movable ||
      !frame.isConnected ||
      kept >= Math.min(this.peak + BASE_FRAMES, MAX_KEPT)
    ) {
      this.discard(entry);
      return;
    }
    try {
      (this.ensureHolder() as Mover).moveBefore!(frame, null);
    } catch {
      this.discard(entry);
      return;
    }
    entry.returned = true;
    this.scheduleShrink();
    // A page still loading is cleaned once it has loaded: scripts sent to it meanwhile may have run.
    if (entry.loaded) this.clean(entry);
    else if (entry.timer === undefined) this.giveUpAfter(entry, LOAD_TIMEOUT_MS);
  }

  /** The frames the pool holds for the next views. */
  private held(): PooledFrame[] {
    return this.frames.filter((f) => !f.inView);
  }

  // A ready frame first, then one being cleaned, then one still loading: each is ahead of a new one.
  private pick(): PooledFrame | undefined {
    const held = this.held();
    return (['ready', 'cleaning', 'loading'] as const)
      .map((readiness) => held.find((f) => f.readiness === readiness))
      .find((f) => f !== undefined);
  }

  private create(parent: HTMLElement): PooledFrame {
    this.listen();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', CHART_FRAME_SANDBOX);
    frame.style.cssText = FRAME_STYLE;
    frame.src = CHART_PAGE;
    const entry: PooledFrame = {
      frame,
      readiness: 'loading',
      inView: false,
      loaded: false,
      returned: false,
      ready: deferred(),
    };
    this.frames.push(entry);
    parent.appendChild(frame);
    // A view waits for its own new frame as long as it takes, as it always has; a warm frame that
    // does not load is no use to anyone.
    if (parent === this.holder) this.giveUpAfter(entry, LOAD_TIMEOUT_MS);
    return entry;
  }

  private ensureHolder(): HTMLElement {
    if (this.holder?.isConnected) return this.holder;
    const holder = document.createElement('div');
    holder.setAttribute('data-testid', 'chart-frame-pool');
    // Out of reach and out of sight, but not hidden: Chromium lowers the priority of a process whose
    // frames are all hidden, and the first chart drawn in a frame moved out of here would wait for it.
    holder.inert = true;
    holder.style.cssText =
      'position: fixed; left: 0; top: 0; width: 0; height: 0; overflow: hidden; pointer-events: none';
    document.body.appendChild(holder);
    this.holder = holder;
    return holder;
  }

  private clean(entry: PooledFrame): void {
    const target = entry.frame.contentWindow;
    if (!target) {
      this.discard(entry);
      return;
    }
    if (entry.readiness === 'ready') entry.ready = deferred();
    entry.readiness = 'cleaning';
    entry.nonce = newNonce();
    target.postMessage({ channel: CHANNEL, kind: 'clean', nonce: entry.nonce }, '*');
    this.giveUpAfter(entry, CLEAN_TIMEOUT_MS);
  }

  private becomeReady(entry: PooledFrame): void {
    clearTimeout(entry.timer);
    entry.timer = undefined;
    entry.readiness = 'ready';
    entry.nonce = undefined;
    entry.ready.resolve();
  }

  private giveUpAfter(entry: PooledFrame, ms: number): void {
    clearTimeout(entry.timer);
    entry.timer = setTimeout(() => this.discard(entry), ms);
  }

  private discard(entry: PooledFrame): void {
    const i = this.frames.indexOf(entry);
    if (i < 0) return;
    this.frames.splice(i, 1);
    clearTimeout(entry.timer);
    entry.frame.remove();
    if (entry.readiness !== 'ready') entry.ready.reject(new Error('chart frame given up'));
  }

  private scheduleShrink(): void {
    clearTimeout(this.shrinkTimer);
    this.shrinkTimer = setTimeout(() => {
      this.shrinkTimer = undefined;
      const held = this.held().sort(
        (a, b) => Number(b.readiness === 'ready') - Number(a.readiness === 'ready'),
      );
      for (const entry of held.slice(BASE_FRAMES)) this.discard(entry);
      this.peak = this.frames.filter((f) => f.inView).length;
    }, SHRINK_AFTER_MS);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('message', this.listener);
  }

  // Only the pool's own handshakes are read here; whatever else a frame says while no view holds it
  // reaches no one.
  private readonly listener = (event: MessageEvent): void => {
    if (event.source === null) return;
    const entry = this.frames.find((f) => f.frame.contentWindow === event.source);
    const data: unknown = event.data;
    if (!entry || !isRecord(data) || data.channel !== CHANNEL) return;
    if (data.kind === 'finished' && !entry.loaded) {
      entry.loaded = true;
      if (entry.returned) this.clean(entry);
      else this.becomeReady(entry);
    } else if (data.kind === 'cleaned' && entry.readiness === 'cleaning' && data.nonce === entry.nonce) {
      if (data.clean === true) this.becomeReady(entry);
      else this.discard(entry);
    }
  };
}

let shared: ChartFramePool | undefined;

/** The app's one pool of chart frames. */
export function chartFramePool(): ChartFramePool {
  shared ??= new ChartFramePool();
  return shared;
}
