import { defineRecord, J, type RecordOf } from '../../../common/utils/record';

/** One chart of a device's layout; `id` and `chartType` name it in the chart-data request. */
export const SRDeviceMonitorChartInfoBean = defineRecord('SRDeviceMonitorChartInfoBean', {
  id: J.str,
  img: J.num,
  yunit: J.str,
  h: J.num,
  i: J.str,
  ystart: J.str,
  layoutId: J.str,
  chartTitle: J.str,
  chartSecondTitle: J.str,
  w: J.num,
  chartType: J.str,
  x: J.num,
  y: J.num,
});
export type SRDeviceMonitorChartInfoBean = RecordOf<typeof SRDeviceMonitorChartInfoBean.fields>;

/** One layout of an application, with its charts. */
export const SRDeviceMonitorChartLayoutInfoBean = defineRecord('SRDeviceMonitorChartLayoutInfoBean', {
  type: J.str,
  list: J.list(SRDeviceMonitorChartInfoBean.field),
});
export type SRDeviceMonitorChartLayoutInfoBean = RecordOf<typeof SRDeviceMonitorChartLayoutInfoBean.fields>;

/** One application of a monitoring device; `somTypeInstance` is the device of its chart-data requests. */
export const SRDeviceMonitorBean = defineRecord('SRDeviceMonitorBean', {
  appName: J.str,
  layoutId: J.str,
  tdcid: J.str,
  bdzid: J.str,
  somTypeInstance: J.str,
  layoutList: J.list(SRDeviceMonitorChartLayoutInfoBean.field),
});
export type SRDeviceMonitorBean = RecordOf<typeof SRDeviceMonitorBean.fields>;

/** The chart layout of one monitoring device. */
export const SRDeviceMonitorBeanList = defineRecord('SRDeviceMonitorBeanList', {
  appList: J.list(SRDeviceMonitorBean.field),
});
export type SRDeviceMonitorBeanList = RecordOf<typeof SRDeviceMonitorBeanList.fields>;

/** One point of a device chart; the page reads only `monitorTime` and `presentValue`. */
export const SRDeviceMonitorChartDataBean = defineRecord('SRDeviceMonitorChartDataBean', {
  deviceId: J.str,
  deviceNm: J.str,
  substationName: J.str,
  appId: J.str,
  description: J.str,
  appobjType: J.str,
  objid: J.str,
  objectName: J.str,
  monitorTime: J.str,
  presentValue: J.str,
  valueUnit: J.str,
  valueUnitShow: J.str,
  beginDate: J.str,
  endDate: J.str,
});
export type SRDeviceMonitorChartDataBean = RecordOf<typeof SRDeviceMonitorChartDataBean.fields>;
