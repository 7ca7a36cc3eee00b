import { defineRecord, J, type RecordOf } from '../../common/utils/record';
import { listReply, recordReply, textRecord } from './text_records';

/** One pie slice: of the meter records ("档案信息") or of the anomalies ("异常信息"). */
export const ManageRatio = textRecord('ManageRatio', ['name', 'value']);
export type ManageRatio = RecordOf<typeof ManageRatio.fields>;

/** The anomaly counts of one period. */
export const ManageEventStatistics = textRecord('ManageEventStatistics', [
  'time',
  'unknownMeter',
  'crossArea',
  'refuseNet',
]);
export type ManageEventStatistics = RecordOf<typeof ManageEventStatistics.fields>;

/** The area's latest phase identification: meter counts and the rate, all as texts. */
export const MeterPhase = textRecord('MeterPhase', [
  'identifyCountA',
  'identifyCountABC',
  'identifyCountB',
  'identifyCountC',
  'identifyCountOtherPhase3',
  'identifyRate',
  'lineErrorCount',
  'linePhaseSortErrorCount',
  'meterCount',
  'phase1Count',
  'phase3Count',
  'phaseSortErrorCount',
  'unIdentifyCount',
]);
export type MeterPhase = RecordOf<typeof MeterPhase.fields>;

/** One point of the success-rate curves; "I" and "U" are capital letters on the wire. */
export const CollectionChart = textRecord('CollectionChart', ['I', 'U', 'pf', 'time', 'total']);
export type CollectionChart = RecordOf<typeof CollectionChart.fields>;

/** The day's reading and success counts: JSON integers, unlike every other figure of the service. */
export const CollectionRateTimes = defineRecord('CollectionRateTimes', {
  INum: J.int,
  ISuccessNum: J.int,
  PfNum: J.int,
  PfSuccessNum: J.int,
  UNum: J.int,
  USuccessNum: J.int,
  totalNum: J.int,
  totalSuccessNum: J.int,
});
export type CollectionRateTimes = RecordOf<typeof CollectionRateTimes.fields>;

/** Serves both ratio operations; the operation that asked tells the two replies apart. */
export const ManageRatioResponseBody = listReply('ManageRatioResponseBody', ManageRatio);
export type ManageRatioResponseBody = RecordOf<typeof ManageRatioResponseBody.fields>;
export const ManageEventStatisticsResponseBody = listReply(
  'ManageEventStatisticsResponseBody',
  ManageEventStatistics,
);
export type ManageEventStatisticsResponseBody = RecordOf<typeof ManageEventStatisticsResponseBody.fields>;
export const MeterPhaseResponseBody = recordReply('MeterPhaseResponseBody', MeterPhase);
export type MeterPhaseResponseBody = RecordOf<typeof MeterPhaseResponseBody.fields>;
export const CollectionChartResponseBody = listReply('CollectionChartResponseBody', CollectionChart);
export type CollectionChartResponseBody = RecordOf<typeof CollectionChartResponseBody.fields>;
export const CollectionRateTimesResponseBody = recordReply(
  'CollectionRateTimesResponseBody',
  CollectionRateTimes,
);
export type CollectionRateTimesResponseBody = RecordOf<typeof CollectionRateTimesResponseBody.fields>;
