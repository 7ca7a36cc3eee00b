import type {
  Content,
  ContextPageSize,
  CustomTableLayout,
  TDocumentDefinitions,
  TableCell,
} from 'pdfmake/interfaces';

import type { PatrolTaskListBean } from '../../../../model/maintenance/patrol/patrol_task_list_bean';
import type { PatrolTaskReport } from '../../../../model/maintenance/patrol/patrol_task_report';
import {
  isReportItemFaulty,
  type PatrolTaskReportInfoItem,
} from '../../../../model/maintenance/patrol/patrol_task_report_info_item';
import { PdfUnits, type PdfPageFormat } from '../../../../widget/pdf/page_format';
import { REPORT_FONT } from '../../../../widget/pdf/report_assets';
import {
  bodyFrame,
  pageFooter,
  REPORT_BASE_FONT_SIZE as BASE_FONT_SIZE,
  REPORT_BLACK,
  REPORT_GREY,
  ruleLayout,
  runningHeader,
  withReportBottomMargin,
  type BodyFrame,
} from '../../../../widget/pdf/report_frame';
import type { ReportText, TextRun } from '../../../../widget/pdf/report_text';
import type { TrueTypeFace } from '../../../../widget/pdf/true_type_face';
import { fitLogoMark, LOGO_MARK_HEIGHT, LOGO_MARK_WIDTH, logoMarkSvg } from './logo_mark';

export const REPORT_COLORS = { accentRed: '#f44336', grey: REPORT_GREY, black: REPORT_BLACK } as const;

export const REPORT_TITLE = '智能运维巡检报告';
export const COVER_TITLE = '巡检报告';

const RULE = 1;
const COVER_INSET = 30;
const COVER_TITLE_SIZE = 40;
const COVER_LOGO_BOX_HEIGHT = 150;
/** Flex of the device table's four columns. */
const COLUMN_FLEX = [1, 3, 8, 5] as const;
const ROW_HEIGHT = 150;

/** What the layout is measured with: the two faces and the cover picture. */
export interface ReportLayoutAssets {
  readonly regular: TrueTypeFace;
  readonly bold: TrueTypeFace;
  readonly coverSvg: string;
}

/**
 * The height of the name and check-result cells of a device with n check items (a missing list counts
 * as one item): 150 up to 8 items, 70 per item from 9 on.
 */
export function deviceRowHeight(items: readonly unknown[] | undefined): number {
  const n = items === undefined ? 1 : items.length;
  return 18 * n > ROW_HEIGHT ? 70 * n : ROW_HEIGHT;
}

/**
 * The definition of the whole document for an upright sheet. `text` checks every text against the font
 * and marks what it cannot draw.
 */
export function patrolReportDefinition(
  rows: readonly PatrolTaskReport[] | undefined,
  order: PatrolTaskListBean,
  format: PdfPageFormat,
  assets: ReportLayoutAssets,
  text: ReportText,
): TDocumentDefinitions {
  const frame = bodyFrame(withReportBottomMargin(format), assets.regular);
  const t = (s: string): string | TextRun[] => text.runs(s);
  return {
    pageSize: { width: format.width, height: format.height },
    pageOrientation: 'portrait',
    pageMargins: frame.margins,
    defaultStyle: { font: REPORT_FONT, fontSize: BASE_FONT_SIZE, color: REPORT_COLORS.black },
    background: (page, size) => (page === 1 ? cover(size, assets) : null),
    header: (page) => (page === 1 ? null : runningHeader(format, REPORT_TITLE)),
    footer: (page, count) => (page === 1 ? null : pageFooter(format, page, count)),
    content: [
      // The cover is the first page's background; its flow holds nothing.
      { text: '', pageBreak: 'after' },
      heading(assets.regular),
      summary(order, t),
      { text: '设备信息', margin: [0, 10, 0, 10] },
      tableHead(),
      ...(rows ?? []).flatMap((row, i) => deviceRow(row, i, frame, t)),
    ],
  };
}

function cover(size: ContextPageSize, assets: ReportLayoutAssets): Content {
  const width = size.width;
  const height = size.height;
  const titleHeight = assets.bold.lineHeight(COVER_TITLE_SIZE);
  // The column between the insets: space (flex 1), title, space (1), the logo box, space (2).
  const free = Math.max(0, height - COVER_INSET - titleHeight - COVER_LOGO_BOX_HEIGHT);
  const titleTop = free / 4;
  const boxTop = titleTop + titleHeight + free / 4;
  const logo = fitLogoMark(width - 2 * COVER_INSET, COVER_LOGO_BOX_HEIGHT);
  return {
    stack: [
      {
        svg: assets.coverSvg,
        width,
        height,
        options: { preserveAspectRatio: 'none' },
        absolutePosition: { x: 0, y: 0 },
      } as Content,
      {
        columns: [
          {
            width: width - 2 * COVER_INSET,
            text: COVER_TITLE,
            bold: true,
            fontSize: COVER_TITLE_SIZE,
            alignment: 'center',
          },
        ],
        absolutePosition: { x: COVER_INSET, y: titleTop },
      },
      {
        svg: logoMarkSvg(REPORT_COLORS.accentRed),
        width: logo.width,
        height: logo.height,
        absolutePosition: {
          x: width - COVER_INSET - logo.width,
          y: boxTop + COVER_LOGO_BOX_HEIGHT - logo.height,
        },
      },
    ],
  };
}

