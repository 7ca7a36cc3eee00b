import { defineRecord, J, type RecordOf } from '../../common/utils/record';

/** The selected switch room. */
export const SRRoomBean = defineRecord('SRRoomBean', {
  id: J.str,
  name: J.str,
  parentId: J.str,
});
export type SRRoomBean = RecordOf<typeof SRRoomBean.fields>;

/** A room made in code: `parentId` defaults to the empty text (one read from JSON keeps it absent). */
export function newSRRoomBean(id: string | undefined, name: string | undefined, parentId = ''): SRRoomBean {
  return SRRoomBean.create({ id, name, parentId });
}
