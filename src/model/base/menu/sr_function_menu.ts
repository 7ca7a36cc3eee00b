/*
 * Holds two fixed lookup tables for a menu: section name to title, and menu name to an entry made
 * of icon, route name and title. The rows are passed to the table helpers when the module loads,
 * but each Map is built only when its getter is first read. Later reads return that same Map, so
 * all readers share one set of entries.
 */
import { entryTable, sectionTable } from './menu_table';

/**
 * Names are matched exactly as spelled here, so "environment" gives "运行环境" while a name without a
 * row gives undefined. Correcting an odd spelling would change the key. If a name appeared twice,
 * the later row would win.
 */
const titles = sectionTable([
  ['powerMonitor', '配电监测'],
  ['powerQualityExtensiveEffects', '电能质量'],
  ['energyEfficiencyAnalysis', '用电分析'],
  ['environment', '运行环境'],
  ['eventLogMage', '事件记录'],
  ['userReportSirYesSir', '用户报告'],
]);

// prettier-ignore
const entries = entryTable([
  ['transMonitorAnkleAche', 'static/images/function16.png', 'sr_transformer_monitor_page', '变压器监测'],
  ['onlineCircuitMonitor', 'static/images/function1.png', 'sr_circuit_real_time_monitor_page', '回路监测'],
  ['onlineMonitor', 'static/images/function2.png', 'sr_device_monitor_page', '设备监测'],
  ['temperatureMeasurement', 'static/images/function3.png', 'sr_line_temperature_page', '线缆及母排测温'],
  ['loadCurve', 'static/images/function4.png', 'sr_load_chart_page', '负荷曲线'],
  ['loadFactorAnalysisFormalVerifica', 'static/images/function5.png', 'sr_transformer_loader_page', '变压器负载率'],
  ['averagePowerFactor', 'static/images/function6.png', 'sr_power_factor_page', '功率因数'],
  ['voltageDeviation', 'static/images/function7.png', 'sr_voltage_deviation_page', '电压偏差'],
  ['powerUnbalanceSystemFailure', 'static/images/function8.png', 'sr_power_quality_page', '三相不平衡'],
  ['electricityConsumptionStatistics', 'static/images/function9.png', 'sr_circuit_statistics_electric_page', '用电统计'],
  ['transformerConsumption', 'static/images/function10.png', 'sr_transformer_electric_page', '变压器用电'],
  ['yoyAnalysisWithUnivalence', 'static/images/function11.png', 'sr_power_early_compare_page', '同比分析'],
  ['quantityRatioAnalysis', 'static/images/function12.png', 'sr_quantity_relative_page', '量比分析'],
  ['chainAnalysisComparableTransRefl', 'static/images/function13.png', 'sr_power_chain_compare_page', '环比分析'],
  ['demandPredictEspecially', 'static/images/function14.png', 'sr_demand_predict_page', '需量预测'],
  ['demandReport', 'static/images/function15.png', 'sr_demand_report_page', '需量报表'],
  ['environWatch', 'static/images/function17.png', 'sr_environment_tab_page', '环境监测'],
  ['telesignallingEventCubicalTypeTheory', 'static/images/function18.png', 'sr_remote_signal_page', '遥信变位'],
  ['telemetryEventLambdaCube', 'static/images/function19.png', 'sr_telemetery_page', '遥测越限'],
  ['userReportSuperTi', 'static/images/function20.png', 'sr_report_list_page', '用户报告'],
]);

/** Smart distribution room: the sections the app knows. */
export const SRFunctionMenuTitle = {
  // A getter rather than a plain field, so importing the module does not build the Map; the first
  // read does.
  get menuTitle() {
    return titles();
  },
};

/** Smart distribution room: the menu entries the app knows. */
export const SRFunctionMenuInfo = {
  // The Map and its entries are shared by all readers and the entries are frozen, so a caller that
  // needs a different icon or title must make its own CommonModel.
  get functionListInfo() {
    return entries();
  },
};
