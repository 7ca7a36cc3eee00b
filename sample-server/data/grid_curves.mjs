// The microgrid curve pages' side of the sample tenant: each controller's storage and load devices,
// the day curves of a device or of the wind turbine as chart records (five-minute samples as JSON
// numbers), the charts at the point of common coupling (numeric texts) and the dispatch schedule with
// its forecast figures. Every figure follows from the controller, the device and the day.
import { dayCurves } from './grid.mjs';
import { seeded } from './maintenance_common.mjs';
import { MICROGRID_CONTROLLERS, PARKS } from './tenant.mjs';

const [XINGHU_MAIN, XINGHU_ROOF] = MICROGRID_CONTROLLERS[PARKS[0].id];
const [TAIHU] = MICROGRID_CONTROLLERS[PARKS[1].id];

const SAMPLES = 288;
const QUARTERS = 96;
const round = (n, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;
const fixed = (n, digits = 2) => n.toFixed(digits);
const hourOf = (i) => (i * 5) / 60;
const day = (f) => Array.from({ length: SAMPLES }, (_, i) => f(hourOf(i), i));

const device = (id, name, parentId) => ({ id, name, parentId });
const cabinet = (n) => `${n}#储能柜 PCS-250kW`;

/** Each controller's devices: the roof plant has none, the 太湖 controller one of each. */
const DEVICES = {
  [XINGHU_MAIN.value]: {
    storage: [
      device('624744029224964096', cabinet(1), XINGHU_MAIN.value),
      device('624744029224964097', cabinet(2), XINGHU_MAIN.value),
    ],
    load: [
      device('624744029224965120', '1#厂房负荷', XINGHU_MAIN.value),
      device('624744029224965121', '办公楼负荷', XINGHU_MAIN.value),
      device('624744029224965122', '充电桩负荷', XINGHU_MAIN.value),
    ],
    turbine: true,
  },
  [XINGHU_ROOF.value]: { storage: [], load: [], turbine: false },
  [TAIHU.value]: {
    storage: [device('624744029224964160', cabinet(1), TAIHU.value)],
    load: [device('624744029224965184', '1#厂房负荷', TAIHU.value)],
    turbine: true,
  },
};

const ALL_DEVICES = new Map(
  Object.values(DEVICES).flatMap(({ storage, load }) => [...storage, ...load].map((d) => [d.id, d])),
);

export function storageEquipments(controllerId) {
  return DEVICES[controllerId]?.storage ?? [];
}

export function loadEquipments(controllerId) {
  return DEVICES[controllerId]?.load ?? [];
}

/** A chart record of the device curves: `series` maps each legend name to its 288 samples. */
function chart(chartName, contentCategory, yAxis, unit, series) {
  return {
    chartName,
    contentCategory,
    yAxis,
    unit,
    seriesNames: Object.keys(series),
    seriesDataList: Object.values(series).map((values) => values.map((v) => round(v))),
    scale: false,
  };
}

// Storage charges around noon and gives back in the evening; its state of charge follows.
const storagePower = (hour) => (hour >= 10 && hour < 14 ? -110 : hour >= 18 && hour < 21 ? 140 : 0);

function socCurve(rnd) {
  let soc = 42 + 6 * rnd();
  return day((hour) => {
    soc = Math.min(95, Math.max(10, soc - (storagePower(hour) * 5) / 60 / 10));
    return soc;
  });
}

/** "储能功率", "SOC" and "直流电压" of a storage cabinet. */
function storageCharts(rnd) {
  const soc = socCurve(rnd);
  return [
    chart('储能功率', 'power', '功率', 'kW', {
      有功功率: day((hour) => storagePower(hour) * (0.95 + 0.05 * rnd())),
      无功功率: day(() => 4 * rnd() - 2),
    }),
    chart('SOC', 'soc', 'SOC', '%', { SOC: soc }),
    chart('直流电压', 'voltage', '电压', 'V', { 直流电压: soc.map((s) => 700 + 0.6 * s + rnd()) }),
  ];
}

/** "单体电压", "单体温度" and "电池簇电流" of a cabinet's batteries. */
function bmsCharts(rnd) {
  const soc = socCurve(rnd);
  const top = soc.map((s) => 3.2 + s * 0.0025 + 0.01 * rnd());
  const warm = day((hour) => 25 + Math.abs(storagePower(hour)) / 30 + rnd());
  return [
    chart('单体电压', 'cellVoltage', '电压', 'V', {
      最高: top,
      最低: top.map((v) => v - 0.03 - 0.01 * rnd()),
    }),
    chart('单体温度', 'cellTemperature', '温度', '℃', { 最高: warm, 最低: warm.map((t) => t - 2 - rnd()) }),
    chart('电池簇电流', 'clusterCurrent', '电流', 'A', {
      电池簇电流: day((hour) => (storagePower(hour) * 1000) / 768 + rnd()),
    }),
  ];
}

// How the loads of a controller draw over a day, by name.
const LOAD_SHAPES = {
  '1#厂房负荷': (hour) => 200 + 150 * Math.exp(-((hour - 10.5) ** 2) / 10),
  办公楼负荷: (hour) => (hour >= 8 && hour < 18 ? 95 : 45),
  充电桩负荷: (hour) => 20 + 160 * Math.exp(-((hour - 19) ** 2) / 4),
};

/** "负荷功率" and "三相电流" of a load. */
function loadCharts(rnd, name) {
  const shape = LOAD_SHAPES[name] ?? LOAD_SHAPES['1#厂房负荷'];
  const power = day((hour) => shape(hour) * (0.95 + 0.1 * rnd()));
  const phase = (share) => power.map((p) => ((p * 1000) / (Math.sqrt(3) * 400)) * share);
  return [
    chart('负荷功率', 'power', '功率', 'kW', { 有功功率: power }),
    chart('三相电流', 'current', '电流', 'A', {
      A相电流: phase(1.02),
      B相电流: phase(0.99),
      C相电流: phase(0.97),
    }),
  ];
}

/** "风速" and "发电功率" of the wind turbine. */
function windCharts(rnd) {
  const speed = day((hour) => 6 + 3 * Math.sin(hour / 3.5) + 1.5 * rnd());
  return [
    chart('风速', 'windSpeed', '风速', 'm/s', { 风速: speed }),
    chart('发电功率', 'power', '功率', 'kW', {
      发电功率: speed.map((v) => Math.min(50, Math.max(0, 50 * ((v - 3) / 9) ** 3))),
    }),
  ];
}

/** The curve records of a storage or load device for the day of `selectTime`; an unknown device has none. */
export function deviceCurves(kind, equipmentId, selectTime) {
  const found = ALL_DEVICES.get(equipmentId);
  if (!found) return [];
  const isStorage = found.name.includes('储能');
  const rnd = seeded(`${kind} ${equipmentId} ${selectTime}`);
  if (kind === 'storage' && isStorage) return storageCharts(rnd);
  if (kind === 'bms' && isStorage) return bmsCharts(rnd);
  if (kind === 'load' && !isStorage) return loadCharts(rnd, found.name);
  return [];
}

/** The turbine's curves of a day; a controller without a turbine has none. */
export function windCurves(controllerId, equipmentId, selectTime) {
  if (!DEVICES[controllerId]?.turbine) return [];
  return windCharts(seeded(`wind ${controllerId} ${equipmentId} ${selectTime}`));
}

/**
 * The five charts at the point of common coupling: voltages near 10.4 kV, the currents and the active
 * power that the controller's comprehensive curves exchange there, the frequency and the reactive power.
 */
export function connectedCurves(controllerId, dayText) {
  if (!(controllerId in DEVICES)) return [];
  const rnd = seeded(`pcc ${controllerId} ${dayText}`);
  const active = dayCurves(`${controllerId} ${dayText}`).pccPower.map(Number);
  const voltage = () => day(() => 10.36 + 0.08 * rnd());
  const [ua, ub, uc] = [voltage(), voltage(), voltage()];
  const current = (u) => active.map((p, i) => Math.abs(p) / (Math.sqrt(3) * u[i]));
  const line = (legendData, values, digits = 2) => ({
    legendData,
    seriesData: values.map((v) => fixed(v, digits)),
  });
  return [
    { seriesData: '电压', echartsDataList: [line('Ua', ua, 3), line('Ub', ub, 3), line('Uc', uc, 3)] },
    {
      seriesData: '电流',
      echartsDataList: [line('Ia', current(ua)), line('Ib', current(ub)), line('Ic', current(uc))],
    },
    {
      seriesData: '频率',
      echartsDataList: [
        line(
          '频率',
          day(() => 49.95 + 0.1 * rnd()),
          3,
        ),
      ],
    },
    { seriesData: '有功功率', echartsDataList: [line('有功功率', active)] },
    {
      seriesData: '无功功率',
      echartsDataList: [
        line(
          '无功功率',
          active.map((p) => 0.12 * Math.abs(p) + 5 * rnd()),
        ),
      ],
    },
  ];
}

const quarterLabel = (i) =>
  `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`;

/** The day's forecasts every quarter hour: load, photovoltaic, wind, and the storage plan (+ discharge). */
function forecasts(controllerId, dayText) {
  const curves = dayCurves(`${controllerId} forecast ${dayText}`);
  const quarter = (texts) => Array.from({ length: QUARTERS }, (_, i) => Number(texts[i * 3]));
  return {
    load: quarter(curves.burden),
    pv: quarter(curves.photovoltaic),
    wind: quarter(curves.wpList),
    storage: quarter(curves.pcsPower),
  };
}

/** The labels "00:00" … "23:45" and the four forecast lists as texts. */
export function scheduleCurves(controllerId, dayText) {
  if (!(controllerId in DEVICES)) return [];
  const { load, pv, wind, storage } = forecasts(controllerId, dayText);
  return [
    Array.from({ length: QUARTERS }, (_, i) => quarterLabel(i)),
    ...[load, pv, wind, storage].map((values) => values.map((v) => fixed(v))),
  ];
}

// Prices of the summary, in 元 a kWh.
const PRICES = { pv: 0.45, wind: 0.45, load: 0.78 };

/** Six texts of one forecast: the maximum, its time, the minimum and its time, the energy and its money. */
function figures(values, price) {
  const max = Math.max(...values);
  const min = Math.min(...values);
  const energy = values.reduce((sum, v) => sum + v, 0) / 4;
  return [
    fixed(max),
    quarterLabel(values.indexOf(max)),
    fixed(min),
    quarterLabel(values.indexOf(min)),
    fixed(energy),
    fixed(energy * price),
  ];
}

/**
 * The summary of the day's dispatch, six texts each for photovoltaic, wind and load. The roof plant's
 * controller sends one text short, as a server that lost a field would.
 */
export function scheduleSummary(controllerId, dayText) {
  if (!(controllerId in DEVICES)) return [];
  const { load, pv, wind } = forecasts(controllerId, dayText);
  const texts = [...figures(pv, PRICES.pv), ...figures(wind, PRICES.wind), ...figures(load, PRICES.load)];
  return controllerId === XINGHU_ROOF.value ? texts.slice(0, -1) : texts;
}
