import { defineRecord, J, type RecordCodec, type RecordOf } from '../../../common/utils/record';
import { textLists, texts } from '../grid_fields';

// A statistics reply covers the month or the year asked for, in entries labelled by `date`; every other
// list pairs with `date` by index, and nothing here checks lengths or totals: the screens do.

/** Charge and discharge of a park's storage, by tariff period. */
export const StorageDischargeBean = defineRecord('StorageDischargeBean', {
  ...texts('sumChargeValleyValue', 'sumDischargeTipValue', 'sumDischargePeakValue', 'sumDischargeFlatValue'),
  ...textLists(
    'date',
    'sumChargeValue',
    'tipChargeValue',
    'peakChargeValue',
    'flatChargeValue',
    'valleyChargeValue',
    'sumDischargeValue',
    'tipDischargeValue',
    'peakDischargeValue',
    'flatDischargeValue',
    'valleyDischargeValue',
  ),
});
export type StorageDischargeBean = RecordOf<typeof StorageDischargeBean.fields>;

/** Energy and money by tariff period, for the kind of plant the request names. */
export const PhotovoltaicValueInfo = defineRecord(
  'PhotovoltaicValueInfo',
  textLists(
    'chargeValue',
    'date',
    'sumValue',
    'tipValue',
    'peakValue',
    'flatValue',
    'valleyValue',
    'sumBill',
    'tipBill',
    'peakBill',
    'flatBill',
    'valleyBill',
  ),
);
export type PhotovoltaicValueInfo = RecordOf<typeof PhotovoltaicValueInfo.fields>;

// The totals over the range and the per-entry lists of the four tariff periods.
const periodSums = () =>
  texts('sumPowerValue', 'sumTipValue', 'sumPeakValue', 'sumFlatValue', 'sumValleyValue');
const periodLists = () => textLists('date', 'sumValue', 'tipValue', 'peakValue', 'flatValue', 'valleyValue');

/** A park's load consumption. */
export const LoadElectricityStatistics = defineRecord('LoadElectricityStatistics', {
  ...periodSums(),
  ...periodLists(),
});
export type LoadElectricityStatistics = RecordOf<typeof LoadElectricityStatistics.fields>;

/** A park's energy balance. */
export const ComprehensiveReport = defineRecord('ComprehensiveReport', {
  ...textLists('date', 'energyChargePower', 'energyDischargePower', 'loadPower', 'photovoltaicPower'),
  ...texts(
    'sumEnergyChargePower',
    'sumEnergyDischargePower',
    'sumLoadPower',
    'sumPhotovoltaicPower',
    'sumWindPower',
  ),
  ...textLists('windPower'),
});
export type ComprehensiveReport = RecordOf<typeof ComprehensiveReport.fields>;

/** Generation of a park's photovoltaic plant or wind turbines, with the same record per device. */
export type PhotovoltaicGenerateStatistics = {
  sumPowerValue?: string;
  sumTipValue?: string;
  sumPeakValue?: string;
  sumFlatValue?: string;
  sumValleyValue?: string;
  coalSaving?: string;
  co2Reduction?: string;
  date?: string[];
  sumValue?: string[];
  tipValue?: string[];
  peakValue?: string[];
  flatValue?: string[];
  valleyValue?: string[];
  deviceNameList?: string[];
  devicePowerGenerationList?: PhotovoltaicGenerateStatistics[];
  devicePowerDailyList?: string[][];
};
export const PhotovoltaicGenerateStatistics: RecordCodec<PhotovoltaicGenerateStatistics> = defineRecord(
  'PhotovoltaicGenerateStatistics',
  () => ({
    ...periodSums(),
    ...texts('coalSaving', 'co2Reduction'),
    ...periodLists(),
    ...textLists('deviceNameList'),
    devicePowerGenerationList: J.list(PhotovoltaicGenerateStatistics.field),
    devicePowerDailyList: J.list(J.list(J.str)),
  }),
);

/** One data item of an inverter and its current value. */
export const PhotovoltaicPointValue = defineRecord('PhotovoltaicPointValue', texts('name', 'value'));
export type PhotovoltaicPointValue = RecordOf<typeof PhotovoltaicPointValue.fields>;
