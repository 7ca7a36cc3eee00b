/*
 * Draws one district ranking over a chosen range of months, with the widget's type deciding which
 * ranking and which texts are shown. The inherited date handling calls `requestChartData` at the
 * first load and at every date change. The reply passes through `districtRanking` into
 * `rankingRows`, from which `getBaseView` fills the table under the date row.
 */
import type { ReactNode } from 'react';

import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import type { CTenantRankInfoList } from '../../../model/carbon/analyse/urban/c_tenant_rank_info_list';
import { regionInfo } from '../../../model/carbon/main/carbon_region_info';
import type { CRankingItemInfo } from '../../../model/carbon/monitor/running/c_ranking_info';
import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import { CarbonMonthRangeItemState } from '../common/carbon_tab_item';
import { rankingListOf, rankingValueLines } from '../common/ranking_lists';
import { RankingTable } from '../common/ranking_table';

/**
 * Keyed by the widget's type, which counts from 1: the page makes its items with tab + 1, so tab 0
 * reads entry 1.
 */
const TEXTS: Record<number, { rankingTitle: string; valueHeader: string }> = {
  1: { rankingTitle: '市区总用电量排名', valueHeader: '用电量(kWh)' },
  2: { rankingTitle: '市区用电量同比排名', valueHeader: '同比增长率(%)' },
  3: { rankingTitle: '市区用电量环比分析', valueHeader: '环比增长率(%)' },
};

/** The type's district ranking in the order sent, each row named by the district table. */
export function districtRanking(info: CTenantRankInfoList | undefined, type: number): CRankingItemInfo[] {
  // Types count from 1 and the lists from 0, so type 3 reads list 2. A code that the district
  // table lacks keeps its row but loses its name.
  return rankingListOf(info, type - 1).map((row) => ({
    ...row,
    name: row.name === undefined ? undefined : regionInfo.get(row.name),
  }));
}

/** One district ranking over a range of months: 1 consumption, 2 year-on-year, 3 month-on-month. */
export class UrbanConsumeAnalysePageItem extends CarbonBasePageWidget {
  constructor(readonly type: number) {
    super();
  }

  getState(): _UrbanConsumeAnalysePageItemState {
    return new _UrbanConsumeAnalysePageItemState(this);
  }
}

export class _UrbanConsumeAnalysePageItemState extends CarbonMonthRangeItemState<UrbanConsumeAnalysePageItem> {
  readonly texts = TEXTS[this.widget.type];
  rankingRows: CRankingItemInfo[] = [];

  requestChartData(): void {
    const [begin, end] = [this.beginDate, this.endDate];
    // The request is the same for every type; the type only picks the list once the reply is in.
    // Sharing the one kind "ranking" makes a newer range supersede a slower, older one.
    void this.requests.send('ranking', () => CarbonDao.getUrbanYearInfoWithTime(begin, end), {
      apply: (info) => (this.rankingRows = districtRanking(info, this.widget.type)),
      clear: () => (this.rankingRows = []),
    });
  }

  getBaseView(): ReactNode {
    return (
      <div className="orv-carbon-item" data-testid="urban-consume-item" data-type={this.widget.type}>
        {this.selectDateAndType()}
        <RankingTable
          title={this.texts.rankingTitle}
          headers={['市区名称', this.texts.valueHeader]}
          rows={rankingValueLines(this.rankingRows)}
          height={360}
        />
      </div>
    );
  }
}
