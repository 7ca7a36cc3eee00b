// The overview of the sample switch rooms: each room's key figures and event counts, and the figures of
// the incoming line that the overview always shows: today's power curve, the last 30 days' energy and
// last month's energy and charge by tariff period.
import { addDays, nowText, seeded } from './maintenance_common.mjs';
import { day } from './smart_room.mjs';
import { eventCount } from './smart_room_events.mjs';
import { ROOMS } from './tenant.mjs';

const two = (value) => value.toFixed(2);

/** The China Standard Time bound of the local midnight that starts `day`, as the app writes it. */
const boundOf = (day) => `${addDays(day, -1)}T16:00:00Z`;

/** The key figures of a room; a room the tenant does not have is a small one of its own. */
export function homeFigures(switchRoomId) {
  const random = seeded(`home|${switchRoomId}`);
  const room = ROOMS.find((r) => r.id === switchRoomId);
  const transformerCount = room ? room.transformers.length : 1 + Math.floor(random() * 2);
  const apparent = 1065 * (0.9 + 0.2 * random());
  const today = nowText().slice(0, 10);
  const monthStart = today.slice(0, 8) + '01';
  const thisMonth = (type) => eventCount(switchRoomId, type, boundOf(monthStart), boundOf(addDays(today, 1)));
  return {
    transformerCount,
    needPower: '820.5',
    pvLever: '10',
    loadFactor: '42.6',
    S: two(apparent),
    P: two(apparent * 0.95),
    limitCount: thisMonth(1),
    changeCount: thisMonth(0),
    repairOrderCount: Math.floor(random() * 6),
    taskCount: 2 + Math.floor(random() * 8),
    repairCount: Math.floor(random() * 4),
  };
}

/** Today's power of a circuit every five minutes: active, reactive and apparent (kW, kvar, kVA). */
export function homeCurve(circuitId) {
  const points = day(`home|${circuitId}`, nowText().slice(0, 10), 288);
  const apparent = points.map((p) => 1400 * (0.2 + 0.8 * p.load) * (1 + 0.03 * p.noise()));
  return {
    data: [apparent.map((s) => two(s * 0.95)), apparent.map((s) => two(s * 0.31)), apparent.map(two)],
    time: points.map((p) => `${p.clock}:00`),
  };
}

/** A circuit's energy of each of the last 30 days (kWh), a working day's higher than a weekend's. */
export function homeBars(circuitId) {
  const today = nowText().slice(0, 10);
  const days = Array.from({ length: 30 }, (_, i) => addDays(today, i - 29));
  const data = days.map((d) => {
    const weekend = [0, 6].includes(new Date(`${d}T00:00:00Z`).getUTCDay());
    return two((weekend ? 9000 : 15000) * (0.9 + 0.2 * seeded(`${circuitId}|${d}`)()));
  });
  return { data, date: days.map((d) => d.slice(5)) };
}

// The price of each tariff period (元/kWh) and the range of its month's energy (kWh).
const TARIFFS = [
  ['peak', 1.25, 10000, 16000],
  ['top', 1.05, 30000, 40000],
  ['flat', 0.68, 20000, 32000],
  ['valley', 0.35, 14000, 26000],
];

/** Last month's energy (10,000 to 40,000 kWh) and charge of a circuit by tariff period. */
export function homeTariffs(circuitId) {
  const month = nowText().slice(0, 7);
  const random = seeded(`${circuitId}|${month}|tariffs`);
  const out = {};
  for (const [name, price, low, high] of TARIFFS) {
    const energy = low + (high - low) * random();
    out[`${name}Quantity`] = two(energy);
    out[`${name}Charge`] = two(energy * price);
  }
  return out;
}
