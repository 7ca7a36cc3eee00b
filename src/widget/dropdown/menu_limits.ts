/** Fixed sizes of the dropdown: button and item height, and the menu list's inset at top and bottom. */
export const MENU_ITEM_HEIGHT = 40;
export const MENU_VERTICAL_PADDING = 8;

/** A rectangle in the coordinates of the navigator's area. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuLimits {
  readonly top: number;
  readonly scrollOffset: number;
}

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** Where item `index` starts inside the menu list. */
export function getItemOffset(itemHeights: readonly number[], index: number): number {
  if (itemHeights.length === 0 || index < 1) return MENU_VERTICAL_PADDING;
  return MENU_VERTICAL_PADDING + sum(itemHeights.slice(0, index));
}

/**
 * The menu's top and its first scroll offset for a button at `button` in an area `availableHeight` high.
 * The menu opens directly below the button; it is moved up only when it would end below the area.
 */
export function getMenuLimits(
  button: Rect,
  availableHeight: number,
  index: number,
  itemHeights: readonly number[],
): MenuLimits {
  const maxMenuHeight = availableHeight - 2 * MENU_ITEM_HEIGHT;
  const buttonTop = button.top;
  const buttonBottom = Math.min(button.top + button.height, availableHeight);
  const selectedItemOffset = getItemOffset(itemHeights, index);
  const selectedHeight = itemHeights[index] ?? 0;

  const topLimit = Math.min(MENU_ITEM_HEIGHT, buttonTop);
  const bottomLimit = Math.max(availableHeight, buttonBottom);

  let menuTop = buttonBottom;
  const preferredMenuHeight = 2 * MENU_VERTICAL_PADDING + sum(itemHeights);
  const menuHeight = Math.min(maxMenuHeight, preferredMenuHeight);
  let menuBottom = menuTop + menuHeight;

  if (menuTop < topLimit) {
    menuTop = Math.min(buttonTop, topLimit);
    menuBottom = menuTop + menuHeight;
  }
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  if (menuBottom - selectedHeight / 2 < buttonBottom - button.height / 2) {
    menuTop = Math.max(buttonBottom, bottomLimit) - menuHeight;
  }

  let scrollOffset = 0;
  if (preferredMenuHeight > maxMenuHeight) {
    scrollOffset = clamp(
      selectedItemOffset - menuHeight / 2 + selectedHeight / 2,
      0,
      preferredMenuHeight - menuHeight,
    );
  }
  return { top: menuTop, scrollOffset };
}

export interface MenuPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly maxHeight: number;
}

/** Size and place of the open menu in an area `areaWidth` × `areaHeight`: exactly as wide as the button. */
export function placeMenu(
  button: Rect,
  areaWidth: number,
  areaHeight: number,
  index: number,
  itemHeights: readonly number[],
  direction: 'ltr' | 'rtl',
): MenuPlacement {
  const width = Math.min(areaWidth, button.width);
  const maxHeight = Math.max(0, areaHeight - 2 * MENU_ITEM_HEIGHT);
  const left =
    direction === 'rtl'
      ? clamp(button.left + button.width, 0, areaWidth) - width
      : clamp(button.left, 0, areaWidth - width);
  const { top } = getMenuLimits(button, areaHeight, index, itemHeights);
  return { left, top, width, maxHeight };
}
