import type { JsonValue } from '../../../common/utils/json';
import { defineRecord, J, JsonTypeError, type Field, type RecordOf } from '../../../common/utils/record';

/** Texts where the server leaves a gap as null: the gap stays in its place as an absent value. */
const textsWithGaps: Field<(string | undefined)[]> = {
  type: 'List<String?>',
  read(v: JsonValue, key: string) {
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'List<String?>?', v);
    return v.map((e, i) => {
      if (e === null) return undefined;
      if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'String?', e);
      return e;
    });
  },
  write: (v) => v.map((e) => e ?? null),
};

/** One voltage series; the pages name the series themselves, by position. */
export const VoltageDeviationBeanItem = defineRecord('VoltageDeviationBeanItem', {
  name: J.str,
  value: textsWithGaps,
});
export type VoltageDeviationBeanItem = RecordOf<typeof VoltageDeviationBeanItem.fields>;

/**
 * Voltage curves of a circuit. A day holds the phase voltages A, B, C then their deviations A, B, C;
 * a month holds the qualified rates of A, B, C.
 */
export const VoltageDeviationBean = defineRecord('VoltageDeviationBean', {
  time: J.list(J.str),
  data: J.list(VoltageDeviationBeanItem.field),
});
export type VoltageDeviationBean = RecordOf<typeof VoltageDeviationBean.fields>;
