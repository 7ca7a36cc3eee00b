/*
 * Decodes the comprehensive analysis reply as one record under the strict grid envelope, where a
 * missing "success", "message" or "code" fails the whole reply.
 */
import { ComprehensiveAnalyseInfo } from '../../../../../model/grid/analyse/comprehensive_analyse_info';
import type { ResponseBodyOf } from '../../base/base_response_body';
import { defineGridResponseBody } from '../grid_response_body';

export const ComprehensiveAnalyseInfoResponseBody = defineGridResponseBody(
  'ComprehensiveAnalyseInfoResponseBody',
  ComprehensiveAnalyseInfo.field,
);
export type ComprehensiveAnalyseInfoResponseBody = ResponseBodyOf<
  typeof ComprehensiveAnalyseInfoResponseBody
>;
