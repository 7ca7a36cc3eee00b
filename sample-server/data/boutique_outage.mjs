// The transformer area's outages, clock deviation, meter phase and relations, collection rate and event
// log in the sample back end. Each figure is made from the area and the date only, so that a date always
// gives the same figures, and the figures agree with each other: the phase counts add up to the area's
// meters, the readings of a day are its meters' four readings every quarter hour, and so on. An area the
// tenant does not have is answered with no figures, as the service answers it.
import { envelope } from '../envelope.mjs';
import { boutiqueArea, QUARTER_HOURS, today } from './boutique.mjs';
import { addDays, monthStart, nowText, seeded } from './maintenance_common.mjs';

const pad = (n) => String(n).padStart(2, '0');
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The meters of each area: the first is the reference, the second smaller. */
const meterCount = (area) => (area.scale === 1 ? 186 : 118);

/** The outage figures of the area today: this and last year's events and the last twelve months. */
export function outageStatistics(area, day) {
  const random = seeded(`${area.id}/outage`);
  const months = Array.from({ length: 12 }, (_, i) => monthStart(day, 11 - i).slice(0, 7));
  const monthDataList = months.map((month) => {
    const r = seeded(`${area.id}/${month}/outage`);
    const off = Math.floor(r() * 7);
    // A month's restorations follow its outages; the odd one is still open at the month's end.
    const on = Math.max(0, off - (r() < 0.2 ? 1 : 0));
    return { time: month, powerOffCount: String(off), powerOnCount: String(on) };
  });
  const year = day.slice(0, 4);
  const thisYear = monthDataList.filter((m) => m.time.startsWith(year));
  const sum = (list, key) => list.reduce((s, m) => s + Number(m[key]), 0);
  const lastOff = 28 + Math.floor(random() * 12);
  return {
    lastPowerOffEventCount: String(lastOff),
    lastPowerOnEventCount: String(lastOff - 1),
    meterCount: String(meterCount(area)),
    monthDataList,
    powerOffMeterCount: String(2 + Math.floor(random() * 3)),
    thisPowerOffEventCount: String(sum(thisYear, 'powerOffCount')),
    thisPowerOnEventCount: String(sum(thisYear, 'powerOnCount')),
    time: nowText(),
  };
}

/** The area's terminals: its concentrator, heard from a few minutes ago. */
export function terminals(area) {
  return {
    content: [
      {
        id: area.terminal.id,
        name: area.terminal.name,
        addr: area.scale === 1 ? '330100000101' : '330100000102',
        status: 1,
        protocol: 376,
        areaId: area.id,
        heartbeatTime: nowText(Date.now() - 4 * 60 * 1000),
        location: `${area.name}配电房`,
        longitude: '120.153576',
        latitude: '30.287459',
        remark: '',
      },
    ],
  };
}

/** The days of a range, oldest first; none for a range that is not two day texts in order. */
function daysOf(begin, end) {
  if (!DAY.test(begin ?? '') || !DAY.test(end ?? '') || begin > end) return [];
  const days = [];
  for (let d = begin; d <= end && days.length < 366; d = addDays(d, 1)) days.push(d);
  return days;
}

/** The clock-deviation events per day of the range, and the share of the meters in each class. */
export function clockDeviation(area, begin, end) {
  const deviationEventBar = daysOf(begin, end).map((d) => ({
    time: d.slice(5),
    value: String(Math.floor(seeded(`${area.id}/${d}/clock`)() * 6)),
  }));
  const meters = meterCount(area);
  const beyond = 2 + Math.floor(seeded(`${area.id}/clock/beyond`)() * 3);
  const within = 6 + Math.floor(seeded(`${area.id}/clock/within`)() * 6);
  return {
    deviationEventBar,
    deviationEventPie: [
      { name: '正常', value: String(meters - within - beyond) },
      { name: '超差5分钟以内', value: String(within) },
      { name: '超差5分钟以上', value: String(beyond) },
    ],
  };
}

