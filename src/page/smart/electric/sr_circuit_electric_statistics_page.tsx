/*
 * Loads one circuit's energy statistics for the chosen date and period type and draws them as five
 * total cards, a bar chart, a pie and a line chart. A request reads the circuit, date and type,
 * and its reply passes through `readCircuitElectric`, which checks it and reshapes it for the
 * charts. The result is kept as `figures` on the widget, the one place the drawing code reads
 * from. Each draw rebuilds the chart options from it, so nothing derived has to be kept in step by
 * hand.
 */
import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import type { SRCircuitElectricBean } from '../../../model/sr/electric/sr_circuit_electric_bean';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ChartBox } from '../../../widget/chart/chart_box';
import type { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsPieChartBean } from '../../../widget/chart/echarts_pie_chart_bean';
import { FigureCards } from '../../../widget/figure_card';
import {
  present,
  SRBasePageState,
  SRBasePageWidget,
  strictNumber,
  strictNumbers,
  successResult,
} from '../sr_base_page';
import { srLineOption } from '../sr_line_chart';
import { srPieOption } from '../sr_pie_chart';
import { energyBarOption, energyCards, energySeries } from './sr_energy_charts';

/** What the page draws of one reply. */
export interface CircuitElectricFigures {
  bean: SRCircuitElectricBean;
  barXLabels: string[];
  barSeries: EchartsBarChartBean[];
  pieBeans: EchartsPieChartBean[];
  lineXLabels: string[];
  /**
   * One inner list per name in `lineLegend`, matched by position; a reply without line loss gives
   * `[[]]`, not `[]`.
   */
  lineSeries: number[][];
}

/**
 * The figures of a circuit's statistics. The bars must be there; the pie and the line loss may be
 * left out (an empty pie, one empty line). Any value that is no number makes the reply unusable.
 */
export function readCircuitElectric(bean: SRCircuitElectricBean): CircuitElectricFigures {
  // The label lists are copied with a spread, so changing them leaves the bean's own arrays alone.
  return {
    bean,
    barXLabels: [...(bean.barXAxisData ?? [])],
    barSeries: energySeries(strictNumbers(present(bean.barYAxisData, 'barYAxisData'), '用电量')),
    pieBeans: (bean.pieData ?? []).map((slice) => {
      // The name is read first because it also goes to `strictNumber` with the slice's value.
      const name = present(slice.name, 'slice name');
      return new EchartsPieChartBean(strictNumber(present(slice.value, 'slice value'), name), name);
    }),
    lineXLabels: [...(bean.lineXAxisData ?? [])],
    lineSeries: [strictNumbers(bean.lineYAxisData ?? [], '线损')],
  };
}

/** A circuit's energy of a day, month or year: the period totals, the bars, its sub-areas and its line loss. */
export class SRCircuitStatisticsElectricPage extends SRBasePageWidget {
  /**
   * Undefined until a reply has been read; the getters then fall back to empty lists and the cards
   * to empty texts.
   */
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
    // The base handling must run first: `_loadData` reads `endDate` and `dateType` as soon as it
    // is called.
    super.controlDataType();
    this.requestChartData();
  }

  /** One request gives every figure; a load that fails shows none rather than another period's. */
  _loadData(): Promise<void> {
    // Circuit, date and type are fixed here, before the request starts, so a pick made while it
    // runs cannot mix two selections in one request.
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
    return srPieOption(this.widget.figures?.pieBeans ?? [], '子区域用电统计', '30%');
  }

  getLineOption(): string {
    const w = this.widget;
    return srLineOption({
      title: '线损',
      yAxisName: '比例(%)',
      legendNames: w.lineLegend,
      xLabels: w.figures?.lineXLabels ?? [],
      series: w.figures?.lineSeries ?? [],
    });
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    // The options must be set before the JSX below, which reads them from the widget.
    w.barOption = this.getBarOption();
    w.pieOption = this.getPieOption();
    w.lineOption = this.getLineOption();
    // `energyCards` pairs values with titles by index, so the order below matters: `lastDayData`
    // at index 1 lands under 昨日用电量.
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
