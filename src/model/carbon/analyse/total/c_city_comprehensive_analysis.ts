/*
 * Describes a city's consumption as one record built from shared row types: a row per quarter and
 * year, rankings of districts and a map from district to its own figures. The map is read by
 * strictMap, so one district with null, such as {"34":null}, fails the entire reply.
 */
import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';
import { strictMap } from '../../carbon_fields';
import { CEnterpriseConsumeItem } from '../enterprise/c_enterprise_consume';
import { CComprehensiveAnalysisItem } from './c_comprehensive_analysis_info';

/** One district's consumption by quarter and for the year. */
export const CComprehensiveRegionConsumeItem = defineRecord('CComprehensiveRegionConsumeItem', {
  q1: J.str,
  q2: J.str,
  q3: J.str,
  q4: J.str,
  year: J.str,
});
export type CComprehensiveRegionConsumeItem = RecordOf<typeof CComprehensiveRegionConsumeItem.fields>;

/**
 * The year uses this same row type, so a field added for quarters appears there too.
 */
const quarter = CComprehensiveAnalysisItem.field;
/**
 * Reuses the enterprise ranking row for districts.
 */
const ranking = J.list(CEnterpriseConsumeItem.field);

/** The city's consumption by quarter and year; the district rankings name districts by code path. */
export const CCityComprehensiveAnalysis = defineRecord('CCityComprehensiveAnalysis', {
  consumptionQ1: quarter,
  consumptionQ2: quarter,
  consumptionQ3: quarter,
  consumptionQ4: quarter,
  consumptionYear: quarter,
  keyTenantCount: J.str,
  mediumTenantCount: J.str,
  regionConsumption: strictMap(CComprehensiveRegionConsumeItem.field),
  regionCount: J.str,
  regionRankQ1: ranking,
  regionRankQ2: ranking,
  regionRankQ3: ranking,
  regionRankQ4: ranking,
  regionRankYear: ranking,
  tenantCount: J.str,
});
export type CCityComprehensiveAnalysis = RecordOf<typeof CCityComprehensiveAnalysis.fields>;
