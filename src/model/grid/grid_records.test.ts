/*
 * Feeds hand-written JSON replies to the microgrid response bodies and checks what comes out.
 * `replyOf` wraps a result text in an envelope and parses it with `parseJson`, then `read` decodes
 * it through a body and hands back the result alone. The envelope cases come first, then a table
 * of result texts with the value or error each must give, then cases for writing records back. The
 * last group checks how device status texts become online flags, where a missing status means
 * different things for the two kinds of device.
 */
import { describe, expect, it } from 'vitest';

import { SynthesisMicrogridControllerResponseBody } from '../../common/net/response/grid/curve/synthesis_microgrid_controller_response_body';
import {
  ConnectedCurveResponseBody,
  PhotovoltaicCurveEquipmentResponseBody,
  StorageCurveDataResponseBody,
} from '../../common/net/response/grid/curve/curve_response_bodies';
import {
  GridMainBaseDataResponseBody,
  GridMainBaseLineChartResponseBody,
  GridMainTreeDataResponseBody,
} from '../../common/net/response/grid/main/grid_main_response_bodies';
import {
  DTUEquipmentResponseBody,
  FanDeviceInfoResponseBody,
  LoadDailyResponseBody,
  StorageBatteryInfoResponseBody,
  StorageChart2ResponseBody,
  SubTTUInfoResponseBody,
} from '../../common/net/response/grid/monitor/monitor_response_bodies';
import { ScheduleDataResponseBody } from '../../common/net/response/grid/optimize/optimize_response_bodies';
import {
  LoadElectricityStatisticsResponseBody,
  PhotovoltaicGenerateStatisticsResponseBody,
} from '../../common/net/response/grid/statistics/statistics_response_bodies';
import { parseJson, toJsonText } from '../../common/utils/json';
import { JsonTypeError } from '../../common/utils/record';
import { GridMainBaseData, GridMainTreeData } from './main/grid_main_records';
import { isTTUOnline, TTUInfo } from './monitor/common/ttu_records';
import { isPhotovoltaicItemOnline } from './monitor/photovoltaic/photovoltaic_records';
import { StorageChart2 } from './monitor/storage/storage_records';

/**
 * The part of a response body these tests rely on, loose enough for bodies with different results
 * to share one table.
 */
interface Body {
  fromJson(json: unknown): { result?: unknown };
  /**
   * A parameter of type `never` lets a `toJson` for any body type fit here. The price is that it
   * cannot be called through this interface with a real body, so the writing tests name the
   * concrete body instead.
   */
  toJson(body: never): Record<string, unknown>;
}

/** A reply as the road hands it over (numbers exact), with `result` and any envelope change. */
const replyOf = (result: string, envelope = '"success":true,"message":"操作成功","code":200') =>
  parseJson(`{${envelope},"timestamp":1710460800000,"result":${result}}`);

/**
 * Decoding covers the envelope as well, so this throws if either part is malformed; with the
 * default envelope, a failure comes from the result.
 */
const read = (body: Body, result: string) => body.fromJson(replyOf(result)).result;

