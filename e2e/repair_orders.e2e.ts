// @ts-expect-error: the sample data is plain JavaScript.
import { MAINTENANCE_SAMPLE } from '../sample-server/data/maintenance.mjs';
import { expect, test, type AppDriver, type Sample, type SampleRequest } from './fixtures';
import { chooseFiles, jpegFile, logInHome, pngFile } from './helpers';

/**
 * The cast is unchecked, as the data comes from plain JavaScript. Records are keyed by order
 * status: 1 holds the orders on 待接单, 2 those on 待完成. Tests take entry [0] as the first card of
 * that tab, so the order within the arrays matters. Ids are bigint because a number would round
 * them.
 */
const SAMPLE = MAINTENANCE_SAMPLE as {
  repair: Record<number, bigint[]>;
  defect: Record<number, bigint[]>;
};
/**
 * From here on a number no longer holds every integer: 2^53 + 1 becomes 2^53. An id above this
 * bound reaches a request intact only if the app keeps it as a string or bigint.
 */
const TWO_53 = 2n ** 53n;

/** Logs in as the sample user and opens the order lists from the main page's menu. */
async function openRepairTabs(app: AppDriver, menu: '去抢修' | '去消缺') {
  // The route stack must settle before cards are looked for, and the first visible card shows that
  // the opening tab's list has been answered. Tests can therefore read the list requests straight
  // after this call. It needs at least one order on that tab.
  await logInHome(app);
  await app.top().getByText(menu, { exact: true }).click();
  await app.waitForRoutes(['home', 'repair_task_list_tab_page']);
  await expect(cards(app).first()).toBeVisible();
}

const cards = (app: AppDriver) => app.top().getByTestId('repair-card');
/**
 * Matches by substring and takes the first hit, so the text should belong to one order. With no
 * match the locator counts 0, which is how tests show that an order has left a tab.
 */
const card = (app: AppDriver, text: string) => cards(app).filter({ hasText: text }).first();
const tab = (app: AppDriver, title: string) => app.top().locator('.adm-tabs-tab', { hasText: title });
const activeTab = (app: AppDriver) => app.top().locator('.adm-tabs-tab-active');
const resultText = (app: AppDriver) => app.top().getByTestId('task-operate-result-text');

/**
 * Reads the log once, in log order, without waiting. Where a request may still be on its way,
 * callers wrap this in expect.poll.
 */
async function requests(sample: Sample, path: string): Promise<SampleRequest[]> {
  return (await sample.log()).filter((r) => r.path === path);
}
/**
 * Gives up the order of the parameters and keeps the last of a repeated name. Tests that must pin
 * the order or rule out a repeated parameter compare r.query itself as a list of pairs.
 */
const query = (r: SampleRequest) => Object.fromEntries(r.query);

/** The list requests since the last look, as "filter/page". */
async function listCalls(sample: Sample): Promise<string[]> {
  // Reading does not empty the log, so expected arrays hold the list requests of the whole test so
  // far: first '1/1', then '1/1' and '1/2' once page 2 is asked for.
  return (await requests(sample, 'oam/app/repair/list')).map(
    (r) => `${query(r).statusFilter}/${query(r).page}`,
  );
}

/** Back from the result page: it closes pages down to the order lists. */
async function backFromResult(app: AppDriver) {
  await app.top().getByRole('button', { name: '返回' }).click();
  await app.waitForRoutes(['home', 'repair_task_list_tab_page']);
}

// ---- photos of our own: a real PNG and a real JPEG ----

const png = (width: number, height: number) =>
  pngFile(width, height, 2, (x, y) => [(x * 255) / width, (y * 255) / height, 120]);

/**
 * Two PNGs and one JPEG of different shapes: the upload is expected to carry JPEG data throughout,
 * so the PNGs show that the page converts pictures before sending. Tests slice this array and
 * compare names by position, so its order counts.
 */
const PHOTOS = [
  { name: 'site_a.png', mimeType: 'image/png', buffer: png(64, 48) },
  { name: 'site_b.jpg', mimeType: 'image/jpeg', buffer: jpegFile(80, 60, 90) },
  { name: 'site_c.png', mimeType: 'image/png', buffer: png(30, 90) },
];

