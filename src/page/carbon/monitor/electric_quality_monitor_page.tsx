import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import { carbonPageView, CarbonTypeTabPageState } from '../common/carbon_type_tab_page';
import { ElectricQualityMonitorPageItem } from './electric_quality_monitor_page_item';

/** "电能质量分析": the enterprises by power factor, transformer load rate and current unbalance. */
export class ElectricQualityMonitorPage extends CarbonBasePageWidget {
  getState(): _ElectricQualityMonitorPageState {
    return new _ElectricQualityMonitorPageState(this);
  }
}

export class _ElectricQualityMonitorPageState extends CarbonTypeTabPageState<ElectricQualityMonitorPage> {
  override pageTitle = '电能质量分析';
  readonly typeLabels = ['功率因数', '变压器负载率', '三相不平衡'];

  protected makeItem(tab: number): CarbonBasePageWidget {
    return new ElectricQualityMonitorPageItem(tab + 1);
  }

  tabViewHeight(): number {
    return 700;
  }
}

export const ElectricQualityMonitorPageView = carbonPageView(() => new ElectricQualityMonitorPage());
