import { quoteText, writeList, writeNumber } from './option_writer';

/** One slice of a pie; the name is the text as given, written with the option. */
export class EchartsPieChartBean {
  value: number;
  name: string;

  constructor(value: number, name: string) {
    this.value = value;
    this.name = name;
  }
}

/** The slices property that both pie options end their series with. */
export function writePieData(beans: readonly EchartsPieChartBean[]): string {
  const slices = beans.map(
    (bean) => `{
      value: ${writeNumber(bean.value)},
      name: ${quoteText(bean.name)}
    }`,
  );
  return `data: ${writeList(slices)}`;
}
