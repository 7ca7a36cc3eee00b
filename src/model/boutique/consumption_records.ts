import { defineRecord, J, type RecordCodec, type RecordOf } from '../../common/utils/record';
import { listReply, recordReply, textRecord } from './text_records';

/** One point of a branch's consumption: "value" in kWh as text; "name" is read by no page. */
export const BoutiqueElectricBranchConsumeData = textRecord('BoutiqueElectricBranchConsumeData', [
  'name',
  'value',
]);
export type BoutiqueElectricBranchConsumeData = RecordOf<typeof BoutiqueElectricBranchConsumeData.fields>;

/**
 * One branch of the area's consumption tree. Every level must carry its points: a branch without
 * "data" fails the whole reply, so no page draws a tree with holes it cannot tell from zeros.
 */
export type BoutiqueElectricBranchConsume = {
  branchName?: string;
  paramName?: string;
  data?: BoutiqueElectricBranchConsumeData[];
  children?: BoutiqueElectricBranchConsume[];
};
export const BoutiqueElectricBranchConsume: RecordCodec<BoutiqueElectricBranchConsume> = defineRecord(
  'BoutiqueElectricBranchConsume',
  () => ({
    branchName: J.str,
    paramName: J.str,
    data: J.required(J.list(BoutiqueElectricBranchConsumeData.field)),
    children: J.list(BoutiqueElectricBranchConsume.field),
  }),
);

/** The area's key consumption figures, kWh as texts. */
export const BoutiqueElectricConsumeStatisticsBean = textRecord('BoutiqueElectricConsumeStatisticsBean', [
  'todayData',
  'lastDayData',
  'thisMonthData',
  'lastMonthData',
  'thisYearData',
]);
export type BoutiqueElectricConsumeStatisticsBean = RecordOf<
  typeof BoutiqueElectricConsumeStatisticsBean.fields
>;

/** A point of the area terminal's line-loss curve; `lossType` names its curve. */
export const BoutiqueTerminalLineLossBean = textRecord('BoutiqueTerminalLineLossBean', [
  'time',
  'lossValue',
  'lossType',
  'branchName',
]);
export type BoutiqueTerminalLineLossBean = RecordOf<typeof BoutiqueTerminalLineLossBean.fields>;

/** A point of a branch's line-loss curve: the same texts as the terminal's, in the server's other order. */
export const BoutiqueBranchLineLossBean = textRecord('BoutiqueBranchLineLossBean', [
  'time',
  'branchName',
  'lossType',
  'lossValue',
]);
export type BoutiqueBranchLineLossBean = RecordOf<typeof BoutiqueBranchLineLossBean.fields>;

export const BoutiqueElectricBranchConsumeResponseBody = recordReply(
  'BoutiqueElectricBranchConsumeResponseBody',
  BoutiqueElectricBranchConsume,
);
export type BoutiqueElectricBranchConsumeResponseBody = RecordOf<
  typeof BoutiqueElectricBranchConsumeResponseBody.fields
>;
export const BoutiqueElectricConsumeStatisticsResponseBody = recordReply(
  'BoutiqueElectricConsumeStatisticsResponseBody',
  BoutiqueElectricConsumeStatisticsBean,
);
export type BoutiqueElectricConsumeStatisticsResponseBody = RecordOf<
  typeof BoutiqueElectricConsumeStatisticsResponseBody.fields
>;
export const BoutiqueTerminalLineLossResponseBody = listReply(
  'BoutiqueTerminalLineLossResponseBody',
  BoutiqueTerminalLineLossBean,
);
export type BoutiqueTerminalLineLossResponseBody = RecordOf<
  typeof BoutiqueTerminalLineLossResponseBody.fields
>;
export const BoutiqueBranchLineLossResponseBody = listReply(
  'BoutiqueBranchLineLossResponseBody',
  BoutiqueBranchLineLossBean,
);
export type BoutiqueBranchLineLossResponseBody = RecordOf<typeof BoutiqueBranchLineLossResponseBody.fields>;
