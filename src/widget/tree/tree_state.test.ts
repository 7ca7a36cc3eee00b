/*
 * Checks the tree state without rendering it: small forests are built, tapped and searched by
 * label, and the resulting rows compared. The first group covers numbering, opening and closing;
 * the second covers matching and how a search result and the open branches affect each other. The
 * search text is module-wide and outlives each case, but a new state starts from its roots
 * whatever that text is.
 */
import { describe, expect, it, vi } from 'vitest';

import type { TreeBaseBean } from '../../model/config/tree_base_bean';
import { CLOSED_IMAGE, getSearchKey, OPEN_IMAGE, searchNodes, TreeState, type Node } from './tree_state';

// Roots A (children A1, A2, where A1 has child A1a) and B.
function forest(): TreeBaseBean[] {
  // A2 has only a title and B an empty child list, so both label sources and both kinds of leaf,
  // with and without `children`, are exercised.
  return [
    {
      id: 'a',
      name: 'A',
      children: [
        { id: 'a1', name: 'A1', children: [{ id: 'a1a', name: 'A1a' }] },
        { id: 'a2', title: 'A2' },
      ],
    },
    { id: 'b', name: 'B', children: [] },
  ];
}

function makeTree(beans = forest()) {
  const onTap = vi.fn();
  const state = new TreeState({ beans, onTap });
  const shown = () => state.buildNode().map((r) => r.text);
  const tap = (text: string) => {
    // Looks among the shown rows only, so a branch must be opened, or matched by a search, before
    // its children can be tapped; otherwise `node` is undefined and the tap throws.
    const node = state.shownNodes.find((n) => (n.bean.name ?? n.bean.title) === text) as Node;
    state.tap(node);
  };
  return { state, onTap, shown, tap };
}

describe('TreeState', () => {
  it('flattens depth-first and numbers the nodes in that order', () => {
    const { state } = makeTree();
    // The father is a `nodeId`, not a record id: A1a points to 2, the number given to A1. Roots
    // have -1.
    expect(state.allNodes.map((n) => [n.bean.id, n.nodeId, n.fatherId, n.depth])).toEqual([
      ['a', 1, -1, 0],
      ['a1', 2, 1, 1],
      ['a1a', 3, 2, 2],
      ['a2', 4, 1, 1],
      ['b', 5, -1, 0],
    ]);
  });

  it('opens and closes branches, leaving the closed ones closed for the next opening', () => {
    const { shown, tap } = makeTree();
    expect(shown()).toEqual(['A', 'B']);
    tap('A');
    expect(shown()).toEqual(['A', 'A1', 'A2', 'B']);
    tap('A1');
    expect(shown()).toEqual(['A', 'A1', 'A1a', 'A2', 'B']);
    // Closing A also removes A1 and A1a and resets A1 to closed, which is why the next tap on A
    // does not bring A1a back.
    tap('A');
    expect(shown()).toEqual(['A', 'B']);
    tap('A');
    expect(shown()).toEqual(['A', 'A1', 'A2', 'B']);
  });

  it('indents by depth, highlights only the row tapped last and reports every tap', () => {
    const { state, onTap, tap } = makeTree();
    tap('A');
    tap('A1');
    const rows = state.buildNode();
    // 20 per level: A1a at depth 2 gives 40.
    expect(rows.map((r) => r.indent)).toEqual([0, 20, 40, 20, 0]);
    // A was tapped first and loses the colour, since each tap sets the selection anew over all
    // nodes.
    expect(rows.filter((r) => r.color === '#3d97ea').map((r) => r.text)).toEqual(['A1']);
    expect(onTap.mock.calls.map(([bean]) => bean.id)).toEqual(['a', 'a1']);
  });

  it('a leaf switches to the open image and adds no rows', () => {
    const { state, shown, tap } = makeTree();
    tap('B');
    expect(shown()).toEqual(['A', 'B']);
    expect(state.buildNode()[1].image).toBe(OPEN_IMAGE);
    expect(state.buildNode()[0].image).toBe(CLOSED_IMAGE);
  });

  it('an empty forest has no rows and no matches', () => {
    // No match is an empty list, not `undefined`, so the state counts as searching here.
    const { state } = makeTree([]);
    state.search('a');
    expect(state.buildNode()).toEqual([]);
  });
});

