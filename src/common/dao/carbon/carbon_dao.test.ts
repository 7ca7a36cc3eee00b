/*
 * Checks CarbonDao against a fake HTTP manager: which address each operation asks, with which
 * options, and how it treats good, refused and malformed replies. The OPERATIONS table carries the
 * common cases; its closing map adds an undefined body and the GET options to each row, since no
 * carbon operation sends a body. The shared describeOperations and the text-reply test both run
 * over that table. The remaining tests cover what the table cannot express: the enterprise list at
 * the server root and the different demands on the reply envelope. They all share the one netFetch
 * mock, so each test sets its reply before it calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { BuildSettings } from '../../../env/build_settings';
import { ResultData } from '../../net/result_data';
import { FETCH_FAILURE } from '../base/fetch_style';
import {
  GET,
  describeOperations,
  okReply,
  reply,
  withTestAddress,
  type OperationRow,
} from '../base/fake_net_test_support';
import { CarbonDao } from './carbon_dao';

/**
 * vi.mock is moved above the imports, and its factory uses this mock. Without vi.hoisted the
 * constant would not yet be initialised when the factory runs.
 */
const netFetch = vi.hoisted(() => vi.fn());
// Replaces the whole module, so httpManager has nothing but netFetch here; code that reached for
// another member of it would find undefined.
vi.mock('../../net/api', () => ({ httpManager: { netFetch } }));

withTestAddress(netFetch, 'srPrefix');

/**
 * The full day goes with date type 7 in the table, the month with type 11. The dates are fixed
 * texts, so the expected addresses do not depend on the day the tests run.
 */
const D = '2024-05-15';
const M = '2024-05';
/**
 * Path heads shared by many rows. A row adds the operation and its query, so PE +
 * 'getTenantBaseInfo' gives tvk/platformEnergyMonitoring/getTenantBaseInfo.
 */
const PE = 'tvk/platformEnergyMonitoring/';
const PO = 'tvk/powerOperationMonitor/';

