/*
 * Wraps two single-record analysis results in the shared envelope; each name stands for a runtime
 * decoder and for the type read off its fields.
 */
import { CCityComprehensiveAnalysis } from '../../../../../../model/carbon/analyse/total/c_city_comprehensive_analysis';
import { CComprehensiveAnalysisInfo } from '../../../../../../model/carbon/analyse/total/c_comprehensive_analysis_info';
import type { RecordOf } from '../../../../../utils/record';
import { defineResponseBody } from '../../../base/base_response_body';

/**
 * No third argument is passed, so unlike the grid replies this one names no envelope key as
 * required.
 */
export const CComprehensiveAnalysisInfoResponseBody = defineResponseBody(
  'CComprehensiveAnalysisInfoResponseBody',
  CComprehensiveAnalysisInfo.field,
);
export type CComprehensiveAnalysisInfoResponseBody = RecordOf<
  typeof CComprehensiveAnalysisInfoResponseBody.fields
>;

export const CCityComprehensiveAnalysisResponseBody = defineResponseBody(
  'CCityComprehensiveAnalysisResponseBody',
  CCityComprehensiveAnalysis.field,
);
export type CCityComprehensiveAnalysisResponseBody = RecordOf<
  typeof CCityComprehensiveAnalysisResponseBody.fields
>;
