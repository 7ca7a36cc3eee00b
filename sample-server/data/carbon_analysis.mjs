// The sample city's consumption and carbon emission of a month or a year, from the same districts,
// industries and enterprises as its monitoring. Every figure is counted in hundredths (integers) from
// each enterprise's daily consumption, so that tariff parts add up to totals, days to months,
// quarters to the year and curves to the period sums exactly. A period runs up to today: the current
// month has the days begun so far, a month still to come has none.
import { seeded } from './maintenance_common.mjs';
import { DISTRICTS, ENTERPRISES, INDUSTRIES } from './carbon.mjs';
import { PARKS } from './tenant.mjs';

/** kg of CO2 per kWh taken from the grid. */
const EMISSION_FACTOR = 0.5703;
/** Shares of a day's consumption: sharp peak, peak, flat, valley (the server's top, peak, valley, bottom). */
const TARIFF_SHARES = [0.12, 0.33, 0.35];

const pad = (n) => String(n).padStart(2, '0');
/** Hundredths as a two-decimal text. */
export const text = (hundredths) => (hundredths / 100).toFixed(2);
export const sum = (list) => list.reduce((a, b) => a + b, 0);

/** "month" for yyyy-mm, "year" for yyyy, else undefined. */
export function analysisPeriodOf(period) {
  if (/^\d{4}$/.test(period ?? '')) return 'year';
  const m = /^\d{4}-(\d{2})$/.exec(period ?? '');
  return m && Number(m[1]) >= 1 && Number(m[1]) <= 12 ? 'month' : undefined;
}

/** The days of a month (1-based) begun by `now`. */
export function daysOf(year, month, now) {
  const length = new Date(year, month, 0).getDate();
  const start = new Date(year, month - 1, 1);
  if (start > now) return [];
  const thisMonth = now.getFullYear() === year && now.getMonth() === month - 1;
  return Array.from({ length: thisMonth ? now.getDate() : length }, (_, d) => d + 1);
}

/** The months of a year begun by `now`. */
export function monthsOf(year, now) {
  if (year > now.getFullYear()) return [];
  return Array.from({ length: year === now.getFullYear() ? now.getMonth() + 1 : 12 }, (_, m) => m + 1);
}

/**
 * How each enterprise's consumption changes in a year: some grow and some shrink, so that growth
 * rankings have both signs; the data centre draws the same power every day of the year.
 */
const YEARLY_TREND = new Map(
  ENTERPRISES.map((e, i) => [
    e.id,
    [0.08, -0.06, 0.11, -0.09, 0, 0.05, -0.04, 0.07, 0.12, -0.07, 0.06, -0.05][i],
  ]),
);
const FLAT_USE = new Set(['441025680679899140']);

/**
 * An enterprise's consumption of a day in hundredths of a kWh: about 14 full-load hours, less at
 * weekends, following its yearly trend from 2024 on (and back); a flat consumer's never changes.
 */
export function dayUse(e, year, month, day) {
  if (FLAT_USE.has(e.id)) return Math.round(e.base * 14 * 100);
  const random = seeded(`${year}-${pad(month)}-${pad(day)}|use|${e.id}`);
  const weekday = new Date(year, month - 1, day).getDay();
  const rest = weekday === 0 || weekday === 6 ? 0.78 : 1;
  const trend = (1 + (YEARLY_TREND.get(e.id) ?? 0)) ** (year - 2024 + (month - 1) / 12);
  return Math.round(e.base * 14 * rest * trend * (0.9 + 0.2 * random()) * 100);
}

/** A total split into the four tariff parts, the last taking what rounding leaves. */
export function tariffParts(total, key) {
  const random = seeded(`tariff|${key}`);
  const parts = TARIFF_SHARES.map((share) => Math.round(total * share * (0.94 + 0.12 * random())));
  return [...parts, total - sum(parts)];
}

/** Hundredths of a kWh as hundredths of a kg of CO2. */
export const co2 = (use) => Math.round(use * EMISSION_FACTOR);

/**
 * Each enterprise's consumption and emission per day of the month, in hundredths; a day's emission
 * is rounded once, so that every sum of emissions is a sum of these.
 */
