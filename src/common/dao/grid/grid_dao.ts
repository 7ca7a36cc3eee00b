/*
 * Turns each question the microgrid pages ask into one HTTP request and a typed reply. An
 * operation takes its URL from `Address`, pairs it with the response class that decodes the
 * answer, and hands both to `fetchDecoded` with one of four shared option sets. Plain reads go
 * through `get` and send no body; the two chart PUTs build their JSON text with `nameValueBody`;
 * the statistics POSTs send either a multipart form from `textForm` or a plain object marked as
 * URL-encoded. The module holds only constants and functions, so no operation here needs another
 * to have run first.
 */
import { Address } from '../../net/address';
import type { NetOptions } from '../../net/net_options';
import { ComprehensiveAnalyseInfoResponseBody } from '../../net/response/grid/analyse/analyse_response_bodies';
import {
  ConnectedCurveResponseBody,
  PhotovoltaicCurveEquipmentResponseBody,
  PhotovoltaicCurveSeriesDataResponseBody,
  StorageCurveDataResponseBody,
  SynthesisMicrogridDataResponseBody,
} from '../../net/response/grid/curve/curve_response_bodies';
import { SynthesisMicrogridControllerResponseBody } from '../../net/response/grid/curve/synthesis_microgrid_controller_response_body';
import {
  GridMainBaseDataResponseBody,
  GridMainBaseLineChartResponseBody,
  GridMainBasePvChartResponseBody,
  GridMainTreeDataResponseBody,
} from '../../net/response/grid/main/grid_main_response_bodies';
import {
  DTUEquipmentResponseBody,
  FanBasicInfoResponseBody,
  FanChartData1ResponseBody,
  FanChartData2ResponseBody,
  FanDeviceInfoResponseBody,
  FanEquipmentResponseBody,
  LoadDailyResponseBody,
  PhotovoltaicBaseInfoResponseBody,
  PhotovoltaicDeviceInfoResponseBody,
  PhotovoltaicGenerateChart2ResponseBody,
  PhotovoltaicGenerateChartResponseBody,
  PhotovoltaicItemResponseBody,
  PhotovoltaicPowerResponseBody,
  StorageBatteryInfoResponseBody,
  StorageChart1ResponseBody,
  StorageChart2ResponseBody,
  StorageChart3ResponseBody,
  StorageEquipmentResponseBody,
  SubTTUInfoResponseBody,
  TTUEquipmentResponseBody,
} from '../../net/response/grid/monitor/monitor_response_bodies';
import {
  ScheduleDataCurveResponseBody,
  ScheduleDataResponseBody,
} from '../../net/response/grid/optimize/optimize_response_bodies';
import {
  ComprehensiveReportResponseBody,
  LoadElectricityStatisticsResponseBody,
  PhotovoltaicGenerateStatisticsResponseBody,
  PhotovoltaicPointValueResponseBody,
  PhotovoltaicValueInfoResponseBody,
  StorageDischargeBeanResponseBody,
} from '../../net/response/grid/statistics/statistics_response_bodies';
import { fetchDecoded } from '../base/fetch_style';

/**
 * The static side of a response class, as far as a request needs it. `T` is inferred from the
 * class passed in, so naming the class also fixes what type the operation's promise resolves to.
 */
interface ReplyClass<T> {
  /**
   * Passed on as a bare function, detached from its class, so an implementation cannot rely on
   * `this` being that class.
   */
  fromJson(json: unknown): T;
}

/**
 * One object serves all the plain reads, so a field changed on it at run time would reach every
 * later GET of this module.
 */
const GET: NetOptions = { method: 'get' };
/**
 * Goes with a `FormData` body from `textForm`.
 */
const FORM_POST: NetOptions = { method: 'post', contentType: 'multipart/form-data' };
/**
 * Goes with a plain object: its fields are not encoded in this module, only labelled with the
 * content type.
 */
const URL_ENCODED_POST: NetOptions = { method: 'post', contentType: 'application/x-www-form-urlencoded' };
/**
 * Goes with the finished text of `nameValueBody`. Stringifying that text once more on the way
 * would send a quoted string instead of an object.
 */
const JSON_PUT: NetOptions = { method: 'put', contentType: 'application/json' };

/**
 * The `undefined` is the body: what a read asks for stands entirely in its URL.
 */
const get = <T>(url: string, reply: ReplyClass<T>) => fetchDecoded(url, undefined, GET, reply.fromJson);

