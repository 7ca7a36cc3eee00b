// Alarm events of the sample switch rooms: a count for each room, kind and day (0 to 30, none for the
// days still to come), summed over any window the app asks for, and each month's events by name.
import { addDays, nowText, seeded } from './maintenance_common.mjs';

const NAMES = {
  // Remote-signal changes.
  0: ['开关变位', '门禁告警', '刀闸变位', '保护动作', '储能告警', '通讯中断'],
  // Telemetry limit violations.
  1: ['温度越限', '电压越限', '电流越限', '负载率越限', '功率因数越限', '湿度越限'],
};

/** 0 for a remote-signal change, 1 for a telemetry limit violation (any other type reads as 1). */
const kindOf = (type) => (Number(type) === 0 ? 0 : 1);

/** The events of one room, kind and day ("2024-05-10"). */
export function dayCount(roomId, type, day) {
  if (day > nowText().slice(0, 10)) return 0;
  return Math.floor(seeded(`${roomId}|${kindOf(type)}|${day}`)() * 31);
}

/** The China Standard Time day that a bound ("2024-05-09T16:00:00Z") starts; none for a text that is no time. */
function dayOf(bound) {
  const t = Date.parse(bound);
  return Number.isNaN(t) ? undefined : new Date(t + 8 * 3600 * 1000).toISOString().slice(0, 10);
}

// No window of the app spans more than two years: a longer one is not summed day by day.
const MAX_DAYS = 800;

/** The days from the day `start` begins up to (not including) the day `end` begins. */
function daysOf(start, end) {
  const first = dayOf(start);
  const last = dayOf(end);
  const days = [];
  if (!first || !last) return days;
  for (let d = first; d < last && days.length < MAX_DAYS; d = addDays(d, 1)) days.push(d);
  return days;
}

/** The events of one room and kind between two bounds. */
export function eventCount(roomId, type, start, end) {
  return daysOf(start, end).reduce((sum, day) => sum + dayCount(roomId, type, day), 0);
}

/**
 * The window's events by name: four to six names sharing the window's count, in no particular order
 * (the app ranks them).
 */
export function eventRanking(roomId, type, start, end) {
  const kind = kindOf(type);
  const random = seeded(`${roomId}|${kind}|${start}|ranking`);
  const names = NAMES[kind].slice(0, 4 + Math.floor(random() * 3));
  const weights = names.map(() => 0.2 + random());
  const sum = weights.reduce((a, b) => a + b, 0);
  let left = eventCount(roomId, type, start, end);
  const counts = weights.map((w, i) => {
    const n = i === names.length - 1 ? left : Math.min(left, Math.round((left * w) / sum));
    left -= n;
    return n;
  });
  return names
    .map((name, i) => ({ _1: name, _2: i + 1, _3: counts[i] }))
    .sort((a, b) => seeded(`${a._1}|${start}`)() - seeded(`${b._1}|${start}`)());
}
