import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';

/** One industry's consumption this month and this year, and its number of enterprises. */
export const CIndustryMonthPowerInfoDetail = defineRecord('CIndustryMonthPowerInfoDetail', {
  monthPower: J.num,
  tenantNumber: J.int,
  yearPower: J.num,
});
export type CIndustryMonthPowerInfoDetail = RecordOf<typeof CIndustryMonthPowerInfoDetail.fields>;
