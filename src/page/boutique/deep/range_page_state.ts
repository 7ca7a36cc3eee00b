import { BoutiquePageState, type BoutiquePageWidget } from '../boutique_frame';
import type { LoadStep } from '../step_load';

/**
 * A page of days whose one date type "日" sets the dates back to yesterday and today (a page that shows
 * one day shows today). The tap reloads, so the figures always belong to the dates shown, without
 * raising the overlay (the charts stay readable), under the same loading rule.
 */
export abstract class DayRangePageState<W extends BoutiquePageWidget> extends BoutiquePageState<W> {
  /** The requests of one load, for the area and the dates as they are when it starts. */
  protected abstract steps(): readonly LoadStep[];

  loadData(): Promise<void> {
    return this.loadSteps(this.steps());
  }

  override controlDataType(): void {
    super.controlDataType();
    this.setState();
    void this.loadSteps(this.steps(), { overlay: false });
  }
}
