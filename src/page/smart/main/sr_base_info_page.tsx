import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { parseDecimals, tryParseDecimal } from '../../../common/utils/number_text';
import type { SRRoomBean } from '../../../model/config/sr_room_bean';
import type {
  SRBaseInfo,
  SRBaseInfoBar,
  SRBaseInfoLine,
  SRBaseInfoPie,
} from '../../../model/sr/main/sr_base_info';
import type { LoadRun } from '../../../widget/base/page_state';
import { ChartBox } from '../../../widget/chart/chart_box';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { everyNth, hourlyLabels } from '../../../widget/chart/chart_data';
import { EchartsBarChartBean } from '../../../widget/chart/echarts_bar_chart_bean';
import { EchartsBarChartOption } from '../../../widget/chart/echarts_bar_chart_option';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { EchartsPieChartBean } from '../../../widget/chart/echarts_pie_chart_bean';
import { figureCardsOf, FigureCards, type FigureCardOf } from '../../../widget/figure_card';
import { SRBasePageState, SRBasePageWidget, srStep } from '../sr_base_page';
import { srPieOption } from '../sr_pie_chart';

import './sr_base_info_page.css';

const img = (name: string) => `static/images/${name}.png`;

type Card = FigureCardOf<SRBaseInfo>;

const PIE_TOP = '25%';

// prettier-ignore
const FIGURE_CARDS: Card[] = [
  ['变压器台数', 'transformerCount', img('sr_base_info_bg1'), img('sr_base_info_img1'), '台'],
  ['本月实际需量', 'needPower', img('sr_base_info_bg2'), img('sr_base_info_img2'), 'kVA'],
  ['电压等级', 'pvLever', img('sr_base_info_bg3'), img('sr_base_info_img3'), 'kV'],
  ['负载率', 'loadFactor', img('sr_base_info_bg4'), img('sr_base_info_img4'), '%'],
  ['视在功率', 'S', img('sr_base_info_bg3'), img('sr_base_info_img3'), 'kVA'],
  ['有功功率', 'P', img('sr_base_info_bg4'), img('sr_base_info_img4'), 'kW'],
];
// prettier-ignore
const EVENT_CARDS: Card[] = [
  ['遥测越限', 'limitCount', img('sr_base_info_bg5'), img('sr_base_info_record'), '次'],
  ['遥信变位', 'changeCount', img('sr_base_info_bg5'), img('sr_base_info_record'), '个'],
];

/** What the cards show while the first load runs. */
export const ZERO_FIGURES: SRBaseInfo = {
  transformerCount: 0,
  limitCount: 0,
  changeCount: 0,
  repairOrderCount: 0,
  taskCount: 0,
  repairCount: 0,
  needPower: '0',
  pvLever: '0',
  loadFactor: '0',
  S: '0',
  P: '0',
};

/** The tariff periods in slice order, with the keys of their energy and their charge. */
const TARIFFS = [
  ['尖', 'peakQuantity', 'peakCharge'],
  ['峰', 'topQuantity', 'topCharge'],
  ['平', 'flatQuantity', 'flatCharge'],
  ['谷', 'valleyQuantity', 'valleyCharge'],
] as const;

/** One pie: its slices and the sum shown in its centre. */
export interface TariffPie {
  beans: EchartsPieChartBean[];
  total: number;
}

/**
 * Last month's energy and charge pies. A period the reply leaves out counts as 0; a value that is no
 * number makes the reply unusable (undefined), as a sum with a guessed part would be a wrong figure.
 */
export function tariffPies(
  pie: SRBaseInfoPie | undefined,
): { quantity: TariffPie; fee: TariffPie } | undefined {
  const read = (column: 1 | 2) => {
    const values = TARIFFS.map((tariff) => tryParseDecimal(pie?.[tariff[column]] ?? '0'));
    if (values.some((v) => v === undefined)) return undefined;
    const numbers = values as number[];
    return {
      beans: numbers.map((value, i) => new EchartsPieChartBean(value, TARIFFS[i][0])),
      total: numbers.reduce((sum, v) => sum + v, 0),
    };
  };
  const quantity = read(1);
  const fee = read(2);
  return quantity && fee ? { quantity, fee } : undefined;
}

