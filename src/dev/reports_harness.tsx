import { useEffect } from 'react';

import { useOrvStore } from '../app_store';
import { NavigatorUtils } from '../common/utils/navigator_utils';
import { PatrolTaskListBean } from '../model/maintenance/patrol/patrol_task_list_bean';
import { PatrolTaskReport } from '../model/maintenance/patrol/patrol_task_report';
import { useRoute } from '../platform/navigator_host';
import { generateDocument } from '../page/maintenance/report/document/patrol_report_document';
import {
  formatOf,
  type PdfOrientation,
  type PdfPageFormatName,
} from '../page/maintenance/report/document/page_format';
import { PatrolReportDetailPage } from '../page/maintenance/report/patrol_report_detail_page';
import { PatrolReportListPage } from '../page/maintenance/report/patrol_report_list_page';
import { StatisticsListTabPage } from '../page/maintenance/statistics/statistics_list_tab_page';

/**
 * Opens the report and statistics pages the way the maintenance main page does. Route argument:
 * `{ open: 'list' }`, `{ open: 'detail', order }` (the order's JSON) or `{ open: 'statistics' }`.
 * It also offers `window.__orvReports.make` to browser tests and the bench: a document of n sample
 * devices made in the page, with its time and bytes.
 */
export interface ReportsHarnessArguments {
  open?: 'list' | 'detail' | 'statistics';
  order?: Record<string, unknown>;
}

export interface ReportsHarnessHook {
  make(o: {
    devices: number;
    items?: number;
    format?: PdfPageFormatName;
    orientation?: PdfOrientation;
    names?: string[];
  }): Promise<{ ms: number; size: number; base64: string }>;
}

declare global {
  interface Window {
    __orvReports?: ReportsHarnessHook;
  }
}

const SAMPLE_ORDER = {
  id: 'bench',
  orderNum: 'XJ-BENCH',
  planId: 'JH-BENCH',
  inspectorNames: '张伟',
  inspectAreaName: '一号配电室',
  inspectEquipmentNumber: 300,
  inspectNotesNumber: 2400,
  defectEquipmentNumber: 30,
  defectItemsNumber: 45,
};

function sampleRows(devices: number, items: number, names: readonly string[] = []): PatrolTaskReport[] {
  return Array.from({ length: devices }, (_, d) =>
    PatrolTaskReport.fromJson({
      equipmentName: names[d] ?? `${d + 1}#开关柜`,
      inspectNotes: Array.from({ length: items }, (_, i) => ({
        value: ['外观完好，无破损', '温度正常', '指示灯正常', '无异响', '接地良好', '标识清晰'][i % 6],
        fault: (d + i) % 11 === 0 ? 'true' : 'false',
      })),
      inspectDefect:
        d % 10 === 0
          ? {
              defectStatus: d % 20 === 0,
              defectType: '标志牌',
              defectLevel: 2,
              discoveryTime: '2024-05-06 08:00:00',
              defectNotes: '标志牌脱落',
              handleSuggest: '重新安装',
            }
          : null,
    }),
  );
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export function Harness() {
  const { navigator, entry } = useRoute();
  const store = useOrvStore();

  useEffect(() => {
    window.__orvReports = {
      async make(o) {
        const rows = sampleRows(o.devices, o.items ?? 8, o.names);
        const order = PatrolTaskListBean.fromJson(SAMPLE_ORDER);
        const start = performance.now();
        const bytes = await generateDocument(
          rows,
          order,
          formatOf(o.format ?? 'A4', o.orientation ?? 'portrait'),
        );
        const ms = performance.now() - start;
        return { ms, size: bytes.length, base64: toBase64(bytes) };
      },
    };
    return () => {
      delete window.__orvReports;
    };
  }, []);

  useEffect(() => {
    const args = (entry.settings.arguments ?? {}) as ReportsHarnessArguments;
    const ctx = { navigator };
    const state = store.getState();
    if (args.open === 'list') {
      void NavigatorUtils.NavigatorRouter(
        ctx,
        <PatrolReportListPage
          store={store}
          srDefaultInfo={state.srDefaultInfo}
          srParkBean={state.srParkBean}
          statusFilter={8}
        />,
        'patrol_report_list_page',
      );
    } else if (args.open === 'detail') {
      const order = PatrolTaskListBean.fromJson(args.order ?? {});
      void NavigatorUtils.NavigatorRouter(
        ctx,
        <PatrolReportDetailPage patrolTaskListBean={order} />,
        'patrol_report_detail_page',
      );
    } else if (args.open === 'statistics') {
      void NavigatorUtils.NavigatorRouter(ctx, <StatisticsListTabPage />, 'statistics_list_tab_page');
    }
  }, [navigator, entry, store]);

  return <div data-testid="reports-harness" />;
}
