/*
 * Runs the BoutiqueDao operations against a fake transport and checks what they ask for and what
 * they make of the reply. One table of rows feeds two suites: the shared operation checks, which
 * look at the request, the reply envelope and the failures, and a local one that looks at the type
 * of the decoded record. The tests after them cover what a row cannot express, such as query
 * escaping, null against empty results and values of the wrong type. The tests share one
 * `netFetch` fake, so each must set its answer before it makes a call.
 */
import { describe, expect, it, vi } from 'vitest';

import { BoutiqueElectricityBillCalculation } from '../../../model/boutique/bill_records';
import {
  BoutiqueBranchLineLossBean,
  BoutiqueElectricBranchConsume,
  BoutiqueElectricConsumeStatisticsBean,
  BoutiqueTerminalLineLossBean,
} from '../../../model/boutique/consumption_records';
import {
  DistributeRealTimeBean,
  DistributionInfoBean,
  LowVUserBean,
  PowerFactorBean,
  UnbalanceIBean,
  UnbalanceVBean,
} from '../../../model/boutique/distribution_records';
import {
  BoutiqueChainCompareBean,
  BoutiqueEarlyCompareBean,
  BoutiqueElectricConsumeBarBean,
  BoutiqueElectricConsumeLineBean,
  BoutiqueElectricConsumePieBean,
} from '../../../model/boutique/electric_records';
import {
  BoutiqueEnvironmentTemAndHum,
  CriticalData,
  EnvironmentData,
  PowerConsume,
  PowerData,
  VoltageData,
} from '../../../model/boutique/home_records';
import { BoutiqueElectricLineLoss } from '../../../model/boutique/line_loss_records';
import {
  CollectionChart,
  CollectionRateTimes,
  ManageEventStatistics,
  ManageRatio,
  MeterPhase,
} from '../../../model/boutique/meter_records';
import {
  ClockDeviationStatistics,
  ClockDeviationTerminalContent,
  EventInfoContent,
  PowerOutageStatistics,
} from '../../../model/boutique/outage_records';
import { ResultData } from '../../net/result_data';
import { JsonTypeError } from '../../utils/record';
import {
  GET,
  describeOperations,
  okReply,
  withTestAddress,
  type OperationRow,
} from '../base/fake_net_test_support';
import { BoutiqueDao } from './boutique_dao';

/**
 * `vi.mock` is moved above the imports, and its factory runs as soon as BoutiqueDao pulls in the
 * transport module. A plain `const` would not be initialised by then, so the fake is created in
 * `vi.hoisted`, which is moved up as well.
 */
const netFetch = vi.hoisted(() => vi.fn());
// Only the transport is replaced. `Address` stays real, so the addresses in the rows test its path
// building and not a copy of it.
vi.mock('../../net/api', () => ({ httpManager: { netFetch } }));

// Called at the top level so that its hooks cover the suites below, not just one of them. It also
// resets the fake before each test, which the check for exactly one call relies on: without it,
// calls from earlier tests would be counted too.
withTestAddress(netFetch, 'boutiquePrefix');

/**
 * Name, call, address after the `OAM` base, result as JSON text, and the record class. Of the
 * class only `create()` is needed, since a fresh record shows which fields the decoded one must
 * have.
 */
type Row = [string, () => Promise<{ result?: unknown }>, string, string, { create(): object }];

