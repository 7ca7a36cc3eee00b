import { describe, expect, it, vi } from 'vitest';

import type { NetOptions } from '../../net/net_options';
import { toJsonText } from '../../utils/json';
import { JsonTypeError } from '../../utils/record';
import {
  GET,
  describeOperations,
  okReply,
  reply,
  withTestAddress,
  type OperationRow,
} from '../base/fake_net_test_support';
import { GridDao, nameValueBody } from './grid_dao';

const netFetch = vi.hoisted(() => vi.fn());
vi.mock('../../net/api', () => ({ httpManager: { netFetch } }));

withTestAddress(netFetch, 'smartMicroGrid');

const FORM_POST: NetOptions = { method: 'post', contentType: 'multipart/form-data' };
const URL_ENCODED_POST: NetOptions = { method: 'post', contentType: 'application/x-www-form-urlencoded' };
const JSON_PUT: NetOptions = { method: 'put', contentType: 'application/json' };

/** A multipart form holding exactly these text parts, in this order. */
const formOf = (...parts: [string, string][]) => ({
  asymmetricMatch: (v: unknown) =>
    v instanceof FormData && JSON.stringify([...v.entries()]) === JSON.stringify(parts),
  toString: () => `FormData ${JSON.stringify(parts)}`,
});

const DAY = '2024-03-15';
const DAYS = ['2024-03-14', '2024-03-15'];
const TURBINE = '480217170324754502';
const PUT_BODY = '{"name":480217170324754502,"value":["2024-03-14","2024-03-15"]}';

