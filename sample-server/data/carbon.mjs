// The carbon module's sample city: seven districts (by the code paths the service names them with),
// twelve enterprises in five industries, and every monitored figure of a day or a month derived from
// the date, so that a day always shows the same figures and two days differ.
import { seeded } from './maintenance_common.mjs';
import { PARKS, ROOMS, TENANT } from './tenant.mjs';

export const DISTRICTS = [
  { code: '15,136,1234', share: 0.24 },
  { code: '12,98,935', share: 0.19 },
  { code: '22,2000', share: 0.14 },
  { code: '15,145,1313', share: 0.09 },
  { code: '34', share: 0.06 },
  { code: '12,100,950', share: 0.12 },
  { code: '15,135,1227', share: 0.16 },
];

export const INDUSTRIES = ['制造业', '电子信息', '化工材料', '商贸物流', '公共服务'];

const enterprise = (id, name, industry, region, base, scale) => ({ id, name, industry, region, base, scale });

export const ENTERPRISES = [
  enterprise('441025680679899136', '星湖精密制造有限公司', 0, 0, 2600, '重点企业'),
  enterprise('441025680679899137', '太湖电子科技有限公司', 1, 1, 2100, '重点企业'),
  enterprise('441025680679899138', '新联化工材料有限公司', 2, 2, 3200, '重点企业'),
  enterprise('441025680679899139', '吴中物流集团', 3, 6, 900, '中小企业'),
  enterprise('441025680679899140', '金鸡湖数据中心', 1, 0, 2900, '重点企业'),
  enterprise('441025680679899141', '城北汽配有限公司', 0, 5, 1400, '中小企业'),
  enterprise('441025680679899142', '庐阳纺织有限公司', 0, 1, 1100, '中小企业'),
  enterprise('441025680679899143', '万州港务有限公司', 3, 2, 800, '中小企业'),
  enterprise('441025680679899144', '莒县新材料有限公司', 2, 3, 1700, '重点企业'),
  enterprise('441025680679899145', '禹会医院', 4, 5, 600, '中小企业'),
  enterprise('441025680679899146', '历城水务集团', 4, 6, 1300, '重点企业'),
  enterprise('441025680679899147', '海峡光电有限公司', 1, 4, 1500, '中小企业'),
];

/** The enterprise records of the enterprise list. */
export const ENTERPRISE_RECORDS = ENTERPRISES.map((e, i) => ({
  address: `${INDUSTRIES[e.industry]}园区${i + 1}号`,
  code: `QY-${String(i + 1).padStart(3, '0')}`,
  createBy: 'admin',
  createTime: '2023-03-14 09:20:11',
  delFlag: 0,
  email: `contact${i + 1}@example.com`,
  id: e.id,
  indusparkId: PARKS[i % PARKS.length].id,
  industryCategory: INDUSTRIES[e.industry],
  joinDate: '2023-03-14',
  latInfo: (31.3 + i * 0.01).toFixed(4),
  lngInfo: (120.6 + i * 0.01).toFixed(4),
  master: '联系人' + (i + 1),
  name: e.name,
  phone: '1386205' + String(1000 + i),
  region: DISTRICTS[e.region].code,
  remarks: '',
  scale: e.scale,
  tenantId: TENANT.id,
  updateBy: 'admin',
  updateTime: '2024-04-02 16:45:37',
}));

const two = (n) => Math.round(n * 100) / 100;
const pad = (n) => String(n).padStart(2, '0');

/** "day" for yyyy-mm-dd, "month" for yyyy-mm, else undefined. */
export function periodOf(text) {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text ?? '')) return 'day';
  if (/^\d{4}-\d{2}$/.test(text ?? '')) return 'month';
  return undefined;
}

// A working day's load: low at night, a morning and an afternoon peak.
const dayShape = (hour) =>
  0.55 +
  0.3 * Math.exp(-((hour - 10) ** 2) / 6) +
  0.25 * Math.exp(-((hour - 15) ** 2) / 8) -
  0.05 * Math.cos(hour / 3.8);

/**
 * The load curve of one consumer (`key`) of peak `base` kW over a period: 96 quarter-hours of a day,
 * or a point per day of a month (that day's peak).
 */
export function loadCurve(period, key, base) {
  const random = seeded(`${period}|${key}`);
  if (periodOf(period) === 'day') {
    const labels = Array.from({ length: 96 }, (_, q) => `${pad(Math.floor(q / 4))}:${pad((q % 4) * 15)}`);
    const level = 0.9 + 0.2 * random();
    const values = labels.map((_, q) => two(base * level * dayShape(q / 4) * (0.97 + 0.06 * random())));
    return [labels, values.map((v) => v.toFixed(2))];
  }
  const [year, month] = period.split('-').map(Number);
  const days = new Date(year, month, 0).getDate();
  const labels = Array.from({ length: days }, (_, d) => `${pad(month)}-${pad(d + 1)}`);
  const values = labels.map((_, d) => {
    const weekday = new Date(year, month - 1, d + 1).getDay();
    const rest = weekday === 0 || weekday === 6 ? 0.78 : 1;
    return two(base * rest * (0.92 + 0.12 * random())).toFixed(2);
  });
  return [labels, values];
}

