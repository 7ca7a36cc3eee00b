import { defineRecord, J, type RecordOf } from '../../common/utils/record';
import { recordReply, textRecord } from './text_records';

/** A named figure of the month: `realValue` is what a summary shows, `value` what a pie slice takes. */
export const BoutiqueElectricLineLoseAvgPie = textRecord('BoutiqueElectricLineLoseAvgPie', [
  'name',
  'value',
  'realValue',
]);
export type BoutiqueElectricLineLoseAvgPie = RecordOf<typeof BoutiqueElectricLineLoseAvgPie.fields>;

/** One point of the month's line-loss rates, in percent: the area's and each phase's. */
export const BoutiqueElectricLineLossCircleList = textRecord('BoutiqueElectricLineLossCircleList', [
  'time',
  'lineLossTotal',
  'lineLossA',
  'lineLossB',
  'lineLossC',
]);
export type BoutiqueElectricLineLossCircleList = RecordOf<typeof BoutiqueElectricLineLossCircleList.fields>;

/** The month's rate, loss energy and consumption of the area and of each phase. */
export const BoutiqueElectricLineLossCalculateTable = textRecord('BoutiqueElectricLineLossCalculateTable', [
  'time',
  'lineLossTotal',
  'consumeTotal',
  'userConsumeTotal',
  'lineLossA',
  'consumeA',
  'userConsumeA',
  'lineLossB',
  'consumeB',
  'userConsumeB',
  'lineLossC',
  'consumeC',
  'userConsumeC',
]);
export type BoutiqueElectricLineLossCalculateTable = RecordOf<
  typeof BoutiqueElectricLineLossCalculateTable.fields
>;

/** One detail row of a tab; `type` is the server's and no page shows it. */
export const BoutiqueElectricLineLossBean = defineRecord('BoutiqueElectricLineLossBean', {
  name: J.str,
  value: J.str,
  type: J.int,
});
export type BoutiqueElectricLineLossBean = RecordOf<typeof BoutiqueElectricLineLossBean.fields>;

const text = J.str;
const avgPies = J.list(BoutiqueElectricLineLoseAvgPie.field);
const details = J.list(BoutiqueElectricLineLossBean.field);

/**
 * The month's line-loss analysis of an area. The averages and maxima are carried for the server's
 * sake; the page shows the summary figures, the slices, the rate curve, the first table entry and
 * the detail rows.
 */
export const BoutiqueElectricLineLoss = defineRecord('BoutiqueElectricLineLoss', {
  avgPie: avgPies,
  avgConsume: text,
  maxConsume: text,
  maxLineLoss: text,
  avgLineLossA: text,
  avgConsumeA: text,
  avgLossConsumeA: text,
  avgLineLossB: text,
  avgConsumeB: text,
  avgLossConsumeB: text,
  avgLineLossC: text,
  avgConsumeC: text,
  avgLossConsumeC: text,
  'moreThan3%': avgPies,
  lineLossCircleList: J.list(BoutiqueElectricLineLossCircleList.field),
  lineLossTableList: J.list(BoutiqueElectricLineLossCalculateTable.field),
  areaAnalysisTableList: details,
  phaseAnalysisTableListA: details,
  phaseAnalysisTableListB: details,
  phaseAnalysisTableListC: details,
});
export type BoutiqueElectricLineLoss = RecordOf<typeof BoutiqueElectricLineLoss.fields>;

export const BoutiqueElectricLineLoseResponseBody = recordReply(
  'BoutiqueElectricLineLoseResponseBody',
  BoutiqueElectricLineLoss,
);
export type BoutiqueElectricLineLoseResponseBody = RecordOf<
  typeof BoutiqueElectricLineLoseResponseBody.fields
>;
