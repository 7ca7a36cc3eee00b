import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';

import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import type { SREnvironmentTTU } from '../../../model/sr/environment/sr_environment';
import type { Navigator } from '../../../platform/navigator';
import { useOptionalRoute } from '../../../platform/navigator_host';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { LoadSequence, PageState, usePageState, type LoadRun } from '../../../widget/base/page_state';
import { ChartBox } from '../../../widget/chart/chart_box';
import { CHART_COLORS } from '../../../widget/chart/chart_colors';
import { EchartsLineChartOption } from '../../../widget/chart/echarts_line_chart_option';
import { showDatePicker } from '../../base/date_page_state';
import { DateType, getHourInDay, nextDay, parseDate, previousDay, toDayText } from '../../base/date_texts';
import { sayLoadFailure } from '../../base/load_failure';
import { ScaffoldKey } from '../../base/scaffold';
import {
  CURVE_DIALOG_IMAGE,
  environmentRoomId,
  historyBody,
  HUMIDITY,
  loadSensorKinds,
  readHistory,
  SensorKind,
  TEMPERATURE,
  type CurveKind,
  type EnvironmentCurve,
} from './sr_environment_sensors';

import './sr_environment.css';

/** What an environment page is handed: the store, and the navigator its dialogs open on. */
export interface EnvironmentPageProps {
  readonly store: Store<OrvState>;
  readonly navigator?: Navigator;
}

/**
 * The day curve of one temperature or humidity sensor of the room, shared by the single-screen monitor
 * and the curve tabs: the room's sensors of the kinds a page shows, the chosen sensor of each curve
 * kind, the day and its navigation, the sensor dialog and the curve card.
 *
 * Loads follow the one loading rule: a refresh supersedes the refresh before it, and every request of
 * the curve (a refresh's last step, a day change, a sensor or a tab picked) supersedes the curve asked
 * before, so the card ends on the curve of the day, sensor and kind it names.
 */
export abstract class SREnvironmentCurveState<
  P extends EnvironmentPageProps = EnvironmentPageProps,
