/*
 * Builds two ranking replies from one model module, a bare list of items and a single record, each
 * with its type derived from the decoder.
 */
import {
  CLoadInfoAndRank,
  CLoadInfoAndRankItem,
} from '../../../../../../model/carbon/monitor/quanlity/c_load_info_and_rank';
import { J, type RecordOf } from '../../../../../utils/record';
import { defineResponseBody } from '../../../base/base_response_body';

/** The power-factor and the current-unbalance rankings, of a day or a month alike. */
export const CPowerFactorRankResponseBody = defineResponseBody(
  'CPowerFactorRankResponseBody',
  J.list(CLoadInfoAndRankItem.field),
);
export type CPowerFactorRankResponseBody = RecordOf<typeof CPowerFactorRankResponseBody.fields>;

/**
 * The result is one record here, so a caller cannot swap this body for the list-shaped one above.
 */
export const CLoadInfoAndRankResponseBody = defineResponseBody(
  'CLoadInfoAndRankResponseBody',
  CLoadInfoAndRank.field,
);
export type CLoadInfoAndRankResponseBody = RecordOf<typeof CLoadInfoAndRankResponseBody.fields>;
