import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type {
  BoutiqueChainCompareBean,
  BoutiqueEarlyCompareBean,
} from '../../../model/boutique/electric_records';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import {
  EchartsBarChartOption,
  type EchartsBarChartOptionSettings,
} from '../../../widget/chart/echarts_bar_chart_option';
import { BoutiqueChart } from '../boutique_chart';
import { boutiqueView, BoutiquePageWidget, type BoutiquePageArgs } from '../boutique_frame';
import type { BoutiqueRoute } from '../boutique_pages';
import { values } from '../chart_inputs';
import { CurrentPeriodPageState } from '../current_period_page_state';
import { loadStep, type LoadStep } from '../step_load';

/** A comparison of a branch's consumption over a year: what the two comparison pages do differently. */
export interface CompareKind<E> {
  readonly route: BoutiqueRoute;
  fetch(branch: string, year: string): Promise<{ success?: boolean; result?: E[] }>;
  /** The series of the entries of `year`, in the server's order. */
  series(entries: readonly E[], year: string): EchartsBarChartBean[];
  labels(entries: readonly E[]): string[];
  /** What the chart shows before the first reply. */
  placeholder(): { series: EchartsBarChartBean[]; labels: string[] };
  legend(year: string): string[];
  title: string;
  colors: readonly string[];
  settings: EchartsBarChartOptionSettings;
  /** True: the tap on "年" raises the overlay, as a year pick does; false: it reloads under the bars shown. */
  typeTapRaisesOverlay: boolean;
}

/** The year before a year text; a text that is no whole number counts as year 1. */
export function yearBefore(year: string): number {
  return (/^\d+$/.test(year) ? Number(year) : 1) - 1;
}

/** "03月" of "2024-03"; a shorter text is labelled with what it holds. */
export function monthLabel(month: string | undefined): string {
  const text = month ?? '';
  return (text.length >= 7 ? text.substring(5, 7) : text) + '月';
}

export const EARLY_COMPARE: CompareKind<BoutiqueEarlyCompareBean> = {
  route: 'boutique_branch_early_compare_page',
  fetch: (branch, year) => BoutiqueDao.getEarlyCompare(branch, year),
  // Different stacks: the two years of a month stand side by side.
  series: (entries, year) => [
    new EchartsBarChartBean(`${year}年`, 'bar', '1', values(entries, 'this')),
    new EchartsBarChartBean(`${yearBefore(year)}年`, 'bar', '2', values(entries, 'prev')),
  ],
  labels: (entries) => entries.map((e) => monthLabel(e.month)),
  placeholder: () => ({ series: [new EchartsBarChartBean('电量', 'bar', '1', [0, 0])], labels: [''] }),
  legend: (year) => [`${year}年`, `${yearBefore(year)}年`],
  title: '同比分析',
  colors: [...CHART_COLORS, ...CHART_COLORS, ...CHART_COLORS],
  settings: { inChartMargin: '35%', xAxisZoomEnd: 100 },
  typeTapRaisesOverlay: false,
};

export const CHAIN_COMPARE: CompareKind<BoutiqueChainCompareBean> = {
  route: 'boutique_branch_chain_compare_page',
  fetch: (branch, year) => BoutiqueDao.getAreaBranchChainInfo(year, branch),
  // One stack: the period before stands on top of the period; the rate is a line on the second axis.
  series: (entries) => [
    new EchartsBarChartBean('本期', 'bar', '1', values(entries, 'thisConsume')),
    new EchartsBarChartBean('上期', 'bar', '1', values(entries, 'lastConsume')),
    new EchartsBarChartBean('增长率', 'line', '3', values(entries, 'incrementRate')),
  ],
  labels: (entries) => entries.map((e) => e.thisTime ?? ''),
  placeholder: () => ({
    series: [
      new EchartsBarChartBean('本期', 'bar', '1', [0, NaN]),
      new EchartsBarChartBean('上期', 'bar', '1', [NaN, NaN]),
      new EchartsBarChartBean('增长率', 'line', '3', [0, NaN]),
    ],
    labels: ['', ''],
  }),
  legend: () => ['本期', '上期', '增长率'],
  title: '分支环比曲线',
  colors: CHART_COLORS,
  settings: { secondYAxisIndex: '环比变化(%)', xAxisZoomEnd: 100 },
  typeTapRaisesOverlay: true,
};

/** A branch's consumption of a year, compared as its kind says. */
export class BoutiqueBranchComparePage<E> extends BoutiquePageWidget {
  barSeries: EchartsBarChartBean[];
  barLabels: string[];
  barOption = '';

  constructor(
    readonly kind: CompareKind<E>,
    args: BoutiquePageArgs,
  ) {
    super(kind.route, args);
    ({ series: this.barSeries, labels: this.barLabels } = kind.placeholder());
  }

  getState(): BoutiqueBranchComparePageState<E> {
    return new BoutiqueBranchComparePageState(this);
  }
}

export class BoutiqueBranchComparePageState<E> extends CurrentPeriodPageState<BoutiqueBranchComparePage<E>> {
  protected override typeTapRaisesOverlay(): boolean {
    return this.widget.kind.typeTapRaisesOverlay;
  }

  /** The year the date row shows, for the branch; a refused reply leaves the series without data. */
  protected steps(): readonly LoadStep[] {
    const w = this.widget;
    const year = this.endDate;
    const show = (entries: readonly E[]) => {
      w.barSeries = w.kind.series(entries, year);
      w.barLabels = w.kind.labels(entries);
    };
    return [
      loadStep({
        fetch: () => w.kind.fetch(w.lineId, year),
        apply: (r) => show(r.result ?? []),
        clear: () => show([]),
      }),
    ];
  }

  /** The legend follows the year in the date row, even while that year's reply is on its way. */
  getBarOption(): string {
    const { kind, barLabels, barSeries } = this.widget;
    return new EchartsBarChartOption(
      barLabels,
      kind.colors,
      barSeries,
      kind.legend(this.endDate),
      '电量(kW·h)',
      kind.title,
      kind.settings,
    ).getOption();
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    w.barOption = this.getBarOption();
    return (
      <div className="orv-boutique-page" data-testid="boutique-branch-compare">
        {this.selectLine()}
        {this.selectDateAndType()}
        <BoutiqueChart name={w.kind.title} optionText={w.barOption} />
      </div>
    );
  }
}

export const BoutiqueBranchEarlyCompareView = boutiqueView(
  (args) => new BoutiqueBranchComparePage(EARLY_COMPARE, args),
);
export const BoutiqueBranchChainCompareView = boutiqueView(
  (args) => new BoutiqueBranchComparePage(CHAIN_COMPARE, args),
);
