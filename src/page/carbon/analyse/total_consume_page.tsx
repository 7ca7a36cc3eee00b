import { carbonPageView, CarbonTypeTabPage } from '../common/carbon_type_tab_page';
import { TotalConsumePageItem } from './total_consume_page_item';

/** "总用能分析": the city's consumption by tariff period, by quarter and by district. */
export class TotalConsumeAnalysePage extends CarbonTypeTabPage {
  constructor() {
    super({
      title: '总用能分析',
      typeLabels: ['总用电量', '季度用电量', '区域用电量'],
      makeItem: (tab) => new TotalConsumePageItem(tab + 1),
      tabViewHeight: () => 700,
    });
  }
}

export const TotalConsumeAnalysePageView = carbonPageView(() => new TotalConsumeAnalysePage());