> extends PageState<P> {
  readonly scaffoldKey = new ScaffoldKey();
  day = toDayText(new Date());
  roomId = '';
  temperatureList: SREnvironmentTTU[] = [];
  humidityList: SREnvironmentTTU[] = [];
  chosenTemperature?: SREnvironmentTTU;
  chosenHumidity?: SREnvironmentTTU;
  /** True while the curve shows temperatures. */
  isTemperature = true;
  xLabels: string[] = [];
  series: number[][] = [[]];
  legendNames: string[] = [TEMPERATURE.tab];
  lineOption = '';

  private readonly loads = new LoadSequence();
  private readonly curveLoads = new LoadSequence();

  /** The sensor kinds a refresh asks, in order; the curve is asked after the last. */
  protected abstract readonly sensorKinds: readonly number[];

  get curveKind(): CurveKind {
    return this.isTemperature ? TEMPERATURE : HUMIDITY;
  }

  /** The sensor whose curve the card shows. */
  get chosenSensor(): SREnvironmentTTU | undefined {
    return this.isTemperature ? this.chosenTemperature : this.chosenHumidity;
  }

  override initState(): void {
    this.xLabels = getHourInDay();
    this.legendNames = [this.curveKind.tab];
    // The room is read once: a later change of the store's room does not reach an open page.
    this.roomId = environmentRoomId(this.props.store.getState());
    this.handleRefresh();
  }

  /** The pull-down: a new load, not waited for, so the refresh indicator closes at once. */
  handleRefresh(): void {
    void this.getTTUSensorInfo();
    this.setState();
  }

  /** The room's sensors of the page's kinds in turn, then the curve of the chosen sensor. */
  async getTTUSensorInfo(): Promise<void> {
    const run = this.loads.start(
      (change) => this.setState(change),
      () => this.mounted,
    );
    try {
      await loadSensorKinds(run, this.roomId, this.sensorKinds, (kind, list) =>
        this.applySensors(kind, list),
      );
    } catch (error) {
      if (run.current) sayLoadFailure(error);
      return;
    }
    if (!run.current) return;
    const body = historyBody(this.chosenSensor, this.day);
    console.log(body);
    await this.requestCurve(body, run);
  }

  /**
   * Takes a kind's new list; the first temperature or humidity sensor becomes the chosen one of its
   * kind (none for an empty list), so a refresh starts again from the first.
   */
  protected applySensors(kind: number, list: SREnvironmentTTU[]): void {
    if (kind === SensorKind.temperature) {
      this.temperatureList = list;
      this.chosenTemperature = list[0];
    } else if (kind === SensorKind.humidity) {
      this.humidityList = list;
      this.chosenHumidity = list[0];
    }
  }

  /** The curve alone, of the chosen sensor on the page's day. */
  refreshLineChart(): Promise<void> {
    return this.requestCurve(historyBody(this.chosenSensor, this.day));
  }

  /**
   * Asks one curve. A refused or failed reply empties the curve, which then shows the hours of a day
   * and no readings. `load` is the refresh the request ends: one toast tells a failure of either.
   */
  private async requestCurve(body: string, load?: LoadRun): Promise<void> {
    const kind = this.curveKind;
    const curve = this.curveLoads.start(
      (change) => this.setState(change),
      () => this.mounted && (load?.current ?? true),
    );
    try {
      const drawn = readHistory(await curve.step(() => SmartRoomDao.getSREnvironmentHistory(body)));
      curve.show(() => this.showCurve(drawn, kind));
    } catch (error) {
      if (curve.current) {
        curve.show(() => this.showCurve({ xLabels: getHourInDay(), series: [[]] }, kind));
        sayLoadFailure(error);
        return;
      }
      // Superseded: the newer request shows its own curve, but the refresh's refused kinds still count.
      if (!load?.current) return;
    }
    if (load && load.faults > 0) sayLoadFailure();
  }

  private showCurve(drawn: EnvironmentCurve, kind: CurveKind): void {
    this.xLabels = drawn.xLabels;
    this.series = drawn.series;
    this.legendNames = [kind.tab];
  }

  /** A tap on a curve tab: the card names the kind at once and draws its curve when it comes. */
  switchCurve(isTemperature: boolean): void {
    this.isTemperature = isTemperature;
    void this.refreshLineChart();
    this.setState();
  }

  setPreviousDay(): void {
    this.changeDay(previousDay(this.day, DateType.day));
  }

  setNextDay(): void {
    this.changeDay(nextDay(this.day, DateType.day));
  }

  /** The picker starts at today, whatever day the card shows. */
  showPickerDate(): void {
    showDatePicker(this.scaffoldKey, DateType.day, (picked) =>
      this.changeDay(parseDate(picked, DateType.day)),
    );
  }

  private changeDay(day: string): void {
    this.day = day;
    console.log(day);
    void this.refreshLineChart();
    this.setState();
  }

  /** A sensor picked in the dialog of a curve kind becomes that kind's chosen sensor. */
  chooseSensor(kind: CurveKind, sensor: SREnvironmentTTU): void {
    if (kind === TEMPERATURE) this.chosenTemperature = sensor;
    else this.chosenHumidity = sensor;
    void this.refreshLineChart();
    this.setState();
  }

  getLineOption(): string {
    return new EchartsLineChartOption(
      this.xLabels,
      CHART_COLORS,
      this.legendNames,
      this.series,
      this.curveKind.unit,
      this.chosenSensor?.name ?? '',
    ).getOption();
  }

  /** "更多" on the curve card: the sensors of the shown kind; a tap on one draws its curve. */
  openCurveSensors(): void {
    const kind = this.curveKind;
    const list = kind === TEMPERATURE ? this.temperatureList : this.humidityList;
    this.sensorInfoDialog(kind.dialogTitle, CURVE_DIALOG_IMAGE, kind.dialogHead, list, (sensor) =>
      this.chooseSensor(kind, sensor),
    );
  }

  /** The dialog of a list of sensors with their values as received; only a curve's dialog picks. */
  sensorInfoDialog(
    title: string,
    image: string,
    head: string,
    list: readonly SREnvironmentTTU[],
    onPick?: (sensor: SREnvironmentTTU) => void,
  ): void {
    const navigator = this.props.navigator;
    if (!navigator) return;
    const dialog = NavigatorUtils.showOrvDialog({ navigator }, () => (
      <SensorDialog
        title={title}
        image={image}
        head={head}
        list={list}
        onPick={
          onPick &&
          ((sensor) => {
            onPick(sensor);
            dialog.close();
          })
        }
      />
    ));
  }

  /** The curve card; `tabs` are the curve kinds its head offers (true for temperatures). */
  TemAndHumChartInfo(tabs: readonly boolean[]): ReactNode {
    this.lineOption = this.getLineOption();
    const kind = this.curveKind;
    const value = this.chosenSensor?.value ?? '';
    return (
      <section className="orv-env-card" data-testid="curve-card">
        <div className="orv-env-card-head">
          <CardTabs
            tabs={tabs.map((flag) => ({
              text: (flag ? TEMPERATURE : HUMIDITY).tab,
              selected: flag === this.isTemperature,
              onTap: () => this.switchCurve(flag),
            }))}
          />
          <MoreLink onTap={() => this.openCurveSensors()} />
        </div>
        <div className="orv-env-curve-row orv-env-caption">
          <span>当前日期</span>
          <span>{kind.caption}</span>
        </div>
        <div className="orv-env-curve-row">
          <button
            type="button"
            className="orv-env-day"
            data-testid="environment-day"
            onClick={() => this.showPickerDate()}
          >
            {this.day}
          </button>
          <span className="orv-env-present" data-testid="present-value">
            {value + kind.unit}
          </span>
        </div>
        <ChartBox label={kind.tab} optionText={this.lineOption} marginTop={0} marginBottom={0} />
        <div className="orv-env-day-buttons">
          <button type="button" className="orv-env-day-button" onClick={() => this.setPreviousDay()}>
            上一日
          </button>
          <button
            type="button"
            className="orv-env-day-button orv-env-day-button-next"
            onClick={() => this.setNextDay()}
          >
            下一日
          </button>
        </div>
      </section>
    );
  }
}

