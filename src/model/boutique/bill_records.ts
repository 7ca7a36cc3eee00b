import { defineRecord, J, type RecordOf } from '../../common/utils/record';
import { recordReply } from './text_records';

// The server computes the whole bill; the app shows each figure as it arrives and does no arithmetic.
const text = J.str;
const decimal = J.num;
const integer = J.int;
/** Amounts per tariff period ("total", "peak", "top", "flat", "valley", "noActive", and any other key). */
const periodMap = J.map(J.num, { nullFails: true });

/** The customer of the bill. */
export const BoutiqueElectricUserVO = defineRecord('BoutiqueElectricUserVO', {
  accountNumber: text,
  grpName: text,
  powerSupplyInstitution: text,
  originAccountNumber: text,
  address: text,
  bankAccount: text,
  maximalDemand: integer,
  transformerCapacity: integer,
  actualMaximalDemand: decimal,
  demandShow: text,
  sign: text,
});
export type BoutiqueElectricUserVO = RecordOf<typeof BoutiqueElectricUserVO.fields>;

/** Government funds and surcharges of the bill, with the schedule that sets them. */
export const BoutiqueElectricFund = defineRecord('BoutiqueElectricFund', {
  province: text,
  electricType: integer,
  majorWaterConservancy: decimal,
  ruralPowerGridLoan: decimal,
  urbanAddition: decimal,
  centralReservoirImmigrant: decimal,
  localReservoirImmigrant: decimal,
  localCollection: decimal,
  ruralMaintainCollection: decimal,
  energyAddition: decimal,
  fundElectricCharge: decimal,
  executionStartDate: text,
  executionEndDate: text,
  fileNumber: text,
  electricTypeShow: text,
});
export type BoutiqueElectricFund = RecordOf<typeof BoutiqueElectricFund.fields>;

/** The metering of the bill: the readings of each register belong with the period of the same name. */
export const BoutiqueElectricMeterVO = defineRecord('BoutiqueElectricMeterVO', {
  tableGroup: text,
  electricPrice: decimal,
  minusElectricQuantity: decimal,
  fixedScaleAndAmount: decimal,
  multiplyingPower: integer,
  preOldTableData: decimal,
  currentOldTableData: decimal,
  lineLossElectricQuantity: decimal,
  activeDamage: decimal,
  noActiveDamage: decimal,
  preDataOfAll: decimal,
  currentDataOfAll: decimal,
  preDataOfPeak: decimal,
  currentDataOfPeak: decimal,
  preDataOfTop: decimal,
  currentDataOfTop: decimal,
  preDataOfFlat: decimal,
  currentDataOfFlat: decimal,
  preDataOfValley: decimal,
  currentDataOfValley: decimal,
  preDataOfNoActive: decimal,
  currentDataOfNoActive: decimal,
});
export type BoutiqueElectricMeterVO = RecordOf<typeof BoutiqueElectricMeterVO.fields>;

/** The electricity bill of one area for a period. */
export const BoutiqueElectricityBillCalculation = defineRecord('BoutiqueElectricityBillCalculation', {
  electricUserVO: BoutiqueElectricUserVO.field,
  electricTypeName: text,
  fund: BoutiqueElectricFund.field,
  electricMeterVO: BoutiqueElectricMeterVO.field,
  electricChargeName: text,
  totalElectricCharge: decimal,
  baseElectricCharge: decimal,
  powerFactorElectricCharge: decimal,
  standardPowerFactor: decimal,
  actualPowerFactor: decimal,
  electricQuantityMap: periodMap,
  degreeElectricChargeMap: periodMap,
  electricQuantityPercentageMap: periodMap,
  meterReadingDate: text,
  monthOfPay: text,
  refundElectricQuantity: decimal,
  refundElectricCharge: decimal,
});
export type BoutiqueElectricityBillCalculation = RecordOf<typeof BoutiqueElectricityBillCalculation.fields>;

export const BoutiqueElectricBillResponseBody = recordReply(
  'BoutiqueElectricBillResponseBody',
  BoutiqueElectricityBillCalculation,
);
export type BoutiqueElectricBillResponseBody = RecordOf<typeof BoutiqueElectricBillResponseBody.fields>;