function heading(regular: TrueTypeFace): Content {
  const titleSize = BASE_FONT_SIZE * 2;
  // The row centres its two ends across its height, as the title line is taller than the mark.
  const logoTop = Math.max(0, (regular.lineHeight(titleSize) - LOGO_MARK_HEIGHT) / 2);
  return {
    margin: [0, 0, 0, 5 * PdfUnits.mm],
    table: {
      widths: ['*'],
      body: [
        [
          {
            columns: [
              { width: '*', text: REPORT_TITLE, fontSize: titleSize, outline: true },
              {
                width: LOGO_MARK_WIDTH,
                svg: logoMarkSvg(REPORT_COLORS.accentRed),
                height: LOGO_MARK_HEIGHT,
                margin: [0, logoTop, 0, 0],
              },
            ],
          },
        ],
      ],
    },
    layout: rules({ h: (i) => (i === 1 ? RULE : 0), color: REPORT_COLORS.black, paddingBottom: PdfUnits.mm }),
  };
}

type Text = (s: string) => string | TextRun[];

const count = (n: number | undefined): string => String(n ?? 0);

function summary(order: PatrolTaskListBean, t: Text): Content {
  const pairRow = (cells: readonly string[]): TableCell => ({
    table: {
      widths: ['16.6667%', '33.3333%', '16.6667%', '33.3333%'],
      body: [cells.map((c) => ({ text: t(c) }))],
    },
    layout: rules({ v: (i, columns) => (i > 0 && i < columns ? RULE : 0) }),
  });
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            columns: [
              { width: 'auto', text: '工单号' },
              { width: '*', text: t(order.planId ?? '') },
            ],
          },
        ],
        [pairRow(['巡检人员', order.inspectorNames ?? '未知', '巡检区域', order.inspectAreaName ?? ''])],
        [
          pairRow([
            '巡检设备数',
            count(order.inspectEquipmentNumber),
            '巡检检查项',
            count(order.inspectNotesNumber),
          ]),
        ],
        [
          pairRow([
            '缺陷设备数',
            count(order.defectEquipmentNumber),
            '缺陷项数',
            count(order.defectItemsNumber),
          ]),
        ],
      ],
    },
    layout: rules({ h: () => RULE, v: (i, columns) => (i === 0 || i === columns ? RULE : 0) }),
  };
}

const COLUMN_WIDTHS = (() => {
  const total = COLUMN_FLEX.reduce((a, b) => a + b, 0);
  return COLUMN_FLEX.map((f) => `${((f / total) * 100).toFixed(4)}%`);
})();

function tableHead(): Content {
  return {
    table: {
      widths: COLUMN_WIDTHS,
      body: [['序号', '设备名称', '巡检结果(正常为:"√"，异常为:"×")', '缺陷信息'].map((s) => ({ text: s }))],
    },
    layout: rules({ h: (i) => (i === 0 ? RULE : 0), v: () => RULE }),
  };
}

/**
 * One device: normally one row of its check lines' height. A device whose row could not fit on one page is
 * held to the page instead (the layout would otherwise fail the whole document), and one whose check
 * lines alone need more than a page goes on in further rows of one page each, with its number and
 * name repeated; its defect record stays in the first.
 */
function deviceRow(row: PatrolTaskReport, index: number, frame: BodyFrame, t: Text): Content[] {
  const room = frame.bodyHeight - 2 * RULE;
  const height = deviceRowHeight(row.inspectNotes);
  const items = row.inspectNotes ?? [];
  if (height <= room) return [deviceRowPart(row, index, items, height, true, t)];
  const perPage = Math.max(1, Math.floor(room / frame.lineHeight));
  const parts: Content[] = [];
  for (let from = 0; from === 0 || from < items.length; from += perPage)
    parts.push(deviceRowPart(row, index, items.slice(from, from + perPage), room, from === 0, t));
  return parts;
}

function deviceRowPart(
  row: PatrolTaskReport,
  index: number,
  items: readonly PatrolTaskReportInfoItem[],
  height: number,
  withDefect: boolean,
  t: Text,
): Content {
  const defect = row.inspectDefect;
  const defectLines: [string, string][] = [
    ['缺陷状态', defect?.defectStatus === true ? '已处理' : '未处理'],
    ['缺陷类别', defect?.defectType ?? ''],
    ['缺陷级别', String(defect?.defectLevel ?? 0)],
    ['发现时间', defect?.discoveryTime ?? ''],
    ['缺陷描述', defect?.defectNotes ?? ''],
    ['处理意见', defect?.handleSuggest ?? ''],
  ];
  return {
    table: {
      widths: COLUMN_WIDTHS,
      heights: [height],
      dontBreakRows: true,
      body: [
        [
          { text: String(index + 1), alignment: 'center', verticalAlignment: 'middle' },
          { text: t(row.equipmentName ?? ''), alignment: 'center', verticalAlignment: 'middle' },
          { stack: items.map((item) => checkLine(item, t)) },
          withDefect
            ? {
                verticalAlignment: 'middle',
                stack: defectLines.map(([label, value]) => ({
                  columns: [
                    { width: '40%', text: label },
                    { width: '60%', text: t(value) },
                  ],
                })),
              }
            : { text: '' },
        ],
      ],
    },
    layout: rules({ h: () => RULE, v: () => RULE }),
  };
}

function checkLine(item: PatrolTaskReportInfoItem, t: Text): Content {
  return {
    columns: [
      { width: '*', text: t(item.value ?? '') },
      { width: 'auto', text: isReportItemFaulty(item) ? '×' : '√' },
    ],
  };
}

/** A table layout of bare rules in accent red unless told, without cell padding. */
function rules(o: Omit<Parameters<typeof ruleLayout>[0], 'color'> & { color?: string }): CustomTableLayout {
  return ruleLayout({ ...o, color: o.color ?? REPORT_COLORS.accentRed });
}
