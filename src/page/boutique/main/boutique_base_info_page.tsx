/*
 * Loads five replies for one transformer area in turn and lays them out as two groups of figure
 * cards above three charts. The widget object holds the data: load steps write records, x labels
 * and value lists into its fields, and the option getters read them back as chart option texts.
 * `getBaseView` builds those texts anew on each call, so the view follows whatever the fields hold
 * at that moment. Each step can also empty its own fields, which is how old figures disappear
 * after a refused reply or a load that ended early.
 */
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type {
  CriticalData,
  EnvironmentData,
  PowerConsumeResponseBody,
} from '../../../model/boutique/home_records';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import { CHART_COLORS as COLORS } from '../../../widget/chart/chart_colors';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { figureCardsOf, FigureCards, type FigureCardOf } from '../../../widget/figure_card';
import { BoutiqueChart, BoutiqueHeading } from '../boutique_chart';
import {
  boutiqueView,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from '../boutique_frame';
import { times, values } from '../chart_inputs';
import { loadStep } from '../step_load';

/** What a card shows where the record or the figure is missing. */
const MISSING = '-';
const img = (name: string) => `static/images/${name}.png`;

// prettier-ignore
const KEY_CARDS: FigureCardOf<CriticalData>[] = [
  ['变压器容量(kVA)', 'capacity', img('sr_base_info_bg1'), img('sr_base_info_img1')],
  ['平均负载率(%)', 'loadRate', img('sr_base_info_bg2'), img('sr_base_info_img2')],
  ['总视在功率(kVA)', 'sp', img('sr_base_info_bg3'), img('sr_base_info_img3')],
  ['总有功功率(kW)', 'p', img('sr_base_info_bg4'), img('sr_base_info_img4')],
  ['今日用电(kWh)', 'dailyConsume', img('sr_base_info_bg6'), img('sr_base_info_img6')],
  ['昨日用电(kWh)', 'lastDailyConsume', img('sr_base_info_bg7'), img('sr_base_info_img6')],
  ['本月用电(kWh)', 'monthConsume', img('sr_base_info_bg7'), img('sr_base_info_img5')],
  ['上月用电(kWh)', 'lastMonthConsume', img('sr_base_info_bg6'), img('sr_base_info_img5')],
];

const ENV_BG = img('sr_base_info_bg5');
const ENV_ICON = img('sr_base_info_record');
/**
 * The optional fifth entry is a unit put after the value, so a temperature of '25.5' reads
 * "25.5°C". Water and smoke have none and show the server's text as it is; the key figures carry
 * their units in the titles.
 */
const ENVIRONMENT_CARDS: FigureCardOf<EnvironmentData>[] = [
  ['温度', 'temperature', ENV_BG, ENV_ICON, '°C'],
  ['湿度', 'humidity', ENV_BG, ENV_ICON, 'RH'],
  ['水浸', 'water', ENV_BG, ENV_ICON],
  ['烟感', 'smoke', ENV_BG, ENV_ICON],
];

/** Two not-a-number points per phase: empty curves behind the overlay until the first reply. */
const placeholderCurves = () => [
  [NaN, NaN],
  [NaN, NaN],
  [0, NaN],
];

/** The home page of one transformer area: its key figures, environment and three curves of today. */
export class BoutiqueBaseInfoPage extends BoutiquePageWidget {
  /**
   * One value list per name in `voltageLegend`, in the same order. A load assigns new lists
   * instead of changing these.
   */
  voltageSeries: number[][] = placeholderCurves();
  /**
   * Two blank labels, one for each point of the placeholder curves.
   */
  voltageXLabels: string[] = ['', ''];
  readonly voltageLegend = ['A相电压', 'B相电压', 'C相电压'];
  powerSeries: number[][] = placeholderCurves();
  powerXLabels: string[] = ['', ''];
  readonly powerLegend = ['A相功率', 'B相功率', 'C相功率', '总功率'];
  /**
   * The third argument picks the axis: '1' puts the energy on the first, '2' puts the cost on the
   * second, as the two have different units.
   */
  consumeBeans: EchartsBarChartBean[] = [
    new EchartsBarChartBean('电量', 'bar', '1', [0, 0]),
    new EchartsBarChartBean('电费', 'line', '2', [0, 0]),
  ];
  consumeXLabels: string[] = [''];
  /**
   * This text and the two after it are overwritten by each `getBaseView` call, so a value set from
   * elsewhere does not last.
   */
  voltageOption = '';
  powerOption = '';
  consumeOption = '';
  /**
   * Undefined before the first reply and again after a refusal; the cards then show `MISSING`
   * throughout. The same holds for `environmentData`.
   */
  criticalData?: CriticalData;
  environmentData?: EnvironmentData;

  constructor(args: BoutiquePageArgs) {
    super('boutique_base_info_page', args);
  }

  getState(): _BoutiqueBaseInfoPageState {
    return new _BoutiqueBaseInfoPageState(this);
  }
}

/** A step that fills one curve: its x labels and one value list per key, in the order of `keys`. */
function curveStep<R extends { time?: string }>(
  fetch: () => Promise<{ success?: boolean; result?: R[] }>,
  keys: readonly (keyof R)[],
  set: (labels: string[], series: number[][]) => void,
  readable: (reply: { success?: boolean; result?: R[] }) => boolean,
) {
  // `apply` and `clear` both go through `set`, so labels and values are always replaced together
  // and cannot come from different replies.
  return loadStep({
    fetch,
    readable,
    apply: (r) => {
      // A successful reply without `result` counts as one without points. Only the power curve can
      // get here that way, since the voltage step's `readable` turns such a reply down.
      const records = r.result ?? [];
      // Turns the records sideways: two records read with the keys va, vb and vc give two labels
      // and three lists of two values.
      set(
        times(records),
        keys.map((k) => values(records, k)),
      );
    },
    clear: () => set([], []),
  });
}

export class _BoutiqueBaseInfoPageState extends BoutiquePageState<BoutiqueBaseInfoPage> {
  /** The five requests in turn, each for the area worked out afresh. */
  loadData(): Promise<void> {
    const w = this.widget;
    // The order has consequences: a step that ends the load leaves the later ones unasked and
    // empties them. An unreadable voltage reply, the fourth, keeps the cards and the consumption
    // chart but leaves both curves empty.
    return this.loadSteps([
      loadStep({
        fetch: () => BoutiqueDao.getBoutiqueCriticalData(this.areaId()),
        // This step has no `readable`, so a reply lacking `success` is treated as a refusal: the
        // record is emptied and the load goes on, where a curve step would end it.
        apply: (r) => (w.criticalData = r.result),
        clear: () => (w.criticalData = undefined),
      }),
      loadStep({
        fetch: () => BoutiqueDao.getBoutiqueEnvironmentData(this.areaId()),
        apply: (r) => (w.environmentData = r.result),
        clear: () => (w.environmentData = undefined),
      }),
      loadStep<PowerConsumeResponseBody>({
        fetch: () => BoutiqueDao.getBoutiquePowerConsumeData(this.areaId()),
        // Labels, bars and line are all taken from the same records, so position i means the same
        // day in each. A value that is no number becomes a gap and does not shift the rest.
        apply: (r) => {
          const records = r.result ?? [];
          w.consumeXLabels = times(records);
          w.consumeBeans = [
            new EchartsBarChartBean('电量', 'bar', '1', values(records, 'consume')),
            new EchartsBarChartBean('电费', 'line', '2', values(records, 'consumeBill')),
          ];
        },
        // Drops the two beans altogether, so the chart has no series, unlike the zero points it
        // starts with.
        clear: () => {
          w.consumeXLabels = [];
          w.consumeBeans = [];
        },
      }),
      // The voltage curve cannot be drawn from a reply that does not say how it went, or that says
      // so and brings no points.
      curveStep(
        () => BoutiqueDao.getBoutiqueVCurve(this.areaId()),
        ['va', 'vb', 'vc'],
        (labels, series) => ((w.voltageXLabels = labels), (w.voltageSeries = series)),
        (r) => r.success !== undefined && (r.success !== true || r.result !== undefined),
      ),
      curveStep(
        () => BoutiqueDao.getBoutiquePowerCurve(this.areaId()),
        ['pa', 'pb', 'pc', 'p'],
        (labels, series) => ((w.powerXLabels = labels), (w.powerSeries = series)),
        (r) => r.success !== undefined,
      ),
    ]);
  }

  /** The voltage curve. */
  getLineOption1(): string {
    const w = this.widget;
    // Names and value lists are matched by position: 'A相电压' belongs to `va`. Changing the key
    // order in `loadData` without changing the legend would label the wrong phase.
    return new EchartsLineChartOption(
      w.voltageXLabels,
      COLORS,
      w.voltageLegend,
      w.voltageSeries,
      'V',
      '电压曲线',
    ).getOption();
  }

  /** The power curve. */
  getLineOption(): string {
    const w = this.widget;
    return new EchartsLineChartOption(
      w.powerXLabels,
      COLORS,
      w.powerLegend,
      w.powerSeries,
      'KW',
      '功率曲线',
    ).getOption();
  }

  /** Consumption as bars on the first axis, its cost as a line on the second. */
  getBarOption(): string {
    const w = this.widget;
    // Despite its name, `secondYAxisIndex` takes the title of the second axis; which series uses
    // that axis is settled by the beans.
    return new EchartsBarChartOption(
      w.consumeXLabels,
      COLORS,
      w.consumeBeans,
      ['用电统计'],
      '电量(kW·h)',
      '用电统计',
      {
        secondYAxisIndex: '电费(元)',
      },
    ).getOption();
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    // The three texts have to be set before the markup below reads them from the widget.
    w.consumeOption = this.getBarOption();
    w.powerOption = this.getLineOption();
    w.voltageOption = this.getLineOption1();
    return (
      <div className="orv-boutique-page" data-testid="boutique-base-info">
        <BoutiqueHeading>关键数据</BoutiqueHeading>
        <FigureCards testId="key-figures" cards={figureCardsOf(KEY_CARDS, w.criticalData, MISSING)} />
        <BoutiqueHeading>环境数据</BoutiqueHeading>
        <FigureCards
          testId="environment-figures"
          cards={figureCardsOf(ENVIRONMENT_CARDS, w.environmentData, MISSING)}
        />
        <BoutiqueChart heading="电压曲线" optionText={w.voltageOption} />
        <BoutiqueChart heading="功率曲线" optionText={w.powerOption} />
        <BoutiqueChart heading="用电统计" optionText={w.consumeOption} />
      </div>
    );
  }
}

/**
 * Each call of the factory makes a new widget, so the fields a load fills belong to one page
 * object.
 */
export const BoutiqueBaseInfoView = boutiqueView((args) => new BoutiqueBaseInfoPage(args));
