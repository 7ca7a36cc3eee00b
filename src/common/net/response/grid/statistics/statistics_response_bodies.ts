/*
 * Decodes the statistics and report replies of the grid pages. All go through
 * defineGridResponseBody, so a reply lacking "success", "message" or "code" throws instead of
 * yielding a partial body, while a missing "result" gives a body without one. One reply is a list
 * of points; the others carry a single record whose fields are defined in statistics_records.
 */
import {
  ComprehensiveReport,
  LoadElectricityStatistics,
  PhotovoltaicGenerateStatistics,
  PhotovoltaicPointValue,
  PhotovoltaicValueInfo,
  StorageDischargeBean,
} from '../../../../../model/grid/statistics/statistics_records';
import { J } from '../../../../utils/record';
import type { ResponseBodyOf } from '../../base/base_response_body';
import { defineGridResponseBody } from '../grid_response_body';

export const PhotovoltaicValueInfoResponseBody = defineGridResponseBody(
  'PhotovoltaicValueInfoResponseBody',
  PhotovoltaicValueInfo.field,
);
export type PhotovoltaicValueInfoResponseBody = ResponseBodyOf<typeof PhotovoltaicValueInfoResponseBody>;

/**
 * The only list in this group: callers iterate over the result, after checking that it is present.
 */
export const PhotovoltaicPointValueResponseBody = defineGridResponseBody(
  'PhotovoltaicPointValueResponseBody',
  J.list(PhotovoltaicPointValue.field),
);
export type PhotovoltaicPointValueResponseBody = ResponseBodyOf<typeof PhotovoltaicPointValueResponseBody>;

export const PhotovoltaicGenerateStatisticsResponseBody = defineGridResponseBody(
  'PhotovoltaicGenerateStatisticsResponseBody',
  PhotovoltaicGenerateStatistics.field,
);
export type PhotovoltaicGenerateStatisticsResponseBody = ResponseBodyOf<
  typeof PhotovoltaicGenerateStatisticsResponseBody
>;

export const LoadElectricityStatisticsResponseBody = defineGridResponseBody(
  'LoadElectricityStatisticsResponseBody',
  LoadElectricityStatistics.field,
);
export type LoadElectricityStatisticsResponseBody = ResponseBodyOf<
  typeof LoadElectricityStatisticsResponseBody
>;

/**
 * Despite "Bean" in its name the result decodes like the other records here, from the model's own
 * field.
 */
export const StorageDischargeBeanResponseBody = defineGridResponseBody(
  'StorageDischargeBeanResponseBody',
  StorageDischargeBean.field,
);
export type StorageDischargeBeanResponseBody = ResponseBodyOf<typeof StorageDischargeBeanResponseBody>;

/**
 * The report arrives as one record, so a single wrongly typed field can fail the whole reply.
 */
export const ComprehensiveReportResponseBody = defineGridResponseBody(
  'ComprehensiveReportResponseBody',
  ComprehensiveReport.field,
);
export type ComprehensiveReportResponseBody = ResponseBodyOf<typeof ComprehensiveReportResponseBody>;
