/*
 * Checks the requests SmartRoomDao hands to a mocked netFetch, and what it does when it cannot or
 * need not send one as asked. The table pairs each call with its address, body, options and a
 * well-typed result, with one row per selector value where a number picks the endpoint. The cases
 * after it cover unknown selectors, the exact text of composed JSON bodies, what is printed to the
 * console, query escaping, and a refusal that carries no result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { NetOptions } from '../../net/net_options';
import { FETCH_FAILURE } from '../base/fetch_style';
import {
  GET,
  OAM,
  describeOperations,
  okReply,
  reply,
  withTestAddress,
  type OperationRow,
} from '../base/fake_net_test_support';
import { SmartRoomDao as Dao } from './smart_room_dao';

/**
 * Has to exist before the mock factory below runs. That factory is lifted above the imports, where
 * a plain constant would not be initialised yet.
 */
const netFetch = vi.hoisted(() => vi.fn());
// The whole module is replaced, so httpManager has netFetch and nothing else here; code that
// starts to use another member of it needs that member added.
vi.mock('../../net/api', () => ({ httpManager: { netFetch } }));

// The tests below read the recorded calls from the first one on, and one expects none at all, so
// each test has to begin with an empty call history.
withTestAddress(netFetch, 'srPrefix');
// The composed bodies are printed in every build; here they are only looked at.
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A bare spy would still call the real console.log; the empty implementation keeps the bodies
  // out of the test output while the calls stay recorded for the printing test.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Expected for the three composed comparison bodies and for the ready-made history body; the
 * remaining rows expect GET and no body.
 */
const POST: NetOptions = { method: 'post', contentType: 'application/json' };
/**
 * The ids have 18 digits, which is beyond 2^53, where a Number can no longer hold every integer.
 * They are therefore kept as text and must reach the address digit for digit.
 */
const C = '394218266186223616';
const T = '394313347064926208';
const ROOM = '394205118262734848';
/**
 * The line, bar and pie calls of the home page take no argument, yet their rows expect this
 * circuit and flag. Both values are thus supplied by the DAO itself, and changing them there
 * breaks these three rows.
 */
const HOME = `circuitId=${C}&flag=1`;
const DAY = '2024-05-10';
/**
 * Passed in as finished JSON text and expected back unchanged as the request body, unlike the
 * comparison calls, whose bodies the DAO composes from its arguments.
 */
const historyBody = '{"data":["ttu1","01"],"date":"2024-05-10"}';

