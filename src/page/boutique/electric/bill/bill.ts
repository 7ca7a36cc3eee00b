import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';

import type { BoutiqueElectricityBillCalculation } from '../../../../model/boutique/bill_records';
import { writeInt, writeNumber } from '../../../../widget/chart/option_writer';
import { landscapeOf, type PdfPageFormat } from '../../../../widget/pdf/page_format';
import {
  browserReportEnvironment,
  REPORT_FONT,
  reportAssets,
  writeReportPdf,
  type ReportEnvironment,
} from '../../../../widget/pdf/report_assets';
import {
  bodyFrame,
  pageFooter,
  REPORT_BASE_FONT_SIZE,
  REPORT_BLACK,
  ruleLayout,
  runningHeader,
  withReportBottomMargin,
} from '../../../../widget/pdf/report_frame';
import { missingGlyphReport, ReportText, type TextRun } from '../../../../widget/pdf/report_text';
import type { TrueTypeFace } from '../../../../widget/pdf/true_type_face';

export const BILL_TITLE = 'Varnholm供电公司客户电费明细单';
export const BILL_RUNNING_TITLE = '台区电费测算';

const TITLE_SIZE = 20;
/** The title and the date line stand in boxes this wide at the left, as on the printed form. */
const LINE_BOX = 600;
const LINE_PADDING = 20;
const CELL_SIZE = REPORT_BASE_FONT_SIZE * 0.8;
const CELL_PADDING = 5;
const RULE = 1;
const MIN_CELL_HEIGHT = 20;
/**
 * Lines of cell text 1.2 em apart: the font's own line of 1.45 em would make every row 24 pt and push
 * the date line of a Letter bill onto a second page.
 */
const CELL_LINE_EM = 1.2;
/** Kerning the widths here do not see, so that a text does not wrap in a column made to its width. */
const WIDTH_SLACK = 1;

const COLUMN_A = 440;
const COLUMN_B = 120;
const COLUMN_C = 150;
const BOX_A4 = 200;
const BOX_A5 = 240;
const RATIO_LABEL_BOX = 60;
const RATIO_BOX = 90;

/** The faces the columns are measured with. */
export interface BillFaces {
  readonly regular: TrueTypeFace;
  readonly bold: TrueTypeFace;
}

/** A text as the form prints it: unchanged; absent, the empty text. */
const text = (value: string | undefined): string => value ?? '';
/** A figure in its shortest form that reads back as itself, always with a fraction (1520 → "1520.0"). */
const decimal = (value: number | undefined): string => (value === undefined ? '' : writeNumber(value));
/** A count in plain digits. */
const integer = (value: number | undefined): string => (value === undefined ? '' : writeInt(value));

/** The register readings beside each tariff period's quantity, as the server names them. */
const READINGS = [
  ['总', 'preDataOfAll', 'currentDataOfAll', 'total'],
  ['尖峰', 'preDataOfPeak', 'currentDataOfPeak', 'peak'],
  ['峰', 'preDataOfTop', 'currentDataOfTop', 'top'],
  ['平', 'preDataOfFlat', 'currentDataOfFlat', 'flat'],
  ['谷', 'preDataOfValley', 'currentDataOfValley', 'valley'],
  ['无功', 'preDataOfNoActive', 'currentDataOfNoActive', 'noActive'],
] as const;
const CHARGED_PERIODS = ['total', 'peak', 'top', 'flat', 'valley', 'noActive'] as const;
const SHARED_PERIODS = ['peak', 'top', 'flat', 'valley'] as const;