// Each result names a field of its own record, so a body decoding into the wrong record shows.
// prettier-ignore
const OPERATIONS: OperationRow[] = [
  ['getGridMainBaseData', () => GridDao.getGridMainBaseData('p1'),
    'microgridHomeScreen/getBaseData?indusparkId=p1', undefined, GET, '{"exchangePower":"12.5"}'],
  ['getGridMainBaseEcharts', () => GridDao.getGridMainBaseEcharts('p1'),
    'microgridHomeScreen/getEchartsData?indusparkId=p1', undefined, GET, '{"burden":["1"]}'],
  ['getGridMainBasePvChart', () => GridDao.getGridMainBasePvChart('p1'),
    'microgridHomeScreen/getPvEchartsData?indusparkId=p1', undefined, GET, '{"date":["03-15"]}'],
  ['getGridMainTreeData', () => GridDao.getGridMainTreeData(),
    'microgridHomeScreen/getGoJsBaseData', undefined, GET, '{"1plantLoad":"3"}'],
  ['getSynthesisMicrogridController', () => GridDao.getSynthesisMicrogridController('p1'),
    'energyCurve/getAllMicrogridControllerByIndusparkId?indusparkId=p1', undefined, GET, '[{"name":"一号","value":"c1"}]'],
  ['getSynthesisMicrogridData', () => GridDao.getSynthesisMicrogridData(DAY, 'c1'),
    'energyCurve/getAllComprehensiveEchartsData?selectTime=2024-03-15&microgridControllerId=c1', undefined, GET, '{"pcsPower":["1"]}'],
  ['getStorageCurveData', () => GridDao.getStorageCurveData(DAY, 'e1'),
    'energyCurve/getPowerStorageCurveData?equipmentId=e1&selectTime=2024-03-15', undefined, GET, '[{"seriesDataList":[[1.5]]}]'],
  ['getLoadCurveData, an empty equipment id', () => GridDao.getLoadCurveData(DAY, ''),
    'energyCurve/getPCCLoadCurveData?equipmentId=&selectTime=2024-03-15', undefined, GET, '[{"unit":"kW"}]'],
  ['getBMSCurveData', () => GridDao.getBMSCurveData(DAY, 'e1'),
    'energyCurve/getBMSCurveData?equipmentId=e1&selectTime=2024-03-15', undefined, GET, '[{"chartName":"SOC"}]'],
  ['getFanCurveData, the built-in turbine', () => GridDao.getFanCurveData(DAY, 'c9'),
    'windPowerCurve/getWindPowerCurveData?microgridControllerId=c9&equipmentId=480217170324754502&selectTime=2024-03-15',
    undefined, GET, '[{"scale":true}]'],
  ['getConnectedCurveData', () => GridDao.getConnectedCurveData(DAY, 'c1'),
    'energyCurve/getAllPCCEchartsData?ttuId=c1&selectTime=2024-03-15', undefined, GET,
    '[{"seriesData":"电压","echartsDataList":[{"legendData":"Ua"}]}]'],
  ['getPhotovoltaicCurveEquipment', () => GridDao.getPhotovoltaicCurveEquipment('p1'),
    'equipmentInfo/searchAllDgEquipmentInfoByIndusparkId?indusparkId=p1', undefined, GET, '[{"parentId":"c1"}]'],
  ['getPhotovoltaicCurveSeriesData', () => GridDao.getPhotovoltaicCurveSeriesData(DAY, 'e1'),
    'energyCurve/getAllPhotovoltaicEchartsData?selectTime=2024-03-15&equipmentId=e1', undefined, GET,
    '[{"echartsDataList":[{"seriesData":["1"]}]}]'],
  ['getFanEquipments', () => GridDao.getFanEquipments('c1'),
    'equipmentInfo/searchAllWpEquipmentInfo?transmissionId=c1', undefined, GET, '[{"id":"w1"}]'],
  ['getStorageEquipmentInfo', () => GridDao.getStorageEquipmentInfo('c1'),
    'equipmentInfo/searchAllEnergyEquipment?transmissionId=c1', undefined, GET, '[{"name":"1#储能"}]'],
  ['getAllLoadEquipmentInfo', () => GridDao.getAllLoadEquipmentInfo('c1'),
    'equipmentInfo/searchAllLoadEquipment?transmissionId=c1', undefined, GET, '[{"id":"l1"}]'],
  ['getGridTTUEquipment', () => GridDao.getGridTTUEquipment('c1'),
    'equipmentInfo/searchDgEquipmentInfoByTtuId?subTtuId=c1', undefined, GET, '[{"value":"i1"}]'],
  ['getDTUEquipmentInfo', () => GridDao.getDTUEquipmentInfo('p1', 2),
    'equipmentInfo/getDtuEquipmentInfo?indusparkId=p1&pageNumber=2&pageSize=10&sort=&order=', undefined, GET,
    '{"count":11,"equipmentInfo":[{"delFlag":0}]}'],
  ['getSubTTUInfo, page 3', () => GridDao.getSubTTUInfo('p1', 3),
    'subttu/searchByIndusparkId?indusparkId=p1&pageNumber=3&pageSize=10&sort=&order=&microgrid=1&protocol=mqtt',
    undefined, GET, '{"onlineCount":2,"subTtu":[{"port":8080}]}'],
  ['getDTUEquipmentPointValue', () => GridDao.getDTUEquipmentPointValue('i1'),
    'pointInfo/getPointValueByEquipmentId?equipmentId=i1', undefined, GET, '[{"name":"Ua","value":"230.1"}]'],
  ['getFanBasicData', () => GridDao.getFanBasicData('c1'),
    'windPowerMonitor/getBasicData?ttuId=c1', undefined, GET, '{"totalCoalSaving":"12"}'],
  ['getFanDeviceInfo', () => GridDao.getFanDeviceInfo('c1', 'w1'),
    'windPowerMonitor/getDeviceInfo?ttuId=c1&equipmentId=w1', undefined, GET, '{"_5":42.5}'],
  ['getFanChartData1', () => GridDao.getFanChartData1(TURBINE, DAYS),
    'windPowerMonitor/getEchartsData1', PUT_BODY, JSON_PUT, '{"dates":["03-14"]}'],
  ['getFanChartData2', () => GridDao.getFanChartData2('w1', DAY),
    'windPowerMonitor/getEchartsData2?equipmentId=w1&date=2024-03-15', undefined, GET, '{"tomorrowPowerForecast":["1"]}'],
  ['getPhotovoltaicBaseInfo', () => GridDao.getPhotovoltaicBaseInfo('c1'),
    'pvMonitor/getBasicData?ttuId=c1', undefined, GET, '{"dailyCoalSaving":"3"}'],
  ['getPhotovoltaicZQBaseInfo', () => GridDao.getPhotovoltaicZQBaseInfo('p1'),
    'pvMonitor/getBasicDataByIndusparkId?indusparkId=p1', undefined, GET, '{"totalPowerGeneration":"9"}'],
  ['getPhotovoltaicGeneratedPower', () => GridDao.getPhotovoltaicGeneratedPower('c1', DAY),
    'pvMonitor/getGeneratedPowerChart?ttuId=c1&date=2024-03-15', undefined, GET, '[{"_1":"尖","_2":3}]'],
  ['getPhotovoltaicRealTimeMonitor', () => GridDao.getPhotovoltaicRealTimeMonitor('c1', 'i1'),
    'pvMonitor/getDeviceBasicData?ttuId=c1&equipmentId=i1', undefined, GET, '{"_4":1.5}'],
  ['getPhotovoltaicMonitorStatistics', () => GridDao.getPhotovoltaicMonitorStatistics(TURBINE, DAYS),
    'pvMonitor/getEchartsData1', PUT_BODY, JSON_PUT, '{"values":["1"]}'],
  ['getPhotovoltaicGenerateForecast', () => GridDao.getPhotovoltaicGenerateForecast('i1', DAY),
    'pvMonitor/getEchartsData2?equipmentId=i1&date=2024-03-15', undefined, GET, '{"powerForecast":["1"]}'],
  ['getPhotovoltaicGenerateStatistics', () => GridDao.getPhotovoltaicGenerateStatistics('p1'),
    'pvMonitor/getGeneratedPowerChartByIndusparkId?indusparkId=p1', undefined, GET, '[["03-14"],["12.5"]]'],
  ['getPhotovoltaicItemMonitor', () => GridDao.getPhotovoltaicItemMonitor('p1'),
    'pvMonitor/getDeviceBasicDataByIndusparkId?indusparkId=p1', undefined, GET, '[{"activePower":"3"}]'],
  ['getLoadDailyInfo', () => GridDao.getLoadDailyInfo('l1', '15'),
    'loadMonitoring/getDailyLoadEchartsData?timeInterval=15&equipmentId=l1', undefined, GET, '[["00:00"],["1"]]'],
  ['getElectricityInfo', () => GridDao.getElectricityInfo('l1', '60'),
    'loadMonitoring/getElectricityEchartsData?timeInterval=60&equipmentId=l1', undefined, GET, '[["1"]]'],
  ['getStorageBatteryInfo', () => GridDao.getStorageBatteryInfo('s1'),
    'energyStorageMonitor/getBatteryInfo?equipmentId=s1', undefined, GET, '[{"_1":"SOC","_2":"80","_3":"%"}]'],
  ['getStorageChart1', () => GridDao.getStorageChart1(DAY, 's1'),
    'energyStorageMonitor/getEchartsData1?date=2024-03-15&equipmentId=s1', undefined, GET, '{"recharge":["1"]}'],
  ['getStorageChart2', () => GridDao.getStorageChart2(DAY, 's1'),
    'energyStorageMonitor/getEchartsData2?date=2024-03-15&equipmentId=s1', undefined, GET, '{"msg3":["1"]}'],
  ['getStorageChart3', () => GridDao.getStorageChart3(DAY, 's1'),
    'energyStorageMonitor/getEchartsData3?date=2024-03-15&equipmentId=s1', undefined, GET, '{"minVoltage":["3.2"]}'],
  ['getScheduleData', () => GridDao.getScheduleData('c1'),
    'schedulingCurve/getBasicData?ttuId=c1&equipmentId=all&equipmentIdWP=all', undefined, GET, '["100"]'],
  ['getScheduleCurve', () => GridDao.getScheduleCurve('c1', DAY),
    'schedulingCurve/getEchartsData?ttuId=c1&appointDate=2024-03-15', undefined, GET, '[["1"],["2"]]'],
  ['getStorageDischargeInfo', () => GridDao.getStorageDischargeInfo('p1', 'month', '2024-03'),
    'energyPowerStatistics/getMsg',
    formOf(['indusparkId', 'p1'], ['type', '2'], ['reportType', 'month'], ['time', '2024-03']), FORM_POST,
    '{"valleyDischargeValue":["1"]}'],
  ['getLoadElectricityInfo', () => GridDao.getLoadElectricityInfo('p1', 'year', '2024'),
    'loadPowerStatistics/getMsg', formOf(['indusparkId', 'p1'], ['reportType', 'year'], ['time', '2024']), FORM_POST,
    '{"sumValleyValue":"1"}'],
  ['getComprehensiveReportInfo', () => GridDao.getComprehensiveReportInfo('p1', 'month', '2024-03'),
    'comprehensiveReport/getMsg', formOf(['indusparkId', 'p1'], ['reportType', 'month'], ['time', '2024-03']),
    FORM_POST, '{"sumWindPower":"1"}'],
  ['getComprehensiveAnalyseInfo', () => GridDao.getComprehensiveAnalyseInfo('p1', 'month', '2024-03'),
    'comprehensiveAnalysis/getMsg', formOf(['indusparkId', 'p1'], ['reportType', 'month'], ['time', '2024-03']),
    FORM_POST, '{"energyChargeValue":["1"]}'],
  ['getPhotovoltaicStatisticsValueInfo', () => GridDao.getPhotovoltaicStatisticsValueInfo('p1', 3, 'month', '2024-03'),
    'profitAnalysis/getMsg', { indusparkId: 'p1', type: 3, reportType: 'month', time: '2024-03' }, URL_ENCODED_POST,
    '{"valleyBill":["1"]}'],
  ['getPhotovoltaicGenerateStatisticsInfo, photovoltaic', () => GridDao.getPhotovoltaicGenerateStatisticsInfo('p1', 'month', '2024-03', 0),
    'photovoltaicPowerStatistics/getMsg', { indusparkId: 'p1', type: 1, reportType: 'month', time: '2024-03' },
    URL_ENCODED_POST, '{"coalSaving":"1"}'],
  ['getPhotovoltaicGenerateStatisticsInfo, wind', () => GridDao.getPhotovoltaicGenerateStatisticsInfo('p1', 'year', '2024', 1),
    'windPowerStaticsController/getMsg', { indusparkId: 'p1', type: 1, reportType: 'year', time: '2024' },
    URL_ENCODED_POST, '{"devicePowerDailyList":[["1"]]}'],
];

