/*
 * Adds the status tiles and the reading list to the curve card that SREnvironmentCurveState
 * supplies. Sensor lists arrive one kind at a time through applySensors, which keeps those of the
 * tiles here and hands the others to the base class. build() then draws from these fields: the
 * tiles from tileLists, the list card from the inherited temperatureList and humidityList. The
 * list card has its own temperature or humidity switch, and changing it only picks between lists
 * already held.
 */
import type { ReactNode } from 'react';

import type { SREnvironmentTTU } from '../../../model/sr/environment/sr_environment';
import type { OrvState } from '../../../redux/orv_state';
import type { Store } from '../../../redux/store';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { Scaffold } from '../../base/scaffold';
import {
  CardTabs,
  EnvironmentAppBar,
  MoreLink,
  SREnvironmentCurveState,
  useEnvironmentState,
} from './sr_environment_curve';
import {
  HUMIDITY,
  SENSOR_TILES,
  SensorKind,
  sensorState,
  TEMPERATURE,
  type SensorTile,
} from './sr_environment_sensors';

/**
 * "环境监测" on one screen: the water, smoke and door tiles, the day curve of a temperature or humidity
 * sensor, and the list of the temperature or humidity sensors with their readings.
 */
export class SREnvironmentPageState extends SREnvironmentCurveState {
  /**
   * The first three kinds are also the keys of tileLists; the last two have no key there, so
   * applySensors passes them to the base class.
   */
  protected readonly sensorKinds = [
    SensorKind.water,
    SensorKind.smoke,
    SensorKind.door,
    SensorKind.temperature,
    SensorKind.humidity,
  ];
  /** The status tiles' sensors, by kind. */
  tileLists: Record<number, SREnvironmentTTU[]> = {
    [SensorKind.water]: [],
    [SensorKind.smoke]: [],
    [SensorKind.door]: [],
  };
  /** True while the list card shows temperatures. */
  listIsTemperature = true;

  /**
   * The keys tileLists starts with decide the route, even while their lists are empty. Kind 1
   * (smoke) is such a key and replaces only that entry in a copied record; kind 3 (temperature) is
   * not and goes to super. Dropping a starting key would send that tile's sensors to the base
   * class.
   */
  protected override applySensors(kind: number, list: SREnvironmentTTU[]): void {
    if (kind in this.tileLists) this.tileLists = { ...this.tileLists, [kind]: list };
    else super.applySensors(kind, list);
  }

  /**
   * Touches only listIsTemperature, not the inherited isTemperature that the curve uses, so the
   * two cards can show different kinds.
   */
  switchList(isTemperature: boolean): void {
    this.setState(() => (this.listIsTemperature = isTemperature));
  }

  build(): ReactNode {
    return (
      <div className="orv-page orv-env-page" data-testid="sr-environment-page">
        <EnvironmentAppBar navigator={this.props.navigator} />
        <Scaffold scaffoldKey={this.scaffoldKey} className="orv-env-frame">
          <RefreshIndicator onRefresh={async () => this.handleRefresh()}>
            <div className="orv-env-content">
              <div className="orv-env-tiles">{SENSOR_TILES.map((tile) => this.ttuSensorInfo(tile))}</div>
              {this.TemAndHumChartInfo([true, false])}
              {this.TemAndHumListInfo()}
            </div>
          </RefreshIndicator>
        </Scaffold>
      </div>
    );
  }

  /** A status tile: its first two sensors with their states, and "更多" when it has more. */
  ttuSensorInfo(tile: SensorTile): ReactNode {
    // Defined for each entry of SENSOR_TILES, because their kinds are exactly the starting keys of
    // tileLists. A tile of a further kind needs a key there too, or slice below would throw.
    const list = this.tileLists[tile.kind];
    return (
      <section key={tile.kind} className="orv-env-tile" aria-label={tile.title} data-testid="sensor-tile">
        <img className="orv-env-tile-image" src={tile.image} alt="" />
        <div className="orv-env-tile-title">{tile.title}</div>
        {list.slice(0, 2).map((sensor, i) => {
          // The tile's own texts apply: a door sensor with "1" reads "门开" in the alarm colour. A
          // value such as "2" has no state, so only the name is drawn.
          const state = sensorState(sensor.value, tile.texts);
          return (
            <div key={i} className="orv-env-tile-line" data-testid="tile-sensor">
              <span className="orv-env-tile-name">{sensor.name ?? ''}</span>
              {state && <span style={{ color: state.color }}>{state.text}</span>}
            </div>
          );
        })}
        {list.length > 2 && (
          <div className="orv-env-tile-more">
            <MoreLink onTap={() => this.sensorInfoDialog(tile.title, tile.image, '状态', list)} />
          </div>
        )}
      </section>
    );
  }

  /** The list card: the temperature or humidity sensors with their present readings. */
  TemAndHumListInfo(): ReactNode {
    // The head and the rows follow the same flag, so readings never stand under the other kind's
    // unit.
    const kind = this.listIsTemperature ? TEMPERATURE : HUMIDITY;
    const list = this.listIsTemperature ? this.temperatureList : this.humidityList;
    return (
      <section className="orv-env-card" data-testid="list-card">
        <div className="orv-env-card-head">
          <CardTabs
            tabs={[TEMPERATURE, HUMIDITY].map((k) => ({
              text: k.listTab,
              selected: k === kind,
              // Compares by identity, which works because the tabs are mapped from the same two
              // constants.
              onTap: () => this.switchList(k === TEMPERATURE),
            }))}
          />
        </div>
        <div className="orv-env-row orv-env-row-head">
          <span>名称</span>
          <span>{kind.listHead}</span>
        </div>
        {list.map((sensor, i) => (
          <div key={i} className="orv-env-row" data-testid="list-row">
            <span className="orv-env-row-name">{sensor.name ?? ''}</span>
            <span className="orv-env-value">{sensor.value ?? ''}</span>
          </div>
        ))}
      </section>
    );
  }
}

/** The single-screen environment monitor of the store's room. */
export function SREnvironmentPage({ store }: { store: Store<OrvState> }) {
  const state = useEnvironmentState((navigator) => new SREnvironmentPageState({ store, navigator }));
  return <>{state.build()}</>;
}
