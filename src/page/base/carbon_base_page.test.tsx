/*
 * Renders a minimal carbon page and checks its date row, its picker and how often it starts. A
 * test drives the page through the DOM and reads the dates and the reload count from the same
 * state object that is drawn. The clock stands at 1 March 2024, and the expected texts follow from
 * that.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The dates are local-time texts: pin the zone before anything reads a date.
const previousZone = vi.hoisted(() => {
  // `vi.hoisted` runs this block ahead of the imports, which would otherwise be evaluated first
  // although they stand below it.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import { storeWithTrees, WithStore } from './base_page_test_support';
import { CarbonBasePage, CarbonBasePageState, CarbonBasePageWidget } from './carbon_base_page';

afterAll(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // unset is restored by deleting it.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

class TestCarbonPage extends CarbonBasePageWidget {
  getState(): TestCarbonState {
    return new TestCarbonState(this);
  }
}

class TestCarbonState extends CarbonBasePageState<TestCarbonPage> {
  reloads = 0;

  requestChartData(): void {
    this.reloads++;
  }

  getBaseView(): ReactNode {
    return this.selectDateAndType();
  }
}

function show(setUp: (state: TestCarbonState) => void = () => {}) {
  const page = new TestCarbonPage();
  // The page object keeps this state, so `CarbonBasePage` gets the same one back and `setUp` takes
  // effect before the first draw.
  const state = page.createState() as TestCarbonState;
  setUp(state);
  render(
    <WithStore store={storeWithTrees()}>
      <CarbonBasePage widget={page} />
    </WithStore>,
  );
  return state;
}

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running for React and the widgets.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 1, 10, 0, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CarbonBasePageState', () => {
  it('a type change redraws at once without a reload, even when the page does not override it', () => {
    const state = show();
    const row = screen.getByTestId('date-type-row');
    expect(row.textContent).toBe('日月年24/03/01 - 24/03/01');
    fireEvent.click(screen.getByRole('radio', { name: '月' }));
    expect(row.textContent).toBe('日月年2024/03 - 2024/03');
    fireEvent.click(screen.getByRole('radio', { name: '年' }));
    expect(row.textContent).toBe('日月年2024 - 2024');
    expect(state.reloads).toBe(0);
  });

  it('an unknown type leaves the dates but still redraws', () => {
    const page = new TestCarbonPage();
    page.dateType = 99;
    const state = page.createState() as TestCarbonState;
    const version = state.snapshot();
    state.bindContext({ store: storeWithTrees() });
    // Type 99 has no range, so the base method returns early; the version still rises by one
    // because the override calls `setState` regardless.
    state.controlDataType();
    expect([state.beginDate, state.endDate]).toEqual(['2024-03-01', '2024-03-01']);
    expect(state.snapshot()).toBe(version + 1);
  });

  it('a pick for the single date stores nothing, yet reloads; begin and end take their picks', () => {
    const state = show();
    // The rows build on each other: one state takes all three picks, so the begin date picked in
    // the second row is still expected in the third.
    for (const [which, begin, end] of [
      [0, '2024-03-01', '2024-03-01'],
      [1, '2024-04-01', '2024-03-01'],
      [2, '2024-04-01', '2024-04-01'],
    ] as const) {
      act(() => state.showPickerDate(which));
      const picker = screen.getByTestId('picker');
      fireEvent.click(within(picker).getByText('4月'));
      fireEvent.click(within(picker).getByRole('button', { name: 'Confirm' }));
      expect([state.beginDate, state.endDate]).toEqual([begin, end]);
    }
    expect(state.reloads).toBe(3);
  });

  // React may set a first render aside and render again: the page's first load must go out once.
  it('starts a page once when a second view meets its state, and again once its view has gone', () => {
    const page = new TestCarbonPage();
    const state = page.createState() as TestCarbonState;
    const starts = vi.spyOn(state, 'initState');
    const view = () => (
      <WithStore store={storeWithTrees()}>
        <CarbonBasePage widget={page} />
      </WithStore>
    );
    const first = render(view());
    // The second view has its own ref and asks the page object again, but meets a state already
    // started and mounted, so the start step is skipped.
    const second = render(view());
    expect(starts).toHaveBeenCalledTimes(1);
    first.unmount();
    second.unmount();
    render(view());
    expect(starts).toHaveBeenCalledTimes(2);
  });

  it('without the range only the end date shows, with a four-digit year on a day page', () => {
    show((s) => (s.showDateRange = false));
    expect(screen.queryByTestId('begin-date')).toBeNull();
    expect(screen.getByTestId('end-date').textContent).toBe('2024/03/01');
  });
});
