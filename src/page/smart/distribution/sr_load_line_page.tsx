import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { parseDecimals } from '../../../common/utils/number_text';
import type { LoadLineResponseBody } from '../../../model/sr/response/sr_response_bodies';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { everyNth, hourlyLabels } from '../../../widget/chart/chart_data';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { ReplyRefused, SRBasePageState, SRBasePageWidget, successResult } from '../sr_base_page';
import type { SRRouteName } from '../sr_page_index';

/** What the load curve and the cable temperature pages differ in. */
export interface LoadLineKind {
  readonly route: SRRouteName;
  readonly request: (circuitId: string, date: string) => Promise<LoadLineResponseBody>;
  /** One per series, taken from the reply's value lists in order. */
  readonly legendNames: readonly string[];
  /** Every how many values one is drawn: a value every 15 or 5 minutes gives one an hour. */
  readonly step: number;
  readonly title: string;
  readonly yAxisName: string;
}

export const LOAD_CURVE: LoadLineKind = {
  route: 'sr_load_chart_page',
  request: (circuitId, date) => SmartRoomDao.getLineLoad(circuitId, date),
  legendNames: ['A相有功功率', 'B相有功功率', 'C相有功功率', '总有功功率'],
  step: 4,
  title: '有功功率',
  yAxisName: 'kW',
};

export const LINE_TEMPERATURE: LoadLineKind = {
  route: 'sr_line_temperature_page',
  request: (circuitId, date) => SmartRoomDao.getTemperatureMeasure(circuitId, date),
  legendNames: ['A相温度', 'B相温度', 'C相温度'],
  step: 12,
  title: '温度',
  yAxisName: '℃',
};

export interface LoadLineDay {
  xLabels: string[];
  seriesData: number[][];
}

/**
 * The page's series of one reply, thinned, over the hourly labels. A reply with fewer value lists than
 * the page has series cannot be drawn: the load fails rather than draw some series of the new day
 * beside others of an old one.
 */
export function readLoadLine(body: LoadLineResponseBody, kind: LoadLineKind): LoadLineDay {
  const { data, time } = successResult(body);
  const count = kind.legendNames.length;
  if (data !== undefined && data.length < count) throw new ReplyRefused(`${data.length} of ${count} series`);
  return {
    xLabels: hourlyLabels(time, ':00:00'),
    seriesData: kind.legendNames.map((_, i) => everyNth(parseDecimals(data?.[i]), kind.step)),
  };
}

/** One day of one circuit in one line chart: its load curve or its cable temperatures. */
export class SRLoadLinePage extends SRBasePageWidget {
  xLabels: string[] = ['0', '1'];
  seriesData: number[][] = [];
  lineOption = '';

  constructor(
    srDefaultInfo: SRDefaultInfo,
    readonly kind: LoadLineKind,
  ) {
    super(srDefaultInfo, kind.route);
  }

  getState(): _SRLoadLinePageState {
    return new _SRLoadLinePageState(this);
  }
}

export class SRLoadChartPage extends SRLoadLinePage {
  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, LOAD_CURVE);
  }
}

export class SRLineTemperaturePage extends SRLoadLinePage {
  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, LINE_TEMPERATURE);
  }
}

export class _SRLoadLinePageState extends SRBasePageState<SRLoadLinePage> {
  requestChartData(): void {
    void this._requestLine();
  }

  _requestLine(): Promise<void> {
    const { kind, lineId } = this.widget;
    const date = this.singleDate;
    return this.loadInto(
      '',
      async (run) => readLoadLine(await run.step(() => kind.request(lineId, date)), kind),
      (day) => {
        this.widget.xLabels = day?.xLabels ?? [];
        this.widget.seriesData = day?.seriesData ?? [];
        this.widget.lineOption = this.getLineOption();
      },
    );
  }

  getLineOption(): string {
    const { xLabels, kind, seriesData } = this.widget;
    return new EchartsLineChartOption(
      xLabels,
      CHART_COLORS,
      kind.legendNames,
      seriesData,
      kind.yAxisName,
      kind.title,
    ).getOption();
  }

  getBaseView(): ReactNode {
    this.widget.lineOption = this.getLineOption();
    return (
      <>
        {this.selectLine()}
        {this.singleDateWidget()}
        <ChartBox label={this.widget.kind.title} optionText={this.widget.lineOption} />
      </>
    );
  }
}
