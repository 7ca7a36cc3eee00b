// The statistics of the sample parks by tariff period (tip, peak, flat, valley): what the photovoltaic
// plant and the wind turbines generated, what the loads used, what the storage charged and gave back,
// and what each earned or cost at the tariff's prices. A month lists its days up to the sample's today,
// a year its months; a month of the year view is the sum of its days, so both views agree. Figures
// travel as texts with two decimals, and every total is the sum of the texts it stands for.
import { seeded } from './maintenance_common.mjs';
import { PARKS } from './tenant.mjs';

const [XINGHU, TAIHU, WUJIN] = PARKS;

/** 元 per kWh in each period. */
export const PRICES = [1.25, 0.98, 0.62, 0.31];
/** Coal saved and CO2 avoided, kg per kWh generated. */
export const COAL_PER_KWH = 0.4;
export const CO2_PER_KWH = 0.997;

// How large each park's plants are, against the first park; the third has no meters and sends nothing.
const SCALE = { [XINGHU.id]: 1, [TAIHU.id]: 0.55, [WUJIN.id]: 0 };

/**
 * A day of each kind at the first park: about this many kWh, shared among the periods by the hours
 * it runs in. The sun shines in no valley hour; the storage charges in the valley and gives back at
 * tip, peak and flat.
 */
const DAILY = {
  photovoltaic: { kwh: 2100, shares: [0.18, 0.46, 0.36, 0] },
  wind: { kwh: 420, shares: [0.12, 0.31, 0.27, 0.3] },
  load: { kwh: 9800, shares: [0.16, 0.38, 0.3, 0.16] },
  discharge: { kwh: 620, shares: [0.4, 0.42, 0.18, 0] },
  charge: { kwh: 680, shares: [0, 0, 0, 1] },
};

export const fixed = (n) => n.toFixed(2);
const pad = (n) => String(n).padStart(2, '0');
const daysIn = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();
export const sum = (list) => list.reduce((a, b) => a + b, 0);

/** One day's four period figures of a kind, in kWh rounded as sent. */
function dayFigures(parkId, kind, year, month, day) {
  const { kwh, shares } = DAILY[kind];
  const rnd = seeded(`${parkId} ${kind} ${year}-${month}-${day}`);
  // The weather moves the sun and the wind a lot from day to day, the loads and the storage less.
  const spread = kind === 'photovoltaic' || kind === 'wind' ? 0.6 : 0.2;
  const dayKwh = kwh * SCALE[parkId] * (1 - spread / 2 + spread * rnd());
  return shares.map((share) => Number(fixed(dayKwh * share)));
}

/**
 * The entries of a period up to `today` (a day text): the days of a month ("MM-DD") or the months of
 * a year ("YYYY-MM"), each with the four period figures of a kind.
 */
function entries(parkId, kind, { year, month }, today) {
  const [ty, tm, td] = today.split('-').map(Number);
  const lastDay = (y, m) => (y === ty && m === tm ? td : y > ty || (y === ty && m > tm) ? 0 : daysIn(y, m));
  const days = (y, m) =>
    Array.from({ length: lastDay(y, m) }, (_, i) => dayFigures(parkId, kind, y, m, i + 1));
  if (month !== undefined)
    return days(year, month).map((figures, i) => [`${pad(month)}-${pad(i + 1)}`, figures]);
  const months = Array.from({ length: 12 }, (_, i) => i + 1).filter((m) => lastDay(year, m) > 0);
  return months.map((m) => {
    const inMonth = days(year, m);
    return [`${year}-${pad(m)}`, [0, 1, 2, 3].map((p) => Number(fixed(sum(inMonth.map((f) => f[p])))))];
  });
}

/**
 * The period a request names: "YYYY-MM" or "YYYY", or (the wind-turbine service) the UTC instant at
 * which the month or the year begins in the service's zone, UTC+8. None when it names no period.
 */
