import { Segmented } from 'antd-mobile';
import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { parseDecimals } from '../../../common/utils/number_text';
import type { TransformerMonitorLineResponseBody } from '../../../model/sr/response/sr_response_bodies';
import {
  TransformerMonitorBean,
  type TransformerMonitorLineBean,
} from '../../../model/sr/monitor/transformer_monitor_bean';
import type { SRDefaultInfo } from '../../../model/sr/sr_default_info';
import { ddlog } from '../../../util/log/ddlog';
import type { LoadRun } from '../../../widget/base/page_state';
import { ChartBox } from '../../../widget/chart/chart_box';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { everyNth, hourlyLabels } from '../../../widget/chart/chart_data';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { present, ReplyRefused, SRBasePageState, SRBasePageWidget, successResult } from '../sr_base_page';

import './sr_transformer_monitor_page.css';

/** The four curves of the switch; the segment text is also the chart's title. */
export const TRANSFORMER_CURVES = [
  {
    title: '功率曲线',
    legendNames: ['视在功率', '有功功率', '无功功率'],
    yAxisName: 'kW',
    keys: ['apparentPower', 'activePower', 'reactivePower'],
  },
  {
    title: '电流曲线',
    legendNames: ['A相电流', 'B相电流', 'C相电流'],
    yAxisName: 'A',
    keys: ['currentA', 'currentB', 'currentC'],
  },
  {
    title: '电压曲线',
    legendNames: ['A相电压', 'B相电压', 'C相电压'],
    yAxisName: 'V',
    keys: ['voltageA', 'voltageB', 'voltageC'],
  },
  {
    title: '三相温度',
    legendNames: ['A相温度', 'B相温度', 'C相温度'],
    yAxisName: '°C',
    keys: ['windTempA', 'windTempB', 'windTempC'],
  },
] as const;

type Key = keyof TransformerMonitorBean;
/** The six cards: a title, then rows of label, field and unit. */
const CARDS: [string, [string, Key | undefined, string][]][] = [
  [
    '负荷',
    [
      ['额定容量：', 'installedcapacity', 'kVA'],
      ['视在功率：', 'S', 'kVA'],
      ['负载率：', 'loadFactor', '%'],
    ],
  ],
  [
    '功率',
    [
      ['有功功率：', 'P', 'kW'],
      ['无功功率：', 'Q', 'kW'],
      ['功率因数：', 'Pf', ''],
    ],
  ],
  [
    '电流',
    [
      ['A相电流：', 'Ia', 'A'],
      ['B相电流：', 'Ib', 'A'],
      ['C相电流：', 'Ic', 'A'],
    ],
  ],
  [
    '电压',
    [
      ['A相电压：', 'Uab', 'V'],
      ['B相电压：', 'Ubc', 'V'],
      ['C相电压：', 'Uca', 'V'],
    ],
  ],
  [
    '绕组温度',
    [
      ['A相：', 'tempA', '°C'],
      ['B相：', 'tempB', '°C'],
      ['C相：', 'tempC', '°C'],
    ],
  ],
  [
    '电能质量（不平衡度）',
    [
      ['三相电压：', 'electen', '%'],
      ['三相电流：', 'eleccur', '%'],
      ['', undefined, ''],
    ],
  ],
];

/** The record the cards show before a reply, and after a failed one: every value empty. */
const emptyValues = (): TransformerMonitorBean =>
  Object.fromEntries(
    Object.keys(TransformerMonitorBean.fields).map((key) => [key, '']),
  ) as TransformerMonitorBean;

/** A curve of one day: the hourly labels of its first point's reply, and one series per point. */
export interface TransformerCurve {
  xLabels: string[];
  seriesData: number[][];
}

/** One point's values, one every hour (every twelfth of the five-minute values, from the first). */
const curveValues = (entries: readonly TransformerMonitorLineBean[] | undefined) =>
  everyNth(parseDecimals((entries ?? []).map((entry) => entry.value)), 12);

/**
 * The curve of three point replies. The first must say whether it succeeded; a refused reply gives its
 * point an empty series (and the first one's refusal no labels), noted as a fault of the load.
 */
export function readTransformerCurve(
  replies: readonly TransformerMonitorLineResponseBody[],
  run: LoadRun,
): TransformerCurve {
  const [first] = replies;
  if (first.success === undefined) throw new ReplyRefused('no success');
  const labels = first.success ? present(first.result, 'result').map((entry) => entry.name ?? '') : [];
  return {
    xLabels: hourlyLabels(labels, ':00'),
    seriesData: replies.map((reply) => {
      if (reply.success === true) return curveValues(reply.result);
      run.fault();
      return [];
    }),
  };
}

