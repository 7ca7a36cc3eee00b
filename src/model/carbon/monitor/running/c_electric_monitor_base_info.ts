import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';

/** The base figures of the monitored platform, every one a text as the server counts it. */
export const CElectricMonitorBaseInfo = defineRecord('CElectricMonitorBaseInfo', {
  currentLoadSum: J.str,
  indusparkNum: J.str,
  monitoringPointsNum: J.str,
  tenantNum: J.str,
  tenkvSwitchRoomNum: J.str,
  thirtyFivekvSwitchRoomNum: J.str,
  transformerCapacitySum: J.str,
  transformerNum: J.str,
});
export type CElectricMonitorBaseInfo = RecordOf<typeof CElectricMonitorBaseInfo.fields>;
