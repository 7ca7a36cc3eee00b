// The transformer-area figures of the sample back end: each area's home figures of a day, made from
// the area and the date only, so that a date always gives the same figures. Values travel as texts,
// as the real service sends them.
import { addDays, nowText, seeded } from './maintenance_common.mjs';
import { AREAS } from './tenant.mjs';

/** Each area's transformer and the price of its energy; the first area's figures are the reference. */
const AREA_FIGURES = {
  [AREAS[0].id]: { capacity: 630, scale: 1 },
  [AREAS[1].id]: { capacity: 400, scale: 400 / 630 },
};
export const PRICE_PER_KWH = 0.62;

const pad = (n) => String(n).padStart(2, '0');
const text = (value, digits) => value.toFixed(digits);

/** The 96 quarter hours of a day: "00:00" … "23:45". */
export const QUARTER_HOURS = Array.from(
  { length: 96 },
  (_, i) => `${pad(Math.floor(i / 4))}:${pad((i % 4) * 15)}`,
);

/** Today in China Standard Time, as the server sees it. */
export const today = (now = Date.now()) => nowText(now).slice(0, 10);

export function boutiqueArea(id) {
  const figures = AREA_FIGURES[id];
  const area = AREAS.find((a) => a.id === id);
  return figures && area ? { ...area, ...figures } : undefined;
}

/** The load of an hour of day as a share of the peak: quiet at night, high by day, a second peak at dusk. */
function dayShape(hour) {
  const morning = 1 / (1 + Math.exp(-(hour - 7.5) * 1.6));
  const night = 1 / (1 + Math.exp((hour - 22) * 1.4));
  const dusk = 0.12 * Math.exp(-((hour - 19) ** 2) / 2);
  const noon = -0.08 * Math.exp(-((hour - 12.5) ** 2) / 0.8);
  return Math.min(1, Math.max(0, morning * night * 0.88 + dusk + noon));
}

/** The area's power and voltage curves of a day, a point every 15 minutes. */
export function dayCurves(area, day) {
  const random = seeded(`${area.id}/${day}/curves`);
  const power = [];
  const voltage = [];
  QUARTER_HOURS.forEach((time, i) => {
    const shape = dayShape(i / 4);
    const total = (90 + 330 * shape * (0.96 + 0.04 * random())) * area.scale;
    // The phases share the load unevenly, and a little differently at every point.
    const shares = [0.34 + 0.02 * random(), 0.33 + 0.02 * random(), 0.31 + 0.02 * random()];
    const sum = shares.reduce((s, x) => s + x, 0);
    const [pa, pb, pc] = shares.map((x) => (total * x) / sum);
    power.push({ time, p: text(pa + pb + pc, 2), pa: text(pa, 2), pb: text(pb, 2), pc: text(pc, 2) });
    // The voltage sags as the load rises.
    const [va, vb, vc] = [0, 1, 2].map(() => 233.5 - 14 * shape + 2 * random() - 1);
    voltage.push({ time, va: text(va, 1), vb: text(vb, 1), vc: text(vc, 1) });
  });
  return { power, voltage };
}

/** The area's consumption of a whole day, kWh. */
export function dayConsume(area, day) {
  return (5800 + 1400 * seeded(`${area.id}/${day}/consume`)()) * area.scale;
}

const bill = (kwh) => kwh * PRICE_PER_KWH;

/** The seven days up to `day`, oldest first, labelled "MM-DD". */
export function weekConsume(area, day) {
  return Array.from({ length: 7 }, (_, i) => {
    const d = addDays(day, i - 6);
    const consume = dayConsume(area, d);
    const a = 0.35 * consume;
    const b = 0.33 * consume;
    return {
      time: d.slice(5),
      consume: text(consume, 2),
      consumeBill: text(bill(consume), 2),
      consumeA: text(a, 2),
      consumeB: text(b, 2),
      consumeC: text(consume - a - b, 2),
    };
  });
}

/** The days of `day`'s month up to it, or of the whole month before. */
function monthDays(day, previous) {
  const first = `${day.slice(0, 8)}01`;
  if (!previous) return Array.from({ length: Number(day.slice(8)) }, (_, i) => addDays(first, i));
  const last = addDays(first, -1);
  return Array.from({ length: Number(last.slice(8)) }, (_, i) => addDays(`${last.slice(0, 8)}01`, i));
}

/** The key figures of a day: the transformer, its load, the consumption of the day and month before. */
export function criticalData(area, day) {
  const random = seeded(`${area.id}/${day}/load`);
  const loadRate = 40 + 20 * random();
  const sp = (area.capacity * loadRate) / 100;
  const p = sp * (0.93 + 0.04 * random());
  const sum = (days) => days.reduce((s, d) => s + dayConsume(area, d), 0);
  const month = sum(monthDays(day, false));
  const lastMonth = sum(monthDays(day, true));
  return {
    capacity: String(area.capacity),
    sp: text(sp, 2),
    p: text(p, 2),
    loadRate: text(loadRate, 2),
    monthConsume: text(month, 2),
    dailyConsume: text(dayConsume(area, day), 2),
    lastMonthConsume: text(lastMonth, 2),
    lastDailyConsume: text(dayConsume(area, addDays(day, -1)), 2),
    powerTotal: text(month, 2),
    powerFee1: text(bill(month * 0.12), 2),
    powerFee2: text(bill(month * 0.31), 2),
    powerFee3: text(bill(month * 0.38), 2),
    powerFee4: text(bill(month * 0.19), 2),
  };
}

/** The environment readings of a day. */
export function environmentData(area, day) {
  const random = seeded(`${area.id}/${day}/environment`);
  return {
    temperature: text(20 + 9 * random(), 1),
    humidity: String(Math.round(45 + 25 * random())),
    water: '正常',
    smoke: '正常',
  };
}
