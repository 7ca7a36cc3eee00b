/*
 * Shows six counts of an area as cards and its monthly outages and restorations as bars, all from
 * a single reply. The record itself stays on the state, where the cards read it by key, while its
 * months become series and labels on the page widget, from which each render builds the chart's
 * option text. When the load brings no record, the cards keep their titles without numbers and the
 * chart has no months.
 */
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type { PowerOutageStatistics } from '../../../model/boutique/outage_records';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import { BoutiqueChart } from '../boutique_chart';
import {
  boutiqueView,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from '../boutique_frame';
import { times, values } from '../chart_inputs';
import { loadStep } from '../step_load';

import './deep.css';

/**
 * The keys a card may show. The month list and the time are not counts, and excluding them makes
 * naming either in CARDS a compile error.
 */
type Count = Exclude<keyof PowerOutageStatistics, 'monthDataList' | 'time'>;

// prettier-ignore
const CARDS: readonly (readonly [title: string, key: Count, colour: string])[] = [
  ['台区电表总数', 'meterCount', '#2f7cf6'],
  ['目前停电数', 'powerOffMeterCount', '#f42727'],
  ['今年停电事件数', 'thisPowerOffEventCount', '#f0772c'],
  ['今年复电事件数', 'thisPowerOnEventCount', '#0fc627'],
  ['去年停电事件数', 'lastPowerOffEventCount', '#a487fa'],
  ['去年复电事件数', 'lastPowerOnEventCount', '#1d8ab5'],
];
/**
 * Used as legend entries and, by index, as series names; ECharts links the two by name, so both
 * have to come from here.
 */
const LEGEND = ['月度停电数', '月度复电数'];

/** The two bar series of the months; different stacks put a month's bars side by side. */
export function outageSeries(statistics: PowerOutageStatistics | undefined): EchartsBarChartBean[] {
  // A missing record and a missing month list are treated alike: two named series with empty data.
  // Months with powerOffCount " 2 " and "abc" give [2, NaN], and an absent count gives NaN too, so
  // later months stay under their own labels.
  const months = statistics?.monthDataList ?? [];
  return [
    new EchartsBarChartBean(LEGEND[0], 'bar', '1', values(months, 'powerOffCount')),
    new EchartsBarChartBean(LEGEND[1], 'bar', '2', values(months, 'powerOnCount')),
  ];
}

/** The area's meter and outage figures now, and its outages and restorations month by month. */
export class BoutiquePowerOutagePage extends BoutiquePageWidget {
  /**
   * Placeholders for a single blank month, in use until the first load settles.
   */
  barSeries: EchartsBarChartBean[] = [
    new EchartsBarChartBean(LEGEND[0], 'bar', '1', [0]),
    new EchartsBarChartBean(LEGEND[1], 'bar', '2', [NaN]),
  ];
  barLabels: string[] = [''];
  barOption = '';

  constructor(args: BoutiquePageArgs) {
    super('boutique_power_outage_page', args);
  }

  getState(): _MeterPhasePageState {
    return new _MeterPhasePageState(this);
  }
}

/**
 * The meter-phase page's module exports a class of the same name, so the import path decides which
 * one a caller gets.
 */
export class _MeterPhasePageState extends BoutiquePageState<BoutiquePowerOutagePage> {
  statistics?: PowerOutageStatistics;

  loadData(): Promise<void> {
    const w = this.widget;
    return this.loadSteps([
      loadStep({
        fetch: () => BoutiqueDao.getMeterOutage(this.areaId()),
        apply: (r) => {
          // The cards, the bars and the labels are set from one reply in one go. Bars and labels
          // share the order of monthDataList, which is all that ties a bar to its month.
          this.statistics = r.result;
          w.barSeries = outageSeries(r.result);
          w.barLabels = times(r.result?.monthDataList ?? []);
        },
        clear: () => {
          this.statistics = undefined;
          // Keeps the two named series without data rather than dropping them, so the legend
          // entries still have series to refer to.
          w.barSeries = outageSeries(undefined);
          w.barLabels = [];
        },
      }),
    ]);
  }

  getBarOption(): string {
    const w = this.widget;
    // The margin ends up as the grid's top, leaving the upper 35% of the chart to the title and
    // legend.
    return new EchartsBarChartOption(w.barLabels, CHART_COLORS, w.barSeries, LEGEND, '', '最新停电信息统计', {
      inChartMargin: '35%',
    }).getOption();
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    w.barOption = this.getBarOption();
    // A card's picture follows from its place in CARDS: the first entry gets
    // boutique_outage_item1.png, the sixth boutique_outage_item6.png. Reordering the table
    // therefore changes which picture goes with which title, and a seventh entry needs a seventh
    // picture.
    return (
      <div className="orv-boutique-page" data-testid="boutique-power-outage">
        {this.selectLineSimple()}
        <div className="orv-outage-cards" data-testid="outage-figures">
          {CARDS.map(([title, key, colour], i) =>
            singleInfoItem(
              `static/images/boutique_outage_item${i + 1}.png`,
              title,
              colour,
              this.statistics?.[key],
            ),
          )}
        </div>
        <div className="orv-outage-gap" />
        <BoutiqueChart name="最新停电信息统计" optionText={w.barOption} />
      </div>
    );
  }
}

/** One figure of the area: its picture, title and count; an absent count leaves only the unit. */
function singleInfoItem(
  picture: string,
  title: string,
  colour: string,
  value: string | undefined,
): ReactNode {
  // Only null and undefined leave the number blank; a count of "0" is shown. The title doubles as
  // the React key, so titles must differ from card to card.
  return (
    <div key={title} className="orv-outage-card" data-testid="outage-card">
      <img src={'./' + picture} width={36} height={36} alt="" />
      <span className="orv-outage-card-title orv-ellipsis" data-testid="outage-card-title">
        {title}
      </span>
      <span style={{ color: colour }} data-testid="outage-card-value">
        <span className="orv-outage-card-value">{value ?? ''}</span>
        <span className="orv-outage-card-unit">个</span>
      </span>
    </div>
  );
}

export const BoutiquePowerOutageView = boutiqueView((args) => new BoutiquePowerOutagePage(args));
