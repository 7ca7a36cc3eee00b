import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import { parseDecimal } from '../../../common/utils/number_text';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { BoutiqueChart } from '../boutique_chart';
import {
  boutiqueView,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from '../boutique_frame';
import { BLUE_FIRST_COLORS, NO_CURVES, type LineCurves } from '../chart_inputs';
import { loadStep } from '../step_load';

/** The loss types the curves show, in legend order; points of any other type are drawn nowhere. */
export const LOSS_TYPES = ['A相线损', 'B相线损', 'C相线损', '总线损'];

interface LossPoint {
  time?: string;
  lossType?: string;
  lossValue?: string;
}

/** The curves of one chart: its x labels and one series per loss type. */
export type LossCurves = LineCurves;

/**
 * The server sends the four curves mixed in one list: each point joins its type's series in reply
 * order, and every distinct time is a label once, in the order it first appears (whatever its type).
 */
export function splitLossCurves(points: readonly LossPoint[]): LossCurves {
  return {
    xLabels: [...new Set(points.map((p) => p.time ?? ''))],
    series: LOSS_TYPES.map((type) =>
      points.filter((p) => p.lossType === type).map((p) => parseDecimal(p.lossValue)),
    ),
  };
}

const placeholder = (): LossCurves => ({
  xLabels: ['', ''],
  series: [
    [NaN, NaN],
    [NaN, NaN],
    [NaN, NaN],
    [0, NaN],
  ],
});

/** The day's line-loss rates of the branch picked in the drawer and of the area's terminal. */
export class BoutiqueBranchLossPage extends BoutiquePageWidget {
  readonly branchLegend = LOSS_TYPES;
  readonly terminalLegend = LOSS_TYPES;
  branch: LossCurves = placeholder();
  terminal: LossCurves = placeholder();
  branchOption = '';
  terminalOption = '';

  constructor(args: BoutiquePageArgs) {
    super('boutique_branch_loss_page', args);
  }

  getState(): _BoutiqueBranchLossPageState {
    return new _BoutiqueBranchLossPageState(this);
  }
}

export class _BoutiqueBranchLossPageState extends BoutiquePageState<BoutiqueBranchLossPage> {
  /** The branch's curves, then the terminal's, of the day shown, both for the area worked out afresh. */
  loadData(): Promise<void> {
    const w = this.widget;
    const day = this.endDate;
    const branch = w.lineId;
    return this.loadSteps([
      loadStep({
        fetch: () => BoutiqueDao.getBranchLineLossInfo(this.areaId(), branch, day, day),
        apply: (r) => (w.branch = splitLossCurves(r.result ?? [])),
        clear: () => (w.branch = NO_CURVES),
      }),
      loadStep({
        fetch: () => BoutiqueDao.getTerminalLineLossInfo(this.areaId(), day, day),
        apply: (r) => (w.terminal = splitLossCurves(r.result ?? [])),
        clear: () => (w.terminal = NO_CURVES),
      }),
    ]);
  }

  private option(curves: LossCurves, legend: string[], colors: readonly string[], title: string) {
    return new EchartsLineChartOption(
      curves.xLabels,
      colors,
      legend,
      curves.series,
      '线损率(%)',
      title,
    ).getOption();
  }

  getLineOption1(): string {
    return this.option(this.widget.branch, this.widget.branchLegend, CHART_COLORS, '分支线损信息');
  }

  getLineOption2(): string {
    const colors = BLUE_FIRST_COLORS.slice(0, 4);
    return this.option(this.widget.terminal, this.widget.terminalLegend, colors, '终端线损信息');
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    w.branchOption = this.getLineOption1();
    w.terminalOption = this.getLineOption2();
    return (
      <div className="orv-boutique-page" data-testid="boutique-branch-loss">
        {this.selectLine()}
        {this.selectDateAndType()}
        <BoutiqueChart name="分支线损信息" optionText={w.branchOption} />
        <BoutiqueChart name="终端线损信息" optionText={w.terminalOption} />
      </div>
    );
  }
}

export const BoutiqueBranchLossView = boutiqueView((args) => new BoutiqueBranchLossPage(args));
