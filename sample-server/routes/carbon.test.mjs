// @vitest-environment node
import { execFileSync } from 'node:child_process';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  CCityComprehensiveAnalysisResponseBody,
  CComprehensiveAnalysisInfoResponseBody,
} from '../../src/common/net/response/carbon/analyse/total/total_analyse_response_bodies';
import { CEnterpriseConsumeResponseBody } from '../../src/common/net/response/carbon/analyse/enterprise/enterprise_analyse_response_bodies';
import {
  CIndustryMonthPowerInfoResponseBody,
  CIndustryYearInfoWithTimeResponseBody,
} from '../../src/common/net/response/carbon/analyse/industry/industry_analyse_response_bodies';
import {
  CTenantAndUrbanResponseBody,
  CTenantRankInfoListResponseBody,
} from '../../src/common/net/response/carbon/analyse/urban/urban_analyse_response_bodies';
import { CCityGovInfoResponseBody } from '../../src/common/net/response/carbon/manager/analyse/manager_analyse_response_bodies';
import {
  CLoadInfoAndRankResponseBody,
  CPowerFactorRankResponseBody,
} from '../../src/common/net/response/carbon/monitor/quanlity/quality_monitor_response_bodies';
import {
  CElectricMonitorBaseResponseBody,
  CEnterPriseInfoResponseBody,
  CPowerInfoRankResponseBody,
  CRankingInfoResponseBody,
  CTotalLoadCurveResponseBody,
} from '../../src/common/net/response/carbon/monitor/running/running_monitor_response_bodies';
import { parseJson } from '../../src/common/utils/json';
import { regionInfo } from '../../src/model/carbon/main/carbon_region_info';
import { SRReportItemResponseBody } from '../../src/model/sr/response/sr_response_bodies';
import { startSampleServer } from '../server.mjs';

let sample;
// One server on a free port serves all the tests. It needs no reset between them, since they only
// read.
beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
});
afterAll(() => sample.close());

/** A reply decoded by the body the app decodes it with: a shape the app cannot read fails here. */
async function ask(path, body) {
  const res = await fetch(`http://127.0.0.1:${sample.port}${path}`);
  expect(res.status).toBe(200);
  // `parseJson` keeps long ids exact before the app's body class decodes the reply.
  const reply = body.fromJson(parseJson(await res.text()));
  // Because success is required here, the tests of refused requests call `fetch` directly instead
  // of `ask`. Callers get the decoded result without its envelope.
  expect(reply.success).toBe(true);
  return reply.result;
}

const PE = '/tarvenho_api/tvk/platformEnergyMonitoring/';
const PO = '/tarvenho_api/tvk/powerOperationMonitor/';
/**
 * The figures are decoded as text, and as text '9.5' would rank above '10.2', so they are turned
 * into numbers before any comparison. Each call returns a new array.
 */
const values = (rows) => rows.map((r) => Number(r.value));

