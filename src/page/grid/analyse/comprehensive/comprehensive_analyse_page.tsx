import { Fragment, type ReactNode } from 'react';

import { GridDao } from '../../../../common/dao/grid/grid_dao';
import type { ComprehensiveAnalyseInfo } from '../../../../model/grid/analyse/comprehensive_analyse_info';
import { gridPage, type GridLoad } from '../../grid_base_page';
import { GridChartBox } from '../../grid_widgets';
import { GridStatisticsPageState } from '../../statistics/common/grid_statistics_page';
import {
  barSeries,
  BELOW_TWO_LEGEND_ROWS,
  statisticsBarOption,
  sumOf,
  tableRows,
  type BarSeries,
} from '../../statistics/common/statistics_figures';

import './comprehensive_analyse_page.css';

type MoneyList = 'photovoltaicBill' | 'windPowerBill' | 'energyBill' | 'loadBill';
type EnergyList = 'photovoltaicValue' | 'windPowerValue' | 'energyValue' | 'loadValue';
type Totals = Record<MoneyList | EnergyList, string>;

/** A card: what a kind earned (or, for the loads, cost) in 元 beside the energy behind it in kWh. */
const CARDS: readonly [money: string, moneyList: MoneyList, energy: string, energyList: EnergyList][] = [
  ['光伏收益', 'photovoltaicBill', '光伏发电量', 'photovoltaicValue'],
  ['风机收益', 'windPowerBill', '风机发电量', 'windPowerValue'],
  ['储能收益', 'energyBill', '储能放电量', 'energyValue'],
  ['负荷电费', 'loadBill', '负荷用电量', 'loadValue'],
];
const TOTALLED = CARDS.flatMap(([, money, , energy]) => [money, energy]);

/** What the table's header and values say for a tab of earnings and for one of energy. */
const MONEY = { header: '收益', unit: '元' };
const ENERGY = { header: '发电量', unit: 'kWh' };

/**
 * The chart's series and the table's tabs, in one order: the earnings as stacked bars on the axis
 * in 元, the energies as lines on the axis in kWh. The lines stack among themselves: sharing the
 * bars' stack would draw each energy on top of the earnings, adding kWh to 元.
 */
const SERIES: readonly [name: string, list: MoneyList | EnergyList, kind: typeof MONEY][] = [
  ['光伏收益', 'photovoltaicBill', MONEY],
  ['风机收益', 'windPowerBill', MONEY],
  ['储能收益', 'energyBill', MONEY],
  ['光伏发电', 'photovoltaicValue', ENERGY],
  ['风机发电', 'windPowerValue', ENERGY],
  ['储能放电', 'energyValue', ENERGY],
];
const NAMES = SERIES.map(([name]) => name);

/** A total straight before its unit; a line too narrow for both breaks between them, not inside either. */
const withUnit = (total: string | undefined, unit: string) => (
  <>
    {total ?? ''}
    <wbr />
    {unit}
  </>
);

/**
 * What a park's photovoltaic plant, wind turbines and storage earned and what its loads cost over a
 * month or a year, each beside the energy behind it: the page's own totals, the earnings and energies
 * by date in one chart, and a table by date whose header and unit follow its tab.
 */
export class ComprehensiveAnalysePageState extends GridStatisticsPageState {
  readonly title = '综合分析';

  /** The record of the newest reply; absent before it and when the server sent none. */
  analyseInfo?: ComprehensiveAnalyseInfo;
  /** The totals of the newest reply in two decimals; none before it, and the cards show units alone. */
  totals?: Totals;

  get tableHeader(): string {
    return SERIES[this.selectedTab][2].header;
  }

  get tableUnit(): string {
    return SERIES[this.selectedTab][2].unit;
  }

  protected clearCharts(): void {
    this.analyseInfo = undefined;
    this.totals = undefined;
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const body = await load.accepted(
      GridDao.getComprehensiveAnalyseInfo(this.widget.lineId, this.reportType(), this.endDate),
    );
    if (!body) return;
    const info = body.result;
    this.analyseInfo = info;
    this.totals = Object.fromEntries(
      TOTALLED.map((list) => [list, sumOf(info?.[list]).toFixed(2)]),
    ) as Totals;
  }

  getBarOption(): string {
    const info = this.analyseInfo;
    const series = SERIES.map(([name, list, kind]): BarSeries =>
      kind === MONEY ? [name, info?.[list], '1'] : [name, info?.[list], '2', 'line'],
    );
    return statisticsBarOption(info?.date, barSeries(series), NAMES, '电量统计', {
      yAxisName: '元',
      secondYAxisIndex: 'kWh',
      inChartMargin: BELOW_TWO_LEGEND_ROWS,
    });
  }

  /** The dates with the chosen tab's list as sent, each straight before the tab's unit. */
  rows(): string[][] {
    const info = this.analyseInfo;
    return tableRows(info?.date, [info?.[SERIES[this.selectedTab][1]]], this.tableUnit);
  }

  /** One card on its picture: the money at the left, the energy at the right. */
  singleItemInfo(title: string, value: ReactNode, image: string, subTitle: string, subValue: ReactNode) {
    return (
      <div
        className="orv-analyse-card"
        style={{ backgroundImage: `url(${image})` }}
        data-testid="analyse-card"
      >
        <div className="orv-analyse-card-half">
          <span>{title}</span>
          <span className="orv-analyse-card-value">{value}</span>
        </div>
        <div className="orv-analyse-card-half">
          <span>{subTitle}</span>
          <span className="orv-analyse-card-value">{subValue}</span>
        </div>
      </div>
    );
  }

  getBaseView() {
    const t = this.totals;
    const cards = CARDS.map(([money, moneyList, energy, energyList], i) => (
      <Fragment key={money}>
        {this.singleItemInfo(
          money,
          withUnit(t?.[moneyList], '元'),
          `./static/images/boutique_collection_item${i + 1}.png`,
          energy,
          withUnit(t?.[energyList], 'kWh'),
        )}
      </Fragment>
    ));
    return (
      <div>
        {this.selectLine()}
        {this.selectDateAndType()}
        <div className="orv-analyse-cards">{cards}</div>
        <GridChartBox optionText={this.getBarOption()} testId="statistics-bars" />
        {this.tabTable(NAMES, this.tableHeader, this.rows())}
      </div>
    );
  }
}

export const ComprehensiveAnalysePage = gridPage((page) => new ComprehensiveAnalysePageState(page));
