import { useEffect } from 'react';

import type { SRDefaultInfo } from '../../model/sr/sr_default_info';
import { useRoutePageObject } from '../../platform/navigator_host';
import { LoadSequence } from '../../widget/base/page_state';
import { BasePage, BasePageState, BasePageWidget } from '../base/base_page';
import { DateType, readLocalDateTime } from '../base/date_texts';
import { isTransportFailure, sayLoadFailure } from '../base/load_failure';

/** Whose data a microgrid page shows: a microgrid controller, a park, or one view for every user. */
export type GridSubject = 'controller' | 'park' | 'fixed';

/** The tree each subject's line drawer offers: "微电网", "园区", or none (the page has no line row). */
const DRAWER_TYPES: Readonly<Record<GridSubject, number>> = { controller: 5, park: 4, fixed: 0 };

class Superseded {}
const SUPERSEDED = new Superseded();

/**
 * One run of a page's load. The page awaits its requests through `accepted`, which stops the run the
 * moment a newer load has taken its place, so a superseded reply never reaches the page's fields.
 */
export class GridLoad {
  private told = false;

  constructor(
    private readonly isCurrent: () => boolean,
    /** The load that started this one: a refusal is told once for both. */
    private readonly partOf?: GridLoad,
  ) {}

  /** The reply when the server accepted the request; none (and the message, once) when it refused. */
  async accepted<B extends { success?: boolean }>(request: Promise<B>): Promise<B | undefined> {
    let body: B;
    try {
      body = await request;
    } catch (error) {
      throw this.isCurrent() ? error : SUPERSEDED;
    }
    if (!this.isCurrent()) throw SUPERSEDED;
    if (body.success === true) return body;
    this.tell();
    return undefined;
  }

  /** Stands for the whole run: a second refusal of the same load says nothing new. */
  tell(): void {
    if (this.partOf) return this.partOf.tell();
    if (this.told) return;
    this.told = true;
    sayLoadFailure();
  }
}

/** The page object of every microgrid page: it makes the page's state and gives its drawer the tree. */
export class GridBasePageWidget extends BasePageWidget {
  constructor(
    private readonly makeState: (page: GridBasePageWidget) => GridBasePageState,
    /** The defaults the route handed over, for the pages whose route needs them. */
    readonly srDefaultInfo?: SRDefaultInfo,
    /** What the opener pushed the route with, for the pages one route serves in several kinds. */
    readonly routeArgument?: unknown,
    /** For a page shown as a tab of another: the controller the tab page hands it. */
    readonly tabControllerId?: string,
  ) {
    super();
  }

  getState(): GridBasePageState {
    const state = this.makeState(this);
    this.drawerType = DRAWER_TYPES[state.subject];
    return state;
  }
}

/**
 * What every microgrid page does around its loads: the title, the controller or park it starts with
 * (from the user's defaults, the empty text for what they lack), the day setup (or the month and year
 * setup), the reload after a drawer or date pick, and the loading rule. A page adds only its requests
 * (`loadData`), what they fill and empty (`clearCharts`), its option texts and its layout.
 *
 * The loading rule: each load empties what it is going to fill and runs as the newest of its
 * sequence; a superseded load's replies are dropped. The overlay shows while the newest load of any
 * sequence runs and clears when it ends, also when it fails. A transport failure has been told by the
 * HTTP toast; a refused or unreadable reply is told once per load, and what it would fill stays empty.
 */
export abstract class GridBasePageState extends BasePageState<GridBasePageWidget> {
  abstract readonly title: string;
  abstract readonly subject: GridSubject;

  private readonly mainLoads = new LoadSequence();
  private readonly runningLoads = new Set<LoadSequence>();

  override initState(): void {
    this.pageTitle = this.title;
    if (this.subject !== 'fixed') {
      const info = this.context.store.getState().srDefaultInfo;
      const controller = this.subject === 'controller';
      this.widget.lineId = (controller ? info?.microgridControllerId : info?.indusparkId) ?? '';
      this.lineName = (controller ? info?.microgridControllerName : info?.indusparkName) ?? '';
      this.setUpDates();
    }
    // A tab shows the controller of the page it sits in, under that page's app bar.
    const tabController = this.widget.tabControllerId;
    if (tabController !== undefined) {
      this.widget.lineId = tabController;
      this.showAppBar = false;
    }
  }

