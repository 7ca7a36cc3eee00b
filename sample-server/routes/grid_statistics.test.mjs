// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ComprehensiveAnalyseInfoResponseBody } from '../../src/common/net/response/grid/analyse/analyse_response_bodies';
import {
  ComprehensiveReportResponseBody,
  LoadElectricityStatisticsResponseBody,
  PhotovoltaicGenerateStatisticsResponseBody,
  PhotovoltaicValueInfoResponseBody,
  StorageDischargeBeanResponseBody,
} from '../../src/common/net/response/grid/statistics/statistics_response_bodies';
import { parseJson } from '../../src/common/utils/json';
import { COAL_PER_KWH, CO2_PER_KWH, PRICES } from '../data/grid_statistics.mjs';
import { PARKS } from '../data/tenant.mjs';
import { startSampleServer } from '../server.mjs';

/**
 * Taken by position, so reordering PARKS breaks the tests: the third has to be the park without
 * meters.
 */
const [XINGHU, TAIHU, WUJIN] = PARKS;

let sample;
beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
  // Pins the current day so that May 2024 is a running month of 15 days and 2024 a running year of
  // 5 months. It is set on the live server's state, hence after the start.
  sample.state.today = '2024-05-15';
});
afterAll(() => sample.close());

/** Posts the fields as the app does: URL-encoded, or (`multipart`) as a multipart form. */
async function ask(body, path, fields, multipart = false) {
  // No content-type header is set: fetch derives it from the kind of body, including the boundary
  // that a multipart form cannot be parsed without.
  const form = multipart ? new FormData() : new URLSearchParams();
  // append turns each value into text, so a type of 1 travels as "1".
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`http://127.0.0.1:${sample.port}/tarvenho_api/tvk/${path}`, {
    method: 'POST',
    body: form,
  });
  // Holds for refusals too: they come with HTTP 200 and show only in the body's success field.
  expect(res.status).toBe(200);
  return body.fromJson(parseJson(await res.text()));
}

/**
 * The figures arrive as texts such as "0.00" and have to be converted before any arithmetic.
 */
const n = (texts) => texts.map(Number);
const total = (texts) => n(texts).reduce((a, b) => a + b, 0);
/**
 * The base request: tests spread it and override single fields, so a field given later wins.
 */
const MONTH = { indusparkId: XINGHU.id, reportType: 'month', time: '2024-05' };