// Each operation: the call, the address it asks after the room prefix, and a well-typed result.
// prettier-ignore
const OPERATIONS: OperationRow[] = ([
  ['getCEnterpriseConsume', () => CarbonDao.getCEnterpriseConsume(M, M),
    'tvk/cityGov/energyConsumptionAnalysis?startTime=2024-05&endTime=2024-05', '{"NumberAll":{"value":"12"}}'],
  ['getSumComprehensiveAnalysis', () => CarbonDao.getSumComprehensiveAnalysis(M),
    'tvk/cityGov/citySumComprehensiveAnalysis?yearOrMonth=2024-05', '{"lConsumptionDetail":[]}'],
  ['getCityComprehensiveAnalysis', () => CarbonDao.getCityComprehensiveAnalysis('2024'),
    'tvk/cityGov/cityComprehensiveAnalysis?year=2024', '{"regionConsumption":{}}'],
  ['getCityGovCO2 with a month', () => CarbonDao.getCityGovCO2(M), 'tvk/cityGov/co2?year=2024-05', '{"tenantRank":[]}'],
  ['getCMonitorBaseInfo', () => CarbonDao.getCMonitorBaseInfo(), PE + 'getTenantBaseInfo', '{"tenantNum":"12"}'],
  ['getCMonitorPowerFactorRank by day', () => CarbonDao.getCMonitorPowerFactorRank(D, 7),
    PE + 'getPowerFactorRank?selectDate=2024-05-15', '[{"value":"0.9"}]'],
  ['getCMonitorPowerFactorRank by month', () => CarbonDao.getCMonitorPowerFactorRank(M, 11),
    PE + 'getPowerFactorRankMonth?selectMonth=2024-05', '[]'],
  ['getCMonitorPowerFactorRank by year type', () => CarbonDao.getCMonitorPowerFactorRank('2024', 13),
    PE + 'getPowerFactorRankMonth?selectMonth=2024', '[]'],
  ['getCMonitorLoadInfoAndRank by day', () => CarbonDao.getCMonitorLoadInfoAndRank(D, 7),
    PE + 'getLoadInfoAndRank?selectDate=2024-05-15', '{"aveLoadRateLevel1":"3"}'],
  ['getCMonitorLoadInfoAndRank by month', () => CarbonDao.getCMonitorLoadInfoAndRank(M, 11),
    PE + 'getLoadInfoAndRankMonth?selectMonth=2024-05', '{}'],
  ['getCUnbalanceElectricityRank by day', () => CarbonDao.getCUnbalanceElectricityRank(D, 7),
    PE + 'getUnbalanceElectricityRank?selectDate=2024-05-15', '[{"value":"10"}]'],
  ['getCUnbalanceElectricityRank by month', () => CarbonDao.getCUnbalanceElectricityRank(M, 11),
    PE + 'getUnbalanceElectricityRankMonth?selectMonth=2024-05', '[]'],
  ['getCMonitorTodayRealInfo', () => CarbonDao.getCMonitorTodayRealInfo(),
    PO + 'getTodayRealLoadInfo?chooseLabel=mainTenant', '[{"name":"工业","value":1}]'],
  ['getCMonitorTodayRankingInfo', () => CarbonDao.getCMonitorTodayRankingInfo(D),
    PO + 'getLoadRankingData?selectDate=2024-05-15', '{"tenantMaxLoadRankingList":[]}'],
  ['getCMonitorTodayTotalCurve', () => CarbonDao.getCMonitorTodayTotalCurve(M),
    PO + 'getTotalLoadCurve?selectDate=2024-05', '[["01"],["1"]]'],
  ['getCMonitorUrbanLoadCurve', () => CarbonDao.getCMonitorUrbanLoadCurve(D, '15,136,1234'),
    PO + 'getUrbanLoadCurve?selectDate=2024-05-15&region=15%2C136%2C1234', '[]'],
  ['getCMonitorLoadCurve', () => CarbonDao.getCMonitorLoadCurve(D, '441025680679899136'),
    PO + 'getTenantLoadCurve?selectDate=2024-05-15&tenantId=441025680679899136', '[]'],
  ['getUrbanMonthPowerInfo', () => CarbonDao.getUrbanMonthPowerInfo(),
    'tvk/urbanEnergyAnalysis/getTenantAndUrbanMonthPowerInfo', '[{"34":1}]'],
  ['getUrbanYearInfoWithTime', () => CarbonDao.getUrbanYearInfoWithTime('2024-01', M),
    'tvk/urbanEnergyAnalysis/getTenantAndUrbanYearInfoWithTime?startTime=2024-01&endTime=2024-05', '{"powerRankingList":[]}'],
  ['getTenantAndIndustryMonthPowerInfo', () => CarbonDao.getTenantAndIndustryMonthPowerInfo(),
    'tvk/industryEnergyAnalysis/getTenantAndIndustryMonthPowerInfo', '[{"monthPower":1.5}]'],
  ['getTenantAndIndustryYearInfoWithTime', () => CarbonDao.getTenantAndIndustryYearInfoWithTime('2024-01', M),
    'tvk/industryEnergyAnalysis/getTenantAndIndustryYearInfoWithTime?startTime=2024-01&endTime=2024-05', '{"tableData":[]}'],
  ['getAllReportsByType', () => CarbonDao.getAllReportsByType(3),
    'tvk/generatedReport/getAllReportsByType?reportType=3', '[{"fileName":"r1.pdf"}]'],
] as [string, () => Promise<unknown>, string, string][]).map(([name, call, path, result]) => [name, call, path, undefined, GET, result]);

