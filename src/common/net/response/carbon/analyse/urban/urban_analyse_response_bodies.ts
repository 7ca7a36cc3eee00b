/*
 * Defines two urban replies, one an array of number maps with no model record of its own, the
 * other a single record.
 */
import { CTenantRankInfoList } from '../../../../../../model/carbon/analyse/urban/c_tenant_rank_info_list';
import { strictMap } from '../../../../../../model/carbon/carbon_fields';
import { J, type RecordOf } from '../../../../../utils/record';
import { defineResponseBody } from '../../../base/base_response_body';

/** Per district a map of its code path to its consumption of the month. */
export const CTenantAndUrbanResponseBody = defineResponseBody(
  'CTenantAndUrbanResponseBody',
  J.list(strictMap(J.num)),
);
export type CTenantAndUrbanResponseBody = RecordOf<typeof CTenantAndUrbanResponseBody.fields>;

/**
 * Passed without J.list although the model's name ends in "List": the result is one
 * CTenantRankInfoList record, not a bare array.
 */
export const CTenantRankInfoListResponseBody = defineResponseBody(
  'CTenantRankInfoListResponseBody',
  CTenantRankInfoList.field,
);
export type CTenantRankInfoListResponseBody = RecordOf<typeof CTenantRankInfoListResponseBody.fields>;
