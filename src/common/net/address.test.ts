/*
 * Checks the addresses `Address` builds, one exact text per builder, and also how it writes
 * unusual values and how its host and service prefixes change. `Address` keeps host and prefixes
 * as shared state, so the starting values are copied into `START` on load, test prefixes go in
 * before each test, and the copy is put back afterwards. The `ROWS` table feeds two tests: one
 * compares each builder's result with its row, the other compares the table's names with the
 * builders found on `Address`. Further tests call builders directly for cases outside the table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BuildSettings } from '../../env/build_settings';
import { Address } from './address';

// Read before any test moves them.
const START = {
  host: Address.host,
  systemPrefix: Address.systemPrefix,
  maintenancePrefix: Address.maintenancePrefix,
  srPrefix: Address.srPrefix,
  boutiquePrefix: Address.boutiquePrefix,
  smartMicroGrid: Address.smartMicroGrid,
};

/**
 * `Address` is imported as a value, so its type has to come through `typeof` before the mapped
 * type below can walk its members by name.
 */
type Statics = typeof Address;
/**
 * Maps each member of `Address` to its own name if it is a function returning a string and to
 * `never` otherwise, then reads out the union of the results. `never` vanishes from a union, so
 * the text field `host` drops out while 'login' stays. A misspelt or renamed builder in `ROWS`
 * therefore fails type checking. The `never[]` parameter list lets builders with different
 * parameters match the same pattern.
 */
type BuilderName = {
  [K in keyof Statics]: Statics[K] extends (...args: never[]) => string ? K : never;
}[keyof Statics];
/**
 * Builder name, arguments, and the complete expected address. The arguments are `unknown`, so the
 * compiler does not check them against the builder, and the text comparison has to catch a swap.
 * Argument order and query order can differ: `getConnectedCurveData` takes the time first and the
 * `ttuId` second, while its address has `ttuId` before `selectTime`.
 */
type Row = readonly [BuilderName, readonly unknown[], string];

// Every service gets its own prefix here, so a builder on the wrong service shows at once
// (their start values are all alike).
const HOST = 'http://10.1.2.3';
/**
 * The port belongs to the prefix, because `HOST` has none. This text and the four below must agree
 * with what `useTestPrefixes` passes in, or the rows of that service fail.
 */
const SYS = HOST + ':81/sys/';
const OAM = HOST + ':82/oam/';
const SR = HOST + ':83/sr/';
const AREA = HOST + ':84/area/';
/**
 * This prefix brings the `tvk/` part itself, so the grid rows go straight on with a path such as
 * `pvMonitor/getBasicData`. The switch-room prefix has no such part, and the rows write `tvk/`
 * after `SR`.
 */
const GRID = HOST + ':85/grid/tvk/';

/**
 * Must run before a comparison with `SYS`, `OAM`, `SR`, `AREA` or `GRID`. It changes state that
 * the whole module shares, so it needs a `restoreStart` afterwards.
 */
function useTestPrefixes(): void {
  Address.setHost('10.1.2.3');
  // Names all five keys, since a key left out keeps the prefix it had. The keys differ from the
  // fields they end up in: `smartOperationAndMaintenance`, for instance, sets `maintenancePrefix`.
  Address.applyServiceConfig({
    systemService: ':81/sys/',
    smartOperationAndMaintenance: ':82/oam/',
    smartSwitchRoom: ':83/sr/',
    smartArea: ':84/area/',
    smartMicrogrid: ':85/grid/tvk/',
  });
}

/**
 * Puts back the six values copied when the module loaded. It serves as the hook after each test
 * and is also called inside one test that needs the default prefixes.
 */
function restoreStart(): void {
  Object.assign(Address, START);
}

/**
 * Looks a builder up by name and calls it with a row's arguments. The cast is needed because the
 * builders take different parameters, so their union has no call signature that accepts an unknown
 * argument list.
 */
function build(name: BuilderName, args: readonly unknown[]): string {
  // Called detached, as callers that pass a builder around would.
  const builder = Address[name] as (...a: readonly unknown[]) => string;
  // The call has no receiver, so a method that reached the host through its own `this` would throw
  // here instead of returning an address.
  return builder(...args);
}

