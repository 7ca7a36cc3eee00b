/*
 * Renders the radio row in a test DOM and checks it through its accessible roles: what a tap
 * reports, which buttons read as chosen, and how borders and width come out. The choice lives
 * inside the component under its label, so the tests look at the rendered state instead of passing
 * a selection in.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CustomRadioButton,
  DEFAULT_VALUE_NOT_FOUND,
  type CustomRadioButtonProps,
} from './custom_radio_button';

// Queries search the whole document, so a row left over from an earlier test would add its buttons
// to the next one.
afterEach(cleanup);

function row(props: Partial<CustomRadioButtonProps<number>> = {}) {
  const onValueChanged = vi.fn();
  const all: CustomRadioButtonProps<number> = {
    labels: ['日', '月', '年'],
    values: [7, 11, 13],
    defaultValue: 7,
    height: 22,
    width: 50,
    onValueChanged,
    selectedFillColor: 'red',
    unSelectedFillColor: 'white',
    labelStyle: { selectedTextColor: 'white', unSelectedTextColor: 'black', style: { fontSize: 12 } },
    ...props,
  };
  const view = render(<CustomRadioButton {...all} />);
  // Looked up afresh on each call, so `chosen` reads the state after the latest tap or rerender.
  const buttons = () => screen.getAllByRole('radio');
  const chosen = () => buttons().map((b) => b.getAttribute('aria-checked') === 'true');
  return { view, all, onValueChanged, buttons, chosen };
}

describe('CustomRadioButton', () => {
  it('reports every tap, the chosen button again too, and moves the choice', () => {
    const { onValueChanged, buttons, chosen } = row();
    expect(chosen()).toEqual([true, false, false]);
    fireEvent.click(buttons()[2]);
    fireEvent.click(buttons()[2]);
    expect(onValueChanged.mock.calls).toEqual([[13], [13]]);
    expect(chosen()).toEqual([false, false, true]);
  });

  it('keeps the choice by label: equal labels are chosen together, a repeated value shows its first label', () => {
    const same = row({ labels: ['甲', '乙', '甲'] });
    fireEvent.click(same.buttons()[2]);
    expect(same.chosen()).toEqual([true, false, true]);
    // The first row must go before the second is rendered, or the query would return six buttons.
    cleanup();
    const repeated = row({ labels: ['甲', '乙', '丙'], values: [1, 2, 1], defaultValue: 2 });
    // The third value, 1, is found first at position 0, so it shows that label and 丙 never
    // appears.
    expect(repeated.buttons().map((b) => b.textContent)).toEqual(['甲', '乙', '甲']);
  });

  it('another default value later does not move the choice', () => {
    const { view, all, chosen } = row();
    // The default is read only when the component mounts, and a rerender keeps the mounted state,
    // so 7 stays chosen.
    view.rerender(<CustomRadioButton {...all} defaultValue={13} />);
    expect(chosen()).toEqual([true, false, false]);
  });

  it('refuses a default value that is not one of the values', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // React rethrows the render error through the window as well; it is expected here.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    // 8 is not in 7, 11, 13, so the first render itself throws.
    expect(() => row({ defaultValue: 8 })).toThrow(DEFAULT_VALUE_NOT_FOUND);
    window.removeEventListener('error', quiet);
  });

  it('outlines in the primary colour by default, and caps the button width at 250', () => {
    const { buttons } = row({ width: 300, selectedBorderColor: 'blue' });
    // Button 0 holds the default 7 and takes the given blue; button 1 has no colour of its own and
    // falls back to the primary one.
    expect(buttons()[0].style.border).toContain('blue');
    expect(buttons()[1].style.border).toContain('var(--orv-primary)');
    expect(buttons()[1].style.width).toBe('250px');
  });
});
