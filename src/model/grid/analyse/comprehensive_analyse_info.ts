import { defineRecord, type RecordOf } from '../../../common/utils/record';
import { textLists } from '../grid_fields';

/** Earnings (yuan) and energy (kWh) of a park's plants side by side, per entry of `date`. */
export const ComprehensiveAnalyseInfo = defineRecord(
  'ComprehensiveAnalyseInfo',
  textLists(
    'date',
    'photovoltaicBill',
    'windPowerBill',
    'energyBill',
    'loadBill',
    'photovoltaicValue',
    'windPowerValue',
    'energyValue',
    'loadValue',
    'energyChargeValue',
  ),
);
export type ComprehensiveAnalyseInfo = RecordOf<typeof ComprehensiveAnalyseInfo.fields>;