function monthUse(year, month, now) {
  const days = daysOf(year, month, now);
  const use = ENTERPRISES.map((e) => days.map((d) => dayUse(e, year, month, d)));
  return { days, use, co2: use.map((u) => u.map(co2)) };
}

const row = (date, total, key, previous) => {
  const [top, peak, valley, bottom] = tariffParts(total, key).map(text);
  const change = previous ? total - previous : 0;
  return {
    bottom,
    date,
    huanbi: previous ? ((change / previous) * 100).toFixed(2) : '0.00',
    huanbiCha: text(change),
    peak,
    tongbi: '0.00',
    tongbiCha: '0.00',
    top,
    total: text(total),
    valley,
  };
};

/** Each enterprise's consumption and emission of each month of the year begun by `now`, in hundredths. */
function yearMonths(year, now) {
  return monthsOf(year, now).map((m) => {
    const figures = monthUse(year, m, now);
    return { month: m, byEnterprise: figures.use.map(sum), co2ByEnterprise: figures.co2.map(sum) };
  });
}

/** The city's consumption of a month (a row per day, "05-01" …) or a year (a row per month, "1月" …). */
export function sumAnalysis(period, now = new Date()) {
  const [year, month] = period.split('-').map(Number);
  let labelled;
  if (month) {
    const { days, use } = monthUse(year, month, now);
    labelled = days.map((d, i) => [`${pad(month)}-${pad(d)}`, sum(use.map((u) => u[i]))]);
  } else {
    labelled = yearMonths(year, now).map((m) => [`${m.month}月`, sum(m.byEnterprise)]);
  }
  const rows = labelled.map(([date, total], i) =>
    row(date, total, `${period}|${date}`, labelled[i - 1]?.[1]),
  );
  const tariff = (key) => text(sum(rows.map((r) => Math.round(Number(r[key]) * 100))));
  const total = sum(labelled.map(([, t]) => t));
  return {
    lConsumptionDetail: rows,
    tenantConsumption: {
      consumption: {
        bottom: tariff('bottom'),
        peak: tariff('peak'),
        top: tariff('top'),
        total: text(total),
        valley: tariff('valley'),
      },
      industryCategory: '',
      region: '',
      scale: '',
      tenantId: '',
      tenantName: '全市',
    },
  };
}

const byValue = (a, b) => b.total - a.total;
const rankRows = (entries) =>
  entries
    .slice()
    .sort(byValue)
    .map((r) => ({ remark: r.name, value: text(r.total), extraValue: '' }));

/** The city's quarters and year, and its districts ranked by each quarter and by the year. */
export function cityAnalysis(year, now = new Date()) {
  const months = yearMonths(Number(year), now);
  const quarterOf = (q) => months.filter((m) => Math.ceil(m.month / 3) === q);
  const districtTotal = (list, d) =>
    sum(list.map((m) => sum(ENTERPRISES.map((e, i) => (e.region === d ? m.byEnterprise[i] : 0)))));
  const quarterTotal = (q) => sum(quarterOf(q).map((m) => sum(m.byEnterprise)));
  const result = {
    keyTenantCount: String(ENTERPRISES.filter((e) => e.scale === '重点企业').length),
    mediumTenantCount: String(ENTERPRISES.filter((e) => e.scale !== '重点企业').length),
    regionConsumption: {},
    regionCount: String(DISTRICTS.length),
    tenantCount: String(ENTERPRISES.length),
  };
  for (const q of [1, 2, 3, 4]) {
    result[`consumptionQ${q}`] = row(`Q${q}`, quarterTotal(q), `${year}|Q${q}`);
    result[`regionRankQ${q}`] = rankRows(
      DISTRICTS.map((d, i) => ({ name: d.code, total: districtTotal(quarterOf(q), i) })),
    );
  }
  result.consumptionYear = row(year, sum([1, 2, 3, 4].map(quarterTotal)), `${year}|year`);
  result.regionRankYear = rankRows(
    DISTRICTS.map((d, i) => ({ name: d.code, total: districtTotal(months, i) })),
  );
  DISTRICTS.forEach((d, i) => {
    const quarters = [1, 2, 3, 4].map((q) => districtTotal(quarterOf(q), i));
    result.regionConsumption[d.code] = {
      q1: text(quarters[0]),
      q2: text(quarters[1]),
      q3: text(quarters[2]),
      q4: text(quarters[3]),
      year: text(sum(quarters)),
    };
  });
  return result;
}

