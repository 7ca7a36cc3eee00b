import { quoteText } from './option_writer';

/** One series of a bar option; name, type and stack are kept in their quoted form. */
export class EchartsBarChartBean {
  name: string;
  /** "bar" or "line" (quoted). */
  type: string;
  /** Series with the same stack text are stacked. */
  stack: string;
  data: readonly number[];

  constructor(name: string, type: string, stack: string, data: readonly number[]) {
    this.name = quoteText(name);
    this.type = quoteText(type);
    this.stack = quoteText(stack);
    this.data = data;
  }
}
