import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';

/** A name and a value; for a microgrid controller the display name and the controller id. */
export const CommonNameValue = defineRecord('CommonNameValue', {
  name: J.str,
  value: J.str,
});
export type CommonNameValue = RecordOf<typeof CommonNameValue.fields>;
