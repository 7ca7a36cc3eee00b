import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { DateTimePickerAdapter } from './date_time_picker_adapter';
import type { PickerAdapter } from './picker_adapter';

import './picker_view.css';

const ITEM_HEIGHT = 28;
const COLUMN_HEIGHT = 150;
// Blank room above the first and below the last item, so either can stand in the middle band.
const EDGE = (COLUMN_HEIGHT - ITEM_HEIGHT) / 2;
// A scroll that has been still this long has come to rest on an item.
const SETTLE_MS = 120;
const RESYNC_MS = 100;

/** The header texts. Nothing registers others, so they read the same in every language. */
export const PickerLocalizations = { cancelText: 'Cancel', confirmText: 'Confirm' } as const;

/**
 * What the panel asks of the picker that made it. The picker makes its panel, so the panel knows it
 * only by this shape and the import runs one way.
 */
export interface PanelPicker {
  readonly adapter: PickerAdapter;
  readonly title: string;
  readonly maxLevel: number;
  readonly selecteds: readonly number[];
  start(): void;
  close(): void;
  columnItems(column: number): string[];
  changeColumn(column: number, index: number): void;
  subscribeColumns(listener: (column: number) => void): () => void;
  doConfirm(): void;
  doCancel(): void;
}

/** The picker's panel: the header over one wheel per column. */
export function PickerPanel({ picker }: { picker: PanelPicker }) {
  // The selections must follow the value before the wheels are first drawn.
  useState(() => picker.start());
  useEffect(() => () => picker.close(), [picker]);
  const [header] = useState(() => <PickerHeader picker={picker} />);
  const columns = Array.from({ length: picker.maxLevel }, (_, i) => i);
  return (
    <div className="orv-picker" data-testid="picker">
      {header}
      {picker.columnItems(0).length > 0 && (
        <div className="orv-picker-columns">
          {columns.map((i) => (
            <PickerColumn key={i} picker={picker} column={i} />
          ))}
        </div>
      )}
    </div>
  );
}

function PickerHeader({ picker }: { picker: PanelPicker }) {
  return (
    <div className="orv-picker-header">
      <button type="button" className="orv-picker-header-button" onClick={() => picker.doCancel()}>
        <span className="orv-ellipsis">{PickerLocalizations.cancelText}</span>
      </button>
      <div className="orv-picker-title orv-ellipsis">{picker.title}</div>
      <button type="button" className="orv-picker-header-button" onClick={() => picker.doConfirm()}>
        <span className="orv-ellipsis">{PickerLocalizations.confirmText}</span>
      </button>
    </div>
  );
}

/** One column; it redraws on its own when the picker says so (a new month changes the days). */
function PickerColumn({ picker, column }: { picker: PanelPicker; column: number }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => picker.subscribeColumns((c) => c === column && redraw()), [picker, column]);
  const items = picker.columnItems(column);
  const adapter = picker.adapter;
  const kind = adapter instanceof DateTimePickerAdapter ? adapter.columns[column] : undefined;
  return (
    <div className="orv-picker-column" style={{ flex: kind === 'year' ? 3 : 2 }}>
      <Wheel
        items={items}
        selected={picker.selecteds[column] ?? 0}
        label={kind}
        onSelected={(index) => picker.changeColumn(column, index)}
      />
    </div>
  );
}

/**
 * A wheel of items, the chosen one in the middle band. Turning it is ordinary scrolling that snaps to
 * items; where it comes to rest is the choice. A tap on an item chooses it as well.
 */
export function Wheel(props: {
  items: readonly string[];
  selected: number;
  label?: string;
  onSelected: (index: number) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const count = props.items.length;
  const shown = Math.min(props.selected, count - 1);

  // The wheel stands on the chosen item whenever the choice or the number of items changes.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || shown < 0) return;
    const top = shown * ITEM_HEIGHT;
    if (Math.abs(el.scrollTop - top) > 1) el.scrollTop = top;
  }, [shown, count]);

  // A choice beyond the items (the list grew shorter) is pulled back to the last item.
  useEffect(() => {
    if (count === 0 || props.selected < count) return;
    const timer = setTimeout(() => latest.current.onSelected(count - 1), RESYNC_MS);
    return () => clearTimeout(timer);
  }, [props.selected, count]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    const el = scroller.current;
    const { items, selected, onSelected } = latest.current;
    if (!el || items.length === 0) return;
    const index = Math.min(Math.max(Math.round(el.scrollTop / ITEM_HEIGHT), 0), items.length - 1);
    if (index !== selected) onSelected(index);
    else if (Math.abs(el.scrollTop - index * ITEM_HEIGHT) > 1) el.scrollTop = index * ITEM_HEIGHT;
  };

  return (
    <div className="orv-wheel" style={{ height: COLUMN_HEIGHT }}>
      <div
        ref={scroller}
        className="orv-wheel-scroll"
        role="listbox"
        aria-label={props.label}
        onScroll={() => {
          clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(settle, SETTLE_MS);
        }}
      >
        <div style={{ height: EDGE }} />
        {props.items.map((text, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === shown}
            className="orv-wheel-item orv-ellipsis"
            style={{ height: ITEM_HEIGHT, lineHeight: `${ITEM_HEIGHT}px` }}
            onClick={() => props.onSelected(i)}
          >
            {text}
          </div>
        ))}
        <div style={{ height: EDGE }} />
      </div>
      <div className="orv-wheel-band" style={{ top: EDGE, height: ITEM_HEIGHT }} aria-hidden />
    </div>
  );
}