export function periodOf(reportType, time) {
  let text = String(time ?? '');
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/.test(text)) {
    const local = new Date(Date.parse(text) + 8 * 3_600_000);
    text = `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}`;
  }
  const m = /^(\d{4})(?:-(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  if (reportType === 'year') return { year };
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year, month } : undefined;
}

/** The dates of a kind's period and its figures by date: the whole, then each period. */
export function columnsOf(parkId, kind, period, today) {
  const rows = parkId === WUJIN.id ? [] : entries(parkId, kind, period, today);
  const column = (p) => rows.map(([, figures]) => figures[p]);
  return {
    date: rows.map(([label]) => label),
    columns: [rows.map(([, figures]) => sum(figures)), ...[0, 1, 2, 3].map(column)],
  };
}

/** Columns as texts under the keys of the whole and the periods, in that order. */
const listsAs = (keys, columns) => Object.fromEntries(keys.map((key, i) => [key, columns[i].map(fixed)]));
/** The totals of columns as texts, under the keys given (a key may be left out as undefined). */
const totalsAs = (keys, columns) =>
  Object.fromEntries(keys.flatMap((key, i) => (key ? [[key, fixed(sum(columns[i]))]] : [])));

const keysOf = (stem) => ['sum', 'tip', 'peak', 'flat', 'valley'].map((p) => `${p}${stem}`);
export const knows = (parkId) => parkId in SCALE;

/** Generation, or the loads' use, in the shape of the generation and load statistics. */
export function periodStatistics(parkId, kind, period, today) {
  if (!knows(parkId)) return null;
  const { date, columns } = columnsOf(parkId, kind, period, today);
  const statistics = {
    date,
    ...listsAs(keysOf('Value'), columns),
    ...totalsAs(['sumPowerValue', 'sumTipValue', 'sumPeakValue', 'sumFlatValue', 'sumValleyValue'], columns),
  };
  if (kind === 'load') return statistics;
  const total = sum(columns[0]);
  return { ...statistics, coalSaving: fixed(total * COAL_PER_KWH), co2Reduction: fixed(total * CO2_PER_KWH) };
}

/** The profit kinds of the server's `type`: 1 photovoltaic, 2 storage, 3 load, 4 wind turbines. */
const PROFIT_KINDS = { 1: 'photovoltaic', 2: 'discharge', 3: 'load', 4: 'wind' };

/** Energy and money by period; the storage earns by what it gives back, the loads cost by what they use. */
export function profitStatistics(parkId, type, period, today) {
  const kind = PROFIT_KINDS[type];
  if (!knows(parkId) || !kind) return null;
  const { date, columns } = columnsOf(parkId, kind, period, today);
  return {
    date,
    ...listsAs(keysOf('Value'), columns),
    ...listsAs(keysOf('Bill'), billsOf(columns)),
  };
}

/** What the period figures of `columns` come to at the periods' prices: the whole by date, then each period. */
export function billsOf(columns) {
  const periodBills = columns.slice(1).map((list, p) => list.map((kwh) => Number(fixed(kwh * PRICES[p]))));
  const wholeBill = columns[0].map((_, i) => sum(periodBills.map((list) => list[i])));
  return [wholeBill, ...periodBills];
}

/** The storage's charge and discharge by period, with the server's own totals. */
export function storageStatistics(parkId, period, today) {
  if (!knows(parkId)) return null;
  const charge = columnsOf(parkId, 'charge', period, today);
  const discharge = columnsOf(parkId, 'discharge', period, today);
  return {
    date: charge.date,
    ...listsAs(keysOf('ChargeValue'), charge.columns),
    ...listsAs(keysOf('DischargeValue'), discharge.columns),
    ...totalsAs([undefined, undefined, undefined, undefined, 'sumChargeValleyValue'], charge.columns),
    ...totalsAs(
      [undefined, 'sumDischargeTipValue', 'sumDischargePeakValue', 'sumDischargeFlatValue'],
      discharge.columns,
    ),
  };
}
