// The microgrid monitors' side of the sample tenant: each storage device's battery information and
// day charts, each load's day curves and month by tariff period, each controller's wind turbines and
// inverters with their figures, real-time values, generation bars and power curves. Measured values
// go out as numeric texts, real-time values of turbines and inverters as JSON numbers; every figure
// follows from the controller, the device and the day.
import { dayCurves } from './grid.mjs';
import { loadEquipments, storageEquipments } from './grid_curves.mjs';
import { seeded } from './maintenance_common.mjs';
import { MICROGRID_CONTROLLERS, PARKS } from './tenant.mjs';

const [XINGHU_MAIN, XINGHU_ROOF] = MICROGRID_CONTROLLERS[PARKS[0].id];
const [TAIHU] = MICROGRID_CONTROLLERS[PARKS[1].id];
const CONTROLLERS = Object.values(MICROGRID_CONTROLLERS).flat();

const SAMPLES = 288;
const fixed = (n, digits = 2) => n.toFixed(digits);
const day = (f) => Array.from({ length: SAMPLES }, (_, i) => f((i * 5) / 60, i));
const texts = (values, digits = 2) => values.map((v) => fixed(v, digits));
const bell = (hour, peak, width) => Math.exp(-((hour - peak) ** 2) / width);

const devicesOf = (list) => new Map(CONTROLLERS.flatMap((c) => list(c.value)).map((d, i) => [d.id, i]));
const STORAGE = devicesOf(storageEquipments);
const LOADS = devicesOf(loadEquipments);

// ---- storage ----

/** The battery rows of a storage device: caption, value, unit; an unknown device has none. */
export function batteryInfo(equipmentId) {
  if (!STORAGE.has(equipmentId)) return [];
  const n = STORAGE.get(equipmentId);
  const row = (caption, value, digits, unit) => ({ _1: caption, _2: fixed(value, digits), _3: unit });
  return [
    row('电池总电压', 768.5 - 3.1 * n, 1, 'V'),
    row('电池总电流', -52.3 + 7.4 * n, 1, 'A'),
    row('SOC', 76.4 - 11.2 * n, 1, '%'),
    row('最高单体电压', 3.342 - 0.004 * n, 3, 'V'),
    row('最低单体电压', 3.311 - 0.004 * n, 3, 'V'),
    row('最高单体温度', 31.6 + 0.8 * n, 1, '℃'),
    row('最低单体温度', 27.9 + 0.6 * n, 1, '℃'),
    row('电池簇数量', 4, 0, '簇'),
  ];
}

// Charging in the cheap night hours, discharging at the evening peak, kW.
const charging = (hour) => (hour < 6 ? 120 : 0);
const discharging = (hour) => (hour >= 18 && hour < 21 ? 160 : 0);

function socOf(rnd) {
  let soc = 20;
  return day((hour) => {
    soc += ((charging(hour) - discharging(hour)) * 5) / 60 / 4.8;
    soc = Math.min(95, Math.max(20, soc + 0.05 * (rnd() - 0.5)));
    return soc;
  });
}

/** The three day charts of a storage device: power, state of charge, voltage and temperature extremes. */
export function storageCharts(equipmentId, date) {
  if (!STORAGE.has(equipmentId)) return undefined;
  const rnd = seeded(`storage monitor ${equipmentId} ${date}`);
  const soc = socOf(rnd);
  const maxVoltage = soc.map((s) => 3.2 + 0.0016 * s + 0.004 * rnd());
  const maxTemperature = day((hour) => 26 + (charging(hour) + discharging(hour)) / 40 + rnd());
  return {
    power: {
      recharge: texts(day((hour) => charging(hour) * (0.96 + 0.04 * rnd()))),
      discharge: texts(day((hour) => discharging(hour) * (0.96 + 0.04 * rnd()))),
    },
    soc: { all: texts(soc, 1) },
    extremes: {
      maxTemperature: texts(maxTemperature, 1),
      minTemperature: texts(
        maxTemperature.map((t) => t - 2.5 - rnd()),
        1,
      ),
      maxVoltage: texts(maxVoltage, 3),
      minVoltage: texts(
        maxVoltage.map((v) => v - 0.025 - 0.01 * rnd()),
        3,
      ),
    },
  };
}

