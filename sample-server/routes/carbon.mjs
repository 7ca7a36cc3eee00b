// Carbon monitoring operations: the platform's base figures, the power-quality rankings by day or
// month, the loads and load curves of the city, its districts, industries and enterprises, and the
// enterprise list, which a real server keeps at its root ("/tenant/getList"); the city's
// consumption and emission analyses of a month or a year; and its enterprises, districts and
// industries over a range of months (the enterprises also of a range of days); and the lists of its
// generated analysis reports.
import { envelope } from '../envelope.mjs';
import {
  baseInfo,
  cityCurve,
  districtCurve,
  ENTERPRISE_RECORDS,
  enterpriseCurve,
  industryLoads,
  loadRanking,
  loadRateInfo,
  periodOf,
  powerFactorRank,
  unbalanceRank,
} from '../data/carbon.mjs';
import { analysisPeriodOf, cityAnalysis, co2Report, sumAnalysis } from '../data/carbon_analysis.mjs';
import {
  enterpriseAnalysis,
  industryMonthPower,
  industryRanking,
  rangeOf,
  urbanMonthPower,
  urbanRanking,
} from '../data/carbon_consume.mjs';
import { carbonReportDocument, carbonReports } from '../data/carbon_reports.mjs';

const fail = (message) => envelope(null, { success: false, message, code: 400 });
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Answers `make(period)` for the period of query key `key`, or a refusal for a date of no period. */
const byPeriod =
  (key, make) =>
  ({ query }) => {
    const period = query.get(key);
    return periodOf(period) ? envelope(make(period, query)) : fail('日期格式错误');
  };

/** Answers `make(period)` for a month or a year under query key `key` (only a year when `yearOnly`). */
const byAnalysisPeriod =
  (key, make, { yearOnly = false } = {}) =>
  ({ query }) => {
    const period = query.get(key);
    const kind = analysisPeriodOf(period);
    return kind && (!yearOnly || kind === 'year') ? envelope(make(period)) : fail('日期格式错误');
  };

/** Answers `make(range)` for `startTime` and `endTime`: two months, or two days when `days`. */
const byRange =
  (make, { days = false } = {}) =>
  ({ query }) => {
    const range = rangeOf(query.get('startTime'), query.get('endTime'));
    return range && (days || range.kind === 'month') ? envelope(make(range)) : fail('日期格式错误');
  };

export function registerCarbon(server) {
  const pe = 'platformEnergyMonitoring/';
  const po = 'powerOperationMonitor/';
  server.on('GET', pe + 'getTenantBaseInfo', () => envelope(baseInfo(today())));
  for (const [path, make] of [
    ['getPowerFactorRank', powerFactorRank],
    ['getUnbalanceElectricityRank', unbalanceRank],
    ['getLoadInfoAndRank', loadRateInfo],
  ]) {
    server.on('GET', pe + path, byPeriod('selectDate', make));
    server.on('GET', pe + path + 'Month', byPeriod('selectMonth', make));
  }
  server.on('GET', po + 'getTodayRealLoadInfo', () => {
    const now = new Date();
    return envelope(industryLoads(today(), now.getHours() + now.getMinutes() / 60));
  });
  server.on('GET', po + 'getLoadRankingData', byPeriod('selectDate', loadRanking));
  server.on('GET', po + 'getTotalLoadCurve', byPeriod('selectDate', cityCurve));
  // A district or an enterprise the city does not have has no curve.
  server.on(
    'GET',
    po + 'getUrbanLoadCurve',
    byPeriod('selectDate', (period, query) => districtCurve(period, query.get('region')) ?? []),
  );
  server.on(
    'GET',
    po + 'getTenantLoadCurve',
    byPeriod('selectDate', (period, query) => enterpriseCurve(period, query.get('tenantId')) ?? []),
  );
  server.on('GET', 'tenant/getList', () => envelope(ENTERPRISE_RECORDS));
  const gov = 'cityGov/';
  server.on('GET', gov + 'citySumComprehensiveAnalysis', byAnalysisPeriod('yearOrMonth', sumAnalysis));
  server.on(
    'GET',
    gov + 'cityComprehensiveAnalysis',
    byAnalysisPeriod('year', cityAnalysis, { yearOnly: true }),
  );
  server.on('GET', gov + 'co2', byAnalysisPeriod('year', co2Report));
  server.on('GET', gov + 'energyConsumptionAnalysis', byRange(enterpriseAnalysis, { days: true }));
  const urban = 'urbanEnergyAnalysis/';
  server.on('GET', urban + 'getTenantAndUrbanMonthPowerInfo', () => envelope(urbanMonthPower()));
  server.on('GET', urban + 'getTenantAndUrbanYearInfoWithTime', byRange(urbanRanking));
  const industry = 'industryEnergyAnalysis/';
  server.on('GET', industry + 'getTenantAndIndustryMonthPowerInfo', () => envelope(industryMonthPower()));
  server.on('GET', industry + 'getTenantAndIndustryYearInfoWithTime', byRange(industryRanking));
  server.on('GET', 'generatedReport/getAllReportsByType', ({ query }) =>
    envelope(carbonReports(Number(query.get('reportType')))),
  );
  // The report files are the room reports' too; the carbon module is registered first, so its own
  // names get the city's document and every other name the room's.
  server.on('GET', /^generated\/(CO2|ENERGY)-\d{4}-\d{2}\.pdf$/, ({ url }) => {
    const body = carbonReportDocument(url.pathname.slice('/generated/'.length));
    return body
      ? { __raw: true, type: 'application/pdf', body }
      : { __raw: true, status: 404, type: 'text/plain', body: 'not found' };
  });
}
