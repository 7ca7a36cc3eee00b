import { CarbonBasePageState, type CarbonBasePageWidget } from '../../base/carbon_base_page';
import { DateType } from '../../base/date_texts';
import { CarbonRequests } from './carbon_requests';

/**
 * The state of a carbon view whose overlay follows its requests (`requests`), one loading rule per
 * kind of request, instead of the frame's own flag.
 */
export abstract class CarbonRequestsPageState<W extends CarbonBasePageWidget> extends CarbonBasePageState<W> {
  protected readonly requests = new CarbonRequests(this);

  override get loading(): boolean {
    return this.requests.busy;
  }

  // The requests decide alone; the frame's own flag is not used.
  override set loading(_value: boolean) {}
}

/** Makes a view's date row pick a range of months: the one type "月" and begin " - " end. */
export function showMonthRange(state: CarbonBasePageState): void {
  state.showDateRange = true;
  state.dateTypeLabels = ['月'];
  state.dateTypeCodes = [DateType.month];
}

/**
 * The state of a tab item of a carbon type-row page: no app bar, only the end date, day and month
 * unless the item names other types, and a reload at every date change.
 */
export abstract class CarbonTabItemState<W extends CarbonBasePageWidget> extends CarbonRequestsPageState<W> {
  override initState(): void {
    this.showAppBar = false;
    this.showDateRange = false;
    this.dateTypeLabels = ['日', '月'];
    this.dateTypeCodes = [DateType.day, DateType.month];
    this.setUp();
    this.widget.dateType = this.dateTypeCodes[0];
    this.controlDataType();
  }

  /** The item's own start, before its first load: its looks, and other date types if it has them. */
  protected setUp(): void {}

  override controlDataType(): void {
    super.controlDataType();
    this.requestChartData();
  }
}

/** A tab item over a range of months: "月" sets both ends to this month, and every change reloads. */
export abstract class CarbonMonthRangeItemState<
  W extends CarbonBasePageWidget,
> extends CarbonTabItemState<W> {
  protected override setUp(): void {
    showMonthRange(this);
  }
}
