/*
 * Follows which document the bill page previews after each kind of reply and checks that the
 * shared PDF has the same content. The preview carries a key, a form with its period or a numbered
 * bill, and showing waits for that key and for a drawn page. Replies are set through overrides on
 * the sample; those marked once serve a single request, so each has to be placed just before the
 * action that triggers it. Picking an end date is what triggers the later requests. Screenshots
 * are written along the way but not compared.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver, type Sample } from './fixtures';
import { okEnvelope, pickDay, sharedPdf } from './helpers';

// The electricity-bill page against the sample back end at 10:00 on 10 May 2024, the user's defaults
// naming area "A7": the request, the document in the preview and the file that share hands over.

const BILL = 'ralm/electricityBillCalculation/getData';
/**
 * Resolved from this module's own URL, so the file is found whatever directory the tests are
 * started from.
 */
const FIXTURE = JSON.parse(
  readFileSync(new URL('../src/page/boutique/electric/bill/bill_fixture.json', import.meta.url), 'utf8'),
);
/**
 * Thirty days back from 10 May is 10 April, since April has 30 days.
 */
const FIRST_PERIOD = '统计日期2024-04-10至2024-05-10';

async function openBill(app: AppDriver) {
  // Fixed before the app opens, because the first period is counted back from today as soon as the
  // page appears.
  await app.page.clock.setFixedTime(new Date('2024-05-10T10:00:00+08:00'));
  await app.open({
    consent: true,
    prefs: { 'boutique-default-config-info': JSON.stringify({ areaId: 'A7' }) },
  });
  await app.waitForRoutes(['login']);
  await app.pushNamed('boutique_electric_consume_bill_page');
  await expect(app.top().getByTestId('boutique-bill-page')).toBeVisible();
}

const billRequests = async (sample: Sample) => (await sample.log()).filter((r) => r.path === BILL);
const dateRow = (app: AppDriver) => app.top().getByTestId('date-type-row');

