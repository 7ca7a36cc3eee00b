/*
 * Tests the base page and its state: the date texts, the line picked in the drawer, the rule for
 * overlapping loads, and the drawn view. TestPage and TestState are the smallest concrete
 * subclasses; they count calls to getState and requestChartData, so a test can tell a reload from
 * a mere change of fields. The state tests mostly run without mounting the page and use a fake
 * frame where a sheet is needed, while the view tests mount BasePage with a store. Each test
 * starts from the same faked moment, 1 March 2024, in a pinned time zone.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The dates are local-time texts: pin the zone before anything reads a date.
const previousZone = vi.hoisted(() => {
  // Imports are evaluated before ordinary statements, so only a hoisted block can set the zone
  // ahead of the modules imported below. The old value is returned for the clean-up at the end.
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return zone;
});

import type { TreeBaseBean } from '../../model/config/tree_base_bean';
import type { LoadRun } from '../../widget/base/page_state';
import { BasePage, BasePageState, BasePageWidget } from './base_page';
import { storeWithTrees, WithStore } from './base_page_test_support';
import type { LoadReply } from './date_page_state';
import type { ScaffoldState } from './scaffold';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before must be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

class TestPage extends BasePageWidget {
  made = 0;
  /** The page's own start-up, if the test gives one. */
  startUp?: (state: TestState) => void;

  /**
   * Reached through createState, which keeps the first state it gets; made shows whether that
   * holds.
   */
  getState(): TestState {
    this.made++;
    return new TestState(this);
  }
}

class TestState extends BasePageState<TestPage> {
  reloads = 0;

  /**
   * Hands over to the function the test put on the page, so each test can choose its own start-up
   * without another subclass.
   */
  override initState(): void {
    this.widget.startUp?.(this);
  }

  /**
   * Sends no request. The count in reloads is how the tests see that a change of date or line
   * asked for new data.
   */
  requestChartData(): void {
    this.reloads++;
  }

  getBaseView(): ReactNode {
    return (
      <>
        {this.selectDateAndType()}
        {this.singleDateWidget()}
        {this.selectLine()}
      </>
    );
  }

  /**
   * Passes its arguments straight to load, so that the tests can start loads from outside the
   * class. Two calls without a loader name compete with each other; different names keep them
   * apart.
   */
  runLoad<T>(
    fetch: (run: LoadRun) => Promise<T>,
    apply: (reply: LoadReply<T>) => void,
    loader?: string,
  ): Promise<void> {
    return this.load(fetch, apply, loader);
  }
}

function makeState(dateType = 7): TestState {
  const page = new TestPage();
  // The type is set on the page before its state exists, but the dates still start as full day
  // texts. They take the form of the type only once controlDataType runs or a pick is confirmed.
  page.dateType = dateType;
  return page.createState() as TestState;
}

/** A mounted frame that only records the sheets it is asked to show. */
function fakeFrame(state: TestState) {
  const sheets: ReactNode[] = [];
  const frame: ScaffoldState = {
    isEndDrawerOpen: true,
    openEndDrawer: vi.fn(),
    closeEndDrawer: vi.fn(),
    // The content is kept, not drawn; a test that wants to press its buttons renders the entry
    // from sheets itself.
    showBottomSheet: (content) => {
      sheets.push(content);
      return { close: vi.fn() };
    },
  };
  // Takes the place of the frame that a mounted page would register here, which is where the state
  // looks for its sheet host and drawer.
  state.scaffoldKey.currentState = frame;
  return { frame, sheets };
}

