// Power quality and demand figures of the sample switch rooms: three-phase unbalance, transformer load
// and load rate, voltage deviation and qualified rate, power factor reports, demand reports and demand
// curves of any circuit or transformer, the same for the same object and period. Values travel as
// texts where the real service sends texts, as numbers where it sends numbers.
import { addDays, nowText, seeded } from './maintenance_common.mjs';
import { capacityOf, day } from './smart_room.mjs';

const pad = (n) => String(n).padStart(2, '0');
const two = (value) => value.toFixed(2);
const PHASES = ['A', 'B', 'C'];

/** The days of a month ("2024-05"), as day texts. */
function daysOf(month) {
  const [year, m] = month.split('-').map(Number);
  const count = new Date(Date.UTC(year, m, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${month}-${pad(i + 1)}`);
}

/** The days from `start` to `end` (day texts, both included); at most a year of them. */
function daysFrom(start, end) {
  const days = [];
  for (let d = start; d <= end && days.length < 366; d = addDays(d, 1)) days.push(d);
  return days;
}

/** The China Standard Time day of a UTC text ("2024-05-10T01:41:27Z"), or the text's own date. */
function localDayOf(utcText) {
  const at = Date.parse(utcText);
  return Number.isNaN(at) ? utcText.slice(0, 10) : nowText(at).slice(0, 10);
}

/** How busy a day is for an object: a weekend is quieter, and no two days are quite alike. */
function dayLevel(id, date) {
  const weekend = [0, 6].includes(new Date(`${date}T00:00:00Z`).getUTCDay());
  return (weekend ? 0.8 : 1) * (0.92 + 0.16 * seeded(`${id}|${date}|level`)());
}

// ---- three-phase unbalance ----

const UNBALANCE = {
  electricity: { kind: '电流', level: (load, k) => 300 + 600 * load - 15 * k, spread: 0.06 },
  voltage: { kind: '电压', level: (load, k) => 230 + 3 * (0.5 - load) - 0.4 * k, spread: 0.012 },
};

/** One day of a circuit's phase curves and their unbalance rate (1 to 8 %), every five minutes. */
export function unbalanceDay(circuitId, type, date) {
  const spec = UNBALANCE[type] ?? UNBALANCE.electricity;
  const points = day(`${circuitId}|unbalance|${type}`, date, 288);
  const phases = PHASES.map(() => []);
  const rate = [];
  for (const p of points) {
    const values = PHASES.map((_, k) => spec.level(p.load, k) * (1 + spec.spread * p.noise()));
    const mean = values.reduce((sum, v) => sum + v, 0) / 3;
    const deviation = Math.max(...values.map((v) => Math.abs(v - mean))) / mean;
    values.forEach((v, k) => phases[k].push(two(v)));
    rate.push(two(1 + Math.min(7, (deviation / spec.spread) * 7)));
  }
  return {
    xAxis: points.map((p) => p.clock),
    dataCurvesData: PHASES.map((phase, k) => ({ name: `${phase}相${spec.kind}`, value: phases[k] })),
    unbalanceCurvesData: [{ name: '三相不平衡率', value: rate }],
  };
}

/** A month of a circuit's daily highest and lowest unbalance, as fractions (0.01 to 0.08). */
export function unbalanceMonth(circuitId, type, month) {
  const days = daysOf(month).map((d) => seeded(`${circuitId}|unbalance|${type}|${d}`));
  const round = (v) => Math.round(v * 10000) / 10000;
  return {
    maxValues: days.map((random) => round(0.05 + 0.03 * random())),
    minValues: days.map((random) => round(0.01 + 0.03 * random())),
  };
}

// ---- transformer load and load rate ----

/** The load of a transformer at a point of a day of `level`: the three phases and the total, in kW. */
function phaseLoads(capacity, level, p) {
  const total = capacity * 0.95 * (0.2 + 0.55 * p.load * level) * (1 + 0.03 * p.noise());
  return [0.345, 0.33, 0.325].map((share) => total * share).concat(total);
}

/**
 * What the load-factor operations answer: the x labels, then one value list per series. By day the
 * first day of the range every five minutes (phase loads and total, or the load rate, 20 to 75 %); by
 * month each day of the range (highest, average and lowest).
 */
export function transformerLoad(transformerId, kind, startTime, endTime) {
  const capacity = capacityOf(transformerId);
  const rateOf = (kw) => (kw / (capacity * 0.95)) * 100;
  const measure = (level) =>
    kind.startsWith('Rate')
      ? (p) => [rateOf(phaseLoads(capacity, level, p)[3])]
      : (p) => phaseLoads(capacity, level, p);
  if (kind.endsWith('Day')) {
    const points = day(`${transformerId}|load`, startTime, 288);
    const series = points.map(measure(dayLevel(transformerId, startTime)));
    return [points.map((p) => `${p.clock}:00`), ...series[0].map((_, s) => series.map((v) => two(v[s])))];
  }
  const days = daysFrom(startTime, endTime);
  const summaries = days.map((d) => {
    const totals = day(`${transformerId}|load`, d, 96).map((p) =>
      measure(dayLevel(transformerId, d))(p).at(-1),
    );
    const average = totals.reduce((sum, v) => sum + v, 0) / totals.length;
    return [Math.max(...totals), average, Math.min(...totals)];
  });
  return [days.map((d) => d.slice(5)), ...[0, 1, 2].map((s) => summaries.map((v) => two(v[s])))];
}

// ---- voltage deviation ----

/** One day of a circuit's phase voltages (226 to 234 V) and their deviation from 230 V, every five minutes. */
export function voltageDay(circuitId, date) {
  const points = day(`${circuitId}|voltage`, date, 288);
  const volts = PHASES.map((_, k) =>
    points.map((p) => 230 + 3.2 * (0.5 - p.load) * 2 + 0.6 * p.noise() - 0.3 * k),
  );
  const deviations = volts.map((v) => v.map((u) => ((u - 230) / 230) * 100));
  return {
    time: points.map((p) => `${p.clock}:00`),
    data: [
      ...PHASES.map((phase, k) => ({ name: `${phase}相电压`, value: volts[k].map(two) })),
      ...PHASES.map((phase, k) => ({ name: `${phase}相电压偏差`, value: deviations[k].map(two) })),
    ],
  };
}

/** A month of a circuit's daily qualified rate of each phase (96 to 100 %). */
export function voltageQualifiedRate(circuitId, month) {
  const days = daysOf(month);
  return {
    time: days.map((d) => d.slice(5)),
    data: PHASES.map((phase) => ({
      name: `${phase}相电压合格率`,
      value: days.map((d) => two(96 + 4 * seeded(`${circuitId}|qualified|${phase}|${d}`)())),
    })),
  };
}

// ---- power factor ----

/** The energies (kW·h) and average power factor (0.90 to 0.99) of a circuit on each day of a month or each month of a year. */
export function powerFactorReport(circuitId, date, annual) {
  const periods = annual
    ? Array.from({ length: 12 }, (_, i) => `${date}-${pad(i + 1)}`)
    : daysOf(date.slice(0, 7));
  const scale = annual ? 30 : 1;
  return periods.map((period) => {
    const random = seeded(`${circuitId}|factor|${period}`);
    const active = scale * (9000 + 6000 * random());
    const factor = 0.9 + 0.09 * random();
    const reactive = active * Math.tan(Math.acos(factor));
    return {
      name: annual ? `${period.slice(5)}月` : `${period.slice(8)}日`,
      date: period,
      zxygdd: two(active),
      fxygdd: two(active * (0.02 + 0.04 * random())),
      zxwgdd: two(reactive),
      fxwgdd: two(reactive * (0.05 + 0.1 * random())),
      apf: factor.toFixed(3),
    };
  });
}

// ---- demand ----

// The tariff periods of a day, by hour: 尖 (top), 峰 (peak), 平 (flat), 谷 (valley).
const TARIFF_OF_HOUR = [
  ...Array(8).fill('valley'),
  ...Array(2).fill('flat'),
  ...Array(2).fill('top'),
  ...Array(5).fill('flat'),
  ...Array(4).fill('peak'),
  ...Array(2).fill('flat'),
  'valley',
];
const TARIFFS = ['top', 'peak', 'flat', 'valley'];

/** A circuit's demand (kW) at each point of a day. */
function demandOf(circuitId, date, count) {
  const level = dayLevel(circuitId, date);
  return day(`${circuitId}|demand`, date, count).map((p) => ({
    ...p,
    kw: 120 + 480 * p.load * level * (1 + 0.05 * p.noise()),
  }));
}

/** The totals of a report's periods: the energy of each and the highest demand with its time. */
function reportTotals(entries) {
  const energyUsed = { total: 0 };
  const maxNeed = {};
  const highest = (key, entry) => {
    if (maxNeed[key] === undefined || entry.kw > maxNeed[key].kw) maxNeed[key] = entry;
  };
  for (const entry of entries) {
    energyUsed.total += entry.kwh;
    energyUsed[entry.tariff] = (energyUsed[entry.tariff] ?? 0) + entry.kwh;
    highest('total', entry);
    highest(entry.tariff, entry);
  }
  const used = {};
  const need = {};
  for (const key of ['total', ...TARIFFS]) {
    used[key] = two(energyUsed[key] ?? 0);
    if (maxNeed[key]) {
      need[key] = two(maxNeed[key].kw);
      need[`${key}Time`] = maxNeed[key].time;
    }
  }
  return { energyUsed: used, maxNeed: need };
}

/**
 * A circuit's demand report. A day: the demand every 15 minutes (96) and the energy of each hour; a
 * month: the highest demand and the energy of each day; both with the energy and the highest demand
 * of each tariff period.
 */
export function demandReport(circuitId, selectTime, reportType) {
  if (reportType === 'month') {
    const days = daysOf(selectTime.slice(0, 7)).map((d) => {
      const points = demandOf(circuitId, d, 96).map((p) => ({
        kw: p.kw,
        kwh: p.kw / 4,
        tariff: TARIFF_OF_HOUR[Math.floor(p.hour)],
        time: `${d} ${p.clock}:00`,
      }));
      return { points, kw: Math.max(...points.map((p) => p.kw)) };
    });
    const all = days.flatMap((d) => d.points);
    return {
      demandListData: days.map((d) => two(d.kw)),
      energyListData: days.map((d) => two(d.points.reduce((sum, p) => sum + p.kwh, 0))),
      ...reportTotals(all),
    };
  }
  const date = selectTime.slice(0, 10);
  const points = demandOf(circuitId, date, 96).map((p) => ({
    kw: p.kw,
    kwh: p.kw / 4,
    tariff: TARIFF_OF_HOUR[Math.floor(p.hour)],
    time: `${date} ${p.clock}:00`,
  }));
  const hours = Array.from({ length: 24 }, (_, h) => points.slice(h * 4, h * 4 + 4));
  return {
    demandListData: points.map((p) => two(p.kw)),
    energyListData: hours.map((h) => two(h.reduce((sum, p) => sum + p.kwh, 0))),
    ...reportTotals(points),
  };
}

// Curves come with three decimals, one more than the app shows.
const thousandths = (v) => Math.round(v * 1000) / 1000;

/** A circuit's measured demand (kW) every five minutes of the moment's day, up to the moment. */
export function demandCurve(circuitId, moment) {
  const date = localDayOf(moment);
  const clock = Date.parse(moment);
  const upTo = Number.isNaN(clock) ? 288 : Math.floor(((clock + 8 * 3600e3) % 86400e3) / 300e3) + 1;
  return demandOf(circuitId, date, 288)
    .slice(0, upTo)
    .map((p) => thousandths(p.kw));
}

/** The forecast demand (kW) every five minutes of the moment's whole day. */
export function demandForecast(circuitId, moment) {
  const date = localDayOf(moment);
  const random = seeded(`${circuitId}|forecast|${date}`);
  return demandOf(circuitId, date, 288).map((p) => thousandths(p.kw * (0.97 + 0.06 * random())));
}

/** The highest demand (kW) of each day of the moment's month. */
export function monthDemand(circuitId, moment) {
  return daysOf(localDayOf(moment).slice(0, 7)).map((d) =>
    thousandths(Math.max(...demandOf(circuitId, d, 96).map((p) => p.kw))),
  );
}
