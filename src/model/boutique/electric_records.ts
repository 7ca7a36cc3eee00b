import type { RecordOf } from '../../common/utils/record';
import { listReply, textRecord } from './text_records';

/** One bar of the area's consumption: its label and kW·h, as texts. */
export const BoutiqueElectricConsumeBarBean = textRecord('BoutiqueElectricConsumeBarBean', [
  'time',
  'consume',
]);
export type BoutiqueElectricConsumeBarBean = RecordOf<typeof BoutiqueElectricConsumeBarBean.fields>;

/** One point of the area's line-loss ratio: its label and the ratio in percent, as texts. */
export const BoutiqueElectricConsumeLineBean = textRecord('BoutiqueElectricConsumeLineBean', [
  'time',
  'lossValue',
]);
export type BoutiqueElectricConsumeLineBean = RecordOf<typeof BoutiqueElectricConsumeLineBean.fields>;

/** One branch's share of the area's consumption. */
export const BoutiqueElectricConsumePieBean = textRecord('BoutiqueElectricConsumePieBean', ['name', 'value']);
export type BoutiqueElectricConsumePieBean = RecordOf<typeof BoutiqueElectricConsumePieBean.fields>;

/**
 * One month of a branch against the same month a year before. `growth`, `rate1` and `rate2` are
 * carried for the server's sake; no page shows them.
 */
export const BoutiqueEarlyCompareBean = textRecord('BoutiqueEarlyCompareBean', [
  'growth',
  'month',
  'prev',
  'rate1',
  'rate2',
  'this',
]);
export type BoutiqueEarlyCompareBean = RecordOf<typeof BoutiqueEarlyCompareBean.fields>;

/** One period of a branch against the period before it, with the growth rate in percent. */
export const BoutiqueChainCompareBean = textRecord('BoutiqueChainCompareBean', [
  'branchName',
  'increment',
  'incrementRate',
  'lastConsume',
  'lastTime',
  'thisConsume',
  'thisTime',
]);
export type BoutiqueChainCompareBean = RecordOf<typeof BoutiqueChainCompareBean.fields>;

export const BoutiqueElectricConsumeBarResponseBody = listReply(
  'BoutiqueElectricConsumeBarResponseBody',
  BoutiqueElectricConsumeBarBean,
);
export type BoutiqueElectricConsumeBarResponseBody = RecordOf<
  typeof BoutiqueElectricConsumeBarResponseBody.fields
>;
export const BoutiqueElectricConsumeLineResponseBody = listReply(
  'BoutiqueElectricConsumeLineResponseBody',
  BoutiqueElectricConsumeLineBean,
);
export type BoutiqueElectricConsumeLineResponseBody = RecordOf<
  typeof BoutiqueElectricConsumeLineResponseBody.fields
>;
export const BoutiqueElectricConsumePieResponseBody = listReply(
  'BoutiqueElectricConsumePieResponseBody',
  BoutiqueElectricConsumePieBean,
);
export type BoutiqueElectricConsumePieResponseBody = RecordOf<
  typeof BoutiqueElectricConsumePieResponseBody.fields
>;
export const BoutiqueEarlyCompareResponseBody = listReply(
  'BoutiqueEarlyCompareResponseBody',
  BoutiqueEarlyCompareBean,
);
export type BoutiqueEarlyCompareResponseBody = RecordOf<typeof BoutiqueEarlyCompareResponseBody.fields>;
export const BoutiqueChainCompareResponseBody = listReply(
  'BoutiqueChainCompareResponseBody',
  BoutiqueChainCompareBean,
);
export type BoutiqueChainCompareResponseBody = RecordOf<typeof BoutiqueChainCompareResponseBody.fields>;
