import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { parseDecimals } from '../../../common/utils/number_text';
import type {
  CurvesUnbalanceMonthResponseBody,
  UnbalanceDegreeResponseBody,
} from '../../../model/sr/response/sr_response_bodies';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import { everyNth, hourlyLabels } from '../../../widget/chart/chart_data';
import { DateType } from '../../base/date_texts';
import { present, ReplyRefused, SRBasePageState, SRBasePageWidget, srStep, succeeded } from '../sr_base_page';
import { srChartOption } from '../sr_line_chart';

/** The two charts, current first: what each is asked as and what it is called by day and by month. */
const CHARTS = [
  {
    kind: 'electricity',
    title: '电流不平衡度',
    dayAxis: '电流(A)',
    monthAxis: '电流不平衡度(%)',
    phases: ['A相电流', 'B相电流', 'C相电流'],
  },
  {
    kind: 'voltage',
    title: '电压不平衡度',
    dayAxis: '电压(V)',
    monthAxis: '电压不平衡度(%)',
    phases: ['A相电压', 'B相电压', 'C相电压'],
  },
] as const;
const RATE = '三相不平衡率';
const MONTH_LEGENDS = ['最大值', '最小值'];

const dayLegends = () => CHARTS.map((chart) => [...chart.phases, RATE]);

/** What a reply gives one chart; undefined where the server refused. */
export interface UnbalanceChart {
  /** Only a day reply brings labels; the month's are its days. */
  xLabels?: string[];
  series: number[][];
}

/**
 * One value an hour of a five-minute day. The labels carry an extra "00:00" in front of the hours, so
 * each series gets a copy of its second value in front, and the 25 values stand under the 25 labels.
 */
export function hourlyUnbalance(values: readonly number[]): number[] {
  return everyNth(values.length > 1 ? [values[1], ...values] : values, 12);
}

/**
 * A day of one chart: its three phase curves, found by name (the first of a name counts), and the
 * unbalance rate, the first rate curve. The voltage reply must name every curve and give its values;
 * a current curve without a name is one the chart does not look for.
 */
export function readUnbalanceDay(
  body: UnbalanceDegreeResponseBody,
  chart: 0 | 1,
): UnbalanceChart | undefined {
  if (!succeeded(body)) return undefined;
  const day = present(body.result, 'result');
  const curves = new Map<string, readonly string[]>();
  for (const curve of present(day.dataCurvesData, 'dataCurvesData')) {
    if (chart === 1 && (curve.name === undefined || curve.value === undefined))
      throw new ReplyRefused('a voltage curve without its name or values');
    const name = curve.name ?? '';
    if (!curves.has(name)) curves.set(name, curve.value ?? []);
  }
  const texts = [
    ...CHARTS[chart].phases.map((phase) => curves.get(phase)),
    day.unbalanceCurvesData?.[0]?.value,
  ];
  return {
    xLabels: ['00:00', ...hourlyLabels(day.xAxis, ':00')],
    series: texts.map((values) => hourlyUnbalance(parseDecimals(values))),
  };
}

/** A month of one chart: the highest and the lowest unbalance of each day, in percent. */
export function readUnbalanceMonth(body: CurvesUnbalanceMonthResponseBody): UnbalanceChart | undefined {
  if (!succeeded(body)) return undefined;
  const month = present(body.result, 'result');
  return { series: [month.maxValues ?? [], month.minValues ?? []] };
}

/** The current and voltage unbalance of a circuit, along a day or over the days of a month. */
export class SRPowerQualityPage extends SRBasePageWidget {
  readonly chartTitles: readonly string[] = CHARTS.map((chart) => chart.title);
  yAxisNames: string[] = CHARTS.map((chart) => chart.dayAxis);
  legendNames: string[][] = dayLegends();
  /** Shared by both charts. */
  xLabels: string[] = ['0', '1'];
  seriesValues: number[][][] = [[], []];

  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_power_quality_page');
  }

  getState(): _SRPowerQualityPageState {
    return new _SRPowerQualityPageState(this);
  }
}

export class _SRPowerQualityPageState extends SRBasePageState<SRPowerQualityPage> {
  requestChartData(): void {
    void (this.widget.dateType === DateType.month
      ? this._requestPowerQualityMonthly()
      : this._requestPowerQuality());
  }

  override controlDataType(): void {
    super.controlDataType();
    const month = this.widget.dateType === DateType.month;
    this.widget.yAxisNames = CHARTS.map((chart) => (month ? chart.monthAxis : chart.dayAxis));
    this.widget.legendNames = month ? CHARTS.map(() => [...MONTH_LEGENDS]) : dayLegends();
    this.requestChartData();
  }

  _requestPowerQuality(): Promise<void> {
    const day = this.endDate;
    const circuitId = this.widget.lineId;
    return this.loadCharts(
      (kind) => SmartRoomDao.getSRUnbalanceInfo(kind, day, day, circuitId),
      readUnbalanceDay,
      [],
    );
  }

  _requestPowerQualityMonthly(): Promise<void> {
    const month = this.endDate;
    const circuitId = this.widget.lineId;
    return this.loadCharts(
      (kind) => SmartRoomDao.getSRUnbalanceMonthInfo(kind, month, circuitId),
      readUnbalanceMonth,
      this.getDayInMonth(month),
    );
  }

  /**
   * The current chart, then the voltage chart, each shown as its reply comes. The shared labels come
   * with the current chart: from its reply by day (none when it was refused), the month's days by month.
   */
  private loadCharts<R>(
    fetch: (kind: string) => Promise<R>,
    read: (reply: R, chart: 0 | 1) => UnbalanceChart | undefined,
    labels: string[],
  ): Promise<void> {
    const w = this.widget;
    const show = (chart: 0 | 1, shown: UnbalanceChart | undefined) => {
      w.seriesValues[chart] = shown?.series ?? [];
      if (chart === 0) w.xLabels = shown?.xLabels ?? labels;
    };
    return this.loadSteps(
      '',
      ([0, 1] as const).map((chart) =>
        srStep({
          fetch: () => fetch(CHARTS[chart].kind),
          show: (reply, run) => {
            const shown = read(reply, chart);
            if (!shown) run.fault();
            show(chart, shown);
          },
          clear: () => show(chart, { xLabels: [], series: [] }),
        }),
      ),
    );
  }

  getLineOption(chart: number): string {
    return srChartOption(this.widget, chart, this.widget.xLabels);
  }

  getBaseView(): ReactNode {
    return (
      <>
        {this.selectLine()}
        {this.selectDateAndType()}
        {this.widget.chartTitles.map((title, chart) => (
          <ChartBox key={title} label={title} marginTop={20} optionText={this.getLineOption(chart)} />
        ))}
      </>
    );
  }
}
