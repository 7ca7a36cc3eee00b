import { test as base, expect, type Page } from '@playwright/test';

// @ts-expect-error: the sample back end is plain JavaScript.
import { startSampleServer } from '../sample-server/server.mjs';

/** The sample back end of one worker, reset before each test. */
export interface Sample {
  port: number;
  url(path: string): string;
  reset(): Promise<void>;
  /** Makes an operation (its path after the context path, e.g. "permission/getMenuList") answer otherwise. */
  override(o: {
    path: string;
    method?: string;
    status?: number;
    raw?: string;
    delay?: number;
    hang?: boolean;
    destroy?: boolean;
    success?: false;
    message?: string;
    code?: number;
    json?: unknown;
    result?: unknown;
    once?: boolean;
  }): Promise<void>;
  /** The requests the server has seen since the last reset. */
  log(): Promise<SampleRequest[]>;
  state(values: Record<string, unknown>): Promise<void>;
}

export interface SampleRequest {
  method: string;
  path: string;
  url: string;
  query: [string, string][];
  headers: { accessToken?: string; contentType?: string };
  body: string;
  at: number;
}

/** Opens the app against the worker's sample back end, with preferences planted before start. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly sample: Sample,
  ) {}

  /**
   * Plants plain preferences (the web build keeps them in localStorage under Capacitor's prefix).
   * `holdWelcome` keeps the welcome page up for good: no consent dialog or hand-over can cover the
   * routes a test pushes over it, however slow the run.
   */
  async open(
    options: { prefs?: Record<string, string>; consent?: boolean; holdWelcome?: boolean } = {},
  ): Promise<void> {
    const prefs = { ...(options.prefs ?? {}) };
    if (options.consent) prefs.accept_policy = 'true';
    await this.page.addInitScript((p) => {
      if (sessionStorage.getItem('__orvPlanted')) return;
      sessionStorage.setItem('__orvPlanted', '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
    }, prefs);
    const hold = options.holdWelcome ? '&orvHoldWelcome=1' : '';
    await this.page.goto(`./?orvServer=127.0.0.1:${this.sample.port}${hold}`);
    await this.page.waitForFunction(() => !!window.__orvNavigator);
  }

  pushNamed(name: string, argument?: unknown): Promise<void> {
    return this.page.evaluate(
      ([n, a]) => {
        void window.__orvNavigator!.pushNamed(n as string, a);
      },
      [name, argument] as const,
    );
  }

  pop(): Promise<boolean> {
    return this.page.evaluate(() => window.__orvNavigator!.pop());
  }

  routes(): Promise<string[]> {
    return this.page.evaluate(() => window.__orvNavigator!.routes());
  }

  async waitForRoutes(expected: string[], timeout = 15_000): Promise<void> {
    await expect.poll(() => this.routes(), { timeout }).toEqual(expected);
  }

  /** The page on top of the stack. */
  top() {
    return this.page.locator('.orv-route-top');
  }

  toasts() {
    return this.page.getByTestId('toast');
  }

  /**
   * The texts of every toast the page has shown since it was opened, gone ones included: a toast
   * lives for seconds, so a count of the toasts on show can wait until it has gone and see none.
   */
  toastsShown(): Promise<string[]> {
    return this.page.evaluate(() => [
      ...((window as { __orvToastsShown?: string[] }).__orvToastsShown ?? []),
    ]);
  }
}

/** Records each toast as it appears, for `AppDriver.toastsShown`. */
function recordToasts() {
  if (window.top !== window) return;
  const shown: string[] = [];
  (window as { __orvToastsShown?: string[] }).__orvToastsShown = shown;
  const observe = () =>
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof Element)) continue;
          const toasts = node.matches('[data-testid="toast"]')
            ? [node]
            : node.querySelectorAll('[data-testid="toast"]');
          toasts.forEach((t) => shown.push(t.textContent ?? ''));
        }
    }).observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) observe();
  else document.addEventListener('DOMContentLoaded', observe);
}

export const test = base.extend<{ sample: Sample; app: AppDriver }, { sampleServer: Sample }>({
  sampleServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startSampleServer({ port: 0 });
      const call = async (name: string, body?: unknown) => {
        const res = await fetch(`http://127.0.0.1:${server.port}/__control/${name}`, {
          method: 'POST',
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return res.json();
      };
      await use({
        port: server.port,
        url: (path) => `http://127.0.0.1:${server.port}${path}`,
        reset: () => call('reset'),
        override: (o) => call('override', o),
        log: () => call('log'),
        state: (v) => call('state', v),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  sample: async ({ sampleServer }, use) => {
    await sampleServer.reset();
    await use(sampleServer);
  },
  app: async ({ page, sample }, use) => {
    await page.addInitScript(recordToasts);
    await use(new AppDriver(page, sample));
  },
});

export { expect };
