/*
 * Checks the rules of a load on a small page object, reading the outcome from the requests made,
 * the page's fields, its overlay flag and the toasts. `stepOf` builds the steps, and `deferred`
 * lets a case choose when a reply arrives, which the overlapping loads need. The fields start with
 * "old" texts, so a field left alone can be told from one that was filled or emptied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../common/dao/base/fetch_style';
import { JsonTypeError } from '../../common/utils/record';
import { loadStep, StepLoad, type StepReply } from './step_load';

/**
 * Hoisted because the mock factory below is moved above the imports and refers to it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A page with three fields, one per step, and the overlay; `redraws` counts its rebuilds. */
function page() {
  return {
    loading: false,
    mounted: true,
    redraws: 0,
    filled: { a: 'old a', b: 'old b', c: 'old c' } as Record<string, string | undefined>,
    // Applies the change at once, so `loading` can be checked right after `run` is called; a call
    // without a change still counts as a redraw.
    setState(change?: () => void) {
      change?.();
      this.redraws++;
    },
  };
}
type Page = ReturnType<typeof page>;

/** A reply that the test hands over when it likes. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs during construction, so both functions are assigned before they are
  // returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const ok = (value: string): StepReply & { value: string } => ({ success: true, value });
/**
 * It carries a value too, so a refused reply applied by mistake would show up as 'refused' where
 * undefined is expected.
 */
const refused = (): StepReply & { value: string } => ({ success: false, value: 'refused' });

/** A step that fills `key` of the page from `reply`; `asked` counts its requests. */
function stepOf(
  p: Page,
  key: string,
  reply: () => Promise<StepReply & { value?: string }>,
  asked: string[] = [],
) {
  return loadStep({
    fetch: () => {
      // Recorded before the reply exists, so requests that fail or never finish are counted.
      asked.push(key);
      return reply();
    },
    apply: (r) => (p.filled[key] = r.value),
    clear: () => (p.filled[key] = undefined),
    // Makes `{}` end the load; without this check it would pass for a refusal and the next step
    // would still be asked.
    readable: (r) => r.success !== undefined,
  });
}

