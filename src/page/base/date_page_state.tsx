import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { OrvState } from '../../redux/orv_state';
import type { Store } from '../../redux/store';
import type { Navigator } from '../../platform/navigator';
import { LoadSequence, PageState, type LoadRun } from '../../widget/base/page_state';
import { CubeGridSpinner } from '../../widget/loading/spinners';
import { DateTimePickerAdapter } from '../../widget/picker/date_time_picker_adapter';
import { Picker } from '../../widget/picker/picker';
import * as DateTexts from './date_texts';
import { ScaffoldKey } from './scaffold';

/** What a chart page's state reaches beyond itself: the store and the navigator of its route. */
export interface BasePageContext {
  store: Store<OrvState>;
  /** Absent only for a page shown outside the page stack. */
  navigator?: Navigator;
}

/** The reply of the newest load: its value, or why it failed. */
export type LoadReply<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** What the page object of a chart page holds for its state. */
export interface DatePageWidget {
  /** 7 day, 11 month, 13 year; the same codes choose the picker's columns. */
  dateType: number;
}

/** Which date a picked date goes into. */
export const PickedDate = { single: 0, begin: 1, end: 2 } as const;

/**
 * What the two chart frames share: the date model and its rules, the date texts in the form of the
 * page's date type, the date picker, the one loading rule and the loading overlay.
 */
export abstract class DatePageState<W extends DatePageWidget> extends PageState<W> {
  beginDate = DateTexts.toDayText(new Date());
  endDate = this.beginDate;
  pageTitle = '';
  /** True: the date row shows begin and end date, and day texts in their short form. */
  showDateRange = true;
  dateTypeLabels: string[] = ['日', '月', '年'];
  dateTypeCodes: number[] = [7, 11, 13];
  /** False for a page that lives in a tab of another page. */
  showAppBar = true;
  readonly scaffoldKey = new ScaffoldKey();

  private loadingFlag = true;
  /** One sequence per loader: loaders that run side by side do not supersede each other. */
  private readonly loads = new Map<string, LoadSequence>();
  /** The loaders whose newest load has not ended. */
  private readonly running = new Set<string>();
  private boundContext?: BasePageContext;

  constructor(widget: W) {
    super(widget);
  }

  /** The page object this state belongs to. */
  get widget(): W {
    return this.props;
  }

  /** While true the loading overlay is shown; a page may answer a flag of its own instead. */
  get loading(): boolean {
    return this.loadingFlag;
  }

  set loading(value: boolean) {
    this.loadingFlag = value;
  }

  get context(): BasePageContext {
    if (!this.boundContext) throw new Error('The page state is used before its page is shown');
    return this.boundContext;
  }

  /** Called by the page view before the start step. */
  bindContext(context: BasePageContext): void {
    this.boundContext = context;
  }

  /** The frame of the page: app bar, loading overlay, and the page body. */
  abstract build(): ReactNode;

  /** The page body: usually the base rows and the page's own charts and lists. */
  abstract getBaseView(): ReactNode;

  /** Reloads the page data; the base calls it after a date or a line was picked. */
  abstract requestChartData(): void;

  /** Sets the date range for the page's date type. */
  controlDataType(): void {
    const range = DateTexts.dateRangeOfType(this.widget.dateType);
    if (!range) return;
    this.beginDate = range.beginDate;
    this.endDate = range.endDate;
  }

  /** Opens the date picker for the single date (0), the begin date (1) or the end date (2). */
  showPickerDate(which: number): void {
    showDatePicker(this.scaffoldKey, this.widget.dateType, (picked) => {
      this.storePickedDate(which, this.parseDate(picked));
      this.requestChartData();
    });
  }

  /** Puts a picked date into the date it was picked for; a date this frame does not have stays unstored. */
  protected abstract storePickedDate(which: number, date: string): void;

