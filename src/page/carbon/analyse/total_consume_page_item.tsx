/*
 * Shows the city's consumption in one of three views, chosen by the widget's `itemType`. The
 * tariff view sends its own request, while the quarter and district views share another, whose
 * reply fills the fields of both. Setters turn a reply into plain fields, and `getBaseView` builds
 * cards, ranking or curve from these. The fields have starting values, so a view can be drawn
 * before a reply arrives.
 */
import type { ReactNode } from 'react';

import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import { parseDecimalOrZero } from '../../../common/utils/number_text';
import type { CEnterpriseConsumeItem } from '../../../model/carbon/analyse/enterprise/c_enterprise_consume';
import type { CCityComprehensiveAnalysis } from '../../../model/carbon/analyse/total/c_city_comprehensive_analysis';
import type {
  CComprehensiveAnalysisInfo,
  CComprehensiveConsumeItem,
} from '../../../model/carbon/analyse/total/c_comprehensive_analysis_info';
import { regionInfo } from '../../../model/carbon/main/carbon_region_info';
import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import { DateType } from '../../base/date_texts';
import { ChartCard, CoverFigureCards, type MonitorInfoItem } from '../common/carbon_cards';
import { carbonAreaLineOption } from '../common/carbon_line';
import { CarbonTabItemState } from '../common/carbon_tab_item';
import { RankingTable } from '../common/ranking_table';

/**
 * The tab page passes its tab index plus one, so tab 0 is `total`; changing these numbers means
 * changing that sum and the tab order too.
 */
export const TotalConsumeType = { total: 1, quarter: 2, district: 3 } as const;

/**
 * `n` runs from 1 to 4; the tariff and the quarter cards use the same four pictures.
 */
const icon = (n: number) => `static/images/carbon_total_consume_item${n}.png`;
const kWh = (value: string) => value + ' kWh';
const QUARTER_TITLES = ['第一季度用电量', '第二季度用电量', '第三季度用电量', '第四季度用电量'];
/**
 * Assigned by reference both at the start and after a failure, so it must be replaced, not written
 * into; `setQuarterInfo` builds a new array.
 */
const START_QUARTERS = ['0', '0', '0', '0'];

/** One view of the total consumption: 1 by tariff period with its curve, 2 the quarters, 3 the districts. */
export class TotalConsumePageItem extends CarbonBasePageWidget {
  constructor(readonly itemType: number) {
    super();
  }

  getState(): _TotalConsumePageItemState {
    return new _TotalConsumePageItemState(this);
  }
}

export class _TotalConsumePageItemState extends CarbonTabItemState<TotalConsumePageItem> {
  lineOption = '';
  /**
   * One unnamed series; its length matches the single inner array of `seriesValues`.
   */
  readonly seriesNames = [''];
  /**
   * Placeholder labels for the four zero points drawn until a reply replaces both arrays.
   */
  xLabels: string[] = ['1', '2', '3', '4'];
  seriesValues: number[][] = [[0, 0, 0, 0]];
  /**
   * Undefined before a reply and after a failed one; the tariff cards then fall back to 0.
   */
  consumeItem?: CComprehensiveConsumeItem;
  quarterTotals: string[] = START_QUARTERS;
  rankRows: CEnterpriseConsumeItem[] = [];

  get itemType(): number {
    return this.widget.itemType;
  }

  /**
   * Labels and codes are listed in the same order, one code per label. The quarters and the
   * district ranking are figures of a whole year, so those views offer no month.
   */
  protected override setUp(): void {
    if (this.itemType === TotalConsumeType.total) {
      this.dateTypeLabels = ['月', '年'];
      this.dateTypeCodes = [DateType.month, DateType.year];
    } else {
      this.dateTypeLabels = ['年'];
      this.dateTypeCodes = [DateType.year];
    }
  }

