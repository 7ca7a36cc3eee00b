import type { RecordOf } from '../../common/utils/record';
import { listReply, recordReply, textRecord, textRecordWithKeys } from './text_records';

/** The phase voltages, the phase and neutral ("al") currents and the powers of one sample. */
const ELECTRIC_KEYS = ['va', 'vb', 'vc', 'aa', 'ab', 'ac', 'al', 'p', 'pa', 'pb', 'pc'] as const;

/** One sample of a branch's distribution data, with its power factors; "name" is read by no page. */
export const DistributionInfoBean = textRecord('DistributionInfoBean', [
  'time',
  'name',
  ...ELECTRIC_KEYS,
  'pf',
  'pfa',
  'pfb',
  'pfc',
]);
export type DistributionInfoBean = RecordOf<typeof DistributionInfoBean.fields>;

/** One sample of a branch's online monitoring: currents from one operation, powers from the other. */
export const DistributeRealTimeBean = textRecord('DistributeRealTimeBean', ['time', ...ELECTRIC_KEYS]);
export type DistributeRealTimeBean = RecordOf<typeof DistributeRealTimeBean.fields>;

/** One point of the area's voltage-unbalance curve. */
export const UnbalanceVBean = textRecord('UnbalanceVBean', ['time', 'va', 'vb', 'vc', 'unbalance']);
export type UnbalanceVBean = RecordOf<typeof UnbalanceVBean.fields>;

/** One point of the area's current-unbalance curve. */
export const UnbalanceIBean = textRecord('UnbalanceIBean', ['time', 'aa', 'ab', 'ac', 'unbalance']);
export type UnbalanceIBean = RecordOf<typeof UnbalanceIBean.fields>;

/** One slice of the area's power-factor distribution. */
export const PowerFactorBean = textRecord('PowerFactorBean', ['name', 'value']);
export type PowerFactorBean = RecordOf<typeof PowerFactorBean.fields>;

/** The area's users by supply-voltage band; the keys are matched exactly, signs and capital V included. */
export const LowVUserBean = textRecordWithKeys('LowVUserBean', {
  time: 'time',
  below198V: '<198V',
  from198To220V: '198-220V',
  from220To235V: '220-235V',
  above235V: '>235V',
});
export type LowVUserBean = ReturnType<typeof LowVUserBean.create>;

export const DistributionInfoBody = listReply('DistributionInfoBody', DistributionInfoBean);
export type DistributionInfoBody = RecordOf<typeof DistributionInfoBody.fields>;
export const BoutiqueBranchDistributeResponseBody = listReply(
  'BoutiqueBranchDistributeResponseBody',
  DistributeRealTimeBean,
);
export type BoutiqueBranchDistributeResponseBody = RecordOf<
  typeof BoutiqueBranchDistributeResponseBody.fields
>;
export const UnbalanceVResponseBody = listReply('UnbalanceVResponseBody', UnbalanceVBean);
export type UnbalanceVResponseBody = RecordOf<typeof UnbalanceVResponseBody.fields>;
export const UnbalanceIResponseBody = listReply('UnbalanceIResponseBody', UnbalanceIBean);
export type UnbalanceIResponseBody = RecordOf<typeof UnbalanceIResponseBody.fields>;
export const PowerFactorResponseBody = listReply('PowerFactorResponseBody', PowerFactorBean);
export type PowerFactorResponseBody = RecordOf<typeof PowerFactorResponseBody.fields>;
export const LowVUserResponseBody = recordReply('LowVUserResponseBody', LowVUserBean);
export type LowVUserResponseBody = RecordOf<typeof LowVUserResponseBody.fields>;
