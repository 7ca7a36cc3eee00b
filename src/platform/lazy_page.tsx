import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code is fetched when it is first shown, so the first screen loads little. `prefetch`
 * fetches it ahead (after start-up) so that opening it later waits for nothing.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Page = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  const View = (props: P) => (
    <Suspense fallback={<div className="orv-page-loading" data-testid="page-loading" />}>
      <Page {...props} />
    </Suspense>
  );
  View.prefetch = () => void load().catch(() => undefined);
  return View;
}