describe('sample carbon operations', () => {
  it('draw a day in 96 quarter-hours and a month in a point per day, the same for the same date', async () => {
    const day = await ask(PO + 'getTotalLoadCurve?selectDate=2024-05-15', CTotalLoadCurveResponseBody);
    // A curve is a pair of lists, labels at index 0 and values at index 1. A day has 24 × 4 = 96
    // labels, the last one being the start of the last quarter-hour.
    expect(day[0]).toHaveLength(96);
    expect([day[0][0], day[0][95]]).toEqual(['00:00', '23:45']);
    expect(Math.max(...day[1].map(Number))).toBeGreaterThan(10000);
    // Asking twice shows that the figures follow from the date and are not drawn at random; the
    // next day must differ, which rules out one fixed curve.
    expect(await ask(PO + 'getTotalLoadCurve?selectDate=2024-05-15', CTotalLoadCurveResponseBody)).toEqual(
      day,
    );
    expect(
      await ask(PO + 'getTotalLoadCurve?selectDate=2024-05-16', CTotalLoadCurveResponseBody),
    ).not.toEqual(day);
    // The same operation and the same `selectDate` key also take a month; May gives 31 points.
    const month = await ask(PO + 'getTotalLoadCurve?selectDate=2024-05', CTotalLoadCurveResponseBody);
    expect(month[0]).toHaveLength(31);
  });

  it('rank the seven districts by code path and the twelve enterprises of the list, whose curves it has', async () => {
    const ranking = await ask(PO + 'getLoadRankingData?selectDate=2024-05-15', CRankingInfoResponseBody);
    // Districts are named by keys that the app looks up in `regionInfo`; a key it doesn't know
    // would give `undefined`.
    expect(ranking.urbanMaxLoadRankingList.map((r) => regionInfo.get(r.name))).not.toContain(undefined);
    expect(ranking.urbanMaxLoadRankingList).toHaveLength(7);
    // The list sits at the server's root, outside the prefix of the other operations. It is
    // decoded here without `ask`, so `list` is the whole reply and its rows are in `list.result`.
    const list = await fetch(`http://127.0.0.1:${sample.port}/tenant/getList`).then(async (r) =>
      CEnterPriseInfoResponseBody.fromJson(parseJson(await r.text())),
    );
    expect(list.result).toHaveLength(12);
    expect(new Set(list.result.map((e) => e.industryCategory)).size).toBe(5);
    // Both sides are sorted because the ranking follows the load and the list has its own order;
    // only the names have to agree.
    expect(ranking.tenantMaxLoadRankingList.map((r) => r.name).sort()).toEqual(
      list.result.map((e) => e.name).sort(),
    );
    for (const e of list.result) {
      const curve = await ask(
        `${PO}getTenantLoadCurve?selectDate=2024-05&tenantId=${e.id}`,
        CTotalLoadCurveResponseBody,
      );
      expect(curve[1]).toHaveLength(31);
    }
    // An id of 18 digits is beyond 2^53, so it matches only if it stayed text all the way.
    expect(list.result.map((e) => e.id)).toContain('441025680679899136');
    // An unknown enterprise is no refusal: the route turns its missing curve into an empty list,
    // and the reply still counts as a success.
    expect(
      await ask(`${PO}getTenantLoadCurve?selectDate=2024-05&tenantId=x`, CTotalLoadCurveResponseBody),
    ).toEqual([]);
    const district = await ask(
      `${PO}getUrbanLoadCurve?selectDate=2024-05-15&region=34`,
      CTotalLoadCurveResponseBody,
    );
    expect(district[1]).toHaveLength(96);
  });

  it('give factors, unbalances and load-rate bands in range, by day and by month', async () => {
    // Each ranking has two operations: the plain name with `selectDate`, and the name ending in
    // `Month` with `selectMonth`.
    for (const [path, key, date] of [
      ['', 'selectDate', '2024-05-15'],
      ['Month', 'selectMonth', '2024-05'],
    ]) {
      const factors = values(
        await ask(`${PE}getPowerFactorRank${path}?${key}=${date}`, CPowerFactorRankResponseBody),
      );
      // Checking the lowest and the highest value bounds every row between them.
      expect(Math.min(...factors)).toBeGreaterThanOrEqual(0.78);
      expect(Math.max(...factors)).toBeLessThanOrEqual(0.99);
      const unbalance = values(
        await ask(`${PE}getUnbalanceElectricityRank${path}?${key}=${date}`, CPowerFactorRankResponseBody),
      );
      expect(Math.min(...unbalance)).toBeGreaterThanOrEqual(2);
      expect(Math.max(...unbalance)).toBeLessThanOrEqual(25);
      const rate = await ask(`${PE}getLoadInfoAndRank${path}?${key}=${date}`, CLoadInfoAndRankResponseBody);
      // The four load-rate bands are counts of enterprises, so together they must give the twelve
      // of the list.
      const bands = [1, 2, 3, 4].map((n) => Number(rate[`aveLoadRateLevel${n}`]));
      expect(bands.reduce((a, b) => a + b)).toBe(12);
    }
  });

  it('count the platform and the industries', async () => {
    const base = await ask(PE + 'getTenantBaseInfo', CElectricMonitorBaseResponseBody);
    expect(base.tenantNum).toBe('12');
    // The loads depend on the time of day at which the server answers, so only the number of
    // industries is checked.
    const industries = await ask(
      PO + 'getTodayRealLoadInfo?chooseLabel=mainTenant',
      CPowerInfoRankResponseBody,
    );
    expect(industries).toHaveLength(5);
  });
});

const GOV = '/tarvenho_api/tvk/cityGov/';
// Hundredths, so that sums of two-decimal texts compare exactly.
const cents = (texts) => texts.reduce((a, t) => a + Math.round(Number(t) * 100), 0);

