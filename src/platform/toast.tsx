import { useSyncExternalStore } from 'react';

/**
 * Toasts of our own: each one is its own element (`data-testid="toast"`), so that several toasts in a
 * row are all seen and tests can read them.
 */
export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly position: 'center' | 'bottom';
}

const LONG_MS = 3500;
const SHORT_MS = 2000;

let items: readonly ToastItem[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showToast(
  text: string,
  options: { duration?: 'long' | 'short'; position?: 'center' | 'bottom' } = {},
): void {
  const item: ToastItem = { id: nextId++, text, position: options.position ?? 'center' };
  items = [...items, item];
  emit();
  setTimeout(
    () => {
      items = items.filter((t) => t !== item);
      emit();
    },
    options.duration === 'short' ? SHORT_MS : LONG_MS,
  );
}

export function currentToasts(): readonly ToastItem[] {
  return items;
}

export function ToastHost() {
  const list = useSyncExternalStore(
    (l) => (listeners.add(l), () => listeners.delete(l)),
    () => items,
  );
  return (
    <div className="orv-toasts" aria-live="polite">
      {list.map((t) => (
        <div key={t.id} className={`orv-toast orv-toast-${t.position}`} data-testid="toast" role="status">
          {t.text}
        </div>
      ))}
    </div>
  );
}
