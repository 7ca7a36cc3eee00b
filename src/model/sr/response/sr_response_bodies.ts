/*
 * Declares the reply body of each smart-room operation by pairing a name with the field that
 * decodes its "result". Nearly all go through the small `body` helper, which leaves the envelope
 * keys optional; the report list at the end sets its own requirements. A reply passes through the
 * envelope into the record's field and on into nested fields, and a value of the wrong type deep
 * inside generally fails the whole reply. Some records are more lenient and keep gaps, as noted
 * below. Each type is derived from the constant of the same name, so the two change together.
 */
import { defineResponseBody } from '../../../common/net/response/base/base_response_body';
import { J, type Field, type RecordOf } from '../../../common/utils/record';
import {
  SRDeviceMonitorBeanList,
  SRDeviceMonitorChartDataBean,
} from '../distribution/sr_device_monitor_bean';
import { SRCircuitElectricBean } from '../electric/sr_circuit_electric_bean';
import { SRDemandReportBean } from '../electric/sr_demand_report_bean';
import { SRPowerChainCompareBean, SRPowerEarlyCompareBean } from '../electric/sr_power_compare_beans';
import { SRQuantityDataInfo } from '../electric/sr_quantity_data_info';
import { SREnvironmentHistory, SREnvironmentTTUInfo } from '../environment/sr_environment';
import { TelemetryTeleSignalBean } from '../event/telemetry_tele_signal_bean';
import { SRBaseInfo, SRBaseInfoBar, SRBaseInfoLine, SRBaseInfoPie } from '../main/sr_base_info';
import { CircuitRealTimeBean } from '../monitor/circuit_real_time_bean';
import { LoadLine } from '../monitor/load_line';
import { TransformerMonitorBean, TransformerMonitorLineBean } from '../monitor/transformer_monitor_bean';
import { PowerFactoryBean } from '../quanlity/power_factory_bean';
import {
  CurvesUnbalanceDataBean,
  CurvesUnbalanceMonthDataBean,
} from '../quanlity/curves_unbalance_data_bean';
import { VoltageDeviationBean } from '../quanlity/voltage_deviation_bean';
import { SRReportItemBean } from '../report/sr_report_item_bean';

// The reply classes of the smart-room operations: the envelope, whose keys may all be missing, and a
// typed "result". Only the report list requires "success", "message" and "code".

const body = <R>(name: string, result: Field<R>) => defineResponseBody(name, result);

/**
 * The counts are strict integers: 2 decodes, while 2.0 fails the reply. The other figures stay
 * texts.
 */
export const SRBaseInfoResponseBody = body('SRBaseInfoResponseBody', SRBaseInfo.field);
export type SRBaseInfoResponseBody = RecordOf<typeof SRBaseInfoResponseBody.fields>;
/**
 * The curves are told apart by position in the outer list, so their order must survive decoding.
 */
export const SRBaseInfoLineResponseBody = body('SRBaseInfoLineResponseBody', SRBaseInfoLine.field);
export type SRBaseInfoLineResponseBody = RecordOf<typeof SRBaseInfoLineResponseBody.fields>;
/**
 * Values and dates are two separate lists, paired by index; decoding does not compare their
 * lengths.
 */
export const SRBaseInfoBarResponseBody = body('SRBaseInfoBarResponseBody', SRBaseInfoBar.field);
export type SRBaseInfoBarResponseBody = RecordOf<typeof SRBaseInfoBarResponseBody.fields>;
/**
 * Energies and charges stay texts, so a caller has to convert them before working out shares.
 */
export const SRBaseInfoPieResponseBody = body('SRBaseInfoPieResponseBody', SRBaseInfoPie.field);
export type SRBaseInfoPieResponseBody = RecordOf<typeof SRBaseInfoPieResponseBody.fields>;

/**
 * One record, not a list. Its values are texts, so a bare JSON number in any of them is a type
 * error.
 */
export const TransformerRealPointResponseBody = body(
  'TransformerRealPointResponseBody',
  TransformerMonitorBean.field,
);
export type TransformerRealPointResponseBody = RecordOf<typeof TransformerRealPointResponseBody.fields>;
/**
 * Here each point carries its own time label, unlike the load curves below, which keep the labels
 * in a separate list.
 */
