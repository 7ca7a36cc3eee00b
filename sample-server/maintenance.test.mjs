// @vitest-environment node
// The maintenance sample back end, driven through the app's own data access: every reply must
// decode with the app's records, and the operations must change what the lists show.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { MaintenancePatrolDao, defectPhotoForm } from '../src/common/dao/maintenance/patrol_dao';
import { MaintenanceRepairDao, finishPhotoForm } from '../src/common/dao/maintenance/repair_dao';
import { Address } from '../src/common/net/address';
import { ResultData } from '../src/common/net/result_data';
import { encodeBody } from '../src/common/net/transport';
import { parseJson, toJsonText } from '../src/common/utils/json';
import { PatrolDeviceNote } from '../src/model/maintenance/patrol/patrol_device_note';
import { PatrolUploadFault } from '../src/model/maintenance/patrol/patrol_upload_fault';
import { MAINTENANCE_SAMPLE } from './data/maintenance.mjs';
import { samplePictures } from './data/maintenance_images.mjs';
import { startSampleServer } from './server.mjs';

// The real body encoding, sent with Node's fetch: no interceptors, no token.
vi.mock('../src/common/net/api', () => ({
  httpManager: {
    async netFetch(url, data, options = {}) {
      const method = (options.method ?? 'get').toUpperCase();
      const { body, contentType } = encodeBody({
        url,
        method,
        data,
        contentType: options.contentType,
        headers: {},
      });
      // The header is sent only when `encodeBody` names a type. Otherwise `fetch` derives it from
      // the body, which a `FormData` body needs because `fetch` makes up the multipart boundary
      // itself.
      const res = await fetch(url, {
        method,
        body,
        headers: contentType ? { 'Content-Type': contentType } : {},
      });
      if (!res.ok) return new ResultData(`Http status error [${res.status}]`, false);
      // `res.json()` would round integers above 2^53. The app's own `parseJson` is used because
      // the repair test checks uploaded ids digit by digit.
      return new ResultData(parseJson(await res.text()), true);
    },
  },
}));

const PARK = MAINTENANCE_SAMPLE.park;
/**
 * Ten bytes are enough, since the tests compare only the content type and the bytes that come back
 * and never draw the picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
let server;
/**
 * Read at module load, before `beforeAll` overwrites these static fields, so that `afterAll` can
 * put them back.
 */
const start = { host: Address.host, prefix: Address.maintenancePrefix };

// Port 0 lets the system pick a free port. The chosen one goes at the head of the prefix, after a
// colon, because the host is set without a port.
beforeAll(async () => {
  server = await startSampleServer({ port: 0 });
  Address.host = 'http://127.0.0.1';
  Address.maintenancePrefix = `:${server.port}/tarvenho_api/`;
});
afterAll(async () => {
  Address.host = start.host;
  Address.maintenancePrefix = start.prefix;
  await server.close();
});
// The tests accept, reject and finish orders and often take the first row of a list, so each one
// has to start from the seeded orders.
beforeEach(() => server.reset());

/**
 * Keeps the order of the reply. Sorted by `updateTime`, index 0 is expected to be the order
 * changed last.
 */
const patrolIds = async (status) => {
  const body = await MaintenancePatrolDao.getPatrolTaskListInfo(1, PARK, status, 'updateTime');
  return body.result.tableData.map((o) => o.id);
};
/**
 * `filter` is text and may hold several statuses, as in '1,2,3,4,5'. Rows sit under
 * `result.content` here, not under `result.tableData` as for patrols.
 */
const repairIds = async (filter, kind) =>
  (await MaintenanceRepairDao.getRepairTaskList(filter, 1, kind)).result.content.map((o) => o.id);

/**
 * Asks for the tree anew on each call, so flags such as `haveDefect` show the state after earlier
 * operations.
 */
async function devicesOf(order) {
  const tree = (await MaintenancePatrolDao.getPatrolTaskDetail(order.inspectArea, order.id)).result;
  const out = [];
  // A child of level '1' is collected and not searched further; any other child is walked in turn.
  // The root is never collected itself, and a node without children ends its branch.
  const walk = (node) => node.children?.forEach((c) => (c.level === '1' ? out.push(c) : walk(c)));
  walk(tree);
  return out;
}