describe('sample carbon analyses', () => {
  it('split a past month by day and tariff, and a year by month, each adding up to its totals', async () => {
    const month = await ask(
      GOV + 'citySumComprehensiveAnalysis?yearOrMonth=2024-02',
      CComprehensiveAnalysisInfoResponseBody,
    );
    const rows = month.lConsumptionDetail;
    // The labels are month and day, from '02-01' to '02-29' in this leap year.
    expect(rows.map((r) => r.date)).toEqual(
      Array.from({ length: 29 }, (_, d) => `02-${String(d + 1).padStart(2, '0')}`),
    );
    // Whole hundredths avoid binary fractions: 0.1 + 0.2 is not 0.3, but 10 + 20 is 30.
    for (const r of rows) expect(cents([r.top, r.peak, r.valley, r.bottom])).toBe(cents([r.total]));
    const tariff = month.tenantConsumption.consumption;
    expect(cents([tariff.top, tariff.peak, tariff.valley, tariff.bottom])).toBe(cents([tariff.total]));
    // The days must add up to the month's total to the hundredth. A total rounded separately from
    // its days could miss by one.
    expect(cents(rows.map((r) => r.total))).toBe(cents([tariff.total]));

    const year = await ask(
      GOV + 'citySumComprehensiveAnalysis?yearOrMonth=2023',
      CComprehensiveAnalysisInfoResponseBody,
    );
    expect(year.lConsumptionDetail.map((r) => r.date)).toEqual(
      Array.from({ length: 12 }, (_, m) => `${m + 1}月`),
    );
    // Index 1 is February. The year's row must equal, as text, the total the server gives when
    // asked for that month alone, so both views have to share their figures.
    expect(year.lConsumptionDetail[1].total).toBe(
      (
        await ask(
          GOV + 'citySumComprehensiveAnalysis?yearOrMonth=2023-02',
          CComprehensiveAnalysisInfoResponseBody,
        )
      ).tenantConsumption.consumption.total,
    );
  });

  it('give quarters adding up to the year and the seven districts from the highest', async () => {
    const city = await ask(
      GOV + 'cityComprehensiveAnalysis?year=2023',
      CCityComprehensiveAnalysisResponseBody,
    );
    const quarters = [city.consumptionQ1, city.consumptionQ2, city.consumptionQ3, city.consumptionQ4];
    expect(cents(quarters.map((q) => q.total))).toBe(cents([city.consumptionYear.total]));
    const ranking = city.regionRankYear;
    // Here the district's key is in `remark`. `filter(Boolean)` drops keys the app doesn't know,
    // so seven must be found.
    expect(ranking.map((r) => regionInfo.get(r.remark)).filter(Boolean)).toHaveLength(7);
    // `values` builds a new array each time, so sorting the right side leaves the left one in the
    // order the server sent.
    expect(values(ranking)).toEqual(values(ranking).sort((a, b) => b - a));
    expect(cents(ranking.map((r) => r.value))).toBe(cents([city.consumptionYear.total]));
  });

  it('report a month and a year of emission whose curves add up to the sums and rank from the highest', async () => {
    // Each row gives a period, its number of points and the field holding its sum: April has 30
    // days, a year 12 months. The two field names are spelled differently and must be kept so.
    for (const [period, points, sum] of [
      ['2023-04', 30, 'sumThisMonthCo2'],
      ['2023', 12, 'sumThisyearCO2'],
    ]) {
      const report = await ask(`${GOV}co2?year=${period}`, CCityGovInfoResponseBody);
      const curves = [
        report.cSumLineSomeYear,
        report.cSumLineSomeYearByTenant,
        report.cSumLineSomeYearByRegion,
        report.cSumLineSomeYearByIndustryCategory,
      ];
      // The number of lines per chart: one for the city, twelve enterprises, seven districts and
      // five industries.
      expect(curves.map((c) => c.dataList.length)).toEqual([1, 12, 7, 5]);
      for (const c of curves) {
        expect(c.xAxis).toHaveLength(points);
        // Each chart splits the same emission in another way, so all its points over all its lines
        // must reach the same sum.
        expect(cents(c.dataList.flatMap((s) => s.value))).toBe(cents([report[sum]]));
      }
      expect(
        report.cSumLineSomeYearByRegion.dataList.map((s) => regionInfo.get(s.name)).filter(Boolean),
      ).toHaveLength(7);
      for (const ranking of [report.tenantRank, report.regionRank, report.industryCategoryRank]) {
        expect(values(ranking)).toEqual(values(ranking).sort((a, b) => b - a));
        expect(cents(ranking.map((r) => r.value))).toBe(cents([report[sum]]));
      }
    }
    const year = await ask(`${GOV}co2?year=2023`, CCityGovInfoResponseBody);
    expect(year.cSumLineSomeYear.xAxis[0]).toBe('1月');
  });

  it('refuse a period of another form', async () => {
    // A thirteenth month, a month where the operation takes only a year, and a text that is no
    // date at all.
    for (const path of [
      'citySumComprehensiveAnalysis?yearOrMonth=2024-13',
      'cityComprehensiveAnalysis?year=2024-05',
      'co2?year=x',
    ]) {
      const reply = await fetch(`http://127.0.0.1:${sample.port}${GOV}${path}`).then((r) => r.json());
      expect(reply.success).toBe(false);
    }
  });
});

