// Smart-room monitoring figures of the sample tenant: any circuit, transformer or monitoring device on any
// day, the same for the same id and day, shaped like a working day (quiet nights, a morning rise, a
// dip at noon, a busy afternoon). Values travel as texts, as the real service sends them.
import { seeded } from './maintenance_common.mjs';
import { ROOMS } from './tenant.mjs';

const pad = (n) => String(n).padStart(2, '0');

// The load of a working day, 0 to 1, at an hour of the day.
const PROFILE = [
  [0, 0.28],
  [6, 0.25],
  [8, 0.7],
  [9.5, 0.9],
  [11.5, 0.92],
  [12.5, 0.72],
  [13.5, 0.88],
  [16.5, 0.95],
  [18, 0.7],
  [20, 0.45],
  [22, 0.32],
  [24, 0.28],
];

function workingDay(hour) {
  const i = PROFILE.findIndex(([h]) => h > hour);
  const [h0, v0] = PROFILE[i - 1];
  const [h1, v1] = PROFILE[i];
  return v0 + ((v1 - v0) * (hour - h0)) / (h1 - h0);
}

/** `count` points of a day, evenly spaced from midnight: the hour of each and its clock text. */
function dayPoints(count) {
  const minutes = (24 * 60) / count;
  return Array.from({ length: count }, (_, i) => {
    const m = i * minutes;
    return { hour: m / 60, clock: `${pad(Math.floor(m / 60))}:${pad(m % 60)}` };
  });
}

const fixed = (digits) => (value) => value.toFixed(digits);
const two = fixed(2);

/** Figures of one object on one day: the load at each point and a little noise of its own. */
export function day(id, date, count) {
  const random = seeded(`${id}|${date}`);
  const scale = 0.75 + 0.25 * seeded(id)();
  return dayPoints(count).map((p) => ({
    ...p,
    load: workingDay(p.hour) * scale,
    noise: () => random() - 0.5,
  }));
}

const PHASES = ['A', 'B', 'C'];

/** One day of a circuit: 96 points under the names the circuit monitor looks for. */
export function circuitDay(circuitId, date) {
  const points = day(circuitId, date, 96);
  const named = {};
  const put = (name, value) => (named[name] ??= []).push(value);
  for (const p of points) {
    let totalP = 0;
    let totalQ = 0;
    let totalS = 0;
    const volts = [];
    for (const [k, phase] of PHASES.entries()) {
      const current = 300 + 600 * p.load + 20 * p.noise() - 10 * k;
      const volt = 230 + 3 * (0.5 - p.load) + 0.8 * p.noise();
      const factor = 0.95 + 0.025 * p.load - 0.01 * k + 0.005 * p.noise();
      const apparent = (volt * current) / 1000;
      const active = apparent * factor;
      const reactive = Math.sqrt(apparent * apparent - active * active);
      volts.push(volt);
      totalP += active;
      totalQ += reactive;
      totalS += apparent;
      put(`${phase}相电流`, two(current));
      put(`${phase}相电压`, two(volt));
      put(`${phase}相有功功率`, two(active));
      put(`${phase}相视在功率`, two(apparent));
      put(`${phase}相无功功率`, two(reactive));
      put(`${phase}相功率因数`, fixed(3)(factor));
    }
    const line = (a, b) => two(Math.sqrt(a * a + b * b + a * b));
    put('AB线电压', line(volts[0], volts[1]));
    put('BC线电压', line(volts[1], volts[2]));
    put('CA线电压', line(volts[2], volts[0]));
    put('总有功功率', two(totalP));
    put('总视在功率', two(totalS));
    put('总无功功率', two(totalQ));
    put('总功率因数', fixed(3)(totalP / totalS));
    put('频率', two(50 + 0.05 * p.noise()));
  }
  return {
    time: points.map((p) => `${p.clock}:00`),
    data: Object.entries(named).map(([name, data]) => ({ name, data })),
  };
}

/** One day of a circuit's load curve: A, B and C phase and total active power, every 15 minutes. */
export function loadCurve(circuitId, date) {
  const points = day(circuitId, date, 96);
  const phases = PHASES.map((_, k) =>
    points.map((p) => (230 * (300 + 600 * p.load) * 0.95 * (1 - 0.03 * k)) / 1000 + 3 * p.noise()),
  );
  return {
    data: [...phases, points.map((_, i) => phases.reduce((sum, s) => sum + s[i], 0))].map((s) => s.map(two)),
    time: points.map((p) => `${p.clock}:00`),
  };
}

/** One day of a circuit's cable temperatures: A, B and C phase, 30 to 60 ℃, every five minutes. */
export function cableTemperatures(circuitId, date) {
  const points = day(circuitId, date, 288);
  return {
    data: PHASES.map((_, k) => points.map((p) => two(32 + 24 * p.load + 1.5 * k + p.noise()))),
    time: points.map((p) => `${p.clock}:00`),
  };
}

const transformers = ROOMS.flatMap((r) => r.transformers);

/** The rated capacity in kVA, as the transformer's name gives it. */
export function capacityOf(transformerId) {
  const name = transformers.find((t) => t.id === transformerId)?.name ?? '';
  return Number(/(\d+)kVA/.exec(name)?.[1] ?? 1250);
}