/** The cell texts of every table of the form, label and value run together; the app adds nothing up. */
export function billTables(bill: BoutiqueElectricityBillCalculation | undefined) {
  const user = bill?.electricUserVO;
  const fund = bill?.fund;
  const meter = bill?.electricMeterVO;
  const quantity = bill?.electricQuantityMap;
  const charge = bill?.degreeElectricChargeMap;
  const share = bill?.electricQuantityPercentageMap;
  return {
    customer: [
      ['户号:' + text(user?.accountNumber), '户名:' + text(user?.grpName), '供电部(所):' + text(user?.powerSupplyInstitution)],
      ['原户号:' + text(user?.originAccountNumber), '地址:' + text(user?.address), '银行账号:' + text(user?.bankAccount)],
    ],
    charges: [
      ['用电类型:' + text(bill?.electricTypeName), '实际需量:' + text(user?.demandShow), '', '力率标准:' + decimal(bill?.standardPowerFactor)],
      ['基本电费:' + decimal(bill?.baseElectricCharge), '基金合计:' + decimal(fund?.fundElectricCharge), '其中', '重大水利基金:' + decimal(fund?.majorWaterConservancy)],
    ],
    funds: [
      ['中央水库移民基金:', decimal(fund?.centralReservoirImmigrant), '地方水库移民基金:', decimal(fund?.localReservoirImmigrant), '地方代收:' + decimal(fund?.localCollection)],
    ],
    meter: [
      ['表组:' + text(meter?.tableGroup), '旧表上抄:' + decimal(meter?.preOldTableData)],
      ['电价:' + decimal(meter?.electricPrice), '旧表本抄:' + decimal(meter?.currentOldTableData)],
    ],
    tariff: [['电价名称:' + text(bill?.electricChargeName)]],
    losses: [
      ['应收电费:', '线损电量:' + decimal(meter?.lineLossElectricQuantity)],
      ['套减电量:' + decimal(meter?.minusElectricQuantity), '有功变损:' + decimal(meter?.activeDamage)],
      ['定比定量:' + decimal(meter?.fixedScaleAndAmount), '无功变损:' + decimal(meter?.noActiveDamage)],
      ['倍率', integer(meter?.multiplyingPower)],
    ],
    readings: [
      ['', '上次表码', '本次表码', '抄见电量'],
      ...READINGS.map(([name, previous, current, period]) => [
        name,
        decimal(meter?.[previous]),
        decimal(meter?.[current]),
        decimal(quantity?.[period]),
      ]),
    ],
    totals: [
      ['合计电量:' + decimal(quantity?.total)],
      ['合计金额:' + decimal(bill?.totalElectricCharge)],
      ['实际力率:' + decimal(bill?.actualPowerFactor)],
      ['农网还贷:' + decimal(fund?.ruralPowerGridLoan)],
      ['农维费代收:' + decimal(fund?.ruralMaintainCollection)],
    ],
    charged: [
      ['计费电量', '金额'],
      ...CHARGED_PERIODS.map((period) => [decimal(quantity?.[period]), decimal(charge?.[period])]),
    ],
    reading: [
      ['抄表日期:' + text(bill?.meterReadingDate)],
      ['结算月份:' + text(bill?.monthOfPay)],
      ['力调电费:' + decimal(bill?.powerFactorElectricCharge)],
      ['城市附加:'],
      ['能源附加:'],
      ['退补电量:' + decimal(bill?.refundElectricQuantity)],
      ['退补电费:' + decimal(bill?.refundElectricCharge)],
    ],
    shares: SHARED_PERIODS.map((period) => [decimal(share?.[period])]),
  }; // prettier-ignore
}

/**
 * Widths of columns whose texts need `natural` points unwrapped, in `room` points: each its texts'
 * width, all widened alike to fill the room when they fit. When they do not, the columns that fit an
 * even share keep their width and the others share what is left, so one long text wraps alone.
 */
export function fillWidths(natural: readonly number[], room: number): number[] {
  const total = natural.reduce((a, b) => a + b, 0);
  if (total <= room) return natural.map((w) => (total > 0 ? (w / total) * room : room / natural.length));
  const kept = new Set<number>();
  for (;;) {
    const rest = room - [...kept].reduce((a, i) => a + natural[i], 0);
    const share = rest / (natural.length - kept.size);
    const fits = natural.findIndex((w, i) => !kept.has(i) && w <= share);
    if (fits < 0) return natural.map((w, i) => (kept.has(i) ? w : share));
    kept.add(fits);
  }
}

type Text = (s: string) => string | TextRun[];

const CELL_RULES = ruleLayout({ h: () => RULE, v: () => RULE, color: REPORT_BLACK, padding: CELL_PADDING });
const BOX_ROW = ruleLayout({ color: REPORT_BLACK });

/**
 * One ruled table of the form, as wide as its box. `header`: its one row is a header row, bold and
 * centred, without the rows' minimum height.
 */
function table(
  rows: readonly (readonly string[])[],
  width: number,
  faces: BillFaces,
  t: Text,
  header = false,
): Content {
  const columns = rows[0].length;
  const face = header ? faces.bold : faces.regular;
  const natural = Array.from(
    { length: columns },
    (_, j) =>
      Math.max(...rows.flatMap((row) => row[j].split('\n').map((line) => face.textWidth(line, CELL_SIZE)))) +
      WIDTH_SLACK,
  );
  const room = width - columns * 2 * CELL_PADDING - (columns + 1) * RULE;
  return {
    table: {
      widths: fillWidths(natural, room),
      heights: header ? undefined : MIN_CELL_HEIGHT - 2 * CELL_PADDING,
      body: rows.map((row) =>
        row.map((cell) => (header ? { text: t(cell), bold: true, alignment: 'center' } : tableCell(cell, t))),
      ),
    },
    layout: CELL_RULES,
    fontSize: CELL_SIZE,
    lineHeight: CELL_LINE_EM / faces.regular.lineHeight(1),
  } as Content;
}

