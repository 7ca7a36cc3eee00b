import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** A person named in a repair event. */
export const Worker = defineRecord('Worker', {
  id: J.str,
  name: J.str,
  responsibility: J.bool,
});
export type Worker = RecordOf<typeof Worker.fields>;
