/*
 * Shows one power-quality measure for a chosen period as figure cards over a ranking of
 * enterprises. The item's type decides which request is sent, how the reply fills the state and
 * which cards and headers are drawn. The load-rate reply brings its figures along with the
 * ranking, while for the other two measures they are counted here from the ranked rows.
 */
import type { ReactNode } from 'react';

import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import { parseDecimalOrZero } from '../../../common/utils/number_text';
import type {
  CLoadInfoAndRank,
  CLoadInfoAndRankItem,
} from '../../../model/carbon/monitor/quanlity/c_load_info_and_rank';
import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import { FigureCards, RankingCard, type MonitorInfoItem } from '../common/carbon_cards';
import { CarbonTabItemState } from '../common/carbon_tab_item';

/**
 * These numbers are also the keys of the title and header tables below, and the page derives them
 * from the tab position plus 1, so all of them must change together.
 */
export const QualityType = { powerFactor: 1, loadRate: 2, unbalance: 3 } as const;

const LIST_TITLES: Record<number, string> = {
  1: '企业功率因数排行',
  2: '企业高负载率运行时间(>70%)排行',
  3: '企业电流不平衡度排行',
};
const VALUE_HEADERS: Record<number, string> = { 1: '功率因数', 2: '负载率(%)', 3: '电流不平衡度(%)' };

// A row without a value counts as "0"; a value that is no number as 0, and "NaN" as no value at all.
const rowValues = (rows: readonly CLoadInfoAndRankItem[]) =>
  rows.map((row) => parseDecimalOrZero(row.value ?? '0'));

/** The enterprises whose power factor is at most 0.9 ("below"), and the others ("overtop"). */
export function powerFactorCounts(rows: readonly CLoadInfoAndRankItem[]): { below: string; overtop: string } {
  // NaN fails this test and lands in `overtop`, which is found by subtraction so that the two
  // counts add up to the number of rows. Rows '0.9', '0.91' and one without a value give below 2,
  // overtop 1.
  const below = rowValues(rows).filter((v) => v <= 0.9).length;
  return { below: String(below), overtop: String(rows.length - below) };
}

/** The enterprises whose current unbalance is above 10 %. */
export function unbalanceCount(rows: readonly CLoadInfoAndRankItem[]): number {
  // Exactly 10 does not count, nor does a row without a value, which is read as 0.
  return rowValues(rows).filter((v) => v > 10).length;
}

const img = (n: number) => `static/images/carbon_quality_item${n}.png`;

/** One measure's item of the power-quality page: 1 power factor, 2 load rate, 3 current unbalance. */
export class ElectricQualityMonitorPageItem extends CarbonBasePageWidget {
  constructor(readonly type: number) {
    super();
  }

  getState(): _ElectricQualityMonitorPageItemState {
    return new _ElectricQualityMonitorPageItemState(this);
  }
}

export class _ElectricQualityMonitorPageItemState extends CarbonTabItemState<ElectricQualityMonitorPageItem> {
  /**
   * Empty texts keep the cards blank until a reply comes; an empty ranking then shows '0'.
   */
  factorCounts = { below: '', overtop: '' };
  /**
   * Shares its name with the module's function: with `this.` it is the stored count, without it
   * the function.
   */
  unbalanceCount = 0;
  loadInfo?: CLoadInfoAndRank;
  rankingRows: CLoadInfoAndRankItem[] = [];

  get type(): number {
    return this.widget.type;
  }

  requestChartData(): void {
    // Date and type are read once here, so the request keeps the period chosen at this moment even
    // if the selection changes later.
    const date = this.endDate;
    const dateType = this.widget.dateType;
    // Resets the fields of all three measures, so both requests below can share it.
    const clear = () => {
      this.factorCounts = { below: '', overtop: '' };
      this.unbalanceCount = 0;
      this.loadInfo = undefined;
      this.rankingRows = [];
    };
    // This reply is a single object, kept whole for its four figures, with the ranking taken out
    // of it; the other two replies are plain lists of rows.
    if (this.type === QualityType.loadRate) {
      void this.requests.send('ranking', () => CarbonDao.getCMonitorLoadInfoAndRank(date, dateType), {
        apply: (info) => {
          this.loadInfo = info;
          this.rankingRows = info?.highLoadRateRank ?? [];
        },
        clear,
      });
      return;
    }
    const factor = this.type === QualityType.powerFactor;
    // The chosen method is called on its own, not through `CarbonDao`, so neither of the two may
    // rely on `this`.
    const fetch = factor ? CarbonDao.getCMonitorPowerFactorRank : CarbonDao.getCUnbalanceElectricityRank;
    void this.requests.send('ranking', () => fetch(date, dateType), {
      apply: (rows) => {
        // Must come before the counting, which reads `rankingRows`; a missing list becomes an
        // empty one and counts as 0.
        this.rankingRows = rows ?? [];
        if (factor) this.factorCounts = powerFactorCounts(this.rankingRows);
        else this.unbalanceCount = unbalanceCount(this.rankingRows);
      },
      clear,
    });
  }

  /**
   * Unbalance has a single card and gives it the full row; the two factor cards share one row and
   * the four load-rate cards fill two.
   */
  getBaseView(): ReactNode {
    const type = this.type;
    return (
      <div className="orv-carbon-item" data-testid="quality-item" data-type={type}>
        {this.selectDateAndType()}
        <FigureCards items={this.figureItems()} perRow={type === QualityType.unbalance ? 1 : 2} />
        <RankingCard
          title={LIST_TITLES[type]}
          headers={['排名', '企业名称', VALUE_HEADERS[type]]}
          lines={this.rankingRows.map((row) => ({ name: row.tenantName, value: row.value }))}
          lineHeight={40}
          valueColor="#86D9D1"
        />
      </div>
    );
  }

  private figureItems(): MonitorInfoItem[] {
    if (this.type === QualityType.powerFactor)
      return [
        { image: img(1), title: '功率因数低于0.9', value: this.factorCounts.below, color: '#00B578' },
        { image: img(2), title: '功率因数高于0.9', value: this.factorCounts.overtop, color: '#FA5151' },
      ];
    if (this.type === QualityType.unbalance)
      return [
        {
          image: img(3),
          title: '电流不平衡度超过10%的企业数量',
          value: String(this.unbalanceCount),
          color: '#FA5151',
        },
      ];
    // Reached for the load rate only. Before a reply, or when a figure is missing from it, the
    // card shows '0', unlike the blank factor cards.
    const info = this.loadInfo;
    return [
      { image: img(3), title: '平均负载率>100%', value: info?.aveLoadRateLevel1 ?? '0', color: '#FA5151' },
      {
        image: img(4),
        title: '70%<平均负载率<100%',
        value: info?.aveLoadRateLevel2 ?? '0',
        color: '#FF8F1F',
      },
      { image: img(5), title: '20%<平均负载率<70%', value: info?.aveLoadRateLevel3 ?? '0', color: '#3662EC' },
      { image: img(6), title: '平均负载率<20%', value: info?.aveLoadRateLevel4 ?? '0', color: '#07B9B9' },
    ];
  }
}
