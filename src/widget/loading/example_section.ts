/**
 * One section of a grouped list: a header and the items under it. Both are set right after the
 * section is made; reading one before that is a programming error and fails loudly.
 */
export class ExampleSection<T = unknown> {
  private headerValue?: string;
  private itemsValue?: T[];

  get header(): string {
    if (this.headerValue === undefined) throw new Error("Field 'header' has not been initialized.");
    return this.headerValue;
  }

  set header(value: string) {
    this.headerValue = value;
  }

  get items(): T[] {
    if (this.itemsValue === undefined) throw new Error("Field 'items' has not been initialized.");
    return this.itemsValue;
  }

  set items(value: T[]) {
    this.itemsValue = value;
  }
}
