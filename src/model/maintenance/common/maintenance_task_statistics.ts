import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** The workload figures of one order type and period, already formatted by the server. */
export const MaintenanceTaskStatistics = defineRecord('MaintenanceTaskStatistics', {
  finishOrderNum: J.str,
  workTime: J.str,
  acceptOrderInTimeRate: J.str,
  finishOrderInTimeRate: J.str,
  rejectOrderNum: J.str,
  // The completion trend; the server writes whole numbers without a fraction, so any number is taken.
  dataList: J.list(J.num),
});
export type MaintenanceTaskStatistics = RecordOf<typeof MaintenanceTaskStatistics.fields>;