describe('a load of steps', () => {
  it('fills every step in turn and clears the overlay once at the end', async () => {
    const p = page();
    const asked: string[] = [];
    // Not awaited yet: the overlay goes up before the first reply is waited for, and the next line
    // depends on that.
    const run = new StepLoad(p).run(['a', 'b', 'c'].map((k) => stepOf(p, k, async () => ok(k + '1'), asked)));
    expect(p.loading).toBe(true);
    await run;
    expect(asked).toEqual(['a', 'b', 'c']);
    expect(p.filled).toEqual({ a: 'a1', b: 'b1', c: 'c1' });
    expect([p.loading, toasts]).toEqual([false, []]);
  });

  type Reply = () => Promise<StepReply & { value?: string }>;
  const good =
    (v: string): Reply =>
    async () =>
      ok(v);
  // The rejection is made when the step asks, not when the table is built, because a promise
  // rejected before anything handles it is reported as unhandled.
  const fails =
    (e: unknown): Reply =>
    async () =>
      Promise.reject(e);
  // prettier-ignore
  it.each<[string, Reply[], string[], Record<string, string | undefined>, string[]]>([
    // A refusal empties its own step only, and the load goes on; two refusals are said once.
    ['a and c refused', [async () => refused(), good('b1'), async () => refused()], ['a', 'b', 'c'],
      { a: undefined, b: 'b1', c: undefined }, ['数据请求失败']],
    // A failed request ends the load there, emptying what is left; the network layer has said it.
    ['b failed in transport', [good('a1'), fails(new Error(FETCH_FAILURE)), good('c1')], ['a', 'b'],
      { a: 'a1', b: undefined, c: undefined }, []],
    // An unreadable reply ends the load there too, and is said.
    ['b unreadable', [good('a1'), fails(new JsonTypeError('p', 'String?', 12)), good('c1')], ['a', 'b'],
      { a: 'a1', b: undefined, c: undefined }, ['数据请求失败']],
    // A reply without the key its step needs counts as unreadable.
    ['b without "success"', [good('a1'), async () => ({}), good('c1')], ['a', 'b'],
      { a: 'a1', b: undefined, c: undefined }, ['数据请求失败']],
  ])('with %s: asks %j, fills %j, says %j', async (_, replies, asked, filled, said) => {
    const p = page();
    const seen: string[] = [];
    // Replies are paired with the keys by position, and `seen` shows where the load stopped: in
    // the rows that end at b, c is emptied without having been asked.
    await new StepLoad(p).run(['a', 'b', 'c'].map((k, i) => stepOf(p, k, replies[i], seen)));
    expect(seen).toEqual(asked);
    expect(p.filled).toEqual(filled);
    expect([p.loading, toasts]).toEqual([false, said]);
  });

  it('does not say the refusal of a reply the page shows nothing of, and still says one it shows', async () => {
    const p = page();
    // The refusal still empties `a`; the flag only keeps it from being told to the user.
    const unshown = { ...stepOf(p, 'a', async () => refused()), replyShown: false };
    await new StepLoad(p).run([unshown, stepOf(p, 'b', good('b1'))]);
    // `c` keeps its old text because no step of this load fills it.
    expect([p.filled, p.loading, toasts]).toEqual([{ a: undefined, b: 'b1', c: 'old c' }, false, []]);
    // `a` is refused again without being shown, so the one toast comes from `b`.
    await new StepLoad(p).run([unshown, stepOf(p, 'b', async () => refused())]);
    expect(toasts).toEqual(['数据请求失败']);
  });

  it('drops the replies of a load that a newer one superseded, and asks nothing more for it', async () => {
    const p = page();
    const load = new StepLoad(p);
    const first = deferred<StepReply & { value: string }>();
    const seen: string[] = [];
    // Both loads start before either is awaited. This one asks for `a` and waits; the next takes
    // over as the current load.
    const older = load.run([stepOf(p, 'a', () => first.promise, seen), stepOf(p, 'b', async () => ok('b-old'), seen)]);
    const newer = load.run([stepOf(p, 'a', async () => refused(), seen), stepOf(p, 'b', async () => ok('b-new'), seen)]);
    await newer;
    // The newer load has already cleared the overlay although the older request is still open.
    expect([p.loading, toasts]).toEqual([false, ['数据请求失败']]);
    // The older reply comes last: it changes nothing, raises nothing, says nothing.
    first.resolve(ok('a-old'));
    await older;
    // One `a` from each load and a single `b`, the newer one's: the older load stops once its
    // reply for `a` arrives.
    expect(seen).toEqual(['a', 'a', 'b']);
    expect(p.filled).toMatchObject({ a: undefined, b: 'b-new' });
    expect([p.loading, toasts]).toEqual([false, ['数据请求失败']]);
  }); // prettier-ignore

  it('a superseded load that fails later leaves the newer load alone', async () => {
    const p = page();
    const load = new StepLoad(p);
    const first = deferred<StepReply & { value: string }>();
    const older = load.run([stepOf(p, 'a', () => first.promise)]);
    const second = deferred<StepReply & { value: string }>();
    const newer = load.run([stepOf(p, 'a', () => second.promise)]);
    // Rejects while the newer load is still waiting, so the failure path has to notice that it was
    // superseded before it empties or says anything.
    first.reject(new JsonTypeError('p', 'String?', 12));
    await older;
    // The newest load is still waiting: its overlay stays, nothing was emptied or said.
    expect([p.loading, p.filled.a, toasts]).toEqual([true, 'old a', []]);
    second.resolve(ok('a-new'));
    await newer;
    expect([p.loading, p.filled.a]).toEqual([false, 'a-new']);
  });

  it('runs quietly without raising the overlay, and still clears one left by an older load', async () => {
    const p = page();
    await new StepLoad(p).run([stepOf(p, 'a', async () => ok('a1'))], { overlay: false });
    // The one redraw is the one that ends the load; raising the overlay would have made it two.
    expect(p.redraws).toBe(1);
    // Set by hand, as if an older load had left the overlay up. The quiet run's closing redraw
    // clears it, bringing the count to 2.
    p.loading = true;
    await new StepLoad(p).run([stepOf(p, 'a', async () => ok('a2'))], { overlay: false });
    expect([p.loading, p.redraws, p.filled.a]).toEqual([false, 2, 'a2']);
  });

  it('says nothing for a page that closed while it waited', async () => {
    const p = page();
    const reply = deferred<StepReply & { value: string }>();
    const run = new StepLoad(p).run([stepOf(p, 'a', () => reply.promise)]);
    // Closed before the refusal arrives, which would otherwise be said when the load ends.
    p.mounted = false;
    reply.resolve(refused());
    await run;
    expect(toasts).toEqual([]);
  });
});
