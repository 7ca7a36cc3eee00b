import { SmartRoomDao } from '../../../common/dao/smart_room/smart_room_dao';
import { parseDecimals } from '../../../common/utils/number_text';
import type { SREnvironmentTTU } from '../../../model/sr/environment/sr_environment';
import type { SREnvironmentHistoryResponseBody } from '../../../model/sr/response/sr_response_bodies';
import { readSRDefault, SRDefaultReaders } from '../../../model/sr/sr_default_readers';
import type { OrvState } from '../../../redux/orv_state';
import type { LoadRun } from '../../../widget/base/page_state';
import { everyNth, hourlyLabels } from '../../../widget/chart/chart_data';
import { ReplyRefused } from '../sr_base_page';

/** The kinds the sensor request takes. */
export const SensorKind = { water: 0, smoke: 1, door: 2, temperature: 3, humidity: 4 } as const;

export const STATE_COLORS = { normal: '#03c41c', alarm: '#ee0814', unknown: '#f09758' } as const;

/** What a value "0" and a value "1" of a sensor say. */
export type StateTexts = readonly [normal: string, alarm: string];
const NORMAL_ALARM: StateTexts = ['正常', '告警'];

/** One of the three status tiles of the water, smoke and door sensors. */
export interface SensorTile {
  readonly kind: number;
  readonly title: string;
  readonly image: string;
  readonly texts: StateTexts;
}

export const SENSOR_TILES: readonly SensorTile[] = [
  {
    kind: SensorKind.water,
    title: '水浸',
    image: 'static/images/environment_water_bg.png',
    texts: NORMAL_ALARM,
  },
  {
    kind: SensorKind.smoke,
    title: '烟感',
    image: 'static/images/environment_smoke_bg.png',
    texts: NORMAL_ALARM,
  },
  {
    kind: SensorKind.door,
    title: '门状态',
    image: 'static/images/environment_door_bg.png',
    texts: ['门关', '门开'],
  },
];

/** The picture of every dialog over the temperature or humidity sensors. */
export const CURVE_DIALOG_IMAGE = 'static/images/environment_door_bg.png';

/**
 * The state a status value shows: the first text for "0", the second for "1", "未知" when there is no
 * value; any other value shows no state at all.
 */
export function sensorState(
  value: string | undefined,
  texts: StateTexts = NORMAL_ALARM,
): { text: string; color: string } | undefined {
  if (value === undefined || value === '') return { text: '未知', color: STATE_COLORS.unknown };
  if (value === '0') return { text: texts[0], color: STATE_COLORS.normal };
  if (value === '1') return { text: texts[1], color: STATE_COLORS.alarm };
  return undefined;
}

/** The texts of a curve of temperatures or of humidities. */
export interface CurveKind {
  readonly kind: number;
  readonly tab: string;
  readonly caption: string;
  readonly unit: string;
  readonly dialogTitle: string;
  readonly dialogHead: string;
  readonly listTab: string;
  readonly listHead: string;
}

export const TEMPERATURE: CurveKind = {
  kind: SensorKind.temperature,
  tab: '温度曲线',
  caption: '当前温度',
  unit: '℃',
  dialogTitle: '温度',
  dialogHead: '温度(°C)',
  listTab: '温度列表',
  listHead: '温度(℃)',
};

export const HUMIDITY: CurveKind = {
  kind: SensorKind.humidity,
  tab: '湿度曲线',
  caption: '当前湿度',
  unit: '%RH',
  dialogTitle: '湿度',
  dialogHead: '湿度(%RH)',
  listTab: '湿度列表',
  listHead: '湿度(%RH)',
};

/** The room of the environment pages: the selected room, else the defaults' room, else none. */
export function environmentRoomId(state: OrvState): string {
  return state.srRoomBean?.id ?? readSRDefault(state.srDefaultInfo, SRDefaultReaders.environmentRoom).id;
}

/**
 * The body of the history request of one sensor on one day. It is written by the JSON encoder, so no
 * text of the server can change its shape; a missing sensor or key goes as the text "null", the form
 * the service has always been sent for a room without such sensors.
 */
export function historyBody(sensor: SREnvironmentTTU | undefined, day: string): string {
  return JSON.stringify({ data: [sensor?.ttuId ?? 'null', sensor?.pointAddr ?? 'null'], date: day });
}

/** One day of one sensor as drawn: the whole hours, and one reading an hour. */
export interface EnvironmentCurve {
  readonly xLabels: string[];
  readonly series: number[][];
}

/**
 * The curve of a history reply: the labels of whole hours and every fourth reading from the first (the
 * readings come every 15 minutes); a reading that is no number is a gap. A refused reply fails.
 */
export function readHistory(body: SREnvironmentHistoryResponseBody): EnvironmentCurve {
  if (body.success !== true) throw new ReplyRefused(body.message ?? 'refused');
  return {
    xLabels: hourlyLabels(body.result?.time, ':00:00'),
    series: [everyNth(parseDecimals(body.result?.data), 4)],
  };
}

/**
 * Asks the sensors of each kind in turn, each once the one before has answered, and shows each list as
 * it comes. A refused kind shows no sensors and is noted as a fault of the load, which goes on; a
 * failed request ends it there.
 */
export async function loadSensorKinds(
  run: LoadRun,
  roomId: string,
  kinds: readonly number[],
  apply: (kind: number, list: SREnvironmentTTU[]) => void,
): Promise<void> {
  for (const kind of kinds) {
    const reply = await run.step(() => SmartRoomDao.getSREnvironmentTTUSensorInfo(kind, roomId));
    const refused = reply.success !== true;
    if (refused) run.fault();
    run.show(() => apply(kind, refused ? [] : [...(reply.result?.list ?? [])]));
  }
}
