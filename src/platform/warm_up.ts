import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';

/**
 * The platform plugins load their implementations on first use. Asking them once at start means the
 * start-up restore never waits for (or, offline, fails to fetch) that code in the middle of its work.
 * Chart frames are made warm once the app has loaded, so that the first chart page finds them ready;
 * their code stays out of the first screen.
 */
export function warmUpPlatform(): void {
  void Promise.all([Preferences.keys(), Network.getStatus()]).catch(() => undefined);
  const warmCharts = () =>
    void import('../widget/chart/chart_view_pool').then(
      (pool) => pool.chartFramePool().warmUp(),
      () => undefined,
    );
  if (document.readyState === 'complete') warmCharts();
  else window.addEventListener('load', warmCharts, { once: true });
}
