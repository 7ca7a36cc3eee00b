import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import { at, evaluateWatched } from '../../../widget/chart/option_test_support';
import { storeWithTrees } from '../../base/base_page_test_support';
import type { BoutiquePageState, BoutiquePageWidget } from '../boutique_frame';

// Test-only helpers of the consumption and line-loss pages: a fake data access that records what was
// asked, replies that can be held back, and option texts evaluated as the chart page would.

export type Op = keyof typeof BoutiqueDao;
/** A reply, an error to throw, or a function of the request's arguments answering either. */
export type Reply = unknown;

export const ok = (result: unknown) => ({ success: true, message: '操作成功', code: 200, result });
export const REFUSED = { success: false, message: '台区不存在', code: 500 };
export const HOSTILE = "x'}]});alert(1);//";

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** A reply that comes only when `release` is called. */
export function heldReply(reply: Reply) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  return { reply: () => released.then(() => reply), release };
}

/** Answers each operation of `replies`; answers the requests made, as [operation, ...arguments]. */
export function serve(replies: Partial<Record<Op, Reply>>): unknown[][] {
  const asked: unknown[][] = [];
  // Seen as one shape of operation: the union of every operation's own type is too large to check.
  const dao = BoutiqueDao as unknown as Record<Op, (...args: unknown[]) => Promise<unknown>>;
  for (const [op, reply] of Object.entries(replies) as [Op, Reply][]) {
    vi.spyOn(dao, op).mockImplementation((async (...args: unknown[]) => {
      asked.push([op, ...args]);
      const value =
        typeof reply === 'function' ? await (reply as (...a: unknown[]) => unknown)(...args) : reply;
      if (value instanceof Error) throw value;
      return value;
    }) as never);
  }
  return asked;
}

/** The page's state, started as its view would start it, after its first replies were handled. */
export async function opened<S extends BoutiquePageState>(page: BoutiquePageWidget): Promise<S> {
  const state = page.createState() as S;
  state.bindContext({ store: storeWithTrees() });
  state._start();
  await settle();
  return state;
}

/** The values at dotted paths of an option text as the chart page evaluates it (checked to run nothing else). */
export function optionAt(text: string, ...paths: string[]): unknown[] {
  const option = evaluateWatched(text);
  return paths.map((p) => at(option, p));
}

/** Every test of the file at Friday 2024-05-10 09:30 local time, the log quiet, `toasts` emptied, nothing left drawn. */
export function atTestClock(toasts: string[]): void {
  beforeEach(() => {
    toasts.length = 0;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 9, 30));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}
