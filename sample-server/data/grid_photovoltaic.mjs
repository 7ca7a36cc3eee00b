// The photovoltaic side of a park in the sample tenant: the generation figures, the week's generation
// summary, the park's inverters with their measured and forecast power and their curves, the live
// values of each inverter, and the inventory of inverters and DTUs with their data points. Figures
// travel as texts, counts of the inventory as JSON integers, as the real service sends them.
import { pvGeneration } from './grid.mjs';
import { seeded } from './maintenance_common.mjs';
import { MICROGRID_CONTROLLERS, PARKS } from './tenant.mjs';

const [XINGHU, TAIHU, WUJIN] = PARKS;
const SAMPLES = 288;
const fixed = (n, digits = 2) => n.toFixed(digits);
const hourOf = (i) => (i * 5) / 60;
const day = (f) => Array.from({ length: SAMPLES }, (_, i) => f(hourOf(i), i));

/** Today's and the total generation (kWh), the coal saved and the CO2 avoided (kg); 武进 has no plant. */
const BASE_INFO = {
  [XINGHU.id]: {
    dailyPowerGeneration: '2156.40',
    dailyCoalSaving: '862.56',
    dailyCo2EmissionReduction: '2150.37',
    totalPowerGeneration: '1602486.30',
    totalCoalSaving: '640994.52',
    totalCo2EmissionReduction: '1597678.84',
  },
  [TAIHU.id]: {
    dailyPowerGeneration: '1036.80',
    dailyCoalSaving: '414.72',
    dailyCo2EmissionReduction: '1033.69',
    totalPowerGeneration: '743260.10',
    totalCoalSaving: '297304.04',
    totalCo2EmissionReduction: '741030.32',
  },
};

export function photovoltaicBaseInfo(parkId) {
  return BASE_INFO[parkId] ?? null;
}

/** The last seven days' generation as two lists: the month-day labels, then the kWh texts. */
export function generationSummary(parkId, today) {
  if (parkId === WUJIN.id) return null;
  const week = pvGeneration(parkId, today);
  return week ? [week.date, week.data] : null;
}

const inverter = (id, n, model, parentId) => ({ id, name: `${n}#组串式逆变器 ${model}`, parentId });

/** The inverters the curve and forecast pages list: six on 星湖's roofs, two at 太湖, none at 武进. */
const INVERTERS = {
  [XINGHU.id]: Array.from({ length: 6 }, (_, i) =>
    inverter(
      String(480217170324754433n + BigInt(i)),
      i + 1,
      i < 4 ? 'SUN2000-100KTL' : 'SUN2000-50KTL',
      MICROGRID_CONTROLLERS[XINGHU.id][i < 4 ? 0 : 1].value,
    ),
  ),
  [TAIHU.id]: [1, 2].map((n) =>
    inverter(
      String(480217170324755457n + BigInt(n)),
      n,
      'SUN2000-60KTL',
      MICROGRID_CONTROLLERS[TAIHU.id][0].value,
    ),
  ),
  [WUJIN.id]: [],
};

const ALL_INVERTERS = new Map(Object.values(INVERTERS).flatMap((list) => list.map((e) => [e.id, e])));
const RATED = (e) => (e.name.includes('100KTL') ? 100 : e.name.includes('60KTL') ? 60 : 50);

export function parkInverters(parkId) {
  return INVERTERS[parkId] ?? [];
}

const sun = (hour, peak) => (hour < 5.5 || hour > 19 ? 0 : peak * Math.exp(-((hour - 12.3) ** 2) / 9));

/** An inverter's measured power of the day, the day's forecast and the next day's, in kW. */
export function generationForecast(equipmentId, date) {
  const e = ALL_INVERTERS.get(equipmentId);
  if (!e) return null;
  const rnd = seeded(`${equipmentId} ${date} forecast`);
  const peak = RATED(e) * 0.86;
  const clouds = day((hour) => (hour > 13 && hour < 14.5 ? 0.7 : 1));
  return {
    power: day((hour, i) => fixed(sun(hour, peak) * clouds[i] * (0.9 + 0.1 * rnd()))),
    powerForecast: day((hour) => fixed(sun(hour, peak * 0.97))),
    tomorrowPowerForecast: day((hour) => fixed(sun(hour, peak * 0.93))),
  };
}