/** A multipart form of text parts, in the order of `fields`. */
export function textForm(fields: Readonly<Record<string, string | number>>): FormData {
  const form = new FormData();
  // `append` needs text parts, so a number such as `type: 2` becomes the part "2". The order of
  // parts is the order in which the caller's literal lists its keys; a key that looks like an
  // integer would break this, because JavaScript enumerates such keys first.
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return form;
}

// A JSON integer: digits without a leading zero (a leading zero is no JSON number).
const JSON_INTEGER = /^(?:0|[1-9]\d*)$/;

/**
 * The body of the two chart PUTs: {"name":<id>,"value":[<texts>]}. The server takes the id as a bare
 * number, so an id of digits is copied digit for digit (a JS number would round 480217170324754502 to
 * …500); any other id goes as a JSON string, so that no id text can change the body's shape.
 */
export function nameValueBody(id: string, values: readonly string[]): string {
  // The id 480217170324754502 passes the test and stays bare, while "007", "-5", "1.5" and the
  // empty string fail it and are quoted. An id such as `1,"x":2` is quoted as well, so it stays a
  // single value.
  const name = JSON_INTEGER.test(id) ? id : JSON.stringify(id);
  // Joined by hand because `JSON.stringify` on a whole object could write the id only as a string
  // or as a rounded number. The dates need no such care; an empty list gives `"value":[]`.
  return `{"name":${name},"value":${JSON.stringify(values)}}`;
}

/**
 * The microgrid module's only road to the server. Every operation sends one request; no reply or a
 * failed transport raises "Failed to load travel_page.json", a reply that does not decode raises its
 * type error, and a refused reply (`success` false) is handed back for the page to judge.
 */