describe('tree search', () => {
  // Matching is by substring and ignores case: "1A" becomes "1a", which occurs in "a1a" alone.
  it.each([
    ['a1', ['A1', 'A1a']],
    ['A1', ['A1', 'A1a']],
    ['1A', ['A1a']], // a leaf stands alone, without its parents
    ['a2', ['A2']], // a node without a name matches by its title
    ['A', ['A', 'A1', 'A1a', 'A2']],
    ['x', []],
  ])('"%s" lists %j', (text, expected) => {
    const { state } = makeTree();
    expect(searchNodes(state.allNodes, text)?.map((n) => n.bean.name ?? n.bean.title)).toEqual(expected);
  });

  it('an empty text ends the search, and a record without name or title never matches', () => {
    // The second search uses the first record's id, showing that ids are not searched.
    const { state } = makeTree([{ id: 'n' }, { id: 'm', name: '' }]);
    expect(searchNodes(state.allNodes, '')).toBeUndefined();
    expect(searchNodes(state.allNodes, 'n')).toEqual([]);
  });

  it('shows the matches flat and brings back the tree from before the search', () => {
    const { state, shown, tap } = makeTree();
    tap('A');
    state.search('a1');
    expect(getSearchKey()).toBe('a1');
    expect(shown()).toEqual(['A1', 'A1a']);
    expect(state.buildNode().map((r) => r.indent)).toEqual([0, 0]);
    // A is still marked as open from the tap before the search, so the rows are rebuilt with its
    // children and indents.
    state.search('');
    expect(shown()).toEqual(['A', 'A1', 'A2', 'B']);
    expect(state.buildNode().map((r) => r.indent)).toEqual([0, 20, 20, 0]);
    expect(state.allNodes).toHaveLength(5);
  });

  it('an empty text without a search leaves the rows alone', () => {
    const { state, shown, tap } = makeTree();
    tap('A');
    // No search is running, so the list is not rebuilt.
    state.search('');
    expect(shown()).toEqual(['A', 'A1', 'A2', 'B']);
  });

  it('opening a match lists each child once, and closing it keeps the other matches', () => {
    const { state, shown, tap } = makeTree();
    state.search('a1');
    // A1a is already listed as a match, so opening A1 adds nothing; closing it skips matches, so
    // A1a stays.
    tap('A1');
    expect(shown()).toEqual(['A1', 'A1a']);
    tap('A1');
    expect(shown()).toEqual(['A1', 'A1a']);
  });

  it('opens a match’s branch under it, without indentation, and closes it again', () => {
    const { state, shown, tap } = makeTree([
      { name: 'Park', children: [{ name: 'Room', children: [{ name: 'Line' }] }] },
      { name: 'Other' },
    ]);
    // Only Park matches. Room and Line come in through taps, so unlike matches they leave again
    // when Park closes.
    state.search('PARK');
    tap('Park');
    tap('Room');
    expect(shown()).toEqual(['Park', 'Room', 'Line']);
    expect(state.buildNode().map((r) => r.indent)).toEqual([0, 0, 0]);
    tap('Park');
    expect(shown()).toEqual(['Park']);
  });

  it('after taps in the result the tree comes back consistent with its open branches', () => {
    const { state, shown, tap } = makeTree();
    tap('A');
    state.search('a');
    // A1 and A2 stay listed because they match "a", but A is now closed, and the rebuilt tree
    // follows that flag.
    tap('A'); // closes A in the result
    state.search('');
    expect(shown()).toEqual(['A', 'B']);
    tap('A');
    expect(shown()).toEqual(['A', 'A1', 'A2', 'B']);
  });
});
