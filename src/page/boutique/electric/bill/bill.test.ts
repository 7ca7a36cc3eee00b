// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BoutiqueElectricityBillCalculation } from '../../../../model/boutique/bill_records';
import { formatOf, type PdfOrientation, type PdfPageFormatName } from '../../../../widget/pdf/page_format';
import { nodeReportEnvironment, PdfReading } from '../../../../widget/pdf/pdf_test_support';
import { REPORT_FONTS } from '../../../../widget/pdf/report_assets';
import { MISSING_GLYPH_COLOR, MISSING_GLYPH_MARK } from '../../../../widget/pdf/report_text';
import { billTables, fillWidths, generateBill } from './bill';
import BILL_FIXTURE from './bill_fixture.json';

// The bill is made by the real PDF builder from the app's real fonts, then read back with poppler. The
// fixture is part of a bill, as the server may send it; the browser tests and the bench use it too.

afterEach(() => vi.restoreAllMocks());

/**
 * Quotes, brackets and a tag that would do harm if pasted into code or markup; the bill has to
 * carry them as plain characters.
 */
const HOSTILE = "x'}]});alert(1);//<b>";
const A4 = formatOf('A4', 'portrait');
/**
 * Goes through `fromJson` like a server reply, so a test can give just the fields it needs and
 * leave the rest absent.
 */
const bill = (json: Record<string, unknown>) => BoutiqueElectricityBillCalculation.fromJson(json);

/**
 * Written without spaces because it is compared with the output of `written`, which strips them.
 */
const FIRST_PERIOD = '统计日期2024-04-10至2024-05-10';

const make = async (b: BoutiqueElectricityBillCalculation | undefined, format = A4) =>
  new PdfReading(await generateBill('2024-04-10', '2024-05-10', b, format, nodeReportEnvironment()));
/** A page's text in the order it is written, without whitespace. */
const written = (r: PdfReading, page = 1) => r.text(page, { raw: true }).replace(/\s+/g, '');

/** The cell that begins with `label`, and the one beside a cell that is `label` alone. */
function cells(b: BoutiqueElectricityBillCalculation | undefined) {
  // Tables hold rows and rows hold cells, so two levels of flattening give one list in which a
  // cell's right neighbour follows it.
  const all = Object.values(billTables(b)).flat(2);
  return {
    starting: (label: string) => all.find((c) => c.startsWith(label)),
    // Needs the label to be a whole cell, unlike `starting`, which also finds a label with its
    // value in the same cell.
    beside: (label: string) => all[all.indexOf(label) + 1],
  };
}

describe('the cell texts', () => {
  it.each([
    ['a text unchanged', { electricUserVO: { grpName: HOSTILE } }, '户名:', `户名:${HOSTILE}`],
    ['a whole amount with its fraction', { totalElectricCharge: 1520 }, '合计金额:', '合计金额:1520.0'],
    ['a fraction as sent', { baseElectricCharge: 0.5 }, '基本电费:', '基本电费:0.5'],
    [
      'a tiny share in exponent form',
      { fund: { majorWaterConservancy: 1e-7 } },
      '重大水利基金:',
      '重大水利基金:1e-7',
    ],
    ['a value absent beside others', { fund: { majorWaterConservancy: 3 } }, '基金合计:', '基金合计:'],
    ['a sub-record absent', { electricTypeName: '一般工商业' }, '农网还贷:', '农网还贷:'],
  ])('%s', (_, json, label, cell) => {
    // Compares the whole cell, so an absent value must leave the bare label, with no 0 and no
    // 'undefined' behind it.
    expect(cells(bill(json)).starting(label)).toBe(cell);
  });

  // The multiplier prints as '40', while a fund of 12 gets its decimal as '12.0'.
  it.each([
    ['the multiplier in plain digits', { electricMeterVO: { multiplyingPower: 40 } }, '倍率', '40'],
    ['a fund beside its label', { fund: { centralReservoirImmigrant: 12 } }, '中央水库移民基金:', '12.0'],
    ['nothing without a bill', undefined, '倍率', ''],
  ])('%s', (_, json, label, value) => {
    expect(cells(json && bill(json)).beside(label)).toBe(value);
  });

  it('puts each register reading beside its period, a period the server left out empty', () => {
    // The fixture's figures agree with each other: (138 - 100) * 40 = 1520, and 400 + 500 + 620 =
    // 1520.
    const t = billTables(bill(BILL_FIXTURE));
    expect(t.readings).toEqual([
      ['', '上次表码', '本次表码', '抄见电量'],
      ['总', '100.0', '138.0', '1520.0'],
      ['尖峰', '', '', ''],
      ['峰', '', '', '400.0'],
      ['平', '', '', '500.0'],
      ['谷', '', '', '620.0'],
      ['无功', '', '', '12.0'],
    ]);
    // The quantities stand in the same row order as the readings, so the missing second period
    // leaves its gap in the same place.
    expect(t.charged.map(([q]) => q)).toEqual(['计费电量', '1520.0', '', '400.0', '500.0', '620.0', '12.0']);
  });
});