/** The latest phase recognition: the counts add up to the area's meters. */
export function meterPhase(area) {
  const meters = meterCount(area);
  const phase3 = area.scale === 1 ? 24 : 15;
  const phase1 = meters - phase3;
  const unknown = area.scale === 1 ? 6 : 4;
  const a = Math.round((phase1 - unknown) * 0.35);
  const b = Math.round((phase1 - unknown) * 0.33);
  const abc = phase3 - 2;
  return {
    identifyCountA: String(a),
    identifyCountABC: String(abc),
    identifyCountB: String(b),
    identifyCountC: String(phase1 - unknown - a - b),
    identifyCountOtherPhase3: String(phase3 - abc),
    identifyRate: ((100 * (meters - unknown)) / meters).toFixed(2),
    lineErrorCount: '2',
    linePhaseSortErrorCount: '1',
    meterCount: String(meters),
    phase1Count: String(phase1),
    phase3Count: String(phase3),
    phaseSortErrorCount: '1',
    unIdentifyCount: String(unknown),
  };
}

/** The archive shares of the area's meters. */
export function deviceRatio(area) {
  const meters = meterCount(area);
  return [
    { name: '已建档', value: String(meters - 5) },
    { name: '未建档', value: '3' },
    { name: '档案异常', value: '2' },
  ];
}

/** The anomalies of each day of the range, in the three kinds. */
export function anomalyDays(area, begin, end) {
  return daysOf(begin, end).map((d) => {
    const r = seeded(`${area.id}/${d}/anomaly`);
    return {
      time: d.slice(5),
      unknownMeter: String(Math.floor(r() * 4)),
      crossArea: String(Math.floor(r() * 3)),
      refuseNet: String(Math.floor(r() * 2)),
    };
  });
}

/** The shares of the anomaly kinds over the range: the sums of its days. */
export function anomalyRatio(area, begin, end) {
  const days = anomalyDays(area, begin, end);
  const sum = (key) => String(days.reduce((s, d) => s + Number(d[key]), 0));
  return [
    { name: '未知电表', value: sum('unknownMeter') },
    { name: '跨台区', value: sum('crossArea') },
    { name: '拒绝入网', value: sum('refuseNet') },
  ];
}

/**
 * The readings of a day: every meter is read every quarter hour, each reading with its voltage, current
 * and power factor, and a few of each kind do not come back.
 */
function readings(area, day) {
  const meters = meterCount(area);
  const random = seeded(`${area.id}/${day}/collection`);
  return QUARTER_HOURS.map((time) => {
    const done = [0, 1, 2].map(() => Math.round(meters * (0.98 + 0.02 * random())));
    return { time, tried: meters, done };
  });
}

const sumOf = (xs) => xs.reduce((s, x) => s + x, 0);

/** The attempts and successes of some readings: in total (a reading whose three parts all came) and per kind. */
function counts(points) {
  const tried = sumOf(points.map((p) => p.tried));
  const done = [0, 1, 2].map((k) => sumOf(points.map((p) => p.done[k])));
  const whole = sumOf(points.map((p) => Math.min(...p.done)));
  return { tried, done, whole };
}

/** The day's counts: about 17,856 readings for the reference area (186 meters, 96 quarter hours). */
export function collectionTimes(area, day) {
  if (!DAY.test(day ?? '')) return null;
  const { tried, done, whole } = counts(readings(area, day));
  return {
    INum: tried,
    ISuccessNum: done[1],
    PfNum: tried,
    PfSuccessNum: done[2],
    UNum: tried,
    USuccessNum: done[0],
    totalNum: tried,
    totalSuccessNum: whole,
  };
}

const rate = (done, tried) => ((100 * done) / tried).toFixed(2);

/** The success-rate curves: per quarter hour ("min") or per hour ("hour"). */
export function collectionCurve(area, day, kind) {
  if (!DAY.test(day ?? '')) return [];
  const points = readings(area, day);
  const groups =
    kind === 'hour'
      ? Array.from({ length: 24 }, (_, h) => ({
          time: `${pad(h)}:00`,
          points: points.slice(4 * h, 4 * h + 4),
        }))
      : points.map((p) => ({ time: p.time, points: [p] }));
  return groups.map(({ time, points: ps }) => {
    const { tried, done, whole } = counts(ps);
    return {
      I: rate(done[1], tried),
      U: rate(done[0], tried),
      pf: rate(done[2], tried),
      time,
      total: rate(whole, tried),
    };
  });
}

