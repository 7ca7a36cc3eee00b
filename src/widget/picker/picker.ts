import type { PickerAdapter, PickerLink } from './picker_adapter';

export interface PickerOptions {
  adapter: PickerAdapter;
  title: string;
  onCancel?: () => void;
  onSelect?: (picker: Picker, column: number, selecteds: number[]) => void;
  onConfirm?: (picker: Picker, selecteds: number[]) => void;
}

/**
 * The column picker without its look: the selections, the change of a wheel, confirm and cancel. The
 * sheet that shows it calls `makePicker` and `start`, draws `columnItems`, reports turns through
 * `changeColumn`, redraws the columns it is told of, and calls `close` when it is closed another way.
 */
export class Picker implements PickerLink {
  readonly adapter: PickerAdapter;
  readonly title: string;
  readonly onCancel?: () => void;
  readonly onSelect?: (picker: Picker, column: number, selecteds: number[]) => void;
  readonly onConfirm?: (picker: Picker, selecteds: number[]) => void;
  selecteds: number[] = [];
  maxLevel = 1;
  private live = false;
  private readonly columnListeners = new Set<(column: number) => void>();

  constructor(options: PickerOptions) {
    this.adapter = options.adapter;
    this.title = options.title;
    this.onCancel = options.onCancel;
    this.onSelect = options.onSelect;
    this.onConfirm = options.onConfirm;
  }

  get shown(): boolean {
    return this.live;
  }

  /** Links the adapter and fills the selections; done once before the panel is shown. */
  makePicker(): void {
    this.maxLevel = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
  }

  /** The panel is on screen: the selections follow the adapter's value. */
  start(): void {
    this.live = true;
    this.adapter.doShow();
  }

  /** The item texts of one column (it also becomes the adapter's current column). */
  columnItems(column: number): string[] {
    this.adapter.setColumn(column);
    return Array.from({ length: this.adapter.length }, (_, k) => this.adapter.getItemText(k));
  }

  /** A wheel turned to `index`: take it into the value, report it, and redraw this column and the later ones. */
  changeColumn(column: number, index: number): void {
    this.adapter.setColumn(column);
    const count = this.adapter.length;
    if (count === 0) return;
    this.selecteds[column] = ((index % count) + count) % count;
    this.adapter.doSelect(column, this.selecteds[column]);
    this.onSelect?.(this, column, this.selecteds);
    // Later columns may change length with this one (the days follow the month).
    for (let c = column; c < this.maxLevel; c++) this.updateColumn(c);
  }

  updateColumn(column: number): void {
    this.adapter.setColumn(column);
    if (this.live) this.columnListeners.forEach((l) => l(column));
  }

  /** Redraw requests for single columns while the panel is live. */
  subscribeColumns(listener: (column: number) => void): () => void {
    this.columnListeners.add(listener);
    return () => this.columnListeners.delete(listener);
  }

  doConfirm(): void {
    this.close();
    this.onConfirm?.(this, this.selecteds);
  }

  doCancel(): void {
    this.close();
    this.onCancel?.();
  }

  /** The sheet went away; a drag down or the back key ends here without a callback. */
  close(): void {
    this.live = false;
  }
}
