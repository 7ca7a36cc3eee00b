/*
 * Checks which request each MaintenanceRepairDao call hands to a mocked netFetch and how the
 * answer comes back. A table of rows states every operation's expected address, body and options,
 * and describeOperations turns the rows into tests. The cases after it cover free text in the
 * query, 64-bit ids, and replies that one decoder refuses and another accepts. The last block
 * builds a photo form and needs no request.
 */
import { describe, expect, it, vi } from 'vitest';

import type { NetOptions } from '../../net/net_options';
import { JsonTypeError } from '../../utils/record';
import {
  GET,
  OAM,
  describeOperations,
  okReply,
  reply,
  withTestAddress,
  type OperationRow,
} from '../base/fake_net_test_support';
import { finishPhotoForm, MaintenanceRepairDao } from './repair_dao';

/**
 * vi.mock is moved above the imports, so its factory can run before ordinary constants are set;
 * vi.hoisted creates the mock early enough for it.
 */
const netFetch = vi.hoisted(() => vi.fn());
vi.mock('../../net/api', () => ({ httpManager: { netFetch } }));

// Above 2^53: a Number on the way would change the last digits.
const BIG_ID = 1498223422358405121n;

withTestAddress(netFetch);

/**
 * Stated independently of the DAO's private constant, so a changed method or content type there no
 * longer matches the accept, reject and finish rows.
 */
const FORM_POST: NetOptions = { method: 'post', contentType: 'application/x-www-form-urlencoded' };
const form = new FormData();

// prettier-ignore
const OPERATIONS: OperationRow[] = [
  ['getRepairTaskList', () => MaintenanceRepairDao.getRepairTaskList('1,2,3,4,5', 2, 1),
    'oam/app/repair/list?generalKind=1&statusFilter=1%2C2%2C3%2C4%2C5&responsibility=1&page=2&pageSize=10', undefined, GET,
    '{"content":[]}'],
  ['getRepairTaskRejectList', () => MaintenanceRepairDao.getRepairTaskRejectList(1, 0),
    'oam/app/repair/list?generalKind=0&page=1&pageSize=10', undefined, GET, '{"content":[]}'],
  ['getRepairTaskStatistics', () => MaintenanceRepairDao.getRepairTaskStatistics(1),
    'oam/app/repair/statics?generalKind=1', undefined, GET, '{"finished":3,"total":7}'],
  ['getRepairTaskTimeLine', () => MaintenanceRepairDao.getRepairTaskTimeLine(BIG_ID),
    'oam/repairOrder/events?orderId=1498223422358405121', undefined, GET, '[{"event":0}]'],
  ['getMaintenanceTaskStatistics', () => MaintenanceRepairDao.getMaintenanceTaskStatistics('2024-06', 'month', 'repair'),
    'oam/workloadStatistics/getStatistics?selectTime=2024-06&reportType=month&orderType=repair', undefined, GET,
    '{"finishOrderNum":"12","dataList":[3,4.5]}'],
  ['acceptRepairTask', () => MaintenanceRepairDao.acceptRepairTask(BIG_ID),
    'oam/app/repair/accept?orderId=1498223422358405121', undefined, FORM_POST, 'null'],
  ['rejectRepairTask', () => MaintenanceRepairDao.rejectRepairTask(BIG_ID, '无人'),
    'oam/app/repair/reject?orderId=1498223422358405121&reason=%E6%97%A0%E4%BA%BA', undefined, FORM_POST, 'null'],
  ['finishTaskUploadFiles', () => MaintenanceRepairDao.finishTaskUploadFiles(form),
    'file/addMany', form, { method: 'post', contentType: 'multipart/form-data' }, '[9007199254740993]'],
  ['finishTaskUploadInfo', () => MaintenanceRepairDao.finishTaskUploadInfo(BIG_ID, '更换熔断器', '12, 13'),
    'oam/app/repair/finish?orderId=1498223422358405121&comment=%E6%9B%B4%E6%8D%A2%E7%86%94%E6%96%AD%E5%99%A8&pictures=12%2C%2013',
    undefined, FORM_POST, 'null'],
];

