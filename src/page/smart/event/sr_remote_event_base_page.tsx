import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import type { SRRoomBean } from '../../../model/config/sr_room_bean';
import type { TelemetryTeleSignalBean } from '../../../model/sr/event/telemetry_tele_signal_bean';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { readSRDefault, SRDefaultReaders } from '../../../model/sr/sr_default_readers';
import { ChartBox } from '../../../widget/chart/chart_box';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import { getDayOfUtc, getFirstDayOfMonth, getLastDayOfMonth } from '../../base/date_texts';
import { SRBasePageState, SRBasePageWidget, srStep, type SRStep } from '../sr_base_page';
import type { SRRouteName } from '../sr_page_index';

import './sr_remote_event_base_page.css';

/** What the remote-signal and the telemetry page differ in. */
export interface EventKind {
  readonly route: SRRouteName;
  /** 0 asks the remote-signal services, 1 the telemetry services. */
  readonly type: number;
}

export const REMOTE_SIGNAL: EventKind = { route: 'sr_remote_signal_page', type: 0 };
export const TELEMETRY: EventKind = { route: 'sr_telemetery_page', type: 1 };

/** A window of the count requests: its start and end as the server takes them. */
export type Window = readonly [start: string, end: string];

/** What a card shows for a count or a change that is not known. */
export const NO_COUNT = '-';

/**
 * The bound of a moment that is not a midnight (now, now plus a day): the server counts whole days,
 * and takes the day of the moment's UTC date, ending at 16:00 UTC.
 */
function momentBound(t: Date): string {
  return t.toISOString().slice(0, 10) + 'T16:00:00Z';
}

const DAY_MS = 24 * 3600 * 1000;

/** The windows of one load, all taken from one `now`. */
export function eventWindows(now: Date): {
  today: Window;
  yesterday: Window;
  thisMonth: Window;
  lastMonth: Window;
  thisYear: Window;
  lastYear: Window;
  months: Window[];
} {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const today = getDayOfUtc(new Date(year, now.getMonth(), now.getDate()));
  const monthWindow = (y: number, m: number): Window => [getFirstDayOfMonth(y, m), getLastDayOfMonth(y, m)];
  const newYear = (y: number) => getDayOfUtc(new Date(y, 0, 1));
  return {
    today: [today, momentBound(new Date(now.getTime() + DAY_MS))],
    yesterday: [getDayOfUtc(new Date(year, now.getMonth(), now.getDate() - 1)), today],
    thisMonth: monthWindow(year, month),
    lastMonth: monthWindow(year, month - 1),
    thisYear: [newYear(year), momentBound(now)],
    lastYear: [newYear(year - 1), newYear(year)],
    months: Array.from({ length: 12 }, (_, i) => monthWindow(year, i + 1)),
  };
}

/**
 * The change of a count against the one before, as a percentage with two decimals. Against a count
 * of 0, or with a count that is not known, there is no change to give.
 */
export function changeText(current: string, previous: string): string {
  const now = current === '' || current === NO_COUNT ? NaN : Number(current);
  const before = previous === '' || previous === NO_COUNT ? NaN : Number(previous);
  if (!Number.isFinite(now) || !Number.isFinite(before) || before === 0) return NO_COUNT;
  return `${((now / before - 1) * 100).toFixed(2)}%`;
}

/**
 * The month's events from the fewest to the most, so that the most frequent ends at the top of the
 * category axis. An event without a count cannot be placed: the ranking cannot be drawn.
 */
export function rankingOf(
  events: readonly TelemetryTeleSignalBean[],
): { names: string[]; counts: number[] } | undefined {
  if (events.some((e) => e._3 === undefined)) return undefined;
  const sorted = [...events].sort((a, b) => a._3! - b._3!);
  return { names: sorted.map((e) => e._1 ?? ''), counts: sorted.map((e) => e._3!) };
}

/** The three cards: the key of each title and count, 1 current, 2 previous, 3 change. */
export type EventCard = Record<'title1' | 'title2' | 'title3' | 'count1' | 'count2' | 'count3', string>;

const card = (title1: string, title2: string): EventCard => ({
  title1,
  title2,
  title3: '环比',
  count1: '',
  count2: '',
  count3: '',
});

// prettier-ignore
const CARD_PICTURES = [
  ['static/images/sr_base_info_bg2.png', 'static/images/sr_base_info_img6.png'],
  ['static/images/sr_base_info_bg4.png', 'static/images/sr_base_info_img5.png'],
  ['static/images/sr_base_info_bg5.png', 'static/images/sr_base_info_img7.png'],
] as const;

/**
 * The alarm events of one switch room: today, this month and this year against the period before,
 * this month's events ranked, and this year's count per month.
 */
export class SRRemoteEventBasePage extends SRBasePageWidget {
  dayCard = card('今日报警数', '昨日报警数');
  monthCard = card('本月报警数', '上月报警数');
  yearCard = card('今年报警数', '去年报警数');
  monthNames: string[] = [];
  monthBeans: EchartsBarChartBean[] = [];
  yearLabels: string[] = [];
  yearBeans: EchartsBarChartBean[] = [];
  monthOption = '';
  yearOption = '';

  constructor(
    srDefaultInfo: SRDefaultInfo,
    readonly srRoomBean: SRRoomBean | undefined,
    readonly kind: EventKind,
  ) {
    super(srDefaultInfo, kind.route);
  }

  /** The selected room, else the defaults' room, else the build's event room. */
  get roomId(): string {
    return this.srRoomBean?.id ?? readSRDefault(this.srDefaultInfo, SRDefaultReaders.eventRoom).id;
  }

