import { Swiper } from 'antd-mobile';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import { parseDecimalOrZero } from '../../../common/utils/number_text';
import { regionInfo } from '../../../model/carbon/main/carbon_region_info';
import type {
  CCityGovInfo,
  CIndustryCategoryRankItem,
  CSumLineSomeYear,
} from '../../../model/carbon/manager/analyse/c_city_gov_info';
import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import { DateType } from '../../base/date_texts';
import { ChartCard, CoverFigureCards, showChooser, type MonitorInfoItem } from '../common/carbon_cards';
import { carbonAreaLineOption } from '../common/carbon_line';
import { CarbonTabItemState } from '../common/carbon_tab_item';
import { RankingTable } from '../common/ranking_table';

import './carbon_emission_manage_page.css';

export const EmissionType = { total: 1, enterprise: 2, district: 3, industry: 4 } as const;

interface TypeTexts {
  rankTitle: string;
  nameHeader: string;
  curveTitle: string;
  selectHint: string;
}

const TEXTS: Record<number, TypeTexts> = {
  1: { rankTitle: '', nameHeader: '', curveTitle: '总碳排放量曲线', selectHint: '' },
  2: {
    rankTitle: '企业碳排放排名',
    nameHeader: '企业名称',
    curveTitle: '企业碳排放量曲线',
    selectHint: '请选择企业',
  },
  3: {
    rankTitle: '市区碳排放排名',
    nameHeader: '市区名称',
    curveTitle: '市区碳排放量曲线',
    selectHint: '请选择市区',
  },
  4: {
    rankTitle: '行业碳排放排名',
    nameHeader: '行业名称',
    curveTitle: '行业碳排放量曲线',
    selectHint: '请选择行业',
  },
};

const img = (name: string) => `static/images/${name}.png`;

/** One card of the carousel of the highest emitters. */
export interface MaximumStatisticsInfo {
  icon: string;
  title: string;
  name: string;
  valueIcon: string;
  valueTitle: string;
  value: string;
  background: string;
}

const maximum = (
  n: number,
  what: string,
  title: string,
  name: string,
  background: number,
): MaximumStatisticsInfo => ({
  icon: img(`carbon_emission_item${n}`),
  title,
  name,
  valueIcon: img('carbon_emission_item2'),
  valueTitle: `碳排放最高${what}排放量`,
  value: '123456',
  background: img(`carbon_emission_bg${background}`),
});

const START_MAXIMA: readonly MaximumStatisticsInfo[] = [
  maximum(1, '企业', '碳排放最高企业', '企业名称', 3),
  maximum(3, '市区', '碳排放最高市区', '市区名称', 4),
  maximum(5, '行业', '碳排放最高行业：', '行业名称', 5),
];

/** The curve each type draws from the reply. */
function curveOf(info: CCityGovInfo, type: number): CSumLineSomeYear | undefined {
  switch (type) {
    case EmissionType.enterprise:
      return info.cSumLineSomeYearByTenant;
    case EmissionType.district:
      return info.cSumLineSomeYearByRegion;
    case EmissionType.industry:
      return info.cSumLineSomeYearByIndustryCategory;
    default:
      return info.cSumLineSomeYear;
  }
}

/** The ranking each type shows; the total type shows none. */
function rankingOf(info: CCityGovInfo | undefined, type: number): CIndustryCategoryRankItem[] | undefined {
  switch (type) {
    case EmissionType.enterprise:
      return info?.tenantRank;
    case EmissionType.district:
      return info?.regionRank;
    case EmissionType.industry:
      return info?.industryCategoryRank;
    default:
      return undefined;
  }
}

const kg = (figure: string | undefined) => (figure ?? '') + ' kg';
const values = (texts: readonly string[] | undefined) => (texts ?? []).map(parseDecimalOrZero);

/**
 * A period's emission over each day of it begun by `now`, with two decimals: a past month or year
 * counts all its days, the current one those up to today. A period not yet begun counts one day,
 * so that its figure is never divided by zero.
 */
