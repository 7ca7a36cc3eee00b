/*
 * Fetches one circuit's readings for one day and draws them as eight line charts. The state takes
 * the line and date from the page, requests the reply through loadInto, and readCircuitDay turns
 * it into labels and number series. These are stored on the widget, from which getLineOption
 * builds each chart's option text at render. CIRCUIT_CHARTS ties it together: its order fixes the
 * position of every chart and series, and its keys select series from the reply by name.
 */
import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { parseDecimals } from '../../../common/utils/number_text';
import type { CircuitRealTimeBean } from '../../../model/sr/monitor/circuit_real_time_bean';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { everyNth, hourlyLabels } from '../../../widget/chart/chart_data';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { present, ReplyRefused, SRBasePageState, SRBasePageWidget } from '../sr_base_page';

/** The eight charts; each series key is also its legend name. */
export const CIRCUIT_CHARTS = [
  { title: '电流曲线', yAxisName: '电流(A)', keys: ['A相电流', 'B相电流', 'C相电流'], gridTop: '25%' },
  { title: '相电压曲线', yAxisName: '电压(V)', keys: ['A相电压', 'B相电压', 'C相电压'], gridTop: '25%' },
  { title: '线电压曲线', yAxisName: '电压(V)', keys: ['AB线电压', 'BC线电压', 'CA线电压'], gridTop: '25%' },
  {
    title: '有功功率',
    yAxisName: '功率(kW)',
    keys: ['A相有功功率', 'B相有功功率', 'C相有功功率', '总有功功率'],
    gridTop: '38%',
  },
  {
    title: '视在功率',
    yAxisName: '功率(kVA)',
    keys: ['A相视在功率', 'B相视在功率', 'C相视在功率', '总视在功率'],
    gridTop: '38%',
  },
  {
    title: '无功功率',
    yAxisName: '功率(kVAr)',
    keys: ['A相无功功率', 'B相无功功率', 'C相无功功率', '总无功功率'],
    gridTop: '38%',
  },
  {
    title: '功率因数',
    yAxisName: '功率因数',
    keys: ['A相功率因数', 'B相功率因数', 'C相功率因数', '总功率因数'],
    gridTop: '38%',
  },
  { title: '频率', yAxisName: '频率Hz', keys: ['频率'], gridTop: '25%' },
] as const;

/** What the eight charts show of one day: the hourly labels and, per chart, one series per key. */
export interface CircuitDay {
  xLabels: string[];
  /**
   * Indexed by chart, then key, then hour, in the order of CIRCUIT_CHARTS; seriesGroups[0][1]
   * holds the B相电流 values.
   */
  seriesGroups: number[][][];
}

const emptyGroups = () => CIRCUIT_CHARTS.map((chart) => chart.keys.map((): number[] => []));

/**
 * The charts of one reply. Every series is thinned to one value an hour (every fourth, from the first);
 * of two series with one name the later counts; a series without a name makes the reply unreadable.
 */
export function readCircuitDay(result: CircuitRealTimeBean | undefined): CircuitDay {
  const series = present(present(result, 'result').data, 'series');
  const byName = new Map<string, readonly string[] | undefined>();
  // Walking backwards lets the last of two equal names win: with duplicates at 0 and 3, index 3 is
  // stored first and index 0 is skipped.
  for (let i = series.length - 1; i >= 0; i--) {
    const { name, data } = series[i];
    if (name === undefined) throw new ReplyRefused('a series without a name');
    // The test is has, not get, because a stored value may be undefined: a later series without
    // data still hides an earlier one of that name.
    if (!byName.has(name)) byName.set(name, data && everyNth(data, 4));
  }
  return {
    xLabels: hourlyLabels(result?.time, ':00:00'),
    seriesGroups: CIRCUIT_CHARTS.map((chart) =>
      chart.keys.map((key) => {
        const values = byName.get(key);
        // A key the reply lacks, or one without data, gives an empty series instead of being
        // dropped, so the later series stay aligned with their legend names.
        return values ? parseDecimals(values) : [];
      }),
    ),
  };
}

/** One day of one circuit's electrical quantities in eight line charts. */
export class SRCircuitRealTimeMonitorPage extends SRBasePageWidget {
  xLabels: string[] = ['0', '1'];
  /**
   * One empty series per chart, so getLineOption can index every chart before the first load ends.
   */
  seriesGroups: number[][][] = CIRCUIT_CHARTS.map(() => [[]]);

  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_circuit_real_time_monitor_page');
  }

  getState(): _SRCircuitRealTimeMonitorPageState {
    return new _SRCircuitRealTimeMonitorPageState(this);
  }
}

export class _SRCircuitRealTimeMonitorPageState extends SRBasePageState<SRCircuitRealTimeMonitorPage> {
  requestChartData(): void {
    void this.requestChartInfo();
  }

  requestChartInfo(): Promise<void> {
    // Circuit and date are read before the asynchronous work starts, so a later pick cannot change
    // what this request asks for.
    const circuitId = this.widget.lineId;
    const date = this.singleDate;
    return this.loadInto(
      '',
      async (run) =>
        readCircuitDay((await run.step(() => SmartRoomDao.getCircuitRealTime(circuitId, date))).result),
      (day) => {
        // Without a day, labels and series are emptied together, so the previous day's curves do
        // not remain under the new selection.
        this.widget.xLabels = day?.xLabels ?? [];
        this.widget.seriesGroups = day?.seriesGroups ?? emptyGroups();
      },
    );
  }

  /**
   * The same index selects the chart's description and its series group, so both must keep one
   * order.
   */
  getLineOption(index: number): string {
    const chart = CIRCUIT_CHARTS[index];
    return new EchartsLineChartOption(
      this.widget.xLabels,
      CHART_COLORS,
      chart.keys,
      this.widget.seriesGroups[index],
      chart.yAxisName,
      chart.title,
      { inChartMargin: chart.gridTop },
    ).getOption();
  }

  getBaseView(): ReactNode {
    return (
      <>
        {this.selectLine()}
        {this.singleDateWidget()}
        {CIRCUIT_CHARTS.map((chart, i) => (
          <ChartBox key={i} label={chart.title} marginTop={20} optionText={this.getLineOption(i)} />
        ))}
        <div style={{ height: 30 }} />
      </>
    );
  }
}
