/*
 * Sets up the four load tabs, whose label order must match the item types 1 to 4.
 */
import { carbonPageView, CarbonTypeTabPage } from '../common/carbon_type_tab_page';
import { ElectricRunningMonitorPageItem } from './electric_running_monitor_page_item';

/** "电能运行监测": the load in total, by district, by industry and by enterprise. */
export class ElectricRunningMonitorPage extends CarbonTypeTabPage {
  constructor() {
    super({
      title: '电能运行监测',
      typeLabels: ['总负荷', '市区负荷', '行业负荷', '企业负荷'],
      // Tabs count from 0 and types from 1: the last tab, 3, makes the enterprise item, 4.
      makeItem: (tab) => new ElectricRunningMonitorPageItem(tab + 1),
      tabViewHeight: (windowHeight) => windowHeight - 150,
    });
  }
}

export const ElectricRunningMonitorPageView = carbonPageView(() => new ElectricRunningMonitorPage());
