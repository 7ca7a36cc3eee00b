/*
 * Builds the complete addresses of the server's REST operations as plain strings; nothing here
 * sends a request, so the caller chooses the HTTP method and supplies any body. A builder usually
 * goes through one of five small helpers, which read the current prefix of their service and hand
 * it, with a path and the query values, to one joining function that puts the current host in
 * front and encodes the values. Host and prefixes are static fields shared by the whole program,
 * so setHost and applyServiceConfig must run before the first address that should reflect them; a
 * string already built does not change. The report files bypass both, taking their base from the
 * build settings.
 */
import { BuildSettings } from '../../env/build_settings';

/** A text parameter; absent gives an empty value. */
export type TextParam = string | null | undefined;
/**
 * An integer parameter. 64-bit ids come as bigint (or as their digits) from the records, and must
 * reach the server with every digit, so they never pass through Number here.
 */
export type IntParam = bigint | number | string | null | undefined;
/** A value the caller holds either as a number or as a text; written in its text form. */
export type AnyParam = bigint | number | string | null | undefined;

/**
 * What one query item may hold: the parameter types above plus booleans, which occur only as fixed
 * items such as saveLogin and isLoad.
 */
type QueryValue = bigint | number | string | boolean | null | undefined;
type Query = Readonly<Record<string, QueryValue>>;

/** The module prefixes that the service configuration may replace; an absent one keeps its value. */
export interface ServicePrefixConfig {
  /**
   * The field names differ from those of the prefixes they replace: this one sets srPrefix,
   * smartArea sets boutiquePrefix, and smartOperationAndMaintenance sets maintenancePrefix.
   * applyServiceConfig holds the mapping.
   */
  readonly smartSwitchRoom?: string | null;
  readonly smartArea?: string | null;
  readonly smartOperationAndMaintenance?: string | null;
  /**
   * Replaces the whole microgrid prefix, including the "tvk/" at the end of its default, because
   * the microgrid paths do not bring that segment themselves.
   */
  readonly smartMicrogrid?: string | null;
  /**
   * Replaces systemPrefix, which the login address uses too, so a changed value also decides where
   * the next login goes.
   */
  readonly systemService?: string | null;
}

/**
 * Turns one query value into its plain text before any encoding. The type tests come first so that
 * each kind of number gets the form its type needs; strings and booleans fall through to the last
 * line.
 */
function valueText(value: QueryValue): string {
  if (value === undefined || value === null) return '';
  // Converting through Number would lose digits above 2^53: 9007199254740993n is written here as
  // 9007199254740993, while Number would round it to 9007199254740992.
  if (typeof value === 'bigint') return value.toString();
  // A whole number is written digit by digit (never "1e+21"), as the server parses plain decimals.
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  // Strings pass unchanged, so an id held as digits keeps its leading zeros and its full length.
  // Booleans become the words "true" and "false".
  return String(value);
}

