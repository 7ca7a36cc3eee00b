import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { tryParseDecimal } from '../../../common/utils/number_text';
import type { SRCircuitElectricBean } from '../../../model/sr/electric/sr_circuit_electric_bean';
import type { SRDemandPredictResponseBody } from '../../../model/sr/response/sr_response_bodies';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import { everyNth } from '../../../widget/chart/chart_data';
import { FigureCards, type FigureCardProps } from '../../../widget/figure_card';
import { getDayOfUtc, getHourInDay } from '../../base/date_texts';
import { present, SRBasePageState, SRBasePageWidget, srStep, succeeded } from '../sr_base_page';
import { srLineOption } from '../sr_line_chart';

const img = (name: string) => `static/images/${name}.png`;

type CardKey =
  | 'todayDemand'
  | 'todayElectricity'
  | 'thisMonthDemand'
  | 'thisMonthElectricity'
  | 'lastMonthDemand'
  | 'lastMonthElectricity';

// prettier-ignore
const CARDS: readonly [title: string, key: CardKey, background: string, icon: string][] = [
  ['今日最大需量(kW)', 'todayDemand', img('sr_base_info_bg1'), img('sr_base_info_img1')],
  ['今日用电量(kW·h)', 'todayElectricity', img('sr_base_info_bg2'), img('sr_base_info_img2')],
  ['本月最大需量(kW)', 'thisMonthDemand', img('sr_base_info_bg3'), img('sr_base_info_img3')],
  ['本月用电量(kW·h)', 'thisMonthElectricity', img('sr_base_info_bg4'), img('sr_base_info_img4')],
  ['上月最大需量(kW)', 'lastMonthDemand', img('sr_base_info_bg5'), img('sr_base_info_img1')],
  ['上月用电量(kW·h)', 'lastMonthElectricity', img('sr_base_info_bg2'), img('sr_base_info_img2')],
];

/** The card texts; a figure no reply has given (or one refused) is unknown, not a figure of 0. */
export type DemandFigures = Partial<Record<CardKey, string>>;

/** A card's figure with two decimals; a text that is empty or no number counts as 0, an unknown one shows empty. */
export function cardText(text: string | undefined): string {
  if (text === undefined) return '';
  const value = tryParseDecimal(text);
  return (value !== undefined && Number.isFinite(value) ? value : 0).toFixed(2);
}

/** The cards of the figures, two to a row. */
export function demandCards(figures: DemandFigures): FigureCardProps[] {
  return CARDS.map(([title, key, background, icon]) => ({
    title,
    background,
    icon,
    value: cardText(figures[key]),
  }));
}

/** The largest value of a curve as a text; no curve, or an empty one, has none and gives 0. */
export function largest(curve: readonly number[] | undefined): string {
  return curve === undefined || curve.length === 0 ? '0' : String(Math.max(...curve));
}

/** A curve of five-minute values as drawn: rounded to two decimals, one value an hour. */
export function hourlyCurve(curve: readonly number[] | undefined): number[] {
  return everyNth(curve ?? [], 12).map((value) => Number(value.toFixed(2)));
}

/**
 * The moment the last-month curve is asked for: local midnight of the same day a month earlier, or of
 * that month's last day when it is shorter (31 March asks for the end of February, not early March).
 */
export function lastMonthMoment(now: Date): Date {
  return dayjs(now).startOf('day').subtract(1, 'month').toDate();
}

/** A circuit's demand today against its forecast, with this and last month's highest demand and energy. */
export class SRDemandPredictPage extends SRBasePageWidget {
  lineOption = '';
  readonly legendNames: readonly string[] = ['需量', '需量预测'];
  xLabels: string[] = ['0', '1'];
  /** The measured curve, then the forecast: a curve not shown keeps its place, so each keeps its name. */
  series: number[][] = [];
  figures: DemandFigures = {};

  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_demand_predict_page');
  }

  getState(): _SRDemandPredictPageState {
    return new _SRDemandPredictPageState(this);
  }
}

export class _SRDemandPredictPageState extends SRBasePageState<SRDemandPredictPage> {
  requestChartData(): void {
    void this._requestLine();
  }

  /**
   * Five requests in turn: today's measured curve and forecast, this and last month's demand, then the
   * energies of the day the page was opened.
   */
  _requestLine(): Promise<void> {
    const w = this.widget;
    const circuitId = w.lineId;
    const now = new Date();
    const moment = getDayOfUtc(now);
    const openingDay = this.endDate;
    w.series = [];
    w.xLabels = getHourInDay();
    /** What a curve reply shows: its curve (none when missing or empty) and its largest value. */
    const show = (at: { series?: number; figure?: CardKey }, curve: readonly number[] | undefined) => {
      if (at.series !== undefined) w.series[at.series] = hourlyCurve(curve);
      if (at.figure !== undefined) w.figures[at.figure] = curve && largest(curve);
    };
    const curveStep = (fetch: () => Promise<SRDemandPredictResponseBody>, at: Parameters<typeof show>[0]) =>
      srStep({
        fetch,
        show: (reply, run) => {
          const refused = !succeeded(reply);
          if (refused) run.fault();
          show(at, refused ? undefined : (reply.result ?? []));
        },
        clear: () => show(at, undefined),
      });
    const showEnergies = (bean: SRCircuitElectricBean | undefined) => {
      w.figures.todayElectricity = bean && (bean.todayData ?? '');
      w.figures.thisMonthElectricity = bean && (bean.thisMonthData ?? '');
      w.figures.lastMonthElectricity = bean && (bean.lastMonthData ?? '');
    };
    const lastMonth = getDayOfUtc(lastMonthMoment(now));
    return this.loadSteps('', [
      curveStep(() => SmartRoomDao.getSRDemandPredict(circuitId, moment, 0), {
        series: 0,
        figure: 'todayDemand',
      }),
      curveStep(() => SmartRoomDao.getSRDemandPredict(circuitId, moment, 1), { series: 1 }),
      curveStep(() => SmartRoomDao.getSRMonthDemand(circuitId, moment), { figure: 'thisMonthDemand' }),
      curveStep(() => SmartRoomDao.getSRMonthDemand(circuitId, lastMonth), { figure: 'lastMonthDemand' }),
      srStep({
        fetch: () => SmartRoomDao.getSRCircuitElectric(circuitId, openingDay, '1'),
        show: (reply, run) => {
          const refused = !succeeded(reply);
          if (refused) run.fault();
          showEnergies(refused ? undefined : present(reply.result, 'result'));
        },
        clear: () => showEnergies(undefined),
      }),
    ]);
  }

  getLineOption(): string {
    const w = this.widget;
    return srLineOption({
      title: '需量预测',
      yAxisName: 'kW',
      legendNames: w.legendNames,
      xLabels: w.xLabels,
      series: w.series,
    });
  }

  getBaseView(): ReactNode {
    this.widget.lineOption = this.getLineOption();
    return (
      <>
        {this.selectLine()}
        <div style={{ height: 10 }} />
        <FigureCards testId="demand-figures" cards={demandCards(this.widget.figures)} />
        <ChartBox label="需量预测" marginTop={10} optionText={this.widget.lineOption} />
      </>
    );
  }
}
