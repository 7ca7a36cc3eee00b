/*
 * Draws a searchable tree whose rows come from a state object kept for the life of the view. An
 * edit in the field goes to the state's `search`, a click on a row to its `tap`; both change the
 * list of shown nodes, and the next render reads it back through `buildNode`. The components below
 * hold no tree data of their own, only the text being typed.
 */
import { useState } from 'react';

import type { TreeBaseBean } from '../../model/config/tree_base_bean';
import { usePageState } from '../base/page_state';
import { getSearchKey, TreeState, type TreeRow } from './tree_state';

/**
 * `onTap` receives the caller's own record object, not a copy, and runs before the branch opens or
 * closes.
 */
export interface TreeViewProps<T extends TreeBaseBean> {
  beans: readonly T[];
  onTap: (bean: T) => void;
}

/** A forest of selectable records with a search field; each tap reports the record and opens or closes it. */
export function Tree<T extends TreeBaseBean>(props: TreeViewProps<T>) {
  // The records are flattened once per view: later `beans` are not read again.
  const state = usePageState(() => new TreeState<T>(props), props);
  // Rows are keyed by `nodeId`, which the state assigns once per record, so a row keeps its
  // element while others appear or vanish around it, and records need no id of their own.
  return (
    <div
      style={{
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <SearchBar onSearch={(text) => state.search(text)} />
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: 1, overflowY: 'auto' }} role="tree">
        {state.buildNode().map((row) => (
          <ImageText key={row.node.nodeId} row={row} onTap={() => state.tap(row.node)} />
        ))}
      </div>
    </div>
  );
}

/** The search field; it starts with the app-wide search text and reports every edit. */
export function SearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  // The getter is passed uncalled, so React runs it at mount only. The restored text just fills
  // the field: a new view lists its roots until the next edit calls `onSearch`.
  const [text, setText] = useState(getSearchKey);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 34, marginTop: 20, flex: 'none' }}>
      <label
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          background: '#ecedef',
          border: '1px solid #ecedef',
          borderRadius: 10,
          padding: '0 8px',
          boxSizing: 'border-box',
        }}
      >
        <SearchIcon />
        <input
          type="search"
          value={text}
          onChange={(e) => {
            // `text` still holds the old value during this handler, so the search takes the new
            // one from the event.
            setText(e.target.value);
            onSearch(e.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 14,
          }}
        />
      </label>
      <div
        style={{
          width: 56,
          height: 30,
          marginLeft: 20,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#143d69',
          color: '#fff',
          borderRadius: 4,
          fontSize: 14,
        }}
      >
        搜索
      </div>
    </div>
  );
}

function SearchIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="#838489" strokeWidth={2} aria-hidden>
      <circle cx={11} cy={11} r={7} />
      <line x1={16.5} y1={16.5} x2={21} y2={21} />
    </svg>
  );
}

/** One row: the open or closed image after its indent, then the label. */
export function ImageText<T extends TreeBaseBean>({ row, onTap }: { row: TreeRow<T>; onTap: () => void }) {
  // The indent is a margin on the image, not on the row, so a row at depth 2 starts its image 40
  // pixels in and still takes clicks across the full width. The empty `alt` keeps the image out of
  // the row's accessible name.
  return (
    <div
      role="treeitem"
      aria-selected={row.node.selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '6px 0', cursor: 'pointer' }}
    >
      <img
        src={row.image}
        width={14}
        height={14}
        alt=""
        style={{ marginLeft: row.indent, marginRight: 10, flex: 'none' }}
      />
      <span style={{ flex: 1, fontSize: 14, fontWeight: 'bold', color: row.color }}>{row.text}</span>
    </div>
  );
}
