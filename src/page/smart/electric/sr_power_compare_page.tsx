import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { SelectLineDao } from '../../../common/dao/base/select_line_dao';
import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { treeNodeLabel, type SRCircuitTree } from '../../../model/config/tree_base_bean';
import type { SRQuantityDataInfo } from '../../../model/sr/electric/sr_quantity_data_info';
import type { SRPowerChainCompareBean } from '../../../model/sr/electric/sr_power_compare_beans';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import type { LoadRun } from '../../../widget/base/page_state';
import { ChartBox } from '../../../widget/chart/chart_box';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { DateType, formatShowDate, getSimpleLastDayOfMonth } from '../../base/date_texts';
import {
  present,
  ReplyRefused,
  SRBasePageState,
  SRBasePageWidget,
  strictNumbers,
  successResult,
} from '../sr_base_page';
import type { SRRouteName } from '../sr_page_index';
import { energyBarOption, roundTwo } from './sr_energy_charts';

/** What a comparison chart is drawn from; the legend names are the names of the series. */
export interface CompareBars {
  xLabels: string[];
  legendNames: string[];
  series: EchartsBarChartBean[];
}

const NO_BARS = (): CompareBars => ({ xLabels: [], legendNames: [], series: [] });

const bar = (name: string, stack: string, data: readonly number[]) =>
  new EchartsBarChartBean(name, 'bar', stack, data);

/** The bars of two periods side by side, the earlier first. */
function periodPair(
  legendNames: string[],
  xLabels: string[],
  earlier: number[],
  later: number[],
): CompareBars {
  return {
    xLabels,
    legendNames,
    series: [bar(legendNames[0], '1', earlier), bar(legendNames[1], '2', later)],
  };
}

/** What the three comparison pages differ in. */
export interface PowerCompareKind {
  readonly route: SRRouteName;
  readonly title: string;
  /** The period-on-period page covers the whole room: it has no circuit to pick. */
  readonly lineRow: boolean;
  /** The bars shown before the first reply. */
  readonly startBars: () => CompareBars;
  /** The load for what the page's rows show now. */
  readonly load: (state: _SRPowerEarlyComparePageState) => Promise<void>;
  /** A date-type pick's own step, after the frame's range and before the reload. */
  readonly typePicked?: (state: _SRPowerEarlyComparePageState) => void;
}

// ---- year on year ----

export const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

export const YEAR_ON_YEAR: PowerCompareKind = {
  route: 'sr_power_early_compare_page',
  title: '同比分析',
  lineRow: true,
  startBars: () => ({ ...NO_BARS(), xLabels: MONTH_LABELS }),
  load: (state) => {
    const circuitId = state.widget.lineId;
    const year = state.endDate;
    const legend = [String(Number(year) - 1), year];
    return state.loadBars(async (run) => {
      const bean = successResult(await run.step(() => SmartRoomDao.getSRPowerEarlyCompare(circuitId, year)));
      return periodPair(
        legend,
        MONTH_LABELS,
        [...present(bean.lastYearData, 'lastYearData')],
        [...present(bean.thisYearData, 'thisYearData')],
      );
    });
  },
  typePicked: (state) => (state.showDateRange = false),
};

// ---- period on period ----

/** The legend of a day (the day before, two-digit year; the day) or of a month (the month before; the month). */
export function chainLegend(dateType: number, date: string): string[] {
  const earlier =
    dateType === DateType.month
      ? dayjs(`${date}-01`).subtract(1, 'month').format('YYYY/MM')
      : dayjs(date).subtract(1, 'day').format('YY/MM/DD');
  return [earlier, formatShowDate(date, dateType, false)];
}

/** The room's circuits depth first: a circuit, then its sub-circuits, then its next sibling. */
async function walkCircuits(
  nodes: readonly SRCircuitTree[],
  visit: (node: SRCircuitTree) => Promise<void>,
): Promise<void> {
  for (const node of nodes) {
    await visit(node);
    if (node.children) await walkCircuits(node.children, visit);
  }
}

/**
 * One circuit's pair of the reply. A refused reply keeps the circuit's place with a gap pair, so the
 * circuits after it still stand over their own figures; a reply that does not say is unreadable.
 */
function circuitPair(
  reply: { success?: boolean; result?: SRPowerChainCompareBean },
  run: LoadRun,
): [number, number] {
  if (reply.success === undefined) throw new ReplyRefused('no success');
  const pair = reply.success ? reply.result : undefined;
  if (pair) return [present(pair.prevUnitData, 'prevUnitData'), present(pair.thisUnitData, 'thisUnitData')];
  run.fault();
  return [NaN, NaN];
}