/** The title bar of the environment pages. */
export function EnvironmentAppBar(props: { navigator?: Navigator; className?: string }) {
  const { navigator } = props;
  return (
    <NavBar
      className={['orv-app-bar', 'orv-env-app-bar', props.className].filter(Boolean).join(' ')}
      back={navigator?.canPop() ? '' : null}
      onBack={() => navigator?.pop()}
      right={<div style={{ width: 20 }} />}
    >
      <span className="orv-env-title">环境监测</span>
    </NavBar>
  );
}

/** The tabs of a card's head: the chosen one in dark blue over a line. */
export function CardTabs(props: { tabs: { text: string; selected: boolean; onTap: () => void }[] }) {
  return (
    <div className="orv-env-card-tabs" role="tablist">
      {props.tabs.map((tab) => (
        <button
          key={tab.text}
          type="button"
          role="tab"
          aria-selected={tab.selected}
          className={tab.selected ? 'orv-env-card-tab orv-env-card-tab-selected' : 'orv-env-card-tab'}
          onClick={tab.onTap}
        >
          {tab.text}
        </button>
      ))}
    </div>
  );
}

/** "更多" with its arrow. */
export function MoreLink(props: { onTap: () => void }) {
  return (
    <button type="button" className="orv-env-more" onClick={props.onTap}>
      更多
      <img src="static/images/sr_main_right_arrow_gray.png" alt="" width={12} height={12} />
    </button>
  );
}

/** Makes an environment page's state once, with the navigator of the page's route. */
export function useEnvironmentState<S extends PageState<EnvironmentPageProps>>(
  make: (navigator: Navigator | undefined) => S,
): S {
  const navigator = useOptionalRoute()?.navigator;
  return usePageState(() => make(navigator));
}

function SensorDialog(props: {
  title: string;
  image: string;
  head: string;
  list: readonly SREnvironmentTTU[];
  onPick?: (sensor: SREnvironmentTTU) => void;
}) {
  const { onPick } = props;
  return (
    <div className="orv-env-dialog" role="dialog" aria-label={props.title} data-testid="sensor-dialog">
      <img className="orv-env-dialog-image" src={props.image} alt="" />
      <div className="orv-env-dialog-title">{props.title}</div>
      <div className="orv-env-row orv-env-row-head">
        <span>名称</span>
        <span>{props.head}</span>
      </div>
      <div className="orv-env-dialog-rows">
        {props.list.map((sensor, i) => (
          <div key={i} className="orv-env-row" data-testid="sensor-row">
            <span
              className="orv-env-row-name"
              role={onPick ? 'button' : undefined}
              onClick={onPick && (() => onPick(sensor))}
            >
              {sensor.name ?? ''}
            </span>
            <span className="orv-env-value">{sensor.value ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