/** The file parts of a multipart body (as the sample log keeps it, byte for byte in latin1). */
function fileParts(body: string): { field: string; name: string; jpeg: boolean }[] {
  // In latin1 each byte is one character, so the first two characters of a part can be compared
  // with the JPEG start marker FF D8; a PNG begins 89 50 and gives jpeg: false. The pattern needs
  // Content-Type as the part's last header, skips form fields without a filename, and misses a
  // part whose first two bytes include a line break.
  return [...body.matchAll(/name="([^"]*)"; filename="([^"]*)"\r\nContent-Type: [^\r]*\r\n\r\n(..)/g)].map(
    (m) => ({ field: m[1], name: m[2], jpeg: m[3] === '\xff\xd8' }),
  );
}

test.describe('repair and defect-elimination order lists', () => {
  test('"去抢修" opens "抢修工单" on 待接单; the cards page on; 全部 asks for every status', async ({
    app,
    sample,
  }) => {
    await openRepairTabs(app, '去抢修');
    const top = app.top();
    await expect(top.getByTestId('repair-list-title')).toHaveText('抢修工单');
    await expect(top.locator('.adm-tabs-tab')).toHaveText([
      '全部',
      '待接单',
      '待完成',
      '已完成',
      '已拒单',
      '已关闭',
    ]);
    await expect(activeTab(app)).toHaveText('待接单');

    const first = cards(app).first();
    await expect(first.getByTestId('repair-card-title')).toHaveText('1号配电房抢修工单');
    for (const t of ['抢修任务区域', '抢修任务单号', '202406140001', '抢修结束时间', '2024-06-14 12:00:00'])
      await expect(first).toContainText(t);
    // Severity 4: all four stars blank.
    await expect(first.getByTestId('repair-stars').locator('img')).toHaveCount(4);
    // all() takes the matches of this instant and does not wait, so the count asserted just before
    // is what keeps the loop from running over too few images or none.
    for (const img of await first.getByTestId('repair-stars').locator('img').all())
      await expect(img).toHaveAttribute('src', './static/images/repair_task_star_blank.png');
    await expect(first.getByTestId('repair-card-button')).toHaveText('接单');
    await expect(first.locator('img[src="./static/images/patrol_task_list_item1.png"]')).toHaveCount(1);

    // Eleven orders wait: the end of the first ten asks for page 2, then the list is complete.
    const list = await requests(sample, 'oam/app/repair/list');
    expect(list[0].query).toEqual([
      ['generalKind', '0'],
      ['statusFilter', '1'],
      ['responsibility', '1'],
      ['page', '1'],
      ['pageSize', '10'],
    ]);
    // Bringing the status row into view is what asks for more. With pageSize 10 the eleven orders
    // split into 10 and 1, so the second page completes the list.
    await top.getByTestId('load-more-status').scrollIntoViewIfNeeded();
    await expect(cards(app)).toHaveCount(11);
    await expect(top.getByTestId('load-more-status')).toHaveText('已全部加载');
    expect(await listCalls(sample)).toEqual(['1/1', '1/2']);

    await tab(app, '全部').click();
    await expect(activeTab(app)).toHaveText('全部');
    await expect(cards(app).first()).toBeVisible();
    // The five statuses travel as one comma-separated value. at(-1) picks the newest request,
    // because the two of the 待接单 tab are still in the log.
    expect((await listCalls(sample)).at(-1)).toBe('1,2,3,4,5/1');
    await expect(top.getByTestId('repair-card-button')).toHaveCount(0);
    await expect(cards(app).first().getByTestId('repair-card-corner')).toHaveAttribute(
      'src',
      './static/images/maintenance_task_corner_unaccepted1.png',
    );
    await expect(
      cards(app).first().locator('img[src="./static/images/patrol_task_list_item1.png"]'),
    ).toHaveCount(0);
    await app.page.screenshot({ path: '/tmp/repair_orders_all.png' });
  });

  test('accepting on a card sends one request with the exact id, then the result page; back on 待接单', async ({
    page,
    app,
    sample,
  }) => {
    await openRepairTabs(app, '去抢修');
    // The delay holds the accept open for 400 ms, time to see the busy layer and tap again while
    // the first request is pending. The sample still carries out the accept, as the order is gone
    // from the tab at the end.
    await sample.override({ path: 'oam/app/repair/accept', method: 'POST', delay: 400, once: true });
    const button = cards(app).first().getByTestId('repair-card-button');
    await button.click();
    await expect(app.top().getByTestId('repair-busy')).toBeVisible();
    // force skips the checks that would make Playwright wait for a covered button. The click may
    // also fail because the page has moved on; that is swallowed, since the proof is the single
    // accept counted below.
    await button.click({ force: true }).catch(() => {});
    await expect(app.toasts().filter({ hasText: '接单成功' })).toBeVisible();
    await expect(resultText(app)).toHaveText('抢修接单成功！');
    const accepts = await requests(sample, 'oam/app/repair/accept');
    expect(accepts).toHaveLength(1);
    expect(accepts[0].query).toEqual([['orderId', SAMPLE.repair[1][0].toString()]]);
    // Guards the sample itself: with an id below 2^53 the exact comparison above would pass even
    // if the app had turned the id into a number.
    expect(SAMPLE.repair[1][0] > TWO_53).toBe(true);
    // The tab reloaded from page 1 while the result page was opening.
    await expect.poll(() => listCalls(sample)).toEqual(['1/1', '1/1']);
    await page.screenshot({ path: '/tmp/repair_orders_result.png' });

    await backFromResult(app);
    await expect(activeTab(app)).toHaveText('待接单');
    await expect(cards(app).first()).not.toContainText('202406140001');
  });

  test('"去消缺" shows the defect-elimination wording; a refused accept ends on its failure text', async ({
    app,
    sample,
  }) => {
    await openRepairTabs(app, '去消缺');
    await expect(app.top().getByTestId('repair-list-title')).toHaveText('消缺工单');
    const first = cards(app).first();
    await expect(first.getByTestId('repair-card-title')).toHaveText('1号配电房消缺工单');
    for (const t of ['消缺区域', '消缺单号', '消缺结束时间']) await expect(first).toContainText(t);
    // Severity 1: one blank star, then three stars.
    const stars = first.getByTestId('repair-stars').locator('img');
    await expect(stars.nth(0)).toHaveAttribute('src', './static/images/repair_task_star_blank.png');
    for (const i of [1, 2, 3])
      await expect(stars.nth(i)).toHaveAttribute('src', './static/images/repair_task_star.png');
    expect(query((await requests(sample, 'oam/app/repair/list'))[0]).generalKind).toBe('1');

    // A refusal is an answered request with success false, and it leads to the result page with a
    // failure text. A request lost with status 502, as in later tests, leaves the user on the page
    // to try again instead.
    await sample.override({ path: 'oam/app/repair/accept', method: 'POST', success: false, once: true });
    await first.getByTestId('repair-card-button').click();
    await expect(app.toasts().filter({ hasText: '接单失败' })).toBeVisible();
    await expect(resultText(app)).toHaveText('消缺接单失败！');
  });
});