export function dailyAverage(
  total: string | undefined,
  period: string,
  now: Date = new Date(),
): string | undefined {
  if (total === undefined) return undefined;
  const unit = period.length === 4 ? 'year' : 'month';
  const start = dayjs(period.length === 4 ? `${period}-01-01` : `${period}-01`);
  const end = start.add(1, unit);
  const today = dayjs(now).startOf('day');
  const until = today.isBefore(end) ? today.add(1, 'day') : end;
  const days = Math.max(1, until.diff(start, 'day'));
  return (parseDecimalOrZero(total) / days).toFixed(2);
}

/** One type's item of the emission page: 1 total, 2 enterprise, 3 district, 4 industry. */
export class CarbonEmissionManagePageItem extends CarbonBasePageWidget {
  constructor(readonly itemType: number) {
    super();
  }

  getState(): _CarbonEmissionManagePageItemState {
    return new _CarbonEmissionManagePageItemState(this);
  }
}

export class _CarbonEmissionManagePageItemState extends CarbonTabItemState<CarbonEmissionManagePageItem> {
  lineOption = '';
  readonly seriesNames = [''];
  xLabels: string[] = ['1', '2', '3', '4'];
  seriesValues: number[][] = [[0, 0, 0, 0]];
  /** The name of the series on show, also the selector's caption. */
  selectedSeriesName?: string;
  seriesValuesMap = new Map<string, number[]>();
  rankRows: CIndustryCategoryRankItem[] = [];
  govInfo?: CCityGovInfo;
  maxInfoMap: readonly MaximumStatisticsInfo[] = START_MAXIMA;
  /** The figures of the total and enterprise cards, of the period the reply was asked for. */
  periodFigures: { total?: string; average?: string; highest?: string; lowest?: string } = {};
  readonly texts = TEXTS[this.widget.itemType];

  get itemType(): number {
    return this.widget.itemType;
  }

  protected override setUp(): void {
    this.dateTypeLabels = ['月', '年'];
    this.dateTypeCodes = [DateType.month, DateType.year];
  }

  requestChartData(): void {
    const period = this.endDate;
    void this.requests.send('co2', () => CarbonDao.getCityGovCO2(period), {
      apply: (info) => this.getCO2StatisticsInfo(info, period),
      clear: () => this.getCO2StatisticsInfo(undefined, period),
    });
  }

  /**
   * Shows a reply of `period`; without one (a failed request) every figure goes empty rather than
   * leaving another period's on screen.
   */
  getCO2StatisticsInfo(info: CCityGovInfo | undefined, period: string): void {
    this.govInfo = info;
    if (info) this.convertIdToRealName(info);
    this.setChartInfo(info);
    this.maxInfoMap = START_MAXIMA.map((card, i) => {
      const first = [info?.tenantRank, info?.regionRank, info?.industryCategoryRank][i]?.[0];
      return { ...card, name: first?.remark ?? '', value: first?.value ?? '' };
    });
    const tenants = info?.tenantRank ?? [];
    const total = period.length === 4 ? info?.sumThisyearCO2 : info?.sumThisMonthCo2;
    this.periodFigures = {
      total,
      average: dailyAverage(total, period),
      highest: tenants[0]?.remark,
      lowest: tenants[tenants.length - 1]?.remark,
    };
  }

  /** Names the districts of the district curve and ranking; a code the table lacks names nothing. */
  convertIdToRealName(info: CCityGovInfo): void {
    const name = (code: string | undefined) => (code === undefined ? undefined : regionInfo.get(code));
    for (const series of info.cSumLineSomeYearByRegion?.dataList ?? []) series.name = name(series.name);
    for (const row of info.regionRank ?? []) row.remark = name(row.remark);
  }

  /**
   * The type's curve and ranking: the total shows the first series, the others the last one and
   * keep every series for the selector. An empty series list is taken as none.
   */
  setChartInfo(info: CCityGovInfo | undefined): void {
    const curve = info && curveOf(info, this.itemType);
    const series = curve?.dataList ?? [];
    const total = this.itemType === EmissionType.total;
    const shown = total ? series[0] : series[series.length - 1];
    this.xLabels = curve?.xAxis ?? [];
    this.seriesValues = [values(shown?.value)];
    if (total) return;
    this.selectedSeriesName = shown?.name;
    this.rankRows = rankingOf(info, this.itemType) ?? [];
    this.seriesValuesMap = new Map(series.map((s) => [s.name ?? '', values(s.value)]));
  }

