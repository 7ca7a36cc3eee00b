// The distribution monitoring, power quality and environment of the transformer areas in the sample
// back end. Everything is made from the area's own day curves (the home page's), so the branch pages,
// the area's load and its quality agree: a branch carries its share of the area's power, the
// voltages sag as the load rises, and a date always gives the same figures.
import { envelope } from '../envelope.mjs';
import { boutiqueArea, dayCurves, QUARTER_HOURS } from './boutique.mjs';
import { seeded } from './maintenance_common.mjs';
import { AREAS } from './tenant.mjs';

const pad = (n) => String(n).padStart(2, '0');
const fixed = (value, digits = 2) => value.toFixed(digits);
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The branch of that id in an area's tree, with the share of the area's load that passes it: the
 * children of a node share what reaches it, less 3 % of loss.
 */
export function findBranch(id) {
  const walk = (node, share, area) => {
    if (node.id === id) return { area, branch: node, share };
    const children = node.children ?? [];
    const random = seeded(`${node.id}/shares`);
    const weights = children.map(() => 0.6 + random());
    const total = weights.reduce((s, w) => s + w, 0);
    for (let i = 0; i < children.length; i++) {
      const found = walk(children[i], (share * 0.97 * weights[i]) / total, area);
      if (found) return found;
    }
    return undefined;
  };
  for (const a of AREAS) {
    const area = boutiqueArea(a.id);
    const found = area && walk(a.branches, 1, area);
    if (found) return found;
  }
  return undefined;
}

/**
 * The 96 quarter-hour samples of a branch's day: phase voltages 216–236 V, power factors 0.86–0.98,
 * the phase currents from power, voltage and power factor, and the neutral current of their imbalance.
 */
export function branchSamples(found, day) {
  const { area, branch, share } = found;
  const { power, voltage } = dayCurves(area, day);
  const random = seeded(`${branch.id}/${day}/samples`);
  return QUARTER_HOURS.map((time, i) => {
    const v = ['va', 'vb', 'vc'].map((k) =>
      Math.min(236, Math.max(216, Number(voltage[i][k]) + random() - 0.5)),
    );
    const p = ['pa', 'pb', 'pc'].map((k) => Number(power[i][k]) * share);
    const pf = p.map(() => 0.86 + 0.12 * random());
    const amps = p.map((kw, k) => (kw * 1000) / (v[k] * pf[k]));
    const mean = (amps[0] + amps[1] + amps[2]) / 3;
    const neutral = Math.sqrt(amps.reduce((s, a) => s + (a - mean) ** 2, 0)) + 0.04 * mean * random();
    const total = p[0] + p[1] + p[2];
    const totalPf = total / p.reduce((s, kw, k) => s + kw / pf[k], 0);
    return {
      time,
      name: branch.name,
      va: fixed(v[0], 1),
      vb: fixed(v[1], 1),
      vc: fixed(v[2], 1),
      aa: fixed(amps[0]),
      ab: fixed(amps[1]),
      ac: fixed(amps[2]),
      al: fixed(neutral),
      p: fixed(total),
      pa: fixed(p[0]),
      pb: fixed(p[1]),
      pc: fixed(p[2]),
      pf: fixed(totalPf, 3),
      pfa: fixed(pf[0], 3),
      pfb: fixed(pf[1], 3),
      pfc: fixed(pf[2], 3),
    };
  });
}

const pick = (samples, keys) =>
  samples.map((s) => Object.fromEntries(['time', ...keys].map((k) => [k, s[k]])));

/** The area's unbalance curves of a day: voltage 0.5–2 %, current 5–18 %, with the phases they come from. */
export function unbalanceCurves(area, day) {
  const found = { area, branch: { id: area.id, name: area.name }, share: 1 };
  const samples = branchSamples(found, day);
  const random = seeded(`${area.id}/${day}/unbalance`);
  const wave = (i) => 0.5 + 0.5 * Math.sin((i / 96) * 2 * Math.PI - 1.2);
  return {
    voltage: samples.map((s, i) => ({
      ...pick([s], ['va', 'vb', 'vc'])[0],
      unbalance: fixed(0.5 + 1.5 * (0.8 * wave(i) + 0.2 * random())),
    })),
    current: samples.map((s, i) => ({
      ...pick([s], ['aa', 'ab', 'ac'])[0],
      unbalance: fixed(5 + 13 * (0.7 * wave(i) + 0.3 * random())),
    })),
  };
}

