// A park's energy balance over a month or a year: what its photovoltaic plant and wind turbines
// generated, what its storage gave back and took in, what its loads used, and what each earned or
// cost. The figures are the park statistics' own (same days, same prices), so the comprehensive
// pages agree with the statistics pages entry by entry. The storage earns the spread: what it gives
// back at tip, peak and flat prices less what its valley charge costs.
import { billsOf, columnsOf, fixed, knows, sum } from './grid_statistics.mjs';

/** The park's figures by date of a kind: the whole of each entry (kWh), and what it came to (元). */
function wholeOf(parkId, kind, period, today) {
  const { date, columns } = columnsOf(parkId, kind, period, today);
  return { date, kwh: columns[0], yuan: billsOf(columns)[0] };
}

/** The five energies by date with their totals, every total the sum of the texts it stands for. */
export function comprehensiveReport(parkId, period, today) {
  if (!knows(parkId)) return null;
  const report = {};
  for (const [kind, list, total] of [
    ['photovoltaic', 'photovoltaicPower', 'sumPhotovoltaicPower'],
    ['wind', 'windPower', 'sumWindPower'],
    ['discharge', 'energyDischargePower', 'sumEnergyDischargePower'],
    ['load', 'loadPower', 'sumLoadPower'],
    ['charge', 'energyChargePower', 'sumEnergyChargePower'],
  ]) {
    const { date, kwh } = wholeOf(parkId, kind, period, today);
    report.date = date;
    report[list] = kwh.map(fixed);
    report[total] = fixed(sum(kwh));
  }
  return report;
}

/** Earnings beside energy by date; the loads' bill is what they cost. */
export function comprehensiveAnalysis(parkId, period, today) {
  if (!knows(parkId)) return null;
  const [photovoltaic, wind, discharge, load, charge] = [
    'photovoltaic',
    'wind',
    'discharge',
    'load',
    'charge',
  ].map((kind) => wholeOf(parkId, kind, period, today));
  const texts = (list) => list.map(fixed);
  return {
    date: photovoltaic.date,
    photovoltaicBill: texts(photovoltaic.yuan),
    windPowerBill: texts(wind.yuan),
    energyBill: texts(discharge.yuan.map((earned, i) => earned - charge.yuan[i])),
    loadBill: texts(load.yuan),
    photovoltaicValue: texts(photovoltaic.kwh),
    windPowerValue: texts(wind.kwh),
    energyValue: texts(discharge.kwh),
    loadValue: texts(load.kwh),
    energyChargeValue: texts(charge.kwh),
  };
}
