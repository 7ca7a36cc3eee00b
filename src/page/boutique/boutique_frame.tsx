import dayjs from 'dayjs';

import type { BoutiqueDefaultInfo } from '../../model/boutique/boutique_default_info';
import type { BoutiqueAreaBean } from '../../model/config/boutique_area_bean';
import { useRoutePageObject } from '../../platform/navigator_host';
import { BasePage, BasePageState, BasePageWidget } from '../base/base_page';
import { dateRangeOfType, toDayText } from '../base/date_texts';
import { AREA_ID_FALLBACK, BOUTIQUE_PAGES, type BoutiquePageRow, type BoutiqueRoute } from './boutique_pages';
import { StepLoad, type LoadStep } from './step_load';

/** What the route hands a page: the user's defaults (always) and the selected area (when the row takes it). */
export interface BoutiquePageArgs {
  boutiqueDefaultInfo: BoutiqueDefaultInfo;
  boutiqueAreaBean?: BoutiqueAreaBean;
}

/** What a page's first step sets, worked out from its row and what the route handed it. */
export interface BoutiqueStart {
  pageTitle: string;
  dateTypeLabels: string[];
  dateTypeCodes: number[];
  dateType: number;
  beginDate: string;
  endDate: string;
  /** Absent: the page leaves the line id and name as they are (empty). */
  lineId?: string;
  lineName?: string;
  showDateRange: boolean;
}

/** The area of a page: the selected area's id, else the defaults' area id, else `fallback`. */
export function boutiqueAreaId(args: BoutiquePageArgs, fallback: string): string {
  return args.boutiqueAreaBean?.id ?? args.boutiqueDefaultInfo.areaId ?? fallback;
}

/** The day text `days` calendar days before `now`: a day is a date, not 24 hours of a clock. */
function dayTextBack(now: Date, days: number): string {
  return toDayText(dayjs(now).subtract(days, 'day').toDate());
}

function lineOf(row: BoutiquePageRow, args: BoutiquePageArgs): Pick<BoutiqueStart, 'lineId' | 'lineName'> {
  const line = row.line;
  if (!line) return {};
  const d = args.boutiqueDefaultInfo;
  const fromArea = line.source === 'area';
  const lineId = fromArea ? boutiqueAreaId(args, line.fallbackId) : (d.branchId ?? line.fallbackId);
  if (line.name === 'none') return { lineId };
  if ('fixed' in line.name) return { lineId, lineName: line.name.fixed };
  const name = fromArea ? (args.boutiqueAreaBean?.name ?? d.areaName) : d.branchName;
  return { lineId, lineName: name ?? line.name.fallback };
}

/** The first step's values of `row` at `now`. */
export function boutiqueStartOf(row: BoutiquePageRow, args: BoutiquePageArgs, now: Date): BoutiqueStart {
  const today = toDayText(now);
  const dates =
    row.dates.rule === 'fixed'
      ? {
          beginDate: dayTextBack(now, row.dates.beginDaysBack),
          endDate: dayTextBack(now, row.dates.endDaysBack),
        }
      : (dateRangeOfType(row.dateType, now) ?? { beginDate: today, endDate: today });
  return {
    pageTitle: row.title,
    dateTypeLabels: row.dateTypes.map(([label]) => label),
    dateTypeCodes: row.dateTypes.map(([, code]) => code),
    dateType: row.dateType,
    ...dates,
    ...lineOf(row, args),
    showDateRange: row.showDateRange,
  };
}

/** The page object of a transformer-area chart page: its route's row and what the route handed it. */
export abstract class BoutiquePageWidget extends BasePageWidget implements BoutiquePageArgs {
  readonly boutiqueDefaultInfo: BoutiqueDefaultInfo;
  readonly boutiqueAreaBean?: BoutiqueAreaBean;
  readonly row: BoutiquePageRow;

  constructor(
    readonly route: BoutiqueRoute,
    args: BoutiquePageArgs,
  ) {
    super();
    this.row = BOUTIQUE_PAGES[route];
    this.boutiqueDefaultInfo = args.boutiqueDefaultInfo;
    // A page that is handed only the defaults never sees a selected area, whoever built it.
    this.boutiqueAreaBean = this.row.takesArea ? args.boutiqueAreaBean : undefined;
    this.drawerType = this.row.drawerType;
    if (this.row.dateTypeMap) this.dateTypeMap = { ...this.row.dateTypeMap };
  }
}

/**
 * The state of a transformer-area chart page: the first step of its row, the reload, and loads of
 * steps under the one loading rule. A page adds its fields, `loadData`, its options and its body.
 */
export abstract class BoutiquePageState<
  W extends BoutiquePageWidget = BoutiquePageWidget,
> extends BasePageState<W> {
  private readonly stepLoad = new StepLoad(this);
  private started = false;

  override initState(): void {
    // The base view runs the start step while it renders; a render that React throws away and
    // starts again runs it once more on the same state, and the page must still load only once.
    if (this.started) return;
    this.started = true;
    super.initState();
    const row = this.widget.row;
    const start = boutiqueStartOf(row, this.widget, new Date());
    this.pageTitle = start.pageTitle;
    this.dateTypeLabels = start.dateTypeLabels;
    this.dateTypeCodes = start.dateTypeCodes;
    this.widget.dateType = start.dateType;
    this.beginDate = start.beginDate;
    this.endDate = start.endDate;
    if (start.lineId !== undefined) this.widget.lineId = start.lineId;
    if (start.lineName !== undefined) this.lineName = start.lineName;
    this.showDateRange = start.showDateRange;
    if (row.dates.rule === 'override') this.controlDataType();
    if (!row.firstLoadByDateRule) this.firstLoad();
  }

  /** The first load; a page whose first load is not `loadData` says so here. */
  protected firstLoad(): void {
    void this.loadData();
  }

  /** The page's load; it ends when its replies are handled, never with an error. */
  abstract loadData(): Promise<void>;

  /** The reload after a date or a line was picked. */
  requestChartData(): void {
    void this.loadData();
  }

  /** The area a request is made for, worked out afresh for each request. */
  areaId(): string {
    const line = this.widget.row.line;
    return boutiqueAreaId(this.widget, line?.source === 'area' ? line.fallbackId : AREA_ID_FALLBACK);
  }

  /** Runs the steps one after another; see `StepLoad`. */
  protected loadSteps(steps: readonly LoadStep[], options?: { overlay?: boolean }): Promise<void> {
    return this.stepLoad.run(steps, options);
  }
}

/** The view of a transformer-area page: makes its page object once and shows it in the base frame. */
export function boutiqueView(make: (args: BoutiquePageArgs) => BoutiquePageWidget) {
  return function BoutiqueView(args: BoutiquePageArgs) {
    const page = useRoutePageObject(() => make(args));
    return <BasePage widget={page} />;
  };
}