describe('the envelope of every microgrid reply', () => {
  it.each([
    ['"code" as text', '"success":true,"message":"操作成功","code":"200"'],
    ['"message" null, even with success', '"success":true,"message":null,"code":200'],
    ['"success" missing', '"message":"操作成功","code":200'],
    ['"success" as text', '"success":"true","message":"操作成功","code":200'],
    ['"code" a fraction', '"success":true,"message":"","code":200.5'],
  ])('fails on %s', (_, envelope) => {
    // The result is an empty object, which is a valid record with its fields absent, so the error
    // can only come from the envelope of the row.
    expect(() => GridMainTreeDataResponseBody.fromJson(replyOf('{}', envelope))).toThrow(JsonTypeError);
  });

  it('keeps a refused reply with its result for the page to judge', () => {
    // `success` being false does not stop the decoding: the envelope is well formed, so the result
    // is read like that of an accepted reply. Callers have to look at `success` themselves, since
    // no error tells them.
    const body = GridMainTreeDataResponseBody.fromJson(
      replyOf('{"1plantLoad":"3"}', '"success":false,"message":"无权限","code":403'),
    );
    expect(body).toMatchObject({
      success: false,
      message: '无权限',
      code: 403,
      result: { '1plantLoad': '3' },
    });
  });

  it.each([
    ['a number', '1710460800000'],
    ['a text', '"2024-03-15 08:00:00"'],
    ['absent', undefined],
  ])('keeps a timestamp given as %s and writes it back as it came', (_, timestamp) => {
    // The timestamp is spliced in as raw JSON, so the row's own quotes decide between a text and a
    // number. For undefined the key is left out together with its comma, which keeps the text
    // valid JSON.
    const text = `{"success":true,"message":"","code":200${timestamp === undefined ? '' : `,"timestamp":${timestamp}`},"result":null}`;
    const body = ScheduleDataResponseBody.fromJson(parseJson(text));
    const written = toJsonText(ScheduleDataResponseBody.toJson(body));
    // The timestamp key is written even when the reply had none, so the five keys are the same for
    // all three rows.
    expect(Object.keys(JSON.parse(written))).toEqual(['success', 'message', 'code', 'timestamp', 'result']);
    // An absent timestamp comes back as null, not as a missing key. The numeric one is below 2^53,
    // so plain `JSON.parse` can compare it without losing digits.
    expect(JSON.parse(written).timestamp).toEqual(timestamp === undefined ? null : JSON.parse(timestamp));
  });

  it('writes the five keys in order, the result through its records', () => {
    // The reply puts "value" before "name", and the written text has them the other way round: the
    // order follows the record's field table, not the reply.
    const body = SynthesisMicrogridControllerResponseBody.fromJson(replyOf('[{"value":"1","name":"一号"}]'));
    expect(toJsonText(SynthesisMicrogridControllerResponseBody.toJson(body))).toBe(
      '{"success":true,"message":"操作成功","code":200,"timestamp":1710460800000,"result":[{"name":"一号","value":"1"}]}',
    );
  });
});