  /** Draws the series of the name chosen; a name without a series draws no line. */
  selectItemChartInfo(name: string): void {
    this.setState(() => {
      this.selectedSeriesName = name;
      this.seriesValues = [this.seriesValuesMap.get(name) ?? []];
    });
  }

  showSelectItemList(): void {
    const names = this.rankRows.map((row) => row.remark ?? '');
    showChooser(this.context.navigator, this.texts.selectHint, names, (i) =>
      this.selectItemChartInfo(names[i]),
    );
  }

  getLineOption(): string {
    return carbonAreaLineOption(this.xLabels, this.seriesNames, this.seriesValues, 'kg');
  }

  getBaseView(): ReactNode {
    this.lineOption = this.getLineOption();
    const type = this.itemType;
    return (
      <div className="orv-carbon-item" data-testid="emission-item" data-type={type}>
        {this.selectDateAndType()}
        {type === EmissionType.total && <CoverFigureCards items={this.consumeStatisticInfo()} />}
        {type === EmissionType.enterprise && (
          <CoverFigureCards items={this.enterpriseConsumeStatisticInfo()} />
        )}
        {type === EmissionType.total && this.maximumStatisticInfo()}
        <ChartCard title={this.texts.curveTitle} option={this.lineOption} caption={this.caption()} raised />
        {type !== EmissionType.total && (
          <RankingTable
            title={this.texts.rankTitle}
            headers={[this.texts.nameHeader, '排放量(kg)']}
            rows={this.rankRows.map((row) => ({ name: row.remark, value: row.value }))}
            height={380}
          />
        )}
      </div>
    );
  }

  /** The selector's caption; the total type has none. */
  private caption(): ReactNode {
    if (this.itemType === EmissionType.total) return null;
    return (
      <div
        className="orv-emission-caption orv-ellipsis"
        data-testid="series-caption"
        role="button"
        onClick={() => this.showSelectItemList()}
      >
        {this.selectedSeriesName ?? this.texts.selectHint}
      </div>
    );
  }

  consumeStatisticInfo(): MonitorInfoItem[] {
    const { total, average } = this.periodFigures;
    return [
      { image: img('carbon_emission_bg1'), title: '总碳排放量', value: kg(total) },
      { image: img('carbon_emission_bg2'), title: '日均排放量', value: kg(average) },
    ];
  }

  enterpriseConsumeStatisticInfo(): MonitorInfoItem[] {
    const { highest, lowest } = this.periodFigures;
    return [
      { image: img('carbon_emission_bg1'), title: '最高碳排放企业', value: highest },
      { image: img('carbon_emission_bg2'), title: '最低碳排放企业', value: lowest },
    ];
  }

  /** The carousel of the highest enterprise, district and industry; it turns only when swiped. */
  private maximumStatisticInfo(): ReactNode {
    return (
      <div className="orv-emission-carousel" data-testid="emission-carousel">
        <Swiper autoplay={false} loop={false} indicator={() => null}>
          {this.maxInfoMap.map((card, key) => (
            <Swiper.Item key={key}>
              <div
                className="orv-emission-maximum"
                data-testid="maximum-card"
                style={{ backgroundImage: `url("./${card.background}")` }}
              >
                {maximumStatisticItem(card.icon, card.title, card.name)}
                {maximumStatisticItem(card.valueIcon, card.valueTitle, kg(card.value))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }
}

function maximumStatisticItem(icon: string, title: string, line: string): ReactNode {
  return (
    <div className="orv-emission-maximum-cell">
      <img src={'./' + icon} width={70} height={70} alt="" />
      <div className="orv-emission-maximum-title">{title}</div>
      <div className="orv-emission-maximum-line" data-testid="maximum-line">
        {line}
      </div>
    </div>
  );
}
