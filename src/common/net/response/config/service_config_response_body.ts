import { ServiceConfigBean } from '../../../../model/config/service_config_bean';
import { defineRecord, J, type RecordOf } from '../../../utils/record';

/** The service-configuration file (no envelope). Only "appServices" is applied, as the module prefixes. */
export const ServiceConfigResponseBody = defineRecord('ServiceConfigResponseBody', {
  current: J.str,
  default: J.str,
  microServices: ServiceConfigBean.field,
  multiTenancy: ServiceConfigBean.field,
  appServices: ServiceConfigBean.field,
});
export type ServiceConfigResponseBody = RecordOf<typeof ServiceConfigResponseBody.fields>;