/** A cell's text; an empty one takes no line, so that its row is as high as the minimum. */
const tableCell = (cell: string, t: Text) => (cell === '' ? { text: '', lineHeight: 0 } : { text: t(cell) });

/** Boxes of the given widths side by side, tops aligned. */
const boxes = (...parts: [width: number, content: Content[]][]): Content => ({
  columns: parts.map(([width, stack]) => ({ width, stack })),
  columnGap: 0,
});

/**
 * The definition of the whole bill on a landscape sheet: the title, the bill block of three columns,
 * the date line; "台区电费测算" at the top of every page but the first and "Page n of N" at the foot.
 */
export function billDefinition(
  beginDate: string,
  endDate: string,
  bill: BoutiqueElectricityBillCalculation | undefined,
  sheet: PdfPageFormat,
  faces: BillFaces,
  text: ReportText,
): TDocumentDefinitions {
  const frame = bodyFrame(sheet, faces.regular);
  const t: Text = (s) => text.runs(s);
  const width = sheet.width - sheet.marginLeft - sheet.marginRight;
  const lineBox = (top: number, bottom: number): [number, number, number, number] => [
    0,
    top,
    Math.max(0, width - LINE_BOX),
    bottom,
  ];
  const cells = billTables(bill);
  const grid = (rows: readonly (readonly string[])[], w: number) => table(rows, w, faces, t);
  const ratio: Content = {
    table: {
      widths: [RATIO_LABEL_BOX, RATIO_BOX],
      body: [
        [
          { text: t('峰谷比例'), alignment: 'center', verticalAlignment: 'middle' },
          grid(cells.shares, RATIO_BOX),
        ],
      ],
    },
    layout: BOX_ROW,
  } as Content;
  return {
    pageSize: { width: sheet.width, height: sheet.height },
    pageOrientation: 'landscape',
    pageMargins: frame.margins,
    defaultStyle: { font: REPORT_FONT, fontSize: REPORT_BASE_FONT_SIZE, color: REPORT_BLACK },
    header: (page) => (page === 1 ? null : runningHeader(sheet, BILL_RUNNING_TITLE)),
    footer: (page, count) => pageFooter(sheet, page, count),
    content: [
      // The first page has no header: its title takes the header's room back.
      { text: t(BILL_TITLE), fontSize: TITLE_SIZE, alignment: 'center', margin: lineBox(LINE_PADDING - frame.headerHeight, LINE_PADDING) },
      boxes(
        [COLUMN_A, [
          grid(cells.customer, COLUMN_A),
          grid(cells.charges, COLUMN_A),
          grid(cells.funds, COLUMN_A),
          boxes(
            [BOX_A4, [grid(cells.meter, BOX_A4), table(cells.tariff, BOX_A4, faces, t, true), grid(cells.losses, BOX_A4)]],
            [BOX_A5, [grid(cells.readings, BOX_A5)]],
          ),
        ]],
        [COLUMN_B, [grid(cells.totals, COLUMN_B), grid(cells.charged, COLUMN_B)]],
        [COLUMN_C, [grid(cells.reading, COLUMN_C), ratio, grid([['']], COLUMN_C)]],
      ),
      // Nothing follows the date line: room below it would only start a page of its own.
      { text: [t('统计日期'), t(beginDate), t('至'), t(endDate)].map((s) => ({ text: s })), margin: lineBox(LINE_PADDING, 0) },
    ],
  }; // prettier-ignore
}

/**
 * The electricity bill of an area for a period as PDF bytes, always landscape: a sheet that stands
 * upright is laid out on its side, the margins turning with it. Every figure is the server's, printed
 * beside its label; an absent bill prints the bare form. A missing asset or an unreadable font fails
 * the call; characters the font cannot draw are marked in the document and reported on the console.
 */
export async function generateBill(
  beginDate: string,
  endDate: string,
  bill: BoutiqueElectricityBillCalculation | undefined,
  format: PdfPageFormat,
  environment: ReportEnvironment = browserReportEnvironment,
): Promise<Uint8Array> {
  const assets = await reportAssets(environment);
  const text = new ReportText(assets.regular);
  const sheet = landscapeOf(withReportBottomMargin(format));
  const definition = billDefinition(beginDate, endDate, bill, sheet, assets, text);
  if (text.missing.length > 0) console.warn(missingGlyphReport(text.missing, '电费明细单'));
  return writeReportPdf(assets, definition);
}
