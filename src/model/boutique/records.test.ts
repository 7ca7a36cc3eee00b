/*
 * Checks that the reply codecs of the transformer-area service read server JSON strictly and write
 * it back without loss. A result text is put into an envelope, parsed and decoded by read; written
 * encodes the body again and passes it through text, so the comparisons see plain JSON values. The
 * table-driven cases cover the round trip and the replies that must fail, while the others pin key
 * order, exact key matching, free-form timestamps and the difference between an empty list and no
 * result. The bill test picks its fixture by position, so the row order of the fixture table
 * matters.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText } from '../../common/utils/json';
import { JsonTypeError, type RecordCodec } from '../../common/utils/record';
import { BoutiqueElectricBillResponseBody } from './bill_records';
import {
  BoutiqueBranchLineLossBean,
  BoutiqueBranchLineLossResponseBody,
  BoutiqueElectricBranchConsumeResponseBody,
  BoutiqueElectricConsumeStatisticsResponseBody,
  BoutiqueTerminalLineLossBean,
  BoutiqueTerminalLineLossResponseBody,
} from './consumption_records';
import {
  BoutiqueBranchDistributeResponseBody,
  DistributionInfoBody,
  LowVUserBean,
  LowVUserResponseBody,
  PowerFactorResponseBody,
  UnbalanceIResponseBody,
  UnbalanceVResponseBody,
} from './distribution_records';
import {
  BoutiqueChainCompareResponseBody,
  BoutiqueEarlyCompareResponseBody,
  BoutiqueElectricConsumeBarResponseBody,
  BoutiqueElectricConsumeLineResponseBody,
  BoutiqueElectricConsumePieResponseBody,
} from './electric_records';
import {
  BoutiqueEnvirTemAndHumResponseBody,
  BoutiqueVoltageDataResponseBody,
  CriticalData,
  CriticalDataResponseBody,
  EnvironmentDataResponseBody,
  PowerConsumeResponseBody,
  PowerDataResponseBody,
} from './home_records';
import { BoutiqueElectricLineLoseResponseBody } from './line_loss_records';
import {
  CollectionChartResponseBody,
  CollectionRateTimesResponseBody,
  ManageEventStatisticsResponseBody,
  ManageRatioResponseBody,
  MeterPhaseResponseBody,
} from './meter_records';
import {
  ClockDeviationStatisticsResponseBody,
  ClockDeviationTerminalResponseBody,
  EventInfoContentResponseBody,
  PowerOutageStatisticsResponseBody,
} from './outage_records';

/**
 * The result is unknown because one table mixes codecs whose results are single records and lists.
 * A test that needs a field of a result has to use its concrete codec instead of read.
 */
type Body = { result?: unknown; timestamp?: unknown };
type Codec = RecordCodec<Body>;

/**
 * The result is inserted as raw JSON text, so a caller passes null, [] or an object literal and
 * has to quote a text value itself. The other four keys hold valid values, so a failure in a case
 * built on this comes from its result.
 */
const envelope = (result: string) =>
  `{"success":true,"message":"查询成功","code":200,"timestamp":1715300000000,"result":${result}}`;
/**
 * Parsing and decoding happen in one call, so an error from either step surfaces here.
 */
const read = (codec: Codec, result: string) => codec.fromJson(parseJson(envelope(result)));
/** What the app would store or send again: the written JSON, through text. */
const written = (codec: Codec, body: Body) =>
  JSON.parse(toJsonText(codec.toJson(body))) as Record<string, unknown>;

