// The transformer area's consumption, comparisons and line loss in the sample back end, made from the
// area's own day figures (the home page's), so that every page tells the same story: the branches of
// the area's tree share its consumption less 2–4 % of loss at every level, the loss ratios lie between
// 1.5 and 4.5 %, and nothing is measured after the server's present hour.
import { envelope } from '../envelope.mjs';
import { boutiqueArea, criticalData, dayConsume, dayCurves, today } from './boutique.mjs';
import { addDays, nowText, seeded } from './maintenance_common.mjs';
import { AREAS } from './tenant.mjs';

const pad = (n) => String(n).padStart(2, '0');
const text = (value) => value.toFixed(2);
const sum = (xs) => xs.reduce((s, x) => s + x, 0);
const daysInMonth = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH = /^(\d{4})-(\d{2})$/;
const YEAR = /^\d{4}$/;

/** The days of a month up to today, as day texts. */
function daysOfMonth(month) {
  const [year, m] = month.split('-').map(Number);
  const days = Array.from({ length: daysInMonth(year, m) }, (_, i) => `${month}-${pad(i + 1)}`);
  return days.filter((d) => d <= today());
}

/** The hourly consumption of a day, kWh: the day's total shared as its power curve runs. */
function hourlyConsume(area, day) {
  const power = dayCurves(area, day).power.map((p) => Number(p.p));
  const hours = Array.from({ length: 24 }, (_, h) => sum(power.slice(4 * h, 4 * h + 4)));
  const total = sum(hours);
  const now = nowText();
  const last = day < now.slice(0, 10) ? 23 : day === now.slice(0, 10) ? Number(now.slice(11, 13)) : -1;
  return hours
    .map((kwh, h) => ({ label: `${pad(h)}:00`, kwh: (kwh / total) * dayConsume(area, day) }))
    .slice(0, last + 1);
}

/**
 * The area's consumption points of a period, oldest first: a day (code 1) by hour, a month (2) by day,
 * a year (3) by month. A period that is not one of these, or not begun, has none.
 */
export function periodPoints(area, time, code) {
  if (code === 1 && DAY.test(time)) return hourlyConsume(area, time);
  if (code === 2 && MONTH.test(time)) {
    return daysOfMonth(time).map((d) => ({ label: d.slice(5), kwh: dayConsume(area, d) }));
  }
  if (code === 3 && YEAR.test(time)) {
    return Array.from({ length: 12 }, (_, i) => `${time}-${pad(i + 1)}`)
      .map((month) => ({ label: month, days: daysOfMonth(month) }))
      .filter((m) => m.days.length > 0)
      .map(({ label, days }) => ({ label, kwh: sum(days.map((d) => dayConsume(area, d))) }));
  }
  return [];
}

/**
 * The consumption tree of a period over the area's branch tree: the root is the area's meter
 * ("台区总表"), each branch's children share what reaches them less 2–4 % of loss.
 */
export function consumeTree(area, time, points) {
  const split = (node, name, values) => {
    const kids = node.children ?? [];
    const weights = kids.map((k) => 0.6 + 0.8 * seeded(`${area.id}/${k.id}/share`)());
    const shares = kids.map(() => []);
    values.forEach((v, i) => {
      const random = seeded(`${area.id}/${node.id}/${time}/${points[i].label}/loss`);
      const reached = v * (1 - (0.02 + 0.02 * random()));
      const wobbled = weights.map((w) => w * (0.95 + 0.1 * random()));
      const total = sum(wobbled);
      wobbled.forEach((w, j) => shares[j].push((reached * w) / total));
    });
    return {
      node,
      branchName: name,
      values,
      children: kids.map((k, j) => split(k, k.name, shares[j])),
    };
  };
  return split(
    area.branches,
    '台区总表',
    points.map((p) => p.kwh),
  );
}

/** The tree as the service writes it. */
function treeReply(tree, points) {
  return {
    branchName: tree.branchName,
    paramName: '正向有功电量',
    data: tree.values.map((v, i) => ({ name: points[i].label, value: text(v) })),
    children: tree.children.map((c) => treeReply(c, points)),
  };
}

