/*
 * Checks the tab page through its rendered markup: whether a page keeps its state while another
 * tab is shown, and where the bar sits. Each page is a small counter, so lost state shows as a
 * count back at 0.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OrvTabBarWidget, TabType } from './orv_tabbar_widget';
import { DOUBLE_TAP_WINDOW_MS } from './orv_tabs';

function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`${name}:${count}`}
    </button>
  );
}

function tabPage(keepPages?: boolean) {
  return render(
    <OrvTabBarWidget
      type={TabType.top}
      keepPages={keepPages}
      tabItems={['一', '二'].map((t) => (
        <span key={t}>{t}</span>
      ))}
      tabViews={['a', 'b'].map((n) => (
        <CounterPage key={n} name={n} />
      ))}
      indicatorColor="#fff"
      onDoubleTap={() => {}}
    />,
  );
}

const tapTab = (label: string) => {
  fireEvent.click(screen.getByText(label));
  // The clock moves just past the double-tap window, inside act so that resulting updates are
  // rendered before the next query. This needs fake timers to be on already.
  act(() => void vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS + 1));
};

afterEach(() => {
  // Unmounting comes first, so timers cleared on unmount still meet the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('OrvTabBarWidget pages', () => {
  // Page a is raised to 1 before leaving. An undefined keepPages falls back to true in the widget,
  // so only the explicit false drops the page.
  it.each([
    ['kept mounted by default: a page comes back as it was left', undefined, 'a:1', ['a:1', 'b:0']],
    ['dropped when they leave without keepPages: a page comes back afresh', false, 'a:0', ['b:0']],
  ])('%s', (_, keepPages, afterReturn, whileAway) => {
    vi.useFakeTimers();
    const { container } = tabPage(keepPages);
    fireEvent.click(screen.getByText('a:0'));
    tapTab('二');
    // Hidden pages are counted too, which tells a kept page from a dropped one.
    const pages = () =>
      [...container.querySelectorAll('.orv-page-view-page button')].map((b) => b.textContent);
    expect(pages()).toEqual(whileAway);
    tapTab('一');
    expect(screen.getByText(afterReturn)).toBeTruthy();
  });

  it('puts the bar above the pages for the top type', () => {
    const { container } = tabPage();
    const body = container.querySelector('.orv-tab-page')!.children;
    expect([...body].map((el) => el.className)).toEqual([
      'orv-tab-page-bar orv-tab-page-bar-top',
      'orv-tab-page-body',
    ]);
  });
});
