// The electricity bill of a transformer area for a period, as the service works it out: the energy of
// each day of the period (the home page's daily consumption), split over the tariff periods, metered as
// register readings times the multiplier, priced per period, with the funds and the power-factor
// adjustment. Every figure is made from the area and the dates only, and the parts add up to the totals.
import { envelope } from '../envelope.mjs';
import { boutiqueArea, dayConsume } from './boutique.mjs';
import { addDays, seeded } from './maintenance_common.mjs';
import { PARKS } from './tenant.mjs';

const MULTIPLIER = 40;
/** The share of the energy and the price (元/kWh) of each tariff period; the shares of the home page. */
const PERIODS = {
  peak: { register: 'Peak', share: 0.12, price: 1.0846 },
  top: { register: 'Top', share: 0.31, price: 0.9038 },
  flat: { register: 'Flat', share: 0.38, price: 0.5423 },
  valley: { register: 'Valley', share: 0.19, price: 0.253 },
};
/** Funds charged per kWh. */
const FUND_RATES = {
  majorWaterConservancy: 0.00196,
  centralReservoirImmigrant: 0.0062,
  localReservoirImmigrant: 0.0005,
  ruralPowerGridLoan: 0.02,
};
const STANDARD_POWER_FACTOR = 0.9;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const REGISTERS_SINCE = '2020-01-01';

const round = (value, digits) => Number(value.toFixed(digits));
const sum = (values) => values.reduce((s, v) => s + v, 0);

/** The days from `begin` up to the day before `end`: a reading on each of the two ends. */
function periodDays(begin, end) {
  const days = [];
  for (let d = begin; d < end; d = addDays(d, 1)) days.push(d);
  return days;
}

/** The register reading (in the meter's own units) of an area's meter on a day. */
function registerAt(area, key, day, perDay) {
  const start = 1000 + 9000 * seeded(`${area.id}/register/${key}`)();
  return round(start + periodDays(REGISTERS_SINCE, day).length * perDay, 2);
}

/**
 * A register's readings over the period for an energy in kWh: the difference is the energy over the
 * multiplier, to the hundredth, and the quantity is that difference times the multiplier, exactly.
 */
function readings(area, key, begin, energy, perDay) {
  const previous = registerAt(area, key, begin, perDay);
  const hundredths = Math.round((energy / MULTIPLIER) * 100);
  return {
    previous,
    current: round(previous + hundredths / 100, 2),
    quantity: round((hundredths * MULTIPLIER) / 100, 1),
  };
}

