import type { ReactNode } from 'react';

/**
 * Scrolling below stops hard at both ends: no bounce, no glow (`overscroll-behavior: none`), and
 * text keeps its own size whatever the system's text-size setting (`text-size-adjust: 100%`).
 */
export function NeverOverScrollIndicator(props: { children: ReactNode }) {
  return <div className="orv-never-overscroll">{props.children}</div>;
}