describe('column widths', () => {
  // The widths add up to the room in all four cases. In the third, 20 and 30 stay as they are and
  // the long text gets 150 - 50 = 100; in the last, 10 stays and the two long texts split the
  // remaining 100 evenly.
  it.each([
    ['texts that fit grow alike to fill the box', [10, 30], 80, [20, 60]],
    ['empty columns share the box evenly', [0, 0], 50, [25, 25]],
    ['a long text wraps alone; the short ones keep their width', [20, 500, 30], 150, [20, 100, 30]],
    ['two long texts share what the short one leaves', [10, 300, 200], 110, [10, 50, 50]],
  ])('%s', (_, natural, room, widths) => {
    expect(fillWidths(natural, room)).toEqual(widths);
  });
});

describe('the bill document', () => {
  it('without a bill is one landscape page of the bare form, the period and the footer, and no header', async () => {
    const r = await make(undefined);
    expect(r.pageCount()).toBe(1);
    // The format passed in is portrait A4, but the sheet comes out wider than high.
    expect(r.info()['Page    1 size']).toMatch(/^841\.8\d* x 595\.2\d* pts/);
    // An exact comparison of the whole page, so a header, a stray 'undefined' or a moved label
    // would fail it.
    expect(written(r)).toBe(
      'Varnholm供电公司客户电费明细单户号:户名:供电部(所):原户号:地址:银行账号:用电类型:实际需量:力率标准:' +
        '基本电费:基金合计:其中重大水利基金:中央水库移民基金:地方水库移民基金:地方代收:表组:旧表上抄:电价:' +
        '旧表本抄:电价名称:应收电费:线损电量:套减电量:有功变损:定比定量:无功变损:倍率上次表码本次表码抄见电量' +
        '总尖峰峰平谷无功合计电量:合计金额:实际力率:农网还贷:农维费代收:计费电量金额抄表日期:结算月份:' +
        '力调电费:城市附加:能源附加:退补电量:退补电费:峰谷比例统计日期2024-04-10至2024-05-10Page1of1',
    );
  });

  it("prints the server's figures beside their labels", async () => {
    const text = written(await make(bill(BILL_FIXTURE)));
    // Cells run together once whitespace is gone. Two labels in a row, as in '实际力率:农网还贷:', show
    // that the first has no value.
    for (const part of [
      '户号:0012345',
      '户名:测试用户',
      '地址:长安街1号',
      '用电类型:一般工商业',
      '基本电费:0.5',
      '合计金额:1520.0',
      '合计电量:1520.0',
      '倍率40',
      '抄表日期:2024-05-01',
      '实际力率:农网还贷:',
      '总100.0138.01520.0尖峰峰400.0',
      '统计日期2024-04-10至2024-05-10',
      'Page1of1',
    ])
      expect(text).toContain(part);
    expect(text).not.toContain('台区电费测算');
  });

  it('goes on to a second page for a long address, with the header there only', async () => {
    // Five characters repeated 150 times make an address of 750. The spread replaces the whole
    // customer record, so its other fields are absent.
    const r = await make(bill({ ...BILL_FIXTURE, electricUserVO: { address: '长安街1号'.repeat(150) } }));
    expect(r.pageCount()).toBe(2);
    const header = (page: number) => r.boxes(page).filter((b) => b.text.trim() === '台区电费测算');
    expect(header(1)).toEqual([]);
    // An array under toMatchObject must match in length too, so the header stands on page 2
    // exactly once, in grey.
    expect(header(2)).toMatchObject([{ color: '#9e9e9e' }]);
    expect(written(r, 1)).toContain('Page1of2');
    expect(written(r, 2)).toMatch(/Page2of2$/);
    expect(written(r, 2)).toContain('统计日期2024-04-10至2024-05-10');
  });

  it('keeps a bill that just fits on one Letter page, with no page of its own for the room under the date line', async () => {
    // Two of the customer cells wrap, so the form ends a few points above the footer.
    const customer = {
      accountNumber: '3205943581696',
      grpName: '星湖智造产业园',
      powerSupplyInstitution: '苏州工业园区供电服务中心',
      originAccountNumber: '0512581696',
      address: '江苏省苏州市工业园区星湖街328号',
      bankAccount: '6222021102003581696',
    };
    const r = await make(bill({ ...BILL_FIXTURE, electricUserVO: customer }), formatOf('Letter', 'portrait'));
    expect(r.pageCount()).toBe(1);
    // The footer text follows the date line directly, which shows that both are on this single
    // page.
    expect(written(r)).toContain(`${FIRST_PERIOD}Page1of1`);
  });

  // The form stands at the left margin of the sheet on its side, the footer at its right margin.
  it.each([
    ['A4', 'portrait', 841.89, 595.28, 42.52],
    ['A4', 'landscape', 841.89, 595.28, 56.69],
    ['Letter', 'portrait', 792, 612, 42.52],
    ['Letter', 'landscape', 792, 612, 72],
  ] as const)('%s %s gives one landscape page', async (name, orientation, width, height, right) => {
    const r = await make(
      bill(BILL_FIXTURE),
      formatOf(name as PdfPageFormatName, orientation as PdfOrientation),
    );
    const info = r.info();
    expect(r.pageCount()).toBe(1);
    // Takes width and height from a text such as '841.89 x 595.28 pts'. The rotation is compared
    // with them, since a turned portrait page would look the same to a reader.
    const [w, h] = /^([\d.]+) x ([\d.]+)/.exec(info['Page    1 size'])!.slice(1).map(Number);
    expect([w, h, Number(info['Page    1 rot'])]).toEqual([
      expect.closeTo(width, 1),
      expect.closeTo(height, 1),
      0,
    ]);
    const boxes = r.boxes(1);
    const footer = boxes.find((b) => b.text.trim() === 'Page 1 of 1')!;
    // A precision of -1 allows a difference of up to 5 points, enough for the side bearings of the
    // glyphs. For portrait A4 the right edge is expected near 841.89 - 42.52 = 799.37.
    expect(footer.left + footer.width).toBeCloseTo(width - right, -1);
    expect(boxes.find((b) => b.text.startsWith('户号:'))!.left).toBeCloseTo(name === 'A4' ? 62 : 77, -1);
  });

  it('prints a hostile text as written and a character the font lacks as the red mark', async () => {
    // Silences the warning and records it for the last check; the afterEach hook puts the real
    // console back.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = await make(bill({ electricUserVO: { grpName: '测试😀用户', address: HOSTILE } }));
    // The emoji takes two UTF-16 units but gives a single mark, so characters are handled by code
    // point.
    expect(written(r)).toContain(`户名:测试${MISSING_GLYPH_MARK}用户`);
    expect(written(r)).toContain(`地址:${HOSTILE}`);
    expect(r.boxes(1).find((b) => b.text === MISSING_GLYPH_MARK)?.color).toBe(MISSING_GLYPH_COLOR);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('U+1F600'));
  });

  it('fails when a font cannot be read', async () => {
    const env = nodeReportEnvironment();
    // Only the bold font is replaced, by 64 zero bytes; other files still load through `env`. One
    // unusable font must reject the whole bill instead of giving a document without it.
    const failing = nodeReportEnvironment({
      loadBytes: async (p) => (p === REPORT_FONTS.bold ? new Uint8Array(64) : env.loadBytes(p)),
    });
    await expect(generateBill('2024-04-10', '2024-05-10', undefined, A4, failing)).rejects.toThrow();
  });
});
