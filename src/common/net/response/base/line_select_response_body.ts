import { SRCircuitTree } from '../../../../model/config/tree_base_bean';
import { J, type RecordOf } from '../../../utils/record';
import { defineResponseBody } from './base_response_body';

/** A smart-room line tree: circuits, transformers, TTUs or the devices under one TTU. */
export const LineSelectResponseBody = defineResponseBody(
  'LineSelectResponseBody',
  J.list(SRCircuitTree.field),
  {
    success: 'required',
    message: 'required',
    code: 'required',
  },
);
export type LineSelectResponseBody = RecordOf<typeof LineSelectResponseBody.fields>;
