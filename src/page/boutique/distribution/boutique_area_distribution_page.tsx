/*
 * Loads one day's samples of an area in two requests and draws each set as a line chart. Each step
 * pairs a request with a function that turns the records into curves and one that stores them on
 * the page widget, from which the render builds the option texts. Field keys and series names are
 * linked by position alone, so the two lists must keep the same order.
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
  sampleCurves,
  type Curves,
} from './distribution_curves';

/**
 * Used both inside the chart option and as the chart's name in the view, so the two cannot drift
 * apart.
 */
export const APPARENT_TITLE = '当天视在功率及功率因数(高频)';
export const ACTIVE_TITLE = '当天有功功率及预测功率曲线(高频)';

/** The area's high-frequency load of one day: apparent power with power factor, active power with its forecast. */
export class BoutiqueAreaDistributionPage extends BoutiquePageWidget {
  readonly seriesNames1 = ['视在功率', '功率因数'];
  /**
   * Stands in the order p, pa, pb, pc, forecastP that loadData asks for; swapping two names would
   * label one curve as another.
   */
  readonly seriesNames2 = ['总功率', 'A相功率', 'B相功率', 'C相功率', '预测功率'];
  /**
   * A placeholder until the first load stores real curves, so that the first render already has
   * something to build an option from.
   */
  apparent: Curves = placeholderCurves(2);
  active: Curves = placeholderCurves(2);
  lineOption1 = '';
  lineOption2 = '';

  constructor(args: BoutiquePageArgs) {
    super('boutique_distribution_load_page', args);
  }

  getState(): _BoutiqueAreaDistributionPageState {
    return new _BoutiqueAreaDistributionPageState(this);
  }
}

export class _BoutiqueAreaDistributionPageState extends BoutiquePageState<BoutiqueAreaDistributionPage> {
  /** Both curves of the day the day row shows when the load starts, every sample drawn. */
  loadData(): Promise<void> {
    const w = this.widget;
    // The id sent as the area is the widget's lineId. It and the day are read once, so both charts
    // describe the same selection even if it changes between the two requests.
    const area = w.lineId;
    const day = this.singleDate;
    return this.loadSteps([
      curvesStep(
        () => BoutiqueDao.getContributionLoadMonitorSp(area, day),
        (records) => sampleCurves(records, ['sf', 'pf']),
        (c) => (w.apparent = c),
      ),
      curvesStep(
        () => BoutiqueDao.getContributionLoadMonitorP(area, day),
        (records) => sampleCurves(records, ['p', 'pa', 'pb', 'pc', 'forecastP']),
        (c) => (w.active = c),
      ),
    ]);
  }

  getLineOption1(): string {
    const w = this.widget;
    return curvesOption(w.apparent, CHART_COLORS, w.seriesNames1, '视在功率(kVA)', APPARENT_TITLE);
  }

  getLineOption2(): string {
    const w = this.widget;
    return curvesOption(w.active, BLUE_FIRST_COLORS, w.seriesNames2, '功率(kW)', ACTIVE_TITLE);
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    // Derived from the stored curves on each render; a load changes the curves and leaves these
    // texts alone.
    w.lineOption1 = this.getLineOption1();
    w.lineOption2 = this.getLineOption2();
    return (
      <div className="orv-boutique-page" data-testid="boutique-area-distribution">
        {this.selectLineSimple()}
        {this.singleDateWidget()}
        <BoutiqueChart name={APPARENT_TITLE} optionText={w.lineOption1} />
        <BoutiqueChart name={ACTIVE_TITLE} optionText={w.lineOption2} />
      </div>
    );
  }
}

export const BoutiqueAreaDistributionView = boutiqueView((args) => new BoutiqueAreaDistributionPage(args));
