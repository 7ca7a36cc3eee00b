import { SRDefaultReaders, type SRDefaultReader } from '../../model/sr/sr_default_readers';
import { DateType } from '../base/date_texts';

/** The date row of a smart-room page. */
export type SRDateRow =
  /** The single-date row: "上一日", the day, "下一日". */
  | { readonly kind: 'day' }
  /** The date-type row with these labels and codes (the first chosen at first). */
  | {
      readonly kind: 'types';
      readonly labels: readonly string[];
      readonly codes: readonly number[];
      /** Only the end date is shown and picked: the page's one date. */
      readonly oneDate?: boolean;
      /** The date type the page starts with; the first code otherwise. */
      readonly startType?: number;
      /** The begin date starts this many days before today. */
      readonly beginDaysBack?: number;
      /** The first load goes through `controlDataType`, which sets the range for the start type. */
      readonly firstLoadByType?: boolean;
      /** The report type the server takes for each date type, where the page's differs. */
      readonly dateTypeMap?: Readonly<Record<number, number>>;
    }
  /** No date row of the frame: none at all, or one of the page's own. */
  | { readonly kind: 'none' | 'own' };

export interface SRPageRow {
  readonly route: string;
  /** The title bar's text. */
  readonly title: string;
  /** Where the shown object's id and the selection row's name come from, with their fallbacks. */
  readonly object?: SRDefaultReader;
  /** The line-selection drawer's tree; without one the page shows no selection row. */
  readonly drawerType?: number;
  readonly dates: SRDateRow;
}

const DAY: SRDateRow = { kind: 'day' };
const NONE: SRDateRow = { kind: 'none' };
const { day: D, month: M, year: Y } = DateType;
const types = (
  pairs: [string, number][],
  more: Omit<Extract<SRDateRow, { kind: 'types' }>, 'kind' | 'labels' | 'codes'> = {},
) => ({
  kind: 'types' as const,
  labels: pairs.map(([label]) => label),
  codes: pairs.map(([, code]) => code),
  ...more,
});

const R = SRDefaultReaders;
const CIRCUITS = 0;
const TRANSFORMERS = 1;
const TTUS = 2;

/** The smart-room pages, one row per route: what the frame's start sequence sets before the page loads. */
export const SR_PAGES = {
  sr_base_info_page: { title: '基本信息', dates: NONE },
  sr_transformer_monitor_page: {
    title: '变压器监测',
    object: R.transformer,
    drawerType: TRANSFORMERS,
    dates: DAY,
  },
  sr_device_monitor_page: { title: '设备监测', object: R.device, drawerType: TTUS, dates: DAY },
  sr_circuit_real_time_monitor_page: {
    title: '回路监测',
    object: R.monitorCircuit,
    drawerType: CIRCUITS,
    dates: DAY,
  },
  sr_line_temperature_page: { title: '线缆及母线测温', object: R.line, drawerType: CIRCUITS, dates: DAY },
  sr_load_chart_page: { title: '负荷曲线', object: R.line, drawerType: CIRCUITS, dates: DAY },
  sr_transformer_loader_page: {
    title: '变压器负载率',
    object: R.transformer,
    drawerType: TRANSFORMERS,
    dates: types(
      [
        ['日', D],
        ['月', M],
      ],
      { oneDate: true, beginDaysBack: 1 },
    ),
  },
  sr_power_quality_page: {
    title: '三相不平衡',
    object: R.circuit,
    drawerType: CIRCUITS,
    dates: types(
      [
        ['日', D],
        ['月', M],
      ],
      { oneDate: true },
    ),
  },
  sr_power_factor_page: {
    title: '平均功率因数',
    object: R.circuit,
    drawerType: CIRCUITS,
    dates: types(
      [
        ['月', M],
        ['年', Y],
      ],
      { oneDate: true, startType: M, firstLoadByType: true },
    ),
  },
  sr_voltage_deviation_page: {
    title: '电压偏差',
    object: R.circuit,
    drawerType: CIRCUITS,
    dates: types([['日', D]], { oneDate: true, firstLoadByType: true }),
  },
  sr_circuit_statistics_electric_page: {
    title: '用电统计',
    object: R.monitorCircuit,
    drawerType: CIRCUITS,
    dates: types(
      [
        ['日', D],
        ['月', M],
        ['年', Y],
      ],
      { oneDate: true },
    ),
  },
  sr_transformer_electric_page: {
    title: '变压器用电分析',
    object: R.transformer,
    drawerType: TRANSFORMERS,
    dates: types(
      [
        ['日', D],
        ['月', M],
        ['年', Y],
      ],
      { oneDate: true },
    ),
  },
  sr_power_early_compare_page: {
    title: '同比分析',
    object: R.circuit,
    drawerType: CIRCUITS,
    dates: types([['年', Y]], { startType: Y, firstLoadByType: true }),
  },
  // The room, not a circuit, is the object here; the circuit's name is kept but no row shows it.
  sr_power_chain_compare_page: {
    title: '环比分析',
    object: R.periodComparison,
    dates: types(
      [
        ['日', D],
        ['月', M],
      ],
      { oneDate: true, dateTypeMap: { [D]: 1, [M]: 3 } },
    ),
  },
  sr_quantity_relative_page: {
    title: '量比分析',
    object: R.monitorCircuit,
    drawerType: CIRCUITS,
    dates: types(
      [
        ['日', D],
        ['月', M],
        ['年', Y],
      ],
      { beginDaysBack: 10 },
    ),
  },
  sr_demand_report_page: {
    title: '需量报表',
    object: R.circuit,
    drawerType: CIRCUITS,
    dates: types(
      [
        ['日', D],
        ['月', M],
      ],
      { oneDate: true },
    ),
  },
  sr_demand_predict_page: { title: '需量预测', object: R.line, drawerType: CIRCUITS, dates: NONE },
  // Pages of their own frame: the row gives them their title and, where they have one, their room.
  sr_environment_page: { title: '环境监测', object: R.environmentRoom, dates: { kind: 'own' } },
  sr_environment_tab_page: { title: '环境监测', object: R.environmentRoom, dates: { kind: 'own' } },
  sr_video_monitor_page: { title: '视频监控', dates: NONE },
  sr_remote_signal_page: { title: '遥信变位', object: R.eventRoom, dates: NONE },
  sr_telemetery_page: { title: '遥测越限', object: R.eventRoom, dates: NONE },
  sr_report_list_page: { title: '用户报告', object: R.reportRoom, dates: NONE },
} satisfies Record<string, Omit<SRPageRow, 'route'>>;

export type SRRouteName = keyof typeof SR_PAGES;

/** The index row of a smart-room route. */
export function srPageRow(route: SRRouteName): SRPageRow {
  return { route, ...SR_PAGES[route] };
}
