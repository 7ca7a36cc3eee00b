/*
 * Decodes the replies of the monitoring pages for turbines, inverters, controllers, loads and
 * storage. Each body hands a result decoder to defineGridResponseBody, which adds the envelope and
 * its three mandatory keys; the matching type is then derived from the body. Results come in three
 * shapes: one record, a list of records, or nested lists of texts whose meaning depends on
 * position. Some bodies serve more than one kind of device, so check the other users before
 * changing a shared record.
 */
import { PhotovoltaicGenerateChart } from '../../../../../model/grid/curve/curve_records';
import { CommonNameValue } from '../../../../../model/grid/monitor/common/common_name_value';
import { SubTTUInfo } from '../../../../../model/grid/monitor/common/ttu_records';
import {
  FanBasicInfo,
  FanChartData1,
  FanChartData2,
  FanDeviceInfo,
  FanEquipment,
} from '../../../../../model/grid/monitor/fan/fan_records';
import {
  DTUEquipmentInfo,
  PhotovoltaicBaseInfo,
  PhotovoltaicDeviceInfo,
  PhotovoltaicItem,
  PhotovoltaicPower,
} from '../../../../../model/grid/monitor/photovoltaic/photovoltaic_records';
import {
  StorageBatteryInfo,
  StorageChart1,
  StorageChart2,
  StorageChart3,
  StorageEquipment,
} from '../../../../../model/grid/monitor/storage/storage_records';
import { J } from '../../../../utils/record';
import type { ResponseBodyOf } from '../../base/base_response_body';
import { defineGridResponseBody } from '../grid_response_body';

// Wind turbines.

export const FanEquipmentResponseBody = defineGridResponseBody(
  'FanEquipmentResponseBody',
  J.list(FanEquipment.field),
);
export type FanEquipmentResponseBody = ResponseBodyOf<typeof FanEquipmentResponseBody>;

/**
 * One record for a single turbine, unlike the equipment reply above, which carries a list.
 */
export const FanBasicInfoResponseBody = defineGridResponseBody(
  'FanBasicInfoResponseBody',
  FanBasicInfo.field,
);
export type FanBasicInfoResponseBody = ResponseBodyOf<typeof FanBasicInfoResponseBody>;

export const FanDeviceInfoResponseBody = defineGridResponseBody(
  'FanDeviceInfoResponseBody',
  FanDeviceInfo.field,
);
export type FanDeviceInfoResponseBody = ResponseBodyOf<typeof FanDeviceInfoResponseBody>;

/** Generation bars of a turbine or of an inverter. */
export const FanChartData1ResponseBody = defineGridResponseBody(
  'FanChartData1ResponseBody',
  FanChartData1.field,
);
/**
 * Since turbines and inverters both use this body, a field added for one becomes part of the type
 * for the other.
 */
export type FanChartData1ResponseBody = ResponseBodyOf<typeof FanChartData1ResponseBody>;

/**
 * Kept apart from FanChartData1ResponseBody because it decodes a different record; the two chart
 * replies are not interchangeable.
 */
export const FanChartData2ResponseBody = defineGridResponseBody(
  'FanChartData2ResponseBody',
  FanChartData2.field,
);
export type FanChartData2ResponseBody = ResponseBodyOf<typeof FanChartData2ResponseBody>;

// Photovoltaic inverters.

export const PhotovoltaicBaseInfoResponseBody = defineGridResponseBody(
  'PhotovoltaicBaseInfoResponseBody',
  PhotovoltaicBaseInfo.field,
);
export type PhotovoltaicBaseInfoResponseBody = ResponseBodyOf<typeof PhotovoltaicBaseInfoResponseBody>;

/**
 * The power reply is a list of records, while the base and device replies around it carry one
 * record each.
 */
export const PhotovoltaicPowerResponseBody = defineGridResponseBody(
  'PhotovoltaicPowerResponseBody',
  J.list(PhotovoltaicPower.field),
);
export type PhotovoltaicPowerResponseBody = ResponseBodyOf<typeof PhotovoltaicPowerResponseBody>;

export const PhotovoltaicDeviceInfoResponseBody = defineGridResponseBody(
  'PhotovoltaicDeviceInfoResponseBody',
  PhotovoltaicDeviceInfo.field,
);
export type PhotovoltaicDeviceInfoResponseBody = ResponseBodyOf<typeof PhotovoltaicDeviceInfoResponseBody>;

/**
 * An array of items; a caller must allow for an undefined result as well as an empty list, since a
 * null or missing "result" does not become [].
 */
