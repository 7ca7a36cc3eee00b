import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';

/** One consumption row of a period: the tariff periods, the total and the changes against earlier periods. */
export const CComprehensiveAnalysisItem = defineRecord('CComprehensiveAnalysisItem', {
  bottom: J.str,
  date: J.str,
  huanbi: J.str,
  huanbiCha: J.str,
  peak: J.str,
  tongbi: J.str,
  tongbiCha: J.str,
  top: J.str,
  total: J.str,
  valley: J.str,
});
export type CComprehensiveAnalysisItem = RecordOf<typeof CComprehensiveAnalysisItem.fields>;

/** Consumption per tariff period. */
export const CComprehensiveConsumeItem = defineRecord('CComprehensiveConsumeItem', {
  bottom: J.str,
  peak: J.str,
  top: J.str,
  total: J.str,
  valley: J.str,
});
export type CComprehensiveConsumeItem = RecordOf<typeof CComprehensiveConsumeItem.fields>;

export const CTenantConsumptionInfo = defineRecord('CTenantConsumptionInfo', {
  consumption: CComprehensiveConsumeItem.field,
  industryCategory: J.str,
  region: J.str,
  scale: J.str,
  tenantId: J.str,
  tenantName: J.str,
});
export type CTenantConsumptionInfo = RecordOf<typeof CTenantConsumptionInfo.fields>;

/** The total consumption of a month or a year: a row per date and the split by tariff period. */
export const CComprehensiveAnalysisInfo = defineRecord('CComprehensiveAnalysisInfo', {
  lConsumptionDetail: J.list(CComprehensiveAnalysisItem.field),
  tenantConsumption: CTenantConsumptionInfo.field,
});
export type CComprehensiveAnalysisInfo = RecordOf<typeof CComprehensiveAnalysisInfo.fields>;
