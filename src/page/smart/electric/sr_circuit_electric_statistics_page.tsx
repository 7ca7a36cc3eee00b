import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import type { SRCircuitElectricBean } from '../../../model/sr/electric/sr_circuit_electric_bean';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import type { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { EchartsPieChartBean } from '../../../widget/chart/echarts_pie_chart_bean';
import { EchartsPieChartOption } from '../../../widget/chart/echarts_pie_chart_option';
import { FigureCards } from '../../../widget/figure_card';
import { present, SRBasePageState, SRBasePageWidget, successResult } from '../sr_base_page';
import { energyBarOption, energyCards, energySeries, readEnergies } from './sr_energy_charts';

/** What the page draws of one reply. */
export interface CircuitElectricFigures {
  bean: SRCircuitElectricBean;
  barXLabels: string[];
  barSeries: EchartsBarChartBean[];
  pieBeans: EchartsPieChartBean[];
  lineXLabels: string[];
  lineSeries: number[][];
}

/**
 * The figures of a circuit's statistics. The bars must be there; the pie and the line loss may be
 * left out (an empty pie, one empty line). Any value that is no number makes the reply unusable.
 */
export function readCircuitElectric(bean: SRCircuitElectricBean): CircuitElectricFigures {
  return {
    bean,
    barXLabels: [...(bean.barXAxisData ?? [])],
    barSeries: energySeries(readEnergies(present(bean.barYAxisData, 'barYAxisData'), '用电量')),
    pieBeans: (bean.pieData ?? []).map((slice) => {
      const name = present(slice.name, 'slice name');
      const [value] = readEnergies([present(slice.value, 'slice value')], name);
      return new EchartsPieChartBean(value, name);
    }),
    lineXLabels: [...(bean.lineXAxisData ?? [])],
    lineSeries: [readEnergies(bean.lineYAxisData ?? [], '线损')],
  };
}

/** A circuit's energy of a day, month or year: the period totals, the bars, its sub-areas and its line loss. */
export class SRCircuitStatisticsElectricPage extends SRBasePageWidget {
  figures?: CircuitElectricFigures;
  readonly lineLegend = ['线损'];
  barOption = '';
  pieOption = '';
  lineOption = '';

  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_circuit_statistics_electric_page');
  }

  getState(): _SRCircuitElectricPageState {
    return new _SRCircuitElectricPageState(this);
  }
}

export class _SRCircuitElectricPageState extends SRBasePageState<SRCircuitStatisticsElectricPage> {
  requestChartData(): void {
    void this._loadData();
  }

  override controlDataType(): void {
    super.controlDataType();
    this.requestChartData();
  }

  /** One request gives every figure; a load that fails shows none rather than another period's. */
  _loadData(): Promise<void> {
    const w = this.widget;
    const circuitId = w.lineId;
    const time = this.endDate;
    const reportType = String(w.dateTypeMap[w.dateType]);
    return this.loadInto(
      '',
      async (run) =>
        readCircuitElectric(
          successResult(await run.step(() => SmartRoomDao.getSRCircuitElectric(circuitId, time, reportType))),
        ),
      (figures) => (w.figures = figures),
    );
  }

  getBarOption(): string {
    const f = this.widget.figures;
    return energyBarOption(f?.barXLabels ?? [], f?.barSeries ?? [], [], '用电数据');
  }

  getPieOption(): string {
    const option = new EchartsPieChartOption();
    option.beans = this.widget.figures?.pieBeans ?? [];
    option.title = '子区域用电统计';
    option.top = '30%';
    option.avoidLabelOverlap = false;
    option.showLegend = true;
    option.convertStringList();
    return option.getOption();
  }

  getLineOption(): string {
    const w = this.widget;
    return new EchartsLineChartOption(
      w.figures?.lineXLabels ?? [],
      CHART_COLORS,
      w.lineLegend,
      w.figures?.lineSeries ?? [],
      '比例(%)',
      '线损',
    ).getOption();
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    w.barOption = this.getBarOption();
    w.pieOption = this.getPieOption();
    w.lineOption = this.getLineOption();
    const bean = w.figures?.bean;
    return (
      <>
        {this.selectLine()}
        <FigureCards
          testId="energy-figures"
          cards={energyCards([
            bean?.todayData ?? '',
            bean?.lastDayData ?? '',
            bean?.thisMonthData ?? '',
            bean?.lastMonthData ?? '',
            bean?.thisYearData ?? '',
          ])}
        />
        <div style={{ height: 20 }} />
        {this.selectDateAndType()}
        <ChartBox label="用电数据" optionText={w.barOption} marginBottom={30} />
        <ChartBox label="子区域用电统计" optionText={w.pieOption} marginBottom={30} />
        <ChartBox label="线损" optionText={w.lineOption} marginBottom={30} />
      </>
    );
  }
}
