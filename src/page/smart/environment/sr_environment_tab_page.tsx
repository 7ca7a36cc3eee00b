/*
 * Spreads the environment sensors over tabs, with two separate loads behind them. Each curve tab
 * has a state of its own, built on SREnvironmentCurveState and fixed to one kind by its props. The
 * smoke, water and door lists belong to the tab page's state, which fills them through
 * loadSensorKinds and passes them down as props. Those lists therefore outlive a change of tab,
 * although the tab views are not kept.
 */
import type { ReactNode } from 'react';

import type { SREnvironmentTTU } from '../../../model/sr/environment/sr_environment';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { LoadSequence, PageState } from '../../../widget/base/page_state';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { OrvTabBarWidget, TabType } from '../../../widget/orv_tabbar_widget';
import { sayLoadFailure } from '../../base/load_failure';
import { Scaffold } from '../../base/scaffold';
import { SREnvironmentDeviceListPage } from './sr_environment_device_list_page';
import {
  EnvironmentAppBar,
  SREnvironmentCurveState,
  useEnvironmentState,
  type EnvironmentPageProps,
} from './sr_environment_curve';
import { environmentRoomId, loadSensorKinds, SensorKind } from './sr_environment_sensors';

const TAB_BAR_COLOR = '#0e5491';
/**
 * Paired with tabViews by position: the third title goes with the smoke list and the fourth with
 * the water list. Reorder both together.
 */
const TAB_TITLES = ['温度', '湿度', '烟感', '水浸', '门禁'];

/** Curve page kinds: 0 temperatures, 1 humidities. */
export type CurvePageKind = 0 | 1;

/** The day curve of one kind in a tab: the curve card alone, with the one tab of its kind. */
export class SREnvironmentCurvePageState extends SREnvironmentCurveState<
  EnvironmentPageProps & { readonly kind: CurvePageKind }
> {
  protected readonly sensorKinds = [SensorKind.temperature, SensorKind.humidity];

  /**
   * The kind is set before super.initState(), so whatever the base class starts there already sees
   * the right one.
   */
  override initState(): void {
    this.isTemperature = this.props.kind === 0;
    super.initState();
  }

  build(): ReactNode {
    return (
      <Scaffold scaffoldKey={this.scaffoldKey} className="orv-env-frame orv-env-tab-frame">
        <RefreshIndicator onRefresh={async () => this.handleRefresh()}>
          <div className="orv-env-content">{this.TemAndHumChartInfo([this.props.kind === 0])}</div>
        </RefreshIndicator>
      </Scaffold>
    );
  }
}

export function SREnvironmentCurvePage(props: { kind: CurvePageKind; store: Store<OrvState> }) {
  const state = useEnvironmentState((navigator) => new SREnvironmentCurvePageState({ ...props, navigator }));
  return <>{state.build()}</>;
}

/**
 * "环境监测" in five tabs: the temperature and humidity curves, and the smoke, water and door sensors.
 * The lists are loaded once, when the page opens; a curve tab loads afresh each time it comes into view.
 */
export class SREnvironmentTabPageState extends PageState<EnvironmentPageProps> {
  /**
   * Read from the store once in initState; a room selected later does not change it.
   */
  roomId = '';
  waterList: SREnvironmentTTU[] = [];
  smokeList: SREnvironmentTTU[] = [];
  doorList: SREnvironmentTTU[] = [];
  private readonly loads = new LoadSequence();

  override initState(): void {
    this.roomId = environmentRoomId(this.props.store.getState());
    // The promise can be dropped because getTTUSensorInfo catches a failed load itself.
    void this.getTTUSensorInfo();
  }

  async getTTUSensorInfo(): Promise<void> {
    const run = this.loads.start(
      (change) => this.setState(change),
      () => this.mounted,
    );
    // This is the order of the requests, not of the tabs. If the smoke request fails, the water
    // list is already shown, the smoke list stays as it was and the doors are not asked for.
    const kinds = [SensorKind.water, SensorKind.smoke, SensorKind.door];
    try {
      // The last branch takes whatever is neither water nor smoke, which is right only while kinds
      // holds just these three. A further kind would overwrite doorList.
      await loadSensorKinds(run, this.roomId, kinds, (kind, list) => {
        if (kind === SensorKind.water) this.waterList = list;
        else if (kind === SensorKind.smoke) this.smokeList = list;
        else this.doorList = list;
      });
      // Refused kinds do not throw; they are counted while the load runs on, so two refusals still
      // give one message at the end.
      if (run.faults > 0) sayLoadFailure();
    } catch (error) {
      // A failure is reported only while this run is the current one.
      if (run.current) sayLoadFailure(error);
    }
  }

  /**
   * The lists are read anew on each build, so a reply that arrives while its tab is open reaches
   * the cards through props.
   */
  build(): ReactNode {
    const { store, navigator } = this.props;
    return (
      <div className="orv-page orv-env-tab-page" data-testid="sr-environment-tab-page">
        <EnvironmentAppBar navigator={navigator} className="orv-env-tab-app-bar" />
        <div className="orv-env-tab-body">
          <OrvTabBarWidget
            type={TabType.top}
            keepPages={false}
            barColor={TAB_BAR_COLOR}
            tabItems={TAB_TITLES.map((title) => (
              <span key={title}>{title}</span>
            ))}
            tabViews={[
              <SREnvironmentCurvePage key="temperature" kind={0} store={store} />,
              <SREnvironmentCurvePage key="humidity" kind={1} store={store} />,
              <SREnvironmentDeviceListPage key="smoke" list={this.smokeList} />,
              <SREnvironmentDeviceListPage key="water" list={this.waterList} />,
              <SREnvironmentDeviceListPage key="door" list={this.doorList} />,
            ]}
            indicatorColor="#ffffff"
            // A double tap on a tab is a tap.
            onDoubleTap={() => {}}
          />
        </div>
      </div>
    );
  }
}

export function SREnvironmentTabPage({ store }: { store: Store<OrvState> }) {
  const state = useEnvironmentState((navigator) => new SREnvironmentTabPageState({ store, navigator }));
  return <>{state.build()}</>;
}