// Each operation: the call, the address it asks, the body it hands over, its options, a well-typed result.
// prettier-ignore
const OPERATIONS: OperationRow[] = [
  ['getSRBaseInfo', () => Dao.getSRBaseInfo(ROOM), `tvk/switchRoomHomeScreen/getHomeDataAll?switchRoomId=${ROOM}`, undefined, GET, '{"transformerCount":2,"S":"12.5"}'],
  ['getSRBaseInfoLine', () => Dao.getSRBaseInfoLine(), `tvk/switchRoomHomeScreen/curveData1?${HOME}`, undefined, GET, '{"data":[["1"]],"time":["00:00"]}'],
  ['getSRBaseInfoBar', () => Dao.getSRBaseInfoBar(), `tvk/switchRoomHomeScreen/getBarEchartsData1?${HOME}`, undefined, GET, '{"data":["1"],"date":["05-01"]}'],
  ['getSRBaseInfoPie', () => Dao.getSRBaseInfoPie(), `tvk/switchRoomHomeScreen/getPDSHomePinnacleFlatValleyLineEchartsData1?${HOME}`, undefined, GET, '{"peakQuantity":"1"}'],
  ['getSRPointValueByTransformerInfoId', () => Dao.getSRPointValueByTransformerInfoId(T), `tvk/electricMonitor/getPointValueByTransformerInfoId?transformerInfoId=${T}`, undefined, GET, '{"installedcapacity":"1250"}'],
  ['getSRTransformerMonitorLine', () => Dao.getSRTransformerMonitorLine(T, 'windTempA', DAY), `tvk/electricMonitor/transformer/curveData?transformerInfoId=${T}&selectPoint=windTempA&time=${DAY}`, undefined, GET, '[{"name":"00:00","value":"41.2"}]'],
  ['getSRDeviceMonitorChartInfo', () => Dao.getSRDeviceMonitorChartInfo('d1'), 'tvk/monitor/online/layout?treeId=d1&platApp=plat&isLoad=false', undefined, GET, '{"appList":[]}'],
  ['getSRDeviceMonitorChartData', () => Dao.getSRDeviceMonitorChartData('som1', 'line', 'ch1', `${DAY} 00:00:00`, `${DAY} 23:59:59`), `tvk/monitor/online/chart?deviceId=som1&chartType=line&chartId=ch1&beginTime=${DAY}%2000%3A00%3A00&endTime=${DAY}%2023%3A59%3A59&refreshInterval=300000`, undefined, GET, '{"a@b@Ua@d@e@f@g":[{"monitorTime":"2024-05-10 00:00:00","presentValue":"1"}]}'],
  ['getCircuitRealTime', () => Dao.getCircuitRealTime('C1', DAY), `tvk/onlineCircuitMonitor/getChartsData?circuitId=C1&date=${DAY}`, undefined, GET, '{"time":[],"data":[{"name":"频率","data":["50"]}]}'],
  ['getTemperatureMeasure', () => Dao.getTemperatureMeasure(C, DAY), `tvk/temperatureMeasurement/getChartsData?circuitId=${C}&date=${DAY}`, undefined, GET, '{"data":[["41"]],"time":["00:00:00"]}'],
  ['getLineLoad', () => Dao.getLineLoad(C, DAY), `tvk/loadCurve/getChartsData?circuitId=${C}&date=${DAY}`, undefined, GET, '{"data":[],"time":[]}'],
  ['getTransformerLoadInfo, 0 load factor by day', () => Dao.getTransformerLoadInfo(0, T, '2024-05-09', DAY), `tvk/loadFactorAnalysis/getTransformerLoadFactorAnalysisDayInfo?transformerId=${T}&startTime=2024-05-09&endTime=${DAY}`, undefined, GET, '[["00:00"],["40"]]'],
  ['getTransformerLoadInfo, 1 load factor by month', () => Dao.getTransformerLoadInfo(1, T, '2024-05', '2024-05'), `tvk/loadFactorAnalysis/getTransformerLoadFactorAnalysisMonthInfo?transformerId=${T}&startTime=2024-05&endTime=2024-05`, undefined, GET, '[]'],
  ['getTransformerLoadInfo, 2 load rate by day', () => Dao.getTransformerLoadInfo(2, T, '2024-05-09', DAY), `tvk/loadFactorAnalysis/getTransformerLoadRateDayInfo?transformerId=${T}&startTime=2024-05-09&endTime=${DAY}`, undefined, GET, '[]'],
  ['getTransformerLoadInfo, 3 load rate by month', () => Dao.getTransformerLoadInfo(3, T, '2024-05', '2024-05'), `tvk/loadFactorAnalysis/getTransformerLoadRateMonthInfo?transformerId=${T}&startTime=2024-05&endTime=2024-05`, undefined, GET, '[]'],
  ['getSRUnbalanceInfo', () => Dao.getSRUnbalanceInfo('voltage', DAY, DAY, C), `tvk/circuit/searchUnbalanceInfo?unbalanceDegreeType=voltage&startTime=${DAY}&endTime=${DAY}&circuitId=${C}`, undefined, GET, '{"xAxis":[],"dataCurvesData":[]}'],
  ['getSRUnbalanceMonthInfo', () => Dao.getSRUnbalanceMonthInfo('electricity', '2024-05', C), `tvk/circuit/unbalanceInfoMonthly?unbalanceDegreeType=electricity&month=2024-05&circuitId=${C}`, undefined, GET, '{"maxValues":[0.25]}'],
  ['getPowerFactoryBody, 1 monthly', () => Dao.getPowerFactoryBody(1, C, '2024-05'), `tvk/averagePowerFactor/getPowerFactorMonthlyReport?id=${C}&date=2024-05`, undefined, GET, '[{"apf":"0.95"}]'],
  ['getPowerFactoryBody, 0 annual', () => Dao.getPowerFactoryBody(0, C, '2024'), `tvk/averagePowerFactor/getPowerFactorAnnualReport?id=${C}&date=2024`, undefined, GET, '[]'],
  ['getPowerFactoryBody, 2 annual', () => Dao.getPowerFactoryBody(2, C, '2024'), `tvk/averagePowerFactor/getPowerFactorAnnualReport?id=${C}&date=2024`, undefined, GET, '[]'],
  ['getVoltageUpToStandard', () => Dao.getVoltageUpToStandard(C, '2024-05'), `tvk/VoltageDeviation/getVoltageQualifiedRate?circuitId=${C}&month=2024-05`, undefined, GET, '{"time":[],"data":[]}'],
  ['getVoltageDeviation', () => Dao.getVoltageDeviation(C, DAY), `tvk/VoltageDeviation/getVoltageAndDeviationData?circuitId=${C}&date=${DAY}`, undefined, GET, '{"data":[{"value":["1",null]}]}'],
  ['getSRCircuitElectric', () => Dao.getSRCircuitElectric(C, DAY, '1'), `tvk/electricityConsumptionStatistics/getElectricityConsumptionStatisticsInfo?reportType=1&time=${DAY}&circuitId=${C}`, undefined, GET, '{"todayData":"12"}'],
  ['getSRTransformerElectric, 7 day', () => Dao.getSRTransformerElectric(7, T, DAY, 'ignored'), `tvk/electricMonitor/transformerPowerConsumptionHourly?transformerId=${T}&date=${DAY}`, undefined, GET, '[1, 2.5]'],
  ['getSRTransformerElectric, 11 month', () => Dao.getSRTransformerElectric(11, T, '2024-05-01', '2024-05-31'), `tvk/electricMonitor/transformerPowerConsumption?transformerId=${T}&startTime=2024-05-01&endTime=2024-05-31`, undefined, GET, '[]'],
  ['getSRTransformerElectric, 13 year', () => Dao.getSRTransformerElectric(13, T, '2024', 'ignored'), `tvk/electricMonitor/transformerPowerConsumptionYearly?transformerId=${T}&date=2024`, undefined, GET, '[]'],
  ['getSRTransformerElectricStatistic', () => Dao.getSRTransformerElectricStatistic(T, '2024-05-01', '2024-05-31'), `tvk/electricMonitor/transformerPowerConsumptionAll?transformerId=${T}&startTime=2024-05-01&endTime=2024-05-31`, undefined, GET, '12'],
  ['getSRPowerEarlyCompare', () => Dao.getSRPowerEarlyCompare(C, '2024'), 'tvk/analysis/getYoyAnalysisDataNext', `{"year":2024,"tsep":${C}}`, POST, '{"thisYearData":[1]}'],
  ['getSRPowerChainCompare', () => Dao.getSRPowerChainCompare(C, DAY, '1'), 'tvk/analysis/getChainAnalysisDataNext', `{"date":"${DAY}","tsep":"${C}","reportType":"1"}`, POST, '{"prevUnitData":10,"thisUnitData":12}'],
  ['getSRPowerQuantityCompare', () => Dao.getSRPowerQuantityCompare('2024-05-01', DAY, C, '1'), 'tvk/analysis/getQuantityRatioAnalysisData', `{"startTime":"2024-05-01","endTime":"${DAY}","monitoringCircuitId":"${C}","reportType":"1"}`, POST, '{"echartsDataForLine":{"xAxis":[]}}'],
  ['getSRDemandReport', () => Dao.getSRDemandReport(C, '2024-05', 'month'), `tvk/demandReport/getData?circuitId=${C}&selectTime=2024-05&reportType=month`, undefined, GET, '{"maxNeed":{"top":"1"}}'],
  ['getSRDemandPredict, 0 curve', () => Dao.getSRDemandPredict(C, '2024-05-09T16:00:00Z', 0), `tvk/analysis/demandCurve?tsep=${C}&date=2024-05-09T16%3A00%3A00Z`, undefined, GET, '[1, 2.5]'],
  ['getSRDemandPredict, 1 prediction', () => Dao.getSRDemandPredict(C, '2024-05-09T16:00:00Z', 1), `tvk/analysis/demandPredicate?tsep=${C}&date=2024-05-09T16%3A00%3A00Z`, undefined, GET, '[]'],
  ['getSRDemandPredict, 7 prediction', () => Dao.getSRDemandPredict(C, 'x', 7), `tvk/analysis/demandPredicate?tsep=${C}&date=x`, undefined, GET, '[]'],
  ['getSRMonthDemand', () => Dao.getSRMonthDemand(C, '2024-05-09T16:00:00Z'), `tvk/analysis/monthlyDemandCurve?tsep=${C}&date=2024-05-09T16%3A00%3A00Z`, undefined, GET, '[]'],
  ['getSREnvironmentTTUSensorInfo, 0 water', () => Dao.getSREnvironmentTTUSensorInfo(0, ROOM), `tvk/environWatch/getMsg1?switchRoomId=${ROOM}`, undefined, GET, '{"type":"water","list":[]}'],
  ['getSREnvironmentTTUSensorInfo, 1 smoke', () => Dao.getSREnvironmentTTUSensorInfo(1, ROOM), `tvk/environWatch/getMsg2?switchRoomId=${ROOM}`, undefined, GET, '{"list":[]}'],
  ['getSREnvironmentTTUSensorInfo, 2 door', () => Dao.getSREnvironmentTTUSensorInfo(2, ROOM), `tvk/environWatch/getMsg3?switchRoomId=${ROOM}`, undefined, GET, '{"list":[]}'],
  ['getSREnvironmentTTUSensorInfo, 3 temperature', () => Dao.getSREnvironmentTTUSensorInfo(3, ROOM), `tvk/environWatch/getMsgT?switchRoomId=${ROOM}`, undefined, GET, '{"list":[]}'],
  ['getSREnvironmentTTUSensorInfo, 4 humidity', () => Dao.getSREnvironmentTTUSensorInfo(4, ROOM), `tvk/environWatch/getMsgH?switchRoomId=${ROOM}`, undefined, GET, '{"list":[{"value":"55"}]}'],
  ['getSREnvironmentHistory', () => Dao.getSREnvironmentHistory(historyBody), 'tvk/environWatch/getHistoryMsg', historyBody, POST, '{"data":["24.1"],"time":["00:00"]}'],
  ['getSRTeleEventCount, 0 remote signal', () => Dao.getSRTeleEventCount(ROOM, 's', 'e', 0), `tvk/telesignallingEvent/spare2?switchRoomId=${ROOM}&startTime=s&endTime=e`, undefined, GET, '7'],
  ['getSRTeleEventCount, 2 telemetry', () => Dao.getSRTeleEventCount(ROOM, 's', 'e', 2), `tvk/telemetryEvent/telemetryReport?switchRoomId=${ROOM}&startTime=s&endTime=e`, undefined, GET, '0'],
  ['getSRTeleEventCountReport, 0 remote signal', () => Dao.getSRTeleEventCountReport(ROOM, 's', 'e', 0), `tvk/telesignallingEvent/teleSignalReport?switchRoomId=${ROOM}&startTime=s&endTime=e`, undefined, GET, '[{"_1":"1日","_2":3,"_3":1}]'],
  ['getSRTeleEventCountReport, 2 telemetry', () => Dao.getSRTeleEventCountReport(ROOM, 's', 'e', 2), `tvk/telemetryEvent/telemetryCountReport?switchRoomId=${ROOM}&startTime=s&endTime=e`, undefined, GET, '[]'],
  ['getSRReportList', () => Dao.getSRReportList(ROOM), `tvk/generatedReport/getAllReports?switchRoomId=${ROOM}`, undefined, GET, '[{"fileName":"r.pdf"}]'],
];

