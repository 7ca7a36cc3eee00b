/*
 * Decodes the replies behind the curve pages: one single record and four lists of records, all
 * built by defineGridResponseBody. That helper makes "success", "message" and "code" mandatory, so
 * these replies fail where a carbon reply would leave the key undefined. The result itself may be
 * absent, and callers must handle that even after a successful decode.
 */
import {
  ConnectedCurveData,
  PhotovoltaicCurveEquipment,
  PhotovoltaicCurveSeriesData,
  StorageCurveData,
  SynthesisMicrogridData,
} from '../../../../../model/grid/curve/curve_records';
import { J } from '../../../../utils/record';
import type { ResponseBodyOf } from '../../base/base_response_body';
import { defineGridResponseBody } from '../grid_response_body';

export const SynthesisMicrogridDataResponseBody = defineGridResponseBody(
  'SynthesisMicrogridDataResponseBody',
  SynthesisMicrogridData.field,
);
/**
 * ResponseBodyOf takes the whole body object, while the carbon files pass its fields to RecordOf;
 * either way the type comes from the decoder.
 */
export type SynthesisMicrogridDataResponseBody = ResponseBodyOf<typeof SynthesisMicrogridDataResponseBody>;

/** The charts of the storage, load, BMS and wind-turbine curve pages. */
export const StorageCurveDataResponseBody = defineGridResponseBody(
  'StorageCurveDataResponseBody',
  J.list(StorageCurveData.field),
);
export type StorageCurveDataResponseBody = ResponseBodyOf<typeof StorageCurveDataResponseBody>;

export const ConnectedCurveResponseBody = defineGridResponseBody(
  'ConnectedCurveResponseBody',
  J.list(ConnectedCurveData.field),
);
export type ConnectedCurveResponseBody = ResponseBodyOf<typeof ConnectedCurveResponseBody>;

export const PhotovoltaicCurveEquipmentResponseBody = defineGridResponseBody(
  'PhotovoltaicCurveEquipmentResponseBody',
  J.list(PhotovoltaicCurveEquipment.field),
);
export type PhotovoltaicCurveEquipmentResponseBody = ResponseBodyOf<
  typeof PhotovoltaicCurveEquipmentResponseBody
>;

/**
 * Like the equipment reply above this is a list, but of series records, so the two are decoded
 * separately.
 */
export const PhotovoltaicCurveSeriesDataResponseBody = defineGridResponseBody(
  'PhotovoltaicCurveSeriesDataResponseBody',
  J.list(PhotovoltaicCurveSeriesData.field),
);
export type PhotovoltaicCurveSeriesDataResponseBody = ResponseBodyOf<
  typeof PhotovoltaicCurveSeriesDataResponseBody
>;
