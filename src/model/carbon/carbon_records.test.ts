/*
 * Checks how strictly the carbon reply bodies read JSON and how completely they write it. Most
 * checks are rows of one table, each sending a small result through reply and a body's fromJson
 * and comparing the outcome with an expected value or a failure. The remaining tests deal with the
 * envelope itself: what it may lack, what it refuses, and the order and nulls of its written form.
 */
import { describe, expect, it } from 'vitest';

import { CEnterpriseConsumeResponseBody } from '../../common/net/response/carbon/analyse/enterprise/enterprise_analyse_response_bodies';
import { CIndustryMonthPowerInfoResponseBody } from '../../common/net/response/carbon/analyse/industry/industry_analyse_response_bodies';
import { CCityComprehensiveAnalysisResponseBody } from '../../common/net/response/carbon/analyse/total/total_analyse_response_bodies';
import { CTenantAndUrbanResponseBody } from '../../common/net/response/carbon/analyse/urban/urban_analyse_response_bodies';
import { CCityGovInfoResponseBody } from '../../common/net/response/carbon/manager/analyse/manager_analyse_response_bodies';
import {
  CLoadInfoAndRankResponseBody,
  CPowerFactorRankResponseBody,
} from '../../common/net/response/carbon/monitor/quanlity/quality_monitor_response_bodies';
import {
  CElectricMonitorBaseResponseBody,
  CPowerInfoRankResponseBody,
  CRankingInfoResponseBody,
  CTotalLoadCurveResponseBody,
} from '../../common/net/response/carbon/monitor/running/running_monitor_response_bodies';
import { parseJson, toJsonText } from '../../common/utils/json';
import { JsonTypeError } from '../../common/utils/record';
import { CEnterpriseConsumeItem } from './analyse/enterprise/c_enterprise_consume';
import { CRankingItemInfo } from './monitor/running/c_ranking_info';

/**
 * Reduced to reading, the only thing the table needs, so that bodies with different result types
 * fit in one column.
 */
interface Body {
  fromJson(json: unknown): { result?: unknown };
}

/**
 * Marks a row that must throw. It shares the column with real results, so no case can expect the
 * plain text "fails" as its result.
 */
const FAILS = 'fails';

// Each case: a body, the "result" it gets (as JSON text), and the result it holds or that it fails.
// prettier-ignore
const CASES: [string, Body, string, unknown][] = [
  ['a ranking value 7 is the number 7', CPowerInfoRankResponseBody, '[{"value":7}]', [{ value: 7 }]],
  ['a ranking value "7" is no number', CPowerInfoRankResponseBody, '[{"value":"7"}]', FAILS],
  ['a quality value 0.95 is no text', CPowerFactorRankResponseBody, '[{"value":0.95}]', FAILS],
  ['a quality percent 12.5 is no integer', CPowerFactorRankResponseBody, '[{"percent":12.5}]', FAILS],
  ['a base count 12 is no text', CElectricMonitorBaseResponseBody, '{"tenantNum":12}', FAILS],
  ['a base count "12" stays the text', CElectricMonitorBaseResponseBody, '{"tenantNum":"12"}', { tenantNum: '12' }],
  ['a curve with a null label', CTotalLoadCurveResponseBody, '[["00:00",null]]', FAILS],
  ['a curve with a number load', CTotalLoadCurveResponseBody, '[["00:00"],[12]]', FAILS],
  ['a curve of one list', CTotalLoadCurveResponseBody, '[["00:00"]]', [['00:00']]],
  ['a result of null', CRankingInfoResponseBody, 'null', undefined],
  ['an empty list result', CPowerInfoRankResponseBody, '[]', []],
  ['a null row', CPowerInfoRankResponseBody, '[null]', FAILS],
  ['rankings read row by row', CRankingInfoResponseBody, '{"urbanMaxLoadRankingList":[{"name":"34","value":1.5}]}',
    { urbanMaxLoadRankingList: [{ name: '34', value: 1.5 }] }],
  ['the load bands and their ranking', CLoadInfoAndRankResponseBody, '{"aveLoadRateLevel1":"3","highLoadRateRank":[{"tenantName":"甲"}]}',
    { aveLoadRateLevel1: '3', highLoadRateRank: [{ tenantName: '甲' }] }],
  ['"numberAll" is not "NumberAll"', CEnterpriseConsumeResponseBody, '{"numberAll":{"value":"3"},"NumberKey":{"value":"1"}}',
    { NumberAll: undefined, NumberKey: { value: '1' } }],
  ['keys that differ by one letter stay apart', CCityGovInfoResponseBody, '{"sumThisYearChange":"1","sumThisYearCO2":"2","sumThisyearCO2":"3"}',
    { sumThisYearChang: undefined, sumThisyearCO2: '3' }],
  ['a district consumption is a number', CTenantAndUrbanResponseBody, '[{"15,136,1234":1200}]', [{ '15,136,1234': 1200 }]],
  ['a district consumption "1200" is no number', CTenantAndUrbanResponseBody, '[{"15,136,1234":"1200"}]', FAILS],
  ['a district consumption of null', CTenantAndUrbanResponseBody, '[{"15,136,1234":null}]', FAILS],
  ['an industry count 3.0 is no integer', CIndustryMonthPowerInfoResponseBody, '[{"tenantNumber":3.0}]', FAILS],
  ['an industry consumption 5 is the number 5', CIndustryMonthPowerInfoResponseBody, '[{"monthPower":5}]', [{ monthPower: 5 }]],
  ['an empty district map', CCityComprehensiveAnalysisResponseBody, '{"regionConsumption":{}}', { regionConsumption: {} }],
  ['a null district map', CCityComprehensiveAnalysisResponseBody, '{"regionConsumption":null}', { regionConsumption: undefined }],
  ['a district map with a null district', CCityComprehensiveAnalysisResponseBody, '{"regionConsumption":{"34":null}}', FAILS],
  ['a series with a number point', CCityGovInfoResponseBody, '{"cSumLineSomeYear":{"dataList":[{"value":[1]}]}}', FAILS],
];

