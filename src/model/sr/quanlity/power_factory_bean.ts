import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** One period of the average power factor report: four energies and the average factor. */
export const PowerFactoryBean = defineRecord('PowerFactoryBean', {
  name: J.str,
  date: J.str,
  zxygdd: J.str,
  fxygdd: J.str,
  zxwgdd: J.str,
  fxwgdd: J.str,
  apf: J.str,
});
export type PowerFactoryBean = RecordOf<typeof PowerFactoryBean.fields>;
