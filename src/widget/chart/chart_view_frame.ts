import type { DragDirection, EchartsController } from './chart_view_state';

/**
 * The page every chart frame loads: the blank chart page with the charting library and our bridge
 * written into it (scripts/copy_vendor.mjs makes it). It is a static file, so the browser caches it.
 */
export const CHART_PAGE = 'vendor/chart_page.html';

/** The sandbox of chart frames: scripts, and nothing else; above all no same-origin rights. */
export const CHART_FRAME_SANDBOX = 'allow-scripts';

/** The channel of the messages between the app and the chart page's bridge. */
export const CHANNEL = 'orv-chart';

/** The style of a chart frame: it fills its view's box. */
export const FRAME_STYLE = 'display: block; width: 100%; height: 100%; border: 0';

/**
 * From this length on a script travels to the page as UTF-8 bytes handed over whole. A text with
 * Chinese in it is kept at two bytes a character and copied on its way between processes; a long one
 * (a year of quarter-hour values makes 1 MB) arrives in about half the time as bytes, which is far
 * more than encoding and decoding it cost.
 */
const LONG_SCRIPT = 100_000;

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
  /** The frame was given up before its page was ready; the view needs another. */
  onFrameLost?(): void;
}

interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The controller of one chart frame. The frame has no same-origin rights, so scripts travel to it as
 * messages and its bridge runs them; only messages whose source is this frame's own window are taken.
 * Without `ready` the frame is new and its page reports when it has loaded; with it, the frame comes
 * from the pool, which knows when its page is ready for this view.
 */
export class ChartFrameController implements EchartsController {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private disposed = false;
  private finished: boolean;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: ChartFrameEvents,
    ready?: Promise<void>,
  ) {
    window.addEventListener('message', this.listener);
    this.finished = ready !== undefined;
    ready?.then(
      () => this.pageFinished(),
      () => !this.disposed && this.events.onFrameLost?.(),
    );
  }

  runJavascript(script: string): Promise<void> {
    const target = this.frame.contentWindow;
    if (this.disposed || !target) return Promise.resolve();
    const id = this.nextId++;
    return new Promise<void>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      if (script.length < LONG_SCRIPT) {
        target.postMessage({ channel: CHANNEL, kind: 'evaluate', id, script }, '*');
      } else {
        const bytes = new TextEncoder().encode(script);
        target.postMessage({ channel: CHANNEL, kind: 'evaluate', id, bytes: bytes.buffer }, '*', [
          bytes.buffer,
        ]);
      }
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

  private pageFinished(): void {
    if (this.disposed) return;
    // Scripts sent before the bridge listened were lost, or ran on the blank page: they are done.
    this.settleAll();
    // The frame may have just been moved into the view: its page is told the size it will have.
    const target = this.frame.contentWindow;
    const { clientWidth: width, clientHeight: height } = this.frame;
    target?.postMessage({ channel: CHANNEL, kind: 'size', width, height }, '*');
    this.events.onPageFinished();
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
      this.pageFinished();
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