/** The bill of a known area for the period, worked out in full. */
export function areaBill(area, begin, end) {
  const park = PARKS.find((p) => p.id === area.parkId) ?? PARKS[0];
  const random = seeded(`${area.id}/${begin}/${end}/bill`);
  const energy = sum(periodDays(begin, end).map((d) => dayConsume(area, d)));
  const perDay = (6500 * area.scale) / MULTIPLIER;
  const meter = { tableGroup: '1', multiplyingPower: MULTIPLIER };
  const quantity = {};
  const charge = {};
  // Each period's share moves a little from one period to the next.
  const weights = Object.values(PERIODS).map(({ share }) => share * (0.9 + 0.2 * random()));
  const weightSum = sum(weights);
  for (const [i, [key, { register, share, price }]] of Object.entries(PERIODS).entries()) {
    const r = readings(area, register, begin, (energy * weights[i]) / weightSum, perDay * share);
    meter[`preDataOf${register}`] = r.previous;
    meter[`currentDataOf${register}`] = r.current;
    quantity[key] = r.quantity;
    charge[key] = round(r.quantity * price, 2);
  }
  const keys = Object.keys(PERIODS);
  quantity.total = round(sum(keys.map((k) => quantity[k])), 1);
  charge.total = round(sum(keys.map((k) => charge[k])), 2);
  // The total register turns with the four period registers.
  meter.preDataOfAll = round(sum(keys.map((k) => meter[`preDataOf${PERIODS[k].register}`])), 2);
  meter.currentDataOfAll = round(meter.preDataOfAll + quantity.total / MULTIPLIER, 2);
  const reactive = readings(area, 'NoActive', begin, quantity.total * (0.28 + 0.06 * random()), perDay * 0.3);
  meter.preDataOfNoActive = reactive.previous;
  meter.currentDataOfNoActive = reactive.current;
  quantity.noActive = reactive.quantity;
  charge.noActive = 0;

  const fund = Object.fromEntries(
    Object.entries(FUND_RATES).map(([key, rate]) => [key, round(quantity.total * rate, 2)]),
  );
  fund.ruralMaintainCollection = 0;
  fund.localCollection = round(fund.localReservoirImmigrant + fund.ruralMaintainCollection, 2);
  fund.fundElectricCharge = round(sum(Object.keys(FUND_RATES).map((k) => fund[k])), 2);

  const active = quantity.total;
  const actualPowerFactor = active > 0 ? round(active / Math.hypot(active, quantity.noActive), 2) : 1;
  // Above the standard the charge falls by 0.15 % a hundredth, at most 0.75 %; below it rises by 0.5 %.
  const adjustment =
    actualPowerFactor >= STANDARD_POWER_FACTOR
      ? -Math.min(0.75, (actualPowerFactor - STANDARD_POWER_FACTOR) * 100 * 0.15)
      : (STANDARD_POWER_FACTOR - actualPowerFactor) * 100 * 0.5;
  const powerFactorElectricCharge = round((charge.total * adjustment) / 100, 2);
  const baseElectricCharge = 0;
  const demand = round(area.capacity * (0.62 + 0.1 * random()), 1);

  return {
    electricUserVO: {
      accountNumber: `32059${area.id.slice(-8)}`,
      grpName: park.name,
      powerSupplyInstitution: '苏州工业园区供电服务中心',
      originAccountNumber: `0512${area.id.slice(-6)}`,
      address: park.address,
      bankAccount: `622202110200${area.id.slice(-7)}`,
      maximalDemand: Math.round(area.capacity * 0.8),
      transformerCapacity: area.capacity,
      actualMaximalDemand: demand,
      demandShow: `${demand}kW`,
      sign: '1',
    },
    electricTypeName: '一般工商业',
    fund: { province: '江苏省', electricType: 2, ...fund, electricTypeShow: '一般工商业' },
    electricMeterVO: {
      ...meter,
      electricPrice: PERIODS.flat.price,
      minusElectricQuantity: 0,
      fixedScaleAndAmount: 0,
      preOldTableData: 0,
      currentOldTableData: 0,
      lineLossElectricQuantity: 0,
      activeDamage: 0,
      noActiveDamage: 0,
    },
    electricChargeName: '一般工商业 1-10千伏 分时',
    totalElectricCharge: round(
      charge.total + baseElectricCharge + powerFactorElectricCharge + fund.fundElectricCharge,
      2,
    ),
    baseElectricCharge,
    powerFactorElectricCharge,
    standardPowerFactor: STANDARD_POWER_FACTOR,
    actualPowerFactor,
    electricQuantityMap: quantity,
    degreeElectricChargeMap: charge,
    electricQuantityPercentageMap: Object.fromEntries(
      keys.map((k) => [k, active > 0 ? round((quantity[k] / active) * 100, 2) : 0]),
    ),
    meterReadingDate: end,
    monthOfPay: end.slice(0, 7),
    refundElectricQuantity: 0,
    refundElectricCharge: 0,
  };
}

/** The reply of the bill operation: a bill, none for an unknown area, a refusal for dates it cannot read. */
export function areaBillReply(query) {
  const [begin, end] = [query.get('startTime') ?? '', query.get('endTime') ?? ''];
  if (!DAY_TEXT.test(begin) || !DAY_TEXT.test(end) || end < begin)
    return envelope(null, { success: false, message: '统计日期有误', code: 400 });
  const area = boutiqueArea(query.get('areaId'));
  return envelope(area ? areaBill(area, begin, end) : null);
}
