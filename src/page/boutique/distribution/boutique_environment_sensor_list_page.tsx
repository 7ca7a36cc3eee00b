import type { BoutiqueEnvironmentSensorApp } from '../../../model/boutique/monitor_records';

import './environment.css';

const CARD_ICON = 'static/images/boutique_event_log_item1.png';
const EMPTY_PICTURE = 'static/images/boutique_environment_item1.png';

export const STATE_TEXTS: Readonly<Record<number, string>> = {
  [-1]: '取不到数据',
  1: '状态正常',
  0: '状态异常',
};
const NORMAL_COLOR = '#03c41c';
const ALARM_COLOR = '#f42727';

/** The state a sensor's code shows: a missing code counts as 0; only 1 is green. */
export function sensorStateText(state: number | undefined): { text: string; color: string } {
  const code = state ?? 0;
  return { text: STATE_TEXTS[code] ?? '未知', color: code === 1 ? NORMAL_COLOR : ALARM_COLOR };
}

/** The sensors of one kind as cards, as the tab page hands them; the empty picture while there are none. */
export function BoutiqueEnvironmentSensorListPage({
  sensors,
}: {
  sensors: readonly BoutiqueEnvironmentSensorApp[];
}) {
  return (
    <div className="orv-benv-sensors" data-testid="sensor-list">
      {sensors.length === 0 && (
        <img className="orv-benv-empty" data-testid="sensor-list-empty" src={'./' + EMPTY_PICTURE} alt="" />
      )}
      <div className="orv-benv-sensor-cards">
        {sensors.map((sensor, i) => (
          <SensorItem key={i} sensor={sensor} />
        ))}
      </div>
    </div>
  );
}

/** An optional text of a card row: "未知" at the right end where it is missing, as sent otherwise. */
function RowValue({
  text,
  emptyIsUnknown,
  testId,
}: {
  text?: string;
  emptyIsUnknown: boolean;
  testId: string;
}) {
  if (text === undefined || (emptyIsUnknown && text === '')) {
    return (
      <span className="orv-benv-end orv-benv-grey" data-testid={testId}>
        未知
      </span>
    );
  }
  return (
    <span className="orv-benv-grey orv-benv-text" data-testid={testId}>
      {text}
    </span>
  );
}

export function SensorItem({ sensor }: { sensor: BoutiqueEnvironmentSensorApp }) {
  const state = sensorStateText(sensor.state);
  return (
    <button type="button" className="orv-benv-sensor" data-testid="sensor-card">
      <div className="orv-benv-sensor-name">
        <img src={'./' + CARD_ICON} alt="" width={20} height={20} />
        <span>{sensor.name ?? ''}</span>
      </div>
      <div className="orv-benv-line">
        <span className="orv-benv-caption">状态</span>
        <span className="orv-benv-end" data-testid="sensor-state" style={{ color: state.color }}>
          {state.text}
        </span>
      </div>
      <div className="orv-benv-line">
        <span className="orv-benv-caption">安装位置</span>
        <RowValue text={sensor.location} emptyIsUnknown testId="sensor-location" />
      </div>
      <div className="orv-benv-line">
        <span className="orv-benv-caption">投运时间</span>
        <RowValue text={sensor.startDate} emptyIsUnknown={false} testId="sensor-start" />
      </div>
    </button>
  );
}