/** A transformer's present values in six cards, and one day of one of its four curves. */
export class SRTransformerMonitorPage extends SRBasePageWidget {
  transformerMonitorBean: TransformerMonitorBean = emptyValues();
  chartTitle: string = TRANSFORMER_CURVES[0].title;
  yAxisName: string = TRANSFORMER_CURVES[0].yAxisName;
  legendNames: readonly string[] = TRANSFORMER_CURVES[0].legendNames;
  xLabels: string[] = ['0', '1'];
  seriesData: number[][] = [];
  /** The curve a reload fetches. */
  curveIndex = 0;
  lineOption = '';

  constructor(srDefaultInfo: SRDefaultInfo) {
    super(srDefaultInfo, 'sr_transformer_monitor_page');
  }

  getState(): _SRTransformerMonitorPageState {
    return new _SRTransformerMonitorPageState(this);
  }
}

export class _SRTransformerMonitorPageState extends SRBasePageState<SRTransformerMonitorPage> {
  /** The segment shown as chosen. */
  selectedCurve = 0;

  /** The cards are loaded once, beside the first curve. */
  protected override firstLoad(): void {
    void this.requestTransformerBaseInfo(this.widget.lineId);
    void this.setCurve(this.widget.curveIndex, this.widget.lineId);
  }

  /** A day or a transformer picked: the curve again, the cards keep the values of the opening. */
  requestChartData(): void {
    void this.setCurve(this.widget.curveIndex, this.widget.lineId);
  }

  requestTransformerBaseInfo(transformerId: string): Promise<void> {
    return this.loadInto(
      'cards',
      async (run) =>
        successResult(await run.step(() => SmartRoomDao.getSRPointValueByTransformerInfoId(transformerId))),
      (values) => (this.widget.transformerMonitorBean = values ?? emptyValues()),
    );
  }

  /** The title, legend and unit change at once; labels and series when all three replies are in. */
  setCurve(index: number, transformerId: string): Promise<void> {
    const curve = TRANSFORMER_CURVES[index];
    const w = this.widget;
    w.chartTitle = curve.title;
    w.legendNames = curve.legendNames;
    w.yAxisName = curve.yAxisName;
    return this.requestLine(transformerId, curve.keys);
  }

  requestLine(transformerId: string, keys: readonly string[]): Promise<void> {
    const time = this.singleDate;
    return this.loadInto(
      'curve',
      async (run) => {
        const replies: TransformerMonitorLineResponseBody[] = [];
        for (const key of keys)
          replies.push(
            await run.step(() => SmartRoomDao.getSRTransformerMonitorLine(transformerId, key, time)),
          );
        return readTransformerCurve(replies, run);
      },
      (curve) => {
        this.widget.xLabels = curve?.xLabels ?? [];
        this.widget.seriesData = curve?.seriesData ?? [];
        this.widget.lineOption = this.getLineOption();
      },
    );
  }

  pickCurve(value: number): void {
    ddlog(`${typeof value} ${value}`);
    this.widget.curveIndex = value;
    this.requestChartData();
    this.setState(() => (this.selectedCurve = value));
  }

  getLineOption(): string {
    const w = this.widget;
    return new EchartsLineChartOption(
      w.xLabels,
      CHART_COLORS,
      w.legendNames,
      w.seriesData,
      w.yAxisName,
      w.chartTitle,
    ).getOption();
  }

  getBaseView(): ReactNode {
    this.widget.lineOption = this.getLineOption();
    const values = this.widget.transformerMonitorBean;
    return (
      <>
        {this.selectLine()}
        <div style={{ height: 10 }} />
        {[0, 2, 4].map((first) => (
          <div key={first} className="orv-sr-card-row">
            {CARDS.slice(first, first + 2).map(([title, rows]) => (
              <section key={title} className="orv-sr-card" aria-label={title} data-testid="transformer-card">
                <div className="orv-sr-card-title">{title}</div>
                {rows.map(([label, key, unit], i) => (
                  <div key={i} className="orv-sr-card-item">
                    <span className="orv-sr-card-mark">■</span>
                    <span>{label}</span>
                    <span className="orv-sr-card-value">{key === undefined ? '' : (values[key] ?? '')}</span>
                    <span>{unit}</span>
                  </div>
                ))}
              </section>
            ))}
          </div>
        ))}
        <div className="orv-sr-curve-switch">
          <Segmented
            value={this.selectedCurve}
            options={TRANSFORMER_CURVES.map((curve, i) => ({ label: curve.title, value: i }))}
            onChange={(value) => this.pickCurve(Number(value))}
          />
        </div>
        {this.singleDateWidget()}
        <ChartBox label={this.widget.chartTitle} marginBottom={40} optionText={this.widget.lineOption} />
      </>
    );
  }
}
