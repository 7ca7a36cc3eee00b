// Environment sensors of the sample switch rooms: water immersion, smoke and door sensors with their
// states, and temperature and humidity points with a reading every 15 minutes. Every sensor hangs on
// one of its room's TTUs, so a room without TTUs has none. Readings are the same for the same point and
// day and follow the day's warmth: coolest before dawn, warmest in the afternoon.
import { seeded } from './maintenance_common.mjs';
import { ROOMS } from './tenant.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** The sensors of every room, by kind (0 water, 1 smoke, 2 door, 3 temperature, 4 humidity): name, state. */
const KINDS = [
  {
    code: 'W',
    type: 'water',
    sensors: [
      ['1#水浸 电缆沟', '0'],
      ['2#水浸 进线柜下', '1'],
      ['3#水浸 集水井', '0'],
    ],
  },
  {
    code: 'S',
    type: 'smoke',
    sensors: [
      ['1#烟感 高压室', '0'],
      // A detector that has not reported yet.
      ['2#烟感 低压室', undefined],
    ],
  },
  {
    code: 'D',
    type: 'door',
    sensors: [
      ['正门', '0'],
      ['后门', '1'],
    ],
  },
  { code: 'T', type: 'temperature', sensors: [['1#进线柜温度'], ['变压器室温度'], ['电容柜温度']] },
  { code: 'H', type: 'humidity', sensors: [['高压室湿度'], ['电缆沟湿度']] },
];

const TEMPERATURE = 3;
const HUMIDITY = 4;

/** How warm the day is at an hour, 0 to 1: 0 at three in the morning, 1 at three in the afternoon. */
const warmth = (hour) => (1 - Math.cos((2 * Math.PI * (hour - 3)) / 24)) / 2;

/** The sensors of one kind in one room, as the sensor request answers them. */
function sensorsOf(room, kind) {
  if (!room || room.ttus.length === 0) return [];
  const { code, sensors } = KINDS[kind];
  return sensors.map(([name, value], i) => {
    const ttu = room.ttus[i % room.ttus.length];
    return {
      ttuId: ttu.id,
      pointAddr: `${ttu.code}-${code}${pad(i + 1)}`,
      name,
      ...(value === undefined ? {} : { value }),
      ttuName: ttu.name,
      equipmentId: `${ttu.id}${kind}${i + 1}`,
      equipmentName: name,
      equipmentType: KINDS[kind].type,
      heartPoint: `${ttu.code}-HB`,
      heartPointName: '心跳',
      devNo: `${code}${pad(i + 1)}`,
    };
  });
}

const findSensor = (ttuId, pointAddr) =>
  ROOMS.flatMap((room) =>
    [TEMPERATURE, HUMIDITY].flatMap((kind) => sensorsOf(room, kind).map((s) => [kind, s])),
  ).find(([, s]) => s.ttuId === ttuId && s.pointAddr === pointAddr);

/** The 96 readings of a temperature (22 to 32 ℃) or humidity (40 to 70 %RH) point on a day. */
function readings(kind, pointAddr, ttuId, date) {
  const character = seeded(`${ttuId}|${pointAddr}`);
  const random = seeded(`${ttuId}|${pointAddr}|${date}`);
  const daily = seeded(date)();
  const low = character();
  return Array.from({ length: 96 }, (_, i) => {
    const w = warmth(i / 4);
    const noise = random() - 0.5;
    const value =
      kind === TEMPERATURE
        ? 22.5 + 3 * low + (3 + 3 * daily) * w + 0.4 * noise
        : 68 - 4 * low - (14 + 8 * daily) * w + 1.2 * noise;
    return value.toFixed(1);
  });
}

/** The local day and the quarter hour of a moment. */
const dayAndQuarter = (now) => ({
  date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
  quarter: now.getHours() * 4 + Math.floor(now.getMinutes() / 15),
});

/**
 * The reply of a sensor request: a room's sensors of a kind; temperature and humidity points carry the
 * reading of the present quarter hour. An unknown room has no sensors.
 */
export function environmentSensors(switchRoomId, kind, now = new Date()) {
  const list = sensorsOf(
    ROOMS.find((r) => r.id === switchRoomId),
    kind,
  );
  if (kind === TEMPERATURE || kind === HUMIDITY) {
    const { date, quarter } = dayAndQuarter(now);
    for (const s of list) s.value = readings(kind, s.pointAddr, s.ttuId, date)[quarter];
  }
  return { type: KINDS[kind].type, list };
}

/** One day of a temperature or humidity point: 96 readings and their times; none for another point. */
export function environmentHistory(ttuId, pointAddr, date) {
  const [kind] = findSensor(ttuId, pointAddr) ?? [];
  if (kind === undefined) return { data: [], time: [] };
  return {
    data: readings(kind, pointAddr, ttuId, date),
    time: Array.from({ length: 96 }, (_, i) => `${pad(Math.floor(i / 4))}:${pad((i % 4) * 15)}:00`),
  };
}

/** The point and day a history request asks, or nothing for a body of another shape. */
export function readHistoryRequest(text) {
  try {
    const { data, date } = JSON.parse(text);
    const [ttuId, pointAddr] = data;
    if ([ttuId, pointAddr, date].every((v) => typeof v === 'string')) return { ttuId, pointAddr, date };
  } catch {
    // answered below as a request the service cannot read
  }
  return undefined;
}
