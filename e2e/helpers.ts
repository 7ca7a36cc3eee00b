import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import {
  expect,
  type CDPSession,
  type FileChooser,
  type Frame,
  type Locator,
  type Page,
} from '@playwright/test';
import jpeg from 'jpeg-js';

import type { AppDriver } from './fixtures';

// ---- the way in ----

/** Logs in as the sample user through the login page and waits for "home". */
export async function logInHome(app: AppDriver) {
  await app.open({ consent: true });
  await app.waitForRoutes(['login']);
  const top = app.top();
  await top.getByPlaceholder('请输入用户名').fill('admin');
  await top.getByPlaceholder('请输入密码').fill('orv@2024');
  await top.getByRole('button', { name: '登陆' }).click();
  await app.waitForRoutes(['home']);
}

// ---- the sample back end ----

/** A successful reply envelope carrying `result`, for `sample.override({ path, json })`. */
export const okEnvelope = (result: unknown) => ({
  success: true,
  message: '操作成功',
  code: 200,
  timestamp: 0,
  result,
});

/** Opens route `name` over the login page at a fixed local time (the zone is Asia/Shanghai). */
export async function openRouteAt(app: AppDriver, name: string, at: string, argument?: unknown) {
  await app.page.clock.setFixedTime(new Date(at));
  await app.open({ consent: true });
  await app.waitForRoutes(['login']);
  await app.pushNamed(name, argument);
  await expect(app.top()).toHaveAttribute('data-route', name);
}

/**
 * The addresses of the app's GET requests to the sample back end from now on (those that `keep`
 * takes), in the order the app sends them; the server's log has them in the order they arrive.
 */
export function recordRequests(app: AppDriver, keep: (url: string) => boolean = () => true): string[] {
  const sent: string[] = [];
  const origin = `http://127.0.0.1:${app.sample.port}/`;
  app.page.on('request', (r) => {
    if (r.url().startsWith(origin) && r.method() === 'GET' && keep(r.url())) sent.push(r.url());
  });
  return sent;
}

// ---- the date picker ----

/**
 * Taps `opener` (a date of the date row), turns the picker's wheels ("year", "month", "day") to the
 * given items ("2023年", "3月", "5日") as a finger would, and confirms once each wheel has come to rest
 * on its item. A tap on an item would first scroll the wheel to show it whole, and on a busy machine
 * the wheel could then come to rest on a neighbour.
 */
export async function pickDate(
  page: Page,
  opener: Locator,
  wheels: Partial<Record<'year' | 'month' | 'day', string>>,
) {
  await opener.click();
  const picker = page.getByTestId('picker');
  for (const [wheel, name] of Object.entries(wheels)) {
    const option = picker.getByRole('listbox', { name: wheel }).getByRole('option', { name, exact: true });
    await option.evaluate((item: HTMLElement) => {
      const list = item.closest<HTMLElement>('[role="listbox"]')!;
      const items = Array.from(list.querySelectorAll('[role="option"]'));
      list.scrollTop = items.indexOf(item) * item.offsetHeight;
    });
    await expect(option).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toBeHidden();
}

/** `pickDate` of the day wheel alone. */
export const pickDay = (page: Page, opener: Locator, day: string) => pickDate(page, opener, { day });

// ---- documents: what the print preview shares ----

/** The document the print preview shares, as the download a browser without a file share sheet gets. */
export interface SharedPdf {
  name: string;
  /** poppler's page count, size and rotation lines. */
  info: string;
  /** The text of every page in the order it is written, without whitespace. */
  text: string;
}

/** Taps the preview's share button where no share sheet takes files, and reads the downloaded file. */
export async function sharedPdf(app: AppDriver): Promise<SharedPdf> {
  await app.page.evaluate(() =>
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined }),
  );
  const download = app.page.waitForEvent('download');
  await app.top().getByRole('button', { name: '分享' }).click();
  const file = await download;
  const saved = join(mkdtempSync(join(tmpdir(), 'orv-share-')), file.suggestedFilename());
  await file.saveAs(saved);
  return {
    name: file.suggestedFilename(),
    info: execFileSync('pdfinfo', ['-f', '1', '-l', '99', saved], { encoding: 'utf8' }),
    text: execFileSync('pdftotext', ['-raw', saved, '-'], { encoding: 'utf8' }).replace(/\s+/g, ''),
  };
}

// ---- fingers: real touch events through the browser's own input ----

export type Point = { x: number; y: number };

