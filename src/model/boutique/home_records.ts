import type { RecordOf } from '../../common/utils/record';
import { listReply, recordReply, textRecord } from './text_records';

/** The area's key figures. `powerTotal` and `powerFee1` … `powerFee4` are carried but shown nowhere. */
export const CriticalData = textRecord('CriticalData', [
  'capacity',
  'sp',
  'p',
  'loadRate',
  'monthConsume',
  'dailyConsume',
  'lastMonthConsume',
  'lastDailyConsume',
  'powerTotal',
  'powerFee1',
  'powerFee2',
  'powerFee3',
  'powerFee4',
]);
export type CriticalData = RecordOf<typeof CriticalData.fields>;

/** The area's current environment readings; the water and smoke states are shown as sent. */
export const EnvironmentData = textRecord('EnvironmentData', ['temperature', 'humidity', 'water', 'smoke']);
export type EnvironmentData = RecordOf<typeof EnvironmentData.fields>;

/** One period of the area's consumption and its cost; the phase shares are read by no page. */
export const PowerConsume = textRecord('PowerConsume', [
  'time',
  'consume',
  'consumeBill',
  'consumeA',
  'consumeB',
  'consumeC',
]);
export type PowerConsume = RecordOf<typeof PowerConsume.fields>;

/** One point of the area's power curve: total and the three phases. */
export const PowerData = textRecord('PowerData', ['time', 'p', 'pa', 'pb', 'pc']);
export type PowerData = RecordOf<typeof PowerData.fields>;

/** One point of the area's voltage curve. */
export const VoltageData = textRecord('VoltageData', ['time', 'va', 'vb', 'vc']);
export type VoltageData = RecordOf<typeof VoltageData.fields>;

/** One point of the area's temperature and humidity day curve. */
export const BoutiqueEnvironmentTemAndHum = textRecord('BoutiqueEnvironmentTemAndHum', [
  'time',
  'temperature',
  'humidity',
]);
export type BoutiqueEnvironmentTemAndHum = RecordOf<typeof BoutiqueEnvironmentTemAndHum.fields>;

export const CriticalDataResponseBody = recordReply('CriticalDataResponseBody', CriticalData);
export type CriticalDataResponseBody = RecordOf<typeof CriticalDataResponseBody.fields>;
export const EnvironmentDataResponseBody = recordReply('EnvironmentDataResponseBody', EnvironmentData);
export type EnvironmentDataResponseBody = RecordOf<typeof EnvironmentDataResponseBody.fields>;
export const PowerConsumeResponseBody = listReply('PowerConsumeResponseBody', PowerConsume);
export type PowerConsumeResponseBody = RecordOf<typeof PowerConsumeResponseBody.fields>;
export const PowerDataResponseBody = listReply('PowerDataResponseBody', PowerData);
export type PowerDataResponseBody = RecordOf<typeof PowerDataResponseBody.fields>;
export const BoutiqueVoltageDataResponseBody = listReply('BoutiqueVoltageDataResponseBody', VoltageData);
export type BoutiqueVoltageDataResponseBody = RecordOf<typeof BoutiqueVoltageDataResponseBody.fields>;
export const BoutiqueEnvirTemAndHumResponseBody = listReply(
  'BoutiqueEnvirTemAndHumResponseBody',
  BoutiqueEnvironmentTemAndHum,
);
export type BoutiqueEnvirTemAndHumResponseBody = RecordOf<typeof BoutiqueEnvirTemAndHumResponseBody.fields>;
