import { J, type Field } from '../../common/utils/record';

// Most microgrid records are long runs of keys read alike (numeric texts, lists of numeric texts):
// naming each key once keeps the tables readable and their order exactly the server's.

/** One reader for each key, in the given order. */
export function sameFields<K extends string, T>(keys: readonly K[], field: Field<T>): { [P in K]: Field<T> } {
  return Object.fromEntries(keys.map((key) => [key, field])) as { [P in K]: Field<T> };
}

/** Keys whose values are texts. */
export const texts = <K extends string>(...keys: K[]) => sameFields(keys, J.str);

/** Keys whose values are lists of texts. */
export const textLists = <K extends string>(...keys: K[]) => sameFields(keys, J.list(J.str));

/** Keys whose values are any JSON numbers, kept as doubles. */
export const numbers = <K extends string>(...keys: K[]) => sameFields(keys, J.num);

/** A device of a controller or park as the equipment lists send it. */
export const equipmentFields = () => texts('id', 'name', 'parentId');

/** A device's measured power of the day and the forecasts of the day and the next day. */
export const forecastCurveFields = () => textLists('power', 'powerForecast', 'tomorrowPowerForecast');
