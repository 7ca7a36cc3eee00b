/*
 * Gives the carbon pages one typed method per server operation. A method builds its URL with
 * Address and passes it, with a response class, to the local get, which hands the class's fromJson
 * to fetchDecoded. Three rankings exist per day and per month; for these dayOrMonth first picks
 * the address builder by date type, and the method then applies it to the date. Nothing is kept
 * between calls, so the methods can be called in any order. Dates, ids and regions are strings
 * handed on as given, and their format is the caller's business.
 */
import { Address } from '../../net/address';
import type { NetOptions } from '../../net/net_options';
import { CEnterpriseConsumeResponseBody } from '../../net/response/carbon/analyse/enterprise/enterprise_analyse_response_bodies';
import {
  CIndustryMonthPowerInfoResponseBody,
  CIndustryYearInfoWithTimeResponseBody,
} from '../../net/response/carbon/analyse/industry/industry_analyse_response_bodies';
import {
  CCityComprehensiveAnalysisResponseBody,
  CComprehensiveAnalysisInfoResponseBody,
} from '../../net/response/carbon/analyse/total/total_analyse_response_bodies';
import {
  CTenantAndUrbanResponseBody,
  CTenantRankInfoListResponseBody,
} from '../../net/response/carbon/analyse/urban/urban_analyse_response_bodies';
import { CCityGovInfoResponseBody } from '../../net/response/carbon/manager/analyse/manager_analyse_response_bodies';
import {
  CLoadInfoAndRankResponseBody,
  CPowerFactorRankResponseBody,
} from '../../net/response/carbon/monitor/quanlity/quality_monitor_response_bodies';
import {
  CElectricMonitorBaseResponseBody,
  CEnterPriseInfoResponseBody,
  CPowerInfoRankResponseBody,
  CRankingInfoResponseBody,
  CTotalLoadCurveResponseBody,
} from '../../net/response/carbon/monitor/running/running_monitor_response_bodies';
import { SRReportItemResponseBody } from '../../../model/sr/response/sr_response_bodies';
import { fetchDecoded } from '../base/fetch_style';

/**
 * Shared by all requests of this module, so it must be treated as constant: a changed field would
 * show up in every later call.
 */
const GET: NetOptions = { method: 'get' };

/** The day's address for date type 7 (day); any other type asks for the month's figures. */
function dayOrMonth(
  dateType: number,
  day: (date: string) => string,
  month: (date: string) => string,
): (date: string) => string {
  // Returns the builder without calling it. Type 7 gives the daily one; 11 and 13, for example,
  // both give the monthly one, as does a type that no page knows.
  return dateType === 7 ? day : month;
}

/**
 * T is inferred from fromJson, so the compiler checks that the class passed in matches the promise
 * each method declares.
 */
function get<T>(url: string, body: { fromJson(json: unknown): T }): Promise<T> {
  // fromJson is handed over detached from its class, so a response class used here must not rely
  // on `this` inside fromJson.
  return fetchDecoded(url, undefined, GET, body.fromJson);
}

/**
 * The carbon module's road to the server: one GET per operation. A request that fails or gets no
 * reply raises "Failed to load travel_page.json" (the HTTP layer has already told the user); a reply
 * that is no JSON object, or whose fields have other types, fails with a type error. A reply with
 * `success` false is answered like any other: the pages look at it.
 */