// Selectors follow different rules. The demand call treats 0 as the curve and the other tested
// values, 1 and 7, as the prediction; the power factor call treats 1 as monthly, and 0 and 2 as
// annual. Load info, transformer energy and sensor kinds accept known numbers and refuse the rest,
// as the first case list shows.
describe('SmartRoomDao', () => {
  // In the energy rows the date type also decides which dates are used: 11 sends start and end,
  // while 7 and 13 send just the first, so the "ignored" argument must not appear in the address.
  // Time values are escaped, for example "2024-05-10 00:00:00" becomes
  // "2024-05-10%2000%3A00%3A00".
  describeOperations(OPERATIONS, netFetch, { message: '查询失败', httpFailure: 'Http status error [500]' });

  // Load info knows 0 to 3, so -1 and 4 test both edges; sensor kinds end at 4, so 5 is the first
  // one past them. The energy date types have gaps, and 9 falls between the known 7 and 11.
  it.each([
    ['load info with selector 4', () => Dao.getTransformerLoadInfo(4, T, DAY, DAY)],
    ['load info with selector -1', () => Dao.getTransformerLoadInfo(-1, T, DAY, DAY)],
    ['transformer energy with date type 9', () => Dao.getSRTransformerElectric(9, T, DAY, DAY)],
    ['sensor kind 5', () => Dao.getSREnvironmentTTUSensorInfo(5, ROOM)],
  ])('%s sends nothing and fails like a failed request', async (_, call) => {
    // The failure has to arrive as a rejected promise: a synchronous throw inside call() would
    // escape before expect could look at it. Callers can then handle a bad selector and a failed
    // request in the same way.
    await expect(call()).rejects.toThrow(FETCH_FAILURE);
    // The mock has no answer prepared here, so a request that was sent could fail as well. This
    // check shows that the selector was refused before anything reached the transport.
    expect(netFetch).not.toHaveBeenCalled();
  });

  it('writes the year-on-year year and id as the digits they are, and anything else as a text', async () => {
    netFetch.mockResolvedValue(okReply('null'));
    // This is 2^63 - 1, the largest signed 64-bit value, and goes out as bare digits. Passing it
    // through a Number would print 9223372036854776000, so the body has to be built from the text
    // itself.
    await Dao.getSRPowerEarlyCompare('9223372036854775807', '2024');
    await Dao.getSRPowerEarlyCompare('9223372036854775808', '2024');
    // Written bare, this id would close its own value and add a member "x" to the body; quoted and
    // escaped, it stays one text. The trailing space in the year is enough to make that a text
    // too.
    await Dao.getSRPowerEarlyCompare('1,"x":2', '2024 ');
    // JSON allows no leading zero in a number, so a bare 0123 would make the whole body
    // unreadable.
    await Dao.getSRPowerEarlyCompare('0123', '');
    // The bodies are compared as raw text, in call order. Parsing them first would round the large
    // ids and hide a wrong last digit.
    expect(netFetch.mock.calls.map(([, body]) => body)).toEqual([
      '{"year":2024,"tsep":9223372036854775807}',
      // One past the 64-bit range is no id the server can read as a number.
      '{"year":2024,"tsep":"9223372036854775808"}',
      '{"year":"2024 ","tsep":"1,\\"x\\":2"}',
      '{"year":"","tsep":"0123"}',
    ]);
  });

  it('prints the bodies it composes, and only those', async () => {
    netFetch.mockResolvedValue(okReply('null'));
    await Dao.getSRPowerChainCompare(C, DAY, '1');
    // This body comes from the caller as finished text, so it is sent without being printed; the
    // circuit call after it has no body at all.
    await Dao.getSREnvironmentHistory(historyBody);
    await Dao.getCircuitRealTime(C, DAY);
    // Comparing the complete list proves both halves: the composed body is printed once with its
    // prefix, and the other two calls add nothing. Lines recorded by an earlier test would break
    // it.
    expect(log.mock.calls).toEqual([[`requestJson+++{"date":"${DAY}","tsep":"${C}","reportType":"1"}`]]);
  });

  it('keeps a query value whole: "&" and "=" of an id stay inside it', async () => {
    netFetch.mockResolvedValue(okReply('{}'));
    // Without escaping, the server would see circuitId "a" followed by two dates, the first of
    // them 1999-01-01.
    await Dao.getCircuitRealTime('a&date=1999-01-01', DAY);
    const url = new URL(netFetch.mock.calls[0][0] as string);
    expect(url.href.startsWith(OAM)).toBe(true);
    // Listing all the pairs also catches an extra or repeated parameter, which a lookup by name
    // would miss because it returns the first match.
    expect([...url.searchParams]).toEqual([
      ['circuitId', 'a&date=1999-01-01'],
      ['date', DAY],
    ]);
  });

  it('answers a refused reply without result as it is, without failing', async () => {
    // The 500 here is the code inside the decoded body, not a transport status, so the call
    // resolves and the caller has to look at success. The missing timestamp and result read as
    // undefined, and toEqual treats an undefined member like an absent one.
    netFetch.mockResolvedValue(reply('{"success":false,"message":"无数据","code":500}'));
    await expect(Dao.getPowerFactoryBody(1, C, '2024-05')).resolves.toEqual({
      success: false,
      message: '无数据',
      code: 500,
      timestamp: undefined,
      result: undefined,
    });
  });
});
