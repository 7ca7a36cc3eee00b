import { GridDao } from '../../../common/dao/grid/grid_dao';
import type { PhotovoltaicValueInfo } from '../../../model/grid/statistics/statistics_records';
import { gridPage, type GridBasePageWidget, type GridLoad } from '../grid_base_page';
import { GridChartBox } from '../grid_widgets';
import { GridStatisticsPageState } from '../statistics/common/grid_statistics_page';
import {
  barSeries,
  energyText,
  moneyText,
  PERIOD_TABS,
  PERIODS,
  periodBars,
  periodLines,
  periodSlices,
  ringOption,
  routeTitle,
  statisticsBarOption,
  sumOf,
  TAB_VALUE_KEYS,
  tableRows,
} from '../statistics/common/statistics_figures';
import {
  RingBox,
  RingRow,
  StatisticsTabTable,
  StatisticsTitles,
} from '../statistics/common/statistics_widgets';

/** The kinds of profit one route serves, by the title it is opened with: the server's type, the money's name. */
const PROFIT_KINDS = new Map<string, [profitType: number, moneyLabel: string]>([
  ['光伏收益分析', [1, '收益']],
  ['储能收益分析', [2, '收益']],
  ['负荷用电分析', [3, '费用']],
  ['风机收益分析', [4, '收益']],
]);

const TAB_BILL_KEYS = ['sumBill', 'tipBill', 'peakBill', 'flatBill', 'valleyBill'] as const;

/** The whole and the four periods, energy in kWh and money in 元. */
interface ProfitTotals {
  value: number[];
  bill: number[];
}
const NO_TOTALS: ProfitTotals = { value: [0, 0, 0, 0, 0], bill: [0, 0, 0, 0, 0] };

/**
 * The energy of a park's photovoltaic plant, storage, loads or wind turbines in each tariff period of
 * a month or a year, and the money it earned or cost. The route's title chooses which.
 */
export class PhotovoltaicEarningsPageState extends GridStatisticsPageState {
  readonly title: string;
  /** The server's kind: 1 photovoltaic, 2 storage, 3 load, 4 wind turbines. */
  readonly profitType: number;
  readonly moneyLabel: string;

  /** The record of the newest reply; absent before it and when the server sent none. */
  valueInfo?: PhotovoltaicValueInfo;
  /** The totals of the newest reply; none before it. */
  totals?: ProfitTotals;
  /** What the ring shows: 0 energy, 1 money; kept through reloads. */
  pieMode = 0;

  constructor(page: GridBasePageWidget) {
    super(page);
    const title = routeTitle(page.routeArgument);
    this.title = title ?? '收益统计';
    [this.profitType, this.moneyLabel] = (title !== undefined && PROFIT_KINDS.get(title)) || [1, '收益'];
  }

  protected clearCharts(): void {
    this.valueInfo = undefined;
    this.totals = undefined;
  }

  protected async loadData(load: GridLoad): Promise<void> {
    const body = await load.accepted(
      GridDao.getPhotovoltaicStatisticsValueInfo(
        this.widget.lineId,
        this.profitType,
        this.reportType(),
        this.endDate,
      ),
    );
    if (!body) return;
    const info = body.result;
    this.valueInfo = info;
    this.totals = {
      value: TAB_VALUE_KEYS.map((key) => sumOf(info?.[key])),
      bill: TAB_BILL_KEYS.map((key) => sumOf(info?.[key])),
    };
  }

  /** The toggle only turns the ring and its lines: nothing is asked. */
  setPieMode(mode: number): void {
    this.setState(() => {
      this.pieMode = mode;
    });
  }

  getPieQuantityOption(): string {
    const t = this.totals;
    return ringOption(t ? periodSlices((this.pieMode === 0 ? t.value : t.bill).slice(1)) : []);
  }

  getBarOption(): string {
    const info = this.valueInfo;
    const series = barSeries([...periodBars(info), [this.moneyLabel, info?.sumBill, '1', 'line']]);
    return statisticsBarOption(info?.date, series, [...PERIODS, this.moneyLabel], '发电量和收益统计');
  }

  /** The dates with the chosen tab's energy and money as sent. */
  rows(): string[][] {
    const info = this.valueInfo;
    const tab = this.selectedTab;
    return tableRows(info?.date, [info?.[TAB_VALUE_KEYS[tab]], info?.[TAB_BILL_KEYS[tab]]]);
  }

  getBaseView() {
    const t = this.totals ?? NO_TOTALS;
    const money = this.pieMode === 1;
    const [whole, ...periods] = money ? t.bill.map(moneyText) : t.value.map(energyText);
    return (
      <div>
        {this.selectLine()}
        {this.selectDateAndType()}
        <div className="orv-stat-card" data-testid="earnings-toggle">
          <StatisticsTitles
            titles={['总发电量', '总收益']}
            selected={this.pieMode}
            onSelect={(mode) => this.setPieMode(mode)}
          />
        </div>
        <RingRow
          ring={
            <RingBox
              optionText={this.getPieQuantityOption()}
              label={money ? '总收益' : '总发电量'}
              value={whole}
            />
          }
          lines={periodLines(money ? '收益' : '发电量', periods)}
        />
        <GridChartBox optionText={this.getBarOption()} testId="statistics-bars" />
        <StatisticsTabTable
          tabs={PERIOD_TABS}
          selectedTab={this.selectedTab}
          onSelectTab={(i) => this.selectTab(i)}
          columns={[
            { title: '日期', flex: 3 },
            { title: '发电量(kWh)', flex: 2, align: 'center' },
            { title: '收益(元)', flex: 2, align: 'center' },
          ]}
          rows={this.rows()}
        />
      </div>
    );
  }
}

export const PhotovoltaicEarningsPage = gridPage((page) => new PhotovoltaicEarningsPageState(page));
