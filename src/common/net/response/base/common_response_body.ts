import { J, type RecordOf } from '../../../utils/record';
import { defineResponseBody } from './base_response_body';

/** The reply of the operations that only report how they went; "result", when sent, is a text. */
export const CommonResponseBody = defineResponseBody('CommonResponseBody', J.str, {
  success: 'required',
  message: 'optional',
  code: 'required',
});
export type CommonResponseBody = RecordOf<typeof CommonResponseBody.fields>;
