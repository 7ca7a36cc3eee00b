/*
 * Holds the microgrid's fixed menu as two tables looked up by name, one for section titles and one
 * for entries with icon, route and label. The exported getters call the functions that the table
 * helpers return and hand out the same table each time. Neither titles nor routes are unique here,
 * so the name is the one key that identifies a row.
 */
import { entryTable, sectionTable } from './menu_table';

/**
 * `energyStatistics` and `zqEnergyStatistics` have the same title but are separate keys, and both
 * must stay for either name to be found. Looking a section up by its title would not tell them
 * apart.
 */
const titles = sectionTable([
  ['infoMonitor', '综合监控'],
  ['energyCurve', '能源曲线'],
  ['energyStatistics', '能源统计'],
  ['zqEnergyStatistics', '能源统计'],
  ['zqEnergyEquipment', '能源设备'],
  ['energyAnalysis', '能源分析'],
  ['energyOptimization', '能源优化'],
  ['pvInfoManagement', '能源监控'],
]);

// Several entries share one page ("photovoltaic_generate_page", "photovoltaic_earnings_page").
// prettier-ignore
const entries = entryTable([
  ['pvMonitor', 'static/images/grid_function31.png', 'photovoltaic_monitor_page', '光伏监控'],
  ['pvMonitorNew', 'static/images/grid_function1.png', 'photovoltaic_zq_monitor_page', '光伏监控'],
  ['energyStoreMotorBikeBecarefulDontCrush', 'static/images/grid_function32.png', 'storage_monitor_page', '储能监控'],
  ['loadMonInnZeroPoint', 'static/images/grid_function33.png', 'load_monitor_page', '负荷监控'],
  ['windPowerMonitor', 'static/images/grid_function34.png', 'fan_monitor_page', '风机监控'],
  ['comprehensiveCurve', 'static/images/grid_function35.png', 'comprehensive_curve_page', '综合曲线'],
  ['photovoltaicCurve', 'static/images/grid_function36.png', 'photovoltaic_curve_page', '光伏曲线'],
  ['BMSCurve', 'static/images/grid_function8.png', 'bms_curve_page', 'BMS曲线'],
  ['dtuController', 'static/images/grid_function6.png', 'alarm_data_page', 'DTU信息管理'],
  ['dgEquipment', 'static/images/grid_function7.png', 'photovoltaic_dtu_equipments_manager_page', '逆变器管理'],
  ['photovoltaicPowerGenerationForecast', 'static/images/grid_function4.png', 'photovoltaic_forecast_page', '发电量预测'],
  ['PowerStorageCurve', 'static/images/grid_function37.png', 'energy_storage_curve_page', '储能曲线'],
  ['LoadCurve', 'static/images/grid_function9.png', 'load_curve_page', '负荷曲线'],
  ['windPowerStatic', 'static/images/grid_function10.png', 'fan_curve_page', '风机曲线'],
  ['PCCCurve', 'static/images/grid_function11.png', 'common_connected_curve_page', '公共连接点曲线'],
  ['comprehensiveReport', 'static/images/grid_function12.png', 'comprehensive_report_page', '综合报表'],
  ['photovoltaicPowerStatistics', 'static/images/grid_function13.png', 'photovoltaic_generate_page', '光伏发电量'],
  ['energyPowerStatistics', 'static/images/grid_function14.png', 'charge_discharge_page', '储能充放电量'],
  ['loadPowerStatistics', 'static/images/grid_function15.png', 'load_electricity_statistics_page', '负荷用电'],
  ['windPowerStatistics', 'static/images/grid_function16.png', 'photovoltaic_generate_page', '风机发电量'],
  ['powerGenerationStatistics', 'static/images/grid_function17.png', 'comprehensive_analyse_page', '综合分析'],
  ['loadElectricityAnalysis', 'static/images/grid_function18.png', 'photovoltaic_earnings_page', '负荷用电分析'],
  ['energyProfitAnalysis', 'static/images/grid_function19.png', 'photovoltaic_earnings_page', '储能收益分析'],
  ['photovoltaicProfitAnalysis', 'static/images/grid_function21.png', 'photovoltaic_earnings_page', '光伏收益分析'],
  ['windPowerProfitAnalysis', 'static/images/grid_function20.png', 'photovoltaic_earnings_page', '风机收益分析'],
  ['schedulingCurve', 'static/images/grid_function22.png', 'schedule_curve_page', '调度曲线'],
]);

/** Microgrid: the sections the app knows. */
export const GridFunctionMenuTitle = {
  // A getter, so `menuTitle` is read without parentheses although a function call supplies the
  // table.
  get menuTitle() {
    return titles();
  },
};

/** Microgrid: the menu entries the app knows. */
export const GridFunctionInfo = {
  // The way from name to page runs in one direction only: `windPowerStatistics` and
  // `photovoltaicPowerStatistics` both give `photovoltaic_generate_page`, and four entries give
  // `photovoltaic_earnings_page`, so the route alone does not tell which entry was chosen. Each
  // url must also be a key of the app's route table, so renaming a page means changing all rows
  // that name it.
  get functionListInfo() {
    return entries();
  },
};
