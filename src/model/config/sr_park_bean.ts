/*
 * Ties one field table to both the JSON codec of a park and its TypeScript type, so a key is added
 * in one place.
 */
import { defineRecord, J, type RecordOf } from '../../common/utils/record';

/** One industrial park (site) of the tenant. */
export const SRParkBean = defineRecord('SRParkBean', {
  address: J.str,
  code: J.str,
  createBy: J.str,
  createTime: J.str,
  delFlag: J.int,
  id: J.str,
  indusparkId: J.str,
  master: J.str,
  name: J.str,
  phone: J.str,
  remarks: J.str,
  tenantId: J.str,
  updateBy: J.str,
  updateTime: J.str,
});
export type SRParkBean = RecordOf<typeof SRParkBean.fields>;
