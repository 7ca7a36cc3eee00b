/*
 * Configures the shared tab page for carbon emission, with four labels and one item for each tab.
 */
import { carbonPageView, CarbonTypeTabPage } from '../common/carbon_type_tab_page';
import { CarbonEmissionManagePageItem } from './carbon_emission_manage_page_item';

/** "碳排放分析": the city's emission in total and by enterprise, district and industry. */
export class CarbonEmissionManagePage extends CarbonTypeTabPage {
  constructor() {
    super({
      title: '碳排放分析',
      typeLabels: ['总碳排放', '企业碳排放', '市区碳排放', '行业碳排放'],
      // Tabs count from 0 and `EmissionType` from 1, so tab 2 makes the district item.
      makeItem: (tab) => new CarbonEmissionManagePageItem(tab + 1),
      tabViewHeight: (windowHeight) => windowHeight - 150,
    });
  }
}

export const CarbonEmissionManagePageView = carbonPageView(() => new CarbonEmissionManagePage());
