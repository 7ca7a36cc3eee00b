// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { generateDocument, holdPatrolReportAssets, REPORT_ASSETS } from './patrol_report_document';
import { deviceRowHeight } from './patrol_report_layout';
import { landscapeOf, PdfPageFormats } from '../../../../widget/pdf/page_format';
import { MISSING_GLYPH_MARK } from '../../../../widget/pdf/report_text';
import {
  nodeReportEnvironment,
  PdfReading,
  type Gray,
  type TextBox,
} from '../../../../widget/pdf/pdf_test_support';
import { sampleOrder, sampleRow } from './report_test_support';

// The document is made by the real PDF builder from the app's real font and cover, then read back with
// poppler: page sizes and counts, the outline, the text of each page, and rendered pixels for what text
// extraction cannot see (row heights, glyphs that come out blank).

afterEach(() => vi.restoreAllMocks());

/**
 * Borrows the parameter list of generateDocument, so the two signatures cannot drift apart. If
 * generating fails, the promise rejects before anything is read back.
 */
const make = async (...args: Parameters<typeof generateDocument>) =>
  new PdfReading(await generateDocument(...args));

/** The first pixel row of each horizontal rule that crosses the table's width. */
function ruleStarts(gray: Gray, x0: number, x1: number): number[] {
  const rows = gray.darkRows(x0, x1, 0.97, 235);
  // A rule thicker than one pixel fills neighbouring rows, and only the first of each run is kept:
  // 200, 201, 350 gives 200, 350. This relies on the rows coming in ascending order.
  return rows.filter((y, i) => i === 0 || rows[i - 1] !== y - 1);
}

/** Boxes whose characters show no ink where they stand (checked per character for Chinese runs). */
function blankText(gray: Gray, boxes: TextBox[], scale: number): string[] {
  const blank: string[] = [];
  for (const b of boxes) {
    const chars = [...b.text.trim()];
    if (chars.length === 0) continue;
    // A purely Chinese run is cut into equal slices, one per character, so a single blank glyph is
    // found. A mixed run such as "1#柜" is sampled as a whole, because its characters differ in
    // width.
    const cjk = chars.every((c) => /[\u4e00-\u9fff]/.test(c));
    const slices = cjk ? chars.length : 1;
    const width = (b.width * scale) / slices;
    for (let i = 0; i < slices; i++) {
      // The inset of 2 pixels at the sides and 3 above and below keeps neighbouring ink out of the
      // sample. With left 60, width 40, scale 2 and four characters, a slice is 20 pixels wide and
      // the second one is sampled from 142 to 158.
      const x0 = Math.round(b.left * scale + i * width) + 2;
      const x1 = Math.round(b.left * scale + (i + 1) * width) - 2;
      const y0 = Math.round(b.top * scale) + 3;
      const y1 = Math.round((b.top + b.height) * scale) - 3;
      // A slice 4 pixels wide would have x1 equal to x0 after the inset; the maximum keeps at
      // least one column to look at.
      if (!gray.anyDark(x0, y0, Math.max(x0 + 1, x1), y1, 160)) blank.push(cjk ? chars[i] : b.text);
    }
  }
  return blank;
}

/**
 * Collapsing whitespace lets the expected strings run across line breaks and column gaps.
 */
const pageText = (r: PdfReading, page: number) => r.text(page).replace(/\s+/g, ' ');

describe('device row height', () => {
  // Up to 8 items the row stays at 150; from 9 on these cases expect 70 per item (9 x 70 = 630, 10
  // x 70 = 700), so the jump lies between 8 and 9.
  it.each([
    { what: 'a missing list (one item)', items: undefined, height: 150 },
    { what: 'no items', items: 0, height: 150 },
    { what: '8 items', items: 8, height: 150 },
    { what: '9 items', items: 9, height: 630 },
    { what: '10 items', items: 10, height: 700 },
  ])('$what gives $height', ({ items, height }) => {
    // The entries are all undefined, so only the length of the list can decide the height.
    const list = items === undefined ? undefined : Array.from({ length: items });
    expect(deviceRowHeight(list)).toBe(height);
  });
});

