import { BoutiquePageState, type BoutiquePageWidget } from './boutique_frame';
import type { LoadStep } from './step_load';

/**
 * A page whose one date type brings back the current period: "日" yesterday and today (today on a page
 * of one day), "月" this month, "年" this year. The tap reloads that period, also when the row showed
 * it already, so the figures always belong to the dates shown; it raises no overlay (the figures stay
 * readable until the reply replaces them), under the same loading rule.
 */
export abstract class CurrentPeriodPageState<W extends BoutiquePageWidget> extends BoutiquePageState<W> {
  /** The requests of one load, for the area and the dates as they are when it starts. */
  protected abstract steps(): readonly LoadStep[];

  loadData(): Promise<void> {
    return this.loadSteps(this.steps());
  }

  /** True on a page whose date-type tap raises the overlay as a date pick does. */
  protected typeTapRaisesOverlay(): boolean {
    return false;
  }

  override controlDataType(): void {
    super.controlDataType();
    this.setState();
    void this.loadSteps(this.steps(), { overlay: this.typeTapRaisesOverlay() });
  }
}
