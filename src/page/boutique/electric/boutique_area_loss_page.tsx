/*
 * Shows one month's line loss for a transformer area, loaded by a single request. The reply passes
 * through `show` inside `steps`, which puts the tab figures and detail rows on the state and the
 * chart inputs on the page object; `getBaseView` then turns those inputs into option texts and
 * draws everything. The tabs only choose among data already loaded. Tab names, table keys, detail
 * keys and curve keys are parallel lists joined by index (total, A, B, C), so a change of order in
 * one has to be made in all of them.
 */
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import { Config } from '../../../common/config/config';
import { tryParseDecimal } from '../../../common/utils/number_text';
import type {
  BoutiqueElectricLineLoss,
  BoutiqueElectricLineLossBean,
  BoutiqueElectricLineLossCalculateTable,
} from '../../../model/boutique/line_loss_records';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import type { EchartsPieChartBean } from '../../../widget/chart/echarts_pie_chart_bean';
import { BoutiqueChart } from '../boutique_chart';
import { boutiqueView, BoutiquePageWidget, type BoutiquePageArgs } from '../boutique_frame';
import { pieSlices, ringPieOption, times, values } from '../chart_inputs';
import { CurrentPeriodPageState } from '../current_period_page_state';
import { loadStep, type LoadStep } from '../step_load';

import './electric.css';

const UNKNOWN = '未知';

/** The figures of one tab: texts as the server sent them. */
export class ElectricLineLoseStatistics {
  /**
   * The empty defaults stand for "no figure": `twoDecimals` turns them into blank text, leaving
   * only the unit on screen.
   */
  constructor(
    readonly monthLossRate = '',
    readonly monthLossEnergy = '',
    readonly monthConsume = '',
  ) {}
}

/**
 * Tying the keys to the record type makes a misspelt key in the table below a compile error
 * instead of a figure that stays blank.
 */
type TableKey = keyof BoutiqueElectricLineLossCalculateTable;
/** Per tab: the keys of the rate, the loss energy and the consumption in the month's table entry. */
// prettier-ignore
const TAB_KEYS: readonly (readonly [TableKey, TableKey, TableKey])[] = [
  ['lineLossTotal', 'consumeTotal', 'userConsumeTotal'],
  ['lineLossA', 'consumeA', 'userConsumeA'],
  ['lineLossB', 'consumeB', 'userConsumeB'],
  ['lineLossC', 'consumeC', 'userConsumeC'],
];
/**
 * Entry i supplies the rows of tab i. The length also serves as the test for whether a reply has
 * been applied, see `areaLoseDetailInfo`.
 */
const DETAIL_KEYS = [
  'areaAnalysisTableList',
  'phaseAnalysisTableListA',
  'phaseAnalysisTableListB',
  'phaseAnalysisTableListC',
] as const;
/**
 * One blank entry per tab, so that the selected tab can be looked up before the first reply.
 */
const EMPTY_STATISTICS = TAB_KEYS.map(() => new ElectricLineLoseStatistics());

/** The figures of each tab from the first table entry only; none without one. */
export function statisticsOf(table: readonly BoutiqueElectricLineLossCalculateTable[] | undefined) {
  // A missing table, an empty table and a missing key all end as the empty text. An entry with
  // lineLossA "1", consumeA "2" and userConsumeA "3" gives tab 1 the rate "1", the loss energy "2"
  // and the consumption "3".
  const first = table?.[0];
  return TAB_KEYS.map(
    ([rate, energy, consume]) =>
      new ElectricLineLoseStatistics(first?.[rate] ?? '', first?.[energy] ?? '', first?.[consume] ?? ''),
  );
}

/** A tab figure with exactly two decimals; the empty text for a text that is empty or no number. */
export function twoDecimals(text: string): string {
  // The test is for undefined and NaN rather than for a falsy value, so a real zero still prints
  // as "0.00". "2.346" becomes "2.35".
  const value = tryParseDecimal(text);
  return value === undefined || Number.isNaN(value) ? '' : value.toFixed(2);
}