describe('maintenance sample back end', () => {
  it('moves an accepted patrol order to the accepted list, and a rejected one to the rejected list', async () => {
    const [first, second] = (await MaintenancePatrolDao.getPatrolTaskListInfo(1, PARK, 1, 'updateTime'))
      .result.tableData;
    expect((await MaintenancePatrolDao.operateTask(first.id, 2)).success).toBe(true);
    // The quotes and the line break would spoil a JSON text put together without escaping.
    const reject = await MaintenancePatrolDao.rejectRepairTask(second.id, PARK, '现场 "停电"\n改期');
    expect(reject.success).toBe(true);

    expect(await patrolIds(1)).not.toContain(first.id);
    expect((await patrolIds(2))[0]).toBe(first.id);
    expect((await patrolIds(7))[0]).toBe(second.id);
    // The order has left status 1, so the same acceptance is refused the second time.
    const again = await MaintenancePatrolDao.operateTask(first.id, 2);
    expect(again.success).toBe(false);

    // A reset in mid-test shows that the accepted order returns to its first list, which the other
    // tests rely on.
    server.reset();
    expect(await patrolIds(1)).toContain(first.id);
  });

  it('walks an accepted order: notes per device, finish, then a defect with a photo that comes back', async () => {
    const order = (await MaintenancePatrolDao.getPatrolTaskListInfo(1, PARK, 2, 'orderTime')).result
      .tableData[0];
    const devices = await devicesOf(order);
    expect(devices.length).toBeGreaterThan(1);
    // Finishing before every device has notes is refused.
    expect((await MaintenancePatrolDao.operateTask(order.id, 3)).success).toBe(false);
    for (const device of devices) {
      // Spreads each seeded item and changes only `inspect`. A device without inspection items
      // gives `undefined`, and its note must still be accepted.
      const items = device.inspectionInfo?.items?.map((i) => ({ ...i, inspect: '正常' }));
      const note = PatrolDeviceNote.create({
        inspectOrderId: order.id,
        inspectEquipmentId: device.id,
        indusparkId: PARK,
        inspectNotes: items,
      });
      const reply = await MaintenancePatrolDao.postPatrolInfoItem(toJsonText(PatrolDeviceNote.toJson(note)));
      expect(reply.success).toBe(true);
    }
    // The exact message is checked because this body also has no `inspectNotes`; a bare failure
    // could have had another cause.
    const twice = await MaintenancePatrolDao.postPatrolInfoItem(
      toJsonText({ inspectOrderId: order.id, inspectEquipmentId: devices[0].id, indusparkId: PARK }),
    );
    expect(twice).toMatchObject({ success: false, message: '该设备已巡检！' });
    // The same call was refused before the loop; the notes sent for each device make the
    // difference.
    expect((await MaintenancePatrolDao.operateTask(order.id, 3)).success).toBe(true);
    expect(await patrolIds(3)).toContain(order.id);

    // The upload has to come first: its result becomes the `fileName` of the fault record, which
    // ties the photos to the defect.
    const upload = await MaintenancePatrolDao.patrolFinishTaskUploadFiles(
      defectPhotoForm([{ path: '/DCIM/a.jpg', bytes: JPEG }]),
    );
    expect(upload.success).toBe(true);
    const fault = PatrolUploadFault.create({
      inspectEquipmentId: devices[0].id,
      inspectOrderId: order.id,
      indusparkId: PARK,
      inspectRegionId: order.inspectArea,
      defectNotes: '柜门锁损坏',
      handleSuggest: '更换门锁',
      discoveryTime: '2024-06-15 10:00:00',
      inspectNotes: [],
      fileName: upload.result,
      orderNum: order.orderNum,
    });
    expect(
      (await MaintenancePatrolDao.postFaultInfo(toJsonText(PatrolUploadFault.toJson(fault)))).success,
    ).toBe(true);

    expect((await devicesOf(order))[0].haveDefect).toBe(true);
    const shown = await MaintenancePatrolDao.getPatrolFinishNoteInfo(order.id, devices[0].id);
    // The stored photos come back as addresses in `fileUrls`, while `fileName` is empty in the
    // reply.
    expect(shown.result).toMatchObject({ defectNotes: '柜门锁损坏', fileName: [] });
    const photo = await fetch(shown.result.fileUrls[0]);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG);
    const report = await MaintenancePatrolDao.getPatrolReportInfo(order.inspectArea, order.id);
    expect(report.result[0].inspectDefect).toMatchObject({ defectNotes: '柜门锁损坏', defectStatus: false });
  });

  it('accepts and finishes a repair order with uploaded photos, keeping every digit of the ids', async () => {
    const [id] = await repairIds('1', 0);
    // Comparing with the seed's own id catches a digit lost anywhere between the server and the
    // decoded list.
    expect(id).toBe(MAINTENANCE_SAMPLE.repair[1][0]);
    expect((await MaintenanceRepairDao.acceptRepairTask(id)).success).toBe(true);
    expect(await repairIds('1', 0)).not.toContain(id);
    expect((await repairIds('2', 0))[0]).toBe(id);

    const upload = await MaintenanceRepairDao.finishTaskUploadFiles(
      finishPhotoForm([
        { path: '/DCIM/1.jpg', bytes: JPEG },
        { path: '/DCIM/2.jpg', bytes: samplePictures().thermal.bytes },
      ]),
    );
    expect(upload.result).toHaveLength(2);
    // Above 2^53 a plain number can't hold every integer, so such an id keeps its digits only as a
    // BigInt or as text.
    expect(upload.result[0]).toBeGreaterThan(2n ** 53n);
    // The ids travel as one text joined by ', ' and return in the timeline as a list of strings,
    // hence `map(String)` in the later comparison.
    const pictures = upload.result.join(', ');
    expect((await MaintenanceRepairDao.finishTaskUploadInfo(id, '更换熔断器 & 复电', pictures)).success).toBe(
      true,
    );
    expect((await repairIds('4', 0))[0]).toBe(id);

    const events = (await MaintenanceRepairDao.getRepairTaskTimeLine(id)).result;
    expect(events.at(-1)).toMatchObject({ event: 4, eventInfo: '更换熔断器 & 复电' });
    expect(events.at(-1).pictures).toEqual(upload.result.map(String));
    const photo = await fetch(Address.getPicData(events.at(-1).pictures[0]));
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG);
  });

  it('rejects a defect-elimination order with the typed reason as its event', async () => {
    const [id] = await repairIds('1', 1);
    // In a query or form text, `&` would end the value after 'a' and `#` would start a fragment,
    // so the reason survives only if it is encoded.
    const reason = 'a&b=c #1\n备件未到';
    expect((await MaintenanceRepairDao.rejectRepairTask(id, reason)).success).toBe(true);
    expect((await repairIds('3', 1))[0]).toBe(id);
    expect((await MaintenanceRepairDao.getRepairTaskTimeLine(id)).result.at(-1)).toMatchObject({
      event: 3,
      eventInfo: reason,
    });
  });

  it('refuses an upload whose parts carry another field name', async () => {
    // The patrol form is sent to the repair upload on purpose; the two operations expect different
    // part names.
    const wrong = defectPhotoForm([{ path: 'a.jpg', bytes: JPEG }]);
    expect((await MaintenanceRepairDao.finishTaskUploadFiles(wrong)).success).toBe(false);
  });

  it('answers every read in a form the app decodes, and serves the seeded photos', async () => {
    const stats = await Promise.all([
      MaintenanceRepairDao.getRepairTaskStatistics(0),
      MaintenanceRepairDao.getRepairTaskStatistics(1),
      MaintenancePatrolDao.getPatrolStatisticsByUser(),
    ]);
    expect(stats.map((s) => s.success)).toEqual([true, true, true]);
    expect(stats[0].result.total).toBeGreaterThan(stats[0].result.finished);

    const reports = (await MaintenancePatrolDao.getPatrolTaskListInfo(1, PARK, 8, 'updateTime')).result
      .tableData;
    // Filter 8 is no single order status: it gathers statuses 3, 4 and 6, and the set comparison
    // needs each of them present and no other.
    expect(new Set(reports.map((o) => o.orderStatus))).toEqual(new Set([3, 4, 6]));
    const closed = reports.find((o) => o.orderStatus === 6);
    const rows = (await MaintenancePatrolDao.getPatrolReportInfo(closed.inspectArea, closed.id)).result;
    expect(rows.some((r) => r.inspectDefect?.defectStatus === true)).toBe(true);

    const month = await MaintenanceRepairDao.getMaintenanceTaskStatistics('2024-02', 'month', 'inspect');
    const year = await MaintenanceRepairDao.getMaintenanceTaskStatistics('2024', 'year', 'defect');
    // February 2024 has 29 days in a leap year, and a year has one point per month.
    expect([month.result.dataList.length, year.result.dataList.length]).toEqual([29, 12]);

    const all = await MaintenanceRepairDao.getRepairTaskList('1,2,3,4,5', 1, 1);
    expect(all.result.content.some((o) => o.defectItem && o.notes?.inspectNotes?.length)).toBe(true);
    const [finished] = MAINTENANCE_SAMPLE.repair[4];
    const photoId = (await MaintenanceRepairDao.getRepairTaskTimeLine(finished)).result.at(-1).pictures[0];
    const res = await fetch(Address.getPicData(photoId));
    const magic = [...new Uint8Array(await res.arrayBuffer()).slice(0, 2)];
    // The first byte picks the expected pair, so the declared type must agree with the content.
    // Bytes of neither format fall to the PNG case and fail there.
    expect({ type: res.headers.get('content-type'), magic }).toEqual(
      magic[0] === 0xff
        ? { type: 'image/jpeg', magic: [0xff, 0xd8] }
        : { type: 'image/png', magic: [0x89, 0x50] },
    );
  });
});
