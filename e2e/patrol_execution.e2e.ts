/*
 * Takes patrol orders through a browser against a sample server: check results are typed and
 * posted per device, the order's status is changed, and defects are reported with photos and read
 * back. A separate group feeds the photo worker directly and inspects the JPEG it gives back.
 * openNotes and openDefects log in and push a harness route that opens the wanted screen; the
 * tests then act on the top screen and compare the server's log, whose bodies are turned back into
 * data by bytesOf, bodyOf and uploadParts. Many checks hang on the number and order of the
 * requests.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';

// @ts-expect-error: the sample data is plain JavaScript.
import { MAINTENANCE_SAMPLE } from '../sample-server/data/maintenance.mjs';
import { expect, test, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { logInHome } from './helpers';

/**
 * Compared for equality with the logged paths. Notes are posted per device and the status change
 * follows once they are through; an upload comes before the defect that names its files, and
 * opening a recorded defect makes the two reads, notes first.
 */
const NOTES = 'oam/inspectOrderNotes/save';
const STATUS = 'oam/inspectOrder/order/status';
const UPLOAD = 'minioTest/uploadReturnString';
const DEFECT = 'oam/inspectDefectItem/save';
const NOTES_READ = 'oam/inspectOrderNotes/getInspectNotes';
const DEFECT_READ = 'oam/inspectDefectItem/getDefectNotesById';

/** An accepted order of "1号配电房" (nine devices, one without check items, one with an empty list). */
const ACCEPTED: string = MAINTENANCE_SAMPLE.patrol[2][0];
/** An accepted order whose first device already has notes. */
const PARTLY: string = MAINTENANCE_SAMPLE.patrolPartlyWalked;
/** A walked order of "研发楼低压配电间" without any defect yet (three devices). */
const WALKED: string = MAINTENANCE_SAMPLE.patrol[3][2];
/** A walked order with defects recorded on devices 1 and 5 of "1号配电房". */
const WALKED_WITH_DEFECTS: string = MAINTENANCE_SAMPLE.patrol[3][0];

/**
 * Listed in the order in which the notes are posted, since a test compares the two position by
 * position. The third device has no check items and the fourth an empty list, so their notes go
 * out as null and []. As numbers the nine ids would round to one and the same value, because
 * doubles of this size are 64 apart.
 */
const ROOM1_DEVICES = [
  '412000000000000101',
  '412000000000000102',
  '412000000000000103',
  '412000000000000104',
  '412000000000000105',
  '412000000000000106',
  '412000000000000107',
  '412000000000000108',
  '412000000000000109',
];

type ReencodeAnswer = { ok: true; base64: string; ms: number } | { ok: false; error: string };
type HarnessWindow = Window & {
  __orvPhotoWorkerHarness?: { reencode(base64: string): Promise<ReencodeAnswer> };
};

/** Opens the worker's harness page and answers its re-encoding call. */
async function photoWorker(app: AppDriver, page: Page) {
  await app.open({ consent: true });
  await app.pushNamed('__harness_photo_worker');
  // The route can be in place before the page has set up its harness, so the first call waits for
  // it. This is also why the field is optional in HarnessWindow.
  await page.waitForFunction(() => (window as HarnessWindow).__orvPhotoWorkerHarness !== undefined);
  return (bytes: Buffer) =>
    page.evaluate(
      (b64) => (window as HarnessWindow).__orvPhotoWorkerHarness!.reencode(b64),
      bytes.toString('base64'),
    );
}

async function openNotes(app: AppDriver, orderId: string) {
  await logInHome(app);
  // Status 2 goes with an accepted order and 3, in openDefects, with a walked one. The harness
  // route opens the wanted screen on top of itself, hence the three routes to wait for.
  await app.pushNamed('__harness_patrol_execution', { orderId, status: 2, open: 'notes' });
  await app.waitForRoutes(['home', '__harness_patrol_execution', 'patrol_task_device_list_page']);
}

