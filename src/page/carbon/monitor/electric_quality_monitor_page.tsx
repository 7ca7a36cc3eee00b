import { carbonPageView, CarbonTypeTabPage } from '../common/carbon_type_tab_page';
import { ElectricQualityMonitorPageItem } from './electric_quality_monitor_page_item';

/** "电能质量分析": the enterprises by power factor, transformer load rate and current unbalance. */
export class ElectricQualityMonitorPage extends CarbonTypeTabPage {
  constructor() {
    super({
      title: '电能质量分析',
      typeLabels: ['功率因数', '变压器负载率', '三相不平衡'],
      makeItem: (tab) => new ElectricQualityMonitorPageItem(tab + 1),
      tabViewHeight: () => 700,
    });
  }
}

export const ElectricQualityMonitorPageView = carbonPageView(() => new ElectricQualityMonitorPage());
