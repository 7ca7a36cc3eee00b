import { useEffect } from 'react';

import { useOrvStore } from '../app_store';
import { NavigatorUtils } from '../common/utils/navigator_utils';
import { PatrolTaskListBean } from '../model/maintenance/patrol/patrol_task_list_bean';
import { PatrolTaskReport } from '../model/maintenance/patrol/patrol_task_report';
import { encodeBase64 } from '../platform/bytes';
import { useRoute } from '../platform/navigator_host';
import { reportDocuments } from '../page/documents/report_documents';
import { generateDocument, REPORT_ASSETS } from '../page/maintenance/report/document/patrol_report_document';
import { PatrolReportDetailPage } from '../page/maintenance/report/patrol_report_detail_page';
import { PatrolReportListPage } from '../page/maintenance/report/patrol_report_list_page';
import { StatisticsListTabPage } from '../page/maintenance/statistics/statistics_list_tab_page';
import { formatOf, type PdfOrientation, type PdfPageFormatName } from '../widget/pdf/page_format';
import { environmentOf, RoadHolds, type DocumentRoad } from './document_roads';

/**
 * Opens the report and statistics pages the way the maintenance main page does. Route argument:
 * `{ open: 'list' }`, `{ open: 'detail', order }` (the order's JSON) or `{ open: 'statistics' }`.
 * It also offers `window.__orvReports.make` to browser tests and the bench: a document of n sample
 * devices made on one of the document roads (by default as the report page makes it, in the document
 * worker), with its time and bytes.
 */
export interface ReportsHarnessArguments {
  open?: 'list' | 'detail' | 'statistics';
  order?: Record<string, unknown>;
}

export interface ReportsHarnessHook {
  /** `hold`: the page keeps the builder and fonts loaded, as an open report page does. */
  make(o: {
    devices: number;
    road?: DocumentRoad;
    items?: number;
    hold?: boolean;
    format?: PdfPageFormatName;
    orientation?: PdfOrientation;
    names?: string[];
  }): Promise<{ ms: number; startedAt: number; size: number; base64: string }>;
  /** The device rows of the same sample, as the server sends them, for a report page to be given. */
  sampleReport(devices: number): unknown[];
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

// Check items of the kind the devices of a switch room carry, long texts included.
const CHECKS = [
  '柜体无变形、锈蚀，柜门关闭严密，标识清晰',
  '带电显示器指示与实际运行状态一致',
  '电压、电流表指示正常，无超限',
  '无异常放电声、振动声',
  '红外测温，电缆接头温度不超过70℃',
  '温控器显示温度不超过85℃，风机运行正常',
  '三相电流基本平衡，电压380V±7%',
  '端子无松动、无过热变色',
];

/** Devices with 3 to 8 check items each (or `items` each), every tenth with a defect record. */
function sampleRows(
  devices: number,
  items: number | undefined,
  names: readonly string[] = [],
): PatrolTaskReport[] {
  return Array.from({ length: devices }, (_, d) =>
    PatrolTaskReport.fromJson({
      equipmentName: names[d] ?? `${d + 1}#开关柜`,
      inspectNotes: Array.from({ length: items ?? 3 + (d % 6) }, (_, i) => ({
        value: CHECKS[(d + i) % CHECKS.length],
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

export function Harness() {
  const { navigator, entry } = useRoute();
  const store = useOrvStore();

  useEffect(() => {
    const holds = new RoadHolds([REPORT_ASSETS.coverSvg]);
    window.__orvReports = {
      async make(o) {
        const rows = sampleRows(o.devices, o.items, o.names);
        const order = PatrolTaskListBean.fromJson(SAMPLE_ORDER);
        const format = formatOf(o.format ?? 'A4', o.orientation ?? 'portrait');
        const road = o.road ?? 'worker';
        if (o.hold) holds.hold(road);
        const start = performance.now();
        const bytes =
          road === 'worker'
            ? await reportDocuments.make('patrolReport', { rows, order, format })
            : await generateDocument(rows, order, format, environmentOf(road));
        const ms = performance.now() - start;
        return { ms, startedAt: start, size: bytes.length, base64: await encodeBase64(bytes) };
      },
      sampleReport: (devices) => sampleRows(devices, undefined).map((row) => PatrolTaskReport.toJson(row)),
    };
    return () => {
      holds.releaseAll();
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
