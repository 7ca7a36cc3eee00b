import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type { BoutiqueEnvirTemAndHumResponseBody } from '../../../model/boutique/home_records';
import type { BoutiqueEnvironmentSensorApp } from '../../../model/boutique/monitor_records';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import {
  LoadSequence,
  LoadSuperseded,
  PageState,
  usePageState,
  type LoadRun,
} from '../../../widget/base/page_state';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { showDatePicker } from '../../base/date_page_state';
import { DateType, nextDay, parseDate, previousDay, toDayText } from '../../base/date_texts';
import { sayLoadFailure } from '../../base/load_failure';
import { Scaffold, ScaffoldKey } from '../../base/scaffold';
import { BoutiqueChart } from '../boutique_chart';
import { curvesOption, noCurves, sampleCurves, type Curves } from './distribution_curves';

import './environment.css';

/** The area of the environment pages: the selected area, else the defaults' area, else none at all. */
export function environmentAreaId(state: OrvState): string {
  return state.boutiqueAreaBean?.id ?? state.boutiqueDefaultInfo?.areaId ?? '';
}

/** The 48 half hours of a day, "00:00" … "23:30": the curve's labels until its first reply. */
export function getHourInDay(): string[] {
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: 48 }, (_, i) => `${pad(Math.floor(i / 2))}:${i % 2 === 0 ? '00' : '30'}`);
}

/** Curve kinds: 0 temperatures, 1 humidities. */
export type EnvironmentKind = 0 | 1;

const KINDS = [
  { legend: '温度曲线', caption: '当前温度(°C)', unit: '℃', key: 'temperature' },
  { legend: '湿度曲线', caption: '当前湿度(%RH)', unit: '%RH', key: 'humidity' },
] as const;

export interface BoutiqueEnvironmentPageProps {
  readonly sensors: readonly BoutiqueEnvironmentSensorApp[];
  readonly store: Store<OrvState>;
  readonly sensorKind: EnvironmentKind;
}

/**
 * The day curve of the area's temperatures or humidities, with the reading of its first sensor.
 *
 * A refresh, a day step and a picked day each start a new curve load; a reply of an earlier one is
 * dropped, so the curve is always that of the day the card shows. A refused or failed curve shows no
 * values rather than the curve of another day.
 */
export class BoutiqueEnvironmentPageState extends PageState<BoutiqueEnvironmentPageProps> {
  readonly scaffoldKey = new ScaffoldKey();
  currentDate = toDayText(new Date());
  loading = true;
  isTemperature = true;
  curve: Curves = { xLabels: [], series: [[0, NaN]] };
  curveLegend: string[] = [KINDS[0].legend];
  curveOption = '';
  private readonly loads = new LoadSequence();

  private get kind() {
    return KINDS[this.isTemperature ? 0 : 1];
  }

  override initState(): void {
    this.curve = { ...this.curve, xLabels: [...this.curve.xLabels, ...getHourInDay()] };
    this.isTemperature = this.props.sensorKind === 0;
    this.handleRefresh();
  }

  /** The pull-down: both requests, not waited for, so the indicator closes at once. */
  handleRefresh(): Promise<void> {
    void this.getEnvironmentInfo();
    this.setState(() => (this.loading = false));
    return Promise.resolve();
  }

  /** The sensors of the area (asked again, though the tab page's list is what the card shows), then the curve. */
  async getEnvironmentInfo(): Promise<void> {
    const run = this.startRun();
    await this.loadCurve(run, async () => {
      await run.step(() => BoutiqueDao.getContributionEnvironmentDeviceAPP(this.areaId()));
    });
  }

  /** The curve alone, of the day the card shows. */
  refreshLineChart(): Promise<void> {
    return this.loadCurve(this.startRun());
  }

  private startRun(): LoadRun {
    return this.loads.start(
      (change) => this.setState(change),
      () => this.mounted,
    );
  }

  private areaId(): string {
    return environmentAreaId(this.props.store.getState());
  }

  private async loadCurve(run: LoadRun, before?: () => Promise<void>): Promise<void> {
    const day = this.currentDate;
    const kind = this.kind;
    let reply: BoutiqueEnvirTemAndHumResponseBody;
    try {
      await before?.();
      reply = await run.step(() => BoutiqueDao.getContributionEnvironmentTemp(this.areaId(), day));
    } catch (error) {
      if (error instanceof LoadSuperseded || !run.current) return;
      run.show(() => (this.curve = noCurves()));
      sayLoadFailure(error);
      return;
    }
    if (reply.success !== true) {
      run.show(() => (this.curve = noCurves()));
      sayLoadFailure();
      return;
    }
    run.show(() => {
      this.curve = sampleCurves(reply.result ?? [], [kind.key]);
      this.curveLegend = [kind.legend];
    });
  }

  setPreviousDay(): void {
    this.showDay(previousDay(this.currentDate, DateType.day));
  }

  setNextDay(): void {
    this.showDay(nextDay(this.currentDate, DateType.day));
  }

  showPickerDate(): void {
    showDatePicker(this.scaffoldKey, DateType.day, (picked) => this.showDay(parseDate(picked, DateType.day)));
  }

  private showDay(day: string): void {
    console.log(day);
    this.setState(() => (this.currentDate = day));
    void this.refreshLineChart();
  }

  getLineOption(): string {
    return curvesOption(this.curve, CHART_COLORS, this.curveLegend, this.kind.unit, '');
  }

  /** The first sensor's reading as sent; "未知" while the area has no sensor of the kind. */
  presentValue(): string {
    const [first] = this.props.sensors;
    return first === undefined ? '未知' : (first.value ?? '');
  }

  TemAndHumChartInfo(): ReactNode {
    return (
      <section className="orv-benv-card" data-testid="curve-card">
        <div className="orv-benv-card-row orv-benv-caption-row">
          <span>当前日期</span>
          <span>{this.kind.caption}</span>
        </div>
        <div className="orv-benv-card-row">
          <button
            type="button"
            className="orv-benv-day"
            data-testid="environment-day"
            onClick={() => this.showPickerDate()}
          >
            {this.currentDate}
          </button>
          <span className="orv-benv-present" data-testid="present-value">
            {this.presentValue()}
          </span>
        </div>
        <BoutiqueChart name={this.kind.legend} optionText={this.curveOption} />
        <div className="orv-benv-day-buttons">
          <button type="button" className="orv-benv-day-button" onClick={() => this.setPreviousDay()}>
            上一日
          </button>
          <button type="button" className="orv-benv-day-button" onClick={() => this.setNextDay()}>
            下一日
          </button>
        </div>
      </section>
    );
  }

  build(): ReactNode {
    this.curveOption = this.getLineOption();
    return (
      <Scaffold scaffoldKey={this.scaffoldKey} className="orv-benv-frame">
        <LoadingContainer loading={this.loading}>
          <RefreshIndicator onRefresh={() => this.handleRefresh()}>
            <div className="orv-benv-content">{this.TemAndHumChartInfo()}</div>
          </RefreshIndicator>
        </LoadingContainer>
      </Scaffold>
    );
  }
}

/** A curve tab; its state lives while the tab is shown, and a tab shown again starts afresh. */
export function BoutiqueEnvironmentPage(props: BoutiqueEnvironmentPageProps) {
  const state = usePageState(() => new BoutiqueEnvironmentPageState(props), props);
  return <>{state.build()}</>;
}
