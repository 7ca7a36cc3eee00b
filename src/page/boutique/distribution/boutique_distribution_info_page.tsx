import { Segmented } from 'antd-mobile';
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type {
  DistributionInfoBean,
  DistributionInfoBody,
} from '../../../model/boutique/distribution_records';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { BoutiqueChart } from '../boutique_chart';
import {
  boutiqueView,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from '../boutique_frame';
import { loadStep } from '../step_load';
import { curvesOption, placeholderCurves, quarterHourCurves, type Curves } from './distribution_curves';

import './distribution.css';

/** One quantity the chart can show: its segment, title, legend, y-axis name and the fields it draws. */
export interface CurveKind {
  readonly segment: string;
  readonly title: string;
  readonly legend: readonly string[];
  readonly unit: string;
  readonly keys: readonly (keyof DistributionInfoBean)[];
}

const PHASES = ['A相', 'B相', 'C相'];

/** The four quantities, in the order of their segments: 0 current, 1 phase voltage, 2 active power, 3 power factor. */
export const CURVE_KINDS: readonly CurveKind[] = [
  { segment: '电流曲线', title: '电流曲线', legend: [...PHASES, '零线'], unit: 'A', keys: ['aa', 'ab', 'ac', 'al'] },
  { segment: '相电压', title: '相电压', legend: PHASES, unit: 'V', keys: ['va', 'vb', 'vc'] },
  { segment: '有功功率', title: '有功功率', legend: [...PHASES, '总'], unit: 'kW', keys: ['pa', 'pb', 'pc', 'p'] },
  { segment: '功率因数', title: '功率因数', legend: [...PHASES, '总'], unit: '功率因数(%)', keys: ['pfa', 'pfb', 'pfc', 'pf'] },
]; // prettier-ignore

/** One curve set of a branch's day, the quantity chosen in a row of segments; each choice asks the day again. */
export class BoutiqueDistributionInfoPage extends BoutiquePageWidget {
  curveTitle = '功率曲线';
  curveUnit = 'A';
  curveLegend: readonly string[] = ['A相电流', 'B相电流', 'C相电流', '零线电流'];
  curve: Curves = placeholderCurves(3);
  /** The quantity the next load draws. */
  curveKind = 0;
  curveOption = '';

  constructor(args: BoutiquePageArgs) {
    super('boutique_distribution_info_page', args);
  }

  getState(): _BoutiqueDistributionInfoPageState {
    return new _BoutiqueDistributionInfoPageState(this);
  }
}

export class _BoutiqueDistributionInfoPageState extends BoutiquePageState<BoutiqueDistributionInfoPage> {
  distributionRecords: DistributionInfoBean[] = [];
  /** The segment marked in the row. */
  selectedKind = 0;

  /**
   * The day of the branch, drawn as the quantity chosen when the load starts. A refused reply leaves
   * no curves under the texts of the quantity drawn before.
   */
  loadData(): Promise<void> {
    const w = this.widget;
    const kind = CURVE_KINDS[w.curveKind];
    return this.loadSteps([
      loadStep<DistributionInfoBody>({
        fetch: () => BoutiqueDao.getContributionInfo(w.lineId, this.endDate),
        apply: (r) => {
          this.distributionRecords = r.result ?? [];
          if (!kind) return void (w.curve = { ...w.curve, series: [] });
          w.curveTitle = kind.title;
          w.curveLegend = kind.legend;
          w.curveUnit = kind.unit;
          w.curve = quarterHourCurves(this.distributionRecords, kind.keys);
        },
        clear: () => (w.curve = { ...w.curve, series: [] }),
      }),
    ]);
  }

  /** A tap on a segment: the page draws that quantity from a new reply of the same day. */
  pickKind(index: number): void {
    console.log(`${index} ${typeof index}`);
    this.widget.curveKind = index;
    this.requestChartData();
    this.setState(() => (this.selectedKind = index));
  }

  getLineOption(): string {
    const w = this.widget;
    return curvesOption(w.curve, CHART_COLORS, w.curveLegend, w.curveUnit, w.curveTitle);
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    w.curveOption = this.getLineOption();
    return (
      <div className="orv-boutique-page" data-testid="boutique-distribution-info">
        {this.selectLine()}
        {this.selectDateAndType()}
        <div className="orv-distribution-segments">
          <Segmented
            value={this.selectedKind}
            options={CURVE_KINDS.map((kind, i) => ({ label: kind.segment, value: i }))}
            onChange={(value) => this.pickKind(Number(value))}
          />
        </div>
        <div className="orv-distribution-curve">
          <BoutiqueChart name="分布曲线" optionText={w.curveOption} />
        </div>
      </div>
    );
  }
}

export const BoutiqueDistributionInfoView = boutiqueView((args) => new BoutiqueDistributionInfoPage(args));
