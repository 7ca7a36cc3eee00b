// Maintenance operations: patrol orders (lists, device trees, status changes, rejection, notes,
// defects, photo upload, report rows, statistics), repair and defect-elimination orders (lists,
// events, counts, accept, reject, finish, photo upload), the workload statistics and "file/get".
// Everything that changes lives in `server.state.maintenance`, made anew on every reset.
import { envelope } from '../envelope.mjs';
import { USERS } from '../data/users.mjs';
import { createMaintenanceData } from '../data/maintenance.mjs';
import { isoText, nowText, PARKS, PEOPLE, seeded } from '../data/maintenance_common.mjs';
import { checkItems, regionDevices, regionKeyOf, PATROL_REGIONS } from '../data/maintenance_patrol.mjs';
import { userOf } from './system.mjs';

/** Puts fresh sample data in place; the server calls it on every reset. */
export function resetMaintenance(server) {
  // Replaces the whole store, so a reference kept from before a reset points at stale data.
  // Handlers therefore fetch the store anew on each request.
  server.state.maintenance = createMaintenanceData();
  return server.state.maintenance;
}

/**
 * Creates the data on first use when no reset has run yet. Go through this rather than reading the
 * state directly, which may still be unset.
 */
const store = (server) => server.state.maintenance ?? resetMaintenance(server);

const ok = (result, message = '操作成功') => envelope(result, { message });
/**
 * The code goes into the envelope, with 500 as the default; a result can be passed along for
 * callers that need its shape even in a refusal.
 */
const fail = (message, code = 500, result = null) => envelope(result, { success: false, message, code });

/**
 * Accepts a JSON object only. Broken JSON, null, arrays such as [1] and bare values all give
 * undefined, so callers need one check before they read fields.
 */
