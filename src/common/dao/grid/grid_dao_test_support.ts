// The microgrid operations as a table the data-access tests and the browser tests both read: each
// operation's call, the address after the microgrid prefix (query in the server's order), the body it
// sends, and a well-typed result naming a field of its own record.

/** What an operation sends besides its address. */
export type GridRequestBody =
  /** A multipart form of text parts, in this order. */
  | { kind: 'multipart'; fields: [string, string][] }
  /** A URL-encoded form of these fields, in this order. */
  | { kind: 'form'; fields: [string, string | number][] }
  /** This JSON text, exactly. */
  | { kind: 'json'; text: string };

/**
 * One row of the table. `op` is a plain string and `args` is untyped, so the compiler does not
 * hold a row against `GridDao`: a renamed operation or a swapped argument shows up only when a
 * test runs the row. `op` is not unique either. `getPhotovoltaicGenerateStatisticsInfo` has two
 * rows, one with the flag 0 and one with 1, and their notes keep the titles from `caseName` apart,
 * as in "getPhotovoltaicGenerateStatisticsInfo, wind".
 */
export interface GridOperationCase {
  /** The `GridDao` operation. */
  op: string;
  /** What this case shows beyond the operation's own request. */
  note?: string;
  /**
   * The arguments in the order of the operation's parameters, which need not be the order of the
   * query: `[DAY, 'e1']` for `getStorageCurveData` is expected as
   * `equipmentId=e1&selectTime=2024-03-15`. A list of days counts as one argument, so `[TURBINE,
   * DAYS]` holds two entries, not three.
   */
  args: unknown[];
  /**
   * Written out in full, including what no argument supplies, such as `pageSize=10` or
   * `protocol=mqtt`. Empty parameters are part of the expectation too: an empty equipment id still
   * gives `equipmentId=`, and the paged lists end their paging part with `sort=&order=`. Dropping
   * such a parameter in `Address` therefore changes the request this row describes.
   */
  url: string;
  /**
   * Left out for a GET, and that absence carries meaning: `methodOf` reads a missing body as GET,
   * so a POST row without one would claim the wrong method. Multipart and URL-encoded bodies both
   * give POST, and only `kind` separates them. The value types differ as well: a multipart field
   * is text, like `['type', '2']`, while a form field may keep its number, like `['type', 3]`.
   */
  body?: GridRequestBody;
  /**
   * JSON text rather than a parsed value, so a row shows exactly which type the reply has:
   * `{"_5":42.5}` holds a number, `{"exchangePower":"12.5"}` a string. The outer shape varies by
   * operation too, from one object to a list of objects or a list of lists. A value of the wrong
   * type would make the decoder raise its error instead of returning a record.
   */
  result: string;
}

/**
 * A fixed day keeps the requests repeatable. The rows spell the date out in their URLs instead of
 * inserting this constant, so changing it here means changing those URLs as well.
 */
const DAY = '2024-03-15';
/**
 * The days for the two PUT rows. `PUT_BODY` repeats both by hand in this order, so the two must be
 * changed together.
 */
const DAYS = ['2024-03-14', '2024-03-15'];
/**
 * Eighteen digits, far beyond 9007199254740991, the largest integer up to which a JS number is
 * exact. Kept as a string it survives digit for digit; passed through `Number` it would print as
 * 480217170324754500, and the PUT rows would no longer match. The row for `getFanCurveData` has
 * the same digits in its URL, but they do not come from this constant: its arguments are only the
 * day and "c9".
 */
const TURBINE = '480217170324754502';
/**
 * Written by hand instead of built with `nameValueBody`, since a comparison with that function's
 * own output would prove nothing. `TURBINE` consists of digits and so stands without quotes, and
 * the days follow as a JSON list without spaces. Compare it as text: `JSON.parse` would round the
 * id, and a body with a wrong last digit could then pass as equal.
 */
export const PUT_BODY = '{"name":480217170324754502,"value":["2024-03-14","2024-03-15"]}';

/** The case's name in a test title. */
export const caseName = (c: GridOperationCase) => (c.note ? `${c.op}, ${c.note}` : c.op);