/** A finger moved from `from` to `to` in `steps` even moves, then lifted; the session stays open. */
export async function touchLine(cdp: CDPSession, from: Point, to: Point, steps: number): Promise<void> {
  await touchAlong(cdp, from, to, steps);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function touchAlong(cdp: CDPSession, from: Point, to: Point, steps: number): Promise<void> {
  const at = (i: number) => [
    { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
}

/**
 * A finger dragged across the page from one point to another; `restMs` holds it still before it
 * lifts (a finger at rest lifts without a fling).
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, restMs = 0 }: { steps?: number; restMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await touchAlong(cdp, from, to, steps);
  // A gesture's timing, not a wait for the app.
  if (restMs > 0) await page.waitForTimeout(restMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger pulling the list down from near the top of the screen (real touch events). */
export async function pullDown(page: Page) {
  await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 575 }, { steps: 15 });
}

/** Scrolls the paged list in `scope` to its end, so its status row comes into view. */
export async function scrollToEnd(scope: Locator) {
  await scope.evaluate((el) => {
    const box = el.querySelector('.orv-refresh');
    if (box) box.scrollTop = box.scrollHeight;
  });
}

/** A finger pulling down from (x, y) by `distance` in 10-pixel moves and held there; answers a way to lift it. */
export async function pullDownHeld(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
  return () => touch('touchEnd', distance);
}

// ---- files ----

/** Taps `trigger`, which opens the file chooser, and chooses `files` in it. */
export async function chooseFiles(
  page: Page,
  trigger: Locator,
  files: Parameters<FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(files);
}

// ---- test pictures of our own, drawn here ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * A real PNG file, `width` × `height`, 8 bits a channel: RGB (colour type 2) or RGBA (colour type 6),
 * each pixel's channels from `pixel`.
 */
export function pngFile(
  width: number,
  height: number,
  colourType: 2 | 6,
  pixel: (x: number, y: number) => number[],
): Buffer {
  const channels = colourType === 6 ? 4 : 3;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * channels);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * channels);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, colourType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A real JPEG file, `width` × `height`, of a colour pattern, at `quality`. */
export function jpegFile(width: number, height: number, quality: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([(i % width) % 256, 90, (i / width) % 256, 255], i * 4);
  return Buffer.from(jpeg.encode({ data, width, height }, quality).data);
}

// ---- charts: what each chart view's frame really applied, read from inside the frame ----

/** The messages of every dialog the page opens from now on (each dismissed): a script that ran shows one. */
export function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return dialogs;
}

/** The option a chart holds, as the charting library reports it (only the parts tests read are typed). */
export interface AppliedOption {
  color?: string[];
  title: { text?: string; top?: unknown; left?: unknown }[];
  legend: { data?: (string | { name?: string })[]; top?: unknown }[];
  grid: { top?: unknown; bottom?: unknown; left?: unknown; right?: unknown }[];
  xAxis: { data?: string[]; name?: string; type?: string }[];
  yAxis: { name?: string; type?: string; data?: string[] }[];
  dataZoom: { start: number; end: number }[];
  series: Record<string, unknown>[];
  [key: string]: unknown;
}

/** The frame of the chart view inside `container`. */
export async function chartFrame(container: Locator): Promise<Frame> {
  const frame = await (await container.locator('iframe').first().elementHandle())!.contentFrame();
  return frame!;
}

/** Waits until the chart view inside `container` has drawn, and answers its frame. */
export async function drawnChart(container: Locator): Promise<Frame> {
  await expect(container.getByTestId('echarts').first()).toHaveAttribute('data-chart-state', 'drawn');
  return chartFrame(container);
}

/** The option the frame's chart holds. */
export async function appliedOption(frame: Frame): Promise<AppliedOption> {
  return JSON.parse(
    await frame.evaluate(() =>
      JSON.stringify((window as unknown as { chart: { getOption(): unknown } }).chart.getOption()),
    ),
  );
}

/** The options of every chart view in `scope`, in page order, each once it has drawn. */
export async function appliedOptions(scope: Locator): Promise<AppliedOption[]> {
  const views = scope.getByTestId('echarts');
  const options: AppliedOption[] = [];
  for (let i = 0; i < (await views.count()); i++) {
    await expect(views.nth(i)).toHaveAttribute('data-chart-state', 'drawn');
    const frame = await (await views.nth(i).locator('iframe').elementHandle())!.contentFrame();
    options.push(await appliedOption(frame!));
  }
  return options;
}

/** The options of the top page's charts once they hold `counts` x labels each, in page order. */
export async function chartsWith(app: AppDriver, counts: number[]): Promise<AppliedOption[]> {
  await expect
    .poll(async () => (await appliedOptions(app.top())).map((o) => o.xAxis?.[0]?.data?.length ?? 0), {
      timeout: 15_000,
    })
    .toEqual(counts);
  return appliedOptions(app.top());
}
