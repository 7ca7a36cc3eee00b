import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { parseDecimals } from '../../../common/utils/number_text';
import type { TransformerResponseBody } from '../../../model/sr/response/sr_response_bodies';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import { everyNth, hourlyLabels } from '../../../widget/chart/chart_data';
import { DateType, getDayInMonth, nextDay } from '../../base/date_texts';
import { ReplyRefused, SRBasePageState, SRBasePageWidget, successResult } from '../sr_base_page';
import { srLineOption, type SRLineChart } from '../sr_line_chart';

const { day: D, month: M, year: Y } = DateType;

/** The names of each chart's series by date type; an empty name stands for a series the server may add. */
const LEGENDS: Readonly<Record<number, readonly [string[], string[]]>> = {
  [D]: [
    ['A相有功功率', 'B相有功功率', 'C相有功功率', '总有功功率'],
    ['负载率', '', '', ''],
  ],
  [M]: [
    ['最大有功功率', '平均有功功率', '最小有功功率', ''],
    ['最大负载率', '平均负载率', '最小负载率', ''],
  ],
};

/**
 * The load chart and the load-rate chart. Each asks the operation of the page's report type moved by
 * its `offset`: the load chart one less (0 by day, 1 by month), the rate chart one more (2, 3).
 */
const CHARTS = [
  { loader: 'load', title: '负荷分析', yAxisName: '功率', offset: -1 },
  { loader: 'rate', title: '负载率分析', yAxisName: '负载率(%)', offset: 1 },
] as const;

/** The range both charts ask for the page date: a day and the day after, or a whole month or year. */
export function loadRange(dateType: number, date: string): { startTime: string; endTime: string } {
  switch (dateType) {
    case D:
      return { startTime: date, endTime: nextDay(date, D) };
    case M:
      return { startTime: `${date}-01`, endTime: `${date}-${getDayInMonth(date).length}` };
    case Y:
      return { startTime: `${date}-01-01`, endTime: `${date}-12-31` };
    default:
      return { startTime: date, endTime: date };
  }
}

/**
 * A chart's labels and series: the reply's first list is the labels, each further one a series. A day
 * keeps the whole hours and one value an hour of its five-minute values; a month is drawn as sent.
 */
export function readTransformerLoad(
  body: TransformerResponseBody,
  byDay: boolean,
): { xLabels: string[]; series: number[][] } {
  const [labels, ...series] = successResult(body);
  if (labels === undefined) throw new ReplyRefused('no labels');
  const values = series.map(parseDecimals);
  return {
    xLabels: byDay ? hourlyLabels(labels, ':00:00') : [...labels],
    series: byDay ? values.map((s) => everyNth(s, 12)) : values,
  };
}

/** One chart of the page as it is drawn. */
export interface TransformerLoadChart extends SRLineChart {
  legendNames: string[];
  xLabels: string[];
  series: number[][];
  option: string;
}

/** A transformer's load and load rate, along a day or over the days of a month. */
export class SRTransformerLoaderPage extends SRBasePageWidget {
  /** The load chart, then the load-rate chart; until a date type is picked the rate chart names one series. */
  readonly charts: TransformerLoadChart[] = CHARTS.map(({ title, yAxisName }, i) => ({
    title,
    yAxisName,
    legendNames: i === 0 ? [...LEGENDS[D][0]] : ['负载率'],
    xLabels: ['0', '1'],
    series: [],
    option: '',
  }));

  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_transformer_loader_page');
  }

  getState(): _SRTransformerLoaderPageState {
    return new _SRTransformerLoaderPageState(this);
  }
}

export class _SRTransformerLoaderPageState extends SRBasePageState<SRTransformerLoaderPage> {
  // The page is shown once the load rate is in; the load chart may still be on its way.
  protected override overlayLoader = CHARTS[1].loader;

  /** Both charts at once, side by side; each drops its own superseded replies. */
  requestChartData(): void {
    CHARTS.forEach((_, chart) => void this.requestChart(chart));
  }

  override controlDataType(): void {
    super.controlDataType();
    const legends = LEGENDS[this.widget.dateType] ?? LEGENDS[D];
    this.widget.charts.forEach((chart, i) => (chart.legendNames = [...legends[i]]));
    this.requestChartData();
  }

  requestChart(index: number): Promise<void> {
    const { dateType, dateTypeMap, lineId } = this.widget;
    const { startTime, endTime } = loadRange(dateType, this.endDate);
    const selector = dateTypeMap[dateType] + CHARTS[index].offset;
    const chart = this.widget.charts[index];
    return this.loadInto(
      CHARTS[index].loader,
      async (run) =>
        readTransformerLoad(
          await run.step(() => SmartRoomDao.getTransformerLoadInfo(selector, lineId, startTime, endTime)),
          dateType === D,
        ),
      (read) => {
        chart.xLabels = read?.xLabels ?? [];
        chart.series = read?.series ?? [];
      },
    );
  }

  getLineOption(index: number): string {
    return srLineOption(this.widget.charts[index]);
  }

  getBaseView(): ReactNode {
    const charts = this.widget.charts;
    charts.forEach((chart, i) => (chart.option = this.getLineOption(i)));
    return (
      <>
        {this.selectLine()}
        {this.selectDateAndType()}
        {charts.map((chart) => (
          <ChartBox key={chart.title} label={chart.title} marginBottom={40} optionText={chart.option} />
        ))}
      </>
    );
  }
}