describe('the patrol report on A4', () => {
  // Page 2: summary, head and a 3-item device; page 3: a 9-item device, whose 630 pt row needs a page.
  const order = sampleOrder({ inspectorNames: null, planId: null, defectItemsNumber: null });
  // The index list counts from 0: [1] makes the second of the three items the failed one, which
  // the marks test below sees as √, ×, √.
  const rows = [
    sampleRow('1#高压柜', 3, [1], {
      inspectDefect: {
        defectStatus: true,
        defectType: '标志牌',
        defectLevel: 2,
        discoveryTime: '2024-05-06 08:00:00',
        defectNotes: '标志牌脱落',
        handleSuggest: '重新安装',
      },
    }),
    sampleRow('2#变压器', 9, [], { inspectDefect: null }),
  ];
  // Made once while the tests are collected and shared by the whole block, so the tests must only
  // read from it. If making it fails, each test that awaits it fails.
  const reading = make(rows, order, PdfPageFormats.A4, nodeReportEnvironment());

  it('has a cover and two body pages of A4, one outline entry and no metadata', async () => {
    const r = await reading;
    const info = r.info();
    expect(info.Pages).toBe('3');
    for (const p of [1, 2, 3]) {
      // The key is matched literally, including the run of blanks that pads a one-digit page
      // number.
      expect(info[`Page    ${p} size`]).toMatch(/^595\.2\d* x 841\.8\d* pts/);
      expect(info[`Page    ${p} rot`]).toBe('0');
    }
    expect(r.outline()).toEqual([{ page: 2, title: '智能运维巡检报告' }]);
    for (const key of ['Title', 'Author', 'Creator', 'Producer', 'CreationDate', 'ModDate'])
      expect(info).not.toHaveProperty(key);
  });

  it('puts only the title on the cover and the grey header and "Page n of 3" footer on each body page', async () => {
    const r = await reading;
    expect(pageText(r, 1).trim()).toBe('巡检报告');
    for (const page of [2, 3]) {
      const boxes = r.boxes(page);
      // The colour is part of the match so that body text with the same words is not taken for the
      // running header.
      const header = boxes.find((b) => b.text.trim() === '智能运维巡检报告' && b.color === '#9e9e9e');
      const footer = boxes.find((b) => b.text.trim() === `Page ${page} of 3`);
      expect(header, `header of page ${page}`).toBeDefined();
      expect(footer?.color).toBe('#9e9e9e');
      // Header at the top margin, right aligned; footer right aligned above the 1.5 cm bottom margin.
      expect(header!.top).toBeGreaterThanOrEqual(56);
      expect(header!.top).toBeLessThan(60);
      // The right edge should stand at 595.28 - 56.69 = 538.59; 3 pt of slack allow for the
      // measured text box.
      expect(header!.left + header!.width).toBeGreaterThan(595.28 - 56.69 - 3);
      // The footer's lower edge is expected near 841.89 - 42.52 = 799.37, so it must fall between
      // 795.37 and 801.37.
      expect(footer!.top + footer!.height).toBeGreaterThan(841.89 - 42.52 - 4);
      expect(footer!.top + footer!.height).toBeLessThan(841.89 - 42.52 + 2);
    }
  });

  it('writes the summary with its empty forms, the head, the marks and the defect texts', async () => {
    const r = await reading;
    const text = pageText(r, 2);
    // The null planId leaves nothing after its label, while the null inspectorNames is written as
    // 未知.
    expect(text).toContain('工单号 巡检人员 未知 巡检区域 一号配电室');
    expect(text).toContain('巡检设备数 3 巡检检查项 9');
    expect(text).toContain('缺陷设备数 1 缺陷项数 0');
    expect(text).toContain('序号 设备名称 巡检结果(正常为:"√"，异常为:"×") 缺陷信息');
    // The table head also contains √ and ×, but inside longer words, so comparing the whole box
    // text leaves it out. Sorting by top gives the order down the page whatever order the boxes
    // come in.
    const marks = r
      .boxes(2)
      .filter((b) => ['√', '×'].includes(b.text.trim()))
      .sort((a, b) => a.top - b.top)
      .map((b) => b.text.trim());
    expect(marks).toEqual(['√', '×', '√']);
    expect(text).toContain('已处理');
    expect(text).not.toContain('未处理');
    expect(text).toMatch(/缺陷级别 2 .*发现时间 2024-05-06 08:00:00/);
    // The row without a defect record shows the six labels with their empty forms.
    expect(pageText(r, 3)).toMatch(/缺陷状态 未处理 缺陷类别 缺陷级别 0 .*发现时间 缺陷描述 处理意见/);
  });

  it('draws the 3-item row 150 pt high and the 9-item row 630 pt high', async () => {
    const r = await reading;
    // At 72 dpi one pixel is one point; the rules of a row are 1 pt, so rule to rule is height + 1.
    const page2 = ruleStarts(r.pixels(2), 60, 535);
    // The last two rules enclose the last row of the page. A precision of -0.5 allows a difference
    // below 10^0.5 / 2, about 1.58, so one pixel of rounding passes and two do not.
    expect(page2.at(-1)! - page2.at(-2)!).toBeCloseTo(151, -0.5);
    const page3 = ruleStarts(r.pixels(3), 60, 535);
    expect(page3.at(-1)! - page3.at(-2)!).toBeCloseTo(631, -0.5);
  });

  it('draws every character of the body and the cover with ink', async () => {
    const r = await reading;
    for (const page of [1, 2, 3]) {
      const boxes = r.boxes(page);
      // 144 dpi is two pixels per point, which is why the scale is 2; the two numbers have to
      // change together.
      expect(blankText(r.pixels(page, 144), boxes, 2)).toEqual([]);
    }
  });
});

