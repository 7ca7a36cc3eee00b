import { CarbonBasePageWidget } from '../../base/carbon_base_page';
import { carbonPageView, CarbonTypeTabPageState } from '../common/carbon_type_tab_page';
import { ElectricRunningMonitorPageItem } from './electric_running_monitor_page_item';

/** "电能运行监测": the load in total, by district, by industry and by enterprise. */
export class ElectricRunningMonitorPage extends CarbonBasePageWidget {
  getState(): _ElectricRunningMonitorPageState {
    return new _ElectricRunningMonitorPageState(this);
  }
}

export class _ElectricRunningMonitorPageState extends CarbonTypeTabPageState<ElectricRunningMonitorPage> {
  override pageTitle = '电能运行监测';
  readonly typeLabels = ['总负荷', '市区负荷', '行业负荷', '企业负荷'];

  protected makeItem(tab: number): CarbonBasePageWidget {
    return new ElectricRunningMonitorPageItem(tab + 1);
  }

  tabViewHeight(windowHeight: number): number {
    return windowHeight - 150;
  }
}

export const ElectricRunningMonitorPageView = carbonPageView(() => new ElectricRunningMonitorPage());