/** The method that goes with the body: none for a GET, JSON for a PUT, a form for a POST. */
export const methodOf = (body?: GridRequestBody) =>
  body === undefined ? 'GET' : body.kind === 'json' ? 'PUT' : 'POST';

// prettier-ignore
export const GRID_OPERATIONS: GridOperationCase[] = [
  { op: 'getGridMainBaseData', args: ['p1'],
    url: 'microgridHomeScreen/getBaseData?indusparkId=p1',
    result: '{"exchangePower":"12.5"}' },
  { op: 'getGridMainBaseEcharts', args: ['p1'],
    url: 'microgridHomeScreen/getEchartsData?indusparkId=p1',
    result: '{"burden":["1"]}' },
  { op: 'getGridMainBasePvChart', args: ['p1'],
    url: 'microgridHomeScreen/getPvEchartsData?indusparkId=p1',
    result: '{"date":["03-15"]}' },
  { op: 'getGridMainTreeData', args: [],
    url: 'microgridHomeScreen/getGoJsBaseData',
    result: '{"1plantLoad":"3"}' },
  { op: 'getSynthesisMicrogridController', args: ['p1'],
    url: 'energyCurve/getAllMicrogridControllerByIndusparkId?indusparkId=p1',
    result: '[{"name":"一号","value":"c1"}]' },
  { op: 'getSynthesisMicrogridData', args: [DAY, 'c1'],
    url: 'energyCurve/getAllComprehensiveEchartsData?selectTime=2024-03-15&microgridControllerId=c1',
    result: '{"pcsPower":["1"]}' },
  { op: 'getStorageCurveData', args: [DAY, 'e1'],
    url: 'energyCurve/getPowerStorageCurveData?equipmentId=e1&selectTime=2024-03-15',
    result: '[{"seriesDataList":[[1.5]]}]' },
  { op: 'getLoadCurveData', args: [DAY, ''], note: 'an empty equipment id',
    url: 'energyCurve/getPCCLoadCurveData?equipmentId=&selectTime=2024-03-15',
    result: '[{"unit":"kW"}]' },
  { op: 'getBMSCurveData', args: [DAY, 'e1'],
    url: 'energyCurve/getBMSCurveData?equipmentId=e1&selectTime=2024-03-15',
    result: '[{"chartName":"SOC"}]' },
  { op: 'getFanCurveData', args: [DAY, 'c9'], note: 'the built-in turbine',
    url: 'windPowerCurve/getWindPowerCurveData?microgridControllerId=c9&equipmentId=480217170324754502&selectTime=2024-03-15',
    result: '[{"scale":true}]' },
  { op: 'getConnectedCurveData', args: [DAY, 'c1'],
    url: 'energyCurve/getAllPCCEchartsData?ttuId=c1&selectTime=2024-03-15',
    result: '[{"seriesData":"电压","echartsDataList":[{"legendData":"Ua"}]}]' },
  { op: 'getPhotovoltaicCurveEquipment', args: ['p1'],
    url: 'equipmentInfo/searchAllDgEquipmentInfoByIndusparkId?indusparkId=p1',
    result: '[{"parentId":"c1"}]' },
  { op: 'getPhotovoltaicCurveSeriesData', args: [DAY, 'e1'],
    url: 'energyCurve/getAllPhotovoltaicEchartsData?selectTime=2024-03-15&equipmentId=e1',
    result: '[{"echartsDataList":[{"seriesData":["1"]}]}]' },
  { op: 'getFanEquipments', args: ['c1'],
    url: 'equipmentInfo/searchAllWpEquipmentInfo?transmissionId=c1',
    result: '[{"id":"w1"}]' },
  { op: 'getStorageEquipmentInfo', args: ['c1'],
    url: 'equipmentInfo/searchAllEnergyEquipment?transmissionId=c1',
    result: '[{"name":"1#储能"}]' },
  { op: 'getAllLoadEquipmentInfo', args: ['c1'],
    url: 'equipmentInfo/searchAllLoadEquipment?transmissionId=c1',
    result: '[{"id":"l1"}]' },
  { op: 'getGridTTUEquipment', args: ['c1'],
    url: 'equipmentInfo/searchDgEquipmentInfoByTtuId?subTtuId=c1',
    result: '[{"value":"i1"}]' },
  { op: 'getDTUEquipmentInfo', args: ['p1', 2],
    url: 'equipmentInfo/getDtuEquipmentInfo?indusparkId=p1&pageNumber=2&pageSize=10&sort=&order=',
    result: '{"count":11,"equipmentInfo":[{"delFlag":0}]}' },
  { op: 'getSubTTUInfo', args: ['p1', 3], note: 'page 3',
    url: 'subttu/searchByIndusparkId?indusparkId=p1&pageNumber=3&pageSize=10&sort=&order=&microgrid=1&protocol=mqtt',
    result: '{"onlineCount":2,"subTtu":[{"port":8080}]}' },
  { op: 'getDTUEquipmentPointValue', args: ['i1'],
    url: 'pointInfo/getPointValueByEquipmentId?equipmentId=i1',
    result: '[{"name":"Ua","value":"230.1"}]' },
  { op: 'getFanBasicData', args: ['c1'],
    url: 'windPowerMonitor/getBasicData?ttuId=c1',
    result: '{"totalCoalSaving":"12"}' },
  { op: 'getFanDeviceInfo', args: ['c1', 'w1'],
    url: 'windPowerMonitor/getDeviceInfo?ttuId=c1&equipmentId=w1',
    result: '{"_5":42.5}' },
  { op: 'getFanChartData1', args: [TURBINE, DAYS],
    url: 'windPowerMonitor/getEchartsData1',
    body: { kind: 'json', text: PUT_BODY },
    result: '{"dates":["03-14"]}' },
  { op: 'getFanChartData2', args: ['w1', DAY],
    url: 'windPowerMonitor/getEchartsData2?equipmentId=w1&date=2024-03-15',
    result: '{"tomorrowPowerForecast":["1"]}' },
  { op: 'getPhotovoltaicBaseInfo', args: ['c1'],
    url: 'pvMonitor/getBasicData?ttuId=c1',
    result: '{"dailyCoalSaving":"3"}' },
  { op: 'getPhotovoltaicZQBaseInfo', args: ['p1'],
    url: 'pvMonitor/getBasicDataByIndusparkId?indusparkId=p1',
    result: '{"totalPowerGeneration":"9"}' },
  { op: 'getPhotovoltaicGeneratedPower', args: ['c1', DAY],
    url: 'pvMonitor/getGeneratedPowerChart?ttuId=c1&date=2024-03-15',
    result: '[{"_1":"尖","_2":3}]' },
  { op: 'getPhotovoltaicRealTimeMonitor', args: ['c1', 'i1'],
    url: 'pvMonitor/getDeviceBasicData?ttuId=c1&equipmentId=i1',
    result: '{"_4":1.5}' },
  { op: 'getPhotovoltaicMonitorStatistics', args: [TURBINE, DAYS],
    url: 'pvMonitor/getEchartsData1',
    body: { kind: 'json', text: PUT_BODY },
    result: '{"values":["1"]}' },
  { op: 'getPhotovoltaicGenerateForecast', args: ['i1', DAY],
    url: 'pvMonitor/getEchartsData2?equipmentId=i1&date=2024-03-15',
    result: '{"powerForecast":["1"]}' },
  { op: 'getPhotovoltaicGenerateStatistics', args: ['p1'],
    url: 'pvMonitor/getGeneratedPowerChartByIndusparkId?indusparkId=p1',
    result: '[["03-14"],["12.5"]]' },
  { op: 'getPhotovoltaicItemMonitor', args: ['p1'],
    url: 'pvMonitor/getDeviceBasicDataByIndusparkId?indusparkId=p1',
    result: '[{"activePower":"3"}]' },
  { op: 'getLoadDailyInfo', args: ['l1', '15'],
    url: 'loadMonitoring/getDailyLoadEchartsData?timeInterval=15&equipmentId=l1',
    result: '[["00:00"],["1"]]' },
  { op: 'getElectricityInfo', args: ['l1', '60'],
    url: 'loadMonitoring/getElectricityEchartsData?timeInterval=60&equipmentId=l1',
    result: '[["1"]]' },
  { op: 'getStorageBatteryInfo', args: ['s1'],
    url: 'energyStorageMonitor/getBatteryInfo?equipmentId=s1',
    result: '[{"_1":"SOC","_2":"80","_3":"%"}]' },
  { op: 'getStorageChart1', args: [DAY, 's1'],
    url: 'energyStorageMonitor/getEchartsData1?date=2024-03-15&equipmentId=s1',
    result: '{"recharge":["1"]}' },
  { op: 'getStorageChart2', args: [DAY, 's1'],
    url: 'energyStorageMonitor/getEchartsData2?date=2024-03-15&equipmentId=s1',
    result: '{"msg3":["1"]}' },
  { op: 'getStorageChart3', args: [DAY, 's1'],
    url: 'energyStorageMonitor/getEchartsData3?date=2024-03-15&equipmentId=s1',
    result: '{"minVoltage":["3.2"]}' },
  { op: 'getScheduleData', args: ['c1'],
    url: 'schedulingCurve/getBasicData?ttuId=c1&equipmentId=all&equipmentIdWP=all',
    result: '["100"]' },
  { op: 'getScheduleCurve', args: ['c1', DAY],
    url: 'schedulingCurve/getEchartsData?ttuId=c1&appointDate=2024-03-15',
    result: '[["1"],["2"]]' },
  { op: 'getStorageDischargeInfo', args: ['p1', 'month', '2024-03'],
    url: 'energyPowerStatistics/getMsg',
    body: { kind: 'multipart', fields: [['indusparkId', 'p1'], ['type', '2'], ['reportType', 'month'], ['time', '2024-03']] },
    result: '{"valleyDischargeValue":["1"]}' },
  { op: 'getLoadElectricityInfo', args: ['p1', 'year', '2024'],
    url: 'loadPowerStatistics/getMsg',
    body: { kind: 'multipart', fields: [['indusparkId', 'p1'], ['reportType', 'year'], ['time', '2024']] },
    result: '{"sumValleyValue":"1"}' },
  { op: 'getComprehensiveReportInfo', args: ['p1', 'month', '2024-03'],
    url: 'comprehensiveReport/getMsg',
    body: { kind: 'multipart', fields: [['indusparkId', 'p1'], ['reportType', 'month'], ['time', '2024-03']] },
    result: '{"sumWindPower":"1"}' },
  { op: 'getComprehensiveAnalyseInfo', args: ['p1', 'month', '2024-03'],
    url: 'comprehensiveAnalysis/getMsg',
    body: { kind: 'multipart', fields: [['indusparkId', 'p1'], ['reportType', 'month'], ['time', '2024-03']] },
    result: '{"energyChargeValue":["1"]}' },
  { op: 'getPhotovoltaicStatisticsValueInfo', args: ['p1', 3, 'month', '2024-03'],
    url: 'profitAnalysis/getMsg',
    body: { kind: 'form', fields: [['indusparkId', 'p1'], ['type', 3], ['reportType', 'month'], ['time', '2024-03']] },
    result: '{"valleyBill":["1"]}' },
  { op: 'getPhotovoltaicGenerateStatisticsInfo', args: ['p1', 'month', '2024-03', 0], note: 'photovoltaic',
    url: 'photovoltaicPowerStatistics/getMsg',
    body: { kind: 'form', fields: [['indusparkId', 'p1'], ['type', 1], ['reportType', 'month'], ['time', '2024-03']] },
    result: '{"coalSaving":"1"}' },
  { op: 'getPhotovoltaicGenerateStatisticsInfo', args: ['p1', 'year', '2024', 1], note: 'wind',
    url: 'windPowerStaticsController/getMsg',
    body: { kind: 'form', fields: [['indusparkId', 'p1'], ['type', 1], ['reportType', 'year'], ['time', '2024']] },
    result: '{"devicePowerDailyList":[["1"]]}' },
];