// One table of what a reply holds and what the app reads from it (fields not named are absent);
// `undefined` is no result, the error class a reply that fails as a whole.
// prettier-ignore
const DECODING: [string, Body, string, unknown][] = [
  ['a null result is no result, not an empty list', StorageCurveDataResponseBody, 'null', undefined],
  ['an empty array is an empty list', StorageCurveDataResponseBody, '[]', []],
  ['an object where a list belongs', StorageCurveDataResponseBody, '{}', JsonTypeError],
  ['an array where a record belongs', GridMainBaseDataResponseBody, '[]', JsonTypeError],
  ['a null element in a list of records', PhotovoltaicCurveEquipmentResponseBody, '[{"id":"i1"},null]', JsonTypeError],
  ['a null name next to a value', SynthesisMicrogridControllerResponseBody, '[{"name":null,"value":"1"}]', [{ value: '1' }]],
  ['an equipment entry without name', PhotovoltaicCurveEquipmentResponseBody, '[{"id":"i1","name":null}]', [{ id: 'i1', name: undefined }]],
  ['a power sent as a number', GridMainBaseDataResponseBody, '{"exchangePower":12.5}', JsonTypeError],
  ['a power sent as a text', GridMainBaseDataResponseBody, '{"exchangePower":"12.5"}', { exchangePower: '12.5' }],
  ['a null sample in a curve', GridMainBaseLineChartResponseBody, '{"burden":["1",null]}', JsonTypeError],
  ['an empty and a missing curve', GridMainBaseLineChartResponseBody, '{"burden":[]}', { burden: [], pccPower: undefined }],
  ['the digit-first keys, unknown keys ignored', GridMainTreeDataResponseBody, '{"extra":1,"1plantLoad":"3","1Workshop":"9"}', { '1plantLoad': '3', '1Workshop': '9' }],
  ['numeric samples, integers as numbers', StorageCurveDataResponseBody, '[{"seriesDataList":[[1.5,3,-2],[]]}]', [{ seriesDataList: [[1.5, 3, -2], []] }]],
  ['a numeric text among numeric samples', StorageCurveDataResponseBody, '[{"seriesDataList":[["1.5"]]}]', JsonTypeError],
  ['a null series of a PCC chart', ConnectedCurveResponseBody, '[{"seriesData":"电压","echartsDataList":[null]}]', JsonTypeError],
  ['a PCC series without samples, and one with none', ConnectedCurveResponseBody, '[{"echartsDataList":[{"legendData":"Ua"},{"seriesData":[]}]}]', [{ echartsDataList: [{ legendData: 'Ua', seriesData: undefined }, { seriesData: [] }] }]],
  ['a wind speed as a number', FanDeviceInfoResponseBody, '{"_1":5}', { _1: 5 }],
  ['a wind speed as a text', FanDeviceInfoResponseBody, '{"_1":"5"}', JsonTypeError],
  ['a battery value as a number', StorageBatteryInfoResponseBody, '[{"_1":"SOC","_2":80}]', JsonTypeError],
  ['a load curve holding a number', LoadDailyResponseBody, '[["1"],[2]]', JsonTypeError],
  ['a list of texts holding a list', ScheduleDataResponseBody, '[["1"]]', JsonTypeError],
  ['a port as a number', SubTTUInfoResponseBody, '{"subTtu":[{"port":8080}]}', { subTtu: [{ port: 8080n }] }],
  ['a port as a text', SubTTUInfoResponseBody, '{"subTtu":[{"port":"8080"}]}', JsonTypeError],
  ['a DTU page with a null unit', SubTTUInfoResponseBody, '{"subTtu":[{"ttuName":"1#DTU"},null]}', JsonTypeError],
  ['a flag sent as a number', SubTTUInfoResponseBody, '{"subTtu":[{"isMicrogridController":1}]}', JsonTypeError],
  ['counts beyond 2^53, every digit kept', DTUEquipmentResponseBody, '{"count":9007199254740993,"equipmentInfo":[]}', { count: 9007199254740993n, equipmentInfo: [] }],
  ['a deletion mark written 0.0', DTUEquipmentResponseBody, '{"equipmentInfo":[{"delFlag":0.0}]}', JsonTypeError],
  ['a text flag sent as true', DTUEquipmentResponseBody, '{"equipmentInfo":[{"isDg":true}]}', JsonTypeError],
  ['a text flag sent as text', DTUEquipmentResponseBody, '{"equipmentInfo":[{"isDg":"1"}]}', { equipmentInfo: [{ isDg: '1' }] }],
  ['a month whose lists differ in length', LoadElectricityStatisticsResponseBody, `{"date":${JSON.stringify(Array(31).fill('d'))},"tipValue":${JSON.stringify(Array(30).fill('1'))}}`, { date: Array(31).fill('d'), tipValue: Array(30).fill('1') }],
  ['a sum sent as a number', LoadElectricityStatisticsResponseBody, '{"sumPowerValue":120}', JsonTypeError],
  ['a device record inside a generation record', PhotovoltaicGenerateStatisticsResponseBody, '{"devicePowerGenerationList":[{"date":["03"],"devicePowerGenerationList":[]}],"devicePowerDailyList":[["1"],["2"]]}', { devicePowerGenerationList: [{ date: ['03'], devicePowerGenerationList: [] }], devicePowerDailyList: [['1'], ['2']] }],
  ['a wrong sum inside a device record', PhotovoltaicGenerateStatisticsResponseBody, '{"devicePowerGenerationList":[{"sumPowerValue":1}]}', JsonTypeError],
  ['a daily list holding a number', PhotovoltaicGenerateStatisticsResponseBody, '{"devicePowerDailyList":[["1"],[2]]}', JsonTypeError],
];