describe('formats, failures and the mended cases', () => {
  it('turns the upright layout onto a landscape Letter sheet', async () => {
    const r = await make(
      [sampleRow('1#柜', 2)],
      sampleOrder(),
      landscapeOf(PdfPageFormats.Letter),
      nodeReportEnvironment(),
    );
    const info = r.info();
    expect(info.Pages).toBe('2');
    expect(info['Page    2 size']).toMatch(/^612 x 792 pts/);
    // The sheet keeps its upright 612 x 792 size and only the rotation entry makes it landscape.
    expect(info['Page    2 rot']).toBe('90');
    expect(pageText(r, 2)).toContain('Page 2 of 2');
  });

  it('without rows shows the table head and no device row', async () => {
    const r = await make(undefined, sampleOrder(), PdfPageFormats.A4, nodeReportEnvironment());
    expect(r.pageCount()).toBe(2);
    const text = pageText(r, 2);
    expect(text).toContain('缺陷信息');
    // 缺陷状态 is a label inside device rows, so its absence shows that no such row was drawn, while
    // 缺陷信息 belongs to the head.
    expect(text).not.toContain('缺陷状态');
  });

  it.each([
    ['a 10-item device on A4', PdfPageFormats.A4, 10, 1],
    ['a 9-item device on Letter', PdfPageFormats.Letter, 9, 1],
    ['a 60-item device on A4', PdfPageFormats.A4, 60, 2],
  ])('still makes the document for %s, every check item in it', async (_, format, items, rowParts) => {
    const r = await make(
      [sampleRow('1#柜', items, [items - 1]), sampleRow('2#柜', 1)],
      sampleOrder(),
      format,
      nodeReportEnvironment(),
    );
    const pages = Array.from({ length: r.pageCount() - 1 }, (_, i) => pageText(r, i + 2)).join(' ');
    // The blank after the number matters: without it 检查项1 would also be found in 检查项10.
    for (let i = 1; i <= items; i++) expect(pages).toContain(`检查项${i} `);
    // A device too long for one page goes on in further rows that repeat its number and name.
    expect(pages.split('1#柜').length - 1).toBe(rowParts);
    expect(pages).toContain('2#柜');
    // One defect block per device is expected, even where the 60-item device is spread over two
    // rows.
    expect(pages.split('缺陷状态').length - 1).toBe(2);
  });

  it('marks and reports a character the font cannot draw instead of dropping it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = await make([sampleRow('1#柜😀', 1)], sampleOrder(), PdfPageFormats.A4, nodeReportEnvironment());
    // The warning names the full code point, not the two surrogate halves a JavaScript string
    // stores for it.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('U+1F600'));
    const mark = r.boxes(2).find((b) => b.text.includes(MISSING_GLYPH_MARK));
    expect(mark?.color).toBe('#f44336');
    expect(pageText(r, 2)).toContain('1#柜');
  });

  it.each([
    ['the font cannot be loaded', { bytes: REPORT_ASSETS.regularFont }],
    ['the cover cannot be loaded', { text: REPORT_ASSETS.coverSvg }],
    ['the font is no font', { bytes: REPORT_ASSETS.boldFont, garbage: true }],
  ])('fails when %s', async (_, broken: { bytes?: string; text?: string; garbage?: boolean }) => {
    const env = nodeReportEnvironment();
    const failing = nodeReportEnvironment({
      loadBytes: async (p) => {
        // In the cover case broken.bytes is undefined, so every font request goes through and only
        // the cover fails.
        if (p !== broken.bytes) return env.loadBytes(p);
        // The load itself succeeds here, so the rejection has to come from reading the bytes as a
        // font.
        if (broken.garbage) return new Uint8Array(64);
        throw new Error(`404 ${p}`);
      },
      loadText: async (p) => {
        if (p === broken.text) throw new Error(`404 ${p}`);
        return env.loadText(p);
      },
    });
    await expect(generateDocument([], sampleOrder(), PdfPageFormats.A4, failing)).rejects.toThrow();
  });

  it('loads the fonts for every document, except while a report page holds them', async () => {
    const base = nodeReportEnvironment();
    const loadBytes = vi.fn(base.loadBytes);
    const env = nodeReportEnvironment({ loadBytes });
    // Counting the regular font alone makes one load of the font set count as one.
    const fontLoads = () => loadBytes.mock.calls.filter(([p]) => p === REPORT_ASSETS.regularFont).length;
    await generateDocument([], sampleOrder(), PdfPageFormats.A4, env);
    await generateDocument([], sampleOrder(), PdfPageFormats.A4, env);
    expect(fontLoads()).toBe(2);
    // Two documents made under the hold add a single load (2 to 3); after the release the next
    // document loads again (3 to 4).
    const release = holdPatrolReportAssets(env);
    await generateDocument([], sampleOrder(), PdfPageFormats.A4, env);
    await generateDocument([], sampleOrder(), PdfPageFormats.Letter, env);
    expect(fontLoads()).toBe(3);
    release();
    await generateDocument([], sampleOrder(), PdfPageFormats.A4, env);
    expect(fontLoads()).toBe(4);
  });
});
