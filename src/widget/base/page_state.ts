import { useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * What every page state shares: plain fields, a start step, `setState` to redraw, and disposal.
 * The React view only creates the state once, subscribes, and draws its fields.
 */
export abstract class PageState<P = unknown> {
  private listeners = new Set<() => void>();
  private version = 0;
  protected disposed = false;

  constructor(public props: P) {}

  /** The start step: runs once, after the view is first shown. */
  initState(): void {}

  /** The disposal: runs once, when the page closes. */
  dispose(): void {}

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Changes fields, then redraws. Safe to call after disposal (it then only changes the fields). */
  setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.version++;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  /** Called by `usePageState`; not for page code. */
  _start(): void {
    this.disposed = false;
    this.initState();
  }

  /** Called by `usePageState`; not for page code. */
  _end(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dispose();
  }
}

/** Creates the state once per mounted page, runs its start step and disposal, and redraws on `setState`. */
export function usePageState<S extends PageState<P>, P>(create: () => S, props?: P): S {
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = create();
  const state = ref.current;
  if (props !== undefined) state.props = props;
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => {
    state._start();
    return () => state._end();
  }, [state]);
  return state;
}

/** Thrown into a chain of requests whose load a newer one superseded: the chain stops there. */
export class LoadSuperseded extends Error {
  override name = 'LoadSuperseded';
}

/**
 * One load of a sequence, as a chain of requests sees it: it sends its next request and shows a part of
 * its result only while it is the newest load (and its page is open).
 */
export class LoadRun {
  private faultCount = 0;

  constructor(
    private readonly sequence: LoadSequence,
    private readonly seq: number,
    private readonly redraw: (change: () => void) => void = (change) => change(),
    private readonly alive: () => boolean = () => true,
  ) {}

  /** False once a newer load of the same sequence started, or the page closed. */
  get current(): boolean {
    return this.sequence.isCurrent(this.seq) && this.alive();
  }

  /** The next request of the chain; a superseded chain sends nothing more and drops the reply it awaited. */
  async step<T>(request: () => Promise<T>): Promise<T> {
    if (!this.current) throw new LoadSuperseded();
    const value = await request();
    if (!this.current) throw new LoadSuperseded();
    return value;
  }

  /** Shows a part of the result at once, before the chain ends; a superseded chain adds nothing. */
  show(change: () => void): void {
    if (this.current) this.redraw(change);
  }

  /** Notes a part of the result that could not be shown; the rest of the load goes on. */
  fault(): void {
    this.faultCount++;
  }

  get faults(): number {
    return this.faultCount;
  }
}

/**
 * The one loading rule: each load carries a sequence number and a reply of a superseded load is
 * dropped. `run` answers `{ superseded: true }` for such a reply, so the caller applies only the newest.
 */
export class LoadSequence {
  private current = 0;

  get latest(): number {
    return this.current;
  }

  /** Starts a new load; earlier loads become superseded. */
  next(): number {
    return ++this.current;
  }

  isCurrent(seq: number): boolean {
    return seq === this.current;
  }

  /** Starts a new load for a chain of requests; see `LoadRun`. */
  start(redraw?: (change: () => void) => void, alive?: () => boolean): LoadRun {
    return new LoadRun(this, this.next(), redraw, alive);
  }

  async run<T>(
    load: () => Promise<T>,
  ): Promise<
    | { superseded: true }
    | { superseded: false; ok: true; value: T }
    | { superseded: false; ok: false; error: unknown }
  > {
    const seq = this.next();
    try {
      const value = await load();
      return seq === this.current ? { superseded: false, ok: true, value } : { superseded: true };
    } catch (error) {
      return seq === this.current ? { superseded: false, ok: false, error } : { superseded: true };
    }
  }
}