describe('CarbonDao', () => {
  // The rows also pin down two rules of the addresses. Date type 7 asks the daily resource, while
  // 11 and 13 ask the monthly one, so '2024' with 13 becomes selectMonth=2024. A region list stays
  // one query value: 15,136,1234 is sent as 15%2C136%2C1234.
  describeOperations(OPERATIONS, netFetch, { message: '查询失败', httpFailure: 'Http status error [500]' });

  // An error page that came with a text content type counts as a reply: it must fail as no object.
  it.each(OPERATIONS)('%s fails with a type error on a text reply', async (_, call) => {
    // The flag is true, so the reply passes as delivered and the failure has to come from decoding
    // the text.
    netFetch.mockResolvedValue(new ResultData('<html>500</html>', true));
    // Turns the rejection into a value, so that two assertions can look at the same error. If the
    // call resolved, `failure` would be the decoded body and the instance check would fail.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    // Keeps the two kinds of failure apart: the transport message must not appear for a reply that
    // did arrive.
    expect((failure as Error).message).not.toBe(FETCH_FAILURE);
  });

  it('asks the enterprise list at the server root, with no prefix and no query', async () => {
    // okReply takes just the result part, whereas reply, used further down, takes the whole
    // envelope.
    netFetch.mockResolvedValue(okReply('[{"name":"甲企业","id":"T1"}]'));
    const body = await CarbonDao.getCMonitorEnterpriseList();
    // The full address is compared, so a prefix or a query string slipping in would fail the test.
    expect(netFetch).toHaveBeenCalledWith('http://10.0.0.9/tenant/getList', undefined, GET);
    // objectContaining lets the decoded record carry further fields; the list itself must hold
    // exactly one entry.
    expect(body.result).toEqual([expect.objectContaining({ name: '甲企业', id: 'T1' })]);
    // Replaces the earlier reply for the calls that follow. With the flag false the text is not
    // decoded, and the operation rejects with the transport message.
    netFetch.mockResolvedValue(new ResultData('Http status error [500]', false));
    await expect(CarbonDao.getCMonitorEnterpriseList()).rejects.toThrow(FETCH_FAILURE);
  });

  it('asks the enterprise list at the root origin that the build names', async () => {
    // serverRootOrigin is shared by all tests of this module, so its value is kept here and put
    // back at the end.
    const start = BuildSettings.serverRootOrigin;
    BuildSettings.serverRootOrigin = 'http://10.0.0.9:9000';
    try {
      netFetch.mockResolvedValue(okReply('[]'));
      await CarbonDao.getCMonitorEnterpriseList();
      // The origin was changed after CarbonDao had been loaded, so this also proves that the
      // address is worked out at the time of the call and not once at import.
      expect(netFetch).toHaveBeenCalledWith('http://10.0.0.9:9000/tenant/getList', undefined, GET);
    } finally {
      // Restored in finally, because a failed assertion throws and would otherwise leave port 9000
      // in place for the tests after it.
      BuildSettings.serverRootOrigin = start;
    }
  });

  it('fails on a report list without message or code, which the report body requires', async () => {
    // The first envelope lacks the message, the second the code. Each is otherwise complete, so
    // each field is proved to be required by itself.
    for (const envelope of [
      '{"success":true,"code":200,"result":[]}',
      '{"success":true,"message":"","result":[]}',
    ]) {
      netFetch.mockResolvedValue(reply(envelope));
      await expect(CarbonDao.getAllReportsByType(2)).rejects.toThrow(TypeError);
    }
  });

  it('takes a reply without message and code, and fails on a result of the wrong shape', async () => {
    // The same gaps that the report list refuses are accepted here: the demand on message and code
    // depends on the response class, not on the shared request path.
    netFetch.mockResolvedValue(reply('{"success":true,"result":{"tenantNum":"12"}}'));
    await expect(CarbonDao.getCMonitorBaseInfo()).resolves.toMatchObject({ result: { tenantNum: '12' } });
    // tenantNum is the number 12 instead of the text "12". Decoding does not convert between the
    // two, so the call must reject.
    netFetch.mockResolvedValue(okReply('{"tenantNum":12}'));
    await expect(CarbonDao.getCMonitorBaseInfo()).rejects.toThrow(TypeError);
  });
});
