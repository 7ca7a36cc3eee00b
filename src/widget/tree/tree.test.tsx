/*
 * Drives the rendered tree through a tap, a search edit and a remount, reading back the visible
 * row labels. The order matters: the text typed before the unmount is what the second view's field
 * must show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Tree } from './tree';

describe('Tree view', () => {
  it('opens a branch on a tap, reports the record, and filters as the field is edited', () => {
    const onTap = vi.fn();
    const beans = [
      { id: 'a', name: 'A', children: [{ id: 'a1', name: 'A1' }] },
      { id: 'b', name: 'B' },
    ];
    const { unmount } = render(<Tree beans={beans} onTap={onTap} />);
    // Queries the document anew at each call, so one helper serves before and after every event.
    const rows = () => screen.getAllByRole('treeitem').map((r) => r.textContent);
    expect(rows()).toEqual(['A', 'B']);
    fireEvent.click(screen.getByText('A'));
    expect(rows()).toEqual(['A', 'A1', 'B']);
    expect(onTap).toHaveBeenCalledWith(beans[0]);
    // Neither "A" nor "A1" contains "b", so one row is left.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'b' } });
    expect(rows()).toEqual(['B']);
    unmount();
    // The search text outlives the view; the list of a new view starts with the roots.
    render(<Tree beans={beans} onTap={onTap} />);
    expect(screen.getByRole<HTMLInputElement>('searchbox').value).toBe('b');
    expect(rows()).toEqual(['A', 'B']);
  });
});