describe('sample park statistics', () => {
  it('a month lists its days to today, a year its months; a month of the year is the sum of its days', async () => {
    const generation = (fields) => ask(PhotovoltaicGenerateStatisticsResponseBody, 'photovoltaicPowerStatistics/getMsg', { type: 1, ...fields });
    const may = (await generation(MONTH)).result;
    expect(may.date).toEqual(Array.from({ length: 15 }, (_, i) => `05-${String(i + 1).padStart(2, '0')}`));
    // A month that is already over is listed in full, 30 days for April, and is not cut at the
    // 15th.
    expect((await generation({ ...MONTH, time: '2024-04' })).result.date).toHaveLength(30);
    const year = (await generation({ ...MONTH, reportType: 'year', time: '2024' })).result;
    // The year stops at the month of the pinned day, and its labels carry the year where the daily
    // ones carry month and day.
    expect(year.date).toEqual(['2024-01', '2024-02', '2024-03', '2024-04', '2024-05']);
    // Index 4 is May. Its figure in the year has to match the 15 daily ones added up, with a
    // difference below 0.005 allowed.
    expect(Number(year.tipValue[4])).toBeCloseTo(total(may.tipValue), 2);
    // Every total is the sum of what it stands for; savings follow the generation.
    for (let i = 0; i < may.date.length; i++) {
      expect(Number(may.sumValue[i])).toBeCloseTo(total([may.tipValue[i], may.peakValue[i], may.flatValue[i], may.valleyValue[i]]), 2);
    }
    // One decimal, a tolerance of 0.05, leaves more room than the checks on single periods, since
    // this adds up fifteen daily sums.
    expect(Number(may.sumPowerValue)).toBeCloseTo(total(may.sumValue), 1);
    expect(Number(may.sumPeakValue)).toBeCloseTo(total(may.peakValue), 2);
    // Solar generation has no valley share on any day, yet the list is still sent, filled with
    // zeros.
    expect(n(may.valleyValue).every((v) => v === 0)).toBe(true);
    // Both savings are checked against the month's total, not day by day, using the factors that
    // the sample data exports.
    expect(Number(may.coalSaving)).toBeCloseTo(Number(may.sumPowerValue) * COAL_PER_KWH, 1);
    expect(Number(may.co2Reduction)).toBeCloseTo(Number(may.sumPowerValue) * CO2_PER_KWH, 1);
  }); // prettier-ignore

  it('bills each period at its price, by kind; reads the wind turbines’ instants as the local period', async () => {
    // The type picks whose energy is billed; the analysis test below ties 1 to photovoltaic, 2 to
    // storage discharge, 3 to load and 4 to wind.
    const profit = (type) => ask(PhotovoltaicValueInfoResponseBody, 'profitAnalysis/getMsg', { ...MONTH, type });
    const load = (await profit(3)).result;
    // The index links each period to its price, so this order has to be that of PRICES: tip, peak,
    // flat, valley. Only the first day is checked.
    ['tip', 'peak', 'flat', 'valley'].forEach((p, i) =>
      expect(Number(load[`${p}Bill`][0])).toBeCloseTo(Number(load[`${p}Value`][0]) * PRICES[i], 2),
    );
    expect((await profit(1)).result.sumValue).not.toEqual(load.sumValue);
    // An unknown type yields no result at all, not an empty one.
    expect((await profit(9)).result).toBeUndefined();

    const wind = (reportType, time) =>
      ask(PhotovoltaicGenerateStatisticsResponseBody, 'windPowerStaticsController/getMsg', { ...MONTH, type: 1, reportType, time });
    // 16:00 UTC on 30 April is midnight on 1 May at UTC+8, so the answer is May's 15 days. Taking
    // the month from the UTC text would give April and its 30 days.
    expect((await wind('month', '2024-04-30T16:00:00Z')).result.date).toHaveLength(15);
    // The same shift for a year: this instant is the start of 2024 at UTC+8, hence five months.
    expect((await wind('year', '2023-12-31T16:00:00Z')).result.date).toHaveLength(5);
  }); // prettier-ignore

  it('reads multipart forms: the loads, and the storage charging in the valley and giving back otherwise', async () => {
    const loads = await ask(LoadElectricityStatisticsResponseBody, 'loadPowerStatistics/getMsg', { ...MONTH, indusparkId: TAIHU.id }, true);
    expect(loads.result.date).toHaveLength(15);
    const { result: s } = await ask(StorageDischargeBeanResponseBody, 'energyPowerStatistics/getMsg', { ...MONTH, type: 2 }, true);
    // Charging outside the valley and discharging inside it have to be zero on each day; flat
    // joins the four lists so that one check covers them.
    expect([s.tipChargeValue, s.peakChargeValue, s.flatChargeValue, s.valleyDischargeValue].flat().every((v) => v === '0.00')).toBe(true);
    expect(Number(s.sumChargeValleyValue)).toBeCloseTo(total(s.valleyChargeValue), 2);
    expect(Number(s.sumDischargeTipValue)).toBeCloseTo(total(s.tipDischargeValue), 2);
    // Without this, a storage that never discharges would pass the sum check above with zero on
    // both sides.
    expect(total(s.tipDischargeValue)).toBeGreaterThan(0);
  }); // prettier-ignore

  it('a park without meters sends empty lists, an unknown one nothing, a bad period a refusal', async () => {
    const loads = (fields) => ask(LoadElectricityStatisticsResponseBody, 'loadPowerStatistics/getMsg', { ...MONTH, ...fields }, true);
    const empty = (await loads({ indusparkId: WUJIN.id })).result;
    // A known park without meters keeps the full shape, empty lists and a total of "0.00", unlike
    // the unknown id below, which has no result.
    expect([empty.date, empty.tipValue, empty.sumPowerValue]).toEqual([[], [], '0.00']);
    expect((await loads({ indusparkId: '1' })).result).toBeUndefined();
    // There is no month 13, so the reply has to say success false.
    expect((await loads({ time: '2024-13' })).success).toBe(false);
  }); // prettier-ignore
});

