/*
 * Defines a record of eight text fields and the reply that carries it as its result type. Each
 * type is derived from the fields of the constant with the same name, so a field added to the
 * record reaches both.
 */
import { defineResponseBody } from '../../common/net/response/base/base_response_body';
import { defineRecord, J, type RecordOf } from '../../common/utils/record';

/** The user's transformer-area default selection. */
export const BoutiqueDefaultInfo = defineRecord('BoutiqueDefaultInfo', {
  indsparkId: J.str,
  indsparkName: J.str,
  areaId: J.str,
  areaName: J.str,
  terminalId: J.str,
  terminal: J.str,
  branchId: J.str,
  branchName: J.str,
});
export type BoutiqueDefaultInfo = RecordOf<typeof BoutiqueDefaultInfo.fields>;

export const BoutiqueDefaultInfoResponseBody = defineResponseBody(
  'BoutiqueDefaultInfoResponseBody',
  BoutiqueDefaultInfo.field,
);
export type BoutiqueDefaultInfoResponseBody = RecordOf<typeof BoutiqueDefaultInfoResponseBody.fields>;
