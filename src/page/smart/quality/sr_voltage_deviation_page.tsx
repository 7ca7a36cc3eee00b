import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { parseDecimals } from '../../../common/utils/number_text';
import type { VoltageDeviationResponseBody } from '../../../model/sr/response/sr_response_bodies';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import { everyNth, hourlyLabels } from '../../../widget/chart/chart_data';
import { PickedDate } from '../../base/date_page_state';
import { DateType } from '../../base/date_texts';
import { ReplyRefused, SRBasePageState, SRBasePageWidget } from '../sr_base_page';
import { srChartOption } from '../sr_line_chart';

/** The voltage and deviation charts of the day, then the qualified-rate chart of the month. */
const CHARTS = [
  { title: '电压', yAxisName: '电压(V)', legendNames: ['A相电压', 'B相电压', 'C相电压'] },
  { title: '电压差值', yAxisName: '电压偏差(%)', legendNames: ['A相电压差值', 'B相电压差值', 'C相电压差值'] },
  {
    title: '电压合格率',
    yAxisName: '合格率(%)',
    legendNames: ['A相电压合格率', 'B相电压合格率', 'C相电压合格率'],
  },
] as const;
const PHASES = 3;

/** What one reply gives its charts: their labels, and three series for each chart. */
export interface VoltageCharts {
  xLabels: string[];
  series: number[][][];
}

/**
 * The charts of a reply, its items placed by position, three to a chart; a gap in a list is a gap in
 * the curve. A day keeps the whole hours and one value an hour; a month is drawn as sent. A reply with
 * fewer items than its charts need cannot be drawn: the charts show empty rather than in part.
 */
export function readVoltageCharts(
  body: VoltageDeviationResponseBody,
  charts: number,
  byDay: boolean,
): VoltageCharts {
  if (body.success !== true) throw new ReplyRefused(body.message ?? 'refused');
  const { time, data } = body.result ?? {};
  const needed = charts * PHASES;
  if (data !== undefined && data.length < needed) throw new ReplyRefused(`${data.length} of ${needed} items`);
  const series = Array.from({ length: needed }, (_, i) => {
    const values = parseDecimals(data?.[i]?.value);
    return byDay ? everyNth(values, 12) : values;
  });
  return {
    xLabels: byDay ? hourlyLabels(time, ':00:00') : [...(time ?? [])],
    series: Array.from({ length: charts }, (_, c) => series.slice(c * PHASES, (c + 1) * PHASES)),
  };
}

/** A circuit's phase voltages and their deviation along a day, and their qualified rate over a month. */
export class SRVoltageDeviationPage extends SRBasePageWidget {
  readonly chartTitles: readonly string[] = CHARTS.map((chart) => chart.title);
  readonly yAxisNames: readonly string[] = CHARTS.map((chart) => chart.yAxisName);
  readonly legendNames: readonly (readonly string[])[] = CHARTS.map((chart) => chart.legendNames);
  xLabels: string[][] = CHARTS.map(() => ['0', '1']);
  seriesValues: number[][][] = CHARTS.map(() => []);

  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_voltage_deviation_page');
  }

  getState(): _SRVoltageDeviationPageState {
    return new _SRVoltageDeviationPageState(this);
  }
}

/** The day of the first two charts is the end date; the month of the third, that of the single date. */
export class _SRVoltageDeviationPageState extends SRBasePageState<SRVoltageDeviationPage> {
  // The month's rates are the page's last figures: the page is shown once they are in.
  protected override overlayLoader = 'month';

  override controlDataType(): void {
    super.controlDataType();
    this.requestChartData();
  }

  /** Every reload asks the day and the month, side by side. */
  requestChartData(): void {
    void this.requestSRVoltageDeviation();
    void this.requestSRVoltageUpToStandard();
  }

  requestSRVoltageDeviation(): Promise<void> {
    const { lineId } = this.widget;
    const date = this.endDate;
    return this.loadCharts('day', 0, () => SmartRoomDao.getVoltageDeviation(lineId, date), 2, true);
  }

  requestSRVoltageUpToStandard(): Promise<void> {
    const { lineId } = this.widget;
    const month = this.singleDate.substring(0, 7);
    return this.loadCharts('month', 2, () => SmartRoomDao.getVoltageUpToStandard(lineId, month), 1, false);
  }

  private loadCharts(
    loader: string,
    first: number,
    request: () => Promise<VoltageDeviationResponseBody>,
    charts: number,
    byDay: boolean,
  ): Promise<void> {
    const w = this.widget;
    return this.loadInto(
      loader,
      async (run) => readVoltageCharts(await run.step(request), charts, byDay),
      (read) => {
        for (let c = 0; c < charts; c++) {
          w.xLabels[first + c] = read?.xLabels ?? [];
          w.seriesValues[first + c] = read?.series[c] ?? [];
        }
      },
    );
  }

  /** The month is picked on a month wheel but kept as a day, the form of the page's only date type. */
  pickMonth(): void {
    this.widget.dateType = DateType.month;
    this.showPickerDate(PickedDate.single);
    this.widget.dateType = DateType.day;
  }

  /** The row of the month of the third chart: one "月" button, which picks nothing, and the month. */
  selectDateAndTypeSingle(): ReactNode {
    return this.dateRow(
      ['月'],
      [DateType.month],
      () => {},
      <span className="orv-date-text" data-testid="month-date" onClick={() => this.pickMonth()}>
        {this.singleDate.substring(0, 7)}
      </span>,
      'month-row',
    );
  }

  getLineOption(chart: number): string {
    return srChartOption(this.widget, chart, this.widget.xLabels[chart]);
  }

  getBaseView(): ReactNode {
    const titles = this.widget.chartTitles;
    return (
      <>
        {this.selectLine()}
        {this.selectDateAndType()}
        <ChartBox label={titles[0]} marginBottom={10} optionText={this.getLineOption(0)} />
        <ChartBox label={titles[1]} marginBottom={20} optionText={this.getLineOption(1)} />
        {this.selectDateAndTypeSingle()}
        <ChartBox label={titles[2]} marginBottom={40} optionText={this.getLineOption(2)} />
      </>
    );
  }
}
