// Energy of the sample switch rooms' circuits and transformers: kWh per hour, shaped like a working day
// (smart_room.mjs), each day its own level, weekends quieter, a summer and a winter peak, nothing after
// the server's clock. Every total, bar, pie slice and tariff split is a sum of those hours, so the
// pages agree with each other: a month is the sum of its days, a total the sum of its four periods.
import { addDays, nowText, seeded } from './maintenance_common.mjs';
import { day } from './smart_room.mjs';
import { ROOMS } from './tenant.mjs';

const pad = (n) => String(n).padStart(2, '0');
const two = (value) => Number(value.toFixed(2));
const text = (value) => value.toFixed(2);

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
const YEAR = /^\d{4}$/;

const isDay = (date) => DAY.test(date) && !Number.isNaN(Date.parse(`${date}T00:00:00Z`));
const daysOfMonth = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Every day from `first` to `last`, both included. */
function daysFrom(first, last) {
  const days = [];
  for (let d = first; d <= last; d = addDays(d, 1)) days.push(d);
  return days;
}

const monthDays = (month) => {
  const [y, m] = month.split('-').map(Number);
  return daysFrom(`${month}-01`, `${month}-${pad(daysOfMonth(y, m))}`);
};

// Summer (July) and winter (January) bring the peaks, spring and autumn the troughs.
const season = (month) => 1 + 0.22 * Math.cos(((month - 1) * Math.PI) / 3);

const TRANSFORMER_IDS = new Set(ROOMS.flatMap((r) => r.transformers.map((t) => t.id)));
/** The kWh of a busy hour: circuits' months come to 40,000 to 90,000 kWh, transformers' to more. */
const scaleOf = (id) => (TRANSFORMER_IDS.has(id) ? 320 : 170);

const memo = new Map();

/** The energy of each hour of a day (kWh); an hour still to come has none yet. */
export function hourlyEnergy(id, date) {
  const key = `${id}|${date}`;
  const known = memo.get(key);
  if (known) return known;
  const now = nowText();
  const today = now.slice(0, 10);
  const hourNow = Number(now.slice(11, 13));
  const weekend = [0, 6].includes(new Date(`${date}T00:00:00Z`).getUTCDay());
  const level =
    (0.85 + 0.3 * seeded(`${key}|level`)()) * (weekend ? 0.7 : 1) * season(Number(date.slice(5, 7)));
  const values = day(id, date, 24).map((p, hour) => {
    if (date > today || (date === today && hour > hourNow)) return 0;
    return scaleOf(id) * p.load * level * (1 + 0.06 * p.noise());
  });
  if (memo.size > 20000) memo.clear();
  memo.set(key, values);
  return values;
}

const sum = (values) => values.reduce((s, v) => s + v, 0);
const dayEnergy = (id, date) => sum(hourlyEnergy(id, date));
const monthEnergy = (id, month) => sum(monthDays(month).map((d) => dayEnergy(id, d)));

// ---- comparisons ----

/** Month by month, the asked year and the one before (kWh). */
export function yearOnYear(circuitId, year) {
  const months = (y) =>
    Array.from({ length: 12 }, (_, i) => two(monthEnergy(circuitId, `${y}-${pad(i + 1)}`)));
  return { lastYearData: months(year - 1), thisYearData: months(year) };
}

/** A day (report type "1", yyyy-mm-dd) or a month (yyyy-mm) against the one before; undefined for a bad date. */
export function periodOnPeriod(circuitId, date, reportType) {
  if (reportType === '1' && isDay(date))
    return {
      prevUnitData: two(dayEnergy(circuitId, addDays(date, -1))),
      thisUnitData: two(dayEnergy(circuitId, date)),
    };
  if (reportType !== '1' && MONTH.test(date)) {
    const [y, m] = date.split('-').map(Number);
    const before = m === 1 ? `${y - 1}-12` : `${y}-${pad(m - 1)}`;
    return {
      prevUnitData: two(monthEnergy(circuitId, before)),
      thisUnitData: two(monthEnergy(circuitId, date)),
    };
  }
  return undefined;
}

// The tariff period of each hour: 尖 (S), 峰 (P), 平 (F), 谷 (V).
const TARIFF_HOURS = 'VVVVVVVVFPPSFFPPPPPSSFFV';
const TARIFF_ORDER = ['S', 'P', 'F', 'V'];
const MAX_DAYS = 1100;

/**
 * The energy of a range by tariff period, one column per day (report type "1"), month ("2") or year
 * ("3") that the range touches: rows total, 尖, 峰, 平, 谷, the total being the sum of the four shown.
 * Undefined for dates that are not days, or a range too long to add up.
 */
export function tariffRatio(circuitId, startTime, endTime, reportType) {
  if (!isDay(startTime) || !isDay(endTime)) return undefined;
  const days = startTime <= endTime ? daysFrom(startTime, endTime) : [];
  if (days.length > MAX_DAYS) return undefined;
  const columnOf = { 1: (d) => d.slice(5), 2: (d) => d.slice(0, 7), 3: (d) => d.slice(0, 4) }[reportType];
  if (!columnOf) return undefined;
  const columns = new Map();
  for (const d of days) {
    const parts = columns.get(columnOf(d)) ?? columns.set(columnOf(d), [0, 0, 0, 0]).get(columnOf(d));
    hourlyEnergy(circuitId, d).forEach(
      (kwh, hour) => (parts[TARIFF_ORDER.indexOf(TARIFF_HOURS[hour])] += kwh),
    );
  }
  const xAxis = [...columns.keys()];
  const periods = TARIFF_ORDER.map((_, i) => xAxis.map((c) => two(columns.get(c)[i])));
  const totals = xAxis.map((_, j) => periods.reduce((s, row) => s + row[j], 0));
  return { echartsDataForLine: { xAxis, series: [totals, ...periods].map((row) => row.map(text)) } };
}