/** The node of `tree` whose branch has `id`, at any depth. */
function findNode(tree, id) {
  if (tree.node.id === id) return tree;
  for (const child of tree.children) {
    const found = findNode(child, id);
    if (found) return found;
  }
  return undefined;
}

/** The area whose branch tree holds `id`, and that branch's monthly consumption of `year`. */
function branchYear(id, year) {
  for (const { id: areaId } of AREAS) {
    const area = boutiqueArea(areaId);
    const points = periodPoints(area, year, 3);
    const node = findNode(consumeTree(area, year, points), id);
    if (!node) continue;
    const byMonth = new Map(points.map((p, i) => [p.label.slice(5), node.values[i]]));
    return { area, node, byMonth };
  }
  return undefined;
}

const months = Array.from({ length: 12 }, (_, i) => pad(i + 1));

/** Each month of `year` against the same month of the year before, for one branch. */
function earlyCompare(branch, year) {
  if (!YEAR.test(year)) return [];
  const now = branchYear(branch, year);
  if (!now) return [];
  const before = branchYear(branch, String(Number(year) - 1));
  const yearTotal = sum([...now.byMonth.values()]);
  return months.map((m) => {
    const current = now.byMonth.get(m);
    const prev = before.byMonth.get(m);
    const both = current !== undefined && prev !== undefined;
    return {
      growth: both ? text(current - prev) : undefined,
      month: `${year}-${m}`,
      prev: prev === undefined ? undefined : text(prev),
      rate1: both ? text(((current - prev) / prev) * 100) : undefined,
      rate2: current === undefined ? undefined : text((current / yearTotal) * 100),
      this: current === undefined ? undefined : text(current),
    };
  });
}

/** Each month of `year` so far against the month before it, for one branch. */
function chainCompare(year, branch) {
  if (!YEAR.test(year)) return [];
  const now = branchYear(branch, year);
  if (!now) return [];
  const december = branchYear(branch, String(Number(year) - 1)).byMonth.get('12');
  return months
    .filter((m) => now.byMonth.has(m))
    .map((m, i) => {
      const current = now.byMonth.get(m);
      const last = i === 0 ? december : now.byMonth.get(months[i - 1]);
      const lastTime = i === 0 ? `${Number(year) - 1}-12` : `${year}-${months[i - 1]}`;
      return {
        branchName: now.node.branchName,
        increment: text(current - last),
        incrementRate: text(((current - last) / last) * 100),
        lastConsume: text(last),
        lastTime,
        thisConsume: text(current),
        thisTime: `${year}-${m}`,
      };
    });
}

const PHASES = [
  ['A', 0.35],
  ['B', 0.33],
  ['C', 0.32],
];
/** A loss rate in percent between 1.5 and 4.5. */
const lossRate = (random) => 1.5 + 3 * random();