export const PhotovoltaicItemResponseBody = defineGridResponseBody(
  'PhotovoltaicItemResponseBody',
  J.list(PhotovoltaicItem.field),
);
export type PhotovoltaicItemResponseBody = ResponseBodyOf<typeof PhotovoltaicItemResponseBody>;

/** A park's generation chart: list 0 the x labels, list 1 the values. */
export const PhotovoltaicGenerateChartResponseBody = defineGridResponseBody(
  'PhotovoltaicGenerateChartResponseBody',
  J.list(J.list(J.str)),
);
/**
 * The type is only nested lists of texts, so the two positions are a convention callers must
 * follow: in [["1","2"],["3.5","4.0"]] the label "1" belongs to "3.5". Values need converting
 * before any arithmetic.
 */
export type PhotovoltaicGenerateChartResponseBody = ResponseBodyOf<
  typeof PhotovoltaicGenerateChartResponseBody
>;

/**
 * This chart reply is a record with named fields, taken from the curve models, whereas
 * PhotovoltaicGenerateChartResponseBody relies on list positions; a consumer of one cannot read
 * the other.
 */
export const PhotovoltaicGenerateChart2ResponseBody = defineGridResponseBody(
  'PhotovoltaicGenerateChart2ResponseBody',
  PhotovoltaicGenerateChart.field,
);
export type PhotovoltaicGenerateChart2ResponseBody = ResponseBodyOf<
  typeof PhotovoltaicGenerateChart2ResponseBody
>;

// Units and devices common to the monitors.

/** The inverters of a controller: `name` to show, `value` the inverter id. */
export const TTUEquipmentResponseBody = defineGridResponseBody(
  'TTUEquipmentResponseBody',
  J.list(CommonNameValue.field),
);
/**
 * Has the same result shape as SynthesisMicrogridControllerResponseBody, so the compiler will not
 * catch one being used in place of the other.
 */
export type TTUEquipmentResponseBody = ResponseBodyOf<typeof TTUEquipmentResponseBody>;

export const SubTTUInfoResponseBody = defineGridResponseBody('SubTTUInfoResponseBody', SubTTUInfo.field);
export type SubTTUInfoResponseBody = ResponseBodyOf<typeof SubTTUInfoResponseBody>;

/**
 * Takes a single DTUEquipmentInfo record, not a list, unlike the similarly named
 * TTUEquipmentResponseBody.
 */
export const DTUEquipmentResponseBody = defineGridResponseBody(
  'DTUEquipmentResponseBody',
  DTUEquipmentInfo.field,
);
export type DTUEquipmentResponseBody = ResponseBodyOf<typeof DTUEquipmentResponseBody>;

// Load and storage devices.

/** A load device's curves over the chosen interval, one text list per curve. */
export const LoadDailyResponseBody = defineGridResponseBody('LoadDailyResponseBody', J.list(J.list(J.str)));
/**
 * No curve names travel with the reply: a curve is known only by its index in the outer list, and
 * its points are texts.
 */
export type LoadDailyResponseBody = ResponseBodyOf<typeof LoadDailyResponseBody>;

/** The storage devices, or the load devices, of a controller. */
export const StorageEquipmentResponseBody = defineGridResponseBody(
  'StorageEquipmentResponseBody',
  J.list(StorageEquipment.field),
);
/**
 * The type does not tell storage devices from load devices, so the caller must remember which of
 * the two it asked for.
 */
export type StorageEquipmentResponseBody = ResponseBodyOf<typeof StorageEquipmentResponseBody>;

/**
 * Battery details come as a list, so one reply can describe several entries.
 */
export const StorageBatteryInfoResponseBody = defineGridResponseBody(
  'StorageBatteryInfoResponseBody',
  J.list(StorageBatteryInfo.field),
);
export type StorageBatteryInfoResponseBody = ResponseBodyOf<typeof StorageBatteryInfoResponseBody>;

/**
 * The three storage chart bodies each wrap their own record and share nothing but the envelope;
 * pick the body by the request being made.
 */
export const StorageChart1ResponseBody = defineGridResponseBody(
  'StorageChart1ResponseBody',
  StorageChart1.field,
);
export type StorageChart1ResponseBody = ResponseBodyOf<typeof StorageChart1ResponseBody>;

export const StorageChart2ResponseBody = defineGridResponseBody(
  'StorageChart2ResponseBody',
  StorageChart2.field,
);
export type StorageChart2ResponseBody = ResponseBodyOf<typeof StorageChart2ResponseBody>;

export const StorageChart3ResponseBody = defineGridResponseBody(
  'StorageChart3ResponseBody',
  StorageChart3.field,
);
export type StorageChart3ResponseBody = ResponseBodyOf<typeof StorageChart3ResponseBody>;
