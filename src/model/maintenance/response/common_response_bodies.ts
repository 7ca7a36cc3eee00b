/*
 * Wraps two payloads in the common response body: a statistics record and a list of file ids. Both
 * demand success and code, but only the upload reply must also carry a message. Neither payload is
 * marked J.required, unlike the patrol tree.
 */
import { defineResponseBody } from '../../../common/net/response/base/base_response_body';
import { J, type RecordOf } from '../../../common/utils/record';
import { MaintenanceTaskStatistics } from '../common/maintenance_task_statistics';

export const MaintenanceTaskStatisticsResponseBody = defineResponseBody(
  'MaintenanceTaskStatisticsResponseBody',
  MaintenanceTaskStatistics.field,
  { success: 'required', code: 'required', message: 'optional' },
);
export type MaintenanceTaskStatisticsResponseBody = RecordOf<
  typeof MaintenanceTaskStatisticsResponseBody.fields
>;

/** `result`: the ids of the stored files, in upload order; 64-bit, so kept as bigint. */
export const UploadMultiPicResponseBody = defineResponseBody('UploadMultiPicResponseBody', J.list(J.long), {
  success: 'required',
  code: 'required',
  message: 'required',
});
export type UploadMultiPicResponseBody = RecordOf<typeof UploadMultiPicResponseBody.fields>;