/** The curve drawn: every twelfth value of each row (five-minute values, one an hour), over the hours. */
export function curveOf(line: SRBaseInfoLine): { labels: string[]; values: number[][] } {
  return {
    labels: hourlyLabels(line.time, '00:00'),
    values: (line.data ?? []).map((row) => parseDecimals(everyNth(row, 12))),
  };
}

/** The bars drawn, one per day; a value that is no number makes the reply unusable (undefined). */
export function barsOf(bar: SRBaseInfoBar): { labels: string[]; beans: EchartsBarChartBean[] } | undefined {
  if (bar.data === undefined) return undefined;
  const values = bar.data.map(tryParseDecimal);
  if (values.some((v) => v === undefined)) return undefined;
  return {
    labels: [...(bar.date ?? [])],
    beans: [new EchartsBarChartBean('用电量', 'bar', '1', values as number[])],
  };
}

/** The result of a reply that succeeded and brought one; anything else is noted as a fault of the load. */
function accepted<R>(reply: { success?: boolean; result?: R }, run: LoadRun): R | undefined {
  if (reply.success === true && reply.result !== undefined) return reply.result;
  run.fault();
  return undefined;
}

/**
 * The overview of one switch room: its key figures and event counts, and the incoming line's power
 * curve, daily energy and last month's tariff split.
 */
export class SRBaseInfoPage extends SRBasePageWidget {
  baseInfo: SRBaseInfo | undefined = ZERO_FIGURES;
  lineInfo?: SRBaseInfoLine;
  barInfo?: SRBaseInfoBar;
  pieInfo?: SRBaseInfoPie;
  readonly tariffNames = TARIFFS.map(([name]) => name);
  readonly curveLegend = ['有功功率', '无功功率', '视在功率'];
  // Placeholders shown under the overlay until the first reply.
  curveLabels: string[] = ['00:00:00'];
  curveValues: number[][] = [
    [1, 2, 3, 4],
    [1, 3, 4, 7],
    [2, 3, 8, 7],
  ];
  barLabels: string[] = [];
  barBeans: EchartsBarChartBean[] = [];
  quantityPieBeans: EchartsPieChartBean[] = [];
  feePieBeans: EchartsPieChartBean[] = [];
  /** Undefined: no sum is known, and the pie's centre shows none. */
  quantityTotal: number | undefined = 0;
  feeTotal: number | undefined = 0;
  lineOption = '';
  barOption = '';
  quantityPieOption = '';
  feePieOption = '';

  /** The overview reads nothing of the defaults: the room its route hands over is all it takes. */
  constructor(readonly srRoomBean: SRRoomBean) {
    super(undefined, 'sr_base_info_page');
  }

  getState(): _SRBaseInfoPageState {
    return new _SRBaseInfoPageState(this);
  }
}

export class _SRBaseInfoPageState extends SRBasePageState<SRBaseInfoPage> {
  protected override firstLoad(): void {
    void this._loadData();
  }

  /** The page offers no control that reloads it. */
  requestChartData(): void {}