// One small fixture per reply type, each with a missing key, so absent-as-null is seen everywhere.
// prettier-ignore
const FIXTURES: [string, Codec, string][] = [
  ['CriticalDataResponseBody', CriticalDataResponseBody, '{"capacity":"630","loadRate":"47.2","powerFee4":null}'],
  ['EnvironmentDataResponseBody', EnvironmentDataResponseBody, '{"temperature":"25.5","water":"正常"}'],
  ['PowerConsumeResponseBody', PowerConsumeResponseBody, '[{"time":"05-09","consume":"6100.5","consumeBill":"3782.31"}]'],
  ['PowerDataResponseBody', PowerDataResponseBody, '[{"time":"00:00","p":"120.4","pa":"40.1"}]'],
  ['BoutiqueVoltageDataResponseBody', BoutiqueVoltageDataResponseBody, '[{"time":"00:00","va":"226.1","vc":"224.9"}]'],
  ['BoutiqueEnvirTemAndHumResponseBody', BoutiqueEnvirTemAndHumResponseBody, '[{"time":"00:30","humidity":"61"}]'],
  ['DistributionInfoBody', DistributionInfoBody, '[{"time":"00:00","al":"1.2","pfc":"0.97"}]'],
  ['BoutiqueBranchDistributeResponseBody', BoutiqueBranchDistributeResponseBody, '[{"time":"00:00","aa":"31"},{"time":"00:05","p":"80"}]'],
  ['UnbalanceVResponseBody', UnbalanceVResponseBody, '[{"time":"00:00","unbalance":"1.8"}]'],
  ['UnbalanceIResponseBody', UnbalanceIResponseBody, '[{"time":"00:00","ac":"28","unbalance":"9.4"}]'],
  ['PowerFactorResponseBody', PowerFactorResponseBody, '[{"name":"0.9以上","value":"82"},{"value":"3"}]'],
  ['LowVUserResponseBody', LowVUserResponseBody, '{"time":"2024-05-10","<198V":"3","220-235V":"140"}'],
  ['ManageRatioResponseBody', ManageRatioResponseBody, '[{"name":"已建档"}]'],
  ['ManageEventStatisticsResponseBody', ManageEventStatisticsResponseBody, '[{"time":"05-01","refuseNet":"0"}]'],
  ['MeterPhaseResponseBody', MeterPhaseResponseBody, '{"identifyRate":"97.5","meterCount":"186"}'],
  ['CollectionChartResponseBody', CollectionChartResponseBody, '[{"I":"99.1","U":"98.7","time":"00:15"}]'],
  ['CollectionRateTimesResponseBody', CollectionRateTimesResponseBody, '{"totalNum":96,"totalSuccessNum":95}'],
  ['BoutiqueElectricBranchConsumeResponseBody', BoutiqueElectricBranchConsumeResponseBody,
    '{"branchName":"总表","data":[{"name":"05-10","value":"612"}],"children":[{"branchName":"1#分支箱","data":[],' +
      '"children":[{"branchName":"1#分支箱-1回","data":[{"value":"88.4"}]}]}]}'],
  ['BoutiqueElectricConsumeStatisticsResponseBody', BoutiqueElectricConsumeStatisticsResponseBody, '{"todayData":"512.3"}'],
  ['BoutiqueTerminalLineLossResponseBody', BoutiqueTerminalLineLossResponseBody, '[{"time":"00:00","lossValue":"3.2","lossType":"总线损"}]'],
  ['BoutiqueBranchLineLossResponseBody', BoutiqueBranchLineLossResponseBody, '[{"time":"00:00","lossType":"A相线损","lossValue":"2.1"}]'],
  ['BoutiqueElectricBillResponseBody', BoutiqueElectricBillResponseBody,
    '{"electricUserVO":{"grpName":"星湖物业","maximalDemand":500,"actualMaximalDemand":412.5},"fund":null,' +
      '"electricMeterVO":{"multiplyingPower":40,"preDataOfAll":1203.5},"totalElectricCharge":100,' +
      '"electricQuantityMap":{"total":6100.5,"peak":900},"monthOfPay":"2024-05"}'],
  ['BoutiqueElectricConsumeBarResponseBody', BoutiqueElectricConsumeBarResponseBody, '[{"time":"00:00","consume":"210.5"},{"time":"01:00"}]'],
  ['BoutiqueElectricConsumeLineResponseBody', BoutiqueElectricConsumeLineResponseBody, '[{"time":"00:00"}]'],
  ['BoutiqueElectricConsumePieResponseBody', BoutiqueElectricConsumePieResponseBody, '[{"name":"1#分支箱","value":"abc"},{"value":"3"}]'],
  ['BoutiqueEarlyCompareResponseBody', BoutiqueEarlyCompareResponseBody, '[{"month":"2024-01","this":"3100","prev":"2950.5","rate2":null}]'],
  ['BoutiqueChainCompareResponseBody', BoutiqueChainCompareResponseBody, '[{"thisTime":"2024-02","thisConsume":"2900","incrementRate":"-3.2"}]'],
  ['BoutiqueElectricLineLoseResponseBody', BoutiqueElectricLineLoseResponseBody,
    '{"avgPie":[{"name":"月总用电量","value":"6100","realValue":"6100.00"}],"maxLineLoss":"4.1",' +
      '"moreThan3%":[{"name":"高于3%","value":"4"}],"lineLossCircleList":[{"time":"05-01","lineLossB":"2.9"}],' +
      '"lineLossTableList":[{"time":"2024-05","lineLossTotal":"2.346","consumeTotal":"12"}],' +
      '"areaAnalysisTableList":[{"name":"供电量(kWh)","value":"6250.3","type":1}],"phaseAnalysisTableListC":[]}'],
  ['PowerOutageStatisticsResponseBody', PowerOutageStatisticsResponseBody,
    '{"meterCount":"186","monthDataList":[{"time":"2024-05","powerOffCount":"3"}],"time":"2024-05-10"}'],
  ['ClockDeviationTerminalResponseBody', ClockDeviationTerminalResponseBody,
    '{"content":[{"id":"393011527812374528","name":"集中器","status":1,"protocol":376}]}'],
  ['ClockDeviationStatisticsResponseBody', ClockDeviationStatisticsResponseBody,
    '{"deviationEventBar":[{"time":"05-01","value":"4"}],"deviationEventPie":[{"name":"正常"}]}'],
  ['EventInfoContentResponseBody', EventInfoContentResponseBody,
    '{"content":[{"eventType":"停电事件","occurTime":"2024-05-09 10:00:00"}],"totalElements":45,"last":false,"number":0}'],
];