// A lone surrogate would make encodeURIComponent throw and lose the whole request.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** RFC 3986 component encoding: only letters, digits and "-._~" stay as they are. */
function encodeComponent(value: QueryValue): string {
  // Order matters: the surrogates are replaced first because encodeURIComponent throws on them,
  // and the second replacement runs on its output because that function leaves ! ' ( ) * as they
  // are. "(" has code 0x28 and becomes "%28"; a lone surrogate becomes U+FFFD and so "%EF%BF%BD";
  // a space becomes "%20", not "+". The percent signs already written are not touched again, since
  // "%" is not in the second pattern. The regular expression can be shared between calls because
  // replace with a global pattern starts from the beginning each time.
  return encodeURIComponent(valueText(value).replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * Host, prefix and path joined without separators, then the query items in the order of `query`.
 * Keys are never integer-like, so an object literal keeps the order in which the items are written.
 * The host and the prefix are read at each call: a changed server or service configuration applies
 * to every address built afterwards.
 */
function compose(prefix: string, path: string, query?: Query): string {
  const base = Address.host + prefix + path;
  // An operation without parameters ends at its path, with no "?" after it.
  if (query === undefined) return base;
  // An absent value still produces its item, as in "reason=", so the server sees the key; to leave
  // a key out, the builder must not put it into the object. Only the values are encoded. Keys go
  // in as written, so they have to be names that need no encoding.
  const items = Object.entries(query).map(([key, value]) => key + '=' + encodeComponent(value));
  return base + '?' + items.join('&');
}

/**
 * A file's name as one path segment, encoded as one, so that no "/", "?" or "#" in it can fetch
 * another file than the one named; a name that is only "." or ".." (which every URL reader
 * resolves, encoded or not) names no file at all.
 */
function fileSegment(fileName: TextParam): string {
  // The two dot names are tested before encoding because encodeComponent leaves dots alone and
  // would return them unchanged. Any other name is kept whole: "a/b.pdf" becomes "a%2Fb.pdf", a
  // single segment.
  return encodeComponent(fileName === '.' || fileName === '..' ? '' : fileName);
}

/**
 * These helpers are functions rather than precomputed strings for two reasons: the prefix is
 * looked up at every call, so applyServiceConfig takes effect at once, and Address is declared
 * further down, so reading its fields while the module loads would throw.
 */
const sys = (path: string, query?: Query) => compose(Address.systemPrefix, path, query);
const oam = (path: string, query?: Query) => compose(Address.maintenancePrefix, path, query);
/**
 * Paths given to this helper start with "tvk/" themselves, as srPrefix ends before that segment by
 * default.
 */
const sr = (path: string, query?: Query) => compose(Address.srPrefix, path, query);
const boutique = (path: string, query?: Query) => compose(Address.boutiquePrefix, path, query);
/**
 * Unlike the sr helper, this one takes paths without "tvk/", since the default prefix already ends
 * with it. Moving an operation between the two helpers means changing its path as well.
 */
const grid = (path: string, query?: Query) => compose(Address.smartMicroGrid, path, query);

// Built-in devices that these operations always ask for, whatever the user has selected.
const HOME_CIRCUIT_ID = BuildSettings.homeCircuitId;
/**
 * Read once when the module loads, as is the circuit id above, so a later change to the build
 * settings would not reach the builders that use them. Host and prefixes behave differently: they
 * are looked up for each address.
 */
const WIND_TURBINE_ID = BuildSettings.windTurbineId;

/** The server's REST interface: one builder per operation, answering the complete address. */
export class Address {
  /**
   * Starting value until setHost is called. The setting has to be a bare host, because the scheme
   * is added here and the port comes with the prefix.
   */
  static host: string = 'http://' + BuildSettings.defaultServerHost;
  /**
   * Starts with the port and ends with a slash, and both are needed: the host ends without a port,
   * and the paths begin without a slash. A replacement from the service configuration has to fit
   * between the two in the same way.
   */
  static systemPrefix = ':80/tarvenho_api/';
  static maintenancePrefix = ':80/tarvenho_api/';
  static srPrefix = ':80/tarvenho_api/';
  static boutiquePrefix = ':80/tarvenho_api/';
  /**
   * Contains one segment more than the other defaults, which is why the microgrid paths below
   * begin directly with their controller, as in "pvMonitor/getBasicData".
   */
  static smartMicroGrid = ':80/tarvenho_api/tvk/';

  /** The server address comes without scheme and without port; the prefixes carry the port. */
  static setHost(serverIp: string): void {
    // Replaces only the host; prefixes set by a service configuration stay in force. The argument
    // is joined as it is, so one that already has a scheme would end up with two.
    Address.host = 'http://' + serverIp;
  }

  /**
   * Takes over the prefixes that a service configuration names. Absent fields keep the current
   * value, not the built-in default, so successive calls add up: if a first call sets smartArea
   * and a second sets only systemService, both replacements remain. No call restores the defaults.
   */
  static applyServiceConfig(config: ServicePrefixConfig): void {
    // The ?? operator skips only null and undefined. Any other string replaces the prefix without
    // a check of its port or slashes.
    Address.srPrefix = config.smartSwitchRoom ?? Address.srPrefix;
    Address.boutiquePrefix = config.smartArea ?? Address.boutiquePrefix;
    Address.maintenancePrefix = config.smartOperationAndMaintenance ?? Address.maintenancePrefix;
    Address.smartMicroGrid = config.smartMicrogrid ?? Address.smartMicroGrid;
    Address.systemPrefix = config.systemService ?? Address.systemPrefix;
  }

  // ---- System service ----

  /** Carries the password in its query: hand it only to the server, never to a log. */
  static login(username: TextParam, password: TextParam): string {
    // The values are encoded one by one, so an "&" or "=" in a password arrives as "%26" or "%3D"
    // and cannot split the item. saveLogin is fixed and is written as "saveLogin=true".
    return sys('app/login', { username, password, saveLogin: true });
  }
  static getSRPark(transmissionId: TextParam): string {
    // Shorthand properties make the parameter name the query key, here and in nearly all builders
    // below. Renaming a parameter therefore changes the address, and the compiler will not notice.
    return sys('induspark/getListByTenantId', { transmissionId });
  }
  static getMobileMenuList(): string {
    return sys('permission/getMenuList');
  }
  static getESUserInfo(): string {
    return sys('user/info');
  }

  // ---- Maintenance service ----

  static finishTaskUploadFiles(): string {
    // Gives only the address of the upload; with no query, whatever is to be stored has to travel
    // in the request itself. The patrol upload below goes to a different path, so the two are not
    // interchangeable.
    return oam('file/addMany');
  }
  static getPicData(fileId: TextParam): string {
    return oam('file/get', { fileId });
  }
  static finishPatrolTaskUploadFiles(): string {
    return oam('minioTest/uploadReturnString');
  }
  static acceptRepairTask(orderId: IntParam): string {
    return oam('oam/app/repair/accept', { orderId });
  }
  static finishTaskUploadInfo(orderId: IntParam, comment: TextParam, pictures: TextParam): string {
    // The comment and the picture text travel in the query, not in a body, so they lengthen the
    // address. Encoding keeps line breaks and "&" in a comment from ending the item: "a&b" is sent
    // as "a%26b".
    return oam('oam/app/repair/finish', { orderId, comment, pictures });
  }
  static getRepairTaskList(statusFilter: TextParam, page: IntParam, generalKind: IntParam): string {
    // Page size and responsibility are fixed, so a caller that pages through the list has to
    // reckon with 10 entries a page. For status filter "1", page 2 and kind 3 the query is
    // "generalKind=3&statusFilter=1&responsibility=1&page=2&pageSize=10".
    return oam('oam/app/repair/list', { generalKind, statusFilter, responsibility: 1, page, pageSize: 10 });
  }
  static getRepairTaskRejectList(page: IntParam, generalKind: IntParam): string {
    // Asks the same path as getRepairTaskList but leaves out statusFilter and responsibility
    // altogether. Calling the other builder with a null filter is not the same, because that would
    // still send "statusFilter=" and "responsibility=1".
    return oam('oam/app/repair/list', { generalKind, page, pageSize: 10 });
  }
  static rejectRepairTask(orderId: IntParam, reason: TextParam): string {
    return oam('oam/app/repair/reject', { orderId, reason });
  }
  static getRepairTaskStatistics(generalKind: IntParam): string {
    return oam('oam/app/repair/statics', { generalKind });
  }
  static getPatrolTaskDetail(regionId: TextParam, inspectOrderId: TextParam): string {
    return oam('oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionId', { regionId, inspectOrderId });
  }
  static getPatrolReportInfo(regionId: TextParam, inspectOrderId: TextParam): string {
    // Takes the same two ids as getPatrolTaskDetail, but the path continues with "AndParseName"
    // and a fixed queryType is added.
    return oam('oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionIdAndParseName', {
      regionId,
      inspectOrderId,
      queryType: 2,
    });
  }
  static getPatrolFinishNoteInfo(inspectOrderId: TextParam, inspectEquipment: AnyParam): string {
    // The equipment may be held as a number or as text: 12 and "12" both give
    // "inspectEquipment=12". The key has no "Id" at its end here, whereas getPatrolFinishItemInfo
    // sends inspectEquipmentId.
    return oam('oam/inspectDefectItem/getDefectNotesById', { inspectOrderId, inspectEquipment });
  }
  static postPatrolFault(): string {
    return oam('oam/inspectDefectItem/save');
  }
  static getPatrolTaskListInfo(pageNumber: IntParam, indusparkId: TextParam, orderStatus: IntParam): string {
    // Selects by status, with the page number under the key pageNumber; the repair lists above use
    // page for the same purpose.
    return oam('oam/inspectOrder/order/findByStatus', { pageNumber, pageSize: 10, indusparkId, orderStatus });
  }
  static getPatrolStatisticsByUser(): string {
    return oam('oam/inspectOrder/order/orderStatisticsByUser');
  }
  static operateTask(id: TextParam, status: IntParam): string {
    // The new status is part of the address, so building it changes nothing; the change is asked
    // for only when the caller sends the request.
    return oam('oam/inspectOrder/order/status', { id, status });
  }
  static getPatrolAllTaskListInfo(pageNumber: IntParam, indusparkId: TextParam, sort: TextParam): string {
    // Companion of getPatrolTaskListInfo without the status: it takes a sort text instead, and the
    // page size is again fixed at 10.
    return oam('oam/inspectOrder/order/totalOrder', {
      pageNumber,
      pageSize: 10,
      indusparkId,
      sort,
      order: '',
    });
  }
  static getPatrolFinishItemInfo(inspectOrderId: TextParam, inspectEquipmentId: AnyParam): string {
    return oam('oam/inspectOrderNotes/getInspectNotes', { inspectOrderId, inspectEquipmentId });
  }
  static postPatrolInfoItem(): string {
    return oam('oam/inspectOrderNotes/save');
  }
  static rejectTask(): string {
    // No order id appears in the address, unlike in rejectRepairTask, which sends both the id and
    // the reason in its query.
    return oam('oam/inspectOrderRefuse/save');
  }
  static getRepairTaskChain(orderId: IntParam): string {
    return oam('oam/repairOrder/events', { orderId });
  }
  static getMaintenanceTaskStatistics(
    selectTime: TextParam,
    reportType: TextParam,
    orderType: TextParam,
  ): string {
    return oam('oam/workloadStatistics/getStatistics', { selectTime, reportType, orderType });
  }

  // ---- Smart distribution room and carbon analysis ----

  static getVoltageDeviation(circuitId: TextParam, date: TextParam): string {
    // Dates and months are passed on as the caller writes them. No builder parses or checks them,
    // so a wrong format shows only in the server's reply.
    return sr('tvk/VoltageDeviation/getVoltageAndDeviationData', { circuitId, date });
  }
  static getVoltageUpToStandard(circuitId: TextParam, month: TextParam): string {
    return sr('tvk/VoltageDeviation/getVoltageQualifiedRate', { circuitId, month });
  }
  static getSRDemandCurve(tsep: TextParam, date: TextParam): string {
    return sr('tvk/analysis/demandCurve', { tsep, date });
  }
  static getSRDemandPredict(tsep: TextParam, date: TextParam): string {
    // The path ends in "demandPredicate" while the method says Predict. The path text is what the
    // server receives, so it must not be brought into line with the method name.
    return sr('tvk/analysis/demandPredicate', { tsep, date });
  }
  static getSRPowerChainCompare(): string {
    return sr('tvk/analysis/getChainAnalysisDataNext');
  }
  static getSRQuantityRelative(): string {
    return sr('tvk/analysis/getQuantityRatioAnalysisData');
  }
  static getSRPowerEarlyCompare(): string {
    return sr('tvk/analysis/getYoyAnalysisDataNext');
  }
  static getSRMonthDemand(tsep: TextParam, date: TextParam): string {
    return sr('tvk/analysis/monthlyDemandCurve', { tsep, date });
  }
  static getSrAnnualPowerFactor(id: TextParam, date: TextParam): string {
    // The annual and the monthly report take the same id and date and differ only in the path, so
    // the path alone decides the period.
    return sr('tvk/averagePowerFactor/getPowerFactorAnnualReport', { id, date });
  }
  static getSrMonthPowerFactor(id: TextParam, date: TextParam): string {
    return sr('tvk/averagePowerFactor/getPowerFactorMonthlyReport', { id, date });
  }
  static getSRCircuitTree(switchRoomId: TextParam): string {
    return sr('tvk/circuit/getCircuitTree', { switchRoomId });
  }
  static getSRUnbalanceInfo(
    unbalanceDegreeType: TextParam,
    startTime: TextParam,
    endTime: TextParam,
    circuitId: TextParam,
  ): string {
    // Covers a free time span; getSRUnbalanceMonthInfo asks a different path with a single month
    // in place of the start and end.
    return sr('tvk/circuit/searchUnbalanceInfo', { unbalanceDegreeType, startTime, endTime, circuitId });
  }
  static getSRUnbalanceMonthInfo(
    unbalanceDegreeType: TextParam,
    month: TextParam,
    circuitId: TextParam,
  ): string {
    return sr('tvk/circuit/unbalanceInfoMonthly', { unbalanceDegreeType, month, circuitId });
  }
  static getCityComprehensiveAnalysis(year: TextParam): string {
    return sr('tvk/cityGov/cityComprehensiveAnalysis', { year });
  }
  static getSumComprehensiveAnalysis(yearOrMonth: TextParam): string {
    return sr('tvk/cityGov/citySumComprehensiveAnalysis', { yearOrMonth });
  }
  static getCityGovCO2(year: TextParam): string {
    return sr('tvk/cityGov/co2', { year });
  }
  static getCEnterpriseConsume(startTime: TextParam, endTime: TextParam): string {
    return sr('tvk/cityGov/energyConsumptionAnalysis', { startTime, endTime });
  }
  static getSRDemandReport(circuitId: TextParam, selectTime: TextParam, reportType: TextParam): string {
    return sr('tvk/demandReport/getData', { circuitId, selectTime, reportType });
  }
  static getSRPointValueByTransformerInfoId(transformerInfoId: TextParam): string {
    return sr('tvk/electricMonitor/getPointValueByTransformerInfoId', { transformerInfoId });
  }
  static getSRTransformer(transmissionId: TextParam): string {
    return sr('tvk/electricMonitor/searchAllTransformer', { transmissionId });
  }
  static getSRTransformerMonitorLine(
    transformerInfoId: TextParam,
    selectPoint: TextParam,
    time: TextParam,
  ): string {
    return sr('tvk/electricMonitor/transformer/curveData', { transformerInfoId, selectPoint, time });
  }
  static getSRTransformerElectricMonth(
    transformerId: TextParam,
    startTime: TextParam,
    endTime: TextParam,
  ): string {
    // The four consumption builders from here on fall into two shapes: this one and the statistic
    // take a start and an end, while the daily and the yearly one take a single date.
    return sr('tvk/electricMonitor/transformerPowerConsumption', { transformerId, startTime, endTime });
  }
  static getSRTransformerElectricStatistic(
    transformerId: TextParam,
    startTime: TextParam,
    endTime: TextParam,
  ): string {
    return sr('tvk/electricMonitor/transformerPowerConsumptionAll', { transformerId, startTime, endTime });
  }
  static getSRTransformerElectricDaily(transformerId: TextParam, date: TextParam): string {
    return sr('tvk/electricMonitor/transformerPowerConsumptionHourly', { transformerId, date });
  }
  static getSRTransformerElectricYearly(transformerId: TextParam, date: TextParam): string {
    return sr('tvk/electricMonitor/transformerPowerConsumptionYearly', { transformerId, date });
  }
  /** The server reads the items in the reverse order of the parameters. */
  static getSRCircuitElectric(circuitId: TextParam, time: TextParam, reportType: AnyParam): string {
    return sr('tvk/electricityConsumptionStatistics/getElectricityConsumptionStatisticsInfo', {
      reportType,
      time,
      circuitId,
    });
  }
  static getSREnvironmentHistory(): string {
    return sr('tvk/environWatch/getHistoryMsg');
  }
  static getSREnvironmentWater(switchRoomId: TextParam): string {
    // The environment readings differ only in the end of the path, "getMsg1" to "getMsg3",
    // "getMsgH" and "getMsgT". The paths do not say which reading they give; the method names are
    // the only key.
    return sr('tvk/environWatch/getMsg1', { switchRoomId });
  }
  static getSREnvironmentSmoke(switchRoomId: TextParam): string {
    return sr('tvk/environWatch/getMsg2', { switchRoomId });
  }
  static getSREnvironmentDoor(switchRoomId: TextParam): string {
    return sr('tvk/environWatch/getMsg3', { switchRoomId });
  }
  static getSREnvironmentHumidity(switchRoomId: TextParam): string {
    return sr('tvk/environWatch/getMsgH', { switchRoomId });
  }
  static getSREnvironmentTemperature(switchRoomId: TextParam): string {
    return sr('tvk/environWatch/getMsgT', { switchRoomId });
  }
  static getSRTTUSubDevice(transmissionId: TextParam): string {
    return sr('tvk/equipmentInfo/searchAllEquipmentInfo', { transmissionId });
  }
  static getSRReportList(switchRoomId: TextParam): string {
    return sr('tvk/generatedReport/getAllReports', { switchRoomId });
  }
  /** A generated report file of a switch room, on the report-file server. */
  static getSRReportFile(fileName: TextParam): string {
    // Built without compose, so neither setHost nor applyServiceConfig affects it: the server
    // comes from the build settings at each call. "May report.pdf" ends the address as
    // "generated/May%20report.pdf".
    return `http://${BuildSettings.reportServer}/generated/${fileSegment(fileName)}`;
  }
  /** A generated carbon analysis report, under the report base of the build. */
  static getCarbonReportFile(fileName: TextParam): string {
    // The encoded name follows the base directly, so the setting has to end with its own slash or
    // other separator.
    return BuildSettings.carbonReportBase + fileSegment(fileName);
  }
  static getAllReportsByType(reportType: IntParam): string {
    return sr('tvk/generatedReport/getAllReportsByType', { reportType });
  }
  static getSRDefaultInfo(tenantId: TextParam): string {
    return sr('tvk/getUserDefaultData', { indusparkId: '', tenantId });
  }
  static getTenantAndIndustryMonthPowerInfo(): string {
    return sr('tvk/industryEnergyAnalysis/getTenantAndIndustryMonthPowerInfo');
  }
  static getTenantAndIndustryYearInfoWithTime(startTime: TextParam, endTime: TextParam): string {
    // Start and end are both always sent; a missing one goes out as an item without a value and is
    // not dropped.
    return sr('tvk/industryEnergyAnalysis/getTenantAndIndustryYearInfoWithTime', { startTime, endTime });
  }
  static getLineLoad(circuitId: TextParam, date: TextParam): string {
    return sr('tvk/loadCurve/getChartsData', { circuitId, date });
  }
  static getTransformerLoadInfoDay(
    transformerId: TextParam,
    startTime: TextParam,
    endTime: TextParam,
  ): string {
    // The four transformer load builders from here on share the same three parameters in the same
    // order, so the compiler cannot tell a mixed-up pair. Two paths say LoadFactorAnalysis and two
    // LoadRate, each with a day and a month form.
    return sr('tvk/loadFactorAnalysis/getTransformerLoadFactorAnalysisDayInfo', {
      transformerId,
      startTime,
      endTime,
    });
  }
  static getTransformerLoadMonthInfo(
    transformerId: TextParam,
    startTime: TextParam,
    endTime: TextParam,
  ): string {
    return sr('tvk/loadFactorAnalysis/getTransformerLoadFactorAnalysisMonthInfo', {
      transformerId,
      startTime,
      endTime,
    });
  }
  static getTransformerLoadRateDay(
    transformerId: TextParam,
    startTime: TextParam,
    endTime: TextParam,
  ): string {
    return sr('tvk/loadFactorAnalysis/getTransformerLoadRateDayInfo', { transformerId, startTime, endTime });
  }
  static getTransformerLoadRateMonth(
    transformerId: TextParam,
    startTime: TextParam,
    endTime: TextParam,
  ): string {
    return sr('tvk/loadFactorAnalysis/getTransformerLoadRateMonthInfo', {
      transformerId,
      startTime,
      endTime,
    });
  }
  static getSRDeviceMonitorChartData(
    deviceId: AnyParam,
    chartType: AnyParam,
    chartId: AnyParam,
    beginTime: TextParam,
    endTime: TextParam,
  ): string {
    // The three ids may be numbers or text and are written alike. refreshInterval is fixed, so a
    // caller cannot ask for another one through this builder.
    return sr('tvk/monitor/online/chart', {
      deviceId,
      chartType,
      chartId,
      beginTime,
      endTime,
      refreshInterval: 300000,
    });
  }
  static getSRDeviceMonitorChartInfo(treeId: TextParam): string {
    // Only the tree id varies. The boolean is written as the word, "isLoad=false", so the item is
    // present rather than left out.
    return sr('tvk/monitor/online/layout', { treeId, platApp: 'plat', isLoad: false });
  }
  static getCircuitRealTime(circuitId: TextParam, date: TextParam): string {
    return sr('tvk/onlineCircuitMonitor/getChartsData', { circuitId, date });
  }
  static getCMonitorLoadInfoAndRank(selectDate: TextParam): string {
    // In this group of platform figures the day and the month form are separate paths with
    // separate keys: selectDate here, selectMonth in the builder whose name ends in Month.
    return sr('tvk/platformEnergyMonitoring/getLoadInfoAndRank', { selectDate });
  }
  static getCMonitorLoadInfoAndRankMonth(selectMonth: TextParam): string {
    return sr('tvk/platformEnergyMonitoring/getLoadInfoAndRankMonth', { selectMonth });
  }
  static getCMonitorPowerFactorRank(selectDate: TextParam): string {
    return sr('tvk/platformEnergyMonitoring/getPowerFactorRank', { selectDate });
  }
  static getCMonitorPowerFactorRankMonth(selectMonth: TextParam): string {
    return sr('tvk/platformEnergyMonitoring/getPowerFactorRankMonth', { selectMonth });
  }
  static getCMonitorBaseInfo(): string {
    return sr('tvk/platformEnergyMonitoring/getTenantBaseInfo');
  }
  static getCUnbalanceElectricityRank(selectDate: TextParam): string {
    return sr('tvk/platformEnergyMonitoring/getUnbalanceElectricityRank', { selectDate });
  }
  static getCUnbalanceElectricityRankMonth(selectMonth: TextParam): string {
    return sr('tvk/platformEnergyMonitoring/getUnbalanceElectricityRankMonth', { selectMonth });
  }
  static getCMonitorTodayRankingInfo(selectDate: TextParam): string {
    return sr('tvk/powerOperationMonitor/getLoadRankingData', { selectDate });
  }
  static getCMonitorLoadCurve(selectDate: TextParam, tenantId: TextParam): string {
    return sr('tvk/powerOperationMonitor/getTenantLoadCurve', { selectDate, tenantId });
  }
  static getCMonitorTodayRealInfo(): string {
    // The label is a constant of this address, so the method needs no argument.
    return sr('tvk/powerOperationMonitor/getTodayRealLoadInfo', { chooseLabel: 'mainTenant' });
  }
  static getCMonitorTodayTotalCurve(selectDate: TextParam): string {
    return sr('tvk/powerOperationMonitor/getTotalLoadCurve', { selectDate });
  }
  static getCMonitorUrbanLoadCurve(selectDate: TextParam, region: TextParam): string {
    return sr('tvk/powerOperationMonitor/getUrbanLoadCurve', { selectDate, region });
  }
  static getSRTTU(transmissionId: TextParam): string {
    return sr('tvk/subttu/searchAllSubTtuInfo', { transmissionId });
  }
  static getSRBaseInfoLine(): string {
    // Always asks for the circuit from the build settings, as do the bar and the pie builder. A
    // switch room chosen by the user has no influence on these three; only getSRBaseInfo takes its
    // id.
    return sr('tvk/switchRoomHomeScreen/curveData1', { circuitId: HOME_CIRCUIT_ID, flag: 1 });
  }
  static getSRBaseInfoBar(): string {
    return sr('tvk/switchRoomHomeScreen/getBarEchartsData1', { circuitId: HOME_CIRCUIT_ID, flag: 1 });
  }
  static getSRBaseInfo(switchRoomId: TextParam): string {
    return sr('tvk/switchRoomHomeScreen/getHomeDataAll', { switchRoomId });
  }
  static getSRBaseInfoPie(): string {
    return sr('tvk/switchRoomHomeScreen/getPDSHomePinnacleFlatValleyLineEchartsData1', {
      circuitId: HOME_CIRCUIT_ID,
      flag: 1,
    });
  }
  static getSRTelemetryCountReport(switchRoomId: AnyParam, startTime: TextParam, endTime: TextParam): string {
    // Easily confused with the next builder: this one goes to "telemetryCountReport", while
    // getSRTelemetryCount goes to "telemetryReport".
    return sr('tvk/telemetryEvent/telemetryCountReport', { switchRoomId, startTime, endTime });
  }
  static getSRTelemetryCount(switchRoomId: AnyParam, startTime: TextParam, endTime: TextParam): string {
    return sr('tvk/telemetryEvent/telemetryReport', { switchRoomId, startTime, endTime });
  }
  static getSRTelesignallingCount(switchRoomId: AnyParam, startTime: TextParam, endTime: TextParam): string {
    // The path ends in "spare2", which says nothing of its content, so only this method name links
    // it to the count; the report form has a path of its own below.
    return sr('tvk/telesignallingEvent/spare2', { switchRoomId, startTime, endTime });
  }
  static getSRTelesignallingCountReport(
    switchRoomId: AnyParam,
    startTime: TextParam,
    endTime: TextParam,
  ): string {
    return sr('tvk/telesignallingEvent/teleSignalReport', { switchRoomId, startTime, endTime });
  }
  static getTemperatureMeasure(circuitId: TextParam, date: TextParam): string {
    return sr('tvk/temperatureMeasurement/getChartsData', { circuitId, date });
  }
  static getUrbanMonthPowerInfo(): string {
    return sr('tvk/urbanEnergyAnalysis/getTenantAndUrbanMonthPowerInfo');
  }
  static getUrbanYearInfoWithTime(startTime: TextParam, endTime: TextParam): string {
    return sr('tvk/urbanEnergyAnalysis/getTenantAndUrbanYearInfoWithTime', { startTime, endTime });
  }
  /** Served at the server's root: no context path, and no port unless the build names the root's origin. */
  static getCMonitorEnterpriseList(): string {
    // A missing or empty origin falls back to the current host, so setHost matters only in that
    // case. The path brings its own leading slash in both branches because no prefix supplies one,
    // and applyServiceConfig has no effect on either.
    const origin = BuildSettings.serverRootOrigin;
    return origin ? origin + '/tenant/getList' : compose('', '/tenant/getList');
  }

  // ---- Transformer area ----

  static getBoutiqueDefaultInfo(tenantId: TextParam, indusparkId: TextParam): string {
    return boutique('param/ralm', { tenantId, indusparkId });
  }
  /** One page as large as the server allows, so the whole terminal list comes in one reply. */
  static getClockDeviationTerminal(id: TextParam): string {
    // The terminal list is asked for by the key id, not by area or areaId as in the builders
    // around it.
    return boutique('ralm/baseinfo/terminals', { id, pageNumber: 1, pageSize: 65535 });
  }
  static getBoutiqueLineLoss(areaId: TextParam, time: TextParam): string {
    // The key is areaId here, while the clock deviation builder below sends area. The keys belong
    // to the address of each operation, so they cannot be unified on this side alone.
    return boutique('ralm/calculateloss/analysis/area', { areaId, dataType: 0, time });
  }
  static getClockDeviationStatistics(area: TextParam, beginTime: TextParam, endTime: TextParam): string {
    // Follows the same shape as the event ratio and event statistics further down: one area and a
    // begin and end time, all passed on unchecked.
    return boutique('ralm/deepen/clockDeviation', { area, beginTime, endTime });
  }
  static getBoutiqueVCurve(area: TextParam): string {
    return boutique('ralm/deepen/home/V', { area });
  }
  static getBoutiqueCriticalData(area: TextParam): string {
    return boutique('ralm/deepen/home/criticalData', { area });
  }
  static getBoutiqueEnvironmentData(area: TextParam): string {
    return boutique('ralm/deepen/home/environmentData', { area });
  }
  static getBoutiquePowerConsumeData(area: TextParam): string {
    return boutique('ralm/deepen/home/powerConsume', { area });
  }
  static getBoutiquePowerCurve(area: TextParam): string {
    return boutique('ralm/deepen/home/powerFactor', { area });
  }
  static getMeterRatio(area: TextParam): string {
    return boutique('ralm/deepen/meterManage/deviceRatio', { area });
  }
  static getEventRatio(area: TextParam, beginTime: TextParam, endTime: TextParam): string {
    return boutique('ralm/deepen/meterManage/eventRatio', { area, beginTime, endTime });
  }
  static getEventStatistics(area: TextParam, beginTime: TextParam, endTime: TextParam): string {
    return boutique('ralm/deepen/meterManage/eventStatistics', { area, beginTime, endTime });
  }
  static getMeterPhase(area: TextParam): string {
    return boutique('ralm/deepen/phase/latest', { area });
  }
  static getMeterOutage(area: TextParam): string {
    return boutique('ralm/deepen/poweroff/latest', { area });
  }
  // "distrubution" is the server's own spelling of these paths.
  static getContributionInfo(branch: TextParam, time: TextParam): string {
    return boutique('ralm/distrubution/data', { branch, time });
  }
  static getContributionEnvironmentTemp(area: TextParam, time: TextParam): string {
    return boutique('ralm/distrubution/environment/THCircle', { area, time });
  }
  static getContributionBranchEnvironmentTemp(branch: TextParam, time: TextParam): string {
    // Asks for a branch instead of a whole area: the path gains "/branch" and the key changes from
    // area to branch.
    return boutique('ralm/distrubution/environment/THCircle/branch', { branch, time });
  }
  static getContributionEnvironmentDeviceAPP(area: TextParam): string {
    return boutique('ralm/distrubution/environment/app', { area });
  }
  static getContributionLoadMonitorP(area: TextParam, time: TextParam): string {
    return boutique('ralm/distrubution/loadMonitor/P', { area, time });
  }
  static getContributionLoadMonitorSp(area: TextParam, time: TextParam): string {
    return boutique('ralm/distrubution/loadMonitor/Sp', { area, time });
  }
  static getBranchContributionI(area: TextParam, branch: TextParam, time: TextParam): string {
    // Needs both the area and the branch, unlike the load monitor builders above, which send the
    // area alone.
    return boutique('ralm/distrubution/onlineMonitor/I', { area, branch, time });
  }
  static getBranchContributionP(area: TextParam, branch: TextParam, time: TextParam): string {
    return boutique('ralm/distrubution/onlineMonitor/P', { area, branch, time });
  }
  static getLowV(area: TextParam, time: TextParam): string {
    return boutique('ralm/distrubution/qualityMonitor/lowV', { area, time });
  }
  static getPowerFactor(area: TextParam, time: TextParam): string {
    return boutique('ralm/distrubution/qualityMonitor/powerFactor', { area, time });
  }
  static getUnbalanceI(area: TextParam, time: TextParam): string {
    return boutique('ralm/distrubution/qualityMonitor/unbalanceI', { area, time });
  }
  static getUnbalanceV(area: TextParam, time: TextParam): string {
    return boutique('ralm/distrubution/qualityMonitor/unbalanceV', { area, time });
  }
  static getBoutiqueBranchConsumeAnalyse(area: TextParam, time: TextParam, type: IntParam): string {
    return boutique('ralm/elecAnalysis/branch', { area, time, type });
  }
  static getAreaBranchChainInfo(time: TextParam, branch: TextParam): string {
    // Sends time before branch, whereas getContributionInfo sends and takes them the other way
    // round. Both are texts, so the compiler accepts swapped arguments.
    return boutique('ralm/elecAnalysis/chain/branch', { time, branch });
  }
  static getTerminalLineLossInfo(area: TextParam, beginTime: TextParam, endTime: TextParam): string {
    // type is fixed for both line loss builders; the branch form uses another path and adds the
    // branch after the area.
    return boutique('ralm/elecAnalysis/lineLoss/area', { area, type: 1, beginTime, endTime });
  }
  static getBranchLineLossInfo(
    area: TextParam,
    branch: TextParam,
    beginTime: TextParam,
    endTime: TextParam,
  ): string {
    return boutique('ralm/elecAnalysis/lineLoss/branch', { area, branch, type: 1, beginTime, endTime });
  }
  static getEarlyCompare(branch: TextParam, year: TextParam): string {
    return boutique('ralm/elecAnalysis/yearOnYear/new', { branch, year });
  }
  static getElectricConsumeBar(areaId: TextParam, time: TextParam, type: IntParam): string {
    // The bar, line and pie builders take the same three values and differ only in the last path
    // segment: areaConsume, areaLoss and branchConsume.
    return boutique('ralm/elecStatistics/areaConsume', { areaId, time, type });
  }
  static getElectricConsumeLine(areaId: TextParam, time: TextParam, type: IntParam): string {
    return boutique('ralm/elecStatistics/areaLoss', { areaId, time, type });
  }
  static getElectricConsumePie(areaId: TextParam, time: TextParam, type: IntParam): string {
    return boutique('ralm/elecStatistics/branchConsume', { areaId, time, type });
  }
  static getElectricConsumeStatistics(areaId: TextParam): string {
    return boutique('ralm/elecStatistics/criticalData', { areaId });
  }
  static getAreaElectricBill(areaId: TextParam, startTime: TextParam, endTime: TextParam): string {
    return boutique('ralm/electricityBillCalculation/getData', { areaId, startTime, endTime });
  }
  static getBoutiqueEventLog(area: TextParam, type: IntParam, pageNumber: IntParam): string {
    // A page holds 20 entries here, not 10 as in the repair and patrol lists, so paging code
    // cannot share one constant for all of them.
    return boutique('ralm/record/event', { area, type, pageNumber, pageSize: 20 });
  }
  /** The period ("min" or "hour") is a path segment, so it is encoded as one: it cannot add segments. */
  static getCollectionChartResponse(period: TextParam, area: TextParam, time: TextParam): string {
    // The only path in this class that depends on an argument. compose joins paths unchanged, so
    // the encoding has to happen before the call. "min" gives "ralm/successrate/min", and "a/b"
    // gives "ralm/successrate/a%2Fb".
    return boutique('ralm/successrate/' + encodeComponent(period), { area, time });
  }
  static getCollectionRateTimes(area: TextParam, time: TextParam): string {
    return boutique('ralm/successrate/times', { area, time });
  }
  static getBoutiqueBranch(areaInfoId: TextParam): string {
    // The key is areaInfoId, a third spelling beside area and areaId, and it comes from the
    // parameter name.
    return boutique('ralm/topologicalRelationship/getTopologicalRelationshipNoMeter', { areaInfoId });
  }

  // ---- Microgrid ----

  static getComprehensiveAnalyseInfo(): string {
    // With the default prefix the address continues
    // ":80/tarvenho_api/tvk/comprehensiveAnalysis/getMsg"; the "tvk/" comes from the prefix, not
    // from this path.
    return grid('comprehensiveAnalysis/getMsg');
  }
  static getComprehensiveReportInfo(): string {
    return grid('comprehensiveReport/getMsg');
  }
  static getSynthesisMicrogridData(selectTime: TextParam, microgridControllerId: TextParam): string {
    return grid('energyCurve/getAllComprehensiveEchartsData', { selectTime, microgridControllerId });
  }
  static getSynthesisMicrogridController(indusparkId: TextParam): string {
    return grid('energyCurve/getAllMicrogridControllerByIndusparkId', { indusparkId });
  }
  static getConnectedCurveData(selectTime: TextParam, ttuId: TextParam): string {
    // The method takes the time first but writes ttuId first. The order in the address comes from
    // the object literal, so reordering the parameters leaves the address as it is, though it
    // would break the callers.
    return grid('energyCurve/getAllPCCEchartsData', { ttuId, selectTime });
  }
  static getPhotovoltaicCurveSeriesData(selectTime: TextParam, equipmentId: TextParam): string {
    return grid('energyCurve/getAllPhotovoltaicEchartsData', { selectTime, equipmentId });
  }
  static getBMSCurveData(selectTime: TextParam, equipmentId: AnyParam): string {
    return grid('energyCurve/getBMSCurveData', { equipmentId, selectTime });
  }
  static getLoadCurveData(selectTime: TextParam, equipmentId: AnyParam): string {
    return grid('energyCurve/getPCCLoadCurveData', { equipmentId, selectTime });
  }
  static getStorageCurveData(selectTime: TextParam, equipmentId: AnyParam): string {
    return grid('energyCurve/getPowerStorageCurveData', { equipmentId, selectTime });
  }
  static getStorageDischargeInfo(): string {
    return grid('energyPowerStatistics/getMsg');
  }
  static getStorageBatteryInfo(equipmentId: TextParam): string {
    return grid('energyStorageMonitor/getBatteryInfo', { equipmentId });
  }
  static getStorageChart1(date: TextParam, equipmentId: AnyParam): string {
    // The three storage charts take the same values and differ only in the digit that ends the
    // path.
    return grid('energyStorageMonitor/getEchartsData1', { date, equipmentId });
  }
  static getStorageChart2(date: TextParam, equipmentId: AnyParam): string {
    return grid('energyStorageMonitor/getEchartsData2', { date, equipmentId });
  }
  static getStorageChart3(date: TextParam, equipmentId: AnyParam): string {
    return grid('energyStorageMonitor/getEchartsData3', { date, equipmentId });
  }
  static getDTUEquipmentInfo(indusparkId: TextParam, pageNumber: IntParam): string {
    // The page size is fixed, so callers can choose only the park and the page number.
    return grid('equipmentInfo/getDtuEquipmentInfo', {
      indusparkId,
      pageNumber,
      pageSize: 10,
      sort: '',
      order: '',
    });
  }
  static getPhotovoltaicCurveEquipment(indusparkId: TextParam): string {
    return grid('equipmentInfo/searchAllDgEquipmentInfoByIndusparkId', { indusparkId });
  }
  static getStorageEquipmentInfo(transmissionId: TextParam): string {
    return grid('equipmentInfo/searchAllEnergyEquipment', { transmissionId });
  }
  static getAllLoadEquipmentInfo(transmissionId: TextParam): string {
    return grid('equipmentInfo/searchAllLoadEquipment', { transmissionId });
  }
  static getFanEquipments(transmissionId: TextParam): string {
    return grid('equipmentInfo/searchAllWpEquipmentInfo', { transmissionId });
  }
  static getGridTTUEquipment(subTtuId: TextParam): string {
    return grid('equipmentInfo/searchDgEquipmentInfoByTtuId', { subTtuId });
  }
  static getLoadDailyInfo(equipmentId: AnyParam, timeInterval: TextParam): string {
    // Takes the equipment first and writes the time interval first, as getElectricityInfo does;
    // getLoadCurveData has its parameters the other way round.
    return grid('loadMonitoring/getDailyLoadEchartsData', { timeInterval, equipmentId });
  }
  static getElectricityInfo(equipmentId: AnyParam, timeInterval: TextParam): string {
    return grid('loadMonitoring/getElectricityEchartsData', { timeInterval, equipmentId });
  }
  static getLoadElectricityInfo(): string {
    return grid('loadPowerStatistics/getMsg');
  }
  static getGridMainBaseData(indusparkId: TextParam): string {
    return grid('microgridHomeScreen/getBaseData', { indusparkId });
  }
  static getGridMainBaseEcharts(indusparkId: TextParam): string {
    return grid('microgridHomeScreen/getEchartsData', { indusparkId });
  }
  static getGridMainTreeData(): string {
    // Takes no park id, unlike the other home screen builders around it, so the address is the
    // same for every park.
    return grid('microgridHomeScreen/getGoJsBaseData');
  }
  static getGridMainBasePvChart(indusparkId: TextParam): string {
    return grid('microgridHomeScreen/getPvEchartsData', { indusparkId });
  }
  static getPhotovoltaicGenerateStatisticsInfo(): string {
    return grid('photovoltaicPowerStatistics/getMsg');
  }
  static getDTUEquipmentPointValue(equipmentId: TextParam): string {
    return grid('pointInfo/getPointValueByEquipmentId', { equipmentId });
  }
  static getPhotovoltaicStatisticsValueInfo(): string {
    return grid('profitAnalysis/getMsg');
  }
  static getPhotovoltaicMonitorBaseInfo(ttuId: TextParam): string {
    // Several monitor figures exist in two forms: this one selects by ttuId, and
    // getPhotovoltaicBaseInfo selects by park through a path ending in "ByIndusparkId". The id
    // must match the path, as both are texts and a swap would compile.
    return grid('pvMonitor/getBasicData', { ttuId });
  }
  static getPhotovoltaicBaseInfo(indusparkId: TextParam): string {
    return grid('pvMonitor/getBasicDataByIndusparkId', { indusparkId });
  }
  static getPhotovoltaicRealTimeMonitor(ttuId: TextParam, equipmentId: AnyParam): string {
    return grid('pvMonitor/getDeviceBasicData', { ttuId, equipmentId });
  }
  static getPhotovoltaicItemMonitor(indusparkId: TextParam): string {
    return grid('pvMonitor/getDeviceBasicDataByIndusparkId', { indusparkId });
  }
  static getPhotovoltaicMonitorStatistics(): string {
    return grid('pvMonitor/getEchartsData1');
  }
  static getPhotovoltaicGenerateForecast(equipmentId: AnyParam, date: TextParam): string {
    // Continues the numbered chart paths: the first chart takes no query at all, while this one
    // needs a device and a date.
    return grid('pvMonitor/getEchartsData2', { equipmentId, date });
  }
  static getPhotovoltaicGeneratedPower(ttuId: TextParam, date: TextParam): string {
    return grid('pvMonitor/getGeneratedPowerChart', { ttuId, date });
  }
  static getPhotovoltaicGenerateStatistics(indusparkId: TextParam): string {
    return grid('pvMonitor/getGeneratedPowerChartByIndusparkId', { indusparkId });
  }
  static getScheduleData(ttuId: TextParam): string {
    // Both equipment items are fixed to the word "all", so the reply cannot be narrowed to one
    // device through this builder.
    return grid('schedulingCurve/getBasicData', { ttuId, equipmentId: 'all', equipmentIdWP: 'all' });
  }
  static getScheduleCurve(ttuId: TextParam, appointDate: TextParam): string {
    return grid('schedulingCurve/getEchartsData', { ttuId, appointDate });
  }
  static getSubTTUInfo(indusparkId: TextParam, pageNumber: IntParam): string {
    // Besides the fixed page size, microgrid and protocol are constants, so the query always
    // carries "microgrid=1&protocol=mqtt" at its end.
    return grid('subttu/searchByIndusparkId', {
      indusparkId,
      pageNumber,
      pageSize: 10,
      sort: '',
      order: '',
      microgrid: 1,
      protocol: 'mqtt',
    });
  }
  static getFanCurveData(selectTime: TextParam, microgridControllerId: TextParam): string {
    // The turbine comes from the build settings and cannot be chosen by the caller; only the
    // controller and the time vary. getFanDeviceInfo and getFanChartData2 do take an equipment id.
    return grid('windPowerCurve/getWindPowerCurveData', {
      microgridControllerId,
      equipmentId: WIND_TURBINE_ID,
      selectTime,
    });
  }
  static getFanBasicData(ttuId: TextParam): string {
    return grid('windPowerMonitor/getBasicData', { ttuId });
  }
  static getFanDeviceInfo(ttuId: TextParam, equipmentId: AnyParam): string {
    return grid('windPowerMonitor/getDeviceInfo', { ttuId, equipmentId });
  }
  static getFanChartData1(): string {
    return grid('windPowerMonitor/getEchartsData1');
  }
  static getFanChartData2(equipmentId: AnyParam, date: TextParam): string {
    return grid('windPowerMonitor/getEchartsData2', { equipmentId, date });
  }
  static getFanGeneratedStaticInfo(): string {
    return grid('windPowerStaticsController/getMsg');
  }
}
