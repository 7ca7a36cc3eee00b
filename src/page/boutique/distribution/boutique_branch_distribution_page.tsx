/*
 * Draws the currents and the active power of one branch over one day as two line charts. The load
 * asks for the currents first and then the powers, turns each reply into quarter-hour curves and
 * stores them on the page widget; the render makes option texts from what is stored. As on the
 * area page, a curve gets its name purely by its position in the list of field keys.
 */
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { BoutiqueChart } from '../boutique_chart';
import {
  boutiqueView,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from '../boutique_frame';
import { BLUE_FIRST_COLORS } from '../chart_inputs';
import {
  curvesOption,
  curvesStep,
  placeholderCurves,
  quarterHourCurves,
  type Curves,
} from './distribution_curves';

export const CURRENT_TITLE = '当日设备电流曲线';
export const POWER_TITLE = '当日设备有功功率曲线';

/** The day's phase and neutral currents and the active power of the branch picked in the drawer. */
export class BoutiqueBranchDistributionPage extends BoutiquePageWidget {
  /**
   * Matches the keys aa, ab, ac, al in loadData one for one, as powerLegend matches p, pa, pb, pc;
   * change a legend and its key list together.
   */
  readonly currentLegend = ['A相电流', 'B相电流', 'C相电流', '零线电流'];
  readonly powerLegend = ['总功率', 'A相功率', 'B相功率', 'C相功率'];
  /**
   * Four placeholder curves, one for each legend name, until the first load stores its own.
   */
  current: Curves = placeholderCurves(4);
  power: Curves = placeholderCurves(4);
  currentOption = '';
  powerOption = '';

  constructor(args: BoutiquePageArgs) {
    super('boutique_branch_distribution_page', args);
  }

  getState(): _BranchDistributionPageState {
    return new _BranchDistributionPageState(this);
  }
}

export class _BranchDistributionPageState extends BoutiquePageState<BoutiqueBranchDistributionPage> {
  /** The currents, then the powers, of the branch and day shown when the load starts. */
  loadData(): Promise<void> {
    const w = this.widget;
    const branch = w.lineId;
    // The one day asked for is the end date; the begin date plays no part in these requests.
    // Branch and day are fixed here, so the powers belong to the same selection as the currents.
    const day = this.endDate;
    return this.loadSteps([
      curvesStep(
        () => BoutiqueDao.getBranchContributionI(this.areaId(), branch, day),
        (records) => quarterHourCurves(records, ['aa', 'ab', 'ac', 'al']),
        (c) => (w.current = c),
      ),
      curvesStep(
        () => BoutiqueDao.getBranchContributionP(this.areaId(), branch, day),
        (records) => quarterHourCurves(records, ['p', 'pa', 'pb', 'pc']),
        (c) => (w.power = c),
      ),
    ]);
  }

  getLineOption1(): string {
    return curvesOption(
      this.widget.current,
      CHART_COLORS,
      this.widget.currentLegend,
      '电流(A)',
      CURRENT_TITLE,
    );
  }

  getLineOption2(): string {
    // One colour for each of the four power curves. slice returns a new array, so the shared
    // colour list, which the area page uses whole for its five curves, stays as it is.
    const colors = BLUE_FIRST_COLORS.slice(0, 4);
    return curvesOption(this.widget.power, colors, this.widget.powerLegend, '有功功率(kW)', POWER_TITLE);
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    // Both texts are rebuilt from the stored curves before the charts are laid out, so the view
    // shows what the last finished step left.
    w.currentOption = this.getLineOption1();
    w.powerOption = this.getLineOption2();
    return (
      <div className="orv-boutique-page" data-testid="boutique-branch-distribution">
        {this.selectLine()}
        {this.selectDateAndType()}
        <BoutiqueChart name={CURRENT_TITLE} optionText={w.currentOption} />
        <BoutiqueChart name={POWER_TITLE} optionText={w.powerOption} />
      </div>
    );
  }
}

export const BoutiqueBranchDistributionView = boutiqueView(
  (args) => new BoutiqueBranchDistributionPage(args),
);
