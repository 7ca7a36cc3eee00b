import { defineResponseBody } from '../../../common/net/response/base/base_response_body';
import { J, type RecordOf } from '../../../common/utils/record';
import { PatrolShowFault } from '../fault/patrol_show_fault';
import { PatrolDeviceNote } from '../patrol/patrol_device_note';
import { PatrolTaskDeviceDetail } from '../patrol/patrol_task_device_detail';
import { PatrolTaskPageContent } from '../patrol/patrol_task_page_content';
import { PatrolTaskReport } from '../patrol/patrol_task_report';
import { PatrolTaskStatistics } from '../patrol/patrol_task_statistics';

// The patrol service always sends `success` and `code`; most replies also a message, and a reply that
// breaks this is treated as unreadable rather than as an empty answer.
const strict = { success: 'required', code: 'required', message: 'required' } as const;
const loose = { success: 'required', code: 'required', message: 'optional' } as const;

export const PatrolTaskListResponseBody = defineResponseBody(
  'PatrolTaskListResponseBody',
  PatrolTaskPageContent.field,
  strict,
);
export type PatrolTaskListResponseBody = RecordOf<typeof PatrolTaskListResponseBody.fields>;

/** `result` is the root of the order's region and device tree, which the pages cannot do without. */
export const PatrolTaskDetailResponseBody = defineResponseBody(
  'PatrolTaskDetailResponseBody',
  J.required(PatrolTaskDeviceDetail.field),
  strict,
);
export type PatrolTaskDetailResponseBody = RecordOf<typeof PatrolTaskDetailResponseBody.fields>;

export const PatrolTaskReportResponseBody = defineResponseBody(
  'PatrolTaskReportResponseBody',
  J.list(PatrolTaskReport.field),
  strict,
);
export type PatrolTaskReportResponseBody = RecordOf<typeof PatrolTaskReportResponseBody.fields>;

export const PatrolTaskStatisticsResponseBody = defineResponseBody(
  'PatrolTaskStatisticsResponseBody',
  J.required(PatrolTaskStatistics.field),
  strict,
);
export type PatrolTaskStatisticsResponseBody = RecordOf<typeof PatrolTaskStatisticsResponseBody.fields>;

export const PatrolFinishItemInfoResponseBody = defineResponseBody(
  'PatrolFinishItemInfoResponseBody',
  PatrolDeviceNote.field,
  loose,
);
export type PatrolFinishItemInfoResponseBody = RecordOf<typeof PatrolFinishItemInfoResponseBody.fields>;

export const PatrolShowFaultResponseBody = defineResponseBody(
  'PatrolShowFaultResponseBody',
  J.required(PatrolShowFault.field),
  strict,
);
export type PatrolShowFaultResponseBody = RecordOf<typeof PatrolShowFaultResponseBody.fields>;
