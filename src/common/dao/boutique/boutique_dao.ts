/*
 * Maps each resource of the transformer-area service to one GET. An operation builds its URL with
 * Address and hands it, with the matching response class, to the local get; that passes both to
 * fetchDecoded, which has the JSON turned into a record by the class's fromJson. Nothing here
 * holds state between calls, so the operations need no order. Ids and times travel as plain
 * strings and are not checked on the way, so two swapped arguments still compile. The result type
 * of an operation is inferred from its response class, so exchanging the class also changes what
 * the pages receive.
 */
import { BoutiqueElectricBillResponseBody } from '../../../model/boutique/bill_records';
import {
  BoutiqueBranchLineLossResponseBody,
  BoutiqueElectricBranchConsumeResponseBody,
  BoutiqueElectricConsumeStatisticsResponseBody,
  BoutiqueTerminalLineLossResponseBody,
} from '../../../model/boutique/consumption_records';
import {
  BoutiqueBranchDistributeResponseBody,
  DistributionInfoBody,
  LowVUserResponseBody,
  PowerFactorResponseBody,
  UnbalanceIResponseBody,
  UnbalanceVResponseBody,
} from '../../../model/boutique/distribution_records';
import {
  BoutiqueChainCompareResponseBody,
  BoutiqueEarlyCompareResponseBody,
  BoutiqueElectricConsumeBarResponseBody,
  BoutiqueElectricConsumeLineResponseBody,
  BoutiqueElectricConsumePieResponseBody,
} from '../../../model/boutique/electric_records';
import {
  BoutiqueEnvirTemAndHumResponseBody,
  BoutiqueVoltageDataResponseBody,
  CriticalDataResponseBody,
  EnvironmentDataResponseBody,
  PowerConsumeResponseBody,
  PowerDataResponseBody,
} from '../../../model/boutique/home_records';
import { BoutiqueElectricLineLoseResponseBody } from '../../../model/boutique/line_loss_records';
import {
  CollectionChartResponseBody,
  CollectionRateTimesResponseBody,
  ManageEventStatisticsResponseBody,
  ManageRatioResponseBody,
  MeterPhaseResponseBody,
} from '../../../model/boutique/meter_records';
import {
  BoutiqueEnvironmentSensorAppResponseBody,
  DistributeLoadResponseBody,
} from '../../../model/boutique/monitor_records';
import {
  ClockDeviationStatisticsResponseBody,
  ClockDeviationTerminalResponseBody,
  EventInfoContentResponseBody,
  PowerOutageStatisticsResponseBody,
} from '../../../model/boutique/outage_records';
import { Address } from '../../net/address';
import type { NetOptions } from '../../net/net_options';
import { fetchDecoded } from '../base/fetch_style';

/**
 * One options object serves all requests made through get, so changing a field of it at run time
 * would reach every later call.
 */
const GET: NetOptions = { method: 'get' };

/** One GET of the transformer-area service, its reply decoded by `reply` (no body, no headers of its own). */
const get = <T>(url: string, reply: { fromJson(json: unknown): T }): Promise<T> =>
  fetchDecoded(url, undefined, GET, (json) => reply.fromJson(json));

/** The server's period code of the consumption operations: 1 day, 2 month, 3 year. */
export type BoutiquePeriodCode = number;

/**
 * The transformer-area service: one GET per resource, answered decoded whatever its `success` says,
 * so that each page decides what a refusal means for it. A request without a good transport result
 * fails with "Failed to load travel_page.json", a reply of a wrong shape with its type error.
 */
