import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import type { SRTransformerElectricStatisticsResponseBody } from '../../../model/sr/response/sr_response_bodies';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import type { LoadRun } from '../../../widget/base/page_state';
import { ChartBox } from '../../../widget/chart/chart_box';
import type { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { FigureCards } from '../../../widget/figure_card';
import {
  DateType,
  getDayInMonth,
  getDayOfUtc,
  getFirstDayOfMonth,
  getHourInDay,
  getLastDayOfMonth,
  getMonthInYear,
  readLocalDateTime,
} from '../../base/date_texts';
import { ReplyRefused, SRBasePageState, SRBasePageWidget, srStep } from '../sr_base_page';
import { energyBarOption, energyCards, energySeries } from './sr_energy_charts';

/**
 * The bounds of the five cards (today, yesterday, this month, last month, this year), from the clock.
 * Days run from local midnight to local midnight, so a day of a clock change is still the whole day.
 */
export function transformerCardBounds(now: Date): [start: string, end: string][] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const midnight = (offset: number) =>
    getDayOfUtc(new Date(year, now.getMonth(), now.getDate() + offset, 0, 0, 0, 0));
  return [
    [midnight(0), midnight(1)],
    [midnight(-1), midnight(0)],
    [getFirstDayOfMonth(year, month), getLastDayOfMonth(year, month)],
    [getFirstDayOfMonth(year, month - 1), getFirstDayOfMonth(year, month)],
    [getFirstDayOfMonth(year, 1), getFirstDayOfMonth(year + 1, 1)],
  ];
}

/** A card's text: the total with two decimals, "" when the reply has none or refuses. */
function cardText(reply: SRTransformerElectricStatisticsResponseBody, run: LoadRun): string {
  if (reply.success !== true) {
    run.fault();
    return '';
  }
  return reply.result === undefined ? '' : reply.result.toFixed(2);
}

/** A part of the page date; one that is no number counts as 1. */
const datePart = (text: string) => (/^\d+$/.test(text) ? Number(text) : 1);

/** The labels and the bounds of the bar request for a date type and the page date. */
export function transformerBarRequest(
  dateType: number,
  date: string,
): { xLabels: string[]; start: string; end: string } {
  const year = datePart(date.substring(0, 4));
  const month = datePart(date.substring(5, 7));
  if (dateType === DateType.month) {
    return {
      xLabels: getDayInMonth(date),
      start: getFirstDayOfMonth(year, month),
      end: getLastDayOfMonth(year, month),
    };
  }
  if (dateType === DateType.year) {
    const start = getFirstDayOfMonth(year, 1);
    return { xLabels: getMonthInYear(date), start, end: start };
  }
  const start = getDayOfUtc(readLocalDateTime(date));
  return { xLabels: getHourInDay(), start, end: start };
}

/** A transformer's energy: the five period totals and the bars of a day, a month or a year. */
export class SRTransformerElectricPage extends SRBasePageWidget {
  xLabels: string[] = [];
  barSeries: EchartsBarChartBean[] = [];
  barOption = '';

  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_transformer_electric_page');
  }

  getState(): _SRTransformerElectricPageState {
    return new _SRTransformerElectricPageState(this);
  }
}

export class _SRTransformerElectricPageState extends SRBasePageState<SRTransformerElectricPage> {
  // The cards fill in one by one beside the chart; the chart is what the overlay waits for.
  protected override overlayLoader = 'bar';
  /** Today, yesterday, this month, last month, this year. */
  cards: string[] = ['', '', '', '', ''];
  /** The transformer the cards are of. */
  private cardsOf?: string;

  /** A date or a transformer picked: the cards and the bars. */
  requestChartData(): void {
    void this._loadStatistics();
    void this._loadData();
  }

  /** The cards follow the clock, not the page date: a type pick loads only the bars. */
  override controlDataType(): void {
    super.controlDataType();
    void this._loadData();
  }

  /** The five totals in turn, each shown as it comes. */
  _loadStatistics(): Promise<void> {
    const transformerId = this.widget.lineId;
    // Another transformer's totals would stand under this one's name until their replies come.
    if (this.cardsOf !== transformerId) this.cards = this.cards.map(() => '');
    this.cardsOf = transformerId;
    return this.loadSteps(
      'cards',
      transformerCardBounds(new Date()).map(([start, end], i) =>
        srStep({
          fetch: () => SmartRoomDao.getSRTransformerElectricStatistic(transformerId, start, end),
          show: (reply, run) => (this.cards[i] = cardText(reply, run)),
          clear: () => (this.cards[i] = ''),
        }),
      ),
    );
  }

  /** The bars of the page date; a load that fails shows none rather than another period's. */
  _loadData(): Promise<void> {
    const w = this.widget;
    const transformerId = w.lineId;
    const dateType = w.dateType;
    const date = this.endDate;
    return this.loadInto(
      'bar',
      async (run) => {
        const { xLabels, start, end } = transformerBarRequest(dateType, date);
        const reply = await run.step(() =>
          SmartRoomDao.getSRTransformerElectric(dateType, transformerId, start, end),
        );
        if (reply.success !== true) throw new ReplyRefused(reply.message ?? 'refused');
        return { xLabels, series: energySeries(reply.result ?? []) };
      },
      (bars) => {
        w.xLabels = bars?.xLabels ?? [];
        w.barSeries = bars?.series ?? [];
      },
    );
  }

  getBarOption(): string {
    return energyBarOption(this.widget.xLabels, this.widget.barSeries, [], '');
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    w.barOption = this.getBarOption();
    return (
      <>
        {this.selectLine()}
        <FigureCards testId="energy-figures" cards={energyCards(this.cards)} />
        {this.selectDateAndType()}
        <ChartBox label="用电量" optionText={w.barOption} captureDrags marginBottom={30} />
      </>
    );
  }
}
