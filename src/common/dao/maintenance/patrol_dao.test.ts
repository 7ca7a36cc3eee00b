/*
 * Checks which request each patrol operation sends and how it reads the reply, with `netFetch`
 * replaced by a mock. The `OPERATIONS` table gives every row an address, body, options and
 * well-typed result, and `describeOperations` runs the checks common to them. The tests after it
 * cover what a table row cannot show: the choice between the two order lists, escaping in queries
 * and JSON bodies, and which operations accept an empty result. The last block tests the photo
 * form by itself, without the network.
 */
import { describe, expect, it, vi } from 'vitest';

import type { NetOptions } from '../../net/net_options';
import { ResultData } from '../../net/result_data';
import { JsonTypeError } from '../../utils/record';
import {
  GET,
  describeOperations,
  okReply,
  withTestAddress,
  type OperationRow,
} from '../base/fake_net_test_support';
import { defectPhotoForm, MaintenancePatrolDao } from './patrol_dao';

/**
 * `vi.mock` is moved above the imports, so its factory could not use an ordinary constant declared
 * here. `vi.hoisted` creates the mock function early enough for both.
 */
const netFetch = vi.hoisted(() => vi.fn());
vi.mock('../../net/api', () => ({ httpManager: { netFetch } }));

withTestAddress(netFetch);

const JSON_POST: NetOptions = { method: 'post', contentType: 'application/json' };
/**
 * Stays empty: the upload row only shows that the form is handed over as the request body.
 */
const form = new FormData();
/**
 * Given to the operation as finished text and expected back unchanged, so encoding it a second
 * time would fail the row.
 */
const noteJson = '{"inspectOrderId":"o1","inspectEquipmentId":"d1","indusparkId":"p1","inspectNotes":[]}';
const faultJson = '{"inspectEquipmentId":"d1","fileName":""}';

// Each operation: the call, the address it asks, the body it hands over, its options, a well-typed result.
// prettier-ignore
const OPERATIONS: OperationRow[] = [
  ['getPatrolTaskListInfo, all orders', () => MaintenancePatrolDao.getPatrolTaskListInfo(1, 'p1', 100, 'orderTime'),
    'oam/inspectOrder/order/totalOrder?pageNumber=1&pageSize=10&indusparkId=p1&sort=orderTime&order=', undefined, GET, '{"tableData":[]}'],
  ['getPatrolTaskListInfo, by status', () => MaintenancePatrolDao.getPatrolTaskListInfo(2, 'p1', 2, 'orderTime'),
    'oam/inspectOrder/order/findByStatus?pageNumber=2&pageSize=10&indusparkId=p1&orderStatus=2', undefined, GET, '{"tableData":[]}'],
  ['getPatrolTaskDetail', () => MaintenancePatrolDao.getPatrolTaskDetail('r1', 'o1'),
    'oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionId?regionId=r1&inspectOrderId=o1', undefined, GET, '{"id":"r1"}'],
  ['getPatrolReportInfo', () => MaintenancePatrolDao.getPatrolReportInfo('r1', 'o1'),
    'oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionIdAndParseName?regionId=r1&inspectOrderId=o1&queryType=2', undefined, GET, '[]'],
  ['getPatrolStatisticsByUser', () => MaintenancePatrolDao.getPatrolStatisticsByUser(),
    'oam/inspectOrder/order/orderStatisticsByUser', undefined, GET, '{"totalOrder":4}'],
  ['getPatrolFinishItemInfo', () => MaintenancePatrolDao.getPatrolFinishItemInfo('o1', 'd1'),
    'oam/inspectOrderNotes/getInspectNotes?inspectOrderId=o1&inspectEquipmentId=d1', undefined, GET, '{"inspectOrderId":"o1"}'],
  ['getPatrolFinishNoteInfo', () => MaintenancePatrolDao.getPatrolFinishNoteInfo('o1', 'd1'),
    'oam/inspectDefectItem/getDefectNotesById?inspectOrderId=o1&inspectEquipment=d1', undefined, GET, '{"fileName":""}'],
  ['operateTask', () => MaintenancePatrolDao.operateTask('1498223422358405121', 2),
    'oam/inspectOrder/order/status?id=1498223422358405121&status=2', undefined,
    { method: 'get', contentType: 'application/x-www-form-urlencoded' }, 'null'],
  ['rejectRepairTask', () => MaintenancePatrolDao.rejectRepairTask('o1', 'p1', 'r'),
    'oam/inspectOrderRefuse/save', '{"inspectOrderId":"o1","indusparkId":"p1","reason":"r"}', JSON_POST, 'null'],
  ['postPatrolInfoItem', () => MaintenancePatrolDao.postPatrolInfoItem(noteJson),
    'oam/inspectOrderNotes/save', noteJson, JSON_POST, 'null'],
  ['patrolFinishTaskUploadFiles', () => MaintenancePatrolDao.patrolFinishTaskUploadFiles(form),
    'minioTest/uploadReturnString', form, { method: 'post', contentType: 'multipart/form-data' }, '"a.jpg"'],
  ['postFaultInfo', () => MaintenancePatrolDao.postFaultInfo(faultJson),
    'oam/inspectDefectItem/save', faultJson, JSON_POST, 'null'],
];