// ---- loads ----

/** A load's power of the day and its forecast, 288 texts each; an unknown load has none. */
export function loadDay(equipmentId, date) {
  if (!LOADS.has(equipmentId)) return [];
  const scale = 1 - 0.2 * LOADS.get(equipmentId);
  const rnd = seeded(`load day ${equipmentId} ${date}`);
  const shape = (hour) => scale * (180 + 150 * bell(hour, 10.5, 8) + 120 * bell(hour, 19, 5));
  return [texts(day((hour) => shape(hour) * (0.95 + 0.1 * rnd()))), texts(day((hour) => shape(hour)))];
}

const INTERVAL = /^(\d{4})-(\d{2})-(\d{2})-(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A load's month by tariff period: the labels "03-01" … of each day of the interval, then the energy
 * of 尖, 峰, 平 and 谷 a day; an unknown load or an unreadable interval has none.
 */
export function loadMonth(equipmentId, interval) {
  const m = INTERVAL.exec(interval ?? '');
  if (!LOADS.has(equipmentId) || !m) return [];
  const first = Date.UTC(+m[1], +m[2] - 1, +m[3]);
  const last = Date.UTC(+m[4], +m[5] - 1, +m[6]);
  const days = [];
  for (let t = first; t <= last && days.length < 366; t += 86400000) days.push(new Date(t));
  const rnd = seeded(`load month ${equipmentId} ${interval}`);
  const share = (kwh) =>
    days.map((d) => fixed(kwh * (d.getUTCDay() % 6 === 0 ? 0.6 : 1) * (0.9 + 0.2 * rnd())));
  const label = (d) =>
    `${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
  return [days.map(label), share(320), share(1150), share(980), share(640)];
}

// ---- wind turbines and inverters ----

const turbine = (id, n) => ({ id, name: `${n}#风力发电机 FD-50kW`, parentId: '' });
const inverter = (value, n) => ({ name: `${n}#组串式逆变器 SUN2000-100KTL`, value });

const TURBINES = {
  [XINGHU_MAIN.value]: [turbine('480217170324754502', 1), turbine('480217170324754503', 2)],
  [TAIHU.value]: [turbine('480217170324754510', 1)],
};
const INVERTERS = {
  [XINGHU_MAIN.value]: [inverter('480453623923347508', 1), inverter('480453623923347509', 2)],
  [XINGHU_ROOF.value]: [
    inverter('480453623923347520', 1),
    inverter('480453623923347521', 2),
    inverter('480453623923347522', 3),
  ],
  [TAIHU.value]: [inverter('480453623923347530', 1)],
};

export const turbines = (controllerId) =>
  (TURBINES[controllerId] ?? []).map((t) => ({ ...t, parentId: controllerId }));
export const inverters = (controllerId) => INVERTERS[controllerId] ?? [];

const ALL_TURBINES = new Set(Object.values(TURBINES).flatMap((list) => list.map((t) => t.id)));
const ALL_INVERTERS = new Set(Object.values(INVERTERS).flatMap((list) => list.map((i) => i.value)));

/** A controller's day and total figures of a kind of generation; a controller without it has none. */
function generationFigures(kind, controllerId, count) {
  if (count === 0) return null;
  const rnd = seeded(`${kind} figures ${controllerId}`);
  const daily = count * (kind === 'wind' ? 310 : 420) * (0.8 + 0.4 * rnd());
  const total = daily * (420 + 60 * rnd());
  return {
    dailyPowerGeneration: fixed(daily),
    dailyCoalSaving: fixed(daily * 0.4),
    dailyCo2EmissionReduction: fixed(daily * 0.997),
    totalPowerGeneration: fixed(total),
    totalCoalSaving: fixed(total * 0.4),
    totalCo2EmissionReduction: fixed(total * 0.997),
  };
}

export const windFigures = (controllerId) =>
  generationFigures('wind', controllerId, turbines(controllerId).length);
export const pvFigures = (controllerId) =>
  generationFigures('pv', controllerId, inverters(controllerId).length);

/** A turbine's wind speed, its phase currents and its grid power, as JSON numbers. */
export function turbineValues(equipmentId) {
  if (!ALL_TURBINES.has(equipmentId)) return null;
  const rnd = seeded(`turbine now ${equipmentId}`);
  const speed = 4 + 6 * rnd();
  const power = Math.min(50, 50 * ((speed - 3) / 9) ** 3);
  const current = (power * 1000) / (Math.sqrt(3) * 400);
  return {
    _1: Math.round(speed * 1000) / 1000,
    _2: Math.round(current * 1.01 * 100) / 100,
    _3: Math.round(current * 0.99 * 100) / 100,
    _4: Math.round(current * 100) / 100,
    _5: Math.round(power * 100) / 100,
  };
}

/** An inverter's apparent power, voltage, current and DC power, as JSON numbers. */
export function inverterValues(equipmentId) {
  if (!ALL_INVERTERS.has(equipmentId)) return null;
  const rnd = seeded(`inverter now ${equipmentId}`);
  const power = 40 + 50 * rnd();
  const voltage = 228 + 6 * rnd();
  return {
    _1: Math.round(power * 1000) / 1000,
    _2: Math.round(voltage * 1000) / 1000,
    _3: Math.round(((power * 1000) / (3 * voltage)) * 1000) / 1000,
    _4: Math.round(power * 1.03 * 1000) / 1000,
  };
}

/** The day's generation of a controller's inverters, one slice an inverter: name, kWh, share. */
export function pvSlices(controllerId, date) {
  const list = inverters(controllerId);
  const rnd = seeded(`pv slices ${controllerId} ${date}`);
  const kwh = list.map(() => Math.round(300 + 200 * rnd()));
  const sum = kwh.reduce((a, b) => a + b, 0);
  return list.map((inv, i) => ({ _1: inv.name, _2: kwh[i], _3: Math.round((kwh[i] / sum) * 1000) / 10 }));
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The generation bars of a turbine or an inverter: one bar a day from the first to the second date of
 * the range; a range backwards, or with a date that is no day, has none.
 */
export function generationBars(kind, id, range) {
  const known = kind === 'wind' ? ALL_TURBINES : ALL_INVERTERS;
  const [begin, end] = Array.isArray(range) ? range : [];
  if (!known.has(id) || !DAY.test(begin ?? '') || !DAY.test(end ?? '')) return { dates: [], values: [] };
  const dates = [];
  for (
    let t = Date.parse(`${begin}T00:00:00Z`);
    t <= Date.parse(`${end}T00:00:00Z`) && dates.length < 366;
    t += 86400000
  )
    dates.push(new Date(t).toISOString().slice(0, 10));
  const values = dates.map((d) => {
    const rnd = seeded(`${kind} bars ${id} ${d}`);
    return fixed((kind === 'wind' ? 260 : 380) * (0.6 + 0.8 * rnd()));
  });
  return { dates, values };
}

/** A device's power of the day, the day's forecast and the next day's, 288 texts each. */
export function powerCurves(kind, id, date) {
  const known = kind === 'wind' ? ALL_TURBINES : ALL_INVERTERS;
  if (!known.has(id)) return {};
  const curve = (key) => {
    const texts = dayCurves(`${kind} ${id} ${key}`)[kind === 'wind' ? 'wpList' : 'photovoltaic'];
    return kind === 'wind' ? texts.map((t) => fixed(Number(t) * 2)) : texts.map((t) => fixed(Number(t) / 4));
  };
  const next = new Date(Date.parse(`${date}T00:00:00Z`) + 86400000).toISOString().slice(0, 10);
  return {
    power: curve(`${date} measured`),
    powerForecast: curve(`${date} forecast`),
    tomorrowPowerForecast: DAY.test(date ?? '') ? curve(`${next} forecast`) : [],
  };
}