async function openDefects(app: AppDriver, orderId: string, fromDetail = false) {
  await logInHome(app);
  await app.pushNamed('__harness_patrol_execution', { orderId, status: 3, open: 'faults', fromDetail });
  await app.waitForRoutes(['home', '__harness_patrol_execution', 'patrol_task_device_list_fault_page']);
}

const requestsTo = async (sample: Sample, path: string): Promise<SampleRequest[]> =>
  (await sample.log()).filter((r) => r.path === path);
/** The sample server logs bodies byte for byte, one latin-1 character per byte. */
const bytesOf = (r: SampleRequest) => Buffer.from(r.body, 'latin1');
/**
 * Two steps are needed: the logged characters become the bytes that were sent, and these are then
 * read as UTF-8. A Chinese character takes three bytes and stands in the log as three characters,
 * so parsing the logged body directly would garble it.
 */
const bodyOf = (r: SampleRequest) => JSON.parse(bytesOf(r).toString('utf8')) as Record<string, unknown>;

/** Types a result into check item `item` of device `device` (opening its field first). */
async function typeResult(app: AppDriver, device: number, item: number, text: string) {
  const row = app.top().getByTestId('patrol-device').nth(device).getByTestId('inspection-item').nth(item);
  await row.getByTestId('inspection-item-fill').click();
  await row.getByPlaceholder('请输入巡检结果').fill(text);
}

/**
 * Exact, because other labels begin with the same two characters, such as the one that opens the
 * notes from the order list. The tap does not wait for its outcome; the callers do.
 */
const submit = (app: AppDriver) => app.top().getByRole('button', { name: '提交', exact: true }).click();

