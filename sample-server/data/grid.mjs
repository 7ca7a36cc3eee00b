// The microgrid side of the sample tenant: overview figures per park, the day's power curves at
// five-minute resolution, a week of photovoltaic generation, the single-line diagram's powers and
// the comprehensive curves of each controller. Figures travel as texts, as the real service sends them.
import { seeded } from './maintenance_common.mjs';
import { MICROGRID_CONTROLLERS, PARKS } from './tenant.mjs';

const [XINGHU, TAIHU, WUJIN] = PARKS;
const SAMPLES = 288;
const fixed = (n, digits = 2) => n.toFixed(digits);

/** The overview figures; a park without meters sends most of them empty. */
const BASE_DATA = {
  [XINGHU.id]: {
    batteryDischargePower: '42.60',
    batteryPower: '186.00',
    carbonDioxide: '3204550',
    coal: '1285340',
    dailyCO2: '2150.37',
    dailyCharge: '310.50',
    dailyDischarge: '286.20',
    dailyPowerGeneration: '2252.70',
    dayIncome: '1896.42',
    energyRevenue: '8642.15',
    energyStorageDailyIncome: '214.65',
    energyStorageRevenue: '96420.80',
    exchangePower: '137.14',
    load: '512.36',
    onGridOrOffGrid: '并网',
    pv: '356.82',
    pvDailyIncome: '1596.37',
    pvDailyPower: '2156.40',
    pvRevenue: '38450.60',
    totalCharge: '118640.20',
    totalDischarge: '109830.50',
    totalPowerGeneration: '1602486.30',
    totalRevenue: '486320.75',
    wp: '18.40',
    wpDailyPower: '96.30',
    wpRevenue: '1268.40',
  },
  [TAIHU.id]: {
    batteryDischargePower: '18.20',
    batteryPower: '96.00',
    carbonDioxide: '1486230',
    coal: '596120',
    dailyCO2: '1103.52',
    dailyCharge: '162.40',
    dailyDischarge: '150.80',
    dailyPowerGeneration: '1156.30',
    dayIncome: '972.18',
    energyRevenue: '4120.36',
    energyStorageDailyIncome: '108.20',
    energyStorageRevenue: '45210.60',
    exchangePower: '96.73',
    load: '318.45',
    onGridOrOffGrid: '并网',
    pv: '188.52',
    pvDailyIncome: '812.40',
    pvDailyPower: '1036.80',
    pvRevenue: '19620.45',
    totalCharge: '58420.30',
    totalDischarge: '54210.70',
    totalPowerGeneration: '743260.10',
    totalRevenue: '228410.50',
    wp: '33.20',
    wpDailyPower: '119.50',
    wpRevenue: '2896.10',
  },
  [WUJIN.id]: { load: '268.10', exchangePower: '268.10', onGridOrOffGrid: '并网' },
};

// How large each park's plants are, against the first park.
const SCALE = { [XINGHU.id]: 1, [TAIHU.id]: 0.55, [WUJIN.id]: 0.4 };

const bell = (i, peak) => {
  const hour = (i * 5) / 60;
  return hour < 6 || hour > 18.5 ? 0 : peak * Math.exp(-((hour - 12.2) ** 2) / 8);
};

/**
 * One day's five curves: photovoltaic power a bell near 360 kW at noon, wind power a little of it all
 * day, the load between about 300 and 620 kW, the storage charging at midday and giving back in the
 * evening, and the point of common coupling taking what is left.
 */
export function dayCurves(key, scale = 1) {
  const rnd = seeded(key);
  const photovoltaic = [];
  const wpList = [];
  const burden = [];
  const pccPower = [];
  const pcsPower = [];
  for (let i = 0; i < SAMPLES; i++) {
    const hour = (i * 5) / 60;
    const pv = bell(i, 360) * (0.92 + 0.08 * rnd());
    const wp = 12 + 10 * Math.sin(hour / 3.5) + 4 * rnd();
    const load =
      300 + 230 * Math.exp(-((hour - 10.5) ** 2) / 8) + 300 * Math.exp(-((hour - 19) ** 2) / 5) + 10 * rnd();
    const pcs = hour >= 10 && hour < 14 ? -80 : hour >= 18 && hour < 21 ? 90 : 0;
    photovoltaic.push(fixed(pv * scale));
    wpList.push(fixed(wp * scale));
    burden.push(fixed(load * scale));
    pcsPower.push(fixed(pcs * scale));
    pccPower.push(fixed((load - pv - wp - pcs) * scale));
  }
  return { photovoltaic, wpList, burden, pccPower, pcsPower };
}

export function baseData(parkId) {
  return BASE_DATA[parkId] ?? null;
}

export function powerCurves(parkId, day) {
  return parkId in SCALE ? dayCurves(`${parkId} ${day}`, SCALE[parkId]) : null;
}

/** The last seven days' generation, labelled month-day, between about 1,900 and 2,300 kWh. */
export function pvGeneration(parkId, today) {
  if (!(parkId in SCALE)) return null;
  const rnd = seeded(`${parkId} pv ${today.toDateString()}`);
  const date = [];
  const data = [];
  for (let back = 6; back >= 0; back--) {
    const d = new Date(today.getTime() - back * 86_400_000);
    date.push(`${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
    data.push(fixed((1900 + 400 * rnd()) * SCALE[parkId]));
  }
  return { data, date };
}

/** The diagram's powers in kW: each building draws its load less what its plants give, the intake both. */
export function diagramPowers() {
  const plant = { pv: 126.4, storage: 40.0, load: 286.5 };
  const station = { fan: 18.4, pv: 98.6, storagePv: 52.3, load: 241.8 };
  const workshop = plant.load - plant.pv - plant.storage;
  const building = station.load - station.fan - station.pv - station.storagePv;
  const t = (n) => fixed(n, 1);
  return {
    '1plantEnergyStorage': t(plant.storage),
    '1plantPhotovoltaic': t(plant.pv),
    integratedStationBuildingEnergyStorage: t(station.storagePv),
    cityIntoTheWire: t(workshop + building),
    comprehensiveStationBuilding: t(building),
    '1plantLoad': t(plant.load),
    comprehensiveStationFan: t(station.fan),
    integratedStationPhotovoltaic: t(station.pv),
    '1Workshop': t(workshop),
    comprehensiveStationLoad: t(station.load),
  };
}

const CONTROLLER_IDS = new Set(
  Object.values(MICROGRID_CONTROLLERS)
    .flat()
    .map((c) => c.value),
);

/** A controller's comprehensive curves of one day; an unknown controller has none. */
export function comprehensiveCurves(controllerId, day) {
  if (!CONTROLLER_IDS.has(controllerId)) return null;
  const { burden, pccPower, pcsPower, photovoltaic } = dayCurves(`${controllerId} ${day}`);
  return { burden, pccPower, pcsPower, photovoltaic };
}
