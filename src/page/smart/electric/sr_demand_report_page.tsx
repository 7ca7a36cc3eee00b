import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import type {
  SRDemandReportBean,
  SRDemandReportEnergyBean,
} from '../../../model/sr/electric/sr_demand_report_bean';
import type { SRDemandReportResponseBody } from '../../../model/sr/response/sr_response_bodies';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { everyNth } from '../../../widget/chart/chart_data';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import { DateType, getDayInMonth, getHourInDay } from '../../base/date_texts';
import { present, SRBasePageState, SRBasePageWidget, strictNumbers, successResult } from '../sr_base_page';

import './sr_demand_report_page.css';

const UNKNOWN = '未知';
const DEMAND = '最大需量';
const ENERGY = '用电量';

/** The periods of the table's rows: the whole report, then 尖 (`top`), 峰 (`peak`), 平 and 谷. */
const PERIODS = [
  ['全时段', 'total'],
  ['尖时段', 'top'],
  ['峰时段', 'peak'],
  ['平时段', 'flat'],
  ['谷时段', 'valley'],
] as const;

type Period = (typeof PERIODS)[number][1];

/** The clock of a time written "yyyy-mm-dd hh:mm:ss"; a text with no clock part is not a time. */
export function clockOf(time: string): string {
  return time.substring(11, 19) || UNKNOWN;
}

/** One column of the table: its heading, the marker before each cell, and its five cells. */
export interface DemandColumn {
  heading: string;
  marker: string;
  cells: string[];
}

/** The table of a report: each value as it came, "未知" where the report, its part or the value is missing. */
export function demandColumns(report: SRDemandReportBean | undefined): DemandColumn[] {
  const cells = (
    part: SRDemandReportEnergyBean | undefined,
    cell: (period: Period) => string | undefined,
  ): string[] => PERIODS.map(([, period]) => (part ? cell(period) : undefined) ?? UNKNOWN);
  const { energyUsed, maxNeed } = report ?? {};
  return [
    { heading: '类型', marker: '■', cells: PERIODS.map(([label]) => label) },
    { heading: '用电量(kW·h)', marker: '', cells: cells(energyUsed, (p) => energyUsed?.[p]) },
    { heading: '最大需量(kW)', marker: '', cells: cells(maxNeed, (p) => maxNeed?.[p]) },
    {
      heading: '最大需量时间',
      marker: '',
      cells: cells(maxNeed, (p) => {
        const time = maxNeed?.[`${p}Time`];
        return time === undefined ? undefined : clockOf(time);
      }),
    },
  ];
}

/**
 * A report and its chart: the maximum demand as a line (by day one value an hour of its quarter-hour
 * values) over the energy as bars.
 */
export function readDemandReport(
  body: SRDemandReportResponseBody,
  byDay: boolean,
): { report: SRDemandReportBean; series: EchartsBarChartBean[] } {
  const report = successResult(body);
  const demand = strictNumbers(present(report.demandListData, 'demandListData'), 'demandListData');
  const energy = strictNumbers(present(report.energyListData, 'energyListData'), 'energyListData');
  return {
    report,
    series: [
      new EchartsBarChartBean(DEMAND, 'line', '1', byDay ? everyNth(demand, 4) : demand),
      new EchartsBarChartBean(ENERGY, 'bar', '2', energy),
    ],
  };
}

/** The labels of a page date: the hours of a day, or the days of a month. */
export function demandLabels(dateType: number, date: string): string[] {
  return dateType === DateType.month ? getDayInMonth(date) : getHourInDay();
}

/** A circuit's demand and energy for a day or a month: a table by tariff period and a chart. */
export class SRDemandReportPage extends SRBasePageWidget {
  barOption = '';
  xLabels: string[] = getHourInDay();
  readonly legendNames: readonly string[] = [DEMAND, ENERGY];
  series: EchartsBarChartBean[] = [];
  readonly reportTypes: Readonly<Record<number, string>> = {
    [DateType.day]: 'date',
    [DateType.month]: 'month',
  };

  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_demand_report_page');
  }

  getState(): _SRDemandReportPageState {
    return new _SRDemandReportPageState(this);
  }
}

export class _SRDemandReportPageState extends SRBasePageState<SRDemandReportPage> {
  /** The report shown; none before the first reply and after one that could not be shown. */
  report?: SRDemandReportBean;

  override controlDataType(): void {
    super.controlDataType();
    this.requestChartData();
  }

  requestChartData(): void {
    void this._requestInfo();
  }

  /** The labels of the asked period go with its reply, so a month's values stand under its own days. */
  _requestInfo(): Promise<void> {
    const { dateType, lineId, reportTypes } = this.widget;
    const date = this.endDate;
    const labels = demandLabels(dateType, date);
    return this.loadInto(
      '',
      async (run) =>
        readDemandReport(
          await run.step(() => SmartRoomDao.getSRDemandReport(lineId, date, reportTypes[dateType])),
          dateType !== DateType.month,
        ),
      (read) => {
        this.report = read?.report;
        this.widget.xLabels = labels;
        this.widget.series = read?.series ?? [];
      },
    );
  }

  getBarOption(): string {
    const w = this.widget;
    return new EchartsBarChartOption(w.xLabels, CHART_COLORS, w.series, w.legendNames, 'kW·h', '需量', {
      secondYAxisIndex: 'kW',
      xAxisZoomEnd: 100,
    }).getOption();
  }

  getBaseView(): ReactNode {
    this.widget.barOption = this.getBarOption();
    return (
      <>
        {this.selectLine()}
        {this.selectDateAndType()}
        <DemandTable columns={demandColumns(this.report)} />
        <ChartBox label="需量" marginTop={5} optionText={this.widget.barOption} />
      </>
    );
  }
}

/** Four columns side by side, each a heading over its five cells. */
function DemandTable({ columns }: { columns: readonly DemandColumn[] }) {
  return (
    <section className="orv-demand-table" aria-label="需量报表" data-testid="demand-table">
      {columns.map((column) => (
        <div key={column.heading} className="orv-demand-column" data-testid="demand-column">
          <div className="orv-demand-heading">{column.heading}</div>
          {column.cells.map((cell, i) => (
            <div key={i} className="orv-demand-cell">
              <span className="orv-demand-marker">{column.marker}</span>
              <span data-testid="demand-cell">{cell}</span>
            </div>
          ))}
          <div className="orv-demand-end" />
        </div>
      ))}
    </section>
  );
}
