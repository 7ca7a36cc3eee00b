import { createElement, type ReactNode } from 'react';

import type { PickerAdapter, PickerLink } from './picker_adapter';
import { PickerPanel, type PanelPicker } from './picker_view';

/** A page frame that can show one bottom sheet at a time. */
export interface BottomSheetHost {
  /**
   * Shows `content` as the frame's bottom sheet, in place of any sheet shown before. `onClosed` runs
   * when the sheet goes away by other means (a tap outside, a newer sheet); the answer closes it.
   */
  showBottomSheet(content: ReactNode, onClosed: () => void): { close(): void };
}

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
export class Picker implements PickerLink, PanelPicker {
  readonly adapter: PickerAdapter;
  readonly title: string;
  readonly onCancel?: () => void;
  readonly onSelect?: (picker: Picker, column: number, selecteds: number[]) => void;
  readonly onConfirm?: (picker: Picker, selecteds: number[]) => void;
  selecteds: number[] = [];
  maxLevel = 1;
  private live = false;
  private sheet?: { close(): void };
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

  /** Links the adapter, fills the selections and answers the panel view. */
  makePicker(): ReactNode {
    this.maxLevel = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    return createElement(PickerPanel, { picker: this });
  }

  /** Shows the panel as the bottom sheet of a page frame. */
  show(host: BottomSheetHost): void {
    const panel = this.makePicker();
    const sheet = host.showBottomSheet(panel, () => {
      if (this.sheet === sheet) this.sheet = undefined;
      this.close();
    });
    this.sheet = sheet;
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
    this.closeSheet();
    this.onConfirm?.(this, this.selecteds);
  }

  doCancel(): void {
    this.closeSheet();
    this.onCancel?.();
  }

  /** The panel went away; closing the sheet any other way than by its buttons ends here, without a callback. */
  close(): void {
    this.live = false;
  }

  private closeSheet(): void {
    const sheet = this.sheet;
    this.sheet = undefined;
    this.close();
    sheet?.close();
  }
}