// The rows above separate two kinds of number. Curve samples are ordinary numbers, so 3 stays 3,
// while ports and counts become bigints, so 8080 is read as 8080n. The count 9007199254740993 is
// 2^53 + 1, which a double would round to 9007199254740992. Whole-number fields also look at the
// notation: 0.0 is refused although its value is whole.
describe('reading microgrid replies', () => {
  it.each(DECODING)('%s', (_, body, result, expected) => {
    // The error class in the last column is a marker compared by identity, not an expected value.
    // The call sits inside an arrow function so that `expect` can catch the throw. In the final
    // branch `toEqual` ignores undefined fields, so a row need not list the absent ones, and
    // writing `pccPower: undefined` only makes the absence visible.
    if (expected === JsonTypeError) expect(() => read(body, result)).toThrow(JsonTypeError);
    else if (expected === undefined) expect(read(body, result)).toBeUndefined();
    else expect(read(body, result)).toEqual(expected);
  });

  it('reads an empty object as a record with every field absent, and writes every key as null', () => {
    const record = GridMainBaseData.fromJson(parseJson('{}'));
    // This holds whether the fields are present as undefined or not there at all, since `every` is
    // true for an empty list too.
    expect(Object.values(record).every((v) => v === undefined)).toBe(true);
    const written = GridMainBaseData.toJson(record);
    // The count comes before the null check for a reason: without it, an object with no keys would
    // pass the next line.
    expect(Object.keys(written)).toHaveLength(26);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('writes the keys in the server’s order, whatever order the reply had', () => {
    // The reply holds two of the ten keys, with the server's last one first, so keeping the order
    // of the reply would fail both position checks below.
    const record = GridMainTreeData.fromJson(
      parseJson('{"comprehensiveStationLoad":"1","1plantEnergyStorage":"2"}'),
    );
    const keys = Object.keys(GridMainTreeData.toJson(record));
    // A key such as "1plantEnergyStorage" starts with a digit but is not an integer index, so
    // JavaScript keeps it in insertion order. A purely numeric key would be moved to the front of
    // the object.
    expect(keys[0]).toBe('1plantEnergyStorage');
    expect(keys.at(-1)).toBe('comprehensiveStationLoad');
    expect(keys).toHaveLength(10);
  });

  it('writes the absent series of a state-of-charge chart too', () => {
    const chart = read(StorageChart2ResponseBody, '{"all":["80"]}') as StorageChart2;
    // `toEqual` treats undefined and null as different, so the three missing series must really be
    // written as null here.
    expect(StorageChart2.toJson(chart)).toEqual({ all: ['80'], msg1: null, msg2: null, msg3: null });
  });

  it('writes a 64-bit integer back with all its digits', () => {
    // This is 2^63 - 1, the largest signed 64-bit integer. As a double it would become
    // 9223372036854775808, so the digits survive only if the value stays exact from parsing to
    // writing.
    const unit = TTUInfo.fromJson(parseJson('{"category":9223372036854775807}'));
    // `toJsonText` is needed here: plain `JSON.stringify` throws on a bigint.
    expect(toJsonText(TTUInfo.toJson(unit))).toContain('"category":9223372036854775807');
  });
});

describe('online states', () => {
  it.each([
    ['online', true],
    ['device-online', true],
    ['offline', false],
    [undefined, false],
  ])('an inverter whose status is %s is online: %s', (status, online) => {
    // An inverter without a status counts as offline, so a reply lacking the field shows the
    // device as down.
    expect(isPhotovoltaicItemOnline({ status })).toBe(online);
  });

  // The default is the reverse of the inverter's: of the values tried, only "0" means offline,
  // while an unknown text or a missing status counts as online. Sharing one check between the two
  // kinds of device would break one of them.
  it.each([
    ['0', false],
    ['1', true],
    ['unknown', true],
    [undefined, true],
  ])('a DTU whose online status is %s is online: %s', (onlineStatus, online) => {
    expect(isTTUOnline({ onlineStatus })).toBe(online);
  });
});