  requestChartData(): void {
    // Read once here, so the request keeps this date even if `endDate` changes before the callback
    // runs.
    const date = this.endDate;
    if (this.itemType === TotalConsumeType.total) {
      void this.requests.send('sum', () => CarbonDao.getSumComprehensiveAnalysis(date), {
        apply: (info) => this.setComprehensiveInfo(info),
        // A failure empties the curve and sets the cards to 0, so it does not bring back the four
        // starting points.
        clear: () => this.setComprehensiveInfo(undefined),
      });
      // Without this return the tariff view would also send the city request.
      return;
    }
    void this.requests.send('city', () => CarbonDao.getCityComprehensiveAnalysis(date), {
      apply: (info) => {
        // Both setters run for either view, as one reply carries the quarters and the ranking.
        this.setQuarterInfo(info);
        this.setRankListInfo(info);
      },
      // A failed year shows the quarters as before any reply, not another year's.
      clear: () => {
        // Set directly because `setQuarterInfo(undefined)` would leave four empty texts, shown as
        // a bare unit, instead of 0.
        this.quarterTotals = START_QUARTERS;
        this.rankRows = [];
      },
    });
  }

  /** The tariff split and the curve of a reply; a reply without them shows "0" and no line. */
  setComprehensiveInfo(info: CComprehensiveAnalysisInfo | undefined): void {
    this.consumeItem = info?.tenantConsumption?.consumption;
    const rows = info?.lConsumptionDetail ?? [];
    // A missing date becomes an empty label rather than being dropped, which keeps labels and
    // points at the same index.
    this.xLabels = rows.map((row) => row.date ?? '');
    // Totals arrive as text; one that is missing or no number is drawn as 0, so "5", "abc", "7.5"
    // gives 5, 0, 7.5.
    this.seriesValues = [rows.map((row) => parseDecimalOrZero(row.total))];
  }

  /** The quarter totals as sent; a quarter the reply lacks shows no figure. */
  setQuarterInfo(info: CCityComprehensiveAnalysis | undefined): void {
    const quarters = [info?.consumptionQ1, info?.consumptionQ2, info?.consumptionQ3, info?.consumptionQ4];
    // The empty text for a missing total keeps four entries, so each title still finds its quarter
    // by index.
    this.quarterTotals = quarters.map((quarter) => quarter?.total ?? '');
  }

  /** The year's districts in the order sent, each named by the district table. */
  setRankListInfo(info: CCityComprehensiveAnalysis | undefined): void {
    // Copies each row before replacing its code with a name, leaving the reply's own rows
    // unchanged. The code 22,2000 becomes 万州区; a code the table lacks becomes undefined.
    this.rankRows = (info?.regionRankYear ?? []).map((row) => ({
      ...row,
      remark: row.remark === undefined ? undefined : regionInfo.get(row.remark),
    }));
  }

  getLineOption(): string {
    return carbonAreaLineOption(this.xLabels, this.seriesNames, this.seriesValues, 'KW');
  }

  /** The four tariff cards: the flat card shows `valley` and the valley card `bottom`, as the server means them. */
  consumeItems(): MonitorInfoItem[] {
    const item = this.consumeItem;
    // `??` replaces just a missing figure, so an empty text would be kept as sent.
    const card = (n: number, title: string, value: string | undefined) => ({
      image: icon(n),
      title,
      value: kWh(value ?? '0'),
    });
    return [
      card(1, '尖用电量', item?.top),
      card(2, '峰用电量', item?.peak),
      card(3, '平用电量', item?.valley),
      card(4, '谷用电量', item?.bottom),
    ];
  }

  quarterItems(): MonitorInfoItem[] {
    return QUARTER_TITLES.map((title, i) => ({
      image: icon(i + 1),
      title,
      value: kWh(this.quarterTotals[i]),
    }));
  }

  getBaseView(): ReactNode {
    // Rebuilt on each render, so the chart follows the current labels and values without the
    // setters having to update it.
    this.lineOption = this.getLineOption();
    const type = this.itemType;
    return (
      <div className="orv-carbon-item" data-testid="total-consume-item" data-type={type}>
        {this.selectDateAndType()}
        {type === TotalConsumeType.total && <CoverFigureCards items={this.consumeItems()} />}
        {type === TotalConsumeType.quarter && <CoverFigureCards items={this.quarterItems()} />}
        {type === TotalConsumeType.district && (
          <RankingTable
            title="区域能耗排名"
            headers={['区域名称', '用电量(kWh)']}
            rows={this.rankRows.map((row) => ({ name: row.remark, value: row.value ?? '0' }))}
            height={380}
          />
        )}
        {type === TotalConsumeType.total && <ChartCard title="总负荷曲线" option={this.lineOption} raised />}
      </div>
    );
  }
}