describe('sample consumption analyses of a range', () => {
  const now = new Date();
  // Built from the local parts of the date, as the server does. `toISOString` gives the UTC date,
  // which can be another day near midnight.
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const today = `${month}-${String(now.getDate()).padStart(2, '0')}`;
  // Reduces a column to the signs it contains. A text like '-0.00' counts as no change, since a
  // `Set` stores -0 as 0.
  const signs = (rows, key) => new Set(rows.map((r) => Math.sign(Number(r[key]))));

  it('split the enterprises of a day into key and small ones whose shares add up to 100', async () => {
    // Begin and end are the same day, which is a range of one day; this operation also takes days,
    // unlike the district and industry rankings.
    const day = await ask(
      `${GOV}energyConsumptionAnalysis?startTime=${today}&endTime=${today}`,
      CEnterpriseConsumeResponseBody,
    );
    expect(Number(day.NumberKey.value) + Number(day.NumberMedium.value)).toBe(12);
    expect(cents([day.SumKey.value, day.SumMedium.value])).toBe(cents([day.Sum.value]));
    // The shares must give exactly 100. Rounding each by itself could fail: 45.5 and 54.5 would
    // become 46 and 55, which is 101.
    expect(Number(day.SumKeyPercent.value) + Number(day.SumMediumPercent.value)).toBe(100);
    // The summary cards read the shares as whole percents.
    expect(day.SumKeyPercent.value).toMatch(/^\d+$/);
    expect(cents(day.allRank.map((r) => r.value))).toBe(cents([day.Sum.value]));
  });

  it('rank a range of months by use and by growth, with rises, no change and falls', async () => {
    const range = await ask(
      `${GOV}energyConsumptionAnalysis?startTime=2024-03&endTime=2024-05`,
      CEnterpriseConsumeResponseBody,
    );
    expect(values(range.allRank)).toEqual(values(range.allRank).sort((a, b) => b - a));
    const rates = range.YoYIncreaseRank.map((r) => Number(r.extraValue));
    // `slice` matters: `sort` works in place, so without the copy the list would be compared with
    // itself and always pass.
    expect(rates).toEqual(rates.slice().sort((a, b) => b - a));
    // The year-on-year ranking must show a rise, a standstill and a fall; the other ranking only
    // has to contain a standstill.
    expect(signs(range.YoYIncreaseRank, 'extraValue')).toEqual(new Set([1, 0, -1]));
    expect(signs(range.QoQIncreaseRank, 'extraValue')).toContain(0);
    // A begin after the end is a range of no days.
    const none = await ask(
      `${GOV}energyConsumptionAnalysis?startTime=2024-07&endTime=2024-05`,
      CEnterpriseConsumeResponseBody,
    );
    // Such a range is answered as a success with a zero sum, not refused.
    expect(none.Sum.value).toBe('0.00');
  });

  it("give the current month's districts, one map each, adding up to the city, and rank them over a range", async () => {
    const maps = await ask(
      '/tarvenho_api/tvk/urbanEnergyAnalysis/getTenantAndUrbanMonthPowerInfo',
      CTenantAndUrbanResponseBody,
    );
    // Each district comes as its own map with a single entry, the district's key leading to its
    // power.
    expect(maps.map((m) => Object.keys(m).length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(maps.map((m) => regionInfo.get(Object.keys(m)[0])).filter(Boolean)).toHaveLength(7);
    // The district operation takes no date and answers for the current month, so the city is asked
    // for `month` to make the sums comparable.
    const city = await ask(
      `${GOV}citySumComprehensiveAnalysis?yearOrMonth=${month}`,
      CComprehensiveAnalysisInfoResponseBody,
    );
    expect(cents(maps.map((m) => String(Object.values(m)[0])))).toBe(
      cents([city.tenantConsumption.consumption.total]),
    );
    const ranking = await ask(
      '/tarvenho_api/tvk/urbanEnergyAnalysis/getTenantAndUrbanYearInfoWithTime?startTime=2024-03&endTime=2024-05',
      CTenantRankInfoListResponseBody,
    );
    expect(values(ranking.powerRankingList)).toEqual(values(ranking.powerRankingList).sort((a, b) => b - a));
    expect(ranking.growthRateRankingList.map((r) => regionInfo.get(r.name)).filter(Boolean)).toHaveLength(7);
  });

  it("give three sectors adding up to the city's month, and the five industries ranked over a range", async () => {
    const sectors = await ask(
      '/tarvenho_api/tvk/industryEnergyAnalysis/getTenantAndIndustryMonthPowerInfo',
      CIndustryMonthPowerInfoResponseBody,
    );
    // The counts 0 + 8 + 4 give the twelve enterprises; a sector without any is still listed.
    expect(sectors.map((s) => s.tenantNumber)).toEqual([0, 8, 4]);
    const ranking = await ask(
      '/tarvenho_api/tvk/industryEnergyAnalysis/getTenantAndIndustryYearInfoWithTime?startTime=2024-05&endTime=2024-05',
      CIndustryYearInfoWithTimeResponseBody,
    );
    expect(ranking.powerRankingList).toHaveLength(5);
    // `totalPower` is a list, and its first row holds the sum that the five industries must reach.
    expect(cents(ranking.powerRankingList.map((r) => String(r.value)))).toBe(
      cents([String(ranking.totalPower[0].power)]),
    );
  });

  it('refuse a range of a day and a month, or of days where months are asked', async () => {
    // In turn: a month paired with a day, a day that February doesn't have, days where only months
    // are taken, and a thirteenth month.
    for (const path of [
      'cityGov/energyConsumptionAnalysis?startTime=2024-05&endTime=2024-05-01',
      'cityGov/energyConsumptionAnalysis?startTime=2024-02-30&endTime=2024-03-01',
      'urbanEnergyAnalysis/getTenantAndUrbanYearInfoWithTime?startTime=2024-05-01&endTime=2024-05-02',
      'industryEnergyAnalysis/getTenantAndIndustryYearInfoWithTime?startTime=2024-13&endTime=2024-05',
    ]) {
      const reply = await fetch(`http://127.0.0.1:${sample.port}/tarvenho_api/tvk/${path}`).then((r) =>
        r.json(),
      );
      expect(reply.success).toBe(false);
    }
  });
});

describe('sample analysis reports', () => {
  const list = (type) =>
    ask(`/tarvenho_api/tvk/generatedReport/getAllReportsByType?reportType=${type}`, SRReportItemResponseBody);

  it.each([
    [2, 'Carbon Emission Analysis Report', '碳排放分析'],
    [3, 'Energy Consumption Analysis Report', '用能分析'],
  ])(
    'list the reports of type %d, the newest first, each file a PDF naming its report',
    async (type, heading, subject) => {
      const reports = await list(type);
      expect(reports).toHaveLength(4);
      // `map` makes a new array, so sorting and reversing it leaves `reports` as received. The
      // sort compares the start times as text.
      expect(reports.map((r) => r.startTime)).toEqual(
        reports
          .map((r) => r.startTime)
          .sort()
          .reverse(),
      );
      expect(reports[0].switchRoomName).toContain(subject);
      // The files are served from the root under `generated/`, not under the prefix of the
      // operations that list them.
      const res = await fetch(`http://127.0.0.1:${sample.port}/generated/${reports[0].fileName}`);
      // The last header lets a page from another origin read the file.
      expect([
        res.status,
        res.headers.get('content-type'),
        res.headers.get('access-control-allow-origin'),
      ]).toEqual([200, 'application/pdf', '*']);
      // The two dashes make `pdftotext` read standard input and write standard output. The program
      // must be installed: `execFileSync` throws if it is absent or exits with an error, and the
      // test then fails.
      const text = execFileSync('pdftotext', ['-', '-'], {
        input: Buffer.from(await res.arrayBuffer()),
      }).toString();
      expect(text).toContain(heading);
      expect(text).toContain(reports[0].fileName);
      expect(text).toContain(reports[0].generatedAt);
    },
  );

  it('list no report of another type', async () => {
    // An empty list is still a successful reply, as `ask` requires.
    expect(await list(1)).toEqual([]);
  });
});
