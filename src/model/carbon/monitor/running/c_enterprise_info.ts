import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';

/** One enterprise of the enterprise list; its `id` names it in the enterprise load curve. */
export const CEnterpriseInfo = defineRecord('CEnterpriseInfo', {
  address: J.str,
  code: J.str,
  createBy: J.str,
  createTime: J.str,
  delFlag: J.int,
  email: J.str,
  id: J.str,
  indusparkId: J.str,
  industryCategory: J.str,
  joinDate: J.str,
  latInfo: J.str,
  lngInfo: J.str,
  master: J.str,
  name: J.str,
  phone: J.str,
  region: J.str,
  remarks: J.str,
  scale: J.str,
  tenantId: J.str,
  updateBy: J.str,
  updateTime: J.str,
});
export type CEnterpriseInfo = RecordOf<typeof CEnterpriseInfo.fields>;
