// The sample city's consumption analyses of a range: the enterprises of a range of days or of months
// with their shares and growth, the districts of the current month and of a range of months, and the
// industries. Every figure comes from the enterprises' daily consumption (carbon_analysis.mjs), in
// hundredths, so that districts add up to the city and ranges to their days. Growth compares the
// daily average of a range with that of the same range a year before (year on year) and of the range
// of the same length just before it (period on period); a range runs up to today.
import { DISTRICTS, ENTERPRISES, INDUSTRIES } from './carbon.mjs';
import { co2, daysOf, dayUse, monthsOf, sum, tariffParts, text } from './carbon_analysis.mjs';

const DAY_MS = 86400000;
const KEY_SCALE = '重点企业';
/** The industries of the primary, secondary and tertiary sector (the city has no primary one). */
const SECTORS = [[], [0, 1, 2], [3, 4]];

const dayIndex = (y, m, d) => Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
const dayOfIndex = (i) => {
  const t = new Date(i * DAY_MS);
  return [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
};

/**
 * The range between two days (yyyy-mm-dd) or two months (yyyy-mm), or undefined for any other pair.
 * A range whose begin lies after its end is a range of no days.
 */
export function rangeOf(start, end) {
  const read = (value) => {
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
    if (day) {
      const [y, m, d] = day.slice(1).map(Number);
      const i = dayIndex(y, m, d);
      return dayOfIndex(i).join() === [y, m, d].join() ? { kind: 'day', index: i } : undefined;
    }
    const month = /^(\d{4})-(\d{2})$/.exec(value ?? '');
    if (!month || Number(month[2]) < 1 || Number(month[2]) > 12) return undefined;
    return { kind: 'month', index: Number(month[1]) * 12 + Number(month[2]) - 1 };
  };
  const [from, to] = [read(start), read(end)];
  if (!from || !to || from.kind !== to.kind) return undefined;
  return { kind: from.kind, from: from.index, to: to.index };
}

/** A range as the server writes it in its rows: "2024-03~2024-05". */
function rangeLabel({ kind, from, to }) {
  const pad = (n) => String(n).padStart(2, '0');
  const write = (i) =>
    kind === 'day' ? dayOfIndex(i).map(pad).join('-') : `${Math.floor(i / 12)}-${pad((i % 12) + 1)}`;
  return `${write(from)}~${write(to)}`;
}

/** The days [y, m, d] of a range begun by `now`. */
function rangeDays({ kind, from, to }, now) {
  const days = [];
  if (kind === 'day') {
    const today = dayIndex(now.getFullYear(), now.getMonth() + 1, now.getDate());
    for (let i = from; i <= Math.min(to, today); i++) days.push(dayOfIndex(i));
    return days;
  }
  for (let i = from; i <= to; i++) {
    const [y, m] = [Math.floor(i / 12), (i % 12) + 1];
    for (const d of daysOf(y, m, now)) days.push([y, m, d]);
  }
  return days;
}

const shifted = (range, by) => ({ ...range, from: range.from - by, to: range.to - by });
/** The same range a year before: twelve months, or the same days of the year before. */
function yearBefore(range) {
  if (range.kind === 'month') return shifted(range, 12);
  const back = (i) => {
    const [y, m, d] = dayOfIndex(i);
    return dayIndex(y - 1, m, d);
  };
  return { kind: 'day', from: back(range.from), to: back(range.to) };
}
const periodBefore = (range) => shifted(range, range.to - range.from + 1);

/** Each enterprise's consumption (hundredths) and emission over `days`. */
function enterpriseUse(days) {
  return ENTERPRISES.map((e) => {
    const uses = days.map(([y, m, d]) => dayUse(e, y, m, d));
    return { use: sum(uses), co2: sum(uses.map(co2)) };
  });
}

/** A growth rate in percent, two decimals, of two daily averages; no base gives "0.00". */
const rate = (current, base) => (base ? (((current - base) / base) * 100).toFixed(2) : '0.00');
const share = (part, whole) => (whole ? (part / whole) * 100 : 0);

/**
 * The figures of the enterprise groups over a range: each group's consumption (hundredths), its
 * enterprises and its year-on-year and period-on-period growth of the daily average.
 */
function groupFigures(range, groups, now) {
  const spans = [range, yearBefore(range), periodBefore(range)].map((r) => rangeDays(r, now));
  const uses = spans.map(enterpriseUse);
  const average = (k, members) =>
    spans[k].length ? sum(members.map((i) => uses[k][i].use)) / spans[k].length : 0;
  return groups.map(({ name, members }) => ({
    name,
    members,
    use: sum(members.map((i) => uses[0][i].use)),
    co2: sum(members.map((i) => uses[0][i].co2)),
    yoy: rate(average(0, members), average(1, members)),
    qoq: rate(average(0, members), average(2, members)),
  }));
}

const ALL = ENTERPRISES.map((_, i) => i);
const byDesc = (key) => (a, b) => Number(b[key]) - Number(a[key]);

/**
 * The enterprise analysis of a range: the key and the small and medium enterprises' numbers, use and
 * shares (whole percents that add up to 100), and the enterprises by use, by rise and by fall.
 */
export function enterpriseAnalysis(range, now = new Date()) {
  const rows = groupFigures(
    range,
    ENTERPRISES.map((e, i) => ({ name: e.name, members: [i] })),
    now,
  );
  const [city] = groupFigures(range, [{ name: '全市', members: ALL }], now);
  const key = rows.filter((r) => ENTERPRISES[r.members[0]].scale === KEY_SCALE);
  const keyUse = sum(key.map((r) => r.use));
  const keyShare = Math.round(share(keyUse, city.use));
  const figure = (value) => ({ value });
  const rank = (list, extra) =>
    list.map((r) => ({ value: text(r.use), extraValue: extra(r), remark: r.name }));
  const growth = (key, rise) => {
    const list = rows.slice().sort(byDesc(key));
    return rank(rise ? list : list.reverse(), (r) => r[key]);
  };
  const tariffRank = (part) =>
    rows
      .map((r) => ({ ...r, use: tariffParts(r.use, `${range.from}|${range.to}|${r.name}`)[part] }))
      .sort(byDesc('use'))
      .map((r) => ({ value: text(r.use), extraValue: '', remark: r.name }));
  const count = (k, sign) => String(rows.filter((r) => Math.sign(Number(r[k])) === sign).length);
  return {
    NumberAll: figure(String(rows.length)),
    NumberKey: figure(String(key.length)),
    NumberMedium: figure(String(rows.length - key.length)),
    numberQoQDecrease: count('qoq', -1),
    numberQoQIncrease: count('qoq', 1),
    numberYoYDecrease: count('yoy', -1),
    numberYoYIncrease: count('yoy', 1),
    QoQDecreaseRank: growth('qoq', false),
    QoQIncreaseRank: growth('qoq', true),
    Sum: figure(text(city.use)),
    SumCO2: figure(text(city.co2)),
    SumKey: figure(text(keyUse)),
    SumKeyPercent: figure(String(keyShare)),
    SumMedium: figure(text(city.use - keyUse)),
    SumMediumPercent: figure(String(city.use ? 100 - keyShare : 0)),
    SumQoQ: figure(city.qoq),
    SumYoY: figure(city.yoy),
    YoYDecreaseRank: growth('yoy', false),
    YoYIncreaseRank: growth('yoy', true),
    allRank: rank(rows.slice().sort(byDesc('use')), (r) => share(r.use, city.use).toFixed(2)),
    bottomRank: tariffRank(3),
    peakRank: tariffRank(1),
    topRank: tariffRank(0),
    valleyRank: tariffRank(2),
  };
}

const kWh = (hundredths) => Number(text(hundredths));
const districtGroups = () =>
  DISTRICTS.map((d, r) => ({ name: d.code, members: ALL.filter((i) => ENTERPRISES[i].region === r) }));
const industryGroups = () =>
  INDUSTRIES.map((name, k) => ({ name, members: ALL.filter((i) => ENTERPRISES[i].industry === k) }));

/** The current month's days begun so far. */
function thisMonth(now) {
  const [y, m] = [now.getFullYear(), now.getMonth() + 1];
  return daysOf(y, m, now).map((d) => [y, m, d]);
}

/** Each district's consumption of the current month so far, one map a district, by code path. */
export function urbanMonthPower(now = new Date()) {
  const uses = enterpriseUse(thisMonth(now));
  return districtGroups().map(({ name, members }) => ({ [name]: kWh(sum(members.map((i) => uses[i].use))) }));
}

/** A ranking row of a group: its share of `total` and the figure ranked. */
const rankingRow = (total, label) => (g, value) => ({
  name: g.name,
  percent: Number(share(g.use, total).toFixed(2)),
  proportion: Number((share(g.use, total) / 100).toFixed(4)),
  tenantNumber: g.members.length,
  time: label,
  value,
});

/** The rankings of a range: by use, by year-on-year and by period-on-period growth, each from the highest. */
function rankings(groups, row) {
  const sorted = (key) => groups.slice().sort(byDesc(key));
  return {
    growthRateRankingList: sorted('yoy').map((g) => row(g, Number(g.yoy))),
    negativeGrowthRateRankingList: sorted('qoq').map((g) => row(g, Number(g.qoq))),
    powerRankingList: sorted('use').map((g) => row(g, kWh(g.use))),
  };
}

/** The district rankings of a range of months; `tableData` holds every district in the table's order. */
export function urbanRanking(range, now = new Date()) {
  const groups = groupFigures(range, districtGroups(), now);
  const row = rankingRow(sum(groups.map((g) => g.use)), rangeLabel(range));
  return { ...rankings(groups, row), tableData: groups.map((g) => row(g, kWh(g.use))) };
}

/** The primary, secondary and tertiary sector: enterprises, this month's and this year's consumption. */
export function industryMonthPower(now = new Date()) {
  const month = enterpriseUse(thisMonth(now));
  const y = now.getFullYear();
  const year = enterpriseUse(monthsOf(y, now).flatMap((m) => daysOf(y, m, now).map((d) => [y, m, d])));
  return SECTORS.map((industries) => {
    const members = ALL.filter((i) => industries.includes(ENTERPRISES[i].industry));
    return {
      monthPower: kWh(sum(members.map((i) => month[i].use))),
      tenantNumber: members.length,
      yearPower: kWh(sum(members.map((i) => year[i].use))),
    };
  });
}

/** The industry rankings of a range of months, with the industries' table, the city's total and the shares. */
export function industryRanking(range, now = new Date()) {
  const groups = groupFigures(range, industryGroups(), now);
  const total = sum(groups.map((g) => g.use));
  const [city] = groupFigures(range, [{ name: '全市', members: ALL }], now);
  const tableRow = (g, power) => ({
    chainRatio: Number(g.qoq),
    name: g.name,
    power,
    yearOnYear: Number(g.yoy),
  });
  return {
    ...rankings(groups, rankingRow(total, rangeLabel(range))),
    tableData: groups.map((g) => tableRow(g, kWh(g.use))),
    totalPower: [tableRow(city, kWh(city.use))],
    totalPowerRate: groups.map((g) => tableRow(g, Number(share(g.use, total).toFixed(2)))),
  };
}