/** How the area's power-factor samples of a day fall into four bands, as counts. */
export function powerFactorShares(area, day) {
  const random = seeded(`${area.id}/${day}/pf`);
  const counts = [
    4 + Math.round(6 * random()),
    14 + Math.round(10 * random()),
    30 + Math.round(20 * random()),
  ];
  return [
    { name: '0.85以下', value: String(Math.round(3 * random())) },
    { name: '0.85-0.9', value: String(counts[0]) },
    { name: '0.9-0.95', value: String(counts[1]) },
    { name: '0.95以上', value: String(counts[2]) },
  ];
}

/** The area's users by supply-voltage band on a day. */
export function voltageBands(area, day) {
  const random = seeded(`${area.id}/${day}/bands`);
  const users = Math.round(168 * area.scale);
  const low = Math.round(2 + 4 * random());
  const high = Math.round(3 + 5 * random());
  const mid = Math.round((users - low - high) * (0.22 + 0.1 * random()));
  return {
    time: day,
    '<198V': String(low),
    '198-220V': String(mid),
    '220-235V': String(users - low - high - mid),
    '>235V': String(high),
  };
}

/**
 * The area's 288 five-minute load samples of a day: apparent power and power factor, active power by
 * phase, and a forecast that follows the day's shape a little off the measured value.
 */
export function loadSamples(area, day) {
  const { power } = dayCurves(area, day);
  const random = seeded(`${area.id}/${day}/load5`);
  const at = (i, k) => {
    const q = Math.floor(i / 3);
    const next = power[Math.min(q + 1, power.length - 1)];
    const f = (i % 3) / 3;
    return Number(power[q][k]) * (1 - f) + Number(next[k]) * f;
  };
  return Array.from({ length: 288 }, (_, i) => {
    const [p, pa, pb, pc] = ['p', 'pa', 'pb', 'pc'].map((k) => at(i, k) * (0.99 + 0.02 * random()));
    const pf = 0.9 + 0.07 * random();
    const forecast = (x) => x * (0.94 + 0.12 * random());
    return {
      time: `${pad(Math.floor(i / 12))}:${pad((i % 12) * 5)}`,
      sf: fixed(p / pf),
      pf: fixed(pf, 3),
      p: fixed(p),
      pa: fixed(pa),
      pb: fixed(pb),
      pc: fixed(pc),
      forecastP: fixed(forecast(p)),
      forecastPa: fixed(forecast(pa)),
      forecastPb: fixed(forecast(pb)),
      forecastPc: fixed(forecast(pc)),
    };
  });
}

/** 48 half-hour temperature and humidity samples of a day at a place: warm and dry by afternoon. */
export function temperatureAndHumidity(place, day) {
  const random = seeded(`${place}/${day}/th`);
  const base = 18 + 8 * random();
  return Array.from({ length: 48 }, (_, i) => {
    const warmth = Math.sin(((i / 2 - 8) / 24) * 2 * Math.PI);
    return {
      time: `${pad(Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`,
      temperature: fixed(base + 6 * warmth + random() - 0.5, 1),
      humidity: fixed(62 - 14 * warmth + 3 * random(), 1),
    };
  });
}

/** The kinds of the sensor list, by the server's sensor type: 0 water, 1 smoke, 2 door, 3 temperature, 4 humidity. */
const SENSOR_KINDS = [
  ['water', 0, '水浸传感器', ['电缆沟东侧', '电缆沟西侧'], () => '0'],
  ['smoke', 1, '烟感探测器', ['配电柜顶部', '变压器室', '低压室走廊'], () => '0'],
  ['door', 2, '门禁传感器', ['配电房正门', '配电房侧门'], () => '关'],
  ['temperature', 3, '温度传感器', ['变压器室', '低压开关柜'], (r) => fixed(24 + 6 * r(), 1)],
  ['humidity', 4, '湿度传感器', ['变压器室', '低压开关柜'], (r) => fixed(48 + 20 * r(), 1)],
];
/** The states of each kind's sensors in order: 1 normal, 0 abnormal, -1 no data; the smoke sensors show all three. */
const SENSOR_STATES = {
  smoke: [1, 0, -1],
  water: [1, 1],
  door: [1, 0],
  temperature: [1, 1],
  humidity: [1, -1],
};