  getState(): _SRRemoteEventBasePageState {
    return new _SRRemoteEventBasePageState(this);
  }
}

export class SRRemoteSignalPage extends SRRemoteEventBasePage {
  constructor(srDefaultInfo: SRDefaultInfo, srRoomBean?: SRRoomBean) {
    super(srDefaultInfo, srRoomBean, REMOTE_SIGNAL);
  }
}

export class SRTelemetryPage extends SRRemoteEventBasePage {
  constructor(srDefaultInfo: SRDefaultInfo, srRoomBean?: SRRoomBean) {
    super(srDefaultInfo, srRoomBean, TELEMETRY);
  }
}

const eventBean = (counts: readonly number[]) => new EchartsBarChartBean('事件数', 'bar', '1', counts);

export class _SRRemoteEventBasePageState extends SRBasePageState<SRRemoteEventBasePage> {
  override initState(): void {
    this.widget.yearLabels = this.getMonthInYear(this.beginDate);
    super.initState();
  }

  requestChartData(): void {
    void this.loadData(this.widget.kind.type);
  }

  /**
   * The nineteen requests in turn: six counts for the cards, this month's ranking, then the twelve
   * months of this year. A refused count shows as unknown and the load goes on.
   */
  loadData(type: number): Promise<void> {
    const w = this.widget;
    const windows = eventWindows(new Date());
    const count = ([start, end]: Window) => SmartRoomDao.getSRTeleEventCount(w.roomId, start, end, type);
    const countStep = (shown: EventCard, key: 'count1' | 'count2', window: Window) =>
      srStep({
        fetch: () => count(window),
        show: (reply, run) => {
          const value = reply.success === true ? reply.result : undefined;
          if (value === undefined) run.fault();
          shown[key] = value === undefined ? NO_COUNT : String(value);
          if (key === 'count2') shown.count3 = changeText(shown.count1, shown.count2);
        },
        clear: () => {
          shown[key] = '';
          if (key === 'count2') shown.count3 = '';
        },
      });
    const yearCounts: number[] = [];
    const monthStep = (window: Window, index: number): SRStep =>
      srStep({
        fetch: () => count(window),
        show: (reply, run) => {
          if (index === 0) w.yearBeans = [];
          const value = reply.success === true ? reply.result : undefined;
          if (value === undefined) run.fault();
          // A month that is not known is a gap among the bars.
          yearCounts.push(value ?? NaN);
          if (index === 11) w.yearBeans = [eventBean(yearCounts)];
        },
        clear: () => (w.yearBeans = []),
      });
    return this.loadSteps('', [
      countStep(w.dayCard, 'count1', windows.today),
      countStep(w.dayCard, 'count2', windows.yesterday),
      countStep(w.monthCard, 'count1', windows.thisMonth),
      countStep(w.monthCard, 'count2', windows.lastMonth),
      countStep(w.yearCard, 'count1', windows.thisYear),
      countStep(w.yearCard, 'count2', windows.lastYear),
      srStep({
        fetch: () => SmartRoomDao.getSRTeleEventCountReport(w.roomId, ...windows.thisMonth, type),
        show: (reply, run) => {
          const ranking = reply.success === true && reply.result ? rankingOf(reply.result) : undefined;
          if (!ranking) run.fault();
          w.monthNames = ranking?.names ?? [];
          w.monthBeans = ranking ? [eventBean(ranking.counts)] : [];
        },
        clear: () => {
          w.monthNames = [];
          w.monthBeans = [];
        },
      }),
      ...windows.months.map(monthStep),
    ]);
  }

  getMonthBarOption(): string {
    const w = this.widget;
    return new EchartsBarChartOption([], CHART_COLORS, w.monthBeans, [], '', '本月事件排名', {
      xAxisType: 'value',
      yAxisType: 'category',
      yAxisTitle: w.monthNames,
      xAxisZoomEnd: 100,
      inChartMargin: '15%',
      horizontal: true,
      zoomOrient: 'vertical',
    }).getOption();
  }

  getYearBarOption(): string {
    const w = this.widget;
    return new EchartsBarChartOption(w.yearLabels, CHART_COLORS, w.yearBeans, [], '', '本年事件统计', {
      xAxisZoomEnd: 100,
    }).getOption();
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    w.monthOption = this.getMonthBarOption();
    w.yearOption = this.getYearBarOption();
    return (
      <div className="orv-sr-events">
        {[w.dayCard, w.monthCard, w.yearCard].map((shown, i) => (
          <EventCardView key={i} card={shown} background={CARD_PICTURES[i][0]} icon={CARD_PICTURES[i][1]} />
        ))}
        <div className="orv-sr-ranking">
          <ChartBox label="本月事件排名" optionText={w.monthOption} captureDrags />
        </div>
        <ChartBox label="本年事件统计" optionText={w.yearOption} />
        <div style={{ height: 30 }} />
      </div>
    );
  }
}

function EventCardView(props: { card: EventCard; background: string; icon: string }) {
  const { card: shown } = props;
  const columns = [
    [shown.title1, shown.count1],
    [shown.title2, shown.count2],
    [shown.title3, shown.count3],
  ];
  return (
    <section
      className="orv-sr-event-card"
      aria-label={shown.title1}
      data-testid="event-card"
      style={{ backgroundImage: `url("./${props.background}")` }}
    >
      <img className="orv-sr-event-icon" src={'./' + props.icon} width={44} height={44} alt="" />
      {columns.map(([title, count]) => (
        <div key={title} className="orv-sr-event-column">
          <span className="orv-sr-event-title">{title}</span>
          <span className="orv-sr-event-count" data-testid="event-count">
            {count}
          </span>
        </div>
      ))}
    </section>
  );
}
