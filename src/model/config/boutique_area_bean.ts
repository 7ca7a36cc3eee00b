/*
 * Pairs the field table of a transformer area with a factory for areas built in code.
 */
import { defineRecord, J, type RecordOf } from '../../common/utils/record';

/** The selected transformer area; the park id is written under "indsparkId". */
export const BoutiqueAreaBean = defineRecord('BoutiqueAreaBean', {
  parentId: J.str,
  id: J.str,
  name: J.str,
  location: J.str,
  indsparkId: J.str,
  leader: J.str,
  telephone: J.str,
  volChanger: J.str,
  remark: J.str,
  longitude: J.str,
  latitude: J.str,
});
export type BoutiqueAreaBean = RecordOf<typeof BoutiqueAreaBean.fields>;

export function newBoutiqueAreaBean(init: Omit<BoutiqueAreaBean, 'parentId'>): BoutiqueAreaBean {
  // Set after the spread, `parentId` wins over one that `init` might carry at run time.
  return BoutiqueAreaBean.create({ ...init, parentId: '' });
}