export const CarbonDao = {
  // Both ends may name the same month: 2024-05 twice asks startTime=2024-05&endTime=2024-05.
  getCEnterpriseConsume(startTime: string, endTime: string): Promise<CEnterpriseConsumeResponseBody> {
    return get(Address.getCEnterpriseConsume(startTime, endTime), CEnterpriseConsumeResponseBody);
  },

  // Accepts a year or a month under one query key, yearOrMonth, so the text itself decides which
  // period is meant.
  getSumComprehensiveAnalysis(yearOrMonth: string): Promise<CComprehensiveAnalysisInfoResponseBody> {
    return get(Address.getSumComprehensiveAnalysis(yearOrMonth), CComprehensiveAnalysisInfoResponseBody);
  },

  getCityComprehensiveAnalysis(year: string): Promise<CCityComprehensiveAnalysisResponseBody> {
    return get(Address.getCityComprehensiveAnalysis(year), CCityComprehensiveAnalysisResponseBody);
  },

  /** `year` may be a month as well; the key stays "year". */
  getCityGovCO2(year: string): Promise<CCityGovInfoResponseBody> {
    return get(Address.getCityGovCO2(year), CCityGovInfoResponseBody);
  },

  // The figures in this reply are texts: a tenantNum of "12" decodes, the number 12 fails with a
  // type error.
  getCMonitorBaseInfo(): Promise<CElectricMonitorBaseResponseBody> {
    return get(Address.getCMonitorBaseInfo(), CElectricMonitorBaseResponseBody);
  },

  // The date must suit the type, as nothing here compares them: '2024-05-15' with 7 asks
  // getPowerFactorRank?selectDate=2024-05-15, '2024-05' with 11 asks
  // getPowerFactorRankMonth?selectMonth=2024-05.
  getCMonitorPowerFactorRank(date: string, dateType: number): Promise<CPowerFactorRankResponseBody> {
    // The builders are passed as bare functions and called later without Address in front, so they
    // must work without `this`.
    const url = dayOrMonth(
      dateType,
      Address.getCMonitorPowerFactorRank,
      Address.getCMonitorPowerFactorRankMonth,
    );
    return get(url(date), CPowerFactorRankResponseBody);
  },

  // Chooses its address as the power factor ranking does, but its result is a single object and
  // not a list, hence the separate class.
  getCMonitorLoadInfoAndRank(date: string, dateType: number): Promise<CLoadInfoAndRankResponseBody> {
    const url = dayOrMonth(
      dateType,
      Address.getCMonitorLoadInfoAndRank,
      Address.getCMonitorLoadInfoAndRankMonth,
    );
    return get(url(date), CLoadInfoAndRankResponseBody);
  },

  // Reuses the power factor ranking's response class, since its entries come in the same shape. A
  // change made there for one ranking affects the other too.
  getCUnbalanceElectricityRank(date: string, dateType: number): Promise<CPowerFactorRankResponseBody> {
    const url = dayOrMonth(
      dateType,
      Address.getCUnbalanceElectricityRank,
      Address.getCUnbalanceElectricityRankMonth,
    );
    return get(url(date), CPowerFactorRankResponseBody);
  },

  // The caller has no choice of label: the address always asks with chooseLabel=mainTenant.
  getCMonitorTodayRealInfo(): Promise<CPowerInfoRankResponseBody> {
    return get(Address.getCMonitorTodayRealInfo(), CPowerInfoRankResponseBody);
  },

  getCMonitorTodayRankingInfo(selectDate: string): Promise<CRankingInfoResponseBody> {
    return get(Address.getCMonitorTodayRankingInfo(selectDate), CRankingInfoResponseBody);
  },

  // The three load curves share one response class, so a chart can take any of them. This one
  // covers the total and needs no region or tenant.
  getCMonitorTodayTotalCurve(selectDate: string): Promise<CTotalLoadCurveResponseBody> {
    return get(Address.getCMonitorTodayTotalCurve(selectDate), CTotalLoadCurveResponseBody);
  },

  // `region` may hold several codes joined by commas. They travel as one percent-encoded value, so
  // '15,136' is sent as 15%2C136.
  getCMonitorUrbanLoadCurve(selectDate: string, region: string): Promise<CTotalLoadCurveResponseBody> {
    return get(Address.getCMonitorUrbanLoadCurve(selectDate, region), CTotalLoadCurveResponseBody);
  },

  // The tenant id has to stay a string: 441025680679899136 lies above 2^53, and a JavaScript
  // number would not keep its digits reliably.
  getCMonitorLoadCurve(selectDate: string, tenantId: string): Promise<CTotalLoadCurveResponseBody> {
    return get(Address.getCMonitorLoadCurve(selectDate, tenantId), CTotalLoadCurveResponseBody);
  },

  // Asked at the server root, /tenant/getList, without the prefix that the other operations carry.
  // The origin comes from the build settings and is read at each call.
  getCMonitorEnterpriseList(): Promise<CEnterPriseInfoResponseBody> {
    return get(Address.getCMonitorEnterpriseList(), CEnterPriseInfoResponseBody);
  },

  getUrbanMonthPowerInfo(): Promise<CTenantAndUrbanResponseBody> {
    return get(Address.getUrbanMonthPowerInfo(), CTenantAndUrbanResponseBody);
  },

  // Takes a span of months, for example 2024-01 to 2024-05, and answers with an object of
  // rankings, whereas getUrbanMonthPowerInfo takes nothing and answers with a list.
  getUrbanYearInfoWithTime(startTime: string, endTime: string): Promise<CTenantRankInfoListResponseBody> {
    return get(Address.getUrbanYearInfoWithTime(startTime, endTime), CTenantRankInfoListResponseBody);
  },

  getTenantAndIndustryMonthPowerInfo(): Promise<CIndustryMonthPowerInfoResponseBody> {
    return get(Address.getTenantAndIndustryMonthPowerInfo(), CIndustryMonthPowerInfoResponseBody);
  },

  // The industry counterpart of getUrbanYearInfoWithTime, with the same two arguments but a
  // response class of its own.
  getTenantAndIndustryYearInfoWithTime(
    startTime: string,
    endTime: string,
  ): Promise<CIndustryYearInfoWithTimeResponseBody> {
    return get(
      Address.getTenantAndIndustryYearInfoWithTime(startTime, endTime),
      CIndustryYearInfoWithTimeResponseBody,
    );
  },

  /** The generated reports of a type (2 carbon emission, 3 energy consumption), in the room's report body. */
  getAllReportsByType(reportType: number): Promise<SRReportItemResponseBody> {
    // This class requires message and code in the envelope. A reply without one of them fails with
    // a type error, even when its result is a valid list.
    return get(Address.getAllReportsByType(reportType), SRReportItemResponseBody);
  },
};
