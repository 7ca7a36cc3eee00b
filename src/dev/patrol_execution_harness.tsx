import { useEffect, useState } from 'react';

import { useOrvStore } from '../app_store';
import { MaintenancePatrolDao } from '../common/dao/maintenance/patrol_dao';
import type { PatrolTaskListBean } from '../model/maintenance/patrol/patrol_task_list_bean';
import { getPatrolTaskDeviceList } from '../page/maintenance/patrol/patrol_device_tree';
import {
  openPatrolTaskDeviceListFaultPage,
  openPatrolTaskDeviceListPage,
} from '../page/maintenance/patrol_execution';
import { useRoute } from '../platform/navigator_host';
import { RefreshPatrolAcceptedDataAction, RefreshPatrolFinishedDataAction } from '../redux/maintenance_redux';

/** Route argument: the order to work on, its status, and which screen to open for it. */
export interface PatrolExecutionHarnessArgs {
  readonly orderId: string;
  readonly status: number;
  readonly open: 'notes' | 'faults';
  readonly fromDetail?: boolean;
}

/**
 * Does what the patrol order screens do before they hand an order over: finds the order in its
 * status list, loads and flattens its device tree, puts the store's lists in place, then opens the
 * device notes or the defect device list.
 */
export function Harness() {
  const { navigator, entry } = useRoute();
  const store = useOrvStore();
  const [status, setStatus] = useState('loading');
  useEffect(() => {
    const args = entry.settings.arguments as PatrolExecutionHarnessArgs;
    void (async () => {
      const park = store.getState().srParkBean?.indusparkId ?? '';
      let found: PatrolTaskListBean | undefined;
      for (let page = 1; !found && page < 10; page++) {
        const reply = await MaintenancePatrolDao.getPatrolTaskListInfo(page, park, args.status, '');
        const rows = reply.result?.tableData ?? [];
        found = rows.find((o) => o.id === args.orderId);
        if (rows.length === 0) break;
      }
      if (!found) return setStatus('order not found');
      const tree = await MaintenancePatrolDao.getPatrolTaskDetail(found.inspectArea ?? '', found.id ?? '');
      const devices = tree.result ? getPatrolTaskDeviceList(tree.result) : [];
      store.dispatch(new RefreshPatrolAcceptedDataAction(args.status === 2 ? [found] : []));
      store.dispatch(new RefreshPatrolFinishedDataAction(args.status === 3 ? [found] : []));
      store.getState().patrolTaskDeviceLists = devices;
      setStatus('ready');
      if (args.open === 'notes') openPatrolTaskDeviceListPage({ navigator }, found, devices);
      else openPatrolTaskDeviceListFaultPage({ navigator }, found, args.fromDetail ?? false);
    })().catch((error: unknown) => setStatus(String(error)));
  }, [entry, navigator, store]);
  return <div data-testid="patrol-execution-harness">{status}</div>;
}
