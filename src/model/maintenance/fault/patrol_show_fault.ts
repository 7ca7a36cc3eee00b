import { defineRecord, J, type Field, type RecordOf } from '../../../common/utils/record';
import { patrolFaultBaseFields } from './patrol_fault_base';

const photoNameList = J.list(J.str);

/**
 * The stored photo names of a recorded defect. The server sends the empty text instead of a list when
 * there are none (and only then is a text seen), so any text reads as no photos.
 */
const photoNames: Field<string[]> = {
  type: photoNameList.type,
  required: true,
  read: (v, key) => (typeof v === 'string' ? [] : photoNameList.read(v, key)),
  write: (v) => photoNameList.write(v),
};

/** A recorded defect of a patrol device, as the server returns it. */
export const PatrolShowFault = defineRecord('PatrolShowFault', {
  ...patrolFaultBaseFields,
  fileName: photoNames,
  fileUrls: J.list(J.str),
});
export type PatrolShowFault = RecordOf<typeof PatrolShowFault.fields>;

/** The defect view shows the stored photos first, then the ones given by address. */
export function patrolShowFaultPhotos(fault: PatrolShowFault): string[] {
  return [...(fault.fileName ?? []), ...(fault.fileUrls ?? [])];
}