/** The transformer's present values, at a load near 40 %. */
export function transformerValues(transformerId) {
  const random = seeded(transformerId);
  const capacity = capacityOf(transformerId);
  const rate = 0.38 + 0.05 * random();
  const apparent = capacity * rate;
  const factor = 0.93 + 0.04 * random();
  const active = apparent * factor;
  const current = (apparent * 1000) / (Math.sqrt(3) * 400);
  const phase = (k) => two(current * (1 + 0.02 * (k - 1) + 0.01 * random()));
  return {
    installedcapacity: String(capacity),
    loadFactor: two(rate * 100),
    S: two(apparent),
    P: two(active),
    Q: two(Math.sqrt(apparent * apparent - active * active)),
    Pf: fixed(3)(factor),
    Md: two(apparent * 1.3),
    Ia: phase(0),
    Ib: phase(1),
    Ic: phase(2),
    Uab: two(399 + 3 * random()),
    Ubc: two(398 + 3 * random()),
    Uca: two(400 + 3 * random()),
    tempA: two(58 + 4 * random()),
    tempB: two(57 + 4 * random()),
    tempC: two(59 + 4 * random()),
    noise: two(52 + 5 * random()),
    electen: two(0.8 + random()),
    eleccur: two(2.5 + 2 * random()),
  };
}

// The measuring points of a transformer curve: what each reads at a given load (0 to 1).
const TRANSFORMER_POINTS = {
  apparentPower: (c, load) => c * (0.15 + 0.35 * load),
  activePower: (c, load) => c * (0.15 + 0.35 * load) * 0.95,
  reactivePower: (c, load) => c * (0.15 + 0.35 * load) * 0.31,
  ...Object.fromEntries(
    PHASES.flatMap((phase, k) => [
      [
        `current${phase}`,
        (c, load) => ((c * (0.15 + 0.35 * load) * 1000) / (Math.sqrt(3) * 400)) * (1 + 0.02 * k),
      ],
      [`voltage${phase}`, (_c, load) => 231 - 4 * load + 0.5 * k],
      [`windTemp${phase}`, (_c, load) => 42 + 22 * load + k],
    ]),
  ),
};

/** One measuring point of a transformer over a day: 288 entries named "HH:mm"; an unknown point has none. */
export function transformerCurve(transformerId, point, date) {
  const read = TRANSFORMER_POINTS[point];
  if (!read) return [];
  const capacity = capacityOf(transformerId);
  return day(`${transformerId}|${point}`, date, 288).map((p) => ({
    name: p.clock,
    value: two(read(capacity, p.load) * (1 + 0.02 * p.noise())),
  }));
}

// The layout every monitoring device answers with: two applications, three charts.
const DEVICE_APPS = [
  {
    appName: '电能监测',
    charts: [
      {
        id: 'voltage',
        chartTitle: '三相电压',
        yunit: 'V',
        series: ['Ua', 'Ub', 'Uc'],
        at: (load, k) => 230 - 3 * load + 0.6 * k,
      },
      {
        id: 'current',
        chartTitle: '三相电流',
        yunit: 'A',
        series: ['Ia', 'Ib', 'Ic'],
        at: (load, k) => 120 + 260 * load - 6 * k,
      },
    ],
  },
  {
    appName: '温度监测',
    charts: [
      {
        id: 'temperature',
        chartTitle: '触头温度',
        yunit: '℃',
        series: ['Ta', 'Tb', 'Tc'],
        at: (load, k) => 30 + 20 * load + 1.2 * k,
      },
    ],
  },
];

/** The chart layout of a monitoring device. */
export function deviceLayout(treeId) {
  return {
    appList: DEVICE_APPS.map((app, a) => ({
      appName: app.appName,
      layoutId: `${treeId}-L${a + 1}`,
      tdcid: `TDC-${a + 1}`,
      bdzid: 'BDZ-01',
      somTypeInstance: `${treeId}-APP${a + 1}`,
      layoutList: [
        {
          type: 'line',
          list: app.charts.map((c, i) => ({
            id: `${treeId}-${c.id}`,
            img: 1,
            yunit: c.yunit,
            h: 8,
            i: String(i),
            ystart: '0',
            layoutId: `${treeId}-L${a + 1}`,
            chartTitle: c.chartTitle,
            chartSecondTitle: '',
            w: 12,
            chartType: 'line',
            x: 0,
            y: i * 8,
          })),
        },
      ],
    })),
  };
}

const deviceCharts = DEVICE_APPS.flatMap((app) => app.charts);

/**
 * A device chart's points for the span asked ("2024-05-10 00:00:00" to "… 23:59:59"): one list per
 * series every 15 minutes, each under a seven-part key whose third part names the series.
 */
export function deviceChartData(deviceId, chartId, beginTime) {
  const chart = deviceCharts.find((c) => chartId.endsWith(`-${c.id}`));
  if (!chart) return {};
  const date = beginTime.slice(0, 10);
  const points = day(`${deviceId}|${chartId}`, date, 96);
  return Object.fromEntries(
    chart.series.map((name, k) => [
      `${deviceId}@APP@${name}@OBJ${k + 1}@${chart.id}@${chart.yunit}@${chartId}`,
      points.map((p) => ({
        deviceId,
        deviceNm: '监测终端',
        substationName: ROOMS[0].name,
        appId: deviceId,
        description: chart.chartTitle,
        appobjType: 'analog',
        objid: `OBJ${k + 1}`,
        objectName: name,
        monitorTime: `${date} ${p.clock}:00`,
        presentValue: two(chart.at(p.load, k) * (1 + 0.01 * p.noise())),
        valueUnit: chart.yunit,
        valueUnitShow: chart.yunit,
        beginDate: beginTime,
        endDate: `${date} 23:59:59`,
      })),
    ]),
  );
}
