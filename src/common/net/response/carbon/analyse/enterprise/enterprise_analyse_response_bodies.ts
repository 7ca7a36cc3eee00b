/*
 * Decodes the enterprise consumption reply, one record inside the shared envelope, and derives the
 * static type from the same fields the decoder uses.
 */
import { CEnterpriseConsume } from '../../../../../../model/carbon/analyse/enterprise/c_enterprise_consume';
import type { RecordOf } from '../../../../../utils/record';
import { defineResponseBody } from '../../../base/base_response_body';

export const CEnterpriseConsumeResponseBody = defineResponseBody(
  'CEnterpriseConsumeResponseBody',
  CEnterpriseConsume.field,
);
export type CEnterpriseConsumeResponseBody = RecordOf<typeof CEnterpriseConsumeResponseBody.fields>;