test.describe('repair and defect-elimination order detail', () => {
  test('a waiting defect order: its cards, the defect view, and an accept that moves it to 待完成', async ({
    app,
    sample,
  }) => {
    await openRepairTabs(app, '去消缺');
    // The title opens the detail page; the card's button would accept the order at once.
    await cards(app).first().locator('.orv-repair-card-title').click();
    await app.waitForRoutes(['home', 'repair_task_list_tab_page', 'repair_task_detail_page']);
    const top = app.top();
    await expect(top.getByTestId('repair-detail-title')).toHaveText('消缺详情(待接单)');
    for (const t of [
      '#1号配电房工单',
      '消缺单号',
      '消缺地址',
      '消缺区域',
      '缺陷发现时间',
      '消缺开始时间',
      '发现问题',
    ])
      await expect(top.getByTestId('repair-detail-order')).toContainText(t);
    await expect(top.getByTestId('repair-detail-order')).toContainText('1 台');
    await top.getByTestId('repair-devices-toggle').click();
    await expect(top.getByTestId('repair-devices')).toContainText('1#进线柜');
    await expect(top.getByTestId('repair-defect-card')).toContainText('2 项');
    await expect(top.getByTestId('repair-finish-card')).toHaveCount(0);
    await expect(top.getByTestId('repair-detail-buttons').getByRole('button')).toHaveText(['接单', '拒单']);
    await expect(top.getByTestId('repair-process-text')).toHaveText('派送工单给');
    const events = await requests(sample, 'oam/repairOrder/events');
    expect(events[0].query).toEqual([['orderId', SAMPLE.defect[1][0].toString()]]);

    await top.getByTestId('repair-defect-card').click();
    await expect(app.top().getByText('设备缺陷')).toBeVisible();
    await app.pop();

    await top.getByRole('button', { name: '接单' }).click();
    await expect(app.toasts().filter({ hasText: '接单成功' })).toBeVisible();
    await expect(resultText(app)).toHaveText('消缺接单成功！');
    expect((await requests(sample, 'oam/app/repair/accept'))[0].query).toEqual([
      ['orderId', SAMPLE.defect[1][0].toString()],
    ]);
    await backFromResult(app);
    await expect(activeTab(app)).toHaveText('待接单');
    await expect(cards(app)).toHaveCount(2);
    await tab(app, '待完成').click();
    await expect(cards(app).first()).toContainText('202406140501');
    await expect(cards(app).first().getByTestId('repair-card-button')).toHaveText('完成');
  });

  test('a reject sends the typed reason exactly; one lost on its way keeps the sheet and the text', async ({
    page,
    app,
    sample,
  }) => {
    await openRepairTabs(app, '去抢修');
    await card(app, '202406140001').locator('.orv-repair-card-title').click();
    const top = app.top();
    await expect(top.getByTestId('repair-detail-title')).toHaveText('抢修详情(待接单)');
    await expect(top.getByTestId('repair-defect-card')).toHaveCount(0);
    await top.getByRole('button', { name: '拒单' }).click();
    const sheet = top.getByTestId('repair-reject-sheet');
    await expect(sheet.getByText('拒单原因')).toBeVisible();
    // Several characters here would spoil a query joined by hand: & starts a new parameter, # cuts
    // the rest off, and the blanks, line break, quotes and Chinese text need encoding. The exact
    // match further down proves that the reason survives.
    const reason = '备件未到 & 需改派=是 #2\n请联系 "调度"';
    await sheet.getByPlaceholder('请输入拒单原因').fill(reason);
    await expect(sheet.getByRole('button', { name: '提交' })).toBeInViewport();
    await page.screenshot({ path: '/tmp/repair_orders_reject.png' });

    await sample.override({ path: 'oam/app/repair/reject', method: 'POST', status: 502, once: true });
    await sheet.getByRole('button', { name: '提交' }).click();
    // Waits for the failed request to be logged first. Without it the busy layer could be absent
    // merely because sending had not begun, and the checks on the kept text would prove nothing.
    await expect.poll(async () => (await requests(sample, 'oam/app/repair/reject')).length).toBe(1);
    await expect(top.getByTestId('repair-busy')).toHaveCount(0);
    await expect(sheet.getByPlaceholder('请输入拒单原因')).toHaveValue(reason);
    await expect(app.top()).toHaveAttribute('data-route', 'repair_task_detail_page');

    await sheet.getByRole('button', { name: '提交' }).click();
    await expect(app.toasts().filter({ hasText: '拒单成功' })).toBeVisible();
    await expect(resultText(app)).toHaveText('抢修据单成功！');
    const rejects = await requests(sample, 'oam/app/repair/reject');
    expect(rejects).toHaveLength(2);
    expect(rejects[1].query).toEqual([
      ['orderId', SAMPLE.repair[1][0].toString()],
      ['reason', reason],
    ]);
    await backFromResult(app);
    await expect(activeTab(app)).toHaveText('待接单');
    await expect(card(app, '202406140001')).toHaveCount(0);
    await tab(app, '已拒单').click();
    await expect(card(app, '202406140001').getByTestId('repair-card-button')).toHaveText('查看');
    await card(app, '202406140001').getByTestId('repair-card-button').click();
    await expect(app.top().getByTestId('repair-detail-title')).toHaveText('抢修详情(已拒单)');
    await expect(app.top().getByTestId('repair-reject-stamp')).toBeVisible();
  });

  test('a finished order: the finish photos from "file/get", the events road on the process page', async ({
    page,
    app,
    sample,
  }) => {
    await openRepairTabs(app, '去抢修');
    await tab(app, '已完成').click();
    const done = card(app, '数据中心');
    await done.getByTestId('repair-card-button').click();
    const top = app.top();
    await expect(top.getByTestId('repair-detail-title')).toHaveText('抢修详情(已完成)');
    const finishCard = top.getByTestId('repair-finish-card');
    await expect(finishCard).toContainText('抢修信息');
    await expect(finishCard).toContainText('抢修设备照片');
    await expect(top.getByTestId('repair-finish-text')).toHaveText('更换3节落后电池，告警消除');
    const photos = top.getByTestId('repair-finish-photo');
    await expect(photos).toHaveCount(3);
    for (const photo of await photos.all()) {
      await expect(photo).toHaveAttribute('src', /\/tarvenho_api\/file\/get\?fileId=\d+$/);
      // naturalWidth stays 0 until the picture is loaded and decoded, so a positive value proves
      // that the address delivers a real image. It is polled because loading can go on after the
      // element appears.
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    expect((await requests(sample, 'file/get')).length).toBeGreaterThanOrEqual(3);
    await expect(top.getByTestId('repair-detail-buttons').getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/repair_orders_finished.png', fullPage: true });

    const firstSrc = await photos.first().getAttribute('src');
    await photos.first().click();
    await expect(app.top()).toHaveAttribute('data-route', 'PhotoViewPage');
    await expect(app.top().getByTestId('photo-view-image')).toHaveAttribute('src', firstSrc!);
    await app.pop();

    await expect(top.getByTestId('repair-process-text')).toHaveText('完成工单');
    await top.getByTestId('repair-process-card').click();
    const process = app.top();
    await expect(process.getByTestId('process-order-num')).toHaveText('202405180019');
    await expect(process.getByTestId('process-status')).toHaveText('已完成');
    await expect(process.getByTestId('process-first')).toContainText('张工创建工单');
    await expect(process.getByTestId('process-first')).toContainText('2024/05/18');
    await expect(process.getByTestId('process-title')).toHaveText([
      '张工派送工单给李师傅,王磊',
      '李师傅接单',
      '李师傅完成工单',
    ]);
    // toHaveText collapses runs of white space on both sides, so the two blanks here match one
    // blank as well.
    await expect(process.getByTestId('process-when').last()).toHaveText('2024/05/18  11:48:09');
    await expect(process.getByTestId('process-detail').first()).toHaveText('请尽快到场处理');
  });
});

test.describe('finishing an order', () => {
  test('a comment and three photos: one upload, then the finish with the returned ids; back on 待完成', async ({
    page,
    app,
    sample,
  }) => {
    await openRepairTabs(app, '去抢修');
    await tab(app, '待完成').click();
    const order = cards(app).first();
    const orderNum = (await order.getByTestId('repair-card-order-num').textContent())!;
    await order.getByTestId('repair-card-button').click();
    await app.waitForRoutes(['home', 'repair_task_list_tab_page', 'repair_task_upload_info_page']);
    const top = app.top();
    // Submitting with no photo must stop at the toast. The single upload and single finish counted
    // below also prove that this first tap sent nothing.
    await top.getByRole('button', { name: '提交' }).click();
    await expect(app.toasts().filter({ hasText: '请选择图片' })).toBeVisible();

    const comment = '更换 B 相电缆头 & 耐压=合格\n#2 柜复测正常';
    await top.getByPlaceholder('请输入记录').fill(comment);
    await chooseFiles(page, top.getByTestId('repair-add-photos'), PHOTOS);
    await expect(top.getByTestId('selected-asset')).toHaveCount(3);
    await page.screenshot({ path: '/tmp/repair_orders_upload.png' });
    // Only the finish is slowed, not the upload before it, so the busy layer stays up long enough
    // for the second tap. A second run would show as an extra upload or finish in the counts
    // below.
    await sample.override({ path: 'oam/app/repair/finish', method: 'POST', delay: 400, once: true });
    await top.getByRole('button', { name: '提交' }).click();
    await expect(top.getByTestId('repair-busy')).toBeVisible();
    await top
      .getByRole('button', { name: '提交' })
      .click({ force: true })
      .catch(() => {});
    await expect(resultText(app)).toHaveText('抢修完成成功！');

    const uploads = await requests(sample, 'file/addMany');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // site_a and site_c were PNGs and still carry that extension, yet their data is JPEG: the
    // content is converted, the names stay.
    expect(fileParts(uploads[0].body)).toEqual([
      { field: 'file', name: 'site_a.png', jpeg: true },
      { field: 'file', name: 'site_b.jpg', jpeg: true },
      { field: 'file', name: 'site_c.png', jpeg: true },
    ]);
    const finishes = await requests(sample, 'oam/app/repair/finish');
    expect(finishes).toHaveLength(1);
    const q = query(finishes[0]);
    expect(BigInt(q.orderId)).toBe(SAMPLE.repair[2][0]);
    expect(q.comment).toBe(comment);
    // The ids are joined by a comma and a blank. map also hands over the index, which BigInt
    // ignores, so it can be passed bare.
    const ids = q.pictures.split(', ').map(BigInt);
    expect(ids).toHaveLength(3);
    for (const id of ids) expect(id > TWO_53).toBe(true);
    // Neighbouring ids above 2^53 may round to the same number, as 2^53 and 2^53 + 1 do. A
    // difference of exactly 1 shows that the app kept them apart.
    expect(ids[1] - ids[0]).toBe(1n);

    await backFromResult(app);
    await expect(activeTab(app)).toHaveText('待完成');
    await expect(card(app, orderNum)).toHaveCount(0);
    // The finished order now carries those photos.
    await tab(app, '已完成').click();
    await card(app, orderNum).getByTestId('repair-card-button').click();
    const photos = app.top().getByTestId('repair-finish-photo');
    await expect(photos).toHaveCount(3);
    // ids[0] prints as plain digits in the template, without the n of a bigint literal. The first
    // photo must carry the first id, so the order of the upload is preserved.
    await expect(photos.first()).toHaveAttribute('src', new RegExp(`fileId=${ids[0]}$`));
    await expect(app.top().getByTestId('repair-finish-text')).toHaveText(comment.replace('\n', ' '));
  });

  test('a finish lost on its way keeps the record and the photos; the retry stores nothing twice', async ({
    page,
    app,
    sample,
  }) => {
    await openRepairTabs(app, '去消缺');
    await tab(app, '待完成').click();
    await cards(app).first().getByTestId('repair-card-button').click();
    const top = app.top();
    await top.getByPlaceholder('请输入记录').fill('补气至0.04MPa');
    await chooseFiles(page, top.getByTestId('repair-add-photos'), PHOTOS.slice(0, 2));
    await expect(top.getByTestId('selected-asset')).toHaveCount(2);

    await sample.override({ path: 'oam/app/repair/finish', method: 'POST', status: 502, once: true });
    await top.getByRole('button', { name: '提交' }).click();
    // The log entry shows that the finish was sent, so the missing busy layer afterwards means
    // that the attempt is over and not that it has yet to start.
    await expect.poll(async () => (await requests(sample, 'oam/app/repair/finish')).length).toBe(1);
    await expect(top.getByTestId('repair-busy')).toHaveCount(0);
    await expect(top.getByPlaceholder('请输入记录')).toHaveValue('补气至0.04MPa');
    await expect(top.getByTestId('selected-asset')).toHaveCount(2);

    await top.getByRole('button', { name: '提交' }).click();
    await expect(resultText(app)).toHaveText('消缺完成成功！');
    // Two submits but one upload: the ids returned the first time are kept and sent again, as the
    // equal pictures values confirm.
    expect(await requests(sample, 'file/addMany')).toHaveLength(1);
    const finishes = await requests(sample, 'oam/app/repair/finish');
    expect(finishes).toHaveLength(2);
    expect(query(finishes[1]).pictures).toBe(query(finishes[0]).pictures);
    expect(query(finishes[1]).orderId).toBe(SAMPLE.defect[2][0].toString());
  });

  test('a refused upload ends on the failure page and sends no finish', async ({ page, app, sample }) => {
    await openRepairTabs(app, '去抢修');
    await tab(app, '待完成').click();
    await cards(app).first().getByTestId('repair-card-button').click();
    const top = app.top();
    await chooseFiles(page, top.getByTestId('repair-add-photos'), PHOTOS.slice(1, 2));
    // The upload comes before the finish because the finish needs its ids. When it is refused
    // there is nothing to send on, and the page goes to the failure result.
    await sample.override({ path: 'file/addMany', method: 'POST', success: false, once: true });
    await top.getByRole('button', { name: '提交' }).click();
    await expect(resultText(app)).toHaveText('抢修完成失败！');
    expect(await requests(sample, 'oam/app/repair/finish')).toHaveLength(0);
  });
});