const lines = (entries) =>
  Object.entries(entries).map(([legendData, values]) => ({
    legendData,
    seriesData: values.map((v) => fixed(v)),
  }));

/** An inverter's curves of one day: one record a quantity, each with its named lines of five-minute texts. */
export function inverterCurves(equipmentId, date) {
  const e = ALL_INVERTERS.get(equipmentId);
  if (!e) return null;
  const rnd = seeded(`${equipmentId} ${date} curves`);
  const rated = RATED(e);
  const power = day((hour) => sun(hour, rated * 0.86) * (0.92 + 0.08 * rnd()));
  const phase = (base) => day(() => base + 4 * rnd() - 2);
  return [
    {
      seriesData: '温度',
      echartsDataList: lines({ 机内温度: day((hour, i) => 24 + power[i] / 6 + hour / 6) }),
    },
    {
      seriesData: '总功率',
      echartsDataList: lines({ 有功功率: power, 无功功率: power.map((p) => p * 0.08) }),
    },
    {
      seriesData: '电网电压',
      echartsDataList: lines({ A相电压: phase(230), B相电压: phase(229), C相电压: phase(231) }),
    },
    {
      seriesData: '电网电流',
      echartsDataList: lines({
        A相电流: power.map((p) => (p * 1000) / 3 / 230),
        B相电流: power.map((p) => (p * 1000) / 3 / 229),
        C相电流: power.map((p) => (p * 1000) / 3 / 231),
      }),
    },
    { seriesData: '总功率因数', echartsDataList: lines({ 功率因数: power.map((p) => (p > 0 ? 0.99 : 0)) }) },
    { seriesData: '电网频率', echartsDataList: lines({ 电网频率: day(() => 49.98 + 0.04 * rnd()) }) },
  ];
}

const reading = (item, a, v, direct) => ({
  ...item,
  electricCurrentA: fixed(a),
  electricCurrentB: fixed(a * 0.98),
  electricCurrentC: fixed(a * 1.01),
  voltageA: fixed(v, 1),
  voltageB: fixed(v * 0.995, 1),
  voltageC: fixed(v * 1.003, 1),
  power: fixed(direct * 0.97),
  directPower: fixed(direct),
  activePower: fixed(direct * 0.97),
});

/** The live values of the park's inverters: online, offline, a status in other letters, one without readings. */
export function liveInverters(parkId) {
  const list = parkInverters(parkId);
  if (parkId === XINGHU.id) {
    const [one, two, three, four, five, six] = list.map(({ id, name }) => ({ id, name }));
    return [
      reading({ ...one, status: 'online' }, 118.4, 231.6, 82.3),
      reading({ ...two, status: 'online' }, 112.9, 230.8, 78.5),
      reading({ ...three, status: 'offline' }, 0, 0, 0),
      reading({ ...four, status: 'Online' }, 109.7, 229.9, 76.2),
      reading({ ...five, status: 'online' }, 56.2, 231.1, 39.1),
      { ...six, status: 'offline' },
    ];
  }
  return list.map(({ id, name }, i) => reading({ id, name, status: 'online' }, 70 + 4 * i, 230.4, 48.6 + i));
}

// ---- inventory (inverter and DTU management) ----

const pad2 = (n) => String(n).padStart(2, '0');
const DTU_NAMES = (park, n) => `${park}${n}号DTU`;

/** 星湖 holds 25 inverters on 5 DTUs, 太湖 3 on one, 武进 none; each inverter has 12 data points. */
const INVENTORY = {
  [XINGHU.id]: {
    inverters: Array.from({ length: 25 }, (_, i) => ({
      id: `E${pad2(i + 1)}`,
      equipmentName: `${i + 1}#逆变器 SUN2000-${i < 16 ? 100 : 50}KTL`,
      nodeId: `${101 + i}`,
      manufacturerId: i % 3 === 2 ? undefined : `HW-${2301 + i}`,
      model: i % 2 ? '屋顶光伏' : '车棚光伏',
      ttuName: DTU_NAMES('星湖', Math.floor(i / 5) + 1),
    })),
    online: 20,
    dtuOnline: 3,
  },
  [TAIHU.id]: {
    inverters: Array.from({ length: 3 }, (_, i) => ({
      id: `T${pad2(i + 1)}`,
      equipmentName: `${i + 1}#逆变器 SUN2000-60KTL`,
      nodeId: `${201 + i}`,
      manufacturerId: `HW-${3101 + i}`,
      model: '屋顶光伏',
      ttuName: DTU_NAMES('太湖', 1),
    })),
    online: 3,
    dtuOnline: 1,
  },
};