/**
 * Cases go through parseJson as text because the spelling of a number counts: 3.0 must fail as an
 * integer, yet JSON.parse would return the same 3 for 3.0 and 3.
 */
const reply = (result: string) =>
  parseJson(`{"success":true,"message":"ok","code":200,"timestamp":1,"result":${result}}`);

describe('carbon reply records', () => {
  it.each(CASES)('%s', (_, body, result, expected) => {
    // The marker is tested first, since such a row has no result to compare. For the others
    // toEqual ignores undefined properties, so [{ value: 7 }] matches a row whose remaining keys
    // are unset, while a key with an unexpected value still fails.
    if (expected === FAILS) expect(() => body.fromJson(reply(result))).toThrow(JsonTypeError);
    else expect(body.fromJson(reply(result)).result).toEqual(expected);
  });

  it('takes a reply without "result", without envelope keys, and with a timestamp of any JSON type', () => {
    // The three texts cover an empty envelope, a timestamp that is a text, and one that is an
    // object next to a null success. None of them may throw, and each must leave the result
    // undefined.
    for (const text of ['{}', '{"timestamp":"2024-05-15"}', '{"timestamp":{"t":1},"success":null}'])
      expect(CRankingInfoResponseBody.fromJson(parseJson(text))).toMatchObject({ result: undefined });
  });

  it('fails on a reply that is a text or a list', () => {
    // The string is handed over unparsed, as the content of a body that is not JSON. The failure
    // concerns the envelope as a whole, not one of its values.
    expect(() => CPowerInfoRankResponseBody.fromJson('<html>')).toThrow(TypeError);
    // An array has typeof "object" as well, so it would pass a check on typeof alone and then look
    // like an envelope with every key absent.
    expect(() => CPowerInfoRankResponseBody.fromJson([])).toThrow(TypeError);
  });

  it('writes every key, absent ones as null, in the order of the record and of the envelope', () => {
    // Reading {} leaves every key unset, so the names seen here come from the record's definition
    // and not from the input. Comparing arrays makes the order count.
    expect(Object.keys(CRankingItemInfo.toJson(CRankingItemInfo.fromJson({})))).toEqual([
      'name',
      'percent',
      'proportion',
      'tenantNumber',
      'time',
      'value',
    ]);
    // toEqual tells null from undefined, so a key left out of the written object would fail. The
    // order is not checked by this comparison.
    expect(CEnterpriseConsumeItem.toJson(CEnterpriseConsumeItem.fromJson({}))).toEqual({
      value: null,
      extraValue: null,
      remark: null,
    });
    const body = CPowerInfoRankResponseBody.fromJson(reply('[{"name":"甲","value":7}]'));
    // The body is turned into text and parsed again below, so the assertions see what a reader of
    // the written JSON would get.
    const text = toJsonText(CPowerInfoRankResponseBody.toJson(body));
    expect(Object.keys(JSON.parse(text))).toEqual(['success', 'message', 'code', 'timestamp', 'result']);
    // The name and value return unchanged, and time, which the row never sent, is present as null.
    // Absent keys are therefore filled in for rows inside a list too.
    expect(JSON.parse(text).result[0]).toMatchObject({ name: '甲', value: 7, time: null });
  });
});