export const GridDao = {
  // ---- overview and diagram ----

  getGridMainBaseData: (indusparkId: string) =>
    get(Address.getGridMainBaseData(indusparkId), GridMainBaseDataResponseBody),
  getGridMainBaseEcharts: (indusparkId: string) =>
    get(Address.getGridMainBaseEcharts(indusparkId), GridMainBaseLineChartResponseBody),
  getGridMainBasePvChart: (indusparkId: string) =>
    get(Address.getGridMainBasePvChart(indusparkId), GridMainBasePvChartResponseBody),
  // The one operation without an argument: the request names no park.
  getGridMainTreeData: () => get(Address.getGridMainTreeData(), GridMainTreeDataResponseBody),

  // ---- energy curves ----

  getSynthesisMicrogridController: (indusparkId: string) =>
    get(Address.getSynthesisMicrogridController(indusparkId), SynthesisMicrogridControllerResponseBody),
  // The curve operations take the day first and the id second. Both are plain strings, so swapped
  // arguments compile and send a wrong query.
  getSynthesisMicrogridData: (selectTime: string, microgridControllerId: string) =>
    get(
      Address.getSynthesisMicrogridData(selectTime, microgridControllerId),
      SynthesisMicrogridDataResponseBody,
    ),
  getStorageCurveData: (selectTime: string, equipmentId: string) =>
    get(Address.getStorageCurveData(selectTime, equipmentId), StorageCurveDataResponseBody),
  // Load, BMS and fan curves reuse the storage curve's reply class, so a change to its decoding
  // reaches four operations.
  getLoadCurveData: (selectTime: string, equipmentId: string) =>
    get(Address.getLoadCurveData(selectTime, equipmentId), StorageCurveDataResponseBody),
  getBMSCurveData: (selectTime: string, equipmentId: string) =>
    get(Address.getBMSCurveData(selectTime, equipmentId), StorageCurveDataResponseBody),
  // Takes a controller id where the three operations above take an equipment id. The URL expected
  // in `GRID_OPERATIONS` also has an `equipmentId`, which `Address` must supply itself, since no
  // argument carries it.
  getFanCurveData: (selectTime: string, microgridControllerId: string) =>
    get(Address.getFanCurveData(selectTime, microgridControllerId), StorageCurveDataResponseBody),
  // The controller id travels as `ttuId`: the day 2024-03-15 and "c1" give
  // `?ttuId=c1&selectTime=2024-03-15`.
  getConnectedCurveData: (selectTime: string, microgridControllerId: string) =>
    get(Address.getConnectedCurveData(selectTime, microgridControllerId), ConnectedCurveResponseBody),
  getPhotovoltaicCurveEquipment: (indusparkId: string) =>
    get(Address.getPhotovoltaicCurveEquipment(indusparkId), PhotovoltaicCurveEquipmentResponseBody),
  getPhotovoltaicCurveSeriesData: (selectTime: string, equipmentId: string) =>
    get(
      Address.getPhotovoltaicCurveSeriesData(selectTime, equipmentId),
      PhotovoltaicCurveSeriesDataResponseBody,
    ),

  // ---- devices ----

  getFanEquipments: (microgridControllerId: string) =>
    get(Address.getFanEquipments(microgridControllerId), FanEquipmentResponseBody),
  getStorageEquipmentInfo: (microgridControllerId: string) =>
    get(Address.getStorageEquipmentInfo(microgridControllerId), StorageEquipmentResponseBody),
  // Loads are decoded with the storage equipment's reply class, so both lists must keep the same
  // record shape.
  getAllLoadEquipmentInfo: (microgridControllerId: string) =>
    get(Address.getAllLoadEquipmentInfo(microgridControllerId), StorageEquipmentResponseBody),
  getGridTTUEquipment: (microgridControllerId: string) =>
    get(Address.getGridTTUEquipment(microgridControllerId), TTUEquipmentResponseBody),
  // Fetches a single page per call. The page size is no argument (the expected URL carries
  // `pageSize=10`), so a caller that wants a longer list has to ask page by page.
  getDTUEquipmentInfo: (indusparkId: string, pageNumber: number) =>
    get(Address.getDTUEquipmentInfo(indusparkId, pageNumber), DTUEquipmentResponseBody),
  getSubTTUInfo: (indusparkId: string, pageNumber: number) =>
    get(Address.getSubTTUInfo(indusparkId, pageNumber), SubTTUInfoResponseBody),
  getDTUEquipmentPointValue: (equipmentId: string) =>
    get(Address.getDTUEquipmentPointValue(equipmentId), PhotovoltaicPointValueResponseBody),

  // ---- wind-turbine monitor ----

  getFanBasicData: (microgridControllerId: string) =>
    get(Address.getFanBasicData(microgridControllerId), FanBasicInfoResponseBody),
  getFanDeviceInfo: (microgridControllerId: string, equipmentId: string) =>
    get(Address.getFanDeviceInfo(microgridControllerId, equipmentId), FanDeviceInfoResponseBody),
  // The turbine and the days travel in the body, so the URL is the same for every turbine and
  // cannot tell two requests apart.
  getFanChartData1: (equipmentId: string, dates: readonly string[]) =>
    fetchDecoded(
      Address.getFanChartData1(),
      nameValueBody(equipmentId, dates),
      JSON_PUT,
      FanChartData1ResponseBody.fromJson,
    ),
  getFanChartData2: (equipmentId: string, date: string) =>
    get(Address.getFanChartData2(equipmentId, date), FanChartData2ResponseBody),

  // ---- photovoltaic monitor ----

  getPhotovoltaicBaseInfo: (microgridControllerId: string) =>
    get(Address.getPhotovoltaicMonitorBaseInfo(microgridControllerId), PhotovoltaicBaseInfoResponseBody),
  // The names cross here: this operation uses `Address.getPhotovoltaicBaseInfo`, while
  // `getPhotovoltaicBaseInfo` uses `Address.getPhotovoltaicMonitorBaseInfo`. Pairing them by name
  // would send a park id where a controller id is expected, and the reverse.
  getPhotovoltaicZQBaseInfo: (indusparkId: string) =>
    get(Address.getPhotovoltaicBaseInfo(indusparkId), PhotovoltaicBaseInfoResponseBody),
  getPhotovoltaicGeneratedPower: (microgridControllerId: string, date: string) =>
    get(Address.getPhotovoltaicGeneratedPower(microgridControllerId, date), PhotovoltaicPowerResponseBody),
  getPhotovoltaicRealTimeMonitor: (microgridControllerId: string, equipmentId: string) =>
    get(
      Address.getPhotovoltaicRealTimeMonitor(microgridControllerId, equipmentId),
      PhotovoltaicDeviceInfoResponseBody,
    ),
  // Same body and same reply class as `getFanChartData1`; only the address differs.
  getPhotovoltaicMonitorStatistics: (equipmentId: string, dates: readonly string[]) =>
    fetchDecoded(
      Address.getPhotovoltaicMonitorStatistics(),
      nameValueBody(equipmentId, dates),
      JSON_PUT,
      FanChartData1ResponseBody.fromJson,
    ),
  getPhotovoltaicGenerateForecast: (equipmentId: string, date: string) =>
    get(Address.getPhotovoltaicGenerateForecast(equipmentId, date), PhotovoltaicGenerateChart2ResponseBody),
  // Not to be confused with `getPhotovoltaicGenerateStatisticsInfo`, which POSTs a report type and
  // a time and decodes another class.
  getPhotovoltaicGenerateStatistics: (indusparkId: string) =>
    get(Address.getPhotovoltaicGenerateStatistics(indusparkId), PhotovoltaicGenerateChartResponseBody),
  getPhotovoltaicItemMonitor: (indusparkId: string) =>
    get(Address.getPhotovoltaicItemMonitor(indusparkId), PhotovoltaicItemResponseBody),

  // ---- load and storage monitors ----

  getLoadDailyInfo: (equipmentId: string, timeInterval: string) =>
    get(Address.getLoadDailyInfo(equipmentId, timeInterval), LoadDailyResponseBody),
  // The interval is text, such as "60", and comes after the id here although the expected query
  // puts it first.
  getElectricityInfo: (equipmentId: string, timeInterval: string) =>
    get(Address.getElectricityInfo(equipmentId, timeInterval), LoadDailyResponseBody),
  getStorageBatteryInfo: (equipmentId: string) =>
    get(Address.getStorageBatteryInfo(equipmentId), StorageBatteryInfoResponseBody),
  // The three storage charts take the date before the id, the reverse of `getFanChartData2` and
  // `getPhotovoltaicGenerateForecast`.
  getStorageChart1: (date: string, equipmentId: string) =>
    get(Address.getStorageChart1(date, equipmentId), StorageChart1ResponseBody),
  getStorageChart2: (date: string, equipmentId: string) =>
    get(Address.getStorageChart2(date, equipmentId), StorageChart2ResponseBody),
  getStorageChart3: (date: string, equipmentId: string) =>
    get(Address.getStorageChart3(date, equipmentId), StorageChart3ResponseBody),

  // ---- dispatch schedule ----

  getScheduleData: (microgridControllerId: string) =>
    get(Address.getScheduleData(microgridControllerId), ScheduleDataResponseBody),
  getScheduleCurve: (microgridControllerId: string, appointDate: string) =>
    get(Address.getScheduleCurve(microgridControllerId, appointDate), ScheduleDataCurveResponseBody),

  // ---- statistics and analysis of a park ----

  getStorageDischargeInfo: (indusparkId: string, reportType: string, time: string) =>
    fetchDecoded(
      Address.getStorageDischargeInfo(),
      textForm({ indusparkId, type: 2, reportType, time }),
      FORM_POST,
      StorageDischargeBeanResponseBody.fromJson,
    ),
  // Sends the parts park, report type and time, without the fixed `type` part that
  // `getStorageDischargeInfo` puts second.
  getLoadElectricityInfo: (indusparkId: string, reportType: string, time: string) =>
    fetchDecoded(
      Address.getLoadElectricityInfo(),
      textForm({ indusparkId, reportType, time }),
      FORM_POST,
      LoadElectricityStatisticsResponseBody.fromJson,
    ),
  getComprehensiveReportInfo: (indusparkId: string, reportType: string, time: string) =>
    fetchDecoded(
      Address.getComprehensiveReportInfo(),
      textForm({ indusparkId, reportType, time }),
      FORM_POST,
      ComprehensiveReportResponseBody.fromJson,
    ),
  getComprehensiveAnalyseInfo: (indusparkId: string, reportType: string, time: string) =>
    fetchDecoded(
      Address.getComprehensiveAnalyseInfo(),
      textForm({ indusparkId, reportType, time }),
      FORM_POST,
      ComprehensiveAnalyseInfoResponseBody.fromJson,
    ),
  // Here the caller chooses `type`, whereas `getPhotovoltaicGenerateStatisticsInfo` always sends
  // 1. The form of `time` follows the report type: the expected requests pair "month" with
  // "2024-03" and "year" with "2024".
  getPhotovoltaicStatisticsValueInfo: (indusparkId: string, type: number, reportType: string, time: string) =>
    fetchDecoded(
      Address.getPhotovoltaicStatisticsValueInfo(),
      { indusparkId, type, reportType, time },
      URL_ENCODED_POST,
      PhotovoltaicValueInfoResponseBody.fromJson,
    ),
  /** Photovoltaic generation when `windFlag` is 0, the wind turbines' otherwise. */
  getPhotovoltaicGenerateStatisticsInfo: (
    indusparkId: string,
    reportType: string,
    time: string,
    windFlag: number,
  ) =>
    fetchDecoded(
      windFlag === 0 ? Address.getPhotovoltaicGenerateStatisticsInfo() : Address.getFanGeneratedStaticInfo(),
      { indusparkId, type: 1, reportType, time },
      URL_ENCODED_POST,
      PhotovoltaicGenerateStatisticsResponseBody.fromJson,
    ),
};
