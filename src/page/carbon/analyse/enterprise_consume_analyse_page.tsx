import type { ReactNode } from 'react';

import { CarbonDao } from '../../../common/dao/carbon/carbon_dao';
import type {
  CEnterpriseConsume,
  CEnterpriseConsumeItem,
} from '../../../model/carbon/analyse/enterprise/c_enterprise_consume';
import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import { toDayText } from '../../base/date_texts';
import { carbonPageView, CarbonTypeTabPageState, useWindowSize } from '../common/carbon_type_tab_page';
import { EnterpriseConsumeAnalysePageItem } from './enterprise_consume_analyse_page_item';

import './enterprise_consume_analyse_page.css';

/** One summary card: its background and its three figures with their titles. */
export interface StatisticsInfoItem {
  image: string;
  countTitle: string;
  countText: string;
  consumeTitle: string;
  consumeText: string;
  shareTitle: string;
  shareText: string;
}

/** A card of one kind of enterprise ("重点企业", "中小企业"), a figure the reply lacks shown as `missing`. */
function statisticItem(
  n: number,
  kind: string,
  figures: readonly (CEnterpriseConsumeItem | undefined)[],
  missing: string,
): StatisticsInfoItem {
  const [count, consume, share] = figures.map((figure) => figure?.value ?? missing);
  return {
    image: `static/images/carbon_enterprise_consume_bg${n}.png`,
    countTitle: kind + '数量',
    countText: count,
    consumeTitle: kind + '用电量',
    consumeText: consume,
    shareTitle: kind + '占比',
    shareText: share,
  };
}

/**
 * The two summary cards of a reply (or of none): the key enterprises, whose missing figures read 0,
 * and the small and medium ones, whose missing figures read nothing.
 */
export function statisticsInfoItems(consume: CEnterpriseConsume | undefined): StatisticsInfoItem[] {
  return [
    statisticItem(1, '重点企业', [consume?.NumberKey, consume?.SumKey, consume?.SumKeyPercent], '0'),
    statisticItem(2, '中小企业', [consume?.NumberMedium, consume?.SumMedium, consume?.SumMediumPercent], ''),
  ];
}

/**
 * The share bar's width: 1.5 per percent of a share written as a whole number, never wider than the
 * card; a share in any other form ("12.5", "") draws no bar.
 */
export function shareBarWidth(share: string, cardWidth: number): number {
  if (!/^\s*[+-]?\d+\s*$/.test(share)) return 0;
  return Math.max(0, Math.min(Number(share) * 1.5, cardWidth));
}

/** "企业用能分析": today's key and small enterprises over the enterprise rankings of a month range. */
export class EnterpriseConsumeAnalysePage extends CarbonBasePageWidget {
  getState(): _EnterpriseConsumeAnalysePageState {
    return new _EnterpriseConsumeAnalysePageState(this);
  }
}

export class _EnterpriseConsumeAnalysePageState extends CarbonTypeTabPageState<EnterpriseConsumeAnalysePage> {
  override pageTitle = '企业用能分析';
  readonly typeLabels = ['用电量排名', '同比排名', '环比排名'];
  /** The summary of the last successful reply. */
  enterpriseConsume?: CEnterpriseConsume;

  protected makeItem(tab: number): EnterpriseConsumeAnalysePageItem {
    return new EnterpriseConsumeAnalysePageItem(tab + 1);
  }

  tabViewHeight(): number {
    return 480;
  }

  protected override loadHeader(): void {
    this.getStatisticsInfo();
  }

  /** Today's summary; it runs beside the items and never covers the page. */
  getStatisticsInfo(): void {
    const today = toDayText(new Date());
    void this.requests.send(
      'summary',
      () => CarbonDao.getCEnterpriseConsume(today, today),
      {
        apply: (consume) => (this.enterpriseConsume = consume),
        clear: () => (this.enterpriseConsume = undefined),
      },
      { overlay: false },
    );
  }

  override header(): ReactNode {
    return <EnterpriseStatisticInfo items={statisticsInfoItems(this.enterpriseConsume)} />;
  }
}

/** The two cards side by side, each three wide to four high, in a box of 1.6 to 1 of the screen. */
function EnterpriseStatisticInfo({ items }: { items: readonly StatisticsInfoItem[] }) {
  const { width } = useWindowSize();
  const height = width / 1.6;
  const cardWidth = (height * 3) / 4;
  return (
    <div className="orv-enterprise-summary" data-testid="enterprise-summary" style={{ height }}>
      {items.map((item) => (
        <div
          key={item.countTitle}
          className="orv-enterprise-summary-card"
          data-testid="summary-card"
          style={{ width: cardWidth, backgroundImage: `url("./${item.image}")` }}
        >
          <div className="orv-enterprise-summary-title">{item.countTitle}</div>
          <div className="orv-enterprise-summary-figure" data-testid="summary-count">
            {item.countText + '个'}
          </div>
          <div className="orv-enterprise-summary-title">{item.consumeTitle}</div>
          <div className="orv-enterprise-summary-figure" data-testid="summary-consume">
            {item.consumeText + 'kWh'}
          </div>
          <div className="orv-enterprise-summary-share">
            <span>{item.shareTitle}</span>
            <span data-testid="summary-share">{item.shareText + '%'}</span>
          </div>
          <div className="orv-enterprise-share-track">
            <div
              className="orv-enterprise-share-bar"
              data-testid="share-bar"
              style={{ width: shareBarWidth(item.shareText, cardWidth) }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

export const EnterpriseConsumeAnalysePageView = carbonPageView(() => new EnterpriseConsumeAnalysePage());
