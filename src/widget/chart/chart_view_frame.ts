import type { DragDirection, EchartsController } from './chart_view_state';

/**
 * The page every chart frame loads: the blank chart page with the charting library and our bridge
 * written into it (scripts/copy_vendor.mjs makes it). It is a static file, so the browser caches it.
 */
export const CHART_PAGE = 'vendor/chart_page.html';

/** The sandbox of chart frames: scripts, and nothing else; above all no same-origin rights. */
export const CHART_FRAME_SANDBOX = 'allow-scripts';

const CHANNEL = 'orv-chart';

/** An error the chart page reported for a script it was sent. */
export class ChartScriptError extends Error {
  constructor(message: string, stack: string) {
    super(message);
    this.name = 'ChartScriptError';
    if (stack) this.stack = stack;
  }
}

export interface ChartFrameEvents {
  onPageFinished(): void;
  onMessage(message: string): void;
}

interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The controller of one chart frame. The frame has no same-origin rights, so scripts travel to it as
 * messages and its bridge runs them; only messages whose source is this frame's own window are taken.
 */
export class ChartFrameController implements EchartsController {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private disposed = false;
  private finished = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: ChartFrameEvents,
  ) {
    window.addEventListener('message', this.listener);
  }

  runJavascript(script: string): Promise<void> {
    const target = this.frame.contentWindow;
    if (this.disposed || !target) return Promise.resolve();
    const id = this.nextId++;
    return new Promise<void>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      target.postMessage({ channel: CHANNEL, kind: 'evaluate', id, script }, '*');
    });
  }

  setGestureRecognizers(directions: readonly DragDirection[]): void {
    if (this.disposed) return;
    this.frame.contentWindow?.postMessage(
      { channel: CHANNEL, kind: 'drags', capture: directions.length > 0 },
      '*',
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('message', this.listener);
    this.settleAll();
  }

  private settleAll(): void {
    for (const p of this.pending.values()) p.resolve();
    this.pending.clear();
  }

  private readonly listener = (event: MessageEvent): void => {
    if (this.disposed || event.source === null || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (!isRecord(data)) return;
    if (data.channel === 'Messager') {
      if (typeof data.message === 'string') this.events.onMessage(data.message);
      return;
    }
    if (data.channel !== CHANNEL) return;
    if (data.kind === 'finished') {
      // The page loads once; a repeat could come only from a script of the page itself.
      if (this.finished) return;
      this.finished = true;
      // Scripts sent before the bridge listened were lost, or ran on the blank page: they are done.
      this.settleAll();
      this.events.onPageFinished();
    } else if (data.kind === 'evaluated' && typeof data.id === 'number') {
      const p = this.pending.get(data.id);
      if (!p) return;
      this.pending.delete(data.id);
      if (typeof data.error === 'string') {
        p.reject(new ChartScriptError(data.error, typeof data.stack === 'string' ? data.stack : ''));
      } else {
        p.resolve();
      }
    }
  };
}

// Chromium gives sandboxed frames a process of their own, one for all of them, which ends with the
// last such frame; a new chart would then wait for a new process. One idle sandboxed frame keeps it
// for a while after the last chart view has gone.
const KEEP_PROCESS_MS = 60_000;
let holders = 0;
let keeper: HTMLIFrameElement | undefined;
let releaseTimer: ReturnType<typeof setTimeout> | undefined;

/** Keeps the chart frames' process alive while chart views exist and a minute after; returns the release. */
export function holdChartProcess(): () => void {
  holders++;
  if (releaseTimer !== undefined) {
    clearTimeout(releaseTimer);
    releaseTimer = undefined;
  }
  if (!keeper && typeof document !== 'undefined') {
    keeper = document.createElement('iframe');
    keeper.setAttribute('sandbox', CHART_FRAME_SANDBOX);
    keeper.setAttribute('aria-hidden', 'true');
    keeper.tabIndex = -1;
    keeper.style.display = 'none';
    keeper.srcdoc = '';
    document.body.appendChild(keeper);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holders > 0) return;
    releaseTimer = setTimeout(() => {
      releaseTimer = undefined;
      keeper?.remove();
      keeper = undefined;
    }, KEEP_PROCESS_MS);
  };
}