const POINT_NAMES = [
  ['直流电压', 'V', 612.4],
  ['直流电流', 'A', 138.6],
  ['直流功率', 'kW', 84.9],
  ['A相电压', 'V', 231.6],
  ['B相电压', 'V', 230.4],
  ['C相电压', 'V', 232.1],
  ['A相电流', 'A', 118.4],
  ['有功功率', 'kW', 82.3],
  ['无功功率', 'kvar', 6.5],
  ['功率因数', '', 0.99],
  ['电网频率', 'Hz', 50.01],
  ['机内温度', '℃', 41.3],
];

/** One page of a park's inverters with the park's counts; `pageNumber` counts from 1. */
export function inverterInventory(parkId, pageNumber, pageSize) {
  const park = INVENTORY[parkId];
  const all = park?.inverters ?? [];
  const start = (pageNumber - 1) * pageSize;
  return {
    count: all.length,
    onlineEquipment: park?.online ?? 0,
    pointNumber: all.length * POINT_NAMES.length,
    dtuOnlineNumber: park?.dtuOnline ?? 0,
    equipmentInfo: start < 0 ? [] : all.slice(start, start + pageSize).map(withoutMissing),
  };
}

const withoutMissing = (record) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/** An inverter's data points with their current values; the last inverter of 星湖 reports none. */
export function inverterPoints(equipmentId) {
  if (equipmentId === 'E25') return [];
  const known = Object.values(INVENTORY).some((park) => park.inverters.some((e) => e.id === equipmentId));
  if (!known) return [];
  const rnd = seeded(`${equipmentId} points`);
  return POINT_NAMES.map(([name, unit, base], i) => ({
    name,
    value: i === 0 && equipmentId === 'E01' ? '612.4' : `${fixed(base * (0.95 + 0.1 * rnd()))}${unit}`,
  }));
}

const STATUSES = ['启用', '启用', '未启用', '启用', '停用'];
const ONLINE = ['1', '0', '1', undefined, '0'];

/** 星湖 has 13 DTUs, 太湖 one, 武进 none. */
const DTUS = {
  [XINGHU.id]: Array.from({ length: 13 }, (_, i) =>
    withoutMissing({
      id: `${396401928410980352n + BigInt(i)}`,
      ttuName: DTU_NAMES('星湖', i + 1),
      ttuStatus: STATUSES[i % STATUSES.length],
      ttuAddr: i === 12 ? undefined : `10.18.3.${21 + i}:${9001 + i}`,
      sn: i === 12 ? undefined : `DTU2023${pad2(i + 1)}8A6`,
      onlineStatus: ONLINE[i % ONLINE.length],
      dgEquipmentNumber: i < 5 ? 5 : 0,
      protocol: 'mqtt',
    }),
  ),
  [TAIHU.id]: [
    {
      id: '396402528094126208',
      ttuName: DTU_NAMES('太湖', 1),
      ttuStatus: '启用',
      ttuAddr: '10.21.6.11:9001',
      sn: 'DTU20230218B2',
      onlineStatus: '1',
      dgEquipmentNumber: 3,
      protocol: 'mqtt',
    },
  ],
};

/** One page of a park's DTUs with the park's counts. */
export function dtuInventory(parkId, pageNumber, pageSize) {
  const all = DTUS[parkId] ?? [];
  const start = (pageNumber - 1) * pageSize;
  return {
    count: all.length,
    onlineCount: all.filter((d) => d.onlineStatus !== '0').length,
    subTtu: start < 0 ? [] : all.slice(start, start + pageSize),
  };
}
