import { useEffect, useState } from 'react';

import { reportUncaughtError } from '../../platform/zone';

// The liquid-fill extension of the charting library, for `extensionScripts`. It is fetched when a page
// first needs it, never with the app's first screen.
const LIQUID_FILL = 'vendor/echarts-liquidfill.min.js';

let liquidFill: Promise<string> | undefined;

/** The liquid-fill extension as one script text; fetched once. A failed fetch is tried again next time. */
export function loadLiquidFillScript(): Promise<string> {
  if (!liquidFill) {
    const loading = fetch(new URL(LIQUID_FILL, document.baseURI).href).then((response) => {
      if (!response.ok) throw new Error(`Failed to load ${LIQUID_FILL}`);
      return response.text();
    });
    liquidFill = loading;
    loading.catch(() => {
      if (liquidFill === loading) liquidFill = undefined;
    });
  }
  return liquidFill;
}

/**
 * The liquid-fill extension script, or undefined while it loads. The chart view reads its extension
 * scripts only once, so a page builds its view when this is at hand.
 */
export function useLiquidFillScript(): string | undefined {
  const [script, setScript] = useState<string>();
  useEffect(() => {
    let live = true;
    loadLiquidFillScript().then(
      (text) => live && setScript(text),
      (error: unknown) => reportUncaughtError(error),
    );
    return () => {
      live = false;
    };
  }, []);
  return script;
}