/** Waits until the preview shows the document of `key` ("form <begin> <end>" or "bill <n>"), drawn. */
async function showing(app: AppDriver, key: string) {
  await expect(app.top().getByTestId('pdf-preview')).toHaveAttribute('data-document', key);
  await expect(app.top().getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
}

/** Picks `day` of the current month as the end date. */
const pickEndDay = (page: Page, app: AppDriver, day: string) =>
  pickDay(page, dateRow(app).getByTestId('end-date'), day);

test.describe('electricity-bill page', () => {
  test('asks for the last 30 days of the area, shows the bare form at once and the bill when it comes; share hands over document.pdf', async ({
    app,
    sample,
    page,
  }) => {
    await sample.override({ path: BILL, json: okEnvelope(FIXTURE) });
    // The reply is held until the preview has shown the bare form.
    let release!: () => void;
    // The executor runs synchronously, so release is already assigned when this line is done; the
    // exclamation mark in its declaration tells the type checker so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be installed before the page opens, or the first request would slip past
    // it. Once released, the request goes on to the sample, whose override answers it.
    await page.route(
      (url) => url.pathname.endsWith(BILL),
      async (route) => (await held, await route.continue()),
    );
    await openBill(app);
    const top = app.top();
    await expect(top.locator('.orv-app-bar')).toContainText('台区电费测算');
    await expect(dateRow(app)).toContainText('时间：');
    await expect(dateRow(app).getByRole('radio')).toHaveText(['日']);
    await expect(dateRow(app)).toContainText('24/04/10 - 24/05/10');
    // This page has no line to choose: the row is there, with an empty name and no "选择" button.
    await expect(top.getByTestId('line-name')).toHaveText('');
    await expect(top.getByTestId('line-row')).not.toContainText('选择');
    // The request is still held at this point, so seeing the form proves that the preview does not
    // wait for the reply.
    await showing(app, 'form 2024-04-10 2024-05-10');
    await page.screenshot({ path: '/tmp/orv_bill_form.png' });
    release();

    await showing(app, 'bill 1');
    await expect(top.getByTestId('base-page-loading')).toHaveCount(0);
    await expect(top.getByTestId('loading-container-spinner')).toHaveCount(0);
    // Exactly one request, although the preview was filled twice.
    expect((await billRequests(sample)).map((r) => [r.method, r.query])).toEqual([
      [
        'GET',
        [
          ['areaId', 'A7'],
          ['startTime', '2024-04-10'],
          ['endTime', '2024-05-10'],
        ],
      ],
    ]);
    await page.screenshot({ path: '/tmp/orv_bill_page.png' });

    const pdf = await sharedPdf(app);
    expect(pdf.name).toBe('document.pdf');
    expect(pdf.info).toMatch(/Pages:\s+1\n/);
    // slice(1) drops the whole match and keeps the two captured numbers. The width must be the
    // larger one, as the bill is laid out in landscape.
    const [width, height] = /Page\s+1 size:\s+([\d.]+) x ([\d.]+)/.exec(pdf.info)!.slice(1).map(Number);
    expect(width).toBeGreaterThan(height);
    // The expected strings have no spaces and let neighbouring cells run together, as in
    // "1520.0尖峰峰400.0", so they check the order of the cells as well as their values.
    for (const part of [
      'Varnholm供电公司客户电费明细单', '户号:0012345', '户名:测试用户', '地址:长安街1号', '用电类型:一般工商业',
      '基本电费:0.5', '合计金额:1520.0', '合计电量:1520.0', '倍率40', '抄表日期:2024-05-01', FIRST_PERIOD,
      'Page1of1', '实际力率:农网还贷:', '1520.0尖峰峰400.0',
    ]) expect(pdf.text).toContain(part); // prettier-ignore
    expect(pdf.text).not.toContain('台区电费测算');
  });

  test('a request answered 404: the HTTP toast and the bare form of the period on show', async ({
    app,
    sample,
  }) => {
    await sample.override({ path: BILL, status: 404 });
    await openBill(app);
    await expect(app.toasts().filter({ hasText: '404错误' })).toHaveCount(1);
    await showing(app, 'form 2024-04-10 2024-05-10');
    const { text } = await sharedPdf(app);
    expect(text).toContain(FIRST_PERIOD);
    // Labels that follow each other directly show that the fields between them are blank; any
    // value filled in would break these strings.
    for (const labels of [
      '户号:户名:供电部(所):原户号:地址:银行账号:',
      '倍率上次表码',
      '合计电量:合计金额:实际力率:',
    ])
      expect(text).toContain(labels);
    // Every label stands alone: no figure anywhere before the period.
    expect(text.slice(0, text.indexOf(FIRST_PERIOD))).not.toMatch(/\d/);
  });

  test('a later request answered 404 leaves the bill with its own period', async ({ app, sample, page }) => {
    await sample.override({ path: BILL, json: okEnvelope(FIXTURE), once: true });
    await openBill(app);
    await showing(app, 'bill 1');
    // Set only after the bill is on show and without once, so from here on each bill request is
    // answered 404.
    await sample.override({ path: BILL, status: 404 });
    await pickEndDay(page, app, '5日');
    await expect(app.toasts().filter({ hasText: '404错误' })).toHaveCount(1);
    // The date row moves on to 5 May although the request failed, while the bill keeps the period
    // it was made for. The two may therefore differ.
    await expect(dateRow(app)).toContainText('24/04/10 - 24/05/05');
    expect((await billRequests(sample)).map((r) => r.query[2])).toEqual([
      ['endTime', '2024-05-10'],
      ['endTime', '2024-05-05'],
    ]);
    await expect(app.top().getByTestId('pdf-preview')).toHaveAttribute('data-document', 'bill 1');
    const { text } = await sharedPdf(app);
    expect(text).toContain(FIRST_PERIOD);
    expect(text).toContain('合计金额:1520.0');
  });

  test('"日" asks nothing; a refusal keeps the bill; Letter makes it again on its side; no bill shows the bare form', async ({
    app,
    sample,
    page,
  }) => {
    await sample.override({ path: BILL, json: okEnvelope(FIXTURE), once: true });
    await openBill(app);
    await showing(app, 'bill 1');
    // "日" is already selected, yet tapping it resets the range from thirty days to yesterday and
    // today. It sends no request; the new begin date first shows up in the request made below.
    await dateRow(app).getByRole('radio', { name: '日' }).click();
    await expect(dateRow(app)).toContainText('24/05/09 - 24/05/10');
    expect(await billRequests(sample)).toHaveLength(1);

    await sample.override({ path: BILL, success: false, message: '台区不存在', once: true });
    // The end date is already the 10th. Confirming the same day still sends a request, which the
    // test uses to ask again.
    await pickEndDay(page, app, '10日');
    await expect(app.toasts().filter({ hasText: '数据请求失败' })).toHaveCount(1);
    expect((await billRequests(sample))[1].query).toEqual([
      ['areaId', 'A7'],
      ['startTime', '2024-05-09'],
      ['endTime', '2024-05-10'],
    ]);
    await expect(app.top().getByTestId('pdf-preview')).toHaveAttribute('data-document', 'bill 1');

    // Width divided by height identifies the paper whatever the zoom. A missing box gives null,
    // which fails the comparison and lets the poll try again.
    const shape = async () => {
      const box = await app.top().getByTestId('pdf-page').first().boundingBox();
      return box && box.width / box.height;
    };
    // A4 in landscape has a ratio of about 1.41 and Letter about 1.29. One decimal of precision
    // allows a difference of less than 0.05, so the two cannot be confused.
    expect(await shape()).toBeCloseTo(841.89 / 595.28, 1);
    await app.top().getByRole('radio', { name: 'Letter' }).click();
    await expect.poll(shape).toBeCloseTo(792 / 612, 1);
    // The key is still "bill 1": a change of paper lays out the same bill again and does not count
    // as a new one.
    await showing(app, 'bill 1');
    const pdf = await sharedPdf(app);
    expect(pdf.info).toMatch(/Page\s+1 size:\s+792 x 612 pts/);
    expect(pdf.text).toContain(FIRST_PERIOD);

    // A successful reply without a bill replaces the old one with the form, whereas a refusal or a
    // 404 leaves it in place.
    await sample.override({ path: BILL, json: okEnvelope(null), once: true });
    await pickEndDay(page, app, '10日');
    await showing(app, 'form 2024-05-09 2024-05-10');
    await page.screenshot({ path: '/tmp/orv_bill_letter.png' });
  });
});
