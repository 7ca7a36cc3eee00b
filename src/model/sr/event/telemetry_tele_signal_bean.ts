import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** One bar of a month's event counts: its label, its count and its position among the bars. */
export const TelemetryTeleSignalBean = defineRecord('TelemetryTeleSignalBean', {
  _1: J.str,
  _2: J.int,
  _3: J.int,
});
export type TelemetryTeleSignalBean = RecordOf<typeof TelemetryTeleSignalBean.fields>;
