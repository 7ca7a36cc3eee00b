/*
 * Pairs the shared envelope with two industry results, one a list and one a single record; each
 * type is read off its decoder's fields, so the two change together.
 */
import { CIndustryMonthPowerInfoDetail } from '../../../../../../model/carbon/analyse/industry/c_industry_month_power_info_detail';
import { CIndustryYearInfoWithTime } from '../../../../../../model/carbon/analyse/industry/c_industry_year_info_with_time';
import { J, type RecordOf } from '../../../../../utils/record';
import { defineResponseBody } from '../../../base/base_response_body';

/**
 * The element's field goes through J.list because the result is a JSON array; the yearly reply
 * below takes its record bare.
 */
export const CIndustryMonthPowerInfoResponseBody = defineResponseBody(
  'CIndustryMonthPowerInfoResponseBody',
  J.list(CIndustryMonthPowerInfoDetail.field),
);
export type CIndustryMonthPowerInfoResponseBody = RecordOf<typeof CIndustryMonthPowerInfoResponseBody.fields>;

export const CIndustryYearInfoWithTimeResponseBody = defineResponseBody(
  'CIndustryYearInfoWithTimeResponseBody',
  CIndustryYearInfoWithTime.field,
);
export type CIndustryYearInfoWithTimeResponseBody = RecordOf<
  typeof CIndustryYearInfoWithTimeResponseBody.fields
>;
