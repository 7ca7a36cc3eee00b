import { defineRecord, type RecordOf } from '../../../common/utils/record';
import { textLists, texts } from '../grid_fields';

/** The overview figures of a park: powers in kW, energies in kWh, money in yuan, masses in kg. */
export const GridMainBaseData = defineRecord(
  'GridMainBaseData',
  texts(
    'batteryDischargePower',
    'batteryPower',
    'carbonDioxide',
    'coal',
    'dailyCO2',
    'dailyCharge',
    'dailyDischarge',
    'dailyPowerGeneration',
    'dayIncome',
    'energyRevenue',
    'energyStorageDailyIncome',
    'energyStorageRevenue',
    'exchangePower',
    'load',
    'onGridOrOffGrid',
    'pv',
    'pvDailyIncome',
    'pvDailyPower',
    'pvRevenue',
    'totalCharge',
    'totalDischarge',
    'totalPowerGeneration',
    'totalRevenue',
    'wp',
    'wpDailyPower',
    'wpRevenue',
  ),
);
export type GridMainBaseData = RecordOf<typeof GridMainBaseData.fields>;

/** The day's power curves of a park, one numeric text per sample. */
export const GridMainBaseLineChart = defineRecord(
  'GridMainBaseLineChart',
  textLists('photovoltaic', 'wpList', 'burden', 'pccPower', 'pcsPower'),
);
export type GridMainBaseLineChart = RecordOf<typeof GridMainBaseLineChart.fields>;

/** Photovoltaic generation per period; `data` pairs with the labels of `date` by index. */
export const GridMainBasePvChart = defineRecord('GridMainBasePvChart', textLists('data', 'date'));
export type GridMainBasePvChart = RecordOf<typeof GridMainBasePvChart.fields>;

/** The active powers (kW) of the nodes of the single-line diagram; four keys begin with a digit. */
export const GridMainTreeData = defineRecord(
  'GridMainTreeData',
  texts(
    '1plantEnergyStorage',
    '1plantPhotovoltaic',
    'integratedStationBuildingEnergyStorage',
    'cityIntoTheWire',
    'comprehensiveStationBuilding',
    '1plantLoad',
    'comprehensiveStationFan',
    'integratedStationPhotovoltaic',
    '1Workshop',
    'comprehensiveStationLoad',
  ),
);
export type GridMainTreeData = RecordOf<typeof GridMainTreeData.fields>;
