/*
 * Decodes the park list into the field "srParkBean" rather than "result", although the JSON key
 * stays "result" when read and written.
 */
import { SRParkBean } from '../../../../model/config/sr_park_bean';
import { J } from '../../../utils/record';
import { defineResponseBodyAs, type NamedResultBody } from '../base/base_response_body';

/** The tenant's industrial parks. */
export const SRParkBeanResponseBody = defineResponseBodyAs(
  'SRParkBeanResponseBody',
  'srParkBean',
  J.list(SRParkBean.field),
  { success: 'required', message: 'required', code: 'required' },
);
/**
 * The field name and element type are written by hand here, so a change to the decoder above must
 * be repeated in this type.
 */
export type SRParkBeanResponseBody = NamedResultBody<'srParkBean', SRParkBean[]>;