describe('GridDao', () => {
  it('has the 46 operations of the microgrid service, each in the table', () => {
    const tested = new Set(OPERATIONS.map(([name]) => name.split(',')[0]));
    expect(Object.keys(GridDao)).toHaveLength(46);
    expect([...tested].sort()).toEqual(Object.keys(GridDao).sort());
  });

  describeOperations(OPERATIONS, netFetch, { message: '查询失败', httpFailure: 'Http status error [500]' });

  it.each(OPERATIONS)('%s reads its result into its own record', async (_, call, ...rest) => {
    const result = rest[3];
    netFetch.mockResolvedValue(okReply(result));
    const body = (await call()) as { result?: unknown };
    expect(JSON.parse(toJsonText(body.result))).toMatchObject(JSON.parse(result));
  });

  it('fails with the reply’s type error on an accepted reply that is no JSON object', async () => {
    netFetch.mockResolvedValue(reply('"<html>busy</html>"'));
    await expect(GridDao.getGridMainTreeData()).rejects.toThrow(JsonTypeError);
  });

  it('percent-encodes an id as one query value', async () => {
    netFetch.mockResolvedValue(okReply('{}'));
    await GridDao.getFanDeviceInfo('c1&equipmentId=x', 'w 1');
    const query = new URL(netFetch.mock.calls[0][0] as string).searchParams;
    expect([...query.entries()]).toEqual([
      ['ttuId', 'c1&equipmentId=x'],
      ['equipmentId', 'w 1'],
    ]);
  });
});

describe('nameValueBody', () => {
  it.each([
    ['an id above 2^53, digit for digit', TURBINE, DAYS, PUT_BODY],
    ['zero', '0', [], '{"name":0,"value":[]}'],
    ['an id with a leading zero, which is no JSON number', '007', [], '{"name":"007","value":[]}'],
    ['a negative id', '-1', [], '{"name":"-1","value":[]}'],
    ['an empty id', '', [], '{"name":"","value":[]}'],
    [
      'an id that would close the object',
      '1,"value":[]}//',
      ['a'],
      '{"name":"1,\\"value\\":[]}//","value":["a"]}',
    ],
    ['texts with quotes and breaks', '5', ['a"b', 'c\nd'], '{"name":5,"value":["a\\"b","c\\nd"]}'],
  ])('%s', (_, id, values, body) => {
    const text = nameValueBody(id, values);
    expect(text).toBe(body);
    expect(Object.keys(JSON.parse(text))).toEqual(['name', 'value']);
  });
});
