import {
  CircuitRealTimeResponseBody,
  CurvesUnbalanceMonthResponseBody,
  DistributionDeviceMonitorChartInfoResponseBody,
  DistributionDeviceMonitorResponseBody,
  LoadLineResponseBody,
  PowerFactoryBody,
  SRBaseInfoBarResponseBody,
  SRBaseInfoLineResponseBody,
  SRBaseInfoPieResponseBody,
  SRBaseInfoResponseBody,
  SRCircuitElectricResponseBody,
  SRDemandPredictResponseBody,
  SRDemandReportResponseBody,
  SREnvironmentHistoryResponseBody,
  SREnvironmentTTUResponseBody,
  SRPowerChainCompareResponseBody,
  SRPowerEarlyCompareResponseBody,
  SRQuantityDataInfoResponseBody,
  SRReportItemResponseBody,
  SRTransformerElectricResponseBody,
  SRTransformerElectricStatisticsResponseBody,
  TelemetryTeleSignalCountResponseBody,
  TelemetryTeleSignalResponseBody,
  TransformerMonitorLineResponseBody,
  TransformerRealPointResponseBody,
  TransformerResponseBody,
  UnbalanceDegreeResponseBody,
  VoltageDeviationResponseBody,
} from '../../../model/sr/response/sr_response_bodies';
import { Address } from '../../net/address';
import type { NetOptions } from '../../net/net_options';
import { LosslessNumber, toJsonText } from '../../utils/json';
import { FETCH_FAILURE, fetchDecoded } from '../base/fetch_style';

const GET: NetOptions = { method: 'get' };
const POST_JSON: NetOptions = { method: 'post', contentType: 'application/json' };

const get = <T>(url: string, decode: (json: unknown) => T) => fetchDecoded(url, undefined, GET, decode);

/** The bodies this module composes itself are printed in every build; they carry no credential. */
function post<T>(url: string, body: string, decode: (json: unknown) => T): Promise<T> {
  console.log('requestJson+++' + body);
  return fetchDecoded(url, body, POST_JSON, decode);
}

/** A selector outside its table names no operation: nothing is sent, and the call fails like a failed request. */
function noOperation(): Promise<never> {
  return Promise.reject(new Error(FETCH_FAILURE));
}

const INT64_MAX = 2n ** 63n - 1n;

/**
 * The year-on-year body wants the year and the circuit id as JSON numbers. An 18-digit id is beyond a
 * double, so the digits are written as they stand; a text that is not such a number goes as a JSON
 * string, so that no text can end up as something else than one value of the body.
 */
function wholeNumber(text: string): LosslessNumber | string {
  return /^(0|[1-9]\d*)$/.test(text) && BigInt(text) <= INT64_MAX ? new LosslessNumber(text) : text;
}

/**
 * The smart-room service: one request per operation, nothing kept between calls. A request without a
 * good transport result raises "Failed to load travel_page.json"; any decoded reply is answered
 * whatever its `success` says, and the page looks at it.
 */
export class SmartRoomDao {
  static getSRBaseInfo(switchRoomId: string): Promise<SRBaseInfoResponseBody> {
    return get(Address.getSRBaseInfo(switchRoomId), SRBaseInfoResponseBody.fromJson);
  }

  /** The home charts always show the built-in incoming line, whatever room is shown. */
  static getSRBaseInfoLine(): Promise<SRBaseInfoLineResponseBody> {
    return get(Address.getSRBaseInfoLine(), SRBaseInfoLineResponseBody.fromJson);
  }

  static getSRBaseInfoBar(): Promise<SRBaseInfoBarResponseBody> {
    return get(Address.getSRBaseInfoBar(), SRBaseInfoBarResponseBody.fromJson);
  }

  static getSRBaseInfoPie(): Promise<SRBaseInfoPieResponseBody> {
    return get(Address.getSRBaseInfoPie(), SRBaseInfoPieResponseBody.fromJson);
  }

  static getSRPointValueByTransformerInfoId(
    transformerInfoId: string,
  ): Promise<TransformerRealPointResponseBody> {
    return get(
      Address.getSRPointValueByTransformerInfoId(transformerInfoId),
      TransformerRealPointResponseBody.fromJson,
    );
  }

  /** One measuring point of a transformer ("activePower", "windTempA", …) over a day. */
  static getSRTransformerMonitorLine(
    transformerInfoId: string,
    selectPoint: string,
    time: string,
  ): Promise<TransformerMonitorLineResponseBody> {
    return get(
      Address.getSRTransformerMonitorLine(transformerInfoId, selectPoint, time),
      TransformerMonitorLineResponseBody.fromJson,
    );
  }