export const TransformerMonitorLineResponseBody = body(
  'TransformerMonitorLineResponseBody',
  J.list(TransformerMonitorLineBean.field),
);
export type TransformerMonitorLineResponseBody = RecordOf<typeof TransformerMonitorLineResponseBody.fields>;
/**
 * Decodes three nested lists: applications, their layouts, and the charts of each layout. A null
 * such as `h` in a chart becomes undefined and does not fail the reply.
 */
export const DistributionDeviceMonitorChartInfoResponseBody = body(
  'DistributionDeviceMonitorChartInfoResponseBody',
  SRDeviceMonitorBeanList.field,
);
export type DistributionDeviceMonitorChartInfoResponseBody = RecordOf<
  typeof DistributionDeviceMonitorChartInfoResponseBody.fields
>;
/** The points of a device chart by series key, in the order the reply lists the keys. */
export const DistributionDeviceMonitorResponseBody = body(
  'DistributionDeviceMonitorResponseBody',
  J.map(J.list(SRDeviceMonitorChartDataBean.field)),
);
export type DistributionDeviceMonitorResponseBody = RecordOf<
  typeof DistributionDeviceMonitorResponseBody.fields
>;
/**
 * Series are looked up by `name`, so a changed name on either side loses a curve, while a changed
 * order does not.
 */
export const CircuitRealTimeResponseBody = body('CircuitRealTimeResponseBody', CircuitRealTimeBean.field);
export type CircuitRealTimeResponseBody = RecordOf<typeof CircuitRealTimeResponseBody.fields>;
/**
 * A null inside a curve fails the whole reply, but a text that is no number passes: ["1","abc"]
 * decodes unchanged, so the caller must handle the conversion.
 */
export const LoadLineResponseBody = body('LoadLineResponseBody', LoadLine.field);
export type LoadLineResponseBody = RecordOf<typeof LoadLineResponseBody.fields>;

/** The x labels first, then one value list per series. */
export const TransformerResponseBody = body('TransformerResponseBody', J.list(J.list(J.str)));
/**
 * The type is only a list of text lists and does not show that row 0 is special. In
 * [["a","b"],["c","d"]], a and b are the labels and the second row is the single series.
 */
export type TransformerResponseBody = RecordOf<typeof TransformerResponseBody.fields>;
export const UnbalanceDegreeResponseBody = body('UnbalanceDegreeResponseBody', CurvesUnbalanceDataBean.field);
export type UnbalanceDegreeResponseBody = RecordOf<typeof UnbalanceDegreeResponseBody.fields>;
/**
 * The values are already in percent after decoding, so they must not be multiplied again: [0.25,
 * 1, null, "x"] becomes [25, 100, NaN, NaN]. Days without a number keep their index.
 */
export const CurvesUnbalanceMonthResponseBody = body(
  'CurvesUnbalanceMonthResponseBody',
  CurvesUnbalanceMonthDataBean.field,
);
export type CurvesUnbalanceMonthResponseBody = RecordOf<typeof CurvesUnbalanceMonthResponseBody.fields>;
/**
 * An empty list and a null differ: [] decodes to an empty list, null to undefined.
 */
export const PowerFactoryBody = body('PowerFactoryBody', J.list(PowerFactoryBean.field));
export type PowerFactoryBody = RecordOf<typeof PowerFactoryBody.fields>;
/**
 * A null reading is kept as undefined at its index, so ["231.2", null, "230.9"] still has three
 * entries and later values stay with their time labels. A number in place of a text fails.
 */
export const VoltageDeviationResponseBody = body('VoltageDeviationResponseBody', VoltageDeviationBean.field);
export type VoltageDeviationResponseBody = RecordOf<typeof VoltageDeviationResponseBody.fields>;

export const SRCircuitElectricResponseBody = body(
  'SRCircuitElectricResponseBody',
  SRCircuitElectricBean.field,
);
export type SRCircuitElectricResponseBody = RecordOf<typeof SRCircuitElectricResponseBody.fields>;
/**
 * Bare numbers without labels, so only the position tells what a value belongs to. A null among
 * them fails the reply.
 */
export const SRTransformerElectricResponseBody = body('SRTransformerElectricResponseBody', J.list(J.num));
export type SRTransformerElectricResponseBody = RecordOf<typeof SRTransformerElectricResponseBody.fields>;
/**
 * The result is a single number, not a record. Integers and fractions are both accepted, and 12 is
 * written back as 12.
 */