/**
 * A promise settled from outside, so a test decides the order in which replies arrive. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so awaited work and rendering go on as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The day before is 29 February, which makes "yesterday"
  // cross both a month end and a leap day.
  vi.setSystemTime(new Date(2024, 2, 1, 10, 0, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('BasePageState', () => {
  it('starts with today in all three dates, even on a month page, and asks getState once', () => {
    const page = new TestPage();
    page.dateType = 11;
    const state = page.createState();
    expect(page.createState()).toBe(state);
    expect(page.made).toBe(1);
    expect(page.pageState).toBe(state);
    expect([state.beginDate, state.endDate, (state as TestState).singleDate]).toEqual([
      '2024-03-01',
      '2024-03-01',
      '2024-03-01',
    ]);
    expect([state.loading, state.showDateRange, state.showAppBar]).toEqual([true, true, true]);
    expect([page.lineId, page.drawerType, page.dateTypeMap]).toEqual(['', 0, { 7: 1, 11: 2, 13: 3 }]);
  });

  // With today at 2024-03-01, the day type 7 starts the range one day earlier, while the month and
  // year types put the current period at both ends. Code 8 is not in dateTypeMap and gets today
  // twice.
  it.each([
    [7, '2024-02-29', '2024-03-01'],
    [11, '2024-03', '2024-03'],
    [13, '2024', '2024'],
    [8, '2024-03-01', '2024-03-01'],
  ])('date type %i sets the range %s to %s, without a redraw or a reload', (dateType, begin, end) => {
    const state = makeState(dateType);
    const version = state.snapshot();
    state.controlDataType();
    expect([state.beginDate, state.endDate]).toEqual([begin, end]);
    // An unchanged snapshot means no redraw was asked for: the caller of controlDataType has to do
    // that, and the reload, itself.
    expect(state.snapshot()).toBe(version);
    expect(state.reloads).toBe(0);
  });

  it.each([
    ['2024-03-01', 'previous', '2024-02-29'],
    ['2023-12-31', 'next', '2024-01-01'],
    ['2024-01-01', 'previous', '2023-12-31'],
    ['2024-02-28', 'next', '2024-02-29'],
  ])('a day step from %s to the %s day gives %s, reloads and redraws', (from, step, to) => {
    const state = makeState();
    state.singleDate = from;
    const version = state.snapshot();
    if (step === 'previous') state.setPreviousDay();
    else state.setNextDay();
    expect(state.singleDate).toBe(to);
    expect(state.reloads).toBe(1);
    // Exactly one more, so a step asks for a single redraw.
    expect(state.snapshot()).toBe(version + 1);
  });

  it.each<[TreeBaseBean, string]>([
    [{ id: 'c1', name: '1号进线', title: '标题' }, '1号进线'],
    [{ id: 'c1', title: '标题' }, '标题'],
    [{ id: 'c1' }, ''],
  ])('a drawer pick takes the id and the name, else the title (%o)', (bean, name) => {
    const state = makeState();
    const { frame } = fakeFrame(state);
    state.pickLine(bean);
    expect([state.widget.lineId, state.lineName, state.reloads]).toEqual(['c1', name, 1]);
    expect(frame.closeEndDrawer).toHaveBeenCalledTimes(1);
  });

  // Without an id there is nothing to load for, so the old id and name must stay together as a
  // pair.
  it('a picked record without an id changes nothing and keeps the drawer open', () => {
    const state = makeState();
    const { frame } = fakeFrame(state);
    state.widget.lineId = 'old';
    state.lineName = '旧线路';
    state.pickLine({ name: '无编号' });
    expect([state.widget.lineId, state.lineName, state.reloads]).toEqual(['old', '旧线路', 0]);
    expect(frame.closeEndDrawer).not.toHaveBeenCalled();
  });

  it('the date picker shows nothing without a mounted frame', () => {
    const state = makeState();
    expect(() => state.showPickerDate(1)).not.toThrow();
    expect(state.reloads).toBe(0);
  });

  // The second column selects the date: 0 the single one, 1 the begin, 2 the end. The type decides
  // how much of the pick is stored, so April becomes 2024-04-01 for type 7 and 2024-04 for type
  // 11.
  it.each([
    [7, 0, 'singleDate', '2024-04-01'],
    [7, 1, 'beginDate', '2024-04-01'],
    [7, 2, 'endDate', '2024-04-01'],
    [11, 1, 'beginDate', '2024-04'],
    [13, 2, 'endDate', '2024'],
  ] as const)(
    'type %i: a confirmed pick for %i goes into %s as %s, then reloads',
    (type, which, field, text) => {
      const state = makeState(type);
      const before = { singleDate: state.singleDate, beginDate: state.beginDate, endDate: state.endDate };
      const { sheets } = fakeFrame(state);
      state.showPickerDate(which);
      render(<>{sheets[0]}</>);
      expect(screen.getByText('选择日期')).toBeTruthy();
      // The year type is confirmed without touching a month, so its pick stays at 2024 and only
      // the stored form changes, from 2024-03-01 to 2024.
      if (type !== 13)
        fireEvent.click(within(screen.getByRole('listbox', { name: 'month' })).getByText('4月'));
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      // Spreading the earlier values first also proves that the two dates not picked keep theirs.
      expect({ singleDate: state.singleDate, beginDate: state.beginDate, endDate: state.endDate }).toEqual({
        ...before,
        [field]: text,
      });
      expect(state.reloads).toBe(1);
    },
  );

  it('a pick for an unknown date stores nothing but reloads; cancel stores and reloads nothing', () => {
    const state = makeState();
    const { sheets } = fakeFrame(state);
    state.showPickerDate(5);
    state.showPickerDate(1);
    const first = render(<>{sheets[0]}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Removed before the second sheet is drawn, so that the queries by role find one picker only.
    first.unmount();
    render(<>{sheets[1]}</>);
    fireEvent.click(within(screen.getByRole('listbox', { name: 'month' })).getByText('4月'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([state.singleDate, state.beginDate, state.endDate]).toEqual([
      '2024-03-01',
      '2024-03-01',
      '2024-03-01',
    ]);
    // The one reload comes from confirming the unknown date 5; the cancelled pick for the begin
    // date adds none.
    expect(state.reloads).toBe(1);
  });
});

describe('the loading rule', () => {
  it('drops the reply of a superseded load and clears the overlay only with the newest', async () => {
    const state = makeState();
    const first = deferred<string>();
    const second = deferred<string>();
    const applied: string[] = [];
    const apply = (r: LoadReply<string>) => applied.push(r.ok ? r.value : 'failed');
    const one = state.runLoad(() => first.promise, apply);
    const two = state.runLoad(() => second.promise, apply);
    first.resolve('one');
    await one;
    // The first load has ended, but a newer one is still open: its reply is not applied and the
    // overlay stays.
    expect([state.loading, applied]).toEqual([true, []]);
    second.resolve('two');
    await two;
    expect([state.loading, applied]).toEqual([false, ['two']]);
  });

  it('clears the overlay when the newest load fails, and when applying its reply throws', async () => {
    const state = makeState();
    const failed: unknown[] = [];
    // A rejected fetch does not reject the load. It reaches apply as a reply with ok false and the
    // error, so the page decides what to show.
    await state.runLoad(
      () => Promise.reject(new Error('offline')),
      (r) => !r.ok && failed.push(r.error),
    );
    expect(state.loading).toBe(false);
    expect(String(failed[0])).toContain('offline');

    // Read after the first load has ended, so any growth comes from the second load alone. An
    // error thrown by apply does reach the caller, but the overlay must be cleared and redrawn all
    // the same.
    const version = state.snapshot();
    await expect(
      state.runLoad(
        () => Promise.resolve(1),
        () => {
          throw new Error('bad reply');
        },
      ),
    ).rejects.toThrow('bad reply');
    expect(state.loading).toBe(false);
    expect(state.snapshot()).toBeGreaterThan(version);
  });
});

describe('the loading rule for loaders side by side and chains of requests', () => {
  it('keeps loaders apart, and the overlay up until the newest load of each has ended', async () => {
    const state = makeState();
    const cards = deferred<string>();
    const curve = deferred<string>();
    const applied: string[] = [];
    const apply = (r: LoadReply<string>) => applied.push(r.ok ? r.value : 'failed');
    const one = state.runLoad(() => cards.promise, apply, 'cards');
    const two = state.runLoad(() => curve.promise, apply, 'curve');
    curve.resolve('curve');
    // The curve is applied at once, since no newer curve load exists, but the cards are still
    // under way and keep loading true.
    await two;
    expect([state.loading, applied]).toEqual([true, ['curve']]);
    cards.reject(new Error('offline'));
    await one;
    expect([state.loading, applied]).toEqual([false, ['curve', 'failed']]);
  });

  it('stops a superseded chain: it sends nothing more and shows nothing more', async () => {
    const state = makeState();
    const sent: string[] = [];
    const shown: string[] = [];
    const held = deferred<string>();
    const chain = (name: string, first: () => Promise<string>) => (run: LoadRun) =>
      (async () => {
        for (const step of [first, async () => `${name}2`]) {
          // The name is recorded inside the callback given to step, so sent lists the requests
          // that really went out and not those a superseded run was refused.
          const value = await run.step(() => (sent.push(name), step()));
          run.show(() => shown.push(value));
        }
        return name;
      })();
    const applied: string[] = [];
    const old = state.runLoad(
      chain('old', () => held.promise),
      (r) => applied.push(String(r.ok)),
    );
    const fresh = state.runLoad(
      chain('new', async () => 'new1'),
      (r) => applied.push(String(r.ok)),
    );
    await fresh;
    // The old chain's first reply arrives after the new chain has finished. Its value is not
    // shown, its second step is not sent, and its load still settles without an error, so sent
    // holds one "old" and two "new".
    held.resolve('old1');
    await old;
    expect(sent).toEqual(['old', 'new', 'new']);
    expect(shown).toEqual(['new1', 'new2']);
    expect([applied, state.loading]).toEqual([['true'], false]);
  });

  it('stops a chain whose page has closed', async () => {
    const state = makeState();
    const held = deferred<string>();
    const sent: number[] = [];
    const load = state.runLoad(
      async (run) => {
        await run.step(() => held.promise);
        await run.step(async () => sent.push(2));
      },
      () => {},
    );
    // Ends the state while the first step is still waiting. The reply then arrives late, and the
    // second step must not run.
    state._end();
    held.resolve('late');
    await load;
    expect(sent).toEqual([]);
  });
});

describe('BasePage view', () => {
  // Mounts a page and returns its state. setUp changes the state before the first render, while
  // startUp is run later by the page's own initState. The store holds one circuit with one child
  // for the drawer.
  function show(setUp: (state: TestState) => void = () => {}, startUp?: (state: TestState) => void) {
    const page = new TestPage();
    page.startUp = startUp;
    const state = page.createState() as TestState;
    setUp(state);
    const store = storeWithTrees({
      回路: [{ id: 'c1', name: '1号进线', children: [{ id: 'c11', name: '1号进线A段' }] }],
    });
    const view = render(
      <WithStore store={store}>
        <BasePage widget={page} />
      </WithStore>,
    );
    return { state, view };
  }

  it('draws the title, the rows and the overlay while loading', () => {
    const { state } = show((s) => (s.pageTitle = '回路监测'));
    expect(screen.getByText('回路监测')).toBeTruthy();
    // Day texts in the range row are cut to a two-digit year, 24/03/01, while the single date
    // keeps its stored form.
    expect(screen.getByTestId('date-type-row').textContent).toBe('时间：日月年24/03/01 - 24/03/01');
    expect(screen.getByTestId('single-date').textContent).toBe('2024-03-01');
    expect(screen.getByTestId('base-page-loading')).toBeTruthy();
    act(() => state.setState(() => (state.loading = false)));
    expect(screen.queryByTestId('base-page-loading')).toBeNull();
  });

  it('runs the page’s start-up once, before the first draw, so the type row starts on the page’s own first code', () => {
    let starts = 0;
    const { view } = show(undefined, (s) => {
      starts++;
      s.dateTypeLabels = ['月', '年'];
      // The first code, 11, equals the type set below, so 月 is the button checked at the start.
      // controlDataType then turns the day texts into 2024-03, drawn as 2024/03.
      s.dateTypeCodes = [11, 13];
      s.widget.dateType = 11;
      s.controlDataType();
    });
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['月', 'true'],
      ['年', 'false'],
    ]);
    expect(screen.getByTestId('date-type-row').textContent).toContain('2024/03 - 2024/03');
    // Rendering nothing takes the page away; the count must still be one after that.
    view.rerender(<></>);
    expect(starts).toBe(1);
  });

  it('without the range it shows only the end date, in four digits, and a tap on it picks the end date', () => {
    const { state } = show((s) => (s.showDateRange = false));
    // Replaced after the first draw and still reached by the tap, so the row looks the method up
    // when it is tapped. The empty body keeps a real picker from opening.
    const pick = vi.spyOn(state, 'showPickerDate').mockImplementation(() => {});
    expect(screen.queryByTestId('begin-date')).toBeNull();
    fireEvent.click(screen.getByTestId('end-date'));
    expect(screen.getByTestId('end-date').textContent).toBe('2024/03/01');
    expect(pick).toHaveBeenCalledWith(2);
  });

  it('a type button without an override changes the dates but neither reloads nor redraws the page', () => {
    const { state } = show();
    const version = state.snapshot();
    fireEvent.click(screen.getByRole('radio', { name: '月' }));
    expect([state.widget.dateType, state.beginDate, state.endDate]).toEqual([11, '2024-03', '2024-03']);
    expect([state.reloads, state.snapshot()]).toEqual([0, version]);
    // The button shows as checked although the page's version has not moved, so the type row
    // redraws itself.
    expect(screen.getByRole('radio', { name: '月' }).getAttribute('aria-checked')).toBe('true');
  });

  it('"选择" opens the drawer of the page’s tree; a pick there becomes the page’s line', () => {
    const { state } = show();
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    const drawer = screen.getByTestId('select-line-drawer');
    fireEvent.click(within(drawer).getByText('1号进线'));
    // The child can be tapped only once its parent has been, and nothing reaches the page until 确认
    // is pressed. The id stored is the child's, c11.
    fireEvent.click(within(drawer).getByText('1号进线A段'));
    fireEvent.click(within(drawer).getByRole('button', { name: '确认' }));
    expect([state.widget.lineId, state.lineName, state.reloads]).toEqual(['c11', '1号进线A段', 1]);
    expect(state.scaffoldKey.currentState?.isEndDrawerOpen).toBe(false);
  });

  it('the frame is the picker’s sheet host while it is mounted, and no longer after', () => {
    const { state, view } = show();
    expect(state.scaffoldKey.currentState).toBeDefined();
    act(() => state.showPickerDate(1));
    expect(screen.getByTestId('picker')).toBeTruthy();
    view.unmount();
    // The key must be emptied on unmount; otherwise a later call to showPickerDate would ask a
    // frame that is gone for a sheet.
    expect(state.scaffoldKey.currentState).toBeUndefined();
  });
});