  static getSRDeviceMonitorChartInfo(
    treeId: string,
  ): Promise<DistributionDeviceMonitorChartInfoResponseBody> {
    return get(
      Address.getSRDeviceMonitorChartInfo(treeId),
      DistributionDeviceMonitorChartInfoResponseBody.fromJson,
    );
  }

  static getSRDeviceMonitorChartData(
    deviceId: string,
    chartType: string,
    chartId: string,
    beginTime: string,
    endTime: string,
  ): Promise<DistributionDeviceMonitorResponseBody> {
    return get(
      Address.getSRDeviceMonitorChartData(deviceId, chartType, chartId, beginTime, endTime),
      DistributionDeviceMonitorResponseBody.fromJson,
    );
  }

  static getCircuitRealTime(circuitId: string, date: string): Promise<CircuitRealTimeResponseBody> {
    return get(Address.getCircuitRealTime(circuitId, date), CircuitRealTimeResponseBody.fromJson);
  }

  static getTemperatureMeasure(circuitId: string, date: string): Promise<LoadLineResponseBody> {
    return get(Address.getTemperatureMeasure(circuitId, date), LoadLineResponseBody.fromJson);
  }

  static getLineLoad(circuitId: string, date: string): Promise<LoadLineResponseBody> {
    return get(Address.getLineLoad(circuitId, date), LoadLineResponseBody.fromJson);
  }

  /** 0 and 1: load factor by day and by month; 2 and 3: load rate by day and by month. */
  static getTransformerLoadInfo(
    selector: number,
    transformerId: string,
    startTime: string,
    endTime: string,
  ): Promise<TransformerResponseBody> {
    const address = [
      Address.getTransformerLoadInfoDay,
      Address.getTransformerLoadMonthInfo,
      Address.getTransformerLoadRateDay,
      Address.getTransformerLoadRateMonth,
    ][selector];
    if (address === undefined) return noOperation();
    return get(address(transformerId, startTime, endTime), TransformerResponseBody.fromJson);
  }

  static getSRUnbalanceInfo(
    unbalanceDegreeType: string,
    startTime: string,
    endTime: string,
    circuitId: string,
  ): Promise<UnbalanceDegreeResponseBody> {
    return get(
      Address.getSRUnbalanceInfo(unbalanceDegreeType, startTime, endTime, circuitId),
      UnbalanceDegreeResponseBody.fromJson,
    );
  }

  static getSRUnbalanceMonthInfo(
    unbalanceDegreeType: string,
    month: string,
    circuitId: string,
  ): Promise<CurvesUnbalanceMonthResponseBody> {
    return get(
      Address.getSRUnbalanceMonthInfo(unbalanceDegreeType, month, circuitId),
      CurvesUnbalanceMonthResponseBody.fromJson,
    );
  }

  /** 1 asks the monthly report; every other selector the annual one. */
  static getPowerFactoryBody(selector: number, id: string, date: string): Promise<PowerFactoryBody> {
    const address = selector === 1 ? Address.getSrMonthPowerFactor : Address.getSrAnnualPowerFactor;
    return get(address(id, date), PowerFactoryBody.fromJson);
  }

  static getVoltageUpToStandard(circuitId: string, month: string): Promise<VoltageDeviationResponseBody> {
    return get(Address.getVoltageUpToStandard(circuitId, month), VoltageDeviationResponseBody.fromJson);
  }

  static getVoltageDeviation(circuitId: string, date: string): Promise<VoltageDeviationResponseBody> {
    return get(Address.getVoltageDeviation(circuitId, date), VoltageDeviationResponseBody.fromJson);
  }

  static getSRCircuitElectric(
    circuitId: string,
    time: string,
    reportType: string,
  ): Promise<SRCircuitElectricResponseBody> {
    return get(
      Address.getSRCircuitElectric(circuitId, time, reportType),
      SRCircuitElectricResponseBody.fromJson,
    );
  }

  /** By date type: 7 one day (its hours), 11 a range of days, 13 one year; the day and year ignore `secondTime`. */
  static getSRTransformerElectric(
    dateType: number,
    transformerId: string,
    firstTime: string,
    secondTime: string,
  ): Promise<SRTransformerElectricResponseBody> {
    let address: string;
    if (dateType === 7) address = Address.getSRTransformerElectricDaily(transformerId, firstTime);
    else if (dateType === 11)
      address = Address.getSRTransformerElectricMonth(transformerId, firstTime, secondTime);
    else if (dateType === 13) address = Address.getSRTransformerElectricYearly(transformerId, firstTime);
    else return noOperation();
    return get(address, SRTransformerElectricResponseBody.fromJson);
  }

