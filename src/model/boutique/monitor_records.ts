import { defineRecord, J, type RecordOf } from '../../common/utils/record';
import { listReply, recordReply, textRecord } from './text_records';

/**
 * One high-frequency load sample of the area: apparent power and power factor from one operation,
 * active power with its forecast from the other. The per-phase forecasts are carried but drawn nowhere.
 */
export const DistributeLoadBean = textRecord('DistributeLoadBean', [
  'time',
  'sf',
  'pf',
  'p',
  'pa',
  'pb',
  'pc',
  'forecastP',
  'forecastPa',
  'forecastPb',
  'forecastPc',
]);
export type DistributeLoadBean = RecordOf<typeof DistributeLoadBean.fields>;

export const DistributeLoadResponseBody = listReply('DistributeLoadResponseBody', DistributeLoadBean);
export type DistributeLoadResponseBody = RecordOf<typeof DistributeLoadResponseBody.fields>;

/**
 * One environment sensor of the area. `state` and `sensorType` are the only JSON integers; the
 * reading and everything else travel as texts.
 */
export const BoutiqueEnvironmentSensorApp = defineRecord('BoutiqueEnvironmentSensorApp', {
  value: J.str,
  name: J.str,
  deviceAddr: J.str,
  location: J.str,
  lngInfo: J.str,
  latInfo: J.str,
  sensorType: J.int,
  startDate: J.str,
  state: J.int,
});
export type BoutiqueEnvironmentSensorApp = RecordOf<typeof BoutiqueEnvironmentSensorApp.fields>;

const sensors = J.list(BoutiqueEnvironmentSensorApp.field);

/** The area's sensors by kind, each list in the server's order. */
export const BoutiqueEnvironmentSensorAppInfo = defineRecord('BoutiqueEnvironmentSensorAppInfo', {
  water: sensors,
  smoke: sensors,
  door: sensors,
  temperature: sensors,
  humidity: sensors,
});
export type BoutiqueEnvironmentSensorAppInfo = RecordOf<typeof BoutiqueEnvironmentSensorAppInfo.fields>;

export const BoutiqueEnvironmentSensorAppResponseBody = recordReply(
  'BoutiqueEnvironmentSensorAppResponseBody',
  BoutiqueEnvironmentSensorAppInfo,
);
export type BoutiqueEnvironmentSensorAppResponseBody = RecordOf<
  typeof BoutiqueEnvironmentSensorAppResponseBody.fields
>;