describe('MaintenanceRepairDao', () => {
  describeOperations(OPERATIONS, netFetch, {
    message: '工单状态已变更',
    httpFailure: 'Http status error [500]',
  });

  it.each([
    ['a reason', (text: string) => MaintenanceRepairDao.rejectRepairTask(BIG_ID, text), 'reason'],
    ['a comment', (text: string) => MaintenanceRepairDao.finishTaskUploadInfo(BIG_ID, text, ''), 'comment'],
  ])('delivers %s with "&", "=", "#", "+" and line breaks exactly as typed', async (_, call, key) => {
    netFetch.mockResolvedValue(okReply('null'));
    const typed = 'a&b=c #1 +2\n第二行\r\n';
    await call(typed);
    // Parsing the address back exposes a missing escape: a raw "#" would move the rest into the
    // hash, "&" would start another parameter, "+" would read as a space, and raw line breaks
    // would be dropped by the parser.
    const url = new URL(netFetch.mock.calls[0][0] as string);
    expect(url.hash).toBe('');
    expect(url.searchParams.get(key)).toBe(typed);
    expect(url.searchParams.get('orderId')).toBe('1498223422358405121');
  });

  it('keeps the uploaded files ids exactly', async () => {
    netFetch.mockResolvedValue(okReply('[9007199254740993,1790000000000000001]'));
    const body = await MaintenanceRepairDao.finishTaskUploadFiles(form);
    // 9007199254740993 is 2^53 + 1; as a Number it would become 9007199254740992, so the ids have
    // to come back as bigints.
    expect(body.result).toEqual([9007199254740993n, 1790000000000000001n]);
  });

  it('fails an upload reply without a message, but reads the same reply to an accept', async () => {
    // Both calls get this same reply. The upload decoder insists on a message text, while the
    // common decoder used by accept tolerates null.
    const noMessage = reply('{"success":true,"message":null,"code":200,"timestamp":1,"result":null}');
    netFetch.mockResolvedValue(noMessage);
    await expect(MaintenanceRepairDao.finishTaskUploadFiles(form)).rejects.toThrow(JsonTypeError);
    await expect(MaintenanceRepairDao.acceptRepairTask(1)).resolves.toMatchObject({ success: true });
  });

  it('reads a timeline reply without a result as no events', async () => {
    netFetch.mockResolvedValue(okReply('null'));
    // Id 0 is falsy but must still be written, hence the check for "orderId=0" below.
    const body = await MaintenanceRepairDao.getRepairTaskTimeLine(0);
    expect(body.success).toBe(true);
    expect(body.result).toBeUndefined();
    expect(netFetch.mock.calls[0][0]).toBe(OAM + 'oam/repairOrder/events?orderId=0');
  });

  it('fails a list reply whose order carries its number as a text', async () => {
    // The digits are fine but quoted: the decoder must raise an error rather than convert the text
    // to a number.
    netFetch.mockResolvedValue(okReply('{"content":[{"id":1,"orderNum":"202406120001"}]}'));
    await expect(MaintenanceRepairDao.getRepairTaskList('1', 1, 0)).rejects.toThrow(JsonTypeError);
  });
});

describe('finishPhotoForm', () => {
  it('names every part "file", keeps the order and drops every "/" of the path', () => {
    const form = finishPhotoForm([
      { path: '/storage/emulated/0/DCIM/Camera/IMG_1.jpg', bytes: new Uint8Array([1]) },
      { path: '/a/b.heic', bytes: new Uint8Array([2]) },
    ]);
    expect([...form.keys()]).toEqual(['file', 'file']);
    // The names prove the order, since both sizes are 1. A Blob appended with a file name is read
    // back as a File, and the type stays the generic one even for ".jpg".
    expect((form.getAll('file') as File[]).map((f) => [f.name, f.type, f.size])).toEqual([
      ['storageemulated0DCIMCameraIMG_1.jpg', 'application/octet-stream', 1],
      ['ab.heic', 'application/octet-stream', 1],
    ]);
  });
});
