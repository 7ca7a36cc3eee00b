import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { tryParseDecimal } from '../../../common/utils/number_text';
import type { SRDeviceMonitorChartInfoBean } from '../../../model/sr/distribution/sr_device_monitor_bean';
import type { DistributionDeviceMonitorResponseBody } from '../../../model/sr/response/sr_response_bodies';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { present, ReplyRefused, SRBasePageState, SRBasePageWidget } from '../sr_base_page';

/** One chart as made when its data arrived: its title and its option text. */
export interface DeviceChart {
  title: string;
  optionText: string;
}

/** Series keys hold at least seven parts joined by "@"; the third names the series. */
const KEY_PARTS = 7;
const NAME_PART = 2;

/**
 * One chart of a data reply, or nothing when the reply cannot make one: no series map, a key of fewer
 * than seven parts, a value that is no number, no title or unit. Only the hourly points are drawn; the
 * x labels are the times of the last series.
 */
export function readDeviceChart(
  body: DistributionDeviceMonitorResponseBody,
  chart: SRDeviceMonitorChartInfoBean,
): DeviceChart | undefined {
  if (body.result === undefined) return undefined;
  const legendNames: string[] = [];
  const series: number[][] = [];
  let xLabels: string[] = [];
  for (const [key, points] of Object.entries(body.result)) {
    const parts = key.split('@');
    if (parts.length < KEY_PARTS) return undefined;
    legendNames.push(parts[NAME_PART]);
    const hourly = (points ?? []).filter((point) => point.monitorTime?.includes(':00:00'));
    xLabels = hourly.map((point) => point.monitorTime ?? '');
    const values: number[] = [];
    for (const { presentValue } of hourly) {
      // An empty value is a gap; one that is there and is no number makes the chart unreadable.
      const value = presentValue === undefined || presentValue === '' ? NaN : tryParseDecimal(presentValue);
      if (value === undefined) return undefined;
      values.push(value);
    }
    series.push(values);
  }
  const { chartTitle, yunit } = chart;
  if (chartTitle === undefined || yunit === undefined) return undefined;
  const optionText = new EchartsLineChartOption(
    xLabels,
    CHART_COLORS,
    legendNames,
    series,
    yunit,
    chartTitle,
  ).getOption();
  return { title: chartTitle, optionText };
}

/** One day of a monitoring device's values, in the charts its layout names, each shown as it arrives. */
export class SRDeviceMonitorPage extends SRBasePageWidget {
  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_device_monitor_page');
  }

  getState(): _SRDeviceMonitorPageState {
    return new _SRDeviceMonitorPageState(this);
  }
}

export class _SRDeviceMonitorPageState extends SRBasePageState<SRDeviceMonitorPage> {
  /** The charts made so far, in the order made. */
  chartViews: DeviceChart[] = [];

  requestChartData(): void {
    void this._loadData();
    // The charts of the new day and device come back one by one, as their data arrives.
    this.setState(() => (this.chartViews = []));
  }

  /** The layout, then each chart's data in turn; a superseded loop asks and adds nothing more. */
  _loadData(): Promise<void> {
    const treeId = this.widget.lineId;
    const day = this.singleDate;
    return this.loadInto(
      '',
      async (run) => {
        const layout = await run.step(() => SmartRoomDao.getSRDeviceMonitorChartInfo(treeId));
        if (layout.success === undefined) throw new ReplyRefused('no success');
        if (!layout.success) return run.fault();
        for (const app of present(layout.result?.appList, 'appList'))
          for (const { list } of present(app.layoutList, 'layoutList'))
            for (const chart of present(list, 'charts')) {
              const deviceId = present(app.somTypeInstance, 'somTypeInstance');
              const chartType = present(chart.chartType, 'chartType');
              const chartId = present(chart.id, 'chart id');
              const data = await run.step(() =>
                SmartRoomDao.getSRDeviceMonitorChartData(
                  deviceId,
                  chartType,
                  chartId,
                  `${day} 00:00:00`,
                  `${day} 23:59:59`,
                ),
              );
              const made = readDeviceChart(data, chart);
              if (made) run.show(() => this.chartViews.push(made));
              else run.fault();
            }
      },
      // The charts shown stay when the loop fails; the ones it did not reach are not there.
      () => {},
    );
  }

  getBaseView(): ReactNode {
    return (
      <>
        {this.selectLine()}
        {this.singleDateWidget()}
        {this.chartViews.map((chart, i) => (
          <ChartBox key={i} label={chart.title} paddingY={20} optionText={chart.optionText} />
        ))}
      </>
    );
  }
}
