/*
 * Checks what the smart-room reply bodies make of a given "result" text. The main table pairs a
 * body and raw JSON with the expected value or with a marker for failure, and one test runs each
 * row through the same decoding. The remaining tests cover what the table cannot express: a
 * missing result, key order, envelope requirements and the written text.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText } from '../../../common/utils/json';
import { JsonTypeError } from '../../../common/utils/record';
import { TelemetryTeleSignalBean } from '../event/telemetry_tele_signal_bean';
import { TransformerMonitorBean } from '../monitor/transformer_monitor_bean';
import {
  CurvesUnbalanceMonthResponseBody,
  DistributionDeviceMonitorChartInfoResponseBody,
  DistributionDeviceMonitorResponseBody,
  LoadLineResponseBody,
  PowerFactoryBody,
  SRBaseInfoResponseBody,
  SRDemandPredictResponseBody,
  SREnvironmentTTUResponseBody,
  SRPowerChainCompareResponseBody,
  SRPowerEarlyCompareResponseBody,
  SRReportItemResponseBody,
  SRTransformerElectricStatisticsResponseBody,
  TelemetryTeleSignalCountResponseBody,
  TransformerResponseBody,
  VoltageDeviationResponseBody,
} from './sr_response_bodies';

/**
 * Exposes `result` alone, as `unknown`, so that bodies of unrelated result types fit in one table.
 */
interface Body {
  fromJson(json: unknown): { result?: unknown };
}

/**
 * `result` is pasted in as raw text, not stringified from a value, because the notation is part of
 * the test: stringify would turn 2.0 into 2, and the case where `transformerCount` 2.0 fails could
 * not be written. A caller may pass other envelope keys to test missing ones.
 */
const withResult = (result: string, envelope = '"success":true,"message":"ok","code":200,"timestamp":1') =>
  parseJson(`{${envelope},"result":${result}}`);

// Each case: the body, the "result" text of the reply, and what `result` decodes to (FAILS: a type error).
const FAILS = Symbol('fails');
// prettier-ignore
const CASES: [string, Body, string, unknown][] = [
  ['an event count 7', TelemetryTeleSignalCountResponseBody, '7', 7],
  ['an event count 7.5', TelemetryTeleSignalCountResponseBody, '7.5', FAILS],
  ['an event count "7"', TelemetryTeleSignalCountResponseBody, '"7"', FAILS],
  ['an energy total 12, held as a real', SRTransformerElectricStatisticsResponseBody, '12', 12],
  ['a demand curve of an integer and a fraction', SRDemandPredictResponseBody, '[1, 2.5]', [1, 2.5]],
  ['a demand curve with a null', SRDemandPredictResponseBody, '[1, null]', FAILS],
  ['transformerCount 2', SRBaseInfoResponseBody, '{"transformerCount":2,"S":"12.5","P":"10","s":"x"}', { transformerCount: 2, S: '12.5', P: '10' }],
  ['transformerCount 2.0', SRBaseInfoResponseBody, '{"transformerCount":2.0}', FAILS],
  ['a period comparison without prevUnitData', SRPowerChainCompareResponseBody, '{"thisUnitData":12}', FAILS],
  ['a period comparison of 10 and 12', SRPowerChainCompareResponseBody, '{"prevUnitData":10,"thisUnitData":12}', { prevUnitData: 10, thisUnitData: 12 }],
  ['month unbalance [0.25, 1, null, "x"]', CurvesUnbalanceMonthResponseBody, '{"maxValues":[0.25,1,null,"x"]}', { maxValues: [25, 100, NaN, NaN] }],
  ['month unbalance that is no list', CurvesUnbalanceMonthResponseBody, '{"minValues":0.25}', FAILS],
  ['a year comparison with a null month', SRPowerEarlyCompareResponseBody, '{"thisYearData":[1,null]}', FAILS],
  ['a voltage series with a gap', VoltageDeviationResponseBody, '{"data":[{"value":["231.2",null,"230.9"]}]}', { data: [{ value: ['231.2', undefined, '230.9'] }] }],
  ['a voltage series with a number', VoltageDeviationResponseBody, '{"data":[{"value":[231.2]}]}', FAILS],
  ['load curves with a null value', LoadLineResponseBody, '{"data":[["1",null]]}', FAILS],
  ['load curves with a text that is no number', LoadLineResponseBody, '{"data":[["1","abc"]]}', { data: [['1', 'abc']] }],
  ['two lists of two texts', TransformerResponseBody, '[["a","b"],["c","d"]]', [['a', 'b'], ['c', 'd']]],
  ['lists with a number inside', TransformerResponseBody, '[["a",1]]', FAILS],
  ['a chart layout with img 3 and h null', DistributionDeviceMonitorChartInfoResponseBody, '{"appList":[{"layoutList":[{"list":[{"img":3,"h":null}]}]}]}', { appList: [{ layoutList: [{ list: [{ img: 3, h: undefined }] }] }] }],
  ['a sensor value 0 rather than "0"', SREnvironmentTTUResponseBody, '{"list":[{"value":0}]}', FAILS],
  ['no power factor rows', PowerFactoryBody, '[]', []],
  ['a null power factor result', PowerFactoryBody, 'null', undefined],
];

