import { isJsonObject } from '../../common/utils/json';
import { J, JsonTypeError, type Field } from '../../common/utils/record';

/**
 * A map whose every value must be there: the carbon replies send one value per district, so a null
 * value fails the reply like a null element of a list does, instead of becoming a district without value.
 */
export function strictMap<T>(item: Field<T>): Field<Record<string, T>> {
  const loose = J.map(item);
  return {
    ...loose,
    read(value, key) {
      if (isJsonObject(value))
        for (const [k, v] of Object.entries(value))
          if (v === null) throw new JsonTypeError(`${key}.${k}`, item.type, v);
      return loose.read(value, key);
    },
  };
}
