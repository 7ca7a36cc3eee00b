import dayjs from 'dayjs';
import { tryParseDecimal } from '../../common/utils/number_text';
import type { SRDefaultInfo } from '../../model/sr/sr_default_info';
import { readSRDefault } from '../../model/sr/sr_default_readers';
import { useRoutePageObject } from '../../platform/navigator_host';
import type { LoadRun } from '../../widget/base/page_state';
import { BasePage, BasePageState, BasePageWidget } from '../base/base_page';
import { toDayText } from '../base/date_texts';
import { sayLoadFailure } from '../base/load_failure';
import { srPageRow, type SRPageRow, type SRRouteName } from './sr_page_index';

/** A reply that the page cannot show: refused by the server, or lacking what the page needs. */
export class ReplyRefused extends Error {
  override name = 'ReplyRefused';
}

/** The result of a reply whose `success` is true; anything else fails the load. */
export function successResult<R>(body: { success?: boolean; message?: string; result?: R }): R {
  if (body.success !== true) throw new ReplyRefused(body.message ?? 'refused');
  return present(body.result, 'result');
}

/** Whether a reply succeeded, where the page must be told: a reply that does not say cannot be read. */
export function succeeded(body: { success?: boolean }): boolean {
  if (body.success === undefined) throw new ReplyRefused('no success');
  return body.success;
}

/**
 * A measured value read strictly: a figure drawn from a guessed value would be a wrong figure, so a
 * text that is no number makes the reply one the page cannot show.
 */
export function strictNumber(text: string, what: string): number {
  const value = tryParseDecimal(text);
  if (value === undefined) throw new ReplyRefused(`${what}: "${text}" is no number`);
  return value;
}

/** A list of measured values read strictly; see `strictNumber`. */
export const strictNumbers = (texts: readonly string[], what: string): number[] =>
  texts.map((text) => strictNumber(text, what));

/** A value the page cannot do without; its absence fails the load. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new ReplyRefused(`no ${what}`);
  return value;
}

/** The page object of a smart-room chart page: the route's defaults and the page's index row. */
export abstract class SRBasePageWidget extends BasePageWidget {
  readonly row: SRPageRow;

  constructor(
    /** Absent only for a page that reads nothing of the defaults. */
    readonly srDefaultInfo: SRDefaultInfo | undefined,
    route: SRRouteName,
  ) {
    super();
    this.row = srPageRow(route);
    this.drawerType = this.row.drawerType ?? this.drawerType;
    const dates = this.row.dates;
    if (dates.kind === 'types' && dates.dateTypeMap) this.dateTypeMap = { ...dates.dateTypeMap };
  }
}

/**
 * The state of a smart-room chart page. Its start sequence comes from the page's index row (title,
 * object and label from the defaults, date row), then the first load; a page adds its loaders, which
 * run under the module's failure rule (`loadInto`), and its body.
 */
export abstract class SRBasePageState<W extends SRBasePageWidget> extends BasePageState<W> {
  /**
   * The loader whose newest load alone holds the overlay, on a page whose loaders run side by side and
   * whose last figures come from that one; the overlay otherwise waits for every loader.
   */
  protected overlayLoader?: string;
  private overlayHeld = true;

  override get loading(): boolean {
    return this.overlayLoader === undefined ? super.loading : this.overlayHeld;
  }

  override set loading(value: boolean) {
    super.loading = value;
  }

  override initState(): void {
    const { row, srDefaultInfo } = this.widget;
    this.pageTitle = row.title;
    if (row.object) {
      const { name, id } = readSRDefault(srDefaultInfo, row.object);
      this.lineName = name;
      this.widget.lineId = id;
    }
    const dates = row.dates;
    if (dates.kind === 'types') {
      this.dateTypeLabels = [...dates.labels];
      this.dateTypeCodes = [...dates.codes];
      if (dates.oneDate) this.showDateRange = false;
      if (dates.startType !== undefined) this.widget.dateType = dates.startType;
      if (dates.beginDaysBack !== undefined)
        this.beginDate = toDayText(dayjs().subtract(dates.beginDaysBack, 'day').toDate());
    }
    this.firstLoad();
  }

  /** The first load: the page's reload, or the date type's range where the row says so. */
  protected firstLoad(): void {
    const dates = this.widget.row.dates;
    if (dates.kind === 'types' && dates.firstLoadByType) this.controlDataType();
    else this.requestChartData();
  }

  /**
   * One loader under the module's failure rule. `fetch` answers the figures to show, or fails; `show`
   * puts them into the page's fields, and on a failure is given nothing, so that what the load would
   * have filled shows empty rather than an earlier day's or object's figures (a chain keeps what its
   * earlier steps showed). A transport failure has already had the network layer's toast; any other
   * failure, or a part of the figures the chain could not show, gets one toast for the load.
   */
  protected loadInto<T>(
    loader: string,
    fetch: (run: LoadRun) => Promise<T>,
    show: (value: T | undefined) => void,
  ): Promise<void> {
    const holdsOverlay = loader === this.overlayLoader;
    if (holdsOverlay) this.overlayHeld = true;
    return this.load(
      fetch,
      (reply, run) => {
        if (holdsOverlay) this.overlayHeld = false;
        show(reply.ok ? reply.value : undefined);
        if (!reply.ok) sayLoadFailure(reply.error);
        else if (run.faults > 0) sayLoadFailure();
      },
      loader,
    );
  }

  /**
   * Requests one after another, each shown as its reply comes in, under the failure rule of
   * `loadInto`. A step shows a refused or unusable reply as such and notes it (`run.fault()`); the
   * load goes on. A request that fails, or a reply that cannot be read, ends the load: what the
   * steps before it showed stays, and it and every later step are emptied.
   */
  protected loadSteps(loader: string, steps: readonly SRStep[]): Promise<void> {
    let shown = 0;
    return this.loadInto(
      loader,
      async (run) => {
        for (const step of steps) {
          const reply = await run.step(() => step.fetch());
          run.show(() => step.show(reply, run));
          shown++;
        }
        return true;
      },
      (done) => {
        if (!done) steps.slice(shown).forEach((step) => step.clear());
      },
    );
  }
}

/** One request of a smart-room load in turn, and what it shows of its reply. */
export interface SRStep<R = unknown> {
  fetch(): Promise<R>;
  /** Shows a reply of any `success`; a refused or unusable one is shown as such and noted on `run`. */
  show(reply: R, run: LoadRun): void;
  /** Empties what `show` fills: the load ended before this step was shown. */
  clear(): void;
}

/** A step of any reply type, for the list a load is given. */
export function srStep<R>(step: SRStep<R>): SRStep {
  return step as SRStep;
}

/** A smart-room page class, made from what its route reads from the store (by default, the defaults). */
export type SRPageClass<A extends unknown[] = [SRDefaultInfo]> = new (...args: A) => SRBasePageWidget;

/** The view of a smart-room page: its page object made once, from what its route handed over. */
export function srPageView<A extends unknown[]>(Page: SRPageClass<A>) {
  return function SRPageView({ args }: { args: A }) {
    const widget = useRoutePageObject(() => new Page(...args));
    return <BasePage widget={widget} />;
  };
}
