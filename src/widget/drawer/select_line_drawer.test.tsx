/*
 * Covers the lookup of a tree kind in the store and the two buttons of the drawer built on it. The
 * lookup is tested on bare state, the drawer by rendering it with a filled store and clicking as a
 * user would.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { storeWithTrees, WithStore } from '../../page/base/base_page_test_support';
import { getTree, SelectLineDrawer } from './select_line_drawer';

// A drawer left over from an earlier test would give getByRole two matching buttons, and it throws
// on more than one.
afterEach(cleanup);

const circuit = [{ id: 'c1', name: '1号进线', children: [{ id: 'c11', name: '1号进线A段' }] }];
/**
 * The 分支 entry here is a decoy: kind 3 must come from the other map, so reading 'x' instead of
 * 'b1' reveals a wrong lookup.
 */
const trees = {
  回路: circuit,
  变压器: [{ id: 't1', name: '变压器' }],
  ttu: [{ id: 'u1', name: 'TTU' }],
  园区: [{ id: 'p1', name: '园区' }],
  微电网: [{ id: 'm1', name: '微电网' }],
  分支: [{ id: 'x', name: '不该读到' }],
};
const boutique = { 分支: [{ id: 'b1', name: '分支一' }] };

describe('getTree', () => {
  // Kinds 6 and -1 have no key, so the list is empty and its first record undefined.
  it.each([
    [0, 'c1'],
    [1, 't1'],
    [2, 'u1'],
    [3, 'b1'],
    [4, 'p1'],
    [5, 'm1'],
    [6, undefined],
    [-1, undefined],
  ])('tree type %i reads its own map and key', (type, id) => {
    expect(getTree(storeWithTrees(trees, boutique).getState(), type)[0]?.id).toBe(id);
  });

  it('is empty while the store has no trees', () => {
    const state = storeWithTrees().getState();
    state.selectedTreeViewMap = undefined;
    state.selectedBoutiqueTreeViewMap = undefined;
    expect([getTree(state, 0), getTree(state, 3)]).toEqual([[], []]);
  });
});

describe('SelectLineDrawer', () => {
  function open() {
    const onSelected = vi.fn();
    const onCancel = vi.fn();
    render(
      <WithStore store={storeWithTrees(trees, boutique)}>
        <SelectLineDrawer treeType={0} onSelected={onSelected} onCancel={onCancel} />
      </WithStore>,
    );
    return { onSelected, onCancel };
  }

  it('"确认" does nothing before a tap, then hands over the record tapped last', () => {
    const { onSelected } = open();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('1号进线'));
    fireEvent.click(screen.getByText('1号进线A段'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Each tap overwrites the picked record, so the child replaces its parent, and the press made
    // before any tap adds no call.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(circuit[0].children[0]);
  });

  it('"取消" runs the cancel callback only', () => {
    const { onSelected, onCancel } = open();
    // With a record already picked, cancelling must still not hand it over.
    fireEvent.click(screen.getByText('1号进线'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