function readJson(body) {
  try {
    const value = JSON.parse(body.toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The multipart files under one field name, or undefined when the body is not a multipart form. */
async function formFiles(ctx, field) {
  try {
    // Lets the platform's own parser split the form. The URL is only there because Request demands
    // one, and nothing is sent to it. The original content-type must be passed on, since it holds
    // the boundary between the parts.
    const request = new Request('http://sample.local/', {
      method: 'POST',
      headers: { 'content-type': String(ctx.headers['content-type'] ?? '') },
      body: ctx.body,
    });
    const form = await request.formData();
    // Text fields under the same name are dropped, so a form without files gives an empty list.
    // Callers answer that differently from undefined, which means the form could not be read.
    return form.getAll(field).filter((v) => typeof v !== 'string');
  } catch {
    return undefined;
  }
}

/** Who sent the request: the signed-in user, or the sample inspector for a request without a session. */
function actor(ctx) {
  // A session whose name matches no entry in USERS also ends up as the inspector, so events have
  // someone to name.
  const name = userOf(ctx.server, ctx.headers);
  const user = USERS.find((u) => u.username === name);
  return user ? { id: user.record.id, name: user.record.nickName } : PEOPLE.inspector;
}

/** A stored file's address as the app loads it from this server. */
const fileUrl = (ctx, id) => `http://${ctx.headers.host}/tarvenho_api/file/get?fileId=${id}`;

/**
 * A missing key must be tested with has, because Number(null) is 0 and would pass as an integer.
 * "abc" and "1.5" give the fallback, but an empty value counts as 0.
 */
function intParam(query, key, fallback) {
  const v = Number(query.get(key));
  return query.has(key) && Number.isInteger(v) ? v : fallback;
}

/**
 * Cuts one page out of a list that is already filtered and sorted. With 25 entries, page 2 and
 * size 10 it takes entries 10 to 19 and reports 3 pages. A page past the end is empty but keeps
 * the totals.
 */
function pageOf(list, query, pageKey, listKey) {
  // Page and size are raised to at least 1: a page of 0 would make the slice start at a negative
  // index, and a size of 0 would divide by zero in pageCount.
  const page = Math.max(1, intParam(query, pageKey, 1));
  const pageSize = Math.max(1, intParam(query, 'pageSize', 10));
  return {
    page,
    pageCount: Math.ceil(list.length / pageSize),
    pageSize,
    totalCount: list.length,
    [listKey]: list.slice((page - 1) * pageSize, page * pageSize),
  };
}

/**
 * Compares the times as texts, which gives the right order only while they are zero-padded and
 * written from the year down. Equal times give 0 and keep their order.
 */
const newestFirst = (key) => (a, b) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : 0);

// ---- Patrol ----

/** The orders of a park; a park the sample data does not know gets those of the main park. */
function parkOrders(data, parkId) {
  // filter makes a new array, so callers can sort and reverse the result in place without
  // disturbing the stored orders.
  const own = data.orders.filter((o) => o.indusparkId === parkId);
  return own.length ? own : data.orders.filter((o) => o.indusparkId === PARKS.main.id);
}

/**
 * The one key for both notes and defects, which limits each device to one of either per order.
 * Build it here only, or lookups will miss.
 */
const key = (orderId, deviceId) => `${orderId}|${deviceId}`;

/**
 * Relies on nowText giving a day and a time parted by one space: "2024-05-15 09:30:05" becomes
 * "2024-05-15 09时30分05秒", followed by the title.
 */
function patrolEvent(event, title, remark = null) {
  const [day, time] = nowText().split(' ');
  const [h, m, s] = time.split(':');
  return { event, eventInfo: `${day} ${h}时${m}分${s}秒   ${title}`, eventRemark: remark };
}

/**
 * Builds a new event list instead of pushing, since an order may not have one yet. The new
 * updateTime also moves the order to the top of lists sorted by it. The status is left to the
 * caller.
 */
function touch(order, who, event) {
  order.jsonHandleInfo = [...(order.jsonHandleInfo ?? []), event];
  order.updateBy = who.name;
  order.updateTime = nowText();
}

/** A device's check items as recorded for an order, else the region's empty check list. */
function itemsOf(data, order, device) {
  const note = data.notes.get(key(order.id, device.id));
  // A note saved without items gives null, which is not the same as no note: only a device not yet
  // noted gets the blank list.
  return note ? (note.inspectNotes ?? null) : checkItems(device.kind);
}

function showFault(ctx, defect) {
  // Defects store photo ids, not addresses, because the address depends on the host that the
  // request came in on.
  const named = defect.namedPhotoIds.map((id) => fileUrl(ctx, id));
  return {
    inspectEquipmentId: defect.inspectEquipmentId,
    inspectEquipmentName: defect.inspectEquipmentName,
    inspectOrderId: defect.inspectOrderId,
    indusparkId: defect.indusparkId,
    inspectRegionId: defect.inspectRegionId,
    defectNotes: defect.defectNotes,
    defectType: defect.defectType,
    defectLevel: defect.defectLevel,
    handleSuggest: defect.handleSuggest,
    discoveryTime: defect.discoveryTime,
    // The service sends the stored names' text when it has no named photos; the app reads it as none.
    fileName: named.length ? named : (defect.fileNameText ?? ''),
    fileUrls: defect.urlPhotoIds.map((id) => fileUrl(ctx, id)),
  };
}

function deviceTree(data, order, regionKey) {
  const area = PATROL_REGIONS[regionKey];
  const node = (n, parentId) => {
    // A level of "1" marks a device, the end of the recursion; everything above it is a group that
    // only holds children. The level is a text, so comparing it with a number would never match.
    if (n.level === '1') {
      const items = itemsOf(data, order, n);
      return {
        id: n.id,
        title: n.title,
        parentId,
        level: '1',
        haveDefect: data.defects.has(key(order.id, n.id)),
        inspectionInfo: items ? { items } : null,
        children: null,
      };
    }
    // A group always reports no defect, even when a device below it has one; only the device nodes
    // carry the mark.
    return {
      id: n.id,
      title: n.title,
      parentId,
      level: n.level,
      haveDefect: false,
      inspectionInfo: null,
      children: n.children.map((c) => node(c, n.id)),
    };
  };
  // The region itself becomes the root: it is given level "0" and the park as its parent, then
  // goes through the same recursion as its groups.
  return node({ ...area, level: '0' }, area.park);
}

function reportRows(ctx, data, order, regionKey) {
  const area = PATROL_REGIONS[regionKey];
  // One row for each device of the region, inspected or not. A device without a note shows the
  // blank check list, and one without a defect has null there.
  return regionDevices(regionKey).map((d) => {
    const defect = data.defects.get(key(order.id, d.id));
    // Named photos come first. The same list fills both the defect's own addresses and the row's
    // separate field, so the two agree.
    const urls = defect ? [...defect.namedPhotoIds, ...defect.urlPhotoIds].map((id) => fileUrl(ctx, id)) : [];
    // The row id joins the order's id and the last four characters of the device's id, so those
    // four have to differ within a region.
    return {
      id: `${order.id}${d.id.slice(-4)}`,
      regionName: d.regionTitle,
      equipmentName: d.title,
      regionEquipmentName: `${d.regionTitle}-${d.title}`,
      inspectNotes: (itemsOf(data, order, d) ?? []).map((i) => ({
        name: i.name ?? null,
        value: i.value ?? null,
        inspect: i.inspect ?? null,
        fault: String(i.fault === true),
        fileName: i.fileName ?? null,
        fileUrlArray: i.fileUrlArray ?? [],
      })),
      inspectDefect: defect
        ? {
            inspectEquipmentId: d.id,
            inspectEquipmentName: d.title,
            inspectOrderId: order.id,
            inspectOrderName: order.orderName,
            orderNum: order.orderNum,
            personId: defect.person.id,
            personName: defect.person.name,
            personPhone: defect.person.phone ?? null,
            inspectRegionId: area.id,
            regionName: d.regionTitle,
            location: `${area.location} ${d.regionTitle}`,
            defectNotes: defect.defectNotes,
            defectStatus: defect.defectStatus,
            defectType: defect.defectType,
            defectLevel: defect.defectLevel,
            handleSuggest: defect.handleSuggest,
            discoveryTime: defect.discoveryTime,
            fileName: defect.fileNameText ?? '',
            fileUrls: urls,
            defectNumber: Math.max(1, defect.faultItems.length),
          }
        : null,
      inspectDefectFileUrl: urls,
    };
  });
}

/** The order and its region, or a refusal to answer with. */
function patrolOrderOf(data, orderId) {
  // Callers must return the refusal before touching the other fields, because order and regionKey
  // are undefined when it is set.
  const order = data.orders.find((o) => o.id === orderId);
  if (!order) return { refusal: fail('巡检工单不存在') };
  return { order, regionKey: regionKeyOf(order.inspectArea) };
}

/**
 * Undefined means the device is not part of this region, which is how the save operations reject a
 * device from elsewhere.
 */
function deviceOf(regionKey, deviceId) {
  return regionDevices(regionKey).find((d) => d.id === deviceId);
}

function registerPatrol(server) {
  // Maps the sort names of the request to the orders' fields. An unknown or missing name falls
  // back to createTime where it is used.
  const SORT_KEYS = { orderTime: 'beginTime', orderCompleteTime: 'finishTime', updateTime: 'updateTime' };

  server.on('GET', 'oam/inspectOrder/order/findByStatus', ({ query, server }) => {
    // The undefined fallback tells a missing or malformed status from a real 0.
    const status = intParam(query, 'orderStatus', undefined);
    if (status === undefined) return fail('参数错误：orderStatus', 400);
    // 8 is no state of its own: it asks for the orders whose report can be shown.
    const statuses = status === 8 ? [3, 4, 6] : [status];
    const list = parkOrders(store(server), query.get('indusparkId'))
      .filter((o) => statuses.includes(o.orderStatus))
      .sort(newestFirst('updateTime'));
    return ok(pageOf(list, query, 'pageNumber', 'tableData'), '查询成功');
  });

  server.on('GET', 'oam/inspectOrder/order/totalOrder', ({ query, server }) => {
    const field = SORT_KEYS[query.get('sort')] ?? 'createTime';
    const list = parkOrders(store(server), query.get('indusparkId')).sort(newestFirst(field));
    // The list is newest first by default; only the exact text "asc" turns it round.
    if (query.get('order') === 'asc') list.reverse();
    return ok(pageOf(list, query, 'pageNumber', 'tableData'), '查询成功');
  });

  server.on('GET', 'oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionId', ({ query, server }) => {
    const data = store(server);
    const regionKey = regionKeyOf(query.get('regionId'));
    if (!regionKey) return fail('巡检区域不存在');
    // An order that is not found does not end in a refusal here, unlike in the report rows below.
    // A bare object with just an id is enough for the tree to be built with blank check lists.
    const order = data.orders.find((o) => o.id === query.get('inspectOrderId')) ?? { id: '' };
    return ok(deviceTree(data, order, regionKey), '查询成功');
  });

  server.on('GET', 'oam/equipmentArchive/getInspectRegionEquipmentTreeByRegionIdAndParseName', (ctx) => {
    const data = store(ctx.server);
    const regionKey = regionKeyOf(ctx.query.get('regionId'));
    if (!regionKey) return fail('巡检区域不存在');
    const order = data.orders.find((o) => o.id === ctx.query.get('inspectOrderId'));
    if (!order) return fail('巡检工单不存在');
    return ok(reportRows(ctx, data, order, regionKey), '查询成功');
  });

  server.on('GET', 'oam/inspectOrder/order/orderStatisticsByUser', ({ server }) => {
    const orders = store(server).orders;
    // Counts over the orders of all parks, as neither the park nor the user is read. Rejected
    // orders, status 7, appear in none of the three groups, so the total can exceed their sum.
    const count = (...statuses) => orders.filter((o) => statuses.includes(o.orderStatus)).length;
    return ok(
      { orderToOrder: count(1), orderTodo: count(2), orderFinish: count(3, 4, 6), totalOrder: orders.length },
      '查询成功',
    );
  });

  server.on('GET', 'oam/inspectOrderNotes/getInspectNotes', ({ query, server }) => {
    const note = store(server).notes.get(key(query.get('inspectOrderId'), query.get('inspectEquipmentId')));
    // A device without a note is a normal answer, success with a null result; only the message
    // differs.
    return ok(note ?? null, note ? '查询成功' : '该设备暂无巡检记录');
  });

  server.on('GET', 'oam/inspectDefectItem/getDefectNotesById', (ctx) => {
    const defect = store(ctx.server).defects.get(
      key(ctx.query.get('inspectOrderId'), ctx.query.get('inspectEquipment')),
    );
    // The refusal still carries an empty photo name and list, so a reader of the result finds the
    // fields it expects.
    if (!defect) return fail('该设备暂无缺陷记录', 500, { fileName: '', fileUrls: [] });
    return ok(showFault(ctx, defect), '查询成功');
  });

  // Changes data although it is a GET. Just two steps are allowed, 1 to 2 (accept) and 2 to 3
  // (submit). Anything else, including a repeated request, falls through to the last refusal.
  server.on('GET', 'oam/inspectOrder/order/status', (ctx) => {
    const data = store(ctx.server);
    const { order, regionKey, refusal } = patrolOrderOf(data, ctx.query.get('id'));
    if (refusal) return refusal;
    const status = intParam(ctx.query, 'status', undefined);
    const who = actor(ctx);
    if (status === 2 && order.orderStatus === 1) {
      order.orderStatus = 2;
      touch(order, who, patrolEvent(2, `${who.name} 接单`));
      return ok(null, '接单成功');
    }
    if (status === 3 && order.orderStatus === 2) {
      // The results can be submitted only when each device of the region has a note. With 12
      // devices and 10 notes the answer names 2 missing, and the order stays in status 2.
      const missing = regionDevices(regionKey).filter((d) => !data.notes.has(key(order.id, d.id)));
      if (missing.length) return fail(`还有${missing.length}台设备未提交巡检记录`);
      order.orderStatus = 3;
      touch(order, who, patrolEvent(3, `${who.name} 提交巡检结果`));
      return ok(null, '提交成功');
    }
    return fail('工单状态已变更，请刷新后重试');
  });

  server.on('POST', 'oam/inspectOrderRefuse/save', (ctx) => {
    const body = readJson(ctx.body);
    if (!body) return fail('请求参数格式错误', 400);
    const { order, refusal } = patrolOrderOf(store(ctx.server), body.inspectOrderId);
    if (refusal) return refusal;
    // Only an order not yet accepted can be rejected; once it has left status 1 there is no way to
    // 7.
    if (order.orderStatus !== 1) return fail('工单状态已变更，请刷新后重试');
    const who = actor(ctx);
    order.orderStatus = 7;
    // The reason is kept as the event's remark; one that is not text is stored as an empty remark.
    touch(order, who, patrolEvent(7, `${who.name} 拒单`, typeof body.reason === 'string' ? body.reason : ''));
    return ok(null, '拒单成功');
  });

  server.on('POST', 'oam/inspectOrderNotes/save', (ctx) => {
    const data = store(ctx.server);
    const note = readJson(ctx.body);
    if (!note) return fail('请求参数格式错误', 400);
    const { order, regionKey, refusal } = patrolOrderOf(data, note.inspectOrderId);
    if (refusal) return refusal;
    if (!deviceOf(regionKey, note.inspectEquipmentId)) return fail('设备不属于该巡检区域');
    // The app counts this answer as accepted: the device was noted on an earlier try.
    if (data.notes.has(key(order.id, note.inspectEquipmentId))) return fail('该设备已巡检！');
    // Comes after the duplicate check on purpose: a repeated note gets the answer the app counts
    // as accepted even when the order has since moved on to status 3.
    if (order.orderStatus !== 2) return fail('工单当前状态不能提交巡检记录');
    // Copies only the known fields, under the order's own id. Check items that are not a list
    // become null, which itemsOf passes on instead of a blank check list.
    data.notes.set(key(order.id, note.inspectEquipmentId), {
      inspectOrderId: order.id,
      inspectEquipmentId: note.inspectEquipmentId,
      indusparkId: note.indusparkId ?? order.indusparkId,
      inspectNotes: Array.isArray(note.inspectNotes) ? note.inspectNotes : null,
    });
    // Saving a note moves the order up in the lists but adds no event, so touch is not used.
    order.updateTime = nowText();
    return ok(null, '保存成功');
  });

  server.on('POST', 'minioTest/uploadReturnString', async (ctx) => {
    const files = await formFiles(ctx, 'multipartFile');
    if (files === undefined) return fail('请求格式错误，需要 multipart/form-data', 400);
    if (!files.length) return fail('上传文件不能为空');
    const data = store(ctx.server);
    const day = nowText().slice(0, 10).replaceAll('-', '');
    const names = [];
    for (const file of files) {
      const bytes = Buffer.from(await file.arrayBuffer());
      // The number comes from the count of stored files, so each file must be stored before the
      // next name is made. With 4 files in store, two uploads end in _5.jpg and _6.jpg.
      const storedName = `inspect_${day}_${data.files.size + 1}.jpg`;
      data.storeFile({ name: file.name, type: file.type, bytes }, storedName);
      names.push(storedName);
    }
    // The names go back as one comma-separated text, the form in which the defect operation below
    // takes them in fileName.
    return ok(names.join(','), '上传成功');
  });

  server.on('POST', 'oam/inspectDefectItem/save', (ctx) => {
    const data = store(ctx.server);
    const fault = readJson(ctx.body);
    if (!fault) return fail('请求参数格式错误', 400);
    const { order, regionKey, refusal } = patrolOrderOf(data, fault.inspectOrderId);
    if (refusal) return refusal;
    const device = deviceOf(regionKey, fault.inspectEquipmentId);
    if (!device) return fail('设备不属于该巡检区域');
    // Defects are accepted only after the results were submitted. By then each device has a note,
    // whose items can be marked below.
    if (order.orderStatus !== 3) return fail('工单当前状态不能提交缺陷');
    if (data.defects.has(key(order.id, device.id))) return fail('该设备已提交缺陷！');
    // Empty pieces are dropped, so "a.jpg,,b.jpg" gives two names and an empty text gives none.
    const fileNames = typeof fault.fileName === 'string' ? fault.fileName.split(',').filter(Boolean) : [];
    // Turns the stored names from the upload back into file ids. A name that matches no file adds
    // nothing and causes no refusal.
    const photoIds = fileNames.flatMap((name) =>
      [...data.files.values()].filter((f) => f.storedName === name).map((f) => f.id.toString()),
    );
    // Only items whose fault is the boolean true count; the text "true" does not. Empty entries in
    // the list are skipped.
    const faultItems = (Array.isArray(fault.inspectNotes) ? fault.inspectNotes : [])
      .filter((i) => i && i.fault === true)
      .map((i) => i.name);
    const who = actor(ctx);
    // The photos go in as addresses to be, with no named ones, so showFault sends the name text as
    // fileName and the addresses in fileUrls. Missing fields get defaults: a level that is not an
    // integer becomes 0, a missing discovery time becomes now.
    data.defects.set(key(order.id, device.id), {
      inspectEquipmentId: device.id,
      inspectEquipmentName: device.title,
      inspectOrderId: order.id,
      indusparkId: fault.indusparkId ?? order.indusparkId,
      inspectRegionId: fault.inspectRegionId ?? order.inspectArea,
      defectNotes: fault.defectNotes ?? '',
      defectType: fault.defectType ?? '设备缺陷',
      defectLevel: Number.isInteger(fault.defectLevel) ? fault.defectLevel : 0,
      handleSuggest: fault.handleSuggest ?? '',
      discoveryTime: fault.discoveryTime ?? nowText(),
      fileNameText: typeof fault.fileName === 'string' ? fault.fileName : '',
      namedPhotoIds: [],
      urlPhotoIds: photoIds,
      defectStatus: false,
      person: {
        ...who,
        phone: USERS.find((u) => u.record.id === who.id)?.record.phone ?? PEOPLE.inspector.phone,
      },
      faultItems,
    });
    // The report marks the faulty items of the recorded notes too.
    for (const item of data.notes.get(key(order.id, device.id))?.inspectNotes ?? []) {
      // Changes the stored note's items in place, matched by name, so both the device tree and the
      // report rows show the fault afterwards.
      if (faultItems.includes(item.name)) item.fault = true;
    }
    // Counts afresh from all defects of the order, including the one just added, rather than
    // adding to the old numbers, so the totals cannot drift from the records.
    const recorded = [...data.defects.values()].filter((f) => f.inspectOrderId === order.id);
    order.defectEquipmentNumber = recorded.length;
    // A defect without faulty items still counts as one: defects with 3, 0 and 1 such items make 3
    // + 1 + 1 = 5. The report rows apply the same minimum.
    order.defectItemsNumber = recorded.reduce((sum, f) => sum + Math.max(1, f.faultItems.length), 0);
    order.updateTime = nowText();
    return ok(null, '保存成功');
  });
}

// ---- Repair and defect elimination ----

function repairJson(ctx, order) {
  // Lists the fields to send by name, which keeps the underscore fields of the stored order, such
  // as _events and _defectPhotos, out of the reply.
  const out = {
    id: order.id,
    orderNum: order.orderNum,
    regionId: order.regionId,
    regionName: order.regionName,
    location: order.location,
    severity: order.severity,
    generalKind: order.generalKind,
    reporterName: order.reporterName,
    reporterPhone: order.reporterPhone,
    repairStartTime: order.repairStartTime,
    repairEndTime: order.repairEndTime,
    information: order.information,
    status: order.status,
    timedOut: order.timedOut,
    inspectDate: order.inspectDate,
    lastUpdate: order.lastUpdate,
    equipments: order.equipments,
    defectItem: null,
    notes: order.notes ?? null,
  };
  if (order.defectItem) {
    // The first photo goes alone into fileName as a list of one and the others into fileUrls:
    // three photos split into 1 and 2. Without photos fileName is an empty text, not a list.
    const [first, ...rest] = order._defectPhotos.map((id) => fileUrl(ctx, id));
    out.defectItem = { ...order.defectItem, fileName: first ? [first] : '', fileUrls: rest };
  }
  return out;
}

function repairOf(data, query) {
  const id = query.get('orderId');
  // Compares ids as texts because the stored id is not one. A missing orderId is null and matches
  // no order.
  return data.repairs.find((o) => o.id.toString() === id);
}

function addRepairEvent(order, event, who, eventInfo, pictures = []) {
  // One instant serves both the event and the order's lastUpdate, so the newest event and the list
  // order agree. It is in the ISO form, unlike the patrol times.
  const at = isoText(nowText());
  order._events.push({
    event,
    eventInfo,
    operator: who.id,
    operatorName: who.name,
    coWorkers: [],
    pictures,
    timestamp: at,
  });
  order.lastUpdate = at;
}

function registerRepair(server) {
  server.on('GET', 'oam/app/repair/list', (ctx) => {
    const { query } = ctx;
    const kind = intParam(query, 'generalKind', -1);
    // Without a status filter the same list answers the rejected orders.
    const statuses = query.has('statusFilter')
      ? query
          .get('statusFilter')
          .split(',')
          .map((s) => Number(s.trim()))
      : [3];
    // A filter such as "1, 2" has become the numbers 1 and 2 by now, so entries that are not
    // numbers match no order.
    const list = store(ctx.server)
      .repairs.filter((o) => o._kind === kind && statuses.includes(o.status))
      .sort(newestFirst('lastUpdate'));
    // Pages first and converts afterwards, so photo addresses are built only for the orders on the
    // page.
    const page = pageOf(list, query, 'page', 'content');
    return ok({ ...page, content: page.content.map((o) => repairJson(ctx, o)) }, '查询成功');
  });

  server.on('GET', 'oam/app/repair/statics', ({ query, server }) => {
    const kind = intParam(query, 'generalKind', -1);
    const orders = store(server).repairs.filter((o) => o._kind === kind);
    // Counts within one kind of order, so repairs and defect eliminations have to be asked for
    // separately.
    const count = (s) => orders.filter((o) => o.status === s).length;
    return ok(
      {
        unAccepted: count(1),
        accepted: count(2),
        rejected: count(3),
        finished: count(4),
        closed: count(5),
        total: orders.length,
      },
      '查询成功',
    );
  });

  server.on('GET', 'oam/repairOrder/events', ({ query, server }) => {
    const order = repairOf(store(server), query);
    if (!order) return fail('工单不存在');
    return ok(order._events, '查询成功');
  });

  server.on('POST', 'oam/app/repair/accept', (ctx) => {
    const order = repairOf(store(ctx.server), ctx.query);
    if (!order) return fail('工单不存在');
    // Accepting and rejecting both start from status 1, so whichever comes first wins and the
    // other is refused.
    if (order.status !== 1) return fail('工单状态已变更，请刷新后重试');
    order.status = 2;
    addRepairEvent(order, 2, actor(ctx), '已接单');
    return ok(null, '接单成功');
  });

  server.on('POST', 'oam/app/repair/reject', (ctx) => {
    const order = repairOf(store(ctx.server), ctx.query);
    if (!order) return fail('工单不存在');
    if (order.status !== 1) return fail('工单状态已变更，请刷新后重试');
    order.status = 3;
    // The reason comes from the query, although this is a POST, and becomes the event's text.
    addRepairEvent(order, 3, actor(ctx), ctx.query.get('reason') ?? '');
    return ok(null, '拒单成功');
  });

  server.on('POST', 'oam/app/repair/finish', (ctx) => {
    const order = repairOf(store(ctx.server), ctx.query);
    if (!order) return fail('工单不存在');
    // Only an accepted order can be finished; from status 1 it has to go through 2 first.
    if (order.status !== 2) return fail('工单状态已变更，请刷新后重试');
    // Splits the comma-separated pictures, trims them and drops empty ones: "7, ,9" gives "7" and
    // "9". They are kept on the event, not on the order.
    const pictures = (ctx.query.get('pictures') ?? '')
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean);
    order.status = 4;
    order.repairEndTime = isoText(nowText());
    addRepairEvent(order, 4, actor(ctx), ctx.query.get('comment') ?? '', pictures);
    return ok(null, '提交成功');
  });

  server.on('POST', 'file/addMany', async (ctx) => {
    const files = await formFiles(ctx, 'file');
    if (files === undefined) return fail('请求格式错误，需要 multipart/form-data', 400);
    if (!files.length) return fail('上传文件不能为空');
    const data = store(ctx.server);
    const ids = [];
    for (const file of files) {
      // Files are stored one after the other, so the ids come back in the order of the upload.
      // Unlike the patrol upload, this answers with ids and gives no stored name.
      ids.push(
        data.storeFile({ name: file.name, type: file.type, bytes: Buffer.from(await file.arrayBuffer()) }),
      );
    }
    return ok(ids, '上传成功');
  });
}

// ---- Workload statistics and stored files ----

const WORKLOAD = {
  repair: { perDay: 4, minutes: 95 },
  inspect: { perDay: 6, minutes: 55 },
  defect: { perDay: 3, minutes: 80 },
};

function registerCommon(server) {
  server.on('GET', 'oam/workloadStatistics/getStatistics', ({ query }) => {
    const selectTime = query.get('selectTime') ?? '';
    const reportType = query.get('reportType');
    const type = WORKLOAD[query.get('orderType')];
    // Only the start is matched, so a full day such as "2024-05-15" also works for a month. A year
    // must be exactly four digits.
    const month = /^(\d{4})-(\d{2})/.exec(selectTime);
    const year = /^(\d{4})$/.exec(selectTime);
    // The time has to fit the report type: "2024" with month is refused, as is an unknown order
    // type.
    if (!type || !((reportType === 'month' && month) || (reportType === 'year' && year))) {
      return fail('参数错误', 400);
    }
    // Seeded with nothing but the order type, report type and period. All figures below draw from
    // this one sequence, so adding or moving a draw changes those after it.
    const random = seeded(`${query.get('orderType')}|${reportType}|${selectTime}`);
    // Day 0 of a month is the last day of the one before. Months count from 0 here, so "2024-02"
    // asks for day 0 of March and gives 29.
    const points =
      reportType === 'month' ? new Date(Date.UTC(Number(month[1]), Number(month[2]), 0)).getUTCDate() : 12;
    // A point is a day in a month report and a whole month in a year report, counted as 22 days:
    // for repairs up to 4 and up to 88.
    const scale = reportType === 'month' ? type.perDay : type.perDay * 22;
    const dataList = Array.from({ length: points }, () => Math.floor(random() * (scale + 1)));
    // The total is the sum of the points, so the number shown always matches the chart's data.
    const finished = dataList.reduce((a, b) => a + b, 0);
    // Spreads a draw between the lower bound and 100: with a low of 88, a draw of 0.5 gives
    // "94.0%".
    const rate = (low) => `${(low + random() * (100 - low)).toFixed(1)}%`;
    // The work time varies by a fifth either way: 10 finished repairs at 95 minutes come to
    // between 760 and 1140.
    return ok(
      {
        finishOrderNum: String(finished),
        workTime: String(Math.round(finished * type.minutes * (0.8 + random() * 0.4))),
        acceptOrderInTimeRate: rate(88),
        finishOrderInTimeRate: rate(80),
        rejectOrderNum: String(Math.floor(random() * (reportType === 'month' ? 3 : 12))),
        dataList,
      },
      '查询成功',
    );
  });

  server.on('GET', 'file/get', ({ query, server }) => {
    const file = store(server).files.get(query.get('fileId') ?? '');
    // Answers with a real HTTP status of 404, while the body is still the usual envelope as JSON
    // text.
    if (!file) {
      return {
        __raw: true,
        status: 404,
        type: 'application/json; charset=utf-8',
        body: JSON.stringify(fail('文件不存在', 404)),
      };
    }
    return { __raw: true, type: pictureType(file), body: file.bytes };
  });
}

/** The stored type, or what the bytes are when the upload only said "application/octet-stream". */
function pictureType(file) {
  // A declared type wins and is not checked against the bytes; only a missing or generic one leads
  // to the look at the first bytes. An empty file matches neither signature and stays generic.
  if (file.type && file.type !== 'application/octet-stream') return file.type;
  const b = file.bytes;
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  return 'application/octet-stream';
}

/**
 * Only adds the handlers and reads no data, so it can run before the first reset: the store is
 * looked up when a request arrives.
 */
export function registerMaintenance(server) {
  registerPatrol(server);
  registerRepair(server);
  registerCommon(server);
}