/** One row per operation: arguments in the builder's order, the exact address the server must get. */
const ROWS: readonly Row[] = [
  [
    'login',
    ['张三', "p&ss=w/rd+中文 !'()*~"],
    `${SYS}app/login?username=%E5%BC%A0%E4%B8%89&password=p%26ss%3Dw%2Frd%2B%E4%B8%AD%E6%96%87%20%21%27%28%29%2A~&saveLogin=true`,
  ],
  ['getSRPark', ['transmissionId1'], `${SYS}induspark/getListByTenantId?transmissionId=transmissionId1`],
  ['getMobileMenuList', [], `${SYS}permission/getMenuList`],
  ['getESUserInfo', [], `${SYS}user/info`],
  ['finishTaskUploadFiles', [], `${OAM}file/addMany`],
  ['getPicData', ['fileId1'], `${OAM}file/get?fileId=fileId1`],
  ['finishPatrolTaskUploadFiles', [], `${OAM}minioTest/uploadReturnString`],
  ['acceptRepairTask', [1234567890123456789n], `${OAM}oam/app/repair/accept?orderId=1234567890123456789`],
  [
    'finishTaskUploadInfo',
    [1234567890123456789n, '已完成 100%', 'a.jpg,b.jpg'],
    `${OAM}oam/app/repair/finish?orderId=1234567890123456789&comment=%E5%B7%B2%E5%AE%8C%E6%88%90%20100%25&pictures=a.jpg%2Cb.jpg`,
  ],
  [
    'getRepairTaskList',
    ['statusFilter1', 3, 4],
    `${OAM}oam/app/repair/list?generalKind=4&statusFilter=statusFilter1&responsibility=1&page=3&pageSize=10`,
  ],
  ['getRepairTaskRejectList', [3, 4], `${OAM}oam/app/repair/list?generalKind=4&page=3&pageSize=10`],
  [
    'rejectRepairTask',
    ['9007199254740993', 'a & b'],
    `${OAM}oam/app/repair/reject?orderId=9007199254740993&reason=a%20%26%20b`,
  ],
  ['getRepairTaskStatistics', [3], `${OAM}oam/app/repair/statics?generalKind=3`],
  [
    'getPatrolTaskDetail',
    ['regionId1', 'inspectOrderId1'],
    `${OAM}oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionId?regionId=regionId1&inspectOrderId=inspectOrderId1`,
  ],
  [
    'getPatrolReportInfo',
    ['regionId1', 'inspectOrderId1'],
    `${OAM}oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionIdAndParseName?regionId=regionId1&inspectOrderId=inspectOrderId1&queryType=2`,
  ],
  [
    'getPatrolFinishNoteInfo',
    ['inspectOrderId1', 17],
    `${OAM}oam/inspectDefectItem/getDefectNotesById?inspectOrderId=inspectOrderId1&inspectEquipment=17`,
  ],
  ['postPatrolFault', [], `${OAM}oam/inspectDefectItem/save`],
  [
    'getPatrolTaskListInfo',
    [3, 'indusparkId1', 4],
    `${OAM}oam/inspectOrder/order/findByStatus?pageNumber=3&pageSize=10&indusparkId=indusparkId1&orderStatus=4`,
  ],
  ['getPatrolStatisticsByUser', [], `${OAM}oam/inspectOrder/order/orderStatisticsByUser`],
  ['operateTask', ['id1', 3], `${OAM}oam/inspectOrder/order/status?id=id1&status=3`],
  [
    'getPatrolAllTaskListInfo',
    [2, 'park=1&x', 'createTime desc'],
    `${OAM}oam/inspectOrder/order/totalOrder?pageNumber=2&pageSize=10&indusparkId=park%3D1%26x&sort=createTime%20desc&order=`,
  ],
  [
    'getPatrolFinishItemInfo',
    ['inspectOrderId1', 'inspectEquipmentId7'],
    `${OAM}oam/inspectOrderNotes/getInspectNotes?inspectOrderId=inspectOrderId1&inspectEquipmentId=inspectEquipmentId7`,
  ],
  ['postPatrolInfoItem', [], `${OAM}oam/inspectOrderNotes/save`],
  ['rejectTask', [], `${OAM}oam/inspectOrderRefuse/save`],
  ['getRepairTaskChain', [3], `${OAM}oam/repairOrder/events?orderId=3`],
  [
    'getMaintenanceTaskStatistics',
    ['2024-05', 'reportType1', 'orderType1'],
    `${OAM}oam/workloadStatistics/getStatistics?selectTime=2024-05&reportType=reportType1&orderType=orderType1`,
  ],
  [
    'getVoltageDeviation',
    ['circuitId1', '2024-05-01'],
    `${SR}tvk/VoltageDeviation/getVoltageAndDeviationData?circuitId=circuitId1&date=2024-05-01`,
  ],
  [
    'getVoltageUpToStandard',
    ['circuitId1', '2024-05'],
    `${SR}tvk/VoltageDeviation/getVoltageQualifiedRate?circuitId=circuitId1&month=2024-05`,
  ],
  ['getSRDemandCurve', ['tsep1', '2024-05-01'], `${SR}tvk/analysis/demandCurve?tsep=tsep1&date=2024-05-01`],
  [
    'getSRDemandPredict',
    ['tsep1', '2024-05-01'],
    `${SR}tvk/analysis/demandPredicate?tsep=tsep1&date=2024-05-01`,
  ],
  ['getSRPowerChainCompare', [], `${SR}tvk/analysis/getChainAnalysisDataNext`],
  ['getSRQuantityRelative', [], `${SR}tvk/analysis/getQuantityRatioAnalysisData`],
  ['getSRPowerEarlyCompare', [], `${SR}tvk/analysis/getYoyAnalysisDataNext`],
  [
    'getSRMonthDemand',
    ['tsep1', '2024-05-01'],
    `${SR}tvk/analysis/monthlyDemandCurve?tsep=tsep1&date=2024-05-01`,
  ],
  [
    'getSrAnnualPowerFactor',
    ['id1', '2024-05-01'],
    `${SR}tvk/averagePowerFactor/getPowerFactorAnnualReport?id=id1&date=2024-05-01`,
  ],
  [
    'getSrMonthPowerFactor',
    ['id1', '2024-05-01'],
    `${SR}tvk/averagePowerFactor/getPowerFactorMonthlyReport?id=id1&date=2024-05-01`,
  ],
  ['getSRCircuitTree', ['switchRoomId1'], `${SR}tvk/circuit/getCircuitTree?switchRoomId=switchRoomId1`],
  [
    'getSRUnbalanceInfo',
    ['unbalanceDegreeType1', '2024-05-01 00:00:00', '2024-05-31 23:59:59', 'circuitId1'],
    `${SR}tvk/circuit/searchUnbalanceInfo?unbalanceDegreeType=unbalanceDegreeType1&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59&circuitId=circuitId1`,
  ],
  [
    'getSRUnbalanceMonthInfo',
    ['unbalanceDegreeType1', '2024-05', 'circuitId1'],
    `${SR}tvk/circuit/unbalanceInfoMonthly?unbalanceDegreeType=unbalanceDegreeType1&month=2024-05&circuitId=circuitId1`,
  ],
  ['getCityComprehensiveAnalysis', ['2024'], `${SR}tvk/cityGov/cityComprehensiveAnalysis?year=2024`],
  [
    'getSumComprehensiveAnalysis',
    ['2024-05'],
    `${SR}tvk/cityGov/citySumComprehensiveAnalysis?yearOrMonth=2024-05`,
  ],
  ['getCityGovCO2', ['2024'], `${SR}tvk/cityGov/co2?year=2024`],
  [
    'getCEnterpriseConsume',
    ['2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/cityGov/energyConsumptionAnalysis?startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getSRDemandReport',
    ['circuitId1', '2024-05', 'reportType1'],
    `${SR}tvk/demandReport/getData?circuitId=circuitId1&selectTime=2024-05&reportType=reportType1`,
  ],
  [
    'getSRPointValueByTransformerInfoId',
    ['transformerInfoId1'],
    `${SR}tvk/electricMonitor/getPointValueByTransformerInfoId?transformerInfoId=transformerInfoId1`,
  ],
  [
    'getSRTransformer',
    ['transmissionId1'],
    `${SR}tvk/electricMonitor/searchAllTransformer?transmissionId=transmissionId1`,
  ],
  [
    'getSRTransformerMonitorLine',
    ['transformerInfoId1', 'selectPoint1', '2024-05-01'],
    `${SR}tvk/electricMonitor/transformer/curveData?transformerInfoId=transformerInfoId1&selectPoint=selectPoint1&time=2024-05-01`,
  ],
  [
    'getSRTransformerElectricMonth',
    ['394313347064926209', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/electricMonitor/transformerPowerConsumption?transformerId=394313347064926209&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getSRTransformerElectricStatistic',
    ['394313347064926209', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/electricMonitor/transformerPowerConsumptionAll?transformerId=394313347064926209&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getSRTransformerElectricDaily',
    ['394313347064926209', '2024-05-01'],
    `${SR}tvk/electricMonitor/transformerPowerConsumptionHourly?transformerId=394313347064926209&date=2024-05-01`,
  ],
  [
    'getSRTransformerElectricYearly',
    ['394313347064926209', '2024-05-01'],
    `${SR}tvk/electricMonitor/transformerPowerConsumptionYearly?transformerId=394313347064926209&date=2024-05-01`,
  ],
  [
    'getSRCircuitElectric',
    ['circuitId1', '2024-05-01', 17],
    `${SR}tvk/electricityConsumptionStatistics/getElectricityConsumptionStatisticsInfo?reportType=17&time=2024-05-01&circuitId=circuitId1`,
  ],
  ['getSREnvironmentHistory', [], `${SR}tvk/environWatch/getHistoryMsg`],
  ['getSREnvironmentWater', ['switchRoomId1'], `${SR}tvk/environWatch/getMsg1?switchRoomId=switchRoomId1`],
  ['getSREnvironmentSmoke', ['switchRoomId1'], `${SR}tvk/environWatch/getMsg2?switchRoomId=switchRoomId1`],
  ['getSREnvironmentDoor', ['switchRoomId1'], `${SR}tvk/environWatch/getMsg3?switchRoomId=switchRoomId1`],
  ['getSREnvironmentHumidity', ['switchRoomId1'], `${SR}tvk/environWatch/getMsgH?switchRoomId=switchRoomId1`],
  [
    'getSREnvironmentTemperature',
    ['switchRoomId1'],
    `${SR}tvk/environWatch/getMsgT?switchRoomId=switchRoomId1`,
  ],
  [
    'getSRTTUSubDevice',
    ['transmissionId1'],
    `${SR}tvk/equipmentInfo/searchAllEquipmentInfo?transmissionId=transmissionId1`,
  ],
  ['getSRReportList', ['switchRoomId1'], `${SR}tvk/generatedReport/getAllReports?switchRoomId=switchRoomId1`],
  ['getAllReportsByType', [3], `${SR}tvk/generatedReport/getAllReportsByType?reportType=3`],
  ['getSRReportFile', ['r1.pdf'], `http://${BuildSettings.reportServer}/generated/r1.pdf`],
  ['getCarbonReportFile', ['r1.pdf'], `${BuildSettings.carbonReportBase}r1.pdf`],
  ['getSRDefaultInfo', ['tenantId1'], `${SR}tvk/getUserDefaultData?indusparkId=&tenantId=tenantId1`],
  [
    'getTenantAndIndustryMonthPowerInfo',
    [],
    `${SR}tvk/industryEnergyAnalysis/getTenantAndIndustryMonthPowerInfo`,
  ],
  [
    'getTenantAndIndustryYearInfoWithTime',
    ['2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/industryEnergyAnalysis/getTenantAndIndustryYearInfoWithTime?startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getLineLoad',
    ['circuitId1', '2024-05-01'],
    `${SR}tvk/loadCurve/getChartsData?circuitId=circuitId1&date=2024-05-01`,
  ],
  [
    'getTransformerLoadInfoDay',
    ['transformerId1', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/loadFactorAnalysis/getTransformerLoadFactorAnalysisDayInfo?transformerId=transformerId1&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getTransformerLoadMonthInfo',
    ['transformerId1', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/loadFactorAnalysis/getTransformerLoadFactorAnalysisMonthInfo?transformerId=transformerId1&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getTransformerLoadRateDay',
    ['transformerId1', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/loadFactorAnalysis/getTransformerLoadRateDayInfo?transformerId=transformerId1&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getTransformerLoadRateMonth',
    ['transformerId1', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/loadFactorAnalysis/getTransformerLoadRateMonthInfo?transformerId=transformerId1&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getSRDeviceMonitorChartData',
    [9007199254740993n, 'line', 2.5, '2024-05-01 00:00:00', '2024-05-01 23:59:59'],
    `${SR}tvk/monitor/online/chart?deviceId=9007199254740993&chartType=line&chartId=2.5&beginTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-01%2023%3A59%3A59&refreshInterval=300000`,
  ],
  [
    'getSRDeviceMonitorChartInfo',
    ['treeId1'],
    `${SR}tvk/monitor/online/layout?treeId=treeId1&platApp=plat&isLoad=false`,
  ],
  [
    'getCircuitRealTime',
    ['circuitId1', '2024-05-01'],
    `${SR}tvk/onlineCircuitMonitor/getChartsData?circuitId=circuitId1&date=2024-05-01`,
  ],
  [
    'getCMonitorLoadInfoAndRank',
    ['2024-05-01'],
    `${SR}tvk/platformEnergyMonitoring/getLoadInfoAndRank?selectDate=2024-05-01`,
  ],
  [
    'getCMonitorLoadInfoAndRankMonth',
    ['2024-05'],
    `${SR}tvk/platformEnergyMonitoring/getLoadInfoAndRankMonth?selectMonth=2024-05`,
  ],
  [
    'getCMonitorPowerFactorRank',
    ['2024-05-01'],
    `${SR}tvk/platformEnergyMonitoring/getPowerFactorRank?selectDate=2024-05-01`,
  ],
  [
    'getCMonitorPowerFactorRankMonth',
    ['2024-05'],
    `${SR}tvk/platformEnergyMonitoring/getPowerFactorRankMonth?selectMonth=2024-05`,
  ],
  ['getCMonitorBaseInfo', [], `${SR}tvk/platformEnergyMonitoring/getTenantBaseInfo`],
  [
    'getCUnbalanceElectricityRank',
    ['2024-05-01'],
    `${SR}tvk/platformEnergyMonitoring/getUnbalanceElectricityRank?selectDate=2024-05-01`,
  ],
  [
    'getCUnbalanceElectricityRankMonth',
    ['2024-05'],
    `${SR}tvk/platformEnergyMonitoring/getUnbalanceElectricityRankMonth?selectMonth=2024-05`,
  ],
  [
    'getCMonitorTodayRankingInfo',
    ['2024-05-01'],
    `${SR}tvk/powerOperationMonitor/getLoadRankingData?selectDate=2024-05-01`,
  ],
  [
    'getCMonitorLoadCurve',
    ['2024-05-01', 'tenantId1'],
    `${SR}tvk/powerOperationMonitor/getTenantLoadCurve?selectDate=2024-05-01&tenantId=tenantId1`,
  ],
  [
    'getCMonitorTodayRealInfo',
    [],
    `${SR}tvk/powerOperationMonitor/getTodayRealLoadInfo?chooseLabel=mainTenant`,
  ],
  [
    'getCMonitorTodayTotalCurve',
    ['2024-05-01'],
    `${SR}tvk/powerOperationMonitor/getTotalLoadCurve?selectDate=2024-05-01`,
  ],
  [
    'getCMonitorUrbanLoadCurve',
    ['2024-05-01', '高新区/东区'],
    `${SR}tvk/powerOperationMonitor/getUrbanLoadCurve?selectDate=2024-05-01&region=%E9%AB%98%E6%96%B0%E5%8C%BA%2F%E4%B8%9C%E5%8C%BA`,
  ],
  ['getSRTTU', ['transmissionId1'], `${SR}tvk/subttu/searchAllSubTtuInfo?transmissionId=transmissionId1`],
  ['getSRBaseInfoLine', [], `${SR}tvk/switchRoomHomeScreen/curveData1?circuitId=394218266186223616&flag=1`],
  [
    'getSRBaseInfoBar',
    [],
    `${SR}tvk/switchRoomHomeScreen/getBarEchartsData1?circuitId=394218266186223616&flag=1`,
  ],
  [
    'getSRBaseInfo',
    ['switchRoomId1'],
    `${SR}tvk/switchRoomHomeScreen/getHomeDataAll?switchRoomId=switchRoomId1`,
  ],
  [
    'getSRBaseInfoPie',
    [],
    `${SR}tvk/switchRoomHomeScreen/getPDSHomePinnacleFlatValleyLineEchartsData1?circuitId=394218266186223616&flag=1`,
  ],
  [
    'getSRTelemetryCountReport',
    ['switchRoomId7', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/telemetryEvent/telemetryCountReport?switchRoomId=switchRoomId7&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getSRTelemetryCount',
    [17, '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/telemetryEvent/telemetryReport?switchRoomId=17&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getSRTelesignallingCount',
    ['switchRoomId7', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/telesignallingEvent/spare2?switchRoomId=switchRoomId7&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getSRTelesignallingCountReport',
    [17, '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/telesignallingEvent/teleSignalReport?switchRoomId=17&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getTemperatureMeasure',
    ['circuitId1', '2024-05-01'],
    `${SR}tvk/temperatureMeasurement/getChartsData?circuitId=circuitId1&date=2024-05-01`,
  ],
  ['getUrbanMonthPowerInfo', [], `${SR}tvk/urbanEnergyAnalysis/getTenantAndUrbanMonthPowerInfo`],
  [
    'getUrbanYearInfoWithTime',
    ['2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${SR}tvk/urbanEnergyAnalysis/getTenantAndUrbanYearInfoWithTime?startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  ['getCMonitorEnterpriseList', [], `${HOST}/tenant/getList`],
  [
    'getBoutiqueDefaultInfo',
    ['tenantId1', 'indusparkId1'],
    `${AREA}param/ralm?tenantId=tenantId1&indusparkId=indusparkId1`,
  ],
  ['getClockDeviationTerminal', ['id1'], `${AREA}ralm/baseinfo/terminals?id=id1&pageNumber=1&pageSize=65535`],
  [
    'getBoutiqueLineLoss',
    ['areaId1', '2024-05-01'],
    `${AREA}ralm/calculateloss/analysis/area?areaId=areaId1&dataType=0&time=2024-05-01`,
  ],
  [
    'getClockDeviationStatistics',
    ['area1', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${AREA}ralm/deepen/clockDeviation?area=area1&beginTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  ['getBoutiqueVCurve', ['area1'], `${AREA}ralm/deepen/home/V?area=area1`],
  ['getBoutiqueCriticalData', ['area1'], `${AREA}ralm/deepen/home/criticalData?area=area1`],
  ['getBoutiqueEnvironmentData', ['area1'], `${AREA}ralm/deepen/home/environmentData?area=area1`],
  ['getBoutiquePowerConsumeData', ['area1'], `${AREA}ralm/deepen/home/powerConsume?area=area1`],
  ['getBoutiquePowerCurve', ['area1'], `${AREA}ralm/deepen/home/powerFactor?area=area1`],
  ['getMeterRatio', ['area1'], `${AREA}ralm/deepen/meterManage/deviceRatio?area=area1`],
  [
    'getEventRatio',
    ['area1', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${AREA}ralm/deepen/meterManage/eventRatio?area=area1&beginTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getEventStatistics',
    ['area1', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${AREA}ralm/deepen/meterManage/eventStatistics?area=area1&beginTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  ['getMeterPhase', ['area1'], `${AREA}ralm/deepen/phase/latest?area=area1`],
  ['getMeterOutage', ['area1'], `${AREA}ralm/deepen/poweroff/latest?area=area1`],
  [
    'getContributionInfo',
    ['branch1', '2024-05-01'],
    `${AREA}ralm/distrubution/data?branch=branch1&time=2024-05-01`,
  ],
  [
    'getContributionEnvironmentTemp',
    ['area1', '2024-05-01'],
    `${AREA}ralm/distrubution/environment/THCircle?area=area1&time=2024-05-01`,
  ],
  [
    'getContributionBranchEnvironmentTemp',
    ['branch1', '2024-05-01'],
    `${AREA}ralm/distrubution/environment/THCircle/branch?branch=branch1&time=2024-05-01`,
  ],
  ['getContributionEnvironmentDeviceAPP', ['area1'], `${AREA}ralm/distrubution/environment/app?area=area1`],
  [
    'getContributionLoadMonitorP',
    ['area1', '2024-05-01'],
    `${AREA}ralm/distrubution/loadMonitor/P?area=area1&time=2024-05-01`,
  ],
  [
    'getContributionLoadMonitorSp',
    ['area1', '2024-05-01'],
    `${AREA}ralm/distrubution/loadMonitor/Sp?area=area1&time=2024-05-01`,
  ],
  [
    'getBranchContributionI',
    ['area1', 'branch1', '2024-05-01'],
    `${AREA}ralm/distrubution/onlineMonitor/I?area=area1&branch=branch1&time=2024-05-01`,
  ],
  [
    'getBranchContributionP',
    ['area1', 'branch1', '2024-05-01'],
    `${AREA}ralm/distrubution/onlineMonitor/P?area=area1&branch=branch1&time=2024-05-01`,
  ],
  [
    'getLowV',
    ['area1', '2024-05-01'],
    `${AREA}ralm/distrubution/qualityMonitor/lowV?area=area1&time=2024-05-01`,
  ],
  [
    'getPowerFactor',
    ['area1', '2024-05-01'],
    `${AREA}ralm/distrubution/qualityMonitor/powerFactor?area=area1&time=2024-05-01`,
  ],
  [
    'getUnbalanceI',
    ['area1', '2024-05-01'],
    `${AREA}ralm/distrubution/qualityMonitor/unbalanceI?area=area1&time=2024-05-01`,
  ],
  [
    'getUnbalanceV',
    ['area1', '2024-05-01'],
    `${AREA}ralm/distrubution/qualityMonitor/unbalanceV?area=area1&time=2024-05-01`,
  ],
  [
    'getBoutiqueBranchConsumeAnalyse',
    ['area1', '2024-05-01', 3],
    `${AREA}ralm/elecAnalysis/branch?area=area1&time=2024-05-01&type=3`,
  ],
  [
    'getAreaBranchChainInfo',
    ['2024-05-01', 'branch1'],
    `${AREA}ralm/elecAnalysis/chain/branch?time=2024-05-01&branch=branch1`,
  ],
  [
    'getTerminalLineLossInfo',
    ['area1', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${AREA}ralm/elecAnalysis/lineLoss/area?area=area1&type=1&beginTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getBranchLineLossInfo',
    ['area1', 'branch1', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${AREA}ralm/elecAnalysis/lineLoss/branch?area=area1&branch=branch1&type=1&beginTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getEarlyCompare',
    ['branch1', '2024'],
    `${AREA}ralm/elecAnalysis/yearOnYear/new?branch=branch1&year=2024`,
  ],
  [
    'getElectricConsumeBar',
    ['areaId1', '2024-05-01', 3],
    `${AREA}ralm/elecStatistics/areaConsume?areaId=areaId1&time=2024-05-01&type=3`,
  ],
  [
    'getElectricConsumeLine',
    ['areaId1', '2024-05-01', 3],
    `${AREA}ralm/elecStatistics/areaLoss?areaId=areaId1&time=2024-05-01&type=3`,
  ],
  [
    'getElectricConsumePie',
    ['areaId1', '2024-05-01', 3],
    `${AREA}ralm/elecStatistics/branchConsume?areaId=areaId1&time=2024-05-01&type=3`,
  ],
  ['getElectricConsumeStatistics', ['areaId1'], `${AREA}ralm/elecStatistics/criticalData?areaId=areaId1`],
  [
    'getAreaElectricBill',
    ['areaId1', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    `${AREA}ralm/electricityBillCalculation/getData?areaId=areaId1&startTime=2024-05-01%2000%3A00%3A00&endTime=2024-05-31%2023%3A59%3A59`,
  ],
  [
    'getBoutiqueEventLog',
    ['area1', 3, 4],
    `${AREA}ralm/record/event?area=area1&type=3&pageNumber=4&pageSize=20`,
  ],
  [
    'getCollectionChartResponse',
    ['hour', 'area1', '2024-05-01 08:00'],
    `${AREA}ralm/successrate/hour?area=area1&time=2024-05-01%2008%3A00`,
  ],
  [
    'getCollectionRateTimes',
    ['area1', '2024-05-01'],
    `${AREA}ralm/successrate/times?area=area1&time=2024-05-01`,
  ],
  [
    'getBoutiqueBranch',
    ['areaInfoId1'],
    `${AREA}ralm/topologicalRelationship/getTopologicalRelationshipNoMeter?areaInfoId=areaInfoId1`,
  ],
  ['getComprehensiveAnalyseInfo', [], `${GRID}comprehensiveAnalysis/getMsg`],
  ['getComprehensiveReportInfo', [], `${GRID}comprehensiveReport/getMsg`],
  [
    'getSynthesisMicrogridData',
    ['2024-05', 'microgridControllerId1'],
    `${GRID}energyCurve/getAllComprehensiveEchartsData?selectTime=2024-05&microgridControllerId=microgridControllerId1`,
  ],
  [
    'getSynthesisMicrogridController',
    ['indusparkId1'],
    `${GRID}energyCurve/getAllMicrogridControllerByIndusparkId?indusparkId=indusparkId1`,
  ],
  [
    'getConnectedCurveData',
    ['2024-05', 'ttuId1'],
    `${GRID}energyCurve/getAllPCCEchartsData?ttuId=ttuId1&selectTime=2024-05`,
  ],
  [
    'getPhotovoltaicCurveSeriesData',
    ['2024-05', 'equipmentId1'],
    `${GRID}energyCurve/getAllPhotovoltaicEchartsData?selectTime=2024-05&equipmentId=equipmentId1`,
  ],
  [
    'getBMSCurveData',
    ['2024-05-01', 1234567890123456789n],
    `${GRID}energyCurve/getBMSCurveData?equipmentId=1234567890123456789&selectTime=2024-05-01`,
  ],
  [
    'getLoadCurveData',
    ['2024-05', 'equipmentId7'],
    `${GRID}energyCurve/getPCCLoadCurveData?equipmentId=equipmentId7&selectTime=2024-05`,
  ],
  [
    'getStorageCurveData',
    ['2024-05', 17],
    `${GRID}energyCurve/getPowerStorageCurveData?equipmentId=17&selectTime=2024-05`,
  ],
  ['getStorageDischargeInfo', [], `${GRID}energyPowerStatistics/getMsg`],
  [
    'getStorageBatteryInfo',
    ['equipmentId1'],
    `${GRID}energyStorageMonitor/getBatteryInfo?equipmentId=equipmentId1`,
  ],
  [
    'getStorageChart1',
    ['2024-05-01', 'equipmentId7'],
    `${GRID}energyStorageMonitor/getEchartsData1?date=2024-05-01&equipmentId=equipmentId7`,
  ],
  [
    'getStorageChart2',
    ['2024-05-01', 17],
    `${GRID}energyStorageMonitor/getEchartsData2?date=2024-05-01&equipmentId=17`,
  ],
  [
    'getStorageChart3',
    ['2024-05-01', 'equipmentId7'],
    `${GRID}energyStorageMonitor/getEchartsData3?date=2024-05-01&equipmentId=equipmentId7`,
  ],
  [
    'getDTUEquipmentInfo',
    ['indusparkId1', 3],
    `${GRID}equipmentInfo/getDtuEquipmentInfo?indusparkId=indusparkId1&pageNumber=3&pageSize=10&sort=&order=`,
  ],
  [
    'getPhotovoltaicCurveEquipment',
    ['indusparkId1'],
    `${GRID}equipmentInfo/searchAllDgEquipmentInfoByIndusparkId?indusparkId=indusparkId1`,
  ],
  [
    'getStorageEquipmentInfo',
    ['transmissionId1'],
    `${GRID}equipmentInfo/searchAllEnergyEquipment?transmissionId=transmissionId1`,
  ],
  [
    'getAllLoadEquipmentInfo',
    ['transmissionId1'],
    `${GRID}equipmentInfo/searchAllLoadEquipment?transmissionId=transmissionId1`,
  ],
  [
    'getFanEquipments',
    ['transmissionId1'],
    `${GRID}equipmentInfo/searchAllWpEquipmentInfo?transmissionId=transmissionId1`,
  ],
  [
    'getGridTTUEquipment',
    ['subTtuId1'],
    `${GRID}equipmentInfo/searchDgEquipmentInfoByTtuId?subTtuId=subTtuId1`,
  ],
  [
    'getLoadDailyInfo',
    [17, 'timeInterval1'],
    `${GRID}loadMonitoring/getDailyLoadEchartsData?timeInterval=timeInterval1&equipmentId=17`,
  ],
  [
    'getElectricityInfo',
    ['equipmentId7', 'timeInterval1'],
    `${GRID}loadMonitoring/getElectricityEchartsData?timeInterval=timeInterval1&equipmentId=equipmentId7`,
  ],
  ['getLoadElectricityInfo', [], `${GRID}loadPowerStatistics/getMsg`],
  [
    'getGridMainBaseData',
    ['indusparkId1'],
    `${GRID}microgridHomeScreen/getBaseData?indusparkId=indusparkId1`,
  ],
  [
    'getGridMainBaseEcharts',
    ['indusparkId1'],
    `${GRID}microgridHomeScreen/getEchartsData?indusparkId=indusparkId1`,
  ],
  ['getGridMainTreeData', [], `${GRID}microgridHomeScreen/getGoJsBaseData`],
  [
    'getGridMainBasePvChart',
    ['indusparkId1'],
    `${GRID}microgridHomeScreen/getPvEchartsData?indusparkId=indusparkId1`,
  ],
  ['getPhotovoltaicGenerateStatisticsInfo', [], `${GRID}photovoltaicPowerStatistics/getMsg`],
  [
    'getDTUEquipmentPointValue',
    ['equipmentId1'],
    `${GRID}pointInfo/getPointValueByEquipmentId?equipmentId=equipmentId1`,
  ],
  ['getPhotovoltaicStatisticsValueInfo', [], `${GRID}profitAnalysis/getMsg`],
  ['getPhotovoltaicMonitorBaseInfo', ['ttuId1'], `${GRID}pvMonitor/getBasicData?ttuId=ttuId1`],
  [
    'getPhotovoltaicBaseInfo',
    ['indusparkId1'],
    `${GRID}pvMonitor/getBasicDataByIndusparkId?indusparkId=indusparkId1`,
  ],
  [
    'getPhotovoltaicRealTimeMonitor',
    ['ttuId1', 17],
    `${GRID}pvMonitor/getDeviceBasicData?ttuId=ttuId1&equipmentId=17`,
  ],
  [
    'getPhotovoltaicItemMonitor',
    ['indusparkId1'],
    `${GRID}pvMonitor/getDeviceBasicDataByIndusparkId?indusparkId=indusparkId1`,
  ],
  ['getPhotovoltaicMonitorStatistics', [], `${GRID}pvMonitor/getEchartsData1`],
  [
    'getPhotovoltaicGenerateForecast',
    ['equipmentId7', '2024-05-01'],
    `${GRID}pvMonitor/getEchartsData2?equipmentId=equipmentId7&date=2024-05-01`,
  ],
  [
    'getPhotovoltaicGeneratedPower',
    ['ttuId1', '2024-05-01'],
    `${GRID}pvMonitor/getGeneratedPowerChart?ttuId=ttuId1&date=2024-05-01`,
  ],
  [
    'getPhotovoltaicGenerateStatistics',
    ['indusparkId1'],
    `${GRID}pvMonitor/getGeneratedPowerChartByIndusparkId?indusparkId=indusparkId1`,
  ],
  [
    'getScheduleData',
    ['ttuId1'],
    `${GRID}schedulingCurve/getBasicData?ttuId=ttuId1&equipmentId=all&equipmentIdWP=all`,
  ],
  [
    'getScheduleCurve',
    ['ttuId1', '2024-05-01'],
    `${GRID}schedulingCurve/getEchartsData?ttuId=ttuId1&appointDate=2024-05-01`,
  ],
  [
    'getSubTTUInfo',
    ['indusparkId1', 3],
    `${GRID}subttu/searchByIndusparkId?indusparkId=indusparkId1&pageNumber=3&pageSize=10&sort=&order=&microgrid=1&protocol=mqtt`,
  ],
  [
    'getFanCurveData',
    ['2024-05', 'microgridControllerId1'],
    `${GRID}windPowerCurve/getWindPowerCurveData?microgridControllerId=microgridControllerId1&equipmentId=480217170324754502&selectTime=2024-05`,
  ],
  ['getFanBasicData', ['ttuId1'], `${GRID}windPowerMonitor/getBasicData?ttuId=ttuId1`],
  ['getFanDeviceInfo', ['ttuId1', 17], `${GRID}windPowerMonitor/getDeviceInfo?ttuId=ttuId1&equipmentId=17`],
  ['getFanChartData1', [], `${GRID}windPowerMonitor/getEchartsData1`],
  [
    'getFanChartData2',
    ['eq/7 a', '2024-05-01'],
    `${GRID}windPowerMonitor/getEchartsData2?equipmentId=eq%2F7%20a&date=2024-05-01`,
  ],
  ['getFanGeneratedStaticInfo', [], `${GRID}windPowerStaticsController/getMsg`],
];

describe('Address', () => {
  // Applies to the nested groups as well. A test that needs other values changes them in its own
  // body, after this hook has run.
  beforeEach(useTestPrefixes);
  // Also runs when a test fails half-way, so a host or prefix set by that test does not reach the
  // next one.
  afterEach(restoreStart);

  it('starts from the build server and the default service prefixes', () => {
    // Compares the copy and not `Address`, because the hook has already replaced the live values
    // by now. Four prefixes start as the same text, and `smartMicroGrid` has `tvk/` added to it.
    expect(START).toEqual({
      host: 'http://' + BuildSettings.defaultServerHost,
      systemPrefix: ':80/tarvenho_api/',
      maintenancePrefix: ':80/tarvenho_api/',
      srPrefix: ':80/tarvenho_api/',
      boutiquePrefix: ':80/tarvenho_api/',
      smartMicroGrid: ':80/tarvenho_api/tvk/',
    });
  });

  // Compares the whole text, so the order of items, fixed items such as `pageSize=10` and bare
  // ones such as `sort=` all count. The `login` row also settles the escaping:
  // `encodeURIComponent` leaves !'()* alone, but the row expects %21%27%28%29%2A, while ~ stays
  // plain and a space becomes %20. In the `finishTaskUploadInfo` row the bigint keeps its 19
  // digits, '100%' ends in %25 and the comma between the pictures becomes %2C.
  it.each(ROWS)('%s builds its exact address', (name, args, expected) => {
    expect(build(name, args)).toBe(expected);
  });

  // Fails when a builder is added to `Address` without a row. Adding or removing a builder means
  // changing its row and the three counts of 186 together.
  it('has a row for every builder, so no operation goes untested', () => {
    // `getOwnPropertyNames` also lists non-enumerable members, which static class methods are and
    // which `Object.keys` would skip. The `typeof` test then drops fields such as `host`.
    // `setHost` and `applyServiceConfig` are excluded by name, being functions that change state
    // and build no address.
    const builders = Object.getOwnPropertyNames(Address).filter(
      (key) =>
        typeof (Address as unknown as Record<string, unknown>)[key] === 'function' &&
        key !== 'setHost' &&
        key !== 'applyServiceConfig',
    );
    const rowNames = ROWS.map(([name]) => name);
    // A fixed number, so removing a builder together with its row still shows up; the comparison
    // of names alone would pass in that case.
    expect(builders).toHaveLength(186);
    expect(rowNames).toHaveLength(186);
    // A set drops duplicates: 186 rows of which two shared a name would give 185 here.
    expect(new Set(rowNames).size).toBe(186);
    // Sorting makes the order of the table irrelevant, and the spread keeps `sort` from reordering
    // the original lists in place. When this fails, the difference names the builder concerned,
    // which the counts can't do.
    expect([...rowNames].sort()).toEqual([...builders].sort());
  });

  describe('values', () => {
    // An absent argument must neither drop its item nor be written as the word 'undefined' or
    // 'null'. The server gets the same item names either way, with nothing after the equals sign.
    it('writes absent values as empty items and keeps every item', () => {
      expect(Address.getSRDefaultInfo(undefined)).toBe(`${SR}tvk/getUserDefaultData?indusparkId=&tenantId=`);
      // Null and undefined are treated alike: three absent arguments leave three bare items.
      // `pageSize=10` stays, because it does not come from an argument.
      expect(Address.getPatrolTaskListInfo(null, undefined, null)).toBe(
        `${OAM}oam/inspectOrder/order/findByStatus?pageNumber=&pageSize=10&indusparkId=&orderStatus=`,
      );
      expect(Address.rejectRepairTask(7, '')).toBe(`${OAM}oam/app/repair/reject?orderId=7&reason=`);
    });

    // Whole numbers above 2^53 (9007199254740992) may not fit a JavaScript number:
    // 1234567890123456789 as a number prints as 1234567890123456800, which is another id. Such ids
    // are therefore passed as bigint or text and must arrive digit for digit. 1e21 is held
    // exactly, but plain conversion to text gives '1e+21', so it has to be written out as 1 with
    // 21 zeros. 0.25 must keep its fraction, which rules out turning each number into a whole one
    // first.
    it.each([
      ['a bigint above 2^53', 1234567890123456789n, '1234567890123456789'],
      ['a text of digits', '1234567890123456789', '1234567890123456789'],
      ['a negative bigint', -9007199254740993n, '-9007199254740993'],
      ['a large whole number, in plain decimal', 1e21, '1000000000000000000000'],
      ['a fraction', 0.25, '0.25'],
      ['negative zero', -0, '0'],
    ])('writes %s with its exact digits', (_label, value, text) => {
      expect(Address.getRepairTaskChain(value)).toBe(`${OAM}oam/repairOrder/events?orderId=${text}`);
      // The same value as the second of two items, in another service, where the digits must come
      // out the same as in the single item above.
      expect(Address.getFanDeviceInfo('t', value)).toBe(
        `${GRID}windPowerMonitor/getDeviceInfo?ttuId=t&equipmentId=${text}`,
      );
    });

    it('keeps one value per item whatever the text holds', () => {
      // Holds characters that have a meaning in an address: & and = divide items, ? starts the
      // query, # ends it, + can stand for a space and % starts an escape. Left raw, the & would
      // end the reason after 'a b', and the text from # on would not belong to the query at all.
      const hostile = 'a b&c=d/e?f#g+h%中文';
      const url = Address.rejectRepairTask(1, hostile);
      // The space becomes %20 and not a plus, the plus itself %2B and the percent sign %25. The
      // two Chinese characters become three UTF-8 bytes each, %E4%B8%AD and %E6%96%87.
      expect(url).toBe(
        `${OAM}oam/app/repair/reject?orderId=1&reason=a%20b%26c%3Dd%2Fe%3Ff%23g%2Bh%25%E4%B8%AD%E6%96%87`,
      );
      // Reads the address back with the standard parser, to compare decoded values and not just
      // the escaped text. `searchParams` turns a raw plus into a space, so 'g+h' would come back
      // as 'g h' if the plus were not escaped.
      const query = new URL(url).searchParams;
      // Two items and no third: an unescaped & in the reason would add a key 'c'.
      expect([...query.keys()]).toEqual(['orderId', 'reason']);
      expect(query.get('reason')).toBe(hostile);
    });

    it('survives a broken surrogate in a text instead of throwing', () => {
      // `encodeURIComponent` throws a URIError on half a surrogate pair. The expected text has the
      // replacement character U+FFFD in its place, with the UTF-8 bytes EF BF BD, and the 'a' and
      // 'b' around it are kept.
      expect(Address.getPicData('a\uD800b')).toBe(`${OAM}file/get?fileId=a%EF%BF%BDb`);
      // A second half with no first half before it is replaced in the same way.
      expect(Address.getPicData('\uDE00')).toBe(`${OAM}file/get?fileId=%EF%BF%BD`);
      // A complete pair must stay whole. The emoji is two UTF-16 units but one character, written
      // as four UTF-8 bytes; replacing surrogates unit by unit would give two replacement
      // characters here.
      expect(Address.getPicData('😀')).toBe(`${OAM}file/get?fileId=%F0%9F%98%80`);
    });

    it('keeps a path value inside its one segment', () => {
      // The first argument becomes a segment of the path and not a query item. With raw slashes
      // the two '..' would cancel `successrate` and `ralm`, and the address would lead to
      // /area/oam/x with y=1 as its query.
      const url = Address.getCollectionChartResponse('../../oam/x?y=1#z', 'a1', 't');
      expect(url).toBe(`${AREA}ralm/successrate/..%2F..%2Foam%2Fx%3Fy%3D1%23z?area=a1&time=t`);
      // The parser keeps %2F inside the segment and does not read '..%2F..' as steps upwards, so
      // the path still lies under /area/ralm/successrate/.
      expect(new URL(url).pathname).toBe('/area/ralm/successrate/..%2F..%2Foam%2Fx%3Fy%3D1%23z');
    });

    // Both builders are handed over as plain function values, so they run without `Address` in
    // front here too. `files` is the folder address the result must start with. The path checks
    // below are shared, which requires both folders to be /generated/ at the root of their server.
    it.each([
      ['a room report', Address.getSRReportFile, `http://${BuildSettings.reportServer}/generated/`],
      ['a carbon report', Address.getCarbonReportFile, BuildSettings.carbonReportBase],
    ])('fetches %s by exactly its name, on its file server', (_, file, files) => {
      expect(file('r1.pdf')).toBe(files + 'r1.pdf');
      // A file name with a space, a # and a ? in it. Left raw, the # would end the path after '1号
      // 报告', and '2?.pdf' would become the hash.
      const odd = file('1号 报告#2?.pdf');
      // Decoding the path has to give the name back unchanged, so the odd characters were escaped
      // and not dropped or replaced.
      expect(decodeURIComponent(new URL(odd).pathname)).toBe('/generated/1号 报告#2?.pdf');
      expect([new URL(odd).search, new URL(odd).hash]).toEqual(['', '']);
      // With its slash written as %2F, '../x' stays one name inside the folder instead of meaning
      // x one level up.
      expect([file('../x'), file('a?b#c')]).toEqual([files + '..%2Fx', files + 'a%3Fb%23c']);
      // Escaping slashes is not enough for '.' and '..': they contain nothing that
      // `encodeURIComponent` changes, and the parser resolves them as path steps even when the
      // dots are written as %2E. Simply appending '..' would give the path '/', which the pattern
      // rejects. It asks for /generated/ followed by at most one segment, and that segment may be
      // empty, so the absent name fits as well.
      for (const name of ['../../tile/config.json', '.', '..', undefined])
        expect(new URL(file(name)).pathname).toMatch(/^\/generated\/[^/]*$/);
      // An absent name gives the folder address itself and not a file called 'undefined'.
      expect(file(undefined)).toBe(files);
    });

    it('opens the carbon reports on the default server, its default port, unless the build names a base', () => {
      // Holds for a build that gives no base of its own; with a different base this expectation
      // fails. The expected address has no port, whereas the default service prefixes begin with
      // ':80'.
      expect(BuildSettings.carbonReportBase).toBe(`http://${BuildSettings.defaultServerHost}/generated/`);
    });
  });

  // Host and prefixes are looked up at each call and not fixed on load, so these tests change them
  // and then look at the next address built.
  describe('host and service configuration', () => {
    it('joins the stored server address and the default prefix without separators', () => {
      // Takes away the test prefixes that the hook has just set, because this test is about the
      // defaults. It has to come before `setHost`, as it puts the starting host back too.
      restoreStart();
      Address.setHost('192.168.10.20');
      // Three texts are joined with nothing between them: the host, ':80/tarvenho_api/' and
      // 'user/info'. A prefix therefore has to bring its own colon, port and both slashes; without
      // the last slash it would run into the operation's path.
      expect(Address.getESUserInfo()).toBe('http://192.168.10.20:80/tarvenho_api/user/info');
      // The `tvk/` here comes from the default of `smartMicroGrid`, not from the builder, whose
      // own path begins at `microgridHomeScreen`.
      expect(Address.getGridMainTreeData()).toBe(
        'http://192.168.10.20:80/tarvenho_api/tvk/microgridHomeScreen/getGoJsBaseData',
      );
    });

    it('uses a new host for the next address of every service', () => {
      // Changes the host after the prefixes were set. They have to stay in force, so ':81/sys/'
      // follows the new host without the service configuration being applied again.
      Address.setHost('server.example');
      expect(Address.getMobileMenuList()).toBe('http://server.example:81/sys/permission/getMenuList');
      // Has no service prefix: the host is followed directly by a fixed path, and so the address
      // carries no port.
      expect(Address.getCMonitorEnterpriseList()).toBe('http://server.example/tenant/getList');
      expect(Address.getFanChartData1()).toBe(
        'http://server.example:85/grid/tvk/windPowerMonitor/getEchartsData1',
      );
    });

    it('changes only the prefixes the configuration names', () => {
      // One key has a new value, one is null and three are missing. Null counts as missing, so the
      // area prefix stays ':84/area/' and is neither emptied nor turned into the text 'null'.
      Address.applyServiceConfig({ smartOperationAndMaintenance: ':9090/oam-next/', smartArea: null });
      // The new prefix replaces the old one whole, port included. The `oam/` after
      // ':9090/oam-next/' belongs to the operation's path and is there whatever the prefix.
      expect(Address.getPatrolStatisticsByUser()).toBe(
        `${HOST}:9090/oam-next/oam/inspectOrder/order/orderStatisticsByUser`,
      );
      // This and the next three checks use one builder for each of the other services, whose
      // prefixes must still be those of `useTestPrefixes`.
      expect(Address.getMeterPhase('a')).toBe(`${AREA}ralm/deepen/phase/latest?area=a`);
      expect(Address.getESUserInfo()).toBe(`${SYS}user/info`);
      expect(Address.getSRTTU('r')).toBe(`${SR}tvk/subttu/searchAllSubTtuInfo?transmissionId=r`);
      expect(Address.getGridMainTreeData()).toBe(`${GRID}microgridHomeScreen/getGoJsBaseData`);

      // An empty configuration changes nothing: the prefix from the previous call stays and goes
      // back neither to the default nor to the test value. Successive calls add up, so a caller
      // that wants a default again has to pass it.
      Address.applyServiceConfig({});
      expect(Address.maintenancePrefix).toBe(':9090/oam-next/');
    });

    it('routes each configuration key to its own service', () => {
      // Five different one-letter prefixes, so a key that reached the wrong service shows in the
      // address. They also show that the port is optional: '/s/' follows the host directly.
      Address.applyServiceConfig({
        systemService: '/s/',
        smartOperationAndMaintenance: '/o/',
        smartSwitchRoom: '/r/',
        smartArea: '/a/',
        smartMicrogrid: '/g/',
      });
      expect(Address.getESUserInfo()).toBe(`${HOST}/s/user/info`);
      expect(Address.rejectTask()).toBe(`${HOST}/o/oam/inspectOrderRefuse/save`);
      // For this service the builder adds `tvk/`, so '/r/' becomes '/r/tvk/'. The grid address
      // below has '/g/' without it, because there that part belongs to the prefix and was replaced
      // along with it.
      expect(Address.getCMonitorBaseInfo()).toBe(`${HOST}/r/tvk/platformEnergyMonitoring/getTenantBaseInfo`);
      expect(Address.getBoutiqueVCurve('x')).toBe(`${HOST}/a/ralm/deepen/home/V?area=x`);
      expect(Address.getGridMainTreeData()).toBe(`${HOST}/g/microgridHomeScreen/getGoJsBaseData`);
    });

    it('keeps the enterprise list at the server root whatever the room prefix', () => {
      // The other `getCMonitor` rows are built on `SR` and would move with this prefix. The
      // enterprise list must not, although its name puts it among them: its address is the host
      // and '/tenant/getList'.
      Address.applyServiceConfig({ smartSwitchRoom: ':7000/elsewhere/' });
      expect(Address.getCMonitorEnterpriseList()).toBe(`${HOST}/tenant/getList`);
    });
  });
});
