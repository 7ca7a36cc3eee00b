import { defineRecord, type RecordOf } from '../../../../common/utils/record';
import { equipmentFields, forecastCurveFields, numbers, textLists, texts } from '../../grid_fields';

/** One wind turbine of a controller. */
export const FanEquipment = defineRecord('FanEquipment', equipmentFields());
export type FanEquipment = RecordOf<typeof FanEquipment.fields>;

/** The generation figures of a controller's wind turbines: kWh and kg. */
export const FanBasicInfo = defineRecord(
  'FanBasicInfo',
  texts(
    'dailyPowerGeneration',
    'totalPowerGeneration',
    'dailyCoalSaving',
    'totalCoalSaving',
    'dailyCo2EmissionReduction',
    'totalCo2EmissionReduction',
  ),
);
export type FanBasicInfo = RecordOf<typeof FanBasicInfo.fields>;

/** Real-time values of one turbine: wind speed, the three phase currents, grid-connected power. */
export const FanDeviceInfo = defineRecord('FanDeviceInfo', numbers('_1', '_2', '_3', '_4', '_5'));
export type FanDeviceInfo = RecordOf<typeof FanDeviceInfo.fields>;

/** Generation bars over a date range, of one turbine or one inverter; `values` pairs with `dates`. */
export const FanChartData1 = defineRecord('FanChartData1', textLists('dates', 'values'));
export type FanChartData1 = RecordOf<typeof FanChartData1.fields>;

/** The power curves of one turbine for one day and the next. */
export const FanChartData2 = defineRecord('FanChartData2', forecastCurveFields());
export type FanChartData2 = RecordOf<typeof FanChartData2.fields>;
