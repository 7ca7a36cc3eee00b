import { isLosslessNumber, type JsonValue } from '../../../common/utils/json';
import { defineRecord, J, JsonTypeError, type Field, type RecordOf } from '../../../common/utils/record';

/** One named series of a day of unbalance. */
export const CurvesDataBean = defineRecord('CurvesDataBean', {
  name: J.str,
  value: J.list(J.str),
});
export type CurvesDataBean = RecordOf<typeof CurvesDataBean.fields>;

/** A day of three-phase unbalance: the phase series found by name, and the unbalance rate. */
export const CurvesUnbalanceDataBean = defineRecord('CurvesUnbalanceDataBean', {
  xAxis: J.list(J.str),
  dataCurvesData: J.list(CurvesDataBean.field),
  unbalanceCurvesData: J.list(CurvesDataBean.field),
});
export type CurvesUnbalanceDataBean = RecordOf<typeof CurvesUnbalanceDataBean.fields>;

/**
 * The month figures come as fractions and are shown in percent. The server leaves days without a value
 * as null or a text; such a day becomes not-a-number, a gap in the curve, rather than failing the month.
 */
const percents: Field<number[]> = {
  type: 'List<double>',
  read(v: JsonValue, key: string) {
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'List<dynamic>?', v);
    return v.map((e) =>
      isLosslessNumber(e) ? Number(e.value) * 100 : typeof e === 'number' ? e * 100 : NaN,
    );
  },
  write: (v) => v,
};

/** A month of unbalance of a circuit, one value per day, in percent. */
export const CurvesUnbalanceMonthDataBean = defineRecord('CurvesUnbalanceMonthDataBean', {
  maxValues: percents,
  minValues: percents,
});
export type CurvesUnbalanceMonthDataBean = RecordOf<typeof CurvesUnbalanceMonthDataBean.fields>;
