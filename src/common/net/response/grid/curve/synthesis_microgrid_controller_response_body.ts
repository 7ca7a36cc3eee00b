import { CommonNameValue } from '../../../../../model/grid/monitor/common/common_name_value';
import { J, type RecordOf } from '../../../../utils/record';
import { defineResponseBody } from '../../base/base_response_body';

/** The microgrid controllers of a park. */
export const SynthesisMicrogridControllerResponseBody = defineResponseBody(
  'SynthesisMicrogridControllerResponseBody',
  J.list(CommonNameValue.field),
  { success: 'required', message: 'required', code: 'required' },
);
export type SynthesisMicrogridControllerResponseBody = RecordOf<
  typeof SynthesisMicrogridControllerResponseBody.fields
>;
