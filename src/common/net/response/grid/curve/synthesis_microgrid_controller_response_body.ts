/*
 * Decodes a park's microgrid controllers as a list of generic name and value pairs, reusing the
 * shared CommonNameValue record, so a change to that record also reaches TTUEquipmentResponseBody.
 */
import { CommonNameValue } from '../../../../../model/grid/monitor/common/common_name_value';
import { J } from '../../../../utils/record';
import type { ResponseBodyOf } from '../../base/base_response_body';
import { defineGridResponseBody } from '../grid_response_body';

/** The microgrid controllers of a park. */
export const SynthesisMicrogridControllerResponseBody = defineGridResponseBody(
  'SynthesisMicrogridControllerResponseBody',
  J.list(CommonNameValue.field),
);
export type SynthesisMicrogridControllerResponseBody = ResponseBodyOf<
  typeof SynthesisMicrogridControllerResponseBody
>;
