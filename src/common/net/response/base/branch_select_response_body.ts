import { BoutiqueBranchTree } from '../../../../model/config/tree_base_bean';
import type { RecordOf } from '../../../utils/record';
import { defineResponseBody } from './base_response_body';

/** The branch topology of one transformer area: a single root node. */
export const BranchSelectResponseBody = defineResponseBody(
  'BranchSelectResponseBody',
  BoutiqueBranchTree.field,
  {
    success: 'required',
    message: 'required',
    code: 'required',
  },
);
export type BranchSelectResponseBody = RecordOf<typeof BranchSelectResponseBody.fields>;
