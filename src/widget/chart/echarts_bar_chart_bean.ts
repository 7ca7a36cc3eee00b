/** One series of a bar option; name, type and stack are the texts as given, written with the option. */
export class EchartsBarChartBean {
  name: string;
  /** "bar" or "line". */
  type: string;
  /** Series with the same stack text are stacked. */
  stack: string;
  data: readonly number[];

  constructor(name: string, type: string, stack: string, data: readonly number[]) {
    this.name = name;
    this.type = type;
    this.stack = stack;
    this.data = data;
  }
}
