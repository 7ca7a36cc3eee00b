import type { ReactNode } from 'react';

/** What a route shows: a page, or a dialog drawn over the page below it. */
export type RouteKind = 'page' | 'dialog';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface RouteEntry {
  readonly key: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** Builds the route's view once; pages below the top stay mounted and keep their state. */
  readonly build: () => ReactNode;
  /** Dialogs only: a tap outside closes the dialog. */
  readonly barrierDismissible: boolean;
  /** False for a route that refuses the back key (the loading dialog). */
  readonly canPop: boolean;
  readonly complete: (value: unknown) => void;
}

export type RouteBuilder = (settings: RouteSettings) => ReactNode;
export type RoutePredicate = (entry: RouteEntry) => boolean;

export interface PushOptions {
  kind?: RouteKind;
  barrierDismissible?: boolean;
  canPop?: boolean;
}

/** The handle of a pushed route: its result, and a way to remove exactly this route later. */
export interface RouteHandle<T> {
  readonly entry: RouteEntry;
  readonly result: Promise<T | undefined>;
}

/**
 * The app's page stack: named routes with arguments, `push` answering the value the route is
 * popped with, replace, push-and-remove-until and pop-until. Every change is carried out at once
 * and the view host redraws after it.
 */
export class Navigator {
  private entries: RouteEntry[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;

  constructor(private readonly routeTable: (name: string) => RouteBuilder | undefined) {}

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The names on the stack, bottom first (dialogs show as "dialog"). */
  routeNames(): string[] {
    return this.entries.map((e) => e.settings.name ?? (e.kind === 'dialog' ? 'dialog' : 'page'));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private version = 0;
  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }

  private makeEntry<T>(settings: RouteSettings, build: () => ReactNode, options: PushOptions = {}) {
    let complete!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      complete = (v) => resolve(v as T | undefined);
    });
    const entry: RouteEntry = {
      key: this.nextKey++,
      kind: options.kind ?? 'page',
      settings,
      build,
      barrierDismissible: options.barrierDismissible ?? true,
      canPop: options.canPop ?? true,
      complete,
    };
    return { entry, result };
  }

  private namedBuilder(name: string, args: unknown): () => ReactNode {
    const builder = this.routeTable(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}"`);
    return () => builder({ name, arguments: args });
  }

  /** Pushes a route built by `build`; answers its handle. */
  push<T = unknown>(settings: RouteSettings, build: () => ReactNode, options?: PushOptions): RouteHandle<T> {
    const { entry, result } = this.makeEntry<T>(settings, build, options);
    this.entries = [...this.entries, entry];
    this.changed();
    return { entry, result };
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>({ name, arguments: args }, this.namedBuilder(name, args)).result;
  }

  /** Replaces the top route; the replaced route completes with no value. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>({ name, arguments: args }, this.namedBuilder(name, args));
    const old = this.top;
    this.entries = [...this.entries.slice(0, -1), entry];
    this.changed();
    old?.complete(undefined);
    return result;
  }

  /** Pushes a named route, then removes the routes below it from the top down until `until` holds. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    until: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>({ name, arguments: args }, this.namedBuilder(name, args));
    const kept = [...this.entries];
    const removed: RouteEntry[] = [];
    while (kept.length > 0 && !until(kept[kept.length - 1])) removed.push(kept.pop()!);
    this.entries = [...kept, entry];
    this.changed();
    removed.forEach((e) => e.complete(undefined));
    return result;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route with a result. Does nothing when only one route is left. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const old = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.changed();
    old.complete(result);
    return true;
  }

  /** Pops routes until `until` holds for the top one. */
  popUntil(until: RoutePredicate): void {
    while (this.entries.length > 1 && !until(this.top!)) this.pop();
  }

  /** Removes one route wherever it is in the stack (a dialog closed by its handle). */
  removeRoute(entry: RouteEntry, result?: unknown): boolean {
    const i = this.entries.indexOf(entry);
    if (i < 0) return false;
    this.entries = [...this.entries.slice(0, i), ...this.entries.slice(i + 1)];
    this.changed();
    entry.complete(result);
    return true;
  }

  isOnStack(entry: RouteEntry): boolean {
    return this.entries.includes(entry);
  }

  /**
   * The back key: pops the top route unless it refuses. Answers false when nothing was popped because
   * only the first route is left, so the caller can send the app to the background.
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (!top.canPop) return true;
    return this.pop();
  }
}

/** Matches routes by name, as the toolkit's `withName` does. */
export const withName =
  (name: string): RoutePredicate =>
  (e) =>
    e.settings.name === name;
