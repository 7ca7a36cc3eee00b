import type { ReactNode } from 'react';

import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import { parseDecimalOrZero } from '../../../common/utils/number_text';
import type {
  CEnterpriseConsume,
  CEnterpriseConsumeItem,
} from '../../../model/carbon/analyse/enterprise/c_enterprise_consume';
import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import { CarbonMonthRangeItemState } from '../common/carbon_tab_item';
import { RankingTable } from '../common/ranking_table';

export const EnterpriseConsumeType = { consume: 1, yearOnYear: 2, monthOnMonth: 3 } as const;

interface ItemTexts {
  rankingTitle: string;
  valueHeader: string;
  /** The titles of the positive, zero and negative growth counts; none for the consumption ranking. */
  countTitles?: readonly [string, string, string];
}

const TEXTS: Record<number, ItemTexts> = {
  1: { rankingTitle: '企业总用电量排名', valueHeader: '用电量(kWh)' },
  2: {
    rankingTitle: '企业用电量同比排名',
    valueHeader: '同比增长率(%)',
    countTitles: ['同比正增长数量', '同比零增长数量', '同比负增长数量'],
  },
  3: {
    rankingTitle: '企业用电量环比分析',
    valueHeader: '环比增长率(%)',
    countTitles: ['环比正增长数量', '环比零增长数量', '环比负增长数量'],
  },
};

/** How many growth rates are above, at and below zero, as texts; all empty before a reply. */
export interface GrowthCounts {
  positive: string;
  zero: string;
  negative: string;
}

const NO_COUNTS: GrowthCounts = { positive: '', zero: '', negative: '' };

/** Counts the rows' growth rates (`extraValue`); a rate that is missing or no number counts as zero growth. */
export function countGrowth(rows: readonly CEnterpriseConsumeItem[]): GrowthCounts {
  let positive = 0;
  let negative = 0;
  for (const row of rows) {
    const rate = parseDecimalOrZero(row.extraValue ?? '0');
    if (rate > 0) positive++;
    else if (rate < 0) negative++;
  }
  const zero = rows.length - positive - negative;
  return { positive: String(positive), zero: String(zero), negative: String(negative) };
}

/** The ranking of each type: by consumption, by year-on-year and by month-on-month rise. */
function rankingOf(consume: CEnterpriseConsume | undefined, type: number): CEnterpriseConsumeItem[] {
  const list =
    type === EnterpriseConsumeType.yearOnYear
      ? consume?.YoYIncreaseRank
      : type === EnterpriseConsumeType.monthOnMonth
        ? consume?.QoQIncreaseRank
        : consume?.allRank;
  return list ?? [];
}

/** One ranking of the enterprises over a range of months: 1 consumption, 2 year-on-year, 3 month-on-month. */
export class EnterpriseConsumeAnalysePageItem extends CarbonBasePageWidget {
  constructor(readonly type: number) {
    super();
  }

  getState(): _EnterpriseConsumeAnalysePageItemState {
    return new _EnterpriseConsumeAnalysePageItemState(this);
  }
}

export class _EnterpriseConsumeAnalysePageItemState extends CarbonMonthRangeItemState<EnterpriseConsumeAnalysePageItem> {
  readonly texts = TEXTS[this.widget.type];
  enterpriseConsume?: CEnterpriseConsume;
  rankingRows: CEnterpriseConsumeItem[] = [];
  growthCounts: GrowthCounts = NO_COUNTS;

  get type(): number {
    return this.widget.type;
  }

  requestChartData(): void {
    const [begin, end] = [this.beginDate, this.endDate];
    void this.requests.send('ranking', () => CarbonDao.getCEnterpriseConsume(begin, end), {
      apply: (consume) => this.setListInfo(consume),
      // A failed range shows no rows and no counts rather than another range's.
      clear: () => {
        this.enterpriseConsume = undefined;
        this.rankingRows = [];
        this.growthCounts = NO_COUNTS;
      },
    });
  }

  /** The type's rows in the order sent and, for the growth rankings, the counts of their rates. */
  setListInfo(consume: CEnterpriseConsume | undefined): void {
    this.enterpriseConsume = consume;
    this.rankingRows = rankingOf(consume, this.type);
    this.growthCounts = countGrowth(this.texts.countTitles ? this.rankingRows : []);
  }

  getBaseView(): ReactNode {
    const growth = this.type !== EnterpriseConsumeType.consume;
    return (
      <div className="orv-carbon-item" data-testid="enterprise-consume-item" data-type={this.type}>
        {this.selectDateAndType()}
        {this.texts.countTitles && this.compareInfo(this.texts.countTitles)}
        <RankingTable
          title={this.texts.rankingTitle}
          headers={['企业名称', this.texts.valueHeader]}
          rows={this.rankingRows.map((row) => ({
            name: row.remark,
            value: growth ? row.extraValue : row.value,
          }))}
          height={360}
        />
      </div>
    );
  }

  /** The positive, zero and negative counts over their titles, on the growth picture. */
  private compareInfo(titles: readonly [string, string, string]): ReactNode {
    const { positive, zero, negative } = this.growthCounts;
    return (
      <div
        className="orv-enterprise-growth"
        data-testid="growth-counts"
        style={{ backgroundImage: 'url("./static/images/carbon_enterprise_consume_bg3.png")' }}
      >
        {[positive, zero, negative].map((count, i) => (
          <div key={titles[i]} className="orv-enterprise-growth-cell" data-testid="growth-cell">
            <div className="orv-enterprise-growth-count" data-testid="growth-count">
              {count}
            </div>
            <div className="orv-enterprise-growth-title">{titles[i]}</div>
          </div>
        ))}
      </div>
    );
  }
}