describe('sample comprehensive report and analysis', () => {
  const report = (fields) =>
    ask(ComprehensiveReportResponseBody, 'comprehensiveReport/getMsg', { ...MONTH, ...fields }, true);
  const analysis = (fields) =>
    ask(ComprehensiveAnalyseInfoResponseBody, 'comprehensiveAnalysis/getMsg', { ...MONTH, ...fields }, true);

  it('reports the statistics’ own energies by date, each total the sum of its list', async () => {
    const r = (await report({ reportType: 'year', time: '2024' })).result;
    expect(r.date).toEqual(['2024-01', '2024-02', '2024-03', '2024-04', '2024-05']);
    for (const stem of ['PhotovoltaicPower', 'WindPower', 'EnergyDischargePower', 'LoadPower', 'EnergyChargePower']) {
      // Builds the list's name from the total's: "LoadPower" gives loadPower for the list and
      // sumLoadPower for the total.
      const list = r[stem[0].toLowerCase() + stem.slice(1)];
      expect(list).toHaveLength(5);
      expect(Number(r[`sum${stem}`])).toBeCloseTo(total(list), 1);
    }
    const loads = await ask(LoadElectricityStatisticsResponseBody, 'loadPowerStatistics/getMsg', { ...MONTH, reportType: 'year', time: '2024' }, true);
    // Compared as texts without tolerance: the report has to show the very figures of the load
    // statistics.
    expect(r.loadPower).toEqual(loads.result.sumValue);
  }); // prettier-ignore

  it('earns at the statistics’ prices: the storage the spread of its discharge over its valley charge', async () => {
    const a = (await analysis({})).result;
    const profit = async (type) => (await ask(PhotovoltaicValueInfoResponseBody, 'profitAnalysis/getMsg', { ...MONTH, type })).result;
    expect([a.photovoltaicBill, a.photovoltaicValue]).toEqual([(await profit(1)).sumBill, (await profit(1)).sumValue]);
    expect([a.loadBill, a.windPowerBill]).toEqual([(await profit(3)).sumBill, (await profit(4)).sumBill]);
    const discharge = (await profit(2)).sumBill;
    // A day's storage earning is its discharge bill less the valley charge at PRICES[3], the
    // valley price.
    a.energyBill.forEach((bill, i) =>
      expect(Number(bill)).toBeCloseTo(Number(discharge[i]) - Number(a.energyChargeValue[i]) * PRICES[3], 1),
    );
    // Makes sure the spread is a real gain on the first day, so the loop above did not merely
    // compare zeros.
    expect(Number(a.energyBill[0])).toBeGreaterThan(0);
  }); // prettier-ignore

  it('a park without meters sends empty lists, an unknown one nothing, a bad period a refusal', async () => {
    const empty = (await report({ indusparkId: WUJIN.id })).result;
    expect([empty.date, empty.windPower, empty.sumWindPower]).toEqual([[], [], '0.00']);
    expect((await analysis({ indusparkId: WUJIN.id })).result.energyBill).toEqual([]);
    expect((await analysis({ indusparkId: '1' })).result).toBeUndefined();
    expect((await report({ time: '2024-13' })).success).toBe(false);
  }); // prettier-ignore
});