  /**
   * The first load, once the page is on screen. The start step runs while the page is first drawn,
   * and a draw that React throws away (it may, before anything is shown) would leave a second page
   * state loading behind the real one.
   */
  firstLoad(): void {
    this.requestChartData();
  }

  /** The day setup: the one date type "日" and only the end date, today. */
  protected setUpDates(): void {
    this.showDateRange = false;
    this.dateTypeLabels = ['日'];
    this.dateTypeCodes = [7];
    this.widget.dateType = 7;
    super.controlDataType();
  }

  /** The month and year setup that replaces the day setup: "月" and "年", only the end date, this month. */
  protected setUpPeriod(): void {
    this.showDateRange = false;
    this.dateTypeLabels = ['月', '年'];
    this.dateTypeCodes = [DateType.month, DateType.year];
    this.widget.dateType = DateType.month;
    super.controlDataType();
  }

  /** How the server names the period of the month and year pages. */
  reportType(): 'month' | 'year' {
    return this.widget.dateType === DateType.year ? 'year' : 'month';
  }

  /**
   * A date-type button puts the dates back to the type's own (for "日": today). When that changes
   * the dates the page reloads, or the row would show one day and the charts another.
   */
  override controlDataType(): void {
    const before = `${this.beginDate} ${this.endDate}`;
    super.controlDataType();
    if (`${this.beginDate} ${this.endDate}` !== before) this.requestChartData();
  }

  requestChartData(): void {
    void this.runLoad(
      this.mainLoads,
      () => this.clearCharts(),
      (load) => this.loadData(load),
    );
  }

  /** Empties what `loadData` fills: a new load shows no figures of another controller, park or day. */
  protected abstract clearCharts(): void;

  /** The page's requests, one after the other, each awaited through `load.accepted`. */
  protected abstract loadData(load: GridLoad): Promise<void>;

  /**
   * Runs `steps` as the newest load of `sequence` after `clear`; a page with blocks that reload on
   * their own (a day chart and a month chart) gives each block a sequence of its own. A block that
   * reloads under the figures already shown passes `overlay: false`; one started by another load
   * passes that load as `partOf`.
   */
  /**
   * Loads one block of the page under what is shown (no overlay) as the newest of `sequence`: `clear`
   * empties it, and an accepted reply of `request` goes to `apply`; a refused one leaves it empty.
   */
  protected loadBlock<B extends { success?: boolean }>(
    sequence: LoadSequence,
    clear: () => void,
    request: () => Promise<B>,
    apply: (body: B) => void,
    partOf?: GridLoad,
  ): Promise<void> {
    return this.runLoad(
      sequence,
      clear,
      async (load) => {
        const body = await load.accepted(request());
        if (body) apply(body);
      },
      { overlay: false, partOf },
    );
  }

  protected async runLoad(
    sequence: LoadSequence,
    clear: () => void,
    steps: (load: GridLoad) => Promise<void>,
    { overlay = true, partOf }: { overlay?: boolean; partOf?: GridLoad } = {},
  ): Promise<void> {
    const seq = sequence.next();
    const isCurrent = () => this.mounted && sequence.isCurrent(seq);
    const load = new GridLoad(isCurrent, partOf);
    if (overlay) this.runningLoads.add(sequence);
    this.setState(() => {
      clear();
      if (overlay) this.loading = true;
    });
    try {
      await steps(load);
    } catch (error) {
      if (error === SUPERSEDED || !isCurrent()) return;
      // The HTTP layer has told a transport failure already; anything else is a reply we cannot read.
      if (!isTransportFailure(error)) load.tell();
    }
    if (!isCurrent()) return;
    this.setState(() => {
      if (!overlay) return;
      this.runningLoads.delete(sequence);
      this.loading = this.runningLoads.size > 0;
    });
  }
}

/** The UTC instant of the local midnight that starts the page's end day, as some requests name the day. */
export function dayStartUtc(state: GridBasePageState): string {
  return state.getDayOfUtc(readLocalDateTime(state.endDate));
}

/** A microgrid page for the route table: the page object is made once, with the state `make` gives. */
export function gridPage(make: (page: GridBasePageWidget) => GridBasePageState) {
  return function GridPage(props: { srDefaultInfo?: SRDefaultInfo; routeArgument?: unknown }) {
    const widget = useRoutePageObject(
      () => new GridBasePageWidget(make, props.srDefaultInfo, props.routeArgument),
    );
    useEffect(() => (widget.pageState as GridBasePageState).firstLoad(), [widget]);
    return <BasePage widget={widget} />;
  };
}
