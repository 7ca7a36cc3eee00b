/** What an adapter needs of the picker it serves: the selected index of each column, and a redraw. */
export interface PickerLink {
  selecteds: number[];
  updateColumn(column: number): void;
}

/**
 * The data behind the picker's columns. The picker asks for one column at a time: it makes a column
 * current with `setColumn`, then reads `length` and the item texts of that column.
 */
export abstract class PickerAdapter {
  /** The picker this adapter serves; set when the panel is made. */
  picker?: PickerLink;

  /** The number of columns. */
  abstract get maxLevel(): number;

  /** The number of items in the current column. */
  abstract get length(): number;

  getLength(): number {
    return this.length;
  }

  abstract setColumn(column: number): void;

  /** The text of item `index` of the current column. */
  abstract getItemText(index: number): string;

  /** Fills the picker's selections when the panel is made. */
  abstract initSelects(): void;

  /** Sets the picker's selections from the adapter's value when the panel starts. */
  abstract doShow(): void;

  /** Takes a wheel's new selection into the value. */
  abstract doSelect(column: number, index: number): void;

  /** The value text. */
  abstract getText(): string;

  toString(): string {
    return this.getText();
  }
}