/** Width and height of a JPEG file, and the first value of its first quantisation table. */
function jpegFacts(bytes: Buffer) {
  const { width, height } = jpeg.decode(bytes, { useTArray: true });
  let dc = -1;
  // Walks the segments that follow the two bytes of the start marker and stops at the first
  // quantisation table. Marker and length need four readable bytes, hence the bound. If no table
  // turns up, dc stays -1 and a comparison with 80 fails.
  for (let i = 2; i < bytes.length - 4;) {
    const marker = bytes.readUInt16BE(i);
    const length = bytes.readUInt16BE(i + 2);
    if (marker === 0xffdb) {
      // Two bytes of marker, two of length and one for precision and table number come first, so
      // the first value of a table with one-byte entries is at offset 5.
      dc = bytes[i + 5];
      break;
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16 is
    // followed by one at 20.
    i += 2 + length;
  }
  return { soi: bytes.subarray(0, 2).toString('hex'), width, height, dc };
}

/**
 * A PNG starts with 8 signature bytes, then the header chunk's length and type at 4 bytes each,
 * which puts the big-endian width at 16 and the height at 20.
 */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

/** An APP1 segment with one EXIF entry: orientation 6. */
const EXIF_ROTATE_90 = Buffer.from([
  0xff,
  0xe1,
  0x00,
  0x22,
  ...Buffer.from('Exif\0\0', 'latin1'),
  ...[0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00],
  ...[0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x06, 0x00, 0x00, 0x00],
  ...[0x00, 0x00, 0x00, 0x00],
]);

/** Real photo files of our own: a PNG picture of the app and a JPEG of odd size drawn here. */
function photoFiles(dir: (name: string) => string) {
  const png = 'public/static/images/welcome1.png';
  const w = 641;
  const h = 479;
  const data = Buffer.alloc(w * h * 4);
  // Red follows the column and green the row, four bytes per pixel: pixel 700 is column 59 of row
  // 1 and puts 59, 1, 128, 255 at byte 2800. Neither 641 nor 479 is a multiple of 8, so a result
  // padded to whole JPEG blocks would show a wrong size.
  for (let i = 0; i < w * h; i++) data.set([(i % w) % 256, Math.floor(i / w) % 256, 128, 255], i * 4);
  const jpg = dir('site.jpg');
  mkdirSync(dirname(jpg), { recursive: true });
  const encoded = jpeg.encode({ data, width: w, height: h }, 90).data;
  writeFileSync(jpg, encoded);
  // The same photo marked "rotate 90°" in its EXIF data, as phone cameras write it.
  const rotated = dir('rotated.jpg');
  // The segment goes in right after the two bytes of the start marker, ahead of the other
  // segments. The pixels are untouched, so the size on record stays 641 by 479 and is not swapped.
  writeFileSync(rotated, Buffer.concat([encoded.subarray(0, 2), EXIF_ROTATE_90, encoded.subarray(2)]));
  const size = { width: w, height: h };
  return { png, jpg, rotated, sizes: { [png]: pngSize(readFileSync(png)), [jpg]: size, [rotated]: size } };
}

/** The multipart upload as the server got it: each part's file name and bytes. */
async function uploadParts(request: SampleRequest) {
  // The content type carries the boundary between the parts, without which formData cannot split
  // the body. A request logged without one makes this call fail.
  const form = await new Response(bytesOf(request), {
    headers: { 'content-type': request.headers.contentType ?? '' },
  }).formData();
  return Promise.all(
    form.getAll('multipartFile').map(async (part) => {
      const file = part as File;
      return { name: file.name, bytes: Buffer.from(await file.arrayBuffer()) };
    }),
  );
}

async function pickPhotos(page: Page, app: AppDriver, files: string[]) {
  // The wait is set up before the tap, as the chooser could otherwise open before anything listens
  // for it.
  const chooser = page.waitForEvent('filechooser');
  await app.top().getByTestId('add-defect-photo').click();
  await (await chooser).setFiles(files);
}

test.describe('photo re-encoding worker', () => {
  test('answers a JPEG of quality 10 with the stored pixel size of the PNG or JPEG it was given', async ({
    app,
    page,
  }, testInfo) => {
    const reencode = await photoWorker(app, page);
    const files = photoFiles((n) => testInfo.outputPath(n));
    // The pixels are taken as stored: the EXIF rotation of a photo is not applied.
    for (const path of [files.png, files.jpg, files.rotated]) {
      const answer = await reencode(readFileSync(path));
      expect(answer.ok, JSON.stringify(answer)).toBe(true);
      // A failed answer has already thrown in the line above; this one narrows the type so that
      // base64 can be read.
      if (!answer.ok) continue;
      const facts = jpegFacts(Buffer.from(answer.base64, 'base64'));
      // 16 is the first value of the standard luminance table; quality 10 scales it by 5.
      expect(facts).toEqual({ soi: 'ffd8', ...files.sizes[path], dc: 80 });
    }
  });

  test('rejects data that is no picture, and an empty file, instead of leaving the page waiting', async ({
    app,
    page,
  }) => {
    const reencode = await photoWorker(app, page);
    // Each call has to settle: if the worker kept silent, the test would hang until its time ran
    // out. Both inputs go through the same harness page, so the second also shows that it still
    // answers after a failure.
    for (const bytes of [Buffer.from('not a picture at all'), Buffer.alloc(0)]) {
      const answer = await reencode(bytes);
      expect(answer.ok).toBe(false);
      if (!answer.ok) expect(answer.error).toMatch(/PhotoReencodeError/);
    }
  });
});

test.describe('patrol device notes and finish', () => {
  test('shows the order and its devices; "提交" with nothing typed toasts "请填写数据" and sends nothing', async ({
    app,
    page,
    sample,
  }) => {
    await openNotes(app, ACCEPTED);
    const top = app.top();
    await expect(top.locator('.adm-nav-bar-title')).toHaveText('巡检设备');
    const card = top.getByTestId('patrol-order-card');
    await expect(card).toContainText('#1号配电房巡检工单');
    await expect(card).toContainText('巡检单号XJ20240608015');
    await expect(top.getByTestId('patrol-device-title')).toHaveText([
      '1#进线柜',
      '2#出线柜',
      'PT柜',
      '计量柜',
      '1#变压器',
      '2#变压器',
      '1#低压进线柜',
      '电容补偿柜',
      '直流屏',
    ]);
    const first = top.getByTestId('inspection-item').first();
    await expect(first).toContainText('柜体外观');
    await expect(first.getByTestId('inspection-item-status')).toHaveAttribute('data-filled', 'false');
    await first.getByTestId('inspection-item-fill').click();
    await expect(first).toContainText('巡检内容：柜体无变形、锈蚀，柜门关闭严密，标识清晰');
    await page.screenshot({ path: '/tmp/pe_notes.png' });

    await submit(app);
    await expect(app.toasts()).toHaveText(['请填写数据']);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    expect(await requestsTo(sample, NOTES)).toHaveLength(0);
  });

  test('posts the notes device by device, then the status change, and goes on to the defects', async ({
    app,
    page,
    sample,
  }) => {
    await openNotes(app, ACCEPTED);
    await typeResult(app, 0, 0, '外观完好');
    await expect(
      app.top().getByTestId('inspection-item').first().getByTestId('inspection-item-status'),
    ).toHaveAttribute('data-filled', 'true');
    await sample.reset();
    await sample.override({ path: NOTES, delay: 150, once: false });
    await submit(app);
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    // click() would wait until the overlay no longer covers the button, so the event is sent to
    // the button directly. The exact list of ten requests below shows that this second tap sent
    // nothing.
    await app.top().getByRole('button', { name: '提交', exact: true }).dispatchEvent('click');

    await app.waitForRoutes([
      'home',
      '__harness_patrol_execution',
      'patrol_task_device_list_page',
      'patrol_task_finish_page',
    ]);
    // Both paths are filtered together to keep their common order: nine notes, then the status
    // change, which must not go out before the last device is through.
    const log = (await sample.log()).filter((r) => r.path === NOTES || r.path === STATUS);
    expect(log.map((r) => r.path)).toEqual([...ROOM1_DEVICES.map(() => NOTES), STATUS]);
    expect(log.slice(0, -1).map((r) => bodyOf(r).inspectEquipmentId)).toEqual(ROOM1_DEVICES);
    // One typed result is enough to submit: the other four items of this device go out as empty
    // strings, and the devices without input are posted as well.
    const firstNotes = bodyOf(log[0]);
    expect(firstNotes).toMatchObject({ inspectOrderId: ACCEPTED, indusparkId: MAINTENANCE_SAMPLE.park });
    expect((firstNotes.inspectNotes as { inspect: string }[]).map((i) => i.inspect)).toEqual([
      '外观完好',
      '',
      '',
      '',
      '',
    ]);
    expect(bodyOf(log[2]).inspectNotes).toBeNull();
    expect(bodyOf(log[3]).inspectNotes).toEqual([]);
    expect(log.at(-1)!.query).toEqual([
      ['id', ACCEPTED],
      ['status', '3'],
    ]);

    const top = app.top();
    await expect(top.getByText('提交成功！')).toBeVisible();
    await expect(top.getByText('需要继续提交缺陷报告？')).toBeVisible();
    await page.screenshot({ path: '/tmp/pe_finish.png' });
    await top.getByText('点我提交').click();
    await app.waitForRoutes([
      'home',
      '__harness_patrol_execution',
      'patrol_task_device_list_page',
      'patrol_task_finish_page',
      'patrol_task_device_list_fault_page',
    ]);
    await expect(app.top().locator('.adm-nav-bar-title')).toHaveText('缺陷信息');
    await expect(app.top().getByTestId('fault-device')).toHaveCount(9);
    await expect(app.top().getByTestId('fault-device-submit')).toHaveCount(9);
    await expect(app.top().getByRole('button', { name: '返回首页' })).toBeVisible();
  });

  test('from the order list: "提交工单" opens the notes; after the finish the back arrow returns to the list', async ({
    app,
  }) => {
    await logInHome(app);
    await app.pushNamed('patrol_task_list_tab_page', {
      srParkBean: { indusparkId: MAINTENANCE_SAMPLE.park },
    });
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page']);
    await app.top().getByRole('tab', { name: '待完成', exact: true }).click();
    const card = app.top().getByTestId('patrol-card').filter({ hasText: 'XJ20240608015' });
    await card.getByTestId('card-button').click();
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page', 'patrol_task_device_list_page']);
    await typeResult(app, 8, 0, '2.25V');
    await submit(app);
    await expect(app.top().getByText('提交成功！')).toBeVisible();
    // Four screens are on the stack here, and the arrow closes two of them, the finish page and
    // the device list under it.
    await app.top().locator('.adm-nav-bar-back-arrow').click();
    await app.waitForRoutes(['home', 'patrol_task_list_tab_page']);
    await expect(app.top().getByRole('tab', { name: '待完成', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(app.top().getByTestId('patrol-card').filter({ hasText: 'XJ20240608015' })).toHaveCount(0);
  });

  test('a device already noted counts as accepted: the order is finished all the same', async ({
    app,
    sample,
  }) => {
    await openNotes(app, PARTLY);
    await typeResult(app, 1, 0, '58℃');
    await submit(app);
    await expect(app.top().getByText('提交成功！')).toBeVisible();
    const notes = await requestsTo(sample, NOTES);
    // The four posts include the first device, whose notes the server already has. It is sent
    // again instead of being skipped, and the answer to it does not hold up the status change.
    expect(notes).toHaveLength(4);
    expect(await requestsTo(sample, STATUS)).toHaveLength(1);
  });

  test('a refused device: the rest are posted, "提交失败", no status change; the text stays for a new try', async ({
    app,
    page,
    sample,
  }) => {
    await openNotes(app, PARTLY);
    await typeResult(app, 2, 0, '绿区');
    await sample.reset();
    // Refuses just the first post. A refusal is still a regular reply, with success false, so the
    // posting goes on to the other three devices; with status 500, as in the next test, it stops
    // after one.
    await sample.override({
      path: NOTES,
      once: true,
      success: false,
      message: '工单当前状态不能提交巡检记录',
    });
    await submit(app);
    await expect(app.toasts()).toHaveText(['提交失败']);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    expect(await requestsTo(sample, NOTES)).toHaveLength(4);
    expect(await requestsTo(sample, STATUS)).toHaveLength(0);
    await expect(app.top().getByPlaceholder('请输入巡检结果')).toHaveValue('绿区');

    await submit(app);
    await expect(app.top().getByText('提交成功！')).toBeVisible();
    // The new try starts again from the first device: four posts from the first try and four from
    // the second.
    expect(await requestsTo(sample, NOTES)).toHaveLength(8);
  });

  test('a request that fails stops there; a refused finish shows "巡检完成失败！"', async ({
    app,
    page,
    sample,
  }) => {
    await openNotes(app, PARTLY);
    await typeResult(app, 0, 0, '正常');
    await sample.reset();
    await sample.override({ path: NOTES, once: true, status: 500 });
    await submit(app);
    // Filtered by text, because the failed request may raise a toast of its own beside this one.
    await expect(app.toasts().filter({ hasText: '提交失败' })).toHaveCount(1);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    expect(await requestsTo(sample, NOTES)).toHaveLength(1);
    expect(await requestsTo(sample, STATUS)).toHaveLength(0);

    await sample.override({
      path: STATUS,
      once: true,
      success: false,
      message: '工单状态已变更，请刷新后重试',
    });
    // The 500 was spent on the first try, so the notes go through this time and the refusal meets
    // the status change alone.
    await submit(app);
    await expect(app.top().getByTestId('task-operate-result-text')).toHaveText('巡检完成失败！');
    const accepted = await page.evaluate(
      () => (window.__orvTest!.state().acceptedPatrolTaskListBeans as unknown[]).length,
    );
    expect(accepted).toBe(0);
  });
});

test.describe('defect report', () => {
  test('ticks, texts and photos go out as one upload of re-encoded JPEGs, then the defect; the device is marked', async ({
    app,
    page,
    sample,
  }, testInfo) => {
    await openDefects(app, WALKED);
    const list = app.top();
    await expect(list.getByTestId('fault-device-title')).toHaveText(['A1馈线柜', 'A2馈线柜', 'B段总柜']);
    await list.getByTestId('fault-device-submit').nth(1).click();
    await expect(app.top().locator('.adm-nav-bar-title')).toHaveText('巡检设备详情');
    const report = app.top();
    await expect(report.getByTestId('post-fault-device-title')).toHaveText('A2馈线柜');
    await expect(report.getByTestId('fault-item-tile')).toHaveText(['断路器状态', '仪表指示', '接线端子']);
    // The third item is ticked before the first; the defect further down lists them in the order
    // of the device's items, not of the taps.
    await report.getByTestId('fault-item-tile').nth(2).click();
    await report.getByTestId('fault-item-tile').nth(0).click();
    await report.getByPlaceholder('请输入缺陷描述').fill('N线端子变色');
    await report.getByPlaceholder('请输入处理意见').fill('更换端子');

    const files = photoFiles((n) => testInfo.outputPath(n));
    await pickPhotos(page, app, [files.png, files.jpg]);
    await expect(report.getByTestId('selected-asset')).toHaveCount(2);
    await page.screenshot({ path: '/tmp/pe_report.png' });

    await report.getByRole('button', { name: '提交', exact: true }).click();
    await app.waitForRoutes(['home', '__harness_patrol_execution', 'patrol_task_device_list_fault_page']);
    // Both photos travel in one request. Their parts keep the names of the picked files, .png
    // included, although the bytes are JPEG by then.
    const uploads = await requestsTo(sample, UPLOAD);
    expect(uploads).toHaveLength(1);
    const parts = await uploadParts(uploads[0]);
    expect(parts.map((p) => p.name)).toEqual(['welcome1.png', 'site.jpg']);
    for (const [i, path] of [files.png, files.jpg].entries()) {
      expect(jpegFacts(parts[i].bytes)).toMatchObject({ soi: 'ffd8', ...files.sizes[path] });
    }

    const [upload] = uploads;
    const [defect] = await requestsTo(sample, DEFECT);
    // The defect names the uploaded files in fileName, so it has to wait for the answer to the
    // upload.
    expect(upload.at).toBeLessThan(defect.at);
    const body = bodyOf(defect);
    // Object.keys follows the order in the sent JSON, so this fixes the exact set of fields and
    // their order. A field added to the request has to be added here too.
    expect(Object.keys(body)).toEqual([
      'inspectEquipmentId',
      'inspectEquipmentName',
      'inspectOrderId',
      'indusparkId',
      'inspectRegionId',
      'defectNotes',
      'defectType',
      'defectLevel',
      'handleSuggest',
      'discoveryTime',
      'fileName',
      'inspectNotes',
      'orderNum',
    ]);
    expect(body).toMatchObject({
      inspectEquipmentId: '412000000000000302',
      inspectOrderId: WALKED,
      inspectRegionId: MAINTENANCE_SAMPLE.regions.labBuilding,
      defectNotes: 'N线端子变色',
      handleSuggest: '更换端子',
      defectType: '标志牌',
      defectLevel: 0,
      fileName: expect.stringMatching(/^inspect_\d{8}_\d+\.jpg,inspect_\d{8}_\d+\.jpg$/),
    });
    expect((body.inspectNotes as { name: string }[]).map((i) => i.name)).toEqual(['断路器状态', '接线端子']);

    // Marked at once: the mark opens the recorded defect with what was just sent.
    const rows = app.top().getByTestId('fault-device');
    await expect(rows.nth(1).getByTestId('fault-device-mark')).toBeVisible();
    await expect(rows.nth(0).getByTestId('fault-device-submit')).toBeVisible();
    await rows.nth(1).getByTestId('fault-device-mark').click();
    await expect(app.top().getByTestId('device-defect-view')).toBeVisible();
    const view = app.top();
    await expect(view.getByTestId('defect-device-name')).toHaveText('#A2馈线柜');
    await expect(view.getByTestId('defect-order-id')).toHaveText(WALKED);
    await expect(view.getByTestId('defect-notes')).toHaveText('N线端子变色');
    await expect(view.getByTestId('defect-suggest')).toHaveText('更换端子');
    const photos = view.getByTestId('defect-photo');
    await expect(photos).toHaveCount(2);
    // naturalWidth is 0 until an image has loaded, and evaluateAll does not wait, hence the poll.
    // The count of 2 is checked first because every() is true for an empty list.
    await expect
      .poll(() => photos.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    const widths = await photos.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth));
    expect(widths).toEqual([files.sizes[files.png].width, files.sizes[files.jpg].width]);
    await page.screenshot({ path: '/tmp/pe_defect_view.png' });
    const reads = (await sample.log()).filter((r) => r.path === NOTES_READ || r.path === DEFECT_READ);
    expect(reads.map((r) => r.path)).toEqual([NOTES_READ, DEFECT_READ]);
  });

  test('no photo: no upload, fileName ""; the strip holds at most 5 and hides with its last photo', async ({
    app,
    page,
    sample,
  }, testInfo) => {
    await openDefects(app, WALKED);
    await app.top().getByTestId('fault-device-submit').first().click();
    const files = photoFiles((n) => testInfo.outputPath(n));
    const six = [files.png, files.jpg, files.png, files.jpg, files.png, files.jpg];
    await pickPhotos(page, app, six);
    await expect(app.top().getByTestId('selected-asset')).toHaveCount(5);
    await expect(app.toasts()).toContainText(['最多只能选择5张图片']);
    // After a deletion the next photo moves to the front, so tapping the first delete button five
    // times empties the strip.
    for (let i = 5; i > 0; i--) await app.top().getByTestId('selected-asset-delete').first().click();
    await expect(app.top().getByTestId('selected-assets')).toHaveCount(0);

    await app.top().getByRole('button', { name: '提交', exact: true }).click();
    await app.waitForRoutes(['home', '__harness_patrol_execution', 'patrol_task_device_list_fault_page']);
    expect(await requestsTo(sample, UPLOAD)).toHaveLength(0);
    const [defect] = await requestsTo(sample, DEFECT);
    expect(bodyOf(defect)).toMatchObject({ fileName: '', inspectNotes: [], defectNotes: '' });
  });

  test('a refused defect: "提交失败", one request per tap, and ticks, texts and photos stay for a new try', async ({
    app,
    page,
    sample,
  }, testInfo) => {
    await openDefects(app, WALKED);
    await app.top().getByTestId('fault-device-submit').first().click();
    const report = app.top();
    await report.getByTestId('fault-item-tile').first().click();
    await report.getByPlaceholder('请输入缺陷描述').fill('分合闸指示不一致');
    const files = photoFiles((n) => testInfo.outputPath(n));
    await pickPhotos(page, app, [files.jpg]);
    await expect(report.getByTestId('selected-asset')).toHaveCount(1);
    // The delay keeps the overlay up long enough for the second tap below, and once: true leaves
    // the later try to the server's normal answer.
    await sample.override({
      path: DEFECT,
      once: true,
      delay: 300,
      success: false,
      message: '工单当前状态不能提交缺陷',
    });
    await report.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    await report.getByRole('button', { name: '提交', exact: true }).dispatchEvent('click');
    await expect(app.toasts()).toHaveText(['提交失败']);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    expect(await requestsTo(sample, UPLOAD)).toHaveLength(1);
    expect(await requestsTo(sample, DEFECT)).toHaveLength(1);
    await expect(report.getByPlaceholder('请输入缺陷描述')).toHaveValue('分合闸指示不一致');
    await expect(report.getByTestId('selected-asset')).toHaveCount(1);
    await expect(report.getByTestId('fault-item-tile').first().locator('input')).toBeChecked();

    await report.getByRole('button', { name: '提交', exact: true }).click();
    await app.waitForRoutes(['home', '__harness_patrol_execution', 'patrol_task_device_list_fault_page']);
    // The first try's upload went through, but its file names are not reused: the new try uploads
    // the photo again.
    expect(await requestsTo(sample, UPLOAD)).toHaveLength(2);
  });
});

test.describe('device defect view', () => {
  test('a recorded defect opens from its mark; a refused read toasts "数据请求失败" and opens nothing', async ({
    app,
    page,
    sample,
  }) => {
    await openDefects(app, WALKED_WITH_DEFECTS);
    const rows = app.top().getByTestId('fault-device');
    await expect(rows.nth(0).getByTestId('fault-device-mark')).toBeVisible();
    await rows.nth(0).getByTestId('fault-device-mark').click();
    const view = app.top();
    await expect(view.getByTestId('device-defect-view')).toBeVisible();
    await expect(view.locator('.adm-nav-bar-title')).toHaveText('设备缺陷');
    await expect(view.getByTestId('defect-device-name')).toHaveText('#1#进线柜');
    await expect(view.getByTestId('defect-notes')).toHaveText('1#进线柜B相电缆接头温度偏高，红外测温达78℃');
    await expect(view.getByTestId('defect-item-count')).toHaveText('1 项');
    await view.getByTestId('defect-items-toggle').click();
    await expect(view.getByTestId('defect-item')).toHaveText(['接头温度红外测温，电缆接头温度不超过70℃']);
    const photos = view.getByTestId('defect-photo');
    await expect(photos).toHaveCount(2);
    await page.screenshot({ path: '/tmp/pe_recorded_defect.png' });
    await photos.nth(1).click();
    await expect.poll(() => app.routes()).toContain('PhotoViewPage');
    // Two screens lie over the device list, the photo viewer and the defect view, so two pops are
    // needed before the mark can be tapped again.
    await app.pop();
    await app.pop();

    // Refuses the second of the two reads while the first is answered as usual, so one refusal is
    // shown to be enough to keep the view closed.
    await sample.override({ path: DEFECT_READ, once: true, success: false, message: '该设备暂无缺陷记录' });
    await app.top().getByTestId('fault-device').nth(0).getByTestId('fault-device-mark').click();
    await expect(app.toasts()).toHaveText(['数据请求失败']);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    expect((await app.routes()).at(-1)).toBe('patrol_task_device_list_fault_page');
  });

  test('from the detail: the counts card, no "返回首页", and the back arrow closes only this screen', async ({
    app,
  }) => {
    await openDefects(app, WALKED_WITH_DEFECTS, true);
    const card = app.top().getByTestId('patrol-order-count-card');
    await expect(card).toContainText('设备总数9 台');
    await expect(card).toContainText('缺陷设备数2 台');
    // Reached from the finish page instead, the same screen does have this button, as the finish
    // test checks.
    await expect(app.top().getByRole('button', { name: '返回首页' })).toHaveCount(0);
    await app.top().locator('.adm-nav-bar-back-arrow').click();
    await app.waitForRoutes(['home', '__harness_patrol_execution']);
  });
});
