/*
 * Decodes a reply whose result is one CCityGovInfo record and derives the type of the decoded body
 * from that decoder.
 */
import { CCityGovInfo } from '../../../../../../model/carbon/manager/analyse/c_city_gov_info';
import type { RecordOf } from '../../../../../utils/record';
import { defineResponseBody } from '../../../base/base_response_body';

export const CCityGovInfoResponseBody = defineResponseBody('CCityGovInfoResponseBody', CCityGovInfo.field);
export type CCityGovInfoResponseBody = RecordOf<typeof CCityGovInfoResponseBody.fields>;