  /**
   * The one loading rule: the overlay shows and `fetch` runs as the newest load of its `loader`. A
   * reply of a load that a newer one of the same loader superseded is dropped, and a chain of requests
   * run through `run.step` stops there. The newest reply goes to `apply`; the overlay clears once the
   * newest load of every loader has ended, whether it succeeded or failed (also when `apply` throws).
   */
  protected async load<T>(
    fetch: (run: LoadRun) => Promise<T>,
    apply: (reply: LoadReply<T>, run: LoadRun) => void,
    loader = '',
  ): Promise<void> {
    let sequence = this.loads.get(loader);
    if (!sequence) this.loads.set(loader, (sequence = new LoadSequence()));
    const run = sequence.start(
      (change) => this.setState(change),
      () => this.mounted,
    );
    this.running.add(loader);
    this.setState(() => {
      this.loading = true;
    });
    let reply: LoadReply<T>;
    try {
      reply = { ok: true, value: await fetch(run) };
    } catch (error) {
      reply = { ok: false, error };
    }
    if (!run.current) return;
    this.running.delete(loader);
    this.setState(() => {
      try {
        apply(reply, run);
      } finally {
        this.loading = this.running.size > 0;
      }
    });
  }

  // Date texts in the form of this page's date type.

  /** A day text (optionally with a time) written for the page's date type; "" for an unknown type. */
  parseDate(text: string): string {
    return DateTexts.parseDate(text, this.widget.dateType);
  }

  /** The display form of a date text of the page's date type. */
  formatShowDate(text: string): string {
    return DateTexts.formatShowDate(text, this.widget.dateType, this.showDateRange);
  }

  getDayInMonth(text: string): string[] {
    return DateTexts.getDayInMonth(text);
  }

  getMonthInYear(text: string): string[] {
    return DateTexts.getMonthInYear(text);
  }

  getHourInDay(): string[] {
    return DateTexts.getHourInDay();
  }

  getFirstDayOfMonth(year: number, month: number): string {
    return DateTexts.getFirstDayOfMonth(year, month);
  }

  getLastDayOfMonth(year: number, month: number): string {
    return DateTexts.getLastDayOfMonth(year, month);
  }

  getSimpleFirstDayOfMonth(year: number, month: number): string {
    return DateTexts.getSimpleFirstDayOfMonth(year, month);
  }

  getSimpleLastDayOfMonth(year: number, month: number): string {
    return DateTexts.getSimpleLastDayOfMonth(year, month);
  }

  getDayOfUtc(date: Date): string {
    return DateTexts.getDayOfUtc(date);
  }

  /** The page body in a scroll view with a pull-to-refresh that reloads nothing, under the overlay. */
  protected scrollBody(): ReactNode {
    return (
      <div className="orv-base-scroll">
        <PullToRefresh
          onRefresh={async () => {}}
          completeDelay={0}
          pullingText={<RefreshIndicator />}
          canReleaseText={<RefreshIndicator />}
          refreshingText={<RefreshIndicator />}
          completeText={<RefreshIndicator />}
        >
          <div className="orv-base-stack">
            {this.getBaseView()}
            {this.loading && (
              <div className="orv-base-loading" data-testid="base-page-loading">
                <CubeGridSpinner color="#143D69" size={51} durationMs={1200} />
              </div>
            )}
          </div>
        </PullToRefresh>
      </div>
    );
  }
}

/**
 * The column date picker "选择日期" of a date type, as the bottom sheet of a page frame; it starts at the
 * present date. `onPicked` gets the picked value as a date text with a time; a cancel does nothing, and
 * nothing opens while the frame is not mounted.
 */
export function showDatePicker(frame: ScaffoldKey, dateType: number, onPicked: (text: string) => void): void {
  const adapter = new DateTimePickerAdapter(dateType);
  const picker = new Picker({
    adapter,
    title: '选择日期',
    onCancel: () => {},
    onSelect: () => {},
    onConfirm: () => onPicked(adapter.toString()),
  });
  const host = frame.currentState;
  if (host) picker.show(host);
}

const started = new WeakSet<object>();

/**
 * Makes a chart page's state once and runs its start step before the first draw: the page's start-up
 * sets the labels and codes of its type row, and the row takes its first choice from the first draw.
 */
export function useDatePageState<S extends DatePageState<DatePageWidget>>(
  create: () => S,
  context: BasePageContext,
): S {
  const made = useRef<S | null>(null);
  if (made.current === null) {
    const state = create();
    state.bindContext(context);
    // A render that React set aside and did again meets the state it started already (the page
    // object keeps it): it starts once, or its first requests would go out twice.
    if (!started.has(state) || !state.mounted) {
      started.add(state);
      state._start();
    }
    made.current = state;
  }
  const state = made.current;
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => () => state._end(), [state]);
  return state;
}

function RefreshIndicator() {
  return (
    <SpinLoading color="primary" style={{ '--size': '24px' }} data-testid="base-page-refresh-indicator" />
  );
}
