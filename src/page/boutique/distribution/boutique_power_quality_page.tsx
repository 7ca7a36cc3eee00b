/*
 * Draws an area's supply quality for one day: cards of user counts by voltage band, two unbalance
 * charts and a ring of power-factor shares. The widget keeps the chart data and option texts,
 * while the state keeps the user counts and runs the load. loadData hands four steps to loadSteps,
 * each writing its own piece of data and having its own way to clear it. getBaseView then derives
 * the three option texts from that data on each build.
 */
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type { LowVUserBean, PowerFactorResponseBody } from '../../../model/boutique/distribution_records';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import type { EchartsPieChartBean } from '../../../widget/chart/echarts_pie_chart_bean';
import { figureCardsOf, FigureCards, type FigureCardOf } from '../../../widget/figure_card';
import { BoutiqueChart } from '../boutique_chart';
import {
  boutiqueView,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from '../boutique_frame';
import { BLUE_FIRST_COLORS, pieSlices, ringPieOption } from '../chart_inputs';
import { loadStep } from '../step_load';
import {
  curvesOption,
  curvesStep,
  placeholderCurves,
  sampleCurves,
  type Curves,
} from './distribution_curves';

import './distribution.css';

/**
 * Each title serves twice, as the title inside the chart option and as the name of the
 * BoutiqueChart that shows it.
 */
export const VOLTAGE_TITLE = '电压不平衡(高频)';
export const CURRENT_TITLE = '电流不平衡(高频)';
export const PIE_TITLE = '功率因数占比';

const img = (name: string) => `static/images/${name}.png`;

// prettier-ignore
const CARDS: FigureCardOf<LowVUserBean>[] = [
  ['电压<198V', 'below198V', img('sr_base_info_bg1'), img('sr_base_info_img1')],
  ['电压>235V', 'above235V', img('sr_base_info_bg2'), img('sr_base_info_img2')],
  ['电压198V-220V', 'from198To220V', img('sr_base_info_bg3'), img('sr_base_info_img3')],
  ['电压220V-235V', 'from220To235V', img('sr_base_info_bg4'), img('sr_base_info_img4')],
];

/** The unbalance degree is the last value list of each curve and is drawn against the second axis. */
const UNBALANCE_AXIS = { secondAxis: 1, secondSubTitle: '不平衡度(%)' };

/** The area's supply quality of one day: users by voltage band, the unbalance curves and the power-factor shares. */
export class BoutiquePowerQualityPage extends BoutiquePageWidget {
  /**
   * Names pair with value lists by position, so this order must follow the keys given to
   * sampleCurves in loadData: va, vb, vc, then unbalance. The degree has to stay last, as
   * UNBALANCE_AXIS counts on it.
   */
  readonly voltageLegend = ['A相电压', 'B相电压', 'C相电压', '电压不平衡度'];
  readonly currentLegend = ['A相电流', 'B相电流', 'C相电流', '电流不平衡度'];
  /**
   * Four lists, one per legend name: the three phases start as gaps and the unbalance list as 0
   * followed by a gap. A cleared chart gets noCurves instead, so this shape is not restored later.
   */
  voltage: Curves = placeholderCurves(4);
  current: Curves = placeholderCurves(4);
  pieBeans: EchartsPieChartBean[] = [];
  voltageOption = '';
  currentOption = '';
  pieOption = '';

  constructor(args: BoutiquePageArgs) {
    super('boutique_power_quality_page', args);
  }

  getState(): _BoutiquePowerQualityPageState {
    return new _BoutiquePowerQualityPageState(this);
  }
}

export class _BoutiquePowerQualityPageState extends BoutiquePageState<BoutiquePowerQualityPage> {
  /** The user counts of the last reply that gave them for the day shown. */
  lowVoltageUsers?: LowVUserBean;

  /** The four requests in turn, all for the area and day shown when the load starts. */
  loadData(): Promise<void> {
    const w = this.widget;
    // The inherited lineId is what this page sends as the area. It is read once with the day, so
    // the later requests still ask for the same area and day if the selection changes while the
    // earlier ones run.
    const area = w.lineId;
    const day = this.endDate;
    return this.loadSteps([
      loadStep({
        fetch: () => BoutiqueDao.getLowV(area, day),
        // The counts live on the state rather than the widget, and a successful reply without a
        // result leaves them undefined, just as clear does.
        apply: (r) => (this.lowVoltageUsers = r.result),
        clear: () => (this.lowVoltageUsers = undefined),
      }),
      curvesStep(
        () => BoutiqueDao.getUnbalanceV(area, day),
        (records) => sampleCurves(records, ['va', 'vb', 'vc', 'unbalance']),
        (c) => (w.voltage = c),
      ),
      curvesStep(
        () => BoutiqueDao.getUnbalanceI(area, day),
        (records) => sampleCurves(records, ['aa', 'ab', 'ac', 'unbalance']),
        (c) => (w.current = c),
      ),
      loadStep<PowerFactorResponseBody>({
        fetch: () => BoutiqueDao.getPowerFactor(area, day),
        // A missing result becomes an empty list before pieSlices sees it, so the ring is built
        // from no records rather than from undefined.
        apply: (r) => (w.pieBeans = pieSlices(r.result ?? [])),
        clear: () => (w.pieBeans = []),
      }),
    ]);
  }

  getLineOption1(): string {
    const w = this.widget;
    return curvesOption(w.voltage, CHART_COLORS, w.voltageLegend, '电压(V)', VOLTAGE_TITLE, UNBALANCE_AXIS);
  }

  /**
   * Differs from the voltage chart in its palette, which is passed whole here; the unbalance
   * degree is again drawn against the second axis.
   */
  getLineOption2(): string {
    const w = this.widget;
    return curvesOption(
      w.current,
      BLUE_FIRST_COLORS,
      w.currentLegend,
      '电流(A)',
      CURRENT_TITLE,
      UNBALANCE_AXIS,
    );
  }

  getPieQuantityOption(): string {
    return ringPieOption(this.widget.pieBeans, PIE_TITLE, {
      avoidLabelOverlap: false,
      showLegend: true,
      top: '30%',
    });
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    // The option fields are overwritten on every build, so a change to a chart belongs in its
    // curves or pieBeans; text written straight to these fields would be lost.
    w.voltageOption = this.getLineOption1();
    w.currentOption = this.getLineOption2();
    w.pieOption = this.getPieQuantityOption();
    return (
      <div className="orv-boutique-page" data-testid="boutique-power-quality">
        {this.selectLineSimple()}
        {this.selectDateAndType()}
        <div className="orv-distribution-heading">用户电压统计</div>
        <div className="orv-distribution-figures">
          <FigureCards testId="voltage-users" cards={figureCardsOf(CARDS, this.lowVoltageUsers, '0')} />
        </div>
        <BoutiqueChart name={VOLTAGE_TITLE} optionText={w.voltageOption} />
        <BoutiqueChart name={CURRENT_TITLE} optionText={w.currentOption} />
        <BoutiqueChart name={PIE_TITLE} optionText={w.pieOption} height={200} />
      </div>
    );
  }
}

export const BoutiquePowerQualityView = boutiqueView((args) => new BoutiquePowerQualityPage(args));