// ---- circuit statistics ----

/** The circuit node of the tenant's rooms with this id, if any. */
function circuitNode(id, nodes = ROOMS.flatMap((r) => r.circuits)) {
  for (const node of nodes) {
    if (node.id === id) return node;
    const inner = circuitNode(id, node.children ?? []);
    if (inner) return inner;
  }
  return undefined;
}

/** The hours, days or months of a period, with a label each and a way to add up one of them. */
function periodColumns(reportType, time) {
  if (reportType === '1' && isDay(time))
    return Array.from({ length: 24 }, (_, h) => ({
      label: `${pad(h)}:00`,
      energy: (id) => hourlyEnergy(id, time)[h],
    }));
  if (reportType === '2' && MONTH.test(time))
    return monthDays(time).map((d) => ({ label: d.slice(5), energy: (id) => dayEnergy(id, d) }));
  if (reportType === '3' && YEAR.test(time))
    return Array.from({ length: 12 }, (_, i) => {
      const month = `${time}-${pad(i + 1)}`;
      return { label: month, energy: (id) => monthEnergy(id, month) };
    });
  return undefined;
}

/**
 * A circuit's statistics: the totals of today, yesterday, this and last month and this year (by the
 * server's clock), the bars of the asked period, its sub-circuits' share of it and the line loss (1 to
 * 4 %) of each column that has energy. Undefined for a period that the report type does not read.
 */
export function circuitStatistics(circuitId, reportType, time) {
  const columns = periodColumns(reportType, time);
  if (!columns) return undefined;
  const today = nowText().slice(0, 10);
  const month = today.slice(0, 7);
  const [y, m] = month.split('-').map(Number);
  const lastMonth = m === 1 ? `${y - 1}-12` : `${y}-${pad(m - 1)}`;
  const thisYear = Array.from({ length: m }, (_, i) => monthEnergy(circuitId, `${y}-${pad(i + 1)}`));
  const loss = seeded(`${circuitId}|${reportType}|${time}|loss`);
  const children = circuitNode(circuitId)?.children ?? [];
  return {
    todayData: text(dayEnergy(circuitId, today)),
    lastDayData: text(dayEnergy(circuitId, addDays(today, -1))),
    thisMonthData: text(monthEnergy(circuitId, month)),
    lastMonthData: text(monthEnergy(circuitId, lastMonth)),
    thisYearData: text(sum(thisYear)),
    barXAxisData: columns.map((c) => c.label),
    barYAxisData: columns.map((c) => text(c.energy(circuitId))),
    pieData: children.map((child) => ({
      name: child.name,
      value: text(sum(columns.map((c) => c.energy(child.id)))),
    })),
    lineXAxisData: columns.map((c) => c.label),
    // A column with no energy yet (a later hour of today) has no loss either.
    lineYAxisData: columns.map((c) => {
      const share = loss();
      return text(c.energy(circuitId) > 0 ? 1 + 3 * share : 0);
    }),
  };
}

// ---- transformers ----

const HOUR = 3600 * 1000;
const CST = 8 * HOUR;
const MAX_HOURS = 2 * 366 * 24;

/** The China Standard Time day and hour of an instant. */
function cstHour(instant) {
  const d = new Date(instant + CST);
  return { date: d.toISOString().slice(0, 10), hour: d.getUTCHours() };
}

/** The energy between two UTC bounds, hour by hour; undefined for bounds that are no times or too far apart. */
export function transformerTotal(transformerId, startTime, endTime) {
  const start = Date.parse(startTime);
  const end = Date.parse(endTime);
  if (Number.isNaN(start) || Number.isNaN(end) || (end - start) / HOUR > MAX_HOURS) return undefined;
  let total = 0;
  for (let t = Math.floor(start / HOUR) * HOUR; t < end; t += HOUR) {
    const { date, hour } = cstHour(t);
    total += hourlyEnergy(transformerId, date)[hour];
  }
  return two(total);
}

/** The 24 hours of the day that starts at a UTC bound. */
export function transformerHourly(transformerId, date) {
  const start = Date.parse(date);
  if (Number.isNaN(start)) return undefined;
  return hourlyEnergy(transformerId, cstHour(start).date).map(two);
}

/** Each day from the day that starts at one bound up to the one that ends at the other. */
export function transformerDaily(transformerId, startTime, endTime) {
  const start = Date.parse(startTime);
  const end = Date.parse(endTime);
  if (Number.isNaN(start) || Number.isNaN(end) || (end - start) / HOUR > MAX_HOURS) return undefined;
  const days = [];
  for (let t = start; t < end; t += 24 * HOUR) days.push(two(dayEnergy(transformerId, cstHour(t).date)));
  return days;
}

/** The twelve months of the year that starts at a UTC bound. */
export function transformerYearly(transformerId, date) {
  const start = Date.parse(date);
  if (Number.isNaN(start)) return undefined;
  const year = cstHour(start).date.slice(0, 4);
  return Array.from({ length: 12 }, (_, i) => two(monthEnergy(transformerId, `${year}-${pad(i + 1)}`)));
}
