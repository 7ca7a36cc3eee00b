/*
 * Shows one branch's temperature and humidity over a day as two separate line charts. The widget
 * holds the curves and option texts, while its state loads the data and draws the page. A single
 * reply fills both curve sets through sampleCurves, and getBaseView turns them into chart options
 * each time it builds.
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
import { curvesOption, noCurves, sampleCurves, type Curves } from './distribution_curves';
import { loadStep } from '../step_load';
import type { BoutiqueEnvirTemAndHumResponseBody } from '../../../model/boutique/home_records';

export const TEMPERATURE_TITLE = '温度曲线';
export const HUMIDITY_TITLE = '湿度曲线';

/** The day's temperature and humidity of the branch picked in the drawer, one curve each. */
export class BoutiqueBranchEnvironmentPage extends BoutiquePageWidget {
  readonly seriesNames1 = ['温度', '', '', ''];
  readonly seriesNames2 = ['湿度', '', '', ''];
  temperature: Curves = noCurves();
  humidity: Curves = noCurves();
  lineOption1 = '';
  lineOption2 = '';

  constructor(args: BoutiquePageArgs) {
    super('boutique_branch_environment_page', args);
  }

  getState(): _BoutiqueBranchEnvironmentPageState {
    return new _BoutiqueBranchEnvironmentPageState(this);
  }
}

export class _BoutiqueBranchEnvironmentPageState extends BoutiquePageState<BoutiqueBranchEnvironmentPage> {
  /** One request gives both charts: the branch's samples of the day shown when the load starts. */
  loadData(): Promise<void> {
    const w = this.widget;
    // Branch and day are read once, before the step is made, so the request keeps these values
    // even if the selection changes before fetch runs.
    const branch = w.lineId;
    const day = this.endDate;
    return this.loadSteps([
      loadStep<BoutiqueEnvirTemAndHumResponseBody>({
        fetch: () => BoutiqueDao.getContributionBranchEnvironmentTemp(branch, day),
        apply: (r) => {
          // A reply without a result counts as an empty list of records, so sampleCurves still
          // gives one value list for its key.
          const records = r.result ?? [];
          w.temperature = sampleCurves(records, ['temperature']);
          w.humidity = sampleCurves(records, ['humidity']);
        },
        // Both curve sets are emptied together because they come from the same reply; clearing
        // just one would leave the two charts showing different loads.
        clear: () => ((w.temperature = noCurves()), (w.humidity = noCurves())),
      }),
    ]);
  }

  getLineOption1(): string {
    const w = this.widget;
    return curvesOption(w.temperature, CHART_COLORS, w.seriesNames1, '温度(℃)', TEMPERATURE_TITLE);
  }

  getLineOption2(): string {
    const w = this.widget;
    // Four colours are taken to match the four entries of seriesNames2; slice copies, so the
    // shared palette stays untouched.
    const colors = BLUE_FIRST_COLORS.slice(0, 4);
    return curvesOption(w.humidity, colors, w.seriesNames2, '湿度(%RH)', HUMIDITY_TITLE);
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    // Both option texts are derived from the curves here, before the JSX reads them, so loadData
    // has only the curves to set.
    w.lineOption1 = this.getLineOption1();
    w.lineOption2 = this.getLineOption2();
    return (
      <div className="orv-boutique-page" data-testid="boutique-branch-environment">
        {this.selectLine()}
        {this.selectDateAndType()}
        <BoutiqueChart name={TEMPERATURE_TITLE} optionText={w.lineOption1} />
        <BoutiqueChart name={HUMIDITY_TITLE} optionText={w.lineOption2} />
      </div>
    );
  }
}

export const BoutiqueBranchEnvironmentView = boutiqueView((args) => new BoutiqueBranchEnvironmentPage(args));