/** The keys of every record object in a written value, each list of keys as written, in order. */
function keyLists(value: unknown): string[][] {
  // flatMap removes one level of nesting, so the lists of all elements end up side by side and the
  // array itself adds none. Thus [{"a":1},{"b":{"c":2}}] gives [["a"],["b"],["c"]].
  if (Array.isArray(value)) return value.flatMap(keyLists);
  // The null test is needed because typeof null is "object", and Object.keys would throw on it.
  // Absent records are written as null, so they add no list.
  if (value === null || typeof value !== 'object') return [];
  // An object's own keys come before those of its children, and the children follow in key order.
  // The bill check below relies on this parent-first order.
  return [Object.keys(value), ...Object.values(value).flatMap(keyLists)];
}

describe('transformer-area reply types', () => {
  // The first element of each row only fills the %s of the title, which is why the callback
  // ignores it.
  it.each(FIXTURES)(
    '%s reads its fixture and writes it back unchanged, every key in order',
    (_, codec, result) => {
      const body = read(codec, result);
      const out = written(codec, body);
      // toEqual and toMatchObject ignore the order of object keys, so the order needs this
      // comparison of key arrays. It covers the envelope; the order inside some of the records is
      // pinned by the tests further down.
      expect(Object.keys(out)).toEqual(['success', 'message', 'code', 'timestamp', 'result']);
      // Read again from what was written: nothing is lost, nothing is added.
      expect(codec.fromJson(parseJson(toJsonText(codec.toJson(body))))).toEqual(body);
      // Every value of the fixture comes back under its key; the keys it lacked come back as null.
      expect(out.result).toMatchObject(JSON.parse(result));
      // match returns null when nothing is found, and the empty array turns that into a count of
      // 0, so the assertion fails with a number instead of a TypeError. The search works because
      // toJsonText puts no space after the colon.
      const nulls = toJsonText(out.result).match(/:null/g) ?? [];
      // A new fixture must leave out at least one key of its record or send one as null, otherwise
      // this fails even though the codec is right.
      expect(nulls.length).toBeGreaterThan(0);
    },
  );

  // Writing an empty record is enough to see the whole table, because absent keys are written too.
  // Object.keys returns such names in insertion order, so each expected array fixes both the set
  // of keys and their sequence.
  it('writes the records in the order of their tables', () => {
    expect(Object.keys(CriticalData.toJson({}))).toEqual([
      'capacity', 'sp', 'p', 'loadRate', 'monthConsume', 'dailyConsume', 'lastMonthConsume',
      'lastDailyConsume', 'powerTotal', 'powerFee1', 'powerFee2', 'powerFee3', 'powerFee4',
    ]); // prettier-ignore
    expect(Object.keys(LowVUserBean.toJson({ below198V: '3' }))).toEqual([
      'time', '<198V', '198-220V', '220-235V', '>235V',
    ]); // prettier-ignore
    // The two line-loss points hold the same texts in the server's two different orders.
    expect(Object.keys(BoutiqueTerminalLineLossBean.toJson({}))).toEqual([
      'time',
      'lossValue',
      'lossType',
      'branchName',
    ]);
    // Same four keys as above, but lossValue moves from second place to last. Exchanging the two
    // codecs would go unnoticed in a comparison that ignores order.
    expect(Object.keys(BoutiqueBranchLineLossBean.toJson({}))).toEqual([
      'time',
      'branchName',
      'lossType',
      'lossValue',
    ]);
    // Index 21 is the row of BoutiqueElectricBillResponseBody, the 22nd of the table. A fixture
    // inserted above it shifts the index, and this test would then read another reply's text with
    // the bill codec.
    const bill = written(
      BoutiqueElectricBillResponseBody,
      read(BoutiqueElectricBillResponseBody, FIXTURES[21][2]),
    );
    // The first number is the result itself, with 17 keys although the fixture sends far fewer.
    // The 11 and 22 belong to the user and meter records, which are also filled up with nulls. The
    // 2 is electricQuantityMap, which holds just the total and peak it was sent. The null fund
    // adds no entry.
    expect(keyLists(bill.result).map((keys) => keys.length)).toEqual([17, 11, 22, 2]);
  });

  // Each row holds one value of the wrong JSON type, or lacks a required one, and nothing is
  // converted: "12" is no count and 12 is no text. In the first row a valid point comes before the
  // bad one, so a reader that skipped bad elements would be noticed. The branch rows show that
  // data is required at every level, while children may be missing, as in the innermost branch of
  // the fixture.
  it.each<[string, Codec, string]>([
    ['a power point whose "p" is a number', PowerDataResponseBody, '[{"time":"00:00","p":"1"},{"time":"00:15","p":12}]'],
    ['a count read as text ("12")', CollectionRateTimesResponseBody, '{"totalNum":"12"}'],
    ['a count with a fraction (12.5)', CollectionRateTimesResponseBody, '{"totalNum":12.5}'],
    ['a meter-phase count sent as a number', MeterPhaseResponseBody, '{"meterCount":186}'],
    ['a distribution sample whose "pf" is a number', DistributionInfoBody, '[{"pf":0.98}]'],
    ['a second-level branch without "data"', BoutiqueElectricBranchConsumeResponseBody,
      '{"branchName":"总表","data":[],"children":[{"branchName":"1#分支箱"}]}'],
    ['a branch "data" of null', BoutiqueElectricBranchConsumeResponseBody, '{"branchName":"总表","data":null}'],
    ['a consumption value sent as a number', BoutiqueElectricBranchConsumeResponseBody, '{"data":[{"value":612}]}'],
    ['a meter multiplier with a fraction (40.5)', BoutiqueElectricBillResponseBody, '{"electricMeterVO":{"multiplyingPower":40.5}}'],
    ['a maximal demand sent as text', BoutiqueElectricBillResponseBody, '{"electricUserVO":{"maximalDemand":"500"}}'],
    ['a period amount sent as text', BoutiqueElectricBillResponseBody, '{"electricQuantityMap":{"total":"6100"}}'],
    ['a period amount of null', BoutiqueElectricBillResponseBody, '{"degreeElectricChargeMap":{"total":3782.3,"peak":null}}'],
    ['a list where the fund object belongs', BoutiqueElectricBillResponseBody, '{"fund":[]}'],
    ['a list element that is no object', PowerConsumeResponseBody, '["05-09"]'],
    ['a single record sent as a list', CriticalDataResponseBody, '[]'],
    ['a bar consumption sent as a number', BoutiqueElectricConsumeBarResponseBody, '[{"time":"00:00","consume":210.5}]'],
    ['a slice name sent as a number', BoutiqueElectricConsumePieResponseBody, '[{"name":1,"value":"3"}]'],
    ['a month sent as a number', BoutiqueEarlyCompareResponseBody, '[{"month":202401}]'],
    ['a growth rate sent as a number', BoutiqueChainCompareResponseBody, '[{"incrementRate":-3.2}]'],
    ['a detail row whose "type" is text', BoutiqueElectricLineLoseResponseBody, '{"areaAnalysisTableList":[{"type":"1"}]}'],
    ['a detail row whose "type" has a fraction', BoutiqueElectricLineLoseResponseBody, '{"phaseAnalysisTableListA":[{"type":1.5}]}'],
    ['days above 3 % sent as an object', BoutiqueElectricLineLoseResponseBody, '{"moreThan3%":{"name":"高于3%"}}'],
    ['a table rate sent as a number', BoutiqueElectricLineLoseResponseBody, '{"lineLossTableList":[{"lineLossTotal":2.3}]}'],
    ['a month count sent as a number', PowerOutageStatisticsResponseBody, '{"monthDataList":[{"powerOffCount":3}]}'],
    ['a terminal status sent as text', ClockDeviationTerminalResponseBody, '{"content":[{"status":"1"}]}'],
    ['a protocol code with a fraction', ClockDeviationTerminalResponseBody, '{"content":[{"protocol":376.5}]}'],
    ['a bar value sent as a number', ClockDeviationStatisticsResponseBody, '{"deviationEventBar":[{"value":4}]}'],
    ['an event total sent as text', EventInfoContentResponseBody, '{"totalElements":"45"}'],
    ['a last-page flag sent as text', EventInfoContentResponseBody, '{"last":"false"}'],
    ['events sent as text', EventInfoContentResponseBody, '{"content":"[]"}'],
    ['an event time sent as a number', EventInfoContentResponseBody, '{"content":[{"occurTime":1715300000000}]}'],
  ])('fails the whole reply on %s', (_, codec, result) => {
    // The call is wrapped in a function so that expect can catch the error. Naming the class
    // matters: an error of an unrelated class, for instance from a mistyped fixture, does not
    // satisfy the case.
    expect(() => read(codec, result)).toThrow(JsonTypeError);
  }); // prettier-ignore

  it.each<[string, string]>([
    ['"success" as text', '{"success":"true"}'],
    ['"code" as text', '{"code":"200"}'],
    ['"message" as a number', '{"message":0}'],
  ])('fails an envelope with %s', (_, text) => {
    // The text is parsed without the envelope helper, which would supply valid values for these
    // very keys. The missing result is not what fails here, since an envelope without one is
    // accepted.
    expect(() => CriticalDataResponseBody.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });

  // Each block feeds one reply that tempts a codec to normalise something: letter case, spacing,
  // an unknown word, an extra key or a whole number.
  it('keeps what the server may send and the app must not change', () => {
    // Lower-case keys are other keys: the rates of currents and voltages stay absent.
    const chart = read(CollectionChartResponseBody, '[{"i":"99","u":"98","total":"97"}]');
    // toEqual treats an undefined property like a missing one, so the point is that 99 and 98 turn
    // up under no key at all, while total is read as usual.
    expect(chart.result).toEqual([{ I: undefined, U: undefined, pf: undefined, time: undefined, total: '97' }]);
    // The band keys are matched with their signs and the capital V only.
    const bands = read(LowVUserResponseBody, '{"<198V":"3","<198v":"9",">235 V":"1"}').result;
    // The value 9 under "<198v" must not replace the 3 under "<198V", and the space in ">235 V" is
    // enough to leave above235V unset.
    expect(bands).toMatchObject({ below198V: '3', above235V: undefined });
    // An unknown loss type is carried and written back as it came.
    const loss = read(BoutiqueTerminalLineLossResponseBody, '[{"lossType":"N相线损","lossValue":"0.4"}]');
    // The loss type is a plain text, not a closed set of names, so a new kind from the server does
    // not fail the reply.
    expect(written(BoutiqueTerminalLineLossResponseBody, loss).result).toMatchObject([{ lossType: 'N相线损' }]);
    // Extra period keys are taken over; an integer amount is a decimal, written back as a number.
    const bill = read(BoutiqueElectricBillResponseBody, '{"totalElectricCharge":100,"electricQuantityMap":{"total":5,"night":1.5}}');
    // The name night is accepted although it is not among the periods of the fixture, because the
    // map takes its keys from the reply. Both 5 and 1.5 pass as decimals.
    expect(bill.result).toMatchObject({ totalElectricCharge: 100, electricQuantityMap: { total: 5, night: 1.5 } });
    // The colon directly before the digits rules out a quoted "100", and the comma after them
    // rules out a longer number such as 1000.
    expect(toJsonText(written(BoutiqueElectricBillResponseBody, bill).result)).toContain('"totalElectricCharge":100,');
    // An integer count is written back as the integer.
    const times = read(CollectionRateTimesResponseBody, '{"totalNum":12}');
    // Same check for an integer field: 12 must come back bare, neither quoted nor with further
    // digits.
    expect(toJsonText(written(CollectionRateTimesResponseBody, times).result)).toContain('"totalNum":12,');
  }); // prettier-ignore

  it('reads the days above 3 % under their own key and writes a detail type back as an integer', () => {
    // The concrete codec is called directly because read gives the result as unknown, and the next
    // assertion needs the typed key.
    const body = BoutiqueElectricLineLoseResponseBody.fromJson(parseJson(envelope('{"moreThan3%":[{"name":"高于3%","value":"4"}],"areaAnalysisTableList":[{"type":2}]}')));
    // The key needs brackets because the percent sign cannot be part of an identifier. The slice
    // sent no realValue, which is read as undefined.
    expect(body.result?.['moreThan3%']).toEqual([{ name: '高于3%', value: '4', realValue: undefined }]);
    const out = written(BoutiqueElectricLineLoseResponseBody, body).result as Record<string, unknown>;
    // Only two of these 20 keys were in the reply; the others are written as null in their fixed
    // places, and moreThan3% keeps its sign on the way out.
    expect(Object.keys(out)).toEqual([
      'avgPie', 'avgConsume', 'maxConsume', 'maxLineLoss', 'avgLineLossA', 'avgConsumeA', 'avgLossConsumeA',
      'avgLineLossB', 'avgConsumeB', 'avgLossConsumeB', 'avgLineLossC', 'avgConsumeC', 'avgLossConsumeC',
      'moreThan3%', 'lineLossCircleList', 'lineLossTableList', 'areaAnalysisTableList',
      'phaseAnalysisTableListA', 'phaseAnalysisTableListB', 'phaseAnalysisTableListC',
    ]);
    // Comparing the exact text shows the row's key order, the nulls for absent texts and a type of
    // 2 without quotes or fraction.
    expect(toJsonText(out.areaAnalysisTableList)).toBe('[{"name":null,"value":null,"type":2}]');
  }); // prettier-ignore

  it.each([
    ['a number', '1715300000000'],
    ['a text', '"2024-05-10 08:00:00"'],
    ['an object', '{"zone":"+08:00"}'],
  ])('keeps a timestamp given as %s unchanged', (_, timestamp) => {
    // The case text is inserted as it stands, so the text case brings its own quotes. The result
    // is null here because only the envelope is under test.
    const body = CriticalDataResponseBody.fromJson(parseJson(`{"timestamp":${timestamp},"result":null}`));
    // The whole text is compared without a JSON.parse in between, so a timestamp turned into a
    // text, or an object with its zone dropped, would show. It also fixes null for the three
    // envelope keys that were never sent.
    expect(toJsonText(CriticalDataResponseBody.toJson(body))).toBe(
      `{"success":null,"message":null,"code":null,"timestamp":${timestamp},"result":null}`,
    );
  });

  // Callers can rely on an array meaning that the server answered with a list, even one without
  // rows, and on undefined meaning that it sent none.
  it('tells an empty list from an absent result', () => {
    expect(read(BoutiqueVoltageDataResponseBody, '[]').result).toEqual([]);
    expect(read(BoutiqueVoltageDataResponseBody, 'null').result).toBeUndefined();
    // A missing key and an explicit null end in the same undefined, so the two cannot be told
    // apart after reading.
    expect(BoutiqueVoltageDataResponseBody.fromJson({}).result).toBeUndefined();
  });
});