/** The kinds of the log, by the `type` of the request (0 lists every kind). */
const EVENT_KINDS = {
  1: { eventType: '停电异常事件', info: (r) => `电表失压${1 + Math.floor(r() * 50)}分钟后恢复供电` },
  2: {
    eventType: '疑似窃电事件',
    info: (r) => `电流不平衡率${(60 + r() * 30).toFixed(1)}%，持续${2 + Math.floor(r() * 6)}小时`,
  },
  3: {
    eventType: '时钟异常事件',
    info: (r) => `电表时钟偏差${1 + Math.floor(r() * 9)}分${Math.floor(r() * 60)}秒`,
  },
  4: { eventType: '台区识别事件', info: () => '识别到电表跨台区，已上报户变关系' },
  5: { eventType: '传感器事件', info: (r) => `配电房温度${(38 + r() * 8).toFixed(1)}℃，超过告警阈值` },
};

/** The area's events, newest first: `count` of them (45 unless a test asks for more) over the last weeks. */
export function areaEvents(area, count = 45) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const r = seeded(`${area.id}/event/${i}`);
    const type = 1 + (i % 5);
    const kind = EVENT_KINDS[type];
    const meter = 1 + Math.floor(r() * meterCount(area));
    return {
      type,
      event: {
        eventType: kind.eventType,
        terminalName: area.terminal.name,
        deviceAddr: `0000${String(330100200000 + meter)}`,
        deviceName: `${pad(Math.ceil(meter / 20))}号楼${meter}号电表`,
        occurTime: nowText(now - (i * 11 + Math.floor(r() * 10)) * 3600 * 1000),
        eventInfo: kind.info(r),
      },
    };
  });
}

/** One page of events of a kind, with the service's paging keys; pages count from 1. */
export function eventPage(events, type, pageNumber, pageSize) {
  const kept = events.filter((e) => type === 0 || e.type === type).map((e) => e.event);
  const size = Number.isInteger(pageSize) && pageSize > 0 ? pageSize : 20;
  const number = Number.isInteger(pageNumber) && pageNumber > 0 ? pageNumber : 1;
  const content = kept.slice((number - 1) * size, number * size);
  const totalPages = Math.ceil(kept.length / size);
  return {
    content,
    totalElements: kept.length,
    last: number >= totalPages,
    totalPages,
    first: number === 1,
    size,
    number: number - 1,
    numberOfElements: content.length,
    empty: content.length === 0,
  };
}

/** `figures(area, query, server)` of the asked area (by `key`), or `none` for an unknown one. */
const ofArea =
  (figures, none, key = 'area') =>
  ({ query, server }) => {
    const area = boutiqueArea(query.get(key));
    return envelope(area ? figures(area, query, server) : none);
  };

export function registerBoutiqueOutage(server) {
  server.on(
    'GET',
    'ralm/deepen/poweroff/latest',
    ofArea((area) => outageStatistics(area, today()), null),
  );
  server.on('GET', 'ralm/baseinfo/terminals', ofArea(terminals, { content: [] }, 'id'));
  server.on(
    'GET',
    'ralm/deepen/clockDeviation',
    ofArea((area, q) => clockDeviation(area, q.get('beginTime'), q.get('endTime')), null),
  );
  server.on('GET', 'ralm/deepen/phase/latest', ofArea(meterPhase, null));
  server.on('GET', 'ralm/deepen/meterManage/deviceRatio', ofArea(deviceRatio, []));
  server.on(
    'GET',
    'ralm/deepen/meterManage/eventRatio',
    ofArea((area, q) => anomalyRatio(area, q.get('beginTime'), q.get('endTime')), []),
  );
  server.on(
    'GET',
    'ralm/deepen/meterManage/eventStatistics',
    ofArea((area, q) => anomalyDays(area, q.get('beginTime'), q.get('endTime')), []),
  );
  server.on(
    'GET',
    'ralm/successrate/times',
    ofArea((area, q) => collectionTimes(area, q.get('time')), null),
  );
  for (const kind of ['min', 'hour'])
    server.on(
      'GET',
      `ralm/successrate/${kind}`,
      ofArea((area, q) => collectionCurve(area, q.get('time'), kind), []),
    );
  // A test or the bench may ask for a longer log (`state.boutiqueEventCount`).
  server.on(
    'GET',
    'ralm/record/event',
    ofArea(
      (area, q, s) =>
        eventPage(
          areaEvents(area, s.state.boutiqueEventCount),
          Number(q.get('type') ?? 0),
          Number(q.get('pageNumber')),
          Number(q.get('pageSize')),
        ),
      null,
    ),
  );
}
