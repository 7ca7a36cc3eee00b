import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** One generated report file of a switch room. */
export const SRReportItemBean = defineRecord('SRReportItemBean', {
  generatedAt: J.str,
  generatedBy: J.str,
  switchRoomId: J.str,
  switchRoomName: J.str,
  startTime: J.str,
  endTime: J.str,
  fileName: J.str,
  reminder: J.str,
});
export type SRReportItemBean = RecordOf<typeof SRReportItemBean.fields>;
