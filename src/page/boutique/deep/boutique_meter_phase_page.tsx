/*
 * Shows an area's phase-recognition record as a gauge and three groups of count rows. The load
 * hands the record to one function that sets the record and the gauge's fraction on the state, and
 * the render reads both from there. The rows come from tables that pair a label with a record key,
 * so a further count needs only a further table entry.
 */
import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import { tryParseDecimal } from '../../../common/utils/number_text';
import type { MeterPhase } from '../../../model/boutique/meter_records';
import { Echarts } from '../../../widget/chart/chart_view';
import { useLiquidFillScript } from '../../../widget/chart/chart_view_extensions';
import { liquidFillOption } from '../../../widget/chart/liquid_fill_option';
import {
  boutiqueView,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from '../boutique_frame';
import { loadStep } from '../step_load';

import './deep.css';

/**
 * Typing the key against MeterPhase turns a row that names a field the record lacks into a compile
 * error.
 */
type Row = readonly [label: string, key: keyof MeterPhase];

const BLUE = 'rgba(24, 144, 255, 1)';
const GREEN = '#0fc627';
const RED = '#f42727';
const PHASE_ROWS: readonly Row[] = [
  ['A相表数', 'identifyCountA'],
  ['B相表数', 'identifyCountB'],
  ['C相表数', 'identifyCountC'],
];
const KIND_ROWS: readonly Row[] = [
  ['电表总数', 'meterCount'],
  ['三相表数', 'phase3Count'],
  ['单相表数', 'phase1Count'],
  ['ABC相表数', 'identifyCountABC'],
  ['其他三相表数', 'identifyCountOtherPhase3'],
  ['未知识别表数', 'unIdentifyCount'],
];
const ANOMALY_ROWS: readonly Row[] = [
  ['线路异常表数', 'lineErrorCount'],
  ['相序异常表数', 'phaseSortErrorCount'],
  ['线路相序表数', 'linePhaseSortErrorCount'],
];

/** The recognition rate, sent in percent, as the gauge's fraction; 0 when it is missing or no number. */
export function identifyFraction(phase: MeterPhase | undefined): number {
  // The finite check keeps NaN and infinities out of the gauge, which would otherwise pass the
  // undefined test. "95.5" gives 0.955, " 100 " gives 1, "abc" gives 0. The fraction is not
  // clamped: "120" would give 1.2.
  const rate = tryParseDecimal(phase?.identifyRate);
  return rate !== undefined && Number.isFinite(rate) ? rate / 100 : 0;
}

/** The latest phase recognition of the area's meters. */
export class BoutiqueMeterPhasePage extends BoutiquePageWidget {
  constructor(args: BoutiquePageArgs) {
    super('boutique_meter_phase_page', args);
  }

  getState(): _MeterPhasePageState {
    return new _MeterPhasePageState(this);
  }
}

export class _MeterPhasePageState extends BoutiquePageState<BoutiqueMeterPhasePage> {
  /**
   * Undefined before the first load, after a load that was cleared, and after a reply without a
   * result; every row then reads "未知".
   */
  meterPhase?: MeterPhase;
  identifyRateValue = 0;

  loadData(): Promise<void> {
    // The one place that sets the two fields, so the gauge and the rows cannot come from different
    // records. Passing undefined drops the record and sets the gauge back to 0.
    const show = (phase: MeterPhase | undefined) => {
      this.meterPhase = phase;
      this.identifyRateValue = identifyFraction(phase);
    };
    return this.loadSteps([
      loadStep({
        fetch: () => BoutiqueDao.getMeterPhase(this.areaId()),
        apply: (r) => show(r.result),
        clear: () => show(undefined),
      }),
    ]);
  }

  getBaseView(): ReactNode {
    return (
      <div className="orv-boutique-page" data-testid="boutique-meter-phase">
        {this.selectLineSimple()}
        {this.recogniseProcess()}
        {this.recogniseOtherInfo()}
      </div>
    );
  }

  recogniseProcess(): ReactNode {
    // The gauge text is rebuilt from the current fraction on each render, so a new load reaches
    // the gauge without further wiring.
    return (
      <div className="orv-deep-card" data-testid="phase-recognition">
        <PhaseGauge optionText={liquidFillOption(this.identifyRateValue)} />
        {PHASE_ROWS.map((row) => this.singleInfoItem(row, BLUE))}
      </div>
    );
  }

  recogniseOtherInfo(): ReactNode {
    return (
      <div className="orv-deep-card" data-testid="phase-other">
        <div className="orv-phase-title">其他相位信息统计</div>
        <div className="orv-phase-columns">
          <div>{KIND_ROWS.map((row) => this.singleInfoItem(row, GREEN))}</div>
          <div>{ANOMALY_ROWS.map((row) => this.singleInfoItem(row, RED))}</div>
        </div>
      </div>
    );
  }

  /** One count: label, then the count in the row's colour and "只"; "未知" when there is none. */
  singleInfoItem([label, key]: Row, colour: string): ReactNode {
    // The record key serves as the React key and is unique within each table. Only null and
    // undefined fall back to "未知", so a count of "0" is shown as it is.
    return (
      <div key={key} className="orv-phase-row" data-testid="phase-row">
        <span data-testid="phase-row-label">{label}</span>
        <span className="orv-phase-row-value" style={{ color: colour }} data-testid="phase-row-value">
          {this.meterPhase?.[key] ?? '未知'}
        </span>
        <span className="orv-phase-row-unit">只</span>
      </div>
    );
  }
}

/**
 * The gauge, built once its extension script is at hand: the chart view takes its scripts only when it
 * is first built.
 */
function PhaseGauge({ optionText }: { optionText: string }) {
  // Undefined as long as the script is not at hand; the title is drawn all the same and only the
  // chart is left out. The hook sits in a function component of its own because React does not
  // allow hooks in class components.
  const liquidFill = useLiquidFillScript();
  return (
    <div className="orv-phase-gauge" data-testid="boutique-chart" data-heading="相位识别率">
      <span className="orv-phase-title">相位识别率</span>
      {liquidFill !== undefined && <Echarts optionText={optionText} extensionScripts={[liquidFill]} />}
    </div>
  );
}

export const BoutiqueMeterPhaseView = boutiqueView((args) => new BoutiqueMeterPhasePage(args));