// Each row: the call, the address it must ask, a result of its reply type, and the record that result
// must decode into (a mixed-up reply type decodes into another record's fields).
// prettier-ignore
const ROWS: Row[] = [
  ['getBoutiqueCriticalData', () => BoutiqueDao.getBoutiqueCriticalData('A7'),
    'ralm/deepen/home/criticalData?area=A7', '{"capacity":"630"}', CriticalData],
  ['getBoutiqueEnvironmentData', () => BoutiqueDao.getBoutiqueEnvironmentData('A7'),
    'ralm/deepen/home/environmentData?area=A7', '{"temperature":"25.5"}', EnvironmentData],
  ['getBoutiquePowerConsumeData', () => BoutiqueDao.getBoutiquePowerConsumeData('A7'),
    'ralm/deepen/home/powerConsume?area=A7', '[{"time":"05-09","consume":"6100"}]', PowerConsume],
  ['getBoutiqueVCurve', () => BoutiqueDao.getBoutiqueVCurve('A7'),
    'ralm/deepen/home/V?area=A7', '[{"time":"00:00","va":"226.1"}]', VoltageData],
  ['getBoutiquePowerCurve', () => BoutiqueDao.getBoutiquePowerCurve('A7'),
    'ralm/deepen/home/powerFactor?area=A7', '[{"time":"00:00","p":"120"}]', PowerData],
  ['getContributionEnvironmentTemp', () => BoutiqueDao.getContributionEnvironmentTemp('A7', '2024-05-10'),
    'ralm/distrubution/environment/THCircle?area=A7&time=2024-05-10', '[{"time":"00:00","temperature":"21"}]',
    BoutiqueEnvironmentTemAndHum],
  ['getContributionInfo', () => BoutiqueDao.getContributionInfo('B1', '2024-05-10'),
    'ralm/distrubution/data?branch=B1&time=2024-05-10', '[{"time":"00:00","pf":"0.98"}]', DistributionInfoBean],
  ['getBranchContributionP', () => BoutiqueDao.getBranchContributionP('A7', 'B1', '2024-05-10'),
    'ralm/distrubution/onlineMonitor/P?area=A7&branch=B1&time=2024-05-10', '[{"time":"00:00","p":"80"}]',
    DistributeRealTimeBean],
  ['getBranchContributionI', () => BoutiqueDao.getBranchContributionI('A7', 'B1', '2024-05-10'),
    'ralm/distrubution/onlineMonitor/I?area=A7&branch=B1&time=2024-05-10', '[{"time":"00:00","aa":"40"}]',
    DistributeRealTimeBean],
  ['getPowerFactor', () => BoutiqueDao.getPowerFactor('A7', '2024-05-10'),
    'ralm/distrubution/qualityMonitor/powerFactor?area=A7&time=2024-05-10', '[{"name":"0.9以上","value":"80"}]',
    PowerFactorBean],
  ['getUnbalanceI', () => BoutiqueDao.getUnbalanceI('A7', '2024-05-10'),
    'ralm/distrubution/qualityMonitor/unbalanceI?area=A7&time=2024-05-10', '[{"time":"00:00","aa":"41"}]',
    UnbalanceIBean],
  ['getUnbalanceV', () => BoutiqueDao.getUnbalanceV('A7', '2024-05-10'),
    'ralm/distrubution/qualityMonitor/unbalanceV?area=A7&time=2024-05-10', '[{"time":"00:00","va":"225"}]',
    UnbalanceVBean],
  ['getLowV', () => BoutiqueDao.getLowV('A7', '2024-05-10'),
    'ralm/distrubution/qualityMonitor/lowV?area=A7&time=2024-05-10', '{"<198V":"3"}', LowVUserBean],
  ['getMeterRatio', () => BoutiqueDao.getMeterRatio('A7'),
    'ralm/deepen/meterManage/deviceRatio?area=A7', '[{"name":"已建档","value":"120"}]', ManageRatio],
  ['getEventRatio', () => BoutiqueDao.getEventRatio('A7', '2024-04-30', '2024-05-10'),
    'ralm/deepen/meterManage/eventRatio?area=A7&beginTime=2024-04-30&endTime=2024-05-10',
    '[{"name":"跨台区","value":"2"}]', ManageRatio],
  ['getEventStatistics', () => BoutiqueDao.getEventStatistics('A7', '2024-04-30', '2024-05-10'),
    'ralm/deepen/meterManage/eventStatistics?area=A7&beginTime=2024-04-30&endTime=2024-05-10',
    '[{"time":"05-01","crossArea":"1"}]', ManageEventStatistics],
  ['getMeterPhase', () => BoutiqueDao.getMeterPhase('A7'),
    'ralm/deepen/phase/latest?area=A7', '{"identifyRate":"97.5"}', MeterPhase],
  ['getCollectionChartResponse min', () => BoutiqueDao.getCollectionChartResponse('min', 'A7', '2024-05-10'),
    'ralm/successrate/min?area=A7&time=2024-05-10', '[{"I":"99","time":"00:15"}]', CollectionChart],
  ['getCollectionChartResponse hour', () => BoutiqueDao.getCollectionChartResponse('hour', 'A7', '2024-05-10'),
    'ralm/successrate/hour?area=A7&time=2024-05-10', '[{"U":"98","time":"01:00"}]', CollectionChart],
  ['getCollectionRateTimes', () => BoutiqueDao.getCollectionRateTimes('A7', '2024-05-10'),
    'ralm/successrate/times?area=A7&time=2024-05-10', '{"totalNum":96}', CollectionRateTimes],
  ['getBoutiqueBranchConsumeAnalyse', () => BoutiqueDao.getBoutiqueBranchConsumeAnalyse('A7', '2024-05', 2),
    'ralm/elecAnalysis/branch?area=A7&time=2024-05&type=2', '{"branchName":"总表","data":[]}',
    BoutiqueElectricBranchConsume],
  ['getTerminalLineLossInfo', () => BoutiqueDao.getTerminalLineLossInfo('A7', '2024-05-10', '2024-05-10'),
    'ralm/elecAnalysis/lineLoss/area?area=A7&type=1&beginTime=2024-05-10&endTime=2024-05-10',
    '[{"time":"00:00","lossValue":"3.2"}]', BoutiqueTerminalLineLossBean],
  ['getBranchLineLossInfo', () => BoutiqueDao.getBranchLineLossInfo('A7', 'B1', '2024-05-10', '2024-05-10'),
    'ralm/elecAnalysis/lineLoss/branch?area=A7&branch=B1&type=1&beginTime=2024-05-10&endTime=2024-05-10',
    '[{"time":"00:00","lossValue":"2.1"}]', BoutiqueBranchLineLossBean],
  ['getElectricConsumeStatistics', () => BoutiqueDao.getElectricConsumeStatistics('A7'),
    'ralm/elecStatistics/criticalData?areaId=A7', '{"todayData":"512.3"}', BoutiqueElectricConsumeStatisticsBean],
  ['getAreaElectricBill', () => BoutiqueDao.getAreaElectricBill('A7', '2024-04-10', '2024-05-10'),
    'ralm/electricityBillCalculation/getData?areaId=A7&startTime=2024-04-10&endTime=2024-05-10',
    '{"totalElectricCharge":100}', BoutiqueElectricityBillCalculation],
  // The area's consumption pages, the branch comparisons and the month's line loss.
  ['getElectricConsumeBar', () => BoutiqueDao.getElectricConsumeBar('A7', '2024-05-09', 1),
    'ralm/elecStatistics/areaConsume?areaId=A7&time=2024-05-09&type=1', '[{"time":"00:00","consume":"210.5"}]',
    BoutiqueElectricConsumeBarBean],
  ['getElectricConsumeLine', () => BoutiqueDao.getElectricConsumeLine('A7', '2024', 3),
    'ralm/elecStatistics/areaLoss?areaId=A7&time=2024&type=3', '[{"time":"2024-01","lossValue":"2.8"}]',
    BoutiqueElectricConsumeLineBean],
  ['getElectricConsumePie', () => BoutiqueDao.getElectricConsumePie('A7', '2024-05', 2),
    'ralm/elecStatistics/branchConsume?areaId=A7&time=2024-05&type=2', '[{"name":"1#分支箱","value":"3100"}]',
    BoutiqueElectricConsumePieBean],
  ['getEarlyCompare', () => BoutiqueDao.getEarlyCompare('B3', '2024'),
    'ralm/elecAnalysis/yearOnYear/new?branch=B3&year=2024', '[{"month":"2024-01","this":"3100"}]',
    BoutiqueEarlyCompareBean],
  ['getAreaBranchChainInfo', () => BoutiqueDao.getAreaBranchChainInfo('2024', 'B3'),
    'ralm/elecAnalysis/chain/branch?time=2024&branch=B3', '[{"thisTime":"2024-02","thisConsume":"2900"}]',
    BoutiqueChainCompareBean],
  ['getBoutiqueLineLoss', () => BoutiqueDao.getBoutiqueLineLoss('A7', '2024-05'),
    'ralm/calculateloss/analysis/area?areaId=A7&dataType=0&time=2024-05', '{"maxLineLoss":"4.1"}',
    BoutiqueElectricLineLoss],
  // Outages, clock deviation and the event log.
  ['getMeterOutage', () => BoutiqueDao.getMeterOutage('A7'),
    'ralm/deepen/poweroff/latest?area=A7', '{"meterCount":"186"}', PowerOutageStatistics],
  ['getClockDeviationTerminal', () => BoutiqueDao.getClockDeviationTerminal('A7'),
    'ralm/baseinfo/terminals?id=A7&pageNumber=1&pageSize=65535', '{"content":[]}', ClockDeviationTerminalContent],
  ['getClockDeviationStatistics', () => BoutiqueDao.getClockDeviationStatistics('A7', '2024-04-30', '2024-05-10'),
    'ralm/deepen/clockDeviation?area=A7&beginTime=2024-04-30&endTime=2024-05-10', '{"deviationEventBar":[]}',
    ClockDeviationStatistics],
  ['getBoutiqueEventLog', () => BoutiqueDao.getBoutiqueEventLog('A7', 2, 3),
    'ralm/record/event?area=A7&type=2&pageNumber=3&pageSize=20', '{"totalElements":45}', EventInfoContent],
];

