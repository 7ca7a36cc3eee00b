import { entryTable, sectionTable } from './menu_table';

const titles = sectionTable([
  ['platformEnergyMonitoring', '能源监测'],
  ['platformEnergyAnalysis', '能源分析'],
  ['carbonInfo', '碳管理'],
  ['reportAnalysis', '报告分析'],
]);

// "platformEnergyAnalysis" is a section name and an entry name: the two tables are looked up apart.
// prettier-ignore
const entries = entryTable([
  ['powerOperationMonitoring', 'static/images/carbon_function1.png', 'electric_running_monitor_page', '电能运行监测'],
  ['powerQualityAnalysis', 'static/images/carbon_function2.png', 'electric_quality_monitor_page', '电能质量分析'],
  ['platformEnergyAnalysis', 'static/images/carbon_function3.png', 'total_consume_page', '总用能分析'],
  ['EnterpriseEnergyAnalysis', 'static/images/carbon_function4.png', 'enterprise_consume_analyse_page', '企业用能分析'],
  ['urbanEnergyAnalysis', 'static/images/carbon_function5.png', 'urban_consume_analyse_page', '市区用能分析'],
  ['industryEnergyAnalysis', 'static/images/carbon_function6.png', 'industry_consume_analyse_page', '行业用能分析'],
  ['platformCarbonEmission', 'static/images/carbon_function7.png', 'carbon_emission_manage_page', '碳排放分析'],
  ['platformEnergyAnalysisReport', 'static/images/carbon_function8.png', 'energy_consume_report_list_page', '用能分析报告'],
  ['platformCarbonAnalysisReport', 'static/images/carbon_function9.png', 'carbon_emission_report_list_page', '碳排放分析报告'],
]);

/** Carbon: the sections the app knows. */
export const CarbonFunctionMenuTitle = {
  get menuTitle() {
    return titles();
  },
};

/** Carbon: the menu entries the app knows. */
export const CarbonFunctionInfo = {
  get functionListInfo() {
    return entries();
  },
};