export function areaSensors(area) {
  const random = seeded(`${area.id}/sensors`);
  return Object.fromEntries(
    SENSOR_KINDS.map(([key, type, name, places, value]) => [
      key,
      places.map((location, i) => ({
        value: value(random),
        name: `${i + 1}#${name}`,
        deviceAddr: `${area.terminal.id.slice(-6)}${type}${pad(i + 1)}`,
        location: `${area.name}${location}`,
        lngInfo: fixed(120.58 + 0.01 * random(), 6),
        latInfo: fixed(31.29 + 0.01 * random(), 6),
        sensorType: type,
        startDate: `2021-0${3 + i}-1${type}`,
        state: SENSOR_STATES[key][i],
      })),
    ]),
  );
}

export function registerBoutiqueDistribution(server) {
  /** `reply(area, day)` for a known area and a day text; `none` otherwise, as the service answers. */
  const areaDay =
    (reply, none = []) =>
    ({ query }) => {
      const area = boutiqueArea(query.get('area'));
      const day = query.get('time') ?? '';
      return envelope(area && DAY.test(day) ? reply(area, day) : none);
    };
  const branchDay =
    (reply) =>
    ({ query }) => {
      const found = findBranch(query.get('branch'));
      const day = query.get('time') ?? '';
      return envelope(found && DAY.test(day) ? reply(found, day) : []);
    };
  server.on('GET', 'ralm/distrubution/data', branchDay(branchSamples));
  const ELECTRIC = ['va', 'vb', 'vc', 'aa', 'ab', 'ac', 'al', 'p', 'pa', 'pb', 'pc'];
  // The online monitor names the area too; a branch of another area has no samples there.
  const online = ({ query }) => {
    const found = findBranch(query.get('branch'));
    if (found?.area.id !== query.get('area')) return envelope([]);
    return branchDay((f, day) => pick(branchSamples(f, day), ELECTRIC))({ query });
  };
  server.on('GET', 'ralm/distrubution/onlineMonitor/I', online);
  server.on('GET', 'ralm/distrubution/onlineMonitor/P', online);
  server.on('GET', 'ralm/distrubution/qualityMonitor/lowV', areaDay(voltageBands, null));
  server.on(
    'GET',
    'ralm/distrubution/qualityMonitor/unbalanceV',
    areaDay((a, d) => unbalanceCurves(a, d).voltage),
  );
  server.on(
    'GET',
    'ralm/distrubution/qualityMonitor/unbalanceI',
    areaDay((a, d) => unbalanceCurves(a, d).current),
  );
  server.on('GET', 'ralm/distrubution/qualityMonitor/powerFactor', areaDay(powerFactorShares));
  server.on(
    'GET',
    'ralm/distrubution/loadMonitor/Sp',
    areaDay((a, d) => pick(loadSamples(a, d), ['sf', 'pf'])),
  );
  const ACTIVE = ['p', 'pa', 'pb', 'pc', 'forecastP', 'forecastPa', 'forecastPb', 'forecastPc'];
  server.on(
    'GET',
    'ralm/distrubution/loadMonitor/P',
    areaDay((a, d) => pick(loadSamples(a, d), ACTIVE)),
  );
  server.on(
    'GET',
    'ralm/distrubution/environment/THCircle',
    areaDay((a, d) => temperatureAndHumidity(a.id, d)),
  );
  server.on(
    'GET',
    'ralm/distrubution/environment/THCircle/branch',
    branchDay((f, d) => temperatureAndHumidity(f.branch.id, d)),
  );
  server.on('GET', 'ralm/distrubution/environment/app', ({ query }) => {
    const area = boutiqueArea(query.get('area'));
    return envelope(area ? areaSensors(area) : null);
  });
}
