/*
 * Checks the dropdown's geometry as plain arithmetic, with no component rendered. The two helpers
 * build rows and a button that are 40 high, so each expected number follows from the 8 inset, the
 * row heights and the area. Offsets come first, then the menu's top, its first scroll position,
 * and last the full placement, which takes its top from the same limits.
 */
import { describe, expect, it } from 'vitest';

import { getItemOffset, getMenuLimits, placeMenu } from './menu_limits';

const heights = (n: number) => Array.from({ length: n }, () => 40);
const button = (top: number, left = 0, width = 390) => ({ left, top, width, height: 40 });

describe('dropdown menu limits', () => {
  it('item offsets start after the 8 inset and add the heights before the item', () => {
    // With no heights the index is ignored, so 3 still gives the bare inset.
    expect(getItemOffset([], 3)).toBe(8);
    expect(getItemOffset([40, 50, 60], 0)).toBe(8);
    expect(getItemOffset([40, 50, 60], 2)).toBe(98);
  });

  it.each([
    // [what, button top, items, area height, expected top, expected scroll offset]
    ['a short menu opens directly below the button', 100, 3, 800, 140, 0],
    ['a button at the very top still opens below itself', 0, 3, 800, 40, 0],
    ['a long menu below a low button ends at the bottom of the area', 600, 10, 800, 800 - 416, 0],
    ['more items than fit: the menu is area − 80 high and ends at the bottom', 100, 30, 800, 80, 0],
  ])('%s', (_what, top, n, area, menuTop, offset) => {
    // Ten rows need 16 + 400 = 416; below a button ending at 640 they would reach 1056, so the top
    // moves up to 384.
    expect(getMenuLimits(button(top), area, 0, heights(n))).toEqual({ top: menuTop, scrollOffset: offset });
  });

  it('scrolls a long menu so that the selected item is centred, within the list', () => {
    // 30 items: preferred 1216, menu 720 high; item 20 starts at 808.
    expect(getMenuLimits(button(100), 800, 20, heights(30)).scrollOffset).toBe(808 - 360 + 20);
    // Item 29 starts at 1168; centring gives 1168 − 360 + 20 = 828, cut to the largest scroll,
    // 496.
    expect(getMenuLimits(button(100), 800, 29, heights(30)).scrollOffset).toBe(1216 - 720);
    expect(getMenuLimits(button(100), 800, 1, heights(30)).scrollOffset).toBe(0);
  });

  it('the menu is as wide as the button and kept inside the area', () => {
    expect(placeMenu(button(100, 20, 200), 390, 800, 0, heights(3), 'ltr')).toEqual({
      left: 20,
      top: 140,
      width: 200,
      maxHeight: 720,
    });
    expect(placeMenu(button(100, 300, 200), 390, 800, 0, heights(3), 'ltr').left).toBe(190);
    expect(placeMenu(button(100, 0, 500), 390, 800, 0, heights(3), 'ltr')).toMatchObject({
      left: 0,
      width: 390,
    });
    // In rtl the right edges line up: 300 − 200 = 100.
    expect(placeMenu(button(100, 100, 200), 390, 800, 0, heights(3), 'rtl').left).toBe(100);
  });
});
