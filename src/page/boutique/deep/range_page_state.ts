import { BoutiquePageState, type BoutiquePageWidget } from '../boutique_frame';
import type { LoadStep } from '../step_load';

/**
 * A page over a range of days whose one date type "日" sets the range to yesterday and today. That
 * tap reloads without raising the overlay (the charts stay readable), under the same loading rule.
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