export const PERIOD_ON_PERIOD: PowerCompareKind = {
  route: 'sr_power_chain_compare_page',
  title: '环比分析',
  lineRow: false,
  startBars: NO_BARS,
  load: (state) => {
    const w = state.widget;
    const roomId = w.lineId;
    const date = state.endDate;
    const reportType = String(w.dateTypeMap[w.dateType]);
    const legend = chainLegend(w.dateType, date);
    const labels: string[] = [];
    const earlier: number[] = [];
    const later: number[] = [];
    // The circuits of the newest date only: the chart starts empty and each reply adds its circuit.
    w.bars = periodPair(legend, labels, earlier, later);
    return state.loadInto(
      '',
      async (run) => {
        const tree = successResult(await run.step(() => SelectLineDao.fetch(roomId)));
        await walkCircuits(tree, async (node) => {
          const id = present(node.id, 'circuit id');
          const reply = await run.step(() => SmartRoomDao.getSRPowerChainCompare(id, date, reportType));
          const [before, now] = circuitPair(reply, run);
          run.show(() => {
            labels.push(treeNodeLabel(node));
            earlier.push(roundTwo(before));
            later.push(roundTwo(now));
            w.bars = periodPair(legend, [...labels], [...earlier], [...later]);
          });
        });
      },
      // The circuits shown before a failure stay; those it did not reach are not there.
      () => {},
    );
  },
};

// ---- tariff ratio ----

/**
 * The range asked for a date type. A month or a year runs over the picked period; a day range is
 * the one picked.
 */
export function quantityRange(
  dateType: number,
  beginDate: string,
  endDate: string,
): { start: string; end: string } {
  if (dateType === DateType.month) {
    const [year, month] = endDate.split('-').map(Number);
    return { start: `${endDate}-01`, end: getSimpleLastDayOfMonth(year, month) };
  }
  if (dateType === DateType.year) return { start: `${endDate}-01-01`, end: `${endDate}-12-31` };
  return { start: beginDate, end: endDate };
}

/** The total's column stands beside the four tariff periods stacked in one. */
const TARIFF_SERIES = [
  ['总', '2'],
  ['尖', '1'],
  ['峰', '1'],
  ['平', '1'],
  ['谷', '1'],
] as const;

export function readQuantityBars(info: SRQuantityDataInfo): CompareBars {
  const chart = present(info.echartsDataForLine, 'echartsDataForLine');
  const rows = present(chart.series, 'series');
  if (rows.length < TARIFF_SERIES.length) throw new ReplyRefused(`${rows.length} of 5 series`);
  return {
    xLabels: [...present(chart.xAxis, 'xAxis')],
    legendNames: TARIFF_SERIES.map(([name]) => name),
    series: TARIFF_SERIES.map(([name, stack], i) => bar(name, stack, strictNumbers(rows[i], name))),
  };
}

export const TARIFF_RATIO: PowerCompareKind = {
  route: 'sr_quantity_relative_page',
  title: '量比分析',
  lineRow: true,
  startBars: NO_BARS,
  load: (state) => {
    const w = state.widget;
    const { start, end } = quantityRange(w.dateType, state.beginDate, state.endDate);
    const circuitId = w.lineId;
    const reportType = String(w.dateTypeMap[w.dateType]);
    return state.loadBars(async (run) =>
      readQuantityBars(
        successResult(
          await run.step(() => SmartRoomDao.getSRPowerQuantityCompare(start, end, circuitId, reportType)),
        ),
      ),
    );
  },
  typePicked: (state) => (state.showDateRange = state.widget.dateType === DateType.day),
};

// ---- the page ----

/** One circuit's, or the room's, energy compared in one bar chart. */
export class SRPowerComparePage extends SRBasePageWidget {
  bars: CompareBars;
  barOption = '';

  constructor(
    srDefaultInfo: SRDefaultInfo,
    readonly kind: PowerCompareKind,
  ) {
    super(srDefaultInfo, kind.route);
    this.bars = kind.startBars();
  }

  getState(): _SRPowerEarlyComparePageState {
    return new _SRPowerEarlyComparePageState(this);
  }
}

export class SRPowerEarlyComparePage extends SRPowerComparePage {
  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, YEAR_ON_YEAR);
  }
}

export class SRPowerChainComparePage extends SRPowerComparePage {
  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, PERIOD_ON_PERIOD);
  }
}

export class SRQuantityRelativePage extends SRPowerComparePage {
  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, TARIFF_RATIO);
  }
}

export class _SRPowerEarlyComparePageState extends SRBasePageState<SRPowerComparePage> {
  requestChartData(): void {
    void this.widget.kind.load(this);
  }

  /** Every type pick loads again, so that the chart never shows another period than the row. */
  override controlDataType(): void {
    super.controlDataType();
    this.widget.kind.typePicked?.(this);
    this.requestChartData();
  }

  /** One request's bars; a load that fails shows none rather than another period's. */
  loadBars(fetch: (run: LoadRun) => Promise<CompareBars>): Promise<void> {
    return this.loadInto('', fetch, (bars) => (this.widget.bars = bars ?? NO_BARS()));
  }

  // Opened up for the kinds' loads, which run their walks under the frame's rule.
  override loadInto<T>(
    loader: string,
    fetch: (run: LoadRun) => Promise<T>,
    show: (value: T | undefined) => void,
  ): Promise<void> {
    return super.loadInto(loader, fetch, show);
  }

  getBarOption(): string {
    const { bars, kind } = this.widget;
    return energyBarOption(bars.xLabels, bars.series, bars.legendNames, kind.title);
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    w.barOption = this.getBarOption();
    return (
      <>
        {w.kind.lineRow && this.selectLine()}
        {this.selectDateAndType()}
        <ChartBox label={w.kind.title} optionText={w.barOption} />
      </>
    );
  }
}