  static getSRTransformerElectricStatistic(
    transformerId: string,
    startTime: string,
    endTime: string,
  ): Promise<SRTransformerElectricStatisticsResponseBody> {
    return get(
      Address.getSRTransformerElectricStatistic(transformerId, startTime, endTime),
      SRTransformerElectricStatisticsResponseBody.fromJson,
    );
  }

  static getSRPowerEarlyCompare(tsep: string, year: string): Promise<SRPowerEarlyCompareResponseBody> {
    const body = toJsonText({ year: wholeNumber(year), tsep: wholeNumber(tsep) });
    return post(Address.getSRPowerEarlyCompare(), body, SRPowerEarlyCompareResponseBody.fromJson);
  }

  static getSRPowerChainCompare(
    tsep: string,
    date: string,
    reportType: string,
  ): Promise<SRPowerChainCompareResponseBody> {
    const body = toJsonText({ date, tsep, reportType });
    return post(Address.getSRPowerChainCompare(), body, SRPowerChainCompareResponseBody.fromJson);
  }

  static getSRPowerQuantityCompare(
    startTime: string,
    endTime: string,
    monitoringCircuitId: string,
    reportType: string,
  ): Promise<SRQuantityDataInfoResponseBody> {
    const body = toJsonText({ startTime, endTime, monitoringCircuitId, reportType });
    return post(Address.getSRQuantityRelative(), body, SRQuantityDataInfoResponseBody.fromJson);
  }

  static getSRDemandReport(
    circuitId: string,
    selectTime: string,
    reportType: string,
  ): Promise<SRDemandReportResponseBody> {
    return get(
      Address.getSRDemandReport(circuitId, selectTime, reportType),
      SRDemandReportResponseBody.fromJson,
    );
  }

  /** 0 asks the day's demand curve; every other selector the prediction. */
  static getSRDemandPredict(
    tsep: string,
    date: string,
    selector: number,
  ): Promise<SRDemandPredictResponseBody> {
    const address = selector === 0 ? Address.getSRDemandCurve : Address.getSRDemandPredict;
    return get(address(tsep, date), SRDemandPredictResponseBody.fromJson);
  }

  static getSRMonthDemand(tsep: string, date: string): Promise<SRDemandPredictResponseBody> {
    return get(Address.getSRMonthDemand(tsep, date), SRDemandPredictResponseBody.fromJson);
  }

  /** Sensor kinds: 0 water, 1 smoke, 2 door, 3 temperature, 4 humidity. */
  static getSREnvironmentTTUSensorInfo(
    kind: number,
    switchRoomId: string,
  ): Promise<SREnvironmentTTUResponseBody> {
    const address = [
      Address.getSREnvironmentWater,
      Address.getSREnvironmentSmoke,
      Address.getSREnvironmentDoor,
      Address.getSREnvironmentTemperature,
      Address.getSREnvironmentHumidity,
    ][kind];
    // An unknown kind has no address; asking the empty address would only fail in transport.
    if (address === undefined) return noOperation();
    return get(address(switchRoomId), SREnvironmentTTUResponseBody.fromJson);
  }

  /** `body` is the JSON text the environment pages compose; it is sent as it is. */
  static getSREnvironmentHistory(body: string): Promise<SREnvironmentHistoryResponseBody> {
    return fetchDecoded(
      Address.getSREnvironmentHistory(),
      body,
      POST_JSON,
      SREnvironmentHistoryResponseBody.fromJson,
    );
  }

  /** Event type 0: remote-signal changes; every other type: telemetry limit violations. */
  static getSRTeleEventCount(
    switchRoomId: string,
    startTime: string,
    endTime: string,
    type: number,
  ): Promise<TelemetryTeleSignalCountResponseBody> {
    const address = type === 0 ? Address.getSRTelesignallingCount : Address.getSRTelemetryCount;
    return get(address(switchRoomId, startTime, endTime), TelemetryTeleSignalCountResponseBody.fromJson);
  }

  static getSRTeleEventCountReport(
    switchRoomId: string,
    startTime: string,
    endTime: string,
    type: number,
  ): Promise<TelemetryTeleSignalResponseBody> {
    const address = type === 0 ? Address.getSRTelesignallingCountReport : Address.getSRTelemetryCountReport;
    return get(address(switchRoomId, startTime, endTime), TelemetryTeleSignalResponseBody.fromJson);
  }

  static getSRReportList(switchRoomId: string): Promise<SRReportItemResponseBody> {
    return get(Address.getSRReportList(switchRoomId), SRReportItemResponseBody.fromJson);
  }
}