describe('smart-room reply decoding', () => {
  it.each(CASES)('%s', (_, body, result, expected) => {
    // Decoding is deferred, so a failing row throws inside `expect` rather than before it.
    const decode = () => body.fromJson(withResult(result)).result;
    // The marker is a unique symbol, so it cannot be confused with a decoded value, not even
    // undefined, which the last row expects. `toEqual` treats NaN as equal to NaN, which the
    // unbalance row needs, and ignores keys holding undefined, so rows list only the fields that
    // are set. An extra key with a value would still fail, which shows that the unknown `s` is
    // dropped and not taken for `S`.
    if (expected === FAILS) expect(decode).toThrow(JsonTypeError);
    else expect(decode()).toEqual(expected);
  });

  it('gives no result, not an empty one, when "result" is missing', () => {
    expect(PowerFactoryBody.fromJson(parseJson('{"success":true}')).result).toBeUndefined();
  });

  // The keys are deliberately unsorted (z, a, m), so any sorting would show. The last one has a
  // null in place of its list and must keep its key.
  it('keeps the series keys of a device chart in the reply order', () => {
    const body = DistributionDeviceMonitorResponseBody.fromJson(
      withResult('{"z@1@Uc@4@5@6@7":[],"a@1@Ua@4@5@6@7":[{"presentValue":"1"}],"m@1@Ub@4@5@6@7":null}'),
    );
    expect(Object.keys(body.result ?? {})).toEqual(['z@1@Uc@4@5@6@7', 'a@1@Ua@4@5@6@7', 'm@1@Ub@4@5@6@7']);
  });

  it('requires the envelope of the report list only', () => {
    const noMessage = '"success":true,"code":200';
    // The same reply without a message goes to both bodies, so the differing outcome comes from
    // their requirements and not from the data.
    expect(() => SRReportItemResponseBody.fromJson(withResult('[]', noMessage))).toThrow(JsonTypeError);
    expect(PowerFactoryBody.fromJson(withResult('[]', noMessage)).message).toBeUndefined();
  });

  it('writes every key in order, empty ones as null', () => {
    // Only `success` is given, so the three other envelope keys must be filled in as null when
    // written.
    const body = SRTransformerElectricStatisticsResponseBody.fromJson(withResult('12', '"success":true'));
    expect(toJsonText(SRTransformerElectricStatisticsResponseBody.toJson(body))).toBe(
      '{"success":true,"message":null,"code":null,"timestamp":null,"result":12}',
    );
    // An empty record still writes its keys, in the order the fields are declared. The first seven
    // suffice here and include the one-letter names, whose case must be kept.
    expect(Object.keys(TransformerMonitorBean.toJson({})).slice(0, 7)).toEqual([
      'installedcapacity',
      'loadFactor',
      'S',
      'P',
      'Q',
      'Pf',
      'Md',
    ]);
    // The label is written as plain characters, not as escapes, and both integers without quotes.
    expect(toJsonText(TelemetryTeleSignalBean.toJson({ _1: '5月1日', _2: 3, _3: 1 }))).toBe(
      '{"_1":"5月1日","_2":3,"_3":1}',
    );
  });
});