  /** The four requests in turn: the room's figures, then the incoming line's curve, bars and pies. */
  _loadData(): Promise<void> {
    const w = this.widget;
    const roomId = w.srRoomBean.id ?? '';
    const setCurve = (line: SRBaseInfoLine | undefined) => {
      w.lineInfo = line;
      const curve = line ? curveOf(line) : undefined;
      w.curveLabels = curve?.labels ?? [];
      w.curveValues = curve?.values ?? [];
    };
    const setBars = (bar: SRBaseInfoBar | undefined) => {
      const bars = bar && barsOf(bar);
      w.barInfo = bars && bar;
      w.barLabels = bars?.labels ?? [];
      w.barBeans = bars?.beans ?? [];
      return bars !== undefined;
    };
    const setPies = (pie: SRBaseInfoPie | undefined, known: boolean) => {
      const pies = known ? tariffPies(pie) : undefined;
      w.pieInfo = pies && pie;
      w.quantityPieBeans = pies?.quantity.beans ?? [];
      w.quantityTotal = pies?.quantity.total;
      w.feePieBeans = pies?.fee.beans ?? [];
      w.feeTotal = pies?.fee.total;
      return pies !== undefined;
    };
    return this.loadSteps('', [
      srStep({
        fetch: () => SmartRoomDao.getSRBaseInfo(roomId),
        show: (reply, run) => (w.baseInfo = accepted(reply, run)),
        clear: () => (w.baseInfo = undefined),
      }),
      srStep({
        fetch: () => SmartRoomDao.getSRBaseInfoLine(),
        show: (reply, run) => setCurve(accepted(reply, run)),
        clear: () => setCurve(undefined),
      }),
      srStep({
        fetch: () => SmartRoomDao.getSRBaseInfoBar(),
        show: (reply, run) => {
          const bar = accepted(reply, run);
          if (!setBars(bar) && bar) run.fault();
        },
        clear: () => setBars(undefined),
      }),
      // A successful reply without result, or without some period, is a month of no energy.
      srStep({
        fetch: () => SmartRoomDao.getSRBaseInfoPie(),
        show: (reply, run) => {
          if (!setPies(reply.result, reply.success === true)) run.fault();
        },
        clear: () => setPies(undefined, false),
      }),
    ]);
  }

  getLineOption(): string {
    const w = this.widget;
    return new EchartsLineChartOption(
      w.curveLabels,
      CHART_COLORS,
      w.curveLegend,
      w.curveValues,
      'kW',
      '',
    ).getOption();
  }

  getBarOption(): string {
    const w = this.widget;
    return new EchartsBarChartOption(w.barLabels, CHART_COLORS, w.barBeans, [], 'kWh', '', {
      xAxisZoomEnd: 100,
      inChartMargin: '10%',
    }).getOption();
  }

  getPieQuantityOption(): string {
    return srPieOption(this.widget.quantityPieBeans, '上月用电量(kWh)', PIE_TOP);
  }

  getPieFeeOption(): string {
    return srPieOption(this.widget.feePieBeans, '上月用电费(元)', PIE_TOP);
  }

  getBaseView(): ReactNode {
    const w = this.widget;
    w.lineOption = this.getLineOption();
    w.barOption = this.getBarOption();
    w.quantityPieOption = this.getPieQuantityOption();
    w.feePieOption = this.getPieFeeOption();
    return (
      <div className="orv-sr-overview" data-testid="sr-overview">
        <SectionHeading>配电数据</SectionHeading>
        <FigureCards testId="distribution-figures" cards={figureCardsOf(FIGURE_CARDS, w.baseInfo, '')} />
        <SectionHeading>事件记录</SectionHeading>
        <FigureCards testId="event-figures" cards={figureCardsOf(EVENT_CARDS, w.baseInfo, '')} />
        <SectionHeading>35kV进线—功率曲线</SectionHeading>
        <ChartBox label="35kV进线—功率曲线" optionText={w.lineOption} />
        <SectionHeading>35kV进线—用电图</SectionHeading>
        <ChartBox label="35kV进线—用电图" optionText={w.barOption} />
        <SectionHeading>35kV进线—尖峰平谷图</SectionHeading>
        <PieBox label="上月用电量(kWh)" optionText={w.quantityPieOption} total={w.quantityTotal} unit="kWh" />
        <PieBox label="上月用电费(元)" optionText={w.feePieOption} total={w.feeTotal} unit="元" />
      </div>
    );
  }
}

function SectionHeading({ children }: { children: ReactNode }) {
  return <h2 className="orv-sr-heading">{children}</h2>;
}

/** A pie with its sum over the ring's centre. */
function PieBox(props: { label: string; optionText: string; total: number | undefined; unit: string }) {
  return (
    <section className="orv-sr-pie" aria-label={props.label} data-testid="pie-box">
      <ChartBox height={240} optionText={props.optionText} />
      {props.total !== undefined && (
        <div className="orv-sr-pie-total">
          <span data-testid="pie-total">
            {props.total.toFixed(2)}
            <br />
            {props.unit}
          </span>
        </div>
      )}
    </section>
  );
}