/** The summary's figures left to right: the second, the first and the third of `avgPie`. */
const SUMMARY_ORDER = [1, 0, 2];

/** The month's line loss of one transformer area: summary, days above 3 %, the four tabs and the rate curve. */
export class BoutiqueAreaLossPage extends BoutiquePageWidget {
  /**
   * Used both as the tab captions and as the names of the curve's lines, hence the same order as
   * `phaseLossRates`.
   */
  readonly phaseNames = ['台区线损', 'A相线损', 'B相线损', 'C相线损'];
  timeLabels: string[] = [];
  /**
   * One inner array per name in `phaseNames`, each with one value per entry of `timeLabels`; a
   * missing reading is held as NaN, not dropped.
   */
  phaseLossRates: number[][] = [];
  pieBeans: EchartsPieChartBean[] = [];
  /**
   * Option texts of the latest render; `getBaseView` overwrites both each time.
   */
  lineOption = '';
  pieOption = '';

  constructor(args: BoutiquePageArgs) {
    super('boutique_area_loss_page', args);
  }

  getState(): _BoutiqueAreaLossPageState {
    return new _BoutiqueAreaLossPageState(this);
  }
}

export class _BoutiqueAreaLossPageState extends CurrentPeriodPageState<BoutiqueAreaLossPage> {
  lossInfo?: BoutiqueElectricLineLoss;
  /**
   * Empty until a reply is applied and again after a refusal; otherwise one list per tab, some of
   * which may be empty.
   */
  detailLists: BoutiqueElectricLineLossBean[][] = [];
  /**
   * Not touched when a reply arrives, so another month opens on the tab last chosen.
   */
  selectedTab = 0;
  statistics: ElectricLineLoseStatistics[] = EMPTY_STATISTICS;

  override requestChartData(): void {
    if (Config.DEBUG) console.log('输出开始事件：' + this.beginDate);
    super.requestChartData();
  }

  /** The analysis of the month the date row shows, for the area worked out afresh. */
  protected steps(): readonly LoadStep[] {
    const w = this.widget;
    // Read when the steps are built, so a later change of the date row does not alter the month
    // this request asks for.
    const month = this.endDate;
    // The one place that writes loaded data, for success and refusal alike. It replaces every
    // field together, so the summary, tabs, pie and curve cannot show different months.
    const show = (info: BoutiqueElectricLineLoss | undefined, details: BoutiqueElectricLineLossBean[][]) => {
      this.lossInfo = info;
      this.statistics = statisticsOf(info?.lineLossTableList);
      this.detailLists = details;
      w.pieBeans = pieSlices(info?.['moreThan3%'] ?? []);
      const circle = info?.lineLossCircleList ?? [];
      w.phaseLossRates = (['lineLossTotal', 'lineLossA', 'lineLossB', 'lineLossC'] as const).map((k) =>
        values(circle, k),
      );
      w.timeLabels = times(circle);
    };
    return [
      loadStep({
        fetch: () => BoutiqueDao.getBoutiqueLineLoss(this.areaId(), month),
        // A successful reply without a result still yields four empty lists, which keeps the
        // detail container on screen.
        apply: (r) =>
          show(
            r.result,
            DETAIL_KEYS.map((k) => r.result?.[k] ?? []),
          ),
        // Refused: no figures of another month, and no detail rows either.
        clear: () => show(undefined, []),
      }),
    ];
  }

  getLineOption1(): string {
    const w = this.widget;
    return new EchartsLineChartOption(
      w.timeLabels,
      CHART_COLORS,
      w.phaseNames,
      w.phaseLossRates,
      '     线损率(%)',
      '分支线损信息',
    ).getOption();
  }

  getPieOption(): string {
    return ringPieOption(this.widget.pieBeans, '日线损高于3%统计', {
      avoidLabelOverlap: false,
      showLegend: true,
    });
  }

