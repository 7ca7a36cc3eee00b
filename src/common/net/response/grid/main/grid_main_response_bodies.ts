/*
 * Decodes the four replies of the grid main page, each carrying one record as its result under the
 * strict grid envelope. The bodies differ only in name and record, so the envelope rules are
 * changed in defineGridResponseBody and the payload rules in grid_main_records.
 */
import {
  GridMainBaseData,
  GridMainBaseLineChart,
  GridMainBasePvChart,
  GridMainTreeData,
} from '../../../../../model/grid/main/grid_main_records';
import type { ResponseBodyOf } from '../../base/base_response_body';
import { defineGridResponseBody } from '../grid_response_body';

export const GridMainBaseDataResponseBody = defineGridResponseBody(
  'GridMainBaseDataResponseBody',
  GridMainBaseData.field,
);
export type GridMainBaseDataResponseBody = ResponseBodyOf<typeof GridMainBaseDataResponseBody>;

export const GridMainBaseLineChartResponseBody = defineGridResponseBody(
  'GridMainBaseLineChartResponseBody',
  GridMainBaseLineChart.field,
);
export type GridMainBaseLineChartResponseBody = ResponseBodyOf<typeof GridMainBaseLineChartResponseBody>;

export const GridMainBasePvChartResponseBody = defineGridResponseBody(
  'GridMainBasePvChartResponseBody',
  GridMainBasePvChart.field,
);
export type GridMainBasePvChartResponseBody = ResponseBodyOf<typeof GridMainBasePvChartResponseBody>;

/**
 * The tree arrives as one record rather than an array, unlike the line tree of
 * LineSelectResponseBody, whose result is a list of root nodes.
 */
export const GridMainTreeDataResponseBody = defineGridResponseBody(
  'GridMainTreeDataResponseBody',
  GridMainTreeData.field,
);
export type GridMainTreeDataResponseBody = ResponseBodyOf<typeof GridMainTreeDataResponseBody>;