export const BoutiqueDao = {
  // ---- home ----
  getBoutiqueCriticalData: (area: string) =>
    get(Address.getBoutiqueCriticalData(area), CriticalDataResponseBody),
  // Like the other home operations it takes the area alone: a page cannot choose a date here.
  getBoutiqueEnvironmentData: (area: string) =>
    get(Address.getBoutiqueEnvironmentData(area), EnvironmentDataResponseBody),
  // The URL is built synchronously, before the promise exists, so an error thrown while building
  // it would reach the caller directly and not as a rejection.
  getBoutiquePowerConsumeData: (area: string) =>
    get(Address.getBoutiquePowerConsumeData(area), PowerConsumeResponseBody),
  // The voltage and the power curve decode into different classes, so code written for one reply
  // does not fit the other without a mapping.
  getBoutiqueVCurve: (area: string) => get(Address.getBoutiqueVCurve(area), BoutiqueVoltageDataResponseBody),
  getBoutiquePowerCurve: (area: string) => get(Address.getBoutiquePowerCurve(area), PowerDataResponseBody),

  // ---- distribution and environment ----
  getContributionEnvironmentTemp: (area: string, time: string) =>
    get(Address.getContributionEnvironmentTemp(area, time), BoutiqueEnvirTemAndHumResponseBody),
  // Keyed by the branch alone, unlike its neighbours. An area id passed here would compile, as
  // both are strings.
  getContributionInfo: (branch: string, time: string) =>
    get(Address.getContributionInfo(branch, time), DistributionInfoBody),
  // Needs both ids, the area before the branch. It shares its response class with
  // getBranchContributionI, so the decoded type does not tell which of the two replies a caller
  // holds, and a change to that class touches both.
  getBranchContributionP: (area: string, branch: string, time: string) =>
    get(Address.getBranchContributionP(area, branch, time), BoutiqueBranchDistributeResponseBody),
  // Differs from getBranchContributionP in the address alone; keep the argument order of the two
  // the same, so that a page can switch between them.
  getBranchContributionI: (area: string, branch: string, time: string) =>
    get(Address.getBranchContributionI(area, branch, time), BoutiqueBranchDistributeResponseBody),

  // ---- power quality ----
  getPowerFactor: (area: string, time: string) =>
    get(Address.getPowerFactor(area, time), PowerFactorResponseBody),
  // The current and the voltage unbalance take the same arguments but have a response class each,
  // so the compiler notices when a page mixes up the two replies.
  getUnbalanceI: (area: string, time: string) =>
    get(Address.getUnbalanceI(area, time), UnbalanceIResponseBody),
  getUnbalanceV: (area: string, time: string) =>
    get(Address.getUnbalanceV(area, time), UnbalanceVResponseBody),
  getLowV: (area: string, time: string) => get(Address.getLowV(area, time), LowVUserResponseBody),

  // ---- meter management, phase and collection ----
  getMeterRatio: (area: string) => get(Address.getMeterRatio(area), ManageRatioResponseBody),
  // Decodes into the same class as getMeterRatio, but covers a span of time. The begin goes before
  // the end, and neither their order nor an empty text is checked here.
  getEventRatio: (area: string, beginTime: string, endTime: string) =>
    get(Address.getEventRatio(area, beginTime, endTime), ManageRatioResponseBody),
  // Takes the same three arguments as getEventRatio. A page that shows the ratio beside the
  // statistics has to pass the same span to both, or the figures describe different periods.
  getEventStatistics: (area: string, beginTime: string, endTime: string) =>
    get(Address.getEventStatistics(area, beginTime, endTime), ManageEventStatisticsResponseBody),
  getMeterPhase: (area: string) => get(Address.getMeterPhase(area), MeterPhaseResponseBody),
  /** `kind` "min" asks for the 15-minute curve, "hour" for the hourly one. */
  getCollectionChartResponse: (kind: string, area: string, time: string) =>
    get(Address.getCollectionChartResponse(kind, area, time), CollectionChartResponseBody),
  // Has no `kind`, so the area is the first argument here but the second one in
  // getCollectionChartResponse.
  getCollectionRateTimes: (area: string, time: string) =>
    get(Address.getCollectionRateTimes(area, time), CollectionRateTimesResponseBody),

  // ---- consumption, line loss and the bill ----
  getBoutiqueBranchConsumeAnalyse: (area: string, time: string, type: BoutiquePeriodCode) =>
    get(Address.getBoutiqueBranchConsumeAnalyse(area, time, type), BoutiqueElectricBranchConsumeResponseBody),
  // Covers the area as a whole over a span; getBranchLineLossInfo narrows the same kind of
  // question to one branch and answers with another class.
  getTerminalLineLossInfo: (area: string, beginTime: string, endTime: string) =>
    get(Address.getTerminalLineLossInfo(area, beginTime, endTime), BoutiqueTerminalLineLossResponseBody),
  // Four strings in the order area, branch, begin, end. The compiler cannot tell them apart, so
  // check the order at each call.
  getBranchLineLossInfo: (area: string, branch: string, beginTime: string, endTime: string) =>
    get(Address.getBranchLineLossInfo(area, branch, beginTime, endTime), BoutiqueBranchLineLossResponseBody),
  // Takes neither a time nor a period code, unlike the bar, line and pie operations.
  getElectricConsumeStatistics: (areaId: string) =>
    get(Address.getElectricConsumeStatistics(areaId), BoutiqueElectricConsumeStatisticsResponseBody),
  // The period is given by its two ends and not by a time with a period code, so a page that works
  // with codes must work out both ends first.
  getAreaElectricBill: (areaId: string, startTime: string, endTime: string) =>
    get(Address.getAreaElectricBill(areaId, startTime, endTime), BoutiqueElectricBillResponseBody),

  // ---- the area's consumption pages, the branch comparisons and the month's line loss ----
  getElectricConsumeBar: (areaId: string, time: string, type: BoutiquePeriodCode) =>
    get(Address.getElectricConsumeBar(areaId, time, type), BoutiqueElectricConsumeBarResponseBody),
  // Bar, line and pie take the same three arguments, so one choice of time and code can feed all
  // three charts. The code is a plain number to the compiler: 4 would compile and be sent,
  // although the codes run from 1 to 3.
  getElectricConsumeLine: (areaId: string, time: string, type: BoutiquePeriodCode) =>
    get(Address.getElectricConsumeLine(areaId, time, type), BoutiqueElectricConsumeLineResponseBody),
  // `time` and `type` are passed on separately, with no check that they agree: with code 2 the
  // caller itself must supply a time that suits a month.
  getElectricConsumePie: (areaId: string, time: string, type: BoutiquePeriodCode) =>
    get(Address.getElectricConsumePie(areaId, time, type), BoutiqueElectricConsumePieResponseBody),
  // The branch comes first and the year second, the reverse of getAreaBranchChainInfo.
  getEarlyCompare: (branch: string, year: string) =>
    get(Address.getEarlyCompare(branch, year), BoutiqueEarlyCompareResponseBody),
  // Here the time comes first and the branch second. Both are strings, so arguments copied from a
  // getEarlyCompare call would compile and ask for the wrong thing.
  getAreaBranchChainInfo: (time: string, branch: string) =>
    get(Address.getAreaBranchChainInfo(time, branch), BoutiqueChainCompareResponseBody),
  /** `time` is a month (yyyy-mm). */
  getBoutiqueLineLoss: (areaId: string, time: string) =>
    get(Address.getBoutiqueLineLoss(areaId, time), BoutiqueElectricLineLoseResponseBody),

  // ---- the area's load, the branch environment and the environment sensors ----
  getContributionLoadMonitorSp: (area: string, time: string) =>
    get(Address.getContributionLoadMonitorSp(area, time), DistributeLoadResponseBody),
  // Shares DistributeLoadResponseBody with getContributionLoadMonitorSp, so one chart can draw
  // both replies, but the caller must remember which one it asked for.
  getContributionLoadMonitorP: (area: string, time: string) =>
    get(Address.getContributionLoadMonitorP(area, time), DistributeLoadResponseBody),
  // The branch counterpart of getContributionEnvironmentTemp: the first argument is a branch,
  // while the response class is the same, so both replies can go through the same page code.
  getContributionBranchEnvironmentTemp: (branch: string, time: string) =>
    get(Address.getContributionBranchEnvironmentTemp(branch, time), BoutiqueEnvirTemAndHumResponseBody),
  // Takes no time, unlike the two environment readings, and answers with a class of its own.
  getContributionEnvironmentDeviceAPP: (area: string) =>
    get(Address.getContributionEnvironmentDeviceAPP(area), BoutiqueEnvironmentSensorAppResponseBody),

  // ---- outages, clock deviation and the event log ----
  getMeterOutage: (area: string) => get(Address.getMeterOutage(area), PowerOutageStatisticsResponseBody),
  // Takes a single id, where the statistics take an area and a span; the two replies have separate
  // classes.
  getClockDeviationTerminal: (id: string) =>
    get(Address.getClockDeviationTerminal(id), ClockDeviationTerminalResponseBody),
  // The span is handed on as given, begin before end, without a check that the begin is the
  // earlier one.
  getClockDeviationStatistics: (area: string, beginTime: string, endTime: string) =>
    get(Address.getClockDeviationStatistics(area, beginTime, endTime), ClockDeviationStatisticsResponseBody),
  /** Pages count from 1 and hold 20 events; `type` 0 lists every kind. */
  getBoutiqueEventLog: (area: string, type: number, pageNumber: number) =>
    get(Address.getBoutiqueEventLog(area, type, pageNumber), EventInfoContentResponseBody),
};