  selectTab(tab: number): void {
    // Tapping the current tab changes nothing and so causes no redraw. No request is needed,
    // because the month's reply carries all four tabs.
    if (tab !== this.selectedTab) this.setState(() => (this.selectedTab = tab));
  }

  /** The three summary figures; "未知" stands for whatever the reply lacks. */
  statisticsWidget(): ReactNode {
    // Both a missing list and a short one fall back: with two entries, the third figure reads
    // "未知". An empty text from the server is not replaced, since `??` reacts only to null and
    // undefined.
    const pies = this.lossInfo?.avgPie;
    return (
      <div className="orv-electric-card orv-loss-summary" data-testid="loss-summary">
        {SUMMARY_ORDER.map((i) => (
          <div key={i} className="orv-loss-summary-item" data-testid="loss-summary-item">
            <div>
              <span className="orv-loss-figure">{pies?.[i]?.realValue ?? UNKNOWN}</span>
              <span className="orv-loss-unit">kWh</span>
            </div>
            <div className="orv-loss-label">{pies?.[i]?.name ?? UNKNOWN}</div>
          </div>
        ))}
      </div>
    );
  }

  /** The four tabs, the selected tab's figures and, after a reply, its detail rows. */
  areaLoseDetailInfo(): ReactNode {
    // `selectedTab` must stay within 0 to 3; beyond that there is no entry and reading the rate
    // below would throw.
    const figures = this.statistics[this.selectedTab];
    // Distinguishes "no reply applied" (length 0, container left out) from "reply without rows"
    // (length 4, empty container drawn).
    const details =
      this.detailLists.length >= DETAIL_KEYS.length ? this.detailLists[this.selectedTab] : undefined;
    return (
      <div className="orv-electric-card" data-testid="loss-tabs">
        <div className="orv-loss-tabs" role="tablist">
          {this.widget.phaseNames.map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={i === this.selectedTab}
              className="orv-loss-tab"
              onClick={() => this.selectTab(i)}
            >
              {name}
            </button>
          ))}
        </div>
        <div className="orv-loss-figures" data-testid="loss-figures">
          {(
            [
              [figures.monthLossRate, '%', '月线损率'],
              [figures.monthConsume, 'kWh', '月用电量'],
              [figures.monthLossEnergy, 'kWh', '月损耗电量'],
            ] as const
          ).map(([value, unit, label]) => (
            <div key={label} className="orv-loss-summary-item">
              <div data-testid="loss-figure">
                <span className="orv-loss-figure">{twoDecimals(value)}</span>
                <span className="orv-loss-unit">{unit}</span>
              </div>
              <div className="orv-loss-label">{label}</div>
            </div>
          ))}
        </div>
        {details && (
          <div className="orv-loss-details" data-testid="loss-details">
            {details.map((row, i) => (
              <div key={i} className="orv-loss-detail" data-testid="loss-detail">
                <span>{row.name ?? ''}</span>
                <span>{row.value ?? ''}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }

  getBaseView(): ReactNode {
    // The options are built before the markup because the charts below read them from the page
    // object. They are plain assignments, not state changes, so rendering does not trigger another
    // render.
    const w = this.widget;
    w.lineOption = this.getLineOption1();
    w.pieOption = this.getPieOption();
    return (
      <div className="orv-boutique-page orv-area-loss" data-testid="boutique-area-loss">
        {this.selectLineSimple()}
        {this.selectDateAndType()}
        {this.statisticsWidget()}
        <div className="orv-electric-card">
          <BoutiqueChart name="日线损高于3%统计" optionText={w.pieOption} height={250} />
        </div>
        {this.areaLoseDetailInfo()}
        <div className="orv-electric-card">
          <BoutiqueChart name="分支线损信息" optionText={w.lineOption} />
        </div>
      </div>
    );
  }
}

export const BoutiqueAreaLossView = boutiqueView((args) => new BoutiqueAreaLossPage(args));
