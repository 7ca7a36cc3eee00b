import { useEffect } from 'react';

import { GridDao } from '../common/dao/grid/grid_dao';

/**
 * Lends browser tests the microgrid data access while the page is shown: `window.__orvGridDao.call`
 * runs one operation on the app's real request road and answers how it ended.
 */
export interface GridDaoHarnessHook {
  call(name: string, args: unknown[]): Promise<{ ok: boolean; text: string }>;
}

declare global {
  interface Window {
    __orvGridDao?: GridDaoHarnessHook;
  }
}

type Operation = (...args: unknown[]) => Promise<{ success?: boolean }>;

export function Harness() {
  useEffect(() => {
    window.__orvGridDao = {
      async call(name, args) {
        const operation = (GridDao as unknown as Record<string, Operation>)[name];
        try {
          const body = await operation(...args);
          return { ok: true, text: `success=${body.success}` };
        } catch (error) {
          return {
            ok: false,
            text: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
          };
        }
      },
    };
    return () => void delete window.__orvGridDao;
  }, []);
  return <div data-testid="grid-dao-harness">GridDao</div>;
}