export const SRTransformerElectricStatisticsResponseBody = body(
  'SRTransformerElectricStatisticsResponseBody',
  J.num,
);
export type SRTransformerElectricStatisticsResponseBody = RecordOf<
  typeof SRTransformerElectricStatisticsResponseBody.fields
>;
/**
 * Unlike the voltage series, a null month is not a gap: [1, null] fails the whole reply.
 */
export const SRPowerEarlyCompareResponseBody = body(
  'SRPowerEarlyCompareResponseBody',
  SRPowerEarlyCompareBean.field,
);
export type SRPowerEarlyCompareResponseBody = RecordOf<typeof SRPowerEarlyCompareResponseBody.fields>;
/**
 * The envelope is optional, but a result must hold both figures: {"thisUnitData":12} is a type
 * error, so a caller never compares against a missing period.
 */
export const SRPowerChainCompareResponseBody = body(
  'SRPowerChainCompareResponseBody',
  SRPowerChainCompareBean.field,
);
export type SRPowerChainCompareResponseBody = RecordOf<typeof SRPowerChainCompareResponseBody.fields>;
/**
 * The chart data sits one level down, under `echartsDataForLine`, and its series are known by
 * position alone.
 */
export const SRQuantityDataInfoResponseBody = body(
  'SRQuantityDataInfoResponseBody',
  SRQuantityDataInfo.field,
);
export type SRQuantityDataInfoResponseBody = RecordOf<typeof SRQuantityDataInfoResponseBody.fields>;
/**
 * Energy used and maximum demand share one record type, so a change to its tariff fields affects
 * both.
 */
export const SRDemandReportResponseBody = body('SRDemandReportResponseBody', SRDemandReportBean.field);
export type SRDemandReportResponseBody = RecordOf<typeof SRDemandReportResponseBody.fields>;
/**
 * Integers and fractions may be mixed, as in [1, 2.5], but each point must be a number.
 */
export const SRDemandPredictResponseBody = body('SRDemandPredictResponseBody', J.list(J.num));
export type SRDemandPredictResponseBody = RecordOf<typeof SRDemandPredictResponseBody.fields>;

/**
 * One object holding a kind and its points, not a list of kinds. A reading must arrive as a text:
 * "0" decodes, the number 0 fails.
 */
export const SREnvironmentTTUResponseBody = body('SREnvironmentTTUResponseBody', SREnvironmentTTUInfo.field);
export type SREnvironmentTTUResponseBody = RecordOf<typeof SREnvironmentTTUResponseBody.fields>;
/**
 * Readings and time labels are matched by index, so neither list may be filtered or sorted alone.
 */
export const SREnvironmentHistoryResponseBody = body(
  'SREnvironmentHistoryResponseBody',
  SREnvironmentHistory.field,
);
export type SREnvironmentHistoryResponseBody = RecordOf<typeof SREnvironmentHistoryResponseBody.fields>;

/**
 * The result is the bare count. 7 decodes, while 7.5 and "7" are type errors; nothing is rounded
 * or converted.
 */
export const TelemetryTeleSignalCountResponseBody = body('TelemetryTeleSignalCountResponseBody', J.int);
export type TelemetryTeleSignalCountResponseBody = RecordOf<
  typeof TelemetryTeleSignalCountResponseBody.fields
>;
export const TelemetryTeleSignalResponseBody = body(
  'TelemetryTeleSignalResponseBody',
  J.list(TelemetryTeleSignalBean.field),
);
export type TelemetryTeleSignalResponseBody = RecordOf<typeof TelemetryTeleSignalResponseBody.fields>;

/** Also the reply of the carbon module's report lists. */
export const SRReportItemResponseBody = defineResponseBody(
  'SRReportItemResponseBody',
  J.list(SRReportItemBean.field),
  { success: 'required', message: 'required', code: 'required' },
);
/**
 * Built without the `body` helper, which passes no envelope requirements on. A reply lacking
 * `message` therefore fails here even when its list is empty, where the other bodies would read
 * it.
 */
export type SRReportItemResponseBody = RecordOf<typeof SRReportItemResponseBody.fields>;