describe('MaintenancePatrolDao', () => {
  describeOperations(OPERATIONS, netFetch, {
    message: '该设备已巡检！',
    httpFailure: 'Http status error [502]',
  });

  it('asks the status list without a sort key, and the all-orders list with it and an empty order', async () => {
    netFetch.mockResolvedValue(okReply('null'));
    // The third argument chooses the list: 3 goes to the status address, 100 to the one for all
    // orders. The sort key is passed in both calls but must appear only in the second query.
    await MaintenancePatrolDao.getPatrolTaskListInfo(1, 'p1', 3, 'orderCompleteTime');
    await MaintenancePatrolDao.getPatrolTaskListInfo(1, 'p1', 100, 'updateTime');
    // Destructured by call order, so the two requests above must stay in this sequence.
    const [byStatus, all] = netFetch.mock.calls.map(([url]) => new URL(url as string).searchParams);
    expect([...byStatus.keys()]).toEqual(['pageNumber', 'pageSize', 'indusparkId', 'orderStatus']);
    expect([...all.entries()]).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '10'],
      ['indusparkId', 'p1'],
      ['sort', 'updateTime'],
      ['order', ''],
    ]);
  });

  it('keeps "&" and "=" of a park id inside its value', async () => {
    netFetch.mockResolvedValue(okReply('null'));
    await MaintenancePatrolDao.getPatrolTaskListInfo(1, 'a&b=c', 1, 'updateTime');
    // Without encoding, `a&b=c` would split into `indusparkId=a` and a separate `b=c`. The status
    // is checked too, since it follows the park id in the query.
    const query = new URL(netFetch.mock.calls[0][0] as string).searchParams;
    expect(query.get('indusparkId')).toBe('a&b=c');
    expect(query.get('orderStatus')).toBe('1');
  });

  it('writes a typed reason with quotes, backslashes and line breaks as one valid JSON body', async () => {
    netFetch.mockResolvedValue(okReply('null'));
    // Each character here breaks a body that is glued together by hand: a quote ends the string
    // early, a backslash starts an escape, and raw line breaks are not allowed inside JSON
    // strings.
    const reason = '设备 "A\\B"\n不在\r\n现场\u2028';
    await MaintenancePatrolDao.rejectRepairTask('1498223422358405121', '', reason);
    const body = JSON.parse(netFetch.mock.calls[0][1] as string);
    // Checked separately because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual(['inspectOrderId', 'indusparkId', 'reason']);
    // The order id must come back as a string; as a JS number, 1498223422358405121 would lose its
    // last digits.
    expect(body).toEqual({ inspectOrderId: '1498223422358405121', indusparkId: '', reason });
  });

  it.each([
    [
      'the statistics without a result',
      () => MaintenancePatrolDao.getPatrolStatisticsByUser(),
      'null',
      false,
    ],
    [
      'the order tree without a result',
      () => MaintenancePatrolDao.getPatrolTaskDetail('r', 'o'),
      'null',
      false,
    ],
    [
      'a recorded defect without photo names',
      () => MaintenancePatrolDao.getPatrolFinishNoteInfo('o', 'd'),
      '{}',
      false,
    ],
    [
      'the device notes without a result',
      () => MaintenancePatrolDao.getPatrolFinishItemInfo('o', 'd'),
      'null',
      true,
    ],
    [
      'an upload reply with its stored name',
      () => MaintenancePatrolDao.patrolFinishTaskUploadFiles(form),
      '"x.jpg"',
      true,
    ],
  ])('decodes %s by its own reply rules', async (_, call, result, reads) => {
    // `reads` tells whether the result must decode. A `null` is refused for the statistics and the
    // order tree but accepted for the device notes, so one common rule for empty results would
    // fail some of these rows.
    netFetch.mockResolvedValue(okReply(result));
    if (reads) await expect(call()).resolves.toMatchObject({ success: true });
    else await expect(call()).rejects.toThrow(JsonTypeError);
  });

  it('fails on a reply that is not a JSON object', async () => {
    // The transport reports success and only the content is wrong, so the error has to come from
    // decoding.
    netFetch.mockResolvedValue(new ResultData('<html>502</html>', true));
    await expect(MaintenancePatrolDao.operateTask('o', 2)).rejects.toThrow(JsonTypeError);
  });
});

describe('defectPhotoForm', () => {
  it('puts three photos into one form as three "multipartFile" parts, in order, named without "/"', async () => {
    const photos = [
      { path: '/storage/emulated/0/DCIM/Camera/IMG_1.jpg', bytes: new Uint8Array([0xff, 0xd8, 1]) },
      { path: 'relative/IMG_2.png', bytes: new Uint8Array([0xff, 0xd8, 2]) },
      { path: '', bytes: new Uint8Array([0xff, 0xd8, 3]) },
    ];
    // `getAll` returns the parts in the order they were appended, which lets the checks below
    // compare by position. The names show that slashes are removed, not replaced, and that an
    // empty path gives an empty name rather than dropping the photo.
    const parts = defectPhotoForm(photos).getAll('multipartFile') as File[];
    expect(parts.map((p) => p.name)).toEqual([
      'storageemulated0DCIMCameraIMG_1.jpg',
      'relativeIMG_2.png',
      '',
    ]);
    expect(parts.map((p) => p.type)).toEqual(Array(3).fill('application/octet-stream'));
    // The last byte of each photo, 1, 2 or 3, shows that every name still belongs to its own
    // content.
    const bytes = await Promise.all(parts.map(async (p) => [...new Uint8Array(await p.arrayBuffer())]));
    expect(bytes).toEqual([
      [0xff, 0xd8, 1],
      [0xff, 0xd8, 2],
      [0xff, 0xd8, 3],
    ]);
    // `keys` repeats a name once per part, so this also proves that the form has no other field.
    expect([...defectPhotoForm(photos).keys()]).toEqual(['multipartFile', 'multipartFile', 'multipartFile']);
  });
});
