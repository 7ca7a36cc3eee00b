import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import type { PowerFactoryBean } from '../../../model/sr/quanlity/power_factory_bean';
import type { PowerFactoryBody } from '../../../model/sr/response/sr_response_bodies';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import { DateType, getDayInMonth, getMonthInYear } from '../../base/date_texts';
import { SRBasePageState, SRBasePageWidget, strictNumber, successResult } from '../sr_base_page';

const TITLE = '平均功率因数';

/** The five series: four energies as bars side by side (a stack each), the average factor as a line. */
const SERIES: readonly [name: string, type: 'bar' | 'line', key: keyof PowerFactoryBean][] = [
  ['正向有功电度', 'bar', 'zxygdd'],
  ['反向有功电度', 'bar', 'fxygdd'],
  ['正向无功电度', 'bar', 'zxwgdd'],
  ['反向无功电度', 'bar', 'fxwgdd'],
  [TITLE, 'line', 'apf'],
];

/** The x labels of a page date: the days of its month, or the months of its year. */
export function powerFactorLabels(dateType: number, date: string): string[] {
  return dateType === DateType.year ? getMonthInYear(date) : getDayInMonth(date);
}

/**
 * The series of a report, a record per label, in order. A value the record leaves out is a gap; a
 * value that is no number makes the report one the page cannot draw.
 */
export function readPowerFactor(body: PowerFactoryBody): EchartsBarChartBean[] {
  const rows = successResult(body);
  return SERIES.map(([name, type, key]) => {
    const values = rows.map((row) => {
      const text = row[key];
      return text === undefined ? NaN : strictNumber(text, key);
    });
    return new EchartsBarChartBean(name, type, key, values);
  });
}

/** A circuit's energy in four directions and its average power factor, per day of a month or per month. */
export class SRPowerFactorPage extends SRBasePageWidget {
  readonly seriesNames: readonly string[] = SERIES.map(([name]) => name);
  xLabels: string[] = ['0', '1'];
  barBeans: EchartsBarChartBean[] = [];
  barOption = '';

  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_power_factor_page');
  }

  getState(): _SRPowerFactorPageState {
    return new _SRPowerFactorPageState(this);
  }
}

export class _SRPowerFactorPageState extends SRBasePageState<SRPowerFactorPage> {
  override controlDataType(): void {
    super.controlDataType();
    this.requestChartData();
  }

  requestChartData(): void {
    void this._requestPowerFactor();
  }

  /** The labels of the asked period go with its reply, so bars never stand under another period's labels. */
  _requestPowerFactor(): Promise<void> {
    const { dateType, dateTypeMap, lineId } = this.widget;
    const date = this.endDate;
    const labels = powerFactorLabels(dateType, date);
    return this.loadInto(
      '',
      async (run) =>
        readPowerFactor(
          await run.step(() => SmartRoomDao.getPowerFactoryBody(dateTypeMap[dateType] - 1, lineId, date)),
        ),
      (beans) => {
        this.widget.xLabels = labels;
        this.widget.barBeans = beans ?? [];
      },
    );
  }

  getBarOption(): string {
    const w = this.widget;
    return new EchartsBarChartOption(
      w.xLabels,
      CHART_COLORS,
      w.barBeans,
      w.seriesNames,
      '            有功功率/无功功率(kW·h)',
      TITLE,
      { secondYAxisIndex: TITLE, inChartMargin: '40%', xAxisZoomEnd: 100 },
    ).getOption();
  }

  getBaseView(): ReactNode {
    this.widget.barOption = this.getBarOption();
    return (
      <>
        {this.selectLine()}
        {this.selectDateAndType()}
        <ChartBox label={TITLE} optionText={this.widget.barOption} />
      </>
    );
  }
}
