import { useReducer } from 'react';

import type { SREnvironmentTTU } from '../../../model/sr/environment/sr_environment';
import { RefreshIndicator } from '../../../widget/lists/refresh_indicator';
import { sensorState } from './sr_environment_sensors';

import './sr_environment.css';

const CARD_ICON = 'static/images/boutique_event_log_item1.png';

/**
 * One list of sensors of the room as cards. It loads nothing: the tab page owns the list and replaces
 * it; a pull-down only draws the list again as it is.
 */
export function SREnvironmentDeviceListPage(props: { list: readonly SREnvironmentTTU[] }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <RefreshIndicator className="orv-env-devices" onRefresh={async () => rebuild()}>
      <div className="orv-env-device-list" data-testid="device-list">
        {props.list.map((sensor, i) => (
          <TTUItem key={i} sensor={sensor} />
        ))}
      </div>
    </RefreshIndicator>
  );
}

/** The card of one sensor: its name, its state, and the terminal it belongs to. */
export function TTUItem({ sensor }: { sensor: SREnvironmentTTU }) {
  const state = sensorState(sensor.value);
  const ttuName = sensor.ttuName ?? '';
  return (
    <article className="orv-env-device" data-testid="sensor-card">
      <div className="orv-env-device-name">
        <img src={CARD_ICON} alt="" width={20} height={20} />
        <span>{sensor.name ?? ''}</span>
      </div>
      <div className="orv-env-device-line">
        <span className="orv-env-device-caption">状态</span>
        <span className="orv-env-device-end" data-testid="sensor-state" style={{ color: state?.color }}>
          {state?.text ?? ''}
        </span>
      </div>
      <div className="orv-env-device-line">
        <span className="orv-env-device-caption">所属TTU</span>
        {ttuName === '' ? (
          <span className="orv-env-device-end orv-env-device-ttu" data-testid="sensor-ttu">
            未知
          </span>
        ) : (
          <span className="orv-env-device-ttu orv-env-device-ttu-name" data-testid="sensor-ttu">
            {ttuName}
          </span>
        )}
      </div>
    </article>
  );
}
