import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText } from '../../common/utils/json';
import { JsonTypeError } from '../../common/utils/record';
import { SRDefaultInfo, SRDefaultInfoResponseBody } from './sr_default_info';
import { readSRDefault, SRDefaultReaders } from './sr_default_readers';

// prettier-ignore
const KEYS = [
  'indusparkName', 'indusparkId', 'switchRoomName', 'switchRoomId', 'subTtuName', 'subTtuId',
  'equipmentName', 'equipmentId', 'monitorEquipmentName', 'monitorEquipmentId', 'circuitName', 'circuitId',
  'transformerName', 'transformerId', 'microgridControllerName', 'microgridControllerId', 'dgEquipmentName',
  'dgEquipmentId', 'wpEquipmentName', 'wpEquipmentId', 'diagramName', 'diagramId', 'diagramState',
  'microgridDiagramName', 'microgridDiagramId', 'microgridDiagramState',
];

describe('SRDefaultInfo', () => {
  it('reads a partial reply and still stores all 26 keys in order, the missing ones as null', () => {
    const body = SRDefaultInfoResponseBody.fromJson(
      parseJson(
        '{"success":true,"code":200,"result":{"switchRoomId":"394205118262734848","switchRoomName":"1#配电房","extra":1}}',
      ),
    );
    const record = body.result!;
    const stored = SRDefaultInfo.toJson(record);
    expect(Object.keys(stored)).toEqual(KEYS);
    // The reply gives the id before the room name, yet the name comes out first: the order follows
    // the record's definition, not the input. The unknown key "extra" is dropped.
    expect(Object.entries(stored).filter(([, v]) => v !== null)).toEqual([
      ['switchRoomName', '1#配电房'],
      ['switchRoomId', '394205118262734848'],
    ]);
  });

  it('gives back the same 26 values after a trip through the stored text', () => {
    // Even positions get a name text and odd ones a digit text, so index 0 gives 名称0 and index 1 a
    // text starting with 391. No two keys share a value, so a mix-up between two fields would
    // show.
    const full = Object.fromEntries(
      KEYS.map((k, i) => [k, i % 2 ? `39${i}0000000000000${i}`.slice(0, 18) : `名称${i}`]),
    );
    full.diagramState = '';
    const again = SRDefaultInfo.fromJson(
      parseJson(toJsonText(SRDefaultInfo.toJson(SRDefaultInfo.fromJson(full)))),
    );
    expect(again).toEqual(full);
  });

  it.each([
    ['an id sent as a number', '{"circuitId":394218266186223616}'],
    ['a name sent as a list', '{"circuitName":["1#进线"]}'],
  ])('fails on %s, and the whole reply with it', (_, result) => {
    // An 18-digit id is beyond the integers a double holds exactly, so turning the number into
    // text could give a different id; the read throws instead.
    expect(() => SRDefaultInfo.fromJson(parseJson(result))).toThrow(JsonTypeError);
    expect(() =>
      SRDefaultInfoResponseBody.fromJson(parseJson(`{"success":true,"code":200,"result":${result}}`)),
    ).toThrow(JsonTypeError);
  });
});

describe('readSRDefault', () => {
  // Rows that expect a long digit id depend on the build settings behind SRDefaultFallbackIds, so
  // a build with other values fails them.
  it.each([
    ['load curve without a circuit', SRDefaultReaders.line, {}, '请选择线路', '394218266186223616'],
    [
      'circuit monitor without a circuit',
      SRDefaultReaders.monitorCircuit,
      {},
      '请选择回路',
      '396014723172143122',
    ],
    [
      'transformer pages',
      SRDefaultReaders.transformer,
      { transformerName: '1#变压器', transformerId: 't1' },
      '1#变压器',
      't1',
    ],
    ['device monitor without a device', SRDefaultReaders.device, {}, '请选择设备', '396014723172143122'],
    ['event pages without a room', SRDefaultReaders.eventRoom, {}, '', '393919009260572672'],
    [
      'the period comparison takes the room id',
      SRDefaultReaders.periodComparison,
      { switchRoomId: 'r1' },
      '请选择回路',
      'r1',
    ],
    ['an empty text is used as it is', SRDefaultReaders.circuit, { circuitName: '', circuitId: '' }, '', ''],
    [
      'the grid base information without a park',
      SRDefaultReaders.gridBaseInfoPark,
      {},
      '',
      '393918394551767040',
    ],
  ] as const)('%s', (_, reader, info, name, id) => {
    expect(readSRDefault(info, reader)).toEqual({ name, id });
  });

  it('reads an absent record like one whose fields are all empty', () => {
    expect(readSRDefault(undefined, SRDefaultReaders.maintenancePark)).toEqual({ name: '', id: '' });
    expect(readSRDefault(undefined, SRDefaultReaders.line)).toEqual(readSRDefault({}, SRDefaultReaders.line));
  });
});