/** The month's line-loss analysis of the area: a point per day so far, the month's table, the tabs' rows. */
export function monthLineLoss(area, month) {
  const days = MONTH.test(month) ? daysOfMonth(month) : [];
  const perDay = days.map((day) => {
    const random = seeded(`${area.id}/${day}/lineLoss`);
    const supply = dayConsume(area, day);
    const phases = PHASES.map(([, share]) => {
      const phaseSupply = supply * share;
      return { supply: phaseSupply, loss: (phaseSupply * lossRate(random)) / 100 };
    });
    return { day, supply, loss: sum(phases.map((p) => p.loss)), phases };
  });
  const rate = (loss, supply) => (supply > 0 ? (loss / supply) * 100 : 0);
  const dayRates = perDay.map((d) => rate(d.loss, d.supply));
  const columns = [
    { key: 'Total', supply: (d) => d.supply, loss: (d) => d.loss },
    ...PHASES.map(([phase], i) => ({
      key: phase,
      supply: (d) => d.phases[i].supply,
      loss: (d) => d.phases[i].loss,
    })),
  ].map((c) => {
    const supply = sum(perDay.map(c.supply));
    const loss = sum(perDay.map(c.loss));
    const rates = perDay.map((d) => rate(c.loss(d), c.supply(d)));
    return { ...c, supply, loss, user: supply - loss, rate: rate(loss, supply), rates };
  });
  const [total, ...phases] = columns;
  const users = perDay.map((d) => d.supply - d.loss);
  const detailRows = (c) =>
    [
      ['供电量(kWh)', text(c.supply)],
      ['用电量(kWh)', text(c.user)],
      ['损耗电量(kWh)', text(c.loss)],
      ['线损率(%)', text(c.rate)],
      ['最高日线损率(%)', c.rates.length ? text(Math.max(...c.rates)) : '-'],
      ['最低日线损率(%)', c.rates.length ? text(Math.min(...c.rates)) : '-'],
    ].map(([name, value], i) => ({ name, value, type: i + 1 }));
  const above = dayRates.filter((r) => r > 3).length;
  const figure = (name, value) => ({ name, value: text(value), realValue: text(value) });
  const average = days.length ? sum(users) / days.length : 0;
  const maximum = days.length ? Math.max(...users) : 0;
  const table = { time: month };
  for (const c of columns) {
    table[`lineLoss${c.key}`] = text(c.rate);
    table[`consume${c.key}`] = text(c.loss);
    table[`userConsume${c.key}`] = text(c.user);
  }
  const phaseAverages = {};
  for (const c of phases) {
    phaseAverages[`avgLineLoss${c.key}`] = text(c.rate);
    phaseAverages[`avgConsume${c.key}`] = text(days.length ? c.user / days.length : 0);
    phaseAverages[`avgLossConsume${c.key}`] = text(days.length ? c.loss / days.length : 0);
  }
  return {
    avgPie: days.length
      ? [figure('日均用电量', average), figure('月用电量', total.user), figure('日最大用电量', maximum)]
      : [],
    avgConsume: text(average),
    maxConsume: text(maximum),
    maxLineLoss: text(dayRates.length ? Math.max(...dayRates) : 0),
    ...phaseAverages,
    'moreThan3%': days.length
      ? [
          { name: '高于3%', value: String(above), realValue: String(above) },
          { name: '不高于3%', value: String(days.length - above), realValue: String(days.length - above) },
        ]
      : [],
    lineLossCircleList: perDay.map((d, i) => ({
      time: d.day.slice(5),
      lineLossTotal: text(dayRates[i]),
      lineLossA: text(phases[0].rates[i]),
      lineLossB: text(phases[1].rates[i]),
      lineLossC: text(phases[2].rates[i]),
    })),
    lineLossTableList: days.length ? [table] : [],
    areaAnalysisTableList: days.length ? detailRows(total) : [],
    phaseAnalysisTableListA: days.length ? detailRows(phases[0]) : [],
    phaseAnalysisTableListB: days.length ? detailRows(phases[1]) : [],
    phaseAnalysisTableListC: days.length ? detailRows(phases[2]) : [],
  };
}

/** The hourly loss points of one day of a branch or terminal, the four types mixed as the service sends them. */
export function lossPoints(key, name, day) {
  const now = nowText();
  const last = day < now.slice(0, 10) ? 23 : day === now.slice(0, 10) ? Number(now.slice(11, 13)) : -1;
  const points = [];
  for (let h = 0; h <= last; h++) {
    const random = seeded(`${key}/${day}/${h}/lineLoss`);
    const rates = PHASES.map(() => lossRate(random));
    const time = `${pad(h)}:00`;
    PHASES.forEach(([phase], i) => points.push({ time, phase: `${phase}相线损`, rate: rates[i] }));
    points.push({ time, phase: '总线损', rate: sum(rates) / rates.length });
  }
  return points.map((p) => ({ time: p.time, lossValue: text(p.rate), lossType: p.phase, branchName: name }));
}

