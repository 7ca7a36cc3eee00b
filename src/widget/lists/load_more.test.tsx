/*
 * Drives the paged list through its status row and counts how often the page's load action runs.
 * The action returns promises that stay open until a test answers them, so the loading state can
 * be inspected between a request and its result. The first group starts loads by tapping, while
 * the second fakes both timers and layout so that the row counts as in view and asks by itself.
 * Texts and call counts are the evidence in both.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadMore, type LoadMoreListView } from './load_more';
import type { LoadMoreAction } from './load_more_state';

/** An action whose answers the test gives one by one. */
function controlledAction() {
  // Open loads in call order; answering takes the oldest, so a test must have started a load
  // before it answers one.
  const pending: { resolve: (v: boolean) => void; reject: (e: unknown) => void }[] = [];
  const action = vi.fn<LoadMoreAction>(
    () => new Promise<boolean>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = async (v: boolean | Error) => {
    const p = pending.shift()!;
    // The async act lets the promise callbacks and the render they cause finish before the next
    // assertion.
    await act(async () => (v instanceof Error ? p.reject(v) : p.resolve(v)));
  };
  return { action, answer };
}

/**
 * An undefined count is passed on as such, because the list treats it differently from 0.
 */
const listOf = (n: number | undefined): LoadMoreListView => ({
  itemCount: n,
  itemBuilder: (i) => <span>item {i}</span>,
});
const row = () => screen.getByTestId('load-more-status');

afterEach(cleanup);

describe('LoadMore: rows and taps', () => {
  it('adds no status row to an empty list, and one row after the items otherwise', () => {
    const { action } = controlledAction();
    // Expected numbers include the status row: 10 items give 11. An undefined count builds no
    // items but keeps the row, hence 1, while 0 drops it.
    const cases: [LoadMoreListView, number][] = [
      [listOf(0), 0],
      [listOf(10), 11],
      [listOf(undefined), 1],
      [{ children: [] }, 0],
      [{ children: [<b key="a">a</b>, <b key="b">b</b>] }, 3],
    ];
    for (const [child, rows] of cases) {
      const { unmount } = render(<LoadMore child={child} loadMoreAction={action} />);
      expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
      if (rows > 0) expect(screen.getAllByRole('listitem')[rows - 1]).toBe(row());
      unmount();
    }
    expect(action).not.toHaveBeenCalled();
  });

  // Without a faked layout jsdom reports rectangles of 0 by 0, which the row takes as not in view.
  // Only the taps start loads here, so the three calls are the first tap and two retries.
  it('a failed load (false or an error) asks to retry, and a tap loads the same page again', async () => {
    const { action, answer } = controlledAction();
    render(<LoadMore child={listOf(3)} loadMoreAction={action} />);
    expect(row().textContent).toBe('等待加载更多');
    fireEvent.click(row());
    expect(row().textContent).toBe('加载中，请稍候...');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(row()); // a tap during a load does nothing
    expect(action).toHaveBeenCalledTimes(1);
    await answer(false);
    expect(row().textContent).toBe('加载失败，请点击重试');
    fireEvent.click(row());
    expect(row().textContent).toBe('加载中，请稍候...');
    await answer(new Error('offline'));
    expect(row().textContent).toBe('加载失败，请点击重试');
    fireEvent.click(row());
    await answer(true);
    expect(row().textContent).toBe('等待加载更多');
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('a finished list shows "已全部加载" and ignores taps; refreshed to fewer items it waits again', () => {
    const { action } = controlledAction();
    const { rerender } = render(<LoadMore child={listOf(5)} loadMoreAction={action} finished />);
    expect(row().textContent).toBe('已全部加载');
    fireEvent.click(row());
    expect(action).not.toHaveBeenCalled();
    // Rerendering keeps the mounted list and its state, so this checks that the finished status is
    // left again when the props change.
    rerender(<LoadMore child={listOf(2)} loadMoreAction={action} finished={false} />);
    expect(row().textContent).toBe('等待加载更多');
  });
});

describe('LoadMore: the row in view asks for pages', () => {
  beforeEach(() => {
    // Fake timers must be in place before a render, since the row sets its timeout in an effect
    // right after it.
    vi.useFakeTimers();
    // jsdom lays nothing out: put every element inside the screen.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 100,
      bottom: 180,
      left: 0,
      right: 390,
      width: 390,
      height: 80,
    } as DOMRect);
  });
  afterEach(() => vi.useRealTimers());

  it('asks 16 ms after the row is built, once per load, and again while the end stays in view', async () => {
    const { action, answer } = controlledAction();
    const { rerender } = render(<LoadMore child={listOf(10)} loadMoreAction={action} />);
    // The row waits at least 16 ms, so 15 must give no call and one more millisecond exactly one.
    await act(async () => vi.advanceTimersByTime(15));
    expect(action).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    // Builds during the load (the page redraws) start nothing.
    rerender(<LoadMore child={listOf(10)} loadMoreAction={action} />);
    // The row sets a timer only while its status is idle, so a rebuild during a load leaves
    // nothing to fire.
    await act(async () => vi.advanceTimersByTime(100));
    expect(action).toHaveBeenCalledTimes(1);
    await answer(true);
    rerender(<LoadMore child={listOf(20)} loadMoreAction={action} />);
    // Each idle build sets its own timer, so several may be due at the same moment; the total of 2
    // shows that they start just one load.
    await act(async () => vi.advanceTimersByTime(16));
    expect(action).toHaveBeenCalledTimes(2);
    await answer(false);
    await act(async () => vi.advanceTimersByTime(100));
    expect(action).toHaveBeenCalledTimes(2); // a failure waits for a tap
    // Finishing after a failure also takes away the retry: the tap that would have loaded again is
    // now ignored.
    rerender(<LoadMore child={listOf(20)} loadMoreAction={action} finished />);
    fireEvent.click(row());
    await act(async () => vi.advanceTimersByTime(100));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a row removed within 16 ms of its build asks for nothing', async () => {
    const { action } = controlledAction();
    const { unmount } = render(<LoadMore child={listOf(10)} loadMoreAction={action} />);
    await act(async () => vi.advanceTimersByTime(10));
    // Unmounting at 10 ms clears the pending timer, so running well past 16 ms finds nothing to
    // call.
    unmount();
    await act(async () => vi.advanceTimersByTime(100));
    expect(action).not.toHaveBeenCalled();
  });
});
