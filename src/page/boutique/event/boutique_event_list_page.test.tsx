/*
 * Checks how the event list pages: which page it asks for next, what it keeps after a failure and
 * what a refresh discards. `open` starts a list whose replies come from a function of the page
 * number, so a test can refuse, fail or hold back a single request. The checks read the state's
 * fields and the page numbers asked; nothing is rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FETCH_FAILURE } from '../../../common/dao/base/fetch_style';
import type { EventInfo } from '../../../model/boutique/outage_records';
import { storeWithTrees } from '../../base/base_page_test_support';
import { heldReply, ok, REFUSED, serve, settle } from '../electric/electric_test_support';
import { BoutiqueEventLogListPageState, eventLogArea } from './boutique_event_list_page';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const events = (page: number, count = 20): EventInfo[] =>
  Array.from({ length: count }, (_, i) => ({ eventType: `${page}-${i}` }));
/**
 * The last page carries the rest: of 45 events page 3 has min(20, 45 - 40) = 5.
 */
const page = (n: number, total = 45) =>
  ok({ content: events(n, Math.min(20, total - (n - 1) * 20)), totalElements: total });

/** A list of kind 2 whose page replies come from `reply(pageNumber)`; started, and its first reply handled. */
async function open(reply: (pageNumber: number) => unknown) {
  toasts.length = 0;
  const asked = serve({ getBoutiqueEventLog: (_area: string, _type: number, n: number) => reply(n) });
  const store = storeWithTrees();
  store.getState().boutiqueDefaultInfo = { areaId: 'A7' };
  const state = new BoutiqueEventLogListPageState({ store, logType: 2 });
  state._start();
  await settle();
  // `pages` is a function because `asked` grows with later requests; index 3 is the page number,
  // after operation, area and kind.
  return { asked, state, pages: () => asked.map((a) => a[3]) };
}

describe('the event list', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('pages on while the server counts more, and asks nothing once all are shown', async () => {
    const { asked, state, pages } = await open(page);
    expect(asked[0]).toEqual(['getBoutiqueEventLog', 'A7', 2, 1]);
    expect([state.loading, state.events.length, state.finished]).toEqual([false, 20, false]);
    expect(await state._loadMore()).toBe(true);
    expect(await state._loadMore()).toBe(true);
    // 20 + 20 + 5 events reach the total of 45; the page number is the next one to ask for, so it
    // stands at 4.
    expect([state.events.length, state.finished, state.pageNumber]).toEqual([45, true, 4]);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it.each<[string, unknown, string[]]>([
    ['a refused page', REFUSED, ['数据请求失败']],
    ['a failed page', new Error(FETCH_FAILURE), []],
    ['a page that could not be read', new TypeError('bad reply'), ['数据请求失败']],
  ])('after %s asks for the same page again, and keeps what it showed', async (_, failure, said) => {
    let fail = true;
    // The flag falls with the first request for page 2, so the second one gets the real page.
    const { state, pages } = await open((n) => (n === 2 && fail ? ((fail = false), failure) : page(n)));
    toasts.length = 0;
    expect(await state._loadMore()).toBe(false);
    expect([state.events.length, state.pageNumber, toasts]).toEqual([20, 2, said]);
    expect(await state._loadMore()).toBe(true);
    // Position 19 ends page 1 and position 20 begins page 2, so nothing was lost or doubled by the
    // failure.
    expect(state.events.map((e) => e.eventType).slice(19, 21)).toEqual(['1-19', '2-0']);
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('a failed first page ends the spinner and offers a retry, which shows the spinner until its reply', async () => {
    let fail = true;
    const held = heldReply(page(1));
    const { state } = await open(() => (fail ? ((fail = false), REFUSED) : held.reply()));
    expect([state.loading, state.firstPageFailed, state.events]).toEqual([false, true, []]);
    // Not awaited yet: the reply is held, so the next check sees the state between request and
    // reply.
    const retry = state._loadMore();
    expect([state.loading, state.firstPageFailed]).toEqual([true, false]);
    held.release();
    expect(await retry).toBe(true);
    expect([state.loading, state.events.length]).toEqual([false, 20]);
  });

  it('a reply without a result leaves an empty, finished list', async () => {
    const { state } = await open(() => ok(undefined));
    // A missing result sets the total to 0, and 0 events of 0 count as finished; the start total
    // of 10 would not.
    expect([state.loading, state.total, state.events, state.finished]).toEqual([false, 0, [], true]);
  });

  it('drops a page asked for before a refresh, and pages on from 2 after it', async () => {
    const late = heldReply(page(2));
    // A request is recorded before its reply is made, so the count is 2 at the first request for
    // page 2 and only that one is held. `n` is tested first because `pages` is not yet assigned
    // when page 1 is asked for.
    const { state, pages } = await open((n) => (n === 2 && pages().length === 2 ? late.reply() : page(n)));
    const before = state._loadMore();
    // A second call while the page is on its way waits for it instead of asking again.
    expect(state._loadMore()).toBe(before);
    await state.refresh();
    // `refresh` does not wait for page 1, so its reply gets this turn to arrive before the old
    // page 2 is released.
    await settle();
    late.release();
    await before;
    expect(state.events.map((e) => e.eventType).slice(0, 2)).toEqual(['1-0', '1-1']);
    expect(state.events).toHaveLength(20);
    expect(await state._loadMore()).toBe(true);
    expect(pages()).toEqual([1, 2, 1, 2]);
    expect(state.events).toHaveLength(40);
  });

  // With both present the selected area wins; with neither, the area is the empty text.
  it.each<[string, object, string]>([
    ['the selected area', { boutiqueAreaBean: { id: 'S1' }, boutiqueDefaultInfo: { areaId: 'A7' } }, 'S1'],
    ['the defaults’ area', { boutiqueDefaultInfo: { areaId: 'A7' } }, 'A7'],
    ['no area at all', {}, ''],
  ])('asks for %s', (_, state, area) => {
    expect(eventLogArea(state as never)).toBe(area);
  });
});
