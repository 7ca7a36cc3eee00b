/*
 * Decodes the running monitor's replies: single records, lists of records and one nested list of
 * texts, each inside the shared envelope. A body and its type share a name, so one import serves
 * both decoding and typing, and the type follows the fields when they change.
 */
import { CElectricMonitorBaseInfo } from '../../../../../../model/carbon/monitor/running/c_electric_monitor_base_info';
import { CEnterpriseInfo } from '../../../../../../model/carbon/monitor/running/c_enterprise_info';
import {
  CRankingInfo,
  CRankingItemInfo,
} from '../../../../../../model/carbon/monitor/running/c_ranking_info';
import { J, type RecordOf } from '../../../../../utils/record';
import { defineResponseBody } from '../../../base/base_response_body';

// The carbon replies require none of the envelope keys: each may be missing or null.

export const CElectricMonitorBaseResponseBody = defineResponseBody(
  'CElectricMonitorBaseResponseBody',
  CElectricMonitorBaseInfo.field,
);
export type CElectricMonitorBaseResponseBody = RecordOf<typeof CElectricMonitorBaseResponseBody.fields>;

export const CRankingInfoResponseBody = defineResponseBody('CRankingInfoResponseBody', CRankingInfo.field);
export type CRankingInfoResponseBody = RecordOf<typeof CRankingInfoResponseBody.fields>;

/**
 * Takes a bare array of ranking items as its result, where CRankingInfoResponseBody takes one
 * record.
 */
export const CPowerInfoRankResponseBody = defineResponseBody(
  'CPowerInfoRankResponseBody',
  J.list(CRankingItemInfo.field),
);
export type CPowerInfoRankResponseBody = RecordOf<typeof CPowerInfoRankResponseBody.fields>;

/** A curve as two parallel lists: the x labels, then the loads as decimal texts. */
export const CTotalLoadCurveResponseBody = defineResponseBody(
  'CTotalLoadCurveResponseBody',
  J.list(J.list(J.str)),
);
/**
 * The loads stay texts, so callers convert them and pair by index: [["00:00","01:00"],["3.5","4"]]
 * means 3.5 at 00:00 and 4 at 01:00.
 */
export type CTotalLoadCurveResponseBody = RecordOf<typeof CTotalLoadCurveResponseBody.fields>;

export const CEnterPriseInfoResponseBody = defineResponseBody(
  'CEnterPriseInfoResponseBody',
  J.list(CEnterpriseInfo.field),
);
export type CEnterPriseInfoResponseBody = RecordOf<typeof CEnterPriseInfoResponseBody.fields>;