/** The days from `begin` to `end`, at most a month of them. */
function daysBetween(begin, end) {
  if (!DAY.test(begin) || !DAY.test(end)) return [];
  const days = [];
  for (let d = begin; d <= end && days.length < 31; d = addDays(d, 1)) days.push(d);
  return days;
}

/** The year's consumption of the area so far: the sum of its days. */
function yearConsume(area, day) {
  const year = day.slice(0, 4);
  return sum(periodPoints(area, year, 3).map((p) => p.kwh));
}

/** The area a request names ("areaId" or "area"), or none. */
const areaOf = (query, key) => boutiqueArea(query.get(key));

const codeOf = (query) => Number(query.get('type'));

export function registerBoutiqueConsume(server) {
  server.on('GET', 'ralm/elecStatistics/criticalData', ({ query }) => {
    const area = areaOf(query, 'areaId');
    if (!area) return envelope(null);
    const day = today();
    const home = criticalData(area, day);
    return envelope({
      todayData: home.dailyConsume,
      lastDayData: home.lastDailyConsume,
      thisMonthData: home.monthConsume,
      lastMonthData: home.lastMonthConsume,
      thisYearData: text(yearConsume(area, day)),
    });
  });

  const areaPeriod =
    (reply) =>
    ({ query }) => {
      const area = areaOf(query, 'areaId');
      if (!area) return envelope([]);
      const time = query.get('time') ?? '';
      const points = periodPoints(area, time, codeOf(query));
      return envelope(reply(consumeTree(area, time, points), points));
    };
  server.on(
    'GET',
    'ralm/elecStatistics/areaConsume',
    areaPeriod((tree, points) => points.map((p) => ({ time: p.label, consume: text(p.kwh) }))),
  );
  server.on(
    'GET',
    'ralm/elecStatistics/branchConsume',
    areaPeriod((tree) => tree.children.map((c) => ({ name: c.branchName, value: text(sum(c.values)) }))),
  );
  server.on(
    'GET',
    'ralm/elecStatistics/areaLoss',
    areaPeriod((tree, points) =>
      points.map((p, i) => {
        const reached = sum(tree.children.map((c) => c.values[i]));
        return { time: p.label, lossValue: text(((tree.values[i] - reached) / tree.values[i]) * 100) };
      }),
    ),
  );

  server.on('GET', 'ralm/elecAnalysis/branch', ({ query }) => {
    const area = areaOf(query, 'area');
    const code = codeOf(query);
    if (!area || ![1, 2, 3].includes(code)) return envelope(null);
    const time = query.get('time') ?? '';
    const points = periodPoints(area, time, code);
    return envelope(treeReply(consumeTree(area, time, points), points));
  });
  server.on('GET', 'ralm/elecAnalysis/yearOnYear/new', ({ query }) =>
    envelope(earlyCompare(query.get('branch') ?? '', query.get('year') ?? '')),
  );
  server.on('GET', 'ralm/elecAnalysis/chain/branch', ({ query }) =>
    envelope(chainCompare(query.get('time') ?? '', query.get('branch') ?? '')),
  );

  server.on('GET', 'ralm/calculateloss/analysis/area', ({ query }) => {
    const area = areaOf(query, 'areaId');
    return envelope(area ? monthLineLoss(area, query.get('time') ?? '') : null);
  });

  const dayLoss =
    (point) =>
    ({ query }) => {
      const area = areaOf(query, 'area');
      const source = area && point(area, query);
      if (!source) return envelope([]);
      const days = daysBetween(query.get('beginTime') ?? '', query.get('endTime') ?? '');
      return envelope(days.flatMap((day) => lossPoints(source.id, source.name, day)));
    };
  server.on(
    'GET',
    'ralm/elecAnalysis/lineLoss/branch',
    dayLoss((area, query) => findNode(consumeTree(area, '', []), query.get('branch'))?.node),
  );
  server.on(
    'GET',
    'ralm/elecAnalysis/lineLoss/area',
    dayLoss((area) => area.terminal),
  );
}