/**
 * The emission report of a month (a point per day, "05-01" …) or a year (a point per month, "1月" …):
 * the city's curve and its curves by enterprise, district code path and industry, their rankings
 * from the highest, and the sums of the period's month and year.
 */
export function co2Report(period, now = new Date()) {
  const [year, month] = period.split('-').map(Number);
  // Each enterprise's emission per point of the curve, in hundredths of a kg.
  let labels;
  let points;
  if (month) {
    const figures = monthUse(year, month, now);
    labels = figures.days.map((d) => `${pad(month)}-${pad(d)}`);
    points = figures.co2;
  } else {
    const months = yearMonths(year, now);
    labels = months.map((m) => `${m.month}月`);
    points = ENTERPRISES.map((_, i) => months.map((m) => m.co2ByEnterprise[i]));
  }
  const groupCurve = (groups) =>
    groups.map(({ name, members }) => ({
      name,
      value: labels.map((_, p) => text(sum(members.map((i) => points[i][p])))),
      total: sum(members.map((i) => sum(points[i]))),
    }));
  const all = ENTERPRISES.map((_, i) => i);
  const tenants = groupCurve(ENTERPRISES.map((e, i) => ({ name: e.name, members: [i] })));
  const regions = groupCurve(
    DISTRICTS.map((d, r) => ({ name: d.code, members: all.filter((i) => ENTERPRISES[i].region === r) })),
  );
  const industries = groupCurve(
    INDUSTRIES.map((name, k) => ({ name, members: all.filter((i) => ENTERPRISES[i].industry === k) })),
  );
  const curve = (series) => ({ xAxis: labels, dataList: series.map(({ name, value }) => ({ name, value })) });
  const key = all.filter((i) => ENTERPRISES[i].scale === '重点企业');

  // The month of the period (the latest begun for a year) and the year up to it.
  const lastMonth = month ?? monthsOf(year, now).at(-1) ?? 1;
  const upTo = (y) => yearMonths(y, now).filter((m) => m.month <= lastMonth);
  const months = upTo(year);
  const thisMonth = months.filter((m) => m.month === lastMonth);
  const used = (list, members, what = 'byEnterprise') =>
    sum(list.map((m) => sum(members.map((i) => m[what][i]))));
  const emitted = (list, members) => used(list, members, 'co2ByEnterprise');
  const yearUse = used(months, all);
  const lastYearUse = used(upTo(year - 1), all);
  const change = (current, before) => (before ? (((current - before) / before) * 100).toFixed(2) : '0.00');
  return {
    cSumLineSomeYear: curve(groupCurve([{ name: '全市', members: all }])),
    cSumLineSomeYearByIndustryCategory: curve(industries),
    cSumLineSomeYearByRegion: curve(regions),
    cSumLineSomeYearByTenant: curve(tenants),
    indusparkCount: String(PARKS.length),
    industryCategoryRank: rankRows(industries),
    regionRank: rankRows(regions),
    sumKeyMonth: text(used(thisMonth, key)),
    sumKeyMonthCo2: text(emitted(thisMonth, key)),
    sumKeyYear: text(used(months, key)),
    sumKeyYearCo2: text(emitted(months, key)),
    sumThisMonth: text(used(thisMonth, all)),
    sumThisMonthCo2: text(emitted(thisMonth, all)),
    sumThisYear: text(yearUse),
    sumThisYearCO2Change: change(emitted(months, all), emitted(upTo(year - 1), all)),
    sumThisYearChang: change(yearUse, lastYearUse),
    sumThisyearCO2: text(emitted(months, all)),
    tenantCount: String(ENTERPRISES.length),
    tenantKeyRank: rankRows(tenants.filter((_, i) => key.includes(i))),
    tenantRank: rankRows(tenants),
  };
}