const CITY_PEAK = 48000;

export const cityCurve = (period) => loadCurve(period, 'city', CITY_PEAK);
export const districtCurve = (period, code) => {
  const district = DISTRICTS.find((d) => d.code === code);
  return district ? loadCurve(period, code, CITY_PEAK * district.share) : undefined;
};
export const enterpriseCurve = (period, id) => {
  const e = ENTERPRISES.find((x) => x.id === id);
  return e ? loadCurve(period, id, e.base) : undefined;
};

const peak = (curve) => Math.max(...curve[1].map(Number));
const peakTime = (curve) => curve[0][curve[1].map(Number).indexOf(peak(curve))];
const byValue = (a, b) => b.value - a.value;

/** The maximum-load rankings of a period: enterprises by name, districts by code path. */
export function loadRanking(period) {
  const tenants = ENTERPRISES.map((e) => {
    const curve = enterpriseCurve(period, e.id);
    return { name: e.name, value: peak(curve), time: peakTime(curve) };
  });
  const urban = DISTRICTS.map((d) => {
    const curve = districtCurve(period, d.code);
    return { name: d.code, value: peak(curve), time: peakTime(curve) };
  });
  const rows = (list) => {
    const total = list.reduce((s, r) => s + r.value, 0);
    return list.sort(byValue).map((r) => ({
      ...r,
      percent: two((r.value / total) * 100),
      proportion: two(r.value / total),
      tenantNumber: 1,
    }));
  };
  return { tenantMaxLoadRankingList: rows(tenants), urbanMaxLoadRankingList: rows(urban) };
}

/** The current load of each industry, from the enterprises' curves of `day` at `hour`. */
export function industryLoads(day, hour) {
  const q = Math.min(95, Math.max(0, Math.floor(hour * 4)));
  return INDUSTRIES.map((name, i) => {
    const members = ENTERPRISES.filter((e) => e.industry === i);
    const value = two(members.reduce((s, e) => s + Number(enterpriseCurve(day, e.id)[1][q]), 0));
    return {
      name,
      value,
      tenantNumber: members.length,
      time: `${pad(Math.floor(q / 4))}:${pad((q % 4) * 15)}`,
    };
  }).sort(byValue);
}

export function baseInfo(day) {
  const city = cityCurve(day);
  return {
    currentLoadSum: city[1][40],
    indusparkNum: String(PARKS.length),
    monitoringPointsNum: String(ENTERPRISES.length * 14 + 18),
    tenantNum: String(ENTERPRISES.length),
    tenkvSwitchRoomNum: String(ROOMS.length + 3),
    thirtyFivekvSwitchRoomNum: '2',
    transformerCapacitySum: '51200',
    transformerNum: '24',
  };
}

/** A figure per enterprise in [low, high], written with `digits` decimals, sorted from the highest. */
function enterpriseFigures(period, what, low, high, digits) {
  return ENTERPRISES.map((e, i) => {
    const random = seeded(`${period}|${what}|${e.id}`);
    return { tenantName: e.name, number: low + (high - low) * random(), i };
  })
    .sort((a, b) => b.number - a.number)
    .map((r, rank) => ({
      num: String(rank + 1),
      percent: Math.round(((r.number - low) / (high - low)) * 100),
      tenantName: r.tenantName,
      time: periodOf(period) === 'day' ? period : `${period}-01`,
      value: r.number.toFixed(digits),
    }));
}

export const powerFactorRank = (period) => enterpriseFigures(period, 'factor', 0.78, 0.99, 2);
export const unbalanceRank = (period) => enterpriseFigures(period, 'unbalance', 2, 25, 2);

/** The load-rate bands of the enterprises' average load rate, and the rankings by high and maximum rate. */
export function loadRateInfo(period) {
  const average = enterpriseFigures(period, 'loadRate', 12, 112, 1);
  const band = (low, high) =>
    String(average.filter((r) => Number(r.value) > low && Number(r.value) <= high).length);
  return {
    aveLoadRateLevel1: band(100, Infinity),
    aveLoadRateLevel2: band(70, 100),
    aveLoadRateLevel3: band(20, 70),
    aveLoadRateLevel4: band(-Infinity, 20),
    highLoadRateRank: average.filter((r) => Number(r.value) > 70),
    maxLoadRateRank: enterpriseFigures(period, 'maxLoadRate', 40, 130, 1),
  };
}
