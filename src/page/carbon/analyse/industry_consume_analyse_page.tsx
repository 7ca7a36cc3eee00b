import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';

import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import type { CIndustryMonthPowerInfoDetail } from '../../../model/carbon/analyse/industry/c_industry_month_power_info_detail';
import type { CIndustryYearInfoWithTime } from '../../../model/carbon/analyse/industry/c_industry_year_info_with_time';
import type { CRankingItemInfo } from '../../../model/carbon/monitor/running/c_ranking_info';
import { writeNumber } from '../../../widget/chart/option_writer';
import { GradientProgressRing } from '../../../widget/gradient_progress_ring';
import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import { DateType } from '../../base/date_texts';
import { CarbonRequestsPageState, showMonthRange } from '../common/carbon_tab_item';
import { carbonPageView, CarbonTypeRow } from '../common/carbon_type_tab_page';
import { rankingListOf, rankingValueLines } from '../common/ranking_lists';
import { RankingTable } from '../common/ranking_table';

import './industry_consume_analyse_page.css';

/** One industry card: its background, the industry's name and its month's figures. */
export interface IndustryHeadInfo {
  image: string;
  name: string;
  detail?: CIndustryMonthPowerInfoDetail;
}

const ZERO: CIndustryMonthPowerInfoDetail = { monthPower: 0, tenantNumber: 0, yearPower: 0 };
const START_HEADS: readonly IndustryHeadInfo[] = ['第一产业', '第二产业', '第三产业'].map((name, i) => ({
  image: `static/images/carbon_industry_bg${i + 1}.png`,
  name,
  detail: ZERO,
}));

const RANKING_TEXTS = [
  { title: '行业总用电量排名', valueHeader: 'kWh' },
  { title: '行业用电量同比排名', valueHeader: '同比增长率(%)' },
  { title: '行业用电量环比排名', valueHeader: '环比增长率(%)' },
];

/** One figure cell of a card. */
export interface MonitorInfoItem {
  title: string;
  value: string;
}

/**
 * A figure in its shortest decimal form, a consumption always with a fraction (1500.0), a count
 * without; a figure the reply lacks reads 0.
 */
const figure = (value: number | undefined, real: boolean) =>
  value === undefined ? '0' : real ? writeNumber(value) : String(value);

/** The card's headline: the industry's consumption of the month. */
export function headlineOf(head: IndustryHeadInfo): string {
  return figure(head.detail?.monthPower, true) + ' kWh';
}

/** The three cells of a card: the industry's enterprises, its month and its year. */
export function statisticsInfoDetail(head: IndustryHeadInfo): MonitorInfoItem[] {
  const detail = head.detail;
  return [
    { title: head.name + '企业数量', value: figure(detail?.tenantNumber, false) + ' 个' },
    { title: '当月用电量', value: figure(detail?.monthPower, true) + ' kWh' },
    { title: '当年用电量', value: figure(detail?.yearPower, true) + ' kWh' },
  ];
}

/** "行业用能分析": the primary, secondary and tertiary industry, and one industry ranking of a month range. */
export class IndustryConsumeAnalysePage extends CarbonBasePageWidget {
  getState(): _IndustryConsumeAnalysePageState {
    return new _IndustryConsumeAnalysePageState(this);
  }
}

export class _IndustryConsumeAnalysePageState extends CarbonRequestsPageState<IndustryConsumeAnalysePage> {
  override pageTitle = '行业用能分析';
  readonly typeLabels = ['行业总用电排名', '同比增长率排名', '环比增长率排名'];
  selectedType = 0;
  headInfos: readonly IndustryHeadInfo[] = START_HEADS;
  rankingRows: CRankingItemInfo[] = [];
  /** The last successful ranking reply, which the type buttons read without asking again. */
  yearInfo?: CIndustryYearInfoWithTime;

  override initState(): void {
    showMonthRange(this);
    this.widget.dateType = DateType.month;
    this.getIndustryHeadInfo();
    this.controlDataType();
  }

  override controlDataType(): void {
    super.controlDataType();
    this.requestChartData();
  }

  /** The month's industries, asked once per opening beside the ranking; it never covers the page. */
  getIndustryHeadInfo(): void {
    void this.requests.send(
      'industries',
      () => CarbonDao.getTenantAndIndustryMonthPowerInfo(),
      {
        // Fewer than three rows name no industry reliably: the cards keep what they show.
        apply: (rows) => {
          if (rows && rows.length >= 3)
            this.headInfos = START_HEADS.map((head, i) => ({ ...head, detail: rows[i] }));
        },
        clear: () => (this.headInfos = START_HEADS),
      },
      { overlay: false },
    );
  }

  requestChartData(): void {
    this.getAllRankingInfo();
  }

  getAllRankingInfo(): void {
    const [begin, end] = [this.beginDate, this.endDate];
    void this.requests.send('ranking', () => CarbonDao.getTenantAndIndustryYearInfoWithTime(begin, end), {
      apply: (info) => {
        this.yearInfo = info;
        this.setRankingInfo();
      },
      // A failed range shows no ranking rather than another range's.
      clear: () => {
        this.yearInfo = undefined;
        this.setRankingInfo();
      },
    });
  }

  setRankingInfo(): void {
    this.rankingRows = rankingListOf(this.yearInfo, this.selectedType);
  }

  /** Shows another ranking of the stored reply at once. */
  selectType(type: number): void {
    this.setState(() => {
      this.selectedType = type;
      this.setRankingInfo();
    });
  }

  getBaseView(): ReactNode {
    const texts = RANKING_TEXTS[this.selectedType];
    return (
      <div className="orv-carbon-item orv-industry-page" data-testid="industry-consume-page">
        <div className="orv-industry-carousel" data-testid="industry-carousel">
          <Swiper autoplay={false} loop={false} indicator={() => null}>
            {this.headInfos.map((head) => (
              <Swiper.Item key={head.name}>{statisticsInfo(head)}</Swiper.Item>
            ))}
          </Swiper>
        </div>
        <div style={{ height: 4 }} />
        {this.selectDateAndType()}
        <CarbonTypeRow labels={this.typeLabels} onPick={(type) => this.selectType(type)} />
        <RankingTable
          title={texts.title}
          headers={['行业名称', texts.valueHeader]}
          rows={rankingValueLines(this.rankingRows)}
          height={280}
        />
      </div>
    );
  }
}

function statisticsInfo(head: IndustryHeadInfo): ReactNode {
  return (
    <div
      className="orv-industry-card"
      data-testid="industry-card"
      style={{ backgroundImage: `url("./${head.image}")` }}
    >
      <div className="orv-industry-card-head">
        <img src="./static/images/carbon_industry_item1.png" width={64} height={64} alt="" />
        <div className="orv-industry-card-heading">
          <div className="orv-industry-card-name">{head.name + '用电量'}</div>
          <div className="orv-industry-card-headline" data-testid="industry-headline">
            {headlineOf(head)}
          </div>
        </div>
      </div>
      <div className="orv-industry-cells">
        {statisticsInfoDetail(head).map((item) => (
          <div key={item.title} className="orv-industry-cell" data-testid="industry-cell">
            <GradientProgressRing
              percent={70}
              colors={['#ffffff', '#ffffff']}
              size={50}
              thickness={5}
              trackColor="rgba(255, 255, 255, 0.4)"
            />
            <div className="orv-industry-cell-title">{item.title}</div>
            <div className="orv-industry-cell-value" data-testid="industry-cell-value">
              {item.value}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export const IndustryConsumeAnalysePageView = carbonPageView(() => new IndustryConsumeAnalysePage());
