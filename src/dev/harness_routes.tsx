import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * Routes of development and test builds only: each `src/dev/*_harness.tsx` module exports
 * `Harness` and is reached as route "__harness_<name>" (its file name without "_harness.tsx").
 * They are code-split, so they add nothing to the app's first screen.
 */
const modules = import.meta.glob<{ Harness: ComponentType }>('./*_harness.tsx');

const pages = new Map<string, ComponentType>();
for (const [path, load] of Object.entries(modules)) {
  const name = '__harness_' + path.replace('./', '').replace('_harness.tsx', '');
  pages.set(
    name,
    lazy(async () => ({ default: (await load()).Harness })),
  );
}

export function harnessPage(name: string): (() => ReactNode) | undefined {
  const Page = pages.get(name);
  if (!Page) return undefined;
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