/**
 * Reshapes the rows for the shared checks: the record is dropped, and `undefined` and `GET` are
 * put in because no operation here may send a body or use another method. The getMeterPhase row,
 * for example, must lead to one `netFetch` call with `OAM` plus its path, `undefined` and `{
 * method: 'get' }`.
 */
const OPERATIONS: OperationRow[] = ROWS.map(([name, call, path, result]) => [
  name,
  call,
  path,
  undefined,
  GET,
  result,
]);

describe('BoutiqueDao', () => {
  // The message is pasted into JSON text, so it must not contain quotes or backslashes. The
  // `httpFailure` text travels as the data of a failed transport result and must not reach the
  // caller, who gets FETCH_FAILURE instead.
  describeOperations(OPERATIONS, netFetch, {
    message: '台区不存在',
    httpFailure: 'Http status error [500]',
  });

  // The shared checks look only at `success` and `code`, so an operation wired to the wrong reply
  // class could pass them. This test closes that gap by looking at the fields of the decoded
  // record.
  it.each(ROWS)('%s decodes its result into its own record', async (_, call, _path, result, record) => {
    netFetch.mockResolvedValue(okReply(result));
    const body = await call();
    // List replies are judged by their first element, so a list in a row must hold at least one;
    // an empty one would leave `undefined`, and `Object.keys` would throw.
    const decoded = Array.isArray(body.result) ? body.result[0] : body.result;
    // Field names and their order are compared, not values. A row's result may name a single
    // field, as `{"capacity":"630"}` does, yet the decoded record must still have the full set of
    // keys that `create()` lays down. A new field therefore has to be added to both `create()` and
    // the decoder, in the same position.
    expect(Object.keys(decoded as object)).toEqual(Object.keys(record.create()));
  });

  // The id holds characters with a meaning of their own in a URL. Pasted in raw, `&` would end the
  // value at `a` and start a parameter `b`, and `#` would turn the rest, the time included, into
  // the fragment. The keys would then be `area` and `b`.
  it('sends an area id with query characters as one value', async () => {
    netFetch.mockResolvedValue(okReply('null'));
    const area = 'a&b=c #1 区';
    await BoutiqueDao.getContributionEnvironmentTemp(area, '2024-05-10');
    // Parsing the address back checks the outcome of the escaping, so the test does not depend on
    // which valid escape form is used, such as `%20` or `+` for the space.
    const url = new URL(netFetch.mock.calls[0][0] as string);
    expect([...url.searchParams.keys()]).toEqual(['area', 'time']);
    expect(url.searchParams.get('area')).toBe(area);
    expect(url.hash).toBe('');
  });

  // Both replies report success and differ only in `result`: `[]` must stay an empty list, while
  // `null` must become `undefined`. Callers can thus tell a list without entries from a missing
  // one. The second `mockResolvedValue` replaces the first, so the order of the lines matters.
  it('answers a refused reply without a result, and an empty list as an empty list', async () => {
    netFetch.mockResolvedValue(okReply('[]'));
    expect((await BoutiqueDao.getBoutiqueVCurve('A7')).result).toEqual([]);
    netFetch.mockResolvedValue(okReply('null'));
    expect((await BoutiqueDao.getBoutiqueVCurve('A7')).result).toBeUndefined();
  });

  // Decoding is all or nothing: the first point is well formed, but the number 12 in the second,
  // where `p` must be a string, rejects the call and no shortened list comes back.
  it('fails the whole reply on a value of the wrong type', async () => {
    netFetch.mockResolvedValue(okReply('[{"time":"00:00","p":"1"},{"time":"00:15","p":12}]'));
    await expect(BoutiqueDao.getBoutiquePowerCurve('A7')).rejects.toThrow(JsonTypeError);
    // The opposite case: `totalNum` must be a number, and the string "12" is not converted.
    netFetch.mockResolvedValue(okReply('{"totalNum":"12"}'));
    await expect(BoutiqueDao.getCollectionRateTimes('A7', '2024-05-10')).rejects.toThrow(JsonTypeError);
  });

  // The transport reports success here, so the call gets past the fetch failure and has to fail in
  // the decoder. The result is built directly because `reply` would first try to parse the page as
  // JSON.
  it('fails with a type error on a reply that is not a JSON object', async () => {
    netFetch.mockResolvedValue(new ResultData('<html>502</html>', true));
    await expect(BoutiqueDao.getBoutiqueCriticalData('A7')).rejects.toThrow(JsonTypeError);
  });
});
