import { defineRecord, J, type RecordOf } from '../../../common/utils/record';
import { withDefaults } from '../common/record_defaults';

const record = defineRecord('PatrolInfoItem', {
  name: J.str,
  value: J.str,
  inspect: J.str,
  fault: J.bool,
  fileName: J.str,
  fileUrlArray: J.list(J.str),
});

/**
 * One check item of a patrol device. `expanded` belongs to the notes page (its entry field is open)
 * and never goes to or comes from the server.
 */
export type PatrolInfoItem = RecordOf<typeof record.fields> & { expanded: boolean };

// A read item keeps the server's photo list as sent (null when left out); only a new item starts empty.
export const PatrolInfoItem = withDefaults<typeof record.fields, PatrolInfoItem>(record, {
  created: () => ({ fault: false, fileUrlArray: [], expanded: false }),
  read: () => ({ fault: false, expanded: false }),
});
